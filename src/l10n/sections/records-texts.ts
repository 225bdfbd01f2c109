// Texts of a child's records: absence, grades, clinic, profile, conduct, statement and fees due.
import { plural } from '../plural';
import type { TextSection } from '../app-localizations';

/**
 * Supplies the wording for a student's records: absence, grades, clinic visits, profile, conduct,
 * account statement and tuition fees. Fixed labels are strings, while entries with a value are
 * functions that wrap a number or a preformatted string in a sentence. One notice depends on a
 * count and goes through the shared plural helper, as Arabic needs more forms than English. Both
 * languages fill the same keys and are paired at the end.
 */
export interface RecordsTexts {
  // Records screen.
  readonly recNoAcademicYear: string;
  readonly recAbsence: string;
  readonly recGrades: string;
  readonly recClinic: string;
  readonly recNoAbsence: string;
  readonly recQuarterSummary: string;
  /**
   * Counts whole days, while recPeriodAbsence counts single lessons. The two are separate
   * headings, so one number must not be used for both.
   */
  recDailyAbsence(count: number): string;
  recPeriodAbsence(count: number): string;
  readonly recSubject: string;
  readonly recQ1: string;
  readonly recQ2: string;
  readonly recQ3: string;
  readonly recQ4: string;
  readonly recTotal: string;
  /**
   * Takes the minutes as finished text, unlike the absence counts, which are numbers converted
   * here.
   */
  recLateMinutes(minutes: string): string;
  readonly recNoGrades: string;
  readonly recFinal: string;
  readonly recNoClinicVisits: string;
  readonly recComplaint: string;
  readonly recDiagnosis: string;
  readonly recTreatment: string;
  readonly recTemperature: string;
  readonly recBloodPressure: string;
  readonly recNotes: string;

  // Student profile.
  readonly detRecordsAction: string;
  readonly detViolations: string;
  readonly detAccount: string;
  /**
   * Speaks of approved violations only, so it can be true while others are still under review.
   */
  readonly detNoViolations: string;
  readonly detViolation: string;
  detSeverity(severity: number): string;
  readonly detLinkedToMeeting: string;
  detCouncilNotes(notes: string): string;
  readonly detNoAccountData: string;

  // Own records and profile of a student.
  readonly meNoProfileLogout: string;
  readonly meNoProfile: string;
  readonly meMyProfile: string;
  readonly meLogout: string;

  // Conduct.
  readonly condTitle: string;
  readonly condNoRecords: string;
  /**
   * Makes no mention of the year, unlike condNoRecords, so it also fits a view that is empty for
   * another reason.
   */
  readonly condNothingToShow: string;
  readonly condBalance: string;
  /**
   * Distinguishes "not calculated yet" from a balance of zero, which would be a real result.
   */
  readonly condNoPointsYet: string;
  readonly condPointsAdded: string;
  readonly condPointsDeducted: string;
  readonly condPositive: string;
  readonly condViolations: string;
  readonly condViolation: string;
  readonly condUnderReview: string;
  condAction(penalty: string): string;
  condRecordedBy(teacher: string): string;
  /**
   * Tells readers that the displayed balance does not yet include these records, so a later drop
   * in points is no surprise.
   */
  conductUnderReviewNotice(n: number): string;

  // Account statement.
  readonly stmtTitle: string;
  readonly stmtEmpty: string;
  readonly stmtDebit: string;
  readonly stmtCredit: string;
  readonly stmtBalance: string;
  /**
   * Balance after one row, with the amount in the sentence; stmtBalance is the bare label.
   */
  stmtRowBalance(amount: string): string;

  // Tuition fees.
  readonly feesTitle: string;
  /**
   * Needs only the starting year, because the end year is computed as the one after it.
   */
  feesCurrentYear(startYear: number): string;
  readonly feesTotalBalance: string;
  /**
   * Limited to what has fallen due by today, so it can be lower than feesTotalBalance, which has
   * no such limit.
   */
  readonly feesDueToDate: string;
  readonly feesNothingDueToday: string;
  readonly feesInstallments: string;
  readonly feesAmount: string;
  readonly feesPaid: string;
  readonly feesRemaining: string;
  readonly feesDetails: string;
  readonly feesAmountDue: string;
  readonly feesDiscount: string;
  readonly feesPreviousYears: string;
  /**
   * Currency sign alone, without a space, so whoever joins it to an amount has to add the
   * separation.
   */
  readonly feesCurrency: string;
  /**
   * Status of an installment, while feesPaid labels an amount. English has "Paid" for both, but
   * the Arabic words differ, so the keys stay apart.
   */
  readonly feesStatusPaid: string;
  readonly feesStatusPartiallyPaid: string;
  readonly feesStatusUpcoming: string;
  readonly feesStatusDue: string;
  readonly feesStatusOverdue: string;
  /**
   * Says that the fee setup is unfinished, which is neither a paid nor an owed state and so needs
   * its own word.
   */
  readonly feesStatusSetupIncomplete: string;
}

/**
 * Numbers are converted with String, which adds no grouping or local digits: 1200 appears as 1200.
 */
