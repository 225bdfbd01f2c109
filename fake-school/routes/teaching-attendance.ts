// Period and daily attendance, and substitute handoffs of periods.
import { dailyDefaults, handoffRows, periodMarks, periodOwnership, substitutes, type DailyMarkSeed } from '../data/teaching-attendance';
import { lessonPeriods } from '../data/teaching-lookups';
import { roomStudentName, teachingRoomById } from '../data/teaching-rooms';
import { assignmentById } from '../data/teaching-subjects';
import type { RouteModule } from '../route-module';
import { bodyOf, intQuery, ownRoom, requireStaff, textQuery } from './teaching-common';

/** The day of a wire date-time ("2026-12-21T00:00:00.000" → "2026-12-21"). */
function _day(text: string): string {
  return /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? '';
}

function _addDays(day: string, n: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

export const teachingAttendanceRoutes: RouteModule = (api, ctx) => {
  const daily = () => ctx.store.state('teaching.daily', () => new Map<string, DailyMarkSeed[]>());

  api.get('/teaching/attendance/periods', async (req) => {
    const room = ownRoom(ctx, req, intQuery(req, 'roomId'));
    const langId = ctx.langIdOf(req);
    return {
      ownershipStatus: periodOwnership[intQuery(req, 'periodId')] ?? 'UNCLAIMED',
      records: room.students.map((s) => {
        const m = periodMarks.find((p) => p.regId === s.regId);
        return {
          regId: s.regId,
          studentName: roomStudentName(s, langId),
          studentCode: s.code,
          isAbsent: m?.isAbsent ?? false,
          isLate: m?.isLate ?? false,
          noUniform: m?.noUniform ?? false,
          cellphone: m?.cellphone ?? false,
          behavior: m?.behavior ?? false,
          description: m?.description ?? '',
          isExcused: m?.isExcused ?? false,
        };
      }),
    };
  });

  api.get('/teaching/attendance/daily', async (req) => {
    const room = ownRoom(ctx, req, intQuery(req, 'roomId'));
    const langId = ctx.langIdOf(req);
    const marks = daily().get(`${String(room.id)}:${_day(textQuery(req, 'date'))}`) ?? dailyDefaults;
    return {
      records: room.students.map((s) => {
        const m = marks.find((d) => d.regId === s.regId);
        return {
          regId: s.regId,
          studentName: roomStudentName(s, langId),
          absenceTypeId: m?.typeId ?? 0,
          lateMinutes: m?.lateMinutes ?? '',
          remarks: m?.remarks ?? '',
        };
      }),
    };
  });

  api.put('/teaching/attendance/daily', async (req, reply) => {
    const body = bodyOf(req);
    const room = ownRoom(ctx, req, typeof body.roomId === 'number' ? body.roomId : 0);
    const list = Array.isArray(body.students) ? (body.students as Record<string, unknown>[]) : [];
    const marks: DailyMarkSeed[] = list
      .filter((e) => room.students.some((s) => s.regId === e.regId))
      .map((e) => ({
        regId: Number(e.regId),
        typeId: Number(e.typeId) || 0,
        lateMinutes: typeof e.lateMinutes === 'string' ? e.lateMinutes : '',
        remarks: typeof e.remarks === 'string' ? e.remarks : '',
      }));
    daily().set(`${String(room.id)}:${_day(typeof body.date === 'string' ? body.date : '')}`, marks);
    return reply.code(204).send();
  });

  api.get('/teaching/attendance/periods/handoffs', async (req) => {
    requireStaff(ctx, req);
    const from = _day(textQuery(req, 'from'));
    if (from === '') return [];
    return handoffRows.map((h) => {
      const room = teachingRoomById(h.roomId);
      const period = lessonPeriods.find((p) => p.id === h.periodDefId);
      const assignment = assignmentById(h.assignmentId);
      const scheduled = substitutes.find((s) => s.id === h.scheduledStaffId);
      const acting = substitutes.find((s) => s.id === h.actingStaffId);
      return {
        rom_id: h.roomId,
        stw_id: h.assignmentId,
        acting_staff_id: h.actingStaffId,
        abs_date: `${_addDays(from, h.dayOffset)}T00:00:00`,
        ...(h.status === undefined ? {} : { substitution_status: h.status }),
        scheduled_teacher: scheduled ? ctx.text(req, scheduled.name) : '',
        acting_teacher: acting ? ctx.text(req, acting.name) : '',
        handoff_count: h.handoffCount,
        rom_name: room?.nameEn ?? '',
        period_name: period ? ctx.text(req, period.name) : '',
        subject_name: assignment ? ctx.text(req, assignment.name) : '',
        transferred_by: h.handoffCount > 0 && scheduled ? ctx.text(req, scheduled.name) : '',
        reason: h.reason,
        period_def_id: h.periodDefId,
      };
    });
  });

  api.get('/teaching/attendance/periods/substitutes', async (req) => {
    requireStaff(ctx, req);
    const owner = intQuery(req, 'ownerStaffId');
    return substitutes.filter((s) => s.id !== owner).map((s) => ({ StaffID: s.id, StaffName: ctx.text(req, s.name) }));
  });

  api.post('/teaching/attendance/periods/handoff', async (req) => {
    requireStaff(ctx, req);
    const body = bodyOf(req);
    const newStaffId = Number(body.newStaffId) || 0;
    const row = handoffRows.find((h) => h.roomId === body.roomId && h.assignmentId === body.teachingAssignmentId);
    const count = ctx.store.state('teaching.handoffCount', () => ({ n: 9000 }));
    if (!row || !substitutes.some((s) => s.id === newStaffId)) {
      return { ok: false, handoffStatus: 'REJECTED', previousStaffId: 0, newStaffId, handoffId: 0 };
    }
    if (row.actingStaffId === newStaffId) {
      return { ok: true, handoffStatus: 'NO_OP', previousStaffId: row.actingStaffId, newStaffId, handoffId: 0 };
    }
    count.n += 1;
    return { ok: true, handoffStatus: 'TRANSFERRED', previousStaffId: row.actingStaffId, newStaffId, handoffId: count.n };
  });
};
