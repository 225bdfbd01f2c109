/*
 * Drives the teacher's grade entry screen in a browser, from picking section, subject, period and
 * exam to typing, saving and re-reading grades. Typed cells gather as pending changes; a save
 * sends them in one PUT, then a GET reads the sheet again to compare it with what was sent. The
 * tests follow this both on the page and in the requests logged by the `school` fixture. Delays,
 * failures and flags are set on that fixture before the click they should meet. The expected
 * names, ids and marks rest on the fixture's data.
 */
import { keepOldGradeFlag } from '../fake-school/routes/teaching';
import { expect, test, type Page } from './fixtures';
import { card } from './home-steps';
import { expectAccessible, settle } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { staffHomeShown } from './staff-steps';
import {
  alertDialog,
  banner,
  cell,
  gradesPage,
  grid,
  gridRow,
  arabicTermPicked,
  openGradeEntry,
  openSheet,
  pick,
  requests,
  saveBar,
  saveButton,
  selectList,
  studentRows,
  summary,
} from './grades-steps';

const savePath = '/teaching/grades';
/**
 * Read again after each accepted save; counting its GETs in a freshly cleared log shows whether
 * that happened.
 */
const detailPath = '/teaching/grades/detail';

/**
 * Sets the language before signing in, because the entry is then looked up by its English label.
 * It ends on the grade entry screen with nothing picked yet.
 */
async function teacherInEnglish(page: Page): Promise<void> {
  await startInEnglish(page);
  await startSignedIn(page, 'teacher');
  await staffHomeShown(page);
  await openGradeEntry(page, 'Grade Entry');
}

/**
 * Returns a locator, not a result: it is searched anew at each check, so it can be used before the
 * toast exists. `hasText` accepts part of the text.
 */
function toast(page: Page, text: string) {
  return page.locator('ion-toast', { hasText: text });
}

