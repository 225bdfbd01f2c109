// Period and daily attendance, and the substitute handoffs of periods.
import type { LocalText } from '../problem';

export interface PeriodMarkSeed {
  readonly regId: number;
  readonly isAbsent?: boolean;
  readonly isLate?: boolean;
  readonly noUniform?: boolean;
  readonly cellphone?: boolean;
  readonly behavior?: boolean;
  readonly description?: string;
  readonly isExcused?: boolean;
}

/** Marks of the period sheets, by registration id; others are present without marks. */
export const periodMarks: readonly PeriodMarkSeed[] = [
  { regId: 5111, isLate: true, description: 'Came after the bell' },
  { regId: 5112, isAbsent: true },
  { regId: 5113, isExcused: true },
];

/** Ownership of a period sheet by period definition id; others are unclaimed. */
export const periodOwnership: Readonly<Record<number, string>> = { 401: 'OWNED_BY_ME', 402: 'OWNED_BY_OTHER' };

export interface DailyMarkSeed {
  readonly regId: number;
  readonly typeId: number;
  readonly lateMinutes: string;
  readonly remarks: string;
}

/** The day sheets' first state: "roomId:yyyy-mm-dd" → marks; every other student is present. */
export function seedDailyMarks(): Map<string, DailyMarkSeed[]> {
  return new Map();
}

export const dailyDefaults: readonly DailyMarkSeed[] = [
  { regId: 5111, typeId: 3, lateMinutes: '10', remarks: '' },
  { regId: 5112, typeId: 1, lateMinutes: '', remarks: 'Sick' },
];

export interface StaffSeed {
  readonly id: number;
  readonly name: LocalText;
}

export const substitutes: readonly StaffSeed[] = [
  { id: 2001, name: { ar: 'أحمد ناصر العتيبي', en: 'Ahmed Nasser Al-Otaibi' } },
  { id: 2002, name: { ar: 'منى حمد الكندي', en: 'Mona Hamad Al-Kindi' } },
  { id: 2006, name: { ar: 'سالم خميس الرواحي', en: 'Salem Khamis Al-Rawahi' } },
];

export interface HandoffRowSeed {
  readonly roomId: number;
  readonly assignmentId: number;
  readonly periodDefId: number;
  /** Days after the range's start. */
  readonly dayOffset: number;
  readonly scheduledStaffId: number;
  readonly actingStaffId: number;
  readonly status?: string;
  readonly handoffCount: number;
  readonly reason: string;
}

export const handoffRows: readonly HandoffRowSeed[] = [
  { roomId: 51, assignmentId: 501, periodDefId: 401, dayOffset: 0, scheduledStaffId: 2001, actingStaffId: 2001, handoffCount: 0, reason: '' },
  {
    roomId: 102,
    assignmentId: 1021,
    periodDefId: 402,
    dayOffset: 1,
    scheduledStaffId: 2001,
    actingStaffId: 2006,
    status: 'SUBSTITUTED',
    handoffCount: 1,
    reason: 'Training course',
  },
];
