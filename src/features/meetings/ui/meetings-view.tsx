/*
 * Shows the user's meetings as a list under a bar of counters, and lets open ones be acted on.
 * Tapping a tile opens a sheet of actions; the choice either pushes the reschedule form or runs a
 * step on the server. The view tracks running steps by meeting id and passes that state down, so a
 * tile shows a spinner and ignores taps while its own step runs. The write itself belongs to the
 * tile, which hands its run function up when tapped.
 */
import { useCallback } from 'react';
import { IonButton, IonContent, IonFab, IonIcon, IonItem, IonLabel, IonList, IonPage, IonSpinner } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { add, calendarOutline, checkmarkDoneOutline, checkmarkOutline, closeCircleOutline, repeatOutline } from 'ionicons/icons';
import { LoginType } from '../../../core/contract/login-type';
import { MeetingStatus } from '../../../core/contract/meeting-status';
import { useNavigator, useScreenArgs } from '../../../core/navigation/navigator';
import { langIdProvider, sessionProvider } from '../../../core/providers/app-state';
import { AsyncView } from '../../../core/ui/async-view';
import { useAppSheet } from '../../../core/ui/kit/app-sheet';
import { StatusChip, type StatusTone } from '../../../core/ui/kit/status-chip';
import { useSingleFlights } from '../../../core/ui/single-flight';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { Meeting } from '../data/meetings-models';
import { useMeetings, useMeetingStats, useMeetingStep, useReloadMeetings, type MeetingStep } from '../data/meetings-hooks';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { meetingsTexts, type MeetingsTexts } from '../../../l10n/sections/meetings-texts';
import { WindowedList, type RowItemProps } from '../../../core/ui/kit/windowed-list';
import './meetings.css';

/**
 * Pending has no case of its own and falls to neutral, as would any status added later without a
 * case here.
 */
function _toneOf(status: MeetingStatus): StatusTone {
  switch (status) {
    case MeetingStatus.confirmed:
    case MeetingStatus.completed:
      return 'positive';
    case MeetingStatus.rescheduled:
      return 'warning';
    case MeetingStatus.cancelled:
      return 'negative';
    default:
      return 'neutral';
  }
}

/** Only a meeting still to happen can be acted on. */
function _isOpen(meeting: Meeting): boolean {
  // A rescheduled, completed or cancelled meeting is therefore read-only. The list uses the same
  // test to decide which rows take focus, which keeps focus and tapping in agreement.
  return meeting.status === MeetingStatus.pending || meeting.status === MeetingStatus.confirmed;
}

/** The non-blank names on one line, then the reason on the next. */
export function meetingSubtitle(meeting: Meeting): string {
  // Blanks are dropped twice: first among the names, then between the two lines. With only staff
  // "Ahmed" and reason "Reading" the result is "Ahmed", a line break, "Reading"; with only a
  // reason, the empty names line disappears instead of leaving a break at the start.
  const names = [meeting.studentName, meeting.staffName, meeting.periodName].filter((t) => t !== '').join(' · ');
  return [names, meeting.reason].filter((t) => t !== '').join('\n');
}

const _StatsBar = function StatsBar() {
  const texts = useAppLocalizations(meetingsTexts);
  const stats = useMeetingStats();
  // Nothing while loading or after a failure; a reload keeps the old numbers.
  if (stats.status !== 'success') return null;
  // The label doubles as the React key of its cell, so the four labels must differ in every
  // language.
  const cells: readonly [string, number][] = [
    [texts.mtgAll, stats.data.total],
    [texts.mtgPending, stats.data.pending],
    [texts.mtgCompleted, stats.data.completed],
    [texts.mtgCancelled, stats.data.cancelled],
  ];
  return (
    <div className="mtg-stats">
      {cells.map(([label, value]) => (
        <div key={label} className="mtg-stats__cell">
          <span className="mtg-stats__value">{value}</span>
          <span className="mtg-stats__label">{label}</span>
        </div>
      ))}
    </div>
  );
};

