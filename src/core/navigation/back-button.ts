/** Ionic's hardware back event: handlers register with a priority, the highest runs. */
export interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * Priorities over the page stack (0) and below menus (99) and overlays (100),
 * so an open dialog or menu closes first.
 */
export const backPriority = { exit: 10, leaveGuard: 50 } as const;

/** Whether the element's page is the one shown (not hidden under a pushed page). */
export function pageShown(element: HTMLElement | null): boolean {
  const page = element?.closest('.ion-page');
  return page !== null && page !== undefined && !page.classList.contains('ion-page-hidden');
}

/** Adds a handler of Ionic's back event while `active()` answers true; gives its removal. */
export function onBackButton(priority: number, active: () => boolean, handler: () => void): () => void {
  const onBack = (event: Event) => {
    if (!active()) return;
    // Nothing is returned: Ionic would ignore every later back until a returned promise settles.
    (event as CustomEvent<BackButtonDetail>).detail.register(priority, () => {
      handler();
    });
  };
  document.addEventListener('ionBackButton', onBack);
  return () => {
    document.removeEventListener('ionBackButton', onBack);
  };
}
