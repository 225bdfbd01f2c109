/*
 * Shows the approved locations with the policy switch above them and the position test below. One
 * query feeds the page: its reply passes through `AsyncView` to `locationSetupOf`, which yields
 * the policy, whether an active location exists, and the rows. The `editing` state decides both
 * whether the modal is open and what it edits. Closing takes two steps: `closeEditor` notes the
 * outcome and dismisses the modal, then the modal's dismissal clears the state and reloads after a
 * save. The policy switch has its own guarded path through a confirmation and a save.
 */
import { useRef, useState } from 'react';
import { IonButton, IonContent, IonFab, IonIcon, IonModal, IonPage, useIonAlert } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { RowReader, type Row } from '../../../core/network/rows';
import { AsyncView } from '../../../core/ui/async-view';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useIsMounted, useShowResult } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { locationsTexts, type LocationsTexts } from '../../../l10n/sections/locations-texts';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { isRefusal, locationSetupOf } from '../data/attendance-locations-queries';
import { useAttendanceLocations, useReloadStaff, useSaveAttendancePolicy } from '../data/staff-hooks';
import { PolicyCard, TestCard } from './location-cards';
import { LocationEditor, messageOf } from './location-editor';
import './attendance-locations.css';

/**
 * Joins four text fragments around three numbers with no separators of its own, so the fragments
 * must carry their own spacing. A row with 100, 50 and 120 gives `locRadius`, 100,
 * `locMaxAccuracy`, 50, `locMaxAge`, 120, `locSeconds`.
 */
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
  // Whether the editor closed after a save. A ref is enough because the value is only passed from
  // `closeEditor` to the dismissal handler and is never drawn.
  const editorResult = useRef(false);
  const modal = useRef<HTMLIonModalElement>(null);

  const discard = () => reload('attendanceLocations');
  // The reply is told before the locations reload; the switch waits for them.
  const savePolicy = useSaveAttendancePolicy((outcome) => {
    let message: string;
    // A request that went through can still bring a refusal. The reply's own message is preferred
    // in both cases; only the fallback text differs.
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

  // Resolves to true only through the confirm button; every other way of closing the alert gives
  // false.
  const confirmEnable = () =>
    new Promise<boolean>((resolve) => {
      void presentAlert({
        header: texts.locEnableTitle,
        message: texts.locEnableText,
        buttons: [
          { text: texts.locCancel, role: 'cancel', handler: () => resolve(false) },
          { text: texts.locEnable, role: 'confirm', cssClass: 'zy-alert-filled', handler: () => resolve(true) },
        ],
        // Covers a dismissal without a button, which would otherwise leave the promise pending and
        // the guarded toggle with it. After a button the promise is already settled, so this
        // second resolve changes nothing.
        onDidDismiss: () => resolve(false),
      });
    });

  // Only turning the policy on asks first; turning it off goes straight to the save. The dialog
  // runs inside the guard, together with the request.
  const toggle = guarded(async (value: boolean) => {
    if (value && !(await confirmEnable())) return;
    await savePolicy.run(value, { success: null, quiet: true });
  });

  // Leaves `editing` set so that the editor stays mounted while the modal animates out;
  // `onDidDismiss` clears it afterwards.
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
                  <PolicyCard
                    policy={setup.policy}
                    hasActive={setup.hasActive}
                    busy={toggling}
                    onChange={toggle}
                  />
                  {setup.rows.length === 0 && <p className="zy-body-medium zy-loc-empty">{texts.locNoneYet}</p>}
                  {setup.rows.map((row, i) => {
                    const active = RowReader.intOf(row, 'IsActive') === 1;
                    // The index keeps the keys distinct when rows share an ID: two rows with ID 7
                    // in first and second place get "7-0" and "7-1".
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
                  <TestCard />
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
            // Clears the result of the previous opening, so a dismissal that bypasses
            // `closeEditor` counts as not saved.
            editorResult.current = false;
          }}
          onDidDismiss={() => {
            const saved = editorResult.current;
            // Brings `isOpen` in line with the closed modal and unmounts the editor. The editor
            // reads its row only on mount, so the next opening needs a fresh one.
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
