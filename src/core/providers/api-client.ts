/*
 * Builds the client from the selected school and the storage providers, and hands it to components
 * through a hook. Jotai keeps the client until one of the values read here changes.
 */
import { atom, useAtomValue } from 'jotai';
import { ApiClient } from '../network/api-client';
import { endSessionProvider, selectedSchoolProvider } from './app-state';
import { appDictionary } from './app-dictionary';
import { fileSystemProvider, responseCacheProvider, tokenStoreProvider } from './preferences';
import { storeBridgeProvider } from './store-bridge';

/** The REST client of the selected school; a new school gives a new client without session. */
export const apiClientProvider = atom((get) => {
  const school = get(selectedSchoolProvider);
  if (school === null) throw new Error('no school selected');
  const tokenStore = get(tokenStoreProvider);
  const cache = get(responseCacheProvider);
  const fileSystem = get(fileSystemProvider);
  const bridge = get(storeBridgeProvider);
  return new ApiClient({
    baseUrl: school.apiBaseUrl,
    cache,
    schoolId: school.id,
    tokenStore,
    fileSystem,
    // Looked up at call time: reading the language with `get` here would replace the client, and
    // its session, on a language change.
    textSet: () => appDictionary(bridge.access),
    // Runs long after this read has ended, so it writes through the bridge.
    onSessionLost: () => {
      bridge.access.set(endSessionProvider);
    },
  });
});

export function useApiClient(): ApiClient {
  return useAtomValue(apiClientProvider);
}
