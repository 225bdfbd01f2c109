/*
 * Covers how Submission.fromRow turns a raw row into typed fields, and how submissionBadge picks a
 * chip's text and tone from the status. Rows are plain objects passed straight to fromRow, and the
 * texts are the base localizations extended with the lesson plan section that submissionBadge
 * reads from.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr as baseAr, AppLocalizationsEn as baseEn, withSections } from '../../../l10n/app-localizations';
import { Submission, submissionBadge } from './submission';
import { lessonPlanTexts } from '../../../l10n/sections/lesson-plan-texts';

const AppLocalizationsAr = withSections(baseAr, lessonPlanTexts);
const AppLocalizationsEn = withSections(baseEn, lessonPlanTexts);

describe('Submission', () => {
  it('reads a row with its defaults', () => {
    const empty = Submission.fromRow({});
    expect(empty).toEqual({
      studentId: 0,
      studentName: '—',
      submitted: false,
      submittedOn: '',
      attempt: 0,
      grade: null,
      gradeMax: null,
      notes: '',
      file: '',
      uploadName: '',
      resubmitRequested: false,
      resubmitReason: '',
      status: 'pending',
    });
    // A getter on the prototype is outside what toEqual compares, so it gets its own check.
    expect(empty.hasFile).toBe(false);
    const row = Submission.fromRow({
      stu_id: '1102',
      stu_name: ' Fatima ',
      stu_submitted: 1,
      stu_grade: 6.5,
      acpl_grade_max: '10',
      stu_file: 'hw_805_1102.pdf',
      stu_orig_filename: '',
      resubmit_requested: 'true',
    });
    // The id '1102' is parsed to a number, but the full mark '10' becomes null: grades count only
    // when the row holds a JSON number.
    expect([row.studentId, row.studentName, row.submitted, row.grade, row.gradeMax]).toEqual([1102, 'Fatima', true, 6.5, null]);
    expect(row.hasFile).toBe(true);
    // An empty uploaded name downloads by the stored one.
    expect(row.downloadName).toBe('hw_805_1102.pdf');
    expect(Submission.fromRow({ stu_file: 'a.pdf', stu_orig_filename: 'essay.final.docx' }).downloadName).toBe('essay.final.docx');
  });

  // 'LATE' and the empty status land in the default case, because the switch compares case
  // exactly.
  it.each([
    ['late', 'Submitted late', 'warning'],
    ['submitted', 'Submitted', 'positive'],
    ['overdue', 'Overdue', 'negative'],
    ['pending', 'Not submitted', 'neutral'],
    ['LATE', 'Not submitted', 'neutral'],
    ['', 'Not submitted', 'neutral'],
  ])('status "%s" is "%s"', (status, text, tone) => {
    expect(submissionBadge(Submission.fromRow({ stu_status: status }), AppLocalizationsEn)).toEqual({ text, tone });
  });

  it('words the chips in Arabic', () => {
    expect(submissionBadge(Submission.fromRow({ stu_status: 'overdue' }), AppLocalizationsAr).text).toBe('فات الموعد');
  });
});
