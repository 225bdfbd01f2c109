// Steps of the messages screens that the messages flows share.
import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeSchoolControls, LoggedRequest } from '../fake-school/controls';

/** Opens "Messages" from the home screen's navigation grid. */
export async function openMessagesFromHome(page: Page, label: string): Promise<void> {
  // A messages page still leaving would answer the check below.
  await expect(page.locator('.zy-msg-title:visible')).toHaveCount(0);
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.locator('.zy-msg-title:visible')).toHaveCount(1);
}

/** The inbox's messages: each one a button in the list. */
export function messageCards(page: Page) {
  return page.getByRole('list').getByRole('button');
}

export function childTiles(page: Page) {
  return page.getByRole('tab');
}

export function toast(page: Page) {
  return page.locator('ion-toast');
}

/** The top page (Ionic keeps the pages below it in the document). */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden):visible').last();
}

export async function requests(school: FakeSchoolControls, method: string, path: string): Promise<LoggedRequest[]> {
  return (await school.log()).filter((r) => r.method === method && r.path === path);
}

/** Paths (with the query's page) of the message and dashboard requests, in order. */
export async function messageTraffic(school: FakeSchoolControls): Promise<string[]> {
  return (await school.log())
    .filter((r) => r.path.startsWith('/messages') || r.path.startsWith('/dashboards'))
    .map((r) => `${r.method} ${r.path}${typeof r.query.page === 'string' ? `?page=${r.query.page}` : ''}`);
}

/** Pulls a list down from its top, as a finger does for pull-to-refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, box.y + 10 + i * 25);
  await page.mouse.up();
}

/** Leaves the top page by its back button and waits until it has gone. */
export async function goBack(page: Page, label: string): Promise<void> {
  const leaving = topPage(page);
  await leaving.evaluate((el) => el.setAttribute('data-zy-leaving', ''));
  await leaving.getByRole('button', { name: label }).click();
  await expect(page.locator('.ion-page[data-zy-leaving]:visible')).toHaveCount(0);
  await page.locator('.ion-page[data-zy-leaving]').evaluateAll((els) => els.forEach((el) => el.removeAttribute('data-zy-leaving')));
}

/** The composer's section field, by its label. */
export function sectionField(page: Page, label = 'Section') {
  return topPage(page).getByRole('button', { name: new RegExp(`^${label}(: .*)?$`) });
}

/** Opens the composer's sections and chooses one, the one already chosen too. */
export async function chooseSection(page: Page, name: string, label = 'Section'): Promise<void> {
  await sectionField(page, label).click();
  // The dialog role sits in the modal's shadow root, apart from the slotted options: look them up in the modal.
  await page.locator('ion-modal').getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('dialog', { name: label, exact: true })).toHaveCount(0);
}
