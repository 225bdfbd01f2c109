import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useQueryScope } from '../../core/providers/query-scope';
import { parentRepositoryProvider } from './parent-repository-provider';
import { effectiveYearProvider, fetchEffectiveYear } from './student-year';

/** The student's own school year id. */
export function useEffectiveYear(studentId: number) {
  const repository = useAtomValue(parentRepositoryProvider);
  return useQuery(effectiveYearProvider(repository, useQueryScope(), studentId));
}

/** Gives a student's school year id for another query's fetch (cached, or one shared fetch). */
export function useYearOf(): (studentId: number) => Promise<number> {
  const queryClient = useQueryClient();
  const repository = useAtomValue(parentRepositoryProvider);
  const scope = useQueryScope();
  return useCallback(
    (studentId: number) => fetchEffectiveYear(queryClient, repository, scope, studentId),
    [queryClient, repository, scope],
  );
}
