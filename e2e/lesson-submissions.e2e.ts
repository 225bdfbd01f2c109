/*
 * Follows one homework assignment from the list of its submissions to the grading page and back,
 * checking what the screen shows against what the fake school receives. `openEssay` brings a
 * signed-in teacher to the list, and `openGrading` goes on from a row to that student's page. A
 * save closes the page and reloads the list, so the tests wait for the toast and for the page to
 * go before they read the request log or the row. The grading test is one sequence: later steps
 * build on the grade, note and reason saved by earlier ones.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { expectAccessible, settle } from './support/a11y';
import {
  lastToast,
  lessonPage,
  openActivity,
  openLessonPlan,
  openWeek,
  pick,
  requestsTo,
  shown,
  staffAtFixedTime,
  subRow,
  weekHead,
  westOfUtc,
} from './lesson-plans-steps';

// Pins the browser to the offset used in the fixed clock, so the date on the page does not shift
// with the machine's zone.
test.use({ timezoneId: westOfUtc });

/**
 * 805 is the essay and 1001 is Omar, the same numbers that appear in the name of his downloaded
 * file.
 */
const gradePath = '/homework/assignments/805/students/1001/grade';
const listPath = '/homework/assignments/805/submissions';

/**
 * Each step needs the one before it: the week can be opened after section and subject are picked,
 * and the essay's row exists once the week is open. Waiting for the title keeps callers from
 * reading the rows of the previous page.
 */
async function openEssay(page: Page): Promise<void> {
  await staffAtFixedTime(page, 'teacher', 'en');
  await openLessonPlan(page, 'Lesson Plan');
  await openWeek(page, 'Week 3');
  await openActivity(page, 'Essay: fractions in daily life');
  // The app bar's title has no heading role.
  await expect(shown(page).locator('ion-title .zy-toolbar-title')).toHaveText('Submission tracking');
}

/**
 * Hidden pages do not match, so a count of zero means that the grading page has closed or been
 * covered.
 */
function gradePage(page: Page) {
  return page.locator('div.ion-page.zy-gs-page:not(.ion-page-hidden)');
}

/** The ion-button host: it carries aria-disabled, which its inner button does not. */
function saveButton(page: Page) {
  return gradePage(page).locator('ion-button.zy-gs__save');
}

/**
 * Names match by substring unless `exact` is set, so without it any text box with "grade"
 * somewhere in its name would match too.
 */
function gradeField(page: Page) {
  return gradePage(page).getByRole('textbox', { name: 'Grade', exact: true });
}

function gradeText(page: Page, label: string) {
  return gradePage(page).getByRole('textbox', { name: label, exact: true });
}

/** The resubmission switch: the ion-toggle host carries the role and its checked class. */
function resubmitSwitch(page: Page, title: string) {
  // The match is anchored at the start because more text may follow the title in the accessible
  // name. The title goes into the expression unescaped, so it must not hold characters that are
  // special in a regular expression.
  return gradePage(page).getByRole('switch', { name: new RegExp(`^${title}`) });
}

/**
 * The heading is checked before anything is typed, so a grade cannot go to the wrong student
 * unnoticed.
 */
async function openGrading(page: Page, name: string): Promise<void> {
  await subRow(page, name).getByRole('button', { name: 'Grade' }).click();
  await expect(gradePage(page).getByRole('heading', { level: 2 })).toHaveText(name);
}

