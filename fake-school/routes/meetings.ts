/*
 * Serves meeting requests with school staff from one shared list: listing, counts, the choices for
 * a booking, booking itself, and the steps to rescheduled, confirmed, completed or cancelled. A
 * handler settles who is calling, then checks the input, and touches a meeting only once the
 * checks have passed, so a refused request leaves the meetings as they were. Refusals are thrown
 * as problems in the caller's language. The handlers contain no await, so no other request can
 * slip in between the test for a taken period and the change that follows it.
 */
import type { FastifyRequest } from 'fastify';
import type { DemoAccount } from '../data/accounts';
import {
  busyTeacherId,
  dailyBookedPeriodId,
  fullDayOffset,
  localDay,
  meetingGroups,
  meetingPeriods,
  meetingStaff,
  seedMeetings,
  teachersOfStudent,
  type MeetingRecord,
  type MeetingState,
} from '../data/meetings';
import { childrenOf, studentById, studentName } from '../data/people';
import { pickText, type LocalText } from '../problem';
import type { RouteContext, RouteModule } from '../route-module';
import { summonGuardian } from './teaching-complaints';
import { askedLangOf, rememberUserLang } from './user-language';

interface _MeetingsState {
  readonly meetings: MeetingRecord[];
  nextId: number;
}

/**
 * Handlers change the returned object in place, and new meetings are numbered from 100. Fetch it
 * again in each request instead of keeping a reference, because a reset of the store would leave
 * that reference stale.
 */
function _state(ctx: RouteContext): _MeetingsState {
  return ctx.store.state<_MeetingsState>('meetings', () => ({ meetings: seedMeetings(), nextId: 100 }));
}

/** The meetings an account sees: its own requests, its children's or its own as student, and its own as staff. */
function _visible(account: DemoAccount, m: MeetingRecord): boolean {
  // Comes before the login types, so whoever made a request can see it, even a staff member who
  // booked it with a colleague.
  if (m.requestedBy === account.userName) return true;
  if (account.loginType === 2) return childrenOf(account.userName).some((s) => s.id === m.studentId);
  if (account.loginType === 3) return m.studentId === Number(account.subjectId);
  if (account.loginType === 1) return m.staffId === Number(account.subjectId);
  return false;
}

/**
 * The states that hold a period. Completed and cancelled meetings are left out, so cancelling one
 * frees its period for a new booking.
 */
const _booking: readonly MeetingState[] = ['pending', 'confirmed', 'rescheduled'];

/** Whether `staffId` (0: anyone) has `periodId` taken on `day`, leaving out one meeting. */
function _isBooked(ctx: RouteContext, staffId: number, day: string, periodId: number, except = 0): boolean {
  const today = new Date();
  // One teacher is busy without any meeting in the list: in one fixed period on every day, and in
  // all periods on the day that lies fullDayOffset from today.
  const standing = (id: number) =>
    id === busyTeacherId && (periodId === dailyBookedPeriodId || day === localDay(fullDayOffset, today));
  // With 0 the question is whether anyone is taken, so the busy teacher's fixed hours count there
  // too.
  if (staffId === 0 ? standing(busyTeacherId) : standing(staffId)) return true;
  // Leaving one meeting out lets a reschedule overlap itself: moving meeting 7 to another period,
  // or back onto its own, is not blocked by meeting 7's present booking.
  return _state(ctx).meetings.some(
    (m) =>
      m.id !== except &&
      _booking.includes(m.state) &&
      m.date === day &&
      m.periodId === periodId &&
      (staffId === 0 || m.staffId === staffId),
  );
}

// "isBooked" comes in the spellings the school's server uses, by period.
function _bookedFlag(periodId: number, booked: boolean): unknown {
  // The text forms '0' and 'False' are truthy in JavaScript, so whoever reads this flag has to
  // parse it and not just test it.
  switch (periodId) {
    case 2:
      return booked ? 1 : 0;
    case 3:
      return booked ? '1' : '0';
    case 4:
      return booked ? 'True' : 'False';
    default:
      return booked;
  }
}

