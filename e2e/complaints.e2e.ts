/*
 * Checks the complaints page in two roles: a teacher reading their own complaints, and a
 * supervisor deciding on others' and summoning a guardian. The tests act on tiles of the visible
 * tab, then look in the fake school's log for the request sent and for the lists being fetched
 * again. Tiles are addressed by position, so the order of the fake data matters, and a decided
 * complaint moves the later ones up.
 */
import { expect, test, type Page } from './fixtures';
import { startInEnglish, startSignedIn } from './support/frame';
import { expectAccessible, settle } from './support/a11y';
import { card, toast } from './home-steps';
import { staffHomeShown } from './staff-steps';
import { choose, expectAnswered, requestsTo } from './meetings-steps';


/** The tiles of the shown tab. */
function shownTiles(page: Page) {
  // Tabs that are not shown stay in the document with the hidden attribute, so without this filter
  // the tiles of both lists would be counted together.
  return page.locator('ion-content.cmp-tab:not([hidden]) ion-item.cmp-tile');
}

/**
 * Waits for the home page before looking for the card, and for the tab bar before returning, so
 * callers can switch tabs at once.
 */
async function openComplaints(page: Page, services: string, label: string) {
  await staffHomeShown(page);
  await card(page, services).getByRole('button', { name: label }).click();
  await expect(page.locator('.cmp-tabs')).toBeVisible();
}

