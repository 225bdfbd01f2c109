// Texts of the complaints screen, in both languages.
import type { TextSection } from '../app-localizations';

/**
 * No text here takes a number or a name, so the members are plain strings and the module needs no
 * plural forms. A text that gains a count should become a function in both languages together.
 */
export interface ComplaintsTexts {
  readonly cmpTitle: string;
  readonly cmpMine: string;
  readonly cmpCounselor: string;
  readonly cmpNoneRecorded: string;
  readonly cmpNoneAwaiting: string;
  readonly cmpApprove: string;
  readonly cmpReject: string;
  /**
   * Worded as a finished result, while cmpApprove is the bare action; cmpRejected and cmpReject
   * differ in the same way.
   */
  readonly cmpApproved: string;
  readonly cmpRejected: string;
  readonly cmpHasSummons: string;
  readonly cmpSummon: string;
}

export const complaintsEn: ComplaintsTexts = {
  cmpTitle: 'Complaints',
  cmpMine: 'My complaints',
  cmpCounselor: 'Counselor decisions',
  cmpNoneRecorded: "You haven't recorded any complaints in this period.",
  cmpNoneAwaiting: 'No complaints awaiting your decision.',
  cmpApprove: 'Approve',
  cmpReject: 'Reject',
  cmpApproved: 'Complaint approved',
  cmpRejected: 'Complaint rejected',
  cmpHasSummons: 'This complaint already has a recorded summons',
  cmpSummon: 'Summon the guardian',
};

export const complaintsAr: ComplaintsTexts = {
  cmpTitle: 'الشكاوى',
  cmpMine: 'شكاواي',
  cmpCounselor: 'قرارات المرشد',
  cmpNoneRecorded: 'لم تسجّل شكاوى في هذه الفترة.',
  cmpNoneAwaiting: 'لا توجد شكاوى بانتظار قرارك.',
  cmpApprove: 'اعتماد',
  cmpReject: 'رفض',
  cmpApproved: 'اعتُمدت الشكوى',
  cmpRejected: 'رُفضت الشكوى',
  cmpHasSummons: 'لهذه الشكوى استدعاءٌ مسجَّل',
  cmpSummon: 'استدعاءُ وليّ الأمر',
};

/**
 * withSections takes `en` when the base set's localeName is "en" and `ar` otherwise.
 */
export const complaintsTexts: TextSection<ComplaintsTexts> = { en: complaintsEn, ar: complaintsAr };
