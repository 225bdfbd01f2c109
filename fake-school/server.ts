/*
 * Runs an HTTPS server on Fastify that answers the school API under one prefix, a logo image and,
 * when a directory is given, static files. An API request is logged, then meets delay and fault
 * rules, then the bearer-token check, and only then its route handler; the send hook may still cut
 * or drip the reply. Facts about one request pass between hooks in WeakMaps keyed by that request.
 * With test controls on, the /__test/ routes change the same store, tokens and fault book that the
 * API hooks use.
 */
import type { Socket } from 'node:net';
import path from 'node:path';
import { Readable } from 'node:stream';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { generate } from 'selfsigned';
import { findAccount, type DemoAccount } from './data/accounts';
import { DataStore } from './data-store';
import { logoGif } from './logo-gif';
import { HttpProblem, pickText, problemBody, problemContentType, type ProblemFields } from './problem';
import type { RouteContext } from './route-module';
import { routeModules } from './routes/index';
import { findStaticFile } from './static-files';
import { FaultBook, type Drip, type FailMode, type FailRule, type LoggedRequest } from './test-controls';
import { TokenBook } from './tokens';

/**
 * The API routes are registered under this prefix, _apiPath cuts off its length, and the static
 * route refuses paths that begin with it.
 */
export const apiBasePath = '/Mobile_Api/School/api/v1';

export interface FakeSchoolOptions {
  /** 0 picks a free port. Default 8443. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Enables /__test/ (fault injection, token controls, request log). */
  testControls?: boolean;
  /** The built app, served at "/". */
  staticDir?: string;
  /** Default 15 minutes. */
  accessTtlSeconds?: number;
  /** Default 7 days. */
  refreshTtlSeconds?: number;
}

export interface FakeSchool {
  /**
   * Carries the port actually bound, so starting with port 0 still gives a usable origin.
   */
  readonly origin: string;
  readonly apiBase: string;
  readonly certPem: string;
  close(): Promise<void>;
}

/**
 * Both lifetimes are in seconds: 900 here and 604800 below.
 */
const _defaultAccessTtl = 15 * 60;
const _defaultRefreshTtl = 7 * 24 * 60 * 60;
/**
 * Anchored at both ends, so a host name that merely begins with localhost does not match.
 */
const _localOrigin = /^https?:\/\/(?:localhost|127\.0\.0\.1)(?::\d{1,5})?$/;

/**
 * The query wins over the body, and whatever is not a positive integer becomes 1. So langId=2 in
 * the query beats 3 in the body, while langId=abc gives 1 even if the body holds a valid id.
 */
function _langIdOf(req: FastifyRequest): number {
  const fromQuery = (req.query as Record<string, unknown> | undefined)?.langId;
  const fromBody =
    typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>).langId : undefined;
  const id = Number(fromQuery ?? fromBody);
  return Number.isInteger(id) && id > 0 ? id : 1;
}

function _sendProblem(reply: FastifyReply, status: number, fields: ProblemFields = {}): FastifyReply {
  return reply.code(status).type(problemContentType).send(problemBody(status, fields));
}

/**
 * Cuts by length without checking the prefix, so call it only for URLs under apiBasePath. The
 * prefix followed by "/news?langId=2" gives "/news"; the bare prefix gives "/".
 */
function _apiPath(url: string): string {
  const pathOnly = url.split('?', 1)[0] ?? '';
  return pathOnly.slice(apiBasePath.length) || '/';
}

function _headersOf(req: FastifyRequest): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(req.headers)) if (value !== undefined) headers[name] = value;
  return headers;
}

/**
 * An empty string or a value of another type counts as absent, with no error.
 */
