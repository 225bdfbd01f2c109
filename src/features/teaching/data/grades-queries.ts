import { queryOptions } from '@tanstack/react-query';
import { queryPolicy } from '../../../core/network/query-policy';
import type { QueryScope } from '../../../core/providers/query-scope';
import { teachingKeys, type SheetKey } from '../../../data/teaching/teaching-queries';
import type { TeachingRepository } from '../../../data/teaching/teaching-repository';

/** The teacher's grade subjects of every section ("stw_id", "rom_id", "subjectName"). */
export function gradeSubjectsProvider(repository: TeachingRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: teachingKeys.gradeSubjects(scope),
    queryFn: () => repository.gradeSubjects(scope.langId),
    ...queryPolicy.screen,
  });
}

/** The grading periods of one teaching assignment. */
export function gradePeriodsProvider(repository: TeachingRepository, scope: QueryScope, stwId: number) {
  return queryOptions({
    queryKey: teachingKeys.gradePeriods(scope, stwId),
    queryFn: () => repository.gradePeriods(stwId, scope.langId),
    ...queryPolicy.screen,
  });
}

export function examsProvider(repository: TeachingRepository, scope: QueryScope, key: { prdId: number; stwId: number }) {
  return queryOptions({
    queryKey: teachingKeys.exams(scope, key),
    queryFn: () => repository.exams(key.stwId, scope.langId, key.prdId),
    ...queryPolicy.screen,
  });
}

/** The exam's groups with their components. */
export function examStructureProvider(repository: TeachingRepository, scope: QueryScope, key: SheetKey) {
  return queryOptions({
    queryKey: teachingKeys.examStructure(scope, key),
    queryFn: () => repository.examStructure(key.examId, scope.langId, key.roomId),
    ...queryPolicy.screen,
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
    queryKey: teachingKeys.gradeDetail(scope, key),
    queryFn: () => repository.gradeDetail(key.examId, scope.langId, key.roomId, { fresh: fresh() }),
    ...queryPolicy.screen,
  });
}
