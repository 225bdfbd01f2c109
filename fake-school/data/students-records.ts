// Per-student records of the fake school: years, balance, conduct, violations,
// absence, grades, clinic visits and the tuition statement.

import { pickText, type LocalText } from '../problem';
import { currentYear, schoolYears } from './people';
import { studentBalance, type FeeLedger } from './payments';

type Json = Record<string, unknown>;

const t = (ar: string, en: string): LocalText => ({ ar, en });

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
  const years = studentId === 1003 ? schoolYears.filter((y) => y.current) : schoolYears;
  const ordered = studentId === 1002 ? [...years].reverse() : years;
  return ordered.map((y) => ({ YearID: y.id, YearName: y.nameEn, CurrentYear: y.current ? 1 : 0 }));
}

/** Whether the year is one the student was enrolled in. */
export function isStudentYear(studentId: number, yearId: number): boolean {
  return studentYears(studentId).some((y) => y.YearID === yearId);
}

const _fees: ReadonlyMap<number, { readonly tuition: number; readonly transport: number; readonly paid: number; readonly previous: number }> =
  new Map([
    [1001, { tuition: 1200, transport: 300, paid: 800, previous: 150.25 }],
    [1002, { tuition: 1400, transport: 0, paid: 1400, previous: 0 }],
    [1003, { tuition: 900, transport: 300, paid: 600, previous: 0 }],
    [1004, { tuition: 1600, transport: 250, paid: 1500, previous: 0 }],
  ]);

/** Balance entries by fee type (0 for all fees), read from the fee ledger. */
export function balance(ledger: FeeLedger, studentId: number, feeId: number): Json {
  return studentBalance(ledger, studentId, feeId);
}

export function feesDue(studentId: number, langId: number): Json {
  const f = _fees.get(studentId);
  if (!f) return { summary: { currentYearId: currentYear.id, currentYearBalance: 0, currentYearDueToDate: 0 } };
  const tuitionName = pickText(langId, t('الرسوم الدراسية', 'Tuition'));
  const transportName = pickText(langId, t('رسوم النقل', 'Transport'));
  const total = f.tuition + f.transport;
  const balanceNow = total - f.paid;
  const half = f.tuition / 2;
  const firstPaid = Math.min(half, f.paid);
  const secondPaid = Math.min(half, Math.max(0, f.paid - half));
  const fees = [
    { feeName: tuitionName, amount: f.tuition, discount: 0, payed: Math.min(f.tuition, f.paid), balance: f.tuition - Math.min(f.tuition, f.paid), dueToDate: half - firstPaid },
  ];
  if (f.transport > 0) {
    const transportPaid = Math.max(0, f.paid - f.tuition);
    fees.push({ feeName: transportName, amount: f.transport, discount: 0, payed: transportPaid, balance: f.transport - transportPaid, dueToDate: 0 });
  }
  const status = (paid: number, amount: number, past: boolean): string =>
    paid >= amount ? 'PAID' : paid > 0 ? 'PARTIALLY_PAID' : past ? 'OVERDUE' : 'UPCOMING';
  return {
    summary: {
      currentYearId: currentYear.id,
      // The server sends some amounts as text.
      currentYearBalance: String(balanceNow),
      currentYearDueToDate: half - firstPaid,
    },
    previousYears: f.previous > 0 ? [{ yearName: '2024-2025', remaining: f.previous }] : [],
    fees,
    installments: [
      {
        feeName: tuitionName,
        dueDate: '2025-09-15',
        amount: half,
        paidAgainstDue: firstPaid,
        remainingDue: half - firstPaid,
        status: status(firstPaid, half, true),
      },
      {
        feeName: tuitionName,
        dueDate: '2026-02-01',
        amount: half,
        paidAgainstDue: secondPaid,
        remainingDue: half - secondPaid,
        status: status(secondPaid, half, false),
      },
    ],
  };
}

