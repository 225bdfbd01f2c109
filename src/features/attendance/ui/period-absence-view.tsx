/*
 * Lets a teacher choose year, section, assignment and period, then edit and save the attendance of
 * that roster. The selection yields a roster query, or null while it is incomplete, and the loaded
 * records become a baseline against which the edits are turned into a list of changes. That list
 * drives the save bar, the leave guard and the confirmation asked before a new selection. A save
 * sends only the changes; success drops the edits and reloads, while a refusal is handled
 * according to its code. Edits are keyed by regId, so they must be cleared whenever the roster
 * under them is replaced.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { filterOutline, lockClosed, peopleOutline, shieldCheckmark } from 'ionicons/icons';
import { Failure } from '../../../core/errors/failures';
import { useLeaveGuard } from '../../../core/navigation/leave-guard';
import { useScreenOpening } from '../../../core/navigation/navigator';
import { toLocalIsoString } from '../../../core/dates/dates';
import { useCurrentYear } from '../../../core/providers/current-year';
import { AsyncView } from '../../../core/ui/async-view';
import { StatusChip, type StatusTone } from '../../../core/ui/kit/status-chip';
import { useIsMounted, useShowResult } from '../../../core/ui/run-action';
import { useOneAtATime } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import {
  PeriodChange,
  PeriodOwnership,
  type PeriodOption,
  type PeriodRoster,
  type PeriodState,
  type SchoolYear,
  type TeachingRoom,
  type TeachingSubject,
} from '../../../data/teaching/teaching-models';
import {
  useLookupYears,
  usePeriodOptions,
  usePeriodRoster,
  useReloadPeriodRoster,
  useRosterQuery,
  useSavePeriodDelta,
  useScopeRooms,
  useTeachingAssignments,
} from '../data/attendance-hooks';
import {
  baselineOf,
  blockedReason,
  changeList,
  failureCodeReaderProvider,
  isEdited,
  periodSaveEnabledProvider,
  reactionOf,
} from '../data/period-save';
import { usePeriodSelection, type PeriodSelection, type RosterQuery } from '../data/period-selection';
import { useDialog } from './attendance-dialog';
import { Picker } from './attendance-picker';
import { attendanceDays } from './day-range';
import { useDatePicker } from '../../../core/ui/kit/date-picker';
import { askDiscard, SheetHeader } from './sheet-pieces';
import { PeriodSaveBar } from './period-save-bar';
import { PeriodStudentTile } from './period-student-tile';
import { attendanceTexts } from '../../../l10n/sections/attendance-texts';
import './attendance.css';

interface _SheetState {
  /**
   * The full state of each touched student by regId, not just the flags that differ; comparing it
   * with the baseline is left to changeList.
   */
  readonly edits: ReadonlyMap<number, PeriodState>;
  /** Raised at every roster arrival and every discard: the tiles (and their note fields) start afresh. */
  readonly generation: number;
  readonly saving: boolean;
  /**
   * The server's message shown under the period picker. A new roster, a discard and the start of a
   * save all clear it.
   */
  readonly periodError: string | null;
  /** The roster reply last taken in: every load gives a new one. */
  readonly seen: PeriodRoster | null;
}

const _startState: _SheetState = { edits: new Map(), generation: 0, saving: false, periodError: null, seen: null };

