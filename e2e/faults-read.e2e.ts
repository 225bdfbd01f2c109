// A misbehaving server on the sign-in, restore, dashboard, checkout and check-in roads:
// each fault shows its failure text, keeps what the user typed or chose, never
// passes for success, and the screen works again once the fault is lifted.
import { expect, test, type Page } from './fixtures';
import { card, nameBar, toast } from './home-steps';
import {
  chooseFirstSchool,
  passwordField,
  signIn,
  signInBanner,
  signInButton,
  startInEnglish,
  startSignedIn,
  staleBar,
  useShortTimeLimits,
  userNameField,
} from './support/frame';
import { atSchool, attendanceChip, checkInButton, resultToast } from './staff-steps';
import {
  actionTextOf,
  expectFailurePanel,
  failurePanel,
  failureTexts,
  faults,
  injectFault,
  retryLabel,
  statusesOf,
  timeoutWaitMs,
  type FailureText,
  type FaultName,
  type Lang,
} from './faults-steps';

/**
 * These paths are used both to set a fault and to read the log, so they must equal what the fake
 * school logs.
 */
const loginPath = '/auth/login';
const refreshPath = '/auth/refresh';
const dashboardPath = '/dashboards/me';
const checkoutPath = '/payments/checkout';
const checkInPath = '/staff/attendance/check-in';
const statusPath = '/staff/attendance/status';

/**
 * Must run before the sign-in. Arabic needs no step, because the app starts in it.
 */
async function startIn(page: Page, lang: Lang): Promise<void> {
  if (lang === 'en') await startInEnglish(page);
}

/** The status the fake school logs for each fault: 0 when no reply was sent. */
const loggedStatusOf: Record<FaultName, number> = {
  hang: 0,
  reset: 0,
  cut: 200,
  drip: 200,
  malformed: 200,
  problem500: 500,
  html502: 502,
  detail503: 503,
  retryAfter429: 429,
};

/**
 * Present only once a user is signed in, so a count of 0 stands for "no session on screen" in the
 * tests below.
 */
function shell(page: Page) {
  return page.locator('.zy-shell');
}

// Each fault that must fail the sign-in is a row of the table. `drip` is not one of them, because
// a slow but complete reply has to succeed; it has its own test at the end.
test.describe('faults on the sign-in', () => {
  const cases: [FaultName, Lang][] = [
    ['hang', 'en'],
    ['reset', 'ar'],
    ['cut', 'en'],
    ['malformed', 'ar'],
    ['problem500', 'en'],
    ['html502', 'ar'],
    ['detail503', 'en'],
    ['retryAfter429', 'ar'],
  ];
  for (const [fault, lang] of cases) {
    // The rows are typed with the full FaultName, hence the cast. It also means that a `drip` row
    // would compile, although the table of texts is not meant to be asked for it.
    const text = failureTexts[actionTextOf[fault as Exclude<FaultName, 'drip'>]][lang];
    test(`${fault} (${lang}): the banner "${text}", the typed credentials stay, signing in again works`, async ({ page, school }) => {
      // A request that hangs ends only through the client's own time limit, so that limit is
      // shortened first. The other faults answer or break off by themselves and keep the normal
      // limits.
      if (fault === 'hang') await useShortTimeLimits(page);
      await startIn(page, lang);
      await chooseFirstSchool(page);
      // Set after the school is chosen and before the button is pressed, so the fault meets the
      // sign-in request itself.
      await injectFault(school, loginPath, fault);
      await userNameField(page).fill('parent');
      await passwordField(page).fill('parent123');
      await signInButton(page).click();

      // The longer wait is needed for `hang`, whose banner appears only after the time limit has
      // run out.
      await expect(signInBanner(page)).toHaveText(text, { timeout: timeoutWaitMs });
      await expect(userNameField(page)).toHaveValue('parent');
      await expect(passwordField(page)).toHaveValue('parent123');
      // Read as a property of the button's element; a sign-in that failed must not leave it
      // locked.
      await expect(signInButton(page)).toHaveJSProperty('disabled', false);
      await expect(shell(page)).toHaveCount(0);
      // A cut reply was sent after the server signed the user in: still no session here.
      expect(await statusesOf(school, loginPath)).toEqual([loggedStatusOf[fault]]);

      // Nothing is typed again: the second attempt uses the credentials that stayed in the fields.
      // The fault was used up by the first attempt, so this one is answered normally.
      await signInButton(page).click();
      await expect(shell(page)).toBeVisible();
      await expect(signInBanner(page)).toHaveCount(0);
      await expect(nameBar(page)).toHaveText(lang === 'en' ? 'Omar Khalid Al-Mansouri' : 'عمر خالد المنصوري');
    });
  }

  test('a dripping reply still signs in', async ({ page, school }) => {
    // The sign-in reply arrives over seconds, then the dashboard loads: long on a busy machine.
    test.slow();
    await chooseFirstSchool(page);
    await injectFault(school, loginPath, 'drip');
    await signIn(page, 'parent');
    // More time than usual, as the reply trickles in before the dashboard can even be asked for.
    await expect(nameBar(page)).toHaveText('عمر خالد المنصوري', { timeout: 20_000 });
    await expect(signInBanner(page)).toHaveCount(0);
  });
});