/**
 * Accepts whole numbers and numeric text; the rest becomes NaN, which equals no id, so a lookup
 * with it finds nothing. "12" gives 12, while "", "2.5" and true give NaN. Callers that allow a
 * missing value supply the 0 themselves.
 */
function _int(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : Number.NaN;
}

function _query(req: FastifyRequest): Record<string, unknown> {
  return (req.query as Record<string, unknown> | undefined) ?? {};
}

/**
 * A missing, null or plain-text body reads as an empty object, so the handlers answer with a 422
 * for the absent field instead of failing on a property access.
 */
function _body(req: FastifyRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

/** The local day of a date-time without zone ("2026-03-05T00:00:00.000"), or null. */
function _dayOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // The time is optional and only its digits are matched, since the day alone is returned. Seconds
  // may carry three or six decimals. A trailing Z or an offset does not match, so no time zone can
  // shift the day.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}):(\d{2})(?:\.\d{3}(?:\d{3})?)?)?$/.exec(value);
  if (!m) return null;
  const [, y, mo, d] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  // Date rolls impossible days over: 2026-02-30 becomes 2 March, the month no longer agrees with
  // the text, and the answer is null.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return `${y}-${mo}-${d}`;
}

const _texts = {
  notFound: { ar: 'لم يُعثر على الموعد.', en: 'The meeting was not found.' },
  notYours: { ar: 'هذا الموعد ليس لك.', en: 'This meeting is not yours.' },
  staffOnly: { ar: 'هذا الإجراء للموظّفين فقط.', en: 'Only staff members may do this.' },
  studentNotFound: { ar: 'لم يُعثر على الطالب.', en: 'The student was not found.' },
  studentForbidden: { ar: 'لا يمكنك طلب موعد لهذا الطالب.', en: 'You may not request a meeting for this student.' },
  badDate: { ar: 'اختر يومًا من اليوم فصاعدًا.', en: 'Choose a day from today on.' },
  badPeriod: { ar: 'الفترة غير معروفة.', en: 'The period is not known.' },
  badStaff: { ar: 'الموظّف غير معروف.', en: 'The staff member is not known.' },
  booked: { ar: 'هذه الفترة محجوزة في هذا اليوم.', en: 'This period is already booked on that day.' },
  notPending: { ar: 'لا يمكن تأكيد موعدٍ غير منتظر.', en: 'Only a meeting awaiting confirmation can be confirmed.' },
  notConfirmed: { ar: 'لا يُنهى إلا موعدٌ مؤكَّد.', en: 'Only a confirmed meeting can be completed.' },
  notOpen: { ar: 'لم يعد هذا الموعد قابلًا للتغيير.', en: 'This meeting can no longer be changed.' },
} as const satisfies Record<string, LocalText>;

/**
 * One text serves as title and detail, and as the field's error when a field is given. The problem
 * is returned, not thrown, so the throw stands at the caller, where TypeScript can see that the
 * code after it is unreachable.
 */
function _problem(ctx: RouteContext, req: FastifyRequest, status: number, code: string, text: LocalText, field?: string) {
  const detail = ctx.text(req, text);
  return ctx.problem(status, { title: detail, detail, code, errors: field ? { [field]: [detail] } : undefined });
}

function _requireStaff(ctx: RouteContext, req: FastifyRequest): DemoAccount {
  const account = ctx.requireUser(req);
  if (account.loginType !== 1) throw _problem(ctx, req, 403, 'staff_only', _texts.staffOnly);
  return account;
}

