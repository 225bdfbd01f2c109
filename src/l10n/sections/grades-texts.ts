// Texts of the grade entry screen, in both languages.
import { plural } from '../plural';
import type { TextSection } from '../app-localizations';

/**
 * Shape shared by gradesEn and gradesAr, which keeps the two languages key for key in step at
 * compile time. Counts arrive as numbers because the Arabic texts choose their wording from them.
 * Marks, names and search words arrive as strings and are inserted unchanged, so rounding,
 * trimming and formatting have to be done before the call.
 */
export interface GradesTexts {
  readonly gradesTitle: string;
  readonly gradesCollapseSelection: string;
  readonly gradesChangeSelection: string;
  readonly gradesChooseHint: string;
  readonly gradesSection: string;
  readonly gradesSubject: string;
  readonly gradesPeriod: string;
  readonly gradesExam: string;
  readonly gradesNoSections: string;
  readonly gradesNoSubjects: string;
  readonly gradesNoPeriods: string;
  readonly gradesNoExams: string;
  /** The saved count of an exam whose name repeats. */
  gradesSavedCount(n: number): string;

  readonly gradesNoComponents: string;
  readonly gradesGroupWithoutComponents: string;
  readonly gradesNoStudents: string;
  readonly gradesNoMatch: string;
  /** The group bar: its name, a dash and its full mark. */
  gradesGroupLine(testName: string, mark: string): string;
  readonly gradesFullSheet: string;
  /**
   * Takes the search text as typed and sets it between guillemets, so its start and end stay
   * visible even when it holds spaces.
   */
  gradesFiltered(search: string): string;
  readonly gradesClearFilter: string;
  readonly gradesSearchByNameOrNumber: string;
  readonly gradesSearch: string;
  readonly gradesSearchHint: string;
  readonly gradesCancel: string;
  readonly gradesStudent: string;
  readonly gradesTotal: string;
  readonly gradesGrandTotal: string;

  gradesNeedReview(n: number): string;
  /**
   * Covers the case of zero changes. The Arabic gradesChanges has no zero form, so callers should
   * use this text for 0 and gradesChanges from 1 upwards.
   */
  readonly gradesNoChanges: string;
  gradesChanges(n: number): string;
  readonly gradesSaveChanges: string;
  readonly gradesSaving: string;
  readonly gradesSaved: string;
  /**
   * Mentions flagged values, so it makes sense only where the offending cells are marked on the
   * sheet. The limit itself is not named because the text takes no parameter.
   */
  readonly gradesRefusedAboveMax: string;
  readonly gradesRefusedNegative: string;
  /**
   * Counts grades whose value differed when read back after a save, which is a different matter
   * from a refused save: the two gradesRefused texts say that the server turned the request down.
   */
  gradesMismatch(n: number): string;
  /**
   * Belongs with gradesUnsavedText, gradesDiscard and gradesSaveAndContinue: together they word
   * one question about leaving edits behind. Change them together so the choices still answer the
   * title.
   */
  readonly gradesUnsavedTitle: string;
  gradesUnsavedText(n: number): string;
  readonly gradesDiscard: string;
  readonly gradesSaveAndContinue: string;
  /** Names of a cell for screen readers: the student and the component. */
  gradesCellLabel(student: string, component: string): string;
}

