/*
 * Drives the supervisor's daily absence sheet against the fake school, with the clock fixed at the
 * morning of 7 March 2025. Each test opens the section list from the home tile, picks a section
 * and then compares what the sheet shows with the requests in the school's log. The log is cleared
 * just before a step whose traffic matters, so a later count or an empty list speaks for that step
 * alone. The clock is fixed before signing in, because the dates sent and the range of the day
 * picker follow from it.
 */
import { expect, test, type Page } from './fixtures';
import { dialog, fixClock, goBack, logged, openTile, pickDay, press, resultToast, topPage, westOfUtc } from './attendance-steps';
import { expectAccessible, settle } from './support/a11y';
import { datePicker, showMonthOf } from './date-picker-steps';
import { startInEnglish, startSignedIn } from './support/frame';

/**
 * Loading and saving a sheet use the same path; the log and the failure rules tell them apart by
 * method.
 */
const dailyPath = '/teaching/attendance/daily';

// The dates sent carry local time without an offset, so in a zone away from UTC a conversion to
// UTC on the way would change the text and fail the comparisons below.
test.use({ timezoneId: westOfUtc });

/**
 * hasText matches part of the row's text, so a first name is enough as long as no other row
 * contains it.
 */
function rowOf(page: Page, name: string) {
  return topPage(page).getByRole('listitem').filter({ hasText: name });
}

/** The absence type list of a student. */
function typeOf(page: Page, name: string) {
  return topPage(page).getByRole('combobox', { name });
}

/**
 * Exact, since a partial match for "2-A" would also take a section such as "12-A".
 */
function room(page: Page, name: string) {
  return topPage(page).getByRole('button', { name, exact: true });
}

