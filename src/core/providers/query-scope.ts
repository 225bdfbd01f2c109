/*
 * Reads school id, user name and language id from the shared state, from a store or through hooks,
 * with empty texts while no school or session is set.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { langIdProvider, selectedSchoolProvider, sessionProvider } from './app-state';
import type { AppStore } from './store-bridge';

/** What every data provider's query key starts with. */
export interface QueryScope {
  readonly schoolId: string;
  readonly userName: string;
  readonly langId: number;
}

/** The scope of the store's current state, outside a component. */
export function queryScopeOf(store: AppStore): QueryScope {
  return {
    schoolId: store.get(selectedSchoolProvider)?.id ?? '',
    userName: store.get(sessionProvider)?.userName ?? '',
    langId: store.get(langIdProvider),
  };
}

export function useQueryScope(): QueryScope {
  const schoolId = useAtomValue(selectedSchoolProvider)?.id ?? '';
  const userName = useAtomValue(sessionProvider)?.userName ?? '';
  const langId = useAtomValue(langIdProvider);
  // Returns the same object until one of the three values changes, so effects and memos that
  // depend on the scope do not rerun on each render.
  return useMemo(() => ({ schoolId, userName, langId }), [schoolId, userName, langId]);
}
