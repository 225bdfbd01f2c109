/*
 * Checks the calendar arithmetic behind a date picker: laying a month out in weeks, holding a pick
 * within bounds, and moving or placing the focus by keyboard. Dates are built in local time with
 * months counted from 0, so `new Date(2026, 2, 1)` is 1 March. The second group shares one
 * `bounds`, running from 5 February to 5 July 2025, and its expected days are exact midnights, so
 * a leftover time of day fails.
 */
import { describe, expect, it, test } from 'vitest';
import { clampDay, dayBounds, keyedDay, monthGrid, tabbableDay, weeksOf } from './date-picker-rules';

describe('monthGrid', () => {
  it('pads a month’s grid from Sunday and holds each of its days once', () => {
    // 1 March 2026 is a Sunday, 1 December 2026 a Tuesday; February 2028 has 29 days.
    expect(monthGrid(new Date(2026, 2, 1)).slice(0, 2).map((d) => d?.getDate() ?? null)).toEqual([1, 2]);
    const december = monthGrid(new Date(2026, 11, 1));
    // A Tuesday start leaves two blanks, for Sunday and Monday.
    expect(december.slice(0, 3).map((d) => d?.getDate() ?? null)).toEqual([null, null, 1]);
    expect(december.filter((d) => d !== null)).toHaveLength(31);
    expect(monthGrid(new Date(2028, 1, 1)).filter((d) => d !== null).at(-1)?.getDate()).toBe(29);
    expect(monthGrid(new Date(2027, 1, 1)).filter((d) => d !== null).at(-1)?.getDate()).toBe(28);
  });

  it('takes the month of any of its moments and gives each day at local midnight', () => {
    // March 2025 has a clock change in North America and Europe.
    const march = monthGrid(new Date(2025, 2, 20, 15, 45));
    const days = march.filter((d) => d !== null);
    // 1 March 2025 is a Saturday, so six blanks come before it.
    expect(march.indexOf(days[0] ?? null)).toBe(6);
    // Hours and minutes are compared too: stepping by 24 hours would drift off midnight after a
    // clock change in a time zone that has one.
    expect(days.map((d) => [d.getDate(), d.getHours(), d.getMinutes()])).toEqual(
      Array.from({ length: 31 }, (_, i) => [i + 1, 0, 0]),
    );
  });

  it('cuts into weeks of seven, the last one short', () => {
    const weeks = weeksOf(monthGrid(new Date(2026, 11, 1)));
    // Two blanks and 31 days make 33 cells, four full weeks and 5 over; the end is not padded.
    expect(weeks.map((w) => w.length)).toEqual([7, 7, 7, 7, 5]);
  });
});

describe('the bounds of a pick', () => {
  // From 10:30 thirty days back to 10:30 on the last day: both end days count whole.
  const bounds = dayBounds(new Date(2025, 1, 5, 10, 30), new Date(2025, 6, 5, 10, 30));

  test.each([
    [new Date(2025, 1, 5, 0, 0), new Date(2025, 1, 5)],
    [new Date(2025, 1, 4, 23, 59), new Date(2025, 1, 5)],
    [new Date(2025, 6, 5, 23, 59), new Date(2025, 6, 5)],
    [new Date(2025, 6, 6), new Date(2025, 6, 5)],
    [new Date(2025, 2, 31, 18, 0), new Date(2025, 2, 31)],
  ])('%s is picked as %s', (day, picked) => {
    // 23:59 on 5 July is later than the 10:30 bound yet stays 5 July, because days are compared
    // without their time.
    expect(clampDay(day, bounds)).toEqual(picked);
  });

  test.each([
    ['ArrowRight', false, new Date(2025, 2, 1)],
    ['ArrowLeft', false, new Date(2025, 1, 27)],
    ['ArrowRight', true, new Date(2025, 1, 27)],
    ['ArrowLeft', true, new Date(2025, 2, 1)],
    ['ArrowDown', false, new Date(2025, 2, 7)],
    ['ArrowUp', true, new Date(2025, 1, 21)],
  ])('%s (right to left: %s) from 28 February moves to %s', (key, rtl, to) => {
    // Right to left swaps only the left and right arrows; up and down move by seven days either
    // way, so 28 February goes down to 7 March.
    expect(keyedDay(key, new Date(2025, 1, 28), rtl, bounds)).toEqual(to);
  });

  it('stops at the ends and ignores other keys', () => {
    // A week back from 8 February is 1 February, before the first day, so the move ends on 5
    // February instead of being refused.
    expect(keyedDay('ArrowUp', new Date(2025, 1, 8), false, bounds)).toEqual(new Date(2025, 1, 5));
    expect(keyedDay('ArrowDown', new Date(2025, 6, 1), false, bounds)).toEqual(new Date(2025, 6, 5));
    // Null, rather than the unchanged day, tells a key that moves nothing from a move stopped at a
    // bound.
    expect(keyedDay('Enter', new Date(2025, 2, 1), false, bounds)).toBeNull();
  });

  test.each([
    ['the focused day in its month', new Date(2025, 2, 12), new Date(2025, 2, 1), new Date(2025, 2, 12)],
    ['another month: its first day', new Date(2025, 2, 12), new Date(2025, 3, 1), new Date(2025, 3, 1)],
    ['the first month: the first day', new Date(2025, 2, 12), new Date(2025, 1, 1), new Date(2025, 1, 5)],
  ])('Tab reaches %s', (_, focused, shown, day) => {
    // In February the first of the month lies outside the bounds, so the tab stop shifts to the
    // 5th.
    expect(tabbableDay(focused, shown, bounds)).toEqual(day);
  });
});
