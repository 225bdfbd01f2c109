import { RowReader, type Row } from '../../../core/network/rows';
import type { StatusTone } from '../../../core/ui/kit/status-chip';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { type LessonPlanTexts } from '../../../l10n/sections/lesson-plan-texts';

/** A grade or full mark as the row holds it: a JSON number, else none. */
function _numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** One student's submission state for an upload activity. */
export class Submission {
  private constructor(
    readonly studentId: number,
    readonly studentName: string,
    readonly submitted: boolean,
    /** As received. */
    readonly submittedOn: string,
    readonly attempt: number,
    readonly grade: number | null,
    readonly gradeMax: number | null,
    readonly notes: string,
    /** The stored file's name on the server. */
    readonly file: string,
    /** The name the student uploaded the file under. */
    readonly uploadName: string,
    readonly resubmitRequested: boolean,
    readonly resubmitReason: string,
    readonly status: string,
  ) {}

  static fromRow(row: Row): Submission {
    return new Submission(
      RowReader.intOf(row, 'stu_id'),
      RowReader.text(row, 'stu_name', '—'),
      RowReader.flag(row, 'stu_submitted'),
      RowReader.text(row, 'sub_date'),
      RowReader.intOf(row, 'attempt_no'),
      _numberOrNull(row.stu_grade),
      _numberOrNull(row.acpl_grade_max),
      RowReader.text(row, 'stu_notes'),
      RowReader.text(row, 'stu_file'),
      RowReader.text(row, 'stu_orig_filename'),
      RowReader.flag(row, 'resubmit_requested'),
      RowReader.text(row, 'resubmit_reason'),
      RowReader.text(row, 'stu_status', 'pending'),
    );
  }

  get hasFile(): boolean {
    return this.file !== '';
  }

  /** The name the download is saved by: the uploaded name, else the stored one. */
  get downloadName(): string {
    return this.uploadName !== '' ? this.uploadName : this.file;
  }
}

/** The chip of a submission's status, compared exactly (case matters). */
export function submissionBadge(submission: Submission, texts: AppLocalizations & LessonPlanTexts): { text: string; tone: StatusTone } {
  switch (submission.status) {
    case 'late':
      return { text: texts.subLate, tone: 'warning' };
    case 'submitted':
      return { text: texts.subSubmitted, tone: 'positive' };
    case 'overdue':
      return { text: texts.subOverdue, tone: 'negative' };
    default:
      return { text: texts.subNotSubmitted, tone: 'neutral' };
  }
}

/** The upload types of homework, and so the only ones handed to the device's opener. */
export const homeworkFileTypes: readonly string[] = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'gif', 'ppt', 'pptx', 'xls', 'xlsx'];
