/*
 * Holds the core wording in English and Arabic as two objects of one shape, which are spread into
 * the base text sets and so reach every screen. Fixed texts are plain strings. Counted texts are
 * functions that hand their forms to plural together with a fixed language code, which has to
 * match the object they stand in, because it decides the category. The forms are built on each
 * call before one is picked, so they must stay cheap and free of side effects.
 */
import { plural } from '../plural';

// Texts of the core area, in both languages.
export interface CoreTexts {
  // Failures
  readonly coreErrUnexpected: string;
  readonly coreErrTimeout: string;
  /**
   * Tells the user to stop, while the timeout and no-connection texts invite another look at the
   * network; swapping them would encourage use of an untrusted connection.
   */
  readonly coreErrBadCertificate: string;
  readonly coreErrCancelled: string;
  readonly coreErrNoConnection: string;
  readonly coreErrInvalidData: string;
  readonly coreErrSessionExpired: string;
  readonly coreErrForbidden: string;
  readonly coreErrNotFound: string;
  readonly coreErrConflict: string;
  readonly coreErrRateLimited: string;
  readonly coreErrRequestFailed: string;
  /** A write lost its reply and the server could not be asked whether it arrived. */
  readonly coreErrMaybeSent: string;

  /** The current school year lookup found no year. */
  readonly coreCurrentYearNotSet: string;

  // Opening a downloaded file
  readonly coreFileOpened: string;
  readonly coreFileNoApp: string;
  readonly coreFilePermissionDenied: string;
  readonly coreFileMissingAfterDownload: string;

  // Meeting states
  readonly coreMeetingStatusPending: string;
  readonly coreMeetingStatusConfirmed: string;
  readonly coreMeetingStatusRescheduled: string;
  readonly coreMeetingStatusCancelled: string;
  readonly coreMeetingStatusCompleted: string;

  // Council states of a complaint
  readonly coreCouncilStatusNone: string;
  readonly coreCouncilStatusPendingReview: string;
  readonly coreCouncilStatusApproved: string;
  readonly coreCouncilStatusRejected: string;
  readonly coreCouncilStatusEscalated: string;

  // Location readings
  readonly coreLocationServiceDisabled: string;
  readonly coreLocationPermissionDenied: string;
  /**
   * Kept apart from coreLocationPermissionDenied because the remedy differs: this text sends the
   * user to the app settings, the other asks to grant the permission and try again.
   */
  readonly coreLocationPermissionDeniedForever: string;
  readonly coreLocationUnavailable: string;

  /** Saving period attendance is switched off in this build. */
  readonly corePeriodSavePathDisabled: string;

  // Texts with a number
  dashLatePeriods(n: number): string;
  /**
   * Like dashLatePeriods, has a worded form for 0 in both languages; the other counted texts here
   * print the digit 0.
   */
  dashAbsenceDays(n: number): string;
  agoMinutes(n: number): string;
  agoHours(n: number): string;
  agoDays(n: number): string;
  hwParDaysLeft(n: number): string;
  hwParDaysOverdue(n: number): string;
  conductUnderReviewNotice(n: number): string;
  daysCount(n: number): string;
}

/**
 * The counted members are arrow functions that do not use `this`, so they keep working after being
 * spread into a merged set or taken out of it.
 */
