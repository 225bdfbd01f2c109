/*
 * Passes the pushed activity and the teaching source on to the tracking view.
 */
import { useScreenOpening } from '../../core/navigation/navigator';
import { SubmissionTrackingView } from '../../features/lesson-plans/ui/submission-tracking-view';
import { useLessonPlanSource } from './lesson-plan-screens';

/** "Submission tracking" of the activity the page was pushed with. */
export default function SubmissionTrackingScreen() {
  const { args, key } = useScreenOpening('submissionTracking');
  // When the page has no arguments, the view gets activity id 0 and an empty subtitle.
  return (
    <SubmissionTrackingView
      pushKey={key}
      source={useLessonPlanSource()}
      activityId={args?.activityId ?? 0}
      subtitle={args?.subtitle ?? ''}
    />
  );
}
