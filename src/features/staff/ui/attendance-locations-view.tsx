import { useRef, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonModal,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
  useIonAlert,
} from '@ionic/react';
import {
  addOutline,
  arrowBackOutline,
  compassOutline,
  locateOutline,
  saveOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { Failure } from '../../../core/errors/failures';
import { AttendanceLocation } from '../../../core/location/attendance-location';
import { RowReader, type Row } from '../../../core/network/rows';
import { AsyncView } from '../../../core/ui/async-view';
import { errorText } from '../../../core/ui/error-text';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { OutlinedField } from '../../../core/ui/kit/outlined-field';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useIsMounted, useShowResult } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { BackHeader } from '../../../core/ui/kit/back-header';
import {
  isRefusal,
  locationBodyOf,
  locationSetupOf,
  type LocationFields,
  type LocationFieldName,
} from '../data/attendance-locations-queries';
import {
  useAttendanceLocations,
  useReloadStaff,
  useSaveAttendanceLocation,
  useSaveAttendancePolicy,
  useTestAttendanceLocation,
} from '../data/staff-hooks';
import './attendance-locations.css';


function _messageOf(error: unknown): string {
  return error instanceof Failure ? error.message : errorText(error);
}

/** A reply number rounded to whole metres, "—" when the reply has none. */
function _metres(row: Row, key: string): string {
  const v = row[key];
  return v === undefined || v === null ? '—' : String(Math.round(RowReader.numOf(row, key)));
}

// ---------------------------------------------------------------- policy

const _PolicyCard = function PolicyCard({
  policy,
  hasActive,
  busy,
  onChange,
}: {
  policy: boolean;
  hasActive: boolean;
  busy: boolean;
  onChange: (value: boolean) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <SectionCard title={texts.locRequirement} icon={shieldCheckmarkOutline}>
      <div className="zy-loc-switch">
        <IonToggle
          checked={policy}
          disabled={busy || !(hasActive || policy)}
          justify="space-between"
          onIonChange={(e) => {
            // The switch shows the server's state until the list has reloaded.
            e.target.checked = policy;
            onChange(e.detail.checked);
          }}
        >
          <span className="zy-loc-switch__label">
            <span className="zy-body-large">{texts.locRequireSwitch}</span>
            <span className="zy-body-small zy-loc-muted">{policy ? texts.locPolicyOn : texts.locPolicyOff}</span>
          </span>
        </IonToggle>
        {busy && <IonSpinner name="circular" className="zy-loc-small-spinner" aria-hidden="true" />}
      </div>
      {!hasActive && <p className="zy-body-small zy-loc-warning">{texts.locCannotEnable}</p>}
    </SectionCard>
  );
};

// ---------------------------------------------------------------- editor

