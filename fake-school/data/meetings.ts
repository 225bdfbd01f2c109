// Meetings of the fake school: departments, bookable staff, the periods of a
// day and the seed meetings of the parent, the teacher and the student.
import type { LocalText } from '../problem';

export interface MeetingGroup {
  readonly id: number;
  readonly name: LocalText;
}

export interface MeetingStaffMember {
  readonly id: number;
  readonly name: LocalText;
  readonly subject: LocalText;
  readonly groupIds: readonly number[];
}

export interface MeetingPeriodDef {
  readonly id: number;
  readonly name: LocalText;
  readonly start: string;
  readonly end: string;
}

/** The server's own states; the status text sent may differ in spelling. */
export type MeetingState = 'pending' | 'confirmed' | 'rescheduled' | 'cancelled' | 'completed';

export interface MeetingRecord {
  readonly id: number;
  /** 0: about no particular student. */
  studentId: number;
  /** 0: nobody chosen yet. */
  staffId: number;
  periodId: number;
  /** Local "yyyy-MM-dd"; empty when not set. */
  date: string;
  state: MeetingState;
  /** The status text as the server sends it. */
  statusText: string;
  reason: string;
  /** The account that asked for it. */
  readonly requestedBy: string;
  readonly violationId: number;
  /** The name of a summoned guardian's student who is not on the school's register here. */
  readonly studentNameText?: LocalText;
}

export const meetingGroups: readonly MeetingGroup[] = [
  { id: 1, name: { ar: 'المعلّمون', en: 'Teachers' } },
  { id: 2, name: { ar: 'الإدارة المدرسية', en: 'School administration' } },
  { id: 3, name: { ar: 'الإرشاد الطلابي', en: 'Student counselling' } },
  // A department nobody is assigned to.
  { id: 4, name: { ar: 'العيادة المدرسية', en: 'School clinic' } },
];

export const meetingStaff: readonly MeetingStaffMember[] = [
  { id: 2001, name: { ar: 'أحمد ناصر العتيبي', en: 'Ahmed Nasser Al-Otaibi' }, subject: { ar: 'الرياضيات', en: 'Mathematics' }, groupIds: [1] },
  { id: 2006, name: { ar: 'فاطمة سعيد الزهراني', en: 'Fatima Saeed Al-Zahrani' }, subject: { ar: 'العلوم', en: 'Science' }, groupIds: [1] },
  { id: 2007, name: { ar: 'يوسف عمر الهنائي', en: 'Yousef Omar Al-Hinai' }, subject: { ar: 'اللغة الإنجليزية', en: 'English' }, groupIds: [1] },
  { id: 2002, name: { ar: 'منى حمد الكندي', en: 'Mona Hamad Al-Kindi' }, subject: { ar: '', en: '' }, groupIds: [2] },
  { id: 2008, name: { ar: 'ليلى أحمد الراشدي', en: 'Laila Ahmed Al-Rashdi' }, subject: { ar: '', en: '' }, groupIds: [3] },
];

/** The teachers of each student: department 0 of the staff lookup. */
export const teachersOfStudent: Readonly<Record<number, readonly number[]>> = {
  1001: [2001, 2006],
  1002: [2001, 2007],
  1003: [2006],
  1004: [2001, 2007],
};

export const meetingPeriods: readonly MeetingPeriodDef[] = [
  { id: 1, name: { ar: 'الحصة الأولى', en: 'First period' }, start: '07:30', end: '08:15' },
  { id: 2, name: { ar: 'الحصة الثانية', en: 'Second period' }, start: '08:20', end: '09:05' },
  { id: 3, name: { ar: 'الحصة الثالثة', en: 'Third period' }, start: '09:10', end: '09:55' },
  // No end time: the start alone.
  { id: 4, name: { ar: 'بعد الدوام', en: 'After school' }, start: '13:30', end: '' },
];

/** The teacher whose second period is taken every day, and who has one fully booked day. */
export const busyTeacherId = 2001;
export const dailyBookedPeriodId = 2;
/** Days from today of the teacher's fully booked day. */
export const fullDayOffset = 3;

/** A local date "yyyy-MM-dd" `days` from today. */
export function localDay(days: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function _m(
  id: number,
  studentId: number,
  staffId: number,
  periodId: number,
  day: number | null,
  state: MeetingState,
  statusText: string,
  reason: string,
  requestedBy: string,
): MeetingRecord {
  return { id, studentId, staffId, periodId, date: day === null ? '' : localDay(day), state, statusText, reason, requestedBy, violationId: 0 };
}

/** The seed meetings, made fresh after every reset (dates follow today). */
export function seedMeetings(): MeetingRecord[] {
  return [
    _m(1, 1001, 2001, 1, 2, 'confirmed', 'Confirmed', '', 'parent'),
    _m(2, 1002, 2001, 3, 4, 'pending', 'Pending', 'Follow-up on the mathematics test', 'parent'),
    _m(3, 1003, 2006, 3, 6, 'rescheduled', 'Rescheduled', '', 'parent'),
    _m(4, 1001, 2002, 1, -3, 'cancelled', 'Cancelled', '', 'parent'),
    _m(5, 1002, 2007, 4, -10, 'completed', 'Completed', 'Reading progress', 'parent'),
    _m(6, 1003, 2008, 1, 8, 'confirmed', 'CONFIRMED', '', 'parent'),
    // A status word the app does not know: counted as pending here too.
    _m(7, 1001, 2002, 3, 9, 'pending', 'AwaitingReview', '', 'parent'),
    // Nothing but a reason.
    _m(8, 0, 0, 0, null, 'pending', 'Pending', 'The school trip next month', 'parent'),
    _m(9, 1004, 2001, 1, 5, 'pending', 'Pending', 'Choosing next year’s subjects', 'student'),
  ];
}
