import { dayAsSent } from '../../../core/dates/dates';
import { RowReader, type Row } from '../../../core/network/rows';
import { ExcuseStatus } from './excuse-status';

function _reqId(row: Row): number | null {
  const v = row.reqId;
  return v === undefined || v === null ? null : RowReader.intOf(row, 'reqId');
}

/** One absence day of the student with the state of its excuse request. */
export class ExcuseDay {
  private constructor(
    readonly absId: number,
    readonly absDate: string,
    readonly absTypeName: string,
    readonly isExcused: boolean,
    /** The request of the day; null when there is none. */
    readonly reqId: number | null,
    /** Null without request, or for a code other than 0, 1 and 2. */
    readonly status: ExcuseStatus | null,
    readonly fileName: string,
    readonly decisionNote: string,
  ) {}

  static fromRow(row: Row): ExcuseDay {
    return new ExcuseDay(
      RowReader.intOf(row, 'abs_id'),
      RowReader.text(row, 'absDate'),
      RowReader.text(row, 'absTypeName', '—'),
      RowReader.flag(row, 'isExcused'),
      _reqId(row),
      ExcuseStatus.tryFrom(row.reqStatus),
      RowReader.text(row, 'reqFileName'),
      RowReader.text(row, 'reqDecisionNote'),
    );
  }

  get day(): string {
    return dayAsSent(this.absDate);
  }

  /** Submit (or resubmit) shows without a known request state, and after a rejection. */
  get canSubmit(): boolean {
    return this.status === null || this.status === ExcuseStatus.rejected;
  }

  get hasReport(): boolean {
    return this.reqId !== null && this.fileName !== '';
  }
}

/** One request of the nurse's queue. */
export class QueuedExcuse {
  private constructor(
    readonly reqId: number,
    readonly studentId: number,
    /** Null when missing or blank. */
    readonly studentName: string | null,
    readonly absDate: string,
    readonly fileName: string,
    readonly reason: string,
    readonly decisionNote: string,
    readonly isStale: boolean,
    readonly ageHours: number,
  ) {}

  static fromRow(row: Row): QueuedExcuse {
    return new QueuedExcuse(
      RowReader.intOf(row, 'reqId'),
      RowReader.intOf(row, 'studentId'),
      RowReader.textOrNull(row, 'studentName'),
      RowReader.text(row, 'absDate'),
      RowReader.text(row, 'fileName'),
      RowReader.text(row, 'reason'),
      RowReader.text(row, 'decisionNote'),
      RowReader.flag(row, 'isStale'),
      RowReader.intOf(row, 'ageHours'),
    );
  }

  get day(): string {
    return dayAsSent(this.absDate);
  }
}

/** The reply of a submission: `err` as sent, not trimmed. */
export interface SubmitResult {
  readonly ok: boolean;
  readonly err: string | null;
  readonly reqId: number;
}

/** The reply of a decision. */
export interface DecisionResult {
  readonly ok: boolean;
  readonly err: string | null;
}

/** A reply's "err" exactly as sent; null when it is no text. */
export function rawErr(row: Row): string | null {
  const v = row.err;
  return typeof v === 'string' ? v : null;
}
