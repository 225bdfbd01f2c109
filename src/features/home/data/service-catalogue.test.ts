/*
 * Pins down which services each login type sees, in which order, which of them can be opened, and
 * where they lead. The expectations are written out as literal ids and screen targets, so an edit
 * to the catalogue, the order lists or the label table has to be matched here. Services are
 * fetched through the public list function, which means a lookup covers both the order list and
 * the state entry of that login type.
 */
import { describe, expect, it } from 'vitest';
import { LoginType } from '../../../core/contract/login-type';
import { homeAr, homeEn } from '../../../l10n/sections/home-texts';
import { StudentSummary } from '../../../data/parent/parent-models';
import { ServiceState, serviceIsOpenFor, serviceLabel, servicesFor } from './service-catalogue';

describe('servicesFor', () => {
  it('lists the thirteen parent services in the parent order', () => {
    // Array equality checks order as well as content. An id in the order list without a catalogue
    // entry is silently dropped, and this comparison would reveal it.
    expect(servicesFor(LoginType.parent).map((s) => s.id)).toEqual([
      'payments', 'statement', 'registration', 'timetable', 'clinic', 'excuses', 'conduct',
      'subjects', 'profile', 'lesson_plans', 'attendance', 'grades', 'parent_meetings',
    ]);
  });

  it('lists the eleven student services in the student order', () => {
    expect(servicesFor(LoginType.student).map((s) => s.id)).toEqual([
      'subjects', 'timetable', 'grades', 'attendance', 'clinic', 'excuses', 'conduct',
      'lesson_plans', 'payments', 'statement', 'profile',
    ]);
  });

  it.each([
    ['parent', LoginType.parent, ['registration', 'timetable', 'subjects']],
    ['student', LoginType.student, ['subjects', 'timetable', 'payments', 'statement']],
  ])('leaves only the not-ready services unexecutable for a %s', (_name, loginType, dimmed) => {
    // The result keeps the login type's own display order. For a student, payments and statement
    // are listed although both have openers, because their state is notReady.
    expect(servicesFor(loginType).filter((s) => !s.executableBy(loginType)).map((s) => s.id)).toEqual(dimmed);
  });

  // Staff is a real login type without an order list, while null skips the lookup altogether; both
  // end in an empty list.
  it.each([['staff', LoginType.staff], ['no login type', null], ['login type 4', LoginType.tryFromId(4)]])(
    'gives %s no services',
    (_name, loginType) => {
      expect(servicesFor(loginType)).toEqual([]);
    },
  );
});

describe('ServiceDefinition', () => {
  // Searches what the login type can see, so an id hidden from it gives undefined despite the
  // assertion. Pick a login type that lists the service.
  const byId = (loginType: LoginType, id: string) => servicesFor(loginType).find((s) => s.id === id)!;

  it('reads the state per login type and none without an entry', () => {
    const payments = byId(LoginType.parent, 'payments');
    expect(payments.stateFor(LoginType.parent)).toBe(ServiceState.ready);
    // The definition found through the parent's list also holds the student's state, since one
    // object serves both.
    expect(payments.stateFor(LoginType.student)).toBe(ServiceState.notReady);
    expect(payments.stateFor(LoginType.staff)).toBeNull();
    expect(payments.stateFor(null)).toBeNull();
    // Null means the service is hidden, unlike notReady, which keeps it listed but not executable.
    expect(byId(LoginType.parent, 'parent_meetings').stateFor(LoginType.student)).toBeNull();
  });

  it('is not executable when ready but without an opener, or not ready with one', () => {
    const timetable = byId(LoginType.parent, 'timetable');
    expect(timetable.opener).toBeUndefined();
    expect(timetable.executableBy(LoginType.parent)).toBe(false);
    // The student's statement has an opener, so the notReady state alone blocks it here.
    expect(byId(LoginType.student, 'statement').executableBy(LoginType.student)).toBe(false);
  });

  it('opens each service with the student on screen', () => {
    const omar = new StudentSummary(1001, 'Omar');
    // A service without an opener yields undefined, which fails the comparisons below rather than
    // throwing.
    const open = (id: string) => byId(LoginType.parent, id).opener?.(omar);
    expect(open('excuses')).toEqual({ name: 'excuseRequest', args: { studentId: 1001, studentName: 'Omar' } });
    // toEqual ignores classes, so the StudentSummary matches a plain object with the same id and
    // name. Clinic, attendance and grades share this screen and differ in the initial tab: 2, 0
    // and 1.
    expect(open('clinic')).toEqual({ name: 'studentRecords', args: { student: { id: 1001, name: 'Omar' }, initialTab: 2 } });
    expect(open('attendance')).toMatchObject({ name: 'studentRecords', args: { initialTab: 0 } });
    expect(open('grades')).toMatchObject({ name: 'studentRecords', args: { initialTab: 1 } });
    expect(open('conduct')).toEqual({ name: 'conduct', args: { studentId: 1001, subtitle: 'Omar' } });
    expect(open('lesson_plans')).toEqual({ name: 'parentHomework', args: { student: { id: 1001, name: 'Omar' } } });
    expect(open('parent_meetings')).toEqual({ name: 'meetings', args: { studentId: 1001 } });
    expect(open('payments')).toEqual({ name: 'payments', args: undefined });
  });
});

describe('serviceIsOpenFor', () => {
  // A student is refused because payments is notReady for that login type; staff and null have no
  // state at all.
  it.each([
    ['parent', LoginType.parent, true],
    ['student', LoginType.student, false],
    ['staff', LoginType.staff, false],
    ['no login type', null, false],
  ])('%s → %s', (_name, loginType, expected) => {
    expect(serviceIsOpenFor(loginType)).toBe(expected);
  });
});

describe('serviceLabel', () => {
  it('labels every service in both languages; meetings share the navigation label', () => {
    for (const s of servicesFor(LoginType.parent)) {
      // An unlabelled id comes back unchanged, so a label equal to the id means its entry is
      // missing from the label table.
      expect(serviceLabel(homeEn, s.id)).not.toBe(s.id);
      expect(serviceLabel(homeAr, s.id)).not.toBe(s.id);
    }
    expect(serviceLabel(homeEn, 'parent_meetings')).toBe('Meetings');
    expect(serviceLabel(homeAr, 'clinic')).toBe('السجلّ الصحّيّ');
    expect(serviceLabel(homeEn, 'canteen')).toBe('canteen');
  });
});
