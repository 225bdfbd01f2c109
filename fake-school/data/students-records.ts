// Per-student records of the fake school: years, balance, conduct, violations,
// absence, grades, clinic visits, the account statement and the tuition statement.

import { pickText, type LocalText } from '../problem';
import { currentYear, schoolYears } from './people';
import { studentBalance, type FeeLedger } from './payments';

/**
 * Loose on purpose of the data: values are `unknown`, so rows of one list can mix numbers with
 * text or leave a key out without a type error.
 */
type Json = Record<string, unknown>;

/**
 * Arabic comes first, English second; both are plain strings, so swapped arguments would still
 * compile.
 */
const t = (ar: string, en: string): LocalText => ({ ar, en });

/**
 * Shared by absence and grades, so a subject carries the same name in both replies.
 */
const _subjects = {
  math: t('الرياضيات', 'Mathematics'),
  science: t('العلوم', 'Science'),
  arabic: t('اللغة العربية', 'Arabic Language'),
  english: t('اللغة الإنجليزية', 'English Language'),
  islamic: t('التربية الإسلامية', 'Islamic Education'),
  physics: t('الفيزياء', 'Physics'),
};

/** School years a student was enrolled in; Sara's list has the current year second. */
export function studentYears(studentId: number): Json[] {
  // Student 1003 keeps just the current year. An id this code does not single out gets the full
  // list, so an unknown student is not rejected here.
  const years = studentId === 1003 ? schoolYears.filter((y) => y.current) : schoolYears;
  // `reverse` works in place, so the copy is needed: without it each call for 1002 would flip the
  // shared `schoolYears` for every other reader.
  const ordered = studentId === 1002 ? [...years].reverse() : years;
  // There is no language argument, so the English year name is sent to all callers, and the
  // current flag goes out as 1 or 0 instead of a boolean.
  return ordered.map((y) => ({ YearID: y.id, YearName: y.nameEn, CurrentYear: y.current ? 1 : 0 }));
}

/** Whether the year is one the student was enrolled in. */
export function isStudentYear(studentId: number, yearId: number): boolean {
  // Goes through studentYears so both answers agree: for 1003 a past year gives false, while 1001
  // gets true for any entry of `schoolYears`.
  return studentYears(studentId).some((y) => y.YearID === yearId);
}

/** Balance entries by fee type (0 for all fees), read from the fee ledger. */
export function balance(ledger: FeeLedger, studentId: number, feeId: number): Json {
  return studentBalance(ledger, studentId, feeId);
}

// ------------------------------------------------------------------ tuition statement

interface _Installment {
  readonly fee: LocalText;
  /**
   * Passed on unchanged: the seeds hold plain dates, one with a time part, and one empty text for
   * an installment without a date.
   */
  readonly dueDate: string;
  readonly amount: number;
  /**
   * Sent as `paidAgainstDue`. It must stay a number, like `amount`, because feesDue subtracts the
   * two to get `remainingDue`.
   */
  readonly paid: number;
  readonly status: string;
}

/**
 * In each seed `dueToDate` equals the sum of the fees' own `dueToDate`, and also what is left on
 * installments that are DUE, OVERDUE or PARTIALLY_PAID. For 1001 that is 300.5 + 50 = 350.5, and
 * 50 + 200.5 + (300 - 200) = 350.5. Nothing computes this, so change the figures together.
 */
interface _FeesDue {
  /**
   * Text is allowed here since this value is only copied into the summary; no arithmetic is done
   * on it.
   */
  readonly balance: number | string;
  /** Equal to the dashboard's "Due Now" figure of the child. */
  readonly dueToDate: number;
  readonly previous: readonly { readonly yearName: string; readonly remaining: number }[];
  /**
   * `payed` is also the key in the reply, so renaming it here means keeping the old spelling
   * there. A fee's remaining balance is not stored; feesDue works it out.
   */
  readonly fees: readonly { readonly fee: LocalText; readonly amount: number; readonly discount: number; readonly payed: number; readonly dueToDate: number }[];
  readonly installments: readonly _Installment[];
}

/**
 * These labels are shared by the fee rows and the installment rows, which keeps `feeName`
 * identical in both lists.
 */
const _tuition = t('الرسوم الدراسية', 'Tuition');
const _transport = t('رسوم النقل', 'Transport');
const _activities = t('رسوم الأنشطة', 'Activities');

