import { useCallback, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { RowReader, type Row } from '../../../core/network/rows';
import { useQueryScope } from '../../../core/providers/query-scope';
import { useWrite } from '../../../core/query/use-write';
import {
  activityTypesProvider,
  assignmentsProvider,
  lessonPlanKeys,
  planDetailProvider,
  planRoomsProvider,
  plansProvider,
  submissionsProvider,
} from './lesson-plan-queries';
import { lessonPlanSourceProvider, type NewPlanActivity, type SubmissionGrading } from './lesson-plan-source';
import { Submission } from './submission';

/** The sections the staff member teaches. */
export function usePlanRooms() {
  const source = useAtomValue(lessonPlanSourceProvider);
  return useQuery(planRoomsProvider(source, useQueryScope()));
}

/** The teaching assignments of every section, asked while `enabled`. */
export function useAssignments(enabled: boolean) {
  const source = useAtomValue(lessonPlanSourceProvider);
  return useQuery({ ...assignmentsProvider(source, useQueryScope()), enabled });
}

/** The weeks of one teaching assignment. */
export function usePlans(stwId: number) {
  const source = useAtomValue(lessonPlanSourceProvider);
  return useQuery(plansProvider(source, useQueryScope(), stwId));
}

/** One week's plan with its activities. */
export function usePlanDetail(planId: number) {
  const source = useAtomValue(lessonPlanSourceProvider);
  return useQuery(planDetailProvider(source, useQueryScope(), planId));
}

/** Reloads one week's activities (after the sheet that added one has closed). */
export function useReloadPlanDetail(): (planId: number) => Promise<void> {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (planId: number) => queryClient.invalidateQueries({ queryKey: lessonPlanKeys.planDetail(scope, planId) }),
    [queryClient, scope],
  );
}

/** The activity types of the content language. */
export function useActivityTypes() {
  const source = useAtomValue(lessonPlanSourceProvider);
  return useQuery(activityTypesProvider(source, useQueryScope()));
}

/** Adds an activity in the content language; its week reloads once the sheet has closed, so it names nothing here. */
export function useAddActivity() {
  const source = useAtomValue(lessonPlanSourceProvider);
  const scope = useQueryScope();
  return useWrite({
    write: (activity: Omit<NewPlanActivity, 'langId'>) => source.addActivity({ ...activity, langId: scope.langId }),
  });
}

/** Deletes an activity; its week reloads before the write answers. */
export function useDeleteActivity() {
  const source = useAtomValue(lessonPlanSourceProvider);
  const scope = useQueryScope();
  return useWrite({
    write: ({ activityId }: { activityId: number; planId: number }) => source.deleteActivity(activityId),
    invalidates: ({ planId }, outcome) => (outcome.ok ? [lessonPlanKeys.planDetail(scope, planId)] : []),
  });
}

/** The submission rows of one upload activity. */
export function useSubmissions(activityId: number) {
  const source = useAtomValue(lessonPlanSourceProvider);
  return useQuery(submissionsProvider(source, useQueryScope(), activityId));
}

/** Drops an activity's submissions, so the list loads afresh. */
export function useResetSubmissions(activityId: number): () => void {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback(() => {
    void queryClient.resetQueries({ queryKey: lessonPlanKeys.submissions(scope, activityId) });
  }, [queryClient, scope, activityId]);
}

/** Saves a student's file of an activity on the device; answers its local path. */
export function useDownloadSubmission(): (activityId: number, fileName: string, studentId: number) => Promise<string> {
  const source = useAtomValue(lessonPlanSourceProvider);
  return useCallback(
    (activityId: number, fileName: string, studentId: number) => source.downloadSubmission(activityId, fileName, studentId),
    [source],
  );
}

/** The row of one student among an activity's submissions. */
export function submissionIn(rows: readonly Row[], studentId: number): Submission | undefined {
  const row = rows.find((r) => RowReader.intOf(r, 'stu_id') === studentId);
  return row === undefined ? undefined : Submission.fromRow(row);
}

/**
 * One student's submission for the grading page: taken from the activity's
 * list as it stood when the page opened, else asked for. Null while it loads;
 * an empty one without an activity.
 */
export function useSubmission(activityId: number, studentId: number): Submission | null {
  const queryClient = useQueryClient();
  const source = useAtomValue(lessonPlanSourceProvider);
  const scope = useQueryScope();
  const [cached] = useState(() => {
    if (activityId <= 0) return Submission.fromRow({});
    const rows = queryClient.getQueryData<Row[]>(lessonPlanKeys.submissions(scope, activityId));
    return rows === undefined ? undefined : (submissionIn(rows, studentId) ?? Submission.fromRow({}));
  });
  const fetched = useQuery({ ...submissionsProvider(source, scope, activityId), enabled: cached === undefined });
  const [arrived, setArrived] = useState<Submission | null>(null);
  if (cached !== undefined) return cached;
  if (arrived === null && fetched.data !== undefined) {
    const first = submissionIn(fetched.data, studentId) ?? Submission.fromRow({});
    setArrived(first);
    return first;
  }
  return arrived;
}

/** Grades a submission; the list reloads under the page as it closes, so that is not awaited. */
export function useGradeSubmission() {
  const source = useAtomValue(lessonPlanSourceProvider);
  const scope = useQueryScope();
  return useWrite({
    write: (grading: SubmissionGrading) => source.gradeSubmission(grading),
    settled: (queryClient, grading, outcome) => {
      if (outcome.ok) void queryClient.invalidateQueries({ queryKey: lessonPlanKeys.submissions(scope, grading.assignmentId) });
    },
  });
}
