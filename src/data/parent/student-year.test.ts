/*
 * Checks how a student's school year is picked from the years rows and how that pick behaves as a
 * cached query. The first group calls `effectiveYearOf` directly on hand-made rows. The second
 * signs in to the fake school, sends requests through a real repository and query client, and
 * counts the logged requests to tell a cached answer from a new one. Each of its tests builds its
 * own query client, so no cached year passes from one test to the next.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, NotFoundFailure } from '../../core/errors/failures';
import type { Row } from '../../core/network/rows';
import { AppLocalizationsAr as baseAr, AppLocalizationsEn as baseEn, withSections } from '../../l10n/app-localizations';
import { createQueryClient } from '../../core/providers/query-client';
import { clientRig, withFakeSchool } from '../../test/fake-school-helpers';
import { AuthRepository } from '../auth/auth-repository';
import { ParentRepository } from './parent-repository';
import { effectiveYearOf, effectiveYearProvider, fetchEffectiveYear, studentYearsProvider } from './student-year';
import { recordsTexts } from '../../l10n/sections/records-texts';

const AppLocalizationsAr = withSections(baseAr, recordsTexts);
const AppLocalizationsEn = withSections(baseEn, recordsTexts);

describe('effectiveYearOf', () => {
  // Flags come as 1, '1', true and 'true', and ids as number or text, since the rows are read as
  // received.
  const cases: [string, Row[], number][] = [
    ['the first row flagged current', [{ YearID: 7 }, { YearID: 9, CurrentYear: 1 }], 9],
    ['the first row when none is current', [{ YearID: 7 }, { YearID: 9 }], 7],
    ['the first of two current rows', [{ YearID: 4, CurrentYear: 'true' }, { YearID: 5, CurrentYear: true }], 4],
    ['a year id sent as text', [{ YearID: '12', CurrentYear: '1' }], 12],
  ];
  it.each(cases)('takes %s', (_name, rows, year) => {
    expect(effectiveYearOf(rows, AppLocalizationsEn)).toBe(year);
  });

  // A current row with id 0 fails even though a later row has id 8: the row is picked first and
  // its id checked after, with no second try.
  it.each<[string, Row[]]>([
    ['no rows', []],
    ['a current year 0', [{ YearID: 0, CurrentYear: true }, { YearID: 8 }]],
    ['a first row without id', [{ YearName: '2025' }]],
  ])('fails with the no-year message for %s', (_name, rows) => {
    expect(() => effectiveYearOf(rows, AppLocalizationsAr)).toThrow(
      new NotFoundFailure('لا توجد سنةٌ دراسيّةٌ مسجَّلةٌ لهذا الطالب.'),
    );
    expect(() => effectiveYearOf(rows, AppLocalizationsEn)).toThrow(NotFoundFailure);
  });
});

const school = withFakeSchool();
const scope = { schoolId: 'fake', userName: 'parent', langId: 2 };

async function signedIn(): Promise<{ repo: ParentRepository; texts: (t: typeof AppLocalizationsEn) => void }> {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(1, 'parent123', 'parent');
  return {
    repo: new ParentRepository(rig.client),
    // Assigns on the rig, so a test can switch the content language after the repository was
    // built.
    texts: (t) => {
      rig.texts = t;
    },
  };
}

async function yearsRequests(studentId: number): Promise<number> {
  return (await school.controls.log()).filter((r) => r.path === `/students/${String(studentId)}/years`).length;
}

describe('the effective year against the fake school', () => {
  it('reads Sara’s current year, second in her list, with one years request for callers asking together', async () => {
    const { repo } = await signedIn();
    const client: QueryClient = createQueryClient();
    // All three start before any reply, so the effective query runs once for them and its nested
    // years query sends one request.
    const years = await Promise.all([
      fetchEffectiveYear(client, repo, scope, 1002),
      fetchEffectiveYear(client, repo, scope, 1002),
      client.fetchQuery(effectiveYearProvider(repo, scope, 1002)),
    ]);
    expect(years).toEqual([7, 7, 7]);
    expect(await yearsRequests(1002)).toBe(1);
    const rows = await client.fetchQuery(studentYearsProvider(repo, scope, 1002));
    expect(rows.map((r) => r.YearID)).toEqual([6, 7]);
  });

  it('keeps a watched year, and asks for the years again after they failed', async () => {
    const { repo } = await signedIn();
    const client = createQueryClient();
    // Must be armed before the observer subscribes, because subscribing starts the fetch.
    await school.controls.fail({ path: '/students/1001/years', drop: true });
    const observer = new QueryObserver(client, effectiveYearProvider(repo, scope, 1001));
    const unsubscribe = observer.subscribe(() => undefined);
    await vi.waitFor(() => {
      expect(observer.getCurrentResult().error).toBeInstanceOf(NetworkFailure);
    });

    // The failure is not kept: the next ask goes to the server again.
    await expect(fetchEffectiveYear(client, repo, scope, 1001)).resolves.toBe(7);
    // The observer gets the new result through the shared cache entry, without a fetch of its own.
    expect(observer.getCurrentResult().data).toBe(7);
    // A good year is reused while it is watched.
    await expect(fetchEffectiveYear(client, repo, scope, 1001)).resolves.toBe(7);
    // Two in all: the dropped request and the one that brought 7; the last ask added none.
    expect(await yearsRequests(1001)).toBe(2);
    unsubscribe();
  });

  it('fails in the content language of the moment when the student has no year', async () => {
    const { repo, texts } = await signedIn();
    await school.controls.fail({ path: '/students/1003/years', status: 200, body: [] });
    // Set after the repository was built: the texts are read when the years reply is turned into a
    // year, so the Arabic message is expected.
    texts(AppLocalizationsAr);
    await expect(fetchEffectiveYear(createQueryClient(), repo, scope, 1003)).rejects.toThrow(
      new NotFoundFailure('لا توجد سنةٌ دراسيّةٌ مسجَّلةٌ لهذا الطالب.'),
    );
  });
});
