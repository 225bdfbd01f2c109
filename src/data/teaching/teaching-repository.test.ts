/*
 * Runs the teaching repository against the fake school and checks both directions: the exact query
 * or body that goes out, and the models, rows or failures that come back. A test signs in as some
 * user, calls the repository, then reads the request log or reads the data again to see what was
 * stored. Replies that are hard to get otherwise, such as dropped connections or bodies of another
 * shape, are armed through `school.controls.fail` before the call they should hit. The last group
 * needs no server and checks the period and daily models alone.
 */
import { describe, expect, it } from 'vitest';
import { keepOldGradeFlag } from '../../../fake-school/routes/teaching';
import { CouncilStatus } from '../../core/contract/council-status';
import {
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
} from '../../core/errors/failures';
import { toLocalIsoString } from '../../core/dates/dates';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../l10n/app-localizations';
import { clientRig, withFakeSchool, type ClientRig } from '../../test/fake-school-helpers';
import { AuthRepository } from '../auth/auth-repository';
import { DailyAbsenceEntry, PeriodChange, PeriodOwnership, PeriodState } from './teaching-models';
import { TeachingRepository } from './teaching-repository';
import { caughtFailure } from '../../test/caught';

const school = withFakeSchool();

/**
 * The client rig is kept beside the repository so that a test can switch the texts or look into
 * the stored preferences and files.
 */
interface Rig {
  readonly rig: ClientRig;
  readonly repo: TeachingRepository;
}

/**
 * The fake school's passwords follow the user name, so "teacher" signs in with "teacher123". The
 * role decides what the server lets the repository read.
 */
async function signedIn(userName = 'teacher'): Promise<Rig> {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(2, `${userName}123`, userName);
  // Drops the login traffic, so a test that expects an empty log sees only what the repository
  // itself sent.
  await school.controls.clearLog();
  // The texts are passed as a function and read at call time; assigning `rig.texts` later changes
  // the language of failures from this same repository.
  return { rig, repo: new TeachingRepository(rig.client, () => rig.texts) };
}

/**
 * Takes the latest request to the path, whatever its method. Where one path is both read and
 * written, the call under test must therefore be the last one made to it.
 */
async function lastRequest(path: string) {
  const hit = (await school.controls.log()).filter((r) => r.path === path).at(-1);
  if (!hit) throw new Error(`no request to ${path}`);
  return hit;
}

/**
 * Months count from 0, so 11 is December and the requests carry 2026-12-21. Built from local
 * parts, it is local midnight, which is the time the requests are expected to show.
 */
const day = new Date(2026, 11, 21);

