import { NetworkFailure } from '../errors/failures';
import type { ApiClient, GetOptions } from './api-client';

/** How a list is read around a write: its offline copy only, or the server only. */
export type ListRead = Pick<GetOptions, 'copyOnly' | 'fresh'>;

/** What a list shows of a write: its result, or null when the write is not there. */
export type Found<T> = { readonly value: T } | null;

export interface SendOnceOptions<T, L> {
  /** The write; it must not be sent twice. */
  send: () => Promise<T>;
  /** The list paths the write adds to: after it, they are read from the server, never the offline copy. */
  outdates: readonly string[];
  /** Reads the list the write adds to; null when there is no list that would show it. */
  list: ((read: ListRead) => Promise<L>) | null;
  /**
   * The write's result when `after` holds what was sent and `before` (the
   * offline copy from before the write, null without one) did not.
   */
  find: (after: L, before: L | null) => Found<T>;
}

/**
 * Sends a write that is not safe to repeat. When it fails without a reply
 * (no connection, time-out, a reply cut off), the server may have acted: the
 * list is read again from the server, and a new entry matching what was sent
 * makes the write a success. Without a new entry the failure stands; when
 * the list cannot be read, the failure says the write may have arrived.
 */
export async function sendOnce<T, L>(client: ApiClient, options: SendOnceOptions<T, L>): Promise<T> {
  const { send, outdates, list, find } = options;
  const before = list === null ? null : await list({ copyOnly: true }).catch(() => null);
  let failure: NetworkFailure;
  try {
    const result = await send();
    client.outdate(outdates);
    return result;
  } catch (error) {
    // An untrusted certificate stops the request before anything is sent.
    if (!(error instanceof NetworkFailure) || error.message === client.textSet().coreErrBadCertificate) throw error;
    failure = error;
  }
  client.outdate(outdates);
  const maybeSent = new NetworkFailure(client.textSet().coreErrMaybeSent);
  if (list === null) throw maybeSent;
  let after: L;
  try {
    after = await list({ fresh: true });
  } catch {
    throw maybeSent;
  }
  const found = find(after, before);
  if (found === null) throw failure;
  return found.value;
}

/**
 * The matching entries of `after` that `before` did not hold, told by their
 * key (an entry `before` holds twice is known twice); without `before`,
 * every matching entry.
 */
export function newEntries<E>(
  after: readonly E[],
  before: readonly E[] | null,
  keyOf: (e: E) => unknown,
  matches: (e: E) => boolean,
): E[] {
  const known = new Map<unknown, number>();
  for (const e of before ?? []) known.set(keyOf(e), (known.get(keyOf(e)) ?? 0) + 1);
  return after.filter((e) => {
    if (!matches(e)) return false;
    const left = known.get(keyOf(e)) ?? 0;
    if (left === 0) return true;
    known.set(keyOf(e), left - 1);
    return false;
  });
}
