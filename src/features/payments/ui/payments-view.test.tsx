/*
 * Renders the payments view with the repository's methods stubbed and the URL launcher replaced,
 * then checks totals, the taps on Pay and Delete, the gateway dialog and the swipe between tabs.
 * The stubs note each list asked for in one shared array and the launcher notes each address in
 * another, so tests can assert what was loaded, in which order, and what was opened. A test stubs
 * first, renders next, and empties the list record just before the action it wants to measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import { School } from '../../../core/config/school';
import { BuiltScreensProvider } from '../../../core/navigation/navigator';
import { setUrlLauncher } from '../../../core/platform/url-launcher';
import { MemorySecureStore } from '../../../core/platform/secure-store';
import { selectedSchoolStateProvider, sessionStateProvider } from '../../../core/providers/app-state';
import { currentYearKeys } from '../../../core/providers/current-year';
import { tokenStoreProvider } from '../../../core/providers/preferences';
import { SecureTokenStore } from '../../../core/storage/token-store';
import { ResultToastHost } from '../../../core/ui/result-toast-host';
import { makeHarness, renderWith, testSession, toastTexts } from '../../../core/ui/ui-test-harness';
import { BasketItem, CheckoutTicket, FeeLine, PaymentRecord } from '../data/payments-models';
import { PaymentsRepository } from '../data/payments-repository';
import { PaymentsView } from './payments-view';

const school = new School({ id: 'telv', name: 'مدرسة TELV', nameEn: 'TELV School', origin: 'https://telv.invalid' });

/** The order in which the lists were asked for. */
let asked: string[] = [];
/**
 * Holds the addresses handed to the launcher, including those it then reports as not opened.
 */
let launched: string[] = [];
/**
 * Read at the moment of each launch, so a test may switch it at any time before tapping Pay.
 */
let launcherOpens = true;

/**
 * Has to run before the view renders, since the lists are asked for from then on. The basket's two
 * entries, 100 and 150.5, are where the total of 250.500 comes from. The checkout spy is returned
 * for counting calls.
 */
function stubRepository(ticket: CheckoutTicket, fees: FeeLine[] = [new FeeLine('Omar', 'Tuition', 400)]) {
  asked = [];
  const record = (name: string) => {
    asked.push(name);
  };
  vi.spyOn(PaymentsRepository.prototype, 'fees').mockImplementation(() => {
    record('fees');
    return Promise.resolve(fees);
  });
  vi.spyOn(PaymentsRepository.prototype, 'basket').mockImplementation(() => {
    record('basket');
    return Promise.resolve([new BasketItem(1, 'Noor', 'Transport', 100), new BasketItem(2, 'Omar', 'Tuition', 150.5)]);
  });
  vi.spyOn(PaymentsRepository.prototype, 'history').mockImplementation(() => {
    record('history');
    return Promise.resolve([new PaymentRecord('2025-10-02', 2800, 'مسدد')]);
  });
  // The reply takes 20 milliseconds, which leaves a stretch of time in which a second tap meets a
  // checkout still running.
  return vi.spyOn(PaymentsRepository.prototype, 'checkout').mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve(ticket), 20)),
  );
}

function renderPayments() {
  const harness = makeHarness(2);
  harness.store.set(selectedSchoolStateProvider, { school });
  harness.store.set(tokenStoreProvider, new SecureTokenStore(new MemorySecureStore()));
  harness.store.set(sessionStateProvider, testSession(2));
  // The school year is known already and kept: no request is sent for it.
  harness.queryClient.setQueryDefaults(currentYearKeys.root, { gcTime: Infinity });
  // Checkout needs the school year, and this 7 is what the Pay test later expects as its second
  // argument.
  harness.queryClient.setQueryData(currentYearKeys.of(school.id), 7);
  renderWith(
    harness,
    <IonReactRouter>
      <BuiltScreensProvider screens={{}}>
        <PaymentsView />
      </BuiltScreensProvider>
      <ResultToastHost />
    </IonReactRouter>,
  );
  return harness;
}

/**
 * Waiting for the total and not just for the tab means the basket has loaded by the time a test
 * goes on, so its later requests are not mixed up with this first one.
 */
