/*
 * Shows one room's students for one day, lets each be marked present or given an absence type, and
 * sends the whole sheet back on save. The server rows are left as they came; the user's picks lie
 * over them in a map keyed by regId, and a row counts as changed only where the two differ. The
 * day lives in the jotai store, so picking another one changes what the sheet query asks for. A
 * successful save triggers a fresh read, whose arrival is reconciled with what was sent. Changing
 * the day with changes pending asks for confirmation first, and the leave guard holds the screen
 * on the same condition.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useStore } from 'jotai';
import { peopleOutline, save } from 'ionicons/icons';
import { useLeaveGuard } from '../../../core/navigation/leave-guard';
import { useScreenOpening } from '../../../core/navigation/navigator';
import type { ScreenArgs } from '../../../core/navigation/screens';
import { RowReader, type Row } from '../../../core/network/rows';
import { AsyncView } from '../../../core/ui/async-view';
import { useIsMounted } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { DailyAbsenceEntry } from '../../../data/teaching/teaching-models';
import { useAbsenceTypes } from '../../../data/teaching/teaching-hooks';
import { nameOfType } from '../../../data/teaching/teaching-queries';
import { useDailyAbsence, useFetchFreshDailyAbsence, useSaveDailyAbsence } from '../data/attendance-hooks';
import { absenceDateProvider, useAbsenceDate } from '../data/attendance-queries';
import { useDialog } from './attendance-dialog';
import { attendanceDays } from './day-range';
import { useDatePicker } from '../../../core/ui/kit/date-picker';
import { askDiscard, SheetHeader } from './sheet-pieces';
import './attendance.css';
import { MixedText } from '../../../core/ui/kit/mixed-text';
import { shortYmd, ymd } from '../../../core/dates/dates';
import { attendanceTexts } from '../../../l10n/sections/attendance-texts';

function _typeName(row: Row): string {
  return RowReader.text(row, 'DefName', '—');
}

/**
 * Memoised, so a pick in one row need not render the others again. That relies on the parent
 * passing an onChanged that keeps its identity and the same entry objects between renders.
 */
const _StudentRow = memo(function StudentRow({
  entry,
  typeId,
  types,
  onChanged,
}: {
  entry: DailyAbsenceEntry;
  /**
   * The type in effect, meaning the user's pick if there is one and the stored type otherwise; 0
   * is the value of the "present" option.
   */
  typeId: number;
  /** Null while the types load or after they failed. */
  types: readonly Row[] | null;
  onChanged: (regId: number, typeId: number) => void;
}) {
  const texts = useAppLocalizations(attendanceTexts);
  // With types 1 and 2 listed and a stored 9 this is false, and the select then gets a disabled
  // option of value 9, because a controlled select needs an option that matches its value.
  const known = types !== null && (typeId === 0 || types.some((t) => RowReader.intOf(t, 'DefID') === typeId));
  return (
    <li className="zy-att-daily">
      <span className="zy-att-daily__text">
        <span className="zy-att-daily__name">{entry.studentName}</span>
        {typeId >= 1 && types !== null && <span className="zy-att-daily__type">{nameOfType(types, typeId)}</span>}
      </span>
      {types === null ? (
        <IonSpinner name="circular" className="zy-att-daily__spinner" aria-hidden="true" />
      ) : (
        <select
          className="zy-att-daily__select"
          aria-label={entry.studentName}
          value={typeId}
          onChange={(e) => onChanged(entry.regId, Number(e.target.value) || 0)}
        >
          <option value={0}>{texts.attPresent}</option>
          {types.map((t, i) => (
            <option key={`${String(RowReader.intOf(t, 'DefID'))}-${String(i)}`} value={RowReader.intOf(t, 'DefID')}>
              {_typeName(t)}
            </option>
          ))}
          {/* A stored type the lookup no longer lists shows as such, not as the first entry. */}
          {!known && (
            <option value={typeId} disabled>
              —
            </option>
          )}
        </select>
      )}
    </li>
  );
});

