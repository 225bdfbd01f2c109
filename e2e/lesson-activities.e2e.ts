/*
 * Browser flows in which a teacher adds activities to a week of the lesson plan and deletes them.
 * The add flows open the sheet from a week, fill it through typeField, pickFor and uploadSwitch,
 * then compare the POST body with what was entered. The delete flow goes through a confirmation
 * dialog. After a successful change the request log must show the week's plan being fetched again,
 * and after a refused one the sheet or the rows must be as before. Expected dates rest on
 * staffAtFixedTime, which opens the flows.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/a11y';
import type { Page } from '@playwright/test';
import { pickInPicker } from './date-picker-steps';
import {
  activity,
  addActivity,
  addButton,
  lastToast,
  lessonPage,
  openActivity,
  openLessonPlan,
  openWeek,
  pick,
  requestsTo,
  sheet,
  shown,
  staffAtFixedTime,
  week,
  weekHead,
  westOfUtc,
} from './lesson-plans-steps';

// West of UTC, a day read as UTC midnight falls on the evening before. Running there makes such a
// slip visible: 2025-03-10 would show as 2025-03-09.
test.use({ timezoneId: westOfUtc });

const addPath = '/teaching/activities';

/** The sheet's list of types, by its label. */
function typeField(page: Page, label: string) {
  return sheet(page).getByRole('combobox', { name: label, exact: true });
}

/** The upload switch: the ion-toggle host carries the role and its checked class. */
function uploadSwitch(page: Page) {
  // The pattern is anchored at the start alone, so further text may follow in the switch's name.
  return sheet(page).getByRole('switch', { name: /^Allow the student to upload the solution/ });
}

/** Opens a date field of the open sheet by its label and picks `day` ("yyyy-mm-dd"). */
async function pickFor(page: Page, label: string, day: string): Promise<void> {
  // Without exact, the label may be just a part of the button's name.
  await sheet(page).getByRole('button', { name: label }).click();
  await pickInPicker(page, day);
}

