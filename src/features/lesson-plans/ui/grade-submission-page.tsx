/*
 * Lets a staff member grade one submission and send the result back. The page frame looks up the
 * submission by activity and student, and the form mounts only when it is found, taking its
 * starting values from it. The grade stays as text while it is edited and becomes a number only
 * when sent, so half-typed input is never lost. The same rules decide the error text, the disabled
 * button and the final check before the request, and a successful save goes back one page.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { useNavigator } from '../../../core/navigation/navigator';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { OutlinedField } from '../../../core/ui/kit/outlined-field';
import { useIsMounted } from '../../../core/ui/run-action';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { useGradeSubmission, useSubmission } from '../data/lesson-plan-hooks';
import type { Submission } from '../data/submission';
import { gradeIsParseable, gradeValue, isValid, withinRange } from './grade-rules';
import { TextAreaField } from '../../../core/ui/kit/text-area-field';
import { HintedToggle } from './lesson-plan-fields';
import { lessonPlanTexts } from '../../../l10n/sections/lesson-plan-texts';
import './lesson-plans.css';

export interface GradeSubmissionPageProps {
  readonly activityId: number;
  readonly studentId: number;
  /** Changes with each push; a kept page pushed again starts from its new submission. */
  readonly pushKey?: string;
}

/** Grades one submission with a note and, when needed, a request to redo the work. */
export function GradeSubmissionPage({ pushKey, ...props }: GradeSubmissionPageProps) {
  const texts = useAppLocalizations(lessonPlanTexts);
  // pushKey serves as the React key of the form below, so a new key discards the old form state
  // and mounts a fresh one. Without it, a kept page would show the previous student's edits.
  return (
    <DebugScope>
      <IonPage className="zy-gs-page">
        <BackHeader title={texts.gsTitle} />
        <IonContent>
          <_GradeFormOf key={pushKey} {...props} />
        </IonContent>
      </IonPage>
    </DebugScope>
  );
}

/** The form of the pushed submission, once it is at hand. */
const _GradeFormOf = function GradeFormOf({ activityId, studentId }: Omit<GradeSubmissionPageProps, 'pushKey'>) {
  const submission = useSubmission(activityId, studentId);
  // Nothing is drawn under the header while the submission is null. Mounting the form later
  // matters because its state reads the submission only on the first render.
  return submission === null ? null : <_GradeForm activityId={activityId} submission={submission} />;
};

const _GradeForm = function GradeForm({ activityId, submission }: { activityId: number; submission: Submission }) {
  const texts = useAppLocalizations(lessonPlanTexts);
  const navigator = useNavigator();
  const grading = useGradeSubmission();
  const isMounted = useIsMounted();
  // A missing grade becomes empty text, while a grade of 0 becomes "0", so the two stay distinct.
  // Like the fields below, this is read once at mount, and a later change of the submission prop
  // does not overwrite edits.
  const [grade, setGrade] = useState(submission.grade === null ? '' : String(submission.grade));
  const [notes, setNotes] = useState(submission.notes);
  const [resubmit, setResubmit] = useState(submission.resubmitRequested);
  const [reason, setReason] = useState(submission.resubmitReason);
  const saving = grading.busy;
  const max = submission.gradeMax;

  // The parse check must come first, because withinRange returns true for text that has no value.
  // With a maximum of 10, "abc" gives the not-a-number text, "12" gives the outside-range text,
  // and "" gives no error.
  const error = !gradeIsParseable(grade) ? texts.gsNotANumber : !withinRange(grade, max) ? texts.gsOutside : undefined;
  const valid = isValid(grade, max);

  const submit = () => {
    // Both the button and the form's submit event can lead here, so validity is checked again at
    // this point.
    if (!isValid(grade, max)) return;
    void (async () => {
      // A blank grade is sent as null, not 0. The reason is sent only while the resubmit switch is
      // on; text typed before switching it off stays in the field's state but goes out as null.
      const outcome = await grading.run(
        {
          assignmentId: activityId,
          studentId: submission.studentId,
          grade: gradeValue(grade),
          notes: notes.trim(),
          resubmit,
          resubmitReason: resubmit ? reason.trim() : null,
        },
        { success: resubmit ? texts.gsSavedResubmit : texts.gsSaved, leaving: true },
      );
      // The list reloads under the page as it closes.
      if (outcome?.ok === true && isMounted()) navigator.back();
    })();
  };

  return (
    <form
      className="zy-gs"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and load the page anew.
        e.preventDefault();
        // Submitting from the keyboard does not pass through the button, so its disabled state
        // gives no cover here.
        if (valid) submit();
      }}
    >
      <h2 className="zy-gs__name zy-title-medium">{submission.studentName}</h2>
      <div className="zy-gs__grade">
        <OutlinedField
          name="grade"
          label={texts.gsGrade}
          value={grade}
          onValue={setGrade}
          inputMode="decimal"
          typedNumber
          enterKeyHint="done"
          errorText={error}
        />
        {error === undefined && (
          <p className="zy-gs__helper zy-body-small">
            {max === null ? texts.gsLeaveEmpty : texts.gsRange(String(max))}
          </p>
        )}
      </div>
      <TextAreaField block="zy-lp-field" name="notes" label={texts.gsNote} rows={3} value={notes} onValue={setNotes} />
      <HintedToggle
        name="resubmit"
        checked={resubmit}
        onChecked={setResubmit}
        title={texts.gsResubmit}
        hint={texts.gsResubmitHint}
      />
      {resubmit && <TextAreaField block="zy-lp-field" name="reason" label={texts.gsReason} rows={2} value={reason} onValue={setReason} />}
      <IonButton
        className="zy-gs__save"
        fill="solid"
        expand="block"
        disabled={saving || !valid}
        aria-busy={saving || undefined}
        onClick={submit}
      >
        <BusyIcon busy={saving} icon={saveOutline} />
        {texts.gsSave}
      </IonButton>
    </form>
  );
};