interface _TileProps {
  readonly meeting: Meeting;
  readonly item: RowItemProps;
  readonly busy: boolean;
  /**
   * Receives the tile's own run function, so that the step chosen later in the sheet is written
   * through that tile's hook.
   */
  readonly onOpen: (meeting: Meeting, runStep: _RunStep) => void;
}

/**
 * Derived from the hook, so a change to its signature shows up here at compile time.
 */
type _RunStep = ReturnType<typeof useMeetingStep>['run'];

const _MeetingTile = function MeetingTile({ meeting, item, busy, onOpen }: _TileProps) {
  const texts = useAppLocalizations(meetingsTexts);
  // Each tile has its write: two meetings may be acted on at once.
  const { run: runStep } = useMeetingStep();
  // While a step runs the tile loses both its button role and its handler, so a second step on the
  // same meeting cannot be opened from it.
  const tappable = _isOpen(meeting) && !busy;
  const subtitle = meetingSubtitle(meeting);
  return (
    <IonItem
      {...item}
      button={tappable}
      detail={false}
      lines="full"
      className={`mtg-tile${meeting.reason !== '' ? ' mtg-tile--three-line' : ''}${busy ? ' mtg-tile--busy' : ''}`}
      onClick={tappable ? () => onOpen(meeting, runStep) : undefined}
    >
      <IonLabel>
        <h2>{meeting.meetingDate !== '' ? meeting.meetingDate : texts.mtgMeeting}</h2>
        {subtitle !== '' && <p className="mtg-tile__subtitle">{subtitle}</p>}
      </IonLabel>
      <div slot="end" className="mtg-tile__trailing">
        {busy && <IonSpinner name="circular" className="mtg-tile__spinner" aria-hidden="true" />}
        <StatusChip text={meeting.status.labelOf(texts)} tone={_toneOf(meeting.status)} />
      </div>
    </IonItem>
  );
};

/**
 * What the sheet can close with. All but 'reschedule' go to the server as a step; 'reschedule'
 * leads to its own form, because it needs a new day and period.
 */
type _Choice = 'confirm' | 'complete' | 'reschedule' | 'cancel';

