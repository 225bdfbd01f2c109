/*
 * Maps each screen name to an address and to the code that draws it, without loading that code up
 * front. The signed-in app turns this table into router entries and into the navigator's list of
 * built screens. Control runs in two steps: a screen's code is fetched through `preload`, and the
 * page then reads it synchronously through `loaded` while rendering. A page rendered before its
 * code is there goes back to the root, so the order of the two matters.
 */
import type { ComponentType } from 'react';
import type { ScreenName } from '../core/navigation/screens';
import { lazyPart } from '../core/ui/lazy-part';

/** A screen's code, loaded once on first use; each screen is its own chunk. */
export interface ScreenLoader {
  /** Loads the code (once) and gives the screen. */
  preload(): Promise<ComponentType>;
  /** The screen when its code is loaded, else null. */
  loaded(): ComponentType | null;
}

/**
 * Wraps an import so that success is kept and failure is not. If the first `load` rejects, that
 * `preload` rejects too and `loaded` stays null; the next `preload` calls `load` again, and once
 * it succeeds further calls give the same component without a third load.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ScreenLoader {
  const part = lazyPart(load);
  // The two functions are handed over detached from `part`, so they must not rely on `this`. The
  // part's own `View` is left out because pushed pages draw the component from `loaded`
  // themselves.
  return { preload: part.preload, loaded: part.loaded };
}

/**
 * One row of the table. Name and path must each be unique: the name becomes an object key in the
 * signed-in app, where a second row with the same name would replace the first, and it is the
 * React key of the route as well.
 */
export interface ScreenRoute {
  /**
   * Also compared with the state of a push: a page opens only when the location state belongs to
   * this name.
   */
  readonly name: ScreenName;
  /** One path segment, so relative asset addresses keep resolving from the app's base. */
  readonly path: string;
  /**
   * Building the table only creates the loader; the `import()` inside it runs on the first
   * `preload`.
   */
  readonly screen: ScreenLoader;
}

/**
 * The one route table: every screen that is built. A screen without a route
 * cannot be opened yet. One route a line, so routes added side by side merge.
 */
export const screenRoutes: readonly ScreenRoute[] = [
  { name: 'studentHomeworkEntry', path: '/student-homework', screen: lazyScreen(() => import('./screens/student-homework-screen')) },
  { name: 'messages', path: '/messages', screen: lazyScreen(() => import('../features/messages/ui/messages-view')) },
  { name: 'messageThread', path: '/message-thread', screen: lazyScreen(() => import('../features/messages/ui/message-thread-view')) },
  { name: 'excuseRequest', path: '/excuses', screen: lazyScreen(() => import('./screens/excuse-request-screen')) },
  { name: 'nurseQueue', path: '/nurse-queue', screen: lazyScreen(() => import('../features/excuses/ui/nurse-queue-view')) },
  { name: 'staffRequests', path: '/staff-requests', screen: lazyScreen(() => import('../features/staff/ui/staff-requests-view')) },
  { name: 'attendanceLocations', path: '/attendance-locations', screen: lazyScreen(() => import('../features/staff/ui/attendance-locations-view')) },
  { name: 'lessonPlan', path: '/lesson-plan', screen: lazyScreen(() => import('./screens/lesson-plan-screen')) },
  { name: 'submissionTracking', path: '/submission-tracking', screen: lazyScreen(() => import('./screens/submission-tracking-screen')) },
  { name: 'gradeSubmission', path: '/grade-submission', screen: lazyScreen(() => import('./screens/grade-submission-screen')) },
  { name: 'gradesEntry', path: '/grades-entry', screen: lazyScreen(() => import('../features/teaching/ui/grades-entry-view')) },
  { name: 'payments', path: '/payments', screen: lazyScreen(() => import('../features/payments/ui/payments-view')) },
  { name: 'addToBasket', path: '/add-to-basket', screen: lazyScreen(() => import('./screens/add-to-basket-screen')) },
  { name: 'substituteHandoff', path: '/substitute-handoff', screen: lazyScreen(() => import('../features/handoff/ui/substitute-handoff-view')) },
  { name: 'meetings', path: '/meetings', screen: lazyScreen(() => import('../features/meetings/ui/meetings-view')) },
  { name: 'meetingRequest', path: '/meeting-request', screen: lazyScreen(() => import('./screens/meeting-request-screen')) },
  { name: 'rescheduleMeeting', path: '/reschedule-meeting', screen: lazyScreen(() => import('../features/meetings/ui/reschedule-meeting-screen')) },
  { name: 'violations', path: '/complaints', screen: lazyScreen(() => import('../features/complaints/ui/violations-view')) },
  { name: 'composeMessage', path: '/compose-message', screen: lazyScreen(() => import('../features/messages/ui/compose-message-view')) },
  { name: 'studentRecords', path: '/student-records', screen: lazyScreen(() => import('../features/records/ui/student-records-view')) },
  { name: 'studentDetail', path: '/student-detail', screen: lazyScreen(() => import('../features/records/ui/student-detail-view')) },
  { name: 'studentHome', path: '/my-record', screen: lazyScreen(() => import('../features/records/ui/student-home-screen')) },
  { name: 'studentProfile', path: '/my-profile', screen: lazyScreen(() => import('../features/records/ui/student-profile-screen')) },
  { name: 'conduct', path: '/conduct', screen: lazyScreen(() => import('../features/records/ui/conduct-view')) },
  { name: 'statement', path: '/statement', screen: lazyScreen(() => import('../features/records/ui/statement-view')) },
  { name: 'feesDue', path: '/fees-due', screen: lazyScreen(() => import('../features/records/ui/fees-due-view')) },
  { name: 'periodAbsence', path: '/period-absence', screen: lazyScreen(() => import('../features/attendance/ui/period-absence-view')) },
  { name: 'dailyAbsence', path: '/daily-absence', screen: lazyScreen(() => import('../features/attendance/ui/daily-absence-picker-view')) },
  { name: 'dailyAbsenceSheet', path: '/daily-absence-sheet', screen: lazyScreen(() => import('../features/attendance/ui/daily-absence-view')) },
  { name: 'parentHomework', path: '/homework', screen: lazyScreen(() => import('./screens/parent-homework-screen')) },
];
