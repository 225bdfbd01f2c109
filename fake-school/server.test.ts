/*
 * Starts the fake school in the test process and checks it over HTTPS, as a client would: sign-in
 * and tokens, injected faults and the request log, static files and CORS, and a server run without
 * its test controls. Requests go through two helpers: call rejects on a network error and suits
 * ordinary replies, while attempt resolves with whatever happened and suits faults. The main suite
 * shares one server and one controls client, and a reset before each test undoes rules, log, clock
 * and data. So a test has to sign in for itself, and again after a reset of its own.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSchoolControls } from './controls';
import { startFakeSchool, type FakeSchool } from './server';
import { FaultBook } from './test-controls';

/**
 * A complete reply. The json field is undefined both for an empty body and for one that doesn't
 * parse; the text tells the two apart.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: unknown;
}

/** One request; the certificate is checked against the server's own. */
function call(
  school: FakeSchool,
  method: string,
  url: string,
  opts: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // Without a body neither a payload nor a content-type header is sent.
  const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  const headers: Record<string, string> = { accept: 'application/json', ...opts.headers };
  if (payload !== undefined) headers['content-type'] = 'application/json';
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  return new Promise((resolve, reject) => {
    // With agent set to false the request gets an agent of its own, so it shares no socket with
    // another request and a fault on one connection can't spill over to the next.
    const req = request(new URL(url, school.origin), { method, headers, ca: school.certPem, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoded after joining the pieces, because an Arabic letter takes several bytes in UTF-8
        // and may be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown = undefined;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          // not JSON
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    // Errors before the reply reject the promise, which the dropped-connection test counts on. For
    // a reply that may break after its head, use attempt.
    req.on('error', reject);
    req.end(payload);
  });
}


/**
 * How a request ended. The status stays 0 when no reply head came, and the text keeps whatever
 * part of the body arrived.
 */
interface Outcome {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** Network error code, "timeout" when nothing came in time, or null when the reply ended well. */
  error: string | null;
  /**
   * Number of data events seen, which shows whether a reply came in pieces.
   */
  chunks: number;
  /**
   * Time from the start of the request to its end, whichever way it ended.
   */
  ms: number;
}

/** One request that reports how it ended: a full reply, a partial one, or a network error. */
function attempt(
  school: FakeSchool,
  method: string,
  url: string,
  opts: { body?: unknown; token?: string; timeoutMs?: number } = {},
): Promise<Outcome> {
  const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  const headers: Record<string, string> = { accept: 'application/json' };
  if (payload !== undefined) headers['content-type'] = 'application/json';
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  const started = Date.now();
  return new Promise((resolve) => {
    const out: Outcome = { status: 0, headers: {}, text: '', error: null, chunks: 0, ms: 0 };
    const chunks: Buffer[] = [];
    let done = false;
    // Settles the outcome once. A broken reply can raise several events, such as "aborted" and
    // then "error", and the first one decides what is reported.
    const finish = (error: string | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      out.text = Buffer.concat(chunks).toString('utf8');
      out.error = error;
      out.ms = Date.now() - started;
      resolve(out);
    };
    const timer = setTimeout(() => {
      // Finishing comes before destroy: destroying the request raises events of its own, and those
      // must not replace "timeout".
      finish('timeout');
      req.destroy();
    }, opts.timeoutMs ?? 5000);
    const req = request(new URL(url, school.origin), { method, headers, ca: school.certPem, agent: false }, (res) => {
      out.status = res.statusCode ?? 0;
      out.headers = res.headers;
      res.on('data', (c: Buffer) => {
        chunks.push(c);
        out.chunks += 1;
      });
      res.on('end', () => finish(null));
      // The connection closed after the head but before the body was complete. Parts received so
      // far stay in the text.
      res.on('aborted', () => finish('aborted'));
      res.on('error', (e: NodeJS.ErrnoException) => finish(e.code ?? e.message));
    });
    req.on('error', (e: NodeJS.ErrnoException) => finish(e.code ?? e.message));
    req.end(payload);
  });
}

/**
 * Adds the prefix of the API addresses. The request log and the fault rules use paths without it,
 * such as "/auth/login".
 */
const api = (p: string) => '/Mobile_Api/School/api/v1' + p;

/**
 * Body of a successful sign-in. The tests read the reply of a token refresh with the same type.
 * Both expiry times are text in UTC, ending in "Z".
 */
interface LoginReply {
  accessToken: string;
  accessExpiresUtc: string;
  refreshToken: string;
  refreshExpiresUtc: string;
  profile: Record<string, unknown>;
}

/**
 * Signs in a fixture user, whose password follows from the user name. The status is checked here,
 * so a failed sign-in stops the test at once and not at some later request without a token.
 */
async function login(school: FakeSchool, userName: string, langId = 1): Promise<LoginReply> {
  const r = await call(school, 'POST', api('/auth/login'), { body: { userName, password: `${userName}123`, langId } });
  expect(r.status).toBe(200);
  return r.json as LoginReply;
}

describe('the server clock of the test controls', () => {
  // Lets the callbacks of promises that are already resolved run, since setImmediate fires after
  // them. Without it the list would be read before the "then" steps had filled it.
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  it('ends each delay when the clock passes its time, not before', async () => {
    const book = new FaultBook();
    const ended: number[] = [];
    void book.wait(20_000).then(() => ended.push(20));
    void book.wait(60_000).then(() => ended.push(60));
    // The clock goes to 30 s, which passes the 20 s delay, then to 59 s, one short of the second
    // delay, then to exactly 60 s, which ends it. So reaching the time is enough.
    book.advance(30_000);
    await settled();
    expect(ended).toEqual([20]);
    book.advance(29_000);
    await settled();
    expect(ended).toEqual([20]);
    book.advance(1_000);
    await settled();
    expect(ended).toEqual([20, 60]);
    // The three steps add up: 30, 29 and 1 second put this clock 60 seconds ahead of the real one.
    expect(book.now() - Date.now()).toBeGreaterThanOrEqual(60_000);
  });
});

describe('fake school with test controls', () => {
  let school: FakeSchool;
  let controls: FakeSchoolControls;
  let staticDir: string;

  beforeAll(async () => {
    staticDir = await mkdtemp(path.join(os.tmpdir(), 'fake-school-'));
    // The app folder has one script with a hash in its name and one image without, since the cache
    // policy test expects them to be treated differently.
    await mkdir(path.join(staticDir, 'assets', 'images'), { recursive: true });
    await writeFile(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(staticDir, 'assets', 'index-Ab12Cd34.js'), 'console.log(1)');
    await writeFile(path.join(staticDir, 'assets', 'images', 'login_bg.png'), 'png');
    // Lies beside the app folder, not in it, so its content must not turn up in a reply.
    await writeFile(path.join(os.tmpdir(), 'fake-school-secret.txt'), 'secret');
    // Port 0 lets the system choose a free port, so parallel runs don't collide. The address is
    // taken from school.origin afterwards.
    school = await startFakeSchool({ port: 0, testControls: true, staticDir });
    controls = new FakeSchoolControls(school.origin);
  });

  afterAll(async () => {
    await school.close();
    await rm(staticDir, { recursive: true, force: true });
    // This file is outside the app folder, so removing that folder doesn't take it along.
    await rm(path.join(os.tmpdir(), 'fake-school-secret.txt'), { force: true });
  });

  /** Resolves once a request to this address has reached the server; its reply may still be pending. */
  const untilLogged = (url: string) =>
    vi.waitFor(async () => expect((await controls.log()).map((e) => api(e.path))).toContain(url));

  // Several tests compare the log or its first entry exactly, which works because the reset has
  // emptied it.
  beforeEach(async () => {
    await controls.reset();
  });

  describe('sign-in', () => {
    it.each([
      ['parent', 2, 'Khalid Salem Al-Mansouri', 2, '', '501'],
      ['student', 1, 'ريم يوسف الحارثي', 3, '', '1004'],
      ['nurse', 2, 'Huda Ali Al-Shamsi', 1, 'nurse', '2004'],
      ['guest', 2, 'School Visitor', 4, '', '3001'],
    ])('%s signs in with the profile in langId %i', async (user, langId, displayName, loginType, roleCode, subjectId) => {
      const reply = await login(school, user, langId);
      // An exact comparison: a further field in the profile would fail the test as well.
      expect(reply.profile).toEqual({ userName: user, displayName, loginType, roleCode, subjectId });
      expect(reply.accessToken).toMatch(/^[A-Za-z0-9_-]{40,}$/);
      expect(reply.refreshToken).not.toBe(reply.accessToken);
      expect(reply.accessExpiresUtc).toMatch(/Z$/);
      const accessIn = Date.parse(reply.accessExpiresUtc) - Date.now();
      const refreshIn = Date.parse(reply.refreshExpiresUtc) - Date.now();
      // The token is meant to live 15 minutes. Some time has passed since it was issued, so the
      // rest is at most 15 minutes, and more than 14 allows for a slow run.
      expect(accessIn).toBeGreaterThan(14 * 60_000);
      expect(accessIn).toBeLessThanOrEqual(15 * 60_000);
      // Seven days less a minute of slack; the upper end isn't checked.
      expect(refreshIn).toBeGreaterThan(7 * 86_400_000 - 60_000);
    });

    it.each([
      [1, 'اسم المستخدم أو كلمة المرور غير صحيحة.'],
      [2, 'The user name or password is incorrect.'],
    ])('answers a wrong password with a 401 problem in langId %i', async (langId, detail) => {
      const r = await call(school, 'POST', api('/auth/login'), {
        body: { userName: 'parent', password: 'parent124', langId },
      });
      expect(r.status).toBe(401);
      expect(r.headers['content-type']).toMatch(/^application\/problem\+json/);
      // The detail follows the language asked for, while the code is the same in both, so a client
      // can rely on it.
      expect(r.json).toMatchObject({ status: 401, detail, code: 'invalid_credentials' });
    });

    it('answers missing fields with a validation problem naming them', async () => {
      // One field holds just spaces and the other is left out. Both count as missing, so a single
      // reply has to name the two.
      const r = await call(school, 'POST', api('/auth/login'), { body: { userName: '  ', langId: 2 } });
      expect(r.status).toBe(400);
      expect(r.headers['content-type']).toMatch(/^application\/problem\+json/);
      const body = r.json as { title: string; detail: string; errors: Record<string, string[]> };
      expect(body.detail).toBe('The sign-in data is incomplete.');
      // Sorted, so the test doesn't depend on the order in which the server adds the fields.
      expect(Object.keys(body.errors).sort()).toEqual(['password', 'userName']);
    });
  });

  describe('bearer tokens', () => {
    it('refuses API requests without a live token, with a problem body and no text of its own', async () => {
      const { accessToken } = await login(school, 'teacher');
      const ok = await call(school, 'GET', api('/lookups/years/current'), { token: accessToken });
      expect(ok.status).toBe(200);
      expect(ok.json).toMatchObject({ YearID: 7 });

      const cases: [string, string | undefined][] = [
        ['no token', undefined],
        ['unknown token', 'made-up-token'],
      ];
      // An absent and an unknown token must get the same answer. The exact comparison also proves
      // that the body has no title or detail.
      for (const [, token] of cases) {
        const r = await call(school, 'GET', api('/lookups/years/current'), { token });
        expect(r.status).toBe(401);
        expect(r.headers['content-type']).toMatch(/^application\/problem\+json/);
        expect(r.json).toEqual({ type: 'about:blank', status: 401, code: 'unauthorized' });
      }
      // Unknown API paths are guarded as well.
      expect((await call(school, 'GET', api('/no/such/thing'))).status).toBe(401);
      // The same unknown path gives 404 once the token is good, so the token is checked before the
      // route is looked up.
      expect((await call(school, 'GET', api('/no/such/thing'), { token: accessToken })).status).toBe(404);
    });

    it('rotates refresh tokens: a used one no longer works', async () => {
      const first = await login(school, 'parent');
      const r1 = await call(school, 'POST', api('/auth/refresh'), { body: { refreshToken: first.refreshToken } });
      expect(r1.status).toBe(200);
      const second = r1.json as LoginReply;
      expect(second.refreshToken).not.toBe(first.refreshToken);
      expect(second.accessToken).not.toBe(first.accessToken);

      const reuse = await call(school, 'POST', api('/auth/refresh'), { body: { refreshToken: first.refreshToken } });
      expect(reuse.status).toBe(401);
      // The failed reuse above has no effect on the newer token: it still renews.
      const next = await call(school, 'POST', api('/auth/refresh'), { body: { refreshToken: second.refreshToken } });
      expect(next.status).toBe(200);
      const year = await call(school, 'GET', api('/lookups/years/current'), {
        token: (next.json as LoginReply).accessToken,
      });
      expect(year.status).toBe(200);
    });

    it('expires access tokens by the configured lifetime and by control', async () => {
      // Set before the sign-in, because the token has to be issued with this lifetime.
      await controls.configure({ accessTtlSeconds: 1 });
      // Only the clock the tokens are read by is stopped and moved; timers and sockets run as ever.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        const short = await login(school, 'student');
        // Exactly 1000 ms, which can be expected because the clock stands still between the
        // sign-in and this line.
        expect(Date.parse(short.accessExpiresUtc) - Date.now()).toBe(1000);
        const yearWith = async (token: string) =>
          (await call(school, 'GET', api('/lookups/years/current'), { token })).status;
        vi.setSystemTime(Date.now() + 999);
        expect(await yearWith(short.accessToken)).toBe(200);
        // The total is now 1000 ms. At 999 ms the token still worked, so it ends at the very
        // moment its lifetime is reached.
        vi.setSystemTime(Date.now() + 1);
        expect(await yearWith(short.accessToken)).toBe(401);
      } finally {
        // Restored even when a check fails; otherwise the later tests that measure time would run
        // on a stopped clock.
        vi.useRealTimers();
      }

      // Brings back the normal lifetime; with the one second set above, the tokens below could run
      // out on their own and prove nothing about expireTokens.
      await controls.reset();
      const parent = await login(school, 'parent');
      const teacher = await login(school, 'teacher');
      await controls.expireTokens('parent');
      expect((await call(school, 'GET', api('/lookups/years/current'), { token: parent.accessToken })).status).toBe(401);
      // Expiry is per user: the teacher's token, issued just as early, goes on working.
      expect((await call(school, 'GET', api('/lookups/years/current'), { token: teacher.accessToken })).status).toBe(200);
      // Only the access token expired: the refresh token still renews.
      const renewed = await call(school, 'POST', api('/auth/refresh'), { body: { refreshToken: parent.refreshToken } });
      expect(renewed.status).toBe(200);
    });

    it('revokes every token of a user, and refresh tokens past their lifetime fail', async () => {
      const parent = await login(school, 'parent');
      await controls.revokeTokens('parent');
      expect((await call(school, 'GET', api('/lookups/years/current'), { token: parent.accessToken })).status).toBe(401);
      const refresh = await call(school, 'POST', api('/auth/refresh'), { body: { refreshToken: parent.refreshToken } });
      expect(refresh.status).toBe(401);

      // A lifetime of 0 means the refresh token is already too old when it is first used, with no
      // need to wait.
      await controls.configure({ refreshTtlSeconds: 0 });
      const stale = await login(school, 'parent');
      const late = await call(school, 'POST', api('/auth/refresh'), { body: { refreshToken: stale.refreshToken } });
      expect(late.status).toBe(401);
    });

    it('ages tokens by its own clock, which the tests move ahead and a reset puts back', async () => {
      // After 61 seconds the access token of 60 is over, while the refresh token of 120 still has
      // 59 left. That is why the first year request fails and the renewal further down succeeds.
      await controls.configure({ accessTtlSeconds: 60, refreshTtlSeconds: 120 });
      const early = await login(school, 'parent');
      const year = (token: string) => call(school, 'GET', api('/lookups/years/current'), { token });
      const moved = await controls.advanceClock(61);
      expect(moved.now.getTime() - Date.now()).toBeGreaterThan(60_000);
      expect((await year(early.accessToken)).status).toBe(401);
      // Issued on the moved clock, so it expires by it too.
      const late = await login(school, 'parent');
      // Issued at 61 seconds with 60 to live, it ends about 121 seconds ahead of the real clock,
      // hence more than 120.
      expect(Date.parse(late.accessExpiresUtc) - Date.now()).toBeGreaterThan(120_000);
      expect((await year(late.accessToken)).status).toBe(200);
      const renewed = await call(school, 'POST', api('/auth/refresh'), { body: { refreshToken: early.refreshToken } });
      expect(renewed.status).toBe(200);
      // The clock is now at 182 seconds. The later refresh token was issued at 61 and ends at 181,
      // so it is refused.
      await controls.advanceClock(121);
      const tooLate = await call(school, 'POST', api('/auth/refresh'), { body: { refreshToken: late.refreshToken } });
      expect(tooLate.status).toBe(401);

      await controls.reset();
      expect((await controls.clock()).now.getTime() - Date.now()).toBeLessThan(5_000);
    });

    it('ends a delayed reply once the moved clock reaches its time', async () => {
      // Ten minutes of real delay: only the clock can end it within the test's time.
      await controls.delay({ path: '/auth/login', ms: 600_000 });
      // Not awaited yet: the sign-in is held by the delay, and the next line has to run while it
      // waits. The 600 seconds there equal the 600 000 ms of the rule.
      const signingIn = login(school, 'nurse');
      await controls.releaseDelayed(600);
      expect((await signingIn).accessToken).toEqual(expect.any(String));
      expect((await controls.clock()).delayed).toBe(0);
    });

    it('ends a request still held at a reset without handling it', async () => {
      const teacher = await login(school, 'teacher');
      await controls.delay({ path: '/teaching/grades', ms: 600_000 });
      const body = { roomId: 51, scores: [{ studentId: 1102, componentId: 300, score: 7 }] };
      // Sent with attempt, because the connection ends without a reply and call would reject.
      const held = attempt(school, 'PUT', api('/teaching/grades'), { token: teacher.accessToken, body });
      // The reset must not run before the request is really held, or the request would meet a
      // server that no longer has the delay rule.
      await expect.poll(async () => (await controls.clock()).delayed).toBe(1);
      await controls.reset();
      expect((await held).status).toBe(0);
      expect((await controls.clock()).delayed).toBe(0);
      // The fresh data does not have the held grade.
      const again = await login(school, 'teacher');
      const detail = await call(school, 'GET', api('/teaching/grades/detail?roomId=51&examId=101'), { token: again.accessToken });
      const scores = (detail.json as { scores: { std_stu_id: number; std_tsd_id: number; std_score: number }[] }).scores;
      // A 7 here would mean that the held request was carried out after all. A missing row is fine
      // too, as it gives undefined.
      expect(scores.find((x) => x.std_stu_id === 1102 && x.std_tsd_id === 300)?.std_score).not.toBe(7);
    });

    it('logout needs the bearer token and withdraws only its own refresh token', async () => {
      const parent = await login(school, 'parent');
      const teacher = await login(school, 'teacher');
      const anonymous = await call(school, 'POST', api('/auth/logout'), { body: { refreshToken: parent.refreshToken } });
      expect(anonymous.status).toBe(401);

      // Another user's refresh token is not touched by this logout.
      await call(school, 'POST', api('/auth/logout'), {
        token: parent.accessToken,
        body: { refreshToken: teacher.refreshToken },
      });
      // The parent's access token is accepted a second time, so the logout with the teacher's
      // refresh token didn't end the parent's session.
      const out = await call(school, 'POST', api('/auth/logout'), {
        token: parent.accessToken,
        body: { refreshToken: parent.refreshToken },
      });
      expect(out.status).toBe(200);
      const afterLogout = await call(school, 'POST', api('/auth/refresh'), {
        body: { refreshToken: parent.refreshToken },
      });
      expect(afterLogout.status).toBe(401);
      // The proof for the mismatched logout above: the teacher's refresh token still renews.
      const other = await call(school, 'POST', api('/auth/refresh'), { body: { refreshToken: teacher.refreshToken } });
      expect(other.status).toBe(200);
    });
  });

  describe('faults and log', () => {
    it('fails the next N requests of a path with a status and body, then answers again', async () => {
      const { accessToken } = await login(school, 'parent');
      // The rule covers two requests, so the loop takes both failures and the third request gets
      // the real answer.
      await controls.fail({ path: '/lookups/*', times: 2, status: 503, body: { detail: 'down' }, method: 'GET' });
      for (let i = 0; i < 2; i++) {
        const r = await call(school, 'GET', api('/lookups/years/current'), { token: accessToken });
        expect(r.status).toBe(503);
        expect(r.json).toEqual({ detail: 'down' });
      }
      expect((await call(school, 'GET', api('/lookups/years/current'), { token: accessToken })).status).toBe(200);
      // Rules not yet used up are lifted at once.
      await controls.fail({ path: '/lookups/*', times: 99, status: 503, method: 'GET' });
      // One of 99 failures is used here. Clearing the rules has to lift the other 98, or the next
      // request would fail as well.
      expect((await call(school, 'GET', api('/lookups/years/current'), { token: accessToken })).status).toBe(503);
      await controls.clearFails();
      expect((await call(school, 'GET', api('/lookups/years/current'), { token: accessToken })).status).toBe(200);
    });

    it('drops the connection without a reply and logs the request', async () => {
      const { accessToken } = await login(school, 'parent');
      // Removes the sign-in from the log, so that the list compared below has just the dropped
      // request and the one after it.
      await controls.clearLog();
      await controls.fail({ path: '/lookups/years/current', drop: true });
      // Which of the two messages appears depends on how the socket closes, so either is accepted.
      await expect(call(school, 'GET', api('/lookups/years/current?langId=2'), { token: accessToken })).rejects.toThrow(
        /socket hang up|ECONNRESET/,
      );
      const r = await call(school, 'GET', api('/lookups/years/current'), { token: accessToken });
      expect(r.status).toBe(200);
      // Browsers resend a request silently when a reused connection drops;
      // connections that are never reused keep a dropped request visible.
      expect(r.headers.connection).toBe('close');

      const log = await controls.log();
      // Status 0 stands for a request that got no answer. The path is logged without its query,
      // which has a field of its own.
      expect(log.map((e) => [e.method, e.path, e.status])).toEqual([
        ['GET', '/lookups/years/current', 0],
        ['GET', '/lookups/years/current', 200],
      ]);
      expect(log[0]!.query).toEqual({ langId: '2' });
      expect(log[0]!.headers.authorization).toBe(`Bearer ${accessToken}`);
    });

    it('logs bodies and delays replies', async () => {
      await controls.delay({ path: '/auth/login', ms: 300 });
      const started = Date.now();
      await login(school, 'nurse', 2);
      // Ten milliseconds less than the delay, because timers and the clock don't agree to the
      // millisecond.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      const [entry] = await controls.log();
      expect(entry).toMatchObject({
        method: 'POST',
        path: '/auth/login',
        status: 200,
        body: { userName: 'nurse', password: 'nurse123', langId: 2 },
      });
    });

    describe('fault kinds', () => {
      const year = api('/lookups/years/current');

      // Each row is a name, a fault rule and a check of the outcome. The rules leave out "times",
      // so they also show that a rule without it is used once.
      it.each([
        [
          'problem details',
          { status: 503 },
          (o: Outcome) => {
            expect(o.status).toBe(503);
            expect(o.headers['content-type']).toMatch(/^application\/problem\+json/);
            expect(JSON.parse(o.text)).toEqual({ type: 'about:blank', status: 503 });
          },
        ],
        [
          'a plain page without problem details',
          { status: 502, body: '<html><body>Bad Gateway</body></html>' },
          (o: Outcome) => {
            expect(o.status).toBe(502);
            expect(o.headers['content-type']).toMatch(/^text\/html/);
            expect(o.text).toContain('Bad Gateway');
          },
        ],
        [
          'a 429 with Retry-After',
          { status: 429, headers: { 'Retry-After': '3' } },
          (o: Outcome) => {
            expect(o.status).toBe(429);
            expect(o.headers['retry-after']).toBe('3');
            expect(JSON.parse(o.text)).toMatchObject({ status: 429 });
          },
        ],
        [
          'malformed JSON',
          { malformed: true },
          (o: Outcome) => {
            expect(o.status).toBe(200);
            expect(o.headers['content-type']).toMatch(/^application\/json/);
            // Status and content type look like a good reply, so the body is the one place where
            // the fault shows.
            expect(() => JSON.parse(o.text) as unknown).toThrow();
          },
        ],
        [
          'a reset connection',
          { reset: true },
          (o: Outcome) => {
            expect(o.error).toBe('ECONNRESET');
            expect(o.status).toBe(0);
          },
        ],
        [
          'a dripped reply',
          { drip: { bytes: 4, everyMs: 20 } },
          (o: Outcome) => {
            expect(o.error).toBeNull();
            expect(o.status).toBe(200);
            expect(JSON.parse(o.text)).toMatchObject({ YearID: 7 });
            expect(o.chunks).toBeGreaterThan(3);
            // The reply comes 4 bytes at a time, 20 ms apart. For a text of 100 characters that is
            // 25 steps, or 500 ms, and one step less is allowed: at least 480 ms.
            expect(o.ms).toBeGreaterThanOrEqual(Math.floor(o.text.length / 4) * 20 - 20);
          },
        ],
      ] as const)('answers %s once, then the real reply', async (_name, rule, check) => {
        const { accessToken } = await login(school, 'parent');
        await controls.fail({ path: '/lookups/*', ...rule });
        check(await attempt(school, 'GET', year, { token: accessToken }));
        const after = await attempt(school, 'GET', year, { token: accessToken });
        // The second request must be free of every trace of the fault, including the Retry-After
        // header.
        expect([after.status, after.error, after.headers['retry-after']]).toEqual([200, null, undefined]);
      });

      it('hangs until reset, and logs the request as unanswered', async () => {
        const { accessToken } = await login(school, 'parent');
        await controls.fail({ path: '/lookups/years/current', hang: true, method: 'GET' });
        // The server gives no answer at all, so the client's own limit of 400 ms ends the wait.
        const hung = await attempt(school, 'GET', year, { token: accessToken, timeoutMs: 400 });
        expect(hung.error).toBe('timeout');
        // The rule was used up (times 1): the next request is answered.
        expect((await attempt(school, 'GET', year, { token: accessToken })).status).toBe(200);
        expect((await controls.log()).map((e) => [e.path, e.status])).toEqual([
          ['/auth/login', 200],
          ['/lookups/years/current', 0],
          ['/lookups/years/current', 200],
        ]);

        await controls.clearLog();
        await controls.fail({ path: '/lookups/years/current', hang: true });
        // The limit is far longer than the test needs, so an end without "timeout" shows that the
        // reset closed the connection.
        const held = attempt(school, 'GET', year, { token: accessToken, timeoutMs: 10_000 });
        // The reset has to come after the request arrived; earlier, it would remove the rule and
        // the request would be answered.
        await untilLogged(year);
        await controls.reset();
        const ended = await held;
        expect(ended.error).not.toBe('timeout');
        expect(ended.status).toBe(0);
      });

      it('cuts a reply half-way after the handler acted', async () => {
        const first = await login(school, 'parent');
        // A complete renewal first, to learn the full length of such a reply. It spends the first
        // refresh token, so the cut request uses the new one.
        const whole = await attempt(school, 'POST', api('/auth/refresh'), { body: { refreshToken: first.refreshToken } });
        const fullLength = Number(whole.headers['content-length']);
        const { refreshToken } = JSON.parse(whole.text) as LoginReply;

        await controls.fail({ path: '/auth/refresh', cut: true });
        const cut = await attempt(school, 'POST', api('/auth/refresh'), { body: { refreshToken } });
        expect(cut.status).toBe(200);
        expect(cut.error).not.toBeNull();
        // The head still announces the full length, which is how a client can tell that the
        // shorter body is incomplete.
        expect(Number(cut.headers['content-length'])).toBe(fullLength);
        expect(cut.text.length).toBeLessThan(fullLength);
        expect(() => JSON.parse(cut.text) as unknown).toThrow();
        // The refresh token was spent: the server acted on the request whose reply was lost.
        const again = await attempt(school, 'POST', api('/auth/refresh'), { body: { refreshToken } });
        expect(again.status).toBe(401);
        expect((await controls.log()).filter((e) => e.path === '/auth/refresh').map((e) => e.status)).toEqual([
          200, 200, 401,
        ]);
      });

      it('cuts a reply without a body before its head, after the handler acted', async () => {
        const { accessToken } = await login(school, 'teacher');
        const grades = api('/teaching/grades');
        const detail = api('/teaching/grades/detail?roomId=51&examId=101');
        // Reads the stored grade back through the API. It goes to another path with another
        // method, so the rule for PUT doesn't touch it.
        const scoreOf = async () => {
          const r = await call(school, 'GET', detail, { token: accessToken });
          const scores = (r.json as { scores: { std_stu_id: number; std_tsd_id: number; std_score: number }[] }).scores;
          return scores.find((s) => s.std_stu_id === 1102 && s.std_tsd_id === 300)?.std_score;
        };
        await controls.fail({ path: '/teaching/grades', method: 'PUT', cut: true });
        const body = { roomId: 51, scores: [{ studentId: 1102, componentId: 300, score: 7 }] };
        const cut = await attempt(school, 'PUT', grades, { token: accessToken, body });
        // A 204 has no body to cut, so the connection ends before the head and the client sees no
        // status, unlike the 200 of the previous test.
        expect(cut.status).toBe(0);
        expect(cut.error).not.toBeNull();
        // The grade was stored although no reply came; the log keeps the handler's status.
        expect(await scoreOf()).toBe(7);
        expect((await controls.log()).filter((e) => e.method === 'PUT').map((e) => e.status)).toEqual([204]);
        // The rule is used up, and sending the same grade again is harmless: it overwrites the
        // stored value with itself.
        expect((await attempt(school, 'PUT', grades, { token: accessToken, body })).status).toBe(204);
      });

      it('answers 401 to a request made while a delayed refresh runs, and logs every refresh', async () => {
        const parent = await login(school, 'parent');
        await controls.expireTokens('parent');
        await controls.delay({ path: '/auth/refresh', ms: 400 });
        const refreshing = attempt(school, 'POST', api('/auth/refresh'), { body: { refreshToken: parent.refreshToken } });
        // Makes sure the renewal is waiting inside the server before the next request goes out;
        // otherwise the order of the two would be left to chance.
        await untilLogged(api('/auth/refresh'));
        const during = await attempt(school, 'GET', year, { token: parent.accessToken });
        expect(during.status).toBe(401);
        // The renewal was still unanswered when the other request had its reply.
        expect((await controls.log()).find((e) => e.path === '/auth/refresh')?.status).toBe(0);
        const renewed = await refreshing;
        expect(renewed.status).toBe(200);
        // The other request wasn't queued behind the renewal: it started later and took less time
        // than the 400 ms delay alone.
        expect(during.ms).toBeLessThan(renewed.ms);
        const log = await controls.log();
        expect(log.filter((e) => e.path === '/auth/refresh')).toHaveLength(1);
      });

      it('refuses rules with two faults or bad drips', async () => {
        // In turn: two faults in one rule, a drip of 0 bytes, which would make no progress, and a
        // header value that isn't text. The cast below lets the wrong shapes past the type check.
        for (const rule of [{ hang: true, cut: true }, { drip: { bytes: 0, everyMs: 5 } }, { headers: { a: 1 } }]) {
          await expect(controls.fail({ path: '/x', ...(rule as object) })).rejects.toThrow(/400/);
        }
      });
    });
  });

  describe('static app and CORS', () => {
    it('serves files with their type and cache policy, and index.html for app routes', async () => {
      const asset = await call(school, 'GET', '/assets/index-Ab12Cd34.js');
      expect(asset.status).toBe(200);
      expect(asset.headers['content-type']).toMatch(/^text\/javascript/);
      // The script written in the setup is 14 bytes long.
      expect(asset.headers['content-length']).toBe('14');
      expect(asset.headers['cache-control']).toContain('immutable');

      const image = await call(school, 'GET', '/assets/images/login_bg.png');
      expect(image.headers['content-type']).toBe('image/png');
      // The image has no hash in its name, so its content may change under the same address and
      // the browser has to ask again.
      expect(image.headers['cache-control']).toBe('no-cache');

      // The second route has no file behind it and still gets the page, because the app handles
      // such addresses itself.
      for (const route of ['/', '/home/students', '/index.html']) {
        const page = await call(school, 'GET', route);
        expect(page.status).toBe(200);
        expect(page.headers['content-type']).toMatch(/^text\/html/);
        expect(page.headers['cache-control']).toBe('no-cache');
        expect(page.text).toContain('<title>app</title>');
      }
      // A missing script must be a 404 and not index.html, which a browser would otherwise receive
      // in place of code.
      expect((await call(school, 'GET', '/assets/missing-Ab12Cd34.js')).status).toBe(404);
      expect((await call(school, 'GET', '/__test/nothing')).status).toBe(404);
    });

    it('keeps paths inside the app folder', async () => {
      for (const p of ['/../fake-school-secret.txt', '/%2e%2e/fake-school-secret.txt', '/assets/%2e%2e/%2e%2e/fake-school-secret.txt']) {
        const r = await call(school, 'GET', p);
        // The content is compared and not the status, so the start page passes as an answer just
        // as a 404 does.
        expect(r.text).not.toContain('secret');
      }
    });

    it('serves the school logo as a GIF', async () => {
      const r = await call(school, 'GET', '/Content/Images/Zy-logo.gif');
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toBe('image/gif');
      // The text starts with the signature of the GIF format, so the body is checked as well as
      // the header.
      expect(r.text.startsWith('GIF89a')).toBe(true);
    });

    it('answers preflights of local origins only', async () => {
      // Sends the request a browser makes on its own before a cross-origin call with a token: it
      // asks for the method and the headers it wants to use.
      const preflight = (origin: string) =>
        call(school, 'OPTIONS', api('/lookups/years/current'), {
          headers: {
            origin,
            'access-control-request-method': 'GET',
            'access-control-request-headers': 'authorization, content-type',
          },
        });
      const local = await preflight('http://localhost:5173');
      expect(local.status).toBe(204);
      expect(local.headers['access-control-allow-origin']).toBe('http://localhost:5173');
      expect(String(local.headers['access-control-allow-headers'])).toMatch(/Authorization/);
      const foreign = await preflight('https://evil.example');
      // The missing header is what counts: without it the browser blocks the call, whatever the
      // status is.
      expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
      // Preflights are not API requests of the app.
      expect(await controls.log()).toEqual([]);
    });
  });
});

describe('fake school without test controls', () => {
  it('has no /__test/ endpoints and keeps no log', async () => {
    // A server of its own, since the shared one has the controls switched on.
    const school = await startFakeSchool({ port: 0 });
    try {
      for (const [method, p] of [
        ['POST', '/__test/reset'],
        ['POST', '/__test/fail'],
        ['GET', '/__test/log'],
      ] as const) {
        const r = await call(school, method, p, method === 'POST' ? { body: {} } : {});
        expect(r.status).toBe(404);
      }
      // The controls client turns the 404 into a rejection, so a test that uses it on such a
      // server fails clearly.
      await expect(new FakeSchoolControls(school.origin).reset()).rejects.toThrow(/404/);
    } finally {
      // Closed even when a check fails, so the server doesn't stay open after the test.
      await school.close();
    }
  });
});
