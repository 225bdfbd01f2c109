import { coreAr, coreEn, type CoreTexts } from './sections/core-texts';
import { excuseAr, excuseEn, type ExcuseTexts } from './sections/excuse-texts';
import { frameAr, frameEn, type FrameTexts } from './sections/frame-texts';
import { homeAr, homeEn, type HomeTexts } from './sections/home-texts';
import { kitAr, kitEn, type KitTexts } from './sections/kit-texts';
import { recordsAr, recordsEn, type RecordsTexts } from './sections/records-texts';
import { staffAr, staffEn, type StaffTexts } from './sections/staff-texts';
import { messagesAr, messagesEn, type MessagesTexts } from './sections/messages-texts';
import { staffRequestsAr, staffRequestsEn, type StaffRequestsTexts } from './sections/staff-requests-texts';
import { locationsAr, locationsEn, type LocationsTexts } from './sections/locations-texts';
import { gradesAr, gradesEn, type GradesTexts } from './sections/grades-texts';
import { paymentsAr, paymentsEn, type PaymentsTexts } from './sections/payments-texts';
import { handoffAr, handoffEn, type HandoffTexts } from './sections/handoff-texts';
import { meetingsAr, meetingsEn, type MeetingsTexts } from './sections/meetings-texts';
import { complaintsAr, complaintsEn, type ComplaintsTexts } from './sections/complaints-texts';
import { attendanceAr, attendanceEn, type AttendanceTexts } from './sections/attendance-texts';
import { homeworkAr, homeworkEn, type HomeworkTexts } from './sections/homework-texts';
import { lessonPlanAr, lessonPlanEn, type LessonPlanTexts } from './sections/lesson-plan-texts';

/**
 * The text set of one language. Each area keeps its texts in its own section;
 * a text missing in either language fails to compile there. One section a
 * line, so sections added side by side merge.
 */
type _Sections =
  & CoreTexts
  & ExcuseTexts
  & FrameTexts
  & HomeTexts
  & KitTexts
  & RecordsTexts
  & StaffTexts
  & MessagesTexts
  & StaffRequestsTexts
  & LocationsTexts
  & GradesTexts
  & PaymentsTexts
  & HandoffTexts
  & MeetingsTexts
  & ComplaintsTexts
  & AttendanceTexts
  & HomeworkTexts
  & LessonPlanTexts
  & object;

export interface AppLocalizations extends _Sections {
  /** "en" or "ar"; chooses plural forms. */
  readonly localeName: 'en' | 'ar';
}

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  ...coreEn,
  ...excuseEn,
  ...frameEn,
  ...homeEn,
  ...kitEn,
  ...recordsEn,
  ...staffEn,
  ...messagesEn,
  ...staffRequestsEn,
  ...locationsEn,
  ...gradesEn,
  ...paymentsEn,
  ...handoffEn,
  ...meetingsEn,
  ...complaintsEn,
  ...attendanceEn,
  ...homeworkEn,
  ...lessonPlanEn,
});

export const AppLocalizationsAr: AppLocalizations = Object.freeze({
  localeName: 'ar',
  ...coreAr,
  ...excuseAr,
  ...frameAr,
  ...homeAr,
  ...kitAr,
  ...recordsAr,
  ...staffAr,
  ...messagesAr,
  ...staffRequestsAr,
  ...locationsAr,
  ...gradesAr,
  ...paymentsAr,
  ...handoffAr,
  ...meetingsAr,
  ...complaintsAr,
  ...attendanceAr,
  ...homeworkAr,
  ...lessonPlanAr,
});

/** The text set of a content language id: 2 English, anything else Arabic. */
export function textsForLangId(langId: number): AppLocalizations {
  return langId === 2 ? AppLocalizationsEn : AppLocalizationsAr;
}
