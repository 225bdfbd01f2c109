// A misbehaving server on the teachers' and supervisors' saves: grade entry,
// period attendance and the daily sheet. Each fault shows its failure text,
// keeps what was typed or chosen, never passes for a save, and the next save works.
import { expect, test, type Page } from './fixtures';
import { choose as chooseIn, fixClock, openTile, pickDay, press, westOfUtc } from './attendance-steps';
import { cell, gradesPage, openGradeEntry, pick, saveBar, saveButton } from './grades-steps';
import { expectFailurePanel, failureTexts } from './faults-steps';
import { startInEnglish, startSignedIn, useShortTimeLimits } from './support/frame';
import { staffHomeShown } from './staff-steps';
import {
  armFault,
  clearToasts,
  errorToast,
  expectFailureShown,
  failedWrite,
  okToast,
  statusesOf,
  topPage,
  writeFailureText,
  type Lang,
  type WriteFault,
} from './faults-write-steps';

/**
 * Each path serves twice: it names the request a fault is armed on and it filters the school's log
 * afterwards. Grades are saved and read under two different paths, while the daily sheet uses one
 * path for both, so its checks tell a save from a reload by method alone.
 */
const gradesPath = '/teaching/grades';
const gradeDetailPath = '/teaching/grades/detail';
const dailyPath = '/teaching/attendance/daily';

/** What the fake school logs for each fault: 0 when no reply was sent; the handler's own status for a cut. */
function loggedStatus(fault: WriteFault, handlerStatus: number): number {
  // With a handler status of 204, `reset` gives 0 and `cut` gives 204, because a cut loses the
  // reply only after the handler has run. There is no default branch, so under strict null checks
  // a new WriteFault without its own case fails to compile instead of returning undefined.
  switch (fault) {
    case 'drop':
    case 'reset':
    case 'hang':
      return 0;
    case 'cut':
      return handlerStatus;
    case 'malformed':
      // A 200 here still belongs to a failed save: the real handler answers 204, and the tests
      // expect this fault to show its failure text although the status looks like success.
      return 200;
    case 'problem500':
      return 500;
    case 'html502':
      return 502;
    case 'detail503':
      return 503;
    case 'retryAfter429':
      return 429;
  }
}

// ---------------------------------------------------------------- grade entry

const gradeTexts = {
  en: {
    tile: 'Grade Entry',
    subject: 'Mathematics',
    period: 'First term',
    exam: 'Quiz · 3 grades saved',
    mark: 'Mark',
    fatima: 'Fatima Salem Al-Kindi',
    omar: 'Omar Khalid Al-Mansouri',
    changes: '2 changes',
    saved: 'Grades saved',
  },
  ar: {
    tile: 'إدخال الدرجات',
    subject: 'الرياضيات',
    period: 'الفصل الأول',
    exam: 'اختبار قصير · 3 درجاتٍ محفوظة',
    mark: 'الدرجة',
    fatima: 'فاطمة سالم الكندي',
    omar: 'عمر خالد المنصوري',
    changes: 'تغييران',
    saved: 'حُفظت الدرجات',
  },
} as const;

/** The teacher's 5-A quiz with Fatima's grade typed as 7 and Omar's (9) cleared. */
async function gradesTyped(page: Page, lang: Lang): Promise<void> {
  // The language has to be set before sign-in, since the app starts in Arabic unless told
  // otherwise; that is why only `en` needs a call. The section label is written differently in
  // each language, so it is picked here instead of coming from a shared constant.
  const t = gradeTexts[lang];
  if (lang === 'en') await startInEnglish(page);
  await startSignedIn(page, 'teacher');
  await staffHomeShown(page);
  await openGradeEntry(page, t.tile);
  await pick(page, 'section', lang === 'ar' ? '5-أ' : '5-A');
  await pick(page, 'subject', t.subject);
  await pick(page, 'period', t.period);
  await pick(page, 'exam', t.exam);
  await cell(page, t.fatima, t.mark).fill('7');
  // Emptying a stored grade is an edit in its own right. Together with the typed 7 it makes the
  // two changes the save bar must count.
  await cell(page, t.omar, t.mark).fill('');
  await expect(saveBar(page)).toContainText(t.changes);
}