describe('sections, rosters, subjects and lookups', () => {
  it('lists the teacher’s sections without a year, and with one', async () => {
    const { repo } = await signedIn();
    const rooms = await repo.rooms(2);
    expect(rooms.map((r) => [r.id, r.name])).toEqual([
      [51, '5-A'],
      [102, '10-B'],
      [63, '6-C'],
      [93, '9-C'],
    ]);
    // With no year given the query still carries `yearId`, as 0. Query values are compared as text
    // because that is how the log holds them.
    expect((await lastRequest('/teaching/rooms')).query).toEqual({ yearId: '0', langId: '2' });
    expect((await repo.rooms(1, { yearId: 7 })).map((r) => r.name)).toEqual(['5-أ', '10-ب', '6-ج', '9-ج']);
    expect((await lastRequest('/teaching/rooms')).query).toEqual({ yearId: '7', langId: '1' });
  });

  it('reads a roster by registration id, and refuses another teacher’s section', async () => {
    const { repo } = await signedIn();
    const roster = await repo.roster(51, 2);
    expect(roster[0]).toMatchObject({ regId: 5101, studentName: 'Omar Khalid Al-Mansouri', studentCode: '11001' });
    expect(roster).toHaveLength(4);
    // A section of 300 students arrives whole, in one call.
    expect((await repo.roster(93, 1)).length).toBe(300);
    expect(await caughtFailure(repo.roster(82, 2))).toBeInstanceOf(ForbiddenFailure);
  });

  it('sends the subject query in its key order with class 0 and a local midnight', async () => {
    const { repo } = await signedIn();
    const subjects = await repo.subjects(day, 2, 51, 7);
    expect(subjects.map((s) => [s.id, s.name])).toEqual([
      [501, 'Mathematics'],
      [502, 'Science'],
    ]);
    const { query } = await lastRequest('/teaching/subjects');
    // Comparing entries instead of the object makes the key order part of the check; `toEqual` on
    // two objects would ignore it.
    expect(Object.entries(query)).toEqual([
      ['roomId', '51'],
      ['classId', '0'],
      ['yearId', '7'],
      ['date', '2026-12-21T00:00:00.000'],
      ['langId', '2'],
    ]);
  });

  it('reads years, periods and the two type lookups', async () => {
    const { repo } = await signedIn();
    expect((await repo.years(2)).map((y) => y.id)).toEqual([7, 6]);
    expect((await lastRequest('/lookups/years')).query).toEqual({ langId: '2' });
    const periods = await repo.periodOptions(2);
    expect(periods[0]).toMatchObject({ id: 401, code: 1, name: 'First period' });
    // A period without a code reads as 0.
    expect(periods.at(-1)).toMatchObject({ id: 404, code: 0 });
    // Lookup rows come back as received, with their `DefID` and `DefName` keys, not turned into a
    // model as years and periods are.
    expect((await repo.absenceTypes(1))[0]).toEqual({ DefID: 1, DefName: 'غياب بعذر' });
    expect((await repo.activityTypes(2)).map((r) => r.DefID)).toEqual([11, 12, 13, 14]);
    expect((await lastRequest('/lookups/activity-types')).query).toEqual({ langId: '2' });
  });

  it('fails on a reply of another shape', async () => {
    const { repo } = await signedIn();
    // The reply has status 200 but is an object where a list is expected. It must fail, as an
    // empty result would look like a teacher without sections.
    await school.controls.fail({ path: '/teaching/rooms', status: 200, body: { rows: [] } });
    expect(await caughtFailure(repo.rooms(2))).toBeInstanceOf(ServerFailure);
  });
});

