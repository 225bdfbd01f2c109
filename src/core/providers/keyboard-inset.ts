import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { keyboardInsetProvider } from './preferences';

/** The bottom inset of the on-screen keyboard, 0 while it is closed; follows every change. */
export function useKeyboardInset(): number {
  const adapter = useAtomValue(keyboardInsetProvider);
  return useSyncExternalStore(
    (listener) => adapter.subscribe(listener),
    () => adapter.current(),
  );
}
