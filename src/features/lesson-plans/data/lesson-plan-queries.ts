import { queryOptions } from '@tanstack/react-query';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import type { LessonPlanSource } from './lesson-plan-source';

/** Query keys of the lesson plans: the scope, the area, then each query's own key. */
export const lessonPlanKeys = {
  all: (scope: QueryScope) => scopedKey(scope, 'lesson-plans'),
  rooms: (scope: QueryScope) => [...lessonPlanKeys.all(scope), 'rooms'] as const,
  assignments: (scope: QueryScope) => [...lessonPlanKeys.all(scope), 'assignments'] as const,
  plans: (scope: QueryScope, stwId: number) => [...lessonPlanKeys.all(scope), 'plans', stwId] as const,
  planDetail: (scope: QueryScope, planId: number) => [...lessonPlanKeys.all(scope), 'plan-detail', planId] as const,
  activityTypes: (scope: QueryScope) => [...lessonPlanKeys.all(scope), 'activity-types'] as const,
  submissions: (scope: QueryScope, activityId: number) => [...lessonPlanKeys.all(scope), 'submissions', activityId] as const,
};

/** The sections the staff member teaches, of every year. */
export function planRoomsProvider(source: LessonPlanSource, scope: QueryScope) {
  return queryOptions({ queryKey: lessonPlanKeys.rooms(scope), queryFn: () => source.rooms(scope.langId) });
}

/** The teaching assignments of every section ("stw_id", "rom_id", "subjectName"). */
export function assignmentsProvider(source: LessonPlanSource, scope: QueryScope) {
  return queryOptions({
    queryKey: lessonPlanKeys.assignments(scope),
    queryFn: () => source.gradeSubjects(scope.langId),
  });
}

/** The weeks of one teaching assignment ("lpl_id", "lpl_wknumber", "lpl_details"). */
export function plansProvider(source: LessonPlanSource, scope: QueryScope, stwId: number) {
  return queryOptions({
    queryKey: lessonPlanKeys.plans(scope, stwId),
    queryFn: () => source.lessonPlans(stwId, scope.langId),
  });
}

/** One week's plan with its activities; dropped as soon as no week shows it. */
export function planDetailProvider(source: LessonPlanSource, scope: QueryScope, planId: number) {
  return queryOptions({
    queryKey: lessonPlanKeys.planDetail(scope, planId),
    queryFn: () => source.lessonPlanDetail(planId, scope.langId),
  });
}

export function activityTypesProvider(source: LessonPlanSource, scope: QueryScope) {
  return queryOptions({
    queryKey: lessonPlanKeys.activityTypes(scope),
    queryFn: () => source.activityTypes(scope.langId),
  });
}

/** The submission rows of one upload activity. */
export function submissionsProvider(source: LessonPlanSource, scope: QueryScope, activityId: number) {
  return queryOptions({
    queryKey: lessonPlanKeys.submissions(scope, activityId),
    queryFn: () => source.submissions(activityId, scope.langId),
  });
}
