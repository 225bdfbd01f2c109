import { useCallback, useRef } from 'react';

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
