/*
 * Checks that `lastWeek` drops the time of day and goes back seven calendar days, across month,
 * year, leap-day and clock changes, and that `rangeLabel` prints both ends.
 */
import { describe, expect, it } from 'vitest';
import { toLocalIsoString } from '../../../core/dates/dates';
import { lastWeek, rangeLabel } from './handoff-queries';

describe('the first handoff range', () => {
  it.each([
    [new Date(2025, 2, 8, 16, 20), '2025-03-01', '2025-03-08'],
    [new Date(2025, 2, 3, 0, 0), '2025-02-24', '2025-03-03'],
    [new Date(2024, 2, 3, 23, 59), '2024-02-25', '2024-03-03'],
    [new Date(2025, 0, 4, 8), '2024-12-28', '2025-01-04'],
    // Across the start and the end of summer time (North America, 2025).
    [new Date(2025, 2, 12, 0, 30), '2025-03-05', '2025-03-12'],
    [new Date(2025, 10, 5, 0, 30), '2025-10-29', '2025-11-05'],
  ])('on %s runs from the midnight of %s to that of %s', (now, from, to) => {
    // Where clocks went forward on 9 March 2025, 168 hours before midnight of 12 March is 23:00 on
    // 4 March, not the expected 5 March.
    const range = lastWeek(now);
    expect([toLocalIsoString(range.from), toLocalIsoString(range.to)]).toEqual([`${from}T00:00:00.000`, `${to}T00:00:00.000`]);
    expect(rangeLabel(range)).toBe(`${from}  -  ${to}`);
  });
});
