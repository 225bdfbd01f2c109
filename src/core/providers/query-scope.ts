import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { langIdProvider, selectedSchoolProvider, sessionProvider } from './app-state';

/** What every data provider's query key starts with. */
export interface QueryScope {
  readonly schoolId: string;
  readonly userName: string;
  readonly langId: number;
}

export function useQueryScope(): QueryScope {
  const schoolId = useAtomValue(selectedSchoolProvider)?.id ?? '';
  const userName = useAtomValue(sessionProvider)?.userName ?? '';
  const langId = useAtomValue(langIdProvider);
  return useMemo(() => ({ schoolId, userName, langId }), [schoolId, userName, langId]);
}