export const coreEn: CoreTexts = {
  coreErrUnexpected: 'An unexpected error occurred.',
  coreErrTimeout: 'The connection to the server timed out. Check your network and try again.',
  coreErrBadCertificate: "The server's certificate is not trusted. Do not continue on this network.",
  coreErrCancelled: 'The request was cancelled.',
  coreErrNoConnection: 'Could not reach the server. Check your internet connection.',
  coreErrMaybeSent: 'The connection was lost; it may have been sent. Check before sending again.',
  coreErrInvalidData: 'Invalid data.',
  coreErrSessionExpired: 'Your session has expired. Sign in again.',
  coreErrForbidden: 'You do not have permission to access this content.',
  coreErrNotFound: 'The requested content was not found.',
  coreErrConflict: 'The operation cannot be completed in its current state.',
  coreErrRateLimited: 'Too many attempts. Wait a moment and try again.',
  coreErrRequestFailed: 'The request could not be completed. Try again.',

  coreCurrentYearNotSet: 'The current academic year has not been set in the system.',

  coreFileOpened: 'File opened',
  coreFileNoApp: 'No app on the device can open this type of file.',
  coreFilePermissionDenied: 'Permission to open the file was denied.',
  coreFileMissingAfterDownload: "Couldn't find the file after downloading it.",

  coreMeetingStatusPending: 'Awaiting confirmation',
  coreMeetingStatusConfirmed: 'Confirmed',
  coreMeetingStatusRescheduled: 'Rescheduled',
  coreMeetingStatusCancelled: 'Cancelled',
  coreMeetingStatusCompleted: 'Completed',

  coreCouncilStatusNone: 'Not referred',
  coreCouncilStatusPendingReview: 'Under review',
  coreCouncilStatusApproved: 'Approved',
  coreCouncilStatusRejected: 'Rejected',
  coreCouncilStatusEscalated: 'Escalated to the council',

  coreLocationServiceDisabled:
    'Location services are turned off. Enable them in your device settings, then try again.',
  coreLocationPermissionDenied:
    'The app was not allowed to access your location. Grant location permission, then try again.',
  coreLocationPermissionDeniedForever:
    'Location permission is permanently denied. Open the app settings and allow location access.',
  coreLocationUnavailable:
    'Your location could not be determined accurately enough. Move to a more open area, then try again.',

  corePeriodSavePathDisabled:
    'Saving period attendance is disabled in this build until the S0 gates are closed.',

  // English plural rules know just one and other, so the zero text is reached through the exact
  // check in plural that runs before them. 0 gives "no late periods", 3 gives "late in 3 periods".
  dashLatePeriods: (n) =>
    plural('en', n, { zero: 'no late periods', one: 'late in 1 period', other: `late in ${n} periods` }),
  dashAbsenceDays: (n) =>
    plural('en', n, { zero: 'No absence days', one: '1 absence day', other: `${n} absence days` }),
  // Without a zero form, 0 falls into the category other and reads "0 minutes ago"; the hour and
  // day versions behave the same.
  agoMinutes: (n) => plural('en', n, { one: `${n} minute ago`, other: `${n} minutes ago` }),
  agoHours: (n) => plural('en', n, { one: `${n} hour ago`, other: `${n} hours ago` }),
  agoDays: (n) => plural('en', n, { one: `${n} day ago`, other: `${n} days ago` }),
  hwParDaysLeft: (n) => plural('en', n, { one: `${n} day left`, other: `${n} days left` }),
  hwParDaysOverdue: (n) => plural('en', n, { one: `${n} day overdue`, other: `${n} days overdue` }),
  // The singular is a full sentence because the verb and "its" change along with the noun. With 0
  // it reads "0 records are under review".
  conductUnderReviewNotice: (n) =>
    plural('en', n, {
      one: 'One record is under review — its points have not been deducted yet.',
      other: `${n} records are under review — their points have not been deducted yet.`,
    }),
  // The number is put in by plain string conversion, so 1200 gives "1200 days" with no separator.
  daysCount: (n) => plural('en', n, { one: `${n} day`, other: `${n} days` }),
};

/**
 * Arabic texts with a number need up to six forms. The worded ones serve exactly 0, 1 and 2; after
 * that the last two digits decide: 3 to 10 take few, 11 to 99 take many, and the rest, such as 100
 * or 102, take other. Leaving out few or many would compile, but those counts would silently get
 * the wording of other.
 */
