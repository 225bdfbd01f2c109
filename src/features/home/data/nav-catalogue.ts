/*
 * Holds the navigation entries as constant tables and picks the ones an account sees. The login
 * type chooses the table; for staff, the role code adds a second table behind the common one. An
 * entry carries no text, only a key that is turned into a label separately, so a new key has to be
 * added to the label table as well. Builders only describe the screen to open; the navigating
 * happens elsewhere.
 */
import {
  addCircleOutline,
  calendarClearOutline,
  calendarNumberOutline,
  calendarOutline,
  chatbubblesOutline,
  checkmarkDoneCircleOutline,
  clipboardOutline,
  easelOutline,
  hammerOutline,
  idCardOutline,
  medkitOutline,
  peopleOutline,
  starOutline,
  swapHorizontalOutline,
  walletOutline,
} from 'ionicons/icons';
import { LoginType } from '../../../core/contract/login-type';
import { StaffRole } from '../../../core/contract/staff-role';
import type { HomeTexts } from '../../../l10n/sections/home-texts';
import { screen, type ScreenTarget } from './screen-target';

/** One entry of a home screen's navigation grid. */
export interface NavAction {
  /**
   * Links the entry to its text in `_labels`. Unique within one account's list, but not across
   * accounts: 'meetings' occurs for parents and for staff.
   */
  readonly key: string;
  readonly icon: string;
  readonly color: string;
  /** The screen the entry opens. */
  readonly builder: () => ScreenTarget;
}

/**
 * One object shared by the parent and staff lists, so a change here shows in both.
 */
const _messages: NavAction = { key: 'messages', icon: chatbubblesOutline, color: '#0F766E', builder: () => screen('messages') };

const _parent: readonly NavAction[] = [
  _messages,
  { key: 'meetings', icon: peopleOutline, color: '#059669', builder: () => screen('meetings', { studentId: 0 }) },
  { key: 'fees', icon: walletOutline, color: '#D97706', builder: () => screen('payments') },
];

const _student: readonly NavAction[] = [
  { key: 'homework', icon: clipboardOutline, color: '#059669', builder: () => screen('studentHomeworkEntry') },
  { key: 'records', icon: checkmarkDoneCircleOutline, color: '#3B82F6', builder: () => screen('studentHome') },
  { key: 'profile', icon: idCardOutline, color: '#6366F1', builder: () => screen('studentProfile') },
];

/**
 * Comes first in each staff list, whatever the role.
 */
const _staffCommon: readonly NavAction[] = [
  _messages,
  { key: 'meetings', icon: calendarOutline, color: '#3B82F6', builder: () => screen('meetings', { studentId: 0 }) },
  { key: 'requests', icon: clipboardOutline, color: '#8B5CF6', builder: () => screen('staffRequests', { initialTab: 0 }) },
  { key: 'attendance_locations', icon: addCircleOutline, color: '#0F766E', builder: () => screen('attendanceLocations') },
];

/**
 * The key differs from the screen name: 'rooms' opens 'lessonPlan' and is labelled with
 * navLessonPlan. Renaming the key means changing `_labels` too.
 */
const _lessonPlan: NavAction = { key: 'rooms', icon: easelOutline, color: '#0EA5E9', builder: () => screen('lessonPlan') };
const _complaints: NavAction = { key: 'violations', icon: hammerOutline, color: '#EF4444', builder: () => screen('violations') };

/**
 * Holds only roles with entries beyond the common ones. A role left out, such as employee, is
 * valid and simply adds nothing.
 */
const _byRole: ReadonlyMap<StaffRole, readonly NavAction[]> = new Map([
  [
    StaffRole.teacher,
    [
      { key: 'grades_entry', icon: starOutline, color: '#0EA5E9', builder: () => screen('gradesEntry') },
      _lessonPlan,
      { key: 'period_absence', icon: calendarNumberOutline, color: '#DC2626', builder: () => screen('periodAbsence') },
      _complaints,
    ],
  ],
  [
    StaffRole.supervisor,
    [
      { key: 'daily_absence', icon: calendarClearOutline, color: '#F59E0B', builder: () => screen('dailyAbsence') },
      _lessonPlan,
      _complaints,
      { key: 'substitute_handoff', icon: swapHorizontalOutline, color: '#8B5CF6', builder: () => screen('substituteHandoff') },
    ],
  ],
  [StaffRole.nurse, [{ key: 'excuse_queue', icon: medkitOutline, color: '#0EA5A4', builder: () => screen('nurseQueue') }]],
]);

/**
 * The navigation entries of an account: by login type, and for staff the four
 * common entries followed by the role's own (an unknown role counts as employee).
 */
export function navActionsFor(loginType: LoginType | null | undefined, roleCode?: string | null): readonly NavAction[] {
  // Parents and students get the constant array itself, not a copy, so a caller that wants to sort
  // or extend it must copy it first.
  if (loginType === LoginType.parent) return _parent;
  if (loginType === LoginType.student) return _student;
  if (loginType === LoginType.staff) {
    // A missing or unknown code becomes employee, which has no entry in `_byRole`; 'janitor'
    // therefore ends with the four common entries.
    const role = StaffRole.tryFromCode(roleCode) ?? StaffRole.employee;
    // Builds a new array on each call, so two calls never return the same reference. A teacher
    // gets 4 + 4 = 8 entries, a nurse 4 + 1 = 5.
    return [..._staffCommon, ...(_byRole.get(role) ?? [])];
  }
  // Reached without a login type and for one that is none of the three above; the role code plays
  // no part then.
  return [];
}

/**
 * Functions instead of strings, so the language is chosen by the texts passed at call time. The
 * type accepts any string as key, so the compiler does not report a navigation key that is missing
 * here; the user would see the raw key.
 */
const _labels: Readonly<Record<string, (t: HomeTexts) => string>> = {
  messages: (t) => t.navMessages,
  meetings: (t) => t.navMeetings,
  fees: (t) => t.navFees,
  homework: (t) => t.navHomework,
  records: (t) => t.navMyRecord,
  profile: (t) => t.navMyProfile,
  requests: (t) => t.navMyRequests,
  attendance_locations: (t) => t.navAttendanceLocations,
  grades_entry: (t) => t.navGradeEntry,
  rooms: (t) => t.navLessonPlan,
  period_absence: (t) => t.navPeriodAbsence,
  violations: (t) => t.navComplaints,
  daily_absence: (t) => t.navDailyAbsence,
  substitute_handoff: (t) => t.navSubstituteTeacher,
  excuse_queue: (t) => t.navExcuseRequests,
};

/** The label of a navigation key; an unknown key is its own label. */
export function navLabel(texts: HomeTexts, key: string): string {
  // hasOwn looks at the table's own keys only, so 'toString' is returned as text instead of
  // calling the inherited function. It also makes the `!` hold.
  return Object.hasOwn(_labels, key) ? _labels[key]!(texts) : key;
}
