// Complaints (violations): the staff member's own, the counselor's queue, decisions and summonses.
import { violationSeeds, type ViolationSeed } from '../data/teaching-complaints';
import type { FastifyRequest } from 'fastify';
import type { DemoAccount } from '../data/accounts';
import type { LocalText } from '../problem';
import type { RouteContext, RouteModule } from '../route-module';
import { bodyOf, forbidden, pathId, requireStaff, textQuery } from './teaching-common';

/**
 * Adds the two values that change while the server runs. By the checks below, status 1 is still
 * open, 2 is approved and 3 is not approved.
 */
interface _Violation extends ViolationSeed {
  status: number;
  summoned: boolean;
}

function _violations(ctx: RouteContext): _Violation[] {
  // Each seed is copied into a new object, so decisions and summonses change the stored copy and
  // leave the seed's own fields as they were.
  return ctx.store.state('teaching.violations', () => violationSeeds.map((v) => ({ ...v, status: v.councilStatus, summoned: v.hasMeeting })));
}

/**
 * The council status and meeting flag sent out come from the changing fields, not from the seed
 * fields of similar name, so a decision shows in the next list.
 */
function _row(ctx: RouteContext, req: FastifyRequest, v: _Violation) {
  return {
    violationId: v.id,
    violationDate: v.date,
    studentId: v.studentId,
    studentName: ctx.text(req, v.studentName),
    violationType: ctx.text(req, v.type),
    description: v.description,
    severity: v.severity,
    councilStatus: v.status,
    hasMeeting: v.summoned,
  };
}

/**
 * Builds the problem without throwing it; the caller has to throw.
 */
function _conflict(ctx: RouteContext, req: FastifyRequest, code: string, text: LocalText) {
  const detail = ctx.text(req, text);
  return ctx.problem(409, { title: detail, detail, code });
}

/** The complaint of an id: 404 when unknown. */
function _violationOf(ctx: RouteContext, req: FastifyRequest, id: number): _Violation {
  const v = _violations(ctx).find((s) => s.id === id);
  if (!v) {
    throw ctx.problem(404, {
      title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
      detail: ctx.text(req, { ar: 'لم يُعثر على الشكوى.', en: 'The complaint was not found.' }),
      code: 'violation_not_found',
    });
  }
  return v;
}

/**
 * Records a summons for a complaint that the caller recorded or decides, and
 * gives its student: 404 unknown, 403 another's, 409 already summoned.
 */
export function summonGuardian(ctx: RouteContext, req: FastifyRequest, account: DemoAccount, violationId: number): { studentId: number; studentName: LocalText } {
  const v = _violationOf(ctx, req, violationId);
  // Either role is enough: the request is refused only when the caller neither recorded the
  // complaint nor is its counselor. Deciding, further down, is limited to the counselor.
  if (v.recordedBy !== account.userName && v.counselor !== account.userName) {
    throw forbidden(ctx, req, 'This complaint is not yours.', 'هذه الشكوى ليست لك.');
  }
  if (v.summoned) {
    throw _conflict(ctx, req, 'already_summoned', { ar: 'لهذه الشكوى استدعاءٌ مسجَّل.', en: 'This complaint already has a recorded summons.' });
  }
  // Set last, after all refusals, on the object held in the store. The lists then report a
  // meeting, and a second summons for the same complaint ends in 409.
  v.summoned = true;
  return { studentId: v.studentId, studentName: v.studentName };
}

export const teachingComplaintRoutes: RouteModule = (api, ctx) => {
  api.get('/violations/mine', async (req) => {
    const account = requireStaff(ctx, req);
    return { records: _violations(ctx).filter((v) => v.recordedBy === account.userName).map((v) => _row(ctx, req, v)) };
  });

  api.get('/violations/counselor', async (req) => {
    const account = requireStaff(ctx, req);
    // Only the exact text "PENDING" narrows the list. Any other value, or none, gives the
    // counselor's complaints in all states, and the value is echoed back as it came.
    const pending = textQuery(req, 'filter') === 'PENDING';
    const rows = _violations(ctx).filter((v) => v.counselor === account.userName && (!pending || v.status === 1));
    return { filter: textQuery(req, 'filter'), total: rows.length, records: rows.map((v) => _row(ctx, req, v)) };
  });

  api.post<{ Params: { id: string } }>('/violations/:id/decision', async (req, reply) => {
    const account = requireStaff(ctx, req);
    const v = _violationOf(ctx, req, pathId(ctx, req.params.id));
    if (v.counselor !== account.userName) {
      throw forbidden(ctx, req, 'Only the counselor decides this complaint.', 'لا يقرّر في هذه الشكوى إلا المرشد.');
    }
    const body = bodyOf(req);
    // Only a real boolean counts, so "true" or 1 answers 422. The body is checked before the
    // status, so a bad body gets 422 even on a decided complaint.
    if (typeof body.approved !== 'boolean') throw ctx.problem(422, { errors: { approved: ['required'] } });
    if (v.status !== 1) {
      throw _conflict(ctx, req, 'already_decided', { ar: 'سبق البتّ في هذه الشكوى.', en: 'This complaint has already been decided.' });
    }
    // A decision is final: both results differ from 1, so the complaint leaves the pending list
    // and a second decision is answered with 409.
    v.status = body.approved ? 2 : 3;
    return reply.code(204).send();
  });
};
