/*
 * Browser flows over the homework screens: the student's own list with uploads, and the family's
 * view of a selected child. The flows reach the screen from the dashboard through
 * openStudentHomework or openLessonPlans, then read it inside shown(page). What the screen
 * displays is checked against the page, and what it sent against the fake school's request log,
 * which is cleared where earlier traffic would blur a count. Failures and slow replies are set on
 * the school before the action that is to meet them.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { fileOfSize, lastToast, pickFileFor, requestsTo, shown } from './excuses-steps';
import { card, childTiles } from './home-steps';

/** The student's homework from the navigation grid. */
async function openStudentHomework(page: Page, language: 'ar' | 'en'): Promise<void> {
  // The search stays inside the shell, and the exact name keeps out buttons whose text merely
  // contains the word.
  await page.locator('.zy-shell').getByRole('button', { name: language === 'en' ? 'Homework' : 'الواجبات', exact: true }).click();
  // Waiting for the first card means a caller can read the request log afterwards knowing the list
  // has arrived. It needs a student with at least one assignment.
  await expect(shown(page).getByRole('article').first()).toBeVisible();
}

/**
 * Finds an assignment by its exact accessible name. Buttons and texts looked up from the result
 * therefore belong to that one assignment, although other cards carry the same button labels.
 */
function hwCard(page: Page, title: string) {
  return shown(page).getByRole('article', { name: title, exact: true });
}

/** A family's "Lesson Plans" service of the selected child. */
async function openLessonPlans(page: Page, language: 'ar' | 'en', child?: number): Promise<void> {
  // The index counts from zero, so 2 is the third tab. Comparing with undefined lets 0 still click
  // the first tab; leaving the argument out keeps the child already selected.
  if (child !== undefined) await childTiles(page).nth(child).click();
  const services = card(page, language === 'en' ? 'Other Services' : 'خدماتٌ أخرى');
  await services.getByRole('button', { name: language === 'en' ? 'Lesson Plans' : 'خطط الدروس', exact: true }).click();
  // The service is called "Lesson Plans" but opens a screen titled "Homework". Waiting for the
  // title and not for cards lets this step also serve a child without homework and a load that
  // fails.
  await expect(shown(page).locator('ion-title', { hasText: language === 'en' ? 'Homework' : 'الواجبات' })).toBeVisible();
}

