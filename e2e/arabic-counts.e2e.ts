/*
 * Checks, in the default Arabic session, that the day counts on the family home agree with their
 * number. The first child is checked, then the second tile is clicked and the same two card
 * locators are read again, since they resolve afresh on each check.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './support/frame';
import { card, childTiles } from './home-steps';

test.describe('Arabic counts on the family home', () => {
  // Playwright sets up a fixture only when something asks for it, so naming school here is what
  // brings it up for the test.
  test.beforeEach(({ school: _reset }) => undefined);

  test('days overdue, due and left take the form of their number', async ({ page }) => {
    await startSignedIn(page, 'parent');
    const attention = card(page, 'يحتاج انتباهك');
    await expect(attention).toContainText(/فات موعدُه قبل 3 أيّام \(\d{1,2}\/\d{1,2}\)/);
    await expect(attention).toContainText(/خلال 5 أيّام \(\d{1,2}\/\d{1,2}\)/);
    await expect(attention).not.toContainText('يومًا');
    const homework = card(page, 'الواجبات');
    await expect(homework).toContainText('باقٍ 3 أيّام');
    await expect(homework).toContainText('باقٍ -4 أيّام');
    await expect(homework).toContainText('باقٍ -2 يوم');

    await childTiles(page).nth(1).click();
    await expect(attention).toContainText(/فات موعدُه قبل 6 أيّام \(/);
    await expect(attention).toContainText(/خلال 10 أيّام \(/);
    await expect(homework).toContainText('باقٍ يومٌ واحد');
    await expect(homework).toContainText('باقٍ 4 أيّام');
  });
});
