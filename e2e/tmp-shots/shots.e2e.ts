/*
 * Writes viewport screenshots of the signed-in dashboard and the login page to `/tmp` for viewing
 * by eye; nothing is compared with a baseline.
 */
import { test } from '../fixtures';
import { withTextZoom } from '../support/a11y';
import { startSignedIn, chooseFirstSchool } from '../support/frame';
test('shots', async ({ page }) => {
  await startSignedIn(page, 'parent');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/dash-1x.png' });
  await withTextZoom(page, 2, async () => { await page.screenshot({ path: '/tmp/dash-2x.png' }); });
  // Scrolls before the zoom is applied; if no tile label matches, `?.` skips the scroll and the
  // shot is still taken.
  await page.evaluate(() => document.querySelector('.kit-tile__label')?.scrollIntoView());
  await withTextZoom(page, 2, async () => { await page.screenshot({ path: '/tmp/dash-2x-tiles.png' }); });
});
test('shots login', async ({ page }) => {
  await chooseFirstSchool(page);
  await page.evaluate(() => document.querySelector('.zy-login__languages')?.scrollIntoView());
  await withTextZoom(page, 2, async () => { await page.screenshot({ path: '/tmp/login-2x.png' }); });
});