export const gradesEn: GradesTexts = {
  gradesTitle: 'Grade Entry',
  gradesCollapseSelection: 'Collapse the selection',
  gradesChangeSelection: 'Change the selection',
  gradesChooseHint: 'Choose the section, subject, period and exam to show the sheet.',
  gradesSection: 'Section',
  gradesSubject: 'Subject',
  gradesPeriod: 'Period',
  gradesExam: 'Exam',
  gradesNoSections: 'No sections assigned to you.',
  gradesNoSubjects: 'No subjects assigned to you in this section.',
  gradesNoPeriods: "No periods defined for this assignment's term.",
  gradesNoExams: 'No exams defined in this period.',
  // Counts 0, 1 and 2 are put in words and the rest in digits, so 2 gives "Two grades saved" and 3
  // gives "3 grades saved". The Arabic version makes the same distinctions through plural forms.
  gradesSavedCount: (n) =>
    n === 0 ? 'No grades' : n === 1 ? 'One grade saved' : n === 2 ? 'Two grades saved' : `${String(n)} grades saved`,

  gradesNoComponents: 'No components defined for this exam.',
  gradesGroupWithoutComponents: 'The group has no components to record against.',
  gradesNoStudents: 'No students enrolled in this section.',
  gradesNoMatch: 'No student matches the search.',
  // English adds "points" to whatever mark it gets, so "20" and "7.5" are treated alike. The
  // Arabic version first tests for a string made up of the digits 0 to 9: "10" goes through plural
  // as a number, while "7.5", or a mark written in Arabic-Indic digits, fails the test and takes
  // the singular wording.
  gradesGroupLine: (testName, mark) => `${testName} — ${mark} points`,
  gradesFullSheet: 'Full sheet',
  // The wording promises that a tap clears the filter, so the element showing it has to do that.
  // Reword it in both languages if the gesture changes.
  gradesFiltered: (search) => `Filtered on «${search}» — tap to clear the filter`,
  gradesClearFilter: 'Clear the filter',
  gradesSearchByNameOrNumber: 'Search by name or number',
  gradesSearch: 'Search',
  gradesSearchHint: 'Student name or number',
  gradesCancel: 'Cancel',
  gradesStudent: 'Student',
  gradesTotal: 'Total',
  gradesGrandTotal: 'Grand total',

  gradesNeedReview: (n) => `${String(n)} grades need review`,
  gradesNoChanges: 'No changes to save',
  gradesChanges: (n) => `${String(n)} changes`,
  gradesSaveChanges: 'Save changes',
  gradesSaving: 'Saving…',
  gradesSaved: 'Grades saved',
  gradesRefusedAboveMax:
    "The server rejected the save: a grade exceeds the component's maximum. Review the flagged values then save again.",
  gradesRefusedNegative: 'The server rejected the save: the grade cannot be negative.',
  gradesMismatch: (n) => `Warning: ${String(n)} grades did not match what was sent after re-reading.`,
  gradesUnsavedTitle: 'You have unsaved changes',
  gradesUnsavedText: (n) => `${String(n)} grades have not been saved yet.`,
  gradesDiscard: 'Discard',
  gradesSaveAndContinue: 'Save and continue',
  gradesCellLabel: (student, component) => `${student}, ${component}`,
};

/**
 * In the counted texts the form strings are complete phrases, not a noun glued to a number,
 * because the verb and the case ending can change along with the noun. Inserted counts go through
 * String and so appear in the digits 0 to 9 inside the Arabic text.
 */
