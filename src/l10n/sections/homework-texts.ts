// Texts of the homework screens of students and families, in both languages.
import type { TextSection } from '../app-localizations';

/**
 * Wording for two audiences: the keys up to hwSaveFailed come first, and those after the inner
 * comment serve the family's screen. Dates, grades and attempt numbers given as strings are
 * inserted unchanged, so formatting them is up to the caller.
 */
export interface HomeworkTexts {
  readonly hwTitle: string;
  readonly hwNoneThisYear: string;
  readonly hwSubmitted: string;
  readonly hwOverdue: string;
  readonly hwAwaiting: string;
  hwActivity(date: string): string;
  hwDue(date: string): string;
  readonly hwLate: string;
  hwSubmittedOn(date: string): string;
  hwAttempt(n: string): string;
  /**
   * max is null when no full mark is to be shown, and the slash is then dropped too. Only null
   * counts as absent: an empty string would leave a dangling slash.
   */
  hwGrade(grade: string, max: string | null): string;
  readonly hwNoSubmissions: string;
  readonly hwUpload: string;
  readonly hwUploadNew: string;
  readonly hwUploading: string;
  readonly hwView: string;
  readonly hwOpening: string;
  readonly hwSubmissionRecorded: string;
  /**
   * The limit is part of the text, and the excuse texts state the same 20 MB in a string of their
   * own. A changed limit therefore touches both sections in both languages.
   */
  readonly hwFileTooLarge: string;
  readonly hwSaveFailed: string;
  // The family's screen.
  readonly hwNone: string;
  readonly hwAll: string;
  readonly hwPending: string;
  readonly hwGraded: string;
  readonly hwNotSubmitted: string;
  readonly hwGradeLabel: string;
  hwTeacherNote(note: string): string;
  /**
   * The current attempt comes first, then the maximum. Both are numbers, so swapped arguments
   * would compile and read "Attempt 3 of 1".
   */
  hwAttemptOf(a: number, m: number): string;
  hwTeacherFiles(n: number): string;
  readonly hwResubmission: string;
  readonly hwOpenChildFile: string;
}

export const homeworkEn: HomeworkTexts = {
  hwTitle: 'Homework',
  hwNoneThisYear: 'No assignments recorded for this year.',
  hwSubmitted: 'Submitted',
  hwOverdue: 'Overdue',
  hwAwaiting: 'Awaiting submission',
  hwActivity: (date) => `Activity ${date}`,
  hwDue: (date) => `Due ${date}`,
  hwLate: 'Late',
  hwSubmittedOn: (date) => `Submitted ${date}`,
  hwAttempt: (n) => `Attempt ${n}`,
  // With grade "7" and max "10" this gives "Grade 7 / 10"; with max null it gives "Grade 7".
  hwGrade: (grade, max) => (max === null ? `Grade ${grade}` : `Grade ${grade} / ${max}`),
  hwNoSubmissions: 'This activity does not accept submissions.',
  hwUpload: 'Upload submission',
  hwUploadNew: 'Upload a new version',
  hwUploading: 'Uploading…',
  hwView: 'View',
  hwOpening: 'Opening…',
  hwSubmissionRecorded: 'Submission recorded',
  hwFileTooLarge: 'File exceeds 20 MB.',
  hwSaveFailed: "Couldn't save the submission.",
  hwNone: 'No assignments recorded.',
  hwAll: 'All',
  hwPending: 'Pending',
  hwGraded: 'Graded',
  hwNotSubmitted: 'Not submitted',
  hwGradeLabel: 'Grade',
  hwTeacherNote: (note) => `Teacher's note: ${note}`,
  hwAttemptOf: (a, m) => `Attempt ${a} of ${m}`,
  // The count stands after a colon, so the label stays the same for 1 and for 5. The Arabic text
  // follows this pattern too, which spares it the plural forms.
  hwTeacherFiles: (n) => `Teacher attachments: ${n}`,
  hwResubmission: 'Resubmission requested',
  hwOpenChildFile: "Open student's file",
};

export const homeworkAr: HomeworkTexts = {
  hwTitle: 'الواجبات',
  hwNoneThisYear: 'لا واجباتٍ مسجَّلةً لهذه السنة.',
  hwSubmitted: 'سُلِّم',
  hwOverdue: 'فات الموعد',
  hwAwaiting: 'بانتظار التسليم',
  hwActivity: (date) => `النشاط ${date}`,
  hwDue: (date) => `التسليم ${date}`,
  hwLate: 'تأخّر',
  hwSubmittedOn: (date) => `سُلِّم ${date}`,
  hwAttempt: (n) => `المحاولة ${n}`,
  // Tests for null just as the English version does, so both languages drop the full mark in the
  // same cases. Keep the two conditions alike.
  hwGrade: (grade, max) => (max === null ? `الدرجة ${grade}` : `الدرجة ${grade} / ${max}`),
  hwNoSubmissions: 'هذا النشاط لا يقبل رفعَ حلّ.',
  hwUpload: 'رفع الحلّ',
  hwUploadNew: 'رفع نسخةٍ جديدة',
  hwUploading: 'جارٍ الرفع…',
  hwView: 'استعراض',
  hwOpening: 'جارٍ الفتح…',
  hwSubmissionRecorded: 'سُلِّم الحلّ',
  hwFileTooLarge: 'حجمُ الملفّ يتجاوز ٢٠ ميغابايت.',
  hwSaveFailed: 'تعذّر حفظُ التسليم.',
  hwNone: 'لا واجباتٍ مسجَّلة.',
  hwAll: 'الكلّ',
  hwPending: 'معلَّق',
  hwGraded: 'مُصحَّح',
  hwNotSubmitted: 'لم يُسلّم',
  hwGradeLabel: 'الدرجة',
  hwTeacherNote: (note) => `ملاحظةُ المعلّم: ${note}`,
  hwAttemptOf: (a, m) => `المحاولة ${a} من ${m}`,
  hwTeacherFiles: (n) => `مرفقاتُ المعلّم: ${n}`,
  hwResubmission: 'طُلبت إعادةُ التسليم',
  hwOpenChildFile: 'فتح ملفّ الطالب',
};

/**
 * The en and ar entries must each hold their own language: the two objects have the same type, so
 * the compiler cannot tell them apart.
 */
export const homeworkTexts: TextSection<HomeworkTexts> = { en: homeworkEn, ar: homeworkAr };
