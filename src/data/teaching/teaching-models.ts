import { CouncilStatus } from '../../core/contract/council-status';
import { asRow, asRows, NamedRow, namedRowReader, RowReader, type Row } from '../../core/network/rows';

/** One section (room) that the signed-in staff member teaches. */
export class TeachingRoom extends NamedRow {
  static readonly fromRow = namedRowReader(TeachingRoom, 'rom_id', 'roomName');
}

/** One teaching assignment: a subject taught in one section by one teacher; `id` is the assignment's. */
export class TeachingSubject extends NamedRow {
  static readonly fromRow = namedRowReader(TeachingSubject, 'teachingId', 'subjectName');
}

/** One student of a section; `regId` is the enrolment, not the student id. */
export class RosterStudent {
  constructor(
    readonly regId: number,
    readonly studentName: string,
    readonly studentCode: string,
  ) {}

  static fromRow(row: Row): RosterStudent {
    return new RosterStudent(
      RowReader.intOf(row, 'reg_id'),
      RowReader.text(row, 'studentName', '—'),
      RowReader.text(row, 'stu_code'),
    );
  }
}

export class SchoolYear extends NamedRow {
  static readonly fromRow = namedRowReader(SchoolYear, 'YearID', 'YearName');
}

/** One lesson period of the school day. */
export class PeriodOption {
  constructor(
    /** The period definition id. */
    readonly id: number,
    /** The period's semantic code; 0 when the server has none. */
    readonly code: number,
    readonly name: string,
  ) {}

  static fromRow(row: Row): PeriodOption {
    return new PeriodOption(
      RowReader.intOf(row, 'DefID'),
      RowReader.intOf(row, 'DefCode'),
      RowReader.text(row, 'DefName', '—'),
    );
  }
}

/** One student's line of the whole-day sheet; `typeId` is set in place by the sheet. */
export class DailyAbsenceEntry {
  constructor(
    readonly regId: number,
    readonly studentName: string,
    /** Absence type id; 0 is present. */
    public typeId: number,
    readonly lateMinutes: string,
    readonly remarks: string,
  ) {}

  static fromRow(row: Row): DailyAbsenceEntry {
    return new DailyAbsenceEntry(
      RowReader.intOf(row, 'regId'),
      RowReader.text(row, 'studentName', '—'),
      RowReader.intOf(row, 'absenceTypeId'),
      RowReader.text(row, 'lateMinutes'),
      RowReader.text(row, 'remarks'),
    );
  }

  /** The name is not sent. */
  toJson(): { regId: number; typeId: number; lateMinutes: string; remarks: string } {
    return { regId: this.regId, typeId: this.typeId, lateMinutes: this.lateMinutes, remarks: this.remarks };
  }
}

export interface PeriodStateFields {
  readonly isAbsent: boolean;
  readonly isLate: boolean;
  readonly noUniform: boolean;
  readonly cellphone: boolean;
  readonly behavior: boolean;
  /** The teacher's note. */
  readonly description: string;
}

