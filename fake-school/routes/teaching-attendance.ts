// Period and daily attendance.
import { dailyDefaults, periodMarks, periodOwnership, type DailyMarkSeed } from '../data/teaching-attendance';
import { roomStudentName } from '../data/teaching-rooms';
import type { RouteModule } from '../route-module';
import { bodyOf, intQuery, ownRoom, textQuery } from './teaching-common';

/** The day of a wire date-time ("2026-12-21T00:00:00.000" → "2026-12-21"). */
function _day(text: string): string {
  return /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? '';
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
};

