// Lesson periods whose attendance entry has begun, with their scheduled and
// acting teachers, as the supervisor hands them to substitutes.
import type { LocalText } from '../problem';

export interface HandoffStaffSeed {
  readonly id: number;
  readonly name: LocalText;
}

export const handoffStaff: readonly HandoffStaffSeed[] = [
  { id: 2001, name: { ar: 'أحمد ناصر العتيبي', en: 'Ahmed Nasser Al-Otaibi' } },
  { id: 2002, name: { ar: 'منى حمد الكندي', en: 'Mona Hamad Al-Kindi' } },
  { id: 2006, name: { ar: 'سالم خميس الرواحي', en: 'Salem Khamis Al-Rawahi' } },
  { id: 2007, name: { ar: 'خالد سيف المقبالي', en: 'Khalid Saif Al-Muqbali' } },
];

export interface HandoffPeriod {
  readonly id: number;
  readonly roomId: number;
  readonly assignmentId: number;
  readonly periodDefId: number;
  /** Days before the server's today. */
  readonly daysAgo: number;
  readonly scheduledStaffId: number;
  actingStaffId: number;
  status?: 'HANDOFF' | 'HANDBACK';
  handoffCount: number;
  transferredBy: LocalText | null;
  reason: string;
  /** Staff assigned to the section and subject. */
  readonly assigned: readonly number[];
}

const _supervisor: LocalText = { ar: 'هدى سعيد البوسعيدي', en: 'Huda Saeed Al-Busaidi' };

export function handoffSeed(): HandoffPeriod[] {
  return [
    // With its owner, no status at all.
    { id: 1, roomId: 51, assignmentId: 501, periodDefId: 401, daysAgo: 0, scheduledStaffId: 2001, actingStaffId: 2001, handoffCount: 0, transferredBy: null, reason: '', assigned: [2001, 2002, 2006] },
    {
      id: 2,
      roomId: 102,
      assignmentId: 1021,
      periodDefId: 402,
      daysAgo: 1,
      scheduledStaffId: 2001,
      actingStaffId: 2006,
      status: 'HANDOFF',
      handoffCount: 1,
      transferredBy: _supervisor,
      reason: 'Training course',
      assigned: [2001, 2006, 2002],
    },
    {
      id: 3,
      roomId: 51,
      assignmentId: 502,
      periodDefId: 403,
      daysAgo: 3,
      scheduledStaffId: 2002,
      actingStaffId: 2002,
      status: 'HANDBACK',
      handoffCount: 2,
      transferredBy: _supervisor,
      reason: '',
      assigned: [2002, 2007],
    },
    // The activity period has no semantic code.
    { id: 4, roomId: 102, assignmentId: 1022, periodDefId: 404, daysAgo: 4, scheduledStaffId: 2002, actingStaffId: 2002, handoffCount: 0, transferredBy: null, reason: '', assigned: [2002, 2001] },
    // Nobody else teaches this subject here.
    { id: 5, roomId: 82, assignmentId: 821, periodDefId: 401, daysAgo: 6, scheduledStaffId: 2007, actingStaffId: 2007, handoffCount: 0, transferredBy: null, reason: '', assigned: [2007] },
  ];
}

export function supervisorName(): LocalText {
  return _supervisor;
}