/**
 * Fixed figures keyed by student id. They are not read from the ledger that `balance` uses, so a
 * change in the ledger does not show up in this statement.
 */
const _feesDue: ReadonlyMap<number, _FeesDue> = new Map([
  [
    1001,
    {
      // The server sends some amounts as text.
      balance: '850.5',
      dueToDate: 350.5,
      previous: [{ yearName: '2024-2025', remaining: 150.25 }],
      fees: [
        { fee: _tuition, amount: 1200, discount: 100, payed: 600, dueToDate: 300.5 },
        { fee: _transport, amount: 300, discount: 0, payed: 100, dueToDate: 50 },
      ],
      installments: [
        { fee: _tuition, dueDate: '2025-09-15T00:00:00', amount: 300, paid: 300, status: 'PAID' },
        { fee: _tuition, dueDate: '2025-11-01', amount: 300, paid: 200, status: 'PARTIALLY_PAID' },
        { fee: _tuition, dueDate: '2025-12-01', amount: 200.5, paid: 0, status: 'OVERDUE' },
        { fee: _transport, dueDate: '2025-12-20', amount: 50, paid: 0, status: 'DUE' },
        { fee: _tuition, dueDate: '2026-02-01', amount: 300, paid: 0, status: 'UPCOMING' },
        { fee: _transport, dueDate: '', amount: 150, paid: 0, status: 'CONFIG_ERROR' },
        { fee: _activities, dueDate: '2026-04-01', amount: 25, paid: 0, status: 'WAIVED' },
      ],
    },
  ],
  [
    1002,
    {
      balance: 0,
      dueToDate: 0,
      previous: [],
      fees: [{ fee: _tuition, amount: 1400, discount: 0, payed: 1400, dueToDate: 0 }],
      installments: [
        { fee: _tuition, dueDate: '2025-09-15', amount: 700, paid: 700, status: 'PAID' },
        { fee: _tuition, dueDate: '2026-02-01', amount: 700, paid: 700, status: 'PAID' },
      ],
    },
  ],
  [
    1003,
    {
      balance: 600,
      dueToDate: 120,
      previous: [],
      fees: [{ fee: _tuition, amount: 900, discount: 0, payed: 300, dueToDate: 120 }],
      installments: [{ fee: _tuition, dueDate: '2025-10-01', amount: 420, paid: 300, status: 'PARTIALLY_PAID' }],
    },
  ],
  [
    1004,
    {
      balance: 350,
      dueToDate: 75,
      previous: [],
      fees: [{ fee: _tuition, amount: 1600, discount: 0, payed: 1250, dueToDate: 75 }],
      installments: [{ fee: _tuition, dueDate: '2025-11-15', amount: 75, paid: 0, status: 'DUE' }],
    },
  ],
]);

/** The tuition statement; "currentYearId" is the starting calendar year. */
export function feesDue(studentId: number, langId: number): Json {
  const f = _feesDue.get(studentId);
  // Built before the check for a missing entry, so a student without one still gets a summary,
  // with both amounts 0.
  const summary = { currentYearId: 2025, currentYearBalance: f?.balance ?? 0, currentYearDueToDate: f?.dueToDate ?? 0 };
  // Here the list keys are absent altogether, unlike 1002, whose `previousYears` is present but
  // empty. Callers have to cope with both shapes.
  if (!f) return { summary };
  const pick = (x: LocalText) => pickText(langId, x);
  // Two values are derived here. A fee's balance is amount - discount - payed, for 1001's tuition
  // 1200 - 100 - 600 = 500. An installment's `remainingDue` is amount - paid, such as 300 - 200 =
  // 100, whatever its status says.
  return {
    summary,
    previousYears: f.previous,
    fees: f.fees.map((x) => ({
      feeName: pick(x.fee),
      amount: x.amount,
      discount: x.discount,
      payed: x.payed,
      balance: x.amount - x.discount - x.payed,
      dueToDate: x.dueToDate,
    })),
    installments: f.installments.map((x) => ({
      feeName: pick(x.fee),
      dueDate: x.dueDate,
      amount: x.amount,
      paidAgainstDue: x.paid,
      remainingDue: x.amount - x.paid,
      status: x.status,
    })),
  };
}

// ------------------------------------------------------------------ conduct

const _teacherAhmed = t('أحمد ناصر العتيبي', 'Ahmed Nasser Al-Otaibi');
const _teacherMona = t('منى حمد الكندي', 'Mona Hamad Al-Kindi');

