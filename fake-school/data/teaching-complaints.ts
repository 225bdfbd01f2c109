// Complaints (violations) recorded by staff, and the counselor's queue.
import type { LocalText } from '../problem';

export interface ViolationSeed {
  readonly id: number;
  readonly date: string;
  readonly studentId: number;
  readonly studentName: LocalText;
  readonly type: LocalText;
  readonly description: string;
  readonly severity: number;
  /** CouncilStatus id: 0 none, 1 pending review, 2 approved, 3 rejected, 4 escalated. */
  readonly councilStatus: number;
  readonly hasMeeting: boolean;
  /** User name of the staff account that recorded it. */
  readonly recordedBy: string;
}

export const violationSeeds: readonly ViolationSeed[] = [
  {
    id: 7001,
    date: '2026-11-03T09:15:00',
    studentId: 1101,
    studentName: { ar: 'علي حسن السعدي', en: 'Ali Hassan Al-Saadi' },
    type: { ar: 'إزعاج في الصف', en: 'Disrupting the class' },
    description: 'Talked during the test',
    severity: 2,
    councilStatus: 1,
    hasMeeting: false,
    recordedBy: 'teacher',
  },
  {
    id: 7002,
    date: '2026-10-20T11:00:00',
    studentId: 1001,
    studentName: { ar: 'عمر خالد المنصوري', en: 'Omar Khalid Al-Mansouri' },
    type: { ar: 'استخدام الهاتف', en: 'Using a phone' },
    description: '',
    severity: 1,
    councilStatus: 2,
    hasMeeting: true,
    recordedBy: 'teacher',
  },
  {
    id: 7003,
    date: '2026-11-10T08:30:00',
    studentId: 1401,
    studentName: { ar: 'لينا فهد الزدجالي', en: 'Lina Fahad Al-Zadjali' },
    type: { ar: 'تأخر متكرر', en: 'Repeated lateness' },
    description: 'Third time this month',
    severity: 3,
    councilStatus: 1,
    hasMeeting: false,
    recordedBy: 'supervisor',
  },
];