const _Sheet = function Sheet({ room }: { room: ScreenArgs['dailyAbsenceSheet']['room'] }) {
  const texts = useAppLocalizations(attendanceTexts);
  const store = useStore();
  const isMounted = useIsMounted();
  const { host, ask } = useDialog();
  const pickDay = useDatePicker();
  const pageRef = useRef<HTMLDivElement>(null);
  const date = useAbsenceDate();
  const sheet = useDailyAbsence(room.id, date);
  const types = useAbsenceTypes();
  const saveDay = useSaveDailyAbsence();
  const fetchFresh = useFetchFreshDailyAbsence();
  // The picks by regId, together with the server array they were made against. Both sit in one
  // state value so that they change in the same update.
  const [choices, setChoices] = useState<{ seen: DailyAbsenceEntry[] | null; map: ReadonlyMap<number, number> }>({
    seen: null,
    map: new Map(),
  });
  const { busy: saving, guarded } = useSingleFlight();
  // The types a successful save sent, until the sheet it reloads arrives.
  const sentBySave = useRef<{ types: ReadonlyMap<number, number>; arrival: DailyAbsenceEntry[] | null } | null>(null);

  // Each arrival of the sheet replaces the choices with the server's rows; after
  // a save, choices made while it ran are not what it sent and stay.
  let map = choices.map;
  // Runs during render and compares by identity. Setting state here makes React render again at
  // once, and since `seen` then equals the data, the branch is not entered a second time.
  if (sheet.status === 'success' && sheet.data !== choices.seen) {
    const after = sentBySave.current;
    // A null arrival means the reload after the save has not been seen yet. The second test lets a
    // repeated render with that same reply take the same branch and reach the same result.
    if (after !== null && (after.arrival === null || after.arrival === sheet.data)) {
      after.arrival = sheet.data;
      // Keeps only the picks that differ from what was sent. If the save sent type 3 for student
      // 12 and the user switched to 5 meanwhile, 5 stays; a pick still at 3 is dropped, as the
      // server now has it.
      map = new Map([...choices.map].filter(([regId, typeId]) => after.types.get(regId) !== typeId));
    } else {
      // A further arrival no longer belongs to that save, so from here on the picks are simply
      // cleared.
      sentBySave.current = null;
      map = new Map();
    }
    setChoices({ seen: sheet.data, map });
  }
  const rows = sheet.status === 'success' ? sheet.data : null;
  // `??` rather than `||`, because a pick of 0 (present) must win over a stored absence type.
  const typeOf = (e: DailyAbsenceEntry) => map.get(e.regId) ?? e.typeId;
  // Picking the stored type again undoes a change: stored 2, picked 3, then 2 gives a count of 0,
  // although the map still has an entry.
  const changed = rows === null ? 0 : rows.filter((e) => typeOf(e) !== e.typeId).length;

  const latest = useRef({ changed });
  // Refreshed at each render so that code resuming after an await reads the present count, not the
  // one its closure captured.
  latest.current = { changed };

  const confirmDiscard = useCallback(
    () => askDiscard(ask, texts, texts.attDiscardDay(latest.current.changed)),
    [ask, texts],
  );

  const guard = useLeaveGuard({ hold: changed > 0, confirm: confirmDiscard, pageRef });

  const onChanged = useCallback((regId: number, typeId: number) => {
    // Copies the map, since the state is read-only, and builds on the previous state so that two
    // quick picks do not overwrite each other.
    setChoices((c) => {
      const next = new Map(c.map);
      next.set(regId, typeId);
      return { ...c, map: next };
    });
  }, []);

  const pickDate = async () => {
    const day = await pickDay(attendanceDays(date, texts.attDate));
    // Picking the day already shown ends here and leaves the picks alone.
    if (day === null || ymd(day) === ymd(date)) return;
    if (latest.current.changed > 0 && !(await confirmDiscard())) return;
    if (!isMounted()) return;
    // Picks are keyed by student only, not by day. Left in place, they would be laid over the
    // other day's rows for the same students.
    setChoices((c) => ({ ...c, map: new Map() }));
    store.set(absenceDateProvider, day);
  };

  const saveSheet = guarded(async () => {
    if (rows === null) return;
    // Every row is sent, not just the changed ones, with late minutes and remarks passed through
    // as loaded. The array is fixed before the request starts, so picks made while it runs are not
    // in it.
    const entries = rows.map((e) => new DailyAbsenceEntry(e.regId, e.studentName, typeOf(e), e.lateMinutes, e.remarks));
    const outcome = await saveDay.run({ roomId: room.id, date, entries }, { success: texts.attSheetSaved });
    // Only a saved sheet is read again, from the server itself.
    if (outcome?.ok === true && isMounted()) {
      // Must be set before the fetch, because the arrival check in render reads it to tell a
      // reload after a save from any other.
      sentBySave.current = { types: new Map(entries.map((e) => [e.regId, e.typeId])), arrival: null };
      await fetchFresh(room.id, date);
    }
  });

  const discard = () => void sheet.refetch();
  const typeRows = types.status === 'success' ? types.data : null;
  return (
    <>
      <SheetHeader guard={guard} onPickDate={() => void pickDate()}>
        <span className="zy-toolbar-title" ref={pageRef}>
          <MixedText text={room.name} />
        </span>
      </SheetHeader>
      <IonContent>
        <AsyncView
          value={sheet}
          onRetry={discard}
          isEmpty={(list: DailyAbsenceEntry[]) => list.length === 0}
          emptyText={texts.attNoStudents}
          emptyIcon={peopleOutline}
          builder={(list) => (
            <ul className="zy-att-daily-list">
              {list.map((entry, i) => (
                <_StudentRow
                  key={`${String(entry.regId)}-${String(i)}`}
                  entry={entry}
                  typeId={typeOf(entry)}
                  types={typeRows}
                  onChanged={onChanged}
                />
              ))}
            </ul>
          )}
        />
      </IonContent>
      <IonFooter className="zy-att-footer">
        <div className="zy-att-savebar">
          <IonButton
            expand="block"
            className="zy-att-savebar__button"
            disabled={saving || rows === null}
            aria-busy={saving || undefined}
            onClick={saveSheet}
          >
            <BusyIcon busy={saving} icon={save} />
            {texts.attSaveSheetFor(shortYmd(date))}
          </IonButton>
        </div>
      </IonFooter>
      {host}
    </>
  );
};

/** The day sheet of one section: each student present or absent by type, saved at once. */
export function DailyAbsenceView() {
  // The opening's key is also the React key, so a new key mounts a new sheet with no picks left
  // over.
  const opening = useScreenOpening('dailyAbsenceSheet');
  return (
    <IonPage>
      <_Sheet key={opening.key} room={opening.args.room} />
    </IonPage>
  );
}

export default DailyAbsenceView;