async function openBasket() {
  await act(async () => {
    fireEvent.click(screen.getByRole('tab', { name: 'Basket' }));
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(document.querySelector('.pay-footer__total')?.textContent).toBe('Total: 250.500');
  });
}

/**
 * Looked up afresh on each call, and a missing button stops the test with a clear message.
 */
function payButton(): HTMLElement {
  const button = document.querySelector('ion-button.pay-pay');
  if (!(button instanceof HTMLElement)) throw new Error('no Pay button');
  return button;
}

// The launcher is swapped for the whole module, so it is set before each test and given back
// afterwards. The list record is not cleared here, as stubRepository does that.
beforeEach(() => {
  launched = [];
  launcherOpens = true;
  setUrlLauncher((url) => {
    launched.push(url);
    return Promise.resolve(launcherOpens);
  });
});

afterEach(() => {
  setUrlLauncher(null);
  vi.restoreAllMocks();
});

describe('PaymentsView', () => {
  // The first case adds 400 and -20. In the second, a fee and a refund of 0.1 cancel out to a
  // clear total. In the third, -0.0004 is less than half a thousandth and must show as 0.000,
  // without a minus sign.
  it.each([
    [[new FeeLine('Omar', 'Tuition', 400), new FeeLine('', 'Transport', -20)], '380.000', 'pay-total--due'],
    [[new FeeLine('Sara', 'Tuition', 0.1), new FeeLine('Sara', 'Refund', -0.1)], '0.000', 'pay-total--clear'],
    [[new FeeLine('Sara', 'Credit', -0.0004)], '0.000', 'pay-total--clear'],
  ])('totals the fees in thousandths: %j shows %s', async (fees, total, tone) => {
    stubRepository(new CheckoutTicket(0, ''), fees);
    renderPayments();
    const shown = await screen.findByText(total);
    expect(shown).toHaveClass(tone);
    const lines = [...document.querySelectorAll('.kit-labeled')];
    expect(lines[0]?.querySelector('.kit-labeled__label')?.textContent).toBe(`${fees[0]?.studentName ?? ''} — ${fees[0]?.feeName ?? ''}`);
    // Only a fee with something left to pay gets the stronger style: 400 and 0.1 do, -0.0004 does
    // not.
    expect(lines[0]?.querySelector('.kit-labeled__value')?.classList.contains('zy-title-small')).toBe((fees[0]?.balance ?? 0) > 0.0005);
    // Without a student's name the label is the fee alone, with no dash in front.
    if (fees[1]?.studentName === '') expect(lines[1]?.querySelector('.kit-labeled__label')?.textContent).toBe('Transport');
  });

  it('a double tap on Pay checks out once and opens the gateway once; nothing is loaded again', async () => {
    const checkout = stubRepository(new CheckoutTicket(250.5, 'https://pay.example/start?t=1'));
    renderPayments();
    await openBasket();
    // Forgets the lists loaded on opening, so the check at the end sees only what paying caused.
    asked = [];
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await waitFor(() => {
      expect(launched).toEqual(['https://pay.example/start?t=1']);
    });
    expect(checkout).toHaveBeenCalledTimes(1);
    // Language 2 comes first and school year 7 second, both taken from the harness setup.
    expect(checkout).toHaveBeenCalledWith(2, 7);
    await waitFor(() => {
      expect(toastTexts()).toContain('Opening the payment gateway');
    });
    // Waits until the run is over before looking for what should not have happened; checked
    // sooner, a late dialog or reload would go unnoticed.
    await waitFor(() => {
      expect(payButton()).not.toHaveAttribute('disabled');
    });
    expect(document.querySelector('ion-modal.pay-dialog .pay-dialog__body')).toBeNull();
    expect(asked).toEqual([]);
  });

  it('a double tap on one row’s Delete removes it once while another row’s goes at the same time; each reloads the basket', async () => {
    stubRepository(new CheckoutTicket(0, ''));
    // Keeps the resolver of each removal in call order, so the test decides when each one finishes
    // and can hold both open together.
    const replies: (() => void)[] = [];
    const remove = vi
      .spyOn(PaymentsRepository.prototype, 'removeFromBasket')
      .mockImplementation(() => new Promise<void>((resolve) => replies.push(resolve)));
    renderPayments();
    await openBasket();
    asked = [];
    const deletes = () => [...document.querySelectorAll('ion-button.pay-row__delete')];
    const busy = () => deletes().map((b) => b.hasAttribute('disabled'));
    // Three taps must give two calls: the repeat on the first row is swallowed, while the second
    // row is not held up by it.
    fireEvent.click(deletes()[0]!);
    fireEvent.click(deletes()[0]!);
    fireEvent.click(deletes()[1]!);
    await waitFor(() => {
      expect(remove.mock.calls).toEqual([[1], [2]]);
    });
    // The buttons take their disabled state as they render again.
    await waitFor(() => {
      expect(busy()).toEqual([true, true]);
    });
    // Finishes only the first removal. The stubbed basket still returns both entries, so both
    // buttons stay and the positions in the busy list keep their meaning: the first is free again,
    // the second still waits.
    await act(async () => {
      replies[0]?.();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(asked).toEqual(['basket']);
    });
    expect(toastTexts()).toContain('Removed from the basket');
    await waitFor(() => {
      expect(busy()).toEqual([false, true]);
    });
    await act(async () => {
      replies[1]?.();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(busy()).toEqual([false, false]);
    });
    // One reload for each removal, and none for the swallowed tap.
    expect(asked).toEqual(['basket', 'basket']);
    expect(remove).toHaveBeenCalledTimes(2);
  });

  // The columns after the address are whether the launcher reports success and whether the dialog
  // shows the link. For the http and script addresses the launcher would have succeeded, so an
  // empty launch record proves that the view held them back itself.
  it.each([
    ['a tab that failed to open keeps the link', 'https://pay.example/start', false, true],
    ['an http address is not opened', 'http://pay.example/start', true, false],
    ['a script address is not opened', 'javascript:alert(1)', true, false],
  ])('%s; closing the dialog loads basket, history and fees in that order', async (_case, url, opens, keepsLink) => {
    launcherOpens = opens;
    stubRepository(new CheckoutTicket(250.5, url));
    renderPayments();
    await openBasket();
    fireEvent.click(payButton());
    const heading = await screen.findByRole('heading', { name: 'Payment gateway' });
    const dialog = heading.closest('.pay-dialog__body');
    expect(dialog?.textContent).toContain('Amount: 250.500');
    expect(launched).toEqual(keepsLink ? [url] : []);
    expect(dialog?.querySelector('.pay-dialog__address')?.textContent ?? null).toBe(keepsLink ? url : null);
    // Cleared while the dialog is open, so that the order checked below comes from closing it
    // alone.
    asked = [];
    await act(async () => {
      fireEvent.click(screen.getByText('Close'));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(asked).toEqual(['basket', 'history', 'fees']);
    });
  });

  // Reading direction turns the gesture round: the next tab is reached by moving left from 300 to
  // 100 in ltr, and right from 100 to 300 in rtl. The finger drifts only 10 down against 200
  // sideways, which keeps it a sideways swipe.
  it.each([
    ['ltr', 300, 100, 'Total: 250.500'],
    ['rtl', 100, 300, 'Total: 250.500'],
  ])('in %s text, a sideways swipe (%d to %d) from the fees moves to the basket', async (dir, from, to, total) => {
    // The direction is set on the document, which outlives the test, so it is reset even when an
    // expectation fails.
    document.documentElement.dir = dir;
    try {
      stubRepository(new CheckoutTicket(0, ''));
      renderPayments();
      await screen.findByText('Total due');
      const content = document.querySelector('ion-content');
      if (!content) throw new Error('no content');
      fireEvent.touchStart(content, { touches: [{ clientX: from, clientY: 200 }] });
      fireEvent.touchEnd(content, { changedTouches: [{ clientX: to, clientY: 210 }] });
      await waitFor(() => {
        expect(document.querySelector('.pay-footer__total')?.textContent).toBe(total);
      });
    } finally {
      document.documentElement.dir = '';
    }
  });
});
