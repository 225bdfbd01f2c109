/*
 * Shows complaints in two tabs built from the same tile: the member's own records with a state
 * chip, and the counselor's queue with Approve and Reject. Each tab reads its list through a query
 * hook and hands it to AsyncView, which gets the empty test, the retry and the builder. In the
 * queue, a press travels from the row's buttons through the tab's shared single-flight map to the
 * write hook, and the map's entry comes back down as `running` to mark the pressed button. The
 * summons button leaves the screen through the navigator and is present in both tabs.
 */
import { useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { calendarNumberOutline, calendarOutline, checkmarkCircleOutline, checkmarkDoneOutline, closeCircleOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { CouncilStatus } from '../../../core/contract/council-status';
import { useNavigator } from '../../../core/navigation/navigator';
import { AsyncView } from '../../../core/ui/async-view';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { SegmentedSwitch } from '../../../core/ui/kit/segmented-switch';
import { StatusChip, type StatusTone } from '../../../core/ui/kit/status-chip';
import { useSingleFlights } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIconButton } from '../../../core/ui/kit/busy-icon';
import type { StaffViolation } from '../../../data/teaching/teaching-models';
import { useCounselorQueue, useDecideViolation, useMyViolations } from '../data/complaints-hooks';
import { queueRecords } from '../data/complaints-queries';
import { BackHeader } from '../../../core/ui/kit/back-header';
import './violations.css';
import { FactLine } from '../../../core/ui/kit/mixed-text';
import { complaintsTexts } from '../../../l10n/sections/complaints-texts';

/** The counselor's queue as the screen asks for it. */
const _pending = 'PENDING';

/**
 * The default covers CouncilStatus.none and any state without a case here, so an added state shows
 * as neutral until it gets its own case.
 */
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

/**
 * Gives the parts in display order and serves both the joined text and the tile's FactLine, so the
 * two can't drift apart. With an empty description, ['Using a phone', '2026-10-20', ''] becomes
 * two parts; if all are empty, the result is an empty list.
 */
function _subtitleParts(v: StaffViolation): string[] {
  return [v.violationType, v.violationDate, v.description].filter((t) => t !== '');
}

/** Type, date and description, each when not empty, joined by " · ". */
export function violationSubtitle(v: StaffViolation): string {
  return _subtitleParts(v).join(' · ');
}

/** Opens the meeting request as a summons of the complaint's guardian; disabled once one is recorded. */
const _SummonsButton = function SummonsButton({ violation }: { violation: StaffViolation }) {
  const texts = useAppLocalizations(complaintsTexts);
  const navigator = useNavigator();
  if (violation.hasMeeting) {
    return (
      <IonButton fill="clear" disabled title={texts.cmpHasSummons} aria-label={texts.cmpHasSummons} className="cmp-tile__button">
        <IonIcon slot="icon-only" icon={calendarNumberOutline} aria-hidden="true" />
      </IonButton>
    );
  }
  // The route gets a fixed studentId of 0, so violationId alone tells one row's request from
  // another's.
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


/** Runs a row's decision unless one of that row still runs; Approve is true. */
type _Start = (violationId: number, approved: boolean, fn: () => Promise<unknown>) => Promise<void>;

/** Approve and Reject of one queued complaint; each row has its own write, so rows decide side by side. */
const _DecisionButtons = function DecisionButtons({
  violation,
  running,
  start,
}: {
  violation: StaffViolation;
  running: boolean | undefined;
  start: _Start;
}) {
  const texts = useAppLocalizations(complaintsTexts);
  // Names the same state as the useCounselorQueue call in _CounselorTab; the two must change
  // together.
  const decision = useDecideViolation(_pending);
  // `running` has three values: undefined for no decision, true for Approve and false for Reject.
  // A plain truth test would treat a running rejection as idle and leave both buttons enabled.
  const busy = running !== undefined;
  // Passes `start` a function rather than a promise already under way, so that a press can be
  // dropped without sending anything while the row's earlier decision runs.
  const decide = (approved: boolean) =>
    void start(violation.violationId, approved, () =>
      decision.run({ violation, approved }, { success: approved ? texts.cmpApproved : texts.cmpRejected }),
    );
  // A decision disables both buttons, but only the pressed one is marked busy: with `running`
  // false, Reject is busy and Approve is merely disabled.
  return (
    <>
      <BusyIconButton
        className="cmp-tile__button cmp-tile__approve"
        label={texts.cmpApprove}
        icon={checkmarkCircleOutline}
        busy={running === true}
        disabled={busy}
        onClick={() => decide(true)}
      />
      <BusyIconButton
        className="cmp-tile__button cmp-tile__reject"
        label={texts.cmpReject}
        icon={closeCircleOutline}
        busy={running === false}
        disabled={busy}
        onClick={() => decide(false)}
      />
    </>
  );
};

/**
 * Whether `decisions` is present selects the kind of tile. An idle queue row still passes the
 * object, with `running` undefined inside it; leaving the object out would turn the row into one
 * with a state chip.
 */
interface _TileProps {
  readonly violation: StaffViolation;
  /** The decision buttons (the counselor's queue) instead of the state chip. */
  readonly decisions?: { readonly running: boolean | undefined; readonly start: _Start };
}

const _ViolationTile = function ViolationTile({ violation, decisions }: _TileProps) {
  const texts = useAppLocalizations(complaintsTexts);
  // Each part keeps its own direction: a date or an English note inside Arabic text.
  const parts = _subtitleParts(violation);
  // The three-line class depends on the description alone, so a tile with just type and date keeps
  // the base class. Without any part the paragraph is left out altogether.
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
        {decisions ? (
          <_DecisionButtons violation={violation} running={decisions.running} start={decisions.start} />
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
  const texts = useAppLocalizations(complaintsTexts);
  // These rows get no `decisions`, so the member sees the council's state of a complaint but can't
  // decide it here.
  const mine = useMyViolations();
  return (
    <AsyncView
      value={mine}
      onRetry={() => void mine.refetch()}
      isEmpty={(list) => list.length === 0}
      emptyText={texts.cmpNoneRecorded}
      emptyIcon={shieldCheckmarkOutline}
      builder={(list) => (
        <_ViolationList>
          {list.map((v) => (
            <_ViolationTile key={v.violationId} violation={v} />
          ))}
        </_ViolationList>
      )}
    />
  );
};

const _CounselorTab = function CounselorTab() {
  const texts = useAppLocalizations(complaintsTexts);
  // The reply is not itself the list: queueRecords takes the rows out of it, for the empty test as
  // well as for the builder, so both judge the same rows.
  const queue = useCounselorQueue(_pending);
  // The decisions under way: complaint id to the pressed button.
  const { running, start } = useSingleFlights<number, boolean>();

  // The map of running decisions is held by the tab, not by the tiles, so a tile that is mounted
  // anew still finds its entry. `running.get` gives undefined for an idle row, which is what the
  // buttons test for.
  return (
    <AsyncView
      value={queue}
      onRetry={() => void queue.refetch()}
      isEmpty={(reply) => queueRecords(reply).length === 0}
      emptyText={texts.cmpNoneAwaiting}
      emptyIcon={checkmarkDoneOutline}
      builder={(reply) => (
        <_ViolationList>
          {queueRecords(reply).map((v) => (
            <_ViolationTile key={v.violationId} violation={v} decisions={{ running: running.get(v.violationId), start }} />
          ))}
        </_ViolationList>
      )}
    />
  );
};

/** The staff member's complaints and the counselor's queue, in two tabs. */
export function ViolationsView() {
  const texts = useAppLocalizations(complaintsTexts);
  // The values 0 and 1 tie the switch's options to the `hidden` tests below. A change of tab only
  // flips `hidden`; rendering just the chosen tab instead would unmount the other and lose its map
  // of running decisions.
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
