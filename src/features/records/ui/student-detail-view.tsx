/*
 * Shows a student's violations and account balance in two tabs, switched by a tap or a sideways
 * swipe. StudentDetailView holds the tab index, which drives the tab bar and decides which tab
 * component is mounted. Each tab loads its own record and passes it to _TabValue, which handles
 * the spinner and the failure panel and calls its child function only with loaded data. A header
 * button leads on to the student's other records.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { checkboxOutline, hammerOutline, receiptOutline, ribbonOutline } from 'ionicons/icons';
import type { Row } from '../../../core/network/rows';
import { useNavigator, useScreenArgs } from '../../../core/navigation/navigator';
import type { StudentHandle } from '../../../core/navigation/screens';
import { asFailure, FailureState } from '../../../core/ui/async-view';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { tint } from '../../../core/ui/kit/tint';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { Violation } from '../../../data/parent/parent-models';
import { balanceValueText, severityColor } from '../data/records-format';
import { useStudentBalance, useStudentViolations, type ShownRecord } from '../data/records-hooks';
import { RecordPage, scrollRegion, useStudentTitle } from './record-page';
import { recordsTexts } from '../../../l10n/sections/records-texts';

export interface StudentDetailViewProps {
  readonly student: StudentHandle;
}

/** A student's approved violations and account balance, in two tabs. */
export function StudentDetailView({ student }: StudentDetailViewProps) {
  const texts = useAppLocalizations(recordsTexts);
  const navigator = useNavigator();
  // Serves as the page title and as the accessible name of the tab bar.
  const title = useStudentTitle(student.name);
  const [tab, setTab] = useState(0);
  // Where the current touch began, or null between touches. It is a ref because nothing on screen
  // depends on it, so storing it needs no render.
  const swipe = useRef<{ x: number; y: number } | null>(null);

  // The order is binding: index 0 is the violations tab and index 1 the account tab. A third tab
  // would also need the upper limit in onTouchEnd raised and the choice of content below extended.
  const tabs = [
    { label: texts.detViolations, icon: hammerOutline },
    { label: texts.detAccount, icon: receiptOutline },
  ];
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  // The lifted finger is found in changedTouches; the touches list no longer holds it when the
  // event fires.
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    // Cleared before the early returns, so a start point can't be paired with the end of a later
    // touch.
    swipe.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // A swipe must cover at least 60 pixels sideways and at least twice its vertical distance, so
    // that scrolling doesn't change the tab. With dx -80, a dy of 30 passes because 80 is not
    // below 60, while a dy of 50 fails because 80 is below 100.
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // The next tab lies at the reading end: to the right in English, to the left in Arabic.
    const forward = document.documentElement.dir === 'rtl' ? dx > 0 : dx < 0;
    // Clamped to 0 and 1, so a swipe past either end stays put: forward from tab 1 gives 2 and is
    // cut back to 1. The updater form works from the latest tab, not the one captured at render.
    setTab((current) => Math.min(1, Math.max(0, current + (forward ? 1 : -1))));
  };

  // Opens the records screen on its first tab for the same student. The promise returned by push
  // is dropped on purpose with void, as nothing here waits for it.
  const actions = (
    <IonButton
      aria-label={texts.detRecordsAction}
      title={texts.detRecordsAction}
      onClick={() => void navigator.push('studentRecords', { student, initialTab: 0 })}
    >
      <IonIcon slot="icon-only" icon={checkboxOutline} aria-hidden="true" />
    </IonButton>
  );
  const below = (
    <div className="zy-det-tabs" role="tablist" aria-label={title}>
      {tabs.map((t, i) => (
        <button
          key={t.label}
          type="button"
          role="tab"
          aria-selected={i === tab}
          className={`zy-det-tab zy-label-large${i === tab ? ' zy-det-tab--selected' : ''}`}
          onClick={() => {
            setTab(i);
          }}
        >
          <IonIcon icon={t.icon} aria-hidden="true" />
          <span>{t.label}</span>
        </button>
      ))}
    </div>
  );
  // Only the selected tab is mounted, so the account balance isn't asked for by this screen until
  // its tab is opened. Switching away unmounts a tab and discards its component state.
  return (
    <RecordPage title={title} actions={actions} below={below}>
      <IonContent role="tabpanel" aria-label={tabs[tab]?.label} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {tab === 0 ? <_ViolationsTab studentId={student.id} /> : <_AccountTab studentId={student.id} />}
      </IonContent>
    </RecordPage>
  );
}

