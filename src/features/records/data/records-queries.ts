import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../../core/network/api-client';
import { queryPolicy } from '../../../core/network/query-policy';
import { asRows, type Row } from '../../../core/network/rows';
import { currentYearProvider } from '../../../core/providers/current-year';
import type { QueryScope } from '../../../core/providers/query-scope';
import type { FeesDue } from '../../../data/parent/fees-due';
import type { AbsenceReport, ConductReport, SubjectGrade, Violation } from '../../../data/parent/parent-models';
import type { ParentRepository } from '../../../data/parent/parent-repository';
import { fetchEffectiveYear } from '../../../data/parent/student-year';

/** Query keys of a student's records; those that carry names are keyed by language too. */
export const recordsKeys = {
  root: ['records'] as const,
  of: (kind: string, scope: QueryScope, studentId: number, byLanguage: boolean) =>
    [...recordsKeys.root, kind, scope.schoolId, scope.userName, byLanguage ? scope.langId : 0, studentId] as const,
};

/** Absence of the student's own year. */
export function absenceProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of('absence', scope, studentId, true),
    queryFn: async ({ client }): Promise<AbsenceReport> => {
      const year = await fetchEffectiveYear(client, repository, scope, studentId);
      return repository.absence(studentId, scope.langId, year);
    },
    ...queryPolicy.screen,
  });
}

/** Grades of the student's own year. */
export function gradesProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of('grades', scope, studentId, true),
    queryFn: async ({ client }): Promise<SubjectGrade[]> => {
      const year = await fetchEffectiveYear(client, repository, scope, studentId);
      return repository.grades(studentId, scope.langId, year);
    },
    ...queryPolicy.screen,
  });
}

/** Clinic visits of the student's own year; asked without language. */
export function clinicProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of('clinic', scope, studentId, false),
    queryFn: async ({ client }): Promise<Row[]> => {
      const year = await fetchEffectiveYear(client, repository, scope, studentId);
      return repository.clinicVisits(studentId, year);
    },
    ...queryPolicy.screen,
  });
}

/** Approved violations of every year. */
export function studentViolationsProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of('violations', scope, studentId, true),
    queryFn: (): Promise<Violation[]> => repository.violations(studentId, scope.langId),
    ...queryPolicy.screen,
  });
}

/** The balance entries of all fees. */
export function studentBalanceProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of('balance', scope, studentId, false),
    queryFn: (): Promise<Row> => repository.balance(studentId, { feeId: 0 }),
    ...queryPolicy.screen,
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
    queryKey: recordsKeys.of('conduct', scope, studentId, true),
    queryFn: async ({ client }): Promise<ConductReport> => {
      const year = await client.fetchQuery(currentYearProvider(apiClient));
      return repository.conduct(studentId, scope.langId, year);
    },
    ...queryPolicy.screen,
  });
}

function _statementPath(studentId: number): string {
  if (!Number.isSafeInteger(studentId)) throw new RangeError(`Invalid student id: ${String(studentId)}`);
  return `/students/${studentId.toString(10)}/statement`;
}

/** The account's transaction rows, in server order. */
export function statementProvider(apiClient: ApiClient, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of('statement', scope, studentId, true),
    queryFn: async (): Promise<Row[]> =>
      asRows(await apiClient.get<unknown>(_statementPath(studentId), { langId: scope.langId })),
    ...queryPolicy.screen,
  });
}

/** The tuition statement. */
export function feesDueProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: recordsKeys.of('feesDue', scope, studentId, true),
    queryFn: (): Promise<FeesDue> => repository.feesDue(studentId, scope.langId),
    ...queryPolicy.screen,
  });
}
