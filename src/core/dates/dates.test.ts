/*
 * Pins down how dates are read, written and counted, mostly through tables of input and expected
 * text. Zoneless texts stand for the local clock and zoned ones for an instant, so expected values
 * are built with the local Date constructor or compared in UTC accordingly. The rows gather at the
 * edges: month and year ends, leap days, early years and the days on which summer time changes.
 * Reading is strict and gives null for an impossible date, while the display functions fall back
 * to the text they were given.
 */
import { describe, expect, it, test } from 'vitest';
import {
  addDays,
  dayAsSent,
  dayMonth,
  daysBetween,
  dmy,
  dmyRange,
  localDayOf,
  parseIsoDateTime,
  shortYmd,
  startOfDay,
  toLocalIsoString,
  ymd,
} from './dates';

// These tables also run under Pacific/Kiritimati (UTC+14) and America/Adak (UTC−10, with summer time).

describe('parseIsoDateTime', () => {
  test('a zone designator is honoured; no zone means local time', () => {
    expect(parseIsoDateTime('2025-03-07T10:00:00+03:00')?.toISOString()).toBe('2025-03-07T07:00:00.000Z');
    // Digits beyond the milliseconds are dropped, since a Date cannot hold them.
    expect(parseIsoDateTime('2025-03-07T07:00:00.123456Z')?.toISOString()).toBe('2025-03-07T07:00:00.123Z');
    expect(parseIsoDateTime('2025-03-07T10:00:00')).toEqual(new Date(2025, 2, 7, 10, 0, 0));
    // A bare date is local midnight here, whereas the built-in Date parser takes the same text as
    // midnight UTC, which is the day before in zones west of Greenwich.
    expect(parseIsoDateTime('2025-03-07')).toEqual(new Date(2025, 2, 7));
  });

  // The Date constructor would roll 30 February 2025 over to 2 March; such texts must give null
  // instead. Unpadded parts and an offset of 25 hours are refused too.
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

  // A space may stand for the "T", and missing seconds count as zero. The year 0050 is here
  // because the Date constructor turns years 0 to 99 into 1900 to 1999.
  test.each([
    ['2025-01-31T23:59:59.999', '2025-01-31T23:59:59.999'],
    ['2025-04-30 08:15', '2025-04-30T08:15:00.000'],
    ['2024-12-31T00:00:00', '2024-12-31T00:00:00.000'],
    ['2000-02-29T12:00:00', '2000-02-29T12:00:00.000'],
    ['0050-03-01T00:00:00', '0050-03-01T00:00:00.000'],
  ])('zoneless %j comes back as the same local clock', (text, wire) => {
    const at = parseIsoDateTime(text);
    expect(at === null ? null : toLocalIsoString(at)).toBe(wire);
  });

  // Each offset carries the instant over a day boundary: 23:30 at two hours behind UTC on 29
  // February is 01:30 UTC on 1 March. The last row has an offset without a colon.
  test.each([
    ['2024-02-29T23:30:00-02:00', '2024-03-01T01:30:00.000Z'],
    ['2025-01-01T01:00:00+14:00', '2024-12-31T11:00:00.000Z'],
    ['2025-12-31T23:00:00-1000', '2026-01-01T09:00:00.000Z'],
  ])('zoned %j is the instant %j', (text, utc) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(utc);
  });

  // 1900 was no leap year, being divisible by 100 but not by 400, while 2000 was one and is
  // accepted above. Hour 24 is refused although ISO 8601 has known it as the end of a day.
  test.each(['2025-04-31', '2025-06-31T00:00', '1900-02-29', '2025-00-10', '2025-01-01T24:00', '2025-01-01T10:60'])(
    '%j is no date either',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});

describe('toLocalIsoString', () => {
  test('writes the local clock without zone', () => {
    expect(toLocalIsoString(new Date(2025, 2, 7))).toBe('2025-03-07T00:00:00.000');
    expect(toLocalIsoString(new Date(2025, 11, 31, 23, 5, 9, 42))).toBe('2025-12-31T23:05:09.042');
  });

  // The year is padded to four digits, so 987 is written as 0987.
  test.each([
    [new Date(2024, 1, 29), '2024-02-29T00:00:00.000'],
    [new Date(2025, 0, 31, 23, 59, 59, 999), '2025-01-31T23:59:59.999'],
    [new Date(987, 0, 2), '0987-01-02T00:00:00.000'],
  ])('%s goes as %j', (date, wire) => {
    expect(toLocalIsoString(date)).toBe(wire);
  });
});