/**
 * Builds one conduct row from texts already picked for the language. Points are given as a
 * positive number in both directions, so `direction` alone tells a deduction from an award. The
 * two flags are `unknown` because rows pass either 1/0 or true/false.
 */
function _event(
  id: number,
  date: string,
  typeAr: string,
  type: string,
  direction: string,
  points: number,
  effective: unknown,
  review: unknown,
  description: string,
  teacher: string,
  penalty: string,
): Json {
  // `status` follows from the truthiness of `review`: 0 and false give 'approved', 1 gives
  // 'pending'. A text '0' would count as true and give 'pending'.
  return {
    violation_id: id,
    violation_date: date,
    type_name_ar: typeAr,
    violation_type: type,
    conduct_direction: direction,
    points_deducted: points,
    points_effective: effective,
    is_under_review: review,
    violation_description: description,
    teacher_name: teacher,
    penalty_name: penalty,
    status: review ? 'pending' : 'approved',
  };
}

/** Conduct of the current year: Omar 96 with one record under review, Sara 104 with two, Reem 72. */
export function conduct(studentId: number, langId: number): Json {
  const pick = (x: LocalText) => pickText(langId, x);
  // Leaves one digit per student for the row number: 1001 gives 10010, so its rows are 10011,
  // 10012 and so on. Offsets must stay below 10 or ids would run into the next student's.
  const base = studentId * 10;
  const late = _event(base + 1, '2025-10-12T00:00:00', pick(t('تأخّر صباحي', 'Late arrival')), 'Late', 'NEGATIVE', 2, 1, 0,
    pick(t('تأخّر عن الطابور الصباحي', 'Late for the morning assembly')), pick(_teacherAhmed), pick(t('تنبيه شفهي', 'Verbal warning')));
  // The type name sits in `violation_type` here and `type_name_ar` is empty, the reverse of the
  // late row, where the latter holds the display name. The flags are booleans here, not numbers.
  const merit = _event(base + 2, '2025-11-03T00:00:00', '', pick(t('مشاركة متميّزة', 'Outstanding participation')), 'POSITIVE', 3, true, false,
    pick(t('مبادرة في تنظيم الفصل', 'Took the lead in organising the class')), pick(_teacherMona), '');
  const phone = _event(base + 3, '2025-11-20T00:00:00', pick(t('استخدام الهاتف', 'Phone use in class')), 'Phone', 'NEGATIVE', 5, 0, 1,
    pick(t('استخدام الهاتف أثناء الحصة', 'Used a phone during the lesson')), pick(_teacherAhmed), '');
  // Only packs its arguments, and `total_violations` repeats the negative count. Nothing is added
  // up from the events, so a changed row needs its summary figures changed by hand.
  const summary = (points: number | null, deducted: number, added: number, positive: number, negative: number, review: number) => ({
    current_points: points,
    total_points: deducted,
    total_points_added: added,
    cnt_positive: positive,
    cnt_negative: negative,
    cnt_under_review: review,
    total_violations: negative,
  });
  switch (studentId) {
    case 1001:
      // The phone row is under review: it counts among the 2 negative rows, but its 5 points are
      // left out of the deducted total, which is the late row's 2.
      return { events: [late, merit, phone], summary: summary(96, 2, 3, 1, 2, 1) };
    case 1002: {
      const helper = _event(base + 4, '2025-12-01', pick(t('مساعدة الزملاء', 'Helped classmates')), 'Help', 'POSITIVE', 4, 1, 1,
        '', pick(_teacherMona), '');
      // Phone and helper are the two rows under review. Their 5 and 4 points stay out of the
      // totals, leaving 0 deducted and the merit row's 3 added.
      return { events: [merit, phone, helper], summary: summary(104, 0, 3, 2, 1, 2) };
    }
    case 1004: {
      const fight = _event(base + 5, '2025-10-30', pick(t('شجار', 'Fighting')), 'Fight', 'NEGATIVE', 20, 1, 0,
        pick(t('شجار في الساحة', 'A fight in the schoolyard')), pick(_teacherAhmed), pick(t('إنذار كتابي', 'Written warning')));
      // Both rows are approved, so the deducted total is 2 + 20 = 22 and the review count is 0.
      return { events: [late, fight], summary: summary(72, 22, 0, 0, 2, 0) };
    }
    default:
      // Reached by 1003 and unknown ids. Points are null, not 0, so having no score can be told
      // apart from a score of zero.
      return { events: [], summary: summary(null, 0, 0, 0, 0, 0) };
  }
}

