/*
 * Pins the bench's two pass-or-fail checks with rows on, just under and just over each limit. The
 * rows hold plain numbers rather than reading the limits from the budget table, so a limit changed
 * there needs its rows changed here.
 */
import { describe, expect, it } from 'vitest';
import { longListMet, openScreenMet } from './budgets';

describe('the opened screens against their budget', () => {
  // The median is given by hand, so it can fail alone: in the fourth row 2.4 is within 2.5, but
  // 2.28 is over 2.2.
  it.each([
    { case: 'all under, median under', ratios: [2.14, 2.36, 1.96, 2.08], median: 2.11, met: true },
    { case: 'a screen at the limit, median at the limit', ratios: [2.5, 2.2, 2.0, 2.1], median: 2.2, met: true },
    { case: 'one screen over, though the median is under', ratios: [2.71, 2.1, 2.0, 2.05], median: 2.08, met: false },
    { case: 'every screen under, the median over', ratios: [2.3, 2.25, 2.21, 2.4], median: 2.28, met: false },
    { case: 'unrounded: 2.2001 is over', ratios: [2.2, 2.2001, 2.2, 2.2001], median: 2.2001, met: false },
    { case: 'no screen measured', ratios: [], median: 0, met: false },
  ])('$case', ({ ratios, median, met }) => {
    expect(openScreenMet(ratios, median)).toBe(met);
  });
});

describe('a long list against its budget', () => {
  // Both limits are inclusive, and each failing row breaks just one.
  it.each([
    { ratio: 1.5, task: 200, met: true },
    { ratio: 1.51, task: 120, met: false },
    { ratio: 1.2, task: 201, met: false },
  ])('ratio $ratio, longest task $task ms', ({ ratio, task, met }) => {
    expect(longListMet(ratio, task)).toBe(met);
  });
});
