/*
 * Holds the form for one location, with its entries kept as text until the save. `locationBodyOf`
 * turns them into a request body or into a list of refused field names, and that list drives the
 * error marks. Filling in the device position and saving share one guard, so neither starts while
 * the other runs. The form leaves through `onClose`, with true only after the server accepted the
 * save. `messageOf` also serves the location list and the position test.
 */
import { useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import { arrowBackOutline, locateOutline, saveOutline } from 'ionicons/icons';
import { Failure } from '../../../core/errors/failures';
import { AttendanceLocation } from '../../../core/location/attendance-location';
import { RowReader, type Row } from '../../../core/network/rows';
import { errorText } from '../../../core/ui/error-text';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { OutlinedField } from '../../../core/ui/kit/outlined-field';
import { useIsMounted, useShowResult } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { locationBodyOf, type LocationFields, type LocationFieldName } from '../data/attendance-locations-queries';
import { useSaveAttendanceLocation } from '../data/staff-hooks';
import { locationsTexts } from '../../../l10n/sections/locations-texts';

/** The text told for a failed request. */
export function messageOf(error: unknown): string {
  // A `Failure` already carries a text fit to show; anything else is put into words by
  // `errorText`.
  return error instanceof Failure ? error.message : errorText(error);
}

function _initialFields(row: Row | null): LocationFields {
  // A new location starts without coordinates but with a radius of 100 metres, an accuracy limit
  // of 50 metres and an age limit of 120 seconds.
  if (row === null) {
    return { name: '', latitude: '', longitude: '', radius: '100', accuracy: '50', age: '120', active: true };
  }
  // Keeps a coordinate as the reply wrote it, without rounding: the string "23.5880" stays as it
  // is and the number 23.588 becomes "23.588". A missing one gives an empty entry rather than a
  // zero, which would be a real coordinate.
  const raw = (key: string) => {
    const v = row[key];
    return v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v);
  };
  return {
    name: RowReader.text(row, 'LocationName'),
    latitude: raw('Latitude'),
    longitude: raw('Longitude'),
    radius: String(RowReader.intOf(row, 'RadiusMeters')),
    accuracy: String(RowReader.intOf(row, 'MaxAccuracyMeters')),
    age: String(RowReader.intOf(row, 'MaxLocationAgeSeconds')),
    active: RowReader.intOf(row, 'IsActive') === 1,
  };
}

