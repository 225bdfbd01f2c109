import { useState } from 'react';
import { useIsMounted } from '../../../core/ui/run-action';
import { useOneAtATime, type Guarded } from '../../../core/ui/single-flight';

/**
 * A card's busy state: `guarded` runs one of its actions at a time, `whileBusy`
 * disables the card while its work runs, and `isShown` tells whether the card
 * is still on screen.
 */
export function useBusyCard(): {
  readonly busy: boolean;
  readonly isShown: () => boolean;
  readonly guarded: Guarded;
  readonly whileBusy: (work: () => Promise<unknown>) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const isShown = useIsMounted();
  const guarded = useOneAtATime();
  const whileBusy = async (work: () => Promise<unknown>) => {
    setBusy(true);
    await work();
    if (isShown()) setBusy(false);
  };
  return { busy, isShown, guarded, whileBusy };
}
