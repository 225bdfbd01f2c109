import { newEntries, type Found } from '../../core/network/send-once';
import { RowReader, type Row } from '../../core/network/rows';
import type { SubmitHomeworkResult } from './teaching-models';

/** What the plan's new activity was sent with, as its list shows it. */
interface _SentActivity {
  readonly details: string;
  readonly allowUpload: boolean;
}

/** The new activity's id when the plan holds it and `before` did not. */
export function foundActivity(after: readonly Row[], before: readonly Row[] | null, sent: _SentActivity): Found<number> {
  const fresh = newEntries(
    after,
    before,
    (r) => RowReader.intOf(r, 'acpl_id'),
    (r) => RowReader.text(r, 'acpl_details') === sent.details.trim() && RowReader.flag(r, 'AllowUpload') === sent.allowUpload,
  );
  const first = fresh[0];
  return first === undefined ? null : { value: RowReader.intOf(first, 'acpl_id') };
}

/** The assignment's upload of this file, new since `before` (each attempt is stored under its own name). */
export function foundSubmission(
  after: readonly Row[],
  before: readonly Row[] | null,
  assignmentId: number,
  fileName: string,
): Found<SubmitHomeworkResult> {
  const fresh = newEntries(
    after,
    before,
    (r) => `${String(RowReader.intOf(r, 'acpl_id'))}:${RowReader.text(r, 'stu_file')}:${RowReader.text(r, 'stu_submit_date')}`,
    (r) =>
      RowReader.intOf(r, 'acpl_id') === assignmentId &&
      RowReader.text(r, 'stu_file') !== '' &&
      RowReader.text(r, 'stu_orig_filename') === fileName.trim(),
  );
  const row = fresh[0];
  if (row === undefined) return null;
  return { value: { ok: true, err: null, isLate: RowReader.flag(row, 'is_late'), attemptNo: RowReader.intOf(row, 'attempt_no') } };
}
