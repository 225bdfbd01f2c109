/*
 * Turns the pushed submission fields back into a `Submission` and hands it to the grading page
 * with the teaching source.
 */
import { useMemo } from 'react';
import { useScreenOpening } from '../../core/navigation/navigator';
import { Submission } from '../../features/lesson-plans/data/submission';
import { GradeSubmissionPage } from '../../features/lesson-plans/ui/grade-submission-page';
import { useLessonPlanSource } from './lesson-plan-screens';

/** "Grade submission" of the submission the page was pushed with. */
export default function GradeSubmissionScreen() {
  const { args, key } = useScreenOpening('gradeSubmission');
  const source = useLessonPlanSource();
  // Without arguments an empty row stands in. The memo keeps one object across renders until the
  // arguments change.
  const submission = useMemo(
    () => (args === undefined ? Submission.fromRow({}) : Submission.fromFields(args.submission)),
    [args],
  );
  return <GradeSubmissionPage pushKey={key} source={source} activityId={args?.activityId ?? 0} submission={submission} />;
}
