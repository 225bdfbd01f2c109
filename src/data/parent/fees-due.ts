/*
 * Turns the loosely typed body of a fees reply into a read-only statement of summary, earlier
 * years, fee lines and installments. FeesDue.fromBody splits the body and hands each part to the
 * fromRow of its class, which reads amounts through money and states through
 * installmentStatusFrom. Unusable amounts become 0 and unrecognised states become unknown, so one
 * bad field does not cost the whole statement.
 */
import { asRow, asRows, RowReader, type Row } from '../../core/network/rows';

/**
 * Stricter than Number(), which would read '' as 0 and '0x10' as 16. Digits may stand on either
 * side of the point, so '5.' and '.5' both match.
 */
const _decimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * An amount of a reply row: a number as it is; any other value read from its
 * text (a decimal point only), 0 when that is not a number.
 */
export function money(row: Row, key: string): number {
  const value = row[key];
  // NaN and the infinities are of type number too, so they are turned into 0 here.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = value === undefined || value === null ? '' : String(value);
  if (!_decimal.test(text)) return 0;
  const parsed = Number(text);
  // The pattern does not bound the exponent: '1e999' matches, parses to Infinity and ends as 0.
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * The values are the app's own words, not the server's; the map below translates. unknown has no
 * entry there and is reached only as the fallback.
 */
export enum InstallmentStatus {
  paid = 'paid',
  partiallyPaid = 'partiallyPaid',
  upcoming = 'upcoming',
  due = 'due',
  overdue = 'overdue',
  configError = 'configError',
  unknown = 'unknown',
}

const _statusByText: ReadonlyMap<string, InstallmentStatus> = new Map([
  ['PAID', InstallmentStatus.paid],
  ['PARTIALLY_PAID', InstallmentStatus.partiallyPaid],
  ['UPCOMING', InstallmentStatus.upcoming],
  ['DUE', InstallmentStatus.due],
  ['OVERDUE', InstallmentStatus.overdue],
  ['CONFIG_ERROR', InstallmentStatus.configError],
]);

/** The installment state of a status text; matched trimmed and case-sensitively. */
export function installmentStatusFrom(text: string): InstallmentStatus {
  return _statusByText.get(text.trim()) ?? InstallmentStatus.unknown;
}

export class FeesSummary {
  constructor(
    readonly currentYearId: number,
    readonly currentYearBalance: number,
    readonly currentYearDueToDate: number,
  ) {}

  static fromRow(row: Row): FeesSummary {
    return new FeesSummary(
      RowReader.intOf(row, 'currentYearId'),
      money(row, 'currentYearBalance'),
      money(row, 'currentYearDueToDate'),
    );
  }
}

export class PreviousYearBalance {
  constructor(
    readonly yearName: string,
    readonly remaining: number,
  ) {}

  static fromRow(row: Row): PreviousYearBalance {
    // A year without a usable name keeps its row under a dash, so its remaining amount still
    // shows.
    return new PreviousYearBalance(RowReader.text(row, 'yearName', '—'), money(row, 'remaining'));
  }
}

/** One fee line of the tuition statement. */
export class FeeLine {
  constructor(
    readonly feeName: string,
    readonly amount: number,
    readonly discount: number,
    readonly payed: number,
    readonly balance: number,
    readonly dueToDate: number,
  ) {}

  static fromRow(row: Row): FeeLine {
    // Five numbers stand side by side, so a swapped pair would still compile; keep this order
    // equal to the constructor's. The balance is the server's own figure and is not worked out
    // from the other amounts.
    return new FeeLine(
      RowReader.text(row, 'feeName', '—'),
      money(row, 'amount'),
      money(row, 'discount'),
      money(row, 'payed'),
      money(row, 'balance'),
      money(row, 'dueToDate'),
    );
  }
}

/**
 * The due date stays the text the server sent, '' when missing; nothing here parses it or compares
 * it with today. Whether a row is overdue comes from the status alone.
 */
export class Installment {
  constructor(
    readonly feeName: string,
    readonly dueDate: string,
    readonly amount: number,
    readonly paidAgainstDue: number,
    readonly remainingDue: number,
    readonly status: InstallmentStatus,
  ) {}

  static fromRow(row: Row): Installment {
    return new Installment(
      RowReader.text(row, 'feeName', '—'),
      RowReader.text(row, 'dueDate'),
      money(row, 'amount'),
      money(row, 'paidAgainstDue'),
      money(row, 'remainingDue'),
      installmentStatusFrom(RowReader.text(row, 'status')),
    );
  }
}

/** One student's tuition statement. */
export class FeesDue {
  constructor(
    readonly summary: FeesSummary,
    readonly previousYears: readonly PreviousYearBalance[],
    readonly fees: readonly FeeLine[],
    readonly installments: readonly Installment[],
  ) {}

  static fromBody(body: Row): FeesDue {
    // Lists keep the server's order, since rows are mapped without sorting.
    return new FeesDue(
      FeesSummary.fromRow(asRow(body.summary)),
      asRows(body.previousYears).map((r) => PreviousYearBalance.fromRow(r)),
      asRows(body.fees).map((r) => FeeLine.fromRow(r)),
      asRows(body.installments).map((r) => Installment.fromRow(r)),
    );
  }
}