const _SelectionBar = function SelectionBar({
  selection,
  periodError,
  onChange,
}: {
  selection: PeriodSelection;
  periodError: string | null;
  /**
   * Takes a function of the selection, not a finished value, because the change may have to wait
   * for the discard dialog before it is applied.
   */
  onChange: (change: (s: PeriodSelection) => PeriodSelection) => void;
}) {
  const texts = useAppLocalizations(attendanceTexts);
  const { yearId, room } = selection;
  const years = useLookupYears();
  const rooms = useScopeRooms(yearId);
  // Without a room the key holds 0 as roomId, and the second argument of the hook below is then
  // false.
  const assignmentsKey = { date: toLocalIsoString(selection.date), roomId: room?.id ?? 0, yearId };
  const assignments = useTeachingAssignments(assignmentsKey, room !== null);
  const periods = usePeriodOptions();
  // A picker gets null as its list until the choice it depends on is made: sections need a year
  // above 0, assignments need a section. A selectedId of 0 means nothing is chosen.
  return (
    <div className="zy-att-selection">
      <Picker<SchoolYear>
        label={texts.attYear}
        selectedId={yearId}
        list={years}
        idOf={(y) => y.id}
        labelOf={(y) => y.name}
        onChosen={(y) => onChange((s) => s.withYear(y.id))}
      />
      <Picker<TeachingRoom>
        label={texts.attSection}
        selectedId={room?.id ?? 0}
        list={yearId > 0 ? rooms : null}
        idOf={(r) => r.id}
        labelOf={(r) => r.name}
        onChosen={(r) => onChange((s) => s.withRoom(r))}
      />
      <Picker<TeachingSubject>
        label={texts.attSubjectAssignment}
        selectedId={selection.assignment?.id ?? 0}
        list={room !== null ? assignments : null}
        idOf={(a) => a.id}
        labelOf={(a) => a.name}
        onChosen={(a) => onChange((s) => s.withAssignment(a))}
      />
      <Picker<PeriodOption>
        label={texts.attPeriod}
        selectedId={selection.period?.id ?? 0}
        list={periods}
        idOf={(p) => p.id}
        labelOf={(p) => p.name}
        onChosen={(p) => onChange((s) => s.withPeriod(p))}
        errorText={periodError}
      />
    </div>
  );
};

const _OwnershipBanner = function OwnershipBanner({ ownership }: { ownership: PeriodOwnership }) {
  const texts = useAppLocalizations(attendanceTexts);
  // An unclaimed period needs no notice; past this point the roster counts as either the teacher's
  // own or somebody else's.
  if (ownership === PeriodOwnership.unclaimed) return null;
  const mine = ownership === PeriodOwnership.ownedByMe;
  const tone: StatusTone = mine ? 'positive' : 'warning';
  return (
    <div className={`zy-att-banner zy-att-banner--${tone}`} role="status">
      <IonIcon icon={mine ? shieldCheckmark : lockClosed} className="zy-att-banner__icon" aria-hidden="true" />
      <span className="zy-att-banner__text">{mine ? texts.attRecordedByMe : texts.attRecordedByOther}</span>
      <StatusChip text={mine ? texts.attMine : texts.attOthers} tone={tone} />
    </div>
  );
};

const _AwaitingSelection = function AwaitingSelection() {
  const texts = useAppLocalizations(attendanceTexts);
  return (
    <div className="kit-center zy-att-awaiting">
      <IonIcon icon={filterOutline} className="zy-att-awaiting__icon" aria-hidden="true" />
      <p className="zy-body-medium">{texts.attChooseSelection}</p>
    </div>
  );
};