describe('local days', () => {
  // The columns are the padded key, the same without padding, and day before month. Times close to
  // midnight would land on another date if the UTC parts were read in a zone away from UTC.
  test.each([
    [new Date(2025, 2, 7, 23, 59), '2025-03-07', '2025-3-7', '7/3'],
    [new Date(2025, 0, 5, 23, 59), '2025-01-05', '2025-1-5', '5/1'],
    [new Date(2026, 2, 5, 14, 30), '2026-03-05', '2026-3-5', '5/3'],
    [new Date(2026, 11, 21), '2026-12-21', '2026-12-21', '21/12'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31', '2025-12-31', '31/12'],
    [new Date(2024, 1, 29, 0, 0), '2024-02-29', '2024-2-29', '29/2'],
    [new Date(987, 0, 2), '0987-01-02', '987-1-2', '2/1'],
  ])('%s is %j, %j and %j', (date, padded, short, dm) => {
    expect([ymd(date), shortYmd(date), dayMonth(date)]).toEqual([padded, short, dm]);
  });

  test.each(['2025-03-05', '2025-01-31', '2025-04-30', '2025-12-31', '2024-02-29', '2000-02-29', '0987-01-02'])(
    '%j reads as its local midnight',
    (key) => {
      const day = localDayOf(key);
      expect(day === null ? null : toLocalIsoString(day)).toBe(`${key}T00:00:00.000`);
    },
  );

  test('a picked day equals the local constructor’s midnight', () => {
    expect(localDayOf('2025-03-05')).toEqual(new Date(2025, 2, 5));
    expect(localDayOf('2025-03-07')?.getTime()).toBe(new Date(2025, 2, 7).getTime());
  });

  // Stricter than parseIsoDateTime: a time part makes the text no day, and neither are spaces
  // around it trimmed.
  test.each(['', 'today', '2025-02-30', '2023-02-29', '1900-02-29', '2025-04-31', '2025-13-01', '2025-00-01', '2025-3-7', ' 2025-03-07', '2025-03-07 ', '2025-03-07T00:00'])(
    '%j is no day',
    (text) => {
      expect(localDayOf(text)).toBeNull();
    },
  );

  // Calendar days are counted, not spans of 24 hours: 23:59 to 00:01 is two minutes but one day.
  // Where summer time starts on 9 March, the two days from 8 to 10 March last 47 hours, and
  // dividing by 24 and cutting off would give 1.
  test.each([
    [new Date(2025, 0, 31, 23, 59), new Date(2025, 1, 1, 0, 1), 1],
    [new Date(2024, 1, 28, 12), new Date(2024, 2, 1, 12), 2],
    [new Date(2023, 1, 28, 12), new Date(2023, 2, 1, 12), 1],
    [new Date(2024, 11, 31), new Date(2025, 0, 1), 1],
    [new Date(2025, 2, 10, 8), new Date(2025, 2, 7, 20), -3],
    // Summer time starts on 9 March and ends on 2 November 2025 in North America.
    [new Date(2025, 2, 8, 0, 30), new Date(2025, 2, 10, 0, 30), 2],
    [new Date(2025, 10, 1, 23, 30), new Date(2025, 10, 3, 0, 30), 2],
    [new Date(2025, 2, 7, 9), new Date(2025, 2, 7, 21), 0],
  ])('from %s to %s is %i days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  test.each([
    [new Date(2025, 2, 7, 23, 59, 59, 999), '2025-03-07T00:00:00.000'],
    [new Date(2024, 1, 29, 0, 0, 0, 1), '2024-02-29T00:00:00.000'],
    [new Date(2025, 10, 2, 12), '2025-11-02T00:00:00.000'],
  ])('the day of %s starts at %j', (at, start) => {
    expect(toLocalIsoString(startOfDay(at))).toBe(start);
  });

  // Adding moves the date, not a number of hours. With the clock change of 9 March, 48 hours after
  // midnight on 8 March would be 01:00 on the 10th, not midnight.
  test.each([
    [new Date(2025, 0, 31), 1, '2025-02-01'],
    [new Date(2024, 1, 28), 1, '2024-02-29'],
    [new Date(2025, 1, 28), 1, '2025-03-01'],
    [new Date(2025, 2, 8), 2, '2025-03-10'],
    [new Date(2025, 11, 31), 1, '2026-01-01'],
    [new Date(2025, 2, 1), -1, '2025-02-28'],
  ])('%s plus %i days is %j at the same clock', (from, days, key) => {
    expect(toLocalIsoString(addDays(from, days))).toBe(`${key}T00:00:00.000`);
  });
});

describe('dmy', () => {
  // A zoneless text keeps its written date, while a zoned one is moved to UTC first: 01:30 at
  // +03:00 on 1 May is 22:30 UTC on 30 April.
  it.each([
    ['2024-05-01T00:00:00', '01-05-2024'],
    ['2024-05-01', '01-05-2024'],
    ['2024-05-01 08:30', '01-05-2024'],
    ['  2024-05-01T23:59:59.999  ', '01-05-2024'],
    ['20240501', '01-05-2024'],
    ['2024-02-29T23:59:59', '29-02-2024'],
    ['2025-12-31', '31-12-2025'],
    // A day that some zones skipped (Kiritimati had no 31 December 1994) is still its own date.
    ['1994-12-31T00:00:00', '31-12-1994'],
    // Zoned texts are shown by their UTC date.
    ['2024-05-01T23:30:00Z', '01-05-2024'],
    ['2024-05-01T01:30:00+03:00', '30-04-2024'],
    ['2024-05-01T22:30:00-02:00', '02-05-2024'],
    ['2024-12-31T23:00:00-0100', '01-01-2025'],
    ['2024-02-28T23:00:00-01:00', '29-02-2024'],
    ['2025-03-01T10:00:00+14:00', '28-02-2025'],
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
    ['2023-02-29', '2023-02-29'],
    ['2024-13-01T10:00', '2024-13-01'],
  ])('%j gives %j', (text, expected) => {
    expect(dmy(text)).toBe(expected);
  });

  it('gives the same dates in every device time zone', () => {
    const saved = process.env.TZ;
    try {
      for (const zone of ['Pacific/Kiritimati', 'America/Los_Angeles', 'UTC']) {
        process.env.TZ = zone;
        // Going through the device's clock would show here. In Kiritimati, 23:30 UTC on 1 May is
        // already 2 May, and local midnight on 1 January is still 31 December in UTC.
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
  // The day stays in the order it was written, and other text passes unchanged. Empty stays empty,
  // where dmy would give a dash.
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
  // The ends are compared as days, so a later time on the same day still gives a single date. A
  // blank end is left out, but a blank start keeps its dash to show that the range is open there.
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
