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

/** Client time-outs far below the real ones (30 s a request, 180 s an upload, 20 s a location fix), same order. */
export const shortTimeLimits = { requestMs: 4_000, uploadMs: 8_000, locationMs: 2_000 } as const;

/** Before the app starts: the demo build gives up after the short limits, so a hang ends soon. */
export async function useShortTimeLimits(page: Page, limits: Record<keyof typeof shortTimeLimits, number> = shortTimeLimits): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('zy.flows.timeLimits', value);
  }, JSON.stringify(limits));
}

/** Opens the app on a fresh device and picks the first built-in school (the fake school). */
export async function chooseFirstSchool(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-school-id="telv"]').click();
  await expect(signInButton(page)).toBeVisible();
}

/** The user-name field, in either language. */
export function userNameField(page: Page) {
  return page.getByRole('textbox', { name: /^(اسم المستخدم أو الرقم المدني|Username or Civil ID)$/ });
}

/** The password field, in either language (a hidden password has no textbox role, so by its label). */
export function passwordField(page: Page) {
  return page.getByLabel(/^(كلمة المرور|Password)$/);
}

/** The host of the sign-in button, in either language: its disabled state and spinner live there. */
export function signInButton(page: Page) {
  return page.locator('ion-button', { has: page.getByRole('button', { name: /^(دخول|Sign in)$/ }) });
}

/** The error banner of the sign-in screen. */
export function signInBanner(page: Page) {
  return page.locator('.zy-login__card').getByRole('alert');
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
