/*
 * Shows the lesson-plan view, handing it the key of this opening and no other arguments.
 */
import { useScreenOpening } from '../../core/navigation/navigator';
import { LessonPlanView } from '../../features/lesson-plans/ui/lesson-plan-view';

/** "Lesson Plan" over the teaching repository. */
export default function LessonPlanScreen() {
  const { key } = useScreenOpening('lessonPlan');
  return <LessonPlanView pushKey={key} />;
}
