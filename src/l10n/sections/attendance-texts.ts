// Texts of period attendance and daily attendance, in both languages.
import { plural } from '../plural';
import type { TextSection } from '../app-localizations';

/**
 * Texts that depend on a count or a day name are functions and the others plain strings, so a
 * caller has to call the former before showing them. withSections spreads these members into one
 * flat object with the app's other texts, where an equal key in a section merged later would
 * silently win; the att prefix keeps the names apart.
 */
export interface AttendanceTexts {
  // Period attendance: the frame and the selection.
  readonly attPeriodAbsence: string;
  readonly attDate: string;
  readonly attYear: string;
  readonly attSection: string;
  readonly attSubjectAssignment: string;
  readonly attPeriod: string;
  readonly attFetchFailed: string;
  readonly attChooseSelection: string;
  readonly attNoStudents: string;
  readonly attRecordedByMe: string;
  readonly attRecordedByOther: string;
  readonly attMine: string;
  readonly attOthers: string;

  // Period attendance: tiles, the save bar and its dialogs.
  readonly attExcused: string;
  readonly attEdited: string;
  readonly attAbsent: string;
  readonly attLate: string;
  readonly attUniformViolation: string;
  readonly attPhone: string;
  readonly attBehavior: string;
  readonly attNote: string;
  readonly attUnsavedChanges: string;
  /**
   * Returns two paragraphs joined by a blank line, so the place that shows it has to keep line
   * breaks or the paragraphs run together.
   */
  readonly attDiscardSelection: (count: number) => string;
  readonly attBackToEditing: string;
  readonly attDiscardChanges: string;
  readonly attSavingDisabled: string;
  readonly attNoChangesToSave: string;
  readonly attSaveChanges: (count: number) => string;
  readonly attSaveOffReason: string;
  readonly attNoDefCodeReason: string;
  readonly attNothingSaved: string;
  /**
   * Says that no row was written, so it fits a save that failed as a whole; after a partly written
   * save it would mislead the reader.
   */
  readonly attAllOrNothing: string;
  readonly attClose: string;
  readonly attReloadSheet: string;
  readonly attSetupIncomplete: string;
  readonly attSetupNeeded: string;
  readonly attOk: string;

  // Daily attendance.
  readonly attDailyAbsence: string;
  readonly attNoSections: string;
  /**
   * The day label goes into the sentence unchanged, so the caller supplies it already worded in
   * the language of the text set.
   */
  readonly attSaveSheetFor: (dayLabel: string) => string;
  readonly attPresent: string;
  readonly attSheetSaved: string;
  readonly attDiscardDay: (count: number) => string;
}

export const attendanceEn: AttendanceTexts = {
  attPeriodAbsence: 'Period Absence',
  attDate: 'Date',
  attYear: 'Year',
  attSection: 'Section',
  attSubjectAssignment: 'Subject (assignment)',
  attPeriod: 'Period',
  attFetchFailed: 'Fetch failed',
  attChooseSelection: 'Choose the year, section, assignment and period to show the sheet.',
  attNoStudents: 'No students enrolled in this section.',
  attRecordedByMe: 'This period is recorded under your name.',
  attRecordedByOther: 'Another teacher recorded this period. Your save will not be accepted.',
  attMine: 'Mine',
  attOthers: "Other's",

  attExcused: 'Excused',
  attEdited: 'Edited',
  attAbsent: 'Absent',
  attLate: 'Late',
  attUniformViolation: 'Uniform violation',
  attPhone: 'Phone',
  attBehavior: 'Behavior',
  attNote: 'Note',
  attUnsavedChanges: 'Unsaved changes',
  // The count is the number of edits that would be lost. The second paragraph gives the reason
  // they can't follow the user to another period, so it has to stay in step with how a save treats
  // subject and teacher.
  attDiscardSelection: (count) =>
    `You have ${String(count)} unsaved changes. Changing the selection discards them.\n\n` +
    "Changes are not carried to another period: the writer compares them against the new period's rows and stamps them with its subject and teacher, so carrying them writes them in the wrong place.",
  attBackToEditing: 'Back to editing',
  attDiscardChanges: 'Discard changes',
  attSavingDisabled: 'Saving disabled',
  attNoChangesToSave: 'No changes to save',
  // The number stands in brackets after the phrase, so the wording does not have to agree with it:
  // 3 gives "Save changes (3)".
  attSaveChanges: (count) => `Save changes (${String(count)})`,
  attSaveOffReason:
    'Saving is disabled in this build until the S0 gates are closed. Reading and editing work; nothing is written to the database.',
  attNoDefCodeReason:
    'The server did not send the semantic code (DefCode) for this period, so the save request could not be built. Contact the administration.',
  attNothingSaved: 'Nothing was saved',
  attAllOrNothing:
    'No row was written — the save is all or nothing. Reload the sheet to see the actual state before trying again.',
  attClose: 'Close',
  attReloadSheet: 'Reload the sheet',
  attSetupIncomplete: 'System setup incomplete',
  attSetupNeeded: 'Recording is not possible until the setup is completed.',
  attOk: 'OK',

  attDailyAbsence: 'Daily Absence',
  attNoSections: 'No sections assigned to you this academic year.',
  attSaveSheetFor: (dayLabel) => `Save sheet for ${dayLabel}`,
  attPresent: 'Present',
  attSheetSaved: 'Sheet saved',
  attDiscardDay: (count) => `You have ${String(count)} unsaved changes. Changing the day discards them.`,
};

