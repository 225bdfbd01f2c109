/*
 * Turns the excuse endpoints into typed results for the hooks and queries. Reads ask for a list
 * and map each row through the models; writes return the server's `ok` and `err` without throwing
 * on `ok` false, which is left to the caller. A submission goes through sendOnce, which is given
 * the days list and a matching rule to recognise a report whose reply was lost.
 */
import type { ApiClient } from '../../../core/network/api-client';
import { asRow, asRows, RowReader } from '../../../core/network/rows';
import { sendOnce, type ListRead } from '../../../core/network/send-once';
import { foundExcuse } from './excuse-rules';
import { ExcuseDay, QueuedExcuse, rawErr, type DecisionResult, type SubmitResult } from './excuse-models';

/**
 * Ids go into paths and form fields as plain digits. NaN, fractions and values beyond 2^53 − 1
 * throw; zero and negative integers pass.
 */
function _id(value: number, what: string): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Invalid ${what}: ${String(value)}`);
  return value.toString(10);
}

/** The clinic's medical-excuse requests: the family's side and the nurse's. */
export class ExcuseRepository {
  constructor(private readonly _client: ApiClient) {}

  /**
   * `read` is spread last, so options handed in by sendOnce win over `expect`.
   */
  async days(studentId: number, yearId: number, langId: number, read?: ListRead): Promise<ExcuseDay[]> {
    const reply = await this._client.get<unknown>('/excuses/days', { studentId, yearId, langId }, { expect: 'list', ...read });
    return asRows(reply).map((r) => ExcuseDay.fromRow(r));
  }

  /**
   * Sends the report of one of the student's days: a local path, or the
   * browser's own file as picked. A lost reply counts as sent when the days show the new request.
   */
  async submit(
    absId: number,
    fileName: string,
    file: string | Blob,
    days: { readonly studentId: number; readonly yearOf: () => Promise<number>; readonly langId: number },
  ): Promise<SubmitResult> {
    // Checked before sendOnce, so a bad id fails without any request.
    const absence = _id(absId, 'absence id');
    return sendOnce(this._client, {
      send: async () => {
        const reply = asRow(await this._client.upload<unknown>('/excuses', fileName, file, { absId: absence }));
        return { ok: RowReader.flag(reply, 'ok'), err: rawErr(reply), reqId: RowReader.intOf(reply, 'reqId') };
      },
      outdates: ['/excuses/days'],
      list: async (read) => this.days(days.studentId, await days.yearOf(), days.langId, read),
      // Compares the days before and after: if day 501 had no request and now has 47 under review
      // with this file name, the result carries reqId 47.
      find: (after, before) => foundExcuse(after, before, absId, fileName),
    });
  }

  /** Saves the report in the temporary folder as "zy_excuse_" + id + its extension; gives the path. */
  async downloadReport(fileName: string, reqId: number): Promise<string> {
    const id = _id(reqId, 'request id');
    return (await this._client.downloadToTemp(`/excuses/${id}/file`, `zy_excuse_${id}`, fileName)).path;
  }

  async queue(status: number, langId: number): Promise<QueuedExcuse[]> {
    const reply = await this._client.get<unknown>('/excuses/queue', { status, langId }, { expect: 'list' });
    return asRows(reply).map((r) => QueuedExcuse.fromRow(r));
  }

  async pendingCount(): Promise<number> {
    return RowReader.intOf(asRow(await this._client.get<unknown>('/excuses/queue/count')), 'pending');
  }

  /**
   * Not an async method, so an invalid id throws at the call itself instead of rejecting the
   * promise.
   */
  approve(reqId: number): Promise<DecisionResult> {
    return this._decide(`/excuses/${_id(reqId, 'request id')}/approve`, null);
  }

  reject(reqId: number, note: string): Promise<DecisionResult> {
    return this._decide(`/excuses/${_id(reqId, 'request id')}/reject`, note);
  }

  private async _decide(path: string, note: string | null): Promise<DecisionResult> {
    const reply = asRow(await this._client.post<unknown>(path, { note }));
    return { ok: RowReader.flag(reply, 'ok'), err: rawErr(reply) };
  }
}
