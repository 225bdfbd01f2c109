// Texts of the lesson plans, the new-activity sheet, submission tracking and grading.
import type { TextSection } from '../app-localizations';

/**
 * Supplies the wording for browsing a section's weekly plan, adding or deleting an activity,
 * following who has handed in work, and grading it. The interface fixes the keys, the English and
 * Arabic tables each fill it, and the object at the end pairs the two by language code. Entries
 * that carry a value are functions taking an already formatted string and placing it unchanged in
 * the sentence. Nothing here keeps state, so entries can be read in any order.
 */
export interface LessonPlanTexts {
  readonly lpTitle: string;
  readonly lpSection: string;
  readonly lpNoSections: string;
  readonly lpSubject: string;
  /**
   * Worded for a section that is already chosen; lpNoSections covers the step before it, when
   * there is no section to choose from.
   */
  readonly lpNoSubjects: string;
  readonly lpChooseHint: string;
  readonly lpNoPlans: string;
  /** "Week " followed by the week number. */
  lpWeek(number: string): string;
  readonly lpNoActivities: string;
  /** "Due " followed by the date. */
  lpDue(date: string): string;
  readonly lpNoUpload: string;
  readonly lpDelete: string;
  readonly lpDeleteTitle: string;
  /**
   * Has to name both consequences, since the user decides on this text alone: related submissions
   * go with the activity, and there is no undo.
   */
  readonly lpDeleteText: string;
  readonly lpCancel: string;
  readonly lpDeleted: string;
  readonly lpAddActivity: string;
  readonly lpRetry: string;

  readonly lpNewActivity: string;
  readonly lpAdd: string;
  readonly lpSaving: string;
  readonly lpType: string;
  readonly lpNoTypes: string;
  readonly lpActivityDate: string;
  readonly lpDueDate: string;
  /**
   * Compares the form's two dates with each other, not with today: an activity on the 10th that is
   * due on the 8th fits this text even when both days are still ahead.
   */
  readonly lpDueBeforeDate: string;
  /**
   * Worded as a warning and not as a refusal, because it says the system accepts a past due date.
   * A translation that sounds like an error would tell the user the opposite.
   */
  readonly lpDuePassed: string;
  readonly lpDetails: string;
  readonly lpAllowUpload: string;
  /**
   * Ties the upload switch to submission tracking: with the switch off there is nothing to submit
   * and so nothing to track.
   */
  readonly lpAllowUploadHint: string;
  readonly lpAdded: string;

  readonly subTitle: string;
  readonly subNone: string;
  /**
   * Work that did arrive, but after the due date; subOverdue is for work whose date has passed
   * without a submission.
   */
  readonly subLate: string;
  readonly subSubmitted: string;
  readonly subOverdue: string;
  /**
   * Neutral counterpart of subOverdue: nothing has been handed in, and the text makes no claim
   * that the date has passed.
   */
  readonly subNotSubmitted: string;
  /** "Attempt " followed by the number. */
  subAttempt(n: string): string;
  /** "Grade " followed by the grade (and " / " and the maximum). */
  subGrade(grade: string): string;
  subMyNote(notes: string): string;
  /**
   * Used when a reason exists; subResubmitRequested says the same without the colon, so an empty
   * reason need not leave a dangling "requested: ".
   */
  subResubmitWithReason(reason: string): string;
  readonly subResubmitRequested: string;
  readonly subOpenFile: string;
  /**
   * Names the act of grading, while gsGrade names the mark itself. English has "Grade" for both
   * but Arabic has two different words, so the two keys cannot be merged.
   */
  readonly subGradeTooltip: string;

  readonly gsTitle: string;
  readonly gsGrade: string;
  /**
   * Says what an empty field does without naming a limit; gsRange gives the same advice together
   * with the maximum.
   */
  readonly gsLeaveEmpty: string;
  gsRange(maximum: string): string;
  readonly gsNotANumber: string;
  readonly gsOutside: string;
  readonly gsNote: string;
  readonly gsResubmit: string;
  readonly gsResubmitHint: string;
  readonly gsReason: string;
  readonly gsSave: string;
  readonly gsSaved: string;
  /**
   * Reports two effects of one save, so it replaces gsSaved rather than following it.
   */
  readonly gsSavedResubmit: string;
}

