// Texts of the staff member's requests screen and its two request sheets.
import type { TextSection } from '../app-localizations';

/**
 * Both language sets below are declared with this type and no key is optional, so a text added
 * here does not compile until it is worded in English and in Arabic.
 */
export interface StaffRequestsTexts {
  readonly reqTitle: string;
  readonly reqTabPermissions: string;
  readonly reqTabLeaves: string;
  readonly reqTabApprovals: string;
  readonly reqRequestPermission: string;
  readonly reqRequestLeave: string;
  readonly reqNoPermissions: string;
  readonly reqNoLeaves: string;
  readonly reqNoApprovals: string;
  readonly reqSickLeave: string;
  readonly reqPermission: string;
  readonly reqOpenReport: string;
  /**
   * This title, the question, `reqWithdrawBack` and `reqWithdraw` are worded as one confirmation,
   * so reword them together. `reqWithdrawn` then tells the outcome.
   */
  readonly reqWithdrawTitle: string;
  readonly reqWithdrawQuestion: string;
  readonly reqWithdrawBack: string;
  readonly reqWithdraw: string;
  readonly reqWithdrawn: string;
  /** Followed by the opener's message. */
  readonly reqCouldNotOpen: string;
  readonly reqApprove: string;
  readonly reqReject: string;
  readonly reqApproved: string;
  readonly reqRejected: string;
  /** Hint of a leave tile: a long press withdraws it. */
  readonly reqLeaveHint: string;

  // The sheets
  readonly reqPermissionType: string;
  /**
   * A bare label, as is `reqTo`. The date prefixes `reqFromDate` and `reqToDate` hold nearly the
   * same words but end with a blank, so the two pairs are not interchangeable.
   */
  readonly reqFrom: string;
  readonly reqTo: string;
  /** Under a time field that is not a time of day. */
  readonly reqTimeInvalid: string;
  /** Under the "to" field when it is not later than "from". */
  readonly reqTimeOrder: string;
  readonly reqReason: string;
  readonly reqSend: string;
  readonly reqSent: string;
  readonly reqSending: string;
  readonly reqLeaveType: string;
  readonly reqNoLeaveTypes: string;
  /** Before the start date; ends with a blank. */
  readonly reqFromDate: string;
  /** Before the end date; ends with a blank. */
  readonly reqToDate: string;
  readonly reqNumberOfDays: string;
  /**
   * The wording promises a step of exactly one day, here and in `reqMoreDays`; a control with a
   * larger step would need other texts.
   */
  readonly reqFewerDays: string;
  readonly reqMoreDays: string;
  readonly reqNotes: string;
  readonly reqAttachReport: string;
  /** After the size in kibibytes; begins with a blank. */
  readonly reqKb: string;
  readonly reqRemoveAttachment: string;
  /**
   * Ends with a blank, while `reqUpTo25Mb` begins with a blank and a dash, so the kinds of file
   * fit between the two: 'Allowed: ' + 'PDF' + ' — up to 25 MB.' reads "Allowed: PDF — up to 25
   * MB."
   */
  readonly reqAllowed: string;
  /**
   * The limit is written out in the words, here and in `reqFileTooLarge`, in both languages. A new
   * limit therefore means editing four strings, and a search for "25" misses the Arabic ones,
   * which write it as ٢٥.
   */
  readonly reqUpTo25Mb: string;
  readonly reqFileTooLarge: string;
  readonly reqLeaveSent: string;
  /** Label of the date tile's picker. */
  readonly reqPickDate: string;
}

/**
 * Blanks at the ends of values count: 'From ' and 'To ' are prefixes and ' KB' is a suffix, so 12
 * gives "12 KB". Trimming them would run the words into the values.
 */
