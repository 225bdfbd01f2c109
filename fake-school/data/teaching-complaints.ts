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
  /** CouncilStatus id: 0 none, 1 pending review, 2 approved, 3 rejected, 4 escalated; others are unknown. */
  readonly councilStatus: number;
  readonly hasMeeting: boolean;
  /** User name of the staff account that recorded it. */
  readonly recordedBy: string;
  /** User name of the counselor who decides it while it is under review. */
  readonly counselor: string;
}

const _ali = { ar: 'علي حسن السعدي', en: 'Ali Hassan Al-Saadi' };
const _omar = { ar: 'عمر خالد المنصوري', en: 'Omar Khalid Al-Mansouri' };
const _sara = { ar: 'سارة خالد المنصوري', en: 'Sara Khalid Al-Mansouri' };
const _noor = { ar: 'نور خالد المنصوري', en: 'Noor Khalid Al-Mansouri' };
const _reem = { ar: 'ريم يوسف الحارثي', en: 'Reem Yousef Al-Harthi' };
const _lina = { ar: 'لينا فهد الزدجالي', en: 'Lina Fahad Al-Zadjali' };

function _v(
  id: number,
  date: string,
  studentId: number,
  studentName: LocalText,
  type: LocalText,
  description: string,
  severity: number,
  councilStatus: number,
  hasMeeting: boolean,
  recordedBy: string,
): ViolationSeed {
  return { id, date, studentId, studentName, type, description, severity, councilStatus, hasMeeting, recordedBy, counselor: 'supervisor' };
}

// The teacher has one complaint of each council state and one of an unknown
// state, one already summoned, and no queue of his own; the supervisor, the
// counselor, recorded none and has three to decide.
export const violationSeeds: readonly ViolationSeed[] = [
  _v(7001, '2026-11-03T09:15:00', 1101, _ali, { ar: 'إزعاج في الصف', en: 'Disrupting the class' }, 'Talked during the test', 2, 1, false, 'teacher'),
  _v(7002, '2026-10-20T11:00:00', 1001, _omar, { ar: 'استخدام الهاتف', en: 'Using a phone' }, '', 1, 2, true, 'teacher'),
  _v(7004, '2026-11-12T10:05:00', 1002, _sara, { ar: 'مغادرة الصف دون إذن', en: 'Leaving class without permission' }, 'Left before the bell', 1, 0, false, 'teacher'),
  _v(7005, '2026-11-14T12:40:00', 1004, _reem, { ar: 'عدم إحضار الكتب', en: 'No textbooks' }, 'Second week running', 1, 3, false, 'teacher'),
  _v(7006, '2026-11-18T08:10:00', 1401, _lina, { ar: 'شجار', en: 'A fight' }, 'In the playground at break', 4, 4, false, 'teacher'),
  _v(7007, '', 1003, _noor, { ar: 'تأخر الواجب', en: 'Late homework' }, '', 1, 7, false, 'teacher'),
  _v(7003, '2026-11-10T08:30:00', 1401, _lina, { ar: 'تأخر متكرر', en: 'Repeated lateness' }, 'Third time this month', 3, 1, false, 'employee'),
  _v(7008, '2026-11-20T09:45:00', 1002, _sara, { ar: 'الغش في الاختبار', en: 'Cheating in a test' }, 'Notes under the desk', 3, 1, false, 'employee'),
];
