/*
 * Drives the sign-in form in a browser, from the school choice to a refused or finished sign-in.
 * Through the `school` fixture the tests also read the requests the server received and make it
 * drop or hold the sign-in request. A fault or delay has to be set before the click it should
 * meet, and the log is cleared first so that it holds the tested step alone. Without
 * `startInEnglish` the page speaks Arabic, so those tests look up Arabic texts.
 */
import { expect, test } from './fixtures';
import {
  chooseFirstSchool,
  documentLocale,
  passwordField,
  signInBanner,
  signInButton,
  startInEnglish,
  submitSignIn,
  userNameField,
} from './support/frame';

const loginPath = '/auth/login';

test.describe('sign-in', () => {
  test('the validators stop a sign-in with an empty user name or password', async ({ page, school }) => {
    await startInEnglish(page);
    await chooseFirstSchool(page);
    await school.clearLog();

    // Three spaces, not an empty field: a name of blanks alone must count as missing.
    await userNameField(page).fill('   ');
    await signInButton(page).click();
    await expect(page.getByText('Enter your username', { exact: true })).toBeVisible();
    await expect(page.getByText('Enter your password', { exact: true })).toBeVisible();

    await userNameField(page).fill('parent');
    await signInButton(page).click();
    await expect(page.getByText('Enter your username', { exact: true })).toBeHidden();
    await expect(page.getByText('Enter your password', { exact: true })).toBeVisible();
    // Read after both refused clicks, so neither of them may have sent a sign-in.
    expect((await school.log()).filter((r) => r.path.endsWith(loginPath))).toEqual([]);
  });

  test('the eye button shows and hides the password', async ({ page }) => {
    await startInEnglish(page);
    await chooseFirstSchool(page);
    await passwordField(page).fill('secret');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    // Checked after the toggling, so the hints for password managers must outlast the change of
    // `type`.
    await expect(userNameField(page)).toHaveAttribute('autocomplete', 'username');
    await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
  });

  test('a wrong password shows the server detail until dismissed', async ({ page }) => {
    await chooseFirstSchool(page);
    await submitSignIn(page, 'parent', 'wrong');
    await expect(signInBanner(page)).toContainText('اسم المستخدم أو كلمة المرور غير صحيحة.');
    await page.getByRole('button', { name: 'إخفاء', exact: true }).click();
    // A count of 0 means the banner has left the document, not that it is merely hidden.
    await expect(signInBanner(page)).toHaveCount(0);
    await expect(signInButton(page)).toBeVisible();
  });

  test('an unreachable server shows the connection text', async ({ page, school }) => {
    await startInEnglish(page);
    await chooseFirstSchool(page);
    await school.fail({ path: loginPath, drop: true });
    await submitSignIn(page, 'parent');
    await expect(signInBanner(page)).toContainText('Could not reach the server. Check your internet connection.');
    // The button must be usable again, so that the user can retry once the connection is back.
    await expect(signInButton(page)).toBeEnabled();
  });

  test('pressing the button twice quickly sends one request, with a spinner meanwhile', async ({ page, school }) => {
    await chooseFirstSchool(page);
    // Holds the reply far longer than the checks take, so the spinner cannot vanish before it is
    // seen; `releaseDelayed` ends the wait.
    await school.delay({ path: loginPath, ms: 60_000 });
    await school.clearLog();
    // The blanks around the name must be gone from the body checked at the end: `  parent ` is
    // sent as `parent`.
    await userNameField(page).fill('  parent ');
    await passwordField(page).fill('parent123');
    await signInButton(page).dblclick();
    await expect(signInButton(page).locator('ion-spinner')).toBeVisible();
    await expect(signInButton(page)).toHaveJSProperty('disabled', true);
    await school.releaseDelayed(60);
    // The form leaves once the sign-in is through, so the log is counted after that.
    await expect(page.locator('.zy-login__card')).toHaveCount(0, { timeout: 10_000 });
    const logins = (await school.log()).filter((r) => r.path.endsWith(loginPath));
    expect(logins).toHaveLength(1);
    expect(logins[0]?.body).toEqual({ userName: 'parent', password: 'parent123', langId: 1 });
  });

  test('switching to English before signing in flips the page and sends langId 2', async ({ page, school }) => {
    await chooseFirstSchool(page);
    expect(await documentLocale(page)).toEqual({ lang: 'ar', dir: 'rtl' });
    const languages = page.getByRole('radiogroup', { name: 'لغة المحتوى' });
    await expect(languages.getByRole('radio', { name: 'العربية' })).toBeChecked();
    await languages.getByRole('radio', { name: 'English' }).click();
    // Looks the group up by its English name, as `languages` searches for the Arabic one and finds
    // nothing after the switch.
    await expect(page.getByRole('radiogroup', { name: 'Content language' }).getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(page.getByText('Content language', { exact: true })).toBeVisible();
    await expect(page.getByText('Switches subject names and data coming from the school')).toBeVisible();
    // This reads the page once, without retrying, so it comes after checks that wait for the
    // switch.
    expect(await documentLocale(page)).toEqual({ lang: 'en', dir: 'ltr' });
    await expect(page).toHaveTitle('School App');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('TELV School');

    await school.clearLog();
    await submitSignIn(page, 'parent');
    await expect(page.locator('.zy-login__card')).toHaveCount(0);
    const login = (await school.log()).find((r) => r.path.endsWith(loginPath));
    expect(login?.body).toMatchObject({ langId: 2 });
    // The choice is also stored on the device, as the text `2`, not a number.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang_id'))).toBe('2');
  });

  test('Enter in the password field signs in', async ({ page }) => {
    await chooseFirstSchool(page);
    await userNameField(page).fill('parent');
    // Enter in the name field moves on to the password; it does not submit.
    await userNameField(page).press('Enter');
    await expect(passwordField(page)).toBeFocused();
    await passwordField(page).fill('parent123');
    await passwordField(page).press('Enter');
    await expect(page.locator('.zy-login__card')).toHaveCount(0);
  });
});
