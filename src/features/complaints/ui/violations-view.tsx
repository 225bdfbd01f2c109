import { useCallback, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { calendarNumberOutline, calendarOutline, checkmarkCircleOutline, checkmarkDoneOutline, closeCircleOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { CouncilStatus } from '../../../core/contract/council-status';
import { useNavigator } from '../../../core/navigation/navigator';
import { useQueryScope } from '../../../core/providers/query-scope';
import { AsyncView } from '../../../core/ui/async-view';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { SegmentedSwitch } from '../../../core/ui/kit/segmented-switch';
import { StatusChip, type StatusTone } from '../../../core/ui/kit/status-chip';
import { useRunAction } from '../../../core/ui/run-action';
import { useSingleFlights } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import type { StaffViolation } from '../../../data/teaching/teaching-models';
import { teachingRepositoryProvider } from '../../../data/teaching/teaching-queries';
import { complaintsKeys, counselorQueueProvider, myViolationsProvider, queueRecords } from '../data/complaints-queries';
import { BackHeader } from '../../../core/ui/kit/back-header';
import './violations.css';
import { FactLine } from '../../../core/ui/kit/mixed-text';

/** The counselor's queue as the screen asks for it. */
const _pending = 'PENDING';

function _toneOf(status: CouncilStatus): StatusTone {
  switch (status) {
    case CouncilStatus.approved:
      return 'positive';
    case CouncilStatus.rejected:
      return 'negative';
    case CouncilStatus.escalated:
      return 'warning';
    default:
      return 'neutral';
  }
}

function _subtitleParts(v: StaffViolation): string[] {
  return [v.violationType, v.violationDate, v.description].filter((t) => t !== '');
}

/** Type, date and description, each when not empty, joined by " · ". */
export function violationSubtitle(v: StaffViolation): string {
  return _subtitleParts(v).join(' · ');
}

/** Opens the meeting request as a summons of the complaint's guardian; disabled once one is recorded. */
const _SummonsButton = function SummonsButton({ violation }: { violation: StaffViolation }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  if (violation.hasMeeting) {
    return (
      <IonButton fill="clear" disabled title={texts.cmpHasSummons} aria-label={texts.cmpHasSummons} className="cmp-tile__button">
        <IonIcon slot="icon-only" icon={calendarNumberOutline} aria-hidden="true" />
      </IonButton>
    );
  }
  return (
    <IonButton
      fill="clear"
      title={texts.cmpSummon}
      aria-label={texts.cmpSummon}
      className="cmp-tile__button"
      onClick={() => void navigator.push('meetingRequest', { studentId: 0, violationId: violation.violationId })}
    >
      <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
    </IonButton>
  );
};


interface _TileProps {
  readonly violation: StaffViolation;
  /** With the decision buttons (the counselor's queue) instead of the state chip. */
  readonly deciding: boolean;
  /** While its decision runs: whether Approve (true) or Reject was pressed. */
  readonly running?: boolean;
  readonly onDecide?: (v: StaffViolation, approved: boolean) => void;
}

const _ViolationTile = function ViolationTile({ violation, deciding, running, onDecide }: _TileProps) {
  const texts = useAppLocalizations();
  // Each part keeps its own direction: a date or an English note inside Arabic text.
  const parts = _subtitleParts(violation);
  const busy = running !== undefined;
  return (
    <IonItem lines="full" className={`cmp-tile${violation.description !== '' ? ' cmp-tile--three-line' : ''}`}>
      <IonLabel>
        <h2>{violation.studentName}</h2>
        {parts.length > 0 && (
          <p>
            <FactLine facts={parts} />
          </p>
        )}
      </IonLabel>
      <div slot="end" className="cmp-tile__trailing">
        {deciding ? (
          <>
            <IonButton
              fill="clear"
              title={texts.cmpApprove}
              aria-label={texts.cmpApprove}
              className="cmp-tile__button cmp-tile__approve"
              disabled={busy}
              onClick={() => onDecide?.(violation, true)}
            >
              <BusyIcon busy={running === true} icon={checkmarkCircleOutline} iconOnly />
            </IonButton>
            <IonButton
              fill="clear"
              title={texts.cmpReject}
              aria-label={texts.cmpReject}
              className="cmp-tile__button cmp-tile__reject"
              disabled={busy}
              onClick={() => onDecide?.(violation, false)}
            >
              <BusyIcon busy={running === false} icon={closeCircleOutline} iconOnly />
            </IonButton>
          </>
        ) : (
          <StatusChip text={violation.councilStatus.labelOf(texts)} tone={_toneOf(violation.councilStatus)} />
        )}
        <_SummonsButton violation={violation} />
      </div>
    </IonItem>
  );
};

const _ViolationList = function ViolationList({ children }: { children: ReactNode }) {
  return (
    <IonList lines="full" className="cmp-list" style={listPadding({ horizontal: 0, top: 0 })}>
      {children}
    </IonList>
  );
};

const _MineTab = function MineTab() {
  const texts = useAppLocalizations();
  const repository = useAtomValue(teachingRepositoryProvider);
  const scope = useQueryScope();
  const queryClient = useQueryClient();
  const mine = useQuery(myViolationsProvider(repository, scope));
  return (
    <AsyncView
      value={mine}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: complaintsKeys.mine(scope), exact: true })}
      isEmpty={(list) => list.length === 0}
      emptyText={texts.cmpNoneRecorded}
      emptyIcon={shieldCheckmarkOutline}
      builder={(list) => (
        <_ViolationList>
          {list.map((v) => (
            <_ViolationTile key={v.violationId} violation={v} deciding={false} />
          ))}
        </_ViolationList>
      )}
    />
  );
};