test.describe('submission tracking and grading', () => {
  test('the rows, their chips and facts; a file opens under its safe name; a web page does not', async ({ page, school }) => {
    await openEssay(page);
    await expect(shown(page).locator('.zy-lp-subtitle')).toHaveText('Essay: fractions in daily life');
    // One chip per row, in the order of the rows; a fifth row or another order fails.
    await expect(shown(page).getByRole('listitem').locator('.kit-status-chip')).toHaveText(['Submitted', 'Submitted late', 'Not submitted', 'Overdue']);
    const omar = subRow(page, 'Omar Khalid Al-Mansouri');
    // The facts line joins just what is known: Omar has a date, an attempt and a grade, while
    // Fatima's line below has no attempt and no gap where it would be.
    await expect(omar.locator('.zy-sub-row__facts')).toHaveText('2025-03-09  ·  Attempt 2  ·  Grade 8 / 10');
    await expect(omar.locator('.zy-sub-row__note')).toHaveText('My note: Well organised');
    await expect(subRow(page, 'Ali Hassan Al-Saadi').locator('.zy-sub-row__resubmit')).toHaveText('Resubmission requested: Add the worked steps');
    const fatima = subRow(page, 'Fatima Salem Al-Kindi');
    await expect(fatima.locator('.zy-sub-row__facts')).toHaveText('2025-03-10  ·  Grade 6.5 / 10');
    // A request without a reason shows the bare label, with no colon after it.
    await expect(fatima.locator('.zy-sub-row__resubmit')).toHaveText('Resubmission requested');
    const yousef = subRow(page, 'Yousef Karim Al-Balushi');
    await expect(yousef.getByRole('button', { name: "Open student's file" })).toHaveCount(0);
    await expect(yousef.locator('.zy-sub-row__lead--done')).toHaveCount(0);
    // Three of the four rows carry the mark; with the line above, that leaves Yousef, who has
    // handed in nothing, as the one without it.
    await expect(shown(page).locator('.zy-sub-row__lead--done')).toHaveCount(3);
    await expectAccessible(page, 'submission tracking');

    // The wait starts before the click, as a download that began in between would be missed.
    const download = page.waitForEvent('download');
    await omar.getByRole('button', { name: "Open student's file" }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('zy_hw_805_1001.docx');
    // `path()` resolves once the download has finished, so the whole file is there to read.
    expect((await readFile(await saved.path())).toString()).toContain('the essay of Omar');
    await expect(lastToast(page)).toContainText('File opened');

    // An empty uploaded name downloads by the stored one.
    const stored = page.waitForEvent('download');
    await fatima.getByRole('button', { name: "Open student's file" }).click();
    expect((await stored).suggestedFilename()).toBe('zy_hw_805_1102.pdf');

    // The two downloads above did ask for files, so the log is emptied to make the empty result
    // below speak for Ali's file alone.
    await school.clearLog();
    await subRow(page, 'Ali Hassan Al-Saadi').getByRole('button', { name: "Open student's file" }).click();
    await expect(lastToast(page)).toContainText('Exception: No app on the device can open this type of file.');
    // The type is refused before anything is fetched. The toast has already been seen by now, so
    // the log can be read once without polling.
    expect(await requestsTo(school, 'GET', /\/file$/)).toEqual([]);

    // A failed list load offers Retry.
    await shown(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(lessonPage(page)).toBeVisible();
    await settle(page);
    // Set after leaving the list, so that the failure meets the load of the reopened one. The week
    // is still expanded after Back, which is why the essay can be tapped straight away.
    await school.fail({ path: listPath, status: 503 });
    await openActivity(page, 'Essay: fractions in daily life');
    await expect(shown(page).getByRole('alert')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Retry' }).click();
    await expect(shown(page).getByRole('listitem')).toHaveCount(4);
  });

  test('grading: the range, the Arabic separator, a resubmission request and the reloaded list', async ({ page, school }) => {
    test.slow(); // three saves and a refused one
    await openEssay(page);
    await openGrading(page, 'Omar Khalid Al-Mansouri');
    const grade = gradeField(page);
    // The field starts from the stored grade, not empty.
    await expect(grade).toHaveValue('8');
    await expect(gradePage(page).locator('.zy-gs__helper')).toHaveText('From 0 to 10 — leave empty to clear the grade');
    await expect(resubmitSwitch(page, 'Request resubmission')).not.toHaveClass(/toggle-checked/);
    // The reason box exists only while the switch is on, so it is absent here and has to be
    // awaited after each change of the switch.
    await expect(gradeText(page, 'Return reason')).toHaveCount(0);
    await expectAccessible(page, 'grading page');

    // The range ends at 10, so 10.5 is a number but out of range, while "nine" is no number and
    // gets a different message. Either one disables the save.
    await grade.fill('10.5');
    await expect(gradePage(page).locator('.kit-field__error')).toHaveText('Grade is outside the allowed range');
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    await grade.fill('nine');
    await expect(gradePage(page).locator('.kit-field__error')).toHaveText('Enter a number or leave the field empty');
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    // The character between the digits is the Arabic decimal separator; the request further down
    // shows that it is sent as the number 9.5.
    await grade.fill('9٫5');
    await expect(gradePage(page).locator('.kit-field__error')).toHaveCount(0);
    // The spaces around this note and the reason below are there to be trimmed; the body sent
    // holds neither.
    await gradeText(page, 'Note to student').fill('  Good structure ');
    await resubmitSwitch(page, 'Request resubmission').click();
    await gradeText(page, 'Return reason').fill(' Show the working ');

    // From here the log holds what this save causes: one POST of the grade and one GET of the
    // list.
    await school.clearLog();
    await saveButton(page).click();
    await expect(lastToast(page)).toContainText('Grade saved and resubmission requested');
    await expect(gradePage(page)).toHaveCount(0);
    const [post] = await requestsTo(school, 'POST', gradePath);
    // Comparing the entries as an array checks the order of the keys as well, which comparing two
    // objects would not.
    expect(Object.entries(post?.body as object)).toEqual([
      ['grade', 9.5],
      ['notes', 'Good structure'],
      ['resubmit', true],
      ['resubmitReason', 'Show the working'],
    ]);
    const omar = subRow(page, 'Omar Khalid Al-Mansouri');
    await expect(omar.locator('.zy-sub-row__facts')).toHaveText('2025-03-09  ·  Attempt 2  ·  Grade 9.5 / 10');
    await expect(omar.locator('.zy-sub-row__resubmit')).toHaveText('Resubmission requested: Show the working');
    // The row already shows the new grade, so the reload has happened, and it happened once.
    expect(await requestsTo(school, 'GET', listPath)).toHaveLength(1);

    // The switch off sends no reason, whatever was typed; a blank grade clears it.
    await openGrading(page, 'Omar Khalid Al-Mansouri');
    await expect(gradeText(page, 'Return reason')).toHaveValue('Show the working');
    await gradeText(page, 'Return reason').fill('Typed, then dropped');
    // The saved request left the switch on, so this one click turns it off and takes away the
    // reason typed a moment ago.
    await resubmitSwitch(page, 'Request resubmission').click();
    await expect(gradeText(page, 'Return reason')).toHaveCount(0);
    // Spaces alone count as an empty field: no error, and the grade goes out as null rather than
    // 0.
    await gradeField(page).fill('  ');
    await school.clearLog();
    await saveButton(page).click();
    await expect(lastToast(page)).toContainText('Grade saved');
    await expect(gradePage(page)).toHaveCount(0);
    // The note was not touched this time, yet it is sent again in full, since the body carries all
    // four values on each save.
    expect((await requestsTo(school, 'POST', gradePath))[0]?.body).toEqual({
      grade: null,
      notes: 'Good structure',
      resubmit: false,
      resubmitReason: null,
    });
    await expect(omar.locator('.zy-sub-row__facts')).toHaveText('2025-03-09  ·  Attempt 2');

    // A refusal keeps the page as typed; a delayed save is sent once.
    await openGrading(page, 'Yousef Karim Al-Balushi');
    await expect(gradeField(page)).toHaveValue('');
    // Zero is a real grade and must not be treated as empty; the row at the end reads "Grade 0 /
    // 10".
    await gradeField(page).fill('0');
    // The toast is expected to show `detail`, not the title or the entries under `errors`.
    await school.fail({
      path: '/homework/assignments/805/students/1103/grade',
      status: 422,
      body: { title: 'Invalid grade', detail: 'The grade is outside the allowed range.', errors: { grade: ['x'] } },
    });
    await saveButton(page).click();
    await expect(lastToast(page)).toContainText('The grade is outside the allowed range.');
    await expect(gradeField(page)).toHaveValue('0');
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');

    // Holds the answer back long enough to see the disabled button and press it a second time;
    // `releaseDelayed` below lets it through.
    await school.delay({ path: '/homework/assignments/805/students/1103/grade', ms: 60_000 });
    // Drops the refused POST, which went to the same path and would make the count below two.
    await school.clearLog();
    await saveButton(page).click();
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    // `force` skips the checks Playwright makes before a click, which could otherwise wait for the
    // button to be enabled again. The click must still not cause a second POST.
    await saveButton(page).click({ force: true });
    await school.releaseDelayed(60);
    await expect(lastToast(page)).toContainText('Grade saved');
    await expect(gradePage(page)).toHaveCount(0);
    expect(await requestsTo(school, 'POST', '/homework/assignments/805/students/1103/grade')).toHaveLength(1);
    await expect(subRow(page, 'Yousef Karim Al-Balushi').locator('.zy-sub-row__facts')).toHaveText('Grade 0 / 10');
  });

  test('in Arabic: the tracking and grading texts', async ({ page }) => {
    await staffAtFixedTime(page, 'teacher', 'ar');
    await openLessonPlan(page, 'الخطة الدراسية');
    // `openWeek` knows the English names, so the same steps are taken one by one here.
    await pick(page, 'الشعبة', '5-أ');
    await pick(page, 'المادة', 'الرياضيات');
    await weekHead(page, 'الأسبوع 3').click();
    // The title is data of the assignment and stays English while the labels around it are Arabic.
    await openActivity(page, 'Essay: fractions in daily life');
    await expect(shown(page).locator('ion-title .zy-toolbar-title')).toHaveText('متابعة تسليم الواجبات');
    await expect(shown(page).getByRole('listitem').locator('.kit-status-chip')).toHaveText(['سُلِّم', 'سُلِّم متأخّرًا', 'لم يُسلّم', 'فات الموعد']);
    const omar = subRow(page, 'عمر خالد المنصوري');
    await expect(omar.locator('.zy-sub-row__facts')).toHaveText('2025-03-09  ·  المحاولة 2  ·  الدرجة 8 / 10');
    await expectAccessible(page, 'submission tracking (Arabic)');
    await omar.getByRole('button', { name: 'تصحيح' }).click();
    await expect(gradePage(page).locator('ion-title')).toHaveText('تصحيح التسليم');
    await expect(gradePage(page).locator('.zy-gs__helper')).toHaveText('من ٠ إلى 10 — واتركها فارغةً لمسح الدرجة');
    await resubmitSwitch(page, 'طلبُ إعادة التسليم').click();
    await expect(gradeText(page, 'سببُ الإرجاع')).toBeVisible();
    await expectAccessible(page, 'grading page (Arabic)');
  });
});