describe('attendance', () => {
  it('reads a period roster, sending the assignment twice, never from the cache', async () => {
    const { repo, rig } = await signedIn();
    const roster = await repo.periodRoster(day, 2, 401, 51, 501, 7);
    expect(roster.ownership).toBe(PeriodOwnership.ownedByMe);
    expect(roster.records.map((r) => r.regId)).toEqual([5101, 5111, 5112, 5113]);
    expect(roster.records[1]?.state).toMatchObject({ isLate: true, description: 'Came after the bell' });
    expect(roster.records[3]?.isExcused).toBe(true);
    const { query } = await lastRequest('/teaching/attendance/periods');
    // The assignment id 501 goes out under both `teachingAssignmentId` and `subjectId`, and the
    // key order is checked too.
    expect(Object.entries(query)).toEqual([
      ['roomId', '51'],
      ['date', '2026-12-21T00:00:00.000'],
      ['periodId', '401'],
      ['teachingAssignmentId', '501'],
      ['subjectId', '501'],
      ['yearId', '7'],
      ['langId', '2'],
    ]);
    // No preference key mentions the attendance path, so the successful read above left no stored
    // copy behind.
    expect(rig.prefs.keys().filter((k) => k.includes('/teaching/attendance'))).toEqual([]);
    // The same sheet was read successfully just before. With the connection dropped, the repeated
    // call has to fail instead of answering with that earlier sheet.
    await school.controls.fail({ path: '/teaching/attendance/periods', drop: true });
    expect(await caughtFailure(repo.periodRoster(day, 2, 401, 51, 501, 7))).toBeInstanceOf(NetworkFailure);
  });

  // The code is trimmed but its case matters: " OWNED_BY_OTHER " is accepted, while "owned_by_me"
  // falls back to unclaimed, as do an empty and an absent code.
  it.each([
    ['OWNED_BY_ME', PeriodOwnership.ownedByMe],
    [' OWNED_BY_OTHER ', PeriodOwnership.ownedByOther],
    ['owned_by_me', PeriodOwnership.unclaimed],
    ['', PeriodOwnership.unclaimed],
    [undefined, PeriodOwnership.unclaimed],
  ])('ownership %j reads as %s', async (code, expected) => {
    const { repo } = await signedIn();
    await school.controls.fail({
      path: '/teaching/attendance/periods',
      status: 200,
      body: { ...(code === undefined ? {} : { ownershipStatus: code }), records: 'none' },
    });
    const roster = await repo.periodRoster(day, 2, 401, 51, 501, 7);
    expect(roster.ownership).toBe(expected);
    expect(roster.records).toEqual([]);
  });

  it('never sends a period save and fails with the build’s text', async () => {
    const { repo, rig } = await signedIn();
    const change = new PeriodChange(5101, new PeriodState({ isAbsent: true, isLate: false, noUniform: false, cellphone: false, behavior: false, description: '' }));
    // The refusal is raised for a change that is otherwise complete, so it does not come from
    // missing input; the call below shows the same for an empty list.
    const failure = await caughtFailure(repo.savePeriodDelta({ roomId: 51, teachingAssignmentId: 501, periodId: 401 }, 2, [change]));
    expect(failure).toBeInstanceOf(ForbiddenFailure);
    expect(failure.message).toBe(AppLocalizationsEn.corePeriodSavePathDisabled);
    // Switched after the repository was built, to show that the message is taken from the texts at
    // the moment of the call.
    rig.texts = AppLocalizationsAr;
    expect((await caughtFailure(repo.savePeriodDelta({ roomId: 51, teachingAssignmentId: 501, periodId: 401 }, 1, []))).message).toBe(
      AppLocalizationsAr.corePeriodSavePathDisabled,
    );
    // Neither of the two calls reached the server. This relies on the log having been cleared
    // after sign-in.
    expect(await school.controls.log()).toEqual([]);
  });

  it('reads and saves a daily sheet, the empty list included', async () => {
    const { repo } = await signedIn();
    const sheet = await repo.dailyAbsence(51, day, 2);
    expect(sheet.map((e) => [e.regId, e.typeId, e.lateMinutes])).toEqual([
      [5101, 0, ''],
      [5111, 3, '10'],
      [5112, 1, ''],
      [5113, 0, ''],
    ]);
    // `typeId` is the one field of an entry that can be changed in place; the edited sheet itself
    // is then handed back to the save.
    sheet[0]!.typeId = 2;
    await repo.saveDailyAbsence(51, day, 2, sheet);
    const put = await lastRequest('/teaching/attendance/daily');
    expect(put.method).toBe('PUT');
    expect(put.body).toMatchObject({ roomId: 51, date: '2026-12-21T00:00:00.000', langId: 2 });
    // The student's name is absent from the sent line, and `toEqual` would fail if it were added.
    expect((put.body as { students: unknown[] }).students[0]).toEqual({ regId: 5101, typeId: 2, lateMinutes: '', remarks: '' });
    expect((await repo.dailyAbsence(51, day, 2))[0]?.typeId).toBe(2);

    // An empty sheet is still sent. If the save were skipped, the last logged request would be an
    // earlier one, without an empty `students` list.
    await repo.saveDailyAbsence(51, day, 2, []);
    expect((await lastRequest('/teaching/attendance/daily')).body).toMatchObject({ students: [] });
  });
});

