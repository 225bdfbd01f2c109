import { useScreenOpening } from '../../core/navigation/navigator';
import { SubmissionTrackingView } from '../../features/lesson-plans/ui/submission-tracking-view';

/** "Submission tracking" of the activity the page was pushed with. */
export default function SubmissionTrackingScreen() {
  const { args, key } = useScreenOpening('submissionTracking');
  return <SubmissionTrackingView pushKey={key} activityId={args?.activityId ?? 0} subtitle={args?.subtitle ?? ''} />;
}
