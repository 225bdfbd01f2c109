import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useQueryScope } from '../../../core/providers/query-scope';
import { homeKeys } from '../../../data/dashboard/dashboard-queries';

/** Loads the account's own dashboard again (Retry and the refresh button); the children's stay. */
export function useReloadDashboard(): () => void {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    () => void queryClient.invalidateQueries({ queryKey: homeKeys.dashboard(scope, 0), exact: true }),
    [queryClient, scope],
  );
}
