import { useCallback, useSyncExternalStore } from 'react';
import { useApiClient } from '../../../core/providers/api-client';

/** Since when the client answers GETs from its saved replies; null while it is online. */
export function useStaleSince(): Date | null {
  const client = useApiClient();
  const subscribe = useCallback((listener: () => void) => client.subscribeStaleSince(listener), [client]);
  return useSyncExternalStore(subscribe, () => client.staleSince);
}
