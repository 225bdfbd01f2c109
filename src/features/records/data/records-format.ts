import { RowReader, type Row } from '../../../core/network/rows';
import { thousandthsText } from '../../../core/ui/kit/number-text-rules';

/** A tab index kept within 0..last. */
export function clampTab(index: number, last = 2): number {
  if (!Number.isFinite(index) || index < 0) return 0;
  return Math.min(Math.trunc(index), last);
}

/** A mark: "—" for 0, whole marks without fraction, others with one decimal. */
export function gradeMark(x: number): string {
  if (x === 0) return '—';
  if (Number.isInteger(x)) return String(x);
  return x.toFixed(1);
}

/** The colour of a violation's severity. */
export function severityColor(severity: number): string {
  if (severity >= 7) return '#B91C1C';
  if (severity >= 4) return '#B45309';
  return '#4338CA';
}

/** The colour of a conduct points balance; none is slate. */
export function pointsColor(points: number | null): string {
  if (points === null) return '#64748B';
  if (points >= 100) return '#15803D';
  if (points >= 80) return '#B45309';
  return '#B91C1C';
}

/** The first ten characters of a date text (the date of an ISO date-time), not reformatted. */
export function shortDate(text: string): string {
  return text.length >= 10 ? text.slice(0, 10) : text;
}

/** An amount in whole thousandths, rounded half away from zero. */
export function toMilli(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const m = Math.round(Math.abs(amount) * 1000);
  return amount < 0 ? -m : m;
}


/** An amount with three decimals, Western digits and a full stop. */
export function amount3(amount: number): string {
  return thousandthsText(toMilli(amount));
}

export interface StatementTotals {
  /** In thousandths. */
  readonly debit: number;
  readonly credit: number;
  /** Debit minus credit: above 0 is owed. */
  readonly balance: number;
}

/** Totals of the transaction rows, summed in thousandths so a settled account is exactly 0. */
export function statementTotals(rows: readonly Row[]): StatementTotals {
  let debit = 0;
  let credit = 0;
  for (const row of rows) {
    debit += toMilli(RowReader.numOf(row, 'Debit'));
    credit += toMilli(RowReader.numOf(row, 'Credit'));
  }
  return { debit, credit, balance: debit - credit };
}

/** A balance entry's value as plain text: texts as sent, numbers in their shortest form. */
export function balanceValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
