/*
 * Builds the TanStack Query client whose defaults for queries and mutations come from
 * `queryPolicy`, so a change of policy made there reaches each query or mutation that sets no
 * option of its own.
 */
import { QueryClient } from '@tanstack/react-query';
import { queryPolicy } from '../network/query-policy';

export { queryClientProvider } from './app-state';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: queryPolicy.screen.staleTime,
        gcTime: queryPolicy.screen.gcTime,
        retry: queryPolicy.retry,
        networkMode: queryPolicy.networkMode,
        refetchOnWindowFocus: queryPolicy.refetchOnWindowFocus,
        refetchOnReconnect: queryPolicy.refetchOnReconnect,
      },
      mutations: { retry: queryPolicy.retry, networkMode: queryPolicy.networkMode },
    },
  });
}