test.describe('student homework', () => {
  test.beforeEach(({ school: _reset }) => undefined);

  test('Arabic: her year’s assignments in every form, under her name', async ({ page, school }) => {
    await startSignedIn(page, 'student');
    // Clearing after the sign-in leaves the log to the requests that follow, chiefly those of
    // opening the homework.
    await school.clearLog();
    await openStudentHomework(page, 'ar');
    const gets = (await school.log()).filter((r) => r.method === 'GET').map((r) => r.path);
    // The list request carries a yearId, so the years must be asked for first.
    expect(gets.indexOf('/students/1004/years')).toBeLessThan(gets.indexOf('/homework/assignments'));
    const [list] = await requestsTo(school, 'GET', '/homework/assignments');
    // Comparing entries pins the order of the query keys as well as their values; comparing the
    // objects themselves would ignore the order. The values are strings, as they come from a query
    // string.
    expect(Object.entries(list?.query ?? {})).toEqual([
      ['studentId', '1004'],
      ['yearId', '7'],
      ['langId', '1'],
    ]);
    await expect(shown(page).locator('.zy-hw-subtitle')).toHaveText('ريم يوسف الحارثي');
    // Pills with the late mark are filtered out first, leaving the statuses. The array then checks
    // their number and their order down the page.
    await expect(shown(page).locator('.zy-hw-pill').filter({ hasNotText: 'تأخّر' })).toHaveText([
      'سُلِّم',
      'سُلِّم',
      'فات الموعد',
      'سُلِّم',
      'بانتظار التسليم',
      'بانتظار التسليم',
    ]);
    const worksheet = hwCard(page, 'Worksheet on quadratic equations');
    // Playwright collapses runs of whitespace when it compares with a string, so the double spaces
    // around the dots are not pinned here.
    await expect(worksheet.locator('.zy-hw-facts').first()).toHaveText('الرياضيات  ·  واجب منزلي  ·  النشاط 2026-12-06  ·  التسليم 2026-12-10');
    await expect(worksheet).toContainText('تأخّر');
    await expect(worksheet.locator('.zy-hw-grade__text')).toHaveText('الدرجة 8 / 10');
    await expect(worksheet.locator('ion-button')).toHaveText(['رفع نسخةٍ جديدة', 'استعراض']);
    // A project without details is titled by its type; its attempt "2.5" reads 0, its grade has no maximum.
    const project = hwCard(page, 'مشروع');
    await expect(project).toContainText('المحاولة 0');
    await expect(project.locator('.zy-hw-grade__text')).toHaveText('الدرجة 15');
    // The buttons tell the cases apart: the worksheet above offers a new version and a view, this
    // one a view alone, and "Graphs of functions" below an upload alone.
    await expect(hwCard(page, 'Lab notebook, week 12').locator('ion-button')).toHaveText(['استعراض']);
    await expect(hwCard(page, 'Read chapter 7')).toContainText('هذا النشاط لا يقبل رفعَ حلّ.');
    await expect(hwCard(page, 'Graphs of functions').locator('ion-button')).toHaveText(['رفع الحلّ']);
    await expectAccessible(page, 'student homework (Arabic)');

    // A language switch asks for the list again, not the years.
    await school.clearLog();
    await shown(page).getByRole('button', { name: 'رجوع', exact: true }).click();
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await openStudentHomework(page, 'en');
    expect(await requestsTo(school, 'GET', '/homework/assignments')).toHaveLength(1);
  });

  test('English: an upload, a refused one keeps the card, the file opens under its own name', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'student');
    await openStudentHomework(page, 'en');
    const report = hwCard(page, 'Report on the water cycle');
    const upload = report.getByRole('button', { name: 'Upload submission' });

    // Refusals: the card stays as it was and the same file can be sent again.
    await school.fail({ path: '/homework/assignments/803/submit', status: 200, body: { ok: false } });
    // A prepared failure answers one request. Each attempt therefore sets its own, and the fourth
    // upload gets through without anything being reset.
    await pickFileFor(page, () => upload.click(), { name: 'essay.docx', body: 'my essay' });
    // These refusals come with status 200 and ok: false in the body. Without an err the toast
    // falls back to a general sentence; with one, as in the next attempt, it shows that text.
    await expect(lastToast(page)).toContainText("Exception: Couldn't save the submission.");
    await school.fail({ path: '/homework/assignments/803/submit', status: 200, body: { ok: false, err: 'Uploads are closed.' } });
    await pickFileFor(page, () => upload.click(), { name: 'essay.docx', body: 'my essay' });
    await expect(lastToast(page)).toContainText('Exception: Uploads are closed.');
    await school.fail({
      path: '/homework/assignments/803/submit',
      status: 500,
      body: { title: 'Server error', detail: 'The file store is down.' },
    });
    await pickFileFor(page, () => upload.click(), { name: 'essay.docx', body: 'my essay' });
    // For a 500 the toast carries the detail of the reply.
    await expect(lastToast(page)).toContainText('The file store is down.');
    // A single upload button after three refusals shows that none of them was taken for a
    // submission, which would have added "View".
    await expect(report.locator('ion-button')).toHaveText(['Upload submission']);

    // Sent while the reply is slow: one request, the button spins.
    await school.delay({ path: '/homework/assignments/803/submit', ms: 60_000 });
    // The reply is held back until releaseDelayed below, so the uploading state lasts long enough
    // to be checked and tapped.
    await pickFileFor(page, () => upload.click(), { name: 'essay.docx', body: 'my essay' });
    await expect(report.getByRole('button', { name: 'Uploading…' })).toBeVisible();
    // The button no longer bears the name that the upload locator looks for, so it is taken by
    // position. Forcing the click gets the tap through even if the button is disabled.
    await report.getByRole('button').first().click({ force: true });
    await school.releaseDelayed(60);
    await expect(lastToast(page)).toContainText('Submission recorded');
    await expect(report.locator('ion-button')).toHaveText(['Upload a new version', 'View']);
    // The log is not cleared in this flow, so the refused attempts count too: 3 + 1 = 4. A fifth
    // request would mean the forced tap had sent the file again.
    const posts = await requestsTo(school, 'POST', '/homework/assignments/803/submit');
    // Three refused, one sent: the tap while it was uploading sent nothing.
    expect(posts).toHaveLength(4);
    await school.delay({ path: '/homework/assignments/803/submit', ms: 0 });
    await expect(report).toContainText('essay.docx');

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await report.getByRole('button', { name: 'View', exact: true }).click();
    const saved = await download;
    // The saved name is built from the assignment 803 and the student 1004, with the extension of
    // the uploaded essay.docx.
    expect(saved.suggestedFilename()).toBe('zy_hw_803_1004.docx');
    // Reading the saved file back proves that the uploaded content made the round trip, not just
    // that some file arrived.
    expect((await readFile(await saved.path())).toString()).toBe('my essay');
    await expect(lastToast(page)).toContainText('File opened');
  });

  test('a solution over 20 MiB is refused before sending; exactly 20 MiB goes', async ({ page, school }) => {
    // Triples the time limit, as the flow creates and handles two files of about 20 MiB.
    test.slow();
    await startInEnglish(page);
    await startSignedIn(page, 'student');
    await openStudentHomework(page, 'en');
    const upload = hwCard(page, 'Graphs of functions').getByRole('button', { name: 'Upload submission' });
    // The limit is inclusive: 20 * 1024 * 1024 is 20,971,520 bytes, so 20,971,521 is refused here
    // and 20,971,520 is accepted below.
    await pickFileFor(page, () => upload.click(), { path: await fileOfSize('graphs.pdf', 20 * 1024 * 1024 + 1) });
    await expect(lastToast(page)).toContainText('File exceeds 20 MB.');
    // The refusal is shown as a toast without the danger colour. This check has to follow the one
    // above, since before any toast appears it would hold trivially.
    await expect(page.locator('ion-toast.ion-color-danger', { hasText: 'File exceeds 20 MB.' })).toHaveCount(0);
    // No POST at all: the size is checked in the app and the school never sees the file.
    expect(await requestsTo(school, 'POST', '/homework/assignments/813/submit')).toHaveLength(0);
    await pickFileFor(page, () => upload.click(), { path: await fileOfSize('graphs.pdf', 20 * 1024 * 1024) });
    await expect(lastToast(page)).toContainText('Submission recorded');
    expect(await requestsTo(school, 'POST', '/homework/assignments/813/submit')).toHaveLength(1);
  });
});

