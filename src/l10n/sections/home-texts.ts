// Texts of the home area (navigation, services, dashboard), in both languages.
import { plural } from '../plural';
import type { TextSection } from '../app-localizations';

/**
 * Three groups of keys share this type, told apart by prefix: nav for navigation entries, svc for
 * per-student services and dash for the dashboard. Some subjects occur in more than one group with
 * separate keys, so one place can be reworded without touching the other. Dates and differences
 * come in as finished strings, while counts come in as numbers because Arabic selects its wording
 * from them.
 */
export interface HomeTexts {
  // Navigation entries.
  readonly navMessages: string;
  readonly navMeetings: string;
  readonly navFees: string;
  readonly navHomework: string;
  readonly navMyRecord: string;
  readonly navMyProfile: string;
  readonly navMyRequests: string;
  readonly navAttendanceLocations: string;
  readonly navGradeEntry: string;
  /**
   * Not a duplicate of svcLessonPlans: that one is plural in English, and the Arabic texts use
   * different terms, so one key cannot stand in for the other.
   */
  readonly navLessonPlan: string;
  readonly navPeriodAbsence: string;
  readonly navComplaints: string;
  readonly navDailyAbsence: string;
  readonly navSubstituteTeacher: string;
  readonly navExcuseRequests: string;
  readonly navServices: string;
  /**
   * A full sentence with an instruction, unlike the short labels above it, so it needs the room of
   * a message and not of a menu entry.
   */
  readonly navStudentProfileUnknown: string;

  // Per-student services.
  readonly svcMedicalExcuses: string;
  readonly svcOnlinePayment: string;
  readonly svcAccountStatement: string;
  readonly svcStudentRegistration: string;
  readonly svcTimetable: string;
  readonly svcHealthRecord: string;
  readonly svcConductAndMerit: string;
  readonly svcSubjects: string;
  readonly svcStudentProfile: string;
  readonly svcLessonPlans: string;
  readonly svcAttendanceRecord: string;
  readonly svcAcademicPerformance: string;
  readonly svcOtherServices: string;
  /**
   * The label goes in as given, so pass it in the current language, for example the matching svc
   * text. An English label would stay English inside the Arabic sentence.
   */
  svcNotAvailableYet(label: string): string;

  // Dashboard frame.
  readonly dashHome: string;
  readonly dashRefresh: string;
  readonly dashLogout: string;
  readonly dashNavigation: string;
  readonly dashRightNow: string;
  readonly dashNoPeriodNow: string;
  readonly dashTodaySchedule: string;
  dashPeriod(periodNo: number): string;

  // Dashboard cards.
  readonly dashNeedsAttention: string;
  readonly dashNothingNeedsAttention: string;
  dashCount(n: number): string;
  /**
   * First of four due-date texts. The caller compares the dates and picks one; nothing here checks
   * the choice. Today and tomorrow need just the date text, while the other two also take the
   * distance in days.
   */
  dashDueToday(dayMonth: string): string;
  dashDueTomorrow(dayMonth: string): string;
  /**
   * n is the number of days ahead. With n = 3 and dayMonth "12/5" the English text is "Due in 3
   * days (12/5)".
   */
  dashDueInDays(n: number, dayMonth: string): string;
  /**
   * n is the number of days gone by, as a positive number, because the wording already says that
   * the date has passed. A negative difference would print its minus sign as well.
   */
  dashOverdueByDays(n: number, dayMonth: string): string;
  readonly dashView: string;
  readonly dashPay: string;
  readonly dashAtAGlance: string;
  /**
   * The emoji is part of the text in both languages, as in dashHomeworkFigure, dashAbsenceFigure
   * and dashDueNow. A separate icon beside it would show the symbol twice.
   */
  readonly dashOverallAverage: string;
  readonly dashNoComparison: string;
  /**
   * Pass the size of the difference without a sign. The arrow and the words carry the direction,
   * so "-2" in dashBelowClassAverage would state it twice.
   */
  dashAboveClassAverage(diff: string): string;
  dashBelowClassAverage(diff: string): string;
  readonly dashHomeworkFigure: string;
  dashSubmittedOf(done: number, total: number): string;
  /**
   * The second number is the overdue count and not a total, unlike in dashSubmittedOf. Both
   * methods take two numbers, so a mix-up of the arguments or of the methods compiles without
   * complaint.
   */
  dashSubmittedOverdue(done: number, overdue: number): string;
  readonly dashAbsenceFigure: string;
  readonly dashDueNow: string;
  /**
   * Written in lower case in English, so it reads as the continuation of an amount and not as a
   * heading.
   */
  readonly dashOwedByYou: string;
  readonly dashNothingDueToday: string;
  /**
   * The same word as in dashHomeworkFigure but without the emoji, so the two keys cannot be merged
   * without changing one of the places.
   */
  readonly dashHomeworkTitle: string;
  /**
   * The sign of n matters. Arabic chooses the category from the absolute value but prints n
   * itself, so -3 is classed like 3 and still shows as -3. The wordings without a digit are
   * offered only when n is above zero, since they would hide the minus sign.
   */
  dashDaysLeft(n: number): string;
  readonly dashSubmitted: string;
  readonly dashOverdue: string;
  readonly dashNotSubmitted: string;
  readonly dashLatestGrades: string;
}

