// Texts of the staff home and its badges, in both languages.
import type { TextSection } from '../app-localizations';

/**
 * Required keys again: a label added here must be given in both `staffEn` and `staffAr` before the
 * code compiles.
 */
export interface StaffTexts {
  readonly staffMyDashboard: string;
  readonly staffRefresh: string;
  readonly staffLogout: string;
  readonly staffTodaysAttendance: string;
  /**
   * Says that the status could not be read, which is not the same as `staffNotCheckedInYet`: that
   * one states a known fact about the day.
   */
  readonly staffStatusUnreadable: string;
  readonly staffCheckedOut: string;
  readonly staffPresent: string;
  readonly staffNotCheckedInYet: string;
  readonly staffCheckIn: string;
  readonly staffCheckOut: string;
  readonly staffAttendanceRecorded: string;
  /**
   * A complete message, unlike `reqCouldNotOpen` of the requests screen, which ends with a colon
   * and a blank for a detail to follow. Anything appended here would need its own separator.
   */
  readonly staffCouldNotRecord: string;
  readonly staffCheckOutRecorded: string;
  readonly staffAwaitingYou: string;
  readonly staffLeaveBalances: string;
  readonly staffEmploymentProfile: string;

  // Badge labels.
  readonly badgeMessages: string;
  readonly badgeComplaints: string;
  /**
   * This label and `badgeLeaves` have the same words as the tabs `reqTabPermissions` and
   * `reqTabLeaves` of the requests screen in both languages. Nothing ties them together, so a
   * rewording has to be made in both places.
   */
  readonly badgePermissions: string;
  readonly badgeMeetings: string;
  readonly badgeLeaves: string;
  readonly badgeLessonPlan: string;
  readonly badgeGradeEntry: string;
  readonly badgeDelegations: string;
  readonly badgeNotifications: string;
  readonly badgeAbsence: string;
  /**
   * Worded for an item that none of the labels above names; the Arabic says "unnamed item".
   */
  readonly badgeOtherItem: string;
}

/**
 * The apostrophes in two of these texts are why those strings stand in double quotes.
 */
export const staffEn: StaffTexts = {
  staffMyDashboard: 'My Dashboard',
  staffRefresh: 'Refresh',
  staffLogout: 'Logout',
  staffTodaysAttendance: "Today's Attendance",
  staffStatusUnreadable: "Couldn't read attendance status.",
  staffCheckedOut: 'Checked out',
  staffPresent: 'Present',
  staffNotCheckedInYet: 'Not checked in yet',
  staffCheckIn: 'Check in',
  staffCheckOut: 'Check out',
  staffAttendanceRecorded: 'Attendance recorded',
  staffCouldNotRecord: "Couldn't record attendance",
  staffCheckOutRecorded: 'Check-out recorded',
  staffAwaitingYou: 'Awaiting you',
  staffLeaveBalances: 'Leave Balances',
  staffEmploymentProfile: 'Employment Profile',

  badgeMessages: 'Messages',
  badgeComplaints: 'Complaints',
  badgePermissions: 'Permissions',
  badgeMeetings: 'Meetings',
  badgeLeaves: 'Leaves',
  badgeLessonPlan: 'Lesson Plan',
  badgeGradeEntry: 'Grade Entry',
  badgeDelegations: 'Delegations',
  badgeNotifications: 'Notifications',
  badgeAbsence: 'Absence',
  badgeOtherItem: 'Other item',
};

/**
 * Not a word-for-word translation: `staffCouldNotRecord` says only that recording failed, without
 * naming attendance as the English does.
 */
export const staffAr: StaffTexts = {
  staffMyDashboard: 'لوحتي',
  staffRefresh: 'تحديث',
  staffLogout: 'تسجيل الخروج',
  staffTodaysAttendance: 'الحضور اليوم',
  staffStatusUnreadable: 'تعذّر قراءة حالة الحضور.',
  staffCheckedOut: 'انصرفت',
  staffPresent: 'حاضر',
  staffNotCheckedInYet: 'لم تسجّل بعد',
  staffCheckIn: 'تسجيل حضور',
  staffCheckOut: 'انصراف',
  staffAttendanceRecorded: 'تم تسجيل الحضور',
  staffCouldNotRecord: 'تعذّر التسجيل',
  staffCheckOutRecorded: 'سُجّل انصرافك',
  staffAwaitingYou: 'بانتظارك',
  staffLeaveBalances: 'أرصدة الإجازات',
  staffEmploymentProfile: 'الملف الوظيفي',

  badgeMessages: 'الرسائل',
  badgeComplaints: 'الشكاوى',
  badgePermissions: 'أذونات',
  badgeMeetings: 'الاجتماعات',
  badgeLeaves: 'إجازات',
  badgeLessonPlan: 'الخطة الدراسية',
  badgeGradeEntry: 'إدخال الدرجات',
  badgeDelegations: 'تفويضات',
  badgeNotifications: 'إشعارات',
  badgeAbsence: 'الغياب',
  badgeOtherItem: 'بند غير مُسمّى',
};

/**
 * The section as the app's localizations type expects it, one full set for each language.
 */
export const staffTexts: TextSection<StaffTexts> = { en: staffEn, ar: staffAr };
