/*
 * Runs the API client against a fake school server and checks what callers get back and what is
 * left on the device. A test usually signs in through `signedIn`, scripts the server's next
 * replies with `school.controls`, makes the call and then compares the thrown failure, the
 * server's request log and the rig's stores. The rig holds the client with its response cache,
 * preferences, secure store and files, plus a count of lost sessions. Token lifetimes are
 * configured before signing in, and the log is emptied after it, so logged requests belong to the
 * test itself.
 */
import { describe, expect, test, vi } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn as en } from '../../l10n/app-localizations';
import { bearerOf, clientRig, signIn, withFakeSchool, type ClientRig } from '../../test/fake-school-helpers';
import {
  ConflictFailure,
  Failure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitedFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '../errors/failures';
import { ResponseCache } from '../storage/response-cache';
import { ApiClient } from './api-client';
import { caught } from '../../test/caught';

const school = withFakeSchool();

async function signedIn(user = 'parent'): Promise<ClientRig> {
  const rig = clientRig(school);
  await signIn(rig.client, user);
  // Drops the sign-in request from the log, so tests can compare the log from its first entry.
  await school.controls.clearLog();
  return rig;
}

describe('failures from real replies', () => {
  // Each row is status, reply body, failure class, message and code. The message is the reply's
  // `detail`, else its `title`, else a localized text for the status: the 422 row has no `detail`
  // and gives "Bad", the 404 row has neither and gives the not-found text.
  test.each([
    [400, { detail: 'Check the form', code: 'form', errors: { name: ['short', 'digits'] } }, ValidationFailure, 'Check the form', 'form'],
    [422, { title: 'Bad', errors: { name: 'required' } }, ValidationFailure, 'Bad', null],
    [403, undefined, ForbiddenFailure, en.coreErrForbidden, null],
    [404, { code: 'gone' }, NotFoundFailure, en.coreErrNotFound, null],
    [409, { detail: 'Already booked', code: 'booked' }, ConflictFailure, 'Already booked', 'booked'],
    [429, undefined, RateLimitedFailure, en.coreErrRateLimited, null],
    [500, '<html><body>Oops</body></html>', ServerFailure, en.coreErrRequestFailed, null],
    [503, undefined, ServerFailure, en.coreErrRequestFailed, null],
  ])('status %i', async (status, body, kind, message, code) => {
    const rig = await signedIn();
    await school.controls.fail({ path: '/probe', status, body });
    const failure = (await caught(rig.client.get('/probe'))) as Failure;
    expect(failure).toBeInstanceOf(kind);
    expect([failure.message, failure.code]).toEqual([message, code]);
    if (failure instanceof ValidationFailure && status === 400) expect(failure.errors).toEqual({ name: ['short', 'digits'] });
    // A single string is wrapped into a list, so callers read field errors in one shape.
    if (failure instanceof ValidationFailure && status === 422) expect(failure.errors).toEqual({ name: ['required'] });
  });

  test('a dropped connection is a network failure; the texts follow the current language', async () => {
    const rig = await signedIn();
    // Two drops, one for the POST and one for the PUT below.
    await school.controls.fail({ path: '/probe', drop: true, times: 2 });
    expect(await caught(rig.client.post('/probe', {}))).toEqual(new NetworkFailure(en.coreErrNoConnection));
    // Changed on the rig after the client was built: the client looks its texts up when a failure
    // arises rather than keeping the first set.
    rig.texts = AppLocalizationsAr;
    const failure = (await caught(rig.client.put('/probe', {}))) as Failure;
    expect(failure.message).toBe('تعذّر الوصولُ إلى الخادم. تحقّق من اتّصالك بالإنترنت.');
  });

  test('a reply that is no JSON, or not the expected shape, is an unexpected error', async () => {
    const rig = await signedIn();
    await school.controls.fail({ path: '/probe', status: 200, body: '<html>welcome</html>' });
    // Valid JSON with a success status; it fails only because the call expects an object and gets
    // a list.
    await school.controls.fail({ path: '/list', status: 200, body: [1, 2] });
    for (const call of [rig.client.get('/probe'), rig.client.get('/list', undefined, { expect: 'object' })]) {
      const failure = (await caught(call)) as Failure;
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure.message).toBe(en.coreErrUnexpected);
    }
  });
});

