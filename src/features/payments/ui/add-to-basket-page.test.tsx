/*
 * Renders the page without a server and uses it as a parent would: pick from the selects, type an
 * amount, then look at the fields, the help texts and the button. renderPage stubs the fee types
 * and takes the balance lookup from the test, which thereby decides what a choice of child and fee
 * type brings back. Both choices have to be made before a balance is asked for, so the tests
 * choose twice and then wait for the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import { useQuery } from '@tanstack/react-query';
import { School } from '../../../core/config/school';
import { NotFoundFailure } from '../../../core/errors/failures';
import { BuiltScreensProvider } from '../../../core/navigation/navigator';
import type { StudentHandle } from '../../../core/navigation/screens';
import type { Row } from '../../../core/network/rows';
import { MemorySecureStore } from '../../../core/platform/secure-store';
import { selectedSchoolStateProvider, sessionStateProvider } from '../../../core/providers/app-state';
import { tokenStoreProvider } from '../../../core/providers/preferences';
import { SecureTokenStore } from '../../../core/storage/token-store';
import { makeHarness, renderWith, testSession } from '../../../core/ui/ui-test-harness';
import { PaymentsRepository } from '../data/payments-repository';
import { AddToBasketPage } from './add-to-basket-page';

const school = new School({ id: 'telv', name: 'مدرسة TELV', nameEn: 'TELV School', origin: 'https://telv.invalid' });
const children: StudentHandle[] = [
  { id: 1001, name: 'Omar' },
  { id: 1002, name: 'Sara' },
];

/**
 * The page takes its children as a query result, and only a component can call useQuery, hence
 * this small wrapper.
 */
function Page({ balanceOf }: { balanceOf: (studentId: number, feeId: number) => Promise<Row> }) {
  const students = useQuery({ queryKey: ['test-children'], queryFn: () => Promise.resolve(children) });
  return <AddToBasketPage students={students} onRetryStudents={() => undefined} balanceOf={balanceOf} />;
}

function renderPage(balanceOf: (studentId: number, feeId: number) => Promise<Row>) {
  // The stub sits on the prototype because the page gets its repository from a provider and not
  // from the test. It has to be in place before the page renders and asks for the fee types.
  vi.spyOn(PaymentsRepository.prototype, 'feeTypes').mockResolvedValue([
    { def_id: 1, def_desc: 'Tuition' },
    { def_id: 2, def_desc: 'Transport' },
  ]);
  const harness = makeHarness(2);
  harness.store.set(selectedSchoolStateProvider, { school });
  harness.store.set(tokenStoreProvider, new SecureTokenStore(new MemorySecureStore()));
  harness.store.set(sessionStateProvider, testSession(2));
  renderWith(
    harness,
    <IonReactRouter>
      <BuiltScreensProvider screens={{}}>
        <Page balanceOf={balanceOf} />
      </BuiltScreensProvider>
    </IonReactRouter>,
  );
}

async function choose(label: string, value: string) {
  // Waits for the select to appear, as its choices come from a query that settles after the first
  // render.
  const select = await screen.findByRole('combobox', { name: label });
  fireEvent.change(select, { target: { value } });
}

const balanceField = () => screen.getByLabelText('Outstanding balance') as HTMLInputElement;
const amountField = () => screen.getByLabelText('Amount to pay') as HTMLInputElement;
/**
 * Reads the element's property, and gives undefined when there is no button. A missing button
 * therefore fails both the true and the false expectation.
 */
const addDisabled = () => (document.querySelector('ion-button.pay-submit') as HTMLIonButtonElement | null)?.disabled;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AddToBasketPage', () => {
  it('proposes the whole balance; the Arabic separator counts; more than the balance is refused with its message', async () => {
    renderPage(() => Promise.resolve({ srf_bal: 12.5 }));
    await choose('Fee type', '1');
    // One choice alone leads to no balance, so there is nothing to pay yet.
    expect(addDisabled()).toBe(true);
    await choose('Student', '1001');
    await waitFor(() => {
      expect(amountField().value).toBe('12.500');
    });
    expect(balanceField().value).toBe('12.500');
    expect(addDisabled()).toBe(false);
    // Reads as 12.25, within the balance of 12.5. The next amount, 12.501, is 12501 thousandths
    // against 12500 and so one thousandth too much.
    fireEvent.change(amountField(), { target: { value: '12٫25' } });
    expect(addDisabled()).toBe(false);
    fireEvent.change(amountField(), { target: { value: '12.501' } });
    expect(screen.getByText('Must not exceed the outstanding balance')).toBeInTheDocument();
    expect(addDisabled()).toBe(true);
  });

  it('takes Arabic digits as typed; a fourth decimal is refused under its hint, not rounded past the check', async () => {
    // The balance arrives as text here and has to be read just like a number.
    renderPage(() => Promise.resolve({ srf_bal: '300' }));
    await choose('Fee type', '1');
    await choose('Student', '1001');
    await waitFor(() => {
      expect(amountField().value).toBe('300.000');
    });
    // The element is kept for the whole test: a too fine amount leaves the hint's words alone and
    // changes only its style.
    const hint = screen.getByText('In Kuwaiti dinars — three decimal places · partial payment allowed');
    fireEvent.change(amountField(), { target: { value: '١٠٠' } });
    expect(amountField().value).toBe('100');
    expect(addDisabled()).toBe(false);
    // The first amount is 300.0004. Rounded to thousandths it would equal the balance of 300 and
    // pass, which is why a fourth decimal has to be caught before rounding.
    for (const typed of ['٣٠٠٫٠٠٠٤', '0.0004', '12.5004']) {
      fireEvent.change(amountField(), { target: { value: typed } });
      expect(amountField().getAttribute('aria-invalid')).toBe('true');
      expect(hint).toHaveClass('pay-field__help--error');
      expect(addDisabled()).toBe(true);
    }
    // These are the Persian forms of the digits, with code points of their own, and they must turn
    // into 299.5 as well.
    fireEvent.change(amountField(), { target: { value: '۲۹۹٫۵' } });
    expect(amountField().value).toBe('299.5');
    expect(amountField().getAttribute('aria-invalid')).toBe('false');
    expect(hint).not.toHaveClass('pay-field__help--error');
    expect(addDisabled()).toBe(false);
  });

  it('a balance of half a thousandth is nothing due: the amount stays off', async () => {
    renderPage(() => Promise.resolve({ srf_bal: '0.0005' }));
    await choose('Fee type', '2');
    await choose('Student', '1002');
    expect(await screen.findByText('Nothing is due on this fee.')).toBeInTheDocument();
    expect(balanceField().value).toBe('0.000');
    expect(amountField()).toBeDisabled();
    expect(addDisabled()).toBe(true);
  });

  // A failure brings a message fit to show, while any other error is replaced by the page's own
  // text.
  it.each([
    ['a failure', new NotFoundFailure('The student was not found.'), 'The student was not found.'],
    ['another error', new TypeError('bad'), "Couldn't fetch the balance."],
  ])('a balance that fails with %s shows why under the field', async (_case, error, shown) => {
    renderPage(() => Promise.reject(error));
    await choose('Fee type', '1');
    await choose('Student', '1001');
    expect(await screen.findByText(shown)).toHaveClass('pay-field__help--error');
    // Empty and not 0.000: an unknown balance must not look like a settled one.
    expect(balanceField().value).toBe('');
    expect(amountField()).toBeDisabled();
  });
});
