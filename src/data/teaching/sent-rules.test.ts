/*
 * Checks how an item just sent is recognised in a list that was read again, by comparing the rows
 * before and after the send. A match yields a `value` with the result, no match yields null. The
 * submission cases run from a table, while the activity cases vary one condition at a time.
 */
import { describe, expect, test } from 'vitest';
import type { Row } from '../../core/network/rows';
import { foundActivity, foundSubmission } from './sent-rules';

/**
 * An empty `file` stands for an assignment with no upload yet, so its date is empty too; otherwise
 * the attempt number becomes the day, so attempts differ in date as well as in stored name.
 */
const upload = (acplId: number, file: string, name: string, attempt: number | null): Row => ({
  acpl_id: acplId,
  stu_file: file,
  stu_orig_filename: name,
  stu_submit_date: file === '' ? '' : `2025-03-0${String(attempt)} 10:00`,
  attempt_no: attempt,
  is_late: true,
});

describe('foundSubmission', () => {
  const none = upload(813, '', '', null);
  const first = upload(813, '813_1004_1.bin', 'graphs.pdf', 1);
  // The same file name under assignment 815; it must not count for 813.
  const other = upload(815, '815_1004_1.bin', 'graphs.pdf', 1);
  const recorded = (attemptNo: number) => ({ value: { ok: true, err: null, isLate: true, attemptNo } });
  const cases: { name: string; before: Row[]; after: Row[]; found: ReturnType<typeof foundSubmission> }[] = [
    { name: 'the first upload of the file', before: [none, other], after: [first, other], found: recorded(1) },
    { name: 'the same name again as a new attempt', before: [first], after: [upload(813, '813_1004_2.bin', 'graphs.pdf', 2)], found: recorded(2) },
    { name: 'the upload held before is no new one', before: [first], after: [first], found: null },
    { name: 'nothing stored yet', before: [none], after: [none], found: null },
    { name: 'another file name', before: [none], after: [upload(813, '813_1004_1.bin', 'other.pdf', 1)], found: null },
    { name: 'an upload of another assignment', before: [none], after: [none, upload(815, '815_1004_2.bin', 'graphs.pdf', 2)], found: null },
  ];
  for (const c of cases) {
    test(c.name, () => {
      expect(foundSubmission(c.after, c.before, 813, 'graphs.pdf')).toEqual(c.found);
    });
  }
});

describe('foundActivity', () => {
  const row = (id: number, details: string, allowUpload: boolean): Row => ({ acpl_id: id, acpl_details: details, AllowUpload: allowUpload });
  test('a new row with the trimmed details and the upload switch; an old or different one is not it', () => {
    const before = [row(901, 'Read page 12', true)];
    // The blanks around the sent text are trimmed before comparing, so it matches the stored "Read
    // page 12".
    const sent = { details: '  Read page 12 ', allowUpload: true };
    expect(foundActivity([...before, row(902, 'Read page 12', true)], before, sent)).toEqual({ value: 902 });
    // Row 901 matches in text and switch but was there before, so it is not the new one.
    expect(foundActivity(before, before, sent)).toBeNull();
    expect(foundActivity([...before, row(902, 'Read page 12', false)], before, sent)).toBeNull();
    expect(foundActivity([...before, row(902, 'Read page 13', true)], before, sent)).toBeNull();
  });
});
