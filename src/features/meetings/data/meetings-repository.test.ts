/*
 * Runs the real repository against a fake school and checks both sides of each call: what the
 * repository returns or throws, and what the school's request log recorded. A test signs in by
 * user name, calls the repository, then reads the newest logged request for a path. Expected ids,
 * names and counts come from the school's prepared data, and later steps in a test build on the
 * changes made by earlier ones, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { MeetingStatus } from '../../../core/contract/meeting-status';
import { ConflictFailure, ForbiddenFailure, NotFoundFailure, ValidationFailure } from '../../../core/errors/failures';
import { clientRig, withFakeSchool } from '../../../test/fake-school-helpers';
import { AuthRepository } from '../../../data/auth/auth-repository';
import { MeetingsRepository } from './meetings-repository';

const school = withFakeSchool();

/**
 * Each call builds a new client rig on the same school, so a test can hold several signed-in users
 * and see one user's changes through another.
 */
async function signedIn(userName: string): Promise<MeetingsRepository> {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(2, `${userName}123`, userName);
  return new MeetingsRepository(rig.client);
}

/**
 * Matches on the path alone, not on the method. Listing and filing both use `/meetings`, so a
 * logged body has to be read before the next list call.
 */
async function lastRequest(path: string) {
  const hit = (await school.controls.log()).filter((r) => r.path === path).at(-1);
  if (!hit) throw new Error(`no request to ${path}`);
  return hit;
}

/**
 * Counts calendar days in local time and lets the `Date` constructor carry over month ends: 31
 * January plus 1 day becomes 1 February. The hour defaults to midnight.
 */
function daysFromNow(days: number, hour = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour);
}

