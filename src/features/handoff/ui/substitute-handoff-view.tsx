/*
 * Lists periods in a date range and hands one of them to a substitute teacher. The view holds the
 * applied range; `_RangeBar` edits a draft of it and reports a new range only after its dialog has
 * closed. A `_HandoffCard` first fetches the period codes, then opens `_HandoffSheet` with the
 * code for its row. The sheet loads the possible substitutes, sends the handoff and closes with
 * true, which travels back through the card's `onDone` to reload the list.
 */
import { useId, useRef, useState } from 'react';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonModal,
  IonPage,
  IonTextarea,
} from '@ionic/react';
import {
  calendarOutline,
  checkmarkOutline,
  personAddOutline,
  personRemoveOutline,
  refreshOutline,
  swapHorizontalOutline,
  todayOutline,
  arrowUndoOutline,
} from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { Failure } from '../../../core/errors/failures';
import { RowReader, type Row } from '../../../core/network/rows';
import { addSeconds, parseIsoDateTime, ymd } from '../../../core/dates/dates';
import { useDatePicker } from '../../../core/ui/kit/date-picker';
import { AsyncView } from '../../../core/ui/async-view';
import { errorText } from '../../../core/ui/error-text';
import { AppSheet, AppSheetActions, useAppSheet } from '../../../core/ui/kit/app-sheet';
import { ChoiceField } from '../../../core/ui/kit/choice-field';
import { LabeledValue } from '../../../core/ui/kit/labeled-value';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip, type StatusTone } from '../../../core/ui/kit/status-chip';
import { useIsMounted, useShowResult } from '../../../core/ui/run-action';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { useFetchPeriodCodes, useHandoffList, useHandoffPeriod, useSubstitutes } from '../data/handoff-hooks';
import { lastWeek, rangeLabel, type HandoffRange, type SubstitutesKey } from '../data/handoff-queries';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { handoffTexts, type HandoffTexts } from '../../../l10n/sections/handoff-texts';
import './substitute-handoff.css';

/**
 * What a row's substitution status decides on its card: the chip with its tone, and the button's
 * icon and text.
 */
interface _Look {
  readonly chip: string;
  readonly tone: StatusTone;
  readonly icon: string;
  readonly action: string;
}

/**
 * A status other than the two tested here, including the 'OWNED' that the card puts in for a
 * missing one, ends at the last return. Owned and handed-back periods offer the same action and
 * differ only in the chip.
 */
function _lookOf(status: string, texts: AppLocalizations & HandoffTexts): _Look {
  if (status === 'HANDOFF') {
    return { chip: texts.hoStatusHandoff, tone: 'warning', icon: arrowUndoOutline, action: texts.hoHandBackOrAnother };
  }
  if (status === 'HANDBACK') {
    return { chip: texts.hoStatusHandback, tone: 'positive', icon: personAddOutline, action: texts.hoHandToSubstitute };
  }
  return { chip: texts.hoStatusOwned, tone: 'neutral', icon: personAddOutline, action: texts.hoHandToSubstitute };
}

/** One end of the range: its day, which opens the date picker from 1 January 2015 to a day after now. */
const _RangeDay = function RangeDay({ label, day, onDay }: { label: string; day: Date; onDay: (d: Date) => void }) {
  const pickDate = useDatePicker();
  // Ties the visible label and the day together as the button's accessible name, so it is read as
  // both and not as a bare date.
  const labelId = useId();
  const open = () => {
    // The upper bound is worked out at each tap, so it stays right on a screen left open past
    // midnight. A null result means no day was picked and leaves the current one in place.
    void pickDate({ first: _firstRangeDay, initial: day, last: addSeconds(new Date(), 86_400), label }).then((d) => {
      if (d !== null) onDay(d);
    });
  };
  return (
    <div className="zy-ho-picker__field">
      <span id={labelId} className="zy-body-small">
        {label}
      </span>
      <button type="button" className="zy-ho-picker__day" aria-labelledby={`${labelId} ${labelId}-day`} onClick={open}>
        <bdi id={`${labelId}-day`} dir="ltr">
          {ymd(day)}
        </bdi>
      </button>
    </div>
  );
};

