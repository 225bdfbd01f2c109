import { queryOptions } from '@tanstack/react-query';
import { NotFoundFailure } from '../errors/failures';
import type { ApiClient } from '../network/api-client';
import { queryPolicy } from '../network/query-policy';
import { asRow, RowReader } from '../network/rows';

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
