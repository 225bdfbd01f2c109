/*
 * Builds the query options with which a student's records are fetched and cached. Each builder
 * joins a key from recordsKeys to a fetch that runs when the query does, not when the options are
 * made. Absence, grades and clinic first resolve the student's own year through the same query
 * client, and conduct resolves the school's current year; the other four send no year. Replies
 * come through the repository, except the statement, which is read straight from the API client.
 */
import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../../core/network/api-client';
import { asRows, type Row } from '../../../core/network/rows';
import { currentYearProvider } from '../../../core/providers/current-year';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import type { FeesDue } from '../../../data/parent/fees-due';
import type { AbsenceReport, ConductReport, SubjectGrade, Violation } from '../../../data/parent/parent-models';
import type { ParentRepository } from '../../../data/parent/parent-repository';
import { fetchEffectiveYear } from '../../../data/parent/student-year';

/** Whether a record's reply carries no display names: then it is kept over a change of language. */
const _anyLanguage = {
  absence: false,
  grades: false,
  clinic: true,
  violations: false,
  balance: true,
  conduct: false,
  statement: false,
  feesDue: false,
} as const;

/**
 * Taken from the table's keys, so a new kind can't be used in a key until the table states whether
 * its reply depends on the language.
 */
export type RecordKind = keyof typeof _anyLanguage;

/** Query keys of a student's records. */
export const recordsKeys = {
  // Kind and student id follow the scoped prefix, so two kinds for one student, or one kind for
  // two students, never share a cache entry. Grades of student 7 end in 'grades', 7.
  of: (scope: QueryScope, kind: RecordKind, studentId: number) =>
    [...scopedKey(scope, 'records', { anyLanguage: _anyLanguage[kind] }), kind, studentId] as const,
};

/** Absence of the student's own year. */
export function absenceProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of(scope, 'absence', studentId),
    // The year must be awaited first because the absence call takes it as an argument. If it can't
    // be resolved, this query fails and no absence request is made.
    queryFn: async ({ client }): Promise<AbsenceReport> => {
      const year = await fetchEffectiveYear(client, repository, scope, studentId);
      return repository.absence(studentId, scope.langId, year);
    },
  });
}

/** Grades of the student's own year. */
export function gradesProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of(scope, 'grades', studentId),
    queryFn: async ({ client }): Promise<SubjectGrade[]> => {
      const year = await fetchEffectiveYear(client, repository, scope, studentId);
      return repository.grades(studentId, scope.langId, year);
    },
  });
}

/** Clinic visits of the student's own year; asked without language. */
export function clinicProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of(scope, 'clinic', studentId),
    // No langId goes into the request, in step with clinic: true in the table. Sending one here
    // would require changing that flag, or rows in the old language would stay in use after a
    // switch.
    queryFn: async ({ client }): Promise<Row[]> => {
      const year = await fetchEffectiveYear(client, repository, scope, studentId);
      return repository.clinicVisits(studentId, year);
    },
  });
}

/** Approved violations of every year. */
export function studentViolationsProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of(scope, 'violations', studentId),
    queryFn: (): Promise<Violation[]> => repository.violations(studentId, scope.langId),
  });
}

/** The balance entries of all fees. */
export function studentBalanceProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of(scope, 'balance', studentId),
    queryFn: (): Promise<Row> => repository.balance(studentId, { feeId: 0 }),
  });
}

/** Conduct in the school's current year (not the student's own). */
export function studentConductProvider(
  repository: ParentRepository,
  apiClient: ApiClient,
  scope: QueryScope,
  studentId: number,
) {
  return queryOptions({
    queryKey: recordsKeys.of(scope, 'conduct', studentId),
    queryFn: async ({ client }): Promise<ConductReport> => {
      // fetchQuery returns the cached year while it is still fresh and fetches it otherwise. It
      // rejects on failure, which fails the conduct query as well.
      const year = await client.fetchQuery(currentYearProvider(apiClient));
      return repository.conduct(studentId, scope.langId, year);
    },
  });
}

function _statementPath(studentId: number): string {
  // NaN, 1.5 or 2 ** 53 stop here, before a request is sent. An id of 42 gives
  // /students/42/statement.
  if (!Number.isSafeInteger(studentId)) throw new RangeError(`Invalid student id: ${String(studentId)}`);
  return `/students/${studentId.toString(10)}/statement`;
}

/** The account's transaction rows, in server order. */
export function statementProvider(apiClient: ApiClient, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of(scope, 'statement', studentId),
    // The path is built inside the async function, so a RangeError for a bad id becomes the
    // query's error state instead of an exception thrown while the options are created.
    queryFn: async (): Promise<Row[]> =>
      asRows(await apiClient.get<unknown>(_statementPath(studentId), { langId: scope.langId })),
  });
}

/** The tuition statement. */
export function feesDueProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of(scope, 'feesDue', studentId),
    queryFn: (): Promise<FeesDue> => repository.feesDue(studentId, scope.langId),
  });
}