test('a supervisor saves a day sheet: a failed save keeps the choices, a saved one reloads from the server', async ({ page, school }) => {
  // Triples the time limit: this one test walks through a load, two saves, a reload and several
  // dialogs.
  test.slow();
  await fixClock(page);
  await startInEnglish(page);
  await startSignedIn(page, 'supervisor');
  await openTile(page, 'Daily Absence', 'Daily Absence');
  await expect(room(page, '2-A')).toBeVisible();
  await expect(room(page, '8-B')).toBeVisible();
  await expectAccessible(page, 'daily absence picker');

  // Cleared before the section is opened, so the first GET found below is the one that loaded the
  // sheet.
  await school.clearLog();
  await room(page, '2-A').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('2-A');
  const save = topPage(page).locator('ion-button.zy-att-savebar__button');
  await expect(save).toHaveText('Save sheet for 2025-3-7');
  await expect(rowOf(page, 'Hamad')).toContainText('Unexcused absence');
  await expect(rowOf(page, 'Shaikha')).toContainText('Late');
  // A present student has typeId 0 and shows no type label at all, so the check is for its
  // absence.
  await expect(rowOf(page, 'Mazen').locator('.zy-att-daily__type')).toHaveCount(0);
  const [first] = await logged(school, 'GET', dailyPath);
  // Compared as a list of pairs, which also fixes the order of the parameters; comparing objects
  // would ignore it.
  expect(Object.entries(first?.query ?? {})).toEqual([
    ['roomId', '21'],
    ['date', '2025-03-07T09:30:00.000'],
    ['langId', '2'],
  ]);
  await expectAccessible(page, 'daily absence sheet');

  await typeOf(page, 'Mazen').selectOption({ label: 'Excused absence' });
  await expect(rowOf(page, 'Mazen')).toContainText('Excused absence');

  // A failed save: the choice stays, nothing is read again, Save works again.
  await school.clearLog();
  // No number of times is given, and the rule is spent by one request: the second save below goes
  // through without a reset.
  await school.fail({ path: dailyPath, method: 'PUT', status: 500 });
  await save.click();
  await expect(resultToast(page, '', { error: true })).toBeVisible();
  // ion-button is a custom element, so its disabled state is read from the element's property.
  await expect(save).toHaveJSProperty('disabled', false);
  // The list's value is the type id as text: "1" is the excused absence just chosen, "0" is
  // present.
  await expect(typeOf(page, 'Mazen')).toHaveValue('1');
  expect(await logged(school, 'GET', dailyPath)).toEqual([]);

  await school.clearLog();
  await save.click();
  await expect(resultToast(page, 'Sheet saved', { error: false })).toBeVisible();
  const [put] = await logged(school, 'PUT', dailyPath);
  // The whole sheet is sent, not just the changed row: Mazen goes from 0 to 1, and the other two
  // keep their type, minutes and remarks as loaded. Minutes travel as text, so "05" keeps its zero
  // and no minutes is an empty text.
  expect(put?.body).toEqual({
    roomId: 21,
    date: '2025-03-07T09:30:00.000',
    langId: 2,
    students: [
      { regId: 5601, typeId: 2, lateMinutes: '', remarks: 'No note from home' },
      { regId: 5602, typeId: 3, lateMinutes: '05', remarks: 'Bus' },
      { regId: 5603, typeId: 1, lateMinutes: '', remarks: '' },
    ],
  });
  // The reload may reach the log after the toast is seen, so the log is polled until it holds
  // exactly one GET.
  await expect.poll(async () => (await logged(school, 'GET', dailyPath)).length).toBe(1);
  await expect(rowOf(page, 'Mazen')).toContainText('Excused absence');

  // A new day with a choice made asks first; going back sends nothing.
  await typeOf(page, 'Mazen').selectOption({ label: 'Present' });
  await expect(rowOf(page, 'Mazen').locator('.zy-att-daily__type')).toHaveCount(0);
  await school.clearLog();
  await pickDay(page, '2025-03-05');
  await expect(page.getByRole('alertdialog', { name: 'Unsaved changes', exact: true })).toBeVisible();
  // The count is 1 because the saved sheet is the new starting point: only Mazen's change back to
  // present differs from it.
  await expect(dialog(page).locator('.alert-message')).toHaveText('You have 1 unsaved changes. Changing the day discards them.');
  await expectAccessible(page, 'unsaved changes dialog');
  await press(page, 'Back to editing');
  await expect(typeOf(page, 'Mazen')).toHaveValue('0');
  expect(await logged(school, 'GET', dailyPath)).toEqual([]);

  // The day already shown changes nothing.
  await pickDay(page, '2025-03-07');
  // Mazen's choice is still unsaved here, so it is picking the same day that avoids the question,
  // not a lack of changes.
  await expect(dialog(page)).toHaveCount(0);
  await expect(save).toHaveText('Save sheet for 2025-3-7');

  await pickDay(page, '2025-03-05');
  await press(page, 'Discard changes');
  await expect(save).toHaveText('Save sheet for 2025-3-5');
  // Another day is asked for at midnight, while today's request above carried the clock's 09:30.
  // The list must hold this one date, so neither the cancelled change nor the repeated day has
  // sent a load.
  await expect.poll(async () => (await logged(school, 'GET', dailyPath)).map((r) => r.query.date)).toEqual(['2025-03-05T00:00:00.000']);
  await expect(typeOf(page, 'Mazen')).toHaveValue('0');
  await expect(rowOf(page, 'Hamad')).toContainText('Unexcused absence');
});

test('the day picker is accessible and offers 180 days back to today, nothing after', async ({ page, school }) => {
  await fixClock(page);
  await startInEnglish(page);
  await startSignedIn(page, 'supervisor');
  await openTile(page, 'Daily Absence', 'Daily Absence');
  await room(page, '2-A').click();
  await expect(rowOf(page, 'Hamad')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Date', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Date' })).toBeVisible();
  const picker = datePicker(page);
  await expect(picker.getByRole('button', { name: 'Friday, 7 March 2025' })).toHaveAttribute('aria-pressed', 'true');
  // Today is the last day on offer, so tomorrow is disabled although it lies in the month shown,
  // and there is no later month to turn to.
  await expect(picker.getByRole('button', { name: 'Saturday, 8 March 2025' })).toBeDisabled();
  await expect(picker.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await expectAccessible(page, 'day picker');
  // 180 days before 7 March 2025 is 8 September 2024: 22 days left in September, 31, 30, 31, 31
  // and 28 for the full months, and 7 in March. The day before it must be disabled.
  await showMonthOf(page, '2024-09-08');
  await expect(picker.getByRole('button', { name: 'Sunday, 8 September 2024' })).toBeEnabled();
  await expect(picker.getByRole('button', { name: 'Saturday, 7 September 2024' })).toBeDisabled();
  await expect(picker.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  // Turning months and cancelling must not load anything, so the log is cleared just before the
  // dialog is closed.
  await school.clearLog();
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(datePicker(page)).toHaveCount(0);
  expect(await logged(school, 'GET', dailyPath)).toEqual([]);
});

