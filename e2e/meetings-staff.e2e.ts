/*
 * Drives the meetings screens for two staff roles, a teacher and a nurse, against the fake school.
 * A test signs in, reaches the list from the staff home and then works through the sheet that a
 * tile opens, comparing what the page shows with what the request log holds. Tiles are found by
 * position: the first three are meetings 1, 2 and 9. The log is cleared shortly before an action
 * because expectAnswered waits for an exact number of answers, so earlier loads would upset the
 * count.
 */
import { expect, test } from './fixtures';
import { startInEnglish, startSignedIn } from './support/frame';
import { expectAccessible, settle } from './support/a11y';
import { card, toast } from './home-steps';
import { staffHomeShown } from './staff-steps';
import { choose, expectAnswered, meetingTiles, requestsTo, sheet, sheetEntry, sheetShown, statCells } from './meetings-steps';

/** Opens "Meetings" from the staff home's services. */
async function openMeetings(page: import('@playwright/test').Page, services = 'الخدمات', label = 'الاجتماعات') {
  await staffHomeShown(page);
  await card(page, services).getByRole('button', { name: label }).click();
  // Either a list or the empty state counts as opened, since the nurse has no meetings; first()
  // keeps the locator to one element.
  await expect(page.locator('.mtg-list, .kit-empty').first()).toBeVisible();
}

