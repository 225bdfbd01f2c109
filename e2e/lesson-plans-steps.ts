// Steps of the lesson-plan, submission-tracking and grading flows.
import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeSchoolControls, LoggedRequest } from '../fake-school/controls';
import { startInEnglish, startSignedIn } from './support/frame';
import { staffHomeShown } from './staff-steps';

/** 10 March 2025, 10:30 on the device's clock, one hour west of UTC. */
export const fixedNow = new Date('2025-03-10T10:30:00-01:00');
/**
 * This zone is one hour behind UTC all year, which matches the -01:00 in `fixedNow`. The two must
 * change together, or the sheet's 10:30 start time no longer holds.
 */
export const westOfUtc = 'Atlantic/Cape_Verde';

/** Signs in on the fixed clock and waits for the staff home. */
export async function staffAtFixedTime(page: Page, userName: string, language: 'ar' | 'en'): Promise<void> {
  // Set before signing in so that the app starts on this time. Only the date is frozen: timers
  // keep running, so delayed replies and toasts still work.
  await page.clock.setFixedTime(fixedNow);
  if (language === 'en') await startInEnglish(page);
  await startSignedIn(page, userName);
  await staffHomeShown(page);
}

/** The page on top. */
export function shown(page: Page): Locator {
  // Ionic keeps earlier pages in the document and marks them hidden; the last one not hidden is on
  // top.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export function lessonPage(page: Page): Locator {
  return page.locator('div.ion-page.zy-lp-page:not(.ion-page-hidden)');
}

/** Opens "Lesson Plan" from the staff home's services tile. */
export async function openLessonPlan(page: Page, label: string): Promise<void> {
  await page.locator('.kit-tile', { hasText: label }).first().click();
  await expect(lessonPage(page).locator('ion-title')).toHaveText(label);
}

export async function pick(page: Page, name: 'section' | 'subject', label: string): Promise<void> {
  await lessonPage(page).locator(`select[name="${name}"]`).selectOption({ label });
}

export function week(page: Page, title: string): Locator {
  // Anchored at both ends so that "Week 1" does not also match "Week 10". The title becomes part
  // of a pattern, so it must hold no regex special characters.
  return lessonPage(page).locator('section.zy-lp-week', { has: page.locator('.zy-lp-week__title', { hasText: new RegExp(`^${title}$`) }) });
}

export function activity(page: Page, title: string): Locator {
  return lessonPage(page).locator('li.zy-lp-activity', { has: page.locator('.zy-lp-activity__title', { hasText: new RegExp(`^${title}$`) }) });
}

/** Opens 5-A, Mathematics and expands the week (English names). */
export async function openWeek(page: Page, title: string): Promise<Locator> {
  await pick(page, 'section', '5-A');
  await pick(page, 'subject', 'Mathematics');
  const card = week(page, title);
  // The head is tapped once and the add button awaited, so the week has to be collapsed
  // beforehand.
  await card.locator('.zy-lp-week__head').click();
  await expect(card.locator('.zy-lp-add')).toBeVisible();
  return card;
}

export function sheet(page: Page): Locator {
  return page.locator('.kit-sheet');
}

export function addButton(page: Page): Locator {
  return sheet(page).locator('.kit-sheet-actions ion-button').last();
}

export function subRow(page: Page, name: string): Locator {
  return shown(page).locator('li.zy-sub-row', { has: page.locator('.zy-sub-row__name', { hasText: name }) });
}

export function lastToast(page: Page): Locator {
  return page.locator('ion-toast').last();
}

/**
 * Reads the log once without waiting, so await a visible result first. A string must equal the
 * whole path: "/teaching/activities" does not find "/teaching/activities/802", which needs a
 * pattern or the full path.
 */
export async function requestsTo(school: FakeSchoolControls, method: string, path: string | RegExp): Promise<LoggedRequest[]> {
  return (await school.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}
