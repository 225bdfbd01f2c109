import { useCallback } from 'react';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { NotFoundFailure } from '../errors/failures';
import type { ApiClient } from '../network/api-client';
import { queryPolicy } from '../network/query-policy';
import { asRow, RowReader } from '../network/rows';
import { apiClientProvider } from './api-client';

export const currentYearKeys = {
  root: ['currentYear'] as const,
  of: (schoolId: string) => [...currentYearKeys.root, schoolId] as const,
};

/**
 * The current school year id of the client's school. A success is kept for
 * the client's life; a failure is not, so the next use asks again.
 */
export function currentYearProvider(client: ApiClient) {
  return queryOptions({
    queryKey: currentYearKeys.of(client.schoolId),
    queryFn: async (): Promise<number> => {
      const reply = await client.get('/lookups/years/current', undefined, { expect: 'object' });
      const yearId = RowReader.intOf(asRow(reply), 'YearID');
      if (yearId > 0) return yearId;
      throw new NotFoundFailure(client.textSet().coreCurrentYearNotSet);
    },
    staleTime: queryPolicy.lifetime.staleTime,
    gcTime: queryPolicy.lifetime.gcTime,
    retry: queryPolicy.retry,
  });
}

/** The current school year of the school. */
export function useCurrentYear() {
  return useQuery(currentYearProvider(useAtomValue(apiClientProvider)));
}

/** Gives the current school year for a write or another fetch (cached, or one shared fetch). */
export function useFetchCurrentYear(): () => Promise<number> {
  const queryClient = useQueryClient();
  const client = useAtomValue(apiClientProvider);
  return useCallback(() => queryClient.fetchQuery(currentYearProvider(client)), [queryClient, client]);
}