/**
 * The annotation makes the compiler reject a key that is absent or misspelt, so a new text has to
 * be added to the interface and to both tables together.
 */
export const lessonPlanEn: LessonPlanTexts = {
  lpTitle: 'Lesson Plan',
  lpSection: 'Section',
  lpNoSections: 'No sections assigned to you.',
  lpSubject: 'Subject',
  lpNoSubjects: 'No subjects assigned to you in this section.',
  lpChooseHint: 'Choose the section and subject to view the plan and assignments.',
  lpNoPlans: 'No lesson plans recorded for this subject.',
  // Takes text, not a number, which leaves the choice of digits to the caller: '3' gives "Week 3".
  lpWeek: (n) => `Week ${n}`,
  lpNoActivities: 'No activities or assignments this week.',
  lpDue: (d) => `Due ${d}`,
  lpNoUpload: 'No upload',
  lpDelete: 'Delete',
  lpDeleteTitle: 'Delete activity',
  lpDeleteText: "The activity and its related submissions will be deleted. This can't be undone.",
  lpCancel: 'Cancel',
  lpDeleted: 'Activity deleted',
  lpAddActivity: 'Add activity or assignment',
  lpRetry: 'Retry',

  lpNewActivity: 'New activity or assignment',
  lpAdd: 'Add',
  lpSaving: 'Saving…',
  lpType: 'Type',
  lpNoTypes: 'No activity types are defined in the system.',
  lpActivityDate: 'Activity date',
  lpDueDate: 'Due date',
  lpDueBeforeDate: 'The due date precedes the activity date.',
  lpDuePassed: "Note: the due date has passed. The system allows this — make sure it's intended.",
  lpDetails: 'Details',
  lpAllowUpload: 'Allow the student to upload the solution',
  lpAllowUploadHint: "Without it, the student can't submit and submission tracking won't appear.",
  lpAdded: 'Activity added',

  subTitle: 'Submission tracking',
  subNone: 'No submissions yet.',
  subLate: 'Submitted late',
  subSubmitted: 'Submitted',
  subOverdue: 'Overdue',
  subNotSubmitted: 'Not submitted',
  subAttempt: (n) => `Attempt ${n}`,
  // The separator and maximum arrive inside the one argument: '8 / 10' gives "Grade 8 / 10", and
  // '8' alone gives "Grade 8".
  subGrade: (g) => `Grade ${g}`,
  subMyNote: (n) => `My note: ${n}`,
  subResubmitWithReason: (r) => `Resubmission requested: ${r}`,
  subResubmitRequested: 'Resubmission requested',
  subOpenFile: "Open student's file",
  subGradeTooltip: 'Grade',

  gsTitle: 'Grade submission',
  gsGrade: 'Grade',
  gsLeaveEmpty: 'Leave empty to clear the grade',
  // Only the maximum varies; the lower bound 0 is part of the sentence, so a different minimum
  // would need an edit in both languages. With '20' it reads "From 0 to 20 — leave empty to clear
  // the grade".
  gsRange: (max) => `From 0 to ${max} — leave empty to clear the grade`,
  gsNotANumber: 'Enter a number or leave the field empty',
  gsOutside: 'Grade is outside the allowed range',
  gsNote: 'Note to student',
  gsResubmit: 'Request resubmission',
  gsResubmitHint: 'The student is notified to redo the work. Their new submission cancels the request.',
  gsReason: 'Return reason',
  gsSave: 'Save grade',
  gsSaved: 'Grade saved',
  gsSavedResubmit: 'Grade saved and resubmission requested',
};

/**
 * The functions here must accept the same arguments in the same order as the English ones, because
 * callers do not know which language is active.
 */
