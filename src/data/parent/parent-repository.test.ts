/*
 * Runs ParentRepository over a real client against a fake school server, so paths, query values,
 * parsing and refusals are checked together. Each case signs in first and then reads with the same
 * client. Where the request itself matters, the case looks it up in the server's log, in which
 * query values appear as text. The expected ids, names and amounts belong to the fake school's
 * data and must change with it.
 */
import { describe, expect, it } from 'vitest';
import { ForbiddenFailure, NotFoundFailure } from '../../core/errors/failures';
import { clientRig, withFakeSchool } from '../../test/fake-school-helpers';
import { AuthRepository } from '../auth/auth-repository';
import { InstallmentStatus } from './fees-due';
import { ParentRepository } from './parent-repository';

const school = withFakeSchool();

/**
 * Login and repository share one client, so the reads run as the user who signed in. Each call
 * builds a new client, and no session carries over from an earlier one.
 */
async function signedIn(userName: string): Promise<ParentRepository> {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(1, `${userName}123`, userName);
  return new ParentRepository(rig.client);
}

async function lastRequest(path: string) {
  const log = await school.controls.log();
  // A path can be asked more than once in a case, as the balance is, so the newest match is the
  // one wanted.
  const hit = log.filter((r) => r.path === path).at(-1);
  // Fails with the path in the message, where an undefined entry would only break later at the
  // query check.
  if (!hit) throw new Error(`no request to ${path}`);
  return hit;
}

