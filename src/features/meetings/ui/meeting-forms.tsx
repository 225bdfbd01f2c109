/*
 * Holds the two forms that book a meeting and move an existing one, with the page shell, reason
 * field and submit button they share. Each form keeps its entries in local state, and those
 * entries are the inputs of its lookups, so changing one choice changes which lists are asked for.
 * Submitting hands the entries to a write hook; after a successful outcome the form refreshes its
 * opener and goes back, and after any other outcome it stays open with its entries. An id of 0
 * means that nothing is chosen yet.
 */
import { useId, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { calendarOutline, createOutline, repeatOutline, sendOutline } from 'ionicons/icons';
import { useNavigator, type Navigator } from '../../../core/navigation/navigator';
import type { MeetingHandle } from '../../../core/navigation/screens';
import { RowReader } from '../../../core/network/rows';
import { langIdProvider } from '../../../core/providers/app-state';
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
import { ChoiceField } from '../../../core/ui/kit/choice-field';
import { useDatePicker, type PickDateOptions } from '../../../core/ui/kit/date-picker';
import { addSeconds, shortYmd } from '../../../core/dates/dates';
import { meetingsTexts } from '../../../l10n/sections/meetings-texts';
import './meetings.css';

/**
 * 24 × 60 × 60 seconds.
 */
const _daySeconds = 86_400;

/** Tomorrow at the current clock time: the forms' first date. */
function _defaultDate(): Date {
  // Read from the clock at each call, so callers keep the result in state instead of calling this
  // on every render.
  return addSeconds(new Date(), _daySeconds);
}

/**
 * 120 × 86,400 seconds; a longer or shorter booking window is set here for both forms.
 */
const _lastDaySeconds = 10_368_000;

/** The forms' picker: from today to 120 days ahead. */
function _meetingDays(initial: Date, label: string): PickDateOptions {
  // One reading of the clock serves both ends of the range, so they are measured from the same
  // moment. `initial` is the form's current date, which makes a reopened picker start from the
  // last choice.
  const now = new Date();
  return { first: now, initial, last: addSeconds(now, _lastDaySeconds), label };
}

/**
 * The text lives in the form, not here, because the form sends it on submit. The generated id ties
 * the label to its textarea and stays unique when several fields are on the page. The text is
 * passed on as typed, untrimmed, and may be empty: neither form requires a reason.
 */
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

/**
 * `enabled` and `busy` are separate: the caller must include "not busy" in `enabled` itself, since
 * `busy` only changes the icon and the aria-busy mark. A false `busy` becomes undefined so that
 * the attribute is left out.
 */
const _SubmitButton = function SubmitButton({ label, icon, enabled, busy, onPressed }: { label: string; icon: string; enabled: boolean; busy: boolean; onPressed: () => void }) {
  return (
    <IonButton className="mtg-submit" expand="block" disabled={!enabled} aria-busy={busy || undefined} onClick={onPressed}>
      <BusyIcon busy={busy} icon={icon} />
      {label}
    </IonButton>
  );
};

/**
 * The header sits outside the scrolling content, so the way back stays in view however long the
 * form gets.
 */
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
  // The promise is dropped on purpose: the result or error of the new attempt reaches the form
  // through the query's own state.
  return () => void query.refetch();
}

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
  const texts = useAppLocalizations(meetingsTexts);
  const langId = useAtomValue(langIdProvider);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // The choices depend on each other from the top down: the department decides the staff list, and
  // the staff member together with the date decides the periods. A change higher up must therefore
  // clear everything below it, or the form could send a combination that was never offered.
  const [groupId, setGroupId] = useState(0);
  const [staffId, setStaffId] = useState(0);
  const [periodId, setPeriodId] = useState(0);
  // The function itself is passed, not its result, so it runs for the first render only. A date
  // made anew on each render would keep changing the input of the period lookup.
  const [date, setDate] = useState(_defaultDate);
  const [reason, setReason] = useState('');
  const { busy, run } = useRequestMeeting();
  const pickDate = useDatePicker();

  const groups = useMeetingGroups();
  // Called on every render, even while the department is still 0, as hooks must be. The empty text
  // of the staff field tells these cases apart: choose a department first, or no staff in the
  // chosen one.
  const staff = useMeetingStaff({ groupId, studentId });
  // Booked periods stay in the list, marked as such, and one of them is enough to show the note
  // under the field. Each entry with times has two forms: a plain label, and a drawn text that
  // isolates the times left to right so that they keep their order inside right-to-left text.
  const periods = useMeetingPeriods({ date, staffId });

  // Takes the values of the render in which the button was pressed. The button is enabled only
  // with a staff member and a period chosen and no save running, so nothing is checked again here.
  const submit = () =>
    void run(
      { counselorStaffId: staffId, date, groupId, langId, periodId, reason, studentId, violationId },
      { success: texts.mtgRequestSent },
    ).then((outcome) => {
      // The outcome may be missing, hence the optional access and the strict test. If the user has
      // already left the form, going back would close whichever page is now on top, so nothing
      // more is done.
      if (outcome?.ok === true && isMounted()) _close(navigator, onSaved);
    });

  return (
    <_FormPage title={texts.mtgRequest}>
      <div className="mtg-form">
        <ChoiceField
          sheet
          label={texts.mtgDepartment}
          lookup={groups}
          items={(groups.data ?? []).map((r) => ({ value: RowReader.intOf(r, 'GroupID'), label: RowReader.text(r, 'GroupName', texts.kitNoValue) }))}
          value={groupId}
          emptyText={texts.mtgNoDepartments}
          emptyRetry
          onRetry={_retry(groups)}
          onPick={(v) => {
            // These three updates land in one render, so no render pairs the new department with
            // the old staff member or period.
            setGroupId(v);
            setStaffId(0);
            setPeriodId(0);
          }}
        />
        <ChoiceField
          sheet
          label={texts.mtgStaffMember}
          lookup={staff}
          items={(staff.data ?? []).map((s) => ({ value: s.id, label: s.subject !== '' ? `${s.name} — ${s.subject}` : s.name }))}
          value={staffId}
          emptyText={groupId !== 0 ? texts.mtgNoStaffInDepartment : texts.mtgChooseDepartmentFirst}
          emptyRetry
          onRetry={_retry(staff)}
          onPick={(v) => {
            // The period list belongs to the staff member, so a period picked for the previous one
            // must not be kept.
            setStaffId(v);
            setPeriodId(0);
          }}
        />
        <ChoiceField
          sheet
          label={texts.mtgPeriod}
          lookup={periods}
          items={(periods.data ?? []).map((p: MeetingPeriod) => ({
            value: p.id,
            label: p.timeRange !== '' ? `${p.name} (${p.timeRange})` : p.name,
            text: p.timeRange !== '' ? <>{p.name} (<bdi dir="ltr">{p.timeRange}</bdi>)</> : undefined,
            booked: p.isBooked,
          }))}
          note={periods.data?.some((p) => p.isBooked) === true ? texts.mtgBookedNote : undefined}
          value={periodId}
          emptyText={texts.mtgNoPeriods}
          emptyRetry
          onRetry={_retry(periods)}
          onPick={setPeriodId}
        />
        <button
          type="button"
          className="mtg-date-tile"
          onClick={() =>
            void pickDate(_meetingDays(date, texts.mtgRequest)).then((d) => {
              // Null means the picker closed without a date; the old date and period then stay.
              // The picker is awaited, so the form may also be gone by now.
              if (d === null || !isMounted()) return;
              setDate(d);
              // The periods are asked for by day: one that was free on the old date may be booked
              // on the new one, so it has to be picked again.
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
  // Runs first, while the form is still open. Its return value is void, so going back does not
  // wait for the refreshed data.
  onSaved();
  navigator.back();
}

/** Moves a meeting to another day and period. */
export function RescheduleMeetingPage({ meeting }: { meeting: MeetingHandle }) {
  const texts = useAppLocalizations(meetingsTexts);
  const langId = useAtomValue(langIdProvider);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // 0 until a period is picked; the submit button needs at least 1.
  const [periodId, setPeriodId] = useState(0);
  const [date, setDate] = useState(_defaultDate);
  const [reason, setReason] = useState('');
  const { busy, run } = useRescheduleMeeting();
  // Passed to `_close` in the place where the request form passes its opener's callback: this page
  // receives only the meeting's handle, so it obtains the refresh itself.
  const meetingsChanged = useMeetingsChanged();
  const pickDate = useDatePicker();

  // Asked with staff 0: the meeting carries no staff id.
  const periods = useMeetingPeriods({ date, staffId: 0 });

  // Sends the meeting's id with the new day, period and reason. Student, department and staff
  // member are not sent, as the form never asks for them.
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
              void pickDate(_meetingDays(date, texts.mtgNewDate)).then((d) => {
                if (d !== null && isMounted()) setDate(d);
              })
            }
          >
            {texts.mtgChange}
          </IonButton>
        </IonItem>
        <ChoiceField
          sheet
          label={texts.mtgNewPeriod}
          lookup={periods}
          items={(periods.data ?? []).map((p: MeetingPeriod) => ({
            value: p.id,
            label: [p.name, p.timeRange].filter((t) => t !== '').join(' · '),
            text:
              p.timeRange !== '' ? (
                <>
                  {p.name} · <bdi dir="ltr">{p.timeRange}</bdi>
                </>
              ) : undefined,
          }))}
          value={periodId >= 1 ? periodId : 0}
          emptyText={texts.mtgNoPeriodsThisDay}
          emptyRetry
          onRetry={_retry(periods)}
          onPick={setPeriodId}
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
