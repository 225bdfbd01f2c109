/*
 * Runs the attendance data calls against the fake school, each test through a repository of its
 * own that is already logged in. The period sheet tests sign in as the teacher and the day sheet
 * tests as the supervisor, so section access differs between the two groups. Today is pinned to 7
 * March 2025, which decides what counts as a future day. Refusals are checked by the class of the
 * caught failure and, for rejected entries, by the field named in its errors.
 */
import { describe, expect, it } from 'vitest';
import { attendanceTodayFlag } from '../../../../fake-school/routes/teaching-attendance';
import { ForbiddenFailure, NotFoundFailure, ValidationFailure } from '../../../core/errors/failures';
import { clientRig, withFakeSchool } from '../../../test/fake-school-helpers';
import { AuthRepository } from '../../../data/auth/auth-repository';
import { DailyAbsenceEntry, PeriodOwnership } from '../../../data/teaching/teaching-models';
import { TeachingRepository } from '../../../data/teaching/teaching-repository';
import { baselineOf } from './period-save';
import { caughtFailure } from '../../../test/caught';

const school = withFakeSchool();

/**
 * Logs in before the repository is handed out, then pins today; the day checks below depend on
 * that flag. The password is the user name followed by 123.
 */
async function signedIn(userName: string): Promise<TeachingRepository> {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(2, `${userName}123`, userName);
  await school.controls.setFlags({ [attendanceTodayFlag]: '2025-03-07' });
  return new TeachingRepository(rig.client, () => rig.texts);
}

/**
 * Months count from 0, so this is 7 March, the same day as the pinned flag.
 */
const day = new Date(2025, 2, 7);

describe('the fake school’s period sheets', () => {
  it('lists a year’s sections and answers each ownership as sent', async () => {
    const repo = await signedIn('teacher');
    expect((await repo.rooms(2, { yearId: 6 })).map((r) => r.name)).toEqual(['4-A']);
    expect((await repo.rooms(2, { yearId: 7 })).map((r) => r.name)).toEqual(['5-A', '10-B', '6-C', '9-C']);
    // Only the period varies, so a different ownership can come from nothing else in the request.
    const owner = async (periodId: number) => (await repo.periodRoster(day, 2, periodId, 51, 501, 7)).ownership;
    expect(await owner(401)).toBe(PeriodOwnership.ownedByMe);
    expect(await owner(402)).toBe(PeriodOwnership.ownedByOther);
    expect(await owner(403)).toBe(PeriodOwnership.unclaimed);
    // Period 405 carries code 0, the value `blockedReason` refuses to save, and its sheet has no
    // records.
    expect((await repo.periodOptions(2)).find((p) => p.id === 405)).toMatchObject({ code: 0 });
    expect((await repo.periodRoster(day, 2, 405, 51, 501, 7)).records).toEqual([]);
  });

  it('sends a repeated registration id, whose later row the baseline keeps', async () => {
    const repo = await signedIn('teacher');
    const roster = await repo.periodRoster(day, 2, 401, 102, 1022, 7);
    const maryam = roster.records.filter((r) => r.regId === 5201);
    expect(maryam).toHaveLength(2);
    // `toBe` compares identity: the map must hold the second record's own state object, since
    // setting 5201 again replaces the first.
    expect(baselineOf(roster.records).get(5201)).toBe(maryam[1]?.state);
    expect(maryam[1]?.state.isLate).toBe(true);
  });

  it.each([
    ['another staff member’s section', { periodId: 401, roomId: 82, date: day }, ForbiddenFailure],
    ['an unknown period', { periodId: 499, roomId: 51, date: day }, NotFoundFailure],
    ['a day after today', { periodId: 401, roomId: 51, date: new Date(2025, 2, 8) }, ValidationFailure],
  ])('refuses %s', async (_name, q, kind) => {
    const repo = await signedIn('teacher');
    expect(await caughtFailure(repo.periodRoster(q.date, 2, q.periodId, q.roomId, 501, 7))).toBeInstanceOf(kind);
  });
});

describe('the fake school’s day sheets', () => {
  it('keeps late minutes as text and a type the lookup no longer lists', async () => {
    const repo = await signedIn('supervisor');
    expect((await repo.rooms(2)).map((r) => r.name)).toEqual(expect.arrayContaining(['8-B', '2-A', '1-C']));
    const sheet = await repo.dailyAbsence(21, day, 2);
    // The late minutes stay text: as a number, '05' would lose its zero. Row order is checked too.
    expect(sheet.map((e) => [e.regId, e.typeId, e.lateMinutes])).toEqual([
      [5601, 2, ''],
      [5602, 3, '05'],
      [5603, 0, ''],
    ]);
    // Type 9 must survive loading, because the save below sends it back and has to be accepted,
    // while the unknown type 77 is refused further down.
    expect((await repo.dailyAbsence(82, day, 2)).find((e) => e.regId === 5401)?.typeId).toBe(9);
    expect(await repo.dailyAbsence(13, day, 2)).toEqual([]);
    // Saved as loaded, the retired type included.
    await repo.saveDailyAbsence(82, day, 2, await repo.dailyAbsence(82, day, 2));
  });

  it.each([
    ['a student of another section', new DailyAbsenceEntry(5111, '', 0, '', ''), 'students[0].regId'],
    ['an unknown absence type', new DailyAbsenceEntry(5601, '', 77, '', ''), 'students[0].typeId'],
  ])('refuses %s with the field in "errors", storing nothing', async (_name, entry, field) => {
    const repo = await signedIn('supervisor');
    const failure = await caughtFailure(repo.saveDailyAbsence(21, day, 2, [entry]));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(Object.keys((failure as ValidationFailure).errors)).toEqual([field]);
    // Reading the sheet again shows the types unchanged: had the second case been stored, 5601
    // would now have 77 in place of 2.
    expect((await repo.dailyAbsence(21, day, 2)).map((e) => e.typeId)).toEqual([2, 3, 0]);
  });

  it('refuses a future day and another staff member’s section', async () => {
    const repo = await signedIn('supervisor');
    expect(await caughtFailure(repo.dailyAbsence(21, new Date(2025, 2, 8, 9, 30), 2))).toBeInstanceOf(ValidationFailure);
    // With no entries sent, the date alone causes this refusal.
    expect(await caughtFailure(repo.saveDailyAbsence(21, new Date(2025, 2, 8), 2, []))).toBeInstanceOf(ValidationFailure);
    expect(await caughtFailure(repo.dailyAbsence(51, day, 2))).toBeInstanceOf(ForbiddenFailure);
  });
});
