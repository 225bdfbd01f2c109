/*
 * Runs the dashboard and student-list queries through a real QueryClient against a fake school,
 * and checks the per-account memory of the picked child in a bare jotai store. The query tests
 * sign in first, then hand the authenticated client and a matching scope to a query provider, so
 * cache keys, request parameters and parsed rows are exercised together. The store tests need no
 * server: they switch session and school state and read the derived atom after each switch.
 */
import { describe, expect, it } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { School } from '../../../core/config/school';
import { selectedSchoolStateProvider, sessionStateProvider } from '../../../core/providers/app-state';
import { testSession } from '../../../test/test-session';
import { ForbiddenFailure } from '../../../core/errors/failures';
import { asRows, RowReader } from '../../../core/network/rows';
import { clientRig, withFakeSchool } from '../../../test/fake-school-helpers';
import { AuthRepository } from '../../../data/auth/auth-repository';
import { ParentRepository } from '../../../data/parent/parent-repository';
import { selectedChildProvider } from './home-queries';
import { childDashboardProvider, dashboardProvider, homeKeys, myStudentsProvider } from '../../../data/dashboard/dashboard-queries';

const school = withFakeSchool();

/**
 * Logs in through the repository and returns the rig's client, so later queries made with that
 * client run as this user. Await it before building a query.
 */
async function signedIn(userName: string) {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(1, `${userName}123`, userName);
  return rig.client;
}

const scope = (userName: string, langId = 1) => ({ schoolId: 'fake', userName, langId });

/**
 * Lets the Date constructor roll the day over month and year ends: on 2 March of a non-leap year,
 * offset -3 gives day -1, which becomes 27 February. Months count from 0, hence the + 1 when
 * printing.
 */
function localDay(offset: number): string {
  const d = new Date();
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear())}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00`;
}

describe('dashboard queries against the fake school', () => {
  it('keys the own dashboard and each child apart, by school, user and language', () => {
    expect(homeKeys.dashboard(scope('parent'), 0)).not.toEqual(homeKeys.dashboard(scope('parent', 2), 0));
    expect(homeKeys.dashboard(scope('parent'), 0)).not.toEqual(homeKeys.dashboard(scope('student'), 0));
    // Without its last part, a child's key equals the own dashboard's key, so the child id comes
    // last and 0 stands for the account itself. Because of this shared prefix, a reload of the own
    // dashboard alone has to match the key exactly.
    expect(homeKeys.dashboard(scope('parent'), 1002).slice(0, -1)).toEqual(homeKeys.dashboard(scope('parent'), 0).slice(0, -1));
  });

  it('loads a parent’s dashboard with three children and a child’s own sections in the asked language', async () => {
    const client = await signedIn('parent');
    const queries = new QueryClient();
    const me = await queries.fetchQuery(dashboardProvider(client, scope('parent', 2)));
    expect(RowReader.text(me, 'role')).toBe('parent');
    expect(RowReader.intOf(me, 'studentId')).toBe(1001);
    const children = asRows(me.children);
    // The third child carries 0 instead of a gender id, so code reading these rows has to cope
    // with that value.
    expect(children.map((c) => RowReader.intOf(c, 'stu_gender_id'))).toEqual([100001, 100002, 0]);
    expect(children.map((c) => RowReader.intOf(c, 'alerts_count'))).toContain(120);
    // Due dates are the server's today, tomorrow, three days past and five ahead.
    expect(asRows(me.actions).map((a) => a.due)).toEqual([localDay(0), localDay(-3), localDay(5), localDay(1)]);
    // Same row order as the due dates above: today is warn, three days past is bad, five days
    // ahead is ok and tomorrow is info.
    expect(asRows(me.actions).map((a) => RowReader.text(a, 'tone'))).toEqual(['warn', 'bad', 'ok', 'info']);

    // Uses the same QueryClient as the own dashboard, so a key clash would return the cached
    // parent rows here instead of Sara's.
    const sara = await queries.fetchQuery(childDashboardProvider(client, scope('parent', 2), 1002));
    expect(asRows(sara.actions)[0]?.title).toBe('Science report not handed in');
    const log = await school.controls.log();
    // Exactly one request per dashboard, in call order. The language arrives as the string '2'
    // because it travels in the query string.
    expect(log.filter((r) => r.path.startsWith('/dashboards/')).map((r) => [r.path, r.query.langId])).toEqual([
      ['/dashboards/me', '2'],
      ['/dashboards/students/1002', '2'],
    ]);
  });

  it('gives a student today’s periods with one running now and one without start time', async () => {
    const client = await signedIn('student');
    const me = await new QueryClient().fetchQuery(dashboardProvider(client, scope('student')));
    expect(RowReader.text(me, 'role')).toBe('student');
    const today = asRows(me.today);
    expect(today.filter((p) => RowReader.flag(p, 'is_now'))).toHaveLength(1);
    // A missing start time reads as an empty string, and period 5 is the one row that has none.
    expect(today.filter((p) => RowReader.text(p, 'StartTime') === '').map((p) => p.period_no)).toEqual([5]);
  });

  it('refuses another family’s child', async () => {
    const client = await signedIn('student');
    // fetchQuery does not retry by default and rejects with the original error, so the failure
    // class can be checked directly.
    await expect(new QueryClient().fetchQuery(childDashboardProvider(client, scope('student'), 1001))).rejects.toBeInstanceOf(
      ForbiddenFailure,
    );
  });

  it('lists the parent’s children for the add-to-basket page', async () => {
    const client = await signedIn('parent');
    const students = await new QueryClient().fetchQuery(myStudentsProvider(new ParentRepository(client), scope('parent')));
    expect(students.map((s) => s.id)).toEqual([1001, 1002, 1003]);
  });
});

describe('selectedChildProvider', () => {
  const session = (userName: string) => testSession(2, userName, { userName, subjectId: '' });
  const schoolOf = (id: string) => ({ school: new School({ id, name: id, nameEn: id, origin: `https://${id}.invalid` }) });

  it('keeps the pick across sign-outs of the same account, and reads 0 for any other account or school', () => {
    const store = createStore();
    store.set(selectedSchoolStateProvider, schoolOf('telv'));
    store.set(sessionStateProvider, session('parent'));
    // Stores the id together with the account key of this moment, here 'telv|parent'.
    store.set(selectedChildProvider, 1002);
    expect(store.get(selectedChildProvider)).toBe(1002);

    // Signing out and in as someone else changes the key to 'telv|parent2', which no longer
    // matches the stored one, so the read falls back to 0.
    store.set(sessionStateProvider, null);
    store.set(sessionStateProvider, session('parent2'));
    expect(store.get(selectedChildProvider)).toBe(0);

    // The mismatch hid the pick without erasing it, so the first account finds 1002 again. A write
    // under the other account would have replaced it, as one pick is held at a time.
    store.set(sessionStateProvider, session('parent'));
    expect(store.get(selectedChildProvider)).toBe(1002);

    // The same user name at another school gives 'orm|parent', a different account.
    store.set(selectedSchoolStateProvider, schoolOf('orm'));
    expect(store.get(selectedChildProvider)).toBe(0);
  });
});
