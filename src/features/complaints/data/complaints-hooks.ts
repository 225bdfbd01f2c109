import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useQueryScope } from '../../../core/providers/query-scope';
import { useWrite } from '../../../core/query/use-write';
import type { StaffViolation } from '../../../data/teaching/teaching-models';
import { teachingRepositoryProvider } from '../../../data/teaching/teaching-queries';
import { complaintsKeys, counselorQueueProvider, myViolationsProvider } from './complaints-queries';

/** The complaints the staff member recorded. */
export function useMyViolations() {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery(myViolationsProvider(repository, useQueryScope()));
}

/** The counselor's queue for a filter. */
export function useCounselorQueue(filter: string) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery(counselorQueueProvider(repository, useQueryScope(), filter));
}

/** A counselor's decision on one complaint; whatever the outcome, both lists ask again. */
export function useDecideViolation(filter: string) {
  const repository = useAtomValue(teachingRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: ({ violation, approved }: { violation: StaffViolation; approved: boolean }) =>
      repository.decideViolation(violation.violationId, approved, violation.severity),
    invalidates: () => [complaintsKeys.queue(scope, filter), complaintsKeys.mine(scope)],
  });
}

/** Marks every complaint list of the account outdated (a summons was recorded). */
export function useComplaintsChanged(): () => void {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback(() => void queryClient.invalidateQueries({ queryKey: complaintsKeys.all(scope) }), [queryClient, scope]);
}
