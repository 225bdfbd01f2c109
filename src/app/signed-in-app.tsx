import { memo, useMemo, useRef, useState } from 'react';
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { mdTransitionAnimation } from '@ionic/core/components';
import { IonReactRouter } from '@ionic/react-router';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { useStore } from 'jotai';
import { apiClientProvider } from '../core/providers/api-client';
import { sessionProvider } from '../core/providers/app-state';
import { queryScopeOf } from '../core/providers/query-scope';
import { opensOnDashboard } from '../data/dashboard/early-dashboard';
import { dashboardProvider } from '../data/dashboard/dashboard-queries';
import { DebugScope } from '../core/debug/debug-scope';
import { useExitOnBack } from '../core/navigation/exit-on-back';
import { BuiltScreensProvider, screenStateFor, type BuiltScreens } from '../core/navigation/navigator';
import { createQueryClient, queryClientProvider } from '../core/providers/query-client';
import type { AppStore } from '../core/providers/store-bridge';
import { AppSheetHost } from '../core/ui/kit/app-sheet';
import { AppShell } from '../features/shell/ui/app-shell';
import { dashboardPart, staffHomePart } from './parts';
import { screenRoutes, type ScreenRoute } from './routes';

const _builtScreens: BuiltScreens = Object.fromEntries(
  screenRoutes.map((r) => [r.name, { path: r.path, preload: () => r.screen.preload() }]),
);

/** The store's query client, made on first use. */
function _queryClientOf(store: AppStore): QueryClient {
  let client = store.get(queryClientProvider);
  if (client === null) {
    client = createQueryClient();
    store.set(queryClientProvider, client);
  }
  return client;
}

/**
 * Asks for the home screen's reply while the shell is still being built, so
 * the dashboard finds it (or its saved copy) when it mounts.
 */
function _prefetchHome(store: AppStore, queryClient: QueryClient): void {
  if (!opensOnDashboard(store.get(sessionProvider))) return;
  // Kept a little while without a viewer, so a reply that comes before the dashboard mounts is not dropped.
  const options = { ...dashboardProvider(store.get(apiClientProvider), queryScopeOf(store)), gcTime: 10_000 };
  queryClient.prefetchQuery(options).catch(() => undefined);
}

// The outlet renders its pages again on each change of address; what they
// show depends on none of it.
const _Home = memo(function Home() {
  return (
    <DebugScope>
      <AppShell dashboard={dashboardPart.View} staffHome={staffHomePart.View} />
    </DebugScope>
  );
});

const _RootPage = function RootPage() {
  const page = useRef<HTMLDivElement>(null);
  useExitOnBack(page);
  return (
    <IonPage ref={page}>
      <_Home />
    </IonPage>
  );
};

/**
 * A screen pushed above the root page. It opens only from a push; a page
 * reached any other way (a reload, a typed address) goes back to the root.
 */
const _PushedPage = function PushedPage({ route }: { route: ScreenRoute }) {
  const location = useLocation();
  const [opened] = useState(() => screenStateFor(location.state, route.name) !== null);
  const Screen = route.screen.loaded();
  const page = useMemo(
    () =>
      Screen ? (
        <DebugScope>
          <Screen />
        </DebugScope>
      ) : null,
    [Screen],
  );
  if (!opened || page === null) return <Navigate to="/" replace />;
  return page;
};

/**
 * What a signed-in user has: the query cache, the route table around the
 * shell and the sheets. The root gate mounts it only while there is a
 * session, so the pages close when the session ends.
 */
export default function SignedInApp() {
  const store = useStore();
  const [queryClient] = useState(() => {
    const client = _queryClientOf(store);
    _prefetchHome(store, client);
    return client;
  });
  return (
    <QueryClientProvider client={queryClient}>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <BuiltScreensProvider screens={_builtScreens}>
          {/* The page transition of the app's one mode, given here so the first push does not fetch it. */}
          <IonRouterOutlet animation={mdTransitionAnimation}>
            <Route path="/" element={<_RootPage />} />
            {screenRoutes.map((route) => (
              // The optional segment makes the router let go of a page once it is left, so
              // opening the screen again builds it afresh with its new arguments.
              <Route key={route.name} path={`${route.path}/:entry?`} element={<_PushedPage route={route} />} />
            ))}
            <Route path="*" element={<Navigate to="/" replace />} />
          </IonRouterOutlet>
        </BuiltScreensProvider>
      </IonReactRouter>
      <AppSheetHost />
    </QueryClientProvider>
  );
}
