/*
 * Drives the date picker through a teacher's permission request, once in English and once in
 * Arabic. Both tests reach it through one helper that fixes the clock before sign-in, so today and
 * the permitted range are the same on each run. From there they check the bounds, the arrow keys
 * and the spoken day names, then what the choice does to the date on the sheet underneath. The
 * English test also sends the request and reads the posted date back from the school's log.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { staffHomeShown } from './staff-steps';
import { fixClock, westOfUtc } from './attendance-steps';
import { datePicker, showMonthOf } from './date-picker-steps';
import { fab, openFromTile, sendButton, sent, sheet } from './staff-requests-steps';

// The clock stands at Friday 7 March 2025, 09:30: the permission date may be 5 February to 5 July 2025.
test.use({ timezoneId: westOfUtc });

/**
 * Leaves the permission sheet open with the picker still closed. Arabic needs no step of its own:
 * a session that skips startInEnglish comes up in Arabic. Waiting for the heading lets callers
 * click in the sheet at once.
 */
async function permissionSheet(page: Page, language: 'en' | 'ar'): Promise<void> {
  await fixClock(page);
  if (language === 'en') await startInEnglish(page);
  await startSignedIn(page, 'teacher');
  await staffHomeShown(page);
  await openFromTile(page, language === 'en' ? 'My Requests' : 'طلباتي');
  await fab(page).click();
  await expect(sheet(page).getByRole('heading', { name: language === 'en' ? 'Request permission' : 'طلب إذن' })).toBeVisible();
}

test.describe('the date picker', () => {
  test('in English: days before the first are disabled, the keys move between days, Enter picks', async ({ page, school }) => {
    await permissionSheet(page, 'en');
    await sheet(page).getByRole('button', { name: 'Choose the date' }).click();
    // The dialog is the modal's shadow part; its days are slotted in, so they are found through the sheet.
    await expect(page.getByRole('dialog', { name: 'Choose the date' })).toBeVisible();
    const picker = datePicker(page);
    await expect(picker.getByRole('heading', { name: 'March 2025' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Friday, 7 March 2025' })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'date picker (en)');

    // One step back from March reaches the month of the first permitted day, 5 February, so there
    // is nothing earlier to show and the button must be disabled.
    await picker.getByRole('button', { name: 'Previous month' }).click();
    await expect(picker.getByRole('heading', { name: 'February 2025' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    const outside = picker.getByRole('button', { name: 'Tuesday, 4 February 2025' });
    await expect(outside).toBeDisabled();
    // Without force, Playwright would wait for the button to become enabled and time out. The
    // picker staying open shows that the click picked nothing.
    await outside.click({ force: true });
    await expect(datePicker(page)).toBeVisible();

    // Tab goes from the month buttons to the first day that may be picked.
    const first = picker.getByRole('button', { name: 'Wednesday, 5 February 2025' });
    await expect(first).toBeEnabled();
    await picker.getByRole('button', { name: 'Next month' }).focus();
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    // One day back would be 4 February, which is disabled, so the focus has to stay on the 5th.
    await page.keyboard.press('ArrowLeft');
    await expect(first).toBeFocused();
    // Right adds a day and down adds a week: 5 to 6, then 6 to 13 February.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    await expect(picker.getByRole('button', { name: 'Thursday, 13 February 2025' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(datePicker(page)).toHaveCount(0);
    await expect(sheet(page).locator('.zy-req-date__title')).toHaveText('2025-2-13');

    await sheet(page).getByLabel('Permission type').selectOption({ label: 'Medical appointment' });
    await school.clearLog();
    await sendButton(page).click();
    await expect(sheet(page)).toHaveCount(0);
    const [posted] = await sent(school, '/staff/requests/permissions');
    // The title shows the day without padding, while the posted value is padded and carries
    // midnight without a zone. West of UTC, a date parsed as UTC midnight would turn into 12
    // February here.
    expect(posted?.body).toMatchObject({ date: '2025-02-13T00:00:00.000' });
  });

  test('in Arabic: right to left with Western digits, nothing after the last day, Cancel keeps the date', async ({ page }) => {
    await permissionSheet(page, 'ar');
    await sheet(page).getByRole('button', { name: 'اختر التاريخ' }).click();
    await expect(page.getByRole('dialog', { name: 'اختر التاريخ' })).toBeVisible();
    const picker = datePicker(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(picker.getByRole('heading', { name: 'مارس 2025' })).toBeVisible();
    const today = picker.getByRole('button', { name: 'الجمعة، 7 مارس 2025' });
    await expect(today).toHaveText('7');
    await expect(today).toHaveAttribute('aria-pressed', 'true');
    // Right to left: the 8th stands to the left of the 7th, and ArrowLeft goes to it.
    const next = picker.getByRole('button', { name: 'السبت، 8 مارس 2025' });
    // The comparison holds only while Friday and Saturday share a row; with Saturday as the first
    // column, the 8th would open the next row at the right edge.
    const [at7, at8] = [await today.boundingBox(), await next.boundingBox()];
    expect((at8?.x ?? 0) < (at7?.x ?? 0)).toBe(true);
    await today.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(next).toBeFocused();
    await expectAccessible(page, 'date picker (ar)');

    // Four steps forward from March: April, May, June, July.
    await showMonthOf(page, '2025-07-05');
    await expect(picker.getByRole('heading', { name: 'يوليو 2025' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'الشهر التالي' })).toBeDisabled();
    await expect(picker.getByRole('button', { name: 'الأحد، 6 يوليو 2025' })).toBeDisabled();
    await picker.getByRole('button', { name: 'إلغاء' }).click();
    await expect(datePicker(page)).toHaveCount(0);
    // Browsing to July and cancelling must leave the sheet at 7 March.
    await expect(sheet(page).locator('.zy-req-date__title')).toHaveText('2025-3-7');

    // The locator in picker is resolved anew on each use, so it also finds the picker opened this
    // second time.
    await sheet(page).getByRole('button', { name: 'اختر التاريخ' }).click();
    await showMonthOf(page, '2025-07-05');
    await picker.getByRole('button', { name: 'السبت، 5 يوليو 2025' }).click();
    await expect(datePicker(page)).toHaveCount(0);
    await expect(sheet(page).locator('.zy-req-date__title')).toHaveText('2025-7-5');
  });
});
