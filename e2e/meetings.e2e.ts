/*
 * Takes a parent through the meetings list, cancelling and the request form, with the fake school
 * answering, delaying or refusing. The expected values rest on 8 seeded meetings in a fixed order,
 * which is why tiles are addressed by index. The way in matters: from the navigation card the form
 * opens with student 0, while the services card and the dashboard row bring student 1001 along. In
 * the form a department clears staff and period, and a new day clears the period, so the steps
 * pick from the top down.
 */
import { expect, test } from './fixtures';
import { startInEnglish, startSignedIn } from './support/frame';
import { expectAccessible, settle } from './support/a11y';
import { card, toast } from './home-steps';
import { choose, dateButton, dismissSheet, sheetShown, dayFromToday, expectAnswered, isoDay, meetingTiles, pickDay, requestsTo, sheet, sheetEntry, statCells } from './meetings-steps';

test.describe('meetings of a parent', () => {
  test.beforeEach(({ school: _reset }) => undefined);

  test('counters and chips; the confirmed meeting offers only cancelling, which reloads list and counters', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await card(page, 'Navigation').getByRole('button', { name: 'Meetings' }).click();

    // The 8 are 3 pending, 1 completed and 1 cancelled, plus 2 confirmed and 1 rescheduled that
    // have no counter of their own.
    await expect(statCells(page)).toHaveText(['8All', '3Pending', '1Completed', '1Cancelled']);
    await expect(meetingTiles(page)).toHaveCount(8);
    // An array checks the number and the order of the chips too, and the indexes used below depend
    // on that order.
    await expect(meetingTiles(page).locator('.kit-status-chip')).toHaveText([
      'Confirmed',
      'Awaiting confirmation',
      'Rescheduled',
      'Cancelled',
      'Completed',
      'Confirmed',
      'Awaiting confirmation',
      'Awaiting confirmation',
    ]);
    // Only a reason: the title "Meeting" and the reason alone.
    await expect(meetingTiles(page).nth(7).getByRole('heading')).toHaveText('Meeting');
    await expect(meetingTiles(page).nth(7).getByRole('paragraph')).toHaveText('The school trip next month');
    await expect(meetingTiles(page).nth(0).getByRole('paragraph')).toHaveText('Omar Khalid Al-Mansouri · Ahmed Nasser Al-Otaibi · First period');
    // Rescheduled, cancelled and completed meetings take no tap.
    await expect(meetingTiles(page).nth(2)).not.toHaveAttribute('button', /.*/);
    await expectAccessible(page, 'meetings (en)');

    await meetingTiles(page).nth(0).click();
    // One text in the array also means one entry: a second action in the sheet would fail here.
    await expect(sheet(page).locator('ion-item')).toHaveText(['Cancel the meeting']);
    await sheetShown(page);
    await expectAccessible(page, 'meeting actions (en)');
    // Cleared after the list has loaded, so the single GET of list and counters awaited below can
    // only be the reload.
    await school.clearLog();
    await sheetEntry(page, 'Cancel the meeting').click();

    await expect(toast(page)).toContainText('Meeting cancelled');
    // Cancelling asks for no confirmation; the tap in the sheet sends the request at once.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const [cancel] = await expectAnswered(school, 'POST', '/meetings/1/cancel');
    expect(JSON.stringify(cancel?.body)).toBe('{"reason":null,"langId":2}');
    // Goes from 1 to 2, which shows that the fresh counters reached the screen.
    await expect(statCells(page).nth(3)).toHaveText('2Cancelled');
    await expect(meetingTiles(page).nth(0).locator('.kit-status-chip')).toHaveText('Cancelled');
    await expectAnswered(school, 'GET', '/meetings');
    await expectAnswered(school, 'GET', '/meetings/stats');
  });

  test('a delayed cancel: the tile spins and opens nothing until the list is back; one request', async ({ page, school }) => {
    await startSignedIn(page, 'parent');
    await card(page, 'التنقّل').getByRole('button', { name: 'الاجتماعات' }).click();
    await expect(meetingTiles(page)).toHaveCount(8);
    // Must be set before the tap, or the cancel could be answered before the busy state is seen.
    await school.delay({ path: '/meetings/2/cancel', ms: 60_000 });

    await meetingTiles(page).nth(1).click();
    await sheetEntry(page, 'إلغاء الموعد').click();
    await expect(page.locator('ion-modal.kit-sheet-modal')).toHaveCount(0);
    // A locator is looked up anew at each use, so after the reload this is the second tile of the
    // new list.
    const tile = meetingTiles(page).nth(1);
    await expect(tile).toHaveClass(/mtg-tile--busy/);
    await expect(tile.locator('ion-spinner')).toBeVisible();
    await tile.click({ force: true });
    // A sheet opened by the forced tap would need a moment to appear, so the page settles before
    // the count of 0 is checked.
    await settle(page);
    await expect(page.locator('ion-modal.kit-sheet-modal')).toHaveCount(0);

    await school.releaseDelayed(60);
    await expect(toast(page)).toContainText('تم إلغاء الموعد');
    await expect(tile.locator('.kit-status-chip')).toHaveText('ملغى');
    await expect(tile).not.toHaveClass(/mtg-tile--busy/);
    expect(await requestsTo(school, 'POST', '/meetings/2/cancel')).toHaveLength(1);
  });

  test('requesting for Omar: three lookups at once, booked periods struck through, choices reset what follows', async ({ page, school }) => {
    // Triples the test's timeout, as this is a long chain of sheets.
    test.slow();
    await startSignedIn(page, 'parent');
    await card(page, 'خدماتٌ أخرى').getByRole('button', { name: 'الاجتماعات' }).click();
    await expect(meetingTiles(page)).toHaveCount(8);
    // The list is already shown, so from here on the log holds what the form asks for.
    await school.clearLog();

    const opened = Date.now();
    await page.getByRole('button', { name: 'طلب موعد' }).click();
    await expect(page.getByRole('button', { name: 'إرسال الطلب' })).toBeDisabled();
    // Groups, staff and periods are all asked for on opening, before anything is picked; unpicked
    // values go out as 0.
    await expectAnswered(school, 'GET', '/meetings/groups');
    const [staff] = await expectAnswered(school, 'GET', '/meetings/staff');
    // Query values are strings. groupId 0 stands for no department yet, and the student is already
    // set by the card the parent came from.
    expect(staff?.query).toEqual({ langId: '1', groupId: '0', studentId: '1001' });
    const [periods] = await expectAnswered(school, 'GET', '/meetings/periods');
    expect(periods?.query.staffId).toBe('0');
    // Tomorrow at the clock time the form opened, not midnight.
    const asked = new Date(String(periods?.query.date)).getTime();
    expect(Math.abs(asked - (opened + 86_400_000))).toBeLessThan(60_000);
    // The time carries no zone. JavaScript reads such a text as local time, which is why the
    // comparison with Date.now() above holds in any time zone.
    expect(String(periods?.query.date)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

    // Omar's teachers come before any department; the second period is taken every day.
    await expect(page.getByText('الفتراتُ المشطوبةُ محجوزةٌ لهذا الموظّف في هذا اليوم')).toBeVisible();
    await expectAccessible(page, 'meeting request (ar)');
    await choose(page, 'الموظّف', 'أحمد ناصر العتيبي — الرياضيات');
    // The count is 2 because opening the form asked once with staff 0 and the pick asks again with
    // the teacher's id; the first entry is skipped.
    const [, teacherPeriods] = await expectAnswered(school, 'GET', '/meetings/periods', 2);
    expect(teacherPeriods?.query.staffId).toBe('2001');
    // Matches the start of the name, because the button's name goes on with the chosen period once
    // there is one.
    await page.getByRole('button', { name: /^الفترة/ }).click();
    const booked = sheet(page).locator('ion-item.kit-choice-option--booked');
    // With a staff member picked, the taken period is marked; under staff 0 the reschedule form of
    // staff marks none.
    await expect(booked).toHaveCount(1);
    await expect(booked).toContainText('الحصة الثانية (08:20 - 09:05)');
    await expect(booked).toContainText('محجوزة');
    await expect(booked.locator('.kit-choice-option__label')).toHaveCSS('text-decoration-line', 'line-through');
    await sheetShown(page);
    await expectAccessible(page, 'period entries (ar)');
    await sheetEntry(page, 'الحصة الأولى').click();
    // Staff, day and period are enough: neither a department nor a reason has been given so far.
    await expect(page.getByRole('button', { name: 'إرسال الطلب' })).toBeEnabled();

    // A department clears staff and period.
    await choose(page, 'الجهة', 'المعلّمون');
    await expect(page.getByRole('button', { name: 'إرسال الطلب' })).toBeDisabled();
    // The exact name without a value after it proves that the staff choice was cleared.
    await expect(page.getByRole('button', { name: 'الموظّف', exact: true })).toBeVisible();
    await choose(page, 'الجهة', 'العيادة المدرسية');
    await expect(page.getByText('لا موظّفين مُسنَدين لهذه الجهة — اختر جهةً أخرى.')).toBeVisible();
    // Going back to a department with staff starts over, so both staff and period have to be
    // picked again before sending is possible.
    await choose(page, 'الجهة', 'المعلّمون');
    await choose(page, 'الموظّف', 'أحمد ناصر العتيبي');
    await choose(page, 'الفترة', 'الحصة الأولى');
    await expect(page.getByRole('button', { name: 'إرسال الطلب' })).toBeEnabled();
  });

  test('requesting: a full day, another day at midnight, a refused send keeps the form, a sent one reloads', async ({ page, school }) => {
    test.slow();
    await startSignedIn(page, 'parent');
    await card(page, 'خدماتٌ أخرى').getByRole('button', { name: 'الاجتماعات' }).click();
    await expect(meetingTiles(page)).toHaveCount(8);
    await page.getByRole('button', { name: 'طلب موعد' }).click();
    await choose(page, 'الجهة', 'المعلّمون');
    await choose(page, 'الموظّف', 'أحمد ناصر العتيبي');
    await choose(page, 'الفترة', 'الحصة الأولى');

    // The teacher's full day: every entry taken, nothing to send; another day keeps him and clears the period.
    await dateButton(page).click();
    await sheetShown(page);
    await expectAccessible(page, 'date picker (ar)');
    await pickDay(page, dayFromToday(3));
    // The new day has cleared the period chosen earlier, so there is nothing complete to send.
    await expect(page.getByRole('button', { name: 'إرسال الطلب' })).toBeDisabled();
    await page.getByRole('button', { name: /^الفترة/ }).click();
    // All four periods are taken on this day, against one on an ordinary day.
    await expect(sheet(page).locator('ion-item.kit-choice-option--booked')).toHaveCount(4);
    // Closes the sheet without a choice, since it would otherwise cover the day button.
    await dismissSheet(page);

    // Kept in one variable so that the picked day, the button, the query and the sent body are
    // compared with the same date.
    const day = dayFromToday(6);
    await dateButton(page).click();
    await pickDay(page, day);
    // The button shows month and day without leading zeros: 5 March 2027 reads 2027-3-5, while
    // isoDay gives 2027-03-05.
    await expect(dateButton(page)).toContainText(`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`);
    // Earlier picks asked for periods too, so the newest request is the one compared. It keeps the
    // teacher and asks for midnight, unlike the clock time used for the untouched default day.
    await expect
      .poll(async () => (await requestsTo(school, 'GET', '/meetings/periods')).at(-1)?.query)
      .toEqual({ staffId: '2001', date: `${isoDay(day)}T00:00:00.000`, langId: '1' });
    await choose(page, 'الفترة', 'الحصة الثالثة');
    await page.getByLabel('سبب الطلب').fill('  متابعة الواجبات  ');

    // Refused: the message, and everything stays as it was.
    await school.fail({ path: '/meetings', method: 'POST', status: 409, body: { title: 'محجوزة', detail: 'هذه الفترة محجوزة في هذا اليوم.' } });
    // The failure set up above answers this one send; the second tap further down goes through
    // without lifting it.
    await page.getByRole('button', { name: 'إرسال الطلب' }).click();
    await expect(toast(page)).toContainText('هذه الفترة محجوزة في هذا اليوم.');
    await expect(page.getByRole('button', { name: `الفترة: الحصة الثالثة (09:10 - 09:55)` })).toBeVisible();
    await expect(page.getByLabel('سبب الطلب')).toHaveValue('  متابعة الواجبات  ');
    await expect(page.getByRole('button', { name: 'إرسال الطلب' })).toBeEnabled();

    // Without this the refused POST would be counted along with the successful one.
    await school.clearLog();
    await page.getByRole('button', { name: 'إرسال الطلب' }).click();
    await expect(toast(page).filter({ hasText: 'أُرسل طلب الموعد' })).toBeVisible();
    const [sent] = await expectAnswered(school, 'POST', '/meetings');
    // Compared as text, so the order of the fields and the absence of others count too. The ids
    // are numbers here though the queries carry strings, the reason has lost its outer blanks, and
    // violationId and yearId go out as 0.
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        studentId: 1001,
        counselorStaffId: 2001,
        groupId: 1,
        meetingDate: `${isoDay(day)}T00:00:00.000`,
        periodId: 3,
        violationId: 0,
        yearId: 0,
        reason: 'متابعة الواجبات',
        langId: 1,
      }),
    );
    // The 8 seeded meetings plus the one just sent.
    await expect(meetingTiles(page)).toHaveCount(9);
    await expect(statCells(page).nth(0)).toHaveText(`9الكل`);
    await expectAnswered(school, 'GET', '/meetings');
    await expectAnswered(school, 'GET', '/meetings/stats');
  });

  test('leaving the request form with the back arrow reloads nothing', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await card(page, 'Navigation').getByRole('button', { name: 'Meetings' }).click();
    await expect(meetingTiles(page)).toHaveCount(8);
    await page.getByRole('button', { name: 'Request a meeting' }).click();
    const [staff] = await expectAnswered(school, 'GET', '/meetings/staff');
    // Coming from the navigation card no child is known, so the staff lookup has neither
    // department nor student to go by and the form asks for the department first.
    expect(staff?.query).toMatchObject({ groupId: '0', studentId: '0' });
    await expect(page.getByText('Choose the department first.')).toBeVisible();
    await expectAccessible(page, 'meeting request (en)');
    await school.clearLog();
    // The list page stays in the document beneath the form, so the last Back button is the form's
    // own.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(meetingTiles(page)).toHaveCount(8);
    await settle(page);
    // The prefix covers the list, the counters and the form's lookups alike, so none of them may
    // be asked for on the way back.
    expect((await school.log()).filter((r) => r.path.startsWith('/meetings'))).toEqual([]);
  });

  test('the dashboard’s meeting "View" opens the meetings, and its requests are for that child', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    const row = card(page, 'Needs Your Attention').locator('.zy-home-item', { hasText: 'Meeting with the class teacher' });
    await row.getByRole('button', { name: 'View' }).click();
    await expect(page.locator('ion-title', { hasText: 'Meetings' }).last()).toBeVisible();
    await expect(meetingTiles(page)).toHaveCount(8);
    await page.getByRole('button', { name: 'Request a meeting' }).click();
    const [staff] = await expectAnswered(school, 'GET', '/meetings/staff');
    // The student comes from the dashboard row, and with it the staff dropdown is offered before a
    // department is picked.
    expect(staff?.query).toMatchObject({ groupId: '0', studentId: '1001' });
    await expect(page.getByRole('button', { name: /^Staff member/ })).toBeVisible();
  });
});
