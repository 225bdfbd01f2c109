import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useQueryScope } from '../../../core/providers/query-scope';
import { useWrite } from '../../../core/query/use-write';
import type { GradeScore } from '../../../data/teaching/teaching-models';
import { teachingRepositoryProvider } from '../../../data/teaching/teaching-queries';
import {
  examsProvider,
  examStructureProvider,
  gradeDetailProvider,
  gradePeriodsProvider,
  gradesKeys,
  gradeSubjectsProvider,
  type ExamsKey,
  type SheetKey,
} from './grades-queries';

/** The teacher's grade subjects of every section, asked while `enabled`. */
export function useGradeSubjects(enabled: boolean) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery({ ...gradeSubjectsProvider(repository, useQueryScope()), enabled });
}

/** The grading periods of a teaching assignment, once one is picked. */
export function useGradePeriods(stwId: number) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery({ ...gradePeriodsProvider(repository, useQueryScope(), stwId), enabled: stwId > 0 });
}

/** The exams of one grading period, asked while `enabled`. */
export function useExams(key: ExamsKey, enabled: boolean) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery({ ...examsProvider(repository, useQueryScope(), key), enabled });
}

/** An exam's groups and components, asked while `enabled`. */
export function useExamStructure(key: SheetKey, enabled: boolean) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery({ ...examStructureProvider(repository, useQueryScope(), key), enabled });
}

/** A sheet's students and stored grades, asked while `enabled`; see `gradeDetailProvider` for `fresh`. */
export function useGradeDetail(key: SheetKey, fresh: () => boolean, enabled: boolean) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery({ ...gradeDetailProvider(repository, useQueryScope(), key, fresh), enabled });
}

/**
 * Sends a sheet's grades. The screen reloads the sheet and the exam list
 * itself once it has noted what it sent, which the reload checks against.
 */
export function useSaveGrades() {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useWrite({
    write: ({ roomId, scores }: { roomId: number; scores: readonly GradeScore[] }) => repository.saveGrades(roomId, scores),
  });
}

/** Reloads a saved sheet and its exam list (for the saved counts). */
export function useReloadSavedSheet(): (sheet: SheetKey, exams: ExamsKey) => void {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (sheet: SheetKey, exams: ExamsKey) => {
      void queryClient.invalidateQueries({ queryKey: gradesKeys.detail(scope, sheet) });
      void queryClient.invalidateQueries({ queryKey: gradesKeys.exams(scope, exams), exact: true });
    },
    [queryClient, scope],
  );
}
