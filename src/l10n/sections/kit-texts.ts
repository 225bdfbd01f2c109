// Texts of the shared screen kit, in both languages.

export interface KitTexts {
  /** Default outcome of a finished action. */
  readonly kitSaved: string;
  /** Empty view of a list without entries. */
  readonly kitNoData: string;
  /** Failure panel of a network failure; two lines. */
  readonly kitNoConnection: string;
  readonly kitRetry: string;
  readonly kitCancel: string;
  /** Name of the app bar's back button. */
  readonly kitBack: string;
  /** Language switch: the name of each target in its own language. */
  readonly kitLanguageEnglish: string;
  readonly kitLanguageArabic: string;
  /** The maker's mark: its text and the label read by screen readers. */
  readonly kitMakerText: string;
  readonly kitMakerLabel: string;
  /** Count badge above 99. */
  readonly kitBadgeOverflow: string;
  /** Stands for a missing value or date. */
  readonly kitNoValue: string;
  /** The date picker: its name when the caller gives none, and its month buttons. */
  readonly kitPickDate: string;
  readonly kitPreviousMonth: string;
  readonly kitNextMonth: string;
  /** A choice field whose list is on its way. */
  readonly kitLoading: string;
  /** After a choice's entry that cannot be taken. */
  readonly kitBooked: string;
}

export const kitEn: KitTexts = {
  kitSaved: 'Saved',
  kitNoData: 'No data to display.',
  kitNoConnection: "No internet connection.\nThe data exists — it just couldn't be reached.",
  kitRetry: 'Retry',
  kitCancel: 'Cancel',
  kitBack: 'Back',
  kitLanguageEnglish: 'English',
  kitLanguageArabic: 'العربية',
  kitMakerText: '-ZIR',
  kitMakerLabel: 'Va Rudo',
  kitBadgeOverflow: '99+',
  kitNoValue: '—',
  kitPickDate: 'Select date',
  kitPreviousMonth: 'Previous month',
  kitNextMonth: 'Next month',
  kitLoading: 'Loading…',
  kitBooked: 'Booked',
};

export const kitAr: KitTexts = {
  kitSaved: 'تم الحفظ',
  kitNoData: 'لا توجد بيانات لعرضها.',
  kitNoConnection: 'لا اتّصالَ بالإنترنت.\nالبياناتُ موجودةٌ — تعذّر الوصولُ إليها فقط.',
  kitRetry: 'إعادة المحاولة',
  kitCancel: 'إلغاء',
  kitBack: 'رجوع',
  kitLanguageEnglish: 'English',
  kitLanguageArabic: 'العربية',
  kitMakerText: '-ZIR',
  kitMakerLabel: 'Va Rudo',
  kitBadgeOverflow: '99+',
  kitNoValue: '—',
  kitPickDate: 'اختر التاريخ',
  kitPreviousMonth: 'الشهر السابق',
  kitNextMonth: 'الشهر التالي',
  kitLoading: 'يُحمَّل…',
  kitBooked: 'محجوزة',
};
