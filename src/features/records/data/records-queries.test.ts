/*
 * Checks the record queries in two steps: first that their cache keys keep schools, users,
 * students and kinds apart, then what they return and request against a fake school. Each query
 * test signs in through signedIn, fetches through the query client it gets back, and often reads
 * the school's request log afterwards. The log shows what the results cannot: which year was sent
 * and how often a lookup was made.
 */
import { describe, expect, it } from 'vitest';
import { ForbiddenFailure, NotFoundFailure, ValidationFailure } from '../../../core/errors/failures';
import { createQueryClient } from '../../../core/providers/query-client';
import { clientRig, withFakeSchool } from '../../../test/fake-school-helpers';
import { AuthRepository } from '../../../data/auth/auth-repository';
import { InstallmentStatus } from '../../../data/parent/fees-due';
import { ParentRepository } from '../../../data/parent/parent-repository';
import { statementTotals } from './records-format';
import {
  absenceProvider,
  clinicProvider,
  feesDueProvider,
  gradesProvider,
  recordsKeys,
  statementProvider,
  studentBalanceProvider,
  studentConductProvider,
  studentViolationsProvider,
} from './records-queries';

const school = withFakeSchool();

/**
 * Login must finish first, as the repository and the direct requests use the same client. The
 * query client is new on each call, so a test starts with an empty cache and counts of requests
 * are not lowered by earlier tests.
 */
async function signedIn(userName: string) {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(1, `${userName}123`, userName);
  const scope = { schoolId: 'fake', userName, langId: 2 };
  return { client: rig.client, repo: new ParentRepository(rig.client), scope, queries: createQueryClient() };
}

async function requests(prefix: string) {
  // Only path and query are kept, so the comparisons do not depend on other fields of the log.
  // Numbers sent in the query appear there as text, such as '7'.
  return (await school.controls.log()).filter((r) => r.path.startsWith(prefix)).map((r) => ({ path: r.path, query: r.query }));
}

describe('records keys', () => {
  const scope = { schoolId: 'fake', userName: 'parent', langId: 2 };
  it.each([
    ['absence', true],
    ['grades', true],
    ['clinic', false],
    ['violations', true],
    ['balance', false],
    ['conduct', true],
    ['statement', true],
    ['feesDue', true],
  ] as const)('%s: apart by school, user and student; by language %s', (kind, byLanguage) => {
    const key = recordsKeys.of(scope, kind, 1001);
    expect(key).not.toEqual(recordsKeys.of({ ...scope, schoolId: 'other' }, kind, 1001));
    expect(key).not.toEqual(recordsKeys.of({ ...scope, userName: 'parent2' }, kind, 1001));
    expect(key).not.toEqual(recordsKeys.of(scope, kind, 1002));
    // Compares with another kind; absence is switched to grades so that it is not compared with
    // itself.
    expect(key).not.toEqual(recordsKeys.of(scope, kind === 'absence' ? 'grades' : 'absence', 1001));
    // The two keys must differ exactly when byLanguage is true. For clinic and balance the
    // language must leave the key unchanged, so both languages share one cache entry.
    expect(recordsKeys.of({ ...scope, langId: 1 }, kind, 1001).join() !== key.join()).toBe(byLanguage);
  });
});

