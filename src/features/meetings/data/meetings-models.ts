/*
 * Turns server rows into read-only objects for meetings, bookable periods, staff and counters.
 * Each class has a fromRow factory that reads its fields through RowReader, so missing or odd
 * values become defaults instead of errors. The constructors check nothing and store what they are
 * given.
 */
import { MeetingStatus } from '../../../core/contract/meeting-status';
import { RowReader, type Row } from '../../../core/network/rows';

/**
 * Stands in for a blank period or staff name, so that a choice is never shown without a label.
 */
const _noName = '—';

/** One meeting of the list. */
export class Meeting {
  constructor(
    readonly meetingId: number,
    /** As the server sends it; not parsed. */
    readonly meetingDate: string,
    readonly status: MeetingStatus,
    readonly studentName: string,
    readonly staffName: string,
    readonly periodName: string,
    readonly reason: string,
  ) {}

  /**
   * The status is read as text or null, and the parser maps a missing or unknown one to pending.
   * The names get no dash here and stay empty when absent.
   */
  static fromRow(row: Row): Meeting {
    return new Meeting(
      RowReader.intOf(row, 'meetingId'),
      RowReader.text(row, 'meetingDate'),
      MeetingStatus.parse(RowReader.textOrNull(row, 'status')),
      RowReader.text(row, 'studentName'),
      RowReader.text(row, 'staffName'),
      RowReader.text(row, 'periodName'),
      RowReader.text(row, 'reason'),
    );
  }
}

/** One bookable period of a day. */
export class MeetingPeriod {
  constructor(
    readonly id: number,
    readonly name: string,
    /** "start - end", one of them alone, or empty. */
    readonly timeRange: string,
    readonly isBooked: boolean,
  ) {}

  static fromRow(row: Row): MeetingPeriod {
    // Blank times are dropped before joining: "07:30" and "08:15" give "07:30 - 08:15", a lone
    // "13:30" stays as it is, and two blanks give an empty text.
    const times = [RowReader.text(row, 'StartTime'), RowReader.text(row, 'EndTime')].filter((t) => t !== '');
    return new MeetingPeriod(
      RowReader.intOf(row, 'MeetingPeriodID'),
      RowReader.text(row, 'MeetingPeriodName', _noName),
      times.join(' - '),
      RowReader.flag(row, 'isBooked'),
    );
  }
}

/** One staff member who can be booked. */
export class MeetingStaff {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly subject: string,
  ) {}

  static fromRow(row: Row): MeetingStaff {
    return new MeetingStaff(
      RowReader.intOf(row, 'StaffID'),
      RowReader.text(row, 'StaffName', _noName),
      RowReader.text(row, 'SubjectName'),
    );
  }
}

/** The counters above the meeting list. */
export class MeetingStats {
  constructor(
    readonly total: number,
    readonly pending: number,
    readonly completed: number,
    readonly cancelled: number,
  ) {}

  /**
   * Each counter is read on its own, so one unreadable value becomes 0 without touching the
   * others; total is taken from the row, not summed.
   */
  static fromRow(row: Row): MeetingStats {
    return new MeetingStats(
      RowReader.intOf(row, 'total'),
      RowReader.intOf(row, 'pending'),
      RowReader.intOf(row, 'completed'),
      RowReader.intOf(row, 'cancelled'),
    );
  }
}
