/*
 * Drives the period absence page in a browser against the fake school, once in English and once in
 * Arabic. Each test pins the clock, signs in as a teacher, opens the page from its tile and fills
 * the pickers until a sheet of students loads. The tests then compare what the page shows with the
 * school's request log, which is cleared at chosen points so that a later check sees only the
 * requests since then. Steps build on each other: edits made early in a test are the unsaved
 * changes that a later dialog counts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, dialog, fixClock, logged, openTile, pickDay, picker, press, sheetEntries, sheetEntry, topPage, westOfUtc } from './attendance-steps';
import { expectAccessible } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';

const rosterPath = '/teaching/attendance/periods';

// Local midnight here is 01:00 UTC, so a date-only string parsed as UTC midnight falls on the day
// before: 2025-03-07T00:00Z is 6 March 23:00 on the device. The expected "2025-03-07T00:00:00.000"
// in the sheet request would expose such a shift.
test.use({ timezoneId: westOfUtc });

/**
 * Finds a student by part of the accessible name, since no exact match is asked for. A name borne
 * by two tiles gives a locator for both, which an action or a single-element assertion then
 * refuses.
 */
function tile(page: Page, name: string) {
  return topPage(page).getByRole('listitem', { name });
}

function chip(page: Page, name: string, label: string) {
  return tile(page, name).getByRole('button', { name: label, exact: true });
}

function absentSwitch(page: Page, name: string) {
  return tile(page, name).getByRole('switch', { name: 'Absent', exact: true });
}

/** Whose the shown period is. */
function banner(page: Page) {
  return topPage(page).getByRole('status');
}

function saveButton(page: Page) {
  return topPage(page).locator('ion-button.zy-att-savebar__button');
}

/**
 * Counts every method but GET as a write, and sees only what was logged since the last clearLog.
 * An empty result therefore speaks for that stretch of the test alone.
 */
async function writes(school: import('../fake-school/controls').FakeSchoolControls) {
  return (await school.log()).filter((r) => r.method !== 'GET');
}

