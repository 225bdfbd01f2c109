/*
 * Defines the dashboard's services once and derives what each login type sees, may open and reads
 * as a label. A service id ties three tables together: the catalogue with state and opener, the
 * display order per login type, and the label lookup. Listing starts from the order, resolves ids
 * in the catalogue and drops services without a state for that login type. Openers only build a
 * screen target; navigation happens elsewhere. Adding a service therefore means touching all three
 * tables.
 */
import {
  barChartOutline,
  bookOutline,
  calendarClearOutline,
  calendarOutline,
  cardOutline,
  folderOpenOutline,
  heartOutline,
  idCardOutline,
  medkitOutline,
  peopleOutline,
  personAddOutline,
  receiptOutline,
  scaleOutline,
} from 'ionicons/icons';
import { LoginType } from '../../../core/contract/login-type';
import type { HomeTexts } from '../../../l10n/sections/home-texts';
import type { StudentSummary } from '../../../data/parent/parent-models';
import { screen, type ScreenTarget } from './screen-target';

/**
 * Both states keep a service in the list; hiding one is done by leaving out its entry in the
 * states map.
 */
export enum ServiceState {
  ready = 'ready',
  notReady = 'notReady',
}

/** One per-student service of the dashboard's services grid. */
export class ServiceDefinition {
  constructor(
    readonly id: string,
    readonly icon: string,
    readonly color: string,
    /** A login type without an entry does not see the service. */
    readonly states: ReadonlyMap<LoginType, ServiceState>,
    readonly opener?: (student: StudentSummary) => ScreenTarget,
  ) {}

  /**
   * Gives null both for no login type and for a login type without an entry, so callers can treat
   * either as not visible.
   */
  stateFor(loginType: LoginType | null | undefined): ServiceState | null {
    if (!loginType) return null;
    return this.states.get(loginType) ?? null;
  }

  /**
   * Needs both conditions: the student's statement has an opener but is notReady, so it gives
   * false, and a ready service without an opener would as well.
   */
  executableBy(loginType: LoginType | null | undefined): boolean {
    return this.stateFor(loginType) === ServiceState.ready && this.opener !== undefined;
  }
}

const { ready, notReady } = ServiceState;

/**
 * A null state adds no map entry, which hides the service from that login type. Registration
 * passes notReady and null, so a parent sees it dimmed and a student does not see it.
 */
function _def(
  id: string,
  icon: string,
  color: string,
  parent: ServiceState | null,
  student: ServiceState | null,
  opener?: (student: StudentSummary) => ScreenTarget,
): ServiceDefinition {
  const states = new Map<LoginType, ServiceState>();
  if (parent) states.set(LoginType.parent, parent);
  if (student) states.set(LoginType.student, student);
  return new ServiceDefinition(id, icon, color, states, opener);
}

/**
 * The order of rows here has no effect on the screen. Ids must be unique, because the lookup takes
 * the first match and a second row with the same id would never be reached.
 */
const _catalogue: readonly ServiceDefinition[] = [
  _def('excuses', medkitOutline, '#0EA5A4', ready, ready, (s) => screen('excuseRequest', { studentId: s.id, studentName: s.name })),
  _def('payments', cardOutline, '#7C3AED', ready, notReady, () => screen('payments')),
  _def('statement', receiptOutline, '#D97706', ready, notReady, (s) => screen('statement', { student: s })),
  _def('registration', personAddOutline, '#64748B', notReady, null),
  _def('timetable', calendarOutline, '#0891B2', notReady, notReady),
  _def('clinic', heartOutline, '#E11D48', ready, ready, (s) => screen('studentRecords', { student: s, initialTab: 2 })),
  _def('conduct', scaleOutline, '#F59E0B', ready, ready, (s) => screen('conduct', { studentId: s.id, subtitle: s.name })),
  _def('subjects', folderOpenOutline, '#0891B2', notReady, notReady),
  _def('profile', idCardOutline, '#6366F1', ready, ready, (s) => screen('studentDetail', { student: s })),
  _def('lesson_plans', bookOutline, '#16A34A', ready, ready, (s) => screen('parentHomework', { student: s })),
  _def('attendance', calendarClearOutline, '#DC2626', ready, ready, (s) => screen('studentRecords', { student: s, initialTab: 0 })),
  _def('grades', barChartOutline, '#2563EB', ready, ready, (s) => screen('studentRecords', { student: s, initialTab: 1 })),
  _def('parent_meetings', peopleOutline, '#059669', ready, null, (s) => screen('meetings', { studentId: s.id })),
];

/**
 * Decides order and also visibility: an id left out here is not shown even if its catalogue row
 * has a state. The reverse holds too, as an id listed here needs a catalogue row and a state to
 * appear.
 */
const _order: ReadonlyMap<LoginType, readonly string[]> = new Map([
  [
    LoginType.parent,
    ['payments', 'statement', 'registration', 'timetable', 'clinic', 'excuses', 'conduct', 'subjects', 'profile', 'lesson_plans', 'attendance', 'grades', 'parent_meetings'],
  ],
  [
    LoginType.student,
    ['subjects', 'timetable', 'grades', 'attendance', 'clinic', 'excuses', 'conduct', 'lesson_plans', 'payments', 'statement', 'profile'],
  ],
]);

/**
 * Gives null for an id missing from the catalogue, which callers have to handle.
 */
function _serviceById(id: string): ServiceDefinition | null {
  return _catalogue.find((s) => s.id === id) ?? null;
}

/** The services a login type sees, in its own order; none for staff or no login type. */
export function servicesFor(loginType: LoginType | null | undefined): readonly ServiceDefinition[] {
  const ids = loginType ? (_order.get(loginType) ?? []) : [];
  // Mapping and filtering keep the order of the ids. The type guard removes the nulls from the
  // element type as well as from the list.
  return ids
    .map((id) => _serviceById(id))
    .filter((s): s is ServiceDefinition => s !== null && s.stateFor(loginType) !== null);
}

/** Whether the login type may open the payment screen from the dashboard. */
export function serviceIsOpenFor(loginType: LoginType | null | undefined): boolean {
  // Follows the payments row, so changing its state there changes this answer too: ready with an
  // opener gives true for a parent, notReady gives false for a student.
  return _serviceById('payments')?.executableBy(loginType) ?? false;
}

/**
 * Values are functions, so the text is read from whichever language's texts the caller passes at
 * that moment.
 */
const _labels: Readonly<Record<string, (t: HomeTexts) => string>> = {
  excuses: (t) => t.svcMedicalExcuses,
  payments: (t) => t.svcOnlinePayment,
  statement: (t) => t.svcAccountStatement,
  registration: (t) => t.svcStudentRegistration,
  timetable: (t) => t.svcTimetable,
  clinic: (t) => t.svcHealthRecord,
  conduct: (t) => t.svcConductAndMerit,
  subjects: (t) => t.svcSubjects,
  profile: (t) => t.svcStudentProfile,
  lesson_plans: (t) => t.svcLessonPlans,
  attendance: (t) => t.svcAttendanceRecord,
  grades: (t) => t.svcAcademicPerformance,
  parent_meetings: (t) => t.navMeetings,
};

/** The label of a service id; an unknown id is its own label. */
export function serviceLabel(texts: HomeTexts, id: string): string {
  // The own-property check keeps names inherited from Object.prototype, such as 'toString', from
  // being taken for a label function.
  return Object.hasOwn(_labels, id) ? _labels[id]!(texts) : id;
}
