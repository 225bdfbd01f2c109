import { useAtomValue } from 'jotai';
import { teachingRepositoryProvider } from '../../data/teaching/teaching-queries';
import type { LessonPlanSource } from '../../features/lesson-plans/data/lesson-plan-source';

/** The teaching repository of the selected school, as the lesson-plan screens use it. */
export function useLessonPlanSource(): LessonPlanSource {
  return useAtomValue(teachingRepositoryProvider);
}
