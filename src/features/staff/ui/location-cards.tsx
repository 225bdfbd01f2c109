/*
 * Provides the two cards around the location list. `PolicyCard` keeps no state of its own: it
 * draws the policy it is given and hands the requested value to its parent. `TestCard` runs a
 * whole measurement itself, from the device reading through the server request to a single text
 * held in `result`. Reading failures, request failures and replies all end up in that text.
 */
import { useState } from 'react';
import { IonButton, IonIcon, IonSpinner, IonToggle } from '@ionic/react';
import { compassOutline, locateOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { AttendanceLocation } from '../../../core/location/attendance-location';
import { RowReader, type Row } from '../../../core/network/rows';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { useIsMounted } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { locationsTexts } from '../../../l10n/sections/locations-texts';
import { useTestAttendanceLocation } from '../data/staff-hooks';
import { messageOf } from './location-editor';

/** A reply number rounded to whole metres, "—" when the reply has none. */
function _metres(row: Row, key: string): string {
  // The raw value is checked first so that a real zero stays "0" and only a missing value becomes
  // a dash; 12.6 becomes "13".
  const v = row[key];
  return v === undefined || v === null ? '—' : String(Math.round(RowReader.numOf(row, key)));
}

/** The switch that makes check-ins require an approved location. */
export const PolicyCard = function PolicyCard({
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
  // With no active location the switch is disabled only while the policy is off. A policy that is
  // already on can still be turned off.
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
            // The requested value has to come from the event detail, since the element's own
            // `checked` was just set back to `policy`.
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

/** Measures the current position against the approved locations. */
export const TestCard = function TestCard() {
  const texts = useAppLocalizations(locationsTexts);
  const measure = useTestAttendanceLocation();
  const isMounted = useIsMounted();
  const { busy: measuring, guarded } = useSingleFlight();
  const [result, setResult] = useState<string | null>(null);

  const run = guarded(async () => {
    // Removes the previous measurement at once, so an old result is not shown beside the measuring
    // label.
    setResult(null);
    let text: string;
    const reading = await AttendanceLocation.read();
    if (reading.position === null) {
      // Without a position nothing is sent; the failure's message becomes the result, or an empty
      // text when the reading names no failure.
      text = reading.failure !== null ? AttendanceLocation.failureMessage(reading.failure, texts) : '';
    } else {
      const outcome = await measure.run(AttendanceLocation.toObservations(reading.position), { success: null, quiet: true });
      // A null outcome carries neither a reply nor an error, so the result stays cleared.
      if (outcome === null) return;
      if (outcome.ok) {
        const reply = outcome.result;
        // The message takes the first line; distance, accuracy and code share the second. A
        // distance of 12.6 and an accuracy of 9 appear as 13 and 9.
        text =
          `${RowReader.text(reply, 'message')}\n` +
          `${texts.locDistance}${_metres(reply, 'distance')}${texts.locAccuracy}${_metres(reply, 'accuracy')}` +
          `${texts.locCode}${RowReader.text(reply, 'code')}`;
      } else {
        text = messageOf(outcome.error);
      }
    }
    // The card may have gone while the position was read or the request ran.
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
