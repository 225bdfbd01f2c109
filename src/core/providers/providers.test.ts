/*
 * Exercises the state providers for school, language, session, API client and current year against
 * one fake school server. Each test builds its own store over in-memory preferences and secure
 * storage, then drives the providers through the holders for school, language and session and
 * reads the results back from the store, the storage and the server's request log. Order matters:
 * a school has to be selected before a sign-in, because the client and the sign-in service belong
 * to the selected school.
 */
import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { describe, expect, test } from 'vitest';
import { boundStore } from '../../test/app-store';
import { withFakeSchool } from '../../test/fake-school-helpers';
import { AppPreferences } from '../config/app-preferences';
import { School } from '../config/school';
import { NotFoundFailure } from '../errors/failures';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { MemorySecureStore } from '../platform/secure-store';
import { ResponseCache } from '../storage/response-cache';
import { SecureTokenStore } from '../storage/token-store';
import { apiClientProvider } from './api-client';
import { appDictionary } from './app-dictionary';
import { currentYearProvider } from './current-year';
import { langIdFor, langIdProvider } from './lang-id';
import { preferencesProvider, responseCacheProvider, tokenStoreProvider } from './preferences';
import { createQueryClient, queryClientProvider } from './query-client';
import { selectedSchoolFor, selectedSchoolProvider } from './selected-school';
import { sessionAuthProvider, sessionNotifierFor, sessionProvider } from './session';
import type { AppStore } from './store-bridge';

const school = withFakeSchool();

interface Rig {
  store: AppStore;
  prefsStore: MemoryPreferencesStore;
  secure: MemorySecureStore;
  queries: QueryClient;
}

/**
 * `initial` plays the preferences left by an earlier run. The sign-in service is not bound here,
 * so `boundStore` has to bring that binding. The storages and the query client are returned so
 * that a test can look behind the providers.
 */
function rig(initial: Record<string, string> = {}): Rig {
  const store = boundStore();
  const prefsStore = new MemoryPreferencesStore(initial);
  const secure = new MemorySecureStore();
  const queries = createQueryClient();
  store.set(preferencesProvider, new AppPreferences(prefsStore));
  store.set(tokenStoreProvider, new SecureTokenStore(secure));
  store.set(queryClientProvider, queries);
  return { store, prefsStore, secure, queries };
}

/**
 * Every school made here has the same origin, so two of them with different ids differ by id alone
 * while the same server answers both.
 */
function fakeSchool(id = 'fake'): School {
  return new School({ id, name: 'المدرسة التجريبية', nameEn: 'Test School', origin: school.server.origin });
}

/**
 * Selects the school first, since signing in needs its client. The log is cleared last, so later
 * counts leave out the sign-in request.
 */
async function signedIn(r: Rig) {
  await selectedSchoolFor(r.store).select(fakeSchool());
  await sessionNotifierFor(r.store).login('parent123', 'parent');
  await school.controls.clearLog();
}

describe('start-up state', () => {
  test('without injected preferences the providers fail; without school there is no client', () => {
    // A bare store has neither the preferences nor the sign-in binding, so each read throws its
    // own message.
    expect(() => createStore().get(preferencesProvider)).toThrow('injected in main()');
    expect(() => createStore().get(sessionAuthProvider)).toThrow('must be bound');
    const r = rig();
    // With empty preferences there is no school and no session, and the language falls back to 1.
    expect([r.store.get(selectedSchoolProvider), r.store.get(langIdProvider), r.store.get(sessionProvider)]).toEqual([null, 1, null]);
    expect(() => r.store.get(apiClientProvider)).toThrow('no school selected');
  });

  test('the stored school and language are read at first use', () => {
    // The language is stored as the text '2' and comes back as the number 2.
    const r = rig({ selected_school: JSON.stringify(fakeSchool().toJson()), lang_id: '2' });
    expect(r.store.get(selectedSchoolProvider)?.origin).toBe(school.server.origin);
    expect(r.store.get(langIdProvider)).toBe(2);
    expect(r.store.get(apiClientProvider).schoolId).toBe('fake');
  });
});

