// Steps of the staff requests flows.
import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeSchoolControls, LoggedRequest } from '../fake-school/controls';
import { card } from './home-steps';

export type RequestsTab = 'permissions' | 'leaves' | 'approvals';

/** Opens "My Requests" from the staff home's tile. */
export async function openFromTile(page: Page, label: 'My Requests' | 'طلباتي'): Promise<void> {
  await page.locator('.zy-staff-home').getByRole('button', { name: label, exact: true }).click();
  await expect(requestsPage(page)).toBeVisible();
}

/** Opens "My Requests" from a chip of the staff home's "Awaiting you" card. */
export async function openFromChip(page: Page, awaitingTitle: string, chip: string): Promise<void> {
  await card(page, awaitingTitle).getByRole('button', { name: chip, exact: true }).click();
  await expect(requestsPage(page)).toBeVisible();
}

/** The requests page on top; a page left by Back stays hidden in the outlet for a while. */
export function requestsPage(page: Page) {
  return page.locator('.ion-page.zy-req:not(.ion-page-hidden)');
}

export function tabButton(page: Page, label: string) {
  return requestsPage(page).getByRole('tab', { name: label, exact: true });
}

export function tab(page: Page, name: RequestsTab) {
  return requestsPage(page).locator(`.zy-req-tab[data-tab="${name}"]`);
}

export function tiles(page: Page, name: RequestsTab) {
  return tab(page, name).getByRole('listitem');
}

export function tileTitles(page: Page, name: RequestsTab) {
  return tiles(page, name).locator('.zy-req-tile__title');
}

export function tileSubtitles(page: Page, name: RequestsTab) {
  return tiles(page, name).locator('.zy-req-tile__subtitle');
}

/** An ion-button by its name: its text lives in the host, the name on the native button in its shadow root. */
function ionButton(page: Page, scope: Locator, name: RegExp) {
  return scope.locator('ion-button', { has: page.getByRole('button', { name }) });
}

export function fab(page: Page) {
  return ionButton(page, requestsPage(page), /^(Request permission|Request leave|طلب إذن|طلب إجازة)$/);
}

export function sheet(page: Page) {
  return page.locator('ion-modal.kit-sheet-modal .kit-sheet');
}

export function sendButton(page: Page) {
  return ionButton(page, sheet(page), /^(Send|Sending…|إرسال|جارٍ الإرسال…)$/);
}

/** The toast showing `text`, in the error colour or not. */
export function resultToast(page: Page, text: string, { error }: { error: boolean }) {
  return page.locator(error ? 'ion-toast.ion-color-danger' : 'ion-toast:not(.ion-color-danger)', { hasText: text });
}

const _lists = ['/staff/requests/permissions', '/staff/requests/sick-leaves', '/staff/requests/approvals'];

/** The list GETs of the requests screen the fake school received, in order. */
export async function listGets(school: FakeSchoolControls): Promise<string[]> {
  return (await school.log()).filter((r) => r.method === 'GET' && _lists.includes(r.path)).map((r) => r.path);
}

export async function sent(school: FakeSchoolControls, path: string, method = 'POST'): Promise<LoggedRequest[]> {
  return (await school.log()).filter((r) => r.method === method && r.path === path);
}
