import { lazy, Suspense, useCallback, useEffect, useRef } from 'react';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { Failure } from '../errors/failures';
import { useAppLocalizations } from '../providers/use-app-localizations';
import { errorText } from './error-text';
import { notePress } from './toast-anchor';

/** A result in the toast host. */
export interface ResultToastItem {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

// The toast component comes with the first result: the first screens show none.
export const loadResultToasts = () => import('./result-toast');
const ResultToast = lazy(loadResultToasts);

let _nextId = 1;

const _toastsAtom = atom<readonly ResultToastItem[]>([]);

// A new result replaces the shown one at once: a leaving toast would lie
// beside it, and a failure's one, raised above its button, would slide down
// across that button.
const _showAtom = atom(null, (_get, set, toast: { message: string; isError: boolean }) => {
  set(_toastsAtom, [{ id: _nextId++, ...toast }]);
});

const _removeAtom = atom(null, (_get, set, id: number) => {
  set(_toastsAtom, (list) => list.filter((t) => t.id !== id));
});

/** Answers whether the calling component is still mounted. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export type ShowResult = (message: string, opts?: { isError?: boolean }) => void;

/** Shows a message in the result toast, unless the calling screen is gone. */
export function useShowResult(): ShowResult {
  const show = useSetAtom(_showAtom);
  const isMounted = useIsMounted();
  return useCallback(
    (message, opts) => {
      if (!isMounted()) return;
      show({ message, isError: opts?.isError ?? false });
    },
    [show, isMounted],
  );
}

export type RunAction = (action: () => Promise<unknown>, opts?: { success?: string }) => Promise<boolean>;

/**
 * Runs a user action and reports its outcome in the result toast: the success
 * text ("Saved" by default) or the error's message on the error colour.
 * Answers whether it succeeded; never throws and logs nothing.
 */
export function useRunAction(): RunAction {
  const texts = useAppLocalizations();
  const show = useShowResult();
  return useCallback(
    async (action, opts) => {
      const success = opts?.success ?? texts.kitSaved;
      try {
        await action();
      } catch (error) {
        show(error instanceof Failure ? error.message : errorText(error), { isError: true });
        return false;
      }
      show(success);
      return true;
    },
    [texts, show],
  );
}

/** The one host of result toasts; mounted once by the app root. */
export function ResultToastHost() {
  const toasts = useAtomValue(_toastsAtom);
  const remove = useSetAtom(_removeAtom);
  useEffect(() => {
    document.addEventListener('pointerdown', notePress, true);
    document.addEventListener('click', notePress, true);
    return () => {
      document.removeEventListener('pointerdown', notePress, true);
      document.removeEventListener('click', notePress, true);
    };
  }, []);
  if (toasts.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {toasts.map((t) => (
        <ResultToast key={t.id} toast={t} onGone={() => remove(t.id)} />
      ))}
    </Suspense>
  );
}
