/*
 * Covers the reading of a tuition reply from the single amount up to the whole statement. The
 * first two tables fix how loose amounts and status texts are taken; the later cases feed whole
 * bodies through FeesDue.fromBody and check that bad or absent parts turn into defaults and never
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { FeesDue, InstallmentStatus, installmentStatusFrom, money } from './fees-due';

// Text counts only when all of it is a plain decimal number: '1e3' passes through the exponent and
// gives 1000, while '12,5' gives 0 and not 12. Booleans go through their text, so true is 0 and
// not 1.
describe('money', () => {
  it.each([
    [120.5, 120.5],
    ['120.5', 120.5],
    [' 42 ', 42],
    ['-3.25', -3.25],
    ['1e3', 1000],
    ['12,5', 0],
    ['abc', 0],
    ['', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('%j reads as %d', (value, expected) => {
    expect(money({ a: value }, 'a')).toBe(expected);
  });
});

describe('installmentStatusFrom', () => {
  it.each([
    ['PAID', InstallmentStatus.paid],
    ['PARTIALLY_PAID', InstallmentStatus.partiallyPaid],
    ['UPCOMING', InstallmentStatus.upcoming],
    ['DUE', InstallmentStatus.due],
    [' OVERDUE ', InstallmentStatus.overdue],
    ['CONFIG_ERROR', InstallmentStatus.configError],
    ['paid', InstallmentStatus.unknown],
    ['', InstallmentStatus.unknown],
    ['REFUNDED', InstallmentStatus.unknown],
  ])('%j is %s', (text, expected) => {
    expect(installmentStatusFrom(text)).toBe(expected);
  });
});

describe('FeesDue.fromBody', () => {
  it('reads every record in server order with the defaults', () => {
    const fees = FeesDue.fromBody({
      summary: { currentYearId: '7', currentYearBalance: '350.5', currentYearDueToDate: 100 },
      previousYears: [{ yearName: ' ', remaining: '20' }, 'junk'],
      fees: [{ feeName: 'Tuition', amount: 1000, discount: '50', payed: 200, balance: 750, dueToDate: '12,5' }],
      installments: [
        { feeName: '', dueDate: ' 2025-09-15 ', amount: 500, paidAgainstDue: 500, remainingDue: 0, status: 'PAID' },
        { feeName: 'Bus', amount: 100, status: null },
      ],
    });
    expect(fees.summary).toEqual({ currentYearId: 7, currentYearBalance: 350.5, currentYearDueToDate: 100 });
    // The blank year name turns into the dash, and the bare string 'junk' adds no row.
    expect(fees.previousYears).toEqual([{ yearName: '—', remaining: 20 }]);
    expect(fees.fees[0]).toMatchObject({ feeName: 'Tuition', discount: 50, dueToDate: 0 });
    expect(fees.installments[0]).toMatchObject({ feeName: '—', dueDate: '2025-09-15', status: InstallmentStatus.paid });
    // The second installment lacks a date and a paid amount and has a null status; each falls back
    // on its own, so the row is kept.
    expect(fees.installments[1]).toMatchObject({ dueDate: '', paidAgainstDue: 0, status: InstallmentStatus.unknown });
  });

  it('gives year 0, zero amounts and no rows for a reply without parts', () => {
    // Both parts have the wrong shape, a list for the summary and a map for the fees, and read as
    // if they were absent.
    const fees = FeesDue.fromBody({ summary: [1, 2], fees: {} });
    expect(fees.summary).toEqual({ currentYearId: 0, currentYearBalance: 0, currentYearDueToDate: 0 });
    expect([fees.previousYears, fees.fees, fees.installments]).toEqual([[], [], []]);
  });

  it('gives empty lists for a reply with only a summary', () => {
    const fees = FeesDue.fromBody({ summary: { currentYearId: 7 } });
    expect(fees.summary.currentYearId).toBe(7);
    expect(fees.installments).toEqual([]);
    expect(fees.fees).toEqual([]);
    expect(fees.previousYears).toEqual([]);
  });
});