describe('offline copy of GET replies', () => {
  test('a dropped GET answers from the cache and marks it stale until the next success', async () => {
    const rig = await signedIn();
    const changes: (Date | null)[] = [];
    // The listener gets no value it uses; it reads `staleSince` afresh, so the mark must be set
    // before listeners are told.
    rig.client.subscribeStaleSince(() => changes.push(rig.client.staleSince));
    const fresh = await rig.client.get('/dashboards/me', { langId: 2 });
    // A key is made of path, query, school and user, so the same path with another query or user
    // is a separate copy.
    const key = ResponseCache.keyFor('/dashboards/me', { langId: 2 }, 'fake', 'parent');
    expect(rig.cache.read(key)?.data).toEqual(fresh);

    const threeHoursAgo = Date.now() - 3 * 3600_000;
    // Rewrites the stored entry with a time 10,800,000 ms back. The stale mark must then show when
    // the copy was saved, not when the connection dropped.
    await rig.prefs.setString(key, JSON.stringify({ t: threeHoursAgo, d: fresh }));
    await school.controls.fail({ path: '/dashboards/me', drop: true });
    expect(await rig.client.get('/dashboards/me', { langId: 2 }, { expect: 'object' })).toEqual(fresh);
    expect(rig.client.staleSince).toEqual(new Date(threeHoursAgo));

    // Any successful GET will do, even of another path: it shows that the server can be reached
    // again.
    await rig.client.get('/lookups/years/current');
    expect(rig.client.staleSince).toBeNull();
    // Exactly two notices: the first, successful GET changed nothing and so told nobody.
    expect(changes).toEqual([new Date(threeHoursAgo), null]);
  });

  test('never on an error status, a shape mismatch or a path that is not cached', async () => {
    const rig = await signedIn();
    const key = (path: string) => ResponseCache.keyFor(path, undefined, 'fake', 'parent');
    await rig.cache.write(key('/dashboards/me'), { cached: true });
    await rig.cache.write(key('/payments/basket'), { cached: true });

    // The server did answer, so its error counts although a copy is at hand.
    await school.controls.fail({ path: '/dashboards/me', status: 500 });
    expect(await caught(rig.client.get('/dashboards/me'))).toBeInstanceOf(ServerFailure);

    // The stored list does not fit the expected object, so it is treated as no copy and the
    // dropped connection is reported.
    await rig.cache.write(key('/me/list'), [1, 2]);
    await school.controls.fail({ path: '/me/list', drop: true });
    expect(await caught(rig.client.get('/me/list', undefined, { expect: 'object' }))).toBeInstanceOf(NetworkFailure);

    // The copy planted above for this path is ignored: reads of the basket are not answered from
    // storage even when an entry exists.
    await school.controls.fail({ path: '/payments/basket', drop: true });
    expect(await caught(rig.client.get('/payments/basket'))).toBeInstanceOf(NetworkFailure);
    expect(rig.client.staleSince).toBeNull();
  });

  test('a fresh GET is not answered from the cache, but its reply is stored', async () => {
    const rig = await signedIn();
    const key = ResponseCache.keyFor('/dashboards/me', undefined, 'fake', 'parent');
    await rig.cache.write(key, { cached: true });
    // A single drop: the first fresh read fails on it, the second one reaches the server.
    await school.controls.fail({ path: '/dashboards/me', drop: true });
    expect(await caught(rig.client.get('/dashboards/me', undefined, { fresh: true }))).toBeInstanceOf(NetworkFailure);
    expect(rig.client.staleSince).toBeNull();
    const reply = await rig.client.get('/dashboards/me', undefined, { fresh: true });
    // The live reply has replaced the planted `{ cached: true }`, so a fresh read skips the copy
    // but still renews it.
    expect(rig.cache.read(key)?.data).toEqual(reply);
  });

  test('after a write outdates a path, its reads skip the offline copy until one succeeds', async () => {
    const rig = await signedIn();
    const copy = await rig.client.get('/dashboards/me', { langId: 2 });
    // Named without a query, yet it covers the read with `langId: 2` below.
    rig.client.outdate(['/dashboards/me']);
    // Other paths keep their copies.
    await rig.client.get('/lookups/years/current');
    await school.controls.fail({ path: '/lookups/years/current', drop: true });
    // Would throw if the copy were skipped here too, so no assertion is needed.
    await rig.client.get('/lookups/years/current');

    // Two drops for the two failing reads. The third read succeeds and ends the outdating, and the
    // drop after it is answered from the copy again.
    await school.controls.fail({ path: '/dashboards/me', drop: true, times: 2 });
    expect(await caught(rig.client.get('/dashboards/me', { langId: 2 }))).toBeInstanceOf(NetworkFailure);
    expect(await caught(rig.client.get('/dashboards/me', { langId: 2 }))).toBeInstanceOf(NetworkFailure);
    expect(await rig.client.get('/dashboards/me', { langId: 2 })).toEqual(copy);
    await school.controls.fail({ path: '/dashboards/me', drop: true });
    expect(await rig.client.get('/dashboards/me', { langId: 2 })).toEqual(copy);
  });

  test('a read that started before the write does not end the outdating', async () => {
    const rig = await signedIn();
    await rig.client.get('/dashboards/me', { langId: 2 });
    // Holds the reply back long enough for `outdate` to run while the read is under way. That
    // reply may predate the write, so its success must not make the copy usable again.
    await school.controls.delay({ path: '/dashboards/me', ms: 300 });
    const early = rig.client.get('/dashboards/me', { langId: 2 });
    rig.client.outdate(['/dashboards/me']);
    await early;
    // Lifted so the last read meets only the dropped connection.
    await school.controls.delay({ path: '/dashboards/me', ms: 0 });
    await school.controls.fail({ path: '/dashboards/me', drop: true });
    expect(await caught(rig.client.get('/dashboards/me', { langId: 2 }))).toBeInstanceOf(NetworkFailure);
  });

  test('a copy-only read answers the stored reply without a request, and fails without one', async () => {
    const rig = await signedIn();
    const copy = await rig.client.get('/dashboards/me', { langId: 2 });
    // Emptied so that the empty log at the end proves that none of the copy-only reads sent a
    // request.
    await school.controls.clearLog();
    expect(await rig.client.get('/dashboards/me', { langId: 2 }, { copyOnly: true })).toEqual(copy);
    // The other language was never fetched and the query is part of the key, so there is no copy
    // to give.
    expect(await caught(rig.client.get('/dashboards/me', { langId: 1 }, { copyOnly: true }))).toBeInstanceOf(NetworkFailure);
    expect(await caught(rig.client.get('/dashboards/me', { langId: 2 }, { copyOnly: true, expect: 'list' }))).toBeInstanceOf(
      NetworkFailure,
    );
    expect(await school.controls.log()).toEqual([]);
  });

  test('a successful GET of a path that is never cached still clears the stale mark', async () => {
    const rig = await signedIn();
    const key = ResponseCache.keyFor('/dashboards/me', undefined, 'fake', 'parent');
    await rig.cache.write(key, { cached: true });
    // Sets the stale mark first: the dropped read is answered from the planted copy.
    await school.controls.fail({ path: '/dashboards/me', drop: true });
    await rig.client.get('/dashboards/me');
    expect(rig.client.staleSince).not.toBeNull();
    await school.controls.fail({ path: '/payments/basket', status: 200, body: { items: [] } });
    await rig.client.get('/payments/basket');
    expect(rig.client.staleSince).toBeNull();
    // Clearing the mark and storing the reply are separate steps; this reply did the first without
    // the second.
    expect(rig.prefs.keys().filter((k) => k.includes('/payments'))).toEqual([]);
  });

  test('a reply that arrives after its user signed out is not cached, under any name', async () => {
    const rig = await signedIn();
    await school.controls.delay({ path: '/dashboards/me', ms: 300 });
    const pending = rig.client.get('/dashboards/me', { langId: 2 });
    // Waits until the request has reached the server. Signing out earlier could stop it before it
    // was sent, and no late reply would be tested.
    await expect.poll(async () => (await school.controls.log()).some((r) => r.path === '/dashboards/me')).toBe(true);
    await rig.client.clearSession();
    await pending;
    // Looks at the prefix shared by all cached replies, so an entry filed under the empty user
    // name would be found as well.
    expect(rig.prefs.keys().filter((k) => k.startsWith('zyc1.'))).toEqual([]);
  });

  test('signed out, keys use the empty user name', async () => {
    const rig = clientRig(school);
    await school.controls.fail({ path: '/public', status: 200, body: { a: 1 } });
    await rig.client.get('/public', { b: 'x' });
    // School, user and path are joined by bars, so an empty user name leaves two bars side by
    // side.
    expect(rig.cache.read('zyc1.fake||/public?b=x')?.data).toEqual({ a: 1 });
  });
});

