// Texts of the substitute handoff screen, in both languages.
import type { TextSection } from '../app-localizations';

/**
 * Handoff wording with one implementation per language. No text here takes a count, so the section
 * works without plural forms: hoCount, for instance, is a bare label whose number is shown
 * separately. The functions only wrap a string they are given.
 */
export interface HandoffTexts {
  readonly hoTitle: string;
  readonly hoRefresh: string;
  /**
   * Contains a line break in both languages, with the fact before it and the explanation after it.
   * The element that shows it has to preserve newlines, or the two sentences run together.
   */
  readonly hoEmpty: string;
  readonly hoNotSpecified: string;
  readonly hoStatusHandoff: string;
  readonly hoStatusHandback: string;
  readonly hoStatusOwned: string;
  readonly hoDate: string;
  readonly hoSubject: string;
  readonly hoScheduled: string;
  readonly hoActing: string;
  readonly hoHandedBy: string;
  readonly hoReason: string;
  readonly hoCount: string;
  readonly hoHandBackOrAnother: string;
  readonly hoHandToSubstitute: string;
  /**
   * The error text is appended as received and is not translated, so an Arabic message can end in
   * another language if the error came in one.
   */
  hoCodesFailed(error: string): string;
  /**
   * Names a field and a script file literally, and both languages repeat those names. If either is
   * renamed, the two texts have to follow, since nothing links them to the real names.
   */
  readonly hoNoDefCode: string;
  readonly hoSheetTitle: string;
  readonly hoSheetNote: string;
  /**
   * Like hoEmpty, it holds a line break in both languages: the first line says why the list is
   * empty, the second what has to happen before a handoff can be made.
   */
  readonly hoNoSubstitutes: string;
  readonly hoSubstitute: string;
  readonly hoReasonField: string;
  readonly hoExecute: string;
  /**
   * Quotes the raw value between guillemets, so the reader sees exactly what could not be read. An
   * empty value would still show as an empty pair of marks.
   */
  hoDateUnreadable(text: string): string;
  readonly hoDone: string;
  /**
   * A third outcome beside hoDone and hoFailed: the request was not an error, but the chosen
   * teacher already had the period. Showing hoDone instead would claim a change and an audit
   * entry.
   */
  readonly hoNoOp: string;
  readonly hoFailed: string;
  // The range picker.
  readonly hoRangeTitle: string;
  /**
   * First and last day are worded as days, not as moments, so the reader will take both ends as
   * part of the range.
   */
  readonly hoRangeStart: string;
  readonly hoRangeEnd: string;
  readonly hoRangeApply: string;
  readonly hoRangeCancel: string;
}

export const handoffEn: HandoffTexts = {
  hoTitle: 'Substitute Teacher',
  hoRefresh: 'Refresh',
  hoEmpty: 'No periods have started attendance entry in this range.\nHandoff is only possible after entry has begun.',
  hoNotSpecified: 'Not specified',
  hoStatusHandoff: 'Handed to a substitute',
  hoStatusHandback: 'Handed back to the scheduled teacher',
  hoStatusOwned: 'With its owner',
  hoDate: 'Date',
  hoSubject: 'Subject',
  hoScheduled: 'Scheduled teacher',
  hoActing: 'Acting teacher',
  hoHandedBy: 'Handed over by',
  hoReason: 'Reason',
  hoCount: 'Handoffs',
  hoHandBackOrAnother: 'Hand back or hand to another',
  hoHandToSubstitute: 'Hand to a substitute',
  hoCodesFailed: (error) => `Could not fetch period codes: ${error}`,
  hoNoDefCode:
    'The server did not send the semantic code (DefCode) for this period, and without it the writer cannot identify it. Run 76_PeriodLookupAndAssignment.sql on this database.',
  hoSheetTitle: 'Hand the period to a substitute',
  hoSheetNote: 'The list shows only staff assigned to this section and subject — not all staff.',
  hoNoSubstitutes:
    'No other teacher is assigned to this section and subject in Sch_tcs.\nThe assignment is added from the web before a handoff is possible.',
  hoSubstitute: 'Substitute teacher',
  hoReasonField: 'Reason (optional)',
  hoExecute: 'Execute handoff',
  hoDateUnreadable: (text) => `The period date is unreadable: «${text}».`,
  hoDone: 'The handoff was executed and recorded in the audit trail.',
  hoNoOp: 'The selected teacher already owns the period — nothing changed.',
  hoFailed: 'Could not execute the handoff.',
  hoRangeTitle: 'Choose the days',
  hoRangeStart: 'First day',
  hoRangeEnd: 'Last day',
  hoRangeApply: 'Apply',
  hoRangeCancel: 'Cancel',
};

