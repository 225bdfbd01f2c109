/*
 * Two browser flows over a signed-in student's dashboard, one in Arabic and one in English.
 * Sections are found through card() by their exact heading, so a changed title breaks the lookup
 * itself and not just a text check. Language has to be settled first: the English flow calls
 * startInEnglish before signing in. The expected names, counts and texts mirror the fake school's
 * data, so the two have to change together.
 */
import { expect, test } from './fixtures';
import { startInEnglish, startSignedIn } from './support/frame';
import { card, childTiles, nameBar, toast } from './home-steps';

test.describe('student dashboard', () => {
  // The school fixture resets the fake school; every flow asks for it, also those using no control.
  test.beforeEach(({ school: _reset }) => undefined);

  test('the period running now, today’s timetable and eleven services, four dimmed', async ({ page }) => {
    await startSignedIn(page, 'student');
    await expect(nameBar(page)).toHaveText('ريم يوسف الحارثي');
    await expect(childTiles(page)).toHaveCount(0);

    const now = card(page, 'أين أنا الآن');
    await expect(now.locator('.kit-labeled')).toHaveCount(1);
    await expect(now).toContainText('الفيزياء · مختبر الفيزياء');
    // The pattern fixes the form, two digits on each side of the colon, and leaves the hour open.
    await expect(now.locator('.kit-labeled__label')).toHaveText(/^\d{2}:\d{2}$/);

    const today = card(page, 'جدول اليوم');
    const labels = today.locator('.kit-labeled__label');
    await expect(labels).toHaveCount(6);
    // The fifth period has no start time: it is named by its number.
    await expect(labels.nth(4)).toHaveText('الحصّة 5');
    await expect(labels.nth(0)).toHaveText(/^\d{2}:\d{2}$/);

    // A student sees the fees item without a "Pay" button.
    const attention = card(page, 'يحتاج انتباهك');
    await expect(attention).toContainText('رسوم النشاط');
    await expect(attention.getByRole('button', { name: 'ادفع' })).toHaveCount(0);
    await expect(attention.getByRole('button', { name: 'عرض' })).toHaveCount(2);

    const services = card(page, 'خدماتٌ أخرى');
    await expect(services.getByRole('button')).toHaveCount(11);
    await expect(services.getByRole('button', { disabled: true })).toHaveText([
      'الموادّ الدراسيّة',
      'الجدول الدراسيّ',
      'الدفع الإلكترونيّ',
      'كشف الحساب',
    ]);
    // The button is disabled, and a plain click would wait for it to become enabled until the test
    // times out. Forcing skips that wait; the tap must still be answered with a toast.
    await services.getByRole('button', { name: 'كشف الحساب' }).click({ force: true });
    await expect(toast(page)).toContainText('«كشف الحساب» غير متاحةٍ بعد');
  });

  test('the navigation grid opens the homework entry and comes back', async ({ page }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'student');
    const nav = card(page, 'Navigation');
    await expect(nav.getByRole('button')).toHaveText(['Homework', 'My Record', 'My Profile']);
    await expect(card(page, 'Right Now')).toBeVisible();

    await nav.getByRole('button', { name: 'Homework' }).click();
    await expect(page.locator('ion-title', { hasText: 'Homework' })).toBeVisible();
    await page.goBack();
    await expect(card(page, 'Right Now')).toBeVisible();
  });
});
