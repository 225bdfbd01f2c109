/*
 * Gives the lesson-plan view its data source and the key of this opening; no other argument is
 * read from the push.
 */
import { useScreenOpening } from '../../core/navigation/navigator';
import { LessonPlanView } from '../../features/lesson-plans/ui/lesson-plan-view';
import { useLessonPlanSource } from './lesson-plan-screens';

/** "Lesson Plan" over the teaching repository. */
export default function LessonPlanScreen() {
  const { key } = useScreenOpening('lessonPlan');
  return <LessonPlanView pushKey={key} source={useLessonPlanSource()} />;
}