/** localStorage keys holding the stored session or cached replies of the user. */
async function storedKeys(page: Page): Promise<{ session: number; cached: number }> {
  // The function runs inside the page, where localStorage exists, and only the two counts come
  // back. `cached` looks for the name "parent", so for another user only `session` tells anything.
  return page.evaluate(() => {
    const keys = Object.keys(localStorage);
    return {
      session: keys.filter((k) => k.includes('zyschool.session.v2')).length,
      cached: keys.filter((k) => k.includes('zyc1.') && k.includes('parent')).length,
    };
  });
}

/** The second child's tab in the children strip, by the child's first name. */
function childTab(page: Page, lang: Lang) {
  return page.getByRole('tab', { name: lang === 'en' ? /^Sara / : /^سارة / });
}

function shellRefresh(page: Page, lang: Lang) {
  // Looked up in the shell's toolbar, so that a button of the same name elsewhere on the page is
  // not hit.
  return page.locator('.zy-shell ion-toolbar').getByRole('button', { name: lang === 'en' ? 'Refresh' : 'تحديث' });
}

test.describe('faults on the dashboard', () => {
  // The second child is used on purpose: the dashboard opens on Omar, so a refresh that forgot the
  // choice would show his name and fail the test.
  const sara = { en: 'Sara Khalid Al-Mansouri', ar: 'سارة خالد المنصوري' } as const;

  test('a reply cut on the first load: the no-connection panel, Retry loads the dashboard', async ({ page, school }) => {
    await startInEnglish(page);
    // Set before the sign-in, because the dashboard is requested as soon as the user is in.
    await injectFault(school, dashboardPath, 'cut');
    await startSignedIn(page, 'parent');
    const panel = await expectFailurePanel(page, failureTexts.panelNoConnection.en, { retry: true, lang: 'en' });
    // On a first load there is no saved reply to fall back on, so the panel has to appear and not
    // the offline bar.
    await expect(staleBar(page)).toHaveCount(0);
    await panel.getByRole('button', { name: retryLabel.en }).click();
    await expect(nameBar(page)).toHaveText('Omar Khalid Al-Mansouri');
    await expect(failurePanel(page)).toHaveCount(0);
  });

  // A refresh with the second child chosen; network faults are answered from the saved reply.
  const cases: [FaultName, Lang, FailureText | 'saved', 'retry' | 'refresh'][] = [
    ['hang', 'ar', 'saved', 'refresh'],
    ['reset', 'en', 'saved', 'refresh'],
    ['cut', 'ar', 'saved', 'refresh'],
    ['malformed', 'en', 'unexpected', 'retry'],
    ['html502', 'ar', 'requestFailed', 'retry'],
    ['detail503', 'en', 'maintenance', 'retry'],
    ['retryAfter429', 'ar', 'rateLimited', 'refresh'],
  ];
  // The last two columns say what the refresh shows and how the user gets out of it. Lost
  // connections are covered by the saved reply, while an answer that is an error or unreadable
  // must be shown as a failure.
  for (const [fault, lang, shows, recover] of cases) {
    const what = shows === 'saved' ? 'the saved dashboard under the offline bar' : `"${failureTexts[shows][lang]}"`;
    test(`${fault} on a refresh (${lang}): ${what}; the chosen child stays, ${recover} loads it`, async ({ page, school }) => {
      if (fault === 'hang') await useShortTimeLimits(page);
      await startIn(page, lang);
      await startSignedIn(page, 'parent');
      await childTab(page, lang).click();
      await expect(nameBar(page)).toHaveText(sara[lang]);

      await injectFault(school, dashboardPath, fault);
      // The first load is removed from the log, so the statuses below begin with the faulty
      // refresh.
      await school.clearLog();
      await shellRefresh(page, lang).click();
      if (shows === 'saved') {
        // The saved dashboard may appear only after the time limit of a hanging request, hence the
        // longer wait.
        await expect(staleBar(page)).toBeVisible({ timeout: timeoutWaitMs });
        await expect(nameBar(page)).toHaveText(sara[lang]);
        await expect(failurePanel(page)).toHaveCount(0);
      } else {
        // The panel after a 429 must offer no Retry, which is why that row recovers through
        // Refresh while the other failures use the panel's button.
        await expectFailurePanel(page, failureTexts[shows][lang], { retry: recover === 'retry', lang });
        await expect(staleBar(page)).toHaveCount(0);
      }
      // A single entry shows that the app did not repeat the failed request on its own.
      expect(await statusesOf(school, dashboardPath)).toEqual([loggedStatusOf[fault]]);

      if (recover === 'retry') await failurePanel(page).getByRole('button', { name: retryLabel[lang] }).click();
      else await shellRefresh(page, lang).click();
      await expect(failurePanel(page)).toHaveCount(0);
      await expect(staleBar(page)).toHaveCount(0);
      await expect(nameBar(page)).toHaveText(sara[lang]);
      await expect(childTab(page, lang)).toHaveAttribute('aria-selected', 'true');
      // For `html502` this is [502, 200] and for `reset` [0, 200]. A cut reply gives [200, 200],
      // as the server did answer the first time; there only the checks on the screen tell the two
      // requests apart.
      expect(await statusesOf(school, dashboardPath)).toEqual([loggedStatusOf[fault], 200]);
    });
  }

  test('a dripping reply loads the dashboard', async ({ page, school }) => {
    await injectFault(school, dashboardPath, 'drip');
    await startSignedIn(page, 'parent');
    await expect(nameBar(page)).toHaveText('عمر خالد المنصوري');
    await expect(card(page, 'يحتاج انتباهك')).toContainText('واجب الرياضيات: الكسور العشرية');
    await expect(failurePanel(page)).toHaveCount(0);
  });
});