/**
 * Builds the opening sentence shared by the two Arabic discard warnings, attDiscardSelection and
 * attDiscardDay. Noun and verb both change with the number, so each form is a whole sentence. It
 * ends with a full stop and no space; the callers add the space and their own second sentence.
 */
function _arUnsaved(count: number): string {
  // The exact forms serve 1 and 2 and carry no digits, because the Arabic words already state the
  // number. Beyond them the last two digits decide: 4 and 103 take few, 11 and 99 take many, 100
  // and 102 take other. There is no zero form, so 0 also ends at other and prints the digit 0.
  return plural('ar', count, {
    one: 'لديك تعديلٌ واحدٌ لم يُحفَظ.',
    two: 'لديك تعديلان لم يُحفَظا.',
    few: `لديك ${String(count)} تعديلاتٍ لم تُحفَظ.`,
    many: `لديك ${String(count)} تعديلاً لم يُحفَظ.`,
    other: `لديك ${String(count)} تعديلٍ لم يُحفَظ.`,
  });
}

/**
 * Vowel marks are characters of their own in these strings. The tests compare the result of
 * attDiscardDay exactly, so adding or dropping a mark there, or in _arUnsaved, makes them fail.
 */
export const attendanceAr: AttendanceTexts = {
  attPeriodAbsence: 'رصد غياب الحصة',
  attDate: 'التاريخ',
  attYear: 'السنة',
  attSection: 'الشعبة',
  attSubjectAssignment: 'المادة (التكليف)',
  attPeriod: 'الحصة',
  attFetchFailed: 'تعذّر الجلب',
  attChooseSelection: 'اختر السنةَ والشعبةَ والتكليفَ والحصّةَ ليُعرَض الكشف.',
  attNoStudents: 'لا يوجد طلاب مسجّلون في هذه الشعبة.',
  attRecordedByMe: 'هذه الحصةُ مسجّلةٌ باسمك.',
  attRecordedByOther: 'رصدَ هذه الحصةَ مدرّسٌ آخر. لن يُقبَل حفظُك.',
  attMine: 'لك',
  attOthers: 'لغيرك',

  attExcused: 'بعذر',
  attEdited: 'مُعدَّل',
  attAbsent: 'غائب',
  attLate: 'تأخّر',
  attUniformViolation: 'مخالفة زيّ',
  attPhone: 'هاتف',
  attBehavior: 'سلوك',
  attNote: 'ملاحظة',
  attUnsavedChanges: 'تعديلاتٌ غيرُ محفوظة',
  // For 2 the text starts with the dual sentence from _arUnsaved, followed by the warning that
  // changing the selection discards the edits, then a blank line and the reason.
  attDiscardSelection: (count) =>
    `${_arUnsaved(count)} تغييرُ الاختيارِ يُلغيها.\n\n` +
    'لا تُحمَل التعديلاتُ إلى حصّةٍ أخرى: الكاتبُ يقارنها بصفوفِ الحصّةِ الجديدةِ ويختمها بمادّتِها ومعلّمِها، فحملُها يكتب في غير موضعِه.',
  attBackToEditing: 'العودة للتعديل',
  attDiscardChanges: 'إلغاء التعديلات',
  attSavingDisabled: 'الحفظ مُعطَّل',
  attNoChangesToSave: 'لا تغييراتٍ للحفظ',
  // No plural form is chosen here, unlike in the discard warnings: a bracketed number leaves the
  // noun before it unchanged.
  attSaveChanges: (count) => `حفظ التغييرات (${String(count)})`,
  attSaveOffReason:
    'الحفظُ مُعطَّلٌ في هذه النسخة حتّى تُغلَق بوّابات S0. القراءةُ والتحريرُ يعملان، ولا يُكتَب شيءٌ في قاعدة البيانات.',
  attNoDefCodeReason: 'لم يُرسل الخادمُ الرقمَ الدلاليَّ (DefCode) لهذه الحصّة، فتعذّر بناءُ طلبِ الحفظ. راجع الإدارة.',
  attNothingSaved: 'لم يُحفَظ شيء',
  attAllOrNothing: 'لم يُكتَب أيُّ صفٍّ — الحفظُ كلُّه أو لا شيء. أعِد تحميلَ الكشفِ لترى الحالةَ الفعليّةَ قبل المحاولةِ ثانيةً.',
  attClose: 'إغلاق',
  attReloadSheet: 'إعادة تحميل الكشف',
  attSetupIncomplete: 'إعداد النظام غير مكتمل',
  attSetupNeeded: 'لا يمكن الرصدُ حتّى تُستكمل الإعدادات.',
  attOk: 'حسناً',

  attDailyAbsence: 'رصد غياب اليوم',
  attNoSections: 'لا شُعبَ مسندةً إليك في السنة الجارية.',
  attSaveSheetFor: (dayLabel) => `حفظ كشف ${dayLabel}`,
  attPresent: 'حاضر',
  attSheetSaved: 'حُفظ الكشف',
  // Count 4 takes the few sentence of _arUnsaved and count 1 the worded one; the tests fix both
  // results.
  attDiscardDay: (count) => `${_arUnsaved(count)} تغييرُ اليومِ يُلغيها.`,
};

/**
 * Pass this same object to withSections each time. Merged sets are cached by the identity of the
 * section, so a fresh { en, ar } pair built during a render would give a new merged object each
 * time and defeat hook dependencies that hold it.
 */
export const attendanceTexts: TextSection<AttendanceTexts> = { en: attendanceEn, ar: attendanceAr };
