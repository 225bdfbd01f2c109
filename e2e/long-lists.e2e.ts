/*
 * Checks that very long lists keep just a window of their rows in the DOM and still behave like
 * whole lists for scrolling, keyboard focus and assistive technology. A flag set before sign-in
 * makes the fake school answer with long lists. The rows are then addressed by their stated place
 * (`aria-posinset`), because their position in the DOM changes as the window moves. The inbox,
 * homework and statement tests run once for each language, and the last test follows an upload
 * whose card leaves the DOM and returns.
 */
import { expect, test } from './fixtures';
import { startInEnglish, startSignedIn } from './support/frame';
import { goBack, pullDown, requests, topPage } from './messages-steps';
import type { Locator, Page } from '@playwright/test';
import { lastToast, pickFileFor, requestsTo } from './excuses-steps';

/**
 * Used as the size asked of the fake school, the expected `aria-setsize` and the place of the last
 * row. The texts "Assignment 2000" and "الواجب 2000" further down repeat the number and must
 * change with it.
 */
const count = 2000;

/**
 * `homework` is the label of the tile and `homeworkTitle` the title of the page it opens; the two
 * differ.
 */
const words = {
  en: { statement: 'Account Statement', inbox: 'Messages', homework: 'Lesson Plans', homeworkTitle: 'Homework', back: 'Back', open: "Open student's file" },
  ar: { statement: 'كشف الحساب', inbox: 'الرسائل', homework: 'خطط الدروس', homeworkTitle: 'الواجبات', back: 'رجوع', open: 'فتح ملفّ الطالب' },
} as const;

type Language = keyof typeof words;

/**
 * The child combinator leaves out items of any list nested inside a row.
 */
function rows(page: Page): Locator {
  return topPage(page).locator('[role="list"] > [role="listitem"]');
}

/**
 * Places start at 1. A row that is not built matches nothing, so an assertion on it waits until
 * the window reaches it.
 */
function row(page: Page, place: number): Locator {
  return topPage(page).locator(`[role="listitem"][aria-posinset="${String(place)}"]`);
}

/** The places of the rows built now. */
async function builtPlaces(page: Page): Promise<number[]> {
  // `evaluateAll` does not wait and gives an empty array when no row exists, so callers first wait
  // for a row.
  return rows(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('aria-posinset'))));
}

/**
 * The flag goes first so that the lists loaded after sign-in are already long.
 */
async function start(page: Page, language: Language, school: { setFlags(f: Record<string, unknown>): Promise<void> }) {
  await school.setFlags({ longLists: count });
  if (language === 'en') await startInEnglish(page);
  await startSignedIn(page, 'parent');
}

