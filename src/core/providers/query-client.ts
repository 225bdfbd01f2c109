import { QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';
import { queryPolicy } from '../network/query-policy';

/** The client of server data; set at start so that its cache ends with the session or the school. */
export const queryClientProvider = atom<QueryClient | null>(null);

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