describe('records queries against the fake school', () => {
  it('asks the years once, then absence, grades and clinic of the student’s own year', async () => {
    const { repo, scope, queries } = await signedIn('parent');
    // Started together on purpose of the check below: all three need the student's year before
    // their own request can go out.
    const [absence, grades, clinic] = await Promise.all([
      queries.fetchQuery(absenceProvider(repo, scope, 1002)),
      queries.fetchQuery(gradesProvider(repo, scope, 1002)),
      queries.fetchQuery(clinicProvider(repo, scope, 1002)),
    ]);
    expect(absence.periods[0]?.subjectName).toBe('Mathematics');
    expect(grades).toHaveLength(5);
    expect(clinic[1]?.complaint).toBe('');
    const log = await requests('/students/1002/');
    expect(log[0]?.path).toBe('/students/1002/years');
    // The three requests may arrive in any order, so only their presence is checked. Clinic sends
    // no langId, in line with its key, which ignores the language.
    expect(log.slice(1)).toEqual(
      expect.arrayContaining([
        { path: '/students/1002/absence', query: { langId: '2', yearId: '7' } },
        { path: '/students/1002/grades', query: { langId: '2', yearId: '7' } },
        { path: '/students/1002/clinic', query: { yearId: '7' } },
      ]),
    );
    // One years request and three records make 4. If each query looked up the years for itself,
    // there would be 6.
    expect(log).toHaveLength(4);
  });

  it('answers a year that is not the student’s with 404 and no year with 422', async () => {
    const { repo, client } = await signedIn('parent');
    // Calling the repository directly skips the years lookup, which lets the test choose the year,
    // its last argument.
    await expect(repo.absence(1003, 2, 6)).rejects.toBeInstanceOf(NotFoundFailure);
    await expect(repo.grades(1001, 2, 99)).rejects.toBeInstanceOf(NotFoundFailure);
    await expect(client.get('/students/1001/clinic')).rejects.toBeInstanceOf(ValidationFailure);
    // Another year of the student gives that year's records.
    expect((await repo.grades(1001, 2, 6))[0]?.quarters).toEqual([20, 20, 21, 20]);
  });

  it('reads the profile’s violations and balance with year 0', async () => {
    const { repo, scope, queries } = await signedIn('parent');
    const violations = await queries.fetchQuery(studentViolationsProvider(repo, scope, 1001));
    expect(violations.map((v) => [v.severity, v.type === '', v.hasMeeting])).toEqual([
      [8, false, true],
      [5, true, false],
      [2, false, false],
    ]);
    const balance = await queries.fetchQuery(studentBalanceProvider(repo, scope, 1001));
    expect(Object.keys(balance)).toContain('srf_bal');
    // The whole list is compared, so this also proves that no years lookup was made for these two
    // records.
    expect(await requests('/students/1001/')).toEqual([
      { path: '/students/1001/violations', query: { langId: '2', yearId: '0' } },
      { path: '/students/1001/balance', query: { yearId: '0', feeId: '0' } },
    ]);
  });

  it('asks conduct for the school’s current year, and the year only once', async () => {
    const { repo, client, scope, queries } = await signedIn('parent');
    const sara = await queries.fetchQuery(studentConductProvider(repo, client, scope, 1002));
    expect([sara.summary.currentPoints, sara.summary.underReviewCount]).toEqual([104, 2]);
    const noor = await queries.fetchQuery(studentConductProvider(repo, client, scope, 1003));
    expect(noor.events).toEqual([]);
    // A student without points has null and not 0, which pointsColor shows as slate instead of
    // red.
    expect(noor.summary.currentPoints).toBeNull();
    const log = (await school.controls.log()).map((r) => r.path);
    // The two students have separate conduct entries, yet the second fetch finds the current year
    // already cached in the same query client.
    expect(log.filter((p) => p === '/lookups/years/current')).toHaveLength(1);
    expect((await requests('/students/1002/conduct'))[0]?.query).toEqual({ langId: '2', yearId: '7' });
  });

  it('reads the statements: Omar owes, Sara is settled exactly, Noor has none', async () => {
    const { client, scope, queries } = await signedIn('parent');
    const omar = await queries.fetchQuery(statementProvider(client, scope, 1001));
    // In thousandths, 750_500 less 400_000 leaves 350_500, the 350.5 that the fees test below
    // expects as due.
    expect(statementTotals(omar)).toEqual({ debit: 750_500, credit: 400_000, balance: 350_500 });
    // Some rows carry no Balance field, so totals have to come from Debit and Credit.
    expect(omar.some((r) => !('Balance' in r))).toBe(true);
    expect(statementTotals(await queries.fetchQuery(statementProvider(client, scope, 1002))).balance).toBe(0);
    expect(await queries.fetchQuery(statementProvider(client, scope, 1003))).toEqual([]);
    expect((await requests('/students/1001/statement'))[0]?.query).toEqual({ langId: '2' });
    await expect(queries.fetchQuery(statementProvider(client, scope, 1004))).rejects.toBeInstanceOf(ForbiddenFailure);
    await expect(queries.fetchQuery(statementProvider(client, scope, 999))).rejects.toBeInstanceOf(NotFoundFailure);
  });

  it('reads the tuition fees: a calendar year, every installment state and the due figure of the dashboard', async () => {
    const { repo, client, scope, queries } = await signedIn('parent');
    const omar = await queries.fetchQuery(feesDueProvider(repo, scope, 1001));
    // The fees count by calendar year, 2025 here, unlike the year id 7 sent for absence and
    // grades.
    expect(omar.summary.currentYearId).toBe(2025);
    expect(omar.summary.currentYearDueToDate).toBe(350.5);
    // Comparing sets ignores order and repeats: each status must occur at least once among the
    // installments, and no other value may.
    expect(new Set(omar.installments.map((i) => i.status))).toEqual(new Set(Object.values(InstallmentStatus)));
    // The same figure as the dashboard's "Due Now" of the child.
    expect(JSON.stringify(await client.get<unknown>('/dashboards/me', { langId: 2 }))).toContain('"dueToDate":350.5');
  });
});
