/** A homework submission as the grading page keeps it: plain fields only. */
export interface SubmissionFields {
  readonly studentId: number;
  readonly studentName: string;
  readonly submitted: boolean;
  readonly submittedOn: string;
  readonly attempt: number;
  readonly grade: number | null;
  readonly gradeMax: number | null;
  readonly notes: string;
  readonly file: string;
  readonly uploadName: string;
  readonly resubmitRequested: boolean;
  readonly resubmitReason: string;
  readonly status: string;
}
