// Texts of the app frame: start, sign-in, school chooser and shell.

export interface FrameTexts {
  readonly frameAppTitle: string;

  readonly loginHeading: string;
  readonly loginUserNameLabel: string;
  /**
   * Names a single empty field, while loginCredentialsRequired asks for user name and password in
   * one sentence.
   */
  readonly loginUserNameRequired: string;
  readonly loginPasswordLabel: string;
  readonly loginPasswordRequired: string;
  /**
   * A pair with loginHidePassword: the label names what the next press does, not the current
   * state.
   */
  readonly loginShowPassword: string;
  readonly loginHidePassword: string;
  readonly loginDismiss: string;
  readonly loginSignIn: string;
  /**
   * Concerns the language of data coming from the school, such as subject names;
   * loginContentLanguageNote spells that out for the user.
   */
  readonly loginContentLanguage: string;
  readonly loginContentLanguageNote: string;
  readonly loginCredentialsRequired: string;
  /** Badge text of a school without badge and name. */
  readonly loginBadgeFallback: string;

  readonly schoolChooseTitle: string;
  readonly schoolChooseLead: string;
  readonly schoolAddByAddress: string;
  readonly schoolAddTitle: string;
  readonly schoolAddressLabel: string;
  /**
   * States the https rule in advance, and schoolAddressNotHttps repeats it as an error. Change the
   * two together, or the hint and the refusal will disagree.
   */
  readonly schoolHttpsNote: string;
  readonly schoolCancel: string;
  readonly schoolAdd: string;
  /**
   * For input that is no usable address at all. An address that is fine except for its scheme has
   * its own text, so the user learns what to correct.
   */
  readonly schoolAddressInvalid: string;
  readonly schoolAddressNotHttps: string;

  /**
   * Ends with a space in both languages because the age of the saved data follows it. With
   * shellMomentsAgo it reads "Offline — showing data saved moments ago"; trimming the text would
   * glue the words together.
   */
  readonly shellOfflinePrefix: string;
  readonly shellMomentsAgo: string;
  /**
   * Contains a line break between the statement and the advice. A view that collapses white space
   * would show both on one line.
   */
  readonly shellNotAuthorized: string;
  readonly shellLogout: string;
}

/**
 * The badge fallback is a single letter here, and a replacement should stay as short to suit a
 * badge.
 */
export const frameEn: FrameTexts = {
  frameAppTitle: 'School App',

  loginHeading: 'Login',
  loginUserNameLabel: 'Username or Civil ID',
  loginUserNameRequired: 'Enter your username',
  loginPasswordLabel: 'Password',
  loginPasswordRequired: 'Enter your password',
  loginShowPassword: 'Show password',
  loginHidePassword: 'Hide password',
  loginDismiss: 'Dismiss',
  loginSignIn: 'Sign in',
  loginContentLanguage: 'Content language',
  loginContentLanguageNote: 'Switches subject names and data coming from the school',
  loginCredentialsRequired: 'Enter your username and password.',
  loginBadgeFallback: 'S',

  schoolChooseTitle: 'Choose your school',
  schoolChooseLead: 'Choose your school to continue',
  schoolAddByAddress: 'Add a school by custom address',
  schoolAddTitle: 'Add a school',
  schoolAddressLabel: 'School website address',
  schoolHttpsNote: 'The address must start with https — unencrypted connections are rejected.',
  schoolCancel: 'Cancel',
  schoolAdd: 'Add',
  schoolAddressInvalid: 'The address is not valid.',
  schoolAddressNotHttps: 'The address must start with https.',

  shellOfflinePrefix: 'Offline — showing data saved ',
  shellMomentsAgo: 'moments ago',
  shellNotAuthorized: 'Your account is not authorized to use the app.\nContact the school administration.',
  shellLogout: 'Logout',
};

/**
 * The badge letter differs from the English one, so code must not compare against a fixed letter.
 * The line break and the trailing space described in the interface have to be kept here too.
 */
export const frameAr: FrameTexts = {
  frameAppTitle: 'تطبيق المدرسة',

  loginHeading: 'تسجيل الدخول',
  loginUserNameLabel: 'اسم المستخدم أو الرقم المدني',
  loginUserNameRequired: 'أدخل اسم المستخدم',
  loginPasswordLabel: 'كلمة المرور',
  loginPasswordRequired: 'أدخل كلمة المرور',
  loginShowPassword: 'إظهار كلمة المرور',
  loginHidePassword: 'إخفاء كلمة المرور',
  loginDismiss: 'إخفاء',
  loginSignIn: 'دخول',
  loginContentLanguage: 'لغة المحتوى',
  loginContentLanguageNote: 'تبدّل أسماءَ المواد والبيانات القادمة من المدرسة',
  loginCredentialsRequired: 'أدخل اسمَ المستخدم وكلمةَ المرور.',
  loginBadgeFallback: 'م',

  schoolChooseTitle: 'اختر المدرسة',
  schoolChooseLead: 'اختر مدرستك للمتابعة',
  schoolAddByAddress: 'إضافة مدرسة بعنوان مخصص',
  schoolAddTitle: 'إضافة مدرسة',
  schoolAddressLabel: 'عنوان موقع المدرسة',
  schoolHttpsNote: 'يجب أن يبدأ العنوان بـ https — الاتّصال غير المشفّر مرفوض.',
  schoolCancel: 'إلغاء',
  schoolAdd: 'إضافة',
  schoolAddressInvalid: 'العنوان غير صالح.',
  schoolAddressNotHttps: 'يجب أن يبدأ العنوان بـ https.',

  shellOfflinePrefix: 'لا اتّصال — تُعرض بياناتٌ محفوظةٌ ',
  shellMomentsAgo: 'قبل لحظات',
  shellNotAuthorized: 'حسابك غير مخوّل لاستخدام التطبيق.\nراجع إدارة المدرسة.',
  shellLogout: 'تسجيل الخروج',
};
