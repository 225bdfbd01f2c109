// Teaching endpoints: sections, rosters, subjects, lookups and grade sheets.
// Attendance, complaints, lesson plans and homework are in their own modules,
// registered from here.
import type { FastifyRequest } from 'fastify';
import { schoolYears } from '../data/people';
import { absenceTypes, activityTypes, lessonPeriods, type LookupSeed } from '../data/teaching-lookups';
import {
  componentsOf,
  examById,
  exams,
  gradingPeriods,
  scoreKey,
  seedScores,
  type ExamSeed,
  type StoredScore,
} from '../data/teaching-grades';
import { roomName, roomStudentName, roomsOfTeacher, roomsOfTeacherInYear, teachingRoomById, type TeachingRoomSeed } from '../data/teaching-rooms';
import { assignmentById, assignmentsOfRooms, type AssignmentSeed } from '../data/teaching-subjects';
import type { RouteContext, RouteModule } from '../route-module';
import { teachingAttendanceRoutes } from './teaching-attendance';
import { teachingComplaintRoutes } from './teaching-complaints';
import { teachingHomeworkRoutes } from './teaching-homework';
import { teachingLessonRoutes } from './teaching-lessons';
import { bodyOf, clearTestFlag, forbidden, intQuery, ownRoom, pathId, requireStaff, testFlag } from './teaching-common';

/** Test switch: the next grade save leaves its last grade as it was. */
export const keepOldGradeFlag = 'teaching.keepOneOldGrade';

/**
 * Turns lookup seeds into the rows the app reads. A seed without a code gives a row with no
 * DefCode key at all, and the name is picked by ctx.text for the request.
 */
function _lookupRows(ctx: RouteContext, req: FastifyRequest, rows: readonly LookupSeed[]) {
  return rows.map((r) => ({
    DefID: r.id,
    ...(r.code === undefined ? {} : { DefCode: r.code }),
    DefName: ctx.text(req, r.name),
  }));
}

/** An assignment of the caller: 404 for none, 403 for another teacher's. */
function _ownAssignment(ctx: RouteContext, req: FastifyRequest, id: number): AssignmentSeed {
  const account = requireStaff(ctx, req);
  const assignment = assignmentById(id);
  if (!assignment) throw ctx.problem(404, { code: 'assignment_not_found' });
  // Ownership goes by section: the assignment passes when its roomId is among the rooms listed for
  // the caller's user name. No year is passed here, unlike in the list endpoints.
  if (!roomsOfTeacher(account.userName).some((r) => r.id === assignment.roomId)) {
    throw forbidden(ctx, req, 'You do not teach this subject.', 'لا تُدرّس هذه المادة.');
  }
  return assignment;
}

/** The exam of a sheet of the caller's section: 404 for an unknown exam or one of another section. */
function _sheetExam(ctx: RouteContext, req: FastifyRequest, examId: number, room: TeachingRoomSeed): ExamSeed {
  const exam = examById(examId);
  // An exam whose assignment can't be found gives undefined here, which differs from room.id, so
  // it ends in the same 404 as an unknown exam.
  if (!exam || assignmentById(exam.assignmentId)?.roomId !== room.id) {
    throw ctx.problem(404, {
      title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
      detail: ctx.text(req, { ar: 'لم يُعثر على الاختبار.', en: 'The exam was not found.' }),
      code: 'exam_not_found',
    });
  }
  return exam;
}

/**
 * The one map of grades, keyed by student and component through scoreKey and filled from
 * seedScores. The save handler changes it in place, so the detail and count endpoints see a new
 * grade on their next read.
 */
function _scores(ctx: RouteContext): Map<string, StoredScore> {
  return ctx.store.state('teaching.scores', seedScores);
}

/**
 * Counts the pairs of student and component that have a stored number. With 2 students and 3
 * components there are 6 pairs; if one has no entry and one holds null, the result is 4.
 */
function _savedCount(ctx: RouteContext, exam: ExamSeed): number {
  const roomId = assignmentById(exam.assignmentId)?.roomId ?? 0;
  // When the assignment or the room isn't found, the student list is empty and the count comes out
  // as 0 instead of failing.
  const roomStudents = teachingRoomById(roomId)?.students ?? [];
  const scores = _scores(ctx);
  let n = 0;
  for (const s of roomStudents) {
    for (const c of componentsOf(exam)) {
      const v = scores.get(scoreKey(s.id, c.id));
      // Compared with undefined and null rather than tested for truth, because a grade of 0 is a
      // saved grade and has to count.
      if (v !== undefined && v !== null) n++;
    }
  }
  return n;
}

/**
 * One refused entry of a save. The field is a path such as "scores[2].studentId" and becomes a key
 * of the "errors" object in the 422 reply.
 */
interface _GradeError {
  readonly field: string;
  readonly message: string;
}

/**
 * Registers the endpoints on the given api. The teaching handlers go through requireStaff, ownRoom
 * or _ownAssignment before they return section data; the lookups ask just for requireUser.
 */
