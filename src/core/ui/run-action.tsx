import { useCallback, useEffect, useRef } from 'react';
import { IonToast } from '@ionic/react';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { Failure } from '../errors/failures';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { errorText } from './error-text';

interface _Toast {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
  readonly open: boolean;
}

let _nextId = 1;

const _toastsAtom = atom<readonly _Toast[]>([]);

// A new result closes the shown ones (they leave with their animation).
const _showAtom = atom(null, (_get, set, toast: { message: string; isError: boolean }) => {
  set(_toastsAtom, (list) => [
    ...list.map((t) => (t.open ? { ...t, open: false } : t)),
    { id: _nextId++, ...toast, open: true },
  ]);
});

const _removeAtom = atom(null, (_get, set, id: number) => {
  set(_toastsAtom, (list) => list.filter((t) => t.id !== id));
});

/** Answers whether the calling component is still mounted. */
function useIsMounted(): () => boolean {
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

/** One toast; closing it while it still appears dismisses it once it has. */
function ResultToast({ toast, onGone }: { toast: _Toast; onGone: () => void }) {
  const open = useRef(toast.open);
  const started = useRef(false);
  useEffect(() => {
    open.current = toast.open;
    if (toast.open) return;
    // Closed before it began to appear: it never will, so it can go.
    const timer = setTimeout(() => {
      if (!started.current) onGone();
    }, 100);
    return () => {
      clearTimeout(timer);
    };
  }, [toast.open, onGone]);
  return (
    <IonToast
      isOpen={toast.open}
      message={toast.message}
      duration={4000}
      position="bottom"
      color={toast.isError ? 'danger' : undefined}
      onWillPresent={() => {
        started.current = true;
      }}
      onDidPresent={(event) => {
        if (!open.current) void (event.target as HTMLIonToastElement).dismiss();
      }}
      onDidDismiss={onGone}
    />
  );
}

/** The one host of result toasts; mounted once by the app root. */
export function ResultToastHost() {
  const toasts = useAtomValue(_toastsAtom);
  const remove = useSetAtom(_removeAtom);
  return (
    <>
      {toasts.map((t) => (
        <ResultToast key={t.id} toast={t} onGone={() => remove(t.id)} />
      ))}
    </>
  );
}