export const staffRequestsEn: StaffRequestsTexts = {
  reqTitle: 'My Requests',
  reqTabPermissions: 'Permissions',
  reqTabLeaves: 'Leaves',
  reqTabApprovals: 'For approval',
  reqRequestPermission: 'Request permission',
  reqRequestLeave: 'Request leave',
  reqNoPermissions: 'No permissions.',
  reqNoLeaves: 'No leaves.',
  reqNoApprovals: 'No requests awaiting your decision.',
  reqSickLeave: 'Sick leave',
  reqPermission: 'Permission',
  reqOpenReport: 'Open medical report',
  reqWithdrawTitle: 'Withdraw request',
  reqWithdrawQuestion: 'Withdraw the leave request?',
  reqWithdrawBack: 'Back',
  reqWithdraw: 'Withdraw',
  reqWithdrawn: 'Request withdrawn',
  reqCouldNotOpen: "Couldn't open the file: ",
  reqApprove: 'Approve',
  reqReject: 'Reject',
  reqApproved: 'Request approved',
  reqRejected: 'Request rejected',
  reqLeaveHint: 'Press and hold to withdraw',

  reqPermissionType: 'Permission type',
  reqFrom: 'From',
  reqTo: 'To',
  reqTimeInvalid: 'Enter a time from 0:00 to 23:59, such as 08:30.',
  reqTimeOrder: 'The end time must be after the start time.',
  reqReason: 'Reason',
  reqSend: 'Send',
  reqSent: 'Request sent',
  reqSending: 'Sending…',
  reqLeaveType: 'Leave type',
  reqNoLeaveTypes: 'No leave types are defined in the system.',
  reqFromDate: 'From ',
  reqToDate: 'To ',
  reqNumberOfDays: 'Number of days',
  reqFewerDays: 'One day less',
  reqMoreDays: 'One day more',
  reqNotes: 'Notes',
  reqAttachReport: 'Attach medical report',
  reqKb: ' KB',
  reqRemoveAttachment: 'Remove attachment',
  reqAllowed: 'Allowed: ',
  reqUpTo25Mb: ' — up to 25 MB.',
  reqFileTooLarge: 'File exceeds 25 MB.',
  reqLeaveSent: 'Leave request sent',
  reqPickDate: 'Choose the date',
};

/**
 * The blanks stand at the same ends of the strings as in English, because text is stored in
 * reading order and only displayed from right to left. Code that joins the pieces thus needs no
 * case of its own for Arabic. The example times keep the digits 0 to 9, unlike the size limit.
 */
export const staffRequestsAr: StaffRequestsTexts = {
  reqTitle: 'طلباتي',
  reqTabPermissions: 'أذونات',
  reqTabLeaves: 'إجازات',
  reqTabApprovals: 'للاعتماد',
  reqRequestPermission: 'طلب إذن',
  reqRequestLeave: 'طلب إجازة',
  reqNoPermissions: 'لا توجد أذونات.',
  reqNoLeaves: 'لا توجد إجازات.',
  reqNoApprovals: 'لا توجد طلبات بانتظار قرارك.',
  reqSickLeave: 'إجازة مرضية',
  reqPermission: 'إذن',
  reqOpenReport: 'فتح التقرير الطبّي',
  reqWithdrawTitle: 'سحب الطلب',
  reqWithdrawQuestion: 'هل تسحب طلب الإجازة؟',
  reqWithdrawBack: 'تراجع',
  reqWithdraw: 'سحب',
  reqWithdrawn: 'سُحب الطلب',
  reqCouldNotOpen: 'تعذّر فتح الملف: ',
  reqApprove: 'اعتماد',
  reqReject: 'رفض',
  reqApproved: 'اعتُمد الطلب',
  reqRejected: 'رُفض الطلب',
  reqLeaveHint: 'اضغط مطوّلًا لسحب الطلب',

  reqPermissionType: 'نوع الإذن',
  reqFrom: 'من',
  reqTo: 'إلى',
  reqTimeInvalid: 'أدخل وقتًا من 0:00 إلى 23:59، مثل 08:30.',
  reqTimeOrder: 'يجب أن يكون وقت الانتهاء بعد وقت البدء.',
  reqReason: 'السبب',
  reqSend: 'إرسال',
  reqSent: 'أُرسل الطلب',
  reqSending: 'جارٍ الإرسال…',
  reqLeaveType: 'نوع الإجازة',
  reqNoLeaveTypes: 'لا أنواعَ إجازاتٍ معرَّفةً في النظام.',
  reqFromDate: 'من ',
  reqToDate: 'إلى ',
  reqNumberOfDays: 'عدد الأيام',
  reqFewerDays: 'يوم أقل',
  reqMoreDays: 'يوم أكثر',
  reqNotes: 'ملاحظات',
  reqAttachReport: 'إرفاق التقرير الطبّي',
  reqKb: ' ك.ب',
  reqRemoveAttachment: 'إزالة المرفق',
  reqAllowed: 'المسموح: ',
  reqUpTo25Mb: ' — حتى ٢٥ ميغابايت.',
  reqFileTooLarge: 'حجم الملف يتجاوز ٢٥ ميغابايت.',
  reqLeaveSent: 'أُرسل طلب الإجازة',
  reqPickDate: 'اختر التاريخ',
};

/**
 * Pairs the two sets by language code; a swap of the two would still compile, since both have the
 * same type.
 */
export const staffRequestsTexts: TextSection<StaffRequestsTexts> = { en: staffRequestsEn, ar: staffRequestsAr };
