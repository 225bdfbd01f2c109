import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useFetchCurrentYear } from '../../../core/providers/current-year';
import { useQueryScope } from '../../../core/providers/query-scope';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { useWrite } from '../../../core/query/use-write';
import type { HandoffRequest } from '../../../data/teaching/teaching-repository';
import { teachingRepositoryProvider } from '../../../data/teaching/teaching-queries';
import {
  handoffListProvider,
  periodCodeMapProvider,
  substitutesProvider,
  type HandoffRange,
  type SubstitutesKey,
} from './handoff-queries';
import { handoffTexts } from '../../../l10n/sections/handoff-texts';

/** The handoff list of a range. */
export function useHandoffList(range: HandoffRange) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery(handoffListProvider(repository, useQueryScope(), range));
}

/** The substitutes of one row's period. */
export function useSubstitutes(key: SubstitutesKey) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery(substitutesProvider(repository, useQueryScope(), key));
}

/** Gives the period codes by definition id (cached while a query holds them, else asked). */
export function useFetchPeriodCodes(): () => Promise<Map<number, number>> {
  const repository = useAtomValue(teachingRepositoryProvider);
  const scope = useQueryScope();
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.fetchQuery(periodCodeMapProvider(repository, scope)), [queryClient, repository, scope]);
}

/** What the sheet chose; the year and the language are added here. */
export type PeriodHandoff = Omit<HandoffRequest, 'yearId' | 'langId'>;

/**
 * Hands a period to a substitute in the current year. A refusal or a change
 * of nothing fails with its text. The list reloads once the sheet has closed.
 */
export function useHandoffPeriod() {
  const repository = useAtomValue(teachingRepositoryProvider);
  const scope = useQueryScope();
  const texts = useAppLocalizations(handoffTexts);
  const fetchYear = useFetchCurrentYear();
  return useWrite({
    write: async (request: PeriodHandoff) => {
      const yearId = await fetchYear();
      const record = await repository.handoffPeriod({ ...request, yearId, langId: scope.langId });
      if (record.ok && record.status === 'NO_OP') throw new Error(texts.hoNoOp);
      if (!record.ok) throw new Error(texts.hoFailed);
    },
  });
}