/**
 * Months count from 0, so this is January. It may stand below its user because it is read on a
 * tap, when the module has long been evaluated.
 */
const _firstRangeDay = new Date(2015, 0, 1);

const _RangeBar = function RangeBar({ range, onRange }: { range: HandoffRange; onRange: (r: HandoffRange) => void }) {
  const texts = useAppLocalizations(handoffTexts);
  const [open, setOpen] = useState(false);
  // `from` and `to` are drafts. `useState` takes its argument on the first render only, so a later
  // change of `range` does not reach them until the button below copies it in.
  const [from, setFrom] = useState(range.from);
  const [to, setTo] = useState(range.to);
  // Carries the applied range from the Apply button to the dismissal handler. It is a ref because
  // nothing drawn depends on it, and it stays null when the dialog is closed in another way.
  const chosen = useRef<HandoffRange | null>(null);
  // Equal ends pass, so a range of one day can be applied; a start after the end disables the
  // Apply button.
  const valid = from.getTime() <= to.getTime();
  return (
    <div className="zy-ho-range">
      <IonButton
        fill="outline"
        onClick={() => {
          // Starts each opening from the range in use, which throws away drafts left over from a
          // cancelled dialog.
          setFrom(range.from);
          setTo(range.to);
          // Without this, applying once and then cancelling a later dialog would report the
          // earlier choice again.
          chosen.current = null;
          setOpen(true);
        }}
      >
        <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
        <span dir="ltr" className="zy-ho-range__label">
          {rangeLabel(range)}
        </span>
      </IonButton>
      <IonModal
        className="zy-ho-dialog"
        isOpen={open}
        aria-label={texts.hoRangeTitle}
        onDidDismiss={() => {
          // Runs for every way of closing, including those that do not pass through a button here,
          // so `open` keeps in step with the modal.
          setOpen(false);
          if (chosen.current) onRange(chosen.current);
        }}
      >
        <div className="zy-ho-picker">
          <h2 className="zy-ho-picker__title">{texts.hoRangeTitle}</h2>
          <_RangeDay label={texts.hoRangeStart} day={from} onDay={setFrom} />
          <_RangeDay label={texts.hoRangeEnd} day={to} onDay={setTo} />
          <div className="zy-ho-picker__actions">
            <IonButton fill="clear" onClick={() => setOpen(false)}>
              {texts.hoRangeCancel}
            </IonButton>
            <IonButton
              fill="solid"
              disabled={!valid}
              onClick={() => {
                chosen.current = { from, to };
                setOpen(false);
              }}
            >
              {texts.hoRangeApply}
            </IonButton>
          </div>
        </div>
      </IonModal>
    </div>
  );
};

/**
 * The period code comes from the card, which has already checked that it is above zero.
 * `close(true)` is called only after a successful write, and that is the value the card waits for
 * before reloading.
 */
