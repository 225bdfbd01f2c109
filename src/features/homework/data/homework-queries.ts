import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../../core/network/api-client';
import { asRow, asRows, RowReader, type Row } from '../../../core/network/rows';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import type { TeachingRepository } from '../../../data/teaching/teaching-repository';

/** Query keys of the homework screens. */
export const homeworkKeys = {
  student: (scope: QueryScope, studentId: number) => [...scopedKey(scope, 'homework'), 'student', studentId] as const,
  child: (scope: QueryScope, studentId: number) => [...scopedKey(scope, 'homework'), 'child', studentId] as const,
};

/** The files a student may hand in, in the picker's order. */
export const homeworkUploadTypes = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'gif', 'ppt', 'pptx', 'xls', 'xlsx'] as const;

/** 20 MiB: the largest solution that is sent. */
export const maxSolutionBytes = 20 * 1024 * 1024;

/** The student's assignments of their own school year (`yearOf` gives it), in server order. */
export function studentHomeworkProvider(
  repository: TeachingRepository,
  scope: QueryScope,
  studentId: number,
  yearOf: (studentId: number) => Promise<number>,
) {
  return queryOptions({
    queryKey: homeworkKeys.student(scope, studentId),
    queryFn: async () => repository.studentAssignments(scope.langId, studentId, await yearOf(studentId)),
  });
}

function _studentPath(studentId: number): string {
  if (!Number.isSafeInteger(studentId)) throw new RangeError(`Invalid student id: ${String(studentId)}`);
  return `/dashboards/students/${studentId.toString(10)}`;
}

/** A child's homework rows from the child's own dashboard reply; answered from the saved copy offline. */
export function homeworkProvider(client: ApiClient, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: homeworkKeys.child(scope, studentId),
    queryFn: async (): Promise<Row[]> =>
      asRows(asRow(await client.get<unknown>(_studentPath(studentId), { langId: scope.langId })).homework),
  });
}

export type AssignmentState = 'submitted' | 'graded' | 'late' | 'pending';

/** Graded when "stu_grade" is there and not null, whatever its kind; then submitted, late, pending. */
function _stateOf(row: Row): AssignmentState {
  if ('stu_grade' in row && row.stu_grade !== null && row.stu_grade !== undefined) return 'graded';
  if (RowReader.flag(row, 'submitted')) return 'submitted';
  if (RowReader.flag(row, 'is_late')) return 'late';
  return 'pending';
}

export const assignmentStateOf = _stateOf;

/** How many of the teacher's files "a|b|c" names; blank parts do not count. */
export function teacherFileCount(row: Row): number {
  return RowReader.text(row, 'teacher_files')
    .split('|')
    .filter((p) => p.trim() !== '').length;
}

export interface HomeworkCounts {
  readonly all: number;
  readonly submitted: number;
  readonly pending: number;
  readonly late: number;
}

/** The counters: graded ones count as submitted. */
export function homeworkCounts(rows: readonly Row[]): HomeworkCounts {
  let submitted = 0;
  let pending = 0;
  let late = 0;
  for (const row of rows) {
    const state = _stateOf(row);
    if (state === 'submitted' || state === 'graded') submitted++;
    else if (state === 'pending') pending++;
    else late++;
  }
  return { all: rows.length, submitted, pending, late };
}

/** The attempt facts of a family's card: "Attempt a of m", "Attempt a" or none. */
export function attemptFact(attempt: number, max: number): { a: number; m: number | null } | null {
  if (attempt > 0 && max > 1) return { a: attempt, m: max };
  if (attempt > 1 && max <= 1) return { a: attempt, m: null };
  return null;
}

/** A raw reply value's text form: a string as it is, numbers and others as JSON writes them. */
export function rawText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The text before the first blank ("2025-03-07 10:00" → "2025-03-07"). */
export function beforeBlank(text: string): string {
  return text.split(' ')[0] ?? text;
}

/** An attempt number's text read as a whole number, 0 when it is not one ("2.5" → 0). */
export function attemptNumber(value: unknown): number {
  const text = rawText(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