describe('SessionNotifier', () => {
  test('login sends the current language and sets the session; logout ends it and empties the query cache', async () => {
    const r = rig();
    // Language 2 differs from the default 1, so finding it in the request body proves that login
    // reads the current language when it is called.
    await langIdFor(r.store).set(2);
    await selectedSchoolFor(r.store).select(fakeSchool());
    const session = await sessionNotifierFor(r.store).login('parent123', 'parent');
    expect(r.store.get(sessionProvider)).toBe(session);
    const [login] = (await school.controls.log()).filter((e) => e.path === '/auth/login');
    expect(login?.body).toMatchObject({ langId: 2 });

    r.queries.setQueryData(['fake', 'parent', 2, 'dashboard'], { x: 1 });
    // The server will not answer the sign-out, so nothing checked below can depend on its reply.
    await school.controls.fail({ path: '/auth/logout', hang: true });
    // Deliberately not awaited: logout starts the request and then ends the session state before
    // it returns its promise, so the next two checks run in the same task.
    const done = sessionNotifierFor(r.store).logout();
    // Ended in the same task, whatever the server does.
    expect(r.store.get(sessionProvider)).toBeNull();
    expect(r.queries.getQueryCache().getAll()).toEqual([]);
    // The promise resolves although the server hangs, and by then the secure store holds no entry.
    await done;
    expect(r.secure.entries.size).toBe(0);
  });

  test('a failed sign-in leaves the state unchanged', async () => {
    const r = rig();
    await signedIn(r);
    const before = r.store.get(sessionProvider);
    await expect(sessionNotifierFor(r.store).login('nope', 'parent')).rejects.toThrow();
    // Identity, not equality: login writes the state only after the sign-in resolves, so a
    // rejection leaves the very same session object.
    expect(r.store.get(sessionProvider)).toBe(before);
  });

  test('a session lost by the client empties the state and the query cache', async () => {
    const r = rig();
    await signedIn(r);
    r.queries.setQueryData(['fake', 'parent', 1, 'dashboard'], { x: 1 });
    await school.controls.revokeTokens();
    // The text is Arabic because the language is still the default 1. The state is already empty
    // when the call rejects, as the next checks do not wait.
    await expect(r.store.get(apiClientProvider).get('/dashboards/me')).rejects.toThrow('انتهت الجلسة. سجّل الدخولَ مرّةً أخرى.');
    expect(r.store.get(sessionProvider)).toBeNull();
    expect(r.queries.getQueryCache().getAll()).toEqual([]);
  });

  test('restore sets even a long-expired stored session; without school it does nothing', async () => {
    const r = rig();
    await signedIn(r);
    const stored = JSON.parse(r.secure.entries.get('zyschool.session.v2') ?? '') as Record<string, unknown>;
    // Only the two expiry times change; both lie in the past, so access and refresh tokens count
    // as expired.
    const old = { ...stored, accessExpiresUtc: '2020-01-01T00:00:00.000Z', refreshExpiresUtc: '2020-01-02T00:00:00.000Z' };

    // A second rig acts as a restart: a new store and query client, given only the stored school
    // and the secure entry.
    const restarted = rig({ selected_school: JSON.stringify(fakeSchool().toJson()) });
    restarted.secure.entries.set('zyschool.session.v2', JSON.stringify(old));
    await sessionNotifierFor(restarted.store).restore();
    expect(restarted.store.get(sessionProvider)?.userName).toBe('parent');
    // The year 2020 shows that the client holds the stored session as it was, not a renewed one.
    expect(restarted.store.get(apiClientProvider).session?.accessExpiresUtc.getUTCFullYear()).toBe(2020);

    // Without a school, restore returns before it asks the sign-in service, so the stored entry
    // has no effect on the state.
    const noSchool = rig();
    noSchool.secure.entries.set('zyschool.session.v2', JSON.stringify(old));
    await sessionNotifierFor(noSchool.store).restore();
    expect(noSchool.store.get(sessionProvider)).toBeNull();
  });
});