describe('MeetingsRepository against the fake school', () => {
  it('lists what each account sees, with its counters', async () => {
    const parent = await signedIn('parent');
    const list = await parent.list(2);
    expect((await lastRequest('/meetings')).query).toEqual({ langId: '2' });
    expect(list.map((m) => m.status)).toEqual([
      MeetingStatus.confirmed,
      MeetingStatus.pending,
      MeetingStatus.rescheduled,
      MeetingStatus.cancelled,
      MeetingStatus.completed,
      MeetingStatus.confirmed,
      MeetingStatus.pending,
      MeetingStatus.pending,
    ]);
    expect(list[0]).toMatchObject({ studentName: 'Omar Khalid Al-Mansouri', staffName: 'Ahmed Nasser Al-Otaibi', periodName: 'First period' });
    // The last row has no date and no names, and the model gives these as empty strings.
    expect(list[7]).toMatchObject({ meetingDate: '', studentName: '', staffName: '', reason: 'The school trip next month' });
    // The counters do not add up to the total: 3 pending, 1 completed and 1 cancelled make 5 of 8,
    // and the other three are the two confirmed meetings and the rescheduled one.
    expect(await parent.stats()).toEqual({ total: 8, pending: 3, completed: 1, cancelled: 1 });
    expect((await lastRequest('/meetings/stats')).query).toEqual({});

    const teacher = await signedIn('teacher');
    // Language 1 returns the names in Arabic, language 2 in English.
    expect((await teacher.list(1)).map((m) => m.studentName)).toEqual(['عمر خالد المنصوري', 'سارة خالد المنصوري', 'ريم يوسف الحارثي']);
    expect(await teacher.stats()).toMatchObject({ total: 3, pending: 2 });
    // An account without meetings gets an empty list, not a failure.
    expect(await (await signedIn('nurse')).list(2)).toEqual([]);
  });

  it('looks up departments, staff and periods with the query keys in order', async () => {
    const parent = await signedIn('parent');
    const groups = await parent.groups(2);
    expect(groups.map((g) => g.GroupName)).toEqual(['Teachers', 'School administration', 'Student counselling', 'School clinic']);

    const teachers = await parent.staff(0, 2, 1001);
    expect(teachers.map((s) => `${s.name} — ${s.subject}`)).toEqual(['Ahmed Nasser Al-Otaibi — Mathematics', 'Fatima Saeed Al-Zahrani — Science']);
    const staffQuery = (await lastRequest('/meetings/staff')).query;
    // Compared as entries because `toEqual` on an object ignores the order of its keys.
    expect(Object.entries(staffQuery)).toEqual([['langId', '2'], ['groupId', '0'], ['studentId', '1001']]);
    // No student chosen (0) and a department with nobody to offer both give an empty list; only
    // another family's child is refused.
    expect(await parent.staff(0, 2, 0)).toEqual([]);
    expect(await parent.staff(4, 2, 1001)).toEqual([]);
    await expect(parent.staff(0, 2, 1004)).rejects.toBeInstanceOf(ForbiddenFailure);

    // Every part of the time is non-zero, so the logged date shows that hours down to milliseconds
    // are sent. Month 2 is March, as `Date` counts months from 0.
    const at = new Date(2031, 2, 5, 14, 7, 9, 42);
    const periods = await parent.periods(at, 0, 2);
    expect(Object.entries((await lastRequest('/meetings/periods')).query)).toEqual([['staffId', '0'], ['date', '2031-03-05T14:07:09.042'], ['langId', '2']]);
    expect(periods[0]?.name).toBe('First period');
    expect((await parent.periods(at, 0, 1))[0]?.name).toBe('الحصة الأولى');
    // The busy teacher's second period is taken every day; staff 0 sees anyone's bookings.
    expect(periods.map((p) => [p.id, p.timeRange, p.isBooked])).toEqual([
      [1, '07:30 - 08:15', false],
      [2, '08:20 - 09:05', true],
      [3, '09:10 - 09:55', false],
      [4, '13:30', false],
    ]);
    // The teacher's full day, in every spelling of the flag.
    expect((await parent.periods(daysFromNow(3), 2001, 2)).every((p) => p.isBooked)).toBe(true);
    // Another staff member is free on the same day, so the full day above belongs to the teacher
    // and not to the date.
    expect((await parent.periods(daysFromNow(3), 2006, 2)).some((p) => p.isBooked)).toBe(false);
    await expect(parent.periods(at, 9999, 2)).rejects.toBeInstanceOf(ValidationFailure);
  });

  it('files a request with all nine keys in order and lists it', async () => {
    const parent = await signedIn('parent');
    // Nine o'clock local time must come back as `T09:00:00.000` in the logged body; a conversion
    // to UTC would shift it in most time zones.
    const day = daysFromNow(1, 9);
    const id = await parent.request({ counselorStaffId: 2006, date: day, groupId: 0, langId: 2, periodId: 3, reason: '  Reading  ', studentId: 1001, violationId: 0 });
    expect(id).toBeGreaterThan(0);
    // Read before `parent.list` below, whose request has the same path and no such body.
    const body = (await lastRequest('/meetings')).body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['studentId', 'counselorStaffId', 'groupId', 'meetingDate', 'periodId', 'violationId', 'yearId', 'reason', 'langId']);
    expect(body).toMatchObject({ studentId: 1001, counselorStaffId: 2006, yearId: 0, reason: 'Reading', violationId: 0 });
    // The day depends on when the test runs, so only the shape of the date and the exact time are
    // checked.
    expect(body.meetingDate).toMatch(/^\d{4}-\d{2}-\d{2}T09:00:00\.000$/);
    expect((await parent.list(2)).at(-1)).toMatchObject({ meetingId: id, status: MeetingStatus.pending, staffName: 'Fatima Saeed Al-Zahrani' });
    // The same period of the same staff member is now taken.
    await expect(
      parent.request({ counselorStaffId: 2006, date: day, groupId: 0, langId: 2, periodId: 3, reason: '', studentId: 0, violationId: 0 }),
    ).rejects.toBeInstanceOf(ConflictFailure);
    // A refused request is logged too. An empty reason travels as an empty string, whereas
    // `cancel` sends null.
    expect(((await lastRequest('/meetings')).body as Record<string, unknown>).reason).toBe('');
  });

  // Each row overrides only the fields its label is about, and the rest comes from the shared
  // request below. The booked period needs two changes, since the booking belongs to staff member
  // 2001.
  it.each([
    ['a past date', { date: daysFromNow(-1) }, ValidationFailure],
    ['an unknown period', { periodId: 77 }, ValidationFailure],
    ['an unknown staff member', { counselorStaffId: 1 }, ValidationFailure],
    ['another family’s child', { studentId: 1004 }, ForbiddenFailure],
    ['an unknown student', { studentId: 4242 }, NotFoundFailure],
    ['a booked period', { counselorStaffId: 2001, periodId: 2 }, ConflictFailure],
    ['a summons from a family', { violationId: 1 }, ForbiddenFailure],
  ])('refuses a request with %s', async (_label, change, failure) => {
    const parent = await signedIn('parent');
    // `violationId` 0 marks an ordinary request; the row with 1 turns it into a summons, which a
    // parent may not file.
    const request = { counselorStaffId: 2006, date: daysFromNow(2), groupId: 1, langId: 2, periodId: 1, reason: '', studentId: 1001, violationId: 0 };
    await expect(parent.request({ ...request, ...change })).rejects.toBeInstanceOf(failure);
  });

  it('moves meetings through their life cycle with JSON nulls, refusing what does not fit', async () => {
    const teacher = await signedIn('teacher');
    await teacher.confirm(2, 1);
    // The null has to arrive as a key of its own: an undefined value would be dropped from the
    // JSON and fail this comparison.
    expect((await lastRequest('/meetings/2/confirm')).body).toEqual({ notes: null, langId: 1 });
    await expect(teacher.confirm(2, 1)).rejects.toBeInstanceOf(ConflictFailure);
    // Meeting 9 has not been confirmed, so it cannot be completed; meeting 2 can, because it was
    // confirmed above.
    await expect(teacher.complete(9, 1)).rejects.toBeInstanceOf(ConflictFailure);
    await teacher.complete(2, 1);
    expect((await lastRequest('/meetings/2/complete')).body).toEqual({ notes: null, langId: 1 });

    // Rescheduling onto his own standing booking is refused, another period is taken.
    await expect(teacher.reschedule(1, 2, daysFromNow(1), 2, '')).rejects.toBeInstanceOf(ConflictFailure);
    // `daysFromNow(1)` is a local midnight, hence the zero time expected in `newDate`, and the
    // reason loses its outer spaces.
    await teacher.reschedule(1, 2, daysFromNow(1), 3, ' Sick leave ');
    expect((await lastRequest('/meetings/1/reschedule')).body).toEqual({
      newDate: expect.stringMatching(/T00:00:00\.000$/) as unknown,
      newPeriodId: 3,
      reason: 'Sick leave',
      langId: 2,
    });
    expect((await teacher.list(2))[0]?.status).toBe(MeetingStatus.rescheduled);

    await teacher.cancel(9, 2);
    expect((await lastRequest('/meetings/9/cancel')).body).toEqual({ reason: null, langId: 2 });
    // A second cancel is a conflict, while the next two lines tell a meeting this teacher may not
    // touch from one that does not exist.
    await expect(teacher.cancel(9, 2)).rejects.toBeInstanceOf(ConflictFailure);
    await expect(teacher.confirm(3, 2)).rejects.toBeInstanceOf(ForbiddenFailure);
    await expect(teacher.confirm(999, 2)).rejects.toBeInstanceOf(NotFoundFailure);

    const parent = await signedIn('parent');
    // The parent may not confirm meeting 7 but may cancel it two lines below, so the refusal
    // concerns the action and not the meeting.
    await expect(parent.confirm(7, 2)).rejects.toBeInstanceOf(ForbiddenFailure);
    await expect(parent.cancel(9, 2)).rejects.toBeInstanceOf(ForbiddenFailure);
    await parent.cancel(7, 2);
    // The parent started with 3 pending and 1 cancelled. Completing meeting 2 and cancelling
    // meeting 7 leave 1 pending and 2 cancelled; meeting 9 is not among the parent's.
    expect(await parent.stats()).toMatchObject({ pending: 1, cancelled: 2 });
  });

  it('records a summons for a complaint once, with the complaint’s student', async () => {
    const supervisor = await signedIn('supervisor');
    // The student is left at 0; the name found in the list afterwards shows that the school took
    // the student from the complaint.
    const summons = { counselorStaffId: 2008, date: daysFromNow(2), groupId: 3, langId: 2, periodId: 1, reason: '', studentId: 0, violationId: 7008 };
    // A refused request records nothing: the complaint can still be summoned.
    await expect(supervisor.request({ ...summons, periodId: 99 })).rejects.toBeInstanceOf(ValidationFailure);
    const id = await supervisor.request(summons);
    expect((await supervisor.list(2)).find((m) => m.meetingId === id)?.studentName).toBe('Sara Khalid Al-Mansouri');
    // Period 3 differs from the one just booked, so the conflict comes from the complaint already
    // having its summons.
    await expect(supervisor.request({ ...summons, periodId: 3 })).rejects.toBeInstanceOf(ConflictFailure);
    // The teacher neither recorded nor decides this one.
    await expect((await signedIn('teacher')).request({ ...summons, periodId: 4, violationId: 7003 })).rejects.toBeInstanceOf(ForbiddenFailure);
    await expect(supervisor.request({ ...summons, periodId: 4, violationId: 1 })).rejects.toBeInstanceOf(NotFoundFailure);
  });
});
