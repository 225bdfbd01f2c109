// Period and daily attendance.
import type { FastifyRequest } from 'fastify';
import {
  dailyDefaults,
  emptyPeriods,
  periodMarks,
  periodOwnership,
  repeatedPeriodRows,
  retiredAbsenceTypes,
  type DailyMarkSeed,
  type PeriodMarkSeed,
} from '../data/teaching-attendance';
import { absenceTypes, lessonPeriods } from '../data/teaching-lookups';
import { roomStudentName, type RoomStudent } from '../data/teaching-rooms';
import type { RouteContext, RouteModule } from '../route-module';
import { bodyOf, intQuery, ownRoom, textQuery } from './teaching-common';

/** Test switch: the server's "today" as "yyyy-mm-dd"; the machine's local day otherwise. */
export const attendanceTodayFlag = 'teaching.today';

/** The day of a wire date-time ("2026-12-21T00:00:00.000" → "2026-12-21"). */
function _day(text: string): string {
  return /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? '';
}

/**
 * Built from local date parts, since an ISO string would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, hence the 1 added: 5 March 2026 gives "2026-03-05".
 */
function _localDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function _today(ctx: RouteContext): string {
  const flag = ctx.store.state<Record<string, unknown>>('testFlags', () => ({}))[attendanceTodayFlag];
  // The switch must be a full "yyyy-mm-dd" string; anything else falls back to the machine's day
  // without an error.
  return typeof flag === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(flag) ? flag : _localDay(new Date());
}

/** The day of a sheet: 422 for a missing date or a day after today. */
function _sheetDay(ctx: RouteContext, req: FastifyRequest, text: string): string {
  const day = _day(text);
  if (day === '') {
    throw ctx.problem(422, {
      title: ctx.text(req, { ar: 'طلب غير صالح', en: 'Invalid request' }),
      errors: { date: ['required'] },
    });
  }
  // Comparing text is enough because both sides have the same zero-padded form, year first. With
  // today at "2026-12-21", the 21st passes and "2026-12-22" is refused.
  if (day > _today(ctx)) {
    throw ctx.problem(422, {
      title: ctx.text(req, { ar: 'تاريخ غير صالح', en: 'Invalid date' }),
      detail: ctx.text(req, { ar: 'لا يُرصد الغياب ليومٍ لم يأتِ بعد.', en: 'Attendance cannot be recorded for a day that has not come yet.' }),
      errors: { date: ['future'] },
    });
  }
  return day;
}

/**
 * A student without a mark gets a full row with every flag false and an empty description, so the
 * client sees no missing fields.
 */
function _periodRow(s: RoomStudent, langId: number, m: PeriodMarkSeed | undefined) {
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
}

export const teachingAttendanceRoutes: RouteModule = (api, ctx) => {
  // Saved sheets live in the store under "roomId:day", for example "7:2026-12-21". Reading and
  // saving must build the key the same way, or a saved sheet is not found again.
  const daily = () => ctx.store.state('teaching.daily', () => new Map<string, DailyMarkSeed[]>());

  api.get('/teaching/attendance/periods', async (req) => {
    // A missing roomId arrives as 0 and goes through the same lookup as any other id. The caller's
    // right to the section is settled before the period or date is looked at.
    const room = ownRoom(ctx, req, intQuery(req, 'roomId'));
    const periodId = intQuery(req, 'periodId');
    if (!lessonPeriods.some((p) => p.id === periodId)) {
      throw ctx.problem(404, {
        title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
        detail: ctx.text(req, { ar: 'لم يُعثر على الحصة.', en: 'The period was not found.' }),
        code: 'period_not_found',
      });
    }
    // Called for its 422 answers only; the rows below do not depend on the day.
    _sheetDay(ctx, req, textQuery(req, 'date'));
    const langId = ctx.langIdOf(req);
    // A period listed as empty gives no rows. Otherwise there is one row for each student of the
    // room, followed by the repeated rows, so the same regId can occur more than once in the
    // records.
    const rows = emptyPeriods.includes(periodId)
      ? []
      : [
          ...room.students.map((s) => _periodRow(s, langId, periodMarks.find((p) => p.regId === s.regId))),
          ...repeatedPeriodRows.flatMap((m) => {
            // Repeated rows are not kept per room, so those whose regId is not in this room are
            // dropped by returning an empty array.
            const s = room.students.find((r) => r.regId === m.regId);
            return s ? [_periodRow(s, langId, m)] : [];
          }),
        ];
    return { ownershipStatus: periodOwnership[periodId] ?? 'UNCLAIMED', records: rows };
  });

  api.get('/teaching/attendance/daily', async (req) => {
    const room = ownRoom(ctx, req, intQuery(req, 'roomId'));
    const langId = ctx.langIdOf(req);
    // The defaults stand in only while no sheet is saved for this room and day. A saved empty
    // sheet is still a value, so it reads back as blank rows and not as the defaults.
    const marks = daily().get(`${String(room.id)}:${_sheetDay(ctx, req, textQuery(req, 'date'))}`) ?? dailyDefaults;
    return {
      records: room.students.map((s) => {
        // A student without a mark reads as type 0 with empty texts. If a sheet holds the same
        // regId twice, the first mark is shown.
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
    // Ids in the body must be real numbers: "7" is not converted and counts as 0.
    const room = ownRoom(ctx, req, typeof body.roomId === 'number' ? body.roomId : 0);
    const day = _sheetDay(ctx, req, typeof body.date === 'string' ? body.date : '');
    if (!Array.isArray(body.students)) {
      throw ctx.problem(422, { title: ctx.text(req, { ar: 'طلب غير صالح', en: 'Invalid request' }), errors: { students: ['required'] } });
    }
    // Errors are gathered over the whole sheet before anything is stored, so one reply names the
    // bad rows and a bad row saves nothing.
    const errors: Record<string, string[]> = {};
    const marks: DailyMarkSeed[] = [];
    (body.students as unknown[]).forEach((raw, i) => {
      // A row that is no object becomes an empty one and fails on its regId instead of throwing.
      const e = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
      const { regId, typeId } = e;
      if (typeof regId !== 'number' || !room.students.some((s) => s.regId === regId)) {
        // The key holds the zero-based position, so the third row reports as "students[2].regId".
        // The return ends this row only, which is why a row reports one error at most.
        errors[`students[${String(i)}].regId`] = ['The student is not in this section.'];
        return;
      }
      // Type 0 is accepted as "no mark", and retired types can still be saved. Number() lets text
      // such as "3" match here, so the typeof test on the next line is what refuses it.
      const known = typeId === 0 || absenceTypes.some((t) => t.id === typeId) || retiredAbsenceTypes.includes(Number(typeId));
      if (typeof typeId !== 'number' || !known) {
        errors[`students[${String(i)}].typeId`] = ['No such absence type.'];
        return;
      }
      marks.push({
        regId,
        typeId,
        lateMinutes: typeof e.lateMinutes === 'string' ? e.lateMinutes : '',
        remarks: typeof e.remarks === 'string' ? e.remarks : '',
      });
    });
    if (Object.keys(errors).length > 0) {
      throw ctx.problem(422, {
        title: ctx.text(req, { ar: 'بيانات غير صالحة', en: 'Invalid sheet' }),
        detail: ctx.text(req, { ar: 'بعض صفوف الكشف غير صالحة.', en: 'Some rows of the sheet are not valid.' }),
        errors,
      });
    }
    // Replaces the whole sheet of the day and merges nothing: a student left out of the request
    // reads back as type 0.
    daily().set(`${String(room.id)}:${day}`, marks);
    return reply.code(204).send();
  });

};
