/*
 * Compares `firstGrapheme` with the platform's own segmenter, so its regular-expression shortcut
 * for plain text must never disagree with full segmentation on these samples.
 */
import { describe, expect, it } from 'vitest';
import { firstGrapheme } from './first-grapheme';

/**
 * Spreads the segments to take the first; empty text has none and gives ''.
 */
const segmented = (text: string) => [...new Intl.Segmenter().segment(text)][0]?.segment ?? '';

describe('firstGrapheme', () => {
  // Plain text and every kind of text whose first character spans several code points.
  it.each([
    'مدرسة TELV',
    'م',
    'TELV School',
    'école',
    '١٢ مدرسة',
    '7 schools',
    'مـدرسة',
    'مَدرسة',
    'مّ',
    'e\u0301cole',
    'ﻻ شيء',
    '\u0600\u0661\u0662',
    '👍🏽 good',
    '🇶🇦 Qatar',
    '👨‍👩‍👧 family',
    '한국 학교',
    '\u1100\u1161\u11A8',
    'กำแพง',
    'क्षत्रिय',
    'a\u200db',
    '\r\nline',
    ' leading space',
    '',
  ])('%j starts with the segmenter’s first grapheme', (text) => {
    expect(firstGrapheme(text)).toBe(segmented(text));
  });
});