const _CounselorTab = function CounselorTab() {
  const texts = useAppLocalizations();
  const repository = useAtomValue(teachingRepositoryProvider);
  const scope = useQueryScope();
  const queryClient = useQueryClient();
  const runAction = useRunAction();
  const queue = useQuery(counselorQueueProvider(repository, scope, _pending));
  // The decisions under way: complaint id to the pressed button.
  const { running, start } = useSingleFlights<number, boolean>();

  const decide = useCallback(
    async (v: StaffViolation, approved: boolean) => {
      await start(v.violationId, approved, async () => {
        await runAction(() => repository.decideViolation(v.violationId, approved, v.severity), {
          success: approved ? texts.cmpApproved : texts.cmpRejected,
        });
        // Whatever the outcome, both lists show the server's state again.
        await Promise.all([
          queryClient.invalidateQueries({ queryKey: complaintsKeys.queue(scope, _pending), exact: true }),
          queryClient.invalidateQueries({ queryKey: complaintsKeys.mine(scope), exact: true }),
        ]);
      });
    },
    [start, runAction, repository, texts, queryClient, scope],
  );

  return (
    <AsyncView
      value={queue}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: complaintsKeys.queue(scope, _pending), exact: true })}
      isEmpty={(reply) => queueRecords(reply).length === 0}
      emptyText={texts.cmpNoneAwaiting}
      emptyIcon={checkmarkDoneOutline}
      builder={(reply) => (
        <_ViolationList>
          {queueRecords(reply).map((v) => (
            <_ViolationTile key={v.violationId} violation={v} deciding running={running.get(v.violationId)} onDecide={(x, a) => void decide(x, a)} />
          ))}
        </_ViolationList>
      )}
    />
  );
};

/** The staff member's complaints and the counselor's queue, in two tabs. */
export function ViolationsView() {
  const texts = useAppLocalizations();
  const [tab, setTab] = useState<0 | 1>(0);
  return (
    <IonPage>
      <BackHeader
        title={texts.cmpTitle}
        below={
          <SegmentedSwitch
            label={texts.cmpTitle}
            className="cmp-tabs"
            value={tab}
            onChange={setTab}
            options={[
              { value: 0, label: texts.cmpMine },
              { value: 1, label: texts.cmpCounselor },
            ]}
          />
        }
      />
      {/* Both stay loaded, so a decision or a summons reloads both lists. */}
      <IonContent className="cmp-tab" hidden={tab !== 0} aria-label={texts.cmpMine}>
        <_MineTab />
      </IonContent>
      <IonContent className="cmp-tab" hidden={tab !== 1} aria-label={texts.cmpCounselor}>
        <_CounselorTab />
      </IonContent>
    </IonPage>
  );
}

export default ViolationsView;
