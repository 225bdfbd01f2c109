import { useEffect, useRef, useState } from 'react';
import { IonToast } from '@ionic/react';
import type { ResultToastItem } from './run-action';
import { toastAnchor } from './toast-anchor';

/** One toast; closing it while it still appears dismisses it once it has. */
export default function ResultToast({ toast, onGone }: { toast: ResultToastItem; onGone: () => void }) {
  const open = useRef(toast.open);
  const started = useRef(false);
  // A failure sits above the button that tries again, where it would cover it.
  const [anchor] = useState(() => (toast.isError ? toastAnchor() : undefined));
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
      positionAnchor={anchor}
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
