/*
 * Checks the month grid through its leading padding, its day count and the local time of its
 * entries, using months picked for their first weekday, a leap year and a clock change.
 */
import { describe, expect, it } from 'vitest';
import { monthGrid } from './meeting-rules';

describe('meeting days', () => {
  it('pads a month’s grid from Sunday and holds each of its days once', () => {
    // 1 March 2026 is a Sunday, 1 December 2026 a Tuesday; February 2028 has 29 days.
    expect(monthGrid(new Date(2026, 2, 1)).slice(0, 2).map((d) => d?.getDate() ?? null)).toEqual([1, 2]);
    const december = monthGrid(new Date(2026, 11, 1));
    // Tuesday is weekday 2, so two nulls come before the 1st.
    expect(december.slice(0, 3).map((d) => d?.getDate() ?? null)).toEqual([null, null, 1]);
    expect(december.filter((d) => d !== null)).toHaveLength(31);
    expect(monthGrid(new Date(2028, 1, 1)).filter((d) => d !== null).at(-1)?.getDate()).toBe(29);
  });

  it('takes the month of any of its moments and gives each day at local midnight', () => {
    // March 2025 has a clock change in North America and Europe.
    const march = monthGrid(new Date(2025, 2, 20, 15, 45));
    const days = march.filter((d) => d !== null);
    // 1 March 2025 is a Saturday, weekday 6, so six nulls fill indexes 0 to 5. Searching for the
    // first real day also proves that none comes earlier.
    expect(march.indexOf(days[0] ?? null)).toBe(6);
    expect(days.map((d) => [d.getDate(), d.getHours(), d.getMinutes()])).toEqual(
      Array.from({ length: 31 }, (_, i) => [i + 1, 0, 0]),
    );
  });
});
