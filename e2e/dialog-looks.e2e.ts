/*
 * Checks how dialogs and request sheets are drawn, not what they send. One group reads the button
 * texts as the user sees them, another counts the dialogs a sheet exposes, and the last measures
 * the nurse's decision buttons on a narrow screen in both languages. Two local helpers supply the
 * readings: one for the drawn texts of the open alert, one for the button boxes.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { settle } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { staffHomeShown } from './staff-steps';
import { openNurseQueue, requestCard } from './excuses-steps';
import { fab, openFromTile, sheet, tabButton, tiles } from './staff-requests-steps';

/** The button texts of the open dialog as drawn (after any text transform). */
function drawnButtons(page: Page): Promise<string[]> {
  // innerText follows CSS, so a button drawn in capitals reads "CANCEL" and fails a comparison
  // with "Cancel"; textContent would hide that. evaluateAll takes whatever is there without
  // waiting, which is why callers poll this function.
  return page.getByRole('alertdialog').getByRole('button').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()));
}

/**
 * Gives the boxes in page order, so callers can destructure them by position. boundingBox gives
 * null for an element that is not visible, and throwing then keeps a missing button from passing
 * as a measurement.
 */
async function boxes(buttons: Locator) {
  const list = [];
  for (const b of await buttons.all()) {
    const box = await b.boundingBox();
    if (!box) throw new Error('a button is not drawn');
    list.push(box);
  }
  return list;
}

test.describe('dialogs and sheets', () => {
  // Naming the school fixture here gets it set up for these tests, none of which asks for it.
  test.beforeEach(({ school: _reset }) => undefined);

  test('English dialogs show their button texts as written', async ({ page }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'supervisor');
    await page.getByRole('button', { name: 'Attendance Locations', exact: true }).click();
    const policy = page.getByRole('switch').first();
    await expect(policy).toHaveAttribute('aria-checked', 'true');
    // The dialog asks about enabling, so the policy is switched off first; the second click is the
    // one that opens it.
    await policy.click();
    await expect(policy).toHaveAttribute('aria-checked', 'false');
    await policy.click();
    await expect(page.getByRole('alertdialog')).toContainText('Enable location requirement');
    await expect.poll(() => drawnButtons(page)).toEqual(['Cancel', 'Enable']);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('English: "Back" and "Withdraw" as written; each request sheet is one dialog of its name', async ({ page }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    await staffHomeShown(page);
    await openFromTile(page, 'My Requests');

    await fab(page).click();
    await expect(sheet(page).getByRole('heading', { name: 'Request permission' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Request permission' })).toHaveCount(1);
    // Together the two counts rule out a second, unnamed dialog around or inside the sheet, which
    // the count by name alone would miss.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await tabButton(page, 'Leaves').click();
    await fab(page).click();
    await expect(sheet(page).getByRole('heading', { name: 'Request leave' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Request leave' })).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // Waiting for all three tiles first keeps nth(1) from being taken out of a half-filled list.
    await expect(tiles(page, 'leaves')).toHaveCount(3);
    await tiles(page, 'leaves').nth(1).click({ button: 'right' });
    await expect(page.getByRole('alertdialog')).toContainText('Withdraw the leave request?');
    await expect.poll(() => drawnButtons(page)).toEqual(['Back', 'Withdraw']);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the nurse's decisions at 360 px: one row of equal widths, Reject in red (${lang})`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      if (lang === 'en') await startInEnglish(page);
      await startSignedIn(page, 'nurse');
      await openNurseQueue(page, lang);
      const sara = requestCard(page, lang === 'en' ? 'Sara Khalid Al-Mansouri' : 'سارة خالد المنصوري').filter({ hasText: '2025-10-12' });
      const buttons = sara.locator('.zy-exc-actions ion-button');
      await expect(buttons).toHaveText(lang === 'en' ? ['View report', 'Approve', 'Reject'] : ['استعراض', 'اعتماد', 'رفض']);

      // boundingBox is read once and does not retry as expect does, so the layout has to be at
      // rest before measuring.
      await settle(page);
      const [view, approve, reject] = await boxes(buttons);
      // The first button is the yardstick for the other two. Less than one pixel is allowed for
      // fractional layout: widths of 98.4 and 98.7 pass, while a button wrapped to a second row
      // differs in y by far more.
      for (const box of [approve, reject]) {
        expect(Math.abs(box!.y - view!.y)).toBeLessThan(1);
        expect(Math.abs(box!.width - view!.width)).toBeLessThan(1);
        expect(Math.abs(box!.height - view!.height)).toBeLessThan(1);
      }
      await expect(buttons.nth(2)).toHaveClass(/button-outline/);
      // The role's element is the button drawn inside the host.
      const rejectButton = sara.getByRole('button', { name: lang === 'en' ? 'Reject' : 'رفض' });
      await expect(rejectButton).toHaveCSS('color', 'rgb(185, 28, 28)');
      await expect(rejectButton).toHaveCSS('border-top-color', 'rgb(185, 28, 28)');

      // Arabic script has no capitals, so a text transform could show only in the English run.
      if (lang === 'en') {
        await rejectButton.click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await expect.poll(() => drawnButtons(page)).toEqual(['Cancel', 'Reject']);
      }
    });
  }
});
