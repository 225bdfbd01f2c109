import { useRef, useState } from 'react';
import {
  IonButton,
  IonContent,
  IonFab,
  IonIcon,
  IonModal,
  IonPage,
  IonSpinner,
  IonToggle,
  useIonAlert,
} from '@ionic/react';
import {
  addOutline,
  compassOutline,
  locateOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { AttendanceLocation } from '../../../core/location/attendance-location';
import { RowReader, type Row } from '../../../core/network/rows';
import { AsyncView } from '../../../core/ui/async-view';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useIsMounted, useShowResult } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { isRefusal, locationSetupOf } from '../data/attendance-locations-queries';
import {
  useAttendanceLocations,
  useReloadStaff,
  useSaveAttendancePolicy,
  useTestAttendanceLocation,
} from '../data/staff-hooks';
import { LocationEditor, messageOf } from './location-editor';
import { locationsTexts, type LocationsTexts } from '../../../l10n/sections/locations-texts';
import './attendance-locations.css';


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
  const texts = useAppLocalizations(locationsTexts);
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

// ---------------------------------------------------------------- test

const _TestCard = function TestCard() {
  const texts = useAppLocalizations(locationsTexts);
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
        text = messageOf(outcome.error);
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

function _subtitle(row: Row, texts: AppLocalizations & LocationsTexts): string {
  return (
    `${texts.locRadius}${RowReader.intOf(row, 'RadiusMeters')}${texts.locMaxAccuracy}` +
    `${RowReader.intOf(row, 'MaxAccuracyMeters')}${texts.locMaxAge}` +
    `${RowReader.intOf(row, 'MaxLocationAgeSeconds')}${texts.locSeconds}`
  );
}

/** Approved check-in locations, the location policy and a live test of the current position. */
export default function AttendanceLocationsView() {
  const texts = useAppLocalizations(locationsTexts);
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
      message = messageOf(outcome.error);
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
          {editing !== undefined && <LocationEditor row={editing} onClose={closeEditor} />}
        </IonModal>
      </IonPage>
    </DebugScope>
  );
}
