import { useAtomValue } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';
import { keyboardInsetProvider } from './preferences';

/** The bottom inset of the on-screen keyboard, 0 while it is closed; follows every change. */
export function useKeyboardInset(): number {
  const adapter = useAtomValue(keyboardInsetProvider);
  const subscribe = useCallback((listener: () => void) => adapter.subscribe(listener), [adapter]);
  const current = useCallback(() => adapter.current(), [adapter]);
  return useSyncExternalStore(subscribe, current);
}
