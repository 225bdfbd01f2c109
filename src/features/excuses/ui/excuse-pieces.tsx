import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';

/** A small pill: bold text in `color` on a pale fill of it (mixed with white, so it reads on any surface). */
export function ExcusePill({ text, color }: { readonly text: string; readonly color: string }) {
  const style: CSSProperties = {
    color,
    background: `color-mix(in srgb, ${color} 4%, white)`,
    border: `1px solid color-mix(in srgb, ${color} 40%, white)`,
  };
  return (
    <span className="zy-exc-pill" style={style}>
      {text}
    </span>
  );
}

/** The button icon, or the small spinner while the card is busy. */
export function BusyIcon({ busy, icon }: { readonly busy: boolean; readonly icon: string }) {
  return busy ? (
    <IonSpinner slot="start" name="crescent" className="zy-exc-spinner" aria-hidden="true" />
  ) : (
    <IonIcon slot="start" icon={icon} aria-hidden="true" />
  );
}

/** Answers whether the calling card is still shown. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * A guard for a card's actions: `guarded(fn)` runs fn unless another of the
 * card's actions still runs (a double tap, a second dialog).
 */
export function useOneAtATime(): <A extends unknown[]>(fn: (...args: A) => Promise<void>) => (...args: A) => void {
  const running = useRef(false);
  return useCallback(
    <A extends unknown[]>(fn: (...args: A) => Promise<void>) =>
      (...args: A) => {
        if (running.current) return;
        running.current = true;
        void fn(...args).finally(() => {
          running.current = false;
        });
      },
    [],
  );
}

/**
 * Makes a new push of a kept page start afresh: the page element stays (the
 * outlet animates it), its queries are reset so the old data is not shown.
 */
export function useFreshOnPush(pushKey: string | undefined, reset: () => void): void {
  const seen = useRef(pushKey);
  useEffect(() => {
    if (seen.current === pushKey) return;
    seen.current = pushKey;
    reset();
  }, [pushKey, reset]);
}
