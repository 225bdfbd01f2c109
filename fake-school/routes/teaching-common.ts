// Checks shared by the teaching endpoints.
import type { FastifyRequest } from 'fastify';
import type { DemoAccount } from '../data/accounts';
import { roomsOfTeacher, teachingRoomById, type TeachingRoomSeed } from '../data/teaching-rooms';
import type { RouteContext } from '../route-module';

export function intQuery(req: FastifyRequest, key: string): number {
  const value = Number((req.query as Record<string, unknown> | undefined)?.[key]);
  return Number.isInteger(value) ? value : 0;
}

export function textQuery(req: FastifyRequest, key: string): string {
  const value = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Buffer.isBuffer(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

/** A path id: digits only, else 404. */
export function pathId(ctx: RouteContext, raw: string): number {
  if (!/^\d{1,9}$/.test(raw)) throw ctx.problem(404, { code: 'not_found' });
  return Number(raw);
}

export function forbidden(ctx: RouteContext, req: FastifyRequest, en: string, ar: string): Error {
  return ctx.problem(403, {
    title: ctx.text(req, { ar: 'غير مسموح', en: 'Forbidden' }),
    detail: ctx.text(req, { ar, en }),
    code: 'forbidden',
  });
}

/** The staff account of the request; 403 for parents and students. */
export function requireStaff(ctx: RouteContext, req: FastifyRequest): DemoAccount {
  const account = ctx.requireUser(req);
  if (account.loginType !== 1) {
    throw forbidden(ctx, req, 'This is for school staff only.', 'هذه الخدمة لموظفي المدرسة فقط.');
  }
  return account;
}

/** A section the caller teaches: 404 for no such section, 403 for another teacher's. */
export function ownRoom(ctx: RouteContext, req: FastifyRequest, roomId: number): TeachingRoomSeed {
  const account = requireStaff(ctx, req);
  const room = teachingRoomById(roomId);
  if (!room) {
    throw ctx.problem(404, {
      title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
      detail: ctx.text(req, { ar: 'لم يُعثر على الشعبة.', en: 'The section was not found.' }),
      code: 'room_not_found',
    });
  }
  if (!roomsOfTeacher(account.userName).some((r) => r.id === room.id)) {
    throw forbidden(ctx, req, 'You do not teach this section.', 'لا تُدرّس هذه الشعبة.');
  }
  return room;
}

/** A test switch set through the test controls; false unless set since the last reset. */
export function testFlag(ctx: RouteContext, name: string): boolean {
  return ctx.store.state<Record<string, unknown>>('testFlags', () => ({}))[name] === true;
}

/** Turns a test switch off after its one use. */
export function clearTestFlag(ctx: RouteContext, name: string): void {
  const flags = ctx.store.state<Record<string, unknown>>('testFlags', () => ({}));
  flags[name] = false;
}