function _hashOf(text: string, seed: number): number {
  let h = seed;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** The marks of one student in one period. */
export class PeriodState implements PeriodStateFields {
  readonly isAbsent: boolean;
  readonly isLate: boolean;
  readonly noUniform: boolean;
  readonly cellphone: boolean;
  readonly behavior: boolean;
  readonly description: string;

  constructor(fields: PeriodStateFields) {
    this.isAbsent = fields.isAbsent;
    this.isLate = fields.isLate;
    this.noUniform = fields.noUniform;
    this.cellphone = fields.cellphone;
    this.behavior = fields.behavior;
    this.description = fields.description;
  }

  copyWith(changes: Partial<PeriodStateFields>): PeriodState {
    return new PeriodState({ ...this, ...changes });
  }

  /** An absent student carries no other mark; the note is kept as it is. */
  get normalised(): PeriodState {
    if (!this.isAbsent) return this;
    return new PeriodState({
      isAbsent: true,
      isLate: false,
      noUniform: false,
      cellphone: false,
      behavior: false,
      description: this.description,
    });
  }

  /** A note that differs only in blanks around it is no change. */
  equals(other: unknown): boolean {
    return (
      other instanceof PeriodState &&
      other.isAbsent === this.isAbsent &&
      other.isLate === this.isLate &&
      other.noUniform === this.noUniform &&
      other.cellphone === this.cellphone &&
      other.behavior === this.behavior &&
      other.description.trim() === this.description.trim()
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const f of [this.isAbsent, this.isLate, this.noUniform, this.cellphone, this.behavior]) {
      h = (Math.imul(h, 31) + (f ? 1231 : 1237)) | 0;
    }
    return _hashOf(this.description.trim(), h);
  }
}

/** One student of a period roster. */
export class PeriodStudent {
  constructor(
    readonly regId: number,
    readonly studentName: string,
    readonly studentCode: string,
    readonly state: PeriodState,
    /** Excused for the period. */
    readonly isExcused: boolean,
  ) {}

  static fromRow(row: Row): PeriodStudent {
    return new PeriodStudent(
      RowReader.intOf(row, 'regId'),
      RowReader.text(row, 'studentName', '—'),
      RowReader.text(row, 'studentCode'),
      new PeriodState({
        isAbsent: RowReader.flag(row, 'isAbsent'),
        isLate: RowReader.flag(row, 'isLate'),
        noUniform: RowReader.flag(row, 'noUniform'),
        cellphone: RowReader.flag(row, 'cellphone'),
        behavior: RowReader.flag(row, 'behavior'),
        description: RowReader.text(row, 'description'),
      }),
      RowReader.flag(row, 'isExcused'),
    );
  }
}

/** Who recorded a period. */
export class PeriodOwnership {
  static readonly unclaimed = new PeriodOwnership('unclaimed', 'UNCLAIMED');
  static readonly ownedByMe = new PeriodOwnership('ownedByMe', 'OWNED_BY_ME');
  static readonly ownedByOther = new PeriodOwnership('ownedByOther', 'OWNED_BY_OTHER');

  static readonly values: readonly PeriodOwnership[] = [
    PeriodOwnership.unclaimed,
    PeriodOwnership.ownedByMe,
    PeriodOwnership.ownedByOther,
  ];

  private constructor(
    readonly name: 'unclaimed' | 'ownedByMe' | 'ownedByOther',
    readonly code: string,
  ) {}

  /** The trimmed code matched exactly (case matters); anything else is unclaimed. */
  static parse(code: unknown): PeriodOwnership {
    const text = typeof code === 'string' ? code.trim() : '';
    return PeriodOwnership.values.find((o) => o.code === text) ?? PeriodOwnership.unclaimed;
  }
}

/** The reply of one period sheet. */
export class PeriodRoster {
  constructor(
    readonly records: readonly PeriodStudent[],
    readonly ownership: PeriodOwnership,
  ) {}

  static fromBody(body: Row): PeriodRoster {
    return new PeriodRoster(
      asRows(body.records).map((r) => PeriodStudent.fromRow(r)),
      PeriodOwnership.parse(body.ownershipStatus),
    );
  }
}

/** One edited student of a period sheet. */
export class PeriodChange {
  constructor(
    readonly regId: number,
    readonly state: PeriodState,
  ) {}

  /** Built from the normalised state; the late mark goes as "late". */
  toJson(): Record<string, unknown> {
    const s = this.state.normalised;
    return {
      regId: this.regId,
      isAbsent: s.isAbsent,
      late: s.isLate,
      noUniform: s.noUniform,
      cellphone: s.cellphone,
      behavior: s.behavior,
      description: s.description.trim(),
    };
  }
}

/** The result of a period save; this build gives it no fields. */
export type PeriodSaveResult = Readonly<Record<string, never>>;

/** One complaint (violation) recorded against a student. */
export class StaffViolation {
  constructor(
    readonly violationId: number,
    readonly violationDate: string,
    readonly studentName: string,
    readonly violationType: string,
    readonly description: string,
    readonly severity: number,
    readonly councilStatus: CouncilStatus,
    /** A summons (meeting) is already recorded for the complaint. */
    readonly hasMeeting: boolean,
  ) {}

  static fromRow(row: Row): StaffViolation {
    return new StaffViolation(
      RowReader.intOf(row, 'violationId'),
      RowReader.text(row, 'violationDate'),
      RowReader.text(row, 'studentName', '—'),
      RowReader.text(row, 'violationType', '—'),
      RowReader.text(row, 'description'),
      RowReader.intOf(row, 'severity'),
      CouncilStatus.fromId(RowReader.intOf(row, 'councilStatus')),
      RowReader.flag(row, 'hasMeeting'),
    );
  }
}

/** The result of a period handoff; a refusal comes back with `ok` false. */
export interface HandoffRecord {
  readonly handoffId: number;
  readonly newStaffId: number;
  readonly ok: boolean;
  readonly previousStaffId: number;
  /** For example "NO_OP": the chosen teacher already held the period. */
  readonly status: string;
}

export function handoffRecordOf(body: Row): HandoffRecord {
  return {
    handoffId: RowReader.intOf(body, 'handoffId'),
    newStaffId: RowReader.intOf(body, 'newStaffId'),
    ok: RowReader.flag(body, 'ok'),
    previousStaffId: RowReader.intOf(body, 'previousStaffId'),
    status: RowReader.text(body, 'handoffStatus'),
  };
}

/** The outcome of a homework upload; a refusal is reported here, not thrown. */
export interface SubmitHomeworkResult {
  readonly attemptNo: number;
  readonly err: string | null;
  readonly isLate: boolean;
  readonly ok: boolean;
}

export function submitHomeworkResultOf(body: Row): SubmitHomeworkResult {
  return {
    attemptNo: RowReader.intOf(body, 'attemptNo'),
    err: RowReader.textOrNull(body, 'err'),
    isLate: RowReader.flag(body, 'isLate'),
    ok: RowReader.flag(body, 'ok'),
  };
}

export interface LessonPlanDetail {
  readonly activities: readonly Row[];
  readonly plan: Row;
}

export function lessonPlanDetailOf(body: Row): LessonPlanDetail {
  return { activities: asRows(body.activities), plan: asRow(body.plan) };
}

/** One grade of a save; null clears the stored grade. */
export interface GradeScore {
  readonly studentId: number;
  readonly componentId: number;
  readonly score: number | null;
}

/** The body of a submission's grading, keys in this order. */
export function gradeSubmissionBody(
  grade: number | null,
  notes: string,
  resubmit: boolean,
  resubmitReason: string | null,
): { grade: number | null; notes: string; resubmit: boolean; resubmitReason: string | null } {
  return { grade, notes, resubmit, resubmitReason };
}