/** Scrolls the page's content to its end until the list's last row is in view. */
async function scrollToEnd(page: Page): Promise<void> {
  // One scroll may stop short when the content grows as new rows are built, so scroll and check
  // are repeated together. The short inner timeout leaves room for many rounds within the ten
  // seconds.
  await expect(async () => {
    await topPage(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(row(page, count)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

/** Every built row says its place in the whole list, and far fewer than all are built. */
async function expectWindowed(page: Page): Promise<void> {
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(count));
  // Between 4 and 79 rows may be built out of 2000. They must also be consecutive: 41, 42, 43, 44
  // passes, while 1, 2, 3, 2000 fails because the fourth place should be 4.
  const places = await builtPlaces(page);
  expect(places.length).toBeGreaterThan(3);
  expect(places.length).toBeLessThan(80);
  // One run of places, in order.
  expect(places).toEqual(places.map((_, i) => places[0]! + i));
}

// The language is part of each group's title, which keeps the test names distinct.
for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test.describe(`a long inbox (${language})`, () => {
    test('builds few rows, scrolls to the last, opens it and comes back to it', async ({ page, school }) => {
      await start(page, language, school);
      await page.getByRole('button', { name: w.inbox, exact: true }).first().click();
      await expect(row(page, 1)).toContainText('Message 1');
      await expectWindowed(page);
      expect((await builtPlaces(page))[0]).toBe(1);

      await scrollToEnd(page);
      await expectWindowed(page);
      const last = row(page, count);
      const title = (await last.locator('.zy-msg-card__title').textContent()) ?? '';
      // An empty title would make the check on the opened thread pass with any text, as every
      // string contains the empty one.
      expect(title).not.toBe('');
      await last.getByRole('button').click();
      await expect(page.locator('.zy-msg-thread:visible')).toContainText(title);

      await goBack(page, w.back);
      // The list is where it was left.
      await expect(row(page, count)).toBeInViewport();
    });

    test('pulling the top reloads it; Tab walks the messages past the built rows', async ({ page, school }) => {
      await start(page, language, school);
      await page.getByRole('button', { name: w.inbox, exact: true }).first().click();
      await expect(row(page, 1)).toBeVisible();
      // Forgets the first load of the inbox, so that the one request counted below is the reload.
      await school.clearLog();
      // Pull-to-refresh comes once the list has been painted, and takes a finger once the page has slid in.
      await expect(topPage(page).locator('ion-refresher')).toHaveCount(1);
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      await pullDown(page, topPage(page).locator('.zy-msg-list'));
      await expect.poll(async () => (await requests(school, 'GET', '/messages/inbox/5101')).length).toBe(1);
      await expect(row(page, 1)).toBeVisible();

      // A snapshot from before any Tab. If places 1 to 20 are built, 25 Tabs from row 1 end on row
      // 26, which was not in the DOM at the start. This counts on each row having one stop for
      // Tab.
      const firstBuilt = await builtPlaces(page);
      await row(page, 1).getByRole('button').focus();
      const steps = firstBuilt.length + 5;
      for (let i = 0; i < steps; i++) await page.keyboard.press('Tab');
      const target = row(page, steps + 1);
      await expect(target.getByRole('button')).toBeFocused();
      await expect(target).toBeInViewport();
      // Confirms that the target really lay beyond the first window; otherwise the walk would have
      // proved nothing about rows built on the way.
      expect(Math.max(...firstBuilt)).toBeLessThan(steps + 1);
      // Going back one step must land on the neighbour, so the order of focus holds in both
      // directions.
      await page.keyboard.press('Shift+Tab');
      await expect(row(page, steps).getByRole('button')).toBeFocused();
    });
  });

  test.describe(`a long homework list (${language})`, () => {
    test('builds few rows, scrolls to the last, and Tab reaches the files of far rows', async ({ page, school }) => {
      await start(page, language, school);
      await page.getByRole('button', { name: w.homework, exact: true }).first().click();
      await expect(topPage(page).locator('ion-title', { hasText: w.homeworkTitle })).toBeVisible();
      await expect(row(page, 1)).toBeVisible();
      await expectWindowed(page);
      const firstBuilt = await builtPlaces(page);

      // Only some rows have a file to open: Tab goes from one to the next.
      const opens = topPage(page).getByRole('button', { name: w.open });
      await opens.first().focus();
      // Gives the place of the row that holds the focus, or 0 when the focus is outside the rows,
      // which then fails the check that the place grows.
      const focusedPlace = () =>
        page.evaluate(() => Number(document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset') ?? 0));
      let place = await focusedPlace();
      // Stops as soon as the focus passes the last place built at first, or after 12 Tabs. With 20
      // as that last place, a Tab from row 18 to row 22 ends the loop.
      for (let i = 0; i < 12 && place <= Math.max(...firstBuilt); i++) {
        const before = place;
        await page.keyboard.press('Tab');
        // Polled because the next row with a file may have to be built before it can take the
        // focus.
        await expect.poll(focusedPlace).toBeGreaterThan(before);
        place = await focusedPlace();
      }
      // Tells the two ways out of the loop apart: running out of Tabs fails here.
      expect(place).toBeGreaterThan(Math.max(...firstBuilt));
      await expect(row(page, place)).toBeInViewport();

      await scrollToEnd(page);
      await expectWindowed(page);
      await expect(row(page, count)).toContainText(language === 'en' ? 'Assignment 2000' : 'الواجب 2000');
    });
  });

  test.describe(`a long account statement (${language})`, () => {
    test('builds few rows and scrolls to the last', async ({ page, school }) => {
      await start(page, language, school);
      await page.getByRole('button', { name: w.statement, exact: true }).click();
      await expect(row(page, 1)).toContainText('#1');
      await expectWindowed(page);
      await scrollToEnd(page);
      await expectWindowed(page);
      await expect(row(page, count)).toContainText(`#${String(count)}`);
    });
  });
}

test('a homework upload under way still shows on its card after the card was scrolled away and built again', async ({ page, school }) => {
  // A shorter list is enough to push the card out of the window. `scrollToEnd` would not work with
  // it, as that waits for row 2000.
  await school.setFlags({ longLists: 300 });
  await startInEnglish(page);
  await startSignedIn(page, 'student');
  await page.locator('.zy-shell').getByRole('button', { name: 'Homework', exact: true }).click();
  const report = topPage(page).getByRole('article', { name: 'Report on the water cycle', exact: true });
  await expect(report).toBeVisible();

  // Keeps the upload under way while the card is scrolled off and back; it ends at
  // `releaseDelayed`.
  await school.delay({ path: '/homework/assignments/803/submit', ms: 60_000 });
  await pickFileFor(page, () => report.getByRole('button', { name: 'Upload submission' }).click(), { name: 'essay.docx', body: 'my essay' });
  await expect(report.getByRole('button', { name: 'Uploading…' })).toBeVisible();
  // Takes the focus off the card, so that what is scrolled away below is a card without focus.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

  // Waits until the card has left the DOM, not merely the view; otherwise the button seen after
  // scrolling back could be the old one.
  await expect(async () => {
    await topPage(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(report).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await topPage(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  // `report` is looked up afresh and finds the newly built card, so the state of the upload has to
  // outlive the card that started it.
  const again = report.getByRole('button', { name: 'Uploading…' });
  await expect(again).toBeVisible();
  await expect(again).toHaveJSProperty('disabled', true);

  await school.releaseDelayed(60);
  await expect(lastToast(page)).toContainText('Submission recorded');
  await expect(report.getByRole('button', { name: 'Upload a new version' })).toBeVisible();
  // The log is not cleared in this test, so this covers it from the start: building the card again
  // sent no second upload.
  expect(await requestsTo(school, 'POST', '/homework/assignments/803/submit')).toHaveLength(1);
});
