// Texts of the medical excuses and the nurse's queue, in both languages.
import { plural } from '../plural';
import type { TextSection } from '../app-localizations';
/**
 * Both language objects below are annotated with this type, so a key added here without a text in
 * each of them fails type checking, and a misspelt key in either is rejected as well. Fixed texts
 * are plain strings. Texts that carry a value are functions, so each language decides where the
 * value goes and how the words around it change.
 */
export interface ExcuseTexts {
  readonly excStatusPending: string;
  readonly excStatusApproved: string;
  readonly excStatusRejected: string;
  readonly excExcused: string;
  readonly excUnexcused: string;
  readonly excTitle: string;
  readonly excNoDays: string;
  /**
   * The note goes in exactly as given. An empty one would leave the label with nothing after it,
   * so whether to show the line at all is the caller's decision.
   */
  excRejectionReason(note: string): string;
  readonly excResubmit: string;
  readonly excSubmit: string;
  readonly excSending: string;
  readonly excViewReport: string;
  /**
   * The 20 MB limit is spelled out inside the text, with Arabic-Indic digits in the Arabic one.
   * Nothing is read from a setting, so a changed limit has to be edited in both languages.
   */
  readonly excFileTooLarge: string;
  readonly excRequestSent: string;
  readonly excSendFailed: string;

  readonly excQueueTitle: string;
  readonly excRefresh: string;
  readonly excNoPending: string;
  readonly excNoApproved: string;
  readonly excNoRejected: string;
  excStudentNumber(id: number): string;
  excOverdueBy(hours: number): string;
  excAbsenceOn(date: string): string;
  excNote(note: string): string;
  readonly excApprove: string;
  readonly excReject: string;
  /**
   * A full sentence that reports an outcome, whereas excStatusApproved is a one-word status. The
   * same split holds for excRejected and excStatusRejected, so the similar names are not
   * interchangeable.
   */
  readonly excApproved: string;
  readonly excApproveFailed: string;
  readonly excRejectTitle: string;
  readonly excRejectHint: string;
  readonly excCancel: string;
  readonly excRejected: string;
  readonly excRejectFailed: string;
}

export const excuseEn: ExcuseTexts = {
  excStatusPending: 'Under review',
  excStatusApproved: 'Approved',
  excStatusRejected: 'Rejected',
  excExcused: 'Excused',
  excUnexcused: 'Unexcused',
  excTitle: 'Medical Excuses',
  excNoDays: 'No absence days recorded for this year.',
  excRejectionReason: (note) => `Reason for rejection: ${note}`,
  excResubmit: 'Resubmit',
  excSubmit: 'Submit a medical excuse',
  excSending: 'Sending…',
  excViewReport: 'View report',
  excFileTooLarge: 'File exceeds 20 MB.',
  excRequestSent: 'Request sent — the clinic is now reviewing it.',
  excSendFailed: "Couldn't send the request.",

  excQueueTitle: 'Medical Excuse Requests',
  excRefresh: 'Refresh',
  excNoPending: 'No requests under review.',
  excNoApproved: 'No approved requests.',
  excNoRejected: 'No rejected requests.',
  // String gives plain digits without grouping, so id 1234 reads "Student #1234" and not "1,234".
  excStudentNumber: (id) => `Student #${String(id)}`,
  // The abbreviation "h" is the same for any count, so English needs no plural forms here: 1 gives
  // "Overdue by 1 h" and 5 gives "Overdue by 5 h".
  excOverdueBy: (hours) => `Overdue by ${String(hours)} h`,
  excAbsenceOn: (date) => `Absence on ${date}`,
  excNote: (note) => `Note: ${note}`,
  excApprove: 'Approve',
  excReject: 'Reject',
  excApproved: 'Excuse approved — the absence is now recorded as an excused absence.',
  excApproveFailed: "Couldn't approve the request.",
  excRejectTitle: 'Reason for rejection',
  excRejectHint: 'State the reason so the guardian knows what to correct',
  excCancel: 'Cancel',
  excRejected: 'Request rejected and the reason recorded.',
  excRejectFailed: "Couldn't reject the request.",
};

export const excuseAr: ExcuseTexts = {
  excStatusPending: 'قيد المراجعة',
  excStatusApproved: 'معتمد',
  excStatusRejected: 'مرفوض',
  excExcused: 'بعذر',
  excUnexcused: 'بلا عذر',
  excTitle: 'الأعذار الطبّيّة',
  excNoDays: 'لا أيّامَ غيابٍ مسجَّلةً لهذه السنة.',
  excRejectionReason: (note) => `سبب الرفض: ${note}`,
  excResubmit: 'إعادة تقديم',
  excSubmit: 'تقديم عذر طبّيّ',
  excSending: 'جارٍ الإرسال…',
  excViewReport: 'استعراض',
  excFileTooLarge: 'حجم الملف يتجاوز ٢٠ ميغابايت.',
  excRequestSent: 'أُرسل الطلب — وهو الآن قيد مراجعة العيادة.',
  excSendFailed: 'تعذّر إرسال الطلب.',

  excQueueTitle: 'طلبات العذر الطبّيّ',
  excRefresh: 'تحديث',
  excNoPending: 'لا طلباتٍ قيد المراجعة.',
  excNoApproved: 'لا طلباتٍ معتمَدة.',
  excNoRejected: 'لا طلباتٍ مرفوضة.',
  excStudentNumber: (id) => `طالب #${String(id)}`,
  // The Arabic noun changes with the number, so plural picks between whole phrases. The forms one
  // and two express the count through the noun itself and leave the digit out; the rest print it.
  // The many and other texts are identical, so an edit to one normally belongs in the other too.
  excOverdueBy: (hours) =>
    plural('ar', hours, {
      one: 'متأخّر ساعة',
      two: 'متأخّر ساعتين',
      few: `متأخّر ${String(hours)} ساعات`,
      many: `متأخّر ${String(hours)} ساعة`,
      other: `متأخّر ${String(hours)} ساعة`,
    }),
  excAbsenceOn: (date) => `غيابُ يوم ${date}`,
  excNote: (note) => `الملاحظة: ${note}`,
  excApprove: 'اعتماد',
  excReject: 'رفض',
  excApproved: 'اعتُمد العذرُ وحُوِّل الغيابُ إلى «غياب بعذر».',
  excApproveFailed: 'تعذّر اعتماد الطلب.',
  excRejectTitle: 'سبب الرفض',
  excRejectHint: 'يُكتب السببُ ليعرف وليُّ الأمر ماذا يصلح',
  excCancel: 'إلغاء',
  excRejected: 'رُفض الطلبُ وسُجّل السبب.',
  excRejectFailed: 'تعذّر رفض الطلب.',
};

export const excuseTexts: TextSection<ExcuseTexts> = { en: excuseEn, ar: excuseAr };
