// Complaints (violations): the staff member's own, the counselor's queue, decisions.
import { violationSeeds, type ViolationSeed } from '../data/teaching-complaints';
import type { FastifyRequest } from 'fastify';
import type { RouteContext, RouteModule } from '../route-module';
import { bodyOf, pathId, requireStaff, textQuery } from './teaching-common';

function _row(ctx: RouteContext, req: FastifyRequest, v: ViolationSeed, status: number) {
  return {
    violationId: v.id,
    violationDate: v.date,
    studentId: v.studentId,
    studentName: ctx.text(req, v.studentName),
    violationType: ctx.text(req, v.type),
    description: v.description,
    severity: v.severity,
    councilStatus: status,
    hasMeeting: v.hasMeeting,
  };
}

export const teachingComplaintRoutes: RouteModule = (api, ctx) => {
  const decisions = () => ctx.store.state('teaching.violationDecisions', () => new Map<number, number>());
  const statusOf = (v: ViolationSeed) => decisions().get(v.id) ?? v.councilStatus;

  api.get('/violations/mine', async (req) => {
    const account = requireStaff(ctx, req);
    return { records: violationSeeds.filter((v) => v.recordedBy === account.userName).map((v) => _row(ctx, req, v, statusOf(v))) };
  });

  api.get('/violations/counselor', async (req) => {
    requireStaff(ctx, req);
    const pending = textQuery(req, 'filter') === 'PENDING';
    const rows = violationSeeds.filter((v) => !pending || statusOf(v) === 1);
    return { filter: textQuery(req, 'filter'), total: rows.length, records: rows.map((v) => _row(ctx, req, v, statusOf(v))) };
  });

  api.post<{ Params: { id: string } }>('/violations/:id/decision', async (req, reply) => {
    requireStaff(ctx, req);
    const id = pathId(ctx, req.params.id);
    const v = violationSeeds.find((s) => s.id === id);
    if (!v) throw ctx.problem(404, { code: 'violation_not_found' });
    const body = bodyOf(req);
    if (typeof body.approved !== 'boolean') throw ctx.problem(422, { errors: { approved: ['required'] } });
    decisions().set(id, body.approved ? 2 : 3);
    return reply.code(204).send();
  });
};