test('in Arabic: a retired type shows as "—", an empty section saves an empty list', async ({ page, school }) => {
  await fixClock(page);
  await startSignedIn(page, 'supervisor');
  await openTile(page, 'رصد غياب اليوم', 'رصد غياب اليوم');
  await room(page, '8-ب').click();
  // The dash stands in for the name of a type this student still has but the list no longer
  // offers; Sara, with type 0, is simply present.
  await expect(rowOf(page, 'لينا').locator('.zy-att-daily__type')).toHaveText('—');
  await expect(typeOf(page, 'سارة')).toHaveValue('0');
  await expect(topPage(page).locator('ion-button.zy-att-savebar__button')).toHaveText('حفظ كشف 2025-3-7');
  await expectAccessible(page, 'daily sheet in Arabic');
  await goBack(page, 'رصد غياب اليوم');

  await room(page, '1-ج').click();
  await expect(topPage(page).getByText('لا يوجد طلاب مسجّلون في هذه الشعبة.')).toBeVisible();
  const save = topPage(page).locator('ion-button.zy-att-savebar__button');
  // A section without students can still be saved, so the button must not be disabled by the empty
  // list.
  await expect(save).toHaveJSProperty('disabled', false);
  await school.clearLog();
  await save.click();
  await expect(resultToast(page, 'حُفظ الكشف', { error: false })).toBeVisible();
  // langId is 1 in the Arabic session and 2 in the English one; the empty section sends an empty
  // list, not a missing field.
  expect((await logged(school, 'PUT', dailyPath))[0]?.body).toMatchObject({ roomId: 13, langId: 1, students: [] });
});

test('with the absence types failing, every row shows its spinner and the sheet saves as loaded', async ({ page, school }) => {
  await fixClock(page);
  await startInEnglish(page);
  await startSignedIn(page, 'supervisor');
  await openTile(page, 'Daily Absence', 'Daily Absence');
  // Set before the section is opened, so that the request for the types made for the sheet meets
  // the failure.
  await school.fail({ path: '/lookups/absence-types', status: 500 });
  await room(page, '2-A').click();
  // One spinner for each of the three students, in place of the lists that cannot be filled
  // without the types.
  await expect(topPage(page).locator('.zy-att-daily ion-spinner')).toHaveCount(3);
  await expect(topPage(page).getByRole('combobox')).toHaveCount(0);
  await expect(rowOf(page, 'Hamad').locator('.zy-att-daily__type')).toHaveCount(0);
  await school.clearLog();
  await topPage(page).getByRole('button', { name: 'Save sheet for 2025-3-7', exact: true }).click();
  await expect(resultToast(page, 'Sheet saved', { error: false })).toBeVisible();
  const [put] = await logged(school, 'PUT', dailyPath);
  // The ids come from the loaded sheet, not from the missing lists, so saving must not turn the
  // absences 2 and 3 into 0.
  expect((put?.body as { students: { typeId: number }[] }).students.map((s) => s.typeId)).toEqual([2, 3, 0]);
});

test('the device back asks about unsaved choices; the next back dismisses the question, the choices kept', async ({ page }) => {
  await fixClock(page);
  await startInEnglish(page);
  await startSignedIn(page, 'supervisor');
  await openTile(page, 'Daily Absence', 'Daily Absence');
  await room(page, '2-A').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('2-A');
  await typeOf(page, 'Mazen').selectOption({ label: 'Excused absence' });
  await expect(rowOf(page, 'Mazen')).toContainText('Excused absence');

  // Ionic listens for a "backbutton" event on the document, which a device's back key raises;
  // dispatching it by hand does the same in a desktop browser.
  const deviceBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await deviceBack();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('Unsaved changes');
  // Ionic hands the back to an alert once it has finished opening.
  await settle(page);
  await deviceBack();
  // The second back is used up by the open question: the sheet stays on screen and Mazen's choice
  // keeps its value.
  await expect(dialog(page)).toHaveCount(0);
  await expect(topPage(page).locator('ion-title')).toHaveText('2-A');
  await expect(typeOf(page, 'Mazen')).toHaveValue('1');

  // Dismissing the question does not switch it off: the next back asks again, and only discarding
  // leads back to the section list.
  await deviceBack();
  await expect(dialog(page)).toBeVisible();
  await press(page, 'Discard changes');
  await expect(topPage(page).locator('ion-title')).toHaveText('Daily Absence');
});
