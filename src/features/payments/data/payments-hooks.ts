import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useFetchCurrentYear } from '../../../core/providers/current-year';
import { useQueryScope } from '../../../core/providers/query-scope';
import { useWrite } from '../../../core/query/use-write';
import type { CheckoutTicket } from './payments-models';
import {
  basketProvider,
  feesProvider,
  feeTypesProvider,
  invalidatePaymentLists,
  paymentHistoryProvider,
  paymentsRepositoryProvider,
  reloadPaymentLists,
  type PaymentList,
} from './payments-queries';

function usePaymentsSource() {
  return { repository: useAtomValue(paymentsRepositoryProvider), scope: useQueryScope() };
}

export function useFees() {
  const { repository, scope } = usePaymentsSource();
  return useQuery(feesProvider(repository, scope));
}

export function useBasket() {
  const { repository, scope } = usePaymentsSource();
  return useQuery(basketProvider(repository, scope));
}

export function usePaymentHistory() {
  const { repository, scope } = usePaymentsSource();
  return useQuery(paymentHistoryProvider(repository, scope));
}

export function useFeeTypes() {
  const { repository, scope } = usePaymentsSource();
  return useQuery(feeTypesProvider(repository, scope));
}

/** Marks lists out of date (Retry); the shown ones load again at once. */
export function useInvalidatePaymentLists(): (lists: readonly PaymentList[]) => void {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback((lists) => invalidatePaymentLists(queryClient, scope, lists), [queryClient, scope]);
}

/** Loads lists again one after the other, shown or not (after the payment gateway). */
export function useReloadPaymentLists(): (lists: readonly PaymentList[]) => Promise<void> {
  const queryClient = useQueryClient();
  const { repository, scope } = usePaymentsSource();
  return useCallback((lists) => reloadPaymentLists(queryClient, repository, scope, lists), [queryClient, repository, scope]);
}

/** Checks the basket out in the school's current year; the ticket names the gateway. */
export function useCheckout() {
  const { repository, scope } = usePaymentsSource();
  const currentYear = useFetchCurrentYear();
  return useWrite<void, CheckoutTicket>({
    write: async () => repository.checkout(scope.langId, await currentYear()),
  });
}

/** Takes one item out of the basket; the basket loads again whether that went through or not. */
export function useRemoveFromBasket() {
  const { repository, scope } = usePaymentsSource();
  return useWrite<number, void>({
    write: (basketId) => repository.removeFromBasket(basketId),
    settled: (queryClient) => reloadPaymentLists(queryClient, repository, scope, ['basket']),
  });
}

export interface BasketEntry {
  readonly studentId: number;
  readonly feeId: number;
  /** The outstanding balance as loaded. */
  readonly amount: number;
  /** What the parent chose to pay. */
  readonly payed: number;
}

/**
 * Puts a fee into the basket. The basket and the fees are marked out of date
 * without waiting for them: the form closes while they load again.
 */
export function useAddToBasket() {
  const { repository, scope } = usePaymentsSource();
  return useWrite<BasketEntry, void>({
    write: (e) => repository.addToBasket(e.studentId, e.feeId, e.amount, e.payed, scope.langId),
    settled: (queryClient, _entry, outcome) => {
      if (outcome.ok) invalidatePaymentLists(queryClient, scope, ['basket', 'fees']);
    },
  });
}
