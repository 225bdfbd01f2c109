// The end of a session: at once on the device, one sign-out sent, and
// nothing of the account left behind.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { lastToast, openNurseQueue, requestCard, shown } from './excuses-steps';
import { storedFiles } from './support/files';
import { signIn, signInButton, startInEnglish, startSignedIn } from './support/frame';

/** The keys of the saved replies (the preferences of the browser build live in local storage). */
function cachedReplies(page: Page): Promise<string[]> {
  // Only the keys are compared. The stored session does not have this prefix, so it is not counted
  // among the replies.
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.zyc1.')));
}

/**
 * Returns the entries and not a count, because the tests also look at the status of each one.
 */
const logoutsOf = async (school: { log(): Promise<{ method: string; path: string; status: number }[]> }) =>
  (await school.log()).filter((r) => r.method === 'POST' && r.path === '/auth/logout');

test('Logout shows the sign-in screen within two frames on a hung network, sends once, and its refusal reaches nobody', async ({
  page,
  school,
}) => {
  await startInEnglish(page);
  await startSignedIn(page, 'parent');
  await expect(page.locator('.zy-home-namebar')).toBeVisible();
  await school.clearLog();
  // The reply never comes, so a sign-in screen that waited for it would not appear within the
  // frames counted below.
  await school.fail({ path: '/auth/logout', hang: true });

  // Two taps in one go, then the frames until the sign-in screen stands.
  const frames = await page.evaluate(async () => {
    // Both clicks run in one go inside the page, with no frame between them. Clicks sent from the
    // test would leave time for the screen to change.
    const button = [...document.querySelectorAll('.zy-shell ion-toolbar ion-button')].find((b) => b.getAttribute('title') === 'Logout');
    if (!(button instanceof HTMLElement)) throw new Error('no Logout button');
    button.click();
    button.click();
    // Gives the number of the first frame that has the sign-in card, or null after ten, so a card
    // that never came is told apart from a late one.
    for (let frame = 1; frame <= 10; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (document.querySelector('.zy-login__card')) return frame;
    }
    return null;
  });
  expect(frames).not.toBeNull();
  expect(frames).toBeLessThanOrEqual(2);
  await expect(signInButton(page)).toBeVisible();
  // Two taps, one request: the second tap must not send another.
  await expect.poll(async () => (await logoutsOf(school)).length).toBe(1);

  // The next user signs in while the last one's sign-out is refused late.
  await school.reset();
  // Holds the teacher's sign-out open while the parent signs in, so that its 401 arrives in
  // someone else's session.
  await school.delay({ path: '/auth/logout', ms: 60_000 });
  await school.fail({ path: '/auth/logout', status: 401 });
  await signIn(page, 'teacher');
  await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
  await page.locator('.zy-shell ion-toolbar').getByRole('button', { name: 'Logout' }).click();
  await signIn(page, 'parent');
  // A status of 0 marks a request that has arrived but is not answered yet. It confirms that the
  // refusal is still to come when the parent is already in.
  await expect.poll(async () => (await logoutsOf(school)).map((r) => r.status)).toEqual([0]);
  await school.releaseDelayed(60);
  await expect.poll(async () => (await logoutsOf(school)).map((r) => r.status)).toEqual([401]);
  // A request sent after the refusal came back: the session it would have ended is still in use.
  await school.clearLog();
  await page.locator('.zy-shell ion-toolbar').getByRole('button', { name: 'Refresh' }).click();
  // A 200 here shows that the parent's session still works. The checks after it rule out a message
  // or a return to the sign-in screen.
  await expect.poll(async () => (await school.log()).map((r) => [r.path, r.status])).toContainEqual(['/dashboards/me', 200]);
  await expect(page.locator('.zy-home-namebar')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('.zy-login__card')).toHaveCount(0);
});

test.describe('what the account leaves on the device', () => {
  // Each entry pairs a name for the test title with the steps that end the session, starting from
  // the nurse's queue with a report opened.
  const ends: [string, (page: Page) => Promise<void>][] = [
    [
      'sign-out',
      async (page) => {
        // The queue covers the home screen, so it is closed first to reach the Logout button.
        await shown(page).getByRole('button', { name: 'Back' }).click();
        await page.locator('.zy-shell ion-toolbar').getByRole('button', { name: 'Logout' }).click();
      },
    ],
    [
      'a stored session that cannot be read',
      async (page) => {
        await page.evaluate(() => {
          // Overwrites the value but keeps the key, so after the reload the app finds a session it
          // cannot read, not a missing one.
          for (const key of Object.keys(localStorage)) if (key.includes('zyschool.session')) localStorage.setItem(key, 'not a session');
        });
        await page.reload();
      },
    ],
  ];

  for (const [end, run] of ends) {
    test(`${end}: the opened report and the saved replies are gone`, async ({ page }) => {
      await startInEnglish(page);
      await startSignedIn(page, 'nurse');
      await openNurseQueue(page, 'en');
      // Listening starts before the click, as a download that begins at once would otherwise be
      // missed.
      const download = page.waitForEvent('download');
      await requestCard(page, 'Sara Khalid Al-Mansouri').first().getByRole('button', { name: 'View report' }).click();
      await download;
      await expect(lastToast(page)).toContainText('File opened');
      // Both lists must hold something before the session ends, or finding them empty afterwards
      // would prove nothing.
      expect((await storedFiles(page)).filter((p) => p.includes('/zy_'))).not.toEqual([]);
      expect(await cachedReplies(page)).not.toEqual([]);

      await run(page);
      await expect(signInButton(page)).toBeVisible();
      // Files may be deleted a little after the sign-in screen appears, so this is polled. By the
      // time they are gone, the saved replies must be gone as well.
      await expect.poll(() => storedFiles(page)).toEqual([]);
      expect(await cachedReplies(page)).toEqual([]);
    });
  }
});
