/*
 * Turns the calls of the teaching screens into HTTP requests and their replies into models or
 * plain rows. Each method puts its arguments into a path, query or body, calls the shared
 * ApiClient with the reply shape it expects, and passes the reply through asRow or asRows before a
 * model is built from it. Ids that become part of a path go through _id first, while ids in a
 * query or body are sent as given. Adding an activity and submitting homework go through sendOnce,
 * which is also given a way to read the matching list, so that a lost reply can be settled from
 * what the server shows.
 */
import type { ApiClient } from '../../core/network/api-client';
import { ForbiddenFailure } from '../../core/errors/failures';
import { asRow, asRows, RowReader, type Row } from '../../core/network/rows';
import { sendOnce, type ListRead } from '../../core/network/send-once';
import { toLocalIsoString } from '../../core/dates/dates';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { foundActivity, foundSubmission } from './sent-rules';
import {
  DailyAbsenceEntry,
  gradeSubmissionBody,
  handoffRecordOf,
  lessonPlanDetailOf,
  PeriodOption,
  PeriodRoster,
  RosterStudent,
  SchoolYear,
  StaffViolation,
  submitHomeworkResultOf,
  TeachingRoom,
  TeachingSubject,
  type GradeScore,
  type HandoffRecord,
  type LessonPlanDetail,
  type PeriodChange,
  type PeriodSaveResult,
  type SubmitHomeworkResult,
} from './teaching-models';

/** An id as a path segment; anything but a safe integer is refused before a request. */
function _id(value: number): string {
  // Fractions, NaN, infinities and numbers beyond 2^53 - 1 throw here, so 1.5 never reaches a URL.
  // Zero and negative integers pass. In the async methods the throw reaches the caller as a
  // rejected promise.
  if (!Number.isSafeInteger(value)) throw new RangeError(`Invalid id: ${String(value)}`);
  // A safe integer prints as plain digits with no exponent, so 42 gives "42" and the segment needs
  // no URL encoding.
  return value.toString(10);
}

/** The selection a period save is for. */
export interface PeriodSaveTarget {
  readonly roomId: number;
  readonly teachingAssignmentId: number;
  readonly periodId: number;
}

/**
 * Named fields keep the six numbers apart; handoffPeriod copies them one by one, so a field added
 * here is not sent until it is added there too.
 */
export interface HandoffRequest {
  readonly date: Date;
  readonly langId: number;
  readonly newStaffId: number;
  readonly periodCode: number;
  readonly reason: string;
  readonly roomId: number;
  readonly teachingAssignmentId: number;
  readonly yearId: number;
}

/**
 * Serves twice in addActivity: as the source of the request body, and as the pattern foundActivity
 * looks for in the plan's activities.
 */
export interface NewActivity {
  readonly allowUpload: boolean;
  readonly date: Date;
  readonly details: string;
  /**
   * Null means that no due date was chosen, and the key is then left out of the body.
   */
  readonly dueDate: Date | null;
  readonly langId: number;
  readonly planId: number;
  readonly roomId: number;
  readonly typeId: number;
}

/**
 * The two ids go into the request path; the other four values go to gradeSubmissionBody, which
 * builds the body.
 */
export interface SubmissionGrade {
  readonly assignmentId: number;
  readonly grade: number | null;
  readonly notes: string;
  readonly resubmit: boolean;
  readonly resubmitReason: string | null;
  readonly studentId: number;
}

/** The data client of the teaching screens; holds no state of its own. */
export class TeachingRepository {
  /**
   * The texts come as a function, so they are looked up when a failure is worded and not when the
   * repository is built.
   */
  constructor(
    private readonly _client: ApiClient,
    /** The text set of the content language; only the period save's failure is worded with it. */
    private readonly _texts: () => AppLocalizations,
  ) {}

  // Sections, rosters, subjects and lookups.

  async rooms(langId: number, { yearId = 0 }: { yearId?: number } = {}): Promise<TeachingRoom[]> {
    // Without a yearId the query still carries the key, with the value 0.
    const reply = await this._client.get<unknown>('/teaching/rooms', { yearId, langId }, { expect: 'list' });
    return asRows(reply).map((r) => TeachingRoom.fromRow(r));
  }

  async roster(roomId: number, langId: number): Promise<RosterStudent[]> {
    const reply = await this._client.get<unknown>(`/teaching/rooms/${_id(roomId)}/students`, { langId }, { expect: 'list' });
    return asRows(reply).map((r) => RosterStudent.fromRow(r));
  }

