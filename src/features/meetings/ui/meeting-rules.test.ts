import { describe, expect, it } from 'vitest';
import { monthGrid, plainDay } from './meeting-rules';

describe('meeting days', () => {
  it('writes a day in plain numbers', () => {
    expect(plainDay(new Date(2026, 2, 5, 14, 30))).toBe('2026-3-5');
    expect(plainDay(new Date(2026, 11, 21))).toBe('2026-12-21');
  });

  it('pads a month’s grid from Sunday and holds each of its days once', () => {
    // 1 March 2026 is a Sunday, 1 December 2026 a Tuesday; February 2028 has 29 days.
    expect(monthGrid(2026, 2).slice(0, 2).map((d) => d?.getDate() ?? null)).toEqual([1, 2]);
    const december = monthGrid(2026, 11);
    expect(december.slice(0, 3).map((d) => d?.getDate() ?? null)).toEqual([null, null, 1]);
    expect(december.filter((d) => d !== null)).toHaveLength(31);
    expect(monthGrid(2028, 1).filter((d) => d !== null).at(-1)?.getDate()).toBe(29);
  });
});