function _initialFields(row: Row | null): LocationFields {
  if (row === null) {
    return { name: '', latitude: '', longitude: '', radius: '100', accuracy: '50', age: '120', active: true };
  }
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

const _LocationEditor = function LocationEditor({
  row,
  onClose,
}: {
  row: Row | null;
  onClose: (saved: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const saveLocation = useSaveAttendanceLocation();
  const showResult = useShowResult();
  const isMounted = useIsMounted();
  const [fields, setFields] = useState<LocationFields>(() => _initialFields(row));
  const [invalid, setInvalid] = useState<readonly LocationFieldName[]>([]);
  // One guard for both of the editor's actions: the position read and the save.
  const { busy, guarded } = useSingleFlight();
  const [hint, setHint] = useState<string | null>(null);
  const set = (patch: Partial<LocationFields>) => setFields((f) => ({ ...f, ...patch }));
  const edit = (key: LocationFieldName) => (text: string) => {
    set({ [key]: text });
    setInvalid((list) => list.filter((k) => k !== key));
  };
  const mark = (key: LocationFieldName) => (invalid.includes(key) ? texts.coreErrInvalidData : undefined);

  const fillFromDevice = guarded(async () => {
    const reading = await AttendanceLocation.read();
    if (!isMounted()) return;
    if (reading.position === null) {
      setHint(null);
      if (reading.failure !== null) showResult(AttendanceLocation.failureMessage(reading.failure, texts), { isError: true });
      return;
    }
    const p = reading.position;
    set({ latitude: p.latitude.toFixed(6), longitude: p.longitude.toFixed(6) });
    setInvalid((list) => list.filter((k) => k !== 'latitude' && k !== 'longitude'));
    setHint(`${texts.locCurrentAccuracy}${Math.round(p.accuracy)}${texts.locMeters}${p.isMocked ? texts.locMocked : ''}`);
  });

  const save = guarded(async () => {
    const built = locationBodyOf(row === null ? 0 : RowReader.intOf(row, 'LocationID'), fields);
    if ('invalid' in built) {
      setInvalid(built.invalid);
      showResult(texts.coreErrInvalidData, { isError: true });
      return;
    }
    let success = false;
    let message: string;
    const outcome = await saveLocation.run(built.body, { success: null, quiet: true });
    if (outcome === null) return;
    if (outcome.ok) {
      const reply = outcome.result;
      success = reply.ok === 1 || reply.ok === true;
      message = RowReader.text(reply, 'message', success ? texts.locSaved : texts.coreErrRequestFailed);
    } else {
      message = _messageOf(outcome.error);
    }
    if (!isMounted()) return;
    showResult(message, { isError: !success });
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
            <OutlinedField
              name="latitude"
              label={texts.locLatitude}
              inputMode="decimal"
              typedNumber
              value={fields.latitude}
              onValue={edit('latitude')}
              errorText={mark('latitude')}
            />
            <OutlinedField
              name="longitude"
              label={texts.locLongitude}
              inputMode="decimal"
              typedNumber
              value={fields.longitude}
              onValue={edit('longitude')}
              errorText={mark('longitude')}
            />
          </div>
          <OutlinedField
            name="radius"
            label={texts.locRadiusField}
            inputMode="numeric"
            typedNumber
            value={fields.radius}
            onValue={edit('radius')}
            errorText={mark('radius')}
          />
          <div>
            <OutlinedField
              name="maxAccuracy"
              label={texts.locAccuracyField}
              inputMode="numeric"
              typedNumber
              value={fields.accuracy}
              onValue={edit('accuracy')}
              errorText={mark('accuracy')}
            />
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

// ---------------------------------------------------------------- test

const _TestCard = function TestCard() {
  const texts = useAppLocalizations();
  const measure = useTestAttendanceLocation();
  const isMounted = useIsMounted();
  const { busy: measuring, guarded } = useSingleFlight();
  const [result, setResult] = useState<string | null>(null);

  const run = guarded(async () => {
    setResult(null);
    let text: string;
    const reading = await AttendanceLocation.read();
    if (reading.position === null) {
      text = reading.failure !== null ? AttendanceLocation.failureMessage(reading.failure, texts) : '';
    } else {
      const outcome = await measure.run(AttendanceLocation.toObservations(reading.position), { success: null, quiet: true });
      if (outcome === null) return;
      if (outcome.ok) {
        const reply = outcome.result;
        text =
          `${RowReader.text(reply, 'message')}\n` +
          `${texts.locDistance}${_metres(reply, 'distance')}${texts.locAccuracy}${_metres(reply, 'accuracy')}` +
          `${texts.locCode}${RowReader.text(reply, 'code')}`;
      } else {
        text = _messageOf(outcome.error);
      }
    }
    if (isMounted()) setResult(text);
  });

  return (
    <SectionCard title={texts.locTestTitle} icon={locateOutline}>
      <p className="zy-body-small zy-loc-muted">{texts.locTestNote}</p>
      {result !== null && (
        <p className="zy-body-medium zy-loc-result" role="status">
          {result}
        </p>
      )}
      <IonButton fill="outline" disabled={measuring} onClick={run}>
        <IonIcon slot="start" icon={compassOutline} aria-hidden="true" />
        {measuring ? texts.locMeasuring : texts.locTestNow}
      </IonButton>
    </SectionCard>
  );
};

// ---------------------------------------------------------------- screen

function _subtitle(row: Row, texts: AppLocalizations): string {
  return (
    `${texts.locRadius}${RowReader.intOf(row, 'RadiusMeters')}${texts.locMaxAccuracy}` +
    `${RowReader.intOf(row, 'MaxAccuracyMeters')}${texts.locMaxAge}` +
    `${RowReader.intOf(row, 'MaxLocationAgeSeconds')}${texts.locSeconds}`
  );
}

/** Approved check-in locations, the location policy and a live test of the current position. */
export default function AttendanceLocationsView() {
  const texts = useAppLocalizations();
  const reload = useReloadStaff();
  const showResult = useShowResult();
  const isMounted = useIsMounted();
  const [presentAlert] = useIonAlert();
  const locations = useAttendanceLocations();
  const { busy: toggling, guarded } = useSingleFlight();
  // undefined: closed; null: a new location; a row: that location.
  const [editing, setEditing] = useState<Row | null | undefined>(undefined);
  const editorResult = useRef(false);
  const modal = useRef<HTMLIonModalElement>(null);

  const discard = () => reload('attendanceLocations');
  // The reply is told before the locations reload; the switch waits for them.
  const savePolicy = useSaveAttendancePolicy((outcome) => {
    let message: string;
    if (outcome.ok) {
      const reply = outcome.result;
      message = isRefusal(reply)
        ? RowReader.text(reply, 'message', texts.coreErrRequestFailed)
        : RowReader.text(reply, 'message', texts.locPolicySaved);
    } else {
      message = _messageOf(outcome.error);
    }
    if (isMounted()) showResult(message);
  });

  const confirmEnable = () =>
    new Promise<boolean>((resolve) => {
      void presentAlert({
        header: texts.locEnableTitle,
        message: texts.locEnableText,
        buttons: [
          { text: texts.locCancel, role: 'cancel', handler: () => resolve(false) },
          { text: texts.locEnable, role: 'confirm', cssClass: 'zy-alert-filled', handler: () => resolve(true) },
        ],
        onDidDismiss: () => resolve(false),
      });
    });

  const toggle = guarded(async (value: boolean) => {
    if (value && !(await confirmEnable())) return;
    await savePolicy.run(value, { success: null, quiet: true });
  });

  const closeEditor = (saved: boolean) => {
    editorResult.current = saved;
    void modal.current?.dismiss();
  };

  return (
    <DebugScope>
      <IonPage>
        <BackHeader title={texts.locTitle} />
        <IonContent>
          <AsyncView
            value={locations}
            onRetry={() => void discard()}
            builder={(reply) => {
              const setup = locationSetupOf(reply);
              return (
                <div className="zy-loc-list" style={listPadding({ horizontal: 12, top: 12, bottom: 88 })}>
                  <_PolicyCard
                    policy={setup.policy}
                    hasActive={setup.hasActive}
                    busy={toggling}
                    onChange={toggle}
                  />
                  {setup.rows.length === 0 && <p className="zy-body-medium zy-loc-empty">{texts.locNoneYet}</p>}
                  {setup.rows.map((row, i) => {
                    const active = RowReader.intOf(row, 'IsActive') === 1;
                    return (
                      <button
                        key={`${RowReader.intOf(row, 'LocationID')}-${i}`}
                        type="button"
                        className="kit-card zy-loc-row"
                        onClick={() => setEditing(row)}
                      >
                        <span className="zy-loc-row__text">
                          <span className="zy-title-small">{RowReader.text(row, 'LocationName', '—')}</span>
                          <span className="zy-body-small zy-loc-muted">{_subtitle(row, texts)}</span>
                        </span>
                        <StatusChip
                          text={active ? texts.locActive : texts.locInactive}
                          tone={active ? 'positive' : 'neutral'}
                        />
                      </button>
                    );
                  })}
                  <_TestCard />
                </div>
              );
            }}
          />
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonButton shape="round" className="zy-loc-fab" onClick={() => setEditing(null)}>
              <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
              {texts.locNew}
            </IonButton>
          </IonFab>
        </IonContent>
        <IonModal
          ref={modal}
          isOpen={editing !== undefined}
          aria-label={editing === null ? texts.locNew : texts.locEdit}
          onWillPresent={() => {
            editorResult.current = false;
          }}
          onDidDismiss={() => {
            const saved = editorResult.current;
            setEditing(undefined);
            if (saved) void discard();
          }}
        >
          {editing !== undefined && <_LocationEditor row={editing} onClose={closeEditor} />}
        </IonModal>
      </IonPage>
    </DebugScope>
  );
}
