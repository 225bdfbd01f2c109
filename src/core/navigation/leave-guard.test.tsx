/*
 * Mounts a guarded page inside Ionic's in-memory router and checks when leaving it asks first. The
 * history starts with the home page under the guarded one, so a granted leave lands on "Home page"
 * and a refused one stays. Leaving is tried through the app-bar button and through a simulated
 * Android back event; both end in the guard's `leave`. The `confirm` mock is the main witness, as
 * its call count tells how often the user was asked.
 */
import { useRef } from 'react';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LeaveGuardBackButton, useLeaveGuard } from './leave-guard';
import { BuiltScreensProvider } from './navigator';

function TestApp({ hold, confirm }: { hold: boolean; confirm: () => Promise<boolean> }) {
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/', '/page']} initialIndex={1}>
        <BuiltScreensProvider screens={{}}>
          <IonRouterOutlet>
            <Route path="/" element={<IonPage>Home page</IonPage>} />
            <Route path="/page" element={<GuardedPage hold={hold} confirm={confirm} />} />
          </IonRouterOutlet>
        </BuiltScreensProvider>
      </IonReactMemoryRouter>
    </IonApp>
  );
}

function GuardedPage({ hold, confirm }: { hold: boolean; confirm: () => Promise<boolean> }) {
  const ref = useRef<HTMLDivElement>(null);
  const guard = useLeaveGuard({ hold, confirm, pageRef: ref });
  return (
    <IonPage>
      <div ref={ref}>
        <LeaveGuardBackButton guard={guard} label="Back" />
      </div>
    </IonPage>
  );
}

/** What Ionic does on the Android back button: the handler of the highest priority runs. */
function androidBack({ run = true } = {}): number[] {
  // Listeners register synchronously while the event is dispatched, so the list is complete once
  // `dispatchEvent` returns.
  const entries: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register(priority: number, handler: (next: () => void) => unknown) {
          entries.push({ priority, handler });
        },
      },
    }),
  );
  // On equal priorities the later registration wins, because `>=` replaces the earlier one.
  const top = entries.reduce<(typeof entries)[number] | null>((a, e) => (a === null || e.priority >= a.priority ? e : a), null);
  if (run) void top?.handler(() => undefined);
  return entries.map((e) => e.priority).sort((a, b) => b - a);
}

async function backButton(): Promise<Element> {
  // Throwing makes `waitFor` try again, so this resolves as soon as the outlet has rendered the
  // page.
  return vi.waitFor(() => {
    const button = document.querySelector('ion-back-button');
    if (!button) throw new Error('no back button yet');
    return button;
  });
}

describe('useLeaveGuard', () => {
  it('takes the Android back and the app-bar back only while held, asking each time', async () => {
    const confirm = vi.fn(() => Promise.resolve(false));
    const { rerender } = render(
      <TestApp hold={false} confirm={confirm} />,
    );
    await backButton();
    // The 0 entry is there without the guard; the guard adds its 50 only when held, since its
    // condition reads the current `hold`.
    expect(androidBack({ run: false })).toEqual([0]);

    rerender(
      <TestApp hold confirm={confirm} />,
    );
    expect(androidBack()).toEqual([50, 0]);
    await vi.waitFor(() => {
      expect(confirm).toHaveBeenCalledTimes(1);
    });
    // The first answer was false, so the page is still there and a new request may ask again.
    fireEvent.click(document.querySelector('ion-back-button')!);
    await vi.waitFor(() => {
      expect(confirm).toHaveBeenCalledTimes(2);
    });
  });

  it('leaves at once when not held', async () => {
    const confirm = vi.fn(() => Promise.resolve(false));
    render(<TestApp hold={false} confirm={confirm} />);
    fireEvent.click(await backButton());
    await screen.findByText('Home page');
    expect(confirm).not.toHaveBeenCalled();
  });

  it('asks once while an answer is pending', async () => {
    let answer: (v: boolean) => void = () => undefined;
    const confirm = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(
      <TestApp hold confirm={confirm} />,
    );
    fireEvent.click(await backButton());
    androidBack();
    fireEvent.click(document.querySelector('ion-back-button')!);
    // `leave` marks itself as asking before it awaits the answer, so the second and third request
    // return without calling `confirm`.
    expect(confirm).toHaveBeenCalledTimes(1);
    answer(true);
    await screen.findByText('Home page');
  });
});