function _optionalText(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * Stricter than _optionalText: a present value of the wrong type is a 400, so the string "15" is
 * refused while 0 passes. The number is returned unscaled, and the delay route also uses this for
 * milliseconds.
 */
function _optionalSeconds(o: Record<string, unknown>, key: string): number | undefined {
  const v = o[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw new HttpProblem(400, { title: `bad ${key}` });
  return v;
}

/** Resets the TCP connection under a TLS socket (RST, not FIN). */
function _resetSocket(socket: Socket): void {
  // _parent is not in Node's public typings, hence the cast and the check. Without a usable parent
  // the TLS socket itself is the target.
  const tcp = (socket as Socket & { _parent?: unknown })._parent;
  const target = tcp instanceof Object && typeof (tcp as Socket).resetAndDestroy === 'function' ? (tcp as Socket) : socket;
  try {
    target.resetAndDestroy();
  } catch {
    // resetAndDestroy throws on a handle that is not TCP; the connection must still end, so it is
    // closed the ordinary way.
    socket.destroy();
  }
}

/** About the first half of the body, then the connection ends. */
function _cutBody(body: Buffer, socket: Socket): Readable {
  // Rounds down: 5 bytes give 2, and a 1-byte body gives none, so only the close follows.
  const half = body.subarray(0, Math.floor(body.length / 2));
  let sent = false;
  return new Readable({
    read() {
      // The stream asks again after the push; without this guard the half would be sent
      // repeatedly.
      if (sent) return;
      sent = true;
      if (half.length > 0) this.push(half);
      // The stream is never ended with null, so the reply stays short of its content-length. The
      // pause gives the half time to leave before the socket goes.
      setTimeout(() => socket.destroy(), 50);
    },
  });
}

/** The whole body, `bytes` at a time, one piece every `everyMs`. */
function _dripBody(body: Buffer, drip: Drip): Readable {
  let at = 0;
  let timer: NodeJS.Timeout | undefined;
  return new Readable({
    read() {
      // read can be called while a piece is pending; one timer at a time keeps the pace and the
      // order.
      if (timer) return;
      timer = setTimeout(() => {
        // Must be cleared before the push, because a read that finds a timer set does nothing and
        // the stream would stall.
        timer = undefined;
        const piece = body.subarray(at, at + drip.bytes);
        at += piece.length;
        if (piece.length > 0) this.push(piece);
        // The end comes with the last piece: 10 bytes at 4 a time go out as 4, 4 and 2, then null.
        // An empty body ends after one interval.
        if (at >= body.length) this.push(null);
      }, drip.everyMs);
    },
    destroy(error, callback) {
      // When the client leaves early, this keeps a late timer from pushing into a destroyed
      // stream.
      clearTimeout(timer);
      callback(error);
    },
  });
}

/**
 * "drip" is missing because it needs an object with sizes, and "reply" because it is what remains
 * when no flag is set.
 */
const _modeFlags = ['drop', 'reset', 'hang', 'cut', 'malformed'] as const;

/**
 * Turns a request body into a rule, throwing a 400 before anything reaches the fault book. A body
 * with just a path means one reply with status 500.
 */
function _failRuleOf(b: Record<string, unknown>): FailRule {
  const rulePath = _optionalText(b, 'path');
  if (!rulePath) throw new HttpProblem(400, { title: 'path required' });
  // Zero or a negative count passes here, but addFail then ignores the rule.
  const times = b.times === undefined ? 1 : Number(b.times);
  const status = b.status === undefined ? 500 : Number(b.status);
  if (!Number.isInteger(times) || !Number.isInteger(status)) throw new HttpProblem(400, { title: 'bad rule' });
  const modes: FailMode[] = _modeFlags.filter((flag) => b[flag] === true);
  let drip: Drip | undefined;
  if (b.drip !== undefined) {
    const d = b.drip as Record<string, unknown> | null;
    // A null or non-object drip yields NaN here and so ends in the 400 below.
    const bytes = Number(d?.bytes);
    const everyMs = Number(d?.everyMs);
    if (!Number.isInteger(bytes) || bytes < 1 || !Number.isFinite(everyMs) || everyMs < 0) {
      throw new HttpProblem(400, { title: 'bad drip' });
    }
    drip = { bytes, everyMs };
    modes.push('drip');
  }
  // drip was pushed beside the flags, so cut together with drip counts as two and is refused.
  if (modes.length > 1) throw new HttpProblem(400, { title: 'one fault per rule' });
  let headers: Record<string, string> | undefined;
  if (b.headers !== undefined) {
    if (typeof b.headers !== 'object' || b.headers === null) throw new HttpProblem(400, { title: 'bad headers' });
    headers = {};
    for (const [name, value] of Object.entries(b.headers)) {
      if (typeof value !== 'string') throw new HttpProblem(400, { title: 'bad headers' });
      headers[name] = value;
    }
  }
  return {
    path: rulePath,
    method: _optionalText(b, 'method')?.toUpperCase(),
    times,
    mode: modes[0] ?? 'reply',
    status,
    body: b.body,
    headers,
    drip,
  };
}

/**
 * Resolves once the server is listening; a failure to generate the certificate or bind the port
 * rejects the promise.
 */
export async function startFakeSchool(opts: FakeSchoolOptions = {}): Promise<FakeSchool> {
  const host = opts.host ?? '127.0.0.1';
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });

  // forceCloseConnections lets close() finish without waiting for idle or held connections. Bodies
  // over 30 MiB (31457280 bytes) are refused.
  const app = Fastify({
    https: { key: pems.private, cert: pems.cert },
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 30 * 1024 * 1024,
  });

  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : null;
  const store = new DataStore();
  // Null is the off switch: the hooks and routes below test it before doing anything meant for
  // tests.
  const faults = opts.testControls ? new FaultBook() : null;
  // With test controls the tokens read the fault book's movable clock, so advancing it ages them
  // without real waiting.
  const tokens = new TokenBook(
    opts.accessTtlSeconds ?? _defaultAccessTtl,
    opts.refreshTtlSeconds ?? _defaultRefreshTtl,
    faults ? () => faults.now() : Date.now,
  );
  const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();
  const users = new WeakMap<FastifyRequest, DemoAccount>();
  // Rules that shape the handler's own reply (cut, drip).
  const shapedReplies = new WeakMap<FastifyRequest, FailRule>();

  // An empty JSON body (a bodiless POST or DELETE) reads as no body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') done(null, undefined);
    else jsonParser(req, body as string, done);
  });
  // Multipart uploads and other bodies reach the handlers as raw bytes.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // Handlers and hooks signal failure by throwing HttpProblem. Other errors keep a status of 400
  // or more, such as Fastify's own body-limit error, and the rest become 500.
  app.setErrorHandler((error: FastifyError, _req, reply) => {
    if (error instanceof HttpProblem) return _sendProblem(reply, error.status, error.fields);
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error('fake school: handler failed:', error.message);
    return _sendProblem(reply, status, error.code ? { code: error.code } : {});
  });
  app.setNotFoundHandler((_req, reply) => _sendProblem(reply, 404));

  app.addHook('onRequest', async (req, reply) => {
    // Under test, no connection is reused: a browser silently resends a request
    // whose reused connection was dropped, which would hide a dropped request.
    if (faults) reply.header('connection', 'close');
    const origin = req.headers.origin;
    // A foreign origin is not refused here; it gets no CORS headers, so the browser withholds the
    // reply from the page.
    if (!origin || !_localOrigin.test(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    // Preflights carry no Authorization header, so they must be answered before the token check.
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('access-control-allow-headers', 'Authorization, Content-Type, Accept')
        .header('access-control-max-age', '600')
        .send();
    }
  });

  const ctx: RouteContext = {
    store,
    tokens,
    // The account is set by the preHandler hook, so on an anonymous route this throws 401 even if
    // the request carried a valid token.
    requireUser(req) {
      const account = users.get(req);
      if (!account) throw new HttpProblem(401, { code: 'unauthorized' });
      return account;
    },
    // Builds the error without throwing it; the caller has to throw.
    problem: (status, fields) => new HttpProblem(status, fields),
    langIdOf: _langIdOf,
    text: (req, text) => pickText(_langIdOf(req), text),
  };

  // Hooks added to api stay inside this scope, so the logo, static and /__test/ routes are not
  // logged, delayed, failed or asked for a token.
  await app.register(
    async (api) => {
      api.addHook('onRequest', async (req) => {
        // CORS preflights are the browser's, not the app's requests.
        if (!faults || (req.method === 'OPTIONS' && req.headers['access-control-request-method'])) return;
        const entry: LoggedRequest = {
          method: req.method,
          path: _apiPath(req.url),
          query: { ...(req.query as Record<string, string | string[]>) },
          headers: _headersOf(req),
          body: undefined,
          status: 0,
        };
        // The log and the map share one object, so the body and status filled in later show up in
        // the log.
        faults.log.push(entry);
        logEntries.set(req, entry);
      });

      // The order is delay, fault, token check. A rule can therefore fail a request that has no
      // token, and anonymous routes too.
      api.addHook('preHandler', async (req, reply) => {
        if (faults) {
          const entry = logEntries.get(req);
          // The body is parsed only after onRequest, so it is added to the entry here.
          if (entry) entry.body = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : req.body;
          const apiPath = _apiPath(req.url);
          const ms = faults.delayFor(apiPath);
          if (ms > 0 && !(await faults.wait(ms))) {
            // hijack tells Fastify that no reply will come from it; the handler must not run after
            // a reset.
            reply.hijack();
            req.raw.socket.destroy();
            return;
          }
          // Looked up after the delay, so a rule added while the request was waiting still
          // applies, and one use is spent here.
          const rule = faults.takeFail(req.method, apiPath);
          if (rule) {
            for (const [name, value] of Object.entries(rule.headers ?? {})) reply.header(name, value);
            const socket = req.raw.socket;
            switch (rule.mode) {
              case 'drop':
                reply.hijack();
                socket.destroy();
                return;
              case 'reset':
                reply.hijack();
                _resetSocket(socket);
                return;
              case 'hang': {
                reply.hijack();
                const end = () => socket.destroy();
                faults.hold(end);
                // Once the client closes, the book forgets the socket instead of keeping it until
                // the next reset.
                socket.once('close', () => faults.release(end));
                return;
              }
              case 'malformed':
                return reply.code(200).type('application/json; charset=utf-8').send('{"items": [{"id": 1, ');
              case 'cut':
              case 'drip':
                // Leaves the switch, so the token check and the handler still run; the onSend hook
                // shapes their reply.
                shapedReplies.set(req, rule);
                break;
              case 'reply': {
                // A string body goes out as it stands, as HTML; other values are sent as JSON, and
                // a missing body becomes problem details for the status.
                if (typeof rule.body === 'string') {
                  return reply.code(rule.status).type('text/html; charset=utf-8').send(rule.body);
                }
                const type = rule.status >= 400 ? problemContentType : 'application/json; charset=utf-8';
                return reply
                  .code(rule.status)
                  .type(type)
                  .send(rule.body === undefined ? problemBody(rule.status) : JSON.stringify(rule.body));
              }
            }
          }
        }
        if (req.routeOptions.config.anonymous) return;
        const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
        const userName = match ? tokens.userOf(match[1]!) : null;
        const account = userName ? findAccount(userName) : undefined;
        if (!account) {
          // A token that was sent but not accepted is told apart from a missing one.
          reply.header('www-authenticate', match ? 'Bearer error="invalid_token"' : 'Bearer');
          throw new HttpProblem(401, { code: 'unauthorized' });
        }
        users.set(req, account);
      });

      api.addHook('onSend', async (req, reply, payload) => {
        const entry = logEntries.get(req);
        // Hijacked requests never get here, so their logged status stays 0.
        if (entry) entry.status = reply.statusCode;
        const shaped = shapedReplies.get(req);
        if (shaped?.mode === 'cut' && (payload === undefined || payload === null || payload === '' || (Buffer.isBuffer(payload) && payload.length === 0))) {
          // Nothing to cut half-way (a 204): the connection closes before the reply's head.
          req.raw.socket.destroy();
          return payload;
        }
        // Streams pass through unshaped, since their length is not known here.
        if (!shaped || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) return payload;
        const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
        // Counts bytes of the whole body, even for a cut: 1000 are promised and 500 arrive, which
        // lets the client notice the loss.
        reply.header('content-length', String(body.length));
        return shaped.mode === 'drip' && shaped.drip ? _dripBody(body, shaped.drip) : _cutBody(body, req.raw.socket);
      });

      for (const register of routeModules) register(api, ctx);

      // Unknown API paths: 401 without a token, like every endpoint, else 404.
      api.all('/*', async () => {
        // Being a real route, this runs the scope's hooks first, which is where the 401 comes
        // from.
        throw new HttpProblem(404);
      });
    },
    { prefix: apiBasePath },
  );

  app.get('/Content/Images/Zy-logo.gif', async (_req, reply) =>
    reply.type('image/gif').header('cache-control', 'public, max-age=86400').send(logoGif),
  );

  if (faults) {
    const bodyOf = (req: FastifyRequest): Record<string, unknown> =>
      typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};

    app.post('/__test/reset', async () => {
      store.reset();
      tokens.clear();
      // /__test/configure may have changed the lifetimes, so they return to the start options.
      tokens.accessTtlSeconds = opts.accessTtlSeconds ?? _defaultAccessTtl;
      tokens.refreshTtlSeconds = opts.refreshTtlSeconds ?? _defaultRefreshTtl;
      faults.reset();
      return { ok: true };
    });
    app.post('/__test/fail', async (req) => {
      faults.addFail(_failRuleOf(bodyOf(req)));
      return { ok: true };
    });
    app.delete('/__test/fail', async () => {
      faults.clearFails();
      return { ok: true };
    });
    app.post('/__test/delay', async (req) => {
      const b = bodyOf(req);
      // Without a path the delay covers every API request; without ms it is 0, which removes the
      // delay for that path.
      faults.setDelay({ path: _optionalText(b, 'path'), ms: _optionalSeconds(b, 'ms') ?? 0 });
      return { ok: true };
    });
    app.post('/__test/tokens/expire', async (req) => {
      tokens.expireAccess(_optionalText(bodyOf(req), 'userName'));
      return { ok: true };
    });
    app.post('/__test/tokens/revoke', async (req) => {
      tokens.revokeAll(_optionalText(bodyOf(req), 'userName'));
      return { ok: true };
    });
    // The server's clock, which token lifetimes and delays run on, and the requests a delay holds.
    const clock = () => ({ nowUtc: new Date(faults.now()).toISOString(), delayed: faults.delayed });
    app.get('/__test/clock', async () => clock());
    app.post('/__test/clock', async (req) => {
      faults.advance((_optionalSeconds(bodyOf(req), 'advanceSeconds') ?? 0) * 1000);
      return clock();
    });
    app.post('/__test/configure', async (req) => {
      const b = bodyOf(req);
      // Both values are checked before either is stored, so a bad second one leaves the first
      // unchanged.
      const access = _optionalSeconds(b, 'accessTtlSeconds');
      const refresh = _optionalSeconds(b, 'refreshTtlSeconds');
      if (access !== undefined) tokens.accessTtlSeconds = access;
      if (refresh !== undefined) tokens.refreshTtlSeconds = refresh;
      return { ok: true };
    });
    // Switches that route modules read with `ctx.store`; a reset turns them off.
    app.post('/__test/flags', async (req) => {
      // Merges, so flags set by earlier calls stay unless named again.
      Object.assign(store.state<Record<string, unknown>>('testFlags', () => ({})), bodyOf(req));
      return { ok: true };
    });
    app.get('/__test/log', async () => faults.log);
    app.delete('/__test/log', async () => {
      // Emptied in place because the hooks keep pushing to this same array.
      faults.log.length = 0;
      return { ok: true };
    });
  }

  app.get('/*', async (req, reply) => {
    const urlPath = req.url.split('?', 1)[0] ?? '/';
    // Reserved paths skip the file lookup, so a mistyped test or API address gets a 404 and not a
    // page of the app.
    const reserved = urlPath === '/__test' || urlPath.startsWith('/__test/') || urlPath.startsWith(apiBasePath);
    const file = staticRoot && !reserved ? await findStaticFile(staticRoot, urlPath) : null;
    if (!file) return _sendProblem(reply, 404);
    reply.type(file.contentType).header('cache-control', file.cacheControl).header('vary', 'accept-encoding');
    // When no gzipped form is available, the plain body is sent.
    const zipped = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) ? file.gzipped() : null;
    return zipped ? reply.header('content-encoding', 'gzip').send(zipped) : reply.send(file.body);
  });

  await app.listen({ port: opts.port ?? 8443, host });
  // Known only after listen; with port 0 this is where the picked port is read.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 8443);
  const originHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const origin = `https://${originHost}:${port}`;
  return {
    origin,
    apiBase: origin + apiBasePath,
    certPem: pems.cert,
    close: () => app.close(),
  };
}