  /**
   * The three ids and langId are all plain numbers, so the compiler does not catch swapped
   * arguments. The query has classId fixed at 0.
   */
  async subjects(date: Date, langId: number, roomId: number, yearId: number): Promise<TeachingSubject[]> {
    // Date.toISOString would give UTC here: midnight on 5 March at UTC+3 is 21:00 on 4 March,
    // which would ask for the wrong day. Dates in the other requests are written with the same
    // helper.
    const reply = await this._client.get<unknown>(
      '/teaching/subjects',
      { roomId, classId: 0, yearId, date: toLocalIsoString(date), langId },
      { expect: 'list' },
    );
    return asRows(reply).map((r) => TeachingSubject.fromRow(r));
  }

  async years(langId: number): Promise<SchoolYear[]> {
    const reply = await this._client.get<unknown>('/lookups/years', { langId }, { expect: 'list' });
    return asRows(reply).map((r) => SchoolYear.fromRow(r));
  }

  async periodOptions(langId: number): Promise<PeriodOption[]> {
    const reply = await this._client.get<unknown>('/lookups/periods', { langId }, { expect: 'list' });
    return asRows(reply).map((r) => PeriodOption.fromRow(r));
  }

  /**
   * Gives the rows unmodelled, so the caller reads the fields itself.
   */
  async absenceTypes(langId: number): Promise<Row[]> {
    return asRows(await this._client.get<unknown>('/lookups/absence-types', { langId }, { expect: 'list' }));
  }

  async activityTypes(langId: number): Promise<Row[]> {
    return asRows(await this._client.get<unknown>('/lookups/activity-types', { langId }, { expect: 'list' }));
  }

  // Attendance.

  /** Never cached: the path is under the period attendance path. */
  async periodRoster(
    date: Date,
    langId: number,
    periodId: number,
    roomId: number,
    teachingAssignmentId: number,
    yearId: number,
  ): Promise<PeriodRoster> {
    // One id fills both teachingAssignmentId and subjectId, so the two keys are equal in each
    // request.
    const reply = await this._client.get<unknown>(
      '/teaching/attendance/periods',
      {
        roomId,
        date: toLocalIsoString(date),
        periodId,
        teachingAssignmentId,
        subjectId: teachingAssignmentId,
        yearId,
        langId,
      },
      { expect: 'object' },
    );
    return PeriodRoster.fromBody(asRow(reply));
  }

  /** Switched off in this build: fails at once and sends nothing. */
  savePeriodDelta(
    _target: PeriodSaveTarget,
    _langId: number,
    _changes: readonly PeriodChange[],
  ): Promise<PeriodSaveResult> {
    // The method is not async, so the failure is returned as a rejected promise; a plain throw
    // would get past a caller that only attaches a catch handler.
    return Promise.reject(new ForbiddenFailure(this._texts().corePeriodSavePathDisabled));
  }

  /** Offline, the stored earlier sheet is given unless `fresh` asks for the server's answer only. */
  async dailyAbsence(roomId: number, date: Date, langId: number, { fresh = false } = {}): Promise<DailyAbsenceEntry[]> {
    const reply = await this._client.get<unknown>(
      '/teaching/attendance/daily',
      { roomId, date: toLocalIsoString(date), langId },
      { expect: 'object', fresh },
    );
    // The reply is an object with its list under "records", hence asRow first and asRows on the
    // field after it.
    return asRows(asRow(reply).records).map((r) => DailyAbsenceEntry.fromRow(r));
  }

  /**
   * The entries given go out in a single PUT, each through its own toJson. The reply carries
   * nothing to read back, so a promise that resolves is the only sign of success.
   */
  async saveDailyAbsence(
    roomId: number,
    date: Date,
    langId: number,
    entries: readonly DailyAbsenceEntry[],
  ): Promise<void> {
    await this._client.put(
      '/teaching/attendance/daily',
      { roomId, date: toLocalIsoString(date), langId, students: entries.map((e) => e.toJson()) },
      { expect: 'none' },
    );
  }

  // Substitute handoffs.

  async periodHandoffs(from: Date, langId: number, to: Date): Promise<Row[]> {
    // The two dates are parted by langId in the parameter list and share one type, so swapping
    // them compiles but reverses the range. The room is fixed at 0.
    const reply = await this._client.get<unknown>(
      '/teaching/attendance/periods/handoffs',
      { from: toLocalIsoString(from), to: toLocalIsoString(to), roomId: 0, langId },
      { expect: 'list' },
    );
    return asRows(reply);
  }

  /**
   * The server's key for the teaching assignment id is stwId here, as it is for grade periods,
   * exams and lesson plans.
   */
  async periodSubstitutes(ownerStaffId: number, roomId: number, teachingAssignmentId: number, langId: number): Promise<Row[]> {
    const reply = await this._client.get<unknown>(
      '/teaching/attendance/periods/substitutes',
      { roomId, stwId: teachingAssignmentId, ownerStaffId, langId },
      { expect: 'list' },
    );
    return asRows(reply);
  }

