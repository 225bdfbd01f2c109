/*
 * Lists an activity's students with the state of each one's work, and leads on to the attached
 * file or the grading page. The fetched rows are turned into Submission objects once per result
 * and handed to memoized tiles. Loading, failure and the empty list are decided on the raw rows,
 * while the drawn list uses the converted ones. A new push of a kept page resets the stored
 * submissions, so an old list is not taken for the current one.
 */
import { memo, useCallback, useMemo } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { attachOutline, checkmarkCircle, checkmarkDoneOutline, createOutline, ellipseOutline } from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { useDownloadAndOpen } from '../../../core/files/download-and-open';
import { useNavigator } from '../../../core/navigation/navigator';
import { AsyncView } from '../../../core/ui/async-view';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { useFreshOnPush } from '../../../core/ui/kit/fresh-on-push';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useRunAction } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIconButton } from '../../../core/ui/kit/busy-icon';
import { useDownloadSubmission, useResetSubmissions, useSubmissions } from '../data/lesson-plan-hooks';
import { homeworkFileTypes, Submission, submissionBadge } from '../data/submission';
import './lesson-plans.css';
import { MixedText } from '../../../core/ui/kit/mixed-text';
import { lessonPlanTexts, type LessonPlanTexts } from '../../../l10n/sections/lesson-plan-texts';

export interface SubmissionTrackingViewProps {
  readonly activityId: number;
  /** Shown under the title when not empty. */
  readonly subtitle: string;
  /** Changes with each push; a kept page pushed again loads its list afresh. */
  readonly pushKey?: string;
}

/** The first subtitle line: the day sent, the attempt above 1, and the grade with its maximum. */
function _facts(s: Submission, texts: AppLocalizations & LessonPlanTexts): string {
  // Parts without a value are left out, and when none remains the result is empty and the tile
  // drops the whole line.
  const facts: string[] = [];
  if (s.submittedOn !== '') {
    // Cuts the time off at the first space: "2025-03-10 08:15" becomes "2025-03-10". Text without
    // a space gives -1 here and is shown whole.
    const space = s.submittedOn.indexOf(' ');
    facts.push(space < 0 ? s.submittedOn : s.submittedOn.slice(0, space));
  }
  // A first attempt is the normal case and goes unmentioned.
  if (s.attempt > 1) facts.push(texts.subAttempt(String(s.attempt)));
  // Compared with null so that a grade of 0 still shows. A grade of 8 with a maximum of 10 reads
  // "8 / 10", and without a maximum just "8".
  if (s.grade !== null) facts.push(texts.subGrade(s.gradeMax === null ? String(s.grade) : `${String(s.grade)} / ${String(s.gradeMax)}`));
  return facts.join('  ·  ');
}

export interface SubmissionTileProps {
  readonly submission: Submission;
  readonly activityId: number;
}

