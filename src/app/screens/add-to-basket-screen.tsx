/*
 * Joins the student list and balance lookup to the basket page, which gets a retry for the list.
 */
import { useCallback } from 'react';
import { useMyStudents } from '../../data/dashboard/dashboard-hooks';
import { useBalanceOf } from '../../data/parent/parent-hooks';
import { AddToBasketPage } from '../../features/payments/ui/add-to-basket-page';

/** The add-to-basket page over the parent's children and their balances. */
export default function AddToBasketScreen() {
  const students = useMyStudents();
  const balanceOf = useBalanceOf();
  // Taking refetch alone keeps retry the same function while the students result changes.
  const { refetch } = students;
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);
  return <AddToBasketPage students={students} onRetryStudents={retry} balanceOf={balanceOf} />;
}