const _ActionsSheet = function ActionsSheet({ title, isStaff, close }: { title: string; isStaff: boolean; close: (choice: _Choice | null) => void }) {
  const texts = useAppLocalizations(meetingsTexts);
  // The order here is the order on the sheet. A user who is not staff sees 'cancel' alone.
  const all: readonly (readonly [_Choice, string, string])[] = [
    ['confirm', texts.mtgConfirm, checkmarkOutline],
    ['complete', texts.mtgComplete, checkmarkDoneOutline],
    ['reschedule', texts.mtgReschedule, repeatOutline],
    ['cancel', texts.mtgCancel, closeCircleOutline],
  ];
  // Staff confirm, complete and reschedule; anyone may cancel.
  const entries = all.filter(([choice]) => isStaff || choice === 'cancel');
  return (
    <div className="kit-sheet">
      <div className="kit-sheet__handle" aria-hidden="true" />
      <h2 className="kit-sheet__title">{title}</h2>
      <IonList className="mtg-sheet-list" lines="none">
        {entries.map(([choice, label, icon]) => (
          <IonItem key={choice} button detail={false} onClick={() => close(choice)}>
            <IonIcon slot="start" icon={icon} aria-hidden="true" />
            <IonLabel>{label}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
};

/**
 * 'reschedule' is excluded by type, as its form shows its own success text. Cancel is the
 * fall-through, so a new choice needs its own line above it or it would report a cancellation.
 */
function _successText(choice: Exclude<_Choice, 'reschedule'>, texts: AppLocalizations & MeetingsTexts): string {
  if (choice === 'confirm') return texts.mtgConfirmed;
  if (choice === 'complete') return texts.mtgCompletedDone;
  return texts.mtgCancelledDone;
}

/** The meetings the server lists for the user, with the counters; new requests are for `studentId`. */
const _tileEstimate = 72;
/**
 * Identifies a row by its meeting, not its position, so rows keep their identity when a reload
 * changes the order.
 */
const _meetingKey = (m: Meeting) => String(m.meetingId);

export function MeetingsView({ studentId }: { studentId: number }) {
  const texts = useAppLocalizations(meetingsTexts);
  const session = useAtomValue(sessionProvider);
  // Without a session this is false, which leaves the smaller set of actions.
  const isStaff = session?.loginType === LoginType.staff.id;
  const meetings = useMeetings();
  const navigator = useNavigator();
  const showSheet = useAppSheet();
  const langIdNow = useAtomValue(langIdProvider);
  // Holds the ids of meetings with a step running. It lives in the view and not in the tile, so a
  // tile that is removed and drawn again still shows as busy.
  const { running: busy, start } = useSingleFlights<number>();

  const reloadList = useReloadMeetings();

  const act = useCallback(
    async (step: MeetingStep, meeting: Meeting, runStep: _RunStep, langId: number) => {
      const id = meeting.meetingId;
      // The step starts under the meeting's id, the same id the rows look up in `busy`. Steps on
      // different meetings have different ids and do not mark each other's tiles.
      await start(id, true, () => runStep({ step, meetingId: id, langId }, { success: _successText(step, texts) }));
    },
    [start, texts],
  );

  // Nothing is written until the sheet has closed with a choice.
  const open = useCallback(
    (meeting: Meeting, runStep: _RunStep) => {
      // Read once: the chosen entry uses what was current when the sheet opened.
      const langId = langIdNow;
      // The same fallback as the tile's heading, so the sheet is named like the row that was
      // tapped.
      const title = meeting.meetingDate !== '' ? meeting.meetingDate : texts.mtgMeeting;
      void showSheet<_Choice>((close) => <_ActionsSheet title={title} isStaff={isStaff} close={close} />, { label: title }).then((choice) => {
        // Closed without a choice: the meeting stays as it is.
        if (choice === null) return;
        // Only the id travels to the form, which starts from its own default date and an empty
        // reason.
        if (choice === 'reschedule') void navigator.push('rescheduleMeeting', { meeting: { meetingId: meeting.meetingId } });
        else void act(choice, meeting, runStep, langId);
      });
    },
    [langIdNow, texts, showSheet, isStaff, navigator, act],
  );

  return (
    <IonPage>
      <BackHeader
        title={texts.mtgTitle}
        below={
          <>
            <_StatsBar />
            <hr className="kit-divider" />
          </>
        }
      />
      <IonContent>
        <AsyncView
          value={meetings}
          onRetry={() => void reloadList()}
          isEmpty={(list) => list.length === 0}
          emptyText={texts.mtgNoMeetings}
          emptyIcon={calendarOutline}
          builder={(list) => (
            <WindowedList
              as="ion-list"
              className="mtg-list"
              lines="full"
              ownItems
              items={list}
              keyOf={_meetingKey}
              estimate={_tileEstimate}
              focusable={_isOpen}
              renderRow={(m, _i, item) => <_MeetingTile meeting={m} item={item} busy={busy.has(m.meetingId)} onOpen={open} />}
            />
          )}
        />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton
            className="mtg-fab-button"
            shape="round"
            onClick={() => void navigator.push('meetingRequest', { studentId, violationId: 0 })}
          >
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            {texts.mtgRequest}
          </IonButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

/** The meetings screen as pushed: 0 (no student) when opened without arguments. */
export default function MeetingsScreen() {
  // The arguments may be absent, so both the object and the id inside it are covered by the
  // fallback to 0.
  const args = useScreenArgs('meetings');
  return <MeetingsView studentId={args?.studentId ?? 0} />;
}

