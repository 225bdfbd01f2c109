import { useLayoutEffect, useState } from 'react';
import { IonToast } from '@ionic/react';
import type { FrameworkDelegate } from '@ionic/core/components';
import type { ResultToastItem } from './result-toast-host';
import { toastAnchor } from './toast-anchor';

// Keeps the toast where React renders it (the app root), and puts it back
// there when its dismissal takes it out, unless React has dropped it since.
// Ionic's own move would put a toast dropped while shown back for good.
function _inPlace() {
  let place: { parent: Node; next: Node | null } | undefined;
  let dropped = false;
  const delegate: FrameworkDelegate = {
    attachViewToDom: (el: HTMLElement) => {
      if (el.parentNode !== null) place = { parent: el.parentNode, next: el.nextSibling };
      return Promise.resolve(el);
    },
    removeViewFromDom: (_container: unknown, el: HTMLElement) => {
      if (!dropped && place !== undefined && !el.isConnected) {
        place.parent.insertBefore(el, place.next?.parentNode === place.parent ? place.next : null);
      }
      return Promise.resolve();
    },
  };
  return {
    delegate,
    drop: () => {
      dropped = true;
    },
  };
}

/** One toast; it goes on its duration, or at once when the host drops it for the next. */
export default function ResultToast({ toast, onGone }: { toast: ResultToastItem; onGone: () => void }) {
  // A failure sits above the button that tries again, where it would cover it.
  const [anchor] = useState(() => (toast.isError ? toastAnchor() : undefined));
  const [inPlace] = useState(_inPlace);
  useLayoutEffect(() => inPlace.drop, [inPlace]);
  return (
    <IonToast
      ref={(el: HTMLIonToastElement | null) => {
        if (el !== null) el.delegate = inPlace.delegate;
      }}
      isOpen
      message={toast.message}
      duration={4000}
      position="bottom"
      positionAnchor={anchor}
      color={toast.isError ? 'danger' : undefined}
      onDidDismiss={onGone}
    />
  );
}
