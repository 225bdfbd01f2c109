/*
 * Runs `sendOnce` against a fake client and a fake list, and checks both the outcome and the
 * traffic around the write. Each case pairs one kind of reply with what the offline copy and the
 * server hold. The rig records the outdated paths and the list reads in order, so a needless look
 * at the server fails a case even when its result is right.
 */
import { describe, expect, test } from 'vitest';
import { NetworkFailure, ValidationFailure, type Failure } from '../errors/failures';
import { AppLocalizationsEn as en } from '../../l10n/app-localizations';
import { caught } from '../../test/caught';
import type { ApiClient } from './api-client';
import { newEntries, sendOnce, type ListRead } from './send-once';

const lost = new NetworkFailure(en.coreErrNoConnection);

/** A client that only records what the write outdates, and a list with its reads. */
function rig(lists: { copy: string[] | Error; server: string[] | Error }) {
  const outdated: string[] = [];
  const reads: ListRead[] = [];
  // The cast holds as long as `sendOnce` calls nothing on the client but `outdate` and `textSet`;
  // a further call would fail here at run time.
  const client = { outdate: (paths: readonly string[]) => outdated.push(...paths), textSet: () => en } as unknown as ApiClient;
  const list = (read: ListRead) => {
    reads.push(read);
    const answer = read.copyOnly === true ? lists.copy : lists.server;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  // Found: a "sent" entry the copy did not hold; its position is the result.
  const find = (after: string[], before: string[] | null) => {
    const fresh = newEntries(after, before, (e) => e, (e) => e.startsWith('sent'));
    // `indexOf` gives the first equal text, not the entry that was new. With copy ['sent'] and
    // server ['sent', 'sent'], the first entry uses up the known one and the second is new, yet
    // the value is 0.
    return fresh.length > 0 ? { value: after.indexOf(fresh[0] ?? '') } : null;
  };
  return { client, list, find, outdated, reads };
}

const refusal = new ValidationFailure('Invalid data.');
/**
 * The same class as a lost connection; only the message tells `sendOnce` that there is nothing to
 * look for.
 */
const untrusted = new NetworkFailure(en.coreErrBadCertificate);
/**
 * Functions rather than ready promises, so that a rejection arises only when the write is sent and
 * none is left unhandled in the other cases.
 */
const replies = {
  ok: () => Promise.resolve(7),
  lost: () => Promise.reject(lost),
  refused: () => Promise.reject(refusal),
  untrusted: () => Promise.reject(untrusted),
};

describe('sendOnce', () => {
  // A number as `result` is the value the write resolves to, a text the message of the failure it
  // rejects with.
  const cases: { name: string; reply: keyof typeof replies; copy: string[] | Error; server: string[] | Error; result: number | string }[] = [
    { name: 'a reply is the result', reply: 'ok', copy: ['a'], server: ['a', 'sent'], result: 7 },
    { name: 'a lost reply whose entry is new is done', reply: 'lost', copy: ['a'], server: ['a', 'sent'], result: 1 },
    { name: 'without a copy any matching entry counts', reply: 'lost', copy: new Error('none'), server: ['sent'], result: 0 },
    { name: 'an entry the copy held already is no proof', reply: 'lost', copy: ['sent'], server: ['sent'], result: en.coreErrNoConnection },
    { name: 'the second of two equal entries is new', reply: 'lost', copy: ['sent'], server: ['sent', 'sent'], result: 0 },
    { name: 'a list that cannot be read: may have been sent', reply: 'lost', copy: [], server: lost, result: en.coreErrMaybeSent },
    { name: 'a refusal stands without a look', reply: 'refused', copy: [], server: ['sent'], result: 'Invalid data.' },
    { name: 'an untrusted certificate sent nothing: no look', reply: 'untrusted', copy: [], server: ['sent'], result: en.coreErrBadCertificate },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const r = rig({ copy: c.copy, server: c.server });
      const run = sendOnce(r.client, { send: replies[c.reply], outdates: ['/list'], list: r.list, find: r.find });
      if (typeof c.result === 'number') expect(await run).toBe(c.result);
      else expect(((await caught(run)) as Failure).message).toBe(c.result);
      // Only a lost reply leads to a second read. The list is outdated after a success as well,
      // but not after a refusal or an untrusted certificate, where the write changed nothing.
      const lookedFor = c.reply === 'lost';
      expect(r.outdated).toEqual(c.reply === 'ok' || lookedFor ? ['/list'] : []);
      // The copy is read before the write; the server only after a lost reply.
      expect(r.reads).toEqual(lookedFor ? [{ copyOnly: true }, { fresh: true }] : [{ copyOnly: true }]);
    });
  }

  test('without a list to look at, a lost reply may have been sent; a refusal keeps its own text', async () => {
    const r = rig({ copy: [], server: [] });
    const lostOne = await caught(sendOnce(r.client, { send: () => Promise.reject(lost), outdates: [], list: null, find: r.find }));
    expect(lostOne).toBeInstanceOf(NetworkFailure);
    expect((lostOne as Failure).message).toBe(en.coreErrMaybeSent);
    // `toBe` asks for the very same failure object, so wrapping a refusal in a new one would break
    // this.
    expect(await caught(sendOnce(r.client, { send: replies.refused, outdates: [], list: null, find: r.find }))).toBe(refusal);
  });
});