test.describe('faults while a stored session is restored', () => {
  test('the dashboard reply reset: the saved dashboard under the offline bar, Refresh brings it back live', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await expect(nameBar(page)).toHaveText('Omar Khalid Al-Mansouri');
    // Every try is reset until the test lifts the fault: the browser resends a request on its own when the
    // connection it went on was opened before (one a reload left unused, say), and that resend must fail too.
    await school.fail({ path: dashboardPath, times: 99, ...faults.reset });
    await school.clearLog();
    // A reload throws away what the page holds in memory, so the session and the saved dashboard
    // must both come from storage.
    await page.reload();
    await expect(staleBar(page)).toBeVisible();
    await expect(nameBar(page)).toHaveText('Omar Khalid Al-Mansouri');
    // Each try ended without a reply (logged as 0).
    expect(new Set(await statusesOf(school, dashboardPath))).toEqual(new Set([0]));
    // The fault allows 99 uses, so it has to be lifted by hand; otherwise Refresh would be reset
    // as well.
    await school.clearFails();
    await shellRefresh(page, 'en').click();
    await expect(staleBar(page)).toHaveCount(0);
    await expect(nameBar(page)).toHaveText('Omar Khalid Al-Mansouri');
  });

  test('an access token near its end and a renewal answered 503: the second renewal keeps the session', async ({ page, school }) => {
    // Tokens that live less than the client's 30-second margin are renewed before each request.
    await school.configure({ accessTtlSeconds: 20 });
    await startSignedIn(page, 'parent');
    await expect(nameBar(page)).toHaveText('عمر خالد المنصوري');
    // Renewed tokens live long again.
    await school.configure({ accessTtlSeconds: 900 });
    // Set while the stored token is still a short-lived one, so the renewal that the reload causes
    // is the request that gets the 503.
    await injectFault(school, refreshPath, 'detail503');
    await school.clearLog();
    await page.reload();
    await expect(nameBar(page)).toHaveText('عمر خالد المنصوري');
    await expect(failurePanel(page)).toHaveCount(0);
    // Read with the next line: the first renewal gets 503, yet the dashboard is still asked for
    // and refused with 401; that leads to a second renewal, which gets 200, and the dashboard then
    // loads. A 503 must therefore not be treated as the end of the session.
    expect(await statusesOf(school, refreshPath)).toEqual([503, 200]);
    expect(await statusesOf(school, dashboardPath)).toEqual([401, 200]);
  });

  test('a renewal reply that is not JSON: the request-failed panel, the session stays, Retry renews', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await expect(nameBar(page)).toHaveText('Omar Khalid Al-Mansouri');
    // Expired is not revoked: the access token is refused, but a renewal is still accepted. The
    // revoked case is tested below.
    await school.expireTokens('parent');
    await injectFault(school, refreshPath, 'malformed');
    await school.clearLog();
    await page.reload();
    const panel = await expectFailurePanel(page, failureTexts.requestFailed.en, { retry: true, lang: 'en' });
    await expect(signInButton(page)).toHaveCount(0);
    // toMatchObject checks only the key it names, so the number of saved replies is left open
    // here.
    expect(await storedKeys(page)).toMatchObject({ session: 1 });
    await panel.getByRole('button', { name: retryLabel.en }).click();
    await expect(nameBar(page)).toHaveText('Omar Khalid Al-Mansouri');
    // The unreadable renewal is logged as 200 too, since only its body was broken. The second
    // entry shows that Retry asked for a new token and did not just repeat the dashboard request.
    expect(await statusesOf(school, refreshPath)).toEqual([200, 200]);
  });

  test('revoked tokens: the sign-in screen, the stored session and this user’s saved replies gone', async ({ page, school }) => {
    await startSignedIn(page, 'parent');
    await expect(nameBar(page)).toHaveText('عمر خالد المنصوري');
    expect(await storedKeys(page)).toMatchObject({ session: 1 });
    // After this the renewal is refused as well, so nothing the browser has stored can bring the
    // session back.
    await school.revokeTokens('parent');
    await school.clearLog();
    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    // Polled, because the storage may be cleared slightly after the sign-in screen appears. Here
    // toEqual demands that the saved replies are gone too.
    await expect.poll(() => storedKeys(page)).toEqual({ session: 0, cached: 0 });
    // One refusal is final: the renewal must not be tried again after a 401.
    expect(await statusesOf(school, refreshPath)).toEqual([401]);
    await expect(shell(page)).toHaveCount(0);
    // The second reload shows that nothing was left behind in storage from which a session could
    // be restored.
    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    await signIn(page, 'parent');
    await expect(nameBar(page)).toHaveText('عمر خالد المنصوري');
  });
});

