import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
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

// jsdom has no idle callbacks, so Ionic's app shell and the idle preloading fall
// back to timers; these stand in for them (50 ms, the app's own fallback) and are
// dropped when the file ends, so none fires after its window is gone.
const _idle = new Set<ReturnType<typeof setTimeout>>();
if (typeof window.requestIdleCallback !== 'function') {
  const idleWindow: Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'> = window;
  idleWindow.requestIdleCallback = (work: IdleRequestCallback) => {
    const timer = setTimeout(() => {
      _idle.delete(timer);
      work({ didTimeout: false, timeRemaining: () => 0 });
    }, 50);
    _idle.add(timer);
    return timer as unknown as number;
  };
  idleWindow.cancelIdleCallback = (handle: number) => {
    const timer = handle as unknown as ReturnType<typeof setTimeout>;
    clearTimeout(timer);
    _idle.delete(timer);
  };
}
afterAll(() => {
  for (const timer of _idle) clearTimeout(timer);
  _idle.clear();
});

type _Overlay = HTMLElement & { dismiss?: () => Promise<boolean> };

// An overlay left open would finish closing after the file's window is gone
// (Ionic's dismissal reads the document after its lock); close each first.
afterEach(async () => {
  const overlays = [...document.querySelectorAll<_Overlay>('ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-toast, ion-loading')];
  await Promise.all(overlays.map((el) => el.dismiss?.().catch(() => false)));
  cleanup();
});