const _HandoffSheet = function HandoffSheet({
  row,
  periodCode,
  close,
}: {
  row: Row;
  periodCode: number;
  close: (done: boolean | null) => void;
}) {
  const texts = useAppLocalizations(handoffTexts);
  const showResult = useShowResult();
  const isMounted = useIsMounted();
  const [chosen, setChosen] = useState<number | null>(null);
  const [reason, setReason] = useState('');
  const { busy, run } = useHandoffPeriod();
  // The acting teacher counts as the owner here, so after an earlier handoff the substitutes are
  // looked up for whoever holds the period now, not for the scheduled teacher.
  const key: SubstitutesKey = {
    ownerStaffId: RowReader.intOf(row, 'acting_staff_id'),
    roomId: RowReader.intOf(row, 'rom_id'),
    stwId: RowReader.intOf(row, 'stw_id'),
  };
  const substitutes = useSubstitutes(key);
  const retry = () => void substitutes.refetch();

  const submit = async () => {
    // The button is disabled without a choice as well; this check also narrows `chosen` to a
    // number for the request below.
    if (chosen === null) return;
    const dateText = RowReader.text(row, 'abs_date');
    const date = parseIsoDateTime(dateText);
    // An unreadable date stops the handoff before anything is sent. The message shows the raw
    // text, and the sheet stays open.
    if (date === null) {
      showResult(texts.hoDateUnreadable(dateText), { isError: true });
      return;
    }
    // Room and assignment come from the same row fields as the substitutes' key, so the handoff
    // concerns the period whose teachers were listed. The reason goes out as typed and may be
    // empty; the hook adds the year and the language.
    const outcome = await run(
      {
        date,
        roomId: RowReader.intOf(row, 'rom_id'),
        periodCode,
        teachingAssignmentId: RowReader.intOf(row, 'stw_id'),
        newStaffId: chosen,
        reason,
      },
      { success: texts.hoDone },
    );
    // On failure the sheet stays open with the chosen teacher and the reason kept, ready for
    // another try. The mounted check covers a sheet that was closed while the request ran.
    if (outcome?.ok === true && isMounted()) close(true);
  };

  return (
    <AppSheet
      title={texts.hoSheetTitle}
      actions={
        <AppSheetActions
          label={texts.hoExecute}
          icon={checkmarkOutline}
          busy={busy}
          disabled={chosen === null}
          onPressed={() => void submit()}
        />
      }
    >
      <p className="zy-ho-note">{texts.hoSheetNote}</p>
      <ChoiceField
        label={texts.hoSubstitute}
        lookup={substitutes}
        items={(substitutes.data ?? []).map((s) => ({ value: RowReader.intOf(s, 'StaffID'), label: RowReader.text(s, 'StaffName', '—') }))}
        value={chosen}
        emptyText={texts.hoNoSubstitutes}
        emptyIcon={personRemoveOutline}
        onRetry={retry}
        onPick={setChosen}
      />
      <IonTextarea
        fill="outline"
        label={texts.hoReasonField}
        labelPlacement="floating"
        rows={2}
        value={reason}
        onIonInput={(e) => setReason(e.detail.value ?? '')}
      />
    </AppSheet>
  );
};

