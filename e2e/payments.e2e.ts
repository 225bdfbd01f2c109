/*
 * Drives the parent's fees screen with its three tabs, the page that adds a fee to the basket, and
 * the checkout that opens a gateway tab or, failing that, a dialog. The helpers look in the top
 * page of the Ionic stack, so pages kept below do not answer. Tests bend the fake school's answers
 * with `fail` and `delay`, act on the page, and then check both the screen and the logged
 * requests. Because many request lists are compared exactly, where the log is cleared decides what
 * they must contain.
 */
import { expect, test, type Page } from './fixtures';
import type { FakeSchoolControls, LoggedRequest } from '../fake-school/controls';
import { expectAccessible, settle } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { card } from './home-steps';

/** The page on top of the stack. */
function top(page: Page) {
  // The outlet keeps earlier pages in the document, so the last child that is not hidden is the
  // one on top. Only direct children count, which leaves out pages nested deeper.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The newest result toast. */
function toast(page: Page) {
  // An earlier toast can still be in the document while it leaves, hence the last one.
  return page.locator('ion-toast').last();
}

function title(page: Page) {
  return top(page).locator('ion-header ion-title');
}

/**
 * Signs in as the parent and opens the screen from the navigation card. `language` only selects
 * the labels to look for; a test in English must call startInEnglish first.
 */
async function openPayments(page: Page, language: 'ar' | 'en'): Promise<void> {
  await startSignedIn(page, 'parent');
  await card(page, language === 'en' ? 'Navigation' : 'التنقّل')
    .getByRole('button', { name: language === 'en' ? 'Fees' : 'الرسوم', exact: true })
    .click();
  await expect(title(page)).toHaveText(language === 'en' ? 'Fees & Payments' : 'الرسوم والدفع');
}

function tab(page: Page, name: string) {
  return top(page).getByRole('tab', { name, exact: true });
}

/** The app's own API requests: the gateway pages a tab loads are not the app's. */
async function appRequests(school: FakeSchoolControls): Promise<LoggedRequest[]> {
  return (await school.log()).filter((r) => !r.path.startsWith('/payments/gateway/'));
}

/**
 * Keeps only paths under /payments. The lookup of the current year is not among them, so a test
 * that cares about it filters appRequests itself.
 */
async function paymentRequests(school: FakeSchoolControls): Promise<string[]> {
  return (await appRequests(school)).filter((r) => r.path.startsWith('/payments')).map((r) => `${r.method} ${r.path}`);
}

/**
 * Takes the latest matching request. With no match, JSON.stringify is given undefined and returns
 * undefined despite the declared string; the last test relies on this to show that nothing was
 * sent.
 */
function bodyOf(log: readonly LoggedRequest[], method: string, path: string): string {
  const hit = log.filter((r) => r.method === method && r.path === path).at(-1);
  return JSON.stringify(hit?.body);
}

/**
 * Drags with the mouse from 20 pixels below the top of the content down to 320, in 12 steps of 25.
 * The pull is made of small moves because the refresher follows the pointer; letting go at the end
 * starts the reload.
 */
async function pullToRefresh(page: Page): Promise<void> {
  const content = top(page).locator('ion-content');
  const box = await content.boundingBox();
  if (!box) throw new Error('no content');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + i * 25);
  await page.mouse.up();
}

/**
 * Absent when the basket is empty, so a count of zero is a check in itself.
 */
function basketTotal(page: Page) {
  return top(page).locator('.pay-footer__total');
}

function paymentRows(page: Page) {
  return top(page).getByRole('list', { name: 'Payments', exact: true }).getByRole('listitem');
}

/**
 * Finds the ion-button host, where the `disabled` property is read and the spinner is looked up.
 */
function payButton(page: Page) {
  return top(page).locator('ion-button.pay-pay');
}

/**
 * Fields of the add page, named in both languages. Locators search again on each use, so one
 * `form` stays good while the page redraws, but it finds nothing once another page is on top.
 */
function addPage(page: Page) {
  return {
    student: top(page).getByRole('combobox', { name: /^(Student|الطالب)$/ }),
    feeType: top(page).getByRole('combobox', { name: /^(Fee type|نوع الرسم)$/ }),
    balance: top(page).getByLabel(/^(Outstanding balance|الرصيد المستحقّ)$/),
    amount: top(page).getByLabel(/^(Amount to pay|المبلغ المراد سداده)$/),
    submit: top(page).getByRole('button', { name: /^(Add to basket|أضف إلى السلة)$/ }),
  };
}