export const teachingRoutes: RouteModule = (api, ctx) => {
  api.get('/teaching/rooms', async (req) => {
    const account = requireStaff(ctx, req);
    return roomsOfTeacherInYear(account.userName, intQuery(req, 'yearId')).map((r) => ({ rom_id: r.id, roomName: roomName(r, ctx.langIdOf(req)) }));
  });

  api.get<{ Params: { id: string } }>('/teaching/rooms/:id/students', async (req) => {
    const room = ownRoom(ctx, req, pathId(ctx, req.params.id));
    const langId = ctx.langIdOf(req);
    return room.students.map((s) => ({
      reg_id: s.regId,
      studentId: s.id,
      studentName: roomStudentName(s, langId),
      stu_code: s.code,
    }));
  });

  api.get('/teaching/subjects', async (req) => {
    const room = ownRoom(ctx, req, intQuery(req, 'roomId'));
    return assignmentsOfRooms([room.id]).map((a) => ({
      teachingId: a.id,
      sbj_id: a.subjectId,
      subjectName: ctx.text(req, a.name),
    }));
  });

  api.get('/lookups/years', async (req) => {
    // The result isn't used: the call stands here for its check alone. The other lookups below do
    // the same.
    ctx.requireUser(req);
    return schoolYears.map((y) => ({ YearID: y.id, YearName: ctx.text(req, { ar: y.nameAr, en: y.nameEn }), CurrentYear: y.current }));
  });
  api.get('/lookups/periods', async (req) => {
    ctx.requireUser(req);
    return _lookupRows(ctx, req, lessonPeriods);
  });
  api.get('/lookups/absence-types', async (req) => {
    ctx.requireUser(req);
    return _lookupRows(ctx, req, absenceTypes);
  });
  api.get('/lookups/activity-types', async (req) => {
    ctx.requireUser(req);
    return _lookupRows(ctx, req, activityTypes);
  });

  // Grade sheets.

  api.get('/teaching/grades/subjects', async (req) => {
    const account = requireStaff(ctx, req);
    const rooms = roomsOfTeacherInYear(account.userName, intQuery(req, 'yearId')).map((r) => r.id);
    return assignmentsOfRooms(rooms).map((a) => ({ stw_id: a.id, rom_id: a.roomId, subjectName: ctx.text(req, a.name) }));
  });

  api.get('/teaching/grades/periods', async (req) => {
    const assignment = _ownAssignment(ctx, req, intQuery(req, 'stwId'));
    return gradingPeriods
      .filter((p) => p.assignmentId === assignment.id)
      .map((p) => ({ prd_id: p.id, prd_name: ctx.text(req, p.name) }));
  });

  api.get('/teaching/grades/exams', async (req) => {
    const assignment = _ownAssignment(ctx, req, intQuery(req, 'stwId'));
    const periodId = intQuery(req, 'prdId');
    // Both conditions must hold, so a period id that fits no exam of this assignment gives an
    // empty list, not an error.
    return exams
      .filter((e) => e.assignmentId === assignment.id && e.periodId === periodId)
      .map((e) => ({ exm_id: e.id, exm_name: ctx.text(req, e.name), savedGradesCount: _savedCount(ctx, e) }));
  });

  api.get<{ Params: { id: string } }>('/teaching/grades/exams/:id/structure', async (req) => {
    const room = ownRoom(ctx, req, intQuery(req, 'roomId'));
    // The room has to be resolved first, since the exam is accepted only when its assignment
    // belongs to that room.
    const exam = _sheetExam(ctx, req, pathId(ctx, req.params.id), room);
    return {
      examId: exam.id,
      tests: exam.groups.map((g) => ({
        tst_id: g.id,
        testName: ctx.text(req, g.name),
        maxScore: g.maxScore,
        ...(g.weight === undefined ? {} : { weight: g.weight }),
        components: g.components.map((c) => ({
          tsd_id: c.id,
          componentName: ctx.text(req, c.name),
          ...(c.maxScore === undefined ? {} : { maxScore: c.maxScore }),
        })),
      })),
    };
  });

  api.get('/teaching/grades/detail', async (req) => {
    const room = ownRoom(ctx, req, intQuery(req, 'roomId'));
    const exam = _sheetExam(ctx, req, intQuery(req, 'examId'), room);
    const langId = ctx.langIdOf(req);
    const scores = _scores(ctx);
    const rows: Record<string, unknown>[] = [];
    for (const s of room.students) {
      for (const c of componentsOf(exam)) {
        const v = scores.get(scoreKey(s.id, c.id));
        // A pair without an entry gets no row, while a stored null is sent as a row with a null
        // score. The two stay distinct here, although _savedCount leaves both out.
        if (v !== undefined) rows.push({ std_stu_id: s.id, std_tsd_id: c.id, std_score: v });
      }
    }
    return {
      students: room.students.map((s) => ({ studentId: s.id, studentName: roomStudentName(s, langId), stu_code: s.code })),
      scores: rows,
    };
  });

  // Saves a batch as a whole: every entry is checked before the first write, so a refused request
  // leaves the stored grades as they were.
  api.put('/teaching/grades', async (req, reply) => {
    const body = bodyOf(req);
    // A missing or non-numeric roomId becomes 0, and ownRoom decides what that means, as for any
    // other id.
    const room = ownRoom(ctx, req, typeof body.roomId === 'number' ? body.roomId : 0);
    const list = Array.isArray(body.scores) ? (body.scores as unknown[]) : null;
    // Null marks a value that isn't a list. An empty list passes, stores nothing and still ends
    // with 204.
    if (list === null) {
      throw ctx.problem(422, { title: ctx.text(req, { ar: 'طلب غير صالح', en: 'Invalid request' }), errors: { scores: ['required'] } });
    }
    // Components of all the section's exams by id, so one save may span several exams, while a
    // component of another section isn't found and is reported.
    const components = new Map(
      exams
        .filter((e) => assignmentById(e.assignmentId)?.roomId === room.id)
        .flatMap((e) => componentsOf(e))
        .map((c) => [c.id, c] as const),
    );
    const errors: _GradeError[] = [];
    let refusal: 'GRADE_ABOVE_MAX' | 'GRADE_NEGATIVE' | null = null;
    const accepted: { key: string; score: number | null }[] = [];
    list.forEach((raw, i) => {
      // An entry that isn't an object is read as an empty one, so it fails the student check below
      // and is reported under its index like the others.
      const e = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
      const studentId = e.studentId;
      const componentId = e.componentId;
      const score = e.score;
      if (typeof studentId !== 'number' || !room.students.some((s) => s.id === studentId)) {
        errors.push({ field: `scores[${String(i)}].studentId`, message: 'The student is not in this section.' });
        return;
      }
      const component = typeof componentId === 'number' ? components.get(componentId) : undefined;
      if (!component) {
        errors.push({ field: `scores[${String(i)}].componentId`, message: 'The component is not part of this section’s exams.' });
        return;
      }
      // Null is allowed and means "clear the grade", but a missing score is an error. The finite
      // check matters for a literal such as 1e999, which JSON parsing turns into Infinity.
      if (score !== null && (typeof score !== 'number' || !Number.isFinite(score))) {
        errors.push({ field: `scores[${String(i)}].score`, message: 'The score must be a number or null.' });
        return;
      }
      // A range problem doesn't end the loop, because entry errors found later take precedence
      // over it. The first one wins: -1 followed by a grade above the maximum is refused as
      // GRADE_NEGATIVE. A grade equal to serverMax passes, and a null serverMax sets no upper
      // limit.
      if (score !== null && score < 0) refusal ??= 'GRADE_NEGATIVE';
      else if (score !== null && component.serverMax !== null && score > component.serverMax) refusal ??= 'GRADE_ABOVE_MAX';
      accepted.push({ key: scoreKey(studentId, component.id), score });
    });
    if (errors.length > 0) {
      const byField: Record<string, string[]> = {};
      for (const e of errors) (byField[e.field] ??= []).push(e.message);
      throw ctx.problem(422, {
        title: ctx.text(req, { ar: 'بيانات غير صالحة', en: 'Invalid grades' }),
        detail: ctx.text(req, { ar: 'بعض الدرجات لا تخص هذه الشعبة.', en: 'Some grades do not belong to this section.' }),
        errors: byField,
      });
    }
    if (refusal === 'GRADE_NEGATIVE') {
      throw ctx.problem(422, {
        title: ctx.text(req, { ar: 'درجة غير صالحة', en: 'Invalid grade' }),
        detail: ctx.text(req, { ar: 'لا تقبل الدرجة قيمة سالبة.', en: 'A grade cannot be negative.' }),
        code: 'GRADE_NEGATIVE',
      });
    }
    if (refusal === 'GRADE_ABOVE_MAX') {
      throw ctx.problem(422, {
        title: ctx.text(req, { ar: 'درجة غير صالحة', en: 'Invalid grade' }),
        detail: ctx.text(req, {
          ar: 'درجة تتجاوز الحد الأعلى للمكوّن.',
          en: 'A grade is above the component’s maximum.',
        }),
        code: 'GRADE_ABOVE_MAX',
      });
    }
    const keepOld = testFlag(ctx, keepOldGradeFlag);
    // Cleared before the writes, so the switch acts on one save. A save refused above doesn't
    // reach this line and leaves the switch set.
    if (keepOld) clearTestFlag(ctx, keepOldGradeFlag);
    // Index of the entry to skip: with 3 accepted grades it is 2, and the reply is still 204.
    // Without the switch it is -1, which matches no index.
    const kept = keepOld ? accepted.length - 1 : -1;
    const scores = _scores(ctx);
    accepted.forEach((a, i) => {
      if (i === kept) return;
      // Clearing removes the entry, so the detail endpoint has no row for it afterwards. Entries
      // are applied in list order, so of two for the same key the later one stands.
      if (a.score === null) scores.delete(a.key);
      else scores.set(a.key, a.score);
    });
    return reply.code(204).send();
  });

  for (const module of [teachingAttendanceRoutes, teachingComplaintRoutes, teachingLessonRoutes, teachingHomeworkRoutes]) {
    module(api, ctx);
  }
};
