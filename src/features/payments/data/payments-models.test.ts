/*
 * Pins down how payment data is read and how amounts are rounded, summed and typed in. The row
 * tests feed incomplete or oddly typed rows to the fromRow readers and check the defaults; the
 * money tests work through plain values at the edges of rounding and parsing.
 */
import { describe, expect, it } from 'vitest';
import { feeTypesOf } from './fee-types';
import { amountValue, beyondThousandths, money, sumMils, toMils } from './money';
import { BasketItem, CheckoutTicket, FeeLine, PaymentRecord } from './payments-models';

describe('reply rows', () => {
  // A blank feeName falls back to the description and then to the dash. A balance may arrive as
  // numeric text; text that is no number counts as 0.
  it.each([
    [{ studentName: ' Omar ', feeName: 'Tuition', balance: 12.5 }, ['Omar', 'Tuition', 12.5]],
    [{ feeName: '  ', description: 'Previous years', balance: '150.25' }, ['', 'Previous years', 150.25]],
    [{ balance: 'twelve' }, ['', '—', 0]],
    [{ feeName: null, description: '', balance: null }, ['', '—', 0]],
  ])('a fee line of %j reads %j', (row, expected) => {
    const line = FeeLine.fromRow(row);
    expect([line.studentName, line.feeName, line.balance]).toEqual(expected);
  });

  it('fills the defaults of basket, history and ticket rows', () => {
    // The row's amount is not a field BasketItem reads, so paidAmount falls to 0 instead of taking
    // 300.
    expect({ ...BasketItem.fromRow({ amount: 300 }) }).toEqual({ basketId: 0, studentName: '—', feeName: '—', paidAmount: 0 });
    expect({ ...BasketItem.fromRow({ basketId: '7', paidAmount: '99.5' }) }).toMatchObject({ basketId: 7, paidAmount: 99.5 });
    expect({ ...PaymentRecord.fromRow({ invoiceDate: '2025-12-01T09:05:00', paidAmount: 3 }) }).toEqual({
      invoiceDate: '2025-12-01T09:05:00',
      paidAmount: 3,
      statusName: '—',
    });
    expect({ ...CheckoutTicket.fromRow({ ticketId: 'x', total: '250.5' }) }).toEqual({ total: 250.5, startUrl: '' });
  });

  it('keeps only fee types with an id of 1 or more, in server order', () => {
    // The row without def_id reads as id 0 and is dropped like the explicit 0, while the text '1'
    // counts as a number and stays.
    const rows = [{ def_id: 2, def_desc: 'Transport' }, { def_desc: 'Uniform' }, { def_id: 0, def_desc: 'Zero' }, { def_id: '1' }];
    expect(feeTypesOf(rows).map((f) => [f.id, f.name])).toEqual([
      [2, 'Transport'],
      [1, '—'],
    ]);
    expect(feeTypesOf([{ def_desc: 'Uniform' }, { id: 4, name: 'Books' }])).toEqual([]);
  });
});

describe('money', () => {
  // 0.0005 scales to exactly half a thousandth and goes to zero, 0.0006 goes up to 0.001, and a
  // negative amount that rounds to zero loses its sign.
  it.each([
    [400, '400.000'],
    [150.5, '150.500'],
    [-20, '-20.000'],
    [0, '0.000'],
    [-0, '0.000'],
    [-0.0004, '0.000'],
    [0.0005, '0.000'],
    [-0.0005, '0.000'],
    [0.0006, '0.001'],
    [1.0004, '1.000'],
    [12.3456, '12.346'],
    [Number.NaN, '0.000'],
  ])('%d shows as %s', (amount, shown) => {
    expect(money(amount)).toBe(shown);
  });

  it('sums in thousandths, so a settled account is exactly zero', () => {
    // Plain floating-point addition would leave a tiny remainder here; in thousandths it is 100 +
    // 200 - 300.
    expect(sumMils([0.1, 0.2, -0.3])).toBe(0);
    expect(sumMils([100, 150.5])).toBe(250500);
    expect(toMils(0.0005)).toBe(0);
    expect(toMils(0.0006)).toBe(1);
  });

  it.each([
    // text, value, more than three decimals
    ['150٫5', 150.5, false],
    [' 12.25 ', 12.25, false],
    ['12٫25', 12.25, false],
    ['١٠٠', 100, false],
    ['۳۰۰٫۰۰۰', 300, false],
    ['.5', 0.5, false],
    ['7.', 7, false],
    ['12.5004', 12.5004, true],
    ['٣٠٠٫٠٠٠٤', 300.0004, true],
    ['0.0004', 0.0004, true],
    ['12,5', 0, false],
    ['١٬٠٠٠', 0, false],
    ['abc', 0, false],
    ['', 0, false],
    ['-5', 0, false],
    ['+5', 0, false],
    ['1e3', 0, false],
    ['1.2.3', 0, false],
    ['x.12345', 0, false],
  ])('the typed amount %j reads %d', (text, value, beyond) => {
    expect(amountValue(text)).toBe(value);
    // Text that is no number is never reported as too precise, however many digits follow its
    // point: 'x.12345' gives false.
    expect(beyondThousandths(text)).toBe(beyond);
  });
});
