import { useCallback, useId, useState, type ReactNode } from 'react';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
} from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import {
  alertCircleOutline,
  banOutline,
  calendarOutline,
  checkmarkOutline,
  chevronBackOutline,
  chevronDownOutline,
  chevronForwardOutline,
  createOutline,
  hourglassOutline,
  informationCircleOutline,
  refreshOutline,
  repeatOutline,
  sendOutline,
} from 'ionicons/icons';
import {
  addDays,
  addMonths,
  addSeconds,
  eachDayOfInterval,
  endOfMonth,
  getDay,
  isSameDay,
  shortYmd,
  startOfDay,
  startOfMonth,
  startOfWeek,
  ymd,
} from '../../../core/dates/dates';
import { Failure } from '../../../core/errors/failures';
import { useNavigator, type Navigator } from '../../../core/navigation/navigator';
import type { MeetingHandle } from '../../../core/navigation/screens';
import { RowReader } from '../../../core/network/rows';
import { langIdProvider } from '../../../core/providers/app-state';
import { errorText } from '../../../core/ui/error-text';
import { useAppSheet } from '../../../core/ui/kit/app-sheet';
import { useIsMounted } from '../../../core/ui/run-action';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { BackHeader } from '../../../core/ui/kit/back-header';
import type { MeetingPeriod } from '../data/meetings-models';
import {
  useMeetingGroups,
  useMeetingPeriods,
  useMeetingsChanged,
  useMeetingStaff,
  useRequestMeeting,
  useRescheduleMeeting,
} from '../data/meetings-hooks';
import './meetings.css';

const _daySeconds = 86_400;
const _lastDaySeconds = 10_368_000;

/** Tomorrow at the current clock time: the forms' first date. */
function _defaultDate(): Date {
  return addSeconds(new Date(), _daySeconds);
}

// ---------------------------------------------------------------- field frame

interface _AsyncFieldProps<T> {
  readonly label: string;
  readonly value: UseQueryResult<readonly T[]>;
  readonly emptyText: string;
  readonly onRetry: () => void;
  /** The dropdown for a non-empty list. */
  readonly builder: (items: readonly T[]) => ReactNode;
}