/**
 * Same keys as handoffEn, checked by the annotation. The line breaks in hoEmpty and
 * hoNoSubstitutes sit at the same point as in English, so one layout serves both languages.
 */
export const handoffAr: HandoffTexts = {
  hoTitle: 'المدرّس البديل',
  hoRefresh: 'تحديث',
  hoEmpty: 'لا حصصَ بدأ إدخالُ حضورِها في هذا المدى.\nالتسليمُ لا يكون إلّا بعد بدءِ الإدخال.',
  hoNotSpecified: 'غير محدَّد',
  hoStatusHandoff: 'مُسلَّمة لبديل',
  hoStatusHandback: 'أُرجعت للمجدول',
  hoStatusOwned: 'مع صاحبها',
  hoDate: 'التاريخ',
  hoSubject: 'المادة',
  hoScheduled: 'المدرّس المجدول',
  hoActing: 'المدرّس المنفّذ',
  hoHandedBy: 'سُلّمت بواسطة',
  hoReason: 'السبب',
  hoCount: 'عدد التسليمات',
  hoHandBackOrAnother: 'إرجاعٌ أو تسليمٌ آخر',
  hoHandToSubstitute: 'تسليمٌ لبديل',
  hoCodesFailed: (error) => `تعذّر جلبُ رموز الحصص: ${error}`,
  hoNoDefCode:
    'لم يُرسل الخادمُ الرمزَ الدلاليَّ لهذه الحصّة (DefCode)، وبدونه لا يستطيع الكاتبُ تحديدَها. يُشغَّل 76_PeriodLookupAndAssignment.sql على هذه القاعدة.',
  hoSheetTitle: 'تسليمُ الحصّة إلى بديل',
  hoSheetNote: 'القائمةُ تعرض المُسنَدين لهذه الشعبة والمادّة فقط — لا كلَّ الموظّفين.',
  hoNoSubstitutes: 'لا مدرّسَ آخرَ مُسنَدًا لهذه الشعبة والمادّة في Sch_tcs.\nالإسنادُ يُضاف من الويب قبل أن يمكن التسليم.',
  hoSubstitute: 'المدرّس البديل',
  hoReasonField: 'السبب (اختياريّ)',
  hoExecute: 'تنفيذُ التسليم',
  hoDateUnreadable: (text) => `تاريخُ الحصّة غيرُ مقروء: «${text}».`,
  hoDone: 'نُفّذ التسليمُ وسُجّل في سجلِّ الأثر.',
  hoNoOp: 'المدرّسُ المختارُ هو صاحبُ الحصّة أصلًا — لم يتغيّر شيء.',
  hoFailed: 'تعذّر تنفيذُ التسليم.',
  hoRangeTitle: 'اختر الأيّام',
  hoRangeStart: 'أوّل يوم',
  hoRangeEnd: 'آخر يوم',
  hoRangeApply: 'تطبيق',
  hoRangeCancel: 'إلغاء',
};

/**
 * Pairs the two objects under their language codes. Swapping the values would still compile,
 * because both have the type HandoffTexts.
 */
export const handoffTexts: TextSection<HandoffTexts> = { en: handoffEn, ar: handoffAr };
