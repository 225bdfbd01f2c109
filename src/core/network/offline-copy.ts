import { ResponseCache, type CachedResponse, type Query } from '../storage/response-cache';
import { hasShape, type ReplyShape } from './reply-shape';

/** The key of a path's offline copy; null when there is none to keep (caching off, or a path never kept). */
export function copyKey(
  cache: ResponseCache | null,
  path: string,
  query: Query | undefined,
  schoolId: string,
  userName: string,
): string | null {
  return cache !== null && ResponseCache.isCacheable(path) ? ResponseCache.keyFor(path, query, schoolId, userName) : null;
}

/** The offline copy under `key` when it has the expected shape. */
export function shapedCopy(cache: ResponseCache | null, key: string | null, expect: ReplyShape): CachedResponse | null {
  const entry = key === null || cache === null ? null : cache.read(key);
  return entry !== null && hasShape(entry.data, expect) ? entry : null;
}

/** Save time of the offline copy last served instead of the network; listeners hear each change. */
export class StaleSince {
  private _value: Date | null = null;
  private readonly _listeners = new Set<() => void>();

  get value(): Date | null {
    return this._value;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  set(value: Date | null): void {
    if (value?.getTime() === this._value?.getTime()) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }
}
