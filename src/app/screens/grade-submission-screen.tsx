import { useScreenOpening } from '../../core/navigation/navigator';
import { GradeSubmissionPage } from '../../features/lesson-plans/ui/grade-submission-page';

/** "Grade submission" of the student the page was pushed with, read from the activity's list. */
export default function GradeSubmissionScreen() {
  const { args, key } = useScreenOpening('gradeSubmission');
  return <GradeSubmissionPage pushKey={key} activityId={args?.activityId ?? 0} studentId={args?.studentId ?? 0} />;
}
