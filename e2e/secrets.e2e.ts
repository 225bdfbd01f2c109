// Every screen under the page's policy, and the account's password and tokens
// where they belong: the Authorization header, the sign-in, renewal and
// sign-out bodies, and the secure store. The fixtures fail a test on any
// policy violation report or console error.
import { expect, test, type Page } from './fixtures';
import { signInButton, startSignedIn } from './support/frame';
import { screens } from './support/screens';
import { leaksOf, secretCount, secureStoreKey, watchSecrets } from './support/secrets';

/**
 * Expects the Arabic interface, as the button is found by its Arabic name. It returns once the
 * sign-in screen shows, which can be before the sign-out request is logged.
 */
async function signOut(page: Page): Promise<void> {
  await page.locator('.zy-shell').getByRole('banner').getByRole('button', { name: 'تسجيل الخروج', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
}

test.describe('every screen: no policy violation, no secret out of place', () => {
  // One test per entry, so a screen added to the list is covered without a change here.
  for (const screen of screens) {
    test(screen.name, async ({ page, school }) => {
      // Triples the test's time limit.
      test.slow();
      // Watching starts before the screen opens, because the tokens are handed out during sign-in
      // and must be known for the scan to look for them.
      const watch = watchSecrets(page);
      await screen.open(page, school, 'ar');
      expect(await leaksOf(page, school, watch), 'password or token outside its place').toEqual([]);
    });
  }
});

test.describe('secrets through renewals and sign-out', () => {
  test('renewed tokens stay in place, and sign-out leaves none behind', async ({ page, school }) => {
    // Every request finds its access token about to expire and renews it first.
    await school.configure({ accessTtlSeconds: 20 });
    const watch = watchSecrets(page);
    await startSignedIn(page, 'parent');
    // Opening another tab makes the app send requests, each of which has to renew the token first.
    await page.locator('.zy-shell').getByRole('tab').nth(1).click();
    await expect(page.locator('.zy-shell').getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await school.log()).filter((r) => r.path === '/auth/refresh').length).toBeGreaterThan(0);
    // One token comes from sign-in, so a second proves that a renewed one is known to the scan.
    await expect.poll(() => watch.accessTokens.size).toBeGreaterThan(1);
    await signOut(page);
    // Waits for the request itself, so that its body is part of the log the scan reads.
    await expect.poll(async () => (await school.log()).some((r) => r.path === '/auth/logout')).toBe(true);

    expect(await leaksOf(page, school, watch), 'password or token outside its place').toEqual([]);
    expect(await page.evaluate((key) => localStorage.getItem(key), secureStoreKey)).toBeNull();
    // An empty list of leaks means nothing if there was little to look for, so at least four
    // secrets must have been collected.
    expect(secretCount(watch)).toBeGreaterThan(3);
  });

  test('the scan finds a secret in each place it looks', async ({ page, school }) => {
    const watch = watchSecrets(page);
    await startSignedIn(page, 'parent');
    await expect.poll(() => watch.accessTokens.size).toBe(1);
    // The poll above makes sure that the set holds its one token before it is taken out.
    const [token] = [...watch.accessTokens];
    const [refresh] = [...watch.refreshTokens];
    // The function runs inside the page and cannot see the test's variables, so both tokens are
    // passed in as an argument.
    await page.evaluate(
      async ({ token, refresh }) => {
        console.log(`debug ${refresh}`);
        // The token is in the key while the value is harmless, which shows that the scan reads
        // keys too.
        localStorage.setItem(`CapacitorStorage.zyc1.telv|${token}|/x?`, '{}');
        sessionStorage.setItem('kept', JSON.stringify({ password: 'parent123' }));
        // One request carries secrets in its query, a header and its body, and each place must be
        // reported separately.
        await fetch(`/Mobile_Api/School/api/v1/lookups/years/current?t=${encodeURIComponent(token ?? '')}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Token': token ?? '' },
          body: JSON.stringify({ refreshToken: refresh }),
        });
      },
      { token, refresh },
    );
    const leaks = await leaksOf(page, school, watch);
    // Each listed leak must be present, in whatever order, and further ones are allowed.
    expect(leaks).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^refresh token in the console line/),
        expect.stringMatching(/^access token in the local storage key "CapacitorStorage\.zyc1\./),
        expect.stringMatching(/^password in the session storage entry "kept"/),
        expect.stringMatching(/^access token in the URL /),
        'access token in the query of POST /lookups/years/current',
        'refresh token in the body of POST /lookups/years/current',
        'access token in the header x-token of POST /lookups/years/current',
      ]),
    );
    // The sign-in body, the Authorization header and the secure store are not leaks.
    expect(leaks.filter((l) => /\/auth\/login|authorization|zyschool\.session/.test(l))).toEqual([]);
  });
});