const _HandoffCard = function HandoffCard({
  row,
  onDone,
}: {
  row: Row;
  onDone: () => void;
}) {
  const texts = useAppLocalizations(handoffTexts);
  const fetchPeriodCodes = useFetchPeriodCodes();
  const showSheet = useAppSheet();
  const showResult = useShowResult();
  const isMounted = useIsMounted();
  const [opening, setOpening] = useState(false);
  // Takes a missing status as 'OWNED', so such a row gets the neutral chip.
  const look = _lookOf(RowReader.text(row, 'substitution_status', 'OWNED'), texts);
  const transferredBy = RowReader.textOrNull(row, 'transferred_by');
  const reason = RowReader.textOrNull(row, 'reason');
  const count = RowReader.intOf(row, 'handoff_count');
  // Kept as text, since it is only displayed: "2025-03-08T00:00:00" is cut at the "T" to
  // "2025-03-08", and the dash for a missing date has no "T" and stays whole.
  const date = RowReader.text(row, 'abs_date', '—');

  // Fetches the codes before showing the sheet, so a period that cannot be handed over is refused
  // before the user fills anything in.
  const open = async () => {
    // Ignores a second tap while the codes are loading, which would otherwise open two sheets.
    if (opening) return;
    setOpening(true);
    let code: number;
    try {
      const codes = await fetchPeriodCodes();
      // An id missing from the map becomes 0, which the check below refuses together with any code
      // that is not positive.
      code = codes.get(RowReader.intOf(row, 'period_def_id')) ?? 0;
    } catch (error) {
      // A card that has gone shows no message, but the return below applies either way, so the
      // code after the `try` runs only with `code` assigned.
      if (isMounted()) {
        setOpening(false);
        showResult(texts.hoCodesFailed(error instanceof Failure ? error.message : errorText(error)), { isError: true });
      }
      return;
    }
    if (!isMounted()) return;
    // Cleared before the sheet opens, so the button's busy icon covers the loading of the codes
    // and not the time spent in the sheet.
    setOpening(false);
    if (code <= 0) {
      showResult(texts.hoNoDefCode, { isError: true });
      return;
    }
    const done = await showSheet<boolean>(
      (close) => <_HandoffSheet row={row} periodCode={code} close={close} />,
      { label: texts.hoSheetTitle },
    );
    // Closing the sheet without a handoff gives something other than true and saves a needless
    // reload.
    if (done === true) onDone();
  };

  return (
    <SectionCard
      title={`${RowReader.text(row, 'rom_name', '—')} · ${RowReader.text(row, 'period_name', '—')}`}
      icon={swapHorizontalOutline}
      trailing={<StatusChip text={look.chip} tone={look.tone} />}
    >
      <LabeledValue label={texts.hoDate} value={date.split('T')[0] ?? date} />
      <LabeledValue label={texts.hoSubject} value={RowReader.text(row, 'subject_name', '—')} />
      <LabeledValue label={texts.hoScheduled} value={RowReader.text(row, 'scheduled_teacher', texts.hoNotSpecified)} />
      <LabeledValue label={texts.hoActing} value={RowReader.text(row, 'acting_teacher', '—')} emphasized />
      {transferredBy !== null && <LabeledValue label={texts.hoHandedBy} value={transferredBy} />}
      {reason !== null && <LabeledValue label={texts.hoReason} value={reason} />}
      {count > 0 && <LabeledValue label={texts.hoCount} value={String(count)} />}
      <div className="zy-ho-card__actions">
        <IonButton className="zy-ho-tonal" disabled={opening} onClick={() => void open()}>
          <BusyIcon busy={opening} icon={look.icon} />
          {look.action}
        </IonButton>
      </div>
    </SectionCard>
  );
};

/** Periods whose attendance entry has begun, handed to another teacher of their section and subject. */
export default function SubstituteHandoffView() {
  const texts = useAppLocalizations(handoffTexts);
  // The initializer is passed as a function, so today is read once when the screen mounts. The
  // range then holds still until another is applied, even past midnight.
  const [range, setRange] = useState<HandoffRange>(() => lastWeek());
  // The range is part of the query key, so applying another one switches to its own cached list or
  // loads it without a call to `reload`.
  const list = useHandoffList(range);
  const reload = () => void list.refetch();
  // The card key ends with the row's position, because room, assignment and date may repeat
  // between rows. The range bar stands outside `AsyncView`, so the range can still be changed when
  // the list is empty or has failed.
  return (
    <DebugScope>
      <IonPage>
        <BackHeader
          title={texts.hoTitle}
          actions={
            <IonButton title={texts.hoRefresh} aria-label={texts.hoRefresh} onClick={reload}>
              <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
            </IonButton>
          }
        />
        <IonContent>
          <_RangeBar range={range} onRange={setRange} />
          <AsyncView
            value={list}
            onRetry={reload}
            isEmpty={(rows) => rows.length === 0}
            emptyText={texts.hoEmpty}
            emptyIcon={todayOutline}
            builder={(rows) => (
              <div className="zy-ho-list" style={listPadding({ top: 6, bottom: 24 })}>
                {rows.map((row, i) => (
                  <_HandoffCard
                    key={`${RowReader.intOf(row, 'rom_id')}-${RowReader.intOf(row, 'stw_id')}-${RowReader.text(row, 'abs_date')}-${i}`}
                    row={row}
                    onDone={reload}
                  />
                ))}
              </div>
            )}
          />
        </IonContent>
      </IonPage>
    </DebugScope>
  );
}
