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
  await page.getByRole('button', { name: label, exact: true }).first().click();
  // The app bar's title has no heading role.
  await expect(lessonPage(page).locator('ion-title')).toHaveText(label);
}

/** Chooses `option` in the list labelled `field` ("Section", "المادة", …). */
export async function pick(page: Page, field: string, option: string): Promise<void> {
  await lessonPage(page).getByRole('combobox', { name: field, exact: true }).selectOption({ label: option });
}

/** The toggle of a week: its name starts with the title, the details follow. */
function toggleOf(scope: Page | Locator, title: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${title}(\\s|$)`) });
}

export function weekHead(page: Page, title: string): Locator {
  return toggleOf(lessonPage(page), title);
}

/** A week's card: the toggle and, once open, its activities. */
export function week(page: Page, title: string): Locator {
  return lessonPage(page).locator('section.zy-lp-week', { has: toggleOf(page, title) });
}

export function activity(page: Page, title: string): Locator {
  return lessonPage(page).getByRole('listitem').filter({ has: page.getByText(title, { exact: true }) });
}

/** Taps an activity that takes uploads: its row is a button named by the title and facts. */
export async function openActivity(page: Page, title: string): Promise<void> {
  await activity(page, title).getByRole('button', { name: title }).click();
}

/** The add button of a week, in either language. */
export function addActivity(card: Locator): Locator {
  return card.getByRole('button', { name: /^(Add activity or assignment|إضافة نشاط أو واجب)$/ });
}

/** Opens 5-A, Mathematics and expands the week (English names). */
export async function openWeek(page: Page, title: string): Promise<Locator> {
  await pick(page, 'Section', '5-A');
  await pick(page, 'Subject', 'Mathematics');
  const card = week(page, title);
  await weekHead(page, title).click();
  await expect(addActivity(card)).toBeVisible();
  return card;
}

/**
 * The open sheet's content. Its dialog role sits inside the modal's shadow root and the
 * content is slotted into it, so lookups chained from the dialog find nothing.
 */
export function sheet(page: Page): Locator {
  return page.locator('.kit-sheet');
}

/**
 * The sheet's primary button, whose name follows its state ("Add", "Saving…"); the
 * ion-button host, which carries aria-disabled.
 */
export function addButton(page: Page): Locator {
  return sheet(page).locator('.kit-sheet-actions ion-button').last();
}

export function subRow(page: Page, name: string): Locator {
  return shown(page).getByRole('listitem').filter({ has: page.locator('.zy-sub-row__name', { hasText: name }) });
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
