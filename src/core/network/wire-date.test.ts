/*
 * Checks both directions of the date format: parsing text into a Date, and writing a Date as
 * zoneless local text.
 */
import { describe, expect, test } from 'vitest';
import { parseIsoDateTime, toLocalIsoString } from './wire-date';

describe('parseIsoDateTime', () => {
  test('a zone designator is honoured; no zone means local time', () => {
    // The offset is subtracted to reach UTC: 10:00 at +03:00 is 07:00Z.
    expect(parseIsoDateTime('2025-03-07T10:00:00+03:00')?.toISOString()).toBe('2025-03-07T07:00:00.000Z');
    // Digits beyond milliseconds are cut off, not rounded.
    expect(parseIsoDateTime('2025-03-07T07:00:00.123456Z')?.toISOString()).toBe('2025-03-07T07:00:00.123Z');
    expect(parseIsoDateTime('2025-03-07T10:00:00')).toEqual(new Date(2025, 2, 7, 10, 0, 0));
    expect(parseIsoDateTime('2025-03-07')).toEqual(new Date(2025, 2, 7));
  });

  // '2025-3-7' fails the pattern for lacking two-digit fields; '2025-02-30' and the +25:00 offset
  // match it and are refused by the range checks.
  test.each(['', 'tomorrow', '2025-02-30', '2024-13-01', '2025-03-07T25:00', '2025-3-7', '2025-03-07T10:00+25:00'])(
    '%j is no date',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  test('29 February exists only in leap years', () => {
    expect(parseIsoDateTime('2024-02-29')).toEqual(new Date(2024, 1, 29));
    expect(parseIsoDateTime('2023-02-29')).toBeNull();
  });
});

describe('toLocalIsoString', () => {
  test('writes the local clock without zone', () => {
    expect(toLocalIsoString(new Date(2025, 2, 7))).toBe('2025-03-07T00:00:00.000');
    expect(toLocalIsoString(new Date(2025, 11, 31, 23, 5, 9, 42))).toBe('2025-12-31T23:05:09.042');
  });
});
