/*
 * Gives the record screens one hook per kind of student record. A hook collects the repository or
 * API client and the query scope, passes them with the student id to a query builder, and runs the
 * resulting options through useShownRecord. That shared step pairs the query result with a reload
 * bound to the same key, so the two cannot drift apart.
 */
import { useQuery, useQueryClient, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { apiClientProvider } from '../../../core/providers/api-client';
import { useQueryScope } from '../../../core/providers/query-scope';
import { parentRepositoryProvider } from '../../../data/parent/parent-repository-provider';
import {
  absenceProvider,
  clinicProvider,
  feesDueProvider,
  gradesProvider,
  statementProvider,
  studentBalanceProvider,
  studentConductProvider,
  studentViolationsProvider,
} from './records-queries';

/** A record shown on a screen, and its reload for Retry and pull-to-refresh. */
export interface ShownRecord<T> {
  readonly value: UseQueryResult<T>;
  /** Loads this record alone again. */
  readonly reload: () => void;
}

function useShownRecord<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>): ShownRecord<T> {
  const queryClient = useQueryClient();
  const value = useQuery(options);
  const queryKey = options.queryKey;
  // Without exact, invalidation matches by key prefix and would also reach queries whose keys
  // merely begin with this one. Invalidating marks the cached record stale and refetches it if it
  // is in use; the data already loaded stays in the cache meanwhile.
  return { value, reload: () => void queryClient.invalidateQueries({ queryKey, exact: true }) };
}

function useRecordsSource() {
  return { repository: useAtomValue(parentRepositoryProvider), scope: useQueryScope() };
}

export function useAbsence(studentId: number) {
  const { repository, scope } = useRecordsSource();
  return useShownRecord(absenceProvider(repository, scope, studentId));
}

export function useGrades(studentId: number) {
  const { repository, scope } = useRecordsSource();
  return useShownRecord(gradesProvider(repository, scope, studentId));
}

export function useClinicVisits(studentId: number) {
  const { repository, scope } = useRecordsSource();
  return useShownRecord(clinicProvider(repository, scope, studentId));
}

export function useStudentViolations(studentId: number) {
  const { repository, scope } = useRecordsSource();
  return useShownRecord(studentViolationsProvider(repository, scope, studentId));
}

export function useStudentBalance(studentId: number) {
  const { repository, scope } = useRecordsSource();
  return useShownRecord(studentBalanceProvider(repository, scope, studentId));
}

export function useStudentConduct(studentId: number) {
  const { repository, scope } = useRecordsSource();
  // Conduct needs the API client as well as the repository, so it is read here and not in
  // useRecordsSource.
  const client = useAtomValue(apiClientProvider);
  return useShownRecord(studentConductProvider(repository, client, scope, studentId));
}

export function useStatement(studentId: number) {
  // The statement is built from the API client alone, without the repository.
  const client = useAtomValue(apiClientProvider);
  return useShownRecord(statementProvider(client, useQueryScope(), studentId));
}

export function useFeesDue(studentId: number) {
  const { repository, scope } = useRecordsSource();
  return useShownRecord(feesDueProvider(repository, scope, studentId));
}