export const recordsEn: RecordsTexts = {
  recNoAcademicYear: 'No academic year is recorded for this student.',
  recAbsence: 'Absence',
  recGrades: 'Grades',
  recClinic: 'Clinic',
  recNoAbsence: 'No absence recorded this year.',
  recQuarterSummary: 'Quarter summary by subject',
  // A count of 3 gives "Daily absence (3)"; zero has no special form and gives "(0)".
  recDailyAbsence: (count) => `Daily absence (${String(count)})`,
  recPeriodAbsence: (count) => `Period absence (${String(count)})`,
  recSubject: 'Subject',
  recQ1: 'Q1',
  recQ2: 'Q2',
  recQ3: 'Q3',
  recQ4: 'Q4',
  recTotal: 'Total',
  recLateMinutes: (minutes) => `Late ${minutes} min`,
  recNoGrades: 'No grades recorded for this year yet.',
  recFinal: 'Final',
  recNoClinicVisits: 'No clinic visits.',
  recComplaint: 'Complaint',
  recDiagnosis: 'Diagnosis',
  recTreatment: 'Treatment',
  recTemperature: 'Temperature',
  recBloodPressure: 'Blood pressure',
  recNotes: 'Notes',

  detRecordsAction: 'Absence, grades and clinic',
  detViolations: 'Violations',
  detAccount: 'Account',
  detNoViolations: 'No approved violations.',
  detViolation: 'Violation',
  detSeverity: (severity) => `Severity ${String(severity)}`,
  detLinkedToMeeting: 'Linked to a meeting',
  detCouncilNotes: (notes) => `Council notes: ${notes}`,
  detNoAccountData: 'No account data.',

  meNoProfileLogout: "Couldn't determine your student profile. Please log out and sign in again.",
  meNoProfile: "Couldn't determine your student profile.",
  meMyProfile: 'My Profile',
  meLogout: 'Logout',

  condTitle: 'Conduct and Merit',
  condNoRecords: 'No conduct records for this year.',
  condNothingToShow: 'No records to display.',
  condBalance: 'Conduct points balance',
  condNoPointsYet: 'No points calculated yet',
  condPointsAdded: 'Points added',
  condPointsDeducted: 'Points deducted',
  condPositive: 'Positive conduct',
  condViolations: 'Violations',
  condViolation: 'Violation',
  condUnderReview: 'Under review',
  condAction: (penalty) => `Action: ${penalty}`,
  condRecordedBy: (teacher) => `Recorded by: ${teacher}`,
  // Only the wording for one record avoids the digit and uses "its"; the other form inserts the
  // count and uses "their", so 4 gives "4 records are under review".
  conductUnderReviewNotice: (n) =>
    plural('en', n, {
      one: 'One record is under review — its points have not been deducted yet.',
      other: `${String(n)} records are under review — their points have not been deducted yet.`,
    }),

  stmtTitle: 'Account statement',
  stmtEmpty: 'No transactions on this account.',
  stmtDebit: 'Debit',
  stmtCredit: 'Credit',
  stmtBalance: 'Balance',
  stmtRowBalance: (amount) => `Balance ${amount}`,

  feesTitle: 'Tuition Fees',
  // For 2024 the result is "Current year · 2024-2025". The addition is done on the number before
  // conversion; with a string argument, + 1 would append a digit instead.
  feesCurrentYear: (y) => `Current year · ${String(y)}-${String(y + 1)}`,
  feesTotalBalance: 'Total balance',
  feesDueToDate: 'Due to date',
  feesNothingDueToday: 'Nothing due today',
  feesInstallments: 'Installments',
  feesAmount: 'Amount',
  feesPaid: 'Paid',
  feesRemaining: 'Remaining',
  feesDetails: 'Fee details',
  feesAmountDue: 'Amount due',
  feesDiscount: 'Discount',
  feesPreviousYears: 'Previous years',
  feesCurrency: 'KD',
  feesStatusPaid: 'Paid',
  feesStatusPartiallyPaid: 'Partially paid',
  feesStatusUpcoming: 'Upcoming',
  feesStatusDue: 'Due',
  feesStatusOverdue: 'Overdue',
  feesStatusSetupIncomplete: 'Setup incomplete',
};

/**
 * Quarter labels carry Arabic-Indic digits typed into the text, whereas counts and years passed to
 * the functions come out in Western digits.
 */
