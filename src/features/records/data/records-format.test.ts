/*
 * Pins the display rules of the student records: tab limits, marks, colours, dates, amounts and
 * statement totals. The functions are pure, so the tests need no setup and mostly run tables of
 * input and expected text. The values sit on or near the points where a rule changes its answer.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../../core/network/rows';
import {
  amount3,
  balanceValueText,
  clampTab,
  gradeMark,
  pointsColor,
  severityColor,
  shortDate,
  statementTotals,
} from './records-format';

describe('records display rules', () => {
  it.each([
    [5, 2],
    [-1, 0],
    [1, 1],
    [Number.NaN, 0],
  ])('tab %s opens tab %s', (asked, shown) => {
    expect(clampTab(asked)).toBe(shown);
  });

  it.each([
    [0, '—'],
    [18.0, '18'],
    [17.75, '17.8'],
    [16.25, '16.3'],
    [9.5, '9.5'],
  ])('mark %s reads %s', (mark, text) => {
    expect(gradeMark(mark)).toBe(text);
  });

  it('tones severities and points by their thresholds', () => {
    // The pairs 7 and 6, and 4 and 3, lie on both sides of a threshold. Passing the function
    // straight to map works because it takes one parameter and ignores the index.
    expect([10, 7, 6, 4, 3, 0, -2].map(severityColor)).toEqual([
      '#B91C1C',
      '#B91C1C',
      '#B45309',
      '#B45309',
      '#4338CA',
      '#4338CA',
      '#4338CA',
    ]);
    expect([100, 140, 99, 80, 79, -5, null].map(pointsColor)).toEqual([
      '#15803D',
      '#15803D',
      '#B45309',
      '#B45309',
      '#B91C1C',
      '#B91C1C',
      '#64748B',
    ]);
  });

  it('cuts a date-time to its date and leaves a short text whole', () => {
    expect(shortDate('2024-03-05T08:00:00')).toBe('2024-03-05');
    expect(shortDate('2024-03-05')).toBe('2024-03-05');
    expect(shortDate('2024')).toBe('2024');
  });

  // Rounding happens in thousandths: 0.0006 becomes 0.6 and rounds to 1, so 0.001. For -0.0004 the
  // rounded 0 is negated to -0, which must still be written without a sign.
  it.each([
    [120.5, '120.500'],
    [-12.5, '-12.500'],
    [0.0004, '0.000'],
    [-0.0004, '0.000'],
    [0.0006, '0.001'],
    [1234567.8915, '1234567.892'],
  ])('writes %s as %s', (amount, text) => {
    expect(amount3(amount)).toBe(text);
  });

  it('never writes a negative zero', () => {
    expect(amount3(0.1 + 0.2 - 0.3)).toBe('0.000');
  });
});

describe('statementTotals', () => {
  const cases: [string, Row[], [number, number, number]][] = [
    ['a debt', [{ Debit: 100 }, { Credit: 30 }], [100_000, 30_000, 70_000]],
    ['an overpaid account', [{ Debit: 100 }, { Credit: 130 }], [100_000, 130_000, -30_000]],
    // In binary 0.1 + 0.2 - 0.3 is 5.5e-17, which would read as a debt.
    ['a settled account of inexact sums', [{ Debit: 0.1 }, { Debit: 0.2 }, { Credit: 0.3 }], [300, 300, 0]],
    ['amounts sent as text, missing and unreadable', [{ Debit: '12.5' }, { Credit: 'x' }, {}], [12_500, 0, 12_500]],
  ];
  // Each row adds to both sums, and a missing or unreadable field counts as 0. In the last case
  // '12.5' gives 12_500 and 'x' gives nothing.
  it.each(cases)('sums %s in thousandths', (_name, rows, [debit, credit, balance]) => {
    expect(statementTotals(rows)).toEqual({ debit, credit, balance });
  });
});

describe('balanceValueText', () => {
  it.each<[unknown, string]>([
    ['2025-10-02', '2025-10-02'],
    [12.5, '12.5'],
    [100, '100'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
  ])('shows %j as %s', (value, text) => {
    expect(balanceValueText(value)).toBe(text);
  });
});