/** Both typed grades are still pending, none shown as saved, and Save can be pressed. */
async function gradesStillPending(page: Page, lang: Lang): Promise<void> {
  const t = gradeTexts[lang];
  // The values alone would look the same after a successful save, so the marks decide: two cells
  // pending and none saved. The expected values are the ones gradesTyped entered, and the two
  // functions must change together.
  await expect(cell(page, t.fatima, t.mark)).toHaveValue('7');
  await expect(cell(page, t.omar, t.mark)).toHaveValue('');
  await expect(saveBar(page)).toContainText(t.changes);
  await expect(gradesPage(page).locator('.zy-grades-mark--pending')).toHaveCount(2);
  await expect(gradesPage(page).locator('.zy-grades-mark--saved')).toHaveCount(0);
  // This assertion reads the element's live property and retries until it is false, so it also
  // waits for a save that is just ending.
  await expect(saveButton(page)).toHaveJSProperty('disabled', false);
}

/**
 * Proves a save from three sides: the success toast, both marks turned from pending to saved, and
 * no alert left on the page. Callers clear the toasts before the save, so the toast found here
 * belongs to it.
 */
async function gradesSaved(page: Page, lang: Lang): Promise<void> {
  await expect(okToast(page, gradeTexts[lang].saved)).toBeVisible();
  await expect(gradesPage(page).locator('.zy-grades-mark--saved')).toHaveCount(2);
  await expect(gradesPage(page).locator('.zy-grades-mark--pending')).toHaveCount(0);
  await expect(gradesPage(page).getByRole('alert')).toHaveCount(0);
}

test.describe('faults on the grade save', () => {
  // The faults are shared out between the languages to keep the runs short of a full cross
  // product; `html502` and `retryAfter429` run in both. `hang` and `cut` are absent because they
  // need steps of their own and have separate tests below.
  const cases: [Lang, WriteFault[]][] = [
    ['en', ['reset', 'malformed', 'problem500', 'html502', 'retryAfter429']],
    ['ar', ['drop', 'detail503', 'html502', 'retryAfter429']],
  ];
  for (const [lang, list] of cases) {
    test(`${lang}: ${list.join(', ')} each keep the typed grades unsaved; the next save stores them`, async ({ page, school }) => {
      test.slow(); // several saves on one sheet
      await gradesTyped(page, lang);
      // All faults hit the same open sheet without a reload, so each save starts from what the
      // previous failure left behind. Edits lost after one fault would therefore also break the
      // cases that follow it.
      for (const fault of list) {
        await failedWrite(page, school, {
          path: gradesPath,
          method: 'PUT',
          fault,
          lang,
          success: gradeTexts[lang].saved,
          // Passed as a function because failedWrite must clear the log and arm the fault before
          // the click happens.
          send: () => saveButton(page).click(),
        });
        await gradesStillPending(page, lang);
        // The list must hold exactly one entry, for example [0] after `reset` or [500] after
        // `problem500`, so a silent automatic retry would fail here too. failedWrite cleared the
        // log just before the save, and the fault's name labels a failing assertion.
        expect(await statusesOf(school, gradesPath, 'PUT'), fault).toEqual([loggedStatus(fault, 204)]);
        // A failed save reads nothing again.
        expect(await statusesOf(school, gradeDetailPath, 'GET'), fault).toEqual([]);
      }
      await clearToasts(page);
      // No fault is armed for this click: armFault covers one request, and each earlier save used
      // up its own.
      await saveButton(page).click();
      await gradesSaved(page, lang);
    });
  }

  test('en: a save that times out stays pending; saving again stores the grades', async ({ page, school }) => {
    // Shortened before the app is opened, so that the hung request reaches its time limit within
    // the wait expectFailureShown allows for `hang`.
    await useShortTimeLimits(page);
    await gradesTyped(page, 'en');
    await armFault(school, gradesPath, 'PUT', 'hang');
    await saveButton(page).click();
    // Checked before the failure, while the request is still unanswered, to show that the save was
    // really under way.
    await expect(saveButton(page)).toHaveText('Saving…');
    await expectFailureShown(page, 'hang', 'en', gradeTexts.en.saved);
    await gradesStillPending(page, 'en');
    await clearToasts(page);
    await saveButton(page).click();
    await gradesSaved(page, 'en');
  });

  test('ar: a reply lost after the server stored the grades is no save; saving again sends the same grades once more', async ({
    page,
    school,
  }) => {
    await gradesTyped(page, 'ar');
    // Cleared once here and not again before the second save, so that the log holds both PUTs for
    // the comparison at the end.
    await school.clearLog();
    await armFault(school, gradesPath, 'PUT', 'cut');
    await saveButton(page).click();
    await expect(errorToast(page, writeFailureText('cut', 'ar'))).toBeVisible();
    await gradesStillPending(page, 'ar');
    // The server did store them (it answered 204 before the connection closed).
    expect(await statusesOf(school, gradesPath, 'PUT')).toEqual([204]);

    await clearToasts(page);
    await saveButton(page).click();
    await gradesSaved(page, 'ar');
    // The same PUT again: it replaces the two cells, so one grade per cell, and the re-read matches what was sent.
    const puts = (await school.log()).filter((r) => r.method === 'PUT' && r.path === gradesPath);
    // This check has to come before the body comparison: with no PUT in the log, both optional
    // reads below would be undefined and count as equal.
    expect(puts.map((r) => r.status)).toEqual([204, 204]);
    expect(puts[1]?.body).toEqual(puts[0]?.body);
    await expect(cell(page, gradeTexts.ar.fatima, gradeTexts.ar.mark)).toHaveValue('7');
    await expect(cell(page, gradeTexts.ar.omar, gradeTexts.ar.mark)).toHaveValue('');
  });
});

