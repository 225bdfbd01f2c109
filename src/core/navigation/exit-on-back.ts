import { useEffect, type RefObject } from 'react';
import { useAtomValue } from 'jotai';
import { appLifecycleProvider } from '../providers/app-lifecycle';
import { backPriority, onBackButton, pageShown } from './back-button';

/** On a first screen (a home, the sign-in, the chooser) the device's back leaves the app. */
export function useExitOnBack(pageRef: RefObject<HTMLElement | null>): void {
  const app = useAtomValue(appLifecycleProvider);
  useEffect(
    () =>
      onBackButton(
        backPriority.exit,
        () => pageShown(pageRef.current),
        () => {
          app.exit().catch(() => undefined);
        },
      ),
    [app, pageRef],
  );
}
