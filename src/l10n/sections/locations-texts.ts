// Texts of the attendance locations screen, in both languages.
import type { TextSection } from '../app-localizations';

/**
 * Supplies the wording for managing the places where staff may check in, switching the location
 * requirement on or off, and testing the current position against the setup. Several entries are
 * not whole sentences but fragments that are joined around measured values, so their leading and
 * trailing spaces and units are part of the result. The English and Arabic tables fill the same
 * keys and are paired at the end.
 */
export interface LocationsTexts {
  readonly locTitle: string;
  readonly locNew: string;
  readonly locNoneYet: string;
  /**
   * First of four fragments that run through to locSeconds. With 100, 50 and 60 between them,
   * English reads "Radius 100 m · Max accuracy 50 m · Max age 60 s".
   */
  readonly locRadius: string;
  /**
   * Opens with the unit of the value before it, here the radius; locMaxAge does the same for the
   * accuracy. Moving a fragment would therefore put a unit behind the wrong number.
   */
  readonly locMaxAccuracy: string;
  readonly locMaxAge: string;
  readonly locSeconds: string;
  /**
   * State of a single location, separate from the requirement that locEnable turns on for check-in
   * as a whole.
   */
  readonly locActive: string;
  readonly locInactive: string;
  readonly locRequirement: string;
  readonly locRequireSwitch: string;
  readonly locPolicyOn: string;
  readonly locPolicyOff: string;
  /**
   * States the precondition for the requirement: with no active location there would be no
   * approved place to check in from.
   */
  readonly locCannotEnable: string;
  readonly locEnableTitle: string;
  readonly locEnableText: string;
  readonly locCancel: string;
  readonly locEnable: string;
  readonly locPolicySaved: string;
  readonly locEdit: string;
  readonly locName: string;
  readonly locNameHint: string;
  readonly locUseCurrent: string;
  readonly locLatitude: string;
  readonly locLongitude: string;
  readonly locRadiusField: string;
  readonly locAccuracyField: string;
  /**
   * With a radius of 50 m and an accepted accuracy of 80 m, a reading at the centre could really
   * be 80 m away, which is outside the circle, so being inside would prove nothing.
   */
  readonly locAccuracyNote: string;
  readonly locAgeField: string;
  readonly locActiveSwitch: string;
  readonly locSave: string;
  readonly locSaved: string;
  /**
   * Precedes the measured value, with locMeters after it: 12 gives "Current reading accuracy: 12
   * m".
   */
  readonly locCurrentAccuracy: string;
  readonly locMeters: string;
  /**
   * Starts with a space because it is appended to other text; without it the sign would stick to
   * what precedes it.
   */
  readonly locMocked: string;
  readonly locTestTitle: string;
  /**
   * Makes clear that a test has no effect on attendance, so users can repeat it freely.
   */
  readonly locTestNote: string;
  readonly locTestNow: string;
  readonly locMeasuring: string;
  /**
   * Starts the test result and is continued by locAccuracy and locCode: distance 12 and accuracy 8
   * give "Distance: 12 m · Accuracy: 8 m · Code: ", followed by the code.
   */
  readonly locDistance: string;
  readonly locAccuracy: string;
  readonly locCode: string;
}

/**
 * Trimming these strings would break the joined lines, since the spaces around the values exist
 * only here.
 */