// ---------------------------------------------------------------- daily attendance

const dailyTexts = {
  en: { tile: 'Daily Absence', section: '2-A', mazen: 'Mazen', excused: 'Excused absence', saved: 'Sheet saved' },
  ar: { tile: 'رصد غياب اليوم', section: '2-أ', mazen: 'مازن', excused: 'غياب بعذر', saved: 'حُفظ الكشف' },
} as const;

/**
 * The text filter matches any part of the row, ignoring case, so a first name is enough to find
 * the student. The name must stay unique on the sheet, or strict assertions would meet several
 * rows.
 */
function dailyRow(page: Page, name: string) {
  return topPage(page).getByRole('listitem').filter({ hasText: name });
}

/** The absence type list of a student, named after the student. */
function dailyType(page: Page, name: string) {
  return topPage(page).getByRole('combobox', { name });
}

/** The ion-button host of the 7 March sheet's save: its disabled state lives there, its name on the native button. */
function dailySave(page: Page) {
  // The pattern accepts the button's name in either language but only for this one day, written
  // without leading zeros. If the sheet moved to another day the locator would find nothing, so
  // every use of it also checks the day.
  return topPage(page).locator('ion-button', { has: page.getByRole('button', { name: /^(Save sheet for|حفظ كشف) 2025-3-7$/ }) });
}

/** The supervisor's 2-A sheet of 7 March 2025 with Mazen marked as excused. */
async function dailyChosen(page: Page, lang: Lang): Promise<void> {
  const t = dailyTexts[lang];
  // No day is picked in these steps, so the sheet opens on the app's own current day. The clock
  // must be fixed before the app starts, or dailySave would look for a day that is not on screen.
  await fixClock(page);
  if (lang === 'en') await startInEnglish(page);
  await startSignedIn(page, 'supervisor');
  await openTile(page, t.tile, t.tile);
  await topPage(page).getByRole('button', { name: t.section, exact: true }).click();
  await dailyType(page, t.mazen).selectOption({ label: t.excused });
  await expect(dailyRow(page, t.mazen)).toContainText(t.excused);
}

/** Mazen's choice is still on screen, the sheet was not read again, Save can be pressed. */
async function dailyStillChosen(page: Page, lang: Lang): Promise<void> {
  // '1' is the option value behind the excused label, and the same number goes out as the
  // student's typeId in the saved sheet.
  await expect(dailyType(page, dailyTexts[lang].mazen)).toHaveValue('1');
  await expect(dailyRow(page, dailyTexts[lang].mazen)).toContainText(dailyTexts[lang].excused);
  await expect(dailySave(page)).toHaveJSProperty('disabled', false);
}

