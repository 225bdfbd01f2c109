// The language each user last asked in, as a real server keeps it with the
// account: replies of endpoints without a "langId" of their own follow it.
import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-module';

function _book(ctx: RouteContext): Map<string, number> {
  return ctx.store.state('user.lang', () => new Map<string, number>());
}

export function rememberUserLang(ctx: RouteContext, userName: string, langId: number): void {
  _book(ctx).set(userName, langId);
}

/** The user's last language; Arabic before any. */
export function userLangOf(ctx: RouteContext, userName: string): number {
  return _book(ctx).get(userName) ?? 1;
}

/** The request's "langId" when it has one (remembered), else the user's last language. */
export function askedLangOf(ctx: RouteContext, req: FastifyRequest, userName: string): number {
  const q = (req.query as Record<string, unknown> | undefined)?.langId;
  const id = Number(q);
  if (q !== undefined && Number.isInteger(id) && id > 0) rememberUserLang(ctx, userName, id);
  return userLangOf(ctx, userName);
}