test.describe('complaints', () => {
  // Playwright sets up an ordinary fixture only when a test or hook asks for it. Naming school
  // here brings it into the first test too, which takes only page.
  test.beforeEach(({ school: _reset }) => undefined);

  test('the teacher’s complaints: council chips, a disabled summons, an empty queue', async ({ page }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    await openComplaints(page, 'Services', 'Complaints');
    const mine = shownTiles(page);
    await expect(mine).toHaveCount(6);
    // The array fixes the number and the order of the chips, one for each of the six tiles.
    await expect(mine.locator('.kit-status-chip')).toHaveText([
      'Under review',
      'Approved',
      'Not referred',
      'Rejected',
      'Escalated to the council',
      'Not referred',
    ]);
    // No description: type and date only; no date either: the type alone.
    await expect(mine.nth(1).getByRole('paragraph')).toHaveText('Using a phone · 2026-10-20T11:00:00');
    await expect(mine.nth(5).getByRole('paragraph')).toHaveText('Late homework');
    await expect(mine.nth(0).getByRole('paragraph')).toHaveText('Disrupting the class · 2026-11-03T09:15:00 · Talked during the test');
    await expect(mine.nth(1).getByRole('button', { name: 'This complaint already has a recorded summons' })).toBeDisabled();
    await expect(mine.nth(0).getByRole('button', { name: 'Summon the guardian' })).toBeEnabled();
    // One's own complaints offer no decision; those buttons belong to the other tab.
    await expect(mine.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await expectAccessible(page, 'my complaints (en)');

    await page.getByRole('radio', { name: 'Counselor decisions' }).click();
    await expect(page.getByText('No complaints awaiting your decision.')).toBeVisible();
    await expectAccessible(page, 'counselor decisions (en)');
  });

  test('the supervisor approves with the row’s severity; both lists are asked again, also after a refusal', async ({ page, school }) => {
    await startSignedIn(page, 'supervisor');
    await openComplaints(page, 'الخدمات', 'الشكاوى');
    await expect(page.getByText('لم تسجّل شكاوى في هذه الفترة.')).toBeVisible();
    await expectAccessible(page, 'my complaints (ar)');
    await page.getByRole('radio', { name: 'قرارات المرشد' }).click();
    const queue = shownTiles(page);
    await expect(queue).toHaveCount(3);
    await expectAccessible(page, 'counselor decisions (ar)');

    // Both lists were already fetched when the page opened. Clearing the log makes the checks
    // below find only the fetches that follow the decision.
    await school.clearLog();
    await queue.nth(0).getByRole('button', { name: 'اعتماد' }).click();
    await expect(toast(page)).toContainText('اعتُمدت الشكوى');
    const [decision] = await expectAnswered(school, 'POST', '/violations/7001/decision');
    // Comparing the serialized text also pins the key order, severity as a number and notes as an
    // explicit null, which a looser match could let through.
    expect(JSON.stringify(decision?.body)).toBe('{"approved":true,"severity":2,"notes":null}');
    await expectAnswered(school, 'GET', '/violations/counselor');
    await expectAnswered(school, 'GET', '/violations/mine');
    await expect(queue).toHaveCount(2);

    // Refused: the server's message, and both lists load again all the same.
    await school.clearLog();
    // Complaint 7001 has left the queue, so 7003 is now the first tile and the one refused.
    await school.fail({ path: '/violations/7003/decision', status: 409, body: { title: 'سبق البتّ', detail: 'سبق البتّ في هذه الشكوى.' } });
    await queue.nth(0).getByRole('button', { name: 'رفض' }).click();
    await expect(page.locator('ion-toast.ion-color-danger')).toContainText('سبق البتّ في هذه الشكوى.');
    await expectAnswered(school, 'GET', '/violations/counselor');
    await expectAnswered(school, 'GET', '/violations/mine');
    // A refusal removes nothing: the queue still holds the two that were left after the approval.
    await expect(queue).toHaveCount(2);
  });

  test('a delayed decision: both buttons wait, a second tap sends nothing', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'supervisor');
    await openComplaints(page, 'Services', 'Complaints');
    await page.getByRole('radio', { name: 'Counselor decisions' }).click();
    // In an untouched queue 7003 is the second tile, after 7001. The name check guards against a
    // change in that order.
    const tile = shownTiles(page).nth(1);
    await expect(tile).toContainText('Lina Fahad Al-Zadjali');
    // Keeps the answer pending so the waiting state can be observed.
    await school.delay({ path: '/violations/7003/decision', ms: 60_000 });
    await tile.getByRole('button', { name: 'Reject' }).click();
    await expect(tile.getByRole('button', { name: 'Reject' })).toBeDisabled();
    await expect(tile.getByRole('button', { name: 'Approve' })).toBeDisabled();
    await expect(tile.locator('ion-spinner')).toHaveCount(1);
    // Forced because an ordinary click would wait for the button to be enabled. The tap lands
    // while the rejection is still unanswered.
    await tile.getByRole('button', { name: 'Approve' }).click({ force: true });
    await school.releaseDelayed(60);
    await expect(toast(page)).toContainText('Complaint rejected');
    await expect(shownTiles(page)).toHaveCount(2);
    // Gives a late second request time to reach the log before the count, which could otherwise
    // pass too early.
    await settle(page);
    expect(await requestsTo(school, 'POST', '/violations/7003/decision')).toHaveLength(1);
  });

  test('a summons sends student 0 and the complaint’s id, then its button is disabled', async ({ page, school }) => {
    test.slow();
    await startSignedIn(page, 'supervisor');
    await openComplaints(page, 'الخدمات', 'الشكاوى');
    await page.getByRole('radio', { name: 'قرارات المرشد' }).click();
    // The third tile of the full queue is complaint 7008, the id expected in the request below.
    const tile = shownTiles(page).nth(2);
    await expect(tile).toContainText('سارة خالد المنصوري');
    await school.clearLog();
    await tile.getByRole('button', { name: 'استدعاءُ وليّ الأمر' }).click();
    const [staff] = await expectAnswered(school, 'GET', '/meetings/staff');
    // Query values are strings, so student 0 is "0" here but the number 0 in the body sent later.
    expect(staff?.query).toEqual({ langId: '1', groupId: '0', studentId: '0' });
    await expect(page.getByText('اختر الجهةَ أوّلًا.')).toBeVisible();
    // The department comes first: until it is chosen, the page asks for it in place of the staff.
    await choose(page, 'الجهة', 'الإرشاد الطلابي');
    await choose(page, 'الموظّف', 'ليلى أحمد الراشدي');
    await choose(page, 'الفترة', 'الحصة الأولى');
    await page.getByRole('button', { name: 'إرسال الطلب' }).click();
    await expect(toast(page)).toContainText('أُرسل طلب الموعد');
    const [sent] = await expectAnswered(school, 'POST', '/meetings');
    // Matches a subset, so other fields of the body are left open. The complaint's id is what ties
    // the meeting to the tile.
    expect(sent?.body).toMatchObject({ studentId: 0, counselorStaffId: 2008, groupId: 3, violationId: 7008, yearId: 0 });

    // The locator is evaluated again by position. A summons, unlike a decision, leaves the
    // complaint in the queue, so the third tile is still the same one after the lists reload.
    await expect(tile.getByRole('button', { name: 'لهذه الشكوى استدعاءٌ مسجَّل' })).toBeDisabled();
    await expectAnswered(school, 'GET', '/violations/counselor');
    await expectAnswered(school, 'GET', '/violations/mine');
  });
});