const _Sheet = function Sheet() {
  const texts = useAppLocalizations(attendanceTexts);
  const store = useStore();
  const isMounted = useIsMounted();
  const oneAtATime = useOneAtATime();
  const showResult = useShowResult();
  const { host, ask } = useDialog();
  const pickDay = useDatePicker();
  const pageRef = useRef<HTMLDivElement>(null);

  const currentYear = useCurrentYear();
  // The year is 0 until the current year has loaded, which keeps the section list null in the
  // meantime.
  const selection = usePeriodSelection(currentYear.data ?? 0);
  const query = useRosterQuery(selection.state);
  const roster = usePeriodRoster(query);
  const reloadRoster = useReloadPeriodRoster();
  const saveDelta = useSavePeriodDelta();
  const [sheet, setSheet] = useState<_SheetState>(_startState);

  // Each arrival of the roster (the same rows again too) starts the sheet afresh.
  const arrival = query !== null && roster.status === 'success' ? roster.data : null;
  let current = sheet;
  // Compares by identity, during render. `current` carries the new state through the rest of this
  // pass, so old edits are not laid over new rows, and recording the roster as seen keeps the
  // branch from running again.
  if (arrival !== null && arrival !== sheet.seen) {
    // `saving` is carried over by the spread, since a roster may arrive before the running save
    // has lowered it.
    current = { ...sheet, edits: new Map(), generation: sheet.generation + 1, periodError: null, seen: arrival };
    setSheet(current);
  }
  const records = query !== null && roster.status === 'success' ? roster.data.records : null;
  const [baseline, setBaseline] = useState(() => ({ records, map: baselineOf(records ?? []) }));
  let base = baseline.map;
  // Rebuilt only when the records array is another one. Records turn null when the query does, and
  // the baseline is then empty.
  if (baseline.records !== records) {
    base = baselineOf(records ?? []);
    setBaseline({ records, map: base });
  }

  const changes = changeList(base, current.edits, (regId, state) => new PeriodChange(regId, state));
  const dirty = changes.length > 0;
  // Null means that saving is allowed; otherwise this is the text that says why it is not.
  const reason = blockedReason(useAtomValue(periodSaveEnabledProvider), selection.state.period, texts);

  const latest = useRef({ count: 0, query, changes, reason });
  // Without a dependency list this runs after every commit, so the handlers below read the present
  // values even when they resume after a dialog or were created in an earlier render.
  useEffect(() => {
    latest.current = { count: changes.length, query, changes, reason };
  });

  const confirmDiscard = useCallback(
    () => askDiscard(ask, texts, texts.attDiscardSelection(latest.current.count)),
    [ask, texts],
  );

  const guard = useLeaveGuard({ hold: dirty, confirm: confirmDiscard, pageRef });

  // Raising the generation changes the tiles' keys and so mounts them anew. `seen` is left as it
  // is; otherwise the roster on screen would pass for a new arrival.
  const discardEdits = () => {
    setSheet((s) => ({ ...s, edits: new Map(), generation: s.generation + 1, periodError: null }));
  };

  // The order matters: ask first, check that the screen is still there, then clear, then apply.
  // Edits left in place would stay until the next roster arrives and could be matched to students
  // of another selection.
  const changeSelection = async (change: (s: PeriodSelection) => PeriodSelection) => {
    if (latest.current.count > 0 && !(await confirmDiscard())) return;
    if (!isMounted()) return;
    discardEdits();
    selection.apply(change);
  };

  const pickDate = async () => {
    const day = await pickDay(attendanceDays(selection.state.date, texts.attDate));
    if (day !== null) await changeSelection((s) => s.withDate(day));
  };

  // Does not clear the edits itself; the arrival of the new roster does that.
  const reload = async (q: RosterQuery) => {
    if (latest.current.count > 0 && !(await confirmDiscard())) return;
    if (!isMounted()) return;
    reloadRoster(q);
  };

  // Builds on the previous state and copies the map, so the callback can keep its identity while
  // quick edits in several tiles all count.
  const onChanged = useCallback((regId: number, state: PeriodState) => {
    setSheet((s) => {
      const edits = new Map(s.edits);
      edits.set(regId, state);
      return { ...s, edits };
    });
  }, []);

  // Expects to be called on a mounted sheet and checks again after the one dialog that is followed
  // by more work. The save awaits it, so the sheet stays in its saving state while a dialog is
  // open.
  const presentFailure = async (failure: Failure, q: RosterQuery) => {
    // The code reader comes from the store at the time of the failure, so replacing it there
    // changes how refusals are sorted, as the tests do.
    switch (reactionOf(store.get(failureCodeReaderProvider)(failure))) {
      case 'conflict': {
        // Dismissing the dialog counts as Close: the answer is false and the edits stay for
        // another try.
        const answer = await ask<boolean>({
          header: texts.attNothingSaved,
          message: `${failure.message}\n\n${texts.attAllOrNothing}`,
          buttons: [
            { text: texts.attClose, value: false },
            { text: texts.attReloadSheet, value: true, primary: true },
          ],
          dismissed: false,
          className: 'zy-att-dialog--problem',
        });
        if (answer.value && isMounted()) {
          discardEdits();
          reloadRoster(q);
        }
        return;
      }
      case 'periodError':
        // No reload here: the edits are kept, and the teacher can choose another period.
        setSheet((s) => ({ ...s, periodError: failure.message }));
        return;
      case 'rosterReload':
        showResult(failure.message, { isError: true });
        // Needs no discardEdits, because the arriving roster resets the edits.
        reloadRoster(q);
        return;
      case 'setup':
        await ask<null>({
          header: texts.attSetupIncomplete,
          message: `${failure.message}\n\n${texts.attSetupNeeded}`,
          buttons: [{ text: texts.attOk, value: null, primary: true }],
          dismissed: null,
          className: 'zy-att-dialog--setup',
        });
        return;
      case 'snack':
        showResult(failure.message, { isError: true });
    }
  };

  const save = oneAtATime(async () => {
    // Query and changes are taken together before the request, so the reload afterwards is for the
    // roster that was saved, whatever the selection has become.
    const { query: q, changes: list, reason: blocked } = latest.current;
    const { room, assignment, period } = selection.state;
    if (q === null || list.length === 0 || room === null || assignment === null || period === null) return;
    // Saving may be blocked although there are changes, for instance when it is switched off; the
    // reason is then shown and nothing is sent.
    if (blocked !== null) {
      showResult(blocked, { isError: true });
      return;
    }
    setSheet((s) => ({ ...s, saving: true, periodError: null }));
    try {
      // The toasts stay here: a refusal is shown by its kind, and nothing shows once the sheet has closed.
      const outcome = await saveDelta.run(
        { target: { roomId: room.id, teachingAssignmentId: assignment.id, periodId: period.id }, changes: list },
        { success: null, quiet: true },
      );
      // A null outcome is neither success nor refusal, so nothing is shown, but the finally block
      // still ends the saving state.
      if (outcome === null) return;
      if (outcome.ok) {
        if (isMounted()) {
          showResult(texts.kitSaved);
          discardEdits();
          reloadRoster(q);
        }
      } else {
        // Only a Failure has a reaction. Any other error is thrown on, once the finally block has
        // run.
        if (!(outcome.error instanceof Failure)) throw outcome.error;
        if (isMounted()) await presentFailure(outcome.error, q);
      }
    } finally {
      if (isMounted()) setSheet((s) => ({ ...s, saving: false }));
    }
  });

  return (
    <>
      <SheetHeader guard={guard} onPickDate={() => void pickDate()}>
        <span className="zy-toolbar-title">{texts.attPeriodAbsence}</span>
      </SheetHeader>
      <div ref={pageRef} className="zy-att-selection-wrap">
        <_SelectionBar
          selection={selection.state}
          periodError={current.periodError}
          onChange={(change) => void changeSelection(change)}
        />
        <hr className="kit-divider" />
      </div>
      <IonContent>
        {query === null ? (
          <_AwaitingSelection />
        ) : (
          <AsyncView
            value={roster}
            onRetry={() => void reload(query)}
            isEmpty={(data: PeriodRoster) => data.records.length === 0}
            emptyText={texts.attNoStudents}
            emptyIcon={peopleOutline}
            builder={(data) => (
              <>
                <_OwnershipBanner ownership={data.ownership} />
                <ul className="zy-att-tiles" aria-label={texts.attPeriodAbsence}>
                  {data.records.map((record, i) => {
                    // The edit wins, then the baseline, then the record's own state. With Fatima
                    // marked absent her tile shows the edit, while Ali, untouched, shows the
                    // lateness from the baseline.
                    const state = current.edits.get(record.regId) ?? base.get(record.regId) ?? record.state;
                    return (
                      <PeriodStudentTile
                        // The index tells apart records that repeat a regId.
                        key={`${String(current.generation)}/${String(record.regId)}/${String(i)}`}
                        record={record}
                        state={state}
                        edited={isEdited(base.get(record.regId), state)}
                        onChanged={onChanged}
                      />
                    );
                  })}
                </ul>
              </>
            )}
          />
        )}
      </IonContent>
      <PeriodSaveBar count={changes.length} saving={current.saving} blockedReason={reason} onSave={save} />
      {host}
    </>
  );
};

/** The teacher's attendance sheet of one lesson period. */
export function PeriodAbsenceView() {
  // A different key mounts a new sheet, so edits and selection state held in it do not carry over.
  const { key } = useScreenOpening('periodAbsence');
  return (
    <IonPage>
      <_Sheet key={key} />
    </IonPage>
  );
}

export default PeriodAbsenceView;