// ------------------------------------------------------------------ violations

/** Approved violations: severities 8, 5 and 2, one of them without a type, one with a meeting. */
export function violations(studentId: number, langId: number): Json {
  // Only 1003 has none; any other id, even an unknown one, gets the three records below.
  if (studentId === 1003) return { records: [] };
  const pick = (x: LocalText) => pickText(langId, x);
  // Ordered by falling severity, not by date: the 20 October record precedes the one of 12
  // October. `hasMeeting` is 1 in one row and false in the others.
  return {
    records: [
      {
        violationId: studentId * 10 + 4,
        violationDate: '2025-09-28',
        violationType: pick(t('إتلاف ممتلكات', 'Damage to property')),
        description: pick(t('كسر مقعد في المختبر', 'Broke a chair in the lab')),
        severity: 8,
        location: pick(t('مختبر العلوم', 'Science lab')),
        councilNotes: pick(t('تمّ الاتفاق مع وليّ الأمر', 'Agreed with the guardian')),
        hasMeeting: 1,
      },
      {
        violationId: studentId * 10 + 2,
        violationDate: '2025-10-20',
        violationType: '',
        description: '',
        severity: 5,
        location: '',
        councilNotes: '',
        hasMeeting: false,
      },
      {
        violationId: studentId * 10 + 1,
        violationDate: '2025-10-12',
        violationType: pick(t('تأخّر صباحي', 'Late arrival')),
        description: pick(t('تأخّر عن الطابور الصباحي', 'Late for the morning assembly')),
        severity: 2,
        location: pick(t('الساحة', 'Schoolyard')),
        councilNotes: '',
        hasMeeting: false,
      },
    ],
  };
}

// ------------------------------------------------------------------ absence, grades, clinic by year

export function absence(studentId: number, langId: number, yearId: number): Json {
  // All three lists are present even when empty, so a reader can loop over them without checking
  // for the keys.
  if (studentId === 1003) return { daily: [], periods: [], quarters: [] };
  const pick = (x: LocalText) => pickText(langId, x);
  // Any id but the current year's lands here, including one that does not exist; isStudentYear is
  // the check for enrolment.
  if (yearId !== currentYear.id) {
    return {
      daily: [{ absenceDate: '2024-11-10', absenceType: pick(t('بعذر', 'Excused')), lateMinutes: '', remarks: '' }],
      periods: [],
      quarters: [],
    };
  }
  // `lateMinutes` is text, empty when it does not apply. `Total` is typed in, not summed, and has
  // to match Q1 to Q4, as in 0 + 2 + 0 + 0 = 2.
  return {
    daily: [
      { absenceDate: '2025-10-05', absenceType: pick(t('بعذر', 'Excused')), lateMinutes: '', remarks: pick(t('مراجعة طبية', 'Medical appointment')) },
      { absenceDate: '2025-11-17', absenceType: pick(t('بدون عذر', 'Unexcused')), lateMinutes: '', remarks: '' },
    ],
    periods: [
      { absenceDate: '2025-11-02', absenceType: pick(t('تأخّر', 'Late')), lateMinutes: '15', remarks: '', subjectName: pick(_subjects.math) },
    ],
    quarters: [
      { subjectName: pick(_subjects.math), Q1: 1, Q2: 0, Q3: 0, Q4: 0, Total: 1 },
      { subjectName: pick(_subjects.arabic), Q1: 0, Q2: 2, Q3: 0, Q4: 0, Total: 2 },
    ],
  };
}

