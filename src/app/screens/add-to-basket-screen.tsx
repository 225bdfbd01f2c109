import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useQueryScope } from '../../core/providers/query-scope';
import { homeKeys, myStudentsProvider } from '../../data/dashboard/dashboard-queries';
import { parentRepositoryProvider } from '../../data/parent/parent-repository-provider';
import { AddToBasketPage } from '../../features/payments/ui/add-to-basket-page';

/** The add-to-basket page over the parent's children and their balances. */
export default function AddToBasketScreen() {
  const parent = useAtomValue(parentRepositoryProvider);
  const scope = useQueryScope();
  const queryClient = useQueryClient();
  const students = useQuery(myStudentsProvider(parent, scope));
  const balanceOf = useCallback((studentId: number, feeId: number) => parent.balance(studentId, { feeId }), [parent]);
  const retry = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: homeKeys.myStudents(scope), exact: true });
  }, [queryClient, scope]);
  return <AddToBasketPage students={students} onRetryStudents={retry} balanceOf={balanceOf} />;
}
