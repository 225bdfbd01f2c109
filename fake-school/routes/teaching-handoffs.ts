// Substitute handoffs of lesson periods: the supervisor's list of the last
// days, the teachers assigned to a period's section and subject, the handoff.
import type { FastifyRequest } from 'fastify';
import type { DemoAccount } from '../data/accounts';
import { handoffSeed, handoffStaff, supervisorName, type HandoffPeriod } from '../data/teaching-handoffs';
import { lessonPeriods } from '../data/teaching-lookups';
import { teachingRoomById } from '../data/teaching-rooms';
import { assignmentById } from '../data/teaching-subjects';
import { pickText } from '../problem';
import type { RouteContext, RouteModule } from '../route-module';
import { bodyOf, intQuery, requireStaff, textQuery } from './teaching-common';
import { askedLangOf, userLangOf } from './user-language';

/** The day of a wire date-time ("2026-12-21T00:00:00.000" → "2026-12-21"); empty when none. */
function _day(text: string): string {
  // The pattern is anchored only at the start, so the time part is cut off. The empty result is
  // what callers test for, or let fail to match.
  return /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? '';
}

/** The server's local day `daysAgo` days before today. */
function _dayBefore(daysAgo: number): string {
  const now = new Date();
  // The Date constructor carries a day below 1 into the month before: on 1 March, one day ago is
  // day 0, the last day of February. The text is built from local parts because toISOString would
  // convert to UTC and could shift the day.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * requireStaff runs first, so parents and students get its general 403, and only staff without the
 * supervisor role see this one. The message language comes from the account, not from the request.
 */
function _requireSupervisor(ctx: RouteContext, req: FastifyRequest): DemoAccount {
  const account = requireStaff(ctx, req);
  if (account.roleCode !== 'supervisor') {
    const langId = userLangOf(ctx, account.userName);
    throw ctx.problem(403, {
      title: pickText(langId, { ar: 'غير مسموح', en: 'Forbidden' }),
      detail: pickText(langId, { ar: 'تسليم الحصص من صلاحية المشرف.', en: 'Only the supervisor hands periods over.' }),
      code: 'supervisor_only',
    });
  }
  return account;
}

/**
 * Gives undefined for an id that is not in the staff list; the callers then send an empty name.
 */
function _name(id: number) {
  return handoffStaff.find((s) => s.id === id)?.name;
}

export const teachingHandoffRoutes: RouteModule = (api, ctx) => {
  // Read anew on each request instead of being kept in a variable. The handoff route changes
  // entries in place, and the other two routes see the change through this same store key.
  const periods = () => ctx.store.state<HandoffPeriod[]>('teaching.handoffs', handoffSeed);

  api.get('/teaching/attendance/periods/handoffs', async (req) => {
    _requireSupervisor(ctx, req);
    const from = _day(textQuery(req, 'from'));
    const to = _day(textQuery(req, 'to'));
    if (from === '' || to === '') throw ctx.problem(422, { code: 'range_invalid', errors: { from: ['from and to are dates'] } });
    // Days are worked out from daysAgo at request time, so the list moves along with the calendar.
    // Comparing them as text works because year, month and day are zero-padded: "2026-09-30" sorts
    // before "2026-10-01". Both ends of the range are included.
    return periods()
      .map((h) => ({ h, day: _dayBefore(h.daysAgo) }))
      .filter(({ day }) => day >= from && day <= to)
      .map(({ h, day }) => {
        const room = teachingRoomById(h.roomId);
        const period = lessonPeriods.find((p) => p.id === h.periodDefId);
        const assignment = assignmentById(h.assignmentId);
        const scheduled = _name(h.scheduledStaffId);
        const acting = _name(h.actingStaffId);
        return {
          rom_id: h.roomId,
          stw_id: h.assignmentId,
          acting_staff_id: h.actingStaffId,
          abs_date: `${day}T00:00:00`,
          ...(h.status === undefined ? {} : { substitution_status: h.status }),
          scheduled_teacher: scheduled ? ctx.text(req, scheduled) : '',
          acting_teacher: acting ? ctx.text(req, acting) : '',
          handoff_count: h.handoffCount,
          rom_name: room ? ctx.text(req, { ar: room.nameAr, en: room.nameEn }) : '',
          period_name: period ? ctx.text(req, period.name) : '',
          subject_name: assignment ? ctx.text(req, assignment.name) : '',
          transferred_by: h.transferredBy ? ctx.text(req, h.transferredBy) : null,
          reason: h.reason === '' ? null : h.reason,
          period_def_id: h.periodDefId,
        };
      });
  });

  api.get('/teaching/attendance/periods/substitutes', async (req) => {
    // The supervisor check sits inside the argument and so runs before the language is looked up.
    const langId = askedLangOf(ctx, req, _requireSupervisor(ctx, req).userName);
    const roomId = intQuery(req, 'roomId');
    const stwId = intQuery(req, 'stwId');
    const owner = intQuery(req, 'ownerStaffId');
    // The day plays no part here: the first period with this section and assignment supplies the
    // list of teachers.
    const period = periods().find((h) => h.roomId === roomId && h.assignmentId === stwId);
    if (!period) return [];
    // A missing ownerStaffId arrives as 0, which filters out nobody unless a teacher has the id 0.
    return period.assigned
      .filter((id) => id !== owner)
      .map((id) => ({ StaffID: id, StaffName: pickText(langId, _name(id) ?? { ar: '', en: '' }) }));
  });

  api.post('/teaching/attendance/periods/handoff', async (req) => {
    _requireSupervisor(ctx, req);
    const body = bodyOf(req);
    const day = _day(typeof body.date === 'string' ? body.date : '');
    const code = Number(body.periodCode);
    // A missing periodCode becomes NaN, which equals no code, and periods without a code are
    // skipped. defId then stays undefined and the search below ends in the 404.
    const defId = lessonPeriods.find((p) => p.code !== undefined && p.code === code)?.id;
    // Section, assignment, period and day must all match. The body's ids are compared strictly, so
    // they have to be JSON numbers; "12" does not match 12.
    const period = periods().find(
      (h) =>
        h.roomId === body.roomId &&
        h.assignmentId === body.teachingAssignmentId &&
        h.periodDefId === defId &&
        _dayBefore(h.daysAgo) === day,
    );
    if (!period) {
      throw ctx.problem(404, {
        title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
        detail: ctx.text(req, { ar: 'لم يبدأ إدخال حضور هذه الحصة.', en: 'This period has no attendance entry.' }),
        code: 'period_not_found',
      });
    }
    const newStaffId = Number(body.newStaffId);
    // Comes before the no-change test, so even the teacher now acting must be in the assigned list
    // to get the NO_OP answer.
    if (!period.assigned.includes(newStaffId)) {
      throw ctx.problem(422, {
        title: ctx.text(req, { ar: 'بيانات غير صالحة', en: 'Invalid data' }),
        detail: ctx.text(req, {
          ar: 'المدرّس المختار غير مُسنَد لهذه الشعبة والمادة.',
          en: 'The chosen teacher is not assigned to this section and subject.',
        }),
        code: 'teacher_not_assigned',
        errors: { newStaffId: [ctx.text(req, { ar: 'غير مُسنَد', en: 'not assigned here' })] },
      });
    }
    // The counter starts at 9000 and is raised before use, so the first real handoff gets the id
    // 9001.
    const counter = ctx.store.state('teaching.handoffCounter', () => ({ n: 9000 }));
    const previous = period.actingStaffId;
    // Choosing the teacher who already acts returns before any write: status, count and reason
    // stay as they were, and handoffId is 0.
    if (previous === newStaffId) {
      return { ok: true, handoffStatus: 'NO_OP', previousStaffId: previous, newStaffId, handoffId: 0 };
    }
    period.actingStaffId = newStaffId;
    // Returning the period to its scheduled teacher is a handback. With teacher 5 scheduled and 7
    // acting, choosing 5 gives HANDBACK and choosing 8 gives HANDOFF.
    period.status = newStaffId === period.scheduledStaffId ? 'HANDBACK' : 'HANDOFF';
    period.handoffCount += 1;
    period.transferredBy = supervisorName();
    // A missing reason is stored as an empty text, replacing the one from the last handoff; the
    // list sends it as null.
    period.reason = typeof body.reason === 'string' ? body.reason : '';
    counter.n += 1;
    return { ok: true, handoffStatus: period.status, previousStaffId: previous, newStaffId, handoffId: counter.n };
  });
};
