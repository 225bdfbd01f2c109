import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { apiClientProvider } from '../../../core/providers/api-client';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import { ExcuseRepository } from './excuse-repository';

export const excuseRepositoryProvider = atom((get) => new ExcuseRepository(get(apiClientProvider)));

/** Query keys of the excuses area; the lists carry names in the content language, the count none. */
export const excuseKeys = {
  days: (scope: QueryScope, studentId: number) => [...scopedKey(scope, 'excuses'), 'days', studentId] as const,
  queues: (scope: QueryScope) => [...scopedKey(scope, 'excuses'), 'queue'] as const,
  queue: (scope: QueryScope, status: number) => [...excuseKeys.queues(scope), status] as const,
  pendingCount: (scope: QueryScope) => [...scopedKey(scope, 'excuses', { anyLanguage: true }), 'pending-count'] as const,
};

/** The student's absence days of their own school year (`yearOf` gives it) with their requests. */
export function excuseDaysProvider(
  repository: ExcuseRepository,
  scope: QueryScope,
  studentId: number,
  yearOf: (studentId: number) => Promise<number>,
) {
  return queryOptions({
    queryKey: excuseKeys.days(scope, studentId),
    queryFn: async () => repository.days(studentId, await yearOf(studentId), scope.langId),
  });
}

/** The nurse's requests of one state (0 under review, 1 approved, 2 rejected). */
export function nurseQueueProvider(repository: ExcuseRepository, scope: QueryScope, status: number) {
  return queryOptions({
    queryKey: excuseKeys.queue(scope, status),
    queryFn: () => repository.queue(status, scope.langId),
  });
}

/** How many requests wait for the nurse. */
export function pendingExcusesProvider(repository: ExcuseRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: excuseKeys.pendingCount(scope),
    queryFn: () => repository.pendingCount(),
  });
}
