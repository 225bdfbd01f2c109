import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md', animated: false });

// The screens load their code on first use; on a busy machine that can outlast the default second.
configure({ asyncUtilTimeout: 8000 });

// Ionic reads these; jsdom lacks them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('ResizeObserver' in window)) {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

type _Overlay = HTMLElement & { dismiss?: () => Promise<boolean> };

// An overlay left open would finish closing after the file's window is gone
// (Ionic's dismissal reads the document after its lock); close each first.
afterEach(async () => {
  const overlays = [...document.querySelectorAll<_Overlay>('ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-toast, ion-loading')];
  await Promise.all(overlays.map((el) => el.dismiss?.().catch(() => false)));
  cleanup();
});