test.describe('a family’s homework', () => {
  test.beforeEach(({ school: _reset }) => undefined);

  test('Arabic: Omar’s counters and cards; his file opens under a safe name; Noor has none', async ({ page }) => {
    await startSignedIn(page, 'parent');
    await openLessonPlans(page, 'ar');
    const counters = shown(page).locator('.zy-hw-count');
    // The first counter, 5, agrees with the five status chips checked next.
    await expect(counters).toHaveText(['5', '2', '2', '1']);
    const cards = shown(page).locator('section.zy-hw-assignment');
    await expect(cards.locator('.kit-status-chip')).toHaveText(['لم يُسلّم', 'لم يُسلّم', 'تأخّر', 'سُلِّم', 'مُصحَّح']);
    await expect(cards.nth(1)).toContainText('بقيت 3 أيّام');
    // The searched word is also the beginning of the "days left" text on the next card, so its
    // absence rules out such a line here.
    await expect(cards.nth(0)).not.toContainText('بقي');
    // Two days are written with the Arabic dual, without a numeral, whereas the three days above
    // use the digit.
    await expect(cards.nth(2)).toContainText('فات موعدُه بيومين');
    await expect(cards.nth(2)).toContainText('طُلبت إعادةُ التسليم');
    await expect(cards.nth(1)).toContainText('المحاولة 2 من 3  ·  مرفقاتُ المعلّم: 2');
    await expect(cards.nth(4).locator('.zy-hw-graded__value')).toHaveText('8.5 / 10');
    await expect(cards.nth(4)).toContainText('ملاحظةُ المعلّم: Neat work');
    await expectAccessible(page, 'family homework (Arabic)');

    const download = page.waitForEvent('download');
    await cards.nth(4).getByRole('button', { name: 'فتح ملفّ الطالب' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('zy_hw_801_1001.pdf');
    await expect(lastToast(page)).toContainText('فُتح الملفّ');

    await shown(page).getByRole('button', { name: 'رجوع', exact: true }).click();
    // Going back first matters, as the children's tabs are on the home screen.
    await openLessonPlans(page, 'ar', 2);
    await expect(shown(page).getByText('لا واجباتٍ مسجَّلة.')).toBeVisible();

    // Sara's homework item on her dashboard opens her homework.
    await page.goBack();
    await expect(childTiles(page).nth(1)).toBeVisible();
    await childTiles(page).nth(1).click();
    // Several items can have a "View" button; the first one in this card is the homework item.
    await card(page, 'يحتاج انتباهك').getByRole('button', { name: 'عرض' }).first().click();
    await expect(shown(page).locator('.zy-hw-count')).toHaveText(['2', '2', '0', '0']);
  });

  test('English: a failed load offers Retry, which loads the child’s homework', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    // Set after the sign-in, so that the homework screen's own load meets the failure and the home
    // screen's earlier requests do not use it up.
    await school.fail({ path: '/dashboards/students/1001', status: 500 });
    await openLessonPlans(page, 'en');
    const retry = shown(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await retry.click();
    // The failure was spent on the first load, so Retry succeeds and shows the same total of 5 as
    // the Arabic flow.
    await expect(shown(page).locator('.zy-hw-count').first()).toHaveText('5');
    await expect(shown(page).getByText('Attempt 2 of 3  ·  Teacher attachments: 2')).toBeVisible();
    await expectAccessible(page, 'family homework (English)');
  });
});
