/*
 * Answers read-only requests about students: which children a parent has, and the school records
 * of one student. Every route with a student id in its path first passes that raw text through
 * allowedStudentId, which turns it into a number the caller may read or throws. Routes that depend
 * on a school year then check the year against that same student, so the student check has to come
 * first. The record functions from the data modules receive only ids that passed these checks. The
 * student check is exported, and the homework routes use it too.
 */
import type { FastifyRequest } from 'fastify';
import { childrenOf, studentById, studentName } from '../data/people';
import type { DemoAccount } from '../data/accounts';
import { feeLedger } from '../data/payments';
import {
  absence,
  balance,
  clinicVisits,
  conduct,
  feesDue,
  grades,
  isStudentYear,
  statement,
  studentYears,
  violations,
} from '../data/students-records';
import { longListCount, longStatement } from '../data/long-lists';
import type { RouteContext, RouteModule } from '../route-module';

/** Student ids whose records an account may read: a parent's children, a student's own. */
function _ownStudentIds(account: DemoAccount): readonly number[] {
  // A parent may read several ids and a student exactly one; another login type gets an empty
  // list, so allowedStudentId answers 403 for every existing student.
  if (account.loginType === 2) return childrenOf(account.userName).map((s) => s.id);
  if (account.loginType === 3) return [Number(account.subjectId)];
  return [];
}

/**
 * The student id of the path, checked against the caller: 404 for an id that
 * names no student, 403 for another family's student.
 */
export function allowedStudentId(ctx: RouteContext, req: FastifyRequest, raw: string): number {
  const account = ctx.requireUser(req);
  // At most nine digits are accepted, so "12" gives 12 while "-3", "1.5" and an empty text become
  // NaN and end in the 404 below.
  const id = /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(id) || studentById(id) === undefined) {
    throw ctx.problem(404, {
      title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
      detail: ctx.text(req, { ar: 'لم يُعثر على الطالب.', en: 'The student was not found.' }),
      code: 'student_not_found',
    });
  }
  // Runs after the existence check, so an unknown id gives 404 and only an id that names a student
  // can give 403.
  if (!_ownStudentIds(account).includes(id)) {
    throw ctx.problem(403, {
      title: ctx.text(req, { ar: 'غير مسموح', en: 'Forbidden' }),
      detail: ctx.text(req, {
        ar: 'لا يمكنك الاطّلاع على بيانات هذا الطالب.',
        en: 'You may not view this student’s data.',
      }),
      code: 'student_forbidden',
    });
  }
  return id;
}

/**
 * Falls back to 0 when the parameter is missing or is no whole number: "7" gives 7, "2.5" gives 0.
 * A negative whole number passes through unchanged.
 */
function _intQuery(req: FastifyRequest, key: string): number {
  const query = req.query as Record<string, unknown> | undefined;
  const value = Number(query?.[key]);
  return Number.isInteger(value) ? value : 0;
}

/**
 * The "yearId" of the query, checked for the student: 422 when it is missing
 * or not a positive whole number, 404 for a year the student was not enrolled in.
 */
function _studentYear(ctx: RouteContext, req: FastifyRequest, studentId: number): number {
  const query = req.query as Record<string, unknown> | undefined;
  const raw = query?.yearId;
  // A parameter that is not a single string, such as a repeated one parsed into an array, becomes
  // 0 and is refused. "0" fits the pattern but is refused by the next test as well.
  const yearId = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : 0;
  if (yearId <= 0) {
    throw ctx.problem(422, {
      title: ctx.text(req, { ar: 'بيانات غير صالحة', en: 'Invalid request' }),
      detail: ctx.text(req, { ar: 'السنة الدراسية مطلوبة.', en: 'The school year is required.' }),
      code: 'year_required',
      errors: { yearId: [ctx.text(req, { ar: 'السنة الدراسية مطلوبة.', en: 'The school year is required.' })] },
    });
  }
  // The year is judged per student, so a year that is valid for one student can still give 404 for
  // another.
  if (!isStudentYear(studentId, yearId)) {
    throw ctx.problem(404, {
      title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
      detail: ctx.text(req, { ar: 'لا سجلّ للطالب في هذه السنة.', en: 'The student has no record in this year.' }),
      code: 'year_not_found',
    });
  }
  return yearId;
}

interface _IdParams {
  id: string;
}

export const studentRoutes: RouteModule = (api, ctx) => {
  api.get('/me/students', async (req) => {
    const account = ctx.requireUser(req);
    // Other accounts get an empty list instead of a 403, so a client can call this for any
    // signed-in user.
    if (account.loginType !== 2) return [];
    const langId = ctx.langIdOf(req);
    return childrenOf(account.userName).map((s) => ({
      studentId: s.id,
      studentName: studentName(s, langId),
      studentCode: `S${String(s.id)}`,
      className: langId === 2 ? s.classNameEn : s.classNameAr,
    }));
  });

  api.get<{ Params: _IdParams }>('/students/:id/years', async (req) => studentYears(allowedStudentId(ctx, req, req.params.id)));

  api.get<{ Params: _IdParams }>('/students/:id/balance', async (req) =>
    balance(feeLedger(ctx.store), allowedStudentId(ctx, req, req.params.id), _intQuery(req, 'feeId')),
  );

  api.get<{ Params: _IdParams }>('/students/:id/conduct', async (req) => {
    const id = allowedStudentId(ctx, req, req.params.id);
    // Called only for its 422 and 404; the year itself is not passed on, because conduct takes
    // just the student and the language.
    _studentYear(ctx, req, id);
    return conduct(id, ctx.langIdOf(req));
  });

  api.get<{ Params: _IdParams }>('/students/:id/violations', async (req) =>
    violations(allowedStudentId(ctx, req, req.params.id), ctx.langIdOf(req)),
  );

  api.get<{ Params: _IdParams }>('/students/:id/absence', async (req) => {
    const id = allowedStudentId(ctx, req, req.params.id);
    return absence(id, ctx.langIdOf(req), _studentYear(ctx, req, id));
  });

  api.get<{ Params: _IdParams }>('/students/:id/grades', async (req) => {
    const id = allowedStudentId(ctx, req, req.params.id);
    return grades(id, ctx.langIdOf(req), _studentYear(ctx, req, id));
  });

  api.get<{ Params: _IdParams }>('/students/:id/clinic', async (req) => {
    const id = allowedStudentId(ctx, req, req.params.id);
    return clinicVisits(id, _studentYear(ctx, req, id));
  });

  api.get<{ Params: _IdParams }>('/students/:id/statement', async (req) => {
    const rows = statement(allowedStudentId(ctx, req, req.params.id), ctx.langIdOf(req));
    const long = longListCount(ctx.store);
    // A count above 0 replaces the normal rows with a long statement built from them; at 0 the
    // rows go out as they are.
    return long > 0 ? longStatement(rows, long) : rows;
  });

  api.get<{ Params: _IdParams }>('/students/:id/fees-due', async (req) =>
    feesDue(allowedStudentId(ctx, req, req.params.id), ctx.langIdOf(req)),
  );
};