export function grades(studentId: number, langId: number, yearId: number): Json[] {
  if (studentId === 1003) return [];
  const pick = (x: LocalText) => pickText(langId, x);
  const excellent = t('ممتاز', 'Excellent');
  if (yearId !== currentYear.id) {
    // A finished year has all four quarters as numbers, and they add up to the result: 20 + 20 +
    // 21 + 20 = 81.
    return [{ subjectName: pick(_subjects.math), FinalResult: 81, FinalResult_G: pick(t('جيد جدًا', 'Very good')), Q1: 20, Q2: 20, Q3: 21, Q4: 20 }];
  }
  // Each tuple is subject, final result, grade word, first quarter, second quarter. Student 1004
  // has physics in the place where others have science.
  const rows: [LocalText, number, LocalText, number, number][] = [
    [_subjects.math, 88.5, excellent, 22, 21],
    [_subjects.arabic, 79, t('جيد جدًا', 'Very good'), 20, 19],
    [_subjects.english, 91, excellent, 23, 22.5],
    [studentId === 1004 ? _subjects.physics : _subjects.science, 67.25, t('جيد', 'Good'), 17, 16],
    [_subjects.islamic, 95, excellent, 24, 24],
  ];
  // Q1 stays a number while Q2 becomes text, so 22.5 is sent as '22.5'; readers must accept both
  // forms in one row.
  return rows.map(([subject, total, word, q1, q2]) => ({
    subjectName: pick(subject),
    FinalResult: total,
    FinalResult_G: pick(word),
    Q1: q1,
    Q2: String(q2),
    // Later quarters are not graded yet; the server leaves them out.
  }));
}

/** Clinic visits; the service answers in Arabic, whatever the language. */
export function clinicVisits(studentId: number, yearId: number): Json[] {
  if (studentId === 1003) return [];
  if (yearId !== currentYear.id) {
    return [{ visitDate: '2025-02-11', visitTime: '10:05', complaint: 'ألم في البطن', diagnosis: '', treatment: 'راحة', Temperature: '', Notes: '' }];
  }
  // `BP` is left out of the second visit, whereas an unmeasured `Temperature` is sent as empty
  // text, so both kinds of missing value occur.
  return [
    {
      visitDate: '2025-10-21',
      visitTime: '09:40',
      complaint: 'صداع',
      diagnosis: 'إرهاق',
      treatment: 'راحة وماء',
      Temperature: '37.1',
      BP: '110/70',
      Notes: '',
    },
    {
      visitDate: '2025-11-09',
      visitTime: '11:15',
      complaint: '',
      diagnosis: 'جرح سطحي',
      treatment: 'تعقيم وضمادة',
      Temperature: '',
      Notes: 'أُبلغ وليّ الأمر',
    },
  ];
}

// ------------------------------------------------------------------ account statement

/**
 * Transactions of a child's account: Omar owes (a row without "Balance", one
 * without date, a debit sent as text); Sara is settled by sums that binary
 * fractions cannot hold exactly; Noor has none.
 */
export function statement(studentId: number, langId: number): Json[] {
  const pick = (x: LocalText) => pickText(langId, x);
  switch (studentId) {
    case 1001:
      // `Balance` runs on from row to row: 600, then 600 - 400 = 200, then 200 + 150.5 = 350.5.
      // The text debit must be converted before adding, since 200 + '150.5' would join into
      // '200150.5'. The last row moves no money, so the balance stays 350.5.
      return [
        { Description: pick(t('رسوم الفصل الأول', 'First term fees')), TrxDate: '2025-09-01', Debit: 600, Credit: 0, Balance: 600 },
        { Description: pick(t('دفعة إلكترونية', 'Online payment')), TrxDate: '2025-09-20', Debit: 0, Credit: 400, Balance: 200 },
        { Description: pick(t('رسوم النقل', 'Transport fees')), TrxDate: '', Debit: '150.5', Credit: 0, Balance: 350.5 },
        { Description: '', TrxDate: '2025-11-02', Debit: 0, Credit: 0 },
      ];
    case 1002:
      // In floating point 0.1 + 0.2 gives 0.30000000000000004, and taking off 0.3 leaves a tiny
      // remainder instead of 0. A reader that sums these rows has to round before testing for a
      // settled account.
      return [
        { Description: pick(t('رسوم الكتب', 'Book fees')), TrxDate: '2025-09-03', Debit: 0.1, Credit: 0, Balance: 0.1 },
        { Description: pick(t('رسوم المختبر', 'Lab fees')), TrxDate: '2025-09-04', Debit: 0.2, Credit: 0, Balance: 0.3 },
        { Description: pick(t('دفعة نقدية', 'Cash payment')), TrxDate: '2025-09-10', Debit: 0, Credit: 0.3, Balance: 0 },
      ];
    case 1004:
      // Debit and credit share one row and cancel out, 800 - 800 = 0.
      return [{ Description: pick(t('رسوم الفصل الأول', 'First term fees')), TrxDate: '2025-09-01', Debit: 800, Credit: 800, Balance: 0 }];
    default:
      return [];
  }
}
