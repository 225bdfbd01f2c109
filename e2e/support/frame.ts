// Steps of the app frame that browser flows share: choosing a school,
// signing in and reading where the app stands.
import { expect, type Page } from '@playwright/test';

/** The demo password of a fake-school account: the user name and "123". */
export function demoPassword(userName: string): string {
  return `${userName}123`;
}

/** Before the app starts: the content language stored as 2 (English). */
export async function startInEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.lang_id') === null) localStorage.setItem('CapacitorStorage.lang_id', '2');
  });
}

/** Opens the app on a fresh device and picks the first built-in school (the fake school). */
export async function chooseFirstSchool(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-school-id="telv"]').click();
  await expect(signInButton(page)).toBeVisible();
}

export function userNameField(page: Page) {
  return page.locator('input[name="username"]');
}

export function passwordField(page: Page) {
  return page.locator('input[name="password"]');
}

export function signInButton(page: Page) {
  return page.locator('ion-button.zy-login__submit');
}

/** The error banner of the sign-in screen. */
export function signInBanner(page: Page) {
  return page.locator('.zy-login__error');
}

/** Types the credentials and presses the sign-in button, without waiting for the outcome. */
export async function submitSignIn(page: Page, userName: string, password = demoPassword(userName)): Promise<void> {
  await userNameField(page).fill(userName);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

/** Signs in from the sign-in screen and waits until the sign-in screen is gone. */
export async function signIn(page: Page, userName: string, password = demoPassword(userName)): Promise<void> {
  await submitSignIn(page, userName, password);
  await expect(page.locator('.zy-login__card')).toHaveCount(0);
}

/** A fresh device: choose the first school, then sign in. */
export async function startSignedIn(page: Page, userName: string): Promise<void> {
  await chooseFirstSchool(page);
  await signIn(page, userName);
}

/** The document's language and direction. */
export async function documentLocale(page: Page): Promise<{ lang: string; dir: string }> {
  return page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
}

/** The offline bar above the home screen. */
export function staleBar(page: Page) {
  return page.locator('.zy-stale-bar');
}
