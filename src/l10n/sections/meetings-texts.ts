// Texts of the meetings screen and its request and reschedule forms, in both languages.
import type { TextSection } from '../app-localizations';

/**
 * Supplies the wording for listing meetings by status, acting on one, requesting a new one and
 * moving one to another date. Actions, statuses and outcome messages have separate keys even where
 * the words are close. The form texts follow the order of dependent choices, from department to
 * staff member to period. Both language tables fill the same keys and are paired at the end.
 */
export interface MeetingsTexts {
  readonly mtgTitle: string;
  readonly mtgAll: string;
  readonly mtgPending: string;
  readonly mtgCompleted: string;
  readonly mtgCancelled: string;
  readonly mtgNoMeetings: string;
  readonly mtgMeeting: string;
  readonly mtgRequest: string;
  readonly mtgConfirm: string;
  readonly mtgComplete: string;
  readonly mtgReschedule: string;
  /**
   * Cancels the meeting itself; it is not a label for closing a form, which is what the shared
   * kitCancel text suits.
   */
  readonly mtgCancel: string;
  readonly mtgConfirmed: string;
  /**
   * Outcome message after completing a meeting, whereas mtgCompleted is the bare status word.
   * Arabic shows the difference clearly: one is a sentence, the other an adjective.
   */
  readonly mtgCompletedDone: string;
  readonly mtgCancelledDone: string;

  // The request form.
  readonly mtgDepartment: string;
  readonly mtgNoDepartments: string;
  readonly mtgStaffMember: string;
  /**
   * For a department that is chosen but has nobody assigned, hence the advice to pick another;
   * mtgChooseDepartmentFirst applies while none is chosen yet.
   */
  readonly mtgNoStaffInDepartment: string;
  readonly mtgChooseDepartmentFirst: string;
  readonly mtgPeriod: string;
  /**
   * Means that no periods are set up at all, so another date would not help; mtgNoPeriodsThisDay
   * is limited to the selected day.
   */
  readonly mtgNoPeriods: string;
  /**
   * Explains the strike-through. A booking counts for one staff member on one day, so the same
   * period can be free with someone else or on another date.
   */
  readonly mtgBookedNote: string;
  readonly mtgReasonForRequest: string;
  readonly mtgSendRequest: string;
  readonly mtgRequestSent: string;

  // The reschedule form.
  readonly mtgNewDate: string;
  readonly mtgChange: string;
  readonly mtgNewPeriod: string;
  readonly mtgNoPeriodsThisDay: string;
  readonly mtgReasonForRescheduling: string;
  /**
   * Short form for the button, next to the longer mtgReschedule that names the action on a
   * meeting.
   */
  readonly mtgRescheduleButton: string;
  readonly mtgRescheduled: string;
}

/**
 * Outcome messages are past-tense statements and actions are imperatives; keeping that split stops
 * a button from reading like a finished result.
 */
export const meetingsEn: MeetingsTexts = {
  mtgTitle: 'Meetings',
  mtgAll: 'All',
  mtgPending: 'Pending',
  mtgCompleted: 'Completed',
  mtgCancelled: 'Cancelled',
  mtgNoMeetings: 'No meetings.',
  mtgMeeting: 'Meeting',
  mtgRequest: 'Request a meeting',
  mtgConfirm: 'Confirm the meeting',
  mtgComplete: 'Complete the meeting',
  mtgReschedule: 'Reschedule the meeting',
  mtgCancel: 'Cancel the meeting',
  mtgConfirmed: 'Meeting confirmed',
  mtgCompletedDone: 'Meeting completed',
  mtgCancelledDone: 'Meeting cancelled',

  mtgDepartment: 'Department',
  mtgNoDepartments: 'No departments are set up for booking meetings.',
  mtgStaffMember: 'Staff member',
  mtgNoStaffInDepartment: 'No staff are assigned to this department — choose another one.',
  mtgChooseDepartmentFirst: 'Choose the department first.',
  mtgPeriod: 'Period',
  mtgNoPeriods: 'No periods are set up for booking meetings.',
  mtgBookedNote: 'Struck-through periods are already booked with this staff member on this day',
  mtgReasonForRequest: 'Reason for the request',
  mtgSendRequest: 'Send request',
  mtgRequestSent: 'Meeting request sent',

  mtgNewDate: 'New date',
  mtgChange: 'Change',
  mtgNewPeriod: 'New period',
  mtgNoPeriodsThisDay: 'No periods are available on this day.',
  mtgReasonForRescheduling: 'Reason for rescheduling',
  mtgRescheduleButton: 'Reschedule',
  mtgRescheduled: 'Meeting rescheduled',
};

/**
 * Apart from the title and the empty list, the Arabic wording uses the word for an appointment, so
 * new texts should follow it to stay consistent.
 */
export const meetingsAr: MeetingsTexts = {
  mtgTitle: 'الاجتماعات',
  mtgAll: 'الكل',
  mtgPending: 'قيد الانتظار',
  mtgCompleted: 'منتهية',
  mtgCancelled: 'ملغاة',
  mtgNoMeetings: 'لا توجد اجتماعات.',
  mtgMeeting: 'موعد',
  mtgRequest: 'طلب موعد',
  mtgConfirm: 'تأكيد الموعد',
  mtgComplete: 'إنهاء الموعد',
  mtgReschedule: 'تأجيل الموعد',
  mtgCancel: 'إلغاء الموعد',
  mtgConfirmed: 'تم تأكيد الموعد',
  mtgCompletedDone: 'تم إنهاء الموعد',
  mtgCancelledDone: 'تم إلغاء الموعد',

  mtgDepartment: 'الجهة',
  mtgNoDepartments: 'لا جهاتَ مُعرَّفةً لحجز المواعيد.',
  mtgStaffMember: 'الموظّف',
  mtgNoStaffInDepartment: 'لا موظّفين مُسنَدين لهذه الجهة — اختر جهةً أخرى.',
  mtgChooseDepartmentFirst: 'اختر الجهةَ أوّلًا.',
  mtgPeriod: 'الفترة',
  mtgNoPeriods: 'لا فتراتَ مُعرَّفةً لحجز المواعيد.',
  mtgBookedNote: 'الفتراتُ المشطوبةُ محجوزةٌ لهذا الموظّف في هذا اليوم',
  mtgReasonForRequest: 'سبب الطلب',
  mtgSendRequest: 'إرسال الطلب',
  mtgRequestSent: 'أُرسل طلب الموعد',

  mtgNewDate: 'التاريخ الجديد',
  mtgChange: 'تغيير',
  mtgNewPeriod: 'الفترة الجديدة',
  mtgNoPeriodsThisDay: 'لا فتراتٍ متاحةً في هذا اليوم.',
  mtgReasonForRescheduling: 'سببُ التأجيل',
  mtgRescheduleButton: 'تأجيل',
  mtgRescheduled: 'أُجِّل الموعد',
};

/**
 * Gives both languages one shape, so a form text added for one language alone does not compile.
 */
export const meetingsTexts: TextSection<MeetingsTexts> = { en: meetingsEn, ar: meetingsAr };
