/*
 * Shows the activities of one week's plan and lets staff add, delete or open them. The list comes
 * from the plan's detail query, which gives way to a spinner while pending and to a notice with
 * Retry on failure. Adding goes through a sheet whose result decides whether the detail is loaded
 * again, while deleting asks for confirmation first and hands the plan's id along with the
 * activity's. Only activities that accept uploads lead on to the submission tracking page.
 */
import { memo } from 'react';
import { IonButton, IonIcon, useIonAlert } from '@ionic/react';
import { addOutline, chevronBack, cloudUploadOutline, documentTextOutline, trashOutline } from 'ionicons/icons';
import { useNavigator } from '../../../core/navigation/navigator';
import { RowReader, type Row } from '../../../core/network/rows';
import { asFailure } from '../../../core/ui/async-view';
import { useAppSheet } from '../../../core/ui/kit/app-sheet';
import { dayAsSent } from '../../../core/dates/dates';
import { useIsMounted } from '../../../core/ui/run-action';
import { useOneAtATime } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIconButton } from '../../../core/ui/kit/busy-icon';
import { useDeleteActivity, usePlanDetail, useReloadPlanDetail } from '../data/lesson-plan-hooks';
import { AddActivitySheet } from './add-activity-sheet';
import { Loading, Notice } from './lesson-plan-notices';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { lessonPlanTexts, type LessonPlanTexts } from '../../../l10n/sections/lesson-plan-texts';

/** The subtitle's facts: the type, the due day and "No upload". */
function _facts(row: Row, texts: AppLocalizations & LessonPlanTexts): string {
  // Empty parts are left out, so the separator never stands next to a gap. An activity that takes
  // uploads, with a type but no due date, shows its type alone.
  const facts: string[] = [];
  const type = RowReader.text(row, 'DefName');
  if (type !== '') facts.push(type);
  const due = RowReader.text(row, 'acpl_dueDate');
  if (due !== '') facts.push(texts.lpDue(dayAsSent(due)));
  if (!RowReader.flag(row, 'AllowUpload')) facts.push(texts.lpNoUpload);
  return facts.join('  ·  ');
}

interface _ActivityTileProps {
  readonly row: Row;
  readonly planId: number;
}

/**
 * Memoized on row and planId, so a render of the list with the same row objects leaves the tiles
 * alone.
 */
