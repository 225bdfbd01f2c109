// Client of the fake school's test controls, for Node tests and Playwright.
import { Agent, request } from 'node:https';
import type { LoggedRequest } from './test-controls';

export type { LoggedRequest };

export interface FailOptions {
  /** Path under the API base ("/dashboards/me"); a trailing "*" matches a prefix. */
  path: string;
  /** How many of the next matching requests fail. Default 1. */
  times?: number;
  /** Default 500. */
  status?: number;
  /** Reply body: JSON, or a string sent as HTML. Default: problem details with the status only. */
  body?: unknown;
  /** Extra reply headers, e.g. `{ 'Retry-After': '3' }` with status 429. */
  headers?: Record<string, string>;
  /** Only requests of this method. */
  method?: string;
  // At most one of the following; without any, the rule answers `status` and `body`.
  /** Close the connection without any reply. */
  drop?: boolean;
  /** Reset the connection (TCP RST) without any reply. */
  reset?: boolean;
  /** Never answer, until the next reset. */
  hang?: boolean;
  /** The handler acts; its reply stops about half-way through the body (a reply lost after the server acted). */
  cut?: boolean;
  /** The handler's reply, `bytes` at a time every `everyMs`. */
  drip?: { bytes: number; everyMs: number };
  /** A 200 whose JSON body does not parse. */
  malformed?: boolean;
}

export interface DelayOptions {
  /** Without a path every API request is delayed. */
  path?: string;
  /** 0 removes the delay. */
  ms: number;
}

export interface TtlOptions {
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
}

export interface ServerClock {
  readonly now: Date;
  /** Requests held by a delay. */
  readonly delayed: number;
}

function _clockOf(reply: unknown): ServerClock {
  const { nowUtc, delayed } = reply as { nowUtc: string; delayed: number };
  return { now: new Date(nowUtc), delayed };
}

// The fake school's certificate is self-signed and made at each start.
const _agent = new Agent({ rejectUnauthorized: false, keepAlive: false });

export class FakeSchoolControls {
  constructor(readonly origin: string) {}

  /** Fresh data, no tokens, no faults or delays, empty log, the start-up TTLs, the real clock; hung and held requests are closed unhandled. */
  async reset(): Promise<void> {
    await this._call('POST', '/__test/reset', {});
  }

  async fail(options: FailOptions): Promise<void> {
    await this._call('POST', '/__test/fail', options);
  }

  /** Lifts every failure rule, used up or not. */
  async clearFails(): Promise<void> {
    await this._call('DELETE', '/__test/fail');
  }

  async delay(options: DelayOptions): Promise<void> {
    await this._call('POST', '/__test/delay', options);
  }

  /** Access tokens of the user (every user without a name) stop working; refresh tokens still work. */
  async expireTokens(userName?: string): Promise<void> {
    await this._call('POST', '/__test/tokens/expire', { userName });
  }

  /** Access and refresh tokens of the user (every user without a name) are withdrawn. */
  async revokeTokens(userName?: string): Promise<void> {
    await this._call('POST', '/__test/tokens/revoke', { userName });
  }

  /** The server's clock, and how many requests a delay holds now. */
  async clock(): Promise<ServerClock> {
    return _clockOf(await this._call('GET', '/__test/clock'));
  }

  /** Moves the server's clock ahead: tokens age by it, and delays due by then end at once. */
  async advanceClock(seconds: number): Promise<ServerClock> {
    return _clockOf(await this._call('POST', '/__test/clock', { advanceSeconds: seconds }));
  }

  /** Once `count` requests are held by a delay (waited for up to `withinMs`), moves the clock ahead by `seconds`. */
  async releaseDelayed(seconds: number, count = 1, withinMs = 10_000): Promise<void> {
    const until = Date.now() + withinMs;
    while ((await this.clock()).delayed < count) {
      if (Date.now() > until) throw new Error(`no ${count} delayed request(s) within ${withinMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await this.advanceClock(seconds);
  }

  /** Lifetimes of the tokens issued from now on. */
  async configure(options: TtlOptions): Promise<void> {
    await this._call('POST', '/__test/configure', options);
  }

  /** Test switches of the route modules, kept until the next reset. */
  async setFlags(flags: Record<string, unknown>): Promise<void> {
    await this._call('POST', '/__test/flags', flags);
  }

  /** API requests received since the last reset or clear, oldest first. */
  async log(): Promise<LoggedRequest[]> {
    return (await this._call('GET', '/__test/log')) as LoggedRequest[];
  }

  async clearLog(): Promise<void> {
    await this._call('DELETE', '/__test/log');
  }

  private _call(method: string, path: string, body?: unknown): Promise<unknown> {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const req = request(
        new URL(path, this.origin),
        {
          method,
          agent: _agent,
          headers: payload === undefined ? {} : { 'content-type': 'application/json' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            if ((res.statusCode ?? 0) >= 400) {
              reject(new Error(`test control ${method} ${path} answered ${res.statusCode}: ${text}`));
              return;
            }
            try {
              resolve(text ? JSON.parse(text) : undefined);
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }
}