/** The meeting of the path: 404 when unknown, 403 when the caller may not see it. */
function _meetingOf(ctx: RouteContext, req: FastifyRequest, account: DemoAccount, raw: string): MeetingRecord {
  // Anything but one to nine digits becomes NaN, so a malformed id ends in the same 404 as an
  // unknown one.
  const id = /^\d{1,9}$/.test(raw) ? Number(raw) : Number.NaN;
  const meeting = _state(ctx).meetings.find((m) => m.id === id);
  if (!meeting) throw _problem(ctx, req, 404, 'meeting_not_found', _texts.notFound);
  if (!_visible(account, meeting)) throw _problem(ctx, req, 403, 'meeting_forbidden', _texts.notYours);
  return meeting;
}

/** The caller's own meeting as its staff member. */
function _ownMeeting(ctx: RouteContext, req: FastifyRequest, raw: string): MeetingRecord {
  const account = _requireStaff(ctx, req);
  const meeting = _meetingOf(ctx, req, account, raw);
  // _meetingOf also lets through meetings this staff member merely requested. The narrower test
  // leaves rescheduling, confirming and completing to the person the meeting is with.
  if (meeting.staffId !== Number(account.subjectId)) throw _problem(ctx, req, 403, 'meeting_forbidden', _texts.notYours);
  return meeting;
}

/** A student id the caller may ask about: any student for staff, their own for families. */
function _allowedStudent(ctx: RouteContext, req: FastifyRequest, account: DemoAccount, studentId: number): void {
  // 0 stands for no student and passes for every login type before any lookup.
  if (studentId === 0) return;
  // Existence is tested before ownership: an unknown id gives 404, a student of another family
  // 403.
  if (Number.isNaN(studentId) || !studentById(studentId)) throw _problem(ctx, req, 404, 'student_not_found', _texts.studentNotFound);
  if (account.loginType === 2 && !childrenOf(account.userName).some((s) => s.id === studentId)) {
    throw _problem(ctx, req, 403, 'student_forbidden', _texts.studentForbidden);
  }
  if (account.loginType === 3 && studentId !== Number(account.subjectId)) {
    throw _problem(ctx, req, 403, 'student_forbidden', _texts.studentForbidden);
  }
  // Without this last test, an account that is neither staff, parent nor student would fall
  // through as permitted.
  if (account.loginType !== 1 && account.loginType !== 2 && account.loginType !== 3) {
    throw _problem(ctx, req, 403, 'student_forbidden', _texts.studentForbidden);
  }
}

/** A bookable day from today on: 422 otherwise. */
function _bookableDay(ctx: RouteContext, req: FastifyRequest, value: unknown, field: string): string {
  const day = _dayOf(value);
  // Comparing text orders days correctly because the parts are zero-padded with the year first:
  // "2026-03-05" sorts before "2026-03-12". This relies on localDay writing the same form. Today
  // itself is accepted.
  if (day === null || day < localDay(0)) throw _problem(ctx, req, 422, 'invalid_date', _texts.badDate, field);
  return day;
}

/**
 * A missing or malformed period is NaN by now and fails the lookup, so it gets the same 422 as an
 * unknown id.
 */
function _knownPeriod(ctx: RouteContext, req: FastifyRequest, value: unknown, field: string): number {
  const id = _int(value);
  if (!meetingPeriods.some((p) => p.id === id)) throw _problem(ctx, req, 422, 'invalid_period', _texts.badPeriod, field);
  return id;
}

/**
 * Names are looked up at each read, which lets one record serve both languages. A student absent
 * from the people data falls back to the name stored with the meeting, then to empty text; an
 * unknown staff member or period gives empty text too, so one such record does not break the list.
 */
function _row(m: MeetingRecord, langId: number) {
  const student = studentById(m.studentId);
  const staff = meetingStaff.find((s) => s.id === m.staffId);
  const period = meetingPeriods.find((p) => p.id === m.periodId);
  return {
    meetingId: m.id,
    meetingDate: m.date,
    status: m.statusText,
    studentName: student ? studentName(student, langId) : m.studentNameText ? pickText(langId, m.studentNameText) : '',
    staffName: staff ? pickText(langId, staff.name) : '',
    periodName: period ? pickText(langId, period.name) : '',
    reason: m.reason,
  };
}