export const locationsEn: LocationsTexts = {
  locTitle: 'Attendance Locations',
  locNew: 'New location',
  locNoneYet: 'No locations yet. Add one while inside the building, then test it before enabling.',
  locRadius: 'Radius ',
  locMaxAccuracy: ' m · Max accuracy ',
  locMaxAge: ' m · Max age ',
  locSeconds: ' s',
  locActive: 'Active',
  locInactive: 'Inactive',
  locRequirement: 'Location Requirement',
  locRequireSwitch: 'Require location for check-in',
  locPolicyOn: 'On: check-in from outside approved locations will be blocked.',
  locPolicyOff: 'Off: check-in is recorded without location verification.',
  locCannotEnable: '⛔ Cannot enable before adding at least one active location.',
  locEnableTitle: 'Enable location requirement',
  locEnableText:
    "Once enabled, no employee will be able to check in from outside approved locations. Make sure you've tested the location from inside and outside the building.",
  locCancel: 'Cancel',
  locEnable: 'Enable',
  locPolicySaved: 'Policy saved.',
  locEdit: 'Edit location',
  locName: 'Location name',
  locNameHint: 'Main building',
  locUseCurrent: 'Use my current location',
  locLatitude: 'Latitude',
  locLongitude: 'Longitude',
  locRadiusField: 'Radius (meters)',
  locAccuracyField: 'Max accepted accuracy (meters)',
  locAccuracyNote: 'Must not exceed the radius, otherwise the range becomes meaningless',
  locAgeField: 'Max location reading age (seconds)',
  locActiveSwitch: 'Location active',
  locSave: 'Save',
  locSaved: 'Location saved.',
  locCurrentAccuracy: 'Current reading accuracy: ',
  locMeters: ' m',
  locMocked: ' ⛔ Location reported as mocked',
  locTestTitle: 'Test my current location',
  locTestNote: 'Measures your location now against the current setup — it does not record attendance.',
  locTestNow: 'Test now',
  locMeasuring: 'Measuring…',
  locDistance: 'Distance: ',
  locAccuracy: ' m · Accuracy: ',
  locCode: ' m · Code: ',
};

/**
 * The fragments keep the English order of values, so the same joining works in both languages. In
 * the radius line the unit follows its number without a space; the distance and accuracy texts do
 * have one.
 */
export const locationsAr: LocationsTexts = {
  locTitle: 'مواقع تسجيل الحضور',
  locNew: 'موقع جديد',
  locNoneYet: 'لا مواقع بعد. أضف موقعًا وأنت داخل المبنى، ثمّ اختبره قبل التفعيل.',
  locRadius: 'نصف القطر ',
  locMaxAccuracy: 'م · أقصى دقّة ',
  locMaxAge: 'م · أقصى عمر ',
  locSeconds: 'ث',
  locActive: 'فعّال',
  locInactive: 'موقوف',
  locRequirement: 'شرط الموقع',
  locRequireSwitch: 'اشتراط الموقع لتسجيل الحضور',
  locPolicyOn: 'مفعَّل: لن يُسجَّل حضور من خارج المواقع المعتمدة.',
  locPolicyOff: 'مغلق: يُسجَّل الحضور بلا تحقّق من الموقع.',
  locCannotEnable: '⛔ لا يمكن التفعيل قبل إضافة موقع نشط واحد على الأقلّ.',
  locEnableTitle: 'تفعيل شرط الموقع',
  locEnableText:
    'بعد التفعيل لن يتمكّن أيّ موظّف من تسجيل الحضور من خارج المواقع المعتمدة. تأكّد أنّك اختبرت الموقع من داخل المبنى ومن خارجه.',
  locCancel: 'إلغاء',
  locEnable: 'تفعيل',
  locPolicySaved: 'حُفظت السياسة.',
  locEdit: 'تعديل الموقع',
  locName: 'اسم الموقع',
  locNameHint: 'المبنى الرئيسي',
  locUseCurrent: 'استخدم موقعي الحالي',
  locLatitude: 'خط العرض',
  locLongitude: 'خط الطول',
  locRadiusField: 'نصف القطر (متر)',
  locAccuracyField: 'أقصى دقّة مقبولة (متر)',
  locAccuracyNote: 'يجب ألّا تتجاوز نصف القطر، وإلّا صار النطاق بلا معنى',
  locAgeField: 'أقصى عمر لقراءة الموقع (ثانية)',
  locActiveSwitch: 'الموقع فعّال',
  locSave: 'حفظ',
  locSaved: 'حُفظ الموقع.',
  locCurrentAccuracy: 'دقّة القراءة الحالية: ',
  locMeters: ' م',
  locMocked: ' ⛔ الموقع مُبلَّغٌ عنه كمزيَّف',
  locTestTitle: 'اختبار موقعي الحالي',
  locTestNote: 'يقيس موقعك الآن مقابل الإعداد القائم — ولا يسجّل حضورًا.',
  locTestNow: 'اختبر الآن',
  locMeasuring: 'يقيس…',
  locDistance: 'المسافة: ',
  locAccuracy: ' م · الدقّة: ',
  locCode: ' م · الرمز: ',
};

/**
 * Both tables must stay fragment-compatible, because switching language changes only the words
 * around the values.
 */
export const locationsTexts: TextSection<LocationsTexts> = { en: locationsEn, ar: locationsAr };