export const homeEn: HomeTexts = {
  navMessages: 'Messages',
  navMeetings: 'Meetings',
  navFees: 'Fees',
  navHomework: 'Homework',
  navMyRecord: 'My Record',
  navMyProfile: 'My Profile',
  navMyRequests: 'My Requests',
  navAttendanceLocations: 'Attendance Locations',
  navGradeEntry: 'Grade Entry',
  navLessonPlan: 'Lesson Plan',
  navPeriodAbsence: 'Period Absence',
  navComplaints: 'Complaints',
  navDailyAbsence: 'Daily Absence',
  navSubstituteTeacher: 'Substitute Teacher',
  navExcuseRequests: 'Excuse Requests',
  navServices: 'Services',
  navStudentProfileUnknown: "Couldn't determine your student profile. Please log out and sign in again.",

  svcMedicalExcuses: 'Medical Excuses',
  svcOnlinePayment: 'Online Payment',
  svcAccountStatement: 'Account Statement',
  svcStudentRegistration: 'Student Registration',
  svcTimetable: 'Timetable',
  svcHealthRecord: 'Health Record',
  svcConductAndMerit: 'Conduct and Merit',
  svcSubjects: 'Subjects',
  svcStudentProfile: 'Student Profile',
  svcLessonPlans: 'Lesson Plans',
  svcAttendanceRecord: 'Attendance Record',
  svcAcademicPerformance: 'Academic Performance',
  svcOtherServices: 'Other Services',
  svcNotAvailableYet: (label) => `«${label}» is not available yet`,

  dashHome: 'Home',
  dashRefresh: 'Refresh',
  dashLogout: 'Logout',
  dashNavigation: 'Navigation',
  dashRightNow: 'Right Now',
  dashNoPeriodNow: 'No period is running right now',
  dashTodaySchedule: "Today's Schedule",
  dashPeriod: (periodNo) => `Period ${String(periodNo)}`,

  dashNeedsAttention: 'Needs Your Attention',
  dashNothingNeedsAttention: 'Nothing needs your attention right now',
  // The number follows a fixed word, so the phrase does not bend with the count. The Arabic text
  // is built the same way and therefore needs no plural call.
  dashCount: (n) => `Count ${String(n)}`,
  dashDueToday: (dm) => `Due today (${dm})`,
  dashDueTomorrow: (dm) => `Due tomorrow (${dm})`,
  dashDueInDays: (n, dm) => `Due in ${String(n)} days (${dm})`,
  dashOverdueByDays: (n, dm) => `Overdue by ${String(n)} days (${dm})`,
  dashView: 'View',
  dashPay: 'Pay',
  dashAtAGlance: 'At a Glance',
  dashOverallAverage: '🎯 Overall Average',
  dashNoComparison: 'No comparison available',
  dashAboveClassAverage: (diff) => `▲ ${diff} above the class average`,
  dashBelowClassAverage: (diff) => `▼ ${diff} below the class average`,
  dashHomeworkFigure: '📚 Homework',
  dashSubmittedOf: (done, total) => `${String(done)} of ${String(total)} submitted`,
  dashSubmittedOverdue: (done, overdue) => `${String(done)} submitted · ${String(overdue)} overdue`,
  dashAbsenceFigure: '📅 Absence',
  dashDueNow: '💰 Due Now',
  dashOwedByYou: 'owed by you',
  dashNothingDueToday: 'Nothing due today',
  dashHomeworkTitle: 'Homework',
  dashDaysLeft: (n) => `${String(n)} days left`,
  dashSubmitted: 'Submitted',
  dashOverdue: 'Overdue',
  dashNotSubmitted: 'Not submitted',
  dashLatestGrades: 'Latest Grades',
};