export function conduct(studentId: number, langId: number): Json {
  if (studentId === 1003) return { events: [], summary: { current_points: null, total_points: 0, total_points_added: 0, cnt_positive: 0, cnt_negative: 0, cnt_under_review: 0, total_violations: 0 } };
  const pick = (x: LocalText) => pickText(langId, x);
  const events = [
    {
      violation_id: studentId * 10 + 1,
      violation_date: '2025-10-12T00:00:00',
      type_name_ar: pick(t('تأخّر صباحي', 'Late arrival')),
      violation_type: 'Late',
      conduct_direction: 'NEGATIVE',
      points_deducted: 2,
      points_effective: 1,
      is_under_review: 0,
      violation_description: pick(t('تأخّر عن الطابور الصباحي', 'Late for the morning assembly')),
      teacher_name: pick(t('أحمد ناصر العتيبي', 'Ahmed Nasser Al-Otaibi')),
      penalty_name: pick(t('تنبيه شفهي', 'Verbal warning')),
      status: 'approved',
    },
    {
      violation_id: studentId * 10 + 2,
      violation_date: '2025-11-03T00:00:00',
      type_name_ar: '',
      violation_type: pick(t('مشاركة متميّزة', 'Outstanding participation')),
      conduct_direction: 'POSITIVE',
      points_deducted: 3,
      points_effective: true,
      is_under_review: false,
      violation_description: pick(t('مبادرة في تنظيم الفصل', 'Took the lead in organising the class')),
      teacher_name: pick(t('منى حمد الكندي', 'Mona Hamad Al-Kindi')),
      penalty_name: '',
      status: 'approved',
    },
    {
      violation_id: studentId * 10 + 3,
      violation_date: '2025-11-20T00:00:00',
      type_name_ar: pick(t('استخدام الهاتف', 'Phone use in class')),
      violation_type: 'Phone',
      conduct_direction: 'NEGATIVE',
      points_deducted: 5,
      points_effective: 0,
      is_under_review: 1,
      violation_description: pick(t('استخدام الهاتف أثناء الحصة', 'Used a phone during the lesson')),
      teacher_name: pick(t('أحمد ناصر العتيبي', 'Ahmed Nasser Al-Otaibi')),
      penalty_name: '',
      status: 'pending',
    },
  ];
  return {
    events,
    summary: {
      current_points: 96,
      total_points: 2,
      total_points_added: 3,
      cnt_positive: 1,
      cnt_negative: 2,
      cnt_under_review: 1,
      total_violations: 2,
    },
  };
}

export function violations(studentId: number, langId: number): Json {
  if (studentId === 1003) return { records: [] };
  const pick = (x: LocalText) => pickText(langId, x);
  return {
    records: [
      {
        violationId: studentId * 10 + 1,
        violationDate: '2025-10-12',
        violationType: pick(t('تأخّر صباحي', 'Late arrival')),
        description: pick(t('تأخّر عن الطابور الصباحي', 'Late for the morning assembly')),
        severity: 1,
        location: pick(t('الساحة', 'Schoolyard')),
        councilNotes: '',
        hasMeeting: false,
      },
      {
        violationId: studentId * 10 + 4,
        violationDate: '2025-09-28',
        violationType: pick(t('إتلاف ممتلكات', 'Damage to property')),
        description: pick(t('كسر مقعد في المختبر', 'Broke a chair in the lab')),
        severity: 3,
        location: pick(t('مختبر العلوم', 'Science lab')),
        councilNotes: pick(t('تمّ الاتفاق مع وليّ الأمر', 'Agreed with the guardian')),
        hasMeeting: 1,
      },
    ],
  };
}

export function absence(studentId: number, langId: number): Json {
  if (studentId === 1003) return { daily: [], periods: [], quarters: [] };
  const pick = (x: LocalText) => pickText(langId, x);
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

export function grades(studentId: number, langId: number): Json[] {
  if (studentId === 1003) return [];
  const pick = (x: LocalText) => pickText(langId, x);
  const excellent = t('ممتاز', 'Excellent');
  const rows: [LocalText, number, LocalText, number, number][] = [
    [_subjects.math, 88.5, excellent, 22, 21],
    [_subjects.arabic, 79, t('جيد جدًا', 'Very good'), 20, 19],
    [_subjects.english, 91, excellent, 23, 22.5],
    [studentId === 1004 ? _subjects.physics : _subjects.science, 67.25, t('جيد', 'Good'), 17, 16],
    [_subjects.islamic, 95, excellent, 24, 24],
  ];
  return rows.map(([subject, total, word, q1, q2]) => ({
    subjectName: pick(subject),
    FinalResult: total,
    FinalResult_G: pick(word),
    Q1: q1,
    Q2: String(q2),
    // Later quarters are not graded yet; the server leaves them out.
  }));
}

export function clinicVisits(studentId: number, langId: number): Json[] {
  if (studentId === 1003) return [];
  const pick = (x: LocalText) => pickText(langId, x);
  return [
    {
      visitDate: '2025-10-21',
      visitTime: '09:40',
      complaint: pick(t('صداع', 'Headache')),
      diagnosis: pick(t('إرهاق', 'Fatigue')),
      treatment: pick(t('راحة وماء', 'Rest and water')),
      Temperature: '37.1',
      BP: '110/70',
      Notes: '',
    },
    {
      visitDate: '2025-11-09',
      visitTime: '11:15',
      complaint: pick(t('جرح في اليد', 'Cut on the hand')),
      diagnosis: pick(t('جرح سطحي', 'Minor cut')),
      treatment: pick(t('تعقيم وضمادة', 'Cleaned and dressed')),
      Temperature: '',
      Notes: pick(t('أُبلغ وليّ الأمر', 'Guardian informed')),
    },
  ];
}