describe('token renewal and session loss', () => {
  test('three GETs near expiry share one renewal and all carry the new token', async () => {
    // Twenty seconds are within the margin in which the client renews a token before it sends a
    // request.
    await school.controls.configure({ accessTtlSeconds: 20 });
    const rig = await signedIn();
    const oldToken = rig.client.session?.accessToken;
    await Promise.all([
      rig.client.get('/dashboards/me'),
      rig.client.get('/lookups/years/current'),
      rig.client.get('/me/students'),
    ]);
    const log = await school.controls.log();
    expect(log.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
    const newToken = rig.client.session?.accessToken;
    expect(newToken).not.toBe(oldToken);
    const gets = log.filter((r) => r.method === 'GET');
    // Three replies of 200 with the new token and no 401: every request waited for the shared
    // renewal instead of going out with the old token.
    expect(gets.map((r) => [bearerOf(r.headers), r.status])).toEqual(Array(3).fill([`Bearer ${newToken}`, 200]));
    // The renewed token is also written to the secure store, where a restart would read it.
    expect(JSON.parse(rig.secure.entries.get('zyschool.session.v2') ?? '').accessToken).toBe(newToken);
  });

  test('a token refused by the server is renewed once and the request repeated once', async () => {
    const rig = await signedIn();
    // The server stops accepting the token while the client still takes it for valid, so the
    // renewal can start only from the 401.
    await school.controls.expireTokens('parent');
    const reply = await rig.client.get('/dashboards/me', undefined, { expect: 'object' });
    expect(reply).toBeTypeOf('object');
    const log = await school.controls.log();
    expect(log.map((r) => [r.method, r.path, r.status])).toEqual([
      ['GET', '/dashboards/me', 401],
      ['POST', '/auth/refresh', 200],
      ['GET', '/dashboards/me', 200],
    ]);
    expect(bearerOf(log[2]!.headers)).toBe(`Bearer ${rig.client.session?.accessToken}`);
  });

  test('a 401 that comes back after the renewal ended is repeated with the renewed token, without another renewal', async () => {
    const rig = await signedIn();
    await school.controls.expireTokens('parent');
    // This request's 401 arrives once the other request's renewal is done.
    await school.controls.delay({ path: '/me/students', ms: 600 });
    // Both requests leave with the old token. The dashboard's 401 starts the renewal; the
    // students' 401 comes about 600 ms later, when the client already holds a newer token than the
    // one refused.
    await Promise.all([rig.client.get('/dashboards/me'), rig.client.get('/me/students')]);
    const log = await school.controls.log();
    expect(log.filter((r) => r.path === '/auth/refresh').map((r) => r.status)).toEqual([200]);
    const late = log.filter((r) => r.path === '/me/students');
    // Compared with the token held at the end: the first try carried another one, the repeat
    // carried this one.
    expect(late.map((r) => [bearerOf(r.headers) === `Bearer ${rig.client.session?.accessToken}`, r.status])).toEqual([
      [false, 401],
      [true, 200],
    ]);
  });

  test('revoked tokens: the renewal fails, the session and its cached replies are dropped', async () => {
    const rig = await signedIn();
    await rig.client.get('/dashboards/me');
    // This user name starts with "parent", so the clean-up must match the whole name between the
    // bars. Matching by the beginning alone would delete this entry too.
    await rig.cache.write(ResponseCache.keyFor('/x', undefined, 'fake', 'parent10'), { other: 'user' });
    await school.controls.revokeTokens('parent');

    const failure = (await caught(rig.client.get('/dashboards/me'))) as Failure;
    expect(failure).toBeInstanceOf(UnauthorizedFailure);
    expect(failure.message).toBe('Your session has expired. Sign in again.');
    expect(rig.client.session).toBeNull();
    expect(rig.secure.entries.size).toBe(0);
    expect(rig.lost.count).toBe(1);
    expect(rig.prefs.keys()).toEqual(['zyc1.fake|parent10|/x?']);
    const log = await school.controls.log();
    // Skips the successful GET that filled the cache.
    expect(log.slice(1).map((r) => [r.method, r.path, r.status])).toEqual([
      ['GET', '/dashboards/me', 401],
      ['POST', '/auth/refresh', 401],
    ]);
  });

  test('a second 401 of the repeated request ends the session without a third try', async () => {
    const rig = await signedIn();
    // One refusal more than the client should meet, so a third try would get a 401 as well and
    // show up in the log.
    await school.controls.fail({ path: '/dashboards/me', status: 401, times: 3 });
    expect(await caught(rig.client.get('/dashboards/me'))).toBeInstanceOf(UnauthorizedFailure);
    const log = await school.controls.log();
    expect(log.map((r) => r.path)).toEqual(['/dashboards/me', '/auth/refresh', '/dashboards/me']);
    expect([rig.client.session, rig.lost.count]).toEqual([null, 1]);
  });

  test('with both tokens expired the old token goes out and its 401 ends the session', async () => {
    // With the refresh token expired too, a renewal cannot succeed. The log shows that none is
    // tried, neither before the request nor after its 401.
    await school.controls.configure({ accessTtlSeconds: 0, refreshTtlSeconds: 0 });
    const rig = await signedIn();
    const oldToken = rig.client.session?.accessToken;
    expect(await caught(rig.client.get('/dashboards/me'))).toBeInstanceOf(UnauthorizedFailure);
    const log = await school.controls.log();
    expect(log.map((r) => [r.path, bearerOf(r.headers)])).toEqual([['/dashboards/me', `Bearer ${oldToken}`]]);
    expect(rig.lost.count).toBe(1);
  });

  test('a failed renewal sends the request without token, and its 401 tries once more before the loss', async () => {
    await school.controls.configure({ accessTtlSeconds: 20 });
    const rig = await signedIn();
    await school.controls.fail({ path: '/auth/refresh', status: 500, times: 2 });
    expect(await caught(rig.client.get('/dashboards/me'))).toBeInstanceOf(UnauthorizedFailure);
    const log = await school.controls.log();
    // The first renewal fails, so the GET goes out without a token rather than with the expiring
    // one. Its 401 leads to one more renewal, and when that fails as well the session ends without
    // repeating the GET.
    expect(log.map((r) => [r.path, r.status, bearerOf(r.headers)])).toEqual([
      ['/auth/refresh', 500, undefined],
      ['/dashboards/me', 401, undefined],
      ['/auth/refresh', 500, undefined],
    ]);
    expect(rig.lost.count).toBe(1);
  });

  test('a renewal reply without tokens fails the request and keeps the session', async () => {
    await school.controls.configure({ accessTtlSeconds: 20 });
    const rig = await signedIn();
    const stored = rig.secure.entries.get('zyschool.session.v2');
    // A success status with only one of the tokens. The client must not store half a session, nor
    // take the odd reply as a sign that the session is over.
    await school.controls.fail({ path: '/auth/refresh', status: 200, body: { accessToken: 'only-this' } });
    const failure = (await caught(rig.client.get('/dashboards/me'))) as Failure;
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(en.coreErrRequestFailed);
    // The stored text is unchanged to the letter, so the next request can try to renew with the
    // same tokens.
    expect(rig.secure.entries.get('zyschool.session.v2')).toBe(stored);
    expect(rig.lost.count).toBe(0);
  });

  test('a 403 is a forbidden failure without renewal', async () => {
    const rig = await signedIn();
    await school.controls.fail({ path: '/dashboards/me', status: 403 });
    expect(await caught(rig.client.get('/dashboards/me'))).toBeInstanceOf(ForbiddenFailure);
    // One entry: the request was neither preceded by a renewal nor repeated after one.
    expect((await school.controls.log()).map((r) => r.path)).toEqual(['/dashboards/me']);
    expect(rig.client.session).not.toBeNull();
  });

  test('a renewal that ends after sign-out does not bring the session back', async () => {
    await school.controls.configure({ accessTtlSeconds: 20 });
    const rig = await signedIn();
    await school.controls.delay({ path: '/auth/refresh', ms: 400 });
    const pending = caught(rig.client.get('/dashboards/me'));
    // Sign out once the renewal has reached the school and is held there.
    await vi.waitFor(async () => {
      const renewals = (await school.controls.log()).filter((r) => r.path === '/auth/refresh');
      // Status 0 marks a request the server has received but not yet answered.
      expect(renewals.map((r) => r.status)).toEqual([0]);
    });
    await rig.client.clearSession();
    await pending;
    // The renewal did succeed at the server, so the missing session below is due to the client
    // discarding the late reply.
    expect((await school.controls.log()).find((r) => r.path === '/auth/refresh')?.status).toBe(200);
    expect(rig.client.session).toBeNull();
    expect(rig.secure.entries.size).toBe(0);
  });
});

describe('request addresses', () => {
  test('a path that looks like an address still goes to the school, with the token', async () => {
    const rig = await signedIn();
    // The whole text is appended to the base address as a path, so the token cannot go to another
    // host.
    await caught(rig.client.get('https://elsewhere.example/steal'));
    const [entry] = await school.controls.log();
    expect(entry?.path).toBe('/https://elsewhere.example/steal');
    expect(bearerOf(entry?.headers ?? {})).toBe(`Bearer ${rig.client.session?.accessToken}`);
  });
});

describe('time limits', () => {
  test('a hung request times out on the request limit, a hung upload only on its own longer one', async () => {
    const rig = clientRig(school);
    const limits = { requestMs: 300, uploadMs: 1200, locationMs: 100 };
    // Built by hand because the test needs its own short limits; it shares the rig's token store
    // and has no cache that could answer in place of the server.
    const client = new ApiClient({
      baseUrl: school.server.apiBase,
      cache: null,
      schoolId: 'fake',
      tokenStore: rig.tokens,
      textSet: () => en,
      onSessionLost: () => undefined,
      timeLimits: limits,
    });
    await signIn(client, 'parent');
    // One hanging reply for the upload and one for the GET.
    await school.controls.fail({ path: '/probe', hang: true, times: 2 });
    const started = Date.now();
    let uploadSettled = false;
    const upload = caught(client.upload('/probe', 'a.txt', new Blob(['a']))).finally(() => {
      uploadSettled = true;
    });
    expect(await caught(client.get('/probe'))).toEqual(new NetworkFailure(en.coreErrTimeout));
    // Allows 50 ms for timer inaccuracy: with limits of 300 and 1200 ms the GET must last at least
    // 250 ms and the upload at least 1150 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(limits.requestMs - 50);
    // The upload started first, yet it is still waiting when the GET gives up, so the two limits
    // are independent.
    expect(uploadSettled).toBe(false);
    expect(await upload).toEqual(new NetworkFailure(en.coreErrTimeout));
    expect(Date.now() - started).toBeGreaterThanOrEqual(limits.uploadMs - 50);
  });
});

describe('files', () => {
  test('an upload sends the fields, then the file as the part "file"', async () => {
    const rig = await signedIn();
    await rig.files.writeFile('/picked/report.pdf', new TextEncoder().encode('%PDF-1.4 fake'));
    await school.controls.fail({ path: '/uploads/probe', method: 'POST', status: 200, body: { ok: true } });
    // The `file` entry among the fields clashes with the name of the file part and must be left
    // out; the count of `name="file"` below checks that.
    const reply = await rig.client.upload('/uploads/probe', 'report.pdf', '/picked/report.pdf', { note: 'ملاحظة', file: 'x', id: 5 });
    expect(reply).toEqual({ ok: true });
    const [entry] = await school.controls.log();
    expect(String(entry?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    const body = String(entry?.body);
    const order = ['name="note"', 'ملاحظة', 'name="id"', 'name="file"; filename="report.pdf"', '%PDF-1.4 fake'].map((s) => body.indexOf(s));
    // Each piece must be found, and after the one before it; `indexOf` gives -1 for a piece that
    // is absent.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > (order[i - 1] ?? 0)))).toBe(true);
    expect(body.match(/name="file"/g)).toHaveLength(1);
    expect(bearerOf(entry?.headers ?? {})).toBe(`Bearer ${rig.client.session?.accessToken}`);
  });

  test("an upload of the browser's own file sends its bytes under the given name", async () => {
    const rig = await signedIn();
    await school.controls.fail({ path: '/uploads/probe', method: 'POST', status: 200, body: { ok: true } });
    const picked = new Blob([new TextEncoder().encode('GIF89a picked')], { type: 'image/gif' });
    await rig.client.upload('/uploads/probe', 'صورة.gif', picked, { absId: 7 });
    const [entry] = await school.controls.log();
    const body = String(entry?.body);
    expect(body.indexOf('name="absId"')).toBeGreaterThanOrEqual(0);
    expect(body.indexOf('GIF89a picked')).toBeGreaterThan(body.indexOf('name="file"'));
  });

  test('an upload of a missing file fails with the device error before any request', async () => {
    const rig = await signedIn();
    const error = await caught(rig.client.upload('/uploads/probe', 'gone.pdf', '/picked/gone.pdf'));
    // The file store's own error passes through unchanged, so callers of `upload` can meet errors
    // other than `Failure`.
    expect(error).not.toBeInstanceOf(Failure);
    expect(String(error)).toContain('File does not exist');
    expect(await school.controls.log()).toEqual([]);
  });

  // The names carry folders, drive letters, a scheme, nothing at all, an overlong ending and a
  // null character.
  test.each([
    '../../../../data/data/com.zyschool.app/shared_prefs/prefs.xml',
    '/sdcard/Download/evil.pdf',
    'C:\\Windows\\system32\\evil.PDF',
    'file:///storage/emulated/0/x.jpg',
    'report.pdf/../../../x',
    '',
    '..',
    `long.${'x'.repeat(300)}`,
    'odd.p d\u0000f',
  ])('a download named %j lands directly in the temporary folder', async (serverName) => {
    const rig = await signedIn();
    await school.controls.fail({ path: '/files/probe', status: 200, body: { bytes: 'x' } });
    const { path } = await rig.client.downloadToTemp('/files/probe', 'zy_excuse_42', serverName);
    // The file name comes from the caller's base name. The server's name can add at most an ending
    // of one to ten letters or digits.
    expect(path).toMatch(/^\/tmp\/zy_excuse_42(\.[A-Za-z0-9]{1,10})?$/);
    // Checks the whole file store, so a second file written elsewhere would be noticed.
    expect([...rig.files.files.keys()]).toEqual([path]);
    expect([...rig.files.folders]).toEqual(['/tmp']);
  });

  test('a download creates the folders and writes the bytes; its error reply is a failure', async () => {
    const rig = await signedIn();
    await school.controls.fail({ path: '/files/probe', status: 200, body: { bytes: 'سطر' } });
    const saved = await rig.client.download('/files/probe', '/tmp/new/dir/zy_hw_1_2.pdf', { id: 3 });
    expect(saved).toEqual({ path: '/tmp/new/dir/zy_hw_1_2.pdf' });
    expect(rig.files.folders.has('/tmp/new/dir')).toBe(true);
    // The fake server sends the scripted body as JSON, so the file holds that JSON text, not the
    // bare word.
    expect(new TextDecoder().decode(rig.files.files.get('/tmp/new/dir/zy_hw_1_2.pdf'))).toBe('{"bytes":"سطر"}');
    const [entry] = await school.controls.log();
    expect([entry?.query, bearerOf(entry?.headers ?? {})]).toEqual([{ id: '3' }, `Bearer ${rig.client.session?.accessToken}`]);

    await school.controls.fail({ path: '/files/probe', status: 200, body: { bytes: 'x' }, times: 2 });
    const temp = await rig.client.downloadToTemp('/files/probe', 'zy_excuse_42', 'scan.final.PDF');
    // The ending is what follows the last dot, in its original case: "scan.final.PDF" gives
    // ".PDF", and a name without a dot gives no ending.
    expect(temp).toEqual({ path: '/tmp/zy_excuse_42.PDF' });
    expect((await rig.client.downloadToTemp('/files/probe', 'zy_excuse_42', 'no-dot')).path).toBe('/tmp/zy_excuse_42');

    await school.controls.fail({ path: '/files/probe', status: 404, body: { detail: 'No such report' } });
    const failure = (await caught(rig.client.download('/files/probe', '/tmp/x.pdf'))) as Failure;
    // Error replies to downloads are turned into failures as for other requests, with the message
    // from `detail`.
    expect([failure.constructor, failure.message]).toEqual([NotFoundFailure, 'No such report']);
  });
});

describe('nothing of an account is left on the device', () => {
  const downloaded = ['/tmp/zy_excuse_42.PDF', '/tmp/zy_hw_805_1001.docx', '/tmp/zy_medical_7.jpg'];

  async function withDownloads(): Promise<ClientRig> {
    const rig = await signedIn();
    // Two files that must survive: one lacks the `zy_` prefix, the other has it but lies in a
    // subfolder. The clean-up takes only prefixed files directly in the temporary folder.
    for (const path of [...downloaded, '/tmp/picked.pdf', '/tmp/sub/zy_kept.pdf']) await rig.files.writeFile(path, new Uint8Array([1]));
    return rig;
  }

  test.each([
    ['sign-out', (rig: ClientRig) => rig.client.clearSession()],
    [
      'session loss',
      async (rig: ClientRig) => {
        await school.controls.revokeTokens('parent');
        // The session is lost as a side effect of this call: its 401 leads to a renewal that is
        // refused.
        await caught(rig.client.get('/dashboards/me'));
        expect(rig.lost.count).toBe(1);
      },
    ],
  ])('at %s the downloaded files are deleted, and only they', async (_, end) => {
    const rig = await withDownloads();
    await end(rig);
    expect([...rig.files.files.keys()]).toEqual(['/tmp/picked.pdf', '/tmp/sub/zy_kept.pdf']);
  });

  test('a download that arrives after the sign-out is not written', async () => {
    const rig = await signedIn();
    await school.controls.fail({ path: '/files/probe', status: 200, body: { bytes: 'x' } });
    await school.controls.delay({ path: '/files/probe', ms: 300 });
    const pending = caught(rig.client.downloadToTemp('/files/probe', 'zy_excuse_42', 'scan.pdf'));
    await vi.waitFor(async () => expect((await school.controls.log()).map((e) => e.path)).toContain('/files/probe'));
    await rig.client.clearSession();
    // The caller gets a failure rather than a path, since no file was written for it.
    expect(await pending).toBeInstanceOf(UnauthorizedFailure);
    expect([...rig.files.files.keys()]).toEqual([]);
  });

  test('the session ends before the first await of the sign-out: a request sent beside it has no token', async () => {
    const rig = await signedIn();
    // Not awaited on purpose: the next line reads the state left by the synchronous part of
    // `clearSession`.
    const clearing = rig.client.clearSession();
    expect(rig.client.session).toBeNull();
    // Whether this request succeeds does not matter; the log entry shows how it was sent.
    await rig.client.get('/lookups/years/current').catch(() => undefined);
    await clearing;
    const [entry] = await school.controls.log();
    expect(bearerOf(entry?.headers ?? {})).toBeUndefined();
  });

  test('a sign-in right after a sign-out keeps its stored session, however slow the removals', async () => {
    const rig = await signedIn();
    const remove = rig.secure.remove.bind(rig.secure);
    let release: () => void = () => undefined;
    // Holds the removal until `release` is called and carries it out only then. A new session
    // stored in the meantime under the same key would be wiped by it, so the client has to put the
    // two in order.
    rig.secure.remove = (key) => new Promise((resolve) => (release = () => resolve(remove(key))));
    const ended = rig.client.clearSession();
    const next = signIn(rig.client, 'teacher');
    // The new session is in memory while the old entry's removal is still held, so signing in does
    // not wait for the store to be usable.
    await vi.waitFor(() => expect(rig.client.session?.userName).toBe('teacher'));
    release();
    await Promise.all([ended, next]);
    expect(JSON.parse(rig.secure.entries.get('zyschool.session.v2') ?? '{}')).toMatchObject({ userName: 'teacher' });
  });

  test.each([
    ['an entry that is not a session', (rig: ClientRig) => void rig.secure.entries.set('zyschool.session.v2', '{"accessToken":1}')],
    [
      'a store that cannot decrypt its entry',
      (rig: ClientRig) => {
        rig.secure.entries.set('zyschool.session.v2', 'sealed');
        // Reading fails although the entry exists, so the client must treat a rejected read like
        // an unreadable entry and still remove it.
        rig.secure.get = () => Promise.reject(new Error('Key permanently invalidated'));
      },
    ],
  ])('%s: restore gives none and removes every cached reply and download', async (_, spoil) => {
    const rig = await withDownloads();
    await rig.client.get('/dashboards/me');
    // A copy of another school and user. It must go as well, because an unreadable session does
    // not tell whose replies are stored.
    await rig.cache.write(ResponseCache.keyFor('/x', undefined, 'other-school', 'nurse'), { kept: 'before' });
    await rig.prefs.setString('zy.language', '2');
    spoil(rig);
    expect(await rig.client.loadSession()).toBeNull();
    expect([rig.client.session, rig.secure.entries.size]).toEqual([null, 0]);
    // The language is a setting of the device, not of an account, and is kept.
    expect(rig.prefs.keys()).toEqual(['zy.language']);
    expect([...rig.files.files.keys()]).toEqual(['/tmp/picked.pdf', '/tmp/sub/zy_kept.pdf']);
  });

  test('a readable stored session keeps the cache', async () => {
    const rig = await signedIn();
    await rig.client.get('/dashboards/me');
    // The counterpart of the test above: the clean-up belongs to an unreadable session, so a
    // normal restore must leave the same keys in place.
    const keys = rig.prefs.keys();
    expect(await rig.client.loadSession()).not.toBeNull();
    expect(rig.prefs.keys()).toEqual(keys);
  });
});
