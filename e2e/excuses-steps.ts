// Steps of the medical-excuse flows.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { FakeSchoolControls, LoggedRequest } from '../fake-school/controls';
import { card, childTiles } from './home-steps';

/** From the family's home: the "Medical Excuses" service of the selected child (or the student). */
export async function openExcuses(page: Page, language: 'ar' | 'en', child?: number): Promise<void> {
  if (child !== undefined) await childTiles(page).nth(child).click();
  const services = card(page, language === 'en' ? 'Other Services' : 'خدماتٌ أخرى');
  await services.getByRole('button', { name: language === 'en' ? 'Medical Excuses' : 'الأعذار الطبّيّة', exact: true }).click();
  // The app bar's title has no heading role.
  await expect(page.locator('ion-title .zy-toolbar-title', { hasText: language === 'en' ? 'Medical Excuses' : 'الأعذار الطبّيّة' })).toBeVisible();
}

/** From the nurse's home: the "Excuse Requests" entry. */
export async function openNurseQueue(page: Page, language: 'ar' | 'en'): Promise<void> {
  const entry = page.getByRole('button', { name: language === 'en' ? 'Excuse Requests' : 'طلبات العذر', exact: true });
  await entry.first().click();
  await expect(
    page.locator('ion-title .zy-toolbar-title', { hasText: language === 'en' ? 'Medical Excuse Requests' : 'طلبات العذر الطبّيّ' }),
  ).toBeVisible();
}

/** The page on top. */
export function shown(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The day card of a date (named by it), on the shown page. */
export function dayCard(page: Page, date: string) {
  return page.locator('.ion-page:not(.ion-page-hidden)').getByRole('article', { name: date, exact: true });
}

/** The request card whose title holds `title` (the card is named by its title), on the shown page. */
export function requestCard(page: Page, title: string) {
  return page.locator('.ion-page:not(.ion-page-hidden)').getByRole('article', { name: title });
}

/** Requests of the fake school's log with this method and path. */
export async function requestsTo(school: FakeSchoolControls, method: string, path: string | RegExp): Promise<LoggedRequest[]> {
  return (await school.log()).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

/**
 * Chooses a file in the file chooser the tap opens: a file on disk (large
 * files go by path, not through the protocol), or `body` (default 16 "a").
 */
export async function pickFileFor(
  page: Page,
  tap: () => Promise<void>,
  file: { name: string; body?: string } | { path: string },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  if ('path' in file) {
    await (await chooser).setFiles(file.path);
    return;
  }
  const buffer = Buffer.from(file.body ?? 'a'.repeat(16));
  await (await chooser).setFiles({ name: file.name, mimeType: 'application/pdf', buffer });
}

/** A file of `size` bytes ("a") named `name` in a fresh folder; gives its path. */
export async function fileOfSize(name: string, size: number): Promise<string> {
  const folder = await mkdtemp(path.join(tmpdir(), 'zy-excuse-'));
  const file = path.join(folder, name);
  await writeFile(file, Buffer.alloc(size, 'a'));
  return file;
}

export function lastToast(page: Page) {
  return page.locator('ion-toast').last();
}
