import { useCallback, useRef, useState } from 'react';
import { useIsMounted } from './run-action';

/**
 * What a guarded action answers when its screen closes on success: the guard
 * then stays taken (and the button busy) until the screen has gone.
 */
export const leaving = Symbol('leaving');

export type Guarded = <A extends unknown[]>(fn: (...args: A) => Promise<unknown>) => (...args: A) => void;

/**
 * `guarded(fn)` runs fn unless an earlier run of the same guard still goes.
 * The guard is taken at the call itself, before any await, so two taps in one
 * task start one run; a state flag alone would still read false for the second.
 */
export function useOneAtATime(): Guarded {
  const running = useRef(false);
  return useCallback(
    <A extends unknown[]>(fn: (...args: A) => Promise<unknown>) =>
      (...args: A) => {
        if (running.current) return;
        running.current = true;
        void (async () => {
          let outcome: unknown;
          try {
            outcome = await fn(...args);
          } finally {
            if (outcome !== leaving) running.current = false;
          }
        })();
      },
    [],
  );
}

/** A write button's guard: one run at a time, and `busy` while it runs (for the disabled look and the spinner). */
export function useSingleFlight(): { readonly busy: boolean; readonly guarded: Guarded } {
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();
  const oneAtATime = useOneAtATime();
  const guarded = useCallback<Guarded>(
    (fn) =>
      oneAtATime(async (...args) => {
        setBusy(true);
        let outcome: unknown;
        try {
          outcome = await fn(...args);
        } finally {
          if (outcome !== leaving && isMounted()) setBusy(false);
        }
        return outcome;
      }),
    [oneAtATime, isMounted],
  );
  return { busy, guarded };
}

/**
 * The same guard for a list whose rows each have their own write: one run per
 * key at a time; `running` maps the keys under way to the value given at the
 * start (the button that was pressed, say).
 */
export function useSingleFlights<K, V = true>(): {
  readonly running: ReadonlyMap<K, V>;
  readonly start: (key: K, value: V, fn: () => Promise<unknown>) => Promise<void>;
} {
  const [running, setRunning] = useState<ReadonlyMap<K, V>>(() => new Map());
  const started = useRef(new Set<K>());
  const isMounted = useIsMounted();
  const start = useCallback(
    async (key: K, value: V, fn: () => Promise<unknown>) => {
      if (started.current.has(key)) return;
      started.current.add(key);
      setRunning((m) => new Map(m).set(key, value));
      try {
        await fn();
      } finally {
        started.current.delete(key);
        if (isMounted()) {
          setRunning((m) => {
            const next = new Map(m);
            next.delete(key);
            return next;
          });
        }
      }
    },
    [isMounted],
  );
  return { running, start };
}