/** The device's back button as the app receives it: the document's back event, which Ionic dispatches. */
async function androidBack(page: Page): Promise<void> {
  // This returns once the event is dispatched, not once the app has finished reacting, so callers
  // must wait for a visible effect.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test.describe('grade entry: selection, save and verification', () => {
  test('the exam pick folds the lists; a typed and a cleared grade are saved in edit order and verified', async ({ page, school }) => {
    // `slow` triples the time limit of this test.
    test.slow(); // a long road through the screen
    await teacherInEnglish(page);
    await expect(gradesPage(page).locator('.zy-grades-hint')).toHaveText(
      'Choose the section, subject, period and exam to show the sheet.',
    );
    await pick(page, 'section', '5-A');
    await pick(page, 'subject', 'Mathematics');
    await pick(page, 'period', 'First term');
    // Hidden options are left out, and the rest must match in number and order. Two exams are both
    // called Quiz, so the count of saved grades is what tells them apart in the picks below.
    await expect(selectList(page, 'exam').locator('option:not([hidden])')).toHaveText([
      'Quiz · 12 grades saved',
      'Quiz · 3 grades saved',
      'Final',
    ]);
    await expectAccessible(page, 'grade entry selection');

    await pick(page, 'exam', 'Quiz · 3 grades saved');
    // The last pick takes the lists out of the page, and the summary stands in for them.
    await expect(selectList(page, 'section')).toHaveCount(0);
    const chip = summary(page, '5-A · Mathematics · First term · Quiz');
    await expect(chip).toHaveText('5-A  ·  Mathematics  ·  First term  ·  Quiz');
    await expect(saveBar(page)).toContainText('No changes to save');

    await expect(cell(page, 'Fatima Salem Al-Kindi', 'Mark')).toBeVisible();
    // Cleared once the sheet is shown, so that the GET counted further down is the re-read after
    // the save and not the first load.
    await school.clearLog();
    await cell(page, 'Fatima Salem Al-Kindi', 'Mark').fill('7');
    // An emptied cell is a change too: it is sent with the score `null`, not left out.
    await cell(page, 'Omar Khalid Al-Mansouri', 'Mark').fill('');
    await expect(saveBar(page)).toContainText('2 changes');
    await expect(gradesPage(page).locator('.zy-grades-mark--pending')).toHaveCount(2);
    await expectAccessible(page, 'grade sheet');

    await saveButton(page).click();
    await expect(toast(page, 'Grades saved')).toBeVisible();
    const [put] = await requests(school, 'PUT', savePath);
    // Compares the whole body: only the two edited cells are sent, Fatima (1102) before Omar
    // (1001) because she was edited first. Sorting by student id would turn the two around and
    // fail here.
    expect(put?.body).toEqual({
      roomId: 51,
      scores: [
        { studentId: 1102, componentId: 300, score: 7 },
        { studentId: 1001, componentId: 300, score: null },
      ],
    });
    // Polled, because the re-read follows the save and may not be in the log yet when the toast
    // appears.
    await expect.poll(async () => (await requests(school, 'GET', detailPath)).length).toBe(1);
    // The same two cells go from pending to saved, which also leaves the save bar without changes.
    await expect(gradesPage(page).locator('.zy-grades-mark--saved')).toHaveCount(2);
    await expect(gradesPage(page).locator('.zy-grades-mark--pending')).toHaveCount(0);
    await expect(saveBar(page)).toContainText('No changes to save');
    await expect(banner(page)).toHaveCount(0);

    // The server keeps one old grade: the re-read says so, and the cell shows the stored grade again.
    await school.setFlags({ [keepOldGradeFlag]: true });
    await school.clearLog();
    await cell(page, 'Ali Hassan Al-Saadi', 'Mark').fill('5');
    // Yousef's 10 is cleared, so `null` is sent, but the re-read brings 10 back: that is the one
    // mismatch. Ali's 5 comes back as sent and does not count.
    await cell(page, 'Yousef Karim Al-Balushi', 'Mark').fill('');
    await saveButton(page).click();
    await expect(banner(page)).toHaveText('Warning: 1 grades did not match what was sent after re-reading.');
    await expect(cell(page, 'Yousef Karim Al-Balushi', 'Mark')).toHaveValue('10');
    await expect(cell(page, 'Ali Hassan Al-Saadi', 'Mark')).toHaveValue('5');

    // The app bar toggle and the summary open the lists again; another pick clears the warning.
    await gradesPage(page).getByRole('button', { name: 'Change the selection' }).click();
    await expect(selectList(page, 'exam')).toBeVisible();
    await gradesPage(page).getByRole('button', { name: 'Collapse the selection' }).click();
    // The lists were just folded again, so the summary is there to be clicked and opens them a
    // second time.
    await chip.click();
    await pick(page, 'exam', 'Final');
    await expect(banner(page)).toHaveCount(0);
  });

  test('in Arabic: pending grades are guarded on every pick and on back; a grade over the mark is never sent', async ({ page, school }) => {
    test.slow(); // a long road through the screen
    // Leaves section, subject and period picked in Arabic, so that the exam alone is still to be
    // chosen.
    await arabicTermPicked(page);
    await pick(page, 'exam', 'اختبار قصير · 12 درجةً محفوظة');
    // This exam has three parts, so one student makes three changes; the counts in the bar, the
    // dialog and the sent body all rest on that.
    for (const part of ['الجزء أ', 'الجزء ب', 'الجزء ج']) await cell(page, 'فاطمة سالم الكندي', part).fill('3');
    await expect(saveBar(page)).toContainText('3 تغييرات');

    // Another section asks first; Cancel keeps the section, the sheet and the grades.
    await summary(page, '5-أ · الرياضيات · الفصل الأول · اختبار قصير').click();
    await school.clearLog();
    await pick(page, 'section', '10-ب');
    await expect(alertDialog(page)).toContainText('لديك تغييرات غير محفوظة');
    await expect(alertDialog(page)).toContainText('3 درجاتٍ لم تُحفظ بعد.');
    await expectAccessible(page, 'unsaved changes dialog');
    await alertDialog(page).getByRole('button', { name: 'إلغاء' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    // Cancel must undo the pick in the list itself as well; otherwise the list would name 10-ب
    // above a sheet that still belongs to 5-أ.
    await expect(selectList(page, 'section').locator('option:checked')).toHaveText('5-أ');
    await expect(cell(page, 'فاطمة سالم الكندي', 'الجزء ب')).toHaveValue('3');
    await expect(saveBar(page)).toContainText('3 تغييرات');

    // "Save and continue" saves, then goes on to the picked exam.
    await pick(page, 'exam', 'اختبار قصير · 3 درجاتٍ محفوظة');
    await alertDialog(page).getByRole('button', { name: 'حفظ والمتابعة' }).click();
    await expect(toast(page, 'حُفظت الدرجات')).toBeVisible();
    // The summary leaves out the count of saved grades, so both quizzes read the same here. This
    // check shows that the lists have folded again, not which quiz is open.
    await expect(summary(page, '5-أ · الرياضيات · الفصل الأول · اختبار قصير')).toBeVisible();
    // The first PUT since the log was cleared, so a save made by the cancelled pick would be found
    // here too.
    expect(((await requests(school, 'PUT', savePath))[0]?.body as { scores: unknown[] }).scores).toHaveLength(3);

    // 12.5 over 10: a red cell, the count to review, Save off; the dialog sends nothing and stays.
    await cell(page, 'عمر خالد المنصوري', 'الدرجة').fill('12.5');
    await expect(gridRow(page, 'عمر خالد المنصوري').locator('.zy-grades-cell--invalid')).toHaveCount(1);
    await expect(saveBar(page)).toContainText('توجد درجةٌ واحدةٌ تحتاج مراجعة');
    // Checks the property of the element, not an attribute in the markup.
    await expect(saveButton(page)).toHaveJSProperty('disabled', true);
    await school.clearLog();
    await summary(page, '5-أ · الرياضيات · الفصل الأول · اختبار قصير').click();
    await pick(page, 'period', 'الفصل الثاني');
    await alertDialog(page).getByRole('button', { name: 'حفظ والمتابعة' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    // The period was picked before the question came, so the list must return to the first term
    // when saving is not possible.
    await expect(selectList(page, 'period').locator('option:checked')).toHaveText('الفصل الأول');
    await expect(cell(page, 'عمر خالد المنصوري', 'الدرجة')).toHaveValue('12.5');
    // The log was cleared after 12.5 was typed, so an empty result shows that choosing to save
    // sent nothing.
    expect(await requests(school, 'PUT', savePath)).toEqual([]);

    // Back with pending grades asks (app bar and Android back); Discard leaves.
    await gradesPage(page).getByRole('button', { name: 'رجوع', exact: true }).click();
    await expect(alertDialog(page)).toContainText('درجةٌ واحدةٌ لم تُحفظ بعد.');
    // Cancelled so that the same pending grade is still there to meet the Android back next.
    await alertDialog(page).getByRole('button', { name: 'إلغاء' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await androidBack(page);
    await expect(alertDialog(page)).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'تجاهل' }).click();
    // `:visible` leaves out a page that is still in the document but no longer shown.
    await expect(page.locator('.zy-grades:visible')).toHaveCount(0);
    await staffHomeShown(page);

    // Without pending grades back asks nothing; Discard on a pick goes on without saving.
    await openGradeEntry(page, 'إدخال الدرجات');
    await gradesPage(page).getByRole('button', { name: 'رجوع', exact: true }).click();
    await expect(page.locator('.zy-grades:visible')).toHaveCount(0);
    // `count` reads once without waiting, so it comes after the page has gone: an open question
    // would have kept it there.
    expect(await alertDialog(page).count()).toBe(0);
  });

  test('the device back asks about pending grades; the next back dismisses the question as Cancel, the grades kept', async ({ page }) => {
    await teacherInEnglish(page);
    await openSheet(page, 'Quiz · 3 grades saved');
    await cell(page, 'Fatima Salem Al-Kindi', 'Mark').fill('6');
    // With the lists open, the back must still ask about the grade at once.
    await summary(page, '5-A · Mathematics · First term · Quiz').click();
    await expect(saveBar(page)).toContainText('1 changes');

    await androidBack(page);
    await expect(alertDialog(page)).toContainText('You have unsaved changes');
    // Ionic hands the back to an alert once it has finished opening.
    await settle(page);
    await androidBack(page);
    await expect(alertDialog(page)).toHaveCount(0);
    // The second back must close the question alone: neither the typed 6 nor the page may go with
    // it.
    await expect(cell(page, 'Fatima Salem Al-Kindi', 'Mark')).toHaveValue('6');
    await expect(saveBar(page)).toContainText('1 changes');

    // Asked again each time, and Discard leaves.
    await androidBack(page);
    await expect(alertDialog(page)).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Discard' }).click();
    await staffHomeShown(page);
    await expect(page.locator('.zy-grades:visible')).toHaveCount(0);

    // On the home the back is the app's to leave: the browser build stays where it is.
    await androidBack(page);
    await expect(page.locator('.zy-shell ion-title')).toHaveText('My Dashboard');
  });

  test('Discard empties the pending grades and goes on', async ({ page, school }) => {
    test.slow(); // a long road through the screen
    await teacherInEnglish(page);
    await openSheet(page, 'Quiz · 3 grades saved');
    await cell(page, 'Fatima Salem Al-Kindi', 'Mark').fill('6');
    await summary(page, '5-A · Mathematics · First term · Quiz').click();
    // Nothing clears the log again, so the check for PUTs below covers the discard and the picks
    // up to the new sheet.
    await school.clearLog();
    await pick(page, 'section', '10-B');
    await alertDialog(page).getByRole('button', { name: 'Discard' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    // A new section leaves the exam unpicked, so the hint returns and the remaining lists have to
    // be gone through again.
    await expect(gradesPage(page).locator('.zy-grades-hint')).toBeVisible();
    await pick(page, 'subject', 'Mathematics');
    await pick(page, 'period', 'First term');
    await pick(page, 'exam', 'Monthly test');
    await expect(cell(page, 'Reem Yousef Al-Harthi', 'Algebra')).toBeVisible();
    // The discarded 6 must not reappear as a change in the new section's sheet.
    await expect(saveBar(page)).toContainText('No changes to save');
    expect(await requests(school, 'PUT', savePath)).toEqual([]);
    // A section without the teacher's subjects, a subject without periods, a period without exams.
    await summary(page, '10-B · Mathematics · First term · Monthly test').click();
    await pick(page, 'section', '6-C');
    await expect(gradesPage(page)).toContainText('No subjects assigned to you in this section.');
    await pick(page, 'section', '10-B');
    await pick(page, 'subject', 'Science');
    await expect(gradesPage(page)).toContainText("No periods defined for this assignment's term.");
    await pick(page, 'section', '5-A');
    await pick(page, 'subject', 'Mathematics');
    await pick(page, 'period', 'Second term');
    await expect(gradesPage(page)).toContainText('No exams defined in this period.');
    await pick(page, 'subject', 'Science');
    await pick(page, 'period', 'First term');
    // Two exams without cells to fill, each with its own text: Lab check has a group that holds no
    // components, Oral exam has no components at all.
    await pick(page, 'exam', 'Lab check');
    await expect(gradesPage(page)).toContainText('The group has no components to record against.');
    // Picking an exam folds the lists even when there is no grid to show, so the summary is needed
    // to reach them.
    await summary(page, '5-A · Science · First term · Lab check').click();
    await pick(page, 'exam', 'Oral exam');
    await expect(gradesPage(page)).toContainText('No components defined for this exam.');
  });
});

test.describe('grade entry: sheet, refusals and failures', () => {
  test('totals and search; hidden pending grades are sent; 12 in a component without maximum is refused', async ({ page, school }) => {
    test.slow(); // a long road through the screen
    await teacherInEnglish(page);
    await openSheet(page, 'Final');
    // Each row has two totals; the arrays below must match both, in order.
    const totals = (student: string) => gridRow(page, student).locator('.zy-grades-total');
    await expect(totals('Omar Khalid Al-Mansouri')).toHaveText(['15', '80']);
    await expect(totals('Ali Hassan Al-Saadi')).toHaveText(['13', '26']);
    await expect(totals('Fatima Salem Al-Kindi')).toHaveText(['—', '—']);
    await expect(gradesPage(page).locator('.zy-grades-groupbar__line')).toHaveText('Coursework — 20 points');
    // A zero is a grade, not an empty cell: typing 0 turns both dashes into 0, before anything is
    // saved.
    await cell(page, 'Fatima Salem Al-Kindi', 'Oral').fill('0');
    await expect(totals('Fatima Salem Al-Kindi')).toHaveText(['0', '0']);

    // `quick`: typed and sent while the dialog still opens, as a fast typist does.
    const search = async (text: string, quick = false) => {
      // The filter stays on after the dialog closes, so each search below has to be cleared before
      // the full sheet is back.
      await gradesPage(page).getByRole('button', { name: 'Search by name or number' }).click();
      const field = page.getByRole('alertdialog', { name: 'Search', exact: true }).getByRole('searchbox', { name: 'Student name or number' });
      // Waiting for the focus shows that the dialog has settled; the quick path skips this to type
      // into it while it opens.
      if (!quick) await expect(field).toBeFocused();
      await field.fill(text);
      await field.press('Enter');
      await expect(alertDialog(page)).toHaveCount(0);
    };
    // Case counts: "ali" is in "Khalid" but not in "Ali".
    await search('ali');
    await expect(gradesPage(page).locator('.zy-grades-name__student')).toHaveText(['Omar Khalid Al-Mansouri']);
    await expect(gradesPage(page).getByRole('button', { name: /^Filtered on «ali»/ })).toHaveText('Filtered on «ali» — tap to clear the filter');
    await gradesPage(page).getByRole('button', { name: 'Clear the filter', exact: true }).click();
    await expect(gradesPage(page).locator('.zy-grades-toolbar__status')).toHaveText('Full sheet');
    await search('Zainab', true);
    await expect(gradesPage(page)).toContainText('No student matches the search.');
    // The line that names the filter clears it too, as the button used above does.
    await gradesPage(page).getByRole('button', { name: 'Filtered on «Zainab» — tap to clear the filter', exact: true }).click();
    // Digits search the student number; a single row is left, Ali's.
    await search('0123');
    await expect(studentRows(page)).toHaveCount(1);
    await cell(page, 'Ali Hassan Al-Saadi', 'Oral').fill('9');
    // Fatima's 0 is filtered out of view but still counts, next to Ali's 9.
    await expect(saveBar(page)).toContainText('2 changes');

    // The second group: its grades stay pending with the first's.
    await gradesPage(page).getByRole('button', { name: 'Project' }).click();
    await expect(gradesPage(page).locator('.zy-grades-groupbar__line')).toHaveText('Project — 100 points');
    await cell(page, 'Ali Hassan Al-Saadi', 'Presentation').fill('12');
    // There is no maximum to hold 12 against, so the page does not mark the cell and the refusal
    // has to come from the server.
    await expect(gridRow(page, 'Ali Hassan Al-Saadi').locator('.zy-grades-cell--invalid')).toHaveCount(0);
    await school.clearLog();
    await saveButton(page).click();
    await expect(banner(page)).toHaveText(
      "The server rejected the save: a grade exceeds the component's maximum. Review the flagged values then save again.",
    );
    // The save carries no language: the server words its detail in its default, Arabic.
    await expect(toast(page, 'درجة تتجاوز الحد الأعلى للمكوّن.')).toBeVisible();
    const [put] = await requests(school, 'PUT', savePath);
    // All three go out in the order typed, though at this moment the filter hides Fatima and the
    // other group's cells are not shown. Sending only visible cells would leave just the 12.
    expect((put?.body as { scores: unknown[] }).scores).toEqual([
      { studentId: 1102, componentId: 301, score: 0 },
      { studentId: 1101, componentId: 301, score: 9 },
      { studentId: 1101, componentId: 304, score: 12 },
    ]);
    expect(put?.status).toBe(422);
    // A refused save keeps each grade pending with its value, so the teacher can correct one and
    // send them all again.
    await expect(saveBar(page)).toContainText('3 changes');
    await expect(cell(page, 'Ali Hassan Al-Saadi', 'Presentation')).toHaveValue('12');
    // Fatima's cell is hidden twice over, by the group and by the filter, so both are undone
    // before her 0 can be checked.
    await gradesPage(page).getByRole('button', { name: 'Coursework' }).click();
    await gradesPage(page).getByRole('button', { name: 'Clear the filter', exact: true }).click();
    await expect(cell(page, 'Fatima Salem Al-Kindi', 'Oral')).toHaveValue('0');
  });

  test('a dropped re-read shows no warning and no pre-save grades; Retry verifies', async ({ page, school }) => {
    await teacherInEnglish(page);
    await openSheet(page, 'Quiz · 3 grades saved');
    await cell(page, 'Fatima Salem Al-Kindi', 'Mark').fill('4');
    await cell(page, 'Omar Khalid Al-Mansouri', 'Mark').fill('');
    await school.setFlags({ [keepOldGradeFlag]: true });
    // The PUT is let through; just the GET that follows it is cut off, once, so that Retry
    // succeeds.
    await school.fail({ path: detailPath, method: 'GET', drop: true });
    await school.clearLog();
    await saveButton(page).click();
    await expect(toast(page, 'Grades saved')).toBeVisible();
    const panel = gradesPage(page).getByRole('alert');
    await expect(panel).toContainText('No internet connection.');
    // The grid has to go: showing it would present the grades from before the save as if they were
    // current.
    await expect(grid(page)).toHaveCount(0);
    await expect(banner(page)).toHaveCount(0);
    await panel.getByRole('button', { name: 'Retry' }).click();
    // The comparison is made up for after Retry, so what was sent must outlive the failed read.
    // Omar's cleared grade comes back as 9 and is the one mismatch; Fatima's 4 matches.
    await expect(banner(page)).toHaveText('Warning: 1 grades did not match what was sent after re-reading.');
    await expect(cell(page, 'Omar Khalid Al-Mansouri', 'Mark')).toHaveValue('9');
    // A dropped request is logged with the status 0.
    expect((await requests(school, 'GET', detailPath)).map((r) => r.status)).toEqual([0, 200]);
  });

  test('a delayed save is sent once; a cell typed meanwhile stays pending', async ({ page, school }) => {
    await teacherInEnglish(page);
    await openSheet(page, 'Quiz · 3 grades saved');
    await cell(page, 'Fatima Salem Al-Kindi', 'Mark').fill('6');
    // Keeps the save under way while the cells below are edited; it ends at `releaseDelayed`, not
    // after the full minute.
    await school.delay({ path: savePath, ms: 60_000 });
    await school.clearLog();
    await saveButton(page).click();
    await expect(saveButton(page)).toHaveText('Saving…');
    await expect(saveButton(page)).toHaveJSProperty('disabled', true);
    // `force` skips the wait for an enabled button, which would otherwise hold this click until
    // the save is over.
    await saveButton(page).click({ force: true });
    // Changes a cell whose 6 is already on its way.
    await cell(page, 'Fatima Salem Al-Kindi', 'Mark').fill('7');
    await cell(page, 'Ali Hassan Al-Saadi', 'Mark').fill('5');
    await school.releaseDelayed(60);
    await expect(toast(page, 'Grades saved')).toBeVisible();
    // Fatima's 7 differs from the 6 that was saved, and Ali's 5 was never sent: two changes.
    // Clearing all pending grades after a save would lose both.
    await expect(saveBar(page)).toContainText('2 changes');
    expect(await requests(school, 'PUT', savePath)).toHaveLength(1);
    await expect(gridRow(page, 'Fatima Salem Al-Kindi').locator('.zy-grades-mark--pending')).toHaveCount(1);
    // The re-read must not write the saved 6 over the newer 7.
    await expect(cell(page, 'Fatima Salem Al-Kindi', 'Mark')).toHaveValue('7');
  });

  test('250 px high: only the rows, the banner and the save bar', async ({ page, school }) => {
    await teacherInEnglish(page);
    await openSheet(page, 'Quiz · 3 grades saved');
    // Shrunk once the sheet is open, because the lists used to get there are hidden at this
    // height.
    await page.setViewportSize({ width: 412, height: 250 });
    const sheet = gradesPage(page);
    await expect(sheet.locator('.zy-grades-selection')).toHaveCount(0);
    await expect(sheet.locator('.zy-grades-groupbar, .zy-grades-toolbar, .zy-grades-row--header')).toHaveCount(0);
    await expect(sheet.getByRole('row').first()).toBeVisible();
    await cell(page, 'Omar Khalid Al-Mansouri', 'Mark').fill('3');
    // The 3 typed above is an ordinary grade; the refusal is set up here to see the banner at this
    // height. The banner does not repeat `detail` but uses wording of its own.
    await school.fail({
      path: savePath,
      method: 'PUT',
      status: 422,
      body: { title: 'Invalid grade', detail: 'A grade cannot be negative.', code: 'GRADE_NEGATIVE' },
    });
    await saveButton(page).click();
    await expect(banner(page)).toHaveText('The server rejected the save: the grade cannot be negative.');
    // Being visible is not enough, as an element scrolled out of sight passes that check too; this
    // one needs it on the screen.
    await expect(banner(page)).toBeInViewport();
    await expect(saveBar(page)).toBeInViewport();
    await expect(saveBar(page)).toContainText('1 changes');
    await page.setViewportSize({ width: 412, height: 823 });
    // The parts left out come back with the height, without any action by the user.
    await expect(summary(page, '5-A · Mathematics · First term · Quiz')).toBeVisible();
  });
});

test.describe('grade entry: from the staff home', () => {
  test('the "Grade Entry" badge and tile open the screen, in both languages', async ({ page }) => {
    await startSignedIn(page, 'teacher');
    await staffHomeShown(page);
    // The number belongs to the button's name, so this also checks that one entry is waiting.
    await card(page, 'بانتظارك').getByRole('button', { name: 'إدخال الدرجات: 1' }).click();
    await expect(gradesPage(page).locator('ion-title')).toHaveText('إدخال الدرجات');
    await gradesPage(page).getByRole('button', { name: 'رجوع', exact: true }).click();
    await staffHomeShown(page);
    await page.locator('.zy-shell ion-toolbar').getByRole('button', { name: 'English' }).click();
    // Waits for the English title, as the next step looks for an English label.
    await expect(page.locator('.zy-shell ion-title')).toHaveText('My Dashboard');
    await openGradeEntry(page, 'Grade Entry');
    await expect(gradesPage(page).locator('ion-title')).toHaveText('Grade Entry');
    await gradesPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    // Opening the screen and leaving it without a save keeps the count at 1.
    await card(page, 'Awaiting you').getByRole('button', { name: 'Grade Entry: 1' }).click();
    await expect(gradesPage(page).locator('ion-title')).toHaveText('Grade Entry');
  });
});

test('a section of 300: only the rows near the view are built; the next key walks down a column', async ({ page }) => {
  await teacherInEnglish(page);
  await pick(page, 'section', '9-C');
  await pick(page, 'subject', 'Mathematics');
  await pick(page, 'period', 'First term');
  await pick(page, 'exam', 'Midterm');
  const rows = studentRows(page);
  // `count` does not wait, so the first row has to be there before the rows are counted.
  await expect(rows.first()).toBeVisible();
  // The section has 300 students, yet fewer than 40 rows may be in the document at once.
  expect(await rows.count()).toBeLessThan(40);
  const first = cell(page, 'Mohammed Al-Harthi 1', 'Q1');
  await first.click();
  // Enter goes to the same column of the next student, not to the next column.
  await first.press('Enter');
  await expect(cell(page, 'Ahmed Al-Harthi 2', 'Q1')).toBeFocused();
  await expect(cell(page, 'Ahmed Al-Harthi 2', 'Q1')).toHaveAttribute('enterkeyhint', 'next');

  await grid(page).evaluate((el) => {
    // The browser limits this to the furthest position, which is the end of the list. The last row
    // is not built until the grid is scrolled near it.
    el.scrollTop = el.scrollHeight;
  });
  const last = cell(page, 'Abdullah Al-Shamsi 300', 'Q1');
  // No student follows number 300, so the key reads `done` and Enter leaves the field instead of
  // moving on.
  await expect(last).toHaveAttribute('enterkeyhint', 'done');
  await last.click();
  await last.press('Enter');
  await expect(last).not.toBeFocused();
  // Rows left behind by the scrolling must be removed, or the number would grow with the distance
  // scrolled.
  expect(await rows.count()).toBeLessThan(40);
});

test('with the keyboard open the summary replaces the lists; a tall keyboard leaves only the rows', async ({ page }) => {
  // A visual viewport the test can shrink, as an on-screen keyboard does.
  await page.addInitScript(() => {
    const fake = new EventTarget() as EventTarget & { height: number; offsetTop: number; width: number };
    fake.height = window.innerHeight;
    fake.offsetTop = 0;
    fake.width = window.innerWidth;
    // Runs before the page's own scripts, so the app finds this object from the start. Defined as
    // a property because a plain assignment would not replace the browser's own viewport.
    Object.defineProperty(window, 'visualViewport', { value: fake, configurable: true });
    (window as unknown as { __keyboard: (h: number) => void }).__keyboard = (h: number) => {
      // The height has to change before the event, since listeners read it when called. In a
      // window 823 high, 300 leaves 523 and 600 leaves 223.
      fake.height = window.innerHeight - h;
      fake.dispatchEvent(new Event('resize'));
    };
  });
  // The function runs inside the page and cannot see the test's variables, so the height is handed
  // over as an argument.
  const keyboard = (h: number) => page.evaluate((px) => (window as unknown as { __keyboard: (h: number) => void }).__keyboard(px), h);
  await teacherInEnglish(page);
  await openSheet(page, 'Quiz · 3 grades saved');
  // Opened by hand first, so that there are lists for the keyboard to replace.
  await gradesPage(page).getByRole('button', { name: 'Change the selection' }).click();
  await expect(selectList(page, 'section')).toBeVisible();
  await keyboard(300);
  await expect(selectList(page, 'section')).toHaveCount(0);
  await expect(summary(page, '5-A · Mathematics · First term · Quiz')).toBeVisible();
  await keyboard(600);
  await expect(gradesPage(page).locator('.zy-grades-selection, .zy-grades-row--header, .zy-grades-toolbar')).toHaveCount(0);
  await expect(saveBar(page)).toBeVisible();
  await keyboard(0);
  // Closing the keyboard brings the lists back without another click: they were only set aside,
  // and the choice to show them was kept.
  await expect(selectList(page, 'section')).toBeVisible();
});
