/*
 * Exercises AuthRepository against a fake school server and checks both sides of a call: the
 * requests in the server's log, and what remains on the device in the live session, the secure
 * store and the preferences. Where positions in the log matter, it is cleared after the setup
 * requests. Failures are set by path before the call that should meet them. Sign-out requests go
 * out in the background, so the tests that expect one poll the log for it.
 */
import { describe, expect, test } from 'vitest';
import { UnauthorizedFailure, ValidationFailure } from '../../core/errors/failures';
import { ResponseCache } from '../../core/storage/response-cache';
import { Session } from '../../core/storage/session';
import { bearerOf, clientRig, withFakeSchool } from '../../test/fake-school-helpers';
import { AuthRepository } from './auth-repository';

const school = withFakeSchool();

/**
 * The repository gets the rig's own client, so a session set through `auth` can be read on
 * `client` as well.
 */
function rigWithAuth() {
  const rig = clientRig(school);
  return { ...rig, auth: new AuthRepository(rig.client) };
}

describe('AuthRepository.login', () => {
  test('posts user name, password and langId without token; stores the session', async () => {
    const { auth, client, secure } = rigWithAuth();
    // This first login leaves a live session, so the second one shows that no bearer token is sent
    // even when there is one to send.
    const first = await auth.login(1, 'parent123', 'parent');
    await school.controls.clearLog();
    const session = await auth.login(2, 'teacher123', 'teacher');

    const [entry] = await school.controls.log();
    expect(entry?.path).toBe('/auth/login');
    expect(bearerOf(entry?.headers ?? {})).toBeUndefined();
    expect(entry?.body).toEqual({ userName: 'teacher', password: 'teacher123', langId: 2 });
    // toEqual on objects ignores key order, so the order of the body's fields is checked apart.
    expect(Object.keys(entry?.body as object)).toEqual(['userName', 'password', 'langId']);

    expect(first.userName).toBe('parent');
    expect([session.userName, session.loginType, session.roleCode]).toEqual(['teacher', 1, 'teacher']);
    expect(client.session).toBe(session);
    expect(auth.current).toBe(session);
    expect([...secure.entries.keys()]).toEqual(['zyschool.session.v2']);
    const stored = JSON.parse(secure.entries.get('zyschool.session.v2') ?? '') as Record<string, unknown>;
    expect(Object.keys(stored).sort()).toEqual(
      ['accessExpiresUtc', 'accessToken', 'displayName', 'loginType', 'refreshExpiresUtc', 'refreshToken', 'roleCode', 'subjectId', 'userName'],
    );
    expect(stored.accessExpiresUtc).toMatch(/Z$/);
    expect(Session.fromStored(stored)).toEqual(session);
  });

  test('a wrong password fails, keeps the stored session and reports no loss', async () => {
    const { auth, client, secure, lost } = rigWithAuth();
    const session = await auth.login(2, 'parent123', 'parent');
    const stored = secure.entries.get('zyschool.session.v2');
    // The catch turns the rejection into a value, so its class and its message can both be
    // checked; a login that succeeded would give a Session and fail the class check.
    const failure = await auth.login(2, 'wrong', 'parent').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnauthorizedFailure);
    expect((failure as Error).message).toBe('The user name or password is incorrect.');
    // login calls setSession only after the reply has been read as a session, so a refused attempt
    // leaves the live and the stored one as they were.
    expect([client.session, secure.entries.get('zyschool.session.v2'), lost.count]).toEqual([session, stored, 0]);
    const missing = await auth.login(2, '', 'parent').catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(ValidationFailure);
  });

  test('a reply that is no session fails with that error and stores nothing', async () => {
    const { auth, secure } = rigWithAuth();
    // The status is a success but the body lacks the rest of a session, so login must fail before
    // anything is stored.
    await school.controls.fail({ path: '/auth/login', status: 200, body: { accessToken: 'a' } });
    const error = await auth.login(2, 'parent123', 'parent').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(secure.entries.size).toBe(0);
  });
});

