/*
 * Maps the rows of the student, grade, absence, conduct and violation replies to read-only
 * records. The static fromRow methods read one row with a default per field, and the fromBody
 * methods split a whole reply into lists and hand each row on. Defaults differ by field: a dash
 * where a name should show, '' for optional text, 0 for numbers, and null only for the points
 * balance. Constructors take their values by position, so the order in fromRow must follow the
 * constructor.
 */
import { asRow, asRows, NamedRow, namedRowReader, RowReader, type Row } from '../../core/network/rows';

/** The handle of one student that every per-student screen takes; from one "/me/students" row, its code and class not kept. */
export class StudentSummary extends NamedRow {
  /**
   * The reader is built once, when the class is defined. A blank name gives a dash and a missing
   * id gives 0.
   */
  static readonly fromRow = namedRowReader(StudentSummary, 'studentId', 'studentName');
}

/** The grades of one subject in one school year. */
export class SubjectGrade {
  constructor(
    readonly subjectName: string,
    readonly finalResult: number,
    readonly finalGrade: string,
    /** Q1 to Q4, always four values. */
    readonly quarters: readonly [number, number, number, number],
  ) {}

  static fromRow(row: Row): SubjectGrade {
    // The keys are case-sensitive: FinalResult holds the number, FinalResult_G the grade as text.
    // The tuple is written out so that its length stays four: Q1 20, Q2 '19.5', no Q3 and Q4 'x'
    // give [20, 19.5, 0, 0].
    return new SubjectGrade(
      RowReader.text(row, 'subjectName', '—'),
      RowReader.numOf(row, 'FinalResult'),
      RowReader.text(row, 'FinalResult_G'),
      [RowReader.numOf(row, 'Q1'), RowReader.numOf(row, 'Q2'), RowReader.numOf(row, 'Q3'), RowReader.numOf(row, 'Q4')],
    );
  }
}

/**
 * One shape serves both the daily and the period list; the subject is '' when the row names none.
 * The late minutes are kept as text, so '' for none sent stays distinct from '0'.
 */
export class AbsenceRecord {
  constructor(
    readonly absenceDate: string,
    readonly absenceType: string,
    readonly lateMinutes: string,
    readonly remarks: string,
    readonly subjectName: string,
  ) {}

  static fromRow(row: Row): AbsenceRecord {
    return new AbsenceRecord(
      RowReader.text(row, 'absenceDate'),
      RowReader.text(row, 'absenceType', '—'),
      RowReader.text(row, 'lateMinutes'),
      RowReader.text(row, 'remarks'),
      RowReader.text(row, 'subjectName'),
    );
  }
}

/** One student's absence in one school year. */
export class AbsenceReport {
  constructor(
    readonly daily: readonly AbsenceRecord[],
    readonly periods: readonly AbsenceRecord[],
    /** The per-subject quarter summary, rows as received. */
    readonly quarters: readonly Row[],
  ) {}

  /**
   * The quarter summary counts as well, so a report with quarter rows but no daily or period rows
   * is not empty.
   */
  get isEmpty(): boolean {
    return this.daily.length === 0 && this.periods.length === 0 && this.quarters.length === 0;
  }

  static fromBody(body: Row): AbsenceReport {
    return new AbsenceReport(
      asRows(body.daily).map((r) => AbsenceRecord.fromRow(r)),
      asRows(body.periods).map((r) => AbsenceRecord.fromRow(r)),
      asRows(body.quarters),
    );
  }
}

export class ConductSummary {
  constructor(
    /** The points balance; null when the server sent none. */
    readonly currentPoints: number | null,
    readonly pointsDeducted: number,
    readonly pointsAdded: number,
    readonly positiveCount: number,
    readonly negativeCount: number,
    readonly underReviewCount: number,
  ) {}

  static fromRow(row: Row): ConductSummary {
    // Looked at before it is read as a number, because intOf yields a number and would hide that
    // the balance is missing. 0 stays 0, '14' becomes 14, and null or no key gives null.
    const points = row.current_points;
    // The names do not match one to one: total_points fills pointsDeducted, and total_points_added
    // fills pointsAdded.
    return new ConductSummary(
      points === undefined || points === null ? null : RowReader.intOf(row, 'current_points'),
      RowReader.intOf(row, 'total_points'),
      RowReader.intOf(row, 'total_points_added'),
      RowReader.intOf(row, 'cnt_positive'),
      RowReader.intOf(row, 'cnt_negative'),
      RowReader.intOf(row, 'cnt_under_review'),
    );
  }
}

/** One positive or negative conduct record. */
export class ConductEvent {
  constructor(
    readonly date: string,
    readonly typeName: string,
    readonly direction: string,
    readonly points: number,
    readonly pointsEffective: boolean,
    readonly underReview: boolean,
    readonly description: string,
    readonly teacherName: string,
    readonly penaltyName: string,
  ) {}

  /**
   * Exact match only: 'positive' in lower case or any other word counts as not positive.
   */
  get isPositive(): boolean {
    return this.direction === 'POSITIVE';
  }

  static fromRow(row: Row): ConductEvent {
    // The type name is type_name_ar; when that is blank, violation_type takes its place, and when
    // both are missing it is ''. A row without a direction is taken as NEGATIVE, so it is never
    // counted as praise by default.
    return new ConductEvent(
      RowReader.text(row, 'violation_date'),
      RowReader.text(row, 'type_name_ar', RowReader.text(row, 'violation_type')),
      RowReader.text(row, 'conduct_direction', 'NEGATIVE'),
      RowReader.intOf(row, 'points_deducted'),
      RowReader.flag(row, 'points_effective'),
      RowReader.flag(row, 'is_under_review'),
      RowReader.text(row, 'violation_description'),
      RowReader.text(row, 'teacher_name'),
      RowReader.text(row, 'penalty_name'),
    );
  }
}

/** One student's conduct in one school year. */
export class ConductReport {
  constructor(
    readonly events: readonly ConductEvent[],
    readonly summary: ConductSummary,
  ) {}

  static fromBody(body: Row): ConductReport {
    // A missing summary is read as a row without keys, which gives a null balance and zero
    // counters.
    return new ConductReport(
      asRows(body.events).map((r) => ConductEvent.fromRow(r)),
      ConductSummary.fromRow(asRow(body.summary)),
    );
  }
}

/** One approved violation of a student. */
export class Violation {
  constructor(
    readonly date: string,
    readonly type: string,
    readonly description: string,
    readonly severity: number,
    readonly location: string,
    readonly councilNotes: string,
    readonly hasMeeting: boolean,
  ) {}

  /**
   * Missing texts stay '' here, the type included, unlike the dash that absence types get. A
   * missing severity reads as 0.
   */
  static fromRow(row: Row): Violation {
    return new Violation(
      RowReader.text(row, 'violationDate'),
      RowReader.text(row, 'violationType'),
      RowReader.text(row, 'description'),
      RowReader.intOf(row, 'severity'),
      RowReader.text(row, 'location'),
      RowReader.text(row, 'councilNotes'),
      RowReader.flag(row, 'hasMeeting'),
    );
  }
}
