import { lazy, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonApp, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { useAtomValue, useStore } from 'jotai';
import { LoginType } from '../core/contract/login-type';
import { DebugScope } from '../core/debug/debug-scope';
import { BuiltScreensProvider, screenStateFor, type BuiltScreens } from '../core/navigation/navigator';
import { langIdProvider } from '../core/providers/lang-id';
import { selectedSchoolProvider } from '../core/providers/selected-school';
import { sessionNotifierFor, sessionProvider } from '../core/providers/session';
import type { Session } from '../core/storage/session';
import { ResultToastHost } from '../core/ui/run-action';
import type { AppBrand } from '../core/ui/theme/app-theme';
import { ThemeApplier } from '../core/ui/theme/theme-applier';
import { LoginView } from '../features/auth/ui/login-view';
import { SchoolSelectView } from '../features/school/ui/school-select-view';
import { AppShell } from '../features/shell/ui/app-shell';
import { textsForLangId } from '../l10n/app-localizations';
import { screenRoutes, type ScreenRoute } from './routes';

const DashboardView = lazy(() => import('../features/home/ui/dashboard-view'));

const _builtScreens: BuiltScreens = Object.fromEntries(
  screenRoutes.map((r) => [r.name, { path: r.path, preload: () => r.screen.preload() }]),
);

function _brandOf(session: Session | null): AppBrand {
  const loginType = session ? LoginType.tryFromId(session.loginType) : null;
  if (loginType === LoginType.student) return 'student';
  if (loginType === LoginType.staff) return 'staff';
  return 'parent';
}

/** Shows the chooser, the sign-in or the shell, from the state alone. */
const _RootGate = function RootGate() {
  const school = useAtomValue(selectedSchoolProvider);
  const session = useAtomValue(sessionProvider);
  if (!school) {
    return (
      <DebugScope>
        <SchoolSelectView />
      </DebugScope>
    );
  }
  if (!session) {
    return (
      <DebugScope>
        <LoginView />
      </DebugScope>
    );
  }
  return (
    <DebugScope>
      <AppShell dashboard={DashboardView} />
    </DebugScope>
  );
};

const _RootPage = function RootPage() {
  return (
    <IonPage>
      <_RootGate />
    </IonPage>
  );
};

/**
 * A screen pushed above the root page. It opens only from a push made while
 * signed in; a page reached any other way (a reload, a typed address) goes
 * back to the root.
 */
const _PushedPage = function PushedPage({ route }: { route: ScreenRoute }) {
  const session = useAtomValue(sessionProvider);
  const location = useLocation();
  const [opened] = useState(() => session !== null && screenStateFor(location.state, route.name) !== null);
  const Screen = route.screen.loaded();
  if (!opened || !Screen) return <Navigate to="/" replace />;
  // After sign-out or session loss the page is left by _SessionEndWatcher.
  if (!session) return <IonPage />;
  return (
    <DebugScope>
      <Screen />
    </DebugScope>
  );
};

/** When the session ends, closes every pushed page: the root gate then shows the sign-in. */
const _SessionEndWatcher = function SessionEndWatcher() {
  const session = useAtomValue(sessionProvider);
  const router = useIonRouter();
  const location = useLocation();
  const hadSession = useRef(session !== null);
  useEffect(() => {
    if (session === null && hadSession.current && location.pathname !== '/') router.navigateRoot('/');
    hadSession.current = session !== null;
  }, [session, router, location.pathname]);
  return null;
};

/** The app: theme, language and the route table around the root gate. */
export function ZySchoolApp() {
  const store = useStore();
  const session = useAtomValue(sessionProvider);
  const school = useAtomValue(selectedSchoolProvider);
  const langId = useAtomValue(langIdProvider);

  useLayoutEffect(() => {
    const english = langId === 2;
    const root = document.documentElement;
    root.lang = english ? 'en' : 'ar';
    root.dir = english ? 'ltr' : 'rtl';
    document.title = textsForLangId(langId).frameAppTitle;
  }, [langId]);

  // After the first frame: restore a stored session without waiting for it.
  const restoreStarted = useRef(false);
  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    requestAnimationFrame(() => {
      if (store.get(selectedSchoolProvider)) void sessionNotifierFor(store).restore();
    });
  }, [store]);

  return (
    <IonApp>
      <ThemeApplier brand={_brandOf(session)} primary={school?.primaryColor ?? null} secondary={school?.secondaryColor ?? null} />
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <BuiltScreensProvider screens={_builtScreens}>
          <_SessionEndWatcher />
          <IonRouterOutlet>
            <Route path="/" element={<_RootPage />} />
            {screenRoutes.map((route) => (
              <Route key={route.name} path={route.path} element={<_PushedPage route={route} />} />
            ))}
            <Route path="*" element={<Navigate to="/" replace />} />
          </IonRouterOutlet>
        </BuiltScreensProvider>
      </IonReactRouter>
      <ResultToastHost />
    </IonApp>
  );
}
