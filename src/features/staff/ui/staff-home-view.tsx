/*
 * Draws the staff landing page as a toolbar over a column of cards, where each card loads its own
 * data through a staff hook and shares no state with the others. The attendance card is the one
 * that writes: it sends check-in or check-out, then keeps a local flag so that an accepted
 * check-in stays visible until the status data confirms it. The badge, leave and profile cards are
 * read-only and stay hidden until their load has succeeded, so a failure there leaves no message.
 * The refresh button reaches the cards only indirectly, by asking for the four lists again by
 * name.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonProgressBar, IonTitle, IonToolbar } from '@ionic/react';
import {
  chevronForwardOutline,
  fingerPrintOutline,
  idCardOutline,
  logInOutline,
  logOutOutline,
  notificationsOutline,
  refreshOutline,
  umbrellaOutline,
} from 'ionicons/icons';
import { Failure } from '../../../core/errors/failures';
import { AttendanceLocation } from '../../../core/location/attendance-location';
import { useNavigator } from '../../../core/navigation/navigator';
import { RowReader, type Row } from '../../../core/network/rows';
import { useSessionNotifier } from '../../../core/providers/session';
import { errorText } from '../../../core/ui/error-text';
import { LabeledValue } from '../../../core/ui/kit/labeled-value';
import { LanguageMenuButton } from '../../../core/ui/kit/language-menu-button';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useIsMounted, useShowResult } from '../../../core/ui/run-action';
import { useOneAtATime } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import type { CheckInStatus } from '../data/staff-models';
import {
  useCheckIn,
  useCheckInStatus,
  useCheckOut,
  useLeaveBalance,
  useReloadStaff,
  useStaffBadges,
  useStaffProfile,
} from '../data/staff-hooks';
import { badgeLabel, pendingBadges } from './pending-badges';
import { timerOffOutline } from './staff-icons';
import { homeTexts } from '../../../l10n/sections/home-texts';
import { staffTexts } from '../../../l10n/sections/staff-texts';
import './staff-home.css';

/**
 * Computed once at module level, so every render passes the same style object.
 */
const _padding = listPadding({ horizontal: 12, top: 12, bottom: 24 });
const _profileRows = 12;

