/*
 * Pins how date texts are shown and cut, as tables of input and expected text. The display
 * function is tried on ISO-8601 texts, zoned texts, empty ones and texts it cannot read; the other
 * two cover the raw day and the range built from two displayed dates.
 */
import { describe, expect, it } from 'vitest';
import { dayAsSent, dmy, dmyRange } from './dates';

describe('dmy', () => {
  // For a zoned row the offset is taken off the minutes: 01:30 at +03:00 is minute 30 - 180 = -150
  // of hour 1, which is 22:30 UTC on the day before, hence 30-04-2024.
  it.each([
    ['2024-05-01T00:00:00', '01-05-2024'],
    ['2024-05-01', '01-05-2024'],
    ['2024-05-01 08:30', '01-05-2024'],
    ['  2024-05-01T23:59:59.999  ', '01-05-2024'],
    ['20240501', '01-05-2024'],
    // Zoned texts are shown by their UTC date.
    ['2024-05-01T23:30:00Z', '01-05-2024'],
    ['2024-05-01T01:30:00+03:00', '30-04-2024'],
    ['2024-05-01T22:30:00-02:00', '02-05-2024'],
    ['2024-12-31T23:00:00-0100', '01-01-2025'],
    // Empty gives the dash.
    ['', '—'],
    ['  ', '—'],
    // Not ISO-8601: the text up to the first space, then up to the first "T".
    ['1/5/2024 10:00', '1/5/2024'],
    ['1/5/2024T10:00', '1/5/2024'],
    ['May 1st', 'May'],
    ['soon', 'soon'],
    // Impossible dates are not read as others.
    ['2024-02-30', '2024-02-30'],
    ['2024-13-01T10:00', '2024-13-01'],
  ])('%j gives %j', (text, expected) => {
    expect(dmy(text)).toBe(expected);
  });

  // Kiritimati is 14 hours ahead of UTC and Los Angeles is behind it, so a date read through local
  // time would slip a day in one of them.
  it('gives the same dates in every device time zone', () => {
    const saved = process.env.TZ;
    try {
      for (const zone of ['Pacific/Kiritimati', 'America/Los_Angeles', 'UTC']) {
        process.env.TZ = zone;
        expect([dmy('2024-01-01T00:00:00'), dmy('2024-01-01T23:59:59'), dmy('2024-05-01T23:30:00Z')]).toEqual([
          '01-01-2024',
          '01-01-2024',
          '01-05-2024',
        ]);
      }
    } finally {
      process.env.TZ = saved;
    }
  });

  it('treats null and undefined as empty', () => {
    expect(dmy(null)).toBe('—');
    expect(dmy(undefined)).toBe('—');
  });
});

describe('dayAsSent', () => {
  it.each([
    ['2027-01-03T00:00:00.000', '2027-01-03'],
    ['2025-03-12 10:30:00', '2025-03-12'],
    ['2025-03-06', '2025-03-06'],
    ['soon', 'soon'],
    ['', ''],
  ])('%j → %j', (text, day) => {
    expect(dayAsSent(text)).toBe(day);
  });
});

describe('dmyRange', () => {
  // The two ends are compared after formatting, so a second text that differs only by its time of
  // day gives a single date. An empty start keeps its dash when there is an end.
  it.each([
    ['2024-05-01', '2024-05-03', '01-05-2024 ← 03-05-2024'],
    ['2024-05-01', '2024-05-01T10:00:00', '01-05-2024'],
    ['2024-05-01', '', '01-05-2024'],
    ['2024-05-01', '   ', '01-05-2024'],
    ['', '2024-05-03', '— ← 03-05-2024'],
    ['', '', '—'],
  ])('%j and %j give %j', (from, to, expected) => {
    expect(dmyRange(from, to)).toBe(expected);
  });
});