  /** A refusal comes back with `ok` false; the caller decides. */
  async handoffPeriod(request: HandoffRequest): Promise<HandoffRecord> {
    const reply = await this._client.post<unknown>(
      '/teaching/attendance/periods/handoff',
      {
        roomId: request.roomId,
        date: toLocalIsoString(request.date),
        periodCode: request.periodCode,
        teachingAssignmentId: request.teachingAssignmentId,
        newStaffId: request.newStaffId,
        yearId: request.yearId,
        reason: request.reason,
        langId: request.langId,
      },
      { expect: 'object' },
    );
    return handoffRecordOf(asRow(reply));
  }

  // Complaints.

  async myViolations(langId: number): Promise<StaffViolation[]> {
    const reply = await this._client.get<unknown>('/violations/mine', { langId }, { expect: 'object' });
    return asRows(asRow(reply).records).map((r) => StaffViolation.fromRow(r));
  }

  /**
   * Gives the whole reply object and not just a list, so the caller picks out the parts it needs.
   */
  async counselorQueue(filter: string, langId: number): Promise<Row> {
    return asRow(
      await this._client.get<unknown>('/violations/counselor', { filter, yearId: 0, langId }, { expect: 'object' }),
    );
  }

  /** The complaint's own severity goes back unchanged. */
  async decideViolation(violationId: number, approved: boolean, severity: number): Promise<void> {
    // Approval and refusal use the same request and differ only in the approved flag; notes is
    // always sent as null.
    await this._client.post(
      `/violations/${_id(violationId)}/decision`,
      { approved, severity, notes: null },
      { expect: 'none' },
    );
  }

  // Grade sheets.

  async gradeSubjects(langId: number): Promise<Row[]> {
    return asRows(await this._client.get<unknown>('/teaching/grades/subjects', { yearId: 0, langId }, { expect: 'list' }));
  }

  async gradePeriods(teachingAssignmentId: number, langId: number): Promise<Row[]> {
    return asRows(
      await this._client.get<unknown>(
        '/teaching/grades/periods',
        { stwId: teachingAssignmentId, langId },
        { expect: 'list' },
      ),
    );
  }

  /**
   * The grading period goes out as prdId. It comes last in the parameters, after langId, and both
   * are numbers.
   */
  async exams(teachingAssignmentId: number, langId: number, gradingPeriodId: number): Promise<Row[]> {
    return asRows(
      await this._client.get<unknown>(
        '/teaching/grades/exams',
        { stwId: teachingAssignmentId, prdId: gradingPeriodId, langId },
        { expect: 'list' },
      ),
    );
  }

  /** The exam's groups ("tests"); none when the reply has no list of them. */
  async examStructure(examId: number, langId: number, roomId: number): Promise<Row[]> {
    const reply = await this._client.get<unknown>(
      `/teaching/grades/exams/${_id(examId)}/structure`,
      { roomId, langId },
      { expect: 'object' },
    );
    return asRows(asRow(reply).tests);
  }

  /**
   * The sheet's "students" and "scores". Offline, the stored earlier reply is
   * given unless `fresh` asks for the server's answer only.
   */
  async gradeDetail(examId: number, langId: number, roomId: number, { fresh = false } = {}): Promise<Row> {
    return asRow(
      await this._client.get<unknown>(
        '/teaching/grades/detail',
        { roomId, examId, langId },
        { expect: 'object', fresh },
      ),
    );
  }

  async saveGrades(roomId: number, scores: readonly GradeScore[]): Promise<void> {
    await this._client.put('/teaching/grades', { roomId, scores }, { expect: 'none' });
  }

  // Lesson plans and activities.

  async lessonPlans(teachingAssignmentId: number, langId: number): Promise<Row[]> {
    return asRows(
      await this._client.get<unknown>(
        '/teaching/lesson-plans',
        { stwId: teachingAssignmentId, langId },
        { expect: 'list' },
      ),
    );
  }

  /**
   * addActivity calls this with read to look at the plan again; other callers can leave it out,
   * since spreading undefined adds no options.
   */
  async lessonPlanDetail(planId: number, langId: number, read?: ListRead): Promise<LessonPlanDetail> {
    const path = `/teaching/lesson-plans/${_id(planId)}`;
    return lessonPlanDetailOf(asRow(await this._client.get<unknown>(path, { langId }, { expect: 'object', ...read })));
  }