test.describe('lesson plans: adding and deleting activities', () => {
  test('the sheet checks the dates and sends the keys in order; the week reloads', async ({ page, school }) => {
    test.slow(); // two sheets and a refused add
    await staffAtFixedTime(page, 'teacher', 'en');
    await openLessonPlan(page, 'Lesson Plan');
    const week2 = await openWeek(page, 'Week 2');
    await addActivity(week2).click();
    await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText('New activity or assignment');
    await expect(typeField(page, 'Type').getByRole('option')).toHaveText(['Homework', 'Class activity', 'Project', 'Quiz']);
    // The activity date starts as the fixed today, while the due date starts empty and shows a
    // dash.
    await expect(sheet(page).locator('.zy-lp-date__value')).toHaveText(['2025-03-10', '—']);
    // Nothing but the type is missing at this point: choosing one below enables the button, with
    // no details and no due date.
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'new activity sheet');

    await typeField(page, 'Type').selectOption({ label: 'Homework' });
    await expect(addButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    // One day before the activity date of 2025-03-10, which is an error and blocks adding.
    await pickFor(page, 'Due date', '2025-03-09');
    await expect(sheet(page).getByRole('alert')).toHaveText('The due date precedes the activity date.');
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');
    // The same day is allowed, so the two dates are compared by day: as moments, the due date at
    // 00:00 would precede the activity at 10:30. Against the clock, though, that midnight has
    // already passed, hence the note, which does not block adding.
    await pickFor(page, 'Due date', '2025-03-10');
    await expect(sheet(page).getByRole('alert')).toHaveCount(0);
    await expect(sheet(page).getByRole('status')).toHaveText(
      "Note: the due date has passed. The system allows this — make sure it's intended.",
    );
    await expect(sheet(page).locator('.zy-lp-date__value')).toHaveText(['2025-03-10', '2025-03-10']);

    await school.clearLog();
    await addButton(page).click();
    await expect(lastToast(page)).toContainText('Activity added');
    await expect(sheet(page)).toHaveCount(0);
    const [post] = await requestsTo(school, 'POST', addPath);
    // Comparing entries also pins the order of the keys, which a comparison of objects would not.
    // The two dates differ in kind: the untouched one keeps its time of day, the picked one is
    // midnight. Neither carries a zone suffix.
    expect(Object.entries(post?.body as object)).toEqual([
      ['planId', 602],
      ['roomId', 51],
      ['typeId', 11],
      // Not picked: the moment the sheet opened.
      ['date', '2025-03-10T10:30:00.000'],
      ['dueDate', '2025-03-10T00:00:00.000'],
      ['details', ''],
      ['flag', 2],
      ['allowUpload', true],
      ['langId', 2],
    ]);
    await expect(week2.locator('.zy-lp-activity__title')).toHaveText(['Homework']);
    // The due date comes back as it was sent, with its midnight; the row shows the day.
    await expect(week2.locator('.zy-lp-activity__facts')).toHaveText(['Homework  ·  Due 2025-03-10']);
    const log = await school.log();
    const at = log.findIndex((r) => r.method === 'POST' && r.path === addPath);
    // The search begins after the POST, so a plan request from opening the week cannot pass for
    // the reload.
    expect(log.slice(at + 1).some((r) => r.method === 'GET' && r.path === '/teaching/lesson-plans/602')).toBe(true);

    // An upload activity without details: its tracking screen gets "—".
    await openActivity(page, 'Homework');
    await expect(shown(page).locator('.zy-lp-subtitle')).toHaveText('—');
    await expect(shown(page).getByRole('listitem').locator('.kit-status-chip')).toHaveText(['Not submitted', 'Not submitted', 'Not submitted', 'Not submitted']);
    await shown(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(lessonPage(page)).toBeVisible();

    // A picked day goes at midnight, no due date sends no key, the switch off sends false.
    await addActivity(week2).click();
    await typeField(page, 'Type').selectOption({ label: 'Quiz' });
    // Picking the day that is already shown still matters: it replaces the opening moment of 10:30
    // with midnight, as the second request confirms.
    await pickFor(page, 'Activity date', '2025-03-10');
    await sheet(page).getByRole('textbox', { name: 'Details', exact: true }).fill('  Read page 12  ');
    // The counter takes the text as typed: 2 spaces + 12 characters + 2 spaces = 16. The spaces
    // are trimmed on sending, so the request below holds "Read page 12".
    await expect(sheet(page).locator('.zy-lp-field__counter')).toHaveText('16/2000');
    await uploadSwitch(page).click();
    // Set up to refuse the next add with both a general detail and field errors; the toast is
    // checked for the detail.
    await school.fail({ path: addPath, method: 'POST', status: 422, body: { title: 'Invalid activity', detail: 'Check the fields.', errors: { details: ['bad'] } } });
    await school.clearLog();
    await addButton(page).click();
    await expect(lastToast(page)).toContainText('Check the fields.');
    // The option's value is the type id, 14 for "Quiz", the same number the request sends.
    // Together with the next checks it shows that a refused add keeps the sheet open with
    // everything entered.
    await expect(typeField(page, 'Type')).toHaveValue('14');
    await expect(sheet(page).getByRole('textbox', { name: 'Details', exact: true })).toHaveValue('  Read page 12  ');
    await expect(uploadSwitch(page)).not.toHaveClass(/toggle-checked/);
    await expect(addButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    // A refused add changes nothing in the week, so it must not trigger a reload.
    expect(await requestsTo(school, 'GET', '/teaching/lesson-plans/602')).toEqual([]);

    await school.clearLog();
    // Sent again without touching the sheet: the kept input is enough, and the failure applied to
    // one request.
    await addButton(page).click();
    await expect(sheet(page)).toHaveCount(0);
    const [second] = await requestsTo(school, 'POST', addPath);
    // An unset due date leaves its key out altogether, rather than sending null or an empty
    // string.
    expect(Object.keys(second?.body as object)).toEqual(['planId', 'roomId', 'typeId', 'date', 'details', 'flag', 'allowUpload', 'langId']);
    // Only the listed fields are compared here; the full set of keys was checked just above.
    expect(second?.body).toMatchObject({ typeId: 14, date: '2025-03-10T00:00:00.000', details: 'Read page 12', allowUpload: false });
    await expect(week2.locator('.zy-lp-activity__title')).toHaveText(['Homework', 'Read page 12']);
  });

  test('in Arabic: the sheet’s texts; a delayed add is sent once', async ({ page, school }) => {
    await staffAtFixedTime(page, 'teacher', 'ar');
    await openLessonPlan(page, 'الخطة الدراسية');
    await pick(page, 'الشعبة', '5-أ');
    await pick(page, 'المادة', 'الرياضيات');
    await weekHead(page, 'الأسبوع 4').click();
    // The week has to be opened by its head first, since the add button is looked up inside it.
    await addActivity(week(page, 'الأسبوع 4')).click();
    await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText('نشاط أو واجب جديد');
    await typeField(page, 'النوع').selectOption({ label: 'مشروع' });
    await pickFor(page, 'تاريخ النشاط', '2025-03-12');
    // The 11th precedes the activity on the 12th, which brings the alert. The 13th, chosen further
    // down, clears it and is not in the past, so no line remains about the due date.
    await pickFor(page, 'تاريخ التسليم', '2025-03-11');
    await expect(sheet(page).getByRole('alert')).toHaveText('تاريخُ التسليم يسبق تاريخَ النشاط.');
    await expectAccessible(page, 'new activity sheet (Arabic)');
    await pickFor(page, 'تاريخ التسليم', '2025-03-13');
    await expect(sheet(page).locator('.zy-lp-due-line')).toHaveCount(0);

    // Holding the reply keeps the sheet in its saving state, giving the second tap something to
    // hit.
    await school.delay({ path: addPath, ms: 60_000 });
    await school.clearLog();
    await addButton(page).click();
    await expect(addButton(page)).toHaveText('جارٍ الحفظ…');
    // A forced click does not wait for the button to be enabled. The sheet itself has to ignore
    // the tap, and the single POST counted at the end shows that it does.
    await addButton(page).click({ force: true });
    await school.releaseDelayed(60);
    await expect(lastToast(page)).toContainText('أُضيف النشاط');
    await expect(sheet(page)).toHaveCount(0);
    expect(await requestsTo(school, 'POST', addPath)).toHaveLength(1);
  });

  test('delete asks first; Cancel or a tap outside sends nothing; a failure says why', async ({ page, school }) => {
    await staffAtFixedTime(page, 'teacher', 'en');
    await openLessonPlan(page, 'Lesson Plan');
    const week1 = await openWeek(page, 'Week 1');
    const cards = activity(page, 'Fraction cards in groups');
    // The host: the alertdialog role sits on a wrapper inside it, the backdrop beside that.
    const alert = page.locator('ion-alert');
    // Cleared once the week is open, so the check for deletions covers both dismissals that
    // follow.
    await school.clearLog();

    await cards.getByRole('button', { name: 'Delete' }).click();
    await expect(alert.getByRole('heading', { level: 2 })).toHaveText('Delete activity');
    await expect(alert.locator('.alert-message')).toHaveText("The activity and its related submissions will be deleted. This can't be undone.");
    await expectAccessible(page, 'delete dialog');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before "Delete" is pressed again, or its backdrop would take the
    // click.
    await expect(alert).toHaveCount(0);
    await cards.getByRole('button', { name: 'Delete' }).click();
    // A click goes to the centre by default, where the dialog covers the backdrop; a point near
    // the corner lands outside it.
    await alert.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(alert).toHaveCount(0);
    // The pattern matches any activity id, so a deletion of the wrong row would be caught too.
    expect(await requestsTo(school, 'DELETE', /^\/teaching\/activities\//)).toEqual([]);

    // A refusal: the message, and the week stays as it was.
    await school.fail({ path: '/teaching/activities/802', method: 'DELETE', status: 500, body: { title: 'Server error', detail: 'The plan store is down.' } });
    // Two buttons are named "Delete": the one in the row opens the dialog, the one in the dialog
    // confirms. Searching inside cards and alert keeps them apart.
    await cards.getByRole('button', { name: 'Delete' }).click();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(lastToast(page)).toContainText('The plan store is down.');
    // Both rows are still there, so a row is not removed ahead of the school's answer.
    await expect(week1.getByRole('listitem')).toHaveCount(2);

    // While the DELETE runs the row's button is off with its spinner.
    await school.delay({ path: '/teaching/activities/802', ms: 60_000 });
    await school.clearLog();
    await cards.getByRole('button', { name: 'Delete' }).click();
    await alert.getByRole('button', { name: 'Delete' }).click();
    // Located by class, so the lookup does not depend on the button keeping its name while the
    // spinner replaces its content.
    await expect(cards.locator('.zy-lp-activity__delete')).toHaveAttribute('aria-disabled', 'true');
    await expect(cards.locator('.zy-lp-activity__delete ion-spinner')).toBeVisible();
    await school.releaseDelayed(60);
    await expect(lastToast(page)).toContainText('Activity deleted');
    await expect(week1.locator('.zy-lp-activity__title')).toHaveText(['Exercises 1 to 5, page 40']);
    // The refused attempt came before the log was cleared, so this counts the delayed deletion
    // alone.
    expect(await requestsTo(school, 'DELETE', '/teaching/activities/802')).toHaveLength(1);
    const log = await school.log();
    // The method is enough to find the entry, as the line before proved that this deletion was
    // sent. The GET after it is for plan 601, the week whose row was removed.
    const at = log.findIndex((r) => r.method === 'DELETE');
    expect(log.slice(at + 1).some((r) => r.method === 'GET' && r.path === '/teaching/lesson-plans/601')).toBe(true);
  });
});
