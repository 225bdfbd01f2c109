/*
 * Keeps GET replies as JSON text in a preferences store that may hold other settings too; the key
 * prefix alone tells cache entries apart. Callers build the key with `keyFor` and must ask
 * `isCacheable` themselves, since `write` does not test the path. Each entry carries its save
 * time, which `read` hands back and pruning uses to find the oldest. Age alone never removes an
 * entry: `read` returns it however old it is.
 */
import type { PreferencesStore } from '../platform/preferences-store';

/** A GET reply kept offline. */
export interface CachedResponse {
  readonly data: unknown;
  readonly savedAt: Date;
}

/** Query parameters of a request. */
export type Query = Readonly<Record<string, string | number | boolean>>;

const _prefix = 'zyc1.';
const _maxEntries = 120;
const _maxLength = 131072;
const _neverCached = ['/payments', '/auth', '/teaching/attendance/periods'];

/**
 * Used for pruning only: text that cannot be read gives 0 and so sorts as the oldest, to be
 * removed first.
 */
function _savedTime(text: string | null): number {
  if (text === null) return 0;
  try {
    const o: unknown = JSON.parse(text);
    if (typeof o !== 'object' || o === null || Array.isArray(o)) return 0;
    const t = (o as Record<string, unknown>).t;
    return typeof t === 'number' && Number.isInteger(t) ? t : 0;
  } catch {
    return 0;
  }
}

/** Recent GET replies in the preferences store, one entry per school, user, path and query. */
export class ResponseCache {
  constructor(private readonly store: PreferencesStore) {}

  static keyFor(path: string, query: Query | null | undefined, schoolId: string, userName: string): string {
    // Sorting makes the key independent of the order in which the parameters were given; otherwise
    // one request could fill two entries.
    const pairs = Object.entries(query ?? {})
      .map(([k, v]) => `${k}=${String(v)}`)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return `${_prefix}${schoolId}|${userName}|${path}?${pairs.join('&')}`;
  }

  static isCacheable(path: string): boolean {
    return !_neverCached.some((p) => path.startsWith(p));
  }

  /** Stores the reply (unless none, unencodable or too large), then prunes to 120 entries. */
  async write(key: string, data: unknown): Promise<void> {
    if (data === undefined || data === null) return;
    let text: string | undefined;
    try {
      text = JSON.stringify({ t: Date.now(), d: data });
    } catch {
      return;
    }
    // The limit counts UTF-16 units of the whole JSON text, `t` included, not bytes. An older
    // entry under the same key stays when the new one is too long.
    if (text === undefined || text.length > _maxLength) return;
    await this.store.setString(key, text);
    await this._prune();
  }

  read(key: string): CachedResponse | null {
    const text = this.store.get(key);
    if (text === null || text === '') return null;
    try {
      const o: unknown = JSON.parse(text);
      if (typeof o !== 'object' || o === null || Array.isArray(o)) throw new TypeError('not an object');
      const { t, d } = o as Record<string, unknown>;
      if (typeof t !== 'number' || !Number.isInteger(t)) throw new TypeError('"t" is not an integer');
      return { data: d ?? null, savedAt: new Date(t) };
    } catch {
      // `read` is synchronous, so the removal runs on its own; if it fails, the error is dropped
      // and the caller still gets null.
      this.store.remove(key).catch(() => undefined);
      return null;
    }
  }

  /** Removes the entries of one school and user. */
  async clearScope(schoolId: string, userName: string): Promise<void> {
    await this._removeWithPrefix(`${_prefix}${schoolId}|${userName}|`);
  }

  /** Removes every entry of the cache, and nothing else. */
  async clearAll(): Promise<void> {
    await this._removeWithPrefix(_prefix);
  }

  private async _removeWithPrefix(prefix: string): Promise<void> {
    for (const key of this.store.keys()) {
      if (key.startsWith(prefix)) await this.store.remove(key);
    }
  }

  private async _prune(): Promise<void> {
    const keys = this.store.keys().filter((k) => k.startsWith(_prefix));
    if (keys.length <= _maxEntries) return;
    const byAge = keys
      .map((key) => ({ key, t: _savedTime(this.store.get(key)) }))
      .sort((a, b) => a.t - b.t);
    // Removes just the surplus: with 122 entries, slice(0, 2) takes the two oldest.
    for (const { key } of byAge.slice(0, keys.length - _maxEntries)) await this.store.remove(key);
  }
}
