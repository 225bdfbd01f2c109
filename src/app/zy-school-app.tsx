import { Suspense, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { LoginType } from '../core/contract/login-type';
import { DebugScope } from '../core/debug/debug-scope';
import { markNow, restoreMark } from '../core/debug/perf-marks';
import { useExitOnBack } from '../core/navigation/exit-on-back';
import { appLifecycleProvider } from '../core/providers/app-lifecycle';
import { loadHttp } from '../core/network/api-client';
import { apiClientProvider } from '../core/providers/api-client';
import { queryScopeOf } from '../core/providers/query-scope';
import type { AppStore } from '../core/providers/store-bridge';
import { langIdProvider } from '../core/providers/lang-id';
import { selectedSchoolProvider } from '../core/providers/selected-school';
import { sessionNotifierFor, sessionProvider } from '../core/providers/session';
import type { Session } from '../core/storage/session';
import { IonApp, IonPage, IonSpinner, loadSpinner } from '../core/ui/ionic-elements';
import { usePartReady } from '../core/ui/lazy-part';
import { loadFonts } from '../core/ui/fonts';
import { loadWhenIdle, preloadAfterPaint } from '../core/ui/preload';
import { loadResultToasts, ResultToastHost } from '../core/ui/result-toast-host';
import type { AppBrand } from '../core/ui/theme/app-theme';
import { ThemeApplier } from '../core/ui/theme/theme-applier';
import { useKeepFocusInView } from '../core/ui/keep-focus-in-view';
import { LoginView } from '../features/auth/ui/login-view';
import { askDashboardEarly, opensOnDashboard } from '../data/dashboard/early-dashboard';
import { SchoolSelectView } from '../features/school/ui/school-select-view';
import { textsForLangId } from '../l10n/app-localizations';
import { signedInAppPart } from './parts';
import './zy-school-app.css';

function _brandOf(session: Session | null): AppBrand {
  const loginType = session ? LoginType.tryFromId(session.loginType) : null;
  if (loginType === LoginType.student) return 'student';
  if (loginType === LoginType.staff) return 'staff';
  return 'parent';
}

function _askHomeEarly(store: AppStore): void {
  if (opensOnDashboard(store.get(sessionProvider))) askDashboardEarly(store.get(apiClientProvider), queryScopeOf(store));
}

/**
 * The chooser or the sign-in. There are no pages here: the address goes back
 * to the root, also after a browser back, so a later session opens on its home.
 */
const _SignedOutPage = function SignedOutPage({ children }: { children: ReactNode }) {
  const page = useRef<HTMLDivElement>(null);
  useExitOnBack(page);
  useEffect(() => {
    const toRoot = () => {
      if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
    };
    toRoot();
    window.addEventListener('popstate', toRoot);
    return () => {
      window.removeEventListener('popstate', toRoot);
    };
  }, []);
  return (
    <IonPage ref={page}>
      <DebugScope>{children}</DebugScope>
    </IonPage>
  );
};

/** Shown while the signed-in app's code loads. */
const _Loading = function Loading() {
  return (
    <IonPage>
      <div className="zy-app-loading">
        <IonSpinner name="crescent" />
      </div>
    </IonPage>
  );
};

/** Shows the chooser, the sign-in or the signed-in app, from the state alone. */
const _RootGate = function RootGate() {
  const school = useAtomValue(selectedSchoolProvider);
  const session = useAtomValue(sessionProvider);
  // Loaded code renders at once; code still on its way shows the spinner
  // without suspending (a suspended tree is revealed only after a delay).
  const ready = usePartReady(signedInAppPart, school !== null && session !== null);
  // Signing in leads to the signed-in code: fetched while the sign-in screen
  // is idle. The chooser leaves it alone; a stored session fetches it at start.
  const signingIn = school !== null && session === null;
  useEffect(() => (signingIn ? loadWhenIdle([loadHttp, signedInAppPart.preload, loadResultToasts]) : undefined), [signingIn]);
  if (school && session) {
    return <Suspense fallback={<_Loading />}>{ready ? <signedInAppPart.View /> : <_Loading />}</Suspense>;
  }
  return <_SignedOutPage>{school ? <LoginView /> : <SchoolSelectView />}</_SignedOutPage>;
};

/** The app: theme, language and the root gate. */
export function ZySchoolApp() {
  const store = useStore();
  const session = useAtomValue(sessionProvider);
  const school = useAtomValue(selectedSchoolProvider);
  const langId = useAtomValue(langIdProvider);
  useKeepFocusInView();

  useLayoutEffect(() => {
    const english = langId === 2;
    const root = document.documentElement;
    root.lang = english ? 'en' : 'ar';
    root.dir = english ? 'ltr' : 'rtl';
    document.title = textsForLangId(langId).frameAppTitle;
  }, [langId]);

  // After the first frame: restore a stored session without waiting for it,
  // and fetch the font's faces and the spinner. The chooser needs no more; toasts come with the sign-in's code.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    store.get(appLifecycleProvider).listenToBackButton();
    // At the end of the first frame: the next task after it has been painted.
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (!store.get(selectedSchoolProvider)) return;
        markNow(restoreMark);
        // A parent's or student's home asks for its dashboard: asked as soon as the session is back.
        void sessionNotifierFor(store)
          .restore()
          .then(() => _askHomeEarly(store));
        // A stored session needs the signed-in code next: fetch it beside the restore.
        for (const load of [signedInAppPart.preload, loadResultToasts]) load().catch(() => undefined);
      });
    });
    preloadAfterPaint(loadFonts);
    preloadAfterPaint(loadSpinner);
  }, [store]);

  return (
    <IonApp>
      <ThemeApplier brand={_brandOf(session)} primary={school?.primaryColor ?? null} secondary={school?.secondaryColor ?? null} />
      <_RootGate />
      <ResultToastHost />
    </IonApp>
  );
}
