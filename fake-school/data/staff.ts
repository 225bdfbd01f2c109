// The staff workplace of the fake school: profiles, badges, leave balances
// and today's attendance of each staff account. Requests and attendance
// locations have their own files (staff-requests.ts, staff-locations.ts).
import type { LocalText } from '../problem';

/** One profile entry: the key and the value in each language; null values are sent as null. */
type _ProfileEntry = readonly [key: LocalText, value: LocalText | number | null];

function _same(text: string): LocalText {
  return { ar: text, en: text };
}

const _profiles: Readonly<Record<string, readonly _ProfileEntry[]>> = {
  teacher: [
    [{ ar: 'الرقم الوظيفي', en: 'Employee No.' }, _same('T-2001')],
    [{ ar: 'الاسم', en: 'Name' }, { ar: 'أحمد ناصر العتيبي', en: 'Ahmed Nasser Al-Otaibi' }],
    [{ ar: 'الوظيفة', en: 'Job title' }, { ar: 'معلم رياضيات', en: 'Mathematics teacher' }],
    [{ ar: 'القسم', en: 'Department' }, { ar: 'الرياضيات', en: 'Mathematics' }],
    [{ ar: 'الهاتف', en: 'Phone' }, null],
    [{ ar: 'البريد الإلكتروني', en: 'Email' }, _same('a.otaibi@telv.example')],
    [{ ar: 'تاريخ التعيين', en: 'Hired on' }, _same('2016-09-01')],
    [{ ar: 'المؤهل', en: 'Qualification' }, { ar: 'بكالوريوس تربية', en: 'B.Ed.' }],
    [{ ar: 'الجنسية', en: 'Nationality' }, null],
    [{ ar: 'سنوات الخبرة', en: 'Years of experience' }, 10],
    [{ ar: 'الحصص الأسبوعية', en: 'Weekly periods' }, 22],
    [{ ar: 'الفصل المسؤول عنه', en: 'Homeroom' }, _same('5-A')],
    [{ ar: 'المبنى', en: 'Building' }, { ar: 'المبنى الرئيسي', en: 'Main building' }],
    [{ ar: 'المشرف', en: 'Supervisor' }, { ar: 'منى حمد الكندي', en: 'Mona Hamad Al-Kindi' }],
    [{ ar: 'الدرجة الوظيفية', en: 'Grade' }, _same('7')],
  ],
  supervisor: [
    [{ ar: 'الرقم الوظيفي', en: 'Employee No.' }, _same('S-2002')],
    [{ ar: 'الاسم', en: 'Name' }, { ar: 'منى حمد الكندي', en: 'Mona Hamad Al-Kindi' }],
    [{ ar: 'الوظيفة', en: 'Job title' }, { ar: 'مشرفة إدارية', en: 'Administrative supervisor' }],
    [{ ar: 'تاريخ التعيين', en: 'Hired on' }, _same('2012-08-20')],
  ],
  accountant: [
    [{ ar: 'الرقم الوظيفي', en: 'Employee No.' }, _same('A-2003')],
    [{ ar: 'الوظيفة', en: 'Job title' }, { ar: 'محاسب', en: 'Accountant' }],
  ],
  nurse: [
    [{ ar: 'الرقم الوظيفي', en: 'Employee No.' }, _same('N-2004')],
    [{ ar: 'الوظيفة', en: 'Job title' }, { ar: 'ممرضة المدرسة', en: 'School nurse' }],
  ],
  employee: [
    [{ ar: 'الرقم الوظيفي', en: 'Employee No.' }, _same('E-2005')],
    [{ ar: 'الوظيفة', en: 'Job title' }, { ar: 'موظف استقبال', en: 'Receptionist' }],
  ],
};

/** The profile object of a staff account: keys and texts in the asked language, in a fixed order. */
export function staffProfile(userName: string, langId: number): Record<string, unknown> {
  const pick = (t: LocalText) => (langId === 2 ? t.en : t.ar);
  const out: Record<string, unknown> = {};
  for (const [key, value] of _profiles[userName] ?? []) {
    out[pick(key)] = value === null || typeof value === 'number' ? value : pick(value);
  }
  return out;
}

/**
 * The badges reply as JSON text, written by hand so that a count can keep the
 * form a real server gives it ("2.0").
 */
const _badges: Readonly<Record<string, string>> = {
  teacher:
    '{"messages":3,"violations":0,"leaves":null,"meetings":2.0,"notifications":"0","Messages":1,"absence":2,"lessonPlans":2,"grades":1}',
  supervisor: '{"messages":1,"permissions":2,"leaves":1,"grades":0,"lessonPlans":4,"delegations":1}',
  accountant:
    '{"messages":0,"violations":0,"permissions":0,"meetings":0,"leaves":0,"lessonPlans":0,"grades":0,"delegations":0,"notifications":0,"absence":0}',
  nurse: '{"messages":2,"leaves":0}',
  employee: '{"notifications":1}',
};

export function staffBadgesJson(userName: string): string {
  return _badges[userName] ?? '{}';
}

const _balances: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  teacher: [
    { VacTypeName: { ar: 'إجازة اعتيادية', en: 'Annual leave' }, Balance: 21 },
    { VacTypeName: { ar: 'إجازة مرضية', en: 'Sick leave' }, Balance: 12.5 },
    { LeaveType: { ar: 'إجازة طارئة', en: 'Emergency leave' }, Remaining: 3 },
  ],
  supervisor: [{ VacTypeName: { ar: 'إجازة اعتيادية', en: 'Annual leave' }, Balance: 30 }],
  accountant: [],
  nurse: [{ VacTypeName: { ar: 'إجازة اعتيادية', en: 'Annual leave' }, Balance: '14' }],
  employee: [{ VacTypeName: { ar: 'إجازة اعتيادية', en: 'Annual leave' }, Balance: 18 }],
};

/** The leave balance rows; the endpoint takes no language, so names follow the user's last one. */
export function staffLeaveBalance(userName: string, langId: number): Record<string, unknown>[] {
  return (_balances[userName] ?? []).map((row) =>
    Object.fromEntries(
      Object.entries(row).map(([k, v]) => [
        k,
        typeof v === 'object' && v !== null ? (langId === 2 ? (v as LocalText).en : (v as LocalText).ar) : v,
      ]),
    ),
  );
}

/** Today's attendance of one staff member: local clock times "HH:mm", empty when not yet. */
export interface AttendanceDay {
  checkInTime: string;
  checkOutTime: string;
}

const _attendanceSeed: Readonly<Record<string, AttendanceDay>> = {
  teacher: { checkInTime: '', checkOutTime: '' },
  supervisor: { checkInTime: '07:12', checkOutTime: '' },
  nurse: { checkInTime: '06:58', checkOutTime: '13:40' },
  accountant: { checkInTime: '', checkOutTime: '' },
  employee: { checkInTime: '', checkOutTime: '' },
};

/** The mutable attendance book, one day per staff user, seeded after each reset. */
export function attendanceSeed(): Map<string, AttendanceDay> {
  return new Map(Object.entries(_attendanceSeed).map(([user, day]) => [user, { ...day }]));
}

/** The local clock time of `now` as "HH:mm". */
export function clockTime(now: Date): string {
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
}