export const homeAr: HomeTexts = {
  navMessages: 'الرسائل',
  navMeetings: 'الاجتماعات',
  navFees: 'الرسوم',
  navHomework: 'الواجبات',
  navMyRecord: 'سجلّي',
  navMyProfile: 'ملفّي',
  navMyRequests: 'طلباتي',
  navAttendanceLocations: 'مواقع الحضور',
  navGradeEntry: 'إدخال الدرجات',
  navLessonPlan: 'الخطة الدراسية',
  navPeriodAbsence: 'رصد غياب الحصة',
  navComplaints: 'الشكاوى',
  navDailyAbsence: 'رصد غياب اليوم',
  navSubstituteTeacher: 'المدرّس البديل',
  navExcuseRequests: 'طلبات العذر',
  navServices: 'الخدمات',
  navStudentProfileUnknown: 'تعذّر تحديد ملفّك الدراسي. سجّل خروجاً ثم ادخل مرة أخرى.',

  svcMedicalExcuses: 'الأعذار الطبّيّة',
  svcOnlinePayment: 'الدفع الإلكترونيّ',
  svcAccountStatement: 'كشف الحساب',
  svcStudentRegistration: 'تسجيل الطالب',
  svcTimetable: 'الجدول الدراسيّ',
  svcHealthRecord: 'السجلّ الصحّيّ',
  svcConductAndMerit: 'السلوك والتقدير',
  svcSubjects: 'الموادّ الدراسيّة',
  svcStudentProfile: 'ملفّ الطالب',
  svcLessonPlans: 'خطط الدروس',
  svcAttendanceRecord: 'سجلّ الحضور والغياب',
  svcAcademicPerformance: 'التحصيل الدراسيّ',
  svcOtherServices: 'خدماتٌ أخرى',
  // The adjective is fixed in the feminine and does not adapt to the label, whatever its gender.
  svcNotAvailableYet: (label) => `«${label}» غير متاحةٍ بعد`,

  dashHome: 'الرئيسيّة',
  dashRefresh: 'تحديث',
  dashLogout: 'تسجيل الخروج',
  dashNavigation: 'التنقّل',
  dashRightNow: 'أين أنا الآن',
  dashNoPeriodNow: 'لا حصّةَ جاريةً الآن',
  dashTodaySchedule: 'جدول اليوم',
  dashPeriod: (periodNo) => `الحصّة ${String(periodNo)}`,

  dashNeedsAttention: 'يحتاج انتباهك',
  dashNothingNeedsAttention: 'لا شيءَ يحتاج انتباهك الآن',
  dashCount: (n) => `العدد ${String(n)}`,
  dashDueToday: (dm) => `يستحقّ اليوم (${dm})`,
  dashDueTomorrow: (dm) => `يستحقّ غدًا (${dm})`,
  // Only the part before the brackets varies; the date is repeated in each form. One and two say
  // "a day" and "two days" without a digit, and 5 prints its number with the plural noun. No zero
  // form is given, since dashDueToday covers that case.
  dashDueInDays: (n, dm) =>
    plural('ar', n, {
      one: `خلال يوم (${dm})`,
      two: `خلال يومين (${dm})`,
      few: `خلال ${String(n)} أيّام (${dm})`,
      many: `خلال ${String(n)} يومًا (${dm})`,
      other: `خلال ${String(n)} يوم (${dm})`,
    }),
  // Same five forms as dashDueInDays but with wording for the past. Keep the date in each form
  // when editing, or it would vanish for some counts and not for others.
  dashOverdueByDays: (n, dm) =>
    plural('ar', n, {
      one: `فات موعدُه قبل يوم (${dm})`,
      two: `فات موعدُه قبل يومين (${dm})`,
      few: `فات موعدُه قبل ${String(n)} أيّام (${dm})`,
      many: `فات موعدُه قبل ${String(n)} يومًا (${dm})`,
      other: `فات موعدُه قبل ${String(n)} يوم (${dm})`,
    }),
  dashView: 'عرض',
  dashPay: 'ادفع',
  dashAtAGlance: 'لمحة',
  dashOverallAverage: '🎯 المعدّل العامّ',
  dashNoComparison: 'لا مقارنةَ متاحة',
  // The preposition is joined straight to the value with a stretched connecting stroke and no
  // space, so diff should start with its number. The line below does the same.
  dashAboveClassAverage: (diff) => `▲ أعلى من متوسّط الصفّ بـ${diff}`,
  dashBelowClassAverage: (diff) => `▼ أقلّ من متوسّط الصفّ بـ${diff}`,
  dashHomeworkFigure: '📚 الواجبات',
  dashSubmittedOf: (done, total) => `سُلّم ${String(done)} من ${String(total)}`,
  // Each count stands next to a verb and not a counted noun, so the phrase holds for any number
  // and plural is not needed.
  dashSubmittedOverdue: (done, overdue) => `سُلّم ${String(done)} · فات موعد ${String(overdue)}`,
  dashAbsenceFigure: '📅 الغياب',
  dashDueNow: '💰 المستحقّ الآن',
  dashOwedByYou: 'مستحقٌّ عليك',
  dashNothingDueToday: 'لا مستحقّاتٍ اليوم',
  dashHomeworkTitle: 'الواجبات',
  // A negative count keeps its sign, so it always takes a form with the number.
  dashDaysLeft: (n) =>
    plural('ar', Math.abs(n), {
      one: n > 0 ? 'باقٍ يومٌ واحد' : undefined,
      two: n > 0 ? 'باقٍ يومان' : undefined,
      few: `باقٍ ${String(n)} أيّام`,
      many: `باقٍ ${String(n)} يومًا`,
      other: `باقٍ ${String(n)} يوم`,
    }),
  dashSubmitted: 'سُلِّم',
  dashOverdue: 'متأخّر',
  dashNotSubmitted: 'لم يُسلّم',
  dashLatestGrades: 'آخر الدرجات',
};

export const homeTexts: TextSection<HomeTexts> = { en: homeEn, ar: homeAr };
