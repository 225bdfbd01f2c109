import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useSetAtom } from 'jotai';
import { Failure } from '../errors/failures';
import { useAppLocalizations } from '../providers/use-app-localizations';
import { errorText } from './error-text';
import { showResultAtom } from './result-toast-host';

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

const _ResultScope = createContext<(() => boolean) | null>(null);

/**
 * Inside it, a result is shown while the scope is mounted, though the
 * component that asked is gone: a list row built again as it scrolls.
 */
export function ResultScope({ children }: { children: ReactNode }) {
  const isMounted = useIsMounted();
  return <_ResultScope.Provider value={isMounted}>{children}</_ResultScope.Provider>;
}

/** Shows a message in the result toast, unless the calling screen is gone. */
export function useShowResult(): ShowResult {
  const show = useSetAtom(showResultAtom);
  const scope = useContext(_ResultScope);
  const own = useIsMounted();
  const isMounted = scope ?? own;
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