describe('ParentRepository against the fake school', () => {
  it('lists the parent’s children in server order, in the asked language', async () => {
    const repo = await signedIn('parent');
    const en = await repo.myStudents(2);
    expect(en.map((s) => s.id)).toEqual([1001, 1002, 1003]);
    expect(en[0]?.name).toBe('Omar Khalid Al-Mansouri');
    // Asking again with the other language must give the other name, so the language has to travel
    // with each request.
    const ar = await repo.myStudents(1);
    expect(ar[0]?.name).toBe('عمر خالد المنصوري');
    expect((await lastRequest('/me/students')).query).toMatchObject({ langId: '1' });
  });

  it('reads years, balance, conduct, violations, absence, grades and clinic of a child', async () => {
    const repo = await signedIn('parent');
    const years = await repo.studentYears(1001);
    // Years come back as raw rows, so the server's own spelling YearID is used here.
    expect(years.some((y) => y.YearID === 7)).toBe(true);

    const balance = await repo.balance(1001);
    expect(typeof balance.srf_bal).toBe('number');
    // Called without options, the method still sends feeId 0 and does not leave the key out.
    expect((await lastRequest('/students/1001/balance')).query).toMatchObject({ yearId: '0', feeId: '0' });
    await repo.balance(1001, { feeId: 2 });
    expect((await lastRequest('/students/1001/balance')).query).toMatchObject({ yearId: '0', feeId: '2' });

    const conduct = await repo.conduct(1001, 2, 7);
    // The conduct reply is asked with langId 2 and yearId 7; the log check below makes sure the
    // two were not swapped on the way.
    expect(conduct.summary.currentPoints).toBe(96);
    expect(conduct.events.map((e) => e.isPositive)).toEqual([false, true, false]);
    // A blank Arabic type name falls back to the type word.
    expect(conduct.events[1]?.typeName).toBe('Outstanding participation');
    expect(conduct.events[2]?.underReview).toBe(true);
    expect((await lastRequest('/students/1001/conduct')).query).toMatchObject({ langId: '2', yearId: '7' });

    const violations = await repo.violations(1001, 2);
    expect(violations.map((v) => v.hasMeeting)).toEqual([true, false, false]);
    // The caller passes no year; the 0 is added by the repository.
    expect((await lastRequest('/students/1001/violations')).query).toMatchObject({ langId: '2', yearId: '0' });

    const absence = await repo.absence(1001, 1, 7);
    expect(absence.isEmpty).toBe(false);
    // Late minutes stay text, while the quarter rows below are passed on untouched with their
    // numbers.
    expect(absence.periods[0]?.lateMinutes).toBe('15');
    expect(absence.quarters[0]).toMatchObject({ Q1: 1, Total: 1 });

    const grades = await repo.grades(1001, 2, 7);
    // Later quarters are missing in the reply and read as 0; Q2 comes as text.
    expect(grades[0]?.quarters).toEqual([22, 21, 0, 0]);
    expect(grades[0]?.finalGrade).toBe('Excellent');

    const visits = await repo.clinicVisits(1001, 7);
    expect(visits).toHaveLength(2);
    // toEqual, not toMatchObject: it also proves that no language is sent with the clinic request.
    expect((await lastRequest('/students/1001/clinic')).query).toEqual({ yearId: '7' });
  });

  it('gives the empty records of a child without any', async () => {
    const repo = await signedIn('parent');
    expect((await repo.absence(1003, 1, 7)).isEmpty).toBe(true);
    const conduct = await repo.conduct(1003, 1, 7);
    expect(conduct.events).toEqual([]);
    // No balance must come out as null, not as 0, even for a child whose event list is empty.
    expect(conduct.summary.currentPoints).toBeNull();
    expect(await repo.grades(1003, 1, 7)).toEqual([]);
  });

  it('builds the tuition statement, amounts sent as text included', async () => {
    const repo = await signedIn('parent');
    const fees = await repo.feesDue(1001, 2);
    expect(fees.summary.currentYearId).toBe(2025);
    // Compared as a number, so an amount that stayed text would fail here.
    expect(fees.summary.currentYearBalance).toBe(850.5);
    expect(fees.previousYears).toEqual([expect.objectContaining({ yearName: '2024-2025', remaining: 150.25 })]);
    expect(fees.fees.map((f) => f.feeName)).toEqual(['Tuition', 'Transport']);
    // Each of the seven states occurs once, in the order of the reply. The last row has a status
    // text outside the known ones and still keeps its place.
    expect(fees.installments.map((i) => i.status)).toEqual([
      InstallmentStatus.paid,
      InstallmentStatus.partiallyPaid,
      InstallmentStatus.overdue,
      InstallmentStatus.due,
      InstallmentStatus.upcoming,
      InstallmentStatus.configError,
      InstallmentStatus.unknown,
    ]);
    expect((await lastRequest('/students/1001/fees-due')).query).toEqual({ langId: '2' });
  });

  it('lets a student read only their own records', async () => {
    const repo = await signedIn('student');
    expect((await repo.grades(1004, 1, 7)).length).toBeGreaterThan(0);
    // A student account has no children, which is an empty list and not an error.
    expect(await repo.myStudents(1)).toEqual([]);
    // 1001 is a child of the parent account, not this student, so the server's refusal must
    // surface as ForbiddenFailure.
    await expect(repo.grades(1001, 1, 7)).rejects.toBeInstanceOf(ForbiddenFailure);
  });

  // The two refusals stay distinct: 1004 exists but belongs to someone else, while 999 does not
  // exist at all.
  it('refuses another family’s student and an unknown one', async () => {
    const repo = await signedIn('parent');
    await expect(repo.feesDue(1004, 1)).rejects.toBeInstanceOf(ForbiddenFailure);
    await expect(repo.studentYears(999)).rejects.toBeInstanceOf(NotFoundFailure);
  });

  // None of these is a safe integer. The third lies above 2^53 - 1, where neighbouring ids can no
  // longer be told apart.
  it.each([Number.NaN, 1.5, Number.MAX_SAFE_INTEGER + 2, Infinity])(
    'never writes the id %s into a path',
    async (id) => {
      const repo = await signedIn('parent');
      // Signing in leaves requests of its own in the log; without clearing it the empty log below
      // would prove nothing.
      await school.controls.clearLog();
      // The path is built inside an async method, so the RangeError arrives as a rejection and not
      // as a direct throw.
      await expect(repo.studentYears(id)).rejects.toBeInstanceOf(RangeError);
      expect(await school.controls.log()).toEqual([]);
    },
  );
});