/** Adds a location (`row` null) or edits one. */
export const LocationEditor = function LocationEditor({
  row,
  onClose,
}: {
  row: Row | null;
  /**
   * Called with true after an accepted save and with false from the back button; the caller
   * decides what closing means.
   */
  onClose: (saved: boolean) => void;
}) {
  const texts = useAppLocalizations(locationsTexts);
  const saveLocation = useSaveAttendanceLocation();
  const showResult = useShowResult();
  const isMounted = useIsMounted();
  // The row is read once, on mount. A later change of `row` would not reach the entries, so
  // another location needs a newly mounted editor.
  const [fields, setFields] = useState<LocationFields>(() => _initialFields(row));
  // The fields refused by the last save. A name leaves the list as soon as its field gets a new
  // value.
  const [invalid, setInvalid] = useState<readonly LocationFieldName[]>([]);
  // One guard for both of the editor's actions: the position read and the save.
  const { busy, guarded } = useSingleFlight();
  const [hint, setHint] = useState<string | null>(null);
  // Merges into the state as it is at that moment. `fillFromDevice` calls this after a wait, and
  // entries typed meanwhile would be lost if it used the fields it started with.
  const set = (patch: Partial<LocationFields>) => setFields((f) => ({ ...f, ...patch }));
  // Builds the typing handler of one field: `edit('radius')` stores the new radius and lifts that
  // field's mark, leaving other marks in place.
  const edit = (key: LocationFieldName) => (text: string) => {
    set({ [key]: text });
    setInvalid((list) => list.filter((k) => k !== key));
  };
  const mark = (key: LocationFieldName) => (invalid.includes(key) ? texts.coreErrInvalidData : undefined);
  /** A number entry that the save checks: marked while refused, cleared by the next typing. */
  const checkedField = (key: LocationFieldName, name: string, label: string, inputMode: 'decimal' | 'numeric') => (
    <OutlinedField
      name={name}
      label={label}
      inputMode={inputMode}
      typedNumber
      value={fields[key]}
      onValue={edit(key)}
      errorText={mark(key)}
    />
  );

  const fillFromDevice = guarded(async () => {
    const reading = await AttendanceLocation.read();
    // The read can outlast the editor, so nothing is stored or told once it has closed.
    if (!isMounted()) return;
    if (reading.position === null) {
      // The hint describes an earlier reading and would mislead after a failed one. The
      // coordinates already entered stay.
      setHint(null);
      if (reading.failure !== null) showResult(AttendanceLocation.failureMessage(reading.failure, texts), { isError: true });
      return;
    }
    const p = reading.position;
    // Six decimals are about 0.11 metres of latitude. The text has a fixed number of decimals, so
    // 23.588 is entered as "23.588000".
    set({ latitude: p.latitude.toFixed(6), longitude: p.longitude.toFixed(6) });
    // These values bypass `edit`, so the marks of both coordinates have to be lifted here.
    setInvalid((list) => list.filter((k) => k !== 'latitude' && k !== 'longitude'));
    // The accuracy is rounded to whole metres, so 8.6 is shown as 9, and a mocked position gets an
    // extra note.
    setHint(`${texts.locCurrentAccuracy}${Math.round(p.accuracy)}${texts.locMeters}${p.isMocked ? texts.locMocked : ''}`);
  });

  const save = guarded(async () => {
    // An ID of 0 stands for a location that does not exist yet.
    const built = locationBodyOf(row === null ? 0 : RowReader.intOf(row, 'LocationID'), fields);
    // Refused entries end the save before any request; the fields get their marks and the editor
    // stays open.
    if ('invalid' in built) {
      setInvalid(built.invalid);
      showResult(texts.coreErrInvalidData, { isError: true });
      return;
    }
    let success = false;
    let message: string;
    const outcome = await saveLocation.run(built.body, { success: null, quiet: true });
    // Without an outcome there is nothing to tell, so the editor stays open as it is.
    if (outcome === null) return;
    if (outcome.ok) {
      const reply = outcome.result;
      // Only the number 1 or the boolean true counts as accepted. A reply without `ok`, or with
      // the text "true", is told as an error.
      success = reply.ok === 1 || reply.ok === true;
      message = RowReader.text(reply, 'message', success ? texts.locSaved : texts.coreErrRequestFailed);
    } else {
      message = messageOf(outcome.error);
    }
    if (!isMounted()) return;
    showResult(message, { isError: !success });
    // Comes after the message. A refused or failed save keeps the editor open with its entries,
    // ready for another try.
    if (success) onClose(true);
  });

  const title = row === null ? texts.locNew : texts.locEdit;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={texts.kitBack} title={texts.kitBack} onClick={() => onClose(false)}>
              <IonIcon slot="icon-only" icon={arrowBackOutline} className="zy-loc-back" aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="zy-toolbar-title">{title}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form
          className="zy-loc-editor"
          style={listPadding({ horizontal: 16, top: 16, bottom: 24 })}
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page.
            e.preventDefault();
            save();
          }}
        >
          <OutlinedField
            name="locationName"
            label={texts.locName}
            hint={texts.locNameHint}
            value={fields.name}
            onValue={(name) => set({ name })}
          />
          <IonButton fill="outline" disabled={busy} onClick={fillFromDevice}>
            <IonIcon slot="start" icon={locateOutline} aria-hidden="true" />
            {texts.locUseCurrent}
          </IonButton>
          {hint !== null && <p className="zy-body-small zy-loc-hint">{hint}</p>}
          <div className="zy-loc-pair">
            {checkedField('latitude', 'latitude', texts.locLatitude, 'decimal')}
            {checkedField('longitude', 'longitude', texts.locLongitude, 'decimal')}
          </div>
          {checkedField('radius', 'radius', texts.locRadiusField, 'numeric')}
          <div>
            {checkedField('accuracy', 'maxAccuracy', texts.locAccuracyField, 'numeric')}
            <p className="zy-body-small zy-loc-muted zy-loc-note">{texts.locAccuracyNote}</p>
          </div>
          <OutlinedField
            name="maxAge"
            label={texts.locAgeField}
            inputMode="numeric"
            typedNumber
            value={fields.age}
            onValue={(age) => set({ age })}
          />
          <IonToggle checked={fields.active} justify="space-between" onIonChange={(e) => set({ active: e.detail.checked })}>
            {texts.locActiveSwitch}
          </IonToggle>
          <IonButton type="submit" expand="block" disabled={busy} className="zy-loc-save">
            <BusyIcon busy={busy} icon={saveOutline} />
            {texts.locSave}
          </IonButton>
        </form>
      </IonContent>
    </>
  );
};