test.describe('meetings of staff', () => {
  // Naming the fixture here makes Playwright set it up for the tests that take only the page as
  // well.
  test.beforeEach(({ school: _reset }) => undefined);

  test('the teacher confirms a pending meeting: the list reloads, the counters stay', async ({ page, school }) => {
    await startSignedIn(page, 'teacher');
    await openMeetings(page);
    await expect(meetingTiles(page)).toHaveCount(3);
    // A cell's text is its number followed directly by its label. The total of 3 is more than 2 +
    // 0 + 0 because one meeting is in none of the other three states.
    await expect(statCells(page)).toHaveText(['3الكل', '2قيد الانتظار', '0منتهية', '0ملغاة']);
    await expectAccessible(page, 'staff meetings (ar)');

    await meetingTiles(page).nth(1).click();
    await expect(sheet(page).locator('ion-item')).toHaveText(['تأكيد الموعد', 'إنهاء الموعد', 'تأجيل الموعد', 'إلغاء الموعد']);
    await sheetShown(page);
    await expectAccessible(page, 'staff meeting actions (ar)');
    await school.clearLog();
    await sheetEntry(page, 'تأكيد الموعد').click();
    await expect(toast(page)).toContainText('تم تأكيد الموعد');
    const [confirm] = await expectAnswered(school, 'POST', '/meetings/2/confirm');
    // Comparing the JSON text proves that notes is sent as an explicit null and not left out.
    // langId is 1 in the Arabic session and 2 in the English one.
    expect(JSON.stringify(confirm?.body)).toBe('{"notes":null,"langId":1}');
    await expect(meetingTiles(page).nth(1).locator('.kit-status-chip')).toHaveText('مؤكَّد');
    await expectAnswered(school, 'GET', '/meetings');
    // The absence of a stats request means something only once the page has come to rest.
    await settle(page);
    expect(await requestsTo(school, 'GET', '/meetings/stats')).toEqual([]);
    // Still 2 although the tile now reads confirmed, because the counters were not fetched again.
    await expect(statCells(page).nth(1)).toHaveText('2قيد الانتظار');
  });

  test('completing a pending meeting is refused and the list reloads; a delayed confirm sends once', async ({ page, school }) => {
    await startSignedIn(page, 'teacher');
    await openMeetings(page);
    await school.clearLog();
    await meetingTiles(page).nth(2).click();
    await sheetEntry(page, 'إنهاء الموعد').click();
    await expect(page.locator('ion-toast.ion-color-danger')).toContainText('لا يُنهى إلا موعدٌ مؤكَّد.');
    const [complete] = await expectAnswered(school, 'POST', '/meetings/9/complete');
    expect(complete?.status).toBe(409);
    await expectAnswered(school, 'GET', '/meetings');
    await expect(meetingTiles(page).nth(2).locator('.kit-status-chip')).toHaveText('بانتظار التأكيد');

    // Holding the answer keeps the tile busy long enough to tap it a second time.
    await school.delay({ path: '/meetings/9/confirm', ms: 60_000 });
    await meetingTiles(page).nth(2).click();
    await sheetEntry(page, 'تأكيد الموعد').click();
    const tile = meetingTiles(page).nth(2);
    await expect(tile).toHaveClass(/mtg-tile--busy/);
    // force skips Playwright's actionability checks, so the tap is sent even though the tile is
    // busy.
    await tile.click({ force: true });
    await settle(page);
    await expect(page.locator('ion-modal.kit-sheet-modal')).toHaveCount(0);
    await school.releaseDelayed(60);
    await expect(tile.locator('.kit-status-chip')).toHaveText('مؤكَّد');
    await expect(tile).not.toHaveClass(/mtg-tile--busy/);
    // requestsTo also counts requests that are still unanswered, so a second confirm would show up
    // here.
    expect(await requestsTo(school, 'POST', '/meetings/9/confirm')).toHaveLength(1);
  });

  test('rescheduling asks with staff 0, offers booked periods, and the teacher’s own booking is refused', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    await openMeetings(page, 'Services', 'Meetings');
    await meetingTiles(page).nth(0).click();
    await school.clearLog();
    const opened = Date.now();
    await sheetEntry(page, 'Reschedule the meeting').click();
    await expect(page.getByRole('button', { name: 'Reschedule', exact: true })).toBeDisabled();
    const [periods] = await expectAnswered(school, 'GET', '/meetings/periods');
    expect(periods?.query.staffId).toBe('0');
    // The form starts on tomorrow at the present clock time: opened plus 86,400,000 ms, which is
    // 24 hours. A form that opens two seconds after the tap is off by 2,000 ms, well inside the
    // minute allowed.
    expect(Math.abs(new Date(String(periods?.query.date)).getTime() - (opened + 86_400_000))).toBeLessThan(60_000);
    await expectAccessible(page, 'reschedule (en)');

    // The second period is taken every day, but the form offers it like any other.
    await page.getByRole('button', { name: /^New period/ }).click();
    await expect(sheet(page).locator('ion-item.kit-choice-option--booked')).toHaveCount(0);
    await sheetShown(page);
    await expectAccessible(page, 'reschedule periods (en)');
    await sheetEntry(page, 'Second period').click();
    await page.getByLabel('Reason for rescheduling').fill('Parents’ evening');
    await page.getByRole('button', { name: 'Reschedule', exact: true }).click();
    await expect(page.locator('ion-toast.ion-color-danger')).toContainText('This period is already booked on that day.');
    const [refused] = await expectAnswered(school, 'POST', '/meetings/1/reschedule');
    expect(refused?.status).toBe(409);
    await expect(page.getByLabel('Reason for rescheduling')).toHaveValue('Parents’ evening');

    await choose(page, 'New period', 'Third period');
    // Drops the refused attempt; with it the log would hold two answered reschedules and the wait
    // for one would time out.
    await school.clearLog();
    await page.getByRole('button', { name: 'Reschedule', exact: true }).click();
    await expect(toast(page).filter({ hasText: 'Meeting rescheduled' })).toBeVisible();
    const [moved] = await expectAnswered(school, 'POST', '/meetings/1/reschedule');
    expect(moved?.body).toMatchObject({ newPeriodId: 3, reason: 'Parents’ evening', langId: 2 });
    await expect(meetingTiles(page).nth(0).locator('.kit-status-chip')).toHaveText('Rescheduled');
    // Unlike a confirm, a reschedule fetches both the list and the counters again.
    await expectAnswered(school, 'GET', '/meetings');
    await expectAnswered(school, 'GET', '/meetings/stats');
  });

  test('the nurse has no meetings', async ({ page }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'nurse');
    await openMeetings(page, 'Services', 'Meetings');
    await expect(page.getByText('No meetings.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Request a meeting' })).toBeVisible();
    await expectAccessible(page, 'no meetings (en)');
  });

  test('the teacher’s "Meetings" chip opens the meetings', async ({ page }) => {
    await startSignedIn(page, 'teacher');
    await staffHomeShown(page);
    // The chip's 2 matches the pending counter, while the list it opens shows all 3 meetings.
    await card(page, 'بانتظارك').getByRole('button', { name: 'الاجتماعات: 2' }).click();
    await expect(meetingTiles(page)).toHaveCount(3);
  });
});
