/**
 * Cache rules of server data, named once. The REST client already renews
 * tokens and answers from its offline copy, so queries never retry, and they
 * run whatever the browser thinks of the network.
 */
export const queryPolicy = {
  /** Screen data: kept while a screen shows it, fetched again when one opens after. */
  screen: { staleTime: Infinity, gcTime: 0 },
  /** Kept for the life of the client: the current school year. */
  lifetime: { staleTime: Infinity, gcTime: Infinity },
  retry: false,
  networkMode: 'always',
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;
