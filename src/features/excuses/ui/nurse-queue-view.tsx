/*
 * Lists medical-excuse requests by state and lets pending ones be approved or rejected. The
 * selected tab number drives the screen: it picks the query, the empty text and which buttons a
 * card offers. Each `_RequestCard` runs its actions through `useBusyCard`, one at a time, and a
 * rejection first waits for a reason from `useRejectDialog`. Opening the screen again goes back to
 * the first tab and resets the cached queue.
 */
import { memo, useCallback, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, useIonAlert } from '@ionic/react';
import {
  checkmarkCircleOutline,
  checkmarkOutline,
  closeCircleOutline,
  closeOutline,
  eyeOutline,
  hourglassOutline,
  refreshOutline,
  fileTrayOutline,
} from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { useScreenOpening } from '../../../core/navigation/navigator';
import { AsyncView } from '../../../core/ui/async-view';
import { ActionTabs, type ActionTabItem } from '../../../core/ui/kit/action-tile';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { useFreshOnPush } from '../../../core/ui/kit/fresh-on-push';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { Pill } from '../../../core/ui/kit/pill';
import { useRunAction } from '../../../core/ui/run-action';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { QueuedExcuse } from '../data/excuse-models';
import { useDecideExcuse, useNurseQueue, useNurseQueueCache, type ExcuseDecision } from '../data/excuse-hooks';
import { ExcuseStatus } from '../data/excuse-status';
import { useOpenReport } from '../data/open-report';
import { useBusyCard } from './excuse-pieces';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { excuseTexts } from '../../../l10n/sections/excuse-texts';
import { WindowedList } from '../../../core/ui/kit/windowed-list';
import './excuses.css';

const _red = '#B91C1C';

/** The reject dialog: the reason exactly as typed (also empty), or null when closed otherwise. */
function useRejectDialog(): () => Promise<string | null> {
  const texts = useAppLocalizations(excuseTexts);
  const [present] = useIonAlert();
  // Wraps the alert in a promise that settles on dismissal, not in the button handlers. Cancel,
  // the confirm button and any other way of closing thus end in the same place, and the awaiting
  // card is not left hanging.
  return useCallback(
    () =>
      new Promise<string | null>((resolve) => {
        void present({
          header: texts.excRejectTitle,
          cssClass: 'zy-exc-dialog',
          inputs: [
            {
              name: 'reason',
              type: 'textarea',
              placeholder: texts.excRejectHint,
              attributes: { rows: 3, 'aria-label': texts.excRejectTitle, enterkeyhint: 'enter', inputmode: 'text' },
            },
          ],
          buttons: [
            { text: texts.excCancel, role: 'cancel' },
            { text: texts.excReject, role: 'confirm', cssClass: 'zy-exc-dialog__confirm' },
          ],
          onDidPresent: () => {
            // After the alert has focused its own wrapper.
            setTimeout(() => document.querySelector<HTMLTextAreaElement>('ion-alert.zy-exc-dialog textarea')?.focus(), 0);
          },
          onDidDismiss: (event: CustomEvent<{ role?: string; data?: { values?: { reason?: unknown } } }>) => {
            // The values are keyed by the input's `name`, so this property must stay the same as
            // the `name` given above.
            const reason = event.detail.data?.values?.reason;
            // The role decides, not the text: closing with Cancel after typing "late" gives null,
            // while confirming an untouched field gives an empty string. The caller can so tell a
            // closed dialog from an empty reason.
            resolve(event.detail.role === 'confirm' ? (typeof reason === 'string' ? reason : '') : null);
          },
        });
      }),
    [present, texts],
  );
}

/**
 * `tab` is the number of the tab the card is shown under, and it is compared with status codes.
 * The card takes the request's state from it and not from the request.
 */
interface _RequestCardProps {
  readonly request: QueuedExcuse;
  readonly tab: number;
}

