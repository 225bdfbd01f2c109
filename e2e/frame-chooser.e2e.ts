/*
 * Checks how a user without a chosen school gets to one: by picking a listed card or by typing a
 * custom address. The tests go through the real page and then read the stored choice from
 * localStorage, because that entry is what must survive a reload. Arabic is the starting language,
 * so tests that read English text call startInEnglish before they open the page. Each test begins
 * with no school selected.
 */
import { expect, test } from './fixtures';
import { chooseFirstSchool, documentLocale, signInButton, startInEnglish } from './support/frame';

test.describe('school chooser', () => {
  test('a fresh start opens the chooser in Arabic, right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('اختر مدرستك للمتابعة')).toBeVisible();
    await expect(page.locator('ion-title').getByText('اختر المدرسة')).toBeVisible();
    expect(await documentLocale(page)).toEqual({ lang: 'ar', dir: 'rtl' });
    await expect(page).toHaveTitle('تطبيق المدرسة');
    const cards = page.locator('[data-school-id]');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('مدرسة TELV');
    await expect(cards.nth(1)).toContainText('مدرسة أوسكارين');
    // An address reads left to right even inside the right-to-left page, so the card has to set
    // its own direction.
    await expect(page.locator('[data-school-id="orm"] .zy-school-card__origin')).toHaveAttribute('dir', 'ltr');
  });

  test('in English the cards keep the Arabic names', async ({ page }) => {
    await startInEnglish(page);
    await page.goto('/');
    await expect(page.getByText('Choose your school to continue')).toBeVisible();
    expect(await documentLocale(page)).toEqual({ lang: 'en', dir: 'ltr' });
    await expect(page.locator('[data-school-id="telv"]')).toContainText('مدرسة TELV');
    await expect(page.getByRole('button', { name: 'Add a school by custom address' })).toBeVisible();
  });

  test('choosing the first school shows its sign-in screen and is kept after a reload', async ({ page, baseURL }) => {
    await chooseFirstSchool(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('مدرسة TELV');
    // The fallback covers a missing entry: parsing null gives null, and reading `origin` from it
    // would throw instead of failing the comparison below.
    const origin = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.selected_school') ?? '{}').origin);
    // The fake school listens on a port picked at start, so the expected origin comes from the
    // fixture and cannot be written as a constant.
    expect(origin).toBe(baseURL);
    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    await expect(page.locator('[data-school-id]')).toHaveCount(0);
  });

  test('the second school shows its packaged logo', async ({ page }) => {
    await page.goto('/');
    await page.locator('[data-school-id="orm"]').click();
    const logo = page.locator('[data-testid="school-badge"] img');
    await expect(logo).toBeVisible();
    // A broken image can still count as visible, but its natural width stays 0. Polling gives the
    // file time to load.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('the custom address dialog rejects addresses without scheme or with http, and adds an https one', async ({ page }) => {
    await startInEnglish(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Add a school by custom address' }).click();
    const dialog = page.locator('ion-modal.zy-dialog');
    await expect(dialog.getByText('Add a school', { exact: true })).toBeVisible();
    await expect(dialog.getByText('The address must start with https — unencrypted connections are rejected.')).toBeVisible();
    const field = dialog.getByRole('textbox');
    const add = dialog.getByRole('button', { name: 'Add', exact: true });

    // The rejected entries run in the same open dialog, and `fill` replaces the previous text. A
    // missing scheme and a plain http scheme must give different messages.
    await field.fill('school.example');
    await add.click();
    await expect(dialog.getByText('The address is not valid.')).toBeVisible();

    await field.fill('http://school.example');
    await add.click();
    await expect(dialog.getByText('The address must start with https.', { exact: true })).toBeVisible();

    // The outer spaces and the final slash are dropped. The id and the heading use the lower-case
    // host, my.school.example, while the stored origin keeps the capitals as typed.
    await field.fill('  HTTPS://My.School.example/ ');
    await add.click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('my.school.example');
    await expect(page.locator('[data-testid="school-badge"]')).toHaveText('m');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.selected_school') ?? '{}'));
    expect(stored).toMatchObject({ id: 'my.school.example', origin: 'HTTPS://My.School.example' });
  });

  test('Cancel closes the dialog without a school', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'إضافة مدرسة بعنوان مخصص' }).click();
    const dialog = page.locator('ion-modal.zy-dialog');
    await dialog.getByRole('textbox').fill('https://other.example');
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('[data-school-id]')).toHaveCount(2);
    // The entry must be absent altogether, since a typed address that was cancelled may not leave
    // even a partial choice behind.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.selected_school'))).toBeNull();
  });
});
