import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useQueryScope } from '../../../core/providers/query-scope';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { useWrite } from '../../../core/query/use-write';
import { excuseDaysProvider, excuseKeys, excuseRepositoryProvider, nurseQueueProvider } from './excuse-queries';
import { failUnlessOk } from './excuse-rules';
import { excuseTexts } from '../../../l10n/sections/excuse-texts';

/** The student's absence days with their requests. */
export function useExcuseDays(studentId: number, yearOf: (studentId: number) => Promise<number>) {
  const repository = useAtomValue(excuseRepositoryProvider);
  return useQuery(excuseDaysProvider(repository, useQueryScope(), studentId, yearOf));
}

/** Drops the student's days; the shown list loads again at once. */
export function useResetExcuseDays(studentId: number): () => void {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback(() => {
    void queryClient.resetQueries({ queryKey: excuseKeys.days(scope, studentId) });
  }, [queryClient, scope, studentId]);
}

/** Sends a day's report; a refusal fails with the server's reason. The days reload after a success. */
export function useSendExcuse(studentId: number, yearOf: (studentId: number) => Promise<number>) {
  const repository = useAtomValue(excuseRepositoryProvider);
  const scope = useQueryScope();
  const texts = useAppLocalizations(excuseTexts);
  return useWrite({
    write: async ({ absId, fileName, file }: { absId: number; fileName: string; file: string | Blob }) =>
      failUnlessOk(
        await repository.submit(absId, fileName, file, { studentId, yearOf: () => yearOf(studentId), langId: scope.langId }),
        texts.excSendFailed,
      ),
    invalidates: (_vars, outcome) => (outcome.ok ? [excuseKeys.days(scope, studentId)] : []),
  });
}

/** The nurse's requests of one state. */
export function useNurseQueue(status: number) {
  const repository = useAtomValue(excuseRepositoryProvider);
  return useQuery(nurseQueueProvider(repository, useQueryScope(), status));
}

/** The nurse's queues: `reset` drops them all, `refreshCount` asks the pending count again. */
export function useNurseQueueCache(): { readonly reset: () => void; readonly refreshCount: () => void } {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  const reset = useCallback(() => {
    void queryClient.resetQueries({ queryKey: excuseKeys.queues(scope) });
  }, [queryClient, scope]);
  const refreshCount = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: excuseKeys.pendingCount(scope) });
  }, [queryClient, scope]);
  return { reset, refreshCount };
}

export type ExcuseDecision =
  | { readonly reqId: number; readonly approve: true }
  | { readonly reqId: number; readonly approve: false; readonly reason: string };

/**
 * Approves or rejects a request; a refusal fails with the server's reason.
 * Every queue and the pending count reload after a success.
 */
export function useDecideExcuse() {
  const repository = useAtomValue(excuseRepositoryProvider);
  const scope = useQueryScope();
  const texts = useAppLocalizations(excuseTexts);
  return useWrite({
    write: async (decision: ExcuseDecision) =>
      decision.approve
        ? failUnlessOk(await repository.approve(decision.reqId), texts.excApproveFailed)
        : failUnlessOk(await repository.reject(decision.reqId, decision.reason), texts.excRejectFailed),
    invalidates: (_vars, outcome) => (outcome.ok ? [excuseKeys.queues(scope), excuseKeys.pendingCount(scope)] : []),
  });
}
