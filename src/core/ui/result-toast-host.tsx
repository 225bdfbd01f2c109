import { lazy, Suspense, useEffect } from 'react';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { notePress } from './pressed-control';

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
export const showResultAtom = atom(null, (_get, set, toast: { message: string; isError: boolean }) => {
  set(_toastsAtom, [{ id: _nextId++, ...toast }]);
});

const _removeAtom = atom(null, (_get, set, id: number) => {
  set(_toastsAtom, (list) => list.filter((t) => t.id !== id));
});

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
