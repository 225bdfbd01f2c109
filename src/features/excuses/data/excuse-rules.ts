import { newEntries, type Found } from '../../../core/network/send-once';
import type { ExcuseDay, SubmitResult } from './excuse-models';
import { ExcuseStatus } from './excuse-status';

/** The day's request under review with this file, new since `before`: the sent report. */
export function foundExcuse(
  after: readonly ExcuseDay[],
  before: readonly ExcuseDay[] | null,
  absId: number,
  fileName: string,
): Found<SubmitResult> {
  const fresh = newEntries(
    after,
    before,
    (d) => `${String(d.absId)}:${String(d.reqId)}`,
    (d) => d.absId === absId && d.reqId !== null && d.status === ExcuseStatus.pending && d.fileName === fileName,
  );
  const day = fresh[0];
  return day === undefined ? null : { value: { ok: true, err: null, reqId: day.reqId ?? 0 } };
}

/** Throws the server's reason for a refused request, or `fallback` when it gave none. */
export function failUnlessOk(result: { readonly ok: boolean; readonly err: string | null }, fallback: string): void {
  if (!result.ok) throw new Error(result.err !== null && result.err.trim() !== '' ? result.err : fallback);
}
