import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';
import { apiClientProvider } from '../../../core/providers/api-client';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import { PaymentsRepository } from './payments-repository';

export const paymentsRepositoryProvider = atom((get) => new PaymentsRepository(get(apiClientProvider)));

/** Every list is asked of the server again whenever a screen shows it. */
const alwaysFresh = { refetchOnMount: 'always' } as const;

export type PaymentList = 'fees' | 'basket' | 'history' | 'feeTypes';

/** Query keys of the payments area. */
export const paymentsKeys = {
  list: (scope: QueryScope, list: PaymentList) => [...scopedKey(scope, 'payments'), list] as const,
};

export function feesProvider(repository: PaymentsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: paymentsKeys.list(scope, 'fees'),
    queryFn: () => repository.fees(scope.langId),
    ...alwaysFresh,
  });
}

export function basketProvider(repository: PaymentsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: paymentsKeys.list(scope, 'basket'),
    queryFn: () => repository.basket(scope.langId),
    ...alwaysFresh,
  });
}

export function paymentHistoryProvider(repository: PaymentsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: paymentsKeys.list(scope, 'history'),
    queryFn: () => repository.history(scope.langId),
    ...alwaysFresh,
  });
}

export function feeTypesProvider(repository: PaymentsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: paymentsKeys.list(scope, 'feeTypes'),
    queryFn: () => repository.feeTypes(scope.langId),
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
  lists: readonly PaymentList[],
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
export function invalidatePaymentLists(queryClient: QueryClient, scope: QueryScope, lists: readonly PaymentList[]): void {
  for (const list of lists) void queryClient.invalidateQueries({ queryKey: paymentsKeys.list(scope, list), exact: true });
}