test.describe('faults on the daily sheet save', () => {
  // West of UTC, midnight UTC on 7 March is still the evening of 6 March locally. A date that
  // passes through UTC on its way to the screen could slip by a day, and dailySave would then not
  // find its button.
  test.use({ timezoneId: westOfUtc });

  // Each of these seven faults runs once, in one language only; `hang` and `cut` follow in tests
  // of their own.
  const cases: [Lang, WriteFault[]][] = [
    ['ar', ['reset', 'malformed', 'problem500', 'detail503']],
    ['en', ['drop', 'html502', 'retryAfter429']],
  ];
  for (const [lang, list] of cases) {
    test(`${lang}: ${list.join(', ')} each keep the choice and read nothing again; the next save stores it`, async ({ page, school }) => {
      test.slow(); // several saves on one sheet
      await dailyChosen(page, lang);
      for (const fault of list) {
        await failedWrite(page, school, {
          path: dailyPath,
          method: 'PUT',
          fault,
          lang,
          success: dailyTexts[lang].saved,
          send: () => dailySave(page).click(),
        });
        await dailyStillChosen(page, lang);
        expect(await statusesOf(school, dailyPath, 'PUT'), fault).toEqual([loggedStatus(fault, 204)]);
        expect(await statusesOf(school, dailyPath, 'GET'), fault).toEqual([]);
      }
      await clearToasts(page);
      // Drops the last failed attempt from the log, so the GET awaited below can only come from
      // the reload after this save.
      await school.clearLog();
      await dailySave(page).click();
      await expect(okToast(page, dailyTexts[lang].saved)).toBeVisible();
      // Only a saved sheet is read again: the server's rows hold the choice.
      await expect.poll(() => statusesOf(school, dailyPath, 'GET')).toEqual([200]);
      await expect(dailyType(page, dailyTexts[lang].mazen)).toHaveValue('1');
    });
  }

  test('ar: a save that times out keeps the choice; saving again stores it', async ({ page, school }) => {
    await useShortTimeLimits(page);
    await dailyChosen(page, 'ar');
    await armFault(school, dailyPath, 'PUT', 'hang');
    await dailySave(page).click();
    // The button stays disabled while the request hangs, which keeps a second press from sending
    // the sheet twice. dailyStillChosen later checks that it is enabled again.
    await expect(dailySave(page)).toHaveJSProperty('disabled', true);
    await expectFailureShown(page, 'hang', 'ar', dailyTexts.ar.saved);
    await dailyStillChosen(page, 'ar');
    await clearToasts(page);
    await dailySave(page).click();
    await expect(okToast(page, dailyTexts.ar.saved)).toBeVisible();
  });

  test('en: a reply lost after the server stored the sheet is no save; saving again replaces the same day sheet', async ({
    page,
    school,
  }) => {
    await dailyChosen(page, 'en');
    await school.clearLog();
    await armFault(school, dailyPath, 'PUT', 'cut');
    await dailySave(page).click();
    await expect(errorToast(page, writeFailureText('cut', 'en'))).toBeVisible();
    await dailyStillChosen(page, 'en');
    expect(await statusesOf(school, dailyPath, 'PUT')).toEqual([204]);
    // The server holds the sheet by now, but the app never saw the reply. It must treat the save
    // as failed and leave the sheet alone instead of reloading it.
    expect(await statusesOf(school, dailyPath, 'GET')).toEqual([]);

    await clearToasts(page);
    await dailySave(page).click();
    await expect(okToast(page, dailyTexts.en.saved)).toBeVisible();
    // The whole day's sheet is sent again and replaces the stored one: one sheet for 2-A on that day.
    const puts = (await school.log()).filter((r) => r.method === 'PUT' && r.path === dailyPath);
    expect(puts.map((r) => r.status)).toEqual([204, 204]);
    expect(puts[1]?.body).toEqual(puts[0]?.body);
    // The log was not cleared between the two attempts, so a single 200 shows that both saves
    // together led to one reload.
    await expect.poll(() => statusesOf(school, dailyPath, 'GET')).toEqual([200]);
    await expect(topPage(page).getByRole('listitem')).toHaveCount(3);
    await expect(dailyType(page, 'Mazen')).toHaveValue('1');
  });
});

// ---------------------------------------------------------------- period attendance