const _ActivityTile = memo(function ActivityTile({ row, planId }: _ActivityTileProps) {
  const texts = useAppLocalizations(lessonPlanTexts);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [presentAlert] = useIonAlert();
  const remove = useDeleteActivity();
  const deleting = remove.busy;
  const oneAtATime = useOneAtATime();
  const id = RowReader.intOf(row, 'acpl_id');
  const details = RowReader.text(row, 'acpl_details');
  const upload = RowReader.flag(row, 'AllowUpload');
  // The details serve as the title when there are any, then the type's name, then a dash.
  const title = details !== '' ? details : RowReader.text(row, 'DefName', '—');

  // The wrapped function stays pending from the question until the deletion has finished, so the
  // one-at-a-time guard spans the whole exchange and not just the request.
  const confirmDelete = oneAtATime(async () => {
    // Turns the alert's dismiss callback into a value that can be awaited. Resolving on dismissal,
    // not in a button handler, also covers an alert closed without pressing a button.
    const role = await new Promise<string>((resolve) => {
      void presentAlert({
        header: texts.lpDeleteTitle,
        message: texts.lpDeleteText,
        cssClass: 'zy-lp-alert',
        buttons: [
          { text: texts.lpCancel, role: 'cancel' },
          { text: texts.lpDelete, role: 'destructive', cssClass: 'zy-lp-alert__delete' },
        ],
        onDidDismiss: (event: CustomEvent<{ role?: string }>) => {
          // A dismissal without a role counts as cancel, so the promise still settles and nothing
          // is deleted.
          resolve(event.detail.role ?? 'cancel');
        },
      });
    });
    // Only the delete button carries the destructive role; every other way out ends here. The tile
    // may also have gone while the alert was open, for instance when the week was collapsed.
    if (role !== 'destructive' || !isMounted()) return;
    await remove.run({ activityId: id, planId }, { success: texts.lpDeleted });
  });

  const open = () => {
    // The click handler is attached to every tile, so this check is what keeps a tile without
    // uploads inert. Empty details become a dash for the next page's subtitle.
    if (upload) void navigator.push('submissionTracking', { activityId: id, subtitle: details !== '' ? details : '—' });
  };

  return (
    <li className="zy-lp-activity">
      <div
        className={`zy-lp-activity__main${upload ? ' zy-lp-activity__main--open' : ''}`}
        role={upload ? 'button' : undefined}
        tabIndex={upload ? 0 : undefined}
        onClick={open}
        onKeyDown={(e) => {
          // The tile is a div acting as a button, so it has to handle Enter and Space itself, as a
          // native button would.
          if (upload && (e.key === 'Enter' || e.key === ' ')) {
            // Keeps Space from scrolling the page.
            e.preventDefault();
            open();
          }
        }}
      >
        <IonIcon
          icon={upload ? cloudUploadOutline : documentTextOutline}
          className={`zy-lp-activity__icon${upload ? ' zy-lp-activity__icon--upload' : ''}`}
          aria-hidden="true"
        />
        <span className="zy-lp-activity__texts">
          <span className="zy-lp-activity__title zy-body-medium">{title}</span>
          <span className="zy-lp-activity__facts zy-body-small">{_facts(row, texts)}</span>
        </span>
        {upload && <IonIcon icon={chevronBack} className="zy-lp-activity__chevron" aria-hidden="true" />}
      </div>
      <BusyIconButton
        className="zy-lp-activity__delete"
        label={texts.lpDelete}
        icon={trashOutline}
        busy={deleting}
        onClick={confirmDelete}
      />
    </li>
  );
});

const _AddActivityButton = function AddActivityButton({
  planId,
  sectionId,
}: {
  planId: number;
  sectionId: number;
}) {
  const texts = useAppLocalizations(lessonPlanTexts);
  const showSheet = useAppSheet();
  const reloadPlanDetail = useReloadPlanDetail();
  const open = async () => {
    // Waits until the sheet is closed; the sheet passes true only after a successful save.
    const added = await showSheet<boolean>(
      (close) => <AddActivitySheet planId={planId} sectionId={sectionId} close={close} />,
      { label: texts.lpNewActivity },
    );
    // Closing without adding gives something other than true and costs no reload.
    if (added === true) await reloadPlanDetail(planId);
  };
  return (
    <IonButton fill="outline" className="zy-lp-add" onClick={() => void open()}>
      <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
      {texts.lpAddActivity}
    </IonButton>
  );
};

/** A week's activities with the add button; loaded when the week opens. */
export const Activities = function Activities({
  planId,
  sectionId,
}: {
  planId: number;
  sectionId: number;
}) {
  const texts = useAppLocalizations(lessonPlanTexts);
  const detail = usePlanDetail(planId);
  // Placed below both the empty notice and the list, so a week without activities can still get
  // its first one. It is not shown while loading or after an error.
  const add = <_AddActivityButton planId={planId} sectionId={sectionId} />;
  if (detail.status === 'pending') return <Loading />;
  if (detail.status === 'error') {
    return <Notice text={asFailure(detail.error).message} onRetry={() => void detail.refetch()} />;
  }
  // The position is part of each tile's key below, so two rows with the same id still get
  // different keys.
  const rows = detail.data.activities;
  return (
    <div className="zy-lp-activities">
      {rows.length === 0 ? (
        <Notice text={texts.lpNoActivities} />
      ) : (
        <ul className="zy-lp-activity-list">
          {rows.map((row, i) => (
            <_ActivityTile key={`${String(RowReader.intOf(row, 'acpl_id'))}-${String(i)}`} row={row} planId={planId} />
          ))}
        </ul>
      )}
      {add}
    </div>
  );
};
