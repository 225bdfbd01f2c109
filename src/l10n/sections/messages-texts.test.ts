/*
 * Checks the message texts that depend on numbers by calling the English and Arabic versions with
 * the same input and comparing whole strings. A change of wording, spacing or digits therefore
 * fails here too.
 */
import { describe, expect, it } from 'vitest';
import { messagesAr, messagesEn } from './messages-texts';

describe('send button label', () => {
  // Zero drops the count. Arabic has its own words for 1 and 2 without a digit, and one shared
  // form from 3 up, sampled at 3, 11 and 300.
  it.each([
    [0, 'Send', 'إرسال'],
    [1, 'Send to 1 recipient', 'إرسال إلى مستلمٍ واحد'],
    [2, 'Send to 2 recipients', 'إرسال إلى مستلمَين'],
    [3, 'Send to 3 recipients', 'إرسال إلى 3 مستلمًا'],
    [11, 'Send to 11 recipients', 'إرسال إلى 11 مستلمًا'],
    [300, 'Send to 300 recipients', 'إرسال إلى 300 مستلمًا'],
  ])('for %i recipients', (n, en, ar) => {
    expect(messagesEn.msgSendTo(n)).toBe(en);
    expect(messagesAr.msgSendTo(n)).toBe(ar);
  });

  // Covers a partial count and a complete one: 5 of 5 gets no special wording.
  it('reads the read line in both languages', () => {
    expect(messagesEn.msgReadBy(3, 12)).toBe('Read by 3 of 12');
    expect(messagesAr.msgReadBy(5, 5)).toBe('قُرئت 5 من 5');
  });
});
