import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { useLocation, useNavigate, type NavigateFunction } from 'react-router-dom';
import { loadWhenIdle } from '../ui/preload';
import type { ScreenArgList, ScreenArgs, ScreenName } from './screens';

/** A screen with a route: its path and the loader of its code. */
export interface BuiltScreen {
  readonly path: string;
  readonly preload: () => Promise<unknown>;
}

export type BuiltScreens = Readonly<Partial<Record<ScreenName, BuiltScreen>>>;

const BuiltScreensContext = createContext<BuiltScreens>({});
const NavigatorContext = createContext<Navigator | null>(null);

interface _Routing {
  readonly navigate: NavigateFunction;
  readonly router: ReturnType<typeof useIonRouter>;
}

class _RoutingHolder {
  constructor(private _routing: _Routing) {}
  readonly get = (): _Routing => this._routing;
  set(routing: _Routing): void {
    this._routing = routing;
  }
}

function _navigatorOf(screens: BuiltScreens, routing: () => _Routing): Navigator {
  return {
    async push<N extends ScreenName>(name: N, ...args: ScreenArgList<N>) {
      const built = screens[name];
      if (!built) return false;
      // The code is loaded first so the page mounts whole and animates in.
      await built.preload();
      const state: ScreenState = { screen: name, args: args[0] };
      routing().navigate(built.path, { state });
      return true;
    },
    canOpen: (name) => screens[name] !== undefined,
    back: () => {
      const { router } = routing();
      if (router.canGoBack()) router.goBack();
      else router.navigateRoot('/');
    },
  };
}

/**
 * Makes the route table's screens reachable through `useNavigator`. The
 * navigator it hands out never changes, so pages that only open others do not
 * render again each time the address changes.
 */
export function BuiltScreensProvider({ screens, children }: { screens: BuiltScreens; children: ReactNode }) {
  const navigate = useNavigate();
  const router = useIonRouter();
  // The router's latest functions, read when the navigator is used.
  const [routing] = useState(() => new _RoutingHolder({ navigate, router }));
  useLayoutEffect(() => routing.set({ navigate, router }), [routing, navigate, router]);
  const navigator = useMemo(() => _navigatorOf(screens, routing.get), [screens, routing]);
  return (
    <BuiltScreensContext.Provider value={screens}>
      <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
    </BuiltScreensContext.Provider>
  );
}

/**
 * Loads the code of the screens a page's tiles open while the main thread is
 * idle, so a tap finds its screen ready. Screens without a route and code
 * already loaded cost nothing; loading stops when the page goes away.
 */
export function usePrefetchScreens(names: readonly ScreenName[]): void {
  const screens = useContext(BuiltScreensContext);
  const key = [...new Set(names)].join(' ');
  useEffect(() => {
    if (key === '') return;
    const built = key.split(' ').flatMap((name) => screens[name as ScreenName] ?? []);
    return loadWhenIdle(built.map((screen) => screen.preload));
  }, [screens, key]);
}

/** What a pushed page finds in its history entry. */
interface ScreenState {
  readonly screen: ScreenName;
  readonly args: unknown;
}

/** The pushed screen's state when the history entry was made by `push` for `name`. */
export function screenStateFor(state: unknown, name: ScreenName): ScreenState | null {
  if (typeof state !== 'object' || state === null) return null;
  const s = state as Partial<ScreenState>;
  return s.screen === name && 'args' in s ? (s as ScreenState) : null;
}

export interface Navigator {
  /** Opens a screen as a new page; resolves false when the screen has no route. */
  push<N extends ScreenName>(name: N, ...args: ScreenArgList<N>): Promise<boolean>;
  /** Whether the screen is built (has a route). */
  canOpen(name: ScreenName): boolean;
  /** Closes the current page. */
  back(): void;
}

/** The app's navigator; one for the whole route table. */
/**
 * The app's navigator, as one caller sees it: a second push from the same
 * caller while its first one loads is refused (a double tap opens one page).
 */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs a BuiltScreensProvider inside the router');
  const pushing = useRef(false);
  return useMemo<Navigator>(
    () => ({
      ...navigator,
      async push<N extends ScreenName>(name: N, ...args: ScreenArgList<N>) {
        if (pushing.current) return false;
        pushing.current = true;
        try {
          return await navigator.push(name, ...args);
        } finally {
          pushing.current = false;
        }
      },
    }),
    [navigator],
  );
}

/**
 * The arguments the page was pushed with. Read once when the page mounts:
 * pages under the top one keep their own arguments.
 */
export function useScreenArgs<N extends ScreenName>(name: N): ScreenArgs[N] {
  const location = useLocation();
  const [args] = useState(() => screenStateFor(location.state, name)?.args as ScreenArgs[N]);
  return args;
}

/** One opening of a page: the arguments and a key that changes with each push. */
export interface ScreenOpening<N extends ScreenName> {
  readonly key: string;
  readonly args: ScreenArgs[N];
}

/**
 * Like `useScreenArgs`, for a page that may be pushed again while it is still
 * leaving: the router then hands back the same page, and this answers the new
 * arguments with a new key (content keyed by it starts afresh).
 */
export function useScreenOpening<N extends ScreenName>(name: N): ScreenOpening<N> {
  const location = useLocation();
  const pushed = screenStateFor(location.state, name);
  const [opening, setOpening] = useState(() => ({ key: location.key, args: pushed?.args as ScreenArgs[N] }));
  if (pushed !== null && location.key !== opening.key) setOpening({ key: location.key, args: pushed.args as ScreenArgs[N] });
  return pushed !== null && location.key !== opening.key ? { key: location.key, args: pushed.args as ScreenArgs[N] } : opening;
}
