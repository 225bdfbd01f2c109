import { Suspense, useMemo, type ComponentType, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonSpinner, StackContext } from '@ionic/react';
import { cloudOfflineOutline, lockClosedOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { LoginType } from '../../../core/contract/login-type';
import { DebugScope } from '../../../core/debug/debug-scope';
import { selectedSchoolProvider } from '../../../core/providers/selected-school';
import { sessionProvider, useSessionNotifier } from '../../../core/providers/session';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { useStaleSince } from '../data/stale-since';
import { staleAgeText } from './stale-age';
import './app-shell.css';

function _ago(since: Date, texts: AppLocalizations): string {
  return staleAgeText(since, new Date(), texts);
}

/** The offline bar: shown while the client answers GETs from its saved replies. */
const _StaleDataBar = function StaleDataBar() {
  const school = useAtomValue(selectedSchoolProvider);
  return school ? <_StaleDataBarOfClient /> : null;
};

const _StaleDataBarOfClient = function StaleDataBarOfClient() {
  const t = useAppLocalizations();
  const staleSince = useStaleSince();
  // The age is taken when the mark changes, not kept up to date by a timer.
  const text = useMemo(() => (staleSince ? t.shellOfflinePrefix + _ago(staleSince, t) : null), [staleSince, t]);
  if (text === null) return null;
  return (
    <div className="zy-stale-bar" role="status">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
};

// A home screen sits inside the root page: any page of its own is laid out
// in the shell's body, not registered with the router as a second page.
const _embedded = { registerIonPage: () => undefined, isInOutlet: () => false };

const _HomeBody = function HomeBody({ children }: { children: ReactNode }) {
  return (
    <div className="zy-shell__home">
      <StackContext.Provider value={_embedded}>
        <Suspense
          fallback={
            <div className="zy-shell__loading">
              <IonSpinner name="crescent" />
            </div>
          }
        >
          {children}
        </Suspense>
      </StackContext.Provider>
    </div>
  );
};

/** The notice for an account whose login type the app does not serve. */
const _UnknownRoleView = function UnknownRoleView() {
  const t = useAppLocalizations();
  const session = useSessionNotifier();
  return (
    <IonContent>
      <div className="zy-unknown-role">
        <IonIcon icon={lockClosedOutline} className="zy-unknown-role__icon" aria-hidden="true" />
        <p className="zy-unknown-role__text">{t.shellNotAuthorized}</p>
        <IonButton className="zy-unknown-role__logout" onClick={() => void session.logout()}>
          {t.shellLogout}
        </IonButton>
      </div>
    </IonContent>
  );
};

const _WithBar = function WithBar({ home: Home }: { home: ComponentType }) {
  return (
    <div className="zy-shell">
      <_StaleDataBar />
      <_HomeBody>
        <DebugScope>
          <Home />
        </DebugScope>
      </_HomeBody>
    </div>
  );
};

export interface AppShellProps {
  /** The home screen of parents and students. */
  readonly dashboard: ComponentType;
  /** The home screen of every staff role. */
  readonly staffHome: ComponentType;
}

/** What a signed-in user sees: the home screen of the account's kind. */
export function AppShell({ dashboard, staffHome }: AppShellProps) {
  const session = useAtomValue(sessionProvider);
  const loginType = session ? LoginType.tryFromId(session.loginType) : null;
  switch (loginType) {
    case LoginType.parent:
    case LoginType.student:
      return <_WithBar home={dashboard} />;
    case LoginType.staff:
      return <_WithBar home={staffHome} />;
    default:
      return <_UnknownRoleView />;
  }
}
