// Steps of the attendance flows: the fixed clock, dialogs and the request log.
import { expect, type Page } from '@playwright/test';
import type { FakeSchoolControls, LoggedRequest } from '../fake-school/controls';
import { pickInPicker } from './date-picker-steps';

/** An hour west of UTC all year. */
export const westOfUtc = 'Atlantic/Cape_Verde';

/** 7 March 2025, 09:30 on the device's clock. */
export const fixedNow = new Date('2025-03-07T09:30:00-01:00');

export async function fixClock(page: Page): Promise<void> {
  await page.clock.setFixedTime(fixedNow);
}

/** The top page (Ionic keeps the pages below it in the document). */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export async function openTile(page: Page, label: string, title: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).first().click();
  await expect(topPage(page).locator('ion-title')).toHaveText(title);
}

export function dialog(page: Page) {
  return page.getByRole('alertdialog');
}

/** Presses a dialog button and waits until that dialog is gone (another may follow it). */
export async function press(page: Page, label: string): Promise<void> {
  const shown = dialog(page).last();
  const header = (await shown.getByRole('heading').textContent()) ?? '';
  await shown.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: header, exact: true })).toHaveCount(0);
}

/** Opens the date picker from the app bar and picks `day` ("yyyy-mm-dd"). */
export async function pickDay(page: Page, day: string, dateLabel = 'Date'): Promise<void> {
  await topPage(page).getByRole('button', { name: dateLabel, exact: true }).click();
  await pickInPicker(page, day);
}

export function resultToast(page: Page, text: string, { error }: { error: boolean }) {
  return page.locator(error ? 'ion-toast.ion-color-danger' : 'ion-toast:not(.ion-color-danger)', { hasText: text });
}

export async function logged(school: FakeSchoolControls, method: string, path: string): Promise<LoggedRequest[]> {
  return (await school.log()).filter((r) => r.method === method && r.path === path);
}

/** Goes back a page and waits until the page below shows `title`. */
export async function goBack(page: Page, title: string): Promise<void> {
  await page.goBack();
  await expect(topPage(page).locator('ion-title')).toHaveText(title);
}

/** A field of the period selection bar, by its label. */
export function picker(page: Page, label: string) {
  return topPage(page).locator('.zy-att-picker', { has: page.locator('.kit-choice__label', { hasText: label }) });
}

/** The open sheet, by its host: the entries are slotted into the shadow dialog, not inside it. */
function openSheet(page: Page) {
  return page.locator('ion-modal.kit-sheet-modal');
}

/** The open sheet's entry with this text. */
export function sheetEntry(page: Page, entry: string) {
  return openSheet(page).getByRole('button', { name: entry, exact: true });
}

/** The open sheet's entries, for their texts (an entry's button holds only a slot). */
export function sheetEntries(page: Page) {
  return openSheet(page).getByRole('listitem');
}

/** Opens a picker's entries and chooses one, the one already shown too. */
export async function choose(page: Page, label: string, entry: string): Promise<void> {
  await picker(page, label).getByRole('button', { name: label }).click();
  await sheetEntry(page, entry).click();
  await expect(openSheet(page)).toHaveCount(0);
}
