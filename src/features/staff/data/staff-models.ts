import { RowReader, type Row } from '../../../core/network/rows';

function _firstText(row: Row, keys: readonly string[], fallback = ''): string {
  for (const key of keys) {
    const t = RowReader.text(row, key);
    if (t !== '') return t;
  }
  return fallback;
}

/** Rounds to the nearest integer, halves away from zero. */
function _roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** One permission or sick-leave request of the signed-in staff member. */
export class StaffRequest {
  private constructor(
    readonly id: number,
    /** The first day, as sent. */
    readonly date: string,
    readonly description: string,
    /** The server's status name, as sent. */
    readonly status: string,
    readonly days: number,
    /** The planned last day. */
    readonly endDate: string,
    readonly typeName: string,
    /** The server-side name of the attached medical report. */
    readonly reportFile: string,
  ) {
    Object.freeze(this);
  }

  get hasReport(): boolean {
    return this.reportFile !== '';
  }

  /** From a row of either request list; each field takes the first of its keys with a value. */
  static fromRow(row: Row): StaffRequest {
    const permId = RowReader.intOf(row, 'PermID');
    const days = RowReader.intOf(row, 'Days');
    return new StaffRequest(
      permId !== 0 ? permId : RowReader.intOf(row, 'VacID'),
      _firstText(row, ['PermDate', 'VacStartDate', 'StartDate']),
      _firstText(row, ['PermDescription', 'Remarks']),
      _firstText(row, ['StatusName', 'Status'], '—'),
      days !== 0 ? days : _roundHalfAway(RowReader.numOf(row, 'VacDays')),
      RowReader.text(row, 'VacEndDatePlan'),
      _firstText(row, ['VacTypeName', 'VacClassName']),
      RowReader.text(row, 'MedicalReportFile'),
    );
  }
}

/** Today's attendance of the signed-in staff member. */
export class CheckInStatus {
  private constructor(
    readonly checkedIn: boolean,
    readonly checkedOut: boolean,
    /** The check-out time when there is one, else the check-in time; empty for neither. */
    readonly time: string,
  ) {
    Object.freeze(this);
  }

  static fromRow(row: Row): CheckInStatus {
    const checkIn = RowReader.text(row, 'CheckInTime');
    const checkOut = RowReader.text(row, 'CheckOutTime');
    return new CheckInStatus(checkIn !== '', checkOut !== '', checkOut !== '' ? checkOut : checkIn);
  }

  /** This status with a check-in the server has taken but not yet shown (its time still unknown). */
  withCheckIn(): CheckInStatus {
    return this.checkedIn ? this : new CheckInStatus(true, false, '');
  }
}
