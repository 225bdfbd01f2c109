import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { useLocation, useNavigate } from 'react-router-dom';
import { loadWhenIdle } from '../ui/preload';
import type { ScreenArgList, ScreenArgs, ScreenName } from './screens';

/** A screen with a route: its path and the loader of its code. */
export interface BuiltScreen {
  readonly path: string;
  readonly preload: () => Promise<unknown>;
}

export type BuiltScreens = Readonly<Partial<Record<ScreenName, BuiltScreen>>>;

const BuiltScreensContext = createContext<BuiltScreens>({});

/** Makes the route table's screens reachable through `useNavigator`. */
export function BuiltScreensProvider({ screens, children }: { screens: BuiltScreens; children: ReactNode }) {
  return <BuiltScreensContext.Provider value={screens}>{children}</BuiltScreensContext.Provider>;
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

export function useNavigator(): Navigator {
  const screens = useContext(BuiltScreensContext);
  const navigate = useNavigate();
  const router = useIonRouter();
  const pushing = useRef(false);

  return useMemo<Navigator>(
    () => ({
      async push<N extends ScreenName>(name: N, ...args: ScreenArgList<N>) {
        const built = screens[name];
        if (!built || pushing.current) return false;
        pushing.current = true;
        try {
          // The code is loaded first so the page mounts whole and animates in.
          await built.preload();
          const state: ScreenState = { screen: name, args: args[0] };
          navigate(built.path, { state });
          return true;
        } finally {
          pushing.current = false;
        }
      },
      canOpen: (name) => screens[name] !== undefined,
      back: () => {
        if (router.canGoBack()) router.goBack();
        else router.navigateRoot('/');
      },
    }),
    [screens, navigate, router],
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
