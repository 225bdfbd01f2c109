// Steps of the meetings screens that the meetings and complaints flows share.
import { expect, type Page } from '@playwright/test';
import { settle } from './support/a11y';
import type { FakeSchoolControls, LoggedRequest } from '../fake-school/controls';
import { pickInPicker } from './date-picker-steps';

export function meetingTiles(page: Page) {
  return page.locator('ion-item.mtg-tile');
}

export function statCells(page: Page) {
  return page.locator('.mtg-stats__cell');
}

/**
 * The open bottom sheet (actions or a dropdown's entries). Its dialog role sits on a wrapper in the modal's
 * shadow tree, where the entries are only slotted: a role lookup inside that dialog finds none of them.
 */
export function sheet(page: Page) {
  return page.locator('ion-modal.kit-sheet-modal .kit-sheet');
}

/** An entry of the open sheet. */
export function sheetEntry(page: Page, text: string | RegExp) {
  return sheet(page).getByRole('button', { name: text });
}

/** The request form's day, a button named by the day it shows. */
export function dateButton(page: Page) {
  return page.getByRole('button', { name: /^\d{4}-\d{1,2}-\d{1,2}$/ });
}

/** Waits until the open sheet has slid fully in (its animation runs in a shadow tree). */
export async function sheetShown(page: Page): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const wrapper = document.querySelector('ion-modal.kit-sheet-modal')?.shadowRoot?.querySelector('.modal-wrapper');
        const backdrop = document.querySelector('ion-modal.kit-sheet-modal')?.shadowRoot?.querySelector('ion-backdrop');
        if (!wrapper || !backdrop) return false;
        const t = getComputedStyle(wrapper).transform;
        return (t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)') && getComputedStyle(backdrop).pointerEvents !== 'none';
      }),
    )
    .toBe(true);
  await settle(page);
}

/** Closes the open sheet by a tap above it. */
export async function dismissSheet(page: Page): Promise<void> {
  await sheetShown(page);
  await page.mouse.click(200, 20);
  await expect(page.locator('ion-modal.kit-sheet-modal')).toHaveCount(0);
}

/** Chooses an entry of a form's dropdown and waits until its sheet has gone. */
export async function choose(page: Page, field: string, entry: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await sheetEntry(page, entry).click();
  await expect(page.locator('ion-modal.kit-sheet-modal')).toHaveCount(0);
}

/** The requests of the log with this method and path. */
export async function requestsTo(school: FakeSchoolControls, method: string, path: string): Promise<LoggedRequest[]> {
  return (await school.log()).filter((r) => r.method === method && r.path === path);
}

/** Waits until the fake school has answered `count` requests of this method and path. */
export async function expectAnswered(school: FakeSchoolControls, method: string, path: string, count = 1): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await requestsTo(school, method, path)).filter((r) => r.status !== 0).length).toBe(count);
  return requestsTo(school, method, path);
}

/** A local day `days` from today at midnight. */
export function dayFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** "yyyy-MM-dd" of a local date. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** Picks a day in the open day picker. */
export async function pickDay(page: Page, day: Date): Promise<void> {
  await pickInPicker(page, isoDay(day));
  await expect(page.locator('ion-modal.kit-sheet-modal')).toHaveCount(0);
}
