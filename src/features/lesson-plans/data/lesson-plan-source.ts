/*
 * Gives the lesson plan queries and hooks a narrow view of the teaching repository. The provider
 * returns the repository object itself, so LessonPlanSource limits what callers see at compile
 * time and adds no behaviour of its own.
 */
import { atom } from 'jotai';
import type { Row } from '../../../core/network/rows';
import { teachingRepositoryProvider } from '../../../data/teaching/teaching-queries';
import type { NewActivity, SubmissionGrade } from '../../../data/teaching/teaching-repository';

/** A section the staff member teaches. */
export interface PlanRoom {
  readonly id: number;
  readonly name: string;
}

/**
 * Includes langId, which useAddActivity leaves out of its input and fills in from the query scope.
 */
export type NewPlanActivity = NewActivity;
export type SubmissionGrading = SubmissionGrade;

/** The teaching operations these screens use. */
export interface LessonPlanSource {
  rooms(langId: number): Promise<readonly PlanRoom[]>;
  gradeSubjects(langId: number): Promise<Row[]>;
  lessonPlans(teachingAssignmentId: number, langId: number): Promise<Row[]>;
  lessonPlanDetail(planId: number, langId: number): Promise<{ readonly activities: readonly Row[]; readonly plan: Row }>;
  activityTypes(langId: number): Promise<Row[]>;
  addActivity(activity: NewPlanActivity): Promise<number>;
  deleteActivity(activityId: number): Promise<void>;
  /**
   * assignmentId here is what the hooks call activityId: useSubmissions(805) asks for
   * submissions(805, langId).
   */
  submissions(assignmentId: number, langId: number): Promise<Row[]>;
  downloadSubmission(assignmentId: number, fileName: string, studentId: number): Promise<string>;
  gradeSubmission(grading: SubmissionGrading): Promise<void>;
}

/** The teaching repository of the selected school, as these screens use it. */
export const lessonPlanSourceProvider = atom<LessonPlanSource>((get) => get(teachingRepositoryProvider));
