import { lazy, useEffect, useState, type ComponentType, type JSX } from 'react';

/** A part of the app whose code is its own chunk, loaded once on first use. */
export interface LazyPart<P extends object> {
  /** Loads the code (once; again after a failed load) and gives the component. */
  preload(): Promise<ComponentType<P>>;
  /** The component when its code is loaded, else null. */
  loaded(): ComponentType<P> | null;
  /**
   * Renders the component. Loaded code renders at once; only code still on
   * its way suspends, so the nearest Suspense shows its fallback. (A fallback
   * holds the content back for a while after it appears, which a part that
   * is already there should not pay.)
   */
  readonly View: (props: P) => JSX.Element;
}

export function lazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPart<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => (component = module.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Suspending = lazy(async () => ({ default: await preload() }));
  const View = (props: P) => {
    // Chosen once per mount, so the element type never changes under it.
    const [Loaded] = useState(() => component);
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  };
  return { preload, loaded: () => component, View };
}

/**
 * Whether the part's `View` can be rendered without suspending, loading its
 * code meanwhile, so the caller can show its own placeholder instead of a
 * Suspense fallback. After a failed load it is true as well: the `View`'s
 * own load then tries again and reports a second failure as usual.
 */
export function usePartReady<P extends object>(part: LazyPart<P>, wanted: boolean): boolean {
  const [failed, setFailed] = useState(false);
  const [, setLoaded] = useState<ComponentType<P> | null>(null);
  const component = part.loaded();
  useEffect(() => {
    if (!wanted || component !== null || failed) return;
    let live = true;
    part.preload().then(
      (loaded) => {
        if (live) setLoaded(() => loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [part, wanted, component, failed]);
  return component !== null || failed;
}