describe('handoffs and complaints', () => {
  it('lists the supervisor’s handoffs of a range and a period’s substitutes', async () => {
    const { repo } = await signedIn('supervisor');
    const now = new Date();
    // The time of day is cut off, so the range is made of local midnights like the other dates
    // sent by this repository.
    const to = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // A day number of 0 or below rolls back into the previous month: on the 3rd, 3 - 7 = -4 still
    // gives the date seven days earlier.
    const from = new Date(to.getFullYear(), to.getMonth(), to.getDate() - 7);
    const rows = await repo.periodHandoffs(from, 2, to);
    // Rows without a substitution have no status; `?? null` makes a missing and a null one compare
    // alike.
    expect(rows.map((r) => r.substitution_status ?? null)).toEqual([null, 'HANDOFF', 'HANDBACK', null, null]);
    expect(rows[1]).toMatchObject({ rom_id: 102, acting_staff_id: 2006, handoff_count: 1, reason: 'Training course' });
    expect(Object.keys((await lastRequest('/teaching/attendance/periods/handoffs')).query)).toEqual(['from', 'to', 'roomId', 'langId']);
    // No section was passed, and `roomId` goes out as 0. The dates use the same local form that
    // `toLocalIsoString` gives.
    expect((await lastRequest('/teaching/attendance/periods/handoffs')).query).toMatchObject({
      from: toLocalIsoString(from),
      to: toLocalIsoString(to),
      roomId: '0',
    });
    // Only today's period falls in a range of today alone.
    expect(await repo.periodHandoffs(to, 2, to)).toHaveLength(1);
    // The arguments are owner, section, assignment and language, an order unlike that of the query
    // keys, so the check below also shows that no two ids were swapped.
    const subs = await repo.periodSubstitutes(2001, 51, 501, 2);
    expect(subs.map((s) => s.StaffID)).toEqual([2002, 2006]);
    expect((await lastRequest('/teaching/attendance/periods/substitutes')).query).toEqual({
      roomId: '51',
      stwId: '501',
      ownerStaffId: '2001',
      langId: '2',
    });
    // The same people are asked for in the other language, so their names must differ.
    expect((await repo.periodSubstitutes(2001, 51, 501, 1)).map((s) => s.StaffName)).not.toEqual(subs.map((s) => s.StaffName));
    // This signs in a second client with its own repository; the supervisor's repository above is
    // not changed by it.
    const { repo: teacher } = await signedIn('teacher');
    await expect(teacher.periodHandoffs(from, 2, to)).rejects.toBeInstanceOf(ForbiddenFailure);
  });

  it('hands a period off and back, and returns a refusal instead of throwing', async () => {
    const { repo } = await signedIn('supervisor');
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // The period is named here by its code 1, not by a definition id such as 401 that reading a
    // period roster takes.
    const request = { date: today, langId: 2, newStaffId: 2002, periodCode: 1, reason: 'Course', roomId: 51, teachingAssignmentId: 501, yearId: 7 };
    // The order of these calls matters, because each one changes who holds the period: 2001 gives
    // it to 2002 here, naming 2002 again is then "NO_OP", and naming 2001 gives "HANDBACK".
    expect(await repo.handoffPeriod(request)).toEqual({ ok: true, status: 'HANDOFF', previousStaffId: 2001, newStaffId: 2002, handoffId: 9001 });
    expect(Object.keys((await lastRequest('/teaching/attendance/periods/handoff')).body as object)).toEqual([
      'roomId',
      'date',
      'periodCode',
      'teachingAssignmentId',
      'newStaffId',
      'yearId',
      'reason',
      'langId',
    ]);
    expect((await repo.handoffPeriod({ ...request, newStaffId: 2002 })).status).toBe('NO_OP');
    expect((await repo.handoffPeriod({ ...request, newStaffId: 2001 })).status).toBe('HANDBACK');
    // These two come as rejected promises, unlike "NO_OP" above, which is an ordinary result with
    // a status to read.
    await expect(repo.handoffPeriod({ ...request, newStaffId: 9999 })).rejects.toBeInstanceOf(ValidationFailure);
    await expect(repo.handoffPeriod({ ...request, periodCode: 3 })).rejects.toBeInstanceOf(NotFoundFailure);
  });

  it('reads own complaints and the counselor queue, and decides one', async () => {
    const { repo } = await signedIn();
    const mine = await repo.myViolations(2);
    // Complaint 7003 is not in the teacher's own list; it is the one the supervisor decides
    // further down.
    expect(mine.map((v) => v.violationId)).toEqual([7001, 7002, 7004, 7005, 7006, 7007]);
    expect(mine[0]).toMatchObject({ severity: 2, councilStatus: CouncilStatus.pendingReview, hasMeeting: false });
    expect(mine[1]?.hasMeeting).toBe(true);
    // The teacher decides nothing: his queue is empty.
    expect((await repo.counselorQueue('PENDING', 2)).records).toEqual([]);
    const { repo: counselor } = await signedIn('supervisor');
    const queue = await counselor.counselorQueue('PENDING', 2);
    // Without a year argument the queue is asked for with `yearId` 0, and the three keys go out in
    // this order.
    expect(Object.entries((await lastRequest('/violations/counselor')).query)).toEqual([
      ['filter', 'PENDING'],
      ['yearId', '0'],
      ['langId', '2'],
    ]);
    expect((queue.records as unknown[]).length).toBe(3);
    await counselor.decideViolation(7003, true, 3);
    // The notes were not passed, and the body says so with an explicit null instead of leaving the
    // key out.
    expect((await lastRequest('/violations/7003/decision')).body).toEqual({ approved: true, severity: 3, notes: null });
    // The decided complaint has left the pending queue, which goes from 3 to 2.
    expect(((await counselor.counselorQueue('PENDING', 2)).records as unknown[]).length).toBe(2);
  });
});

