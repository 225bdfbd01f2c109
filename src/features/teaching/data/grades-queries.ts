import { queryOptions } from '@tanstack/react-query';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import type { TeachingRepository } from '../../../data/teaching/teaching-repository';

/** One exam's sheet of one section. */
export interface SheetKey {
  readonly examId: number;
  readonly roomId: number;
}

/** An exam list: one grading period of one teaching assignment. */
export interface ExamsKey {
  readonly prdId: number;
  readonly stwId: number;
}

/** Query keys of grade entry: the scope, the area, then each query's own key. */
export const gradesKeys = {
  all: (scope: QueryScope) => scopedKey(scope, 'grades'),
  subjects: (scope: QueryScope) => [...gradesKeys.all(scope), 'subjects'] as const,
  periods: (scope: QueryScope, stwId: number) => [...gradesKeys.all(scope), 'periods', stwId] as const,
  exams: (scope: QueryScope, key: ExamsKey) => [...gradesKeys.all(scope), 'exams', key.prdId, key.stwId] as const,
  examStructure: (scope: QueryScope, key: SheetKey) =>
    [...gradesKeys.all(scope), 'exam-structure', key.examId, key.roomId] as const,
  detail: (scope: QueryScope, key: SheetKey) => [...gradesKeys.all(scope), 'detail', key.examId, key.roomId] as const,
};

/** The teacher's grade subjects of every section ("stw_id", "rom_id", "subjectName"). */
export function gradeSubjectsProvider(repository: TeachingRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: gradesKeys.subjects(scope),
    queryFn: () => repository.gradeSubjects(scope.langId),
  });
}

/** The grading periods of one teaching assignment. */
export function gradePeriodsProvider(repository: TeachingRepository, scope: QueryScope, stwId: number) {
  return queryOptions({
    queryKey: gradesKeys.periods(scope, stwId),
    queryFn: () => repository.gradePeriods(stwId, scope.langId),
  });
}

export function examsProvider(repository: TeachingRepository, scope: QueryScope, key: ExamsKey) {
  return queryOptions({
    queryKey: gradesKeys.exams(scope, key),
    queryFn: () => repository.exams(key.stwId, scope.langId, key.prdId),
  });
}

/** The exam's groups with their components. */
export function examStructureProvider(repository: TeachingRepository, scope: QueryScope, key: SheetKey) {
  return queryOptions({
    queryKey: gradesKeys.examStructure(scope, key),
    queryFn: () => repository.examStructure(key.examId, scope.langId, key.roomId),
  });
}

/**
 * The sheet's students and stored grades. While `fresh()` answers true (a
 * save waits for its check), a failed read is not answered from the offline copy.
 */
export function gradeDetailProvider(
  repository: TeachingRepository,
  scope: QueryScope,
  key: SheetKey,
  fresh: () => boolean = () => false,
) {
  return queryOptions({
    queryKey: gradesKeys.detail(scope, key),
    queryFn: () => repository.gradeDetail(key.examId, scope.langId, key.roomId, { fresh: fresh() }),
  });
}
