import { useState } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useQueryClient } from '@tanstack/react-query';
import { saveOutline } from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { useNavigator } from '../../../core/navigation/navigator';
import { useQueryScope } from '../../../core/providers/query-scope';
import { OutlinedField } from '../../../core/ui/kit/outlined-field';
import { useIsMounted, useRunAction } from '../../../core/ui/run-action';
import { leaving, useSingleFlight } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { lessonPlanKeys } from '../data/lesson-plan-queries';
import type { LessonPlanSource } from '../data/lesson-plan-source';
import type { Submission } from '../data/submission';
import { gradeIsParseable, gradeValue, isValid, withinRange } from './grade-rules';
import { HintedToggle, TextAreaField } from './lesson-plan-fields';
import './lesson-plans.css';

export interface GradeSubmissionPageProps {
  readonly source: LessonPlanSource;
  readonly activityId: number;
  readonly submission: Submission;
  /** Changes with each push; a kept page pushed again starts from its new submission. */
  readonly pushKey?: string;
}

/** Grades one submission with a note and, when needed, a request to redo the work. */
export function GradeSubmissionPage({ pushKey, ...props }: GradeSubmissionPageProps) {
  const texts = useAppLocalizations();
  return (
    <DebugScope>
      <IonPage className="zy-gs-page">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" aria-label={texts.kitBack} />
            </IonButtons>
            <IonTitle>{texts.gsTitle}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <_GradeForm key={pushKey} {...props} />
        </IonContent>
      </IonPage>
    </DebugScope>
  );
}

const _GradeForm = function GradeForm({ source, activityId, submission }: Omit<GradeSubmissionPageProps, 'pushKey'>) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  const run = useRunAction();
  const isMounted = useIsMounted();
  const [grade, setGrade] = useState(submission.grade === null ? '' : String(submission.grade));
  const [notes, setNotes] = useState(submission.notes);
  const [resubmit, setResubmit] = useState(submission.resubmitRequested);
  const [reason, setReason] = useState(submission.resubmitReason);
  const { busy: saving, guarded } = useSingleFlight();
  const max = submission.gradeMax;

  const error = !gradeIsParseable(grade) ? texts.gsNotANumber : !withinRange(grade, max) ? texts.gsOutside : undefined;
  const valid = isValid(grade, max);

  const submit = guarded(async () => {
    if (!isValid(grade, max)) return;
    const ok = await run(
      () =>
        source.gradeSubmission({
    assignmentId: activityId,
    studentId: submission.studentId,
    grade: gradeValue(grade),
    notes: notes.trim(),
    resubmit,
    resubmitReason: resubmit ? reason.trim() : null,
        }),
      { success: resubmit ? texts.gsSavedResubmit : texts.gsSaved },
    );
    if (!ok || !isMounted()) return;
    // The list reloads under the page.
    void queryClient.invalidateQueries({ queryKey: lessonPlanKeys.submissions(scope, activityId) });
    navigator.back();
    return leaving;
  });

  return (
    <form
      className="zy-gs"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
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
      <TextAreaField name="notes" label={texts.gsNote} rows={3} value={notes} onValue={setNotes} />
      <HintedToggle
        name="resubmit"
        checked={resubmit}
        onChecked={setResubmit}
        title={texts.gsResubmit}
        hint={texts.gsResubmitHint}
      />
      {resubmit && <TextAreaField name="reason" label={texts.gsReason} rows={2} value={reason} onValue={setReason} />}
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
