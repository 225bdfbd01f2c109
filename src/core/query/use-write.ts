import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useAppLocalizations } from '../providers/use-app-localizations';
import { Failure } from '../errors/failures';
import { errorText } from '../ui/error-text';
import { useIsMounted, useShowResult } from '../ui/run-action';

/** How a write ended, as `invalidates` and the caller see it. */
export type WriteOutcome<R> = { readonly ok: true; readonly result: R } | { readonly ok: false; readonly error: unknown };

export interface WriteSpec<V, R> {
  /** The request; it goes through the feature's repository. */
  readonly write: (vars: V) => Promise<R>;
  /**
   * The queries the write changed, invalidated once it has settled (and awaited
   * before `run` answers). Most writes name their lists on success only.
   */
  readonly invalidates?: (vars: V, outcome: WriteOutcome<R>) => readonly QueryKey[];
  /** Further work once it has settled, before `run` answers (a cache update, say). */
  readonly settled?: (queryClient: QueryClient, vars: V, outcome: WriteOutcome<R>) => Promise<unknown> | void;
}

export interface RunOptions {
  /** The toast of a success: "Saved" unless given; null shows none. */
  readonly success?: string | null;
  /** No toast on failure: the caller shows it in its own place. */
  readonly quiet?: boolean;
  /** The screen closes on success: the write stays busy (and taken) until it has gone. */
  readonly leaving?: boolean;
}

export interface Write<V, R> {
  /** True from the tap until the write and its invalidation have settled. */
  readonly busy: boolean;
  /**
   * Runs the write unless one of this hook is under way (the guard is taken at
   * the call, before any await, so two taps in one task send once); reports it
   * in the result toast. Never throws: a second tap answers `null`.
   */
  readonly run: (vars: V, options?: RunOptions) => Promise<WriteOutcome<R> | null>;
}

/**
 * A write of a screen: TanStack's mutation with one guard against a second run,
 * the busy state and the invalidation of what it changed, written once here.
 */
export function useWrite<V, R>(spec: WriteSpec<V, R>): Write<V, R> {
  const queryClient = useQueryClient();
  const texts = useAppLocalizations();
  const show = useShowResult();
  const isMounted = useIsMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const specRef = useRef(spec);
  useLayoutEffect(() => {
    specRef.current = spec;
  });

  // The options of the run under way: its toasts show as the reply comes,
  // before the lists reload.
  const runOptions = useRef<RunOptions | undefined>(undefined);
  const { mutateAsync } = useMutation<R, unknown, V>({
    mutationFn: (vars) => specRef.current.write(vars),
    onSuccess: () => {
      const success = runOptions.current?.success;
      if (success !== null) show(success ?? texts.kitSaved);
    },
    onError: (error) => {
      if (runOptions.current?.quiet ?? false) return;
      show(error instanceof Failure ? error.message : errorText(error), { isError: true });
    },
    onSettled: async (data, error, vars) => {
      const outcome: WriteOutcome<R> = error === null ? { ok: true, result: data as R } : { ok: false, error };
      const keys = specRef.current.invalidates?.(vars, outcome) ?? [];
      await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
      await specRef.current.settled?.(queryClient, vars, outcome);
    },
  });

  const run = useCallback(
    async (vars: V, options?: RunOptions): Promise<WriteOutcome<R> | null> => {
      if (running.current) return null;
      running.current = true;
      runOptions.current = options;
      setBusy(true);
      let outcome: WriteOutcome<R>;
      try {
        outcome = { ok: true, result: await mutateAsync(vars) };
      } catch (error) {
        outcome = { ok: false, error };
      }
      if (!(outcome.ok && (options?.leaving ?? false))) {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
      return outcome;
    },
    [mutateAsync, isMounted],
  );

  return { busy, run };
}
