/*
 * Checks the two lookups that tell, from a list read before and one read after, whether an entry
 * has arrived. They work on plain lists, so no client or school is needed. A hit is an object
 * around the value and a miss is null.
 */
import { describe, expect, test } from 'vitest';
import type { Row } from '../../../core/network/rows';
import { MessageReply } from './messages-models';
import { foundReply, foundSentMessage } from './messages-rules';

describe('foundReply', () => {
  const school = new MessageReply('Thanks', 'staff', '2026-12-14 12:00');
  const mine = new MessageReply('Thanks', 'parent', '2026-12-15 09:00');
  // In the second case author and words are the same and only the time differs, 09:00 against
  // 09:05; that alone makes the reply a new one.
  test.each<[string, MessageReply[], MessageReply[], boolean]>([
    ['the family’s new reply with the body', [school], [school, mine], true],
    ['the same words again, at a new time', [mine], [mine, new MessageReply('Thanks', 'parent', '2026-12-15 09:05')], true],
    ['only the school said it', [], [school], false],
    ['the reply held before', [mine], [mine], false],
  ])('%s', (_name, before, after, found) => {
    // A reply has no id to hand back, so a hit carries `undefined`; the object around it is what
    // sets it apart from a miss.
    expect(foundReply(after, before, 'Thanks')).toEqual(found ? { value: undefined } : null);
  });
});

describe('foundSentMessage', () => {
  // Uses the sent list's own column names, since the lookup reads raw rows.
  const row = (id: number, title: string | null, body: string, sentTo = 'parent'): Row => ({
    msg_id: id,
    msg_title: title,
    msg_body: body,
    sent_to: sentTo,
  });
  const before = [row(1, 'Trip', 'Bring water.')];
  test.each<[string, Row[], { title: string | null; sentTo: string }, number | null]>([
    ['a new message with the title, body and audience', [row(2, 'Trip', 'Bring water.'), ...before], { title: 'Trip', sentTo: 'parent' }, 2],
    ['a new one without a title', [row(2, null, 'Bring water.'), ...before], { title: null, sentTo: 'parent' }, 2],
    ['only the one held before', before, { title: 'Trip', sentTo: 'parent' }, null],
    ['a new one to another audience', [row(2, 'Trip', 'Bring water.', 'both'), ...before], { title: 'Trip', sentTo: 'parent' }, null],
  ])('%s', (_name, after, sent, id) => {
    // The body is the same in each case, so id, title and audience decide. A null title in the row
    // matches a null title sent, because both are compared as empty text.
    expect(foundSentMessage(after, before, { body: 'Bring water.', ...sent })).toEqual(id === null ? null : { value: id });
  });
});
