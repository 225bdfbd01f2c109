import { useCallback } from 'react';
import { useAtomValue } from 'jotai';
import type { Row } from '../../core/network/rows';
import { parentRepositoryProvider } from './parent-repository-provider';

/** Asks a student's balance of one fee, as the add-to-basket form needs it at each choice. */
export function useBalanceOf(): (studentId: number, feeId: number) => Promise<Row> {
  const parent = useAtomValue(parentRepositoryProvider);
  return useCallback((studentId: number, feeId: number) => parent.balance(studentId, { feeId }), [parent]);
}
