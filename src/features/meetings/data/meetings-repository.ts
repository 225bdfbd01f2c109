/*
 * Turns calls about meetings into requests to the server and its untyped replies into rows or
 * models. Reads go through `asRows` or `asRow` before a model is built. Changes to an existing
 * meeting build their path with `_meetingPath` and return nothing, so callers reload to see the
 * new state. Filing a request goes through `sendOnce` instead, because a repeated send could book
 * twice; it compares the user's own list before and after to recognise a request whose reply was
 * lost.
 */
import { atom } from 'jotai';
import type { ApiClient } from '../../../core/network/api-client';
import { asRow, asRows, RowReader, type Row } from '../../../core/network/rows';
import { sendOnce, type ListRead } from '../../../core/network/send-once';
import { toLocalIsoString, ymd } from '../../../core/dates/dates';
import { apiClientProvider } from '../../../core/providers/api-client';
import { Meeting, MeetingPeriod, MeetingStaff, MeetingStats } from './meetings-models';
import { foundMeeting } from './meetings-rules';

/** A meeting id as a path segment; anything but a safe integer is refused. */
function _meetingPath(meetingId: number, tail: string): string {
  // Refuses NaN, fractions such as 1.5 and numbers beyond 2^53 - 1. Zero and negative integers
  // pass and are left to the server. The callers are async, so the error reaches them as a
  // rejected promise and nothing is posted.
  if (!Number.isSafeInteger(meetingId)) throw new RangeError(`Invalid meeting id: ${String(meetingId)}`);
  return `/meetings/${meetingId.toString(10)}/${tail}`;
}

export interface MeetingRequest {
  readonly counselorStaffId: number;
  readonly date: Date;
  readonly groupId: number;
  readonly langId: number;
  readonly periodId: number;
  readonly reason: string;
  readonly studentId: number;
  /**
   * 0 for an ordinary request; any other value makes it a summons for that complaint and also
   * outdates the complaint lists.
   */
  readonly violationId: number;
}

/** Meetings of the signed-in user, the lookups of the request form and the meeting life cycle. */
export class MeetingsRepository {
  constructor(private readonly _client: ApiClient) {}

  /**
   * `read` is handed on to the client unchanged; `request` uses it when `sendOnce` asks for the
   * list.
   */
  async list(langId: number, read?: ListRead): Promise<Meeting[]> {
    return asRows(await this._client.get<unknown>('/meetings', { langId }, read)).map((r) => Meeting.fromRow(r));
  }

  async stats(): Promise<MeetingStats> {
    return MeetingStats.fromRow(asRow(await this._client.get<unknown>('/meetings/stats')));
  }

  /** The departments, as rows with "GroupID" and "GroupName". */
  async groups(langId: number): Promise<Row[]> {
    return asRows(await this._client.get<unknown>('/meetings/groups', { langId }));
  }

  async staff(groupId: number, langId: number, studentId: number): Promise<MeetingStaff[]> {
    const reply = await this._client.get<unknown>('/meetings/staff', { langId, groupId, studentId });
    return asRows(reply).map((r) => MeetingStaff.fromRow(r));
  }

  async periods(date: Date, staffId: number, langId: number): Promise<MeetingPeriod[]> {
    const reply = await this._client.get<unknown>('/meetings/periods', { staffId, date: toLocalIsoString(date), langId });
    return asRows(reply).map((r) => MeetingPeriod.fromRow(r));
  }

  /**
   * Files a request (a summons too); the new meeting's id, 0 when the reply
   * names none. A lost reply counts as filed when the own meetings show the new one.
   */
  async request(r: MeetingRequest): Promise<number> {
    // Built once, before `send`, so the body carries the same date however often `send` is run.
    const meetingDate = toLocalIsoString(r.date);
    return sendOnce(this._client, {
      send: async () => {
        const reply = await this._client.post<unknown>('/meetings', {
          studentId: r.studentId,
          counselorStaffId: r.counselorStaffId,
          groupId: r.groupId,
          meetingDate,
          periodId: r.periodId,
          violationId: r.violationId,
          yearId: 0,
          reason: r.reason.trim(),
          langId: r.langId,
        });
        return RowReader.intOf(asRow(reply), 'meetingId');
      },
      // A summons is marked on its complaint.
      outdates: ['/meetings', '/meetings/stats', ...(r.violationId !== 0 ? ['/violations/mine', '/violations/counselor'] : [])],
      // Uses the request's own language, so the lists being compared are read alike.
      list: (read) => this.list(r.langId, read),
      // The day alone is passed because `foundMeeting` tests it as the start of the listed date:
      // "2025-03-12" fits "2025-03-12T00:00:00". The reason goes in untrimmed, as `foundMeeting`
      // trims it just as the body does.
      find: (after, before) => foundMeeting(after, before, { day: ymd(r.date), reason: r.reason }),
    });
  }

  async reschedule(meetingId: number, langId: number, date: Date, periodId: number, reason: string): Promise<void> {
    await this._client.post(_meetingPath(meetingId, 'reschedule'), {
      newDate: toLocalIsoString(date),
      newPeriodId: periodId,
      reason: reason.trim(),
      langId,
    });
  }

  async confirm(meetingId: number, langId: number): Promise<void> {
    await this._client.post(_meetingPath(meetingId, 'confirm'), { notes: null, langId });
  }

  async complete(meetingId: number, langId: number): Promise<void> {
    await this._client.post(_meetingPath(meetingId, 'complete'), { notes: null, langId });
  }

  async cancel(meetingId: number, langId: number): Promise<void> {
    await this._client.post(_meetingPath(meetingId, 'cancel'), { reason: null, langId });
  }
}

/**
 * A derived atom: readers of one store share the repository, and a new one is built when the API
 * client changes.
 */
export const meetingsRepositoryProvider = atom((get) => new MeetingsRepository(get(apiClientProvider)));