/** A reply value as text: numbers as they decode (a "2.0" of the reply reads 2). */
function _valueText(value: unknown): string {
  // Strings are returned first because JSON.stringify would put quotes round them. Null would come
  // out as the word "null"; both callers drop null and undefined before they get here.
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * The order of `keys` is the order of preference: the first one that reads as non-empty text wins,
 * and the dash appears only when none does.
 */
function _firstText(row: Row, keys: readonly string[]): string {
  for (const key of keys) {
    const t = RowReader.text(row, key);
    if (t !== '') return t;
  }
  return '—';
}

/**
 * Null means idle. Any other value turns both buttons off, and which value it is decides only
 * which button shows the busy icon.
 */
type _Busy = 'checkIn' | 'checkOut' | null;

const _StatusBody = function StatusBody({
  status,
  busy,
  onCheckIn,
  onCheckOut,
}: {
  /**
   * May be the reply with a local check-in laid over it, so the label and the buttons below agree
   * with what was just recorded.
   */
  status: CheckInStatus;
  busy: _Busy;
  onCheckIn: () => void;
  onCheckOut: () => void;
}) {
  const t = useAppLocalizations(homeTexts, staffTexts);
  // Checked out is tested first, because a status with both flags set has to read as checked out
  // rather than present.
  const label = status.checkedOut ? t.staffCheckedOut : status.checkedIn ? t.staffPresent : t.staffNotCheckedInYet;
  return (
    <>
      <div className="zy-staff-attendance__row">
        <StatusChip text={label} tone={status.checkedIn ? 'positive' : 'neutral'} />
        {status.time !== '' && (
          <span className="zy-staff-attendance__time zy-body-medium" dir="ltr">
            {status.time}
          </span>
        )}
      </div>
      <div className="zy-staff-attendance__buttons">
        <IonButton fill="solid" disabled={busy !== null || status.checkedIn} onClick={onCheckIn}>
          <BusyIcon busy={busy === 'checkIn'} icon={logInOutline} />
          {t.staffCheckIn}
        </IonButton>
        <IonButton
          fill="outline"
          disabled={busy !== null || !status.checkedIn || status.checkedOut}
          onClick={onCheckOut}
        >
          <BusyIcon busy={busy === 'checkOut'} icon={timerOffOutline} />
          {t.staffCheckOut}
        </IonButton>
      </div>
    </>
  );
};

/** Today's attendance with check-in (sent with the device's position) and check-out. */
const _CheckInCard = function CheckInCard() {
  const t = useAppLocalizations(homeTexts, staffTexts);
  const status = useCheckInStatus();
  const showResult = useShowResult();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState<_Busy>(null);
  // Check-in and check-out go through this one wrapper, so the two share a guard instead of having
  // one each. The disabled buttons alone take effect only with the next render.
  const oneAtATime = useOneAtATime();
  // A check-in the server took: shown until a status reply shows it, so neither the
  // reload nor an offline copy from before it offers "Check in" again.
  const [recorded, setRecorded] = useState(false);
  // The comparison with true also covers the time before the first reply, when there is no data.
  const seen = status.data?.checkedIn === true;
  // Setting state during render is allowed here because the condition turns false at once: React
  // renders again with `recorded` cleared, and the loop ends there. From then on the status reply
  // alone decides what is shown.
  if (recorded && seen) setRecorded(false);

  // Told at once; the buttons stay off until the status has been asked again.
  const checkInWrite = useCheckIn((outcome) => {
    let ok = false;
    let message: string;
    if (outcome.ok) {
      // Only a literal true counts. A request that went through but whose reply lacks it is shown
      // as an error and does not set `recorded`.
      ok = outcome.result.ok === true;
      // The server's own wording is preferred; the local texts step in only when it sent none.
      message = RowReader.text(outcome.result, 'message');
      if (message === '') message = ok ? t.staffAttendanceRecorded : t.staffCouldNotRecord;
    } else {
      message = outcome.error instanceof Failure ? outcome.error.message : errorText(outcome.error);
    }
    // Mounting guards just the local flag. The message is still shown when the card has gone in
    // the meantime.
    if (ok && isMounted()) setRecorded(true);
    showResult(message, { isError: !ok });
  });
  const checkOutWrite = useCheckOut();

  const run = useCallback(
    (which: Exclude<_Busy, null>, flow: () => Promise<void>) =>
      oneAtATime(async () => {
        // Set before the flow starts, so for a check-in the buttons are off while the position is
        // being read as well as during the write.
        setBusy(which);
        try {
          await flow();
        } finally {
          // Being in `finally`, this also runs after an early return or a throw, so the buttons
          // cannot stay off after a failed flow.
          if (isMounted()) setBusy(null);
        }
      })(),
    [oneAtATime, isMounted],
  );

  const checkIn = () =>
    void run('checkIn', async () => {
      const reading = await AttendanceLocation.read();
      // Leaving the screen while the position is being read abandons the check-in: nothing has
      // been sent yet.
      if (!isMounted()) return;
      // A reading without a position does not stop the check-in; it is sent with null
      // observations.
      const observations = reading.position ? AttendanceLocation.toObservations(reading.position) : null;
      // The outcome callback given to `useCheckIn` shows the message, so this call passes no
      // success text and asks to be quiet.
      await checkInWrite.run(observations, { success: null, quiet: true });
    });

  const checkOut = () =>
    void run('checkOut', async () => {
      // Check-out has no outcome callback and no local flag: its texts are handed over here, and
      // the label changes only when the status data does.
      await checkOutWrite.run(t.staffCouldNotRecord, { success: t.staffCheckOutRecorded });
    });

  let body: ReactNode;
  if (status.status === 'pending') body = <IonProgressBar type="indeterminate" />;
  else if (status.status === 'error') body = <p className="zy-staff-attendance__failure zy-body-medium">{t.staffStatusUnreadable}</p>;
  else {
    // If the loaded reply still says "not checked in" after an accepted check-in, the overlay
    // keeps that check-in on display. An error in between does not clear `recorded`; only a reply
    // with the check-in does.
    const shown = recorded ? status.data.withCheckIn() : status.data;
    body = <_StatusBody status={shown} busy={busy} onCheckIn={checkIn} onCheckOut={checkOut} />;
  }
  return (
    <SectionCard title={t.staffTodaysAttendance} icon={fingerPrintOutline}>
      {body}
    </SectionCard>
  );
};

/** One badge as a chip; a badge with a screen opens it. */
const _PendingChip = function PendingChip({ badgeKey, value }: { badgeKey: string; value: unknown }) {
  const t = useAppLocalizations(homeTexts, staffTexts);
  const navigator = useNavigator();
  const showResult = useShowResult();
  const label = badgeLabel(badgeKey, t);
  const chip = <StatusChip text={`${label}: ${_valueText(value)}`} tone="warning" />;
  // A key without an entry and an entry without a page both end up as null, so an unfamiliar badge
  // still appears, as a plain chip that cannot be tapped.
  const page = pendingBadges.get(badgeKey)?.page ?? null;
  if (page === null) return <span className="zy-staff-chip">{chip}</span>;
  const open = () => {
    // The target is built on the tap, not on render. If the navigator cannot open its name, the
    // user gets a message naming the badge instead of a dead button.
    const target = page();
    if (navigator.canOpen(target.name)) void target.open(navigator);
    else showResult(t.svcNotAvailableYet(label));
  };
  return (
    <button type="button" className="zy-staff-chip" onClick={open}>
      {chip}
      <IonIcon icon={chevronForwardOutline} flipRtl className="zy-staff-chip__chevron" aria-hidden="true" />
    </button>
  );
};

/** The kinds of pending work with a count: nothing without any. */
const _BadgesCard = function BadgesCard() {
  const t = useAppLocalizations(homeTexts, staffTexts);
  const badges = useStaffBadges();
  if (badges.status !== 'success') return null;
  // The tests are strict: { a: 0, b: 3, c: null } keeps only b, while a text such as "0" would
  // stay.
  const entries = Object.entries(badges.data).filter(([, v]) => v !== null && v !== undefined && v !== 0);
  if (entries.length === 0) return null;
  return (
    <SectionCard title={t.staffAwaitingYou} icon={notificationsOutline}>
      <div className="zy-staff-chips">
        {entries.map(([key, value]) => (
          <_PendingChip key={key} badgeKey={key} value={value} />
        ))}
      </div>
    </SectionCard>
  );
};

/**
 * Each row tries two column names for the leave type and two for the balance. Rows are keyed by
 * position, so two rows with the same type name do not clash.
 */
const _LeaveBalanceCard = function LeaveBalanceCard() {
  const t = useAppLocalizations(homeTexts, staffTexts);
  const balance = useLeaveBalance();
  if (balance.status !== 'success' || balance.data.length === 0) return null;
  return (
    <SectionCard title={t.staffLeaveBalances} icon={umbrellaOutline}>
      {balance.data.map((row, i) => (
        <LabeledValue
          key={i}
          label={_firstText(row, ['VacTypeName', 'LeaveType'])}
          value={_firstText(row, ['Balance', 'Remaining'])}
        />
      ))}
    </SectionCard>
  );
};

/** The employment profile: its first twelve entries with a value, keys as the server sent them. */
const _ProfileCard = function ProfileCard() {
  const t = useAppLocalizations(homeTexts, staffTexts);
  const profile = useStaffProfile();
  if (profile.status !== 'success') return null;
  const all = Object.entries(profile.data);
  if (all.length === 0) return null;
  // Empty entries are dropped before the cut, so they do not use up places: of 20 entries with 5
  // null, the first 12 of the remaining 15 are shown.
  const shown = all.filter(([, v]) => v !== null && v !== undefined).slice(0, _profileRows);
  return (
    <SectionCard title={t.staffEmploymentProfile} icon={idCardOutline}>
      {shown.map(([key, value]) => (
        <LabeledValue key={key} label={key} value={_valueText(value)} />
      ))}
    </SectionCard>
  );
};

const _RefreshButton = function RefreshButton({ label }: { label: string }) {
  const reload = useReloadStaff();
  const refresh = () => {
    // The four reloads start together and none waits for another. A card that reads a further list
    // needs its name added here to follow the button.
    for (const list of ['attendanceStatus', 'badges', 'leaveBalance', 'profile'] as const) void reload(list);
  };
  return (
    <IonButton title={label} aria-label={label} onClick={refresh}>
      <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
    </IonButton>
  );
};

/**
 * Without `services` the badges follow the attendance card directly.
 */
export interface StaffHomeViewProps {
  /** The navigation grid of the staff member's screens, composed by the app. */
  readonly services?: ReactNode;
}

/** The home screen of every staff member, whatever the role. */
export function StaffHomeView({ services }: StaffHomeViewProps) {
  const t = useAppLocalizations(homeTexts, staffTexts);
  const session = useSessionNotifier();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <span className="zy-toolbar-title zy-toolbar-title--line">{t.staffMyDashboard}</span>
          </IonTitle>
          <IonButtons slot="end">
            <LanguageMenuButton />
            <_RefreshButton label={t.staffRefresh} />
            <IonButton title={t.staffLogout} aria-label={t.staffLogout} onClick={() => void session.logout()}>
              <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="zy-staff-home" style={_padding}>
          <_CheckInCard />
          {services}
          <_BadgesCard />
          <_LeaveBalanceCard />
          <_ProfileCard />
        </div>
      </IonContent>
    </>
  );
}