test.describe('fees and payments', () => {
  // Asking for `school` here sets the fixture up also for tests that take only `page`.
  test.beforeEach(({ school: _reset }) => undefined);

  test('the Fees entry, the Online Payment service and the Pay button open the screen', async ({ page }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    // Kept as functions, so that each click happens in its turn, from the home screen the previous
    // round has returned to.
    const openers = [
      () => card(page, 'Navigation').getByRole('button', { name: 'Fees' }).click(),
      () => card(page, 'Other Services').getByRole('button', { name: 'Online Payment' }).click(),
      () => card(page, 'Needs Your Attention').getByRole('button', { name: 'Pay' }).click(),
    ];
    for (const open of openers) {
      await open();
      await expect(title(page)).toHaveText('Fees & Payments');
      // Whichever way in is used, the Fees tab is the one selected, even from the Pay button.
      await expect(tab(page, 'Fees')).toHaveAttribute('aria-selected', 'true');
      await settle(page);
      await top(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(card(page, 'Navigation')).toBeVisible();
    }
  });

  test('Arabic: the tabs by keyboard, the arrows in reading order, Enter picks', async ({ page }) => {
    await openPayments(page, 'ar');
    const tabs = top(page).getByRole('tablist', { name: 'الرسوم والدفع' }).getByRole('tab');
    await expect(tabs).toHaveText(['الرسوم', 'السلة', 'المدفوعات']);
    await expect(tab(page, 'الرسوم')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'الرسوم').focus();
    // Right to left: the left arrow goes on to the next tab and only moves the focus.
    await page.keyboard.press('ArrowLeft');
    await expect(tab(page, 'السلة')).toBeFocused();
    await expect(tab(page, 'الرسوم')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(tab(page, 'السلة')).toHaveAttribute('aria-selected', 'true');
    await expect(basketTotal(page)).toHaveText('الإجمالي: 100.000');
    // End moves the focus to the last tab, and one more left arrow wraps round to the first. Space
    // then selects, as Enter did.
    await page.keyboard.press('End');
    await expect(tab(page, 'المدفوعات')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(tab(page, 'الرسوم')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(tab(page, 'الرسوم')).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).locator('.pay-total')).toBeVisible();
  });

  test('English: add part of a fee, pay it on the gateway, see it settled', async ({ page, school }) => {
    // The longest flow here, with a second browser page and several accessibility checks, so it
    // gets a full minute.
    test.setTimeout(60_000);
    await startInEnglish(page);
    await openPayments(page, 'en');
    const total = top(page).locator('.pay-total');
    await expect(total).toHaveText('1430.250');
    await expect(total).toHaveClass(/pay-total--due/);
    // Used again at the end of the test, where it finds the reloaded lines.
    const lines = top(page).locator('.kit-labeled');
    await expect(lines).toHaveCount(7);
    await expect(lines.nth(0)).toContainText('Omar Khalid Al-Mansouri — Tuition');
    await expect(lines.nth(0)).toContainText('400.000');
    await expect(lines.nth(2)).toContainText('Previous years’ balance');
    await expect(lines.nth(3).locator('.kit-labeled__value')).toHaveClass(/zy-body-medium/);
    await expect(lines.nth(4)).toContainText('-20.000');
    await expectAccessible(page, 'fees tab (en)');

    await top(page).getByRole('button', { name: 'Add a fee to the basket' }).click();
    await expect(title(page)).toHaveText('Add a fee to the basket');
    const form = addPage(page);
    // Nothing is chosen yet, so there is no balance to pay from.
    await expect(form.submit).toHaveJSProperty('disabled', true);
    await form.student.selectOption({ label: 'Omar Khalid Al-Mansouri' });
    await form.feeType.selectOption({ label: 'Tuition' });
    // Choosing both student and fee type brings the balance, which also fills the amount: paying
    // in full is the starting point.
    await expect(form.balance).toHaveValue('400.000');
    await expect(form.amount).toHaveValue('400.000');
    await expect(top(page)).toContainText('In Kuwaiti dinars — three decimal places · partial payment allowed');
    await expectAccessible(page, 'add to basket (en)');
    // Typed with the Arabic decimal separator, which must be understood in the English interface
    // too: it is sent as 150.5.
    await form.amount.fill('150٫5');
    await school.clearLog();
    await form.submit.click();
    await expect(title(page)).toHaveText('Fees & Payments');
    await expect(toast(page)).toContainText('Added to the basket');
    // One POST, then one reload of the fees. Polled, as the reload follows the return to the tabs.
    await expect.poll(() => paymentRequests(school)).toEqual(['POST /payments/basket', 'GET /payments/fees']);
    // `amount` is the whole outstanding balance, 400, and `payed` the part chosen, 150.5.
    expect(bodyOf(await school.log(), 'POST', '/payments/basket')).toBe(
      '{"studentId":1001,"feeId":1,"amount":400,"payed":150.5,"langId":2}',
    );

    await tab(page, 'Basket').click();
    // The basket already held 100.000; with the new 150.500 that makes 250.500.
    await expect(basketTotal(page)).toHaveText('Total: 250.500');
    await expect(top(page).getByRole('list', { name: 'Basket', exact: true }).getByRole('listitem')).toHaveCount(2);
    await expectAccessible(page, 'basket tab (en)');

    await school.clearLog();
    // The wait is set up before the click, since a popup that opens sooner would be missed. It is
    // awaited only afterwards.
    const popup = page.waitForEvent('popup');
    await payButton(page).click();
    const gateway = await popup;
    await expect(toast(page)).toContainText('Opening the payment gateway');
    await gateway.waitForURL(/\/payments\/gateway\//);
    expect(new URL(gateway.url()).origin).toBe(new URL(page.url()).origin);
    // Without an opener the gateway page has no handle on the app's window.
    expect(await gateway.evaluate(() => window.opener)).toBeNull();
    // The request names only the year and the language. It carries no amount, so the 250.500 on
    // the gateway page does not come from this body.
    expect(bodyOf(await school.log(), 'POST', '/payments/checkout')).toBe('{"yearId":7,"langId":2}');
    await expect(gateway.getByText('250.500')).toBeVisible();
    await expect(payButton(page)).toHaveJSProperty('disabled', false);
    // The basket stays as it was: nothing more is asked.
    expect((await appRequests(school)).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /lookups/years/current',
      'POST /payments/checkout',
    ]);
    await expect(basketTotal(page)).toHaveText('Total: 250.500');

    await gateway.getByRole('button', { name: 'Pay' }).click();
    await expect(gateway.getByRole('status')).toHaveText('This payment is complete.');
    await gateway.close();

    // The payment was made in another tab; pulling down makes the app read the basket again.
    await pullToRefresh(page);
    await expect(top(page)).toContainText('The basket is empty. Add a fee from the Fees tab.');
    await expect(basketTotal(page)).toHaveCount(0);
    await tab(page, 'Payments').click();
    // The new payment comes first in the list.
    const first = paymentRows(page).first();
    await expect(first).toContainText('250.500');
    // The status text stays Arabic in the English interface, while the colour class tells paid
    // from not yet paid.
    await expect(first.locator('.kit-status-chip')).toHaveText('مسدد');
    await expect(first.locator('.kit-status-chip')).toHaveClass(/--positive/);
    await expect(paymentRows(page).nth(1).locator('.kit-status-chip')).toHaveClass(/--warning/);
    await expectAccessible(page, 'payments tab (en)');
    await tab(page, 'Fees').click();
    // 400.000 less the 150.500 paid for this fee. The other 100.000 of the basket did not come off
    // this line.
    await expect(lines.nth(0)).toContainText('249.500');
  });

  test('Arabic: a double tap on Pay checks out once and opens one tab; on Delete removes once', async ({ page, school }) => {
    await openPayments(page, 'ar');
    await expectAccessible(page, 'fees tab (ar)');
    await tab(page, 'المدفوعات').click();
    const chips = top(page).locator('.kit-status-chip');
    // Only the paid one is positive; the refused one shares the warning colour.
    await expect(chips).toHaveText(['مرفوض', 'قيد المعالجة', 'مسدد']);
    await expect(chips.nth(2)).toHaveClass(/--positive/);
    await expect(chips.nth(0)).toHaveClass(/--warning/);
    await expectAccessible(page, 'payments tab (ar)');
    await tab(page, 'السلة').click();
    await expect(basketTotal(page)).toHaveText('الإجمالي: 100.000');
    await expectAccessible(page, 'basket tab (ar)');

    // Holds the checkout reply back on the school's clock, so the second tap falls while the first
    // request is still open.
    await school.delay({ path: '/payments/checkout', ms: 60_000 });
    const tabs: Page[] = [];
    // Listening before the taps, and collecting each popup, lets a second tab show up in the
    // count.
    page.on('popup', (p) => tabs.push(p));
    await payButton(page).dblclick();
    await expect(payButton(page).locator('ion-spinner')).toBeVisible();
    await school.releaseDelayed(60);
    await expect(toast(page)).toContainText('جارٍ فتح بوّابة الدفع');
    await expect.poll(() => tabs.length).toBe(1);
    await tabs[0]?.waitForURL(/\/payments\/gateway\//);
    // The button must be idle again before counting; otherwise a second checkout could still be on
    // its way.
    await expect(payButton(page).locator('ion-spinner')).toHaveCount(0);
    expect((await school.log()).filter((r) => r.path === '/payments/checkout')).toHaveLength(1);
    expect(tabs).toHaveLength(1);

    // The same for deleting: the reply is held, so the second tap comes before the row has gone.
    // The log is cleared to leave the checkout out.
    await school.delay({ path: '/payments/basket/1', ms: 60_000 });
    await school.clearLog();
    const remove = top(page).getByRole('button', { name: 'حذف' });
    await remove.dblclick();
    await school.releaseDelayed(60);
    await expect(toast(page)).toContainText('حُذف من السلة');
    await expect(top(page)).toContainText('السلة فارغة. أضف رسمًا من شاشة الرسوم.');
    // Two taps, yet one removal and one reload of the basket.
    expect(await paymentRequests(school)).toEqual(['DELETE /payments/basket/1', 'GET /payments/basket']);
  });

  // Each row is a name, the address the checkout returns and whether window.open is made to fail.
  // In the last row the address is fit to open and only the blocked tab stands in the way.
  for (const [name, startUrl, blocked] of [
    ['an http address', 'http://127.0.0.1/pay/1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', '', false],
    ['a blocked tab', 'https://127.0.0.1/pay/1', true],
  ] as const) {
    test(`${name}: no tab, the gateway dialog; closing it reloads basket, history and fees`, async ({ page, school }) => {
      // An init script runs as a page loads, so it has to be added before the app is first opened.
      // Returning null is what a browser does when it blocks a popup.
      if (blocked) await page.addInitScript(() => (window.open = () => null));
      await startInEnglish(page);
      await openPayments(page, 'en');
      // From here the test moves the page's time on (the toast's).
      await page.clock.install();
      await tab(page, 'Basket').click();
      await expect(basketTotal(page)).toHaveText('Total: 100.000');
      // Despite its name, `fail` here gives a successful answer with a body made for the test. Its
      // total of 100 is what the dialog shows as 100.000.
      await school.fail({ path: '/payments/checkout', status: 200, body: { ticketId: 'x', total: 100, startUrl } });
      const tabs: Page[] = [];
      page.on('popup', (p) => tabs.push(p));
      await payButton(page).click();
      const dialog = page.locator('ion-modal.pay-dialog');
      await expect(dialog.getByRole('heading', { name: 'Payment gateway' })).toBeVisible();
      await expect(dialog).toContainText('Amount: 100.000');
      if (blocked) {
        await expect(dialog).toContainText('Open the following link to complete the payment:');
        await expect(dialog.locator('.pay-dialog__address')).toHaveText(startUrl + '');
        // The toast of the checkout comes and leaves first: the dialog's own colours are checked.
        await expect(toast(page)).toContainText('Opening the payment gateway');
        // Moves the page's own clock on by four seconds, so the toast leaves without a real wait.
        await page.clock.fastForward(4_000);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expectAccessible(page, 'gateway dialog (en)');
      } else {
        // An address that may not be opened is not shown as a link to follow either.
        await expect(dialog.locator('.pay-dialog__address')).toHaveCount(0);
        await expect(dialog).not.toContainText('Open the following link');
      }
      await expect(payButton(page)).toHaveJSProperty('disabled', false);
      // Cleared with the dialog open, so the list below holds only what closing it asks for.
      await school.clearLog();
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toBeHidden();
      await expect
        .poll(() => paymentRequests(school))
        .toEqual(['GET /payments/basket', 'GET /payments/history', 'GET /payments/fees']);
      // Comparing the addresses instead of a count makes a failure show which page was opened.
      expect(tabs.map((p) => p.url())).toEqual([]);
    });
  }

  test('Arabic: the gateway dialog of a blocked tab keeps the link', async ({ page, school }) => {
    await page.addInitScript(() => (window.open = () => null));
    await openPayments(page, 'ar');
    await tab(page, 'السلة').click();
    await payButton(page).click();
    const dialog = page.locator('ion-modal.pay-dialog');
    await expect(dialog.getByRole('heading', { name: 'بوّابة الدفع' })).toBeVisible();
    await expect(dialog).toContainText('المبلغ: 100.000');
    // The checkout's real answer is used here. The port and the first part of the path can differ
    // from run to run, so only the shape is matched.
    await expect(dialog.locator('.pay-dialog__address')).toHaveText(/^https:\/\/127\.0\.0\.1:\d+\/.*\/payments\/gateway\//);
    await expectAccessible(page, 'gateway dialog (ar)');
    // A click in the corner lands on the backdrop, outside the dialog. Closing that way must
    // reload the same three lists as the Close button.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeHidden();
    // The log was not cleared in this test, so only its last three payment requests are compared.
    await expect.poll(async () => (await paymentRequests(school)).slice(-3)).toEqual([
      'GET /payments/basket',
      'GET /payments/history',
      'GET /payments/fees',
    ]);
  });

  test('no current year: its message and no checkout; a failed removal: its error and the basket reloaded', async ({ page, school }) => {
    await startInEnglish(page);
    await openPayments(page, 'en');
    await tab(page, 'Basket').click();
    await expect(basketTotal(page)).toHaveText('Total: 100.000');
    // A successful reply whose year is 0 counts as no year set, and the checkout must stop there.
    await school.fail({ path: '/lookups/years/current', status: 200, body: { YearID: 0 } });
    await school.clearLog();
    await payButton(page).click();
    await expect(toast(page)).toContainText('The current academic year has not been set in the system.');
    await expect(payButton(page)).toHaveJSProperty('disabled', false);
    // The year lookup is not under /payments, so an empty list means that no checkout followed it.
    expect(await paymentRequests(school)).toEqual([]);

    // Limited to DELETE, so reads are left alone.
    await school.fail({ path: '/payments/basket/1', method: 'DELETE', status: 500 });
    await school.clearLog();
    await top(page).getByRole('button', { name: 'Delete' }).click();
    await expect(toast(page)).toContainText('The request could not be completed. Try again.');
    // The basket is read again even though the removal failed, and the row is still there with its
    // 100.000.
    await expect.poll(() => paymentRequests(school)).toEqual(['DELETE /payments/basket/1', 'GET /payments/basket']);
    await expect(basketTotal(page)).toHaveText('Total: 100.000');
    await settle(page);
    // Checked once more after things have settled: the poll above stops at the first match and
    // would miss a later extra request.
    expect(await paymentRequests(school)).toEqual(['DELETE /payments/basket/1', 'GET /payments/basket']);
  });

  test('Arabic add page: a late balance never overwrites the newer choice; bad amounts keep the button off', async ({ page, school }) => {
    await openPayments(page, 'ar');
    await top(page).getByRole('button', { name: 'أضف رسمًا إلى السلة' }).click();
    await expect(title(page)).toHaveText('إضافةُ رسمٍ إلى السلة');
    const form = addPage(page);
    await expect(top(page)).toContainText('يُجلب من النظام عند اختيار نوع الرسم');
    await expectAccessible(page, 'add to basket (ar)');

    // With the fee type chosen first, each change of student asks for a balance at once, which is
    // what sets up the race.
    await form.feeType.selectOption({ label: 'الرسوم الدراسية' });
    // Omar's reply comes back first, Sara's a minute of the school's clock later.
    await school.delay({ path: '/students/1001/balance', ms: 60_000 });
    await form.student.selectOption({ label: 'عمر خالد المنصوري' });
    await expect(form.balance).toHaveValue('…');
    await school.delay({ path: '/students/1002/balance', ms: 120_000 });
    await form.student.selectOption({ label: 'سارة خالد المنصوري' });
    // Both requests are open now. Sixty seconds are enough for Omar's reply but not for Sara's,
    // which is held for 120.
    await school.releaseDelayed(60, 2);
    const omarAnswered = async () => (await school.log()).some((r) => r.path === '/students/1001/balance' && r.status === 200);
    // Waits until Omar's reply is in the log. Without this, the "…" below could be seen before the
    // reply had come and would prove nothing.
    await expect.poll(omarAnswered).toBe(true);
    await expect(form.balance).toHaveValue('…');
    // Brings the clock to Sara's 120 seconds. Her balance is zero, so the amount field and the
    // button are both off.
    await school.advanceClock(60);
    await expect(form.balance).toHaveValue('0.000');
    await expect(top(page)).toContainText('لا مستحقّاتٍ على هذا الرسم.');
    await expect(form.amount).toBeDisabled();
    await expect(form.submit).toHaveJSProperty('disabled', true);

    // Lifts the delay, so that choosing Omar again brings his balance straight away.
    await school.delay({ path: '/students/1001/balance', ms: 0 });
    await form.student.selectOption({ label: 'عمر خالد المنصوري' });
    await expect(form.amount).toHaveValue('400.000');
    // One thousandth above the balance of 400.000 is already too much.
    await form.amount.fill('400.001');
    await expect(top(page)).toContainText('لا يتجاوز الرصيدَ المستحقّ');
    await expect(form.submit).toHaveJSProperty('disabled', true);
    // Letters, a comma as separator and zero all keep the button off, but without the message
    // about exceeding the balance, which belongs only to amounts above it.
    for (const text of ['abc', '12,5', '0']) {
      await form.amount.fill(text);
      await expect(form.submit).toHaveJSProperty('disabled', true);
      await expect(top(page)).not.toContainText('لا يتجاوز الرصيدَ المستحقّ');
    }
    // Paying exactly the balance is allowed; the limit itself is included.
    await form.amount.fill('400');
    await expect(form.submit).toHaveJSProperty('disabled', false);
  });

  test('English add page: fee types without ids; an amount with four decimals is refused in the field and not sent', async ({ page, school }) => {
    await startInEnglish(page);
    await openPayments(page, 'en');
    // One entry has no id and the other has id 0. Neither can be used, so the page gives a message
    // in place of the list.
    await school.fail({ path: '/payments/fee-types', status: 200, body: [{ def_desc: 'Tuition' }, { def_id: 0, def_desc: 'x' }] });
    await top(page).getByRole('button', { name: 'Add a fee to the basket' }).click();
    await expect(top(page)).toContainText("Couldn't read the fee types — the server columns have changed.");
    await expect(addPage(page).feeType).toHaveCount(0);
    await settle(page);
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText('Fees & Payments');

    // Opening the page again asks for the fee types anew. The made-up answer served one request
    // only, so the real list appears.
    await top(page).getByRole('button', { name: 'Add a fee to the basket' }).click();
    const form = addPage(page);
    await form.student.selectOption({ label: 'Omar Khalid Al-Mansouri' });
    await form.feeType.selectOption({ label: 'Transport' });
    await expect(form.amount).toHaveValue('300.000');
    await school.clearLog();
    // Well below the 300.000 balance, so the fourth decimal is the only thing wrong with it.
    await form.amount.fill('12.5004');
    await expect(form.amount).toHaveAttribute('aria-invalid', 'true');
    // The standing help text turns into the error; no separate message is added.
    await expect(top(page).getByText('In Kuwaiti dinars — three decimal places · partial payment allowed')).toHaveClass(
      /pay-field__help--error/,
    );
    await expect(form.submit).toHaveJSProperty('disabled', true);
    // `force` skips Playwright's own wait for an enabled button, so the click is really tried.
    await form.submit.click({ force: true });
    await settle(page);
    await expect(title(page)).toHaveText('Add a fee to the basket');
    // The text stays as typed; it is not rounded to 12.500.
    await expect(form.amount).toHaveValue('12.5004');
    // Undefined means that no POST to the basket has been logged since the log was cleared.
    expect(bodyOf(await school.log(), 'POST', '/payments/basket')).toBeUndefined();
  });
});