export const recordsAr: RecordsTexts = {
  recNoAcademicYear: 'لا توجد سنةٌ دراسيّةٌ مسجَّلةٌ لهذا الطالب.',
  recAbsence: 'الغياب',
  recGrades: 'الدرجات',
  recClinic: 'العيادة',
  recNoAbsence: 'لا غيابَ مسجَّلًا في هذه السنة.',
  recQuarterSummary: 'ملخّصُ الأرباع لكلِّ مادّة',
  recDailyAbsence: (count) => `الغيابُ اليوميّ (${String(count)})`,
  recPeriodAbsence: (count) => `غيابُ الحصص (${String(count)})`,
  recSubject: 'المادة',
  recQ1: 'ر١',
  recQ2: 'ر٢',
  recQ3: 'ر٣',
  recQ4: 'ر٤',
  recTotal: 'المجموع',
  recLateMinutes: (minutes) => `تأخير ${minutes} د`,
  recNoGrades: 'لم تُرصد درجاتٌ لهذه السنة بعد.',
  recFinal: 'النهائي',
  recNoClinicVisits: 'لا توجد زياراتٌ للعيادة.',
  recComplaint: 'الشكوى',
  recDiagnosis: 'التشخيص',
  recTreatment: 'العلاج',
  recTemperature: 'الحرارة',
  recBloodPressure: 'الضغط',
  recNotes: 'ملاحظات',

  detRecordsAction: 'الغيابُ والدرجاتُ والعيادة',
  detViolations: 'المخالفات',
  detAccount: 'الحساب',
  detNoViolations: 'لا توجد مخالفاتٌ معتمدة.',
  detViolation: 'مخالفة',
  // The Arabic word means degree or level here; it is also the word for a grade, so the number's
  // meaning rests on standing beside a violation.
  detSeverity: (severity) => `الدرجة ${String(severity)}`,
  detLinkedToMeeting: 'مرتبطةٌ باجتماع',
  detCouncilNotes: (notes) => `ملاحظاتُ المجلس: ${notes}`,
  detNoAccountData: 'لا توجد بياناتُ حساب.',

  meNoProfileLogout: 'تعذّر تحديد ملفّك الدراسي. سجّل خروجاً ثم ادخل مرة أخرى.',
  meNoProfile: 'تعذّر تحديد ملفّك الدراسيّ.',
  meMyProfile: 'ملفّي',
  meLogout: 'تسجيل الخروج',

  condTitle: 'السلوك والتقدير',
  condNoRecords: 'لا توجد وقائع سلوك مسجّلة لهذه السنة.',
  condNothingToShow: 'لا وقائع لعرضها.',
  condBalance: 'رصيد النقاط السلوكية',
  condNoPointsYet: 'لم تُحتسَب نقاط بعد',
  condPointsAdded: 'نقاط مضافة',
  condPointsDeducted: 'نقاط مخصومة',
  condPositive: 'سلوك إيجابي',
  condViolations: 'مخالفات',
  condViolation: 'مخالفة',
  condUnderReview: 'قيد المراجعة',
  condAction: (penalty) => `الإجراء: ${penalty}`,
  condRecordedBy: (teacher) => `سجّلها: ${teacher}`,
  // Arabic changes the noun with the number, so five forms are given. Under the standard Arabic
  // plural categories, 5 falls in few and takes the plural noun, 15 falls in many and takes the
  // accusative singular, and 100 falls in other. One and two are spelled out without digits.
  conductUnderReviewNotice: (n) =>
    plural('ar', n, {
      one: 'واقعةٌ واحدةٌ قيد المراجعة — لم تُخصم نقاطُها بعد.',
      two: 'واقعتان قيد المراجعة — لم تُخصم نقاطُهما بعد.',
      few: `${String(n)} وقائعَ قيد المراجعة — لم تُخصم نقاطُها بعد.`,
      many: `${String(n)} واقعةً قيد المراجعة — لم تُخصم نقاطُها بعد.`,
      other: `${String(n)} واقعة قيد المراجعة — لم تُخصم نقاطُها بعد.`,
    }),

  stmtTitle: 'كشف الحساب',
  stmtEmpty: 'لا حركاتٍ على هذا الحساب.',
  stmtDebit: 'مديونية',
  stmtCredit: 'سداد',
  stmtBalance: 'الرصيد',
  stmtRowBalance: (amount) => `الرصيد ${amount}`,

  feesTitle: 'الرسوم الدراسية',
  // Uses the same start-plus-one calculation as the English entry, so both languages show the same
  // pair of years.
  feesCurrentYear: (y) => `السنة الحالية · ${String(y)}-${String(y + 1)}`,
  feesTotalBalance: 'إجمالي الرصيد',
  feesDueToDate: 'المستحق حتى اليوم',
  feesNothingDueToday: 'لا مستحقّاتٍ اليوم',
  feesInstallments: 'الأقساط',
  feesAmount: 'المبلغ',
  feesPaid: 'المدفوع',
  feesRemaining: 'المتبقّي',
  feesDetails: 'تفاصيل الرسوم',
  feesAmountDue: 'المستحق',
  feesDiscount: 'الخصم',
  feesPreviousYears: 'سنوات سابقة',
  feesCurrency: 'د.ك',
  feesStatusPaid: 'مدفوع',
  feesStatusPartiallyPaid: 'مدفوعٌ جزئيًّا',
  feesStatusUpcoming: 'قادم',
  feesStatusDue: 'مستحقّ',
  feesStatusOverdue: 'متأخّر',
  feesStatusSetupIncomplete: 'إعدادٌ ناقص',
};

/**
 * Keeps the two record tables interchangeable, including the argument types of their functions.
 */
export const recordsTexts: TextSection<RecordsTexts> = { en: recordsEn, ar: recordsAr };