test.describe('concurrent 401s', () => {
  // The position and the permission belong to the browser context, so no prompt appears that the
  // test would have to answer.
  test.use({ geolocation: atSchool, permissions: ['geolocation'] });

  test('the staff home’s four requests meet 401s and share one renewal, one 401 while it runs, one after it', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    await expect(attendanceChip(page)).toHaveText('Not checked in yet');
    await school.expireTokens('teacher');
    // Held until the fake school's clock reaches them: the profile's 401 at 20 s, the renewal's
    // reply at 60 s, the leave balance's 401 at 120 s, after the renewal has ended.
    await school.delay({ path: refreshPath, ms: 60_000 });
    await school.delay({ path: '/staff/profile', ms: 20_000 });
    await school.delay({ path: '/staff/leave-balance', ms: 120_000 });
    await school.clearLog();
    await shellRefresh(page, 'en').click();
    // 3 is the number of delays set above. Moving the clock on by 20 s frees the profile's 401
    // alone; the renewal, due at 60 s, and the leave balance, due at 120 s, stay held.
    await school.releaseDelayed(20, 3);
    // The requests repeated with the renewed token go through at once.
    for (const path of [refreshPath, '/staff/profile', '/staff/leave-balance']) await school.delay({ path, ms: 0 });

    // Seen at one moment: the renewal still unanswered, the late profile request already refused.
    await expect
      .poll(async () => {
        // Both lists come from one reading of the log. Two readings could fall on either side of a
        // change and describe a moment that did not exist.
        const log = await school.log();
        const refresh = log.filter((r) => r.path === refreshPath).map((r) => r.status);
        const profile = log.filter((r) => r.path === '/staff/profile').map((r) => r.status);
        // Status 0 also stands for a request not answered yet. One renewal with 0 beside a refused
        // profile means that the profile's 401 came while the renewal was running and started no
        // second one.
        return refresh.length === 1 && refresh[0] === 0 && profile[0] === 401;
      })
      .toBe(true);

    // 20 + 40 = 60 s: the renewal is answered, and the requests that waited for it can be
    // repeated.
    await school.advanceClock(40);
    await expect.poll(() => statusesOf(school, refreshPath)).toEqual([200]);
    // Still unanswered at 60 s, so its 401 is sure to arrive after the renewal has ended.
    expect(await statusesOf(school, '/staff/leave-balance')).toEqual([0]);
    // 60 + 60 = 120 s: now the leave balance is refused for the old token.
    await school.advanceClock(60);
    const paths = [statusPath, '/staff/badges', '/staff/leave-balance', '/staff/profile'];
    // Each of the four paths was refused once and then succeeded once, whether its 401 came
    // before, during or after the renewal.
    await expect.poll(async () => Promise.all(paths.map((p) => statusesOf(school, p)))).toEqual(paths.map(() => [401, 200]));
    // The late 401 must use the token that is already renewed. A client that renews for every 401
    // would show a second entry here.
    expect(await statusesOf(school, refreshPath)).toEqual([200]);
    await expect(attendanceChip(page)).toHaveText('Not checked in yet');
    await expect(shell(page)).toBeVisible();
  });

  test('revoked tokens: the four 401s still send one renewal, and its refusal returns to the sign-in screen', async ({ page, school }) => {
    await startSignedIn(page, 'teacher');
    await expect(attendanceChip(page)).toHaveText('لم تسجّل بعد');
    await school.revokeTokens('teacher');
    // Held so that all four refusals arrive while the renewal is still open and have to share it.
    await school.delay({ path: refreshPath, ms: 60_000 });
    await school.clearLog();
    await shellRefresh(page, 'ar').click();
    // The renewal is answered only once all four requests were refused.
    await expect.poll(async () => (await school.log()).filter((r) => r.path.startsWith('/staff/')).map((r) => r.status)).toEqual([401, 401, 401, 401]);
    await school.releaseDelayed(60);
    await expect(signInButton(page)).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
    expect(await statusesOf(school, refreshPath)).toEqual([401]);
    const refused = (await school.log()).filter((r) => r.path.startsWith('/staff/'));
    // Still four entries: after the refused renewal none of the requests was repeated.
    expect(refused.map((r) => r.status)).toEqual([401, 401, 401, 401]);
    await expect.poll(() => storedKeys(page)).toMatchObject({ session: 0 });
  });
});

