import { useEffect, useRef } from 'react';

/**
 * Makes a new push of a kept page start afresh: the page element stays (the
 * outlet animates it), `reset` drops its old data so it is not shown again.
 */
export function useFreshOnPush(pushKey: string | undefined, reset: () => void): void {
  const seen = useRef(pushKey);
  useEffect(() => {
    if (seen.current === pushKey) return;
    seen.current = pushKey;
    reset();
  }, [pushKey, reset]);
}