interface _IdParams {
  id: string;
}

export const meetingRoutes: RouteModule = (api, ctx) => {
  api.get('/meetings', async (req) => {
    const account = ctx.requireUser(req);
    const langId = ctx.langIdOf(req);
    rememberUserLang(ctx, account.userName, langId);
    return _state(ctx)
      .meetings.filter((m) => _visible(account, m))
      .map((m) => _row(m, langId));
  });

  api.get('/meetings/stats', async (req) => {
    const account = ctx.requireUser(req);
    const mine = _state(ctx).meetings.filter((m) => _visible(account, m));
    const count = (state: MeetingState) => mine.filter((m) => m.state === state).length;
    // Confirmed and rescheduled meetings count only in the total, so it can exceed the sum of the
    // others: one pending and one confirmed meeting give total 2, pending 1.
    return { total: mine.length, pending: count('pending'), completed: count('completed'), cancelled: count('cancelled') };
  });

  api.get('/meetings/groups', async (req) => {
    ctx.requireUser(req);
    return meetingGroups.map((g) => ({ GroupID: g.id, GroupName: ctx.text(req, g.name) }));
  });

  api.get('/meetings/staff', async (req) => {
    const account = ctx.requireUser(req);
    const query = _query(req);
    const groupId = _int(query.groupId);
    const studentId = _int(query.studentId ?? 0);
    _allowedStudent(ctx, req, account, studentId);
    // Group 0 selects the student's own teachers, other groups go by membership. A missing groupId
    // is NaN, not 0, so it does not select those teachers. A student without an entry gets an
    // empty list.
    const ids = groupId === 0 ? (teachersOfStudent[studentId] ?? []) : meetingStaff.filter((s) => s.groupIds.includes(groupId)).map((s) => s.id);
    return ids.flatMap((id) => {
      const s = meetingStaff.find((m) => m.id === id);
      // A teacher id without a staff record is dropped from the list.
      return s ? [{ StaffID: s.id, StaffName: ctx.text(req, s.name), SubjectName: ctx.text(req, s.subject) }] : [];
    });
  });

  api.get('/meetings/periods', async (req) => {
    const langId = askedLangOf(ctx, req, ctx.requireUser(req).userName);
    const query = _query(req);
    // Leaving the staff id out means 0, which skips the staff lookup and makes _isBooked look
    // across everyone.
    const staffId = _int(query.staffId ?? 0);
    if (staffId !== 0 && !meetingStaff.some((s) => s.id === staffId)) {
      throw _problem(ctx, req, 422, 'invalid_staff', _texts.badStaff, 'staffId');
    }
    // Only the form of the date is checked, so a past day can be viewed here; booking is what
    // demands today or later.
    const day = _dayOf(query.date);
    if (day === null) throw _problem(ctx, req, 422, 'invalid_date', _texts.badDate, 'date');
    return meetingPeriods.map((p) => ({
      MeetingPeriodID: p.id,
      MeetingPeriodName: pickText(langId, p.name),
      StartTime: p.start,
      EndTime: p.end,
      isBooked: _bookedFlag(p.id, _isBooked(ctx, staffId, day, p.id)),
    }));
  });

  api.post('/meetings', async (req) => {
    const account = ctx.requireUser(req);
    const body = _body(req);
    const violationId = _int(body.violationId ?? 0);
    let studentId = _int(body.studentId ?? 0);
    // NaN is unequal to 0, so without this test a malformed id would pass for a violation and
    // reach summonGuardian.
    if (Number.isNaN(violationId)) throw _problem(ctx, req, 422, 'invalid_violation', _texts.notFound, 'violationId');
    if (violationId !== 0 && account.loginType !== 1) throw _problem(ctx, req, 403, 'staff_only', _texts.staffOnly);
    _allowedStudent(ctx, req, account, studentId);
    // There is no default here: a missing staff id becomes NaN and is refused, whereas violationId
    // and studentId may be left out and read as 0.
    const staffId = _int(body.counselorStaffId);
    if (!meetingStaff.some((s) => s.id === staffId)) throw _problem(ctx, req, 422, 'invalid_staff', _texts.badStaff, 'counselorStaffId');
    const periodId = _knownPeriod(ctx, req, body.periodId, 'periodId');
    const day = _bookableDay(ctx, req, body.meetingDate, 'meetingDate');
    if (_isBooked(ctx, staffId, day, periodId)) throw _problem(ctx, req, 409, 'period_booked', _texts.booked);
    // Last, so a refused request records no summons.
    let studentNameText: LocalText | undefined;
    // The violation decides the student: its id replaces the one from the body, and the name is
    // kept as the fallback for _row. The outer parentheses are needed, because a statement
    // starting with a brace would be read as a block.
    if (violationId !== 0) ({ studentId, studentName: studentNameText } = summonGuardian(ctx, req, account, violationId));
    const state = _state(ctx);
    const meeting: MeetingRecord = {
      id: state.nextId++,
      studentId,
      staffId,
      periodId,
      date: day,
      state: 'pending',
      statusText: 'Pending',
      reason: typeof body.reason === 'string' ? body.reason.trim() : '',
      requestedBy: account.userName,
      violationId,
      studentNameText,
    };
    // From here on the pending meeting holds its period, before anyone has confirmed it.
    state.meetings.push(meeting);
    return { meetingId: meeting.id };
  });

  api.post<{ Params: _IdParams }>('/meetings/:id/reschedule', async (req) => {
    const meeting = _ownMeeting(ctx, req, req.params.id);
    // A meeting can be moved once at most, since 'rescheduled' itself fails this test.
    if (meeting.state !== 'pending' && meeting.state !== 'confirmed') throw _problem(ctx, req, 409, 'meeting_closed', _texts.notOpen);
    const body = _body(req);
    const day = _bookableDay(ctx, req, body.newDate, 'newDate');
    const periodId = _knownPeriod(ctx, req, body.newPeriodId, 'newPeriodId');
    if (_isBooked(ctx, meeting.staffId, day, periodId, meeting.id)) throw _problem(ctx, req, 409, 'period_booked', _texts.booked);
    // State and shown text have to change together: the checks read state, while the list shows
    // statusText.
    meeting.date = day;
    meeting.periodId = periodId;
    meeting.state = 'rescheduled';
    meeting.statusText = 'Rescheduled';
    return { ok: true };
  });

  api.post<{ Params: _IdParams }>('/meetings/:id/confirm', async (req) => {
    const meeting = _ownMeeting(ctx, req, req.params.id);
    if (meeting.state !== 'pending') throw _problem(ctx, req, 409, 'meeting_not_pending', _texts.notPending);
    meeting.state = 'confirmed';
    meeting.statusText = 'Confirmed';
    return { ok: true };
  });

  api.post<{ Params: _IdParams }>('/meetings/:id/complete', async (req) => {
    const meeting = _ownMeeting(ctx, req, req.params.id);
    // Completion is reached only through confirmation, so a pending meeting is refused here.
    if (meeting.state !== 'confirmed') throw _problem(ctx, req, 409, 'meeting_not_confirmed', _texts.notConfirmed);
    meeting.state = 'completed';
    meeting.statusText = 'Completed';
    return { ok: true };
  });

  api.post<{ Params: _IdParams }>('/meetings/:id/cancel', async (req) => {
    const account = ctx.requireUser(req);
    // Uses _meetingOf and not _ownMeeting, so a parent, the student or the requester can cancel as
    // well as the staff member.
    const meeting = _meetingOf(ctx, req, account, req.params.id);
    if (meeting.state === 'cancelled' || meeting.state === 'completed') throw _problem(ctx, req, 409, 'meeting_closed', _texts.notOpen);
    meeting.state = 'cancelled';
    meeting.statusText = 'Cancelled';
    return { ok: true };
  });
};