/** The page on top of the stack. */
function top(page: Page) {
  // Ionic keeps earlier pages in the DOM and marks them hidden. `>` skips pages nested deeper, and
  // `.last()` picks the upper one if two are visible during a transition.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

function payButton(page: Page, lang: Lang) {
  // `exact` keeps "Pay" from also matching longer names that contain it.
  return top(page).getByRole('button', { name: lang === 'en' ? 'Pay' : 'ادفع', exact: true });
}

function basketRows(page: Page, lang: Lang) {
  return top(page).getByRole('list', { name: lang === 'en' ? 'Basket' : 'السلة', exact: true }).getByRole('listitem');
}

/**
 * Ends on the basket tab and waits for the total of 100.000, so the tests start from a loaded
 * basket. The language must have been set through startIn before.
 */
async function openBasket(page: Page, lang: Lang): Promise<void> {
  await startSignedIn(page, 'parent');
  await card(page, lang === 'en' ? 'Navigation' : 'التنقّل')
    .getByRole('button', { name: lang === 'en' ? 'Fees' : 'الرسوم', exact: true })
    .click();
  await top(page).getByRole('tab', { name: lang === 'en' ? 'Basket' : 'السلة', exact: true }).click();
  await expect(top(page).locator('.pay-footer__total')).toHaveText(lang === 'en' ? 'Total: 100.000' : 'الإجمالي: 100.000');
}

test.describe('faults on the checkout', () => {
  const yearPath = '/lookups/years/current';
  // The school year is asked first; a failure of it is not kept, so Pay asks again.
  const cases: [Exclude<FaultName, 'drip'>, Lang, string][] = [
    ['hang', 'ar', checkoutPath],
    ['reset', 'en', checkoutPath],
    ['cut', 'ar', checkoutPath],
    ['malformed', 'en', checkoutPath],
    ['problem500', 'ar', checkoutPath],
    ['html502', 'en', checkoutPath],
    ['retryAfter429', 'en', checkoutPath],
    ['reset', 'ar', yearPath],
    ['problem500', 'en', yearPath],
  ];
  // The path column decides which of the two requests behind Pay is hit. A fault on the school
  // year stops the payment before the checkout is sent.
  for (const [fault, lang, path] of cases) {
    const text = failureTexts[actionTextOf[fault]][lang];
    const on = path === yearPath ? ' of the school year' : '';
    test(`${fault}${on} (${lang}): "${text}" in the error colour, no gateway, the basket as it was; Pay again opens it`, async ({ page, school }) => {
      if (fault === 'hang') await useShortTimeLimits(page);
      await startIn(page, lang);
      await openBasket(page, lang);
      const tabs: Page[] = [];
      // Listening starts before the first tap, so a gateway tab that opened and closed again would
      // still be in `tabs`.
      page.on('popup', (p) => tabs.push(p));
      await injectFault(school, path, fault);
      await school.clearLog();
      await payButton(page, lang).click();

      await expect(resultToast(page, text, { error: true })).toBeVisible({ timeout: timeoutWaitMs });
      await expect(toast(page).filter({ hasText: lang === 'en' ? 'Opening the payment gateway' : 'جارٍ فتح بوّابة الدفع' })).toHaveCount(0);
      await expect(page.locator('ion-modal.pay-dialog')).toBeHidden();
      expect(tabs).toEqual([]);
      await expect(basketRows(page, lang)).toHaveCount(1);
      await expect(top(page).locator('.pay-footer__total')).toHaveText(lang === 'en' ? 'Total: 100.000' : 'الإجمالي: 100.000');
      // With the fault on the school year, the checkout log stays empty and the year's log holds
      // the fault's status, for example [500]. With the fault on the checkout it is the other way
      // round: the year was read with 200 and the checkout holds the fault.
      const firstTry = path === yearPath ? [] : [loggedStatusOf[fault]];
      expect(await statusesOf(school, checkoutPath)).toEqual(firstTry);
      expect(await statusesOf(school, yearPath)).toEqual([path === yearPath ? loggedStatusOf[fault] : 200]);

      // The wait has to exist before the tap, or a tab that opens quickly would be missed.
      const popup = page.waitForEvent('popup');
      await payButton(page, lang).click();
      const gateway = await popup;
      await expect(resultToast(page, lang === 'en' ? 'Opening the payment gateway' : 'جارٍ فتح بوّابة الدفع', { error: false })).toBeVisible();
      // The popup event tells only that a tab has opened; its address may still change, so the
      // gateway's URL is waited for.
      await gateway.waitForURL(/\/payments\/gateway\//);
      await expect(gateway.getByText('100.000').first()).toBeVisible();
      // The server took a cut checkout as well; asking again is accepted.
      expect(await statusesOf(school, checkoutPath)).toEqual([...firstTry, 200]);
    });
  }
});

test.describe('faults on the check-in', () => {
  // Checking in needs a position, so one is supplied with its permission for all tests of this
  // group.
  test.use({ geolocation: atSchool, permissions: ['geolocation'] });

  const cases: [Exclude<FaultName, 'drip'>, Lang][] = [
    ['hang', 'en'],
    ['reset', 'ar'],
    ['cut', 'en'],
    ['malformed', 'ar'],
    ['problem500', 'en'],
    ['detail503', 'ar'],
    ['retryAfter429', 'en'],
  ];
  const labels = {
    en: { checkIn: 'Check in', notYet: 'Not checked in yet', present: 'Present', recorded: 'Attendance recorded' },
    ar: { checkIn: 'تسجيل حضور', notYet: 'لم تسجّل بعد', present: 'حاضر', recorded: 'تم تسجيل الحضور' },
  } as const;
  for (const [fault, lang] of cases) {
    const text = failureTexts[actionTextOf[fault]][lang];
    // Only `cut` leaves a check-in on the server. `malformed` is logged as 200 too, but the chip
    // is expected to stay at "not checked in", so a logged 200 alone does not decide the case.
    const acted = fault === 'cut';
    test(`${fault} (${lang}): "${text}" in the error colour, the status read again${acted ? ' shows the check-in the server kept' : ''}`, async ({ page, school }) => {
      if (fault === 'hang') await useShortTimeLimits(page);
      const l = labels[lang];
      await startIn(page, lang);
      await startSignedIn(page, 'teacher');
      await expect(attendanceChip(page)).toHaveText(l.notYet);
      await injectFault(school, checkInPath, fault);
      await school.clearLog();
      await checkInButton(page, l.checkIn).click();

      // The failure is reported even when the check-in was in fact recorded, because the page has
      // not had an answer to it.
      await expect(resultToast(page, text, { error: true })).toBeVisible({ timeout: timeoutWaitMs });
      await expect(resultToast(page, l.recorded, { error: false })).toHaveCount(0);
      // After the failure the page asks for the status once by itself. It is polled because that
      // request follows the toast's cause and may still be under way.
      await expect.poll(() => statusesOf(school, statusPath)).toEqual([200]);
      expect(await statusesOf(school, checkInPath)).toEqual([loggedStatusOf[fault]]);
      if (acted) {
        // The server recorded it although its reply was lost: the status tells the truth.
        await expect(attendanceChip(page)).toHaveText(l.present);
        // With the attendance already on the server, the button must not offer a second check-in.
        await expect(checkInButton(page, l.checkIn)).toHaveJSProperty('disabled', true);
        // The steps below tap the button again, which is not possible once it is disabled.
        return;
      }
      await expect(attendanceChip(page)).toHaveText(l.notYet);
      await expect(checkInButton(page, l.checkIn)).toHaveJSProperty('disabled', false);
      // The fault was used up by the first tap, so the same button now has to succeed without a
      // reload.
      await checkInButton(page, l.checkIn).click();
      await expect(resultToast(page, l.recorded, { error: false })).toBeVisible();
      await expect(attendanceChip(page)).toHaveText(l.present);
    });
  }
});
