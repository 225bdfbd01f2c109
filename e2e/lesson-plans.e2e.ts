/*
 * Drives the lesson plan screen in a browser against a fake school, from sign-in to the activities
 * of a week. The tests sign in on a fixed clock, reach the screen from the staff home, then pick a
 * section before a subject, because the subjects on offer depend on the section. The `school`
 * fixture logs requests and injects failures, so it is cleared or primed just before the action
 * whose request matters. Locators such as `week` and `activity` are looked up again at each use,
 * so one held in a variable follows its card through collapsing and reopening.
 */
import { expect, test } from './fixtures';
import { card } from './home-steps';
import { expectAccessible } from './support/a11y';
import { staffHomeShown } from './staff-steps';
import {
  activity,
  addActivity,
  addButton,
  lessonPage,
  openLessonPlan,
  pick,
  requestsTo,
  sheet,
  staffAtFixedTime,
  week,
  weekHead,
  westOfUtc,
} from './lesson-plans-steps';

// The fixed instant is 10:30 at one hour west of UTC, which is 11:30 UTC; this zone makes the page
// read it as 10:30 on 10 March 2025, whatever zone the machine runs in.
test.use({ timezoneId: westOfUtc });

test.describe('lesson plans: weeks and activities', () => {
  test('the weeks of 5-A Mathematics; a week loads its activities each time it opens', async ({ page, school }) => {
    await staffAtFixedTime(page, 'teacher', 'en');
    await openLessonPlan(page, 'Lesson Plan');
    await expect(lessonPage(page).locator('.zy-lp-hint')).toHaveText('Choose the section and subject to view the plan and assignments.');
    await pick(page, 'Section', '5-A');
    // An array given to toHaveText fixes both the number and the order of the matches, so a third
    // subject or a swapped pair fails here. The same holds for the week titles below.
    await expect(lessonPage(page).getByRole('combobox', { name: 'Subject', exact: true }).getByRole('option')).toHaveText(['Mathematics', 'Science']);
    await pick(page, 'Subject', 'Mathematics');
    await expect(lessonPage(page).locator('.zy-lp-week__title')).toHaveText(['Week 1', 'Week 2', 'Week 3', 'Week 4']);
    // A week without details renders no details element at all, rather than an empty one.
    await expect(week(page, 'Week 3').locator('.zy-lp-week__details')).toHaveCount(0);
    await expect(week(page, 'Week 1').locator('.zy-lp-week__details')).toHaveText('Fractions: halves and quarters');
    await expectAccessible(page, 'lesson plan weeks');

    // Clearing here limits the count at the end of this block to the two openings of Week 3.
    await school.clearLog();
    const week3 = week(page, 'Week 3');
    await weekHead(page, 'Week 3').click();
    await expect(week3.locator('.zy-lp-activity__title')).toHaveText(['Quiz', 'Essay: fractions in daily life']);
    // The quiz says "No upload" and gets no chevron; the essay leaves that fact out and gets one,
    // as its row leads on to another page.
    await expect(week3.locator('.zy-lp-activity__facts')).toHaveText(['Quiz  ·  Due 2025-03-12  ·  No upload', 'Homework  ·  Due 2025-03-14']);
    await expect(activity(page, 'Quiz').locator('.zy-lp-activity__chevron')).toHaveCount(0);
    await expect(activity(page, 'Essay: fractions in daily life').locator('.zy-lp-activity__chevron')).toHaveCount(1);
    await expectAccessible(page, 'lesson plan activities');
    // Collapsing drops the week; opening it again asks the school again.
    await weekHead(page, 'Week 3').click();
    // Waiting for the rows to go first means that the two rows expected after the next click come
    // from the second opening, not from the first.
    await expect(week3.getByRole('listitem')).toHaveCount(0);
    await weekHead(page, 'Week 3').click();
    await expect(week3.getByRole('listitem')).toHaveCount(2);
    // The path is a string, so it is compared for equality and a request for the list of plans is
    // not counted.
    await expect.poll(async () => (await requestsTo(school, 'GET', '/teaching/lesson-plans/604')).length).toBe(2);

    // A tap on an activity without uploads does nothing.
    await activity(page, 'Quiz').locator('.zy-lp-activity__main').click();
    await expect(lessonPage(page)).toBeVisible();

    // A week without activities: the notice and the add button.
    await weekHead(page, 'Week 2').click();
    await expect(week(page, 'Week 2').getByRole('status')).toHaveText('No activities or assignments this week.');
    await expect(addActivity(week(page, 'Week 2'))).toBeVisible();

    // Another section returns the body to the hint; 6-C has none of the teacher's subjects.
    await pick(page, 'Section', '6-C');
    // The Mathematics chosen under 5-A does not carry over: with a section but no subject, the
    // body is back at the hint.
    await expect(lessonPage(page).locator('.zy-lp-hint')).toBeVisible();
    // The notice stands in the field's place, so it is found by the group named "Subject" instead
    // of by a combobox.
    await expect(lessonPage(page).getByRole('group', { name: 'Subject' })).toHaveText(/No subjects assigned to you in this section\./);
    await pick(page, 'Section', '10-B');
    await pick(page, 'Subject', 'Science');
    // Unlike 6-C, this section offers the subject but has no plan for it, which is a separate
    // empty state in the body.
    await expect(lessonPage(page).getByText('No lesson plans recorded for this subject.')).toBeVisible();
  });

  test('in Arabic, opened by the badge', async ({ page }) => {
    await staffAtFixedTime(page, 'teacher', 'ar');
    // The badge's count is part of the button's accessible name, so a different number of waiting
    // items would leave nothing to click.
    await card(page, 'بانتظارك').getByRole('button', { name: 'الخطة الدراسية: 2' }).click();
    await expect(lessonPage(page).locator('ion-title')).toHaveText('الخطة الدراسية');
    await pick(page, 'الشعبة', '5-أ');
    await pick(page, 'المادة', 'الرياضيات');
    const week3 = week(page, 'الأسبوع 3');
    await weekHead(page, 'الأسبوع 3').click();
    // The date keeps its ISO form and Western digits inside the Arabic text.
    await expect(week3.locator('.zy-lp-activity__facts').first()).toHaveText('اختبار قصير  ·  التسليم 2025-03-12  ·  لا يقبل رفعًا');
    // The ion-button host: its text is slotted, so the inner button's own text is empty.
    await expect(week3.locator('.zy-lp-add')).toHaveText('إضافة نشاط أو واجب');
    await expectAccessible(page, 'lesson plan (Arabic)');
  });

  test('the supervisor’s tile and her one plan', async ({ page }) => {
    await staffAtFixedTime(page, 'supervisor', 'en');
    await openLessonPlan(page, 'Lesson Plan');
    await pick(page, 'Section', '8-B');
    await pick(page, 'Subject', 'Mathematics');
    // A list of one title also proves that no second week is shown.
    await expect(lessonPage(page).locator('.zy-lp-week__title')).toHaveText(['Week 1']);
    await weekHead(page, 'Week 1').click();
    await expect(activity(page, 'Ratio worksheet')).toBeVisible();
  });

  test('each failed load shows in its place with Retry; a reopened screen starts without a selection', async ({ page, school }) => {
    // This has to be set before signing in, so that the first load of the sections meets it. Each
    // failure in this test is set just before the step that triggers its request, and is expected
    // to be gone by the time Retry is pressed.
    await school.fail({ path: '/teaching/rooms', status: 500, body: { title: 'Server error', detail: 'Rooms are unavailable.' } });
    await staffAtFixedTime(page, 'teacher', 'en');
    await openLessonPlan(page, 'Lesson Plan');
    // While the load has failed, the group labelled "Section" holds the notice; after Retry the
    // same place holds the combobox that `pick` needs.
    const notice = lessonPage(page).getByRole('group', { name: 'Section' });
    await expect(notice).toContainText('Rooms are unavailable.');
    await notice.getByRole('button', { name: 'Retry' }).click();
    await school.fail({ path: '/teaching/lesson-plans', status: 500, body: { title: 'Server error', detail: 'Plans are unavailable.' } });
    await pick(page, 'Section', '5-A');
    await pick(page, 'Subject', 'Mathematics');
    await expect(lessonPage(page).getByRole('alert')).toContainText('Plans are unavailable.');
    await lessonPage(page).getByRole('alert').getByRole('button', { name: 'Retry' }).click();
    await school.fail({ path: '/teaching/lesson-plans/601', status: 500, body: { title: 'Server error', detail: 'The week is unavailable.' } });
    const week1 = week(page, 'Week 1');
    await weekHead(page, 'Week 1').click();
    // The alert is looked up inside the card, so this also checks that the failure of one week is
    // shown in that week.
    await expect(week1.getByRole('alert')).toContainText('The week is unavailable.');
    await week1.getByRole('button', { name: 'Retry' }).click();
    await expect(week1.getByRole('listitem')).toHaveCount(2);

    // The types are asked for when the sheet opens, so the failure must be in place before the add
    // button is tapped.
    await school.fail({ path: '/lookups/activity-types', status: 500, body: { title: 'Server error', detail: 'No types today.' } });
    await addActivity(week1).click();
    const sheetNotice = sheet(page).getByRole('group', { name: 'Type' });
    await expect(sheetNotice).toContainText('No types today.');
    // Without types there is nothing valid to add, so the primary button stays disabled while the
    // notice shows.
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');
    await sheetNotice.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet(page).getByRole('combobox', { name: 'Type', exact: true })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    // The sheet must be gone before Back is pressed on the page beneath it.
    await expect(sheet(page)).toHaveCount(0);

    await lessonPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await staffHomeShown(page);
    await openLessonPlan(page, 'Lesson Plan');
    await expect(lessonPage(page).locator('.zy-lp-hint')).toBeVisible();
    // No subject field exists until a section is chosen, so its absence shows that the earlier 5-A
    // was forgotten.
    await expect(lessonPage(page).getByRole('combobox', { name: 'Subject', exact: true })).toHaveCount(0);
  });
});
