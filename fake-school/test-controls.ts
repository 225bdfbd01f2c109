// Fault injection and the request log, used only when the server runs for tests.

export interface LoggedRequest {
  readonly method: string;
  /** Path under the API base, without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string | string[]>>;
  readonly headers: Readonly<Record<string, string | string[]>>;
  body: unknown;
  /** Reply status; 0 for a dropped connection or while no reply was sent. */
  status: number;
}

/**
 * How a matched request fails:
 * - reply: answers `status` with `body` (problem details by default) instead of the handler;
 * - drop: closes the connection without a reply;
 * - reset: resets the connection (TCP RST) without a reply;
 * - hang: never answers, until the next reset;
 * - cut: the handler acts, then the reply stops about half-way through its body;
 * - drip: the handler's reply, sent in small pieces;
 * - malformed: a 200 whose JSON body does not parse.
 */
export type FailMode = 'reply' | 'drop' | 'reset' | 'hang' | 'cut' | 'drip' | 'malformed';

export interface Drip {
  readonly bytes: number;
  readonly everyMs: number;
}

export interface FailRule {
  readonly path: string;
  readonly method?: string;
  times: number;
  readonly mode: FailMode;
  readonly status: number;
  readonly body?: unknown;
  /** Extra reply headers, e.g. Retry-After. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly drip?: Drip;
}

/** Ends a connection held open by a hang rule. */
export type HungRequest = () => void;

export interface DelayRule {
  readonly path?: string;
  readonly ms: number;
}

/** "/a/b" matches itself only; "/a/*" matches every path that begins with "/a/". */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

interface _Waiting {
  readonly dueAt: number;
  readonly release: (goOn: boolean) => void;
}

export class FaultBook {
  private _fails: FailRule[] = [];
  private _delays: DelayRule[] = [];
  private readonly _hung = new Set<HungRequest>();
  private readonly _waiting = new Set<_Waiting>();
  private _aheadMs = 0;
  readonly log: LoggedRequest[] = [];

  /** The server's clock (ms): the real one, moved ahead by the tests. */
  now(): number {
    return Date.now() + this._aheadMs;
  }

  /** Moves the clock ahead: tokens age, and delayed requests whose time came go on at once. */
  advance(ms: number): void {
    this._aheadMs += ms;
    const now = this.now();
    for (const w of [...this._waiting]) if (w.dueAt <= now) w.release(true);
  }

  /** Requests held by a delay now. */
  get delayed(): number {
    return this._waiting.size;
  }

  /** A delay on the server's clock: true when it ran out, false when a reset ended it first. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const w: _Waiting = {
        dueAt: this.now() + ms,
        release: (goOn) => {
          clearTimeout(timer);
          this._waiting.delete(w);
          resolve(goOn);
        },
      };
      const timer = setTimeout(() => w.release(true), ms);
      this._waiting.add(w);
    });
  }

  addFail(rule: FailRule): void {
    if (rule.times > 0) this._fails.push(rule);
  }

  /** Lifts every failure rule, used or not. */
  clearFails(): void {
    this._fails = [];
  }

  /** Replaces any delay of the same path; 0 ms removes it. */
  setDelay(rule: DelayRule): void {
    this._delays = this._delays.filter((d) => d.path !== rule.path);
    if (rule.ms > 0) this._delays.push(rule);
  }

  /** Takes one use of the first rule that matches the request. */
  takeFail(method: string, path: string): FailRule | null {
    const rule = this._fails.find((r) => (!r.method || r.method === method) && pathMatches(r.path, path));
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times <= 0) this._fails = this._fails.filter((r) => r !== rule);
    return rule;
  }

  /** The delay of the most specific rule: one for this path before a catch-all. */
  delayFor(path: string): number {
    const matching = this._delays.filter((d) => d.path === undefined || pathMatches(d.path, path));
    const specific = matching.filter((d) => d.path !== undefined);
    return (specific.at(-1) ?? matching.at(-1))?.ms ?? 0;
  }

  /** Keeps a hung request until it closes or the book is reset. */
  hold(end: HungRequest): void {
    this._hung.add(end);
  }

  release(end: HungRequest): void {
    this._hung.delete(end);
  }

  reset(): void {
    for (const end of this._hung) end();
    this._hung.clear();
    // A request still held from before is never handled: it would write into the fresh data.
    for (const w of [...this._waiting]) w.release(false);
    this._fails = [];
    this._delays = [];
    this._aheadMs = 0;
    this.log.length = 0;
  }
}
