// What the staff endpoints share: the staff-only guard, the user's language
// and the mutable books of the staff workplace.
import type { FastifyRequest } from 'fastify';
import type { DemoAccount } from '../data/accounts';
import { attendanceSeed, type AttendanceDay } from '../data/staff';
import { locationBookSeed, type LocationBook } from '../data/staff-locations';
import { requestBookSeed, type RequestBook } from '../data/staff-requests';
import type { RouteContext } from '../route-module';
import { askedLangOf } from './user-language';

/** The caller's staff account; 403 for parents, students and other accounts. */
export function requireStaff(ctx: RouteContext, req: FastifyRequest): DemoAccount {
  const account = ctx.requireUser(req);
  if (account.loginType !== 1) {
    throw ctx.problem(403, {
      title: ctx.text(req, { ar: 'غير مسموح', en: 'Forbidden' }),
      detail: ctx.text(req, { ar: 'هذه الخدمة لموظفي المدرسة فقط.', en: 'This service is for school staff only.' }),
      code: 'staff_only',
    });
  }
  return account;
}

/** The language of a staff user: the request's "langId", else the last one the user signed in or asked in. */
export function staffLangId(ctx: RouteContext, req: FastifyRequest, account: DemoAccount): number {
  return askedLangOf(ctx, req, account.userName);
}

export function attendanceBook(ctx: RouteContext): Map<string, AttendanceDay> {
  return ctx.store.state('staff.attendance', attendanceSeed);
}

export function locationBook(ctx: RouteContext): LocationBook {
  return ctx.store.state('staff.locations', locationBookSeed);
}

export function requestBook(ctx: RouteContext): RequestBook {
  return ctx.store.state('staff.requests', requestBookSeed);
}

/** A 422 validation problem naming the fields. */
export function invalidFields(ctx: RouteContext, langId: number, fields: readonly string[]) {
  const detail = langId === 2 ? 'Some fields are missing or invalid.' : 'بعض الحقول ناقصة أو غير صالحة.';
  return ctx.problem(422, {
    title: langId === 2 ? 'Invalid data' : 'بيانات غير صالحة',
    detail,
    code: 'validation_failed',
    errors: Object.fromEntries(fields.map((f) => [f, [langId === 2 ? `"${f}" is invalid.` : `الحقل "${f}" غير صالح.`]])),
  });
}

/** A path id: digits only, else null. */
export function pathId(raw: string): number | null {
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}