describe('grade sheets', () => {
  it('reads subjects, periods and exams with the saved counts', async () => {
    const { repo } = await signedIn();
    const subjects = await repo.gradeSubjects(2);
    expect(subjects.map((s) => [s.stw_id, s.rom_id])).toEqual([
      [501, 51],
      [502, 51],
      [1021, 102],
      [1022, 102],
      [931, 93],
    ]);
    expect((await lastRequest('/teaching/grades/subjects')).query).toEqual({ yearId: '0', langId: '2' });
    expect((await repo.gradePeriods(501, 2)).map((p) => p.prd_name)).toEqual(['First term', 'Second term']);
    const exams = await repo.exams(501, 2, 11);
    // Two exams share the name "Quiz", so a name does not identify an exam; the saved counts tell
    // them apart here.
    expect(exams.map((e) => [e.exm_name, e.savedGradesCount])).toEqual([
      ['Quiz', 3],
      ['Final', 5],
      ['Quiz', 12],
    ]);
    expect(Object.entries((await lastRequest('/teaching/grades/exams')).query)).toEqual([
      ['stwId', '501'],
      ['prdId', '11'],
      ['langId', '2'],
    ]);
    // A period without exams is an empty list, not a failure.
    expect(await repo.exams(501, 2, 12)).toEqual([]);
    expect(await caughtFailure(repo.gradePeriods(821, 2))).toBeInstanceOf(ForbiddenFailure);
  });

  it('reads a structure (none without "tests") and a detail with its score forms', async () => {
    const { repo } = await signedIn();
    const tests = await repo.examStructure(102, 2, 51);
    // The rows keep the types they were sent with: the weight is the text "40" in one row and
    // missing in the other.
    expect(tests.map((t) => [t.tst_id, t.maxScore, t.weight])).toEqual([
      [201, 20, '40'],
      [202, 0, undefined],
    ]);
    expect((await lastRequest('/teaching/grades/exams/102/structure')).query).toEqual({ roomId: '51', langId: '2' });
    expect(await repo.examStructure(112, 2, 51)).toEqual([]);
    // `tests` is present but is no list; it reads like a structure with none.
    await school.controls.fail({ path: '/teaching/grades/exams/101/structure', status: 200, body: { tests: 'x' } });
    expect(await repo.examStructure(101, 2, 51)).toEqual([]);

    const detail = await repo.gradeDetail(102, 2, 51);
    expect((detail.students as unknown[]).length).toBe(4);
    // Matches these rows in whatever order and among others. They cover the forms a score can
    // take: the number 8, the text "7" and null.
    expect(detail.scores).toEqual(
      expect.arrayContaining([
        { std_stu_id: 1001, std_tsd_id: 301, std_score: 8 },
        { std_stu_id: 1001, std_tsd_id: 302, std_score: '7' },
        { std_stu_id: 1101, std_tsd_id: 304, std_score: null },
      ]),
    );
    expect(Object.entries((await lastRequest('/teaching/grades/detail')).query)).toEqual([
      ['roomId', '51'],
      ['examId', '102'],
      ['langId', '2'],
    ]);
  });

  it('refuses another teacher’s section and an unknown exam', async () => {
    const { repo } = await signedIn();
    expect(await caughtFailure(repo.gradeDetail(102, 2, 82))).toBeInstanceOf(ForbiddenFailure);
    expect(await caughtFailure(repo.examStructure(999, 2, 51))).toBeInstanceOf(NotFoundFailure);
    expect(await caughtFailure(repo.gradeDetail(999, 2, 51))).toBeInstanceOf(NotFoundFailure);
    // The list is empty, so the refusal comes from the section alone and not from a grade in it.
    expect(await caughtFailure(repo.saveGrades(82, []))).toBeInstanceOf(ForbiddenFailure);
  });

  it('answers an offline detail from the stored copy unless asked for a fresh one', async () => {
    const { repo } = await signedIn();
    // This online read has to come first: it leaves the copy that the offline read falls back on.
    const first = await repo.gradeDetail(101, 2, 51);
    // Two drops are armed, one for each of the reads below.
    await school.controls.fail({ path: '/teaching/grades/detail', drop: true, times: 2 });
    expect(await repo.gradeDetail(101, 2, 51)).toEqual(first);
    // With `fresh` the stored copy is not used even though it exists, so the caller learns that
    // the server could not be reached.
    expect(await caughtFailure(repo.gradeDetail(101, 2, 51, { fresh: true }))).toBeInstanceOf(NetworkFailure);
  });

  it('stores a save, a null clearing the grade, and the counts follow', async () => {
    const { repo } = await signedIn();
    await repo.saveGrades(51, [
      { studentId: 1102, componentId: 300, score: 7 },
      { studentId: 1001, componentId: 300, score: null },
    ]);
    // The null is sent as it is. Dropping that entry would leave the old grade in place, since a
    // null is what clears it.
    expect((await lastRequest('/teaching/grades')).body).toEqual({
      roomId: 51,
      scores: [
        { studentId: 1102, componentId: 300, score: 7 },
        { studentId: 1001, componentId: 300, score: null },
      ],
    });
    const scores = (await repo.gradeDetail(101, 2, 51)).scores as { std_stu_id: number; std_score: unknown }[];
    expect(scores.find((s) => s.std_stu_id === 1102)?.std_score).toBe(7);
    // The cleared grade's row is gone from the detail; it does not stay with a null score.
    expect(scores.some((s) => s.std_stu_id === 1001)).toBe(false);
    // One grade added and one cleared: 3 + 1 - 1 = 3, the same count the exam list shows without a
    // save.
    expect((await repo.exams(501, 2, 11))[0]?.savedGradesCount).toBe(3);
  });

  it.each([
    ['above a component’s maximum', { studentId: 1001, componentId: 300, score: 12.5 }, 'GRADE_ABOVE_MAX'],
    ['above the server’s maximum of a component without one', { studentId: 1001, componentId: 304, score: 12 }, 'GRADE_ABOVE_MAX'],
    ['negative', { studentId: 1001, componentId: 301, score: -1 }, 'GRADE_NEGATIVE'],
  ])('refuses a grade %s with its code and stores nothing', async (_name, score, code) => {
    const { repo } = await signedIn();
    // A valid grade goes first and the bad one second, to see whether the first is stored before
    // the second is refused.
    const failure = await caughtFailure(repo.saveGrades(51, [{ studentId: 1102, componentId: 301, score: 5 }, score]));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(failure.code).toBe(code);
    // Component 301 belongs to exam 102, so that exam's detail is where the valid grade would show
    // up. It does not, so a save is taken whole or not at all.
    const scores = (await repo.gradeDetail(102, 2, 51)).scores as { std_stu_id: number }[];
    expect(scores.some((s) => s.std_stu_id === 1102)).toBe(false);
  });

  it('refuses a foreign student or component with field errors', async () => {
    const { repo } = await signedIn();
    const failure = (await caughtFailure(
      repo.saveGrades(51, [
        { studentId: 1004, componentId: 300, score: 5 },
        { studentId: 1001, componentId: 320, score: 5 },
      ]),
    )) as ValidationFailure;
    expect(failure).toBeInstanceOf(ValidationFailure);
    // The keys carry the entry's position in the sent list, so a failure can be traced to its row:
    // student 1004 was entry 0 and component 320 entry 1.
    expect(Object.keys(failure.errors)).toEqual(['scores[0].studentId', 'scores[1].componentId']);
  });

  it('with the test switch, a save keeps its last grade unchanged once', async () => {
    const { repo } = await signedIn();
    // Makes the fake server accept a save but leave its last entry as it was, which a caller can
    // only notice by reading the grades again.
    await school.controls.setFlags({ [keepOldGradeFlag]: true });
    await repo.saveGrades(51, [
      { studentId: 1102, componentId: 300, score: 7 },
      { studentId: 1001, componentId: 300, score: null },
    ]);
    const read = async () => (await repo.gradeDetail(101, 2, 51)).scores as { std_stu_id: number; std_score: unknown }[];
    // The last entry was the null for student 1001, so the old 9 is still there although the save
    // did not fail.
    expect((await read()).find((s) => s.std_stu_id === 1001)?.std_score).toBe(9);
    // The switch works for one save only; sending the same null again now clears the grade.
    await repo.saveGrades(51, [{ studentId: 1001, componentId: 300, score: null }]);
    expect((await read()).some((s) => s.std_stu_id === 1001)).toBe(false);
  });
});