/** A lookup's dropdown, or a disabled frame saying that it loads, failed or found nothing. */
const _AsyncField = function AsyncField<T>({ label, value, emptyText, onRetry, builder }: _AsyncFieldProps<T>) {
  const texts = useAppLocalizations();
  if (value.status === 'success' && value.data.length > 0) return <>{builder(value.data)}</>;
  let icon = hourglassOutline;
  let text = texts.mtgLoading;
  let failed = false;
  let retry = false;
  if (value.status === 'error') {
    icon = alertCircleOutline;
    text = value.error instanceof Failure ? value.error.message : errorText(value.error);
    failed = true;
    retry = true;
  } else if (value.status === 'success') {
    icon = informationCircleOutline;
    text = emptyText;
    retry = true;
  }
  return (
    <div className="mtg-field" role="group" aria-label={label} aria-busy={value.status === 'pending' || undefined}>
      <div className={`mtg-field__frame mtg-field__frame--disabled${retry ? ' mtg-field__frame--retry' : ''}`} aria-disabled="true">
        <span className="mtg-field__label" aria-hidden="true">
          {label}
        </span>
        <IonIcon icon={icon} className={`mtg-field__icon${failed ? ' mtg-field__icon--error' : ''}`} aria-hidden="true" />
        <span className={`mtg-field__text${failed ? ' mtg-field__text--error' : ''}`}>{text}</span>
      </div>
      {/* Outside the disabled frame, so it is not disabled with it. */}
      {retry && (
        <IonButton fill="clear" className="mtg-field__retry" title={texts.kitRetry} aria-label={texts.kitRetry} onClick={onRetry}>
          <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
};

// ---------------------------------------------------------------- dropdown

interface _Option {
  readonly value: number;
  /** The entry's text, also its accessible name. */
  readonly label: string;
  /** The entry as drawn, when it holds text laid out left to right (times). */
  readonly text?: ReactNode;
  /** Shown struck through in the error colour; cannot be chosen. */
  readonly booked?: boolean;
}

interface _DropdownProps {
  readonly label: string;
  readonly options: readonly _Option[];
  /** 0: none chosen. */
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly note?: string;
}

const _OptionsSheet = function OptionsSheet({
  label,
  options,
  value,
  close,
}: {
  label: string;
  options: readonly _Option[];
  value: number;
  close: (v: number | null) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="kit-sheet">
      <div className="kit-sheet__handle" aria-hidden="true" />
      <h2 className="kit-sheet__title">{label}</h2>
      <IonList className="mtg-sheet-list" lines="none">
        {options.map((o) => (
          <IonItem
            key={o.value}
            button={!o.booked}
            detail={false}
            className={o.booked ? 'mtg-option--booked' : undefined}
            aria-disabled={o.booked || undefined}
            aria-current={o.value === value || undefined}
            onClick={o.booked ? undefined : () => close(o.value)}
          >
            {o.booked && <IonIcon slot="start" icon={banOutline} className="mtg-option__icon" aria-hidden="true" />}
            <IonLabel className="mtg-option__text">
              <span className="mtg-option__label">{o.text ?? o.label}</span>
              {o.booked && <small className="mtg-option__booked">{texts.mtgBooked}</small>}
            </IonLabel>
            {o.value === value && <IonIcon slot="end" icon={checkmarkOutline} aria-hidden="true" />}
          </IonItem>
        ))}
      </IonList>
    </div>
  );
};

/** An outlined dropdown whose entries open in a bottom sheet. */
const _Dropdown = function Dropdown({ label, options, value, onChange, note }: _DropdownProps) {
  const showSheet = useAppSheet();
  const selected = options.find((o) => o.value === value && value !== 0);
  const open = () => {
    void showSheet<number>((close) => <_OptionsSheet label={label} options={options} value={value} close={close} />, { label }).then((v) => {
      if (v !== null && v !== value) onChange(v);
    });
  };
  return (
    <div className="mtg-field">
      <button
        type="button"
        className="mtg-field__frame"
        aria-haspopup="dialog"
        aria-label={selected ? `${label}: ${selected.label}` : label}
        onClick={open}
      >
        <span className="mtg-field__label" aria-hidden="true">
          {label}
        </span>
        <span className="mtg-field__value">{selected ? (selected.text ?? selected.label) : ''}</span>
        <IonIcon icon={chevronDownOutline} className="mtg-field__icon" aria-hidden="true" />
      </button>
      {note !== undefined && <div className="mtg-field__note">{note}</div>}
    </div>
  );
};

// ---------------------------------------------------------------- date

/** The days of a month's grid, weeks from Sunday; null pads the first week. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  const pad: null[] = Array.from({ length: getDay(first) }, () => null);
  return [...pad, ...eachDayOfInterval({ start: first, end: endOfMonth(first) })];
}

interface _CalendarProps {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  readonly close: (d: Date | null) => void;
}

/** A month of days to pick from, between `first` and `last`. */
const _CalendarSheet = function CalendarSheet({ initial, first, last, close }: _CalendarProps) {
  const texts = useAppLocalizations();
  const [shown, setShown] = useState(() => startOfMonth(initial));
  const locale = texts.localeName === 'ar' ? 'ar-u-nu-latn' : 'en-GB';
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  const dayName = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  const sunday = startOfWeek(shown);
  const canBack = shown > startOfMonth(first);
  const canOn = shown < startOfMonth(last);
  const move = (step: number) => setShown((m) => addMonths(m, step));
  const monthName = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  const title = monthName.format(shown);
  const previous = monthName.format(addMonths(shown, -1));
  const next = monthName.format(addMonths(shown, 1));
  return (
    <div className="kit-sheet mtg-calendar">
      <div className="kit-sheet__handle" aria-hidden="true" />
      <div className="mtg-calendar__head">
        <IonButton fill="clear" disabled={!canBack} aria-label={previous} onClick={() => move(-1)}>
          <IonIcon slot="icon-only" icon={chevronBackOutline} flipRtl aria-hidden="true" />
        </IonButton>
        <h2 className="kit-sheet__title mtg-calendar__title" aria-live="polite">
          {title}
        </h2>
        <IonButton fill="clear" disabled={!canOn} aria-label={next} onClick={() => move(1)}>
          <IonIcon slot="icon-only" icon={chevronForwardOutline} flipRtl aria-hidden="true" />
        </IonButton>
      </div>
      <div className="mtg-calendar__grid" role="grid" aria-label={title}>
        <div role="row" className="mtg-calendar__row">
          {Array.from({ length: 7 }, (_, i) => (
            <span key={i} role="columnheader" className="mtg-calendar__weekday">
              {weekday.format(addDays(sunday, i))}
            </span>
          ))}
        </div>
        {_weeks(monthGrid(shown)).map((week, w) => (
          <div key={w} role="row" className="mtg-calendar__row">
            {week.map((day, i) =>
              day === null ? (
                <span key={i} role="gridcell" className="mtg-calendar__pad" />
              ) : (
                <span key={i} role="gridcell">
                  <button
                    type="button"
                    className={`mtg-calendar__day${isSameDay(day, initial) ? ' mtg-calendar__day--chosen' : ''}`}
                    disabled={day < first || day > last}
                    aria-pressed={isSameDay(day, initial)}
                    aria-label={dayName.format(day)}
                    data-day={ymd(day)}
                    onClick={() => close(day)}
                  >
                    {day.getDate()}
                  </button>
                </span>
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
};

function _weeks(cells: readonly (Date | null)[]): (Date | null)[][] {
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Opens the day picker: from today to 120 days ahead; a picked day is its local midnight. */
function useDatePicker(label: string): (current: Date) => Promise<Date | null> {
  const showSheet = useAppSheet();
  return useCallback(
    (current) => {
      const now = new Date();
      const first = startOfDay(now);
      const last = startOfDay(addSeconds(now, _lastDaySeconds));
      return showSheet<Date>((close) => <_CalendarSheet initial={current} first={first} last={last} close={close} />, { label });
    },
    [showSheet, label],
  );
}

const _ReasonField = function ReasonField({ label, value, onValue }: { label: string; value: string; onValue: (t: string) => void }) {
  const id = useId();
  return (
    <div className="mtg-field">
      <label className="mtg-field__label" htmlFor={id}>
        {label}
      </label>
      <textarea id={id} className="mtg-reason" rows={2} value={value} onChange={(e) => onValue(e.target.value)} />
    </div>
  );
};

const _SubmitButton = function SubmitButton({ label, icon, enabled, busy, onPressed }: { label: string; icon: string; enabled: boolean; busy: boolean; onPressed: () => void }) {
  return (
    <IonButton className="mtg-submit" expand="block" disabled={!enabled} aria-busy={busy || undefined} onClick={onPressed}>
      <BusyIcon busy={busy} icon={icon} />
      {label}
    </IonButton>
  );
};

const _FormPage = function FormPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <IonPage>
      <BackHeader title={title} />
      <IonContent>{children}</IonContent>
    </IonPage>
  );
};

/** The period list's current key as a refetch of that lookup. */
function _retry(query: UseQueryResult<unknown>): () => void {
  return () => void query.refetch();
}

// ---------------------------------------------------------------- request form

export interface MeetingRequestSheetProps {
  /** The student of the request; 0 for none. */
  readonly studentId: number;
  /** The complaint the meeting summons a guardian for; 0 for none. */
  readonly violationId: number;
  /** Called after a successful save, before the form closes: refreshes what the opener shows. */
  readonly onSaved: () => void;
}

/** Books a meeting with a staff member of a department on a day and period. */
export function MeetingRequestSheet({ studentId, violationId, onSaved }: MeetingRequestSheetProps) {
  const texts = useAppLocalizations();
  const langId = useAtomValue(langIdProvider);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [groupId, setGroupId] = useState(0);
  const [staffId, setStaffId] = useState(0);
  const [periodId, setPeriodId] = useState(0);
  const [date, setDate] = useState(_defaultDate);
  const [reason, setReason] = useState('');
  const { busy, run } = useRequestMeeting();
  const pickDate = useDatePicker(texts.mtgRequest);

  const groups = useMeetingGroups();
  const staff = useMeetingStaff({ groupId, studentId });
  const periods = useMeetingPeriods({ date, staffId });

  const submit = () =>
    void run(
      { counselorStaffId: staffId, date, groupId, langId, periodId, reason, studentId, violationId },
      { success: texts.mtgRequestSent },
    ).then((outcome) => {
      if (outcome?.ok === true && isMounted()) _close(navigator, onSaved);
    });

  return (
    <_FormPage title={texts.mtgRequest}>
      <div className="mtg-form">
        <_AsyncField
          label={texts.mtgDepartment}
          value={groups}
          emptyText={texts.mtgNoDepartments}
          onRetry={_retry(groups)}
          builder={(rows) => (
            <_Dropdown
              label={texts.mtgDepartment}
              value={groupId}
              options={rows.map((r) => ({ value: RowReader.intOf(r, 'GroupID'), label: RowReader.text(r, 'GroupName', texts.kitNoValue) }))}
              onChange={(v) => {
                setGroupId(v);
                setStaffId(0);
                setPeriodId(0);
              }}
            />
          )}
        />
        <_AsyncField
          label={texts.mtgStaffMember}
          value={staff}
          emptyText={groupId !== 0 ? texts.mtgNoStaffInDepartment : texts.mtgChooseDepartmentFirst}
          onRetry={_retry(staff)}
          builder={(list) => (
            <_Dropdown
              label={texts.mtgStaffMember}
              value={staffId}
              options={list.map((s) => ({ value: s.id, label: s.subject !== '' ? `${s.name} — ${s.subject}` : s.name }))}
              onChange={(v) => {
                setStaffId(v);
                setPeriodId(0);
              }}
            />
          )}
        />
        <_AsyncField
          label={texts.mtgPeriod}
          value={periods}
          emptyText={texts.mtgNoPeriods}
          onRetry={_retry(periods)}
          builder={(list: readonly MeetingPeriod[]) => (
            <_Dropdown
              label={texts.mtgPeriod}
              value={periodId}
              options={list.map((p) => ({
                value: p.id,
                label: p.timeRange !== '' ? `${p.name} (${p.timeRange})` : p.name,
                text: p.timeRange !== '' ? <>{p.name} (<bdi dir="ltr">{p.timeRange}</bdi>)</> : undefined,
                booked: p.isBooked,
              }))}
              note={list.some((p) => p.isBooked) ? texts.mtgBookedNote : undefined}
              onChange={setPeriodId}
            />
          )}
        />
        <button
          type="button"
          className="mtg-date-tile"
          onClick={() =>
            void pickDate(date).then((d) => {
              if (d === null || !isMounted()) return;
              setDate(d);
              setPeriodId(0);
            })
          }
        >
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span className="mtg-date-tile__text" dir="ltr">
            {shortYmd(date)}
          </span>
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
        <_ReasonField label={texts.mtgReasonForRequest} value={reason} onValue={setReason} />
        <_SubmitButton
          label={texts.mtgSendRequest}
          icon={sendOutline}
          enabled={!busy && staffId >= 1 && periodId >= 1}
          busy={busy}
          onPressed={submit}
        />
      </div>
    </_FormPage>
  );
}

/** Refreshes the opener, then closes the form. */
function _close(navigator: Navigator, onSaved: () => void): void {
  onSaved();
  navigator.back();
}

// ---------------------------------------------------------------- reschedule form

/** Moves a meeting to another day and period. */
export function RescheduleMeetingPage({ meeting }: { meeting: MeetingHandle }) {
  const texts = useAppLocalizations();
  const langId = useAtomValue(langIdProvider);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [periodId, setPeriodId] = useState(0);
  const [date, setDate] = useState(_defaultDate);
  const [reason, setReason] = useState('');
  const { busy, run } = useRescheduleMeeting();
  const meetingsChanged = useMeetingsChanged();
  const pickDate = useDatePicker(texts.mtgNewDate);

  // Asked with staff 0: the meeting carries no staff id.
  const periods = useMeetingPeriods({ date, staffId: 0 });

  const submit = () =>
    void run({ meetingId: meeting.meetingId, langId, date, periodId, reason }, { success: texts.mtgRescheduled }).then((outcome) => {
      if (outcome?.ok === true && isMounted()) _close(navigator, meetingsChanged);
    });

  return (
    <_FormPage title={texts.mtgReschedule}>
      <div className="mtg-form">
        <IonItem lines="none" className="mtg-new-date">
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          <IonLabel>
            <h2>{texts.mtgNewDate}</h2>
            <p dir="ltr" className="mtg-new-date__value">
              {shortYmd(date)}
            </p>
          </IonLabel>
          <IonButton
            slot="end"
            fill="clear"
            className="mtg-change"
            onClick={() =>
              void pickDate(date).then((d) => {
                if (d !== null && isMounted()) setDate(d);
              })
            }
          >
            {texts.mtgChange}
          </IonButton>
        </IonItem>
        <_AsyncField
          label={texts.mtgNewPeriod}
          value={periods}
          emptyText={texts.mtgNoPeriodsThisDay}
          onRetry={_retry(periods)}
          builder={(list: readonly MeetingPeriod[]) => (
            <_Dropdown
              label={texts.mtgNewPeriod}
              value={periodId >= 1 ? periodId : 0}
              options={list.map((p) => ({
                value: p.id,
                label: [p.name, p.timeRange].filter((t) => t !== '').join(' · '),
                text:
                  p.timeRange !== '' ? (
                    <>
                      {p.name} · <bdi dir="ltr">{p.timeRange}</bdi>
                    </>
                  ) : undefined,
              }))}
              onChange={setPeriodId}
            />
          )}
        />
        <_ReasonField label={texts.mtgReasonForRescheduling} value={reason} onValue={setReason} />
        <_SubmitButton
          label={texts.mtgRescheduleButton}
          icon={repeatOutline}
          enabled={!busy && periodId >= 1}
          busy={busy}
          onPressed={submit}
        />
      </div>
    </_FormPage>
  );
}
