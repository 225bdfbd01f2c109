/*
 * Checks which address and page the user lands on after opening an entry, going back, reloading or
 * asking for an unknown address.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './support/frame';

test.describe('navigation', () => {
  test('a home entry pushes its page, back returns to the home, and a reload there goes back to the home', async ({ page }) => {
    await startSignedIn(page, 'student');
    await page.locator('.zy-shell').getByRole('button', { name: 'الواجبات', exact: true }).click();
    await expect(page).toHaveURL(/\/student-homework$/);
    await expect(page.locator('ion-title', { hasText: 'الواجبات' })).toBeVisible();

    await page.getByRole('button', { name: 'رجوع', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.zy-shell')).toBeVisible();

    // Back has left the page, so it is opened again for the reload to start from there.
    await page.locator('.zy-shell').getByRole('button', { name: 'الواجبات', exact: true }).click();
    await expect(page).toHaveURL(/\/student-homework$/);
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.zy-shell')).toBeVisible();
  });

  test('an address the app has no page for leads to the root', async ({ page }) => {
    await page.goto('/no-such-page');
    await expect(page).toHaveURL(/\/$/);
    // Nobody has signed in here, so the root offers the two schools instead of the home.
    await expect(page.locator('[data-school-id]')).toHaveCount(2);
  });
});