export const coreAr: CoreTexts = {
  coreErrUnexpected: 'حدث خطأٌ غيرُ متوقَّع.',
  coreErrTimeout: 'انتهت مهلةُ الاتّصال بالخادم. تحقّق من الشبكة وحاول مجدَّدًا.',
  coreErrBadCertificate: 'شهادةُ الخادم غيرُ موثوقة. لا تتابع على هذه الشبكة.',
  coreErrCancelled: 'أُلغي الطلب.',
  coreErrNoConnection: 'تعذّر الوصولُ إلى الخادم. تحقّق من اتّصالك بالإنترنت.',
  coreErrMaybeSent: 'انقطع الاتّصال، وربّما أُرسل. تحقّق قبل الإرسال مرّةً أخرى.',
  coreErrInvalidData: 'بيانات غيرُ صالحة.',
  coreErrSessionExpired: 'انتهت الجلسة. سجّل الدخولَ مرّةً أخرى.',
  coreErrForbidden: 'لا تملك صلاحيّةَ الوصول إلى هذا المحتوى.',
  coreErrNotFound: 'المحتوى المطلوب غيرُ موجود.',
  coreErrConflict: 'تعذّر إتمامُ العمليّة بحالتها الحاليّة.',
  coreErrRateLimited: 'محاولاتٌ كثيرة. انتظر قليلًا ثمّ حاول مجدَّدًا.',
  coreErrRequestFailed: 'تعذّر إتمامُ الطلب. حاول مرّةً أخرى.',

  coreCurrentYearNotSet: 'لم تُحدَّد السنةُ الدراسيّةُ الجاريةُ في النظام.',

  coreFileOpened: 'فُتح الملفّ',
  coreFileNoApp: 'لا يوجد على الجهاز تطبيقٌ يفتح هذا النوع من الملفّات.',
  coreFilePermissionDenied: 'الإذنُ بفتح الملفّ مرفوض.',
  coreFileMissingAfterDownload: 'تعذّر العثور على الملفّ بعد تنزيله.',

  coreMeetingStatusPending: 'بانتظار التأكيد',
  coreMeetingStatusConfirmed: 'مؤكَّد',
  coreMeetingStatusRescheduled: 'مؤجَّل',
  coreMeetingStatusCancelled: 'ملغى',
  coreMeetingStatusCompleted: 'منتهٍ',

  coreCouncilStatusNone: 'لم تُرفع',
  coreCouncilStatusPendingReview: 'قيد المراجعة',
  coreCouncilStatusApproved: 'معتمدة',
  coreCouncilStatusRejected: 'مرفوضة',
  coreCouncilStatusEscalated: 'مُصعَّدة إلى المجلس',

  coreLocationServiceDisabled: 'خدمةُ الموقع مغلقة. فعّلها من إعدادات الجهاز ثمّ أعد المحاولة.',
  coreLocationPermissionDenied: 'لم يُسمح للتطبيق بالوصول إلى موقعك. امنحه إذنَ الموقع ثمّ أعد المحاولة.',
  coreLocationPermissionDeniedForever: 'إذنُ الموقع مرفوضٌ دائمًا. افتح إعدادات التطبيق واسمح بالوصول إلى الموقع.',
  coreLocationUnavailable: 'تعذّر تحديدُ موقعك بدقّةٍ كافية. انتقل إلى مكانٍ أكثرَ انكشافًا ثمّ أعد المحاولة.',

  corePeriodSavePathDisabled: 'مسارُ حفظِ غيابِ الحصّة مُعطَّلٌ في هذه النسخة حتّى تُغلَق بوّابات S0.',

  // 25 takes many, whose noun carries an ending that other lacks; 100 takes other; 103 takes few
  // because it ends in 03.
  dashLatePeriods: (n) =>
    plural('ar', n, {
      zero: 'بلا تأخّر',
      one: 'تأخّرٌ في حصّةٍ واحدة',
      two: 'تأخّرٌ في حصّتين',
      few: `تأخّرٌ في ${n} حصص`,
      many: `تأخّرٌ في ${n} حصّةً`,
      other: `تأخّرٌ في ${n} حصّة`,
    }),
  // The noun changes its shape or ending from form to form, so the text can't be made by joining a
  // number to one fixed word.
  dashAbsenceDays: (n) =>
    plural('ar', n, {
      zero: 'لا أيّامَ غياب',
      one: 'يومُ غيابٍ واحد',
      two: 'يوما غياب',
      few: `${n} أيّامِ غياب`,
      many: `${n} يومَ غياب`,
      other: `${n} يومِ غياب`,
    }),
  // 0 has no form of its own and ends at other, giving the digit 0 with the singular noun. The
  // many and other texts are equal here, yet both are kept so that either can change alone.
  agoMinutes: (n) =>
    plural('ar', n, {
      one: 'منذ دقيقة',
      two: 'منذ دقيقتين',
      few: `منذ ${n} دقائق`,
      many: `منذ ${n} دقيقة`,
      other: `منذ ${n} دقيقة`,
    }),
  agoHours: (n) =>
    plural('ar', n, {
      one: 'منذ ساعة',
      two: 'منذ ساعتين',
      few: `منذ ${n} ساعات`,
      many: `منذ ${n} ساعة`,
      other: `منذ ${n} ساعة`,
    }),
  // 11 gives the same noun as 100 here, unlike in daysCount, where many has its own ending. The
  // tests fix both wordings, so the two functions can't share their forms.
  agoDays: (n) =>
    plural('ar', n, {
      one: 'منذ يوم',
      two: 'منذ يومين',
      few: `منذ ${n} أيّام`,
      many: `منذ ${n} يوم`,
      other: `منذ ${n} يوم`,
    }),
  // The verb changes too: the few form uses a different one from the others, so 5 and 12 start
  // with different words. That is why the verb is repeated inside the forms instead of standing
  // before the call.
  hwParDaysLeft: (n) =>
    plural('ar', n, {
      one: 'بقي يومٌ واحد',
      two: 'بقي يومان',
      few: `بقيت ${n} أيّام`,
      many: `بقي ${n} يومًا`,
      other: `بقي ${n} يوم`,
    }),
  // The preposition is written onto the next word. For 1 and 2 it joins the noun directly; before
  // digits it carries a lengthening stroke, which has to stay next to the number without a space.
  hwParDaysOverdue: (n) =>
    plural('ar', n, {
      one: 'فات موعدُه بيوم',
      two: 'فات موعدُه بيومين',
      few: `فات موعدُه بـ${n} أيّام`,
      many: `فات موعدُه بـ${n} يومًا`,
      other: `فات موعدُه بـ${n} يوم`,
    }),
  // The second half varies as well: for 2 the pronoun on "points" is dual, and in the other forms
  // it is not. Moving that half out of the forms would break the sentence for 2.
  conductUnderReviewNotice: (n) =>
    plural('ar', n, {
      one: 'واقعةٌ واحدةٌ قيد المراجعة — لم تُخصم نقاطُها بعد.',
      two: 'واقعتان قيد المراجعة — لم تُخصم نقاطُهما بعد.',
      few: `${n} وقائعَ قيد المراجعة — لم تُخصم نقاطُها بعد.`,
      many: `${n} واقعةً قيد المراجعة — لم تُخصم نقاطُها بعد.`,
      other: `${n} واقعة قيد المراجعة — لم تُخصم نقاطُها بعد.`,
    }),
  // 2 gives the dual word without a digit, 10 takes few, 11 takes many and 100 takes other. 102
  // also takes other, since the dual is matched against the whole number and not its last digits.
  daysCount: (n) =>
    plural('ar', n, {
      one: 'يوم واحد',
      two: 'يومان',
      few: `${n} أيّام`,
      many: `${n} يومًا`,
      other: `${n} يوم`,
    }),
};