export const lessonPlanAr: LessonPlanTexts = {
  lpTitle: 'الخطة الدراسية',
  lpSection: 'الشعبة',
  lpNoSections: 'لا شُعبَ مسندةً إليك.',
  lpSubject: 'المادة',
  lpNoSubjects: 'لا موادَّ مسندةً إليك في هذه الشعبة.',
  lpChooseHint: 'اختر الشعبةَ والمادّةَ لعرض الخطة والواجبات.',
  lpNoPlans: 'لا خططَ دراسيّةً مسجَّلةً لهذه المادّة.',
  lpWeek: (n) => `الأسبوع ${n}`,
  lpNoActivities: 'لا أنشطةَ ولا واجباتٍ في هذا الأسبوع.',
  lpDue: (d) => `التسليم ${d}`,
  lpNoUpload: 'لا يقبل رفعًا',
  lpDelete: 'حذف',
  lpDeleteTitle: 'حذف النشاط',
  lpDeleteText: 'سيُحذف النشاطُ وما يتّصل به من تسليمات. لا يمكن التراجع.',
  lpCancel: 'إلغاء',
  lpDeleted: 'حُذف النشاط',
  lpAddActivity: 'إضافة نشاط أو واجب',
  lpRetry: 'إعادة المحاولة',

  lpNewActivity: 'نشاط أو واجب جديد',
  lpAdd: 'إضافة',
  lpSaving: 'جارٍ الحفظ…',
  lpType: 'النوع',
  lpNoTypes: 'لا أنواعَ أنشطةٍ معرَّفةً في النظام.',
  lpActivityDate: 'تاريخ النشاط',
  lpDueDate: 'تاريخ التسليم',
  lpDueBeforeDate: 'تاريخُ التسليم يسبق تاريخَ النشاط.',
  lpDuePassed: 'تنبيه: تاريخُ التسليم مضى. النظامُ يسمح بذلك — تأكّد أنّه مقصود.',
  lpDetails: 'التفاصيل',
  lpAllowUpload: 'يسمح للطالب برفع الحلّ',
  lpAllowUploadHint: 'بدونه لا يستطيع الطالبُ التسليمَ ولا تظهر متابعةُ التسليم.',
  lpAdded: 'أُضيف النشاط',

  subTitle: 'متابعة تسليم الواجبات',
  subNone: 'لا تسليماتٍ بعد.',
  subLate: 'سُلِّم متأخّرًا',
  subSubmitted: 'سُلِّم',
  subOverdue: 'فات الموعد',
  subNotSubmitted: 'لم يُسلّم',
  subAttempt: (n) => `المحاولة ${n}`,
  subGrade: (g) => `الدرجة ${g}`,
  subMyNote: (n) => `ملاحظتي: ${n}`,
  subResubmitWithReason: (r) => `طُلبت إعادةُ التسليم: ${r}`,
  subResubmitRequested: 'طُلبت إعادةُ التسليم',
  subOpenFile: 'فتح ملفّ الطالب',
  subGradeTooltip: 'تصحيح',

  gsTitle: 'تصحيح التسليم',
  gsGrade: 'الدرجة',
  gsLeaveEmpty: 'اتركها فارغةً لمسح الدرجة',
  // The zero is typed as an Arabic-Indic digit, while max appears in whatever digits the caller
  // passes.
  gsRange: (max) => `من ٠ إلى ${max} — واتركها فارغةً لمسح الدرجة`,
  gsNotANumber: 'أدخل رقمًا أو اترك الحقلَ فارغًا',
  gsOutside: 'الدرجة خارج المدى المسموح',
  gsNote: 'ملاحظة للطالب',
  gsResubmit: 'طلبُ إعادة التسليم',
  gsResubmitHint: 'يُبلَّغ الطالبُ بأنّ عليه إعادةَ العمل. تسليمُه الجديد يُلغي الطلبَ.',
  gsReason: 'سببُ الإرجاع',
  gsSave: 'حفظ التصحيح',
  gsSaved: 'حُفظ التصحيح',
  gsSavedResubmit: 'حُفظ التصحيح وطُلبت الإعادة',
};

/**
 * Typing the pair with LessonPlanTexts holds both languages to one set of keys.
 */
export const lessonPlanTexts: TextSection<LessonPlanTexts> = { en: lessonPlanEn, ar: lessonPlanAr };
