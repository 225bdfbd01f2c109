import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';
import { queryPolicy } from '../../../core/network/query-policy';
import { apiClientProvider } from '../../../core/providers/api-client';
import type { QueryScope } from '../../../core/providers/query-scope';
import { PaymentsRepository } from './payments-repository';

export const paymentsRepositoryProvider = atom((get) => new PaymentsRepository(get(apiClientProvider)));

/** Every list is asked of the server again whenever a screen shows it. */
const alwaysFresh = { refetchOnMount: 'always' } as const;

type _List = 'fees' | 'basket' | 'history' | 'feeTypes';

/** Query keys of the payments area. */
export const paymentsKeys = {
  root: ['payments'] as const,
  list: (scope: QueryScope, list: _List) =>
    [...paymentsKeys.root, list, scope.schoolId, scope.userName, scope.langId] as const,
};

export function feesProvider(repository: PaymentsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: paymentsKeys.list(scope, 'fees'),
    queryFn: () => repository.fees(scope.langId),
    ...queryPolicy.screen,
    ...alwaysFresh,
  });
}

export function basketProvider(repository: PaymentsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: paymentsKeys.list(scope, 'basket'),
    queryFn: () => repository.basket(scope.langId),
    ...queryPolicy.screen,
    ...alwaysFresh,
  });
}

export function paymentHistoryProvider(repository: PaymentsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: paymentsKeys.list(scope, 'history'),
    queryFn: () => repository.history(scope.langId),
    ...queryPolicy.screen,
    ...alwaysFresh,
  });
}

export function feeTypesProvider(repository: PaymentsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: paymentsKeys.list(scope, 'feeTypes'),
    queryFn: () => repository.feeTypes(scope.langId),
    ...queryPolicy.screen,
    ...alwaysFresh,
  });
}

const _providers = {
  fees: feesProvider,
  basket: basketProvider,
  history: paymentHistoryProvider,
  feeTypes: feeTypesProvider,
} as const;

/**
 * Loads the lists again, one after the other in the given order: a cached
 * list (shown or not) is fetched again in place, one that is gone is fetched
 * anew. Never throws: a failed load shows where its list is shown.
 */
export async function reloadPaymentLists(
  queryClient: QueryClient,
  repository: PaymentsRepository,
  scope: QueryScope,
  lists: readonly _List[],
): Promise<void> {
  for (const list of lists) {
    const options = _providers[list](repository, scope);
    const filters = { queryKey: options.queryKey, exact: true } as const;
    if (queryClient.getQueryCache().find(filters)) {
      await queryClient.invalidateQueries({ ...filters, refetchType: 'all' });
    } else {
      await queryClient.prefetchQuery(options as Parameters<QueryClient['prefetchQuery']>[0]);
    }
  }
}

/** Marks the lists out of date; the shown ones load again at once. */
export function invalidatePaymentLists(queryClient: QueryClient, scope: QueryScope, lists: readonly _List[]): void {
  for (const list of lists) void queryClient.invalidateQueries({ queryKey: paymentsKeys.list(scope, list), exact: true });
}