describe('lesson plans, activities and homework', () => {
  it('reads plans and one plan with its activities', async () => {
    const { repo } = await signedIn();
    expect((await repo.lessonPlans(501, 2)).map((p) => p.lpl_id)).toEqual([601, 602, 604, 605]);
    expect((await lastRequest('/teaching/lesson-plans')).query).toEqual({ stwId: '501', langId: '2' });
    const detail = await repo.lessonPlanDetail(601, 2);
    expect(detail.plan.lpl_wknumber).toBe(1);
    expect(detail.activities.map((a) => [a.acpl_id, a.DefName])).toEqual([
      [801, 'Homework'],
      [802, 'Class activity'],
    ]);
    // Both parts have the wrong shape: the plan is a list and the activities an object. They read
    // as an empty row and an empty list, without a failure.
    await school.controls.fail({ path: '/teaching/lesson-plans/602', status: 200, body: { plan: [1], activities: {} } });
    expect(await repo.lessonPlanDetail(602, 2)).toEqual({ plan: {}, activities: [] });
  });

  it('adds an activity with flag 2 and a due date only when given, then deletes it', async () => {
    const { repo } = await signedIn();
    const base = { allowUpload: true, date: day, details: '  Read chapter 3 ', langId: 2, planId: 601, roomId: 51, typeId: 11 };
    // A null due date must leave the `dueDate` key out of the body altogether, which the list of
    // keys below checks.
    const id = await repo.addActivity({ ...base, dueDate: null });
    expect(id).toBeGreaterThan(0);
    const body = (await lastRequest('/teaching/activities')).body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['planId', 'roomId', 'typeId', 'date', 'details', 'flag', 'allowUpload', 'langId']);
    // The details were given with blanks around them and are sent trimmed.
    expect(body).toMatchObject({ details: 'Read chapter 3', flag: 2 });
    await repo.addActivity({ ...base, dueDate: new Date(2026, 11, 24) });
    // When it is given, `dueDate` stands between `date` and `details`.
    expect(Object.keys((await lastRequest('/teaching/activities')).body as object)).toEqual([
      'planId',
      'roomId',
      'typeId',
      'date',
      'dueDate',
      'details',
      'flag',
      'allowUpload',
      'langId',
    ]);
    // Uses the id returned by the first add; its absence from the plan afterwards shows that this
    // id was the stored activity's own.
    await repo.deleteActivity(id);
    expect((await repo.lessonPlanDetail(601, 2)).activities.some((a) => a.acpl_id === id)).toBe(false);
  });

  it('lists a student’s homework, uploads a solution and downloads it by a safe local name', async () => {
    const student = await signedIn('student');
    const list = await student.repo.studentAssignments(2, 1004, 7);
    expect(list.map((r) => r.acpl_id)).toEqual([811, 812, 813, 814, 815, 803]);
    expect(Object.entries((await lastRequest('/homework/assignments')).query)).toEqual([
      ['studentId', '1004'],
      ['yearId', '7'],
      ['langId', '2'],
    ]);
    // Puts a file into the rig's in-memory files, as if the student had picked it. The upload
    // reads its bytes from this path.
    student.rig.files.files.set('/picked/report.pdf', new TextEncoder().encode('%PDF report'));
    // The name sent with the upload is separate from the local path, so "report.pdf" can go up as
    // "essay.final.docx".
    expect(await student.repo.submitHomework(803, 'essay.final.docx', '/picked/report.pdf', 1004)).toEqual({
      attemptNo: 1,
      err: null,
      isLate: false,
      ok: true,
    });
    const saved = await student.repo.downloadSubmission(803, 'essay.final.docx', 1004);
    // The local name is built from the assignment and student ids; from the given name only the
    // part after the last dot is kept, here "docx" and not "final.docx".
    expect(saved).toBe('/tmp/zy_hw_803_1004.docx');
    expect(new TextDecoder().decode(student.rig.files.files.get(saved))).toBe('%PDF report');
    // A name without a dot gives a path without an extension.
    expect(await student.repo.downloadSubmission(803, 'scan', 1004)).toBe('/tmp/zy_hw_803_1004');
    // A server name cannot add folders.
    expect(await student.repo.downloadSubmission(803, 'x./../../evil', 1004)).toBe('/tmp/zy_hw_803_1004.evil');
  });

  it('reports a refused upload in its result', async () => {
    const student = await signedIn('student');
    // A refusal arrives with status 200 and `ok` false. Its blank `err` reads as null and the
    // missing attempt number as 0.
    await school.controls.fail({ path: '/homework/assignments/803/submit', status: 200, body: { ok: false, err: '  ' } });
    student.rig.files.files.set('/a.pdf', new Uint8Array([1]));
    expect(await student.repo.submitHomework(803, 'a.pdf', '/a.pdf', 1004)).toEqual({ attemptNo: 0, err: null, isLate: false, ok: false });
  });

  it('lists an activity’s submissions and grades one', async () => {
    const { repo } = await signedIn();
    const rows = await repo.submissions(801, 2);
    expect(rows.find((r) => r.stu_id === 1001)).toMatchObject({ stu_submitted: true, stu_orig_filename: 'omar.homework.pdf' });
    expect((await lastRequest('/homework/assignments/801/submissions')).query).toEqual({ langId: '2' });
    await repo.gradeSubmission({ assignmentId: 801, grade: 9.5, notes: 'Good', resubmit: false, resubmitReason: null, studentId: 1001 });
    const body = (await lastRequest('/homework/assignments/801/students/1001/grade')).body as object;
    // The null reason is sent too, and the order of the keys is part of the check.
    expect(Object.entries(body)).toEqual([
      ['grade', 9.5],
      ['notes', 'Good'],
      ['resubmit', false],
      ['resubmitReason', null],
    ]);
    // Read again from the server, so this shows that the grade was stored and not merely accepted.
    expect((await repo.submissions(801, 2)).find((r) => r.stu_id === 1001)?.stu_grade).toBe(9.5);
  });
});