const _RequestCard = memo(function RequestCard({ request, tab }: _RequestCardProps) {
  const texts = useAppLocalizations(excuseTexts);
  const { busy, isShown, guarded, whileBusy } = useBusyCard();
  const run = useRunAction();
  const decision = useDecideExcuse();
  const openReport = useOpenReport();
  const askReason = useRejectDialog();

  // A stale request is marked only under the pending tab; once decided, its age no longer matters
  // to the card.
  const overdue = request.isStale && tab === ExcuseStatus.pending.code;
  const title = request.studentName ?? texts.excStudentNumber(request.studentId);

  // `guarded` is outermost, so a tap during another action of this card does not start a download;
  // `whileBusy` then disables the buttons until the file has been handled.
  const view = guarded(() =>
    whileBusy(() => run(() => openReport(request.reqId, request.fileName), { success: texts.coreFileOpened })),
  );

  /** Runs a decision; after a success the card stays disabled until the reloaded queue replaces it. */
  const decide = (vars: ExcuseDecision, success: string) => whileBusy(() => decision.run(vars, { success }));

  const approve = guarded(() => decide({ reqId: request.reqId, approve: true }, texts.excApproved));

  // The dialog is awaited inside the guard but before `decide` sets the busy state. Approve and
  // view cannot run while the reason is being typed, yet the card does not look busy until a
  // decision is really sent.
  const reject = guarded(async () => {
    const reason = await askReason();
    // A reason is required: null from a closed dialog and a text of only blanks both end here with
    // nothing sent. The trim serves the check alone, so " late " goes out with its spaces.
    if (!isShown() || reason === null || reason.trim() === '') return;
    await decide({ reqId: request.reqId, approve: false, reason }, texts.excRejected);
  });

  // The action row appears when there is a file to view or a decision to take. A decided request
  // without a file therefore has no row at all, and one with a file keeps just the view button.
  return (
    <article className={`zy-exc-card${overdue ? ' zy-exc-card--overdue' : ''}`} aria-label={title}>
      <div className="zy-exc-row">
        <h2 className="zy-exc-title">{title}</h2>
        {overdue && <Pill text={texts.excOverdueBy(request.ageHours)} color={_red} className="zy-exc-pill" />}
      </div>
      <p className="zy-exc-muted">{texts.excAbsenceOn(request.day)}</p>
      {request.reason !== '' && <p className="zy-exc-text">{request.reason}</p>}
      {request.decisionNote !== '' && <p className="zy-exc-muted">{texts.excNote(request.decisionNote)}</p>}
      {(request.fileName !== '' || tab === ExcuseStatus.pending.code) && (
        <div className="zy-exc-actions">
          {request.fileName !== '' && (
            <IonButton fill="outline" disabled={busy} onClick={view} className="zy-exc-view">
              <IonIcon slot="start" icon={eyeOutline} aria-hidden="true" />
              {texts.excViewReport}
            </IonButton>
          )}
          {tab === ExcuseStatus.pending.code && (
            <>
              <IonButton fill="solid" disabled={busy} onClick={approve} className="zy-exc-approve">
                <BusyIcon busy={busy} icon={checkmarkOutline} />
                {texts.excApprove}
              </IonButton>
              <IonButton fill="outline" disabled={busy} onClick={reject} className="zy-exc-reject">
                <IonIcon slot="start" icon={closeOutline} aria-hidden="true" />
                {texts.excReject}
              </IonButton>
            </>
          )}
        </div>
      )}
    </article>
  );
});

/** The nurse's medical-excuse requests by state. */
const _padding = listPadding();
const _cardEstimate = 170;
/**
 * The position keeps keys distinct even if a request id occurs twice. Like the padding, this sits
 * outside the component, so the list gets the same reference on each render.
 */
const _keyOf = (request: QueuedExcuse, i: number) => `${String(request.reqId)}:${String(i)}`;

export function NurseQueueView({ pushKey }: { readonly pushKey?: string }) {
  const texts = useAppLocalizations(excuseTexts);
  // Both a position in `tabs` and a status code: 0 is pending, 1 approved and 2 rejected.
  const [tab, setTab] = useState(0);
  const queue = useNurseQueue(tab);
  const { reset, refreshCount } = useNurseQueueCache();
  const { refetch } = queue;
  // Reloads the rows of the current tab and the separate count together, so that the two do not
  // drift apart. The header button and the retry both use it.
  const refreshAll = useCallback(() => {
    void refetch();
    refreshCount();
  }, [refetch, refreshCount]);

  // Opened again: the first tab, loaded anew.
  useFreshOnPush(
    pushKey,
    useCallback(() => {
      // The tab is state of this component and survives a cache reset, so it has to be set back
      // separately.
      setTab(0);
      reset();
    }, [reset]),
  );

  // The order must follow the status codes, because the selected position is passed to
  // `useNurseQueue` and compared with `ExcuseStatus.pending.code`. Swapping two entries would show
  // requests under the wrong heading.
  const tabs: ActionTabItem[] = [
    { label: texts.excStatusPending, icon: hourglassOutline, color: '#B45309' },
    { label: texts.excStatusApproved, icon: checkmarkCircleOutline, color: '#15803D' },
    { label: texts.excStatusRejected, icon: closeCircleOutline, color: _red },
  ];
  // Picked by the same position, so these texts keep the order of `tabs`: tab 2 gives the text for
  // no rejected requests.
  const emptyText = [texts.excNoPending, texts.excNoApproved, texts.excNoRejected][tab];

  // The list is keyed by the tab, so changing tabs mounts a new one and no state inside it carries
  // over from the other rows.
  return (
    <DebugScope>
      <IonPage>
        <BackHeader
          title={texts.excQueueTitle}
          actions={
            <IonButton onClick={refreshAll} aria-label={texts.excRefresh} title={texts.excRefresh}>
              <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
            </IonButton>
          }
          below={
            <div className="zy-exc-tabs">
              <ActionTabs items={tabs} selected={tab} onSelect={setTab} label={texts.excQueueTitle} />
            </div>
          }
        />
        <IonContent>
          <AsyncView
            value={queue}
            onRetry={refreshAll}
            isEmpty={(rows) => rows.length === 0}
            emptyText={emptyText}
            emptyIcon={fileTrayOutline}
            builder={(rows) => (
              <WindowedList
                key={tab}
                className="zy-exc-list"
                style={_padding}
                items={rows}
                keyOf={_keyOf}
                estimate={_cardEstimate}
                renderRow={(request) => <_RequestCard request={request} tab={tab} />}
              />
            )}
          />
        </IonContent>
      </IonPage>
    </DebugScope>
  );
}

/** The route's screen: every push starts afresh at the first tab. */
export default function NurseQueueScreen() {
  const { key } = useScreenOpening('nurseQueue');
  return <NurseQueueView pushKey={key} />;
}