  /** The new activity's id. "dueDate" is sent only when one was chosen; a lost reply counts when the plan shows it. */
  async addActivity(activity: NewActivity): Promise<number> {
    const body: Record<string, unknown> = {
      planId: activity.planId,
      roomId: activity.roomId,
      typeId: activity.typeId,
      date: toLocalIsoString(activity.date),
    };
    // The key is added only for a real date, so the body never carries a null dueDate.
    if (activity.dueDate !== null) body.dueDate = toLocalIsoString(activity.dueDate);
    // Only the body gets the trimmed text; the activity object is not changed, so foundActivity
    // receives the details as they were entered.
    body.details = activity.details.trim();
    body.flag = 2;
    body.allowUpload = activity.allowUpload;
    body.langId = activity.langId;
    // The body is complete before this call, so send has nothing left to work out. The outdates
    // entry is evaluated before sendOnce starts, so an invalid planId such as 1.5 is refused
    // before anything is posted.
    return sendOnce(this._client, {
      send: async () => RowReader.intOf(asRow(await this._client.post('/teaching/activities', body, { expect: 'object' })), 'activityId'),
      outdates: [`/teaching/lesson-plans/${_id(activity.planId)}`],
      // Reads the same path as the one named in outdates; if one of the two changes, the other
      // must follow, or a stored older plan could be taken for the current one.
      list: async (read) => (await this.lessonPlanDetail(activity.planId, activity.langId, read)).activities,
      find: (after, before) => foundActivity(after, before, activity),
    });
  }

  async deleteActivity(activityId: number): Promise<void> {
    await this._client.delete(`/teaching/activities/${_id(activityId)}`, { expect: 'none' });
  }

  // Homework and submissions.

  async studentAssignments(langId: number, studentId: number, yearId: number, read?: ListRead): Promise<Row[]> {
    // submitHomework uses this as its list read and passes read on, so the path must stay equal to
    // the one in its outdates.
    return asRows(
      await this._client.get<unknown>('/homework/assignments', { studentId, yearId, langId }, { expect: 'list', ...read }),
    );
  }

  /**
   * A refusal is reported in the result (`ok` false), not thrown. A lost
   * reply counts as sent when the student's list (of `assignments`) shows the new upload.
   */
  async submitHomework(
    assignmentId: number,
    fileName: string,
    localFile: string | Blob,
    studentId: number,
    assignments?: { readonly langId: number; readonly yearOf: () => Promise<number> },
  ): Promise<SubmitHomeworkResult> {
    // Built ahead of sendOnce, so an invalid assignment id is refused before the upload begins.
    const path = `/homework/assignments/${_id(assignmentId)}/submit`;
    // Without assignments, list is null and there is nothing to check a lost reply against. With
    // it, yearOf is called only when the list is read, so a plain successful upload need not wait
    // for the year.
    return sendOnce(this._client, {
      send: async () =>
        submitHomeworkResultOf(asRow(await this._client.upload(path, fileName, localFile, { studentId }, { expect: 'object' }))),
      outdates: ['/homework/assignments'],
      list:
        assignments === undefined
          ? null
          : async (read) => this.studentAssignments(assignments.langId, studentId, await assignments.yearOf(), read),
      // The match uses the assignment id and the file name, so fileName must be the same one that
      // was given to the upload.
      find: (after, before) => foundSubmission(after, before, assignmentId, fileName),
    });
  }

  /** Saves the submitted file in the temporary folder and gives its local path. */
  async downloadSubmission(assignmentId: number, fileName: string, studentId: number): Promise<string> {
    const a = _id(assignmentId);
    const s = _id(studentId);
    // Assignment 12 and student 7 give the name part zy_hw_12_7. The underscore between the ids
    // keeps pairs apart: 1 and 23 give zy_hw_1_23, while 12 and 3 give zy_hw_12_3.
    const saved = await this._client.downloadToTemp(
      `/homework/assignments/${a}/students/${s}/file`,
      `zy_hw_${a}_${s}`,
      fileName,
    );
    return saved.path;
  }

  async submissions(assignmentId: number, langId: number): Promise<Row[]> {
    return asRows(
      await this._client.get<unknown>(
        `/homework/assignments/${_id(assignmentId)}/submissions`,
        { langId },
        { expect: 'list' },
      ),
    );
  }

  /**
   * gradeSubmissionBody takes its values by position: grade, notes, resubmit, then the reason. A
   * null grade or reason is handed over as it is, so how it is sent is decided there.
   */
  async gradeSubmission(grading: SubmissionGrade): Promise<void> {
    await this._client.post(
      `/homework/assignments/${_id(grading.assignmentId)}/students/${_id(grading.studentId)}/grade`,
      gradeSubmissionBody(grading.grade, grading.notes, grading.resubmit, grading.resubmitReason),
      { expect: 'none' },
    );
  }
}
