// Signing out and in as someone else shows nothing of the first account, from
// memory or from the offline cache.
import type { Page } from '@playwright/test';
import type { FakeSchoolControls } from '../fake-school/controls';
import { expect, test } from './fixtures';
import { card, childTiles, nameBar } from './home-steps';
import { signIn, signInButton, staleBar, startInEnglish, startSignedIn } from './support/frame';

// What only the first parent's screens show: the family name, the display
// name and the first child's dashboard item.
const parentOnly = ['Al-Mansouri', 'Math homework: decimal fractions'];
/**
 * The ids of the first parent's three children. parentOnly is looked for in the page's text, these
 * in the school's request log, so a request made in the background counts even if nothing of it is
 * shown.
 */
const parentStudents = [1001, 1002, 1003];

/**
 * Returns only once the sign-in button shows, so a caller may read the storage or sign in again
 * straight after it.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: 'Logout', exact: true }).first().click();
  await expect(signInButton(page)).toBeVisible();
}

async function openService(page: Page, label: string): Promise<void> {
  await card(page, 'Other Services').getByRole('button', { name: label, exact: true }).click();
}

/**
 * The router keeps earlier pages in the DOM and marks them ion-page-hidden. The filter drops
 * those, and last() takes the final match in document order when several titles remain.
 */
function shownTitle(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title .zy-toolbar-title').last();
}

/** Every text of the document, hidden pages kept by the router included. */
function documentText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.textContent);
}

/**
 * Reads the text once, without retrying. Callers first wait for the new account's own content,
 * because a page that has not drawn yet would pass as well.
 */
async function expectNothingOfParent(page: Page): Promise<void> {
  const text = await documentText(page);
  for (const part of parentOnly) expect(text, `"${part}" on screen`).not.toContain(part);
}

/** Requests that name one of the first parent's children, by path or query. */
async function requestsAboutParentChildren(school: FakeSchoolControls): Promise<string[]> {
  // A path matches when an id follows a slash, as in "/students/1001/grade", while a query value
  // must equal the id in full. Request bodies are not looked at. The method and path are returned
  // so that a failing comparison names the request.
  return (await school.log())
    .filter((r) => parentStudents.some((id) => r.path.includes(`/${String(id)}`) || Object.values(r.query).includes(String(id))))
    .map((r) => `${r.method} ${r.path}`);
}

/** The response cache's keys, by user name. */
async function cachedUsers(page: Page): Promise<string[]> {
  // The user name is the part after the first "|": "CapacitorStorage.zyc1.x|parent|y" gives
  // "parent", and a key without a bar gives an empty name. Many keys share one user, hence the
  // Set; sorting makes the result comparable with toEqual.
  const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.zyc1.')));
  return [...new Set(keys.map((k) => k.split('|')[1] ?? ''))].sort();
}

/**
 * Leaves traces that could leak: the home of two children, an attendance page, and the second
 * child as the selected one. It ends on the home page, where signOut is called next.
 */
async function parentBrowses(page: Page): Promise<void> {
  await expect(nameBar(page)).toHaveText('Omar Khalid Al-Mansouri');
  await childTiles(page).nth(1).click();
  await expect(nameBar(page)).toHaveText('Sara Khalid Al-Mansouri');
  await openService(page, 'Attendance Record');
  await expect(shownTitle(page)).toHaveText('Sara Khalid Al-Mansouri');
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').getByRole('table').first()).toBeVisible();
  await page.goBack();
  await expect(nameBar(page)).toHaveText('Sara Khalid Al-Mansouri');
}

test.describe('account switch', () => {
  test.beforeEach(async ({ page }) => {
    await startInEnglish(page);
  });

  test('parent to another parent: the other family only, and no request about the first one’s children', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, 'parent');
    await parentBrowses(page);
    await signOut(page);
    // The first parent's own requests name these children rightly, so they must leave the log
    // before the second account signs in.
    await school.clearLog();

    await signIn(page, 'parent2');
    await expect(nameBar(page)).toHaveText('Hassan Nasser Al-Zadjali');
    await expect(childTiles(page)).toHaveCount(2);
    // The first parent left the second tile selected, so a selection carried over to the new
    // account would show here.
    await expect(childTiles(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('School sports day')).toBeVisible();
    await openService(page, 'Attendance Record');
    await expect(shownTitle(page)).toHaveText('Hassan Nasser Al-Zadjali');
    await expectNothingOfParent(page);
    expect(await requestsAboutParentChildren(school)).toEqual([]);
    // The exact list checks two things: no key of the first parent is left, and the new account
    // has written its own.
    expect(await cachedUsers(page)).toEqual(['parent2']);
  });

  test('parent to teacher: the staff home only', async ({ page, school }) => {
    await startSignedIn(page, 'parent');
    await parentBrowses(page);
    await signOut(page);
    await school.clearLog();

    await signIn(page, 'teacher');
    await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Messages: \d+$/ })).toBeVisible();
    await expectNothingOfParent(page);
    expect(await requestsAboutParentChildren(school)).toEqual([]);
    expect(await cachedUsers(page)).toEqual(['teacher']);
  });

  test('offline: a sign-out without connection still drops the first family’s cache; the next account sees only its own', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, 'parent');
    await parentBrowses(page);
    expect(await cachedUsers(page)).toEqual(['parent']);
    // The rule matches every path and lasts for 1000 requests, so the whole sign-out runs without
    // an answer from the school.
    await school.fail({ path: '*', drop: true, times: 1000 });
    await signOut(page);
    expect(await cachedUsers(page)).toEqual([]);

    // Lifts the dropping rule; without this the sign-in below would get no answer.
    await school.reset();
    await signIn(page, 'parent2');
    await expect(nameBar(page)).toHaveText('Hassan Nasser Al-Zadjali');
    // Set only after the new account's home has loaded, so its cache is filled by then and the
    // reload has nothing but stored data to show.
    await school.fail({ path: '*', drop: true, times: 1000 });
    await page.reload();
    // Restored from the stored session, the dashboard comes from this account's cache.
    await expect(staleBar(page)).toBeVisible();
    await expect(nameBar(page)).toHaveText('Hassan Nasser Al-Zadjali');
    await childTiles(page).nth(1).click();
    await expect(nameBar(page)).toHaveText('Dana Nasser Al-Zadjali');
    // Never loaded by this account: a failure, not another family's copy.
    await openService(page, 'Attendance Record');
    await expect(shownTitle(page)).toHaveText('Dana Nasser Al-Zadjali');
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').getByRole('alert').first()).toBeVisible();
    await expectNothingOfParent(page);
    expect(await cachedUsers(page)).toEqual(['parent2']);
  });
});