test.describe('faults around the period sheet, whose saving is off in this build', () => {
  test.use({ timezoneId: westOfUtc });

  test('en: with every teaching write failing, edits stay, the save stays off and nothing is sent', async ({ page, school }) => {
    await fixClock(page);
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    await openTile(page, 'Period Absence', 'Period Absence');
    const choose = (label: string, entry: string) => chooseIn(page, label, entry);
    await choose('Section', '5-A');
    await choose('Subject (assignment)', 'Mathematics');
    // The roster read fails first: its panel, and Retry reads it.
    await armFault(school, '/teaching/attendance/periods', 'GET', 'reset');
    // Choosing the period is what triggers the roster read, so the fault had to be armed before
    // this step. It covers one request, which lets the Retry below go through.
    await choose('Period', 'First period');
    const failure = await expectFailurePanel(page, failureTexts.panelNoConnection.en, { retry: true, lang: 'en' });
    await failure.getByRole('button', { name: 'Retry' }).click();
    const tile = topPage(page).getByRole('listitem', { name: 'Ali Hassan' });
    await expect(tile).toBeVisible();

    // Any write that left would meet a lost reply.
    await armFault(school, '/teaching/*', 'POST', 'cut');
    await armFault(school, '/teaching/*', 'PUT', 'cut');
    // Removes the roster reads, so the final check sees only what the switch and the save button
    // cause.
    await school.clearLog();
    await tile.getByRole('switch', { name: 'Absent', exact: true }).click({ force: true });
    await expect(tile.locator('.kit-status-chip', { hasText: 'Edited' })).toBeVisible();
    const save = topPage(page).locator('ion-button', { has: page.getByRole('button', { name: 'Saving disabled', exact: true }) });
    await expect(save).toHaveText('Saving disabled');
    await expect(save).toHaveJSProperty('disabled', true);
    await expect(topPage(page).locator('.zy-att-savebar__reason')).toHaveText(
      'Saving is disabled in this build until the S0 gates are closed. Reading and editing work; nothing is written to the database.',
    );
    // A normal click would wait for the button to become enabled and time out. Forcing it skips
    // that wait and shows that even a press on the disabled button sends nothing and leaves the
    // edit in place.
    await save.click({ force: true });
    await expect(tile.locator('.kit-status-chip', { hasText: 'Edited' })).toBeVisible();
    await expect(tile.getByRole('switch', { name: 'Absent', exact: true })).toBeChecked();
    // Filters by method and not by path, so a write to any address would be caught.
    expect((await school.log()).filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

test.describe('a slow daily sheet save', () => {
  test.use({ timezoneId: westOfUtc });

  test('en: a choice made while the save runs stays on screen after the reload, as a change still to save', async ({ page, school }) => {
    await dailyChosen(page, 'en');
    await school.clearLog();
    // The delay names no method, so it would hold the reload's GET as well as the PUT. It is
    // therefore set back to 0 before the held save is released.
    await school.delay({ path: dailyPath, ms: 60_000 });
    await dailySave(page).click();
    await expect(dailySave(page)).toHaveJSProperty('disabled', true);
    // The PUT has already left with the old value, so this choice exists only on screen. The
    // reload will bring Hamad's stored type, and the sheet must keep the newer choice over it.
    await dailyType(page, 'Hamad').selectOption({ label: 'Present' });
    // The reload after the save goes through at once.
    await school.delay({ path: dailyPath, ms: 0 });
    await school.releaseDelayed(60);
    await expect(okToast(page, dailyTexts.en.saved)).toBeVisible();
    await expect.poll(() => statusesOf(school, dailyPath, 'GET')).toEqual([200]);
    await expect(dailyType(page, 'Mazen')).toHaveValue('1');
    await expect(dailyType(page, 'Hamad')).toHaveValue('0');
    await expect(dailyRow(page, 'Hamad').locator('.zy-att-daily__type')).toHaveCount(0);
    const sent = (await school.log()).find((r) => r.method === 'PUT')?.body as { students: { regId: number; typeId: number }[] };
    // Hamad comes first and still carries 2, the type he had when Save was pressed; Mazen's
    // excused absence is the 1 at the end.
    expect(sent.students.map((s) => s.typeId)).toEqual([2, 3, 1]);

    // It counts as unsaved: a new day asks first, and the next save sends it.
    await pickDay(page, '2025-03-05');
    const discard = page.getByRole('alertdialog', { name: 'Unsaved changes', exact: true });
    // The count is 1 because Mazen's choice was stored by the first save and only Hamad's is still
    // open.
    await expect(discard.locator('.alert-message')).toHaveText('You have 1 unsaved changes. Changing the day discards them.');
    await press(page, 'Back to editing');
    await clearToasts(page);
    // `find` returns the first PUT in the log, so without this the check below would read the
    // first save again.
    await school.clearLog();
    await dailySave(page).click();
    await expect(okToast(page, dailyTexts.en.saved)).toBeVisible();
    const again = (await school.log()).find((r) => r.method === 'PUT')?.body as { students: { typeId: number }[] };
    // The whole sheet goes out again, and against the first save's [2, 3, 1] only Hamad's entry
    // differs: 2 has become 0, present.
    expect(again.students.map((s) => s.typeId)).toEqual([0, 3, 1]);
  });
});