describe('AuthRepository.logout', () => {
  test('ends the session at once and posts the refresh token in the background, with the token it had', async () => {
    const { auth, client, secure, prefs, cache } = rigWithAuth();
    const session = await auth.login(2, 'parent123', 'parent');
    await client.get('/dashboards/me');
    // An entry of another account, 'student', beside the parent's cached dashboard: sign-out must
    // remove the parent's entries and keep this one.
    await cache.write(ResponseCache.keyFor('/a', undefined, 'fake', 'student'), { other: true });
    await school.controls.clearLog();
    await school.controls.fail({ path: '/auth/logout', hang: true });
    const done = auth.logout();
    // Checked before the await: the session must be gone as soon as logout returns its promise,
    // not when that promise resolves.
    expect([client.session, auth.current]).toEqual([null, null]);
    await done; // does not wait for the server, which never answers here
    expect([secure.entries.size, prefs.keys()]).toEqual([0, ['zyc1.fake|student|/a?']]);
    await expect.poll(async () => (await school.controls.log()).map((e) => e.path)).toEqual(['/auth/logout']);
    const [entry] = await school.controls.log();
    expect(entry?.body).toEqual({ refreshToken: session.refreshToken });
    // logout takes the session before clearing it and hands it to postAs, so the request still
    // carries the old access token though the client has none.
    expect(bearerOf(entry?.headers ?? {})).toBe(`Bearer ${session.accessToken}`);
  });

  test('an expired access token is renewed for the sign-out only; its refusal never reaches the next session', async () => {
    const { auth, client, lost } = rigWithAuth();
    // With a lifetime of 0 the token of the next login is expired when issued; the lifetime is put
    // back before logout so that the renewed token is usable.
    await school.controls.configure({ accessTtlSeconds: 0 });
    const first = await auth.login(2, 'parent123', 'parent');
    await school.controls.configure({ accessTtlSeconds: 3600 });
    await school.controls.clearLog();
    await auth.logout();
    await expect.poll(async () => (await school.controls.log()).map((e) => [e.path, e.status])).toEqual([
      ['/auth/refresh', 200],
      ['/auth/logout', 200],
    ]);
    expect(client.session).toBeNull();
    const [renewal, out] = await school.controls.log();
    // Sent with the renewed tokens, so the refresh token the server still honours is the one revoked.
    expect(renewal?.body).toEqual({ refreshToken: first.refreshToken });
    expect(bearerOf(out?.headers ?? {})).not.toBe(`Bearer ${first.accessToken}`);
    expect(out?.body).not.toEqual({ refreshToken: first.refreshToken });
    // The logout body has the shape a refresh request takes, so posting it there shows that the
    // renewed refresh token no longer works.
    await expect(client.post('/auth/refresh', out?.body as object, { anonymous: true })).rejects.toBeInstanceOf(UnauthorizedFailure);

    const second = await auth.login(2, 'teacher123', 'teacher');
    await school.controls.clearLog();
    // Both the sign-out and a renewal are refused now, while another login follows at once;
    // neither refusal may end that new session or count as a lost one.
    await school.controls.fail({ path: '/auth/refresh', status: 401 });
    await school.controls.fail({ path: '/auth/logout', status: 401 });
    await auth.logout();
    const next = await auth.login(2, 'parent123', 'parent');
    // Filtered by path, because the login, and any renewal, are in the same log.
    await expect.poll(async () => (await school.controls.log()).filter((e) => e.path === '/auth/logout').map((e) => e.status)).toEqual([401]);
    expect([client.session, lost.count, second.userName]).toEqual([next, 0, 'teacher']);
  });

  test('without connection the local sign-out still completes', async () => {
    const { auth, client, secure, prefs } = rigWithAuth();
    await auth.login(2, 'parent123', 'parent');
    await client.get('/dashboards/me');
    await school.controls.fail({ path: '/auth/logout', drop: true });
    await auth.logout();
    // The empty preferences show that the cached dashboard reply went too, though the request was
    // dropped.
    expect([client.session, secure.entries.size, prefs.keys()]).toEqual([null, 0, []]);
  });

  test('two sign-outs in a row send one request', async () => {
    const { auth } = rigWithAuth();
    await auth.login(2, 'parent123', 'parent');
    await school.controls.clearLog();
    // The first call clears the live session before it returns, so the second finds null and skips
    // the request; it still clears the store.
    await Promise.all([auth.logout(), auth.logout()]);
    await expect.poll(async () => (await school.controls.log()).map((e) => e.path)).toEqual(['/auth/logout']);
    await auth.login(2, 'parent123', 'parent'); // a later request has had time to arrive
    expect((await school.controls.log()).map((e) => e.path)).toEqual(['/auth/logout', '/auth/login']);
  });

  test('without a live session no request is sent and the stored one is still removed', async () => {
    const { auth, secure } = rigWithAuth();
    // The client has not loaded this text, so its session is null; logout clears the store whether
    // or not there was a live session.
    secure.entries.set('zyschool.session.v2', 'left over');
    await auth.logout();
    expect(await school.controls.log()).toEqual([]);
    expect(secure.entries.size).toBe(0);
  });

  test('restore makes the stored session live, whatever its age', async () => {
    const first = rigWithAuth();
    const session = await first.auth.login(2, 'parent123', 'parent');
    const second = rigWithAuth();
    // Copying the stored text into a second rig plays a restart: nothing is live there until
    // restore reads it. The session is rebuilt from text, hence toEqual and not toBe.
    second.secure.entries.set('zyschool.session.v2', first.secure.entries.get('zyschool.session.v2') ?? '');
    expect(await second.auth.restore()).toEqual(session);
    expect(second.auth.current).toEqual(session);
  });
});