describe('models', () => {
  // Every mark except absence is set and the note has blanks around it, so one base serves both
  // the clearing of marks and the trimming.
  const base = { isAbsent: false, isLate: true, noUniform: true, cellphone: true, behavior: true, description: '  late  ' };

  it('period states equal up to blanks around the note, and normalise absent marks', () => {
    const a = new PeriodState(base);
    const b = a.copyWith({ description: 'late' });
    expect(a.equals(b)).toBe(true);
    // States that are equal must share a hash, so the hash has to trim the note just as `equals`
    // does.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ cellphone: false }))).toBe(false);
    // A present student's state needs no change, and the same instance is returned, not a copy.
    expect(a.normalised).toBe(a);
    const absent = a.copyWith({ isAbsent: true }).normalised;
    // Normalising clears the four other marks but leaves the note untouched, blanks included; the
    // trimming happens only in `toJson`.
    expect(absent).toMatchObject({ isAbsent: true, isLate: false, noUniform: false, cellphone: false, behavior: false, description: '  late  ' });
    // The state passed in still has its late mark set. `toJson` normalises it first, so `late`
    // goes out as false.
    expect(new PeriodChange(5, a.copyWith({ isAbsent: true })).toJson()).toEqual({
      regId: 5,
      isAbsent: true,
      late: false,
      noUniform: false,
      cellphone: false,
      behavior: false,
      description: 'late',
    });
    expect(new PeriodChange(5, a).toJson()).toMatchObject({ late: true, description: 'late' });
  });

  it('a daily entry sends no name', () => {
    // Each field arrives in an awkward form: the id as text becomes 7, the blank name becomes a
    // dash, the number 5 becomes the text "5" and the missing remarks become an empty text.
    const e = DailyAbsenceEntry.fromRow({ regId: '7', studentName: ' ', absenceTypeId: 2, lateMinutes: 5 });
    expect(e.studentName).toBe('—');
    expect(e.toJson()).toEqual({ regId: 7, typeId: 2, lateMinutes: '5', remarks: '' });
  });
});