/** One student's row: the state, the note, the request to redo, the file and the grading page. */
export const SubmissionTile = memo(function SubmissionTile({ submission: s, activityId }: SubmissionTileProps) {
  const texts = useAppLocalizations(lessonPlanTexts);
  const navigator = useNavigator();
  const run = useRunAction();
  const downloadAndOpen = useDownloadAndOpen();
  const downloadSubmission = useDownloadSubmission();
  // One guard per tile: busy drives this row's file button, so opening one student's file leaves
  // the other rows usable.
  const { busy, guarded } = useSingleFlight();
  const badge = submissionBadge(s, texts);
  const facts = _facts(s, texts);
  // True when the row carries a note or a resubmit request, each of which adds text below the
  // facts; it only picks the CSS class.
  const tall = s.notes !== '' || s.resubmitRequested;

  // Three layers work together: guarded ties the work to the tile's busy state, run handles the
  // outcome and its success message, and downloadAndOpen deals with the file itself.
  const openFile = guarded(() =>
    run(
      () =>
        downloadAndOpen({
          fileName: s.downloadName,
          allowedExtensions: homeworkFileTypes,
          // Passed as a function, so nothing is requested until downloadAndOpen calls it. The
          // student's id goes along with the file name to say whose file is wanted.
          download: () => downloadSubmission(activityId, s.downloadName, s.studentId),
        }),
      { success: texts.coreFileOpened },
    ),
  );

  // The file button appears only when there is a file, but the grading button is on every row, so
  // a student who has not submitted can be graded too.
  return (
    <li className={`zy-sub-row${tall ? ' zy-sub-row--tall' : ''}`}>
      <IonIcon
        icon={s.submitted ? checkmarkCircle : ellipseOutline}
        className={`zy-sub-row__lead${s.submitted ? ' zy-sub-row__lead--done' : ''}`}
        aria-hidden="true"
      />
      <div className="zy-sub-row__texts">
        <span className="zy-sub-row__name zy-body-medium">{s.studentName}</span>
        {facts !== '' && (
          <span className="zy-sub-row__facts zy-body-small" dir="auto">
            <MixedText text={facts} />
          </span>
        )}
        {s.notes !== '' && <span className="zy-sub-row__note zy-body-small">{texts.subMyNote(s.notes)}</span>}
        {s.resubmitRequested && (
          <span className="zy-sub-row__resubmit zy-body-small">
            {s.resubmitReason === '' ? texts.subResubmitRequested : texts.subResubmitWithReason(s.resubmitReason)}
          </span>
        )}
      </div>
      <div className="zy-sub-row__end">
        <StatusChip text={badge.text} tone={badge.tone} />
        {s.hasFile && (
          <BusyIconButton
            className="zy-sub-row__file"
            label={texts.subOpenFile}
            icon={attachOutline}
            busy={busy}
            onClick={openFile}
          />
        )}
        <IonButton
          fill="clear"
          className="zy-sub-row__grade"
          aria-label={texts.subGradeTooltip}
          title={texts.subGradeTooltip}
          onClick={() => void navigator.push('gradeSubmission', { activityId, studentId: s.studentId })}
        >
          <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
        </IonButton>
      </div>
    </li>
  );
});

/** Who of the activity's students submitted, with each one's file and grade. */
export function SubmissionTrackingView({ activityId, subtitle, pushKey }: SubmissionTrackingViewProps) {
  const texts = useAppLocalizations(lessonPlanTexts);
  const rows = useSubmissions(activityId);
  // Hands the reset for this activity's submissions to the push check, which ties it to pushKey
  // and not to ordinary renders.
  useFreshOnPush(pushKey, useResetSubmissions(activityId));
  // Taken out so that reload keeps its identity as long as refetch does, even though the query
  // result object may change.
  const { refetch } = rows;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  // Memoized on the fetched data so that the tiles get the same Submission objects on each render.
  // Converting inside the builder would create new objects every time and defeat the memo on
  // SubmissionTile. Missing data counts as an empty list, since this line also runs while loading.
  const submissions = useMemo(() => (rows.data ?? []).map((r) => Submission.fromRow(r)), [rows.data]);
  return (
    <DebugScope>
      <IonPage className="zy-sub-page">
        <BackHeader title={texts.subTitle} subtitle={subtitle} subtitleClassName="zy-lp-subtitle" />
        <IonContent>
          <AsyncView
            value={rows}
            onRetry={reload}
            isEmpty={(list) => list.length === 0}
            emptyText={texts.subNone}
            emptyIcon={checkmarkDoneOutline}
            builder={() => (
              <ul className="zy-sub-list" style={listPadding()}>
                {submissions.map((s, i) => (
                  <SubmissionTile key={`${String(s.studentId)}-${String(i)}`} submission={s} activityId={activityId} />
                ))}
              </ul>
            )}
          />
        </IonContent>
      </IonPage>
    </DebugScope>
  );
}
