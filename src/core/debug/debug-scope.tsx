import type { ReactNode } from 'react';

/** Wraps a screen; passes its child through unchanged. */
export function DebugScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
