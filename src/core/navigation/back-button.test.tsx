/*
 * Follows the device's back button through a real Ionic router, from a page held by a leave guard
 * to the first screen. A "backbutton" event on the document makes Ionic send ionBackButton, and
 * the registered handler with the highest priority runs: an open question at 100, the leave guard
 * at 50, the exit at 10. The in-memory lifecycle counts exits. whenIonicListens has to finish
 * before the first back that matters, or that back would go unheard.
 */
import { useRef } from 'react';
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact, useIonAlert } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryAppLifecycle } from '../platform/app-lifecycle';
import { appLifecycleProvider } from '../providers/app-lifecycle';
import type { BackButtonDetail } from './back-button';
import { useExitOnBack } from './exit-on-back';
import { useLeaveGuard } from './leave-guard';
import { BuiltScreensProvider } from './navigator';

// Ionic's own dispatcher of the device's back button, as on a phone.
beforeAll(() => {
  // Must come before the first render, since Ionic takes its settings at start. Without animation
  // there are no page transitions to wait for.
  setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: true });
});

const deviceBack = () => document.dispatchEvent(new Event('backbutton'));

/** Waits until Ionic handles the device's back (once its app element has loaded); the probe's back does nothing. */
async function whenIonicListens(): Promise<void> {
  await waitFor(() => {
    let seen = false;
    const probe = (event: Event) => {
      seen = true;
      // 1000 lies above the guard, the exit and the overlays, so the probe's back neither opens
      // the question nor leaves the app.
      (event as CustomEvent<BackButtonDetail>).detail.register(1000, () => undefined);
    };
    document.addEventListener('ionBackButton', probe);
    deviceBack();
    // Dispatch is synchronous, so `seen` is already final here. Removing the probe after each try
    // keeps it from swallowing the backs of the test.
    document.removeEventListener('ionBackButton', probe);
    expect(seen).toBe(true);
  });
  // Ionic takes the next back once the probe's handler has settled.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
/**
 * Null means no alert is showing; one that Ionic has marked overlay-hidden does not count.
 */
const alert = () => document.querySelector('ion-alert:not(.overlay-hidden)');

function RootPage() {
  const ref = useRef<HTMLDivElement>(null);
  useExitOnBack(ref);
  return <IonPage ref={ref}>Home page</IonPage>;
}

function GuardedPage() {
  const ref = useRef<HTMLDivElement>(null);
  const [present] = useIonAlert();
  const confirm = () =>
    new Promise<boolean>((resolve) => {
      // The promise of present() is not the answer; that comes with the dismissal below.
      void present({
        header: 'You have unsaved changes',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Discard', role: 'discard' },
        ],
        // Only the Discard button gives true. Cancel, or a dismissal by the back button, resolves
        // to false and the page stays.
        onDidDismiss: (event: CustomEvent<{ role?: string }>) => resolve(event.detail.role === 'discard'),
      });
    });
  useLeaveGuard({ hold: true, confirm, pageRef: ref });
  return <IonPage ref={ref}>Guarded page</IonPage>;
}

function renderApp(entries: string[]) {
  const app = new MemoryAppLifecycle();
  const store = createStore();
  // Set before rendering, so the hooks find the counting lifecycle from the start.
  store.set(appLifecycleProvider, app);
  render(
    <Provider store={store}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
          <BuiltScreensProvider screens={{}}>
            <IonRouterOutlet>
              <Route path="/" element={<RootPage />} />
              <Route path="/page" element={<GuardedPage />} />
            </IonRouterOutlet>
          </BuiltScreensProvider>
        </IonReactMemoryRouter>
      </IonApp>
    </Provider>,
  );
  return app;
}

// One app for the whole road: Ionic's listener of the device's back stays with the document.
describe('the device back button', () => {
  it('asks on a held page, the next back dismisses the question, and on the first screen back leaves the app', async () => {
    // The last entry is the current one, so the guarded page opens with the first screen behind it
    // in the history.
    const app = renderApp(['/', '/page']);
    await screen.findByText('Guarded page');
    await whenIonicListens();
    deviceBack();
    await waitFor(() => expect(alert()).not.toBeNull());
    // The open alert outranks the guard (100 over 50), so this back closes the question instead of
    // asking a second time.
    deviceBack();
    await waitFor(() => expect(alert()).toBeNull());
    expect(screen.getByText('Guarded page')).toBeVisible();

    // Asked again; Discard leaves for the first screen, where back leaves the app.
    deviceBack();
    await waitFor(() => expect(alert()).not.toBeNull());
    expect(app.exits).toBe(0);
    fireEvent.click(await screen.findByText('Discard'));
    // Ionic can keep a covered page in the document, so the test looks for the page not marked
    // hidden rather than for the text alone.
    await waitFor(() => expect(document.querySelector('.ion-page:not(.ion-page-hidden)')).toHaveTextContent('Home page'));
    // The alert must be gone before the next back, which it would otherwise take for itself.
    await waitFor(() => expect(alert()).toBeNull());
    expect(app.exits).toBe(0);
    deviceBack();
    // With no question open and the guarded page left, the exit handler at 10 still beats the page
    // stack at 0.
    await waitFor(() => expect(app.exits).toBe(1));
  });
});