export const gradesAr: GradesTexts = {
  gradesTitle: 'إدخال الدرجات',
  gradesCollapseSelection: 'طيّ الاختيار',
  gradesChangeSelection: 'تغيير الاختيار',
  gradesChooseHint: 'اختر الشعبةَ والمادةَ والفترةَ والاختبارَ ليُعرَض الكشف.',
  gradesSection: 'الشعبة',
  gradesSubject: 'المادة',
  gradesPeriod: 'الفترة',
  gradesExam: 'الاختبار',
  gradesNoSections: 'لا شُعبَ مسندةً إليك.',
  gradesNoSubjects: 'لا موادَّ مسندةً إليك في هذه الشعبة.',
  gradesNoPeriods: 'لا فتراتٍ معرَّفةً لفصلِ هذا التكليف.',
  gradesNoExams: 'لا اختباراتٍ معرَّفةً في هذه الفترة.',
  // The one counted text in this object with a zero form, so an exam without saved grades gets a
  // phrase of its own. The few, many and other forms differ in the noun or its ending: with the
  // standard Arabic categories, 3 takes few, 11 takes many and 100 takes other.
  gradesSavedCount: (n) =>
    plural('ar', n, {
      zero: 'بلا درجات',
      one: 'درجةٌ واحدةٌ محفوظة',
      two: 'درجتان محفوظتان',
      few: `${String(n)} درجاتٍ محفوظة`,
      many: `${String(n)} درجةً محفوظة`,
      other: `${String(n)} درجةٍ محفوظة`,
    }),

  gradesNoComponents: 'لا مكوّناتٍ معرَّفةً لهذا الاختبار.',
  gradesGroupWithoutComponents: 'المجموعةُ بلا مكوّناتٍ يُرصد عليها.',
  gradesNoStudents: 'لا طلّابَ مسجَّلين في هذه الشعبة.',
  gradesNoMatch: 'لا طالبَ يطابق البحث.',
  // A whole mark takes the form of its number; a fraction keeps the singular.
  gradesGroupLine: (testName, mark) =>
    /^\d+$/.test(mark)
      ? plural('ar', Number(mark), {
          one: `${testName} — درجة واحدة`,
          two: `${testName} — درجتان`,
          few: `${testName} — ${mark} درجات`,
          many: `${testName} — ${mark} درجةً`,
          other: `${testName} — ${mark} درجة`,
        })
      : `${testName} — ${mark} درجة`,
  gradesFullSheet: 'الكشفُ كاملًا',
  gradesFiltered: (search) => `مرشَّحٌ على «${search}» — اضغط لإلغاء الترشيح`,
  gradesClearFilter: 'إلغاء الترشيح',
  gradesSearchByNameOrNumber: 'بحث بالاسم أو الرقم',
  gradesSearch: 'بحث',
  gradesSearchHint: 'اسم الطالب أو رقمه',
  gradesCancel: 'إلغاء',
  gradesStudent: 'الطالب',
  gradesTotal: 'المجموع',
  gradesGrandTotal: 'الكلّي',

  // The opening verb differs as well: one and two start with its feminine form, the numbered forms
  // with the masculine. Replacing only the noun would break that agreement.
  gradesNeedReview: (n) =>
    plural('ar', n, {
      one: 'توجد درجةٌ واحدةٌ تحتاج مراجعة',
      two: 'توجد درجتان تحتاجان مراجعة',
      few: `يوجد ${String(n)} درجاتٍ تحتاج مراجعة`,
      many: `يوجد ${String(n)} درجةً تحتاج مراجعة`,
      other: `يوجد ${String(n)} درجةٍ تحتاج مراجعة`,
    }),
  gradesNoChanges: 'لا تغييراتٍ للحفظ',
  gradesChanges: (n) =>
    plural('ar', n, {
      one: 'تغييرٌ واحد',
      two: 'تغييران',
      few: `${String(n)} تغييرات`,
      many: `${String(n)} تغييرًا`,
      other: `${String(n)} تغيير`,
    }),
  gradesSaveChanges: 'حفظ التغييرات',
  gradesSaving: 'جارٍ الحفظ…',
  gradesSaved: 'حُفظت الدرجات',
  gradesRefusedAboveMax: 'رفض الخادمُ الحفظ: درجةٌ تتجاوز الحدَّ الأعلى للمكوّن. راجع القيمَ المعلَّمةَ ثمّ أعد الحفظ.',
  gradesRefusedNegative: 'رفض الخادمُ الحفظ: الدرجةُ لا تقبل قيمةً سالبة.',
  // The dual form changes the verb as well as the noun, which is why the whole warning is repeated
  // in each form. A change to its wording has to be made five times.
  gradesMismatch: (n) =>
    plural('ar', n, {
      one: 'تحذير: درجةٌ واحدةٌ لم تُطابق ما أُرسل بعد إعادةِ القراءة.',
      two: 'تحذير: درجتان لم تُطابقا ما أُرسل بعد إعادةِ القراءة.',
      few: `تحذير: ${String(n)} درجاتٍ لم تُطابق ما أُرسل بعد إعادةِ القراءة.`,
      many: `تحذير: ${String(n)} درجةً لم تُطابق ما أُرسل بعد إعادةِ القراءة.`,
      other: `تحذير: ${String(n)} درجةٍ لم تُطابق ما أُرسل بعد إعادةِ القراءة.`,
    }),
  gradesUnsavedTitle: 'لديك تغييرات غير محفوظة',
  // As in gradesMismatch, the form two has a dual verb. There is no form for zero, which suits a
  // question that is raised only when something is unsaved.
  gradesUnsavedText: (n) =>
    plural('ar', n, {
      one: 'درجةٌ واحدةٌ لم تُحفظ بعد.',
      two: 'درجتان لم تُحفظا بعد.',
      few: `${String(n)} درجاتٍ لم تُحفظ بعد.`,
      many: `${String(n)} درجةً لم تُحفظ بعد.`,
      other: `${String(n)} درجةٍ لم تُحفظ بعد.`,
    }),
  gradesDiscard: 'تجاهل',
  gradesSaveAndContinue: 'حفظ والمتابعة',
  // Uses the Arabic comma, where English has the Latin one. Both parameters are strings, so the
  // compiler cannot notice swapped arguments: the student comes first, then the component.
  gradesCellLabel: (student, component) => `${student}، ${component}`,
};

export const gradesTexts: TextSection<GradesTexts> = { en: gradesEn, ar: gradesAr };