/** Spinner on the first load, the failure panel on an error, else the content. */
const _TabValue = function TabValue<T>({
  record: { value, reload },
  children,
}: {
  record: ShownRecord<T>;
  /**
   * Receives the loaded data and the record's reload function, so a tab can offer its own refresh
   * without handling the other states.
   */
  children: (data: T, refresh: () => void) => ReactNode;
}) {
  // Error and pending are both returned early, which narrows the value so that its data can be
  // read below without a check.
  if (value.status === 'error') return <FailureState failure={asFailure(value.error)} onRetry={reload} />;
  if (value.status === 'pending') {
    return (
      <div className="kit-center" role="status" aria-busy="true">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return <>{children(value.data, reload)}</>;
};

const _Notice = function Notice({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="zy-det-notice">
      <IonIcon icon={icon} className="zy-det-notice__icon" aria-hidden="true" />
      <p className="zy-body-medium">{text}</p>
    </div>
  );
};

const _ViolationsTab = function ViolationsTab({ studentId }: { studentId: number }) {
  const texts = useAppLocalizations(recordsTexts);
  const violations = useStudentViolations(studentId);
  return (
    <_TabValue record={violations}>
      {(list: Violation[], refresh) => {
        // An empty list is a normal result and gets a notice. It returns before the refresher,
        // which is therefore present only together with a list.
        if (list.length === 0) return <_Notice icon={ribbonOutline} text={texts.detNoViolations} />;
        // Starts the reload and closes the refresher at once. refresh returns nothing to wait for,
        // so the pull indicator doesn't show how long the reload takes; without complete() it
        // would stay open.
        const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
          refresh();
          void event.detail.complete();
        };
        // The fragments here and in _TabValue add no element, so the refresher becomes a direct
        // child of IonContent. Its fixed slot works only there; a wrapping div would break it.
        return (
          <>
            <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="zy-rec-list zy-rec-gap" style={listPadding()} {...scrollRegion(texts.detViolations)}>
              {list.map((v, i) => (
                <_ViolationCard key={i} violation={v} />
              ))}
            </div>
          </>
        );
      }}
    </_TabValue>
  );
};

const _ViolationCard = function ViolationCard({ violation }: { violation: Violation }) {
  const texts = useAppLocalizations(recordsTexts);
  // One colour for the card's edge and the severity chip, whose border uses a tinted form of it. A
  // violation without a type falls back to a general heading, while an empty description, location
  // or council note leaves out its element.
  const color = severityColor(violation.severity);
  return (
    <article className="zy-det-violation" style={{ borderRightColor: color }}>
      <div className="zy-rec-row">
        <h3 className="zy-title-small zy-rec-fill zy-det-violation__type">
          {violation.type === '' ? texts.detViolation : violation.type}
        </h3>
        <span className="zy-body-small">{violation.date}</span>
      </div>
      {violation.description !== '' && <p className="zy-body-medium zy-det-violation__desc">{violation.description}</p>}
      <div className="zy-det-chips">
        <span className="zy-det-chip zy-det-chip--severity" style={{ color, borderColor: tint(color, 0.5) }}>
          {texts.detSeverity(violation.severity)}
        </span>
        {violation.location !== '' && <span className="zy-det-chip">{violation.location}</span>}
        {violation.hasMeeting && <span className="zy-det-chip">{texts.detLinkedToMeeting}</span>}
      </div>
      {violation.councilNotes !== '' && (
        <p className="zy-body-small zy-det-violation__notes">{texts.detCouncilNotes(violation.councilNotes)}</p>
      )}
    </article>
  );
};

const _AccountTab = function AccountTab({ studentId }: { studentId: number }) {
  const texts = useAppLocalizations(recordsTexts);
  const account = useStudentBalance(studentId);
  return (
    <_TabValue record={account}>
      {(balance: Row) => {
        // The fields aren't known by name here: each key of the reply is printed as it came, so a
        // new field shows up without a change. Null and undefined values are skipped, but 0, false
        // and empty text keep their line, because the filter tests for those two values and not
        // for truthiness.
        const entries = Object.entries(balance);
        if (entries.length === 0) return <_Notice icon={receiptOutline} text={texts.detNoAccountData} />;
        return (
          <div style={listPadding()} {...scrollRegion(texts.detAccount)}>
          <ul className="zy-det-account">
            {entries
              .filter(([, v]) => v !== null && v !== undefined)
              .map(([key, v]) => (
                <li key={key} className="zy-det-account__line">
                  <span className="zy-body-medium" dir="ltr">
                    {key}
                  </span>
                  <span className="zy-body-medium zy-det-account__value">{balanceValueText(v)}</span>
                </li>
              ))}
          </ul>
          </div>
        );
      }}
    </_TabValue>
  );
};

/** The route's screen: the profile of the student it was opened with. */
export default function StudentDetailScreen() {
  // The whole student handle is passed on, since the view needs the name for its title, the id for
  // its queries and the handle itself for the records screen.
  const args = useScreenArgs('studentDetail');
  return <StudentDetailView student={args.student} />;
}