describe('LangId and SelectedSchool', () => {
  test('a language change keeps the client and the next failure speaks the new language', async () => {
    const r = rig();
    await signedIn(r);
    const client = r.store.get(apiClientProvider);
    // Two planned failures, one for the request in each language.
    await school.controls.fail({ path: '/probe', status: 404, times: 2 });
    await expect(client.get('/probe')).rejects.toThrow('المحتوى المطلوب غيرُ موجود.');
    await langIdFor(r.store).set(2);
    // The client is the same object, so its failure texts have to follow the language at the time
    // of the failure, not at its creation.
    expect(r.store.get(apiClientProvider)).toBe(client);
    expect(appDictionary(r.store).localeName).toBe('en');
    await expect(client.get('/probe')).rejects.toThrow('The requested content was not found.');
    expect(r.prefsStore.getInt('lang_id')).toBe(2);
  });

  test('a failed store write keeps the language and the school', async () => {
    const r = rig();
    r.prefsStore.failWrites = true;
    await expect(langIdFor(r.store).set(2)).rejects.toThrow();
    await expect(selectedSchoolFor(r.store).select(fakeSchool())).rejects.toThrow();
    // Both still have their start values, so a rejected write must not be preceded by a lasting
    // change of state.
    expect([r.store.get(langIdProvider), r.store.get(selectedSchoolProvider)]).toEqual([1, null]);
  });

  test('the same school keeps the caches; another one empties them and gives a client without session', async () => {
    const r = rig();
    await signedIn(r);
    const client = r.store.get(apiClientProvider);
    // A real request leaves one stored reply in the preferences; the query cache is separate and
    // gets its entry by hand below.
    await client.get('/dashboards/me');
    r.queries.setQueryData(['fake', 'parent', 1, 'dashboard'], { x: 1 });
    // A function, because the keys have to be read anew after each selection.
    const cacheKeys = () => r.prefsStore.keys().filter((k) => k.startsWith('zyc1.'));
    expect(cacheKeys()).toHaveLength(1);

    // A new School object with equal values, so sameness cannot rest on object identity.
    await selectedSchoolFor(r.store).select(fakeSchool());
    expect(cacheKeys()).toHaveLength(1);
    expect(r.queries.getQueryCache().getAll()).toHaveLength(1);

    // Adds an entry of another user, so the check below covers more than the signed-in account's
    // replies.
    await r.store.get(responseCacheProvider).write(ResponseCache.keyFor('/a', undefined, 'fake', 'other'), { y: 1 });
    await selectedSchoolFor(r.store).select(fakeSchool('another'));
    expect(cacheKeys()).toEqual([]);
    expect(r.queries.getQueryCache().getAll()).toEqual([]);
    // Only the new selection is left; `lang_id` is absent because this test never sets the
    // language.
    expect(r.prefsStore.keys()).toEqual(['selected_school']);
    const next = r.store.get(apiClientProvider);
    expect(next).not.toBe(client);
    expect([next.schoolId, next.session]).toEqual(['another', null]);
    expect(r.store.get(sessionAuthProvider).current).toBeNull();
  });
});

describe('currentYearProvider', () => {
  test('reads YearID and keeps a success for the client', async () => {
    const r = rig();
    await signedIn(r);
    const options = currentYearProvider(r.store.get(apiClientProvider));
    // fetchQuery asks again for stale data, so the single logged request after two fetches shows
    // that the first year stayed fresh.
    const year = await r.queries.fetchQuery(options);
    expect(year).toBeGreaterThan(0);
    expect(await r.queries.fetchQuery(options)).toBe(year);
    expect((await school.controls.log()).filter((e) => e.path === '/lookups/years/current')).toHaveLength(1);
  });

  // Zero, a missing value and a text that is no number all count as not set.
  test.each([[{ YearID: 0 }], [{}], [{ YearID: 'abc' }]])('%j fails with the not-set text', async (body) => {
    const r = rig();
    await signedIn(r);
    // Status 200 makes the request itself succeed, so the failure comes from the value in the
    // body.
    await school.controls.fail({ path: '/lookups/years/current', status: 200, body });
    // The catch turns the rejection into a value to compare; a fetch that succeeded would yield a
    // number and fail the comparison.
    const failure = await r.queries.fetchQuery(currentYearProvider(r.store.get(apiClientProvider))).catch((e: unknown) => e);
    expect(failure).toEqual(new NotFoundFailure('لم تُحدَّد السنةُ الدراسيّةُ الجاريةُ في النظام.'));
  });

  test('a failure is not kept: the next use asks again', async () => {
    const r = rig();
    await signedIn(r);
    // The dropped connection is used up by the first fetch; the second gets the body, where the
    // text '12' becomes the number 12.
    await school.controls.fail({ path: '/lookups/years/current', drop: true });
    await school.controls.fail({ path: '/lookups/years/current', status: 200, body: { YearID: '12' } });
    const options = currentYearProvider(r.store.get(apiClientProvider));
    await expect(r.queries.fetchQuery(options)).rejects.toThrow();
    expect(await r.queries.fetchQuery(options)).toBe(12);
  });
});