test('a teacher reads a period sheet and edits it; nothing is ever written', async ({ page, school }) => {
  test.slow();
  await fixClock(page);
  await startInEnglish(page);
  await startSignedIn(page, 'teacher');
  // Drops what start-up and sign-in logged, so the counts below belong to this page.
  await school.clearLog();
  await openTile(page, 'Period Absence', 'Period Absence');
  await expect(picker(page, 'Year').locator('.kit-choice__value')).toHaveText('2025-2026');
  await expect(topPage(page).getByText('Choose the year, section, assignment and period to show the sheet.')).toBeVisible();
  await expect(topPage(page).locator('.zy-att-savebar__reason')).toHaveText(
    'Saving is disabled in this build until the S0 gates are closed. Reading and editing work; nothing is written to the database.',
  );
  await expect(saveButton(page)).toHaveText('Saving disabled');
  // The property is read from the ion-button host, a custom element, rather than from a native
  // button.
  await expect(saveButton(page)).toHaveJSProperty('disabled', true);
  expect((await logged(school, 'GET', '/lookups/years/current')).length).toBe(1);
  await expectAccessible(page, 'period absence, nothing chosen');

  // The year is already filled in, so these three choices complete the selection and the sheet can
  // load.
  await choose(page, 'Section', '5-A');
  await choose(page, 'Subject (assignment)', 'Mathematics');
  await choose(page, 'Period', 'First period');
  await expect(banner(page)).toContainText('This period is recorded under your name.');
  await expect(banner(page).locator('.kit-status-chip')).toHaveText('Mine');
  // One read of the log is enough without polling, because the banner above is drawn from the
  // loaded sheet. If no request was logged, the fallback to an empty object makes the next
  // comparison fail with a readable difference instead of a thrown error.
  const [roster] = await logged(school, 'GET', rosterPath);
  // Comparing entries instead of the object checks the order of the parameters too, which toEqual
  // ignores for plain object keys. The date is the local day at midnight without a zone, and the
  // assignment's 501 is sent under two names.
  expect(Object.entries(roster?.query ?? {})).toEqual([
    ['roomId', '51'],
    ['date', '2025-03-07T00:00:00.000'],
    ['periodId', '401'],
    ['teachingAssignmentId', '501'],
    ['subjectId', '501'],
    ['yearId', '7'],
    ['langId', '2'],
  ]);
  await expect(tile(page, 'Yousef').locator('.kit-status-chip')).toHaveText('Excused');
  await expect(topPage(page).getByRole('listitem').locator('.kit-status-chip', { hasText: 'Edited' })).toHaveCount(0);
  await expectAccessible(page, 'period sheet');

  // Stored absent with marks: the marks show cleared and disabled until Absent is off.
  await expect(absentSwitch(page, 'Fatima')).toBeChecked();
  for (const label of ['Late', 'Uniform violation', 'Phone', 'Behavior']) {
    await expect(chip(page, 'Fatima', label)).toBeDisabled();
    await expect(chip(page, 'Fatima', label)).toHaveAttribute('aria-pressed', 'false');
  }
  // The forced click skips Playwright's actionability checks on the switch. Turning Absent off has
  // to bring back the stored marks, Late and Phone, and counts as the first edit.
  await absentSwitch(page, 'Fatima').click({ force: true });
  await expect(chip(page, 'Fatima', 'Late')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Fatima', 'Phone')).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, 'Fatima').locator('.kit-status-chip', { hasText: 'Edited' })).toBeVisible();

  // Absent clears and disables the four marks.
  await expect(chip(page, 'Ali Hassan', 'Late')).toHaveAttribute('aria-pressed', 'true');
  // The second edit, in the other direction: Late was pressed and must be cleared. Together with
  // Fatima's it makes the 2 changes that the dialog reports further down.
  await absentSwitch(page, 'Ali Hassan').click({ force: true });
  await expect(chip(page, 'Ali Hassan', 'Late')).toHaveAttribute('aria-pressed', 'false');
  await expect(chip(page, 'Ali Hassan', 'Late')).toBeDisabled();
  await expect(tile(page, 'Ali Hassan').locator('.kit-status-chip', { hasText: 'Edited' })).toBeVisible();
  await expect(saveButton(page)).toHaveText('Saving disabled');
  await expect(saveButton(page)).toHaveJSProperty('disabled', true);
  expect(await writes(school)).toEqual([]);

  // Another period asks; "Back to editing" sends nothing.
  await school.clearLog();
  // The choice itself goes through and closes the sheet of entries; the question comes afterwards,
  // so the picker must fall back to the first period when the user stays.
  await choose(page, 'Period', 'Second period');
  await expect(page.getByRole('alertdialog', { name: 'Unsaved changes', exact: true })).toBeVisible();
  await expect(dialog(page).locator('.alert-message')).toContainText('You have 2 unsaved changes. Changing the selection discards them.');
  await expectAccessible(page, 'unsaved changes dialog');
  await press(page, 'Back to editing');
  await expect(tile(page, 'Ali Hassan').locator('.kit-status-chip', { hasText: 'Edited' })).toBeVisible();
  await expect(picker(page, 'Period').locator('.kit-choice__value')).toHaveText('First period');
  // The log was cleared just before the choice, so an empty list shows that the second period was
  // not fetched behind the dialog.
  expect(await logged(school, 'GET', rosterPath)).toEqual([]);

  // A new day asks too; discarding loads that day.
  await pickDay(page, '2025-03-06');
  await press(page, 'Discard changes');
  // Polled because the request may go out only after the dialog has closed. Matching the whole
  // array also proves that one sheet was asked for, not one for the old day as well.
  await expect.poll(async () => (await logged(school, 'GET', rosterPath)).map((r) => r.query.date)).toEqual(['2025-03-06T00:00:00.000']);
  await expect(topPage(page).getByRole('listitem').locator('.kit-status-chip', { hasText: 'Edited' })).toHaveCount(0);
  await expect(picker(page, 'Period').locator('.kit-choice__value')).toHaveText('First period');

  // The shown period again: students with stored marks stay unedited.
  await choose(page, 'Period', 'First period');
  // Nothing is edited after the discard, so choosing again must not ask.
  await expect(dialog(page)).toHaveCount(0);
  await expect(tile(page, 'Ali Hassan')).toBeVisible();
  await expect(topPage(page).getByRole('listitem').locator('.kit-status-chip', { hasText: 'Edited' })).toHaveCount(0);

  await school.clearLog();
  await choose(page, 'Period', 'Second period');
  await expect(banner(page).locator('.kit-status-chip')).toHaveText("Other's");
  await expect(banner(page)).toContainText('Another teacher recorded this period. Your save will not be accepted.');
  // 402 is the second period, where the first was 401. The single entry rules out a repeated
  // request.
  await expect.poll(async () => (await logged(school, 'GET', rosterPath)).map((r) => r.query.periodId)).toEqual(['402']);

  // Leaving with an edit asks.
  await chip(page, 'Omar', 'Behavior').click();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Unsaved changes', exact: true })).toBeVisible();
  await press(page, 'Back to editing');
  await expect(topPage(page).locator('ion-title')).toHaveText('Period Absence');
  // The first Back was cancelled and left the page and its edit in place, so going back again
  // raises the same dialog, this time answered with a discard.
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await press(page, 'Discard changes');
  await expect(topPage(page).locator('.zy-shell ion-title')).toHaveText('My Dashboard');
  expect(await writes(school)).toEqual([]);
});

test('in Arabic: the shown year again clears the lower pickers; last year, a repeated student, an empty period', async ({ page, school }) => {
  test.slow();
  await fixClock(page);
  await startSignedIn(page, 'teacher');
  await openTile(page, 'رصد غياب الحصة', 'رصد غياب الحصة');
  await choose(page, 'الشعبة', '10-ب');
  await choose(page, 'المادة (التكليف)', 'العلوم');
  await choose(page, 'الحصة', 'الحصة الثالثة');
  // "owned_by_me" in lower case reads as unclaimed: no banner.
  await expect(tile(page, 'هند')).toBeVisible();
  // Waiting for a student's tile first matters: before the sheet loads there would be no banner
  // either, and this check would pass too early.
  await expect(banner(page)).toHaveCount(0);
  // The repeated registration id: two tiles, both with the later row's marks, neither edited.
  await expect(tile(page, 'مريم')).toHaveCount(2);
  // Two tiles share the name, so the assertion needs one of them picked out.
  await expect(chip(page, 'مريم', 'تأخّر').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(topPage(page).getByRole('listitem').locator('.kit-status-chip', { hasText: 'مُعدَّل' })).toHaveCount(0);
  await expectAccessible(page, 'period sheet in Arabic');

  // Choosing the year already shown still counts as a choice: the section is emptied, and the
  // assignment picker shows its loading state.
  await choose(page, 'السنة', '2025-2026');
  await expect(topPage(page).getByText('اختر السنةَ والشعبةَ والتكليفَ والحصّةَ ليُعرَض الكشف.')).toBeVisible();
  await expect(picker(page, 'الشعبة').locator('.kit-choice__value')).toHaveText('');
  await expect(picker(page, 'المادة (التكليف)').getByRole('group', { name: 'المادة (التكليف)' })).toHaveAttribute('aria-busy', 'true');
  await expect(picker(page, 'المادة (التكليف)')).toContainText('يُحمَّل…');

  await school.clearLog();
  await choose(page, 'السنة', '2024-2025');
  // The sheet is opened by hand instead of with choose, which would close it before its entries
  // could be read.
  await picker(page, 'الشعبة').getByRole('button', { name: 'الشعبة' }).click();
  await expect(sheetEntries(page)).toHaveText(['4-أ']);
  await expectAccessible(page, 'section list sheet');
  await sheetEntry(page, '4-أ').click();
  await expect(page.locator('ion-modal.kit-sheet-modal')).toHaveCount(0);
  // Year 2024-2025 has id 6, where the current year has 7. One entry means the rooms were fetched
  // once for the new year and not again for the old one.
  expect((await logged(school, 'GET', '/teaching/rooms')).map((r) => r.query.yearId)).toEqual(['6']);
  await choose(page, 'المادة (التكليف)', 'العلوم');
  await choose(page, 'الحصة', 'حصة المطالعة');
  await expect(topPage(page).getByText('لا يوجد طلاب مسجّلون في هذه الشعبة.')).toBeVisible();
  await expect(topPage(page).locator('.zy-att-savebar__reason')).toHaveText(
    'الحفظُ مُعطَّلٌ في هذه النسخة حتّى تُغلَق بوّابات S0. القراءةُ والتحريرُ يعملان، ولا يُكتَب شيءٌ في قاعدة البيانات.',
  );
  await expect(saveButton(page)).toHaveText('الحفظ مُعطَّل');
  expect(await writes(school)).toEqual([]);
});
