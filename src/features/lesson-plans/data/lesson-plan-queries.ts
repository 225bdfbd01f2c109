import { queryOptions } from '@tanstack/react-query';
import { queryPolicy } from '../../../core/network/query-policy';
import type { QueryScope } from '../../../core/providers/query-scope';
import type { LessonPlanSource } from './lesson-plan-source';

/** Query keys of the lesson plans: the root, the scope, then each query's own key. */
export const lessonPlanKeys = {
  root: ['lesson-plans'] as const,
  scoped: (scope: QueryScope) => [...lessonPlanKeys.root, scope.schoolId, scope.userName] as const,
  rooms: (scope: QueryScope) => [...lessonPlanKeys.scoped(scope), 'rooms', scope.langId] as const,
  assignments: (scope: QueryScope) => [...lessonPlanKeys.scoped(scope), 'assignments', scope.langId] as const,
  plans: (scope: QueryScope, stwId: number) => [...lessonPlanKeys.scoped(scope), 'plans', scope.langId, stwId] as const,
  planDetail: (scope: QueryScope, planId: number) =>
    [...lessonPlanKeys.scoped(scope), 'plan-detail', scope.langId, planId] as const,
  activityTypes: (scope: QueryScope) => [...lessonPlanKeys.scoped(scope), 'activity-types', scope.langId] as const,
  submissions: (scope: QueryScope, activityId: number) =>
    [...lessonPlanKeys.scoped(scope), 'submissions', scope.langId, activityId] as const,
};

/** The sections the staff member teaches, of every year. */
export function planRoomsProvider(source: LessonPlanSource, scope: QueryScope) {
  return queryOptions({ queryKey: lessonPlanKeys.rooms(scope), queryFn: () => source.rooms(scope.langId), ...queryPolicy.screen });
}

/** The teaching assignments of every section ("stw_id", "rom_id", "subjectName"). */
export function assignmentsProvider(source: LessonPlanSource, scope: QueryScope) {
  return queryOptions({
    queryKey: lessonPlanKeys.assignments(scope),
    queryFn: () => source.gradeSubjects(scope.langId),
    ...queryPolicy.screen,
  });
}

/** The weeks of one teaching assignment ("lpl_id", "lpl_wknumber", "lpl_details"). */
export function plansProvider(source: LessonPlanSource, scope: QueryScope, stwId: number) {
  return queryOptions({
    queryKey: lessonPlanKeys.plans(scope, stwId),
    queryFn: () => source.lessonPlans(stwId, scope.langId),
    ...queryPolicy.screen,
  });
}

/** One week's plan with its activities; dropped as soon as no week shows it. */
export function planDetailProvider(source: LessonPlanSource, scope: QueryScope, planId: number) {
  return queryOptions({
    queryKey: lessonPlanKeys.planDetail(scope, planId),
    queryFn: () => source.lessonPlanDetail(planId, scope.langId),
    ...queryPolicy.screen,
  });
}

export function activityTypesProvider(source: LessonPlanSource, scope: QueryScope) {
  return queryOptions({
    queryKey: lessonPlanKeys.activityTypes(scope),
    queryFn: () => source.activityTypes(scope.langId),
    ...queryPolicy.screen,
  });
}

/** The submission rows of one upload activity. */
export function submissionsProvider(source: LessonPlanSource, scope: QueryScope, activityId: number) {
  return queryOptions({
    queryKey: lessonPlanKeys.submissions(scope, activityId),
    queryFn: () => source.submissions(activityId, scope.langId),
    ...queryPolicy.screen,
  });
}
