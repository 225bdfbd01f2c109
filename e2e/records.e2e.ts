/*
 * Drives the student record screens of the app in a real browser against a fake school server:
 * attendance, grades and clinic, profile, conduct, account statement and fees. The helpers at the
 * top find the visible title, tab panel and service tiles, and read the server's request log back
 * per student. Tests sign in, pick a child on the home screen, open a screen, then check both its
 * text and the requests it sent. Replies are replaced or failed before the screen that asks for
 * them is opened, and the log is cleared just before the step whose requests are counted.
 */
import type { Page } from '@playwright/test';
import type { FakeSchoolControls, LoggedRequest } from '../fake-school/controls';
import { expect, test } from './fixtures';
import { card, childTiles, nameBar } from './home-steps';
import { expectAccessible } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';

/** GETs of one student's records, oldest first: the path's last part with the query. */
async function recordRequests(school: FakeSchoolControls, studentId: number): Promise<LoggedRequest[]> {
  // The closing slash keeps a longer id out: the prefix for 100 would otherwise also match the
  // paths of student 1001.
  const prefix = `/students/${String(studentId)}/`;
  return (await school.log()).filter((r) => r.method === 'GET' && r.path.startsWith(prefix));
}

/**
 * The text after the last slash, so '/students/1002/years' gives 'years'. The query is held apart
 * in r.query and plays no part here.
 */
function tail(r: LoggedRequest): string {
  return r.path.slice(r.path.lastIndexOf('/') + 1);
}

/**
 * Keeps the order of the log, so comparing with a list such as ['years', 'clinic'] checks the
 * sequence as well as the set. Each call reads the log anew, which lets expect.poll repeat it.
 */
async function tails(school: FakeSchoolControls, studentId: number): Promise<string[]> {
  return (await recordRequests(school, studentId)).map(tail);
}

/**
 * While one page slides over another, both can be without the hidden class. Taking the last match
 * picks the one on top, which Ionic adds after the page below it.
 */
function title(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title .zy-toolbar-title').last();
}

/**
 * The shown tab panel of the top page (the records screen's other panels are not displayed;
 * a page below keeps its own panel shown while the next one slides in).
 */
function shownPanel(page: Page) {
  // Role queries skip elements that are not displayed, which leaves the selected tab's panel. The
  // locator is resolved again at each use, so after a tab switch it points at the new panel.
  return page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('tabpanel');
}

/**
 * The exact match keeps a name from also matching a longer tab label that contains it.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * Must be called with the home screen shown, and with the label in the language the page has at
 * that moment.
 */
async function openService(page: Page, label: string): Promise<void> {
  // The services card is found by its heading, which is translated, so the heading is chosen from
  // the document's lang attribute. A value other than 'en' selects the Arabic heading.
  await card(page, (await page.evaluate(() => document.documentElement.lang)) === 'en' ? 'Other Services' : 'خدماتٌ أخرى')
    .getByRole('button', { name: label, exact: true })
    .click();
}

/**
 * Drags the mouse from 10 px below the panel's top edge down by 12 steps of 25 px, 300 px in all.
 * The intermediate moves matter: a pull gesture follows the pointer's path, and a single jump may
 * not be taken for a drag.
 */
async function pullDown(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, and without coordinates there is
  // nothing to drag.
  const box = await shownPanel(page).boundingBox();
  if (!box) throw new Error('no panel');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + i * 25);
  await page.mouse.up();
}

test.describe('a child’s records', () => {
  // Playwright sets up a fixture when a test or hook names it. Naming school here gives it to the
  // tests that take only page as well, although the hook itself does nothing.
  test.beforeEach(({ school: _reset }) => undefined);

  test('Sara’s attendance record: the year first, then the three tabs together; tabs switch without requests', async ({
    page,
    school,
  }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    // Tiles count from zero, so this is the second child, Sara, whose id in the request paths is
    // 1002.
    await childTiles(page).nth(1).click();
    await expect(nameBar(page)).toHaveText('Sara Khalid Al-Mansouri');
    // Cleared once her name stands in the bar, so that the requests counted below are those sent
    // by opening the records.
    await school.clearLog();

    await openService(page, 'Attendance Record');
    await expect(title(page)).toHaveText('Sara Khalid Al-Mansouri');
    await expect(tab(page, 'Absence')).toHaveAttribute('aria-selected', 'true');
    const panel = shownPanel(page);
    await expect(panel).toContainText('Period absence (1)');
    await expect(panel).toContainText('Daily absence (2)');
    await expect(panel).toContainText('Mathematics · Late 15 min');
    await expect(panel.locator('.zy-rec-table tbody tr')).toHaveCount(2);

    // The absence panel can be filled before the other two requests reach the log, hence the poll.
    // Four stands for years, absence, grades and clinic.
    await expect.poll(() => tails(school, 1002)).toHaveLength(4);
    const requests = await recordRequests(school, 1002);
    // Only the place of the years request is fixed, because the others need its yearId. Those
    // three go out together, so they are looked up by name instead of by position.
    expect(tail(requests[0]!)).toBe('years');
    // A Map keeps the last entry for a repeated key. With four requests, years in front and three
    // different names found below, there is no room for a repeat.
    const byTail = new Map(requests.map((r) => [tail(r), r.query]));
    expect(byTail.get('absence')).toEqual({ langId: '2', yearId: '7' });
    expect(byTail.get('grades')).toEqual({ langId: '2', yearId: '7' });
    // The clinic request carries no langId, unlike absence and grades. toEqual would fail if one
    // were added.
    expect(byTail.get('clinic')).toEqual({ yearId: '7' });
    await expectAccessible(page, 'records: absence');

    await tab(page, 'Grades').click();
    await expect(shownPanel(page).locator('.zy-rec-card').first()).toContainText('Mathematics');
    await expect(shownPanel(page).locator('.zy-rec-card').first()).toContainText('Excellent');
    await expectAccessible(page, 'records: grades');
    await tab(page, 'Clinic').click();
    await expect(shownPanel(page)).toContainText('2025-10-21  09:40');
    await expect(shownPanel(page)).toContainText('Blood pressure');
    await expectAccessible(page, 'records: clinic');
    await tab(page, 'Absence').click();
    await expect(shownPanel(page)).toContainText('Period absence (1)');
    // Still the same four after visiting each tab: switching shows what was loaded at the start.
    expect(await tails(school, 1002)).toHaveLength(4);

    // Pulling on Grades loads the grades again, nothing else.
    await tab(page, 'Grades').click();
    // Cleared after the tab switch and before the drag, which leaves the pull as the step being
    // measured.
    await school.clearLog();
    await pullDown(page);
    await expect.poll(() => tails(school, 1002)).toEqual(['grades']);
    await expect(shownPanel(page).locator('.zy-rec-card')).toHaveCount(5);
  });

  test('in Arabic: the three service tiles open their tabs, under the child’s name', async ({ page }) => {
    await startSignedIn(page, 'parent');
    await expect(nameBar(page)).toHaveText('عمر خالد المنصوري');
    // One session serves the three rounds. Each one ends by going back and waiting for the name
    // bar, because openService needs the home screen for the next round.
    for (const [service, tabName, text] of [
      ['سجلّ الحضور والغياب', 'الغياب', 'غيابُ الحصص (1)'],
      ['التحصيل الدراسيّ', 'الدرجات', 'ممتاز'],
      ['السجلّ الصحّيّ', 'العيادة', 'الضغط'],
    ] as const) {
      await openService(page, service);
      await expect(title(page)).toHaveText('عمر خالد المنصوري');
      await expect(tab(page, tabName)).toHaveAttribute('aria-selected', 'true');
      await expect(shownPanel(page)).toContainText(text);
      await expectAccessible(page, `records: ${tabName}`);
      await page.goBack();
      await expect(nameBar(page)).toBeVisible();
    }
  });

  test('years dropped: each tab offers Retry, which asks for the years again; a good year is reused', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    // Set before the screen opens, since the years are requested on opening. Nothing lifts the
    // failure later, so the test counts on it being used up by then and on Retry getting a normal
    // reply.
    await school.fail({ path: '/students/1001/years', drop: true });
    await openService(page, 'Attendance Record');
    const panel = shownPanel(page);
    await expect(panel.getByRole('alert')).toContainText('No internet connection.');
    await expectAccessible(page, 'records: years failed');
    // The other two tabs depend on the same years reply, so its loss has to show on them too, not
    // just on the tab that was open.
    await tab(page, 'Grades').click();
    await expect(shownPanel(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await tab(page, 'Clinic').click();
    await expect(shownPanel(page).getByRole('button', { name: 'Retry' })).toBeVisible();

    // Drops the failed years request from the log, leaving what Retry sends.
    await school.clearLog();
    await shownPanel(page).getByRole('button', { name: 'Retry' }).click();
    await expect(shownPanel(page)).toContainText('Complaint');
    // Retry on Clinic fetches the years and then the clinic alone. Absence and grades stay
    // unloaded until asked for on their own tabs.
    expect(await tails(school, 1001)).toEqual(['years', 'clinic']);

    await tab(page, 'Grades').click();
    await school.clearLog();
    await shownPanel(page).getByRole('button', { name: 'Retry' }).click();
    await expect(shownPanel(page).locator('.zy-rec-card')).toHaveCount(5);
    // No second 'years': the one fetched by the Clinic retry serves Grades too.
    expect(await tails(school, 1001)).toEqual(['grades']);
  });

  test('no year recorded: every tab says so, without Retry', async ({ page, school }) => {
    await startSignedIn(page, 'parent');
    // fail can also replace a reply with a successful one. An empty list at status 200 is an
    // answer, not an error, so asking again would not help and no Retry is expected.
    await school.fail({ path: '/students/1001/years', status: 200, body: [] });
    await openService(page, 'سجلّ الحضور والغياب');
    for (const name of ['الغياب', 'الدرجات', 'العيادة']) {
      await tab(page, name).click();
      await expect(shownPanel(page).getByRole('alert')).toHaveText('لا توجد سنةٌ دراسيّةٌ مسجَّلةٌ لهذا الطالب.');
      // Counts buttons of whatever name, so a Retry under another label would be caught as well.
      await expect(shownPanel(page).getByRole('button')).toHaveCount(0);
    }
    // Without a year there is no yearId to send, so no record request follows, and the one empty
    // answer serves the three tabs.
    expect(await tails(school, 1001)).toEqual(['years']);
  });

  test('student profile: severity colours and chips; the account reloads when shown again; the action opens Absence', async ({
    page,
    school,
  }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await openService(page, 'Student Profile');
    await expect(title(page)).toHaveText('Omar Khalid Al-Mansouri');
    // Resolved at each use, so the same locator serves again after the return to Violations.
    const cards = page.locator('.zy-det-violation');
    await expect(cards).toHaveCount(3);
    // Reads the computed colour once and does not wait, so the count of three above has to pass
    // first. The values below are a red, an amber and an indigo, in card order.
    const stripe = (i: number) => cards.nth(i).evaluate((el) => getComputedStyle(el).borderRightColor);
    expect(await stripe(0)).toBe('rgb(185, 28, 28)');
    expect(await stripe(1)).toBe('rgb(180, 83, 9)');
    expect(await stripe(2)).toBe('rgb(67, 56, 202)');
    // An array in toHaveText fixes the number of chips and their order too. The second card below
    // must therefore have its severity chip and nothing more.
    await expect(cards.nth(0).locator('.zy-det-chip')).toHaveText(['Severity 8', 'Science lab', 'Linked to a meeting']);
    await expect(cards.nth(0)).toContainText('Council notes: Agreed with the guardian');
    await expect(cards.nth(1).getByRole('heading', { level: 3 })).toHaveText('Violation');
    await expect(cards.nth(1).locator('.zy-det-chip')).toHaveText(['Severity 5']);
    await expectAccessible(page, 'profile: violations');

    await school.clearLog();
    // A balance with an entry without value; 100.0 reaches the page as 100.
    await school.fail({ path: '/students/1001/balance', status: 200, body: { srf_bal: 12.5, total_paid: 100.0, refund_pending: null } });
    await tab(page, 'Account').click();
    const lines = page.getByRole('tabpanel', { name: 'Account' }).getByRole('listitem');
    // Three fields in the reply but two lines: refund_pending is null and is left out. Name and
    // value sit in separate elements, so their text joins without a space.
    await expect(lines).toHaveText(['srf_bal12.5', 'total_paid100']);
    // A function and not a stored result, because the log grows: it is called once here and polled
    // again after the second visit.
    const balances = async () => (await recordRequests(school, 1001)).filter((r) => tail(r) === 'balance').map((r) => r.query);
    expect(await balances()).toEqual([{ yearId: '0', feeId: '0' }]);
    await expectAccessible(page, 'profile: account');

    await tab(page, 'Violations').click();
    await expect(cards).toHaveCount(3);
    await tab(page, 'Account').click();
    // Five lines in place of two prove that a new reply was fetched: the replaced one served the
    // first visit and the school's own answer the second.
    await expect(lines).toHaveCount(5);
    await expect(lines.first()).toContainText('srf_bal');
    await expect.poll(balances).toHaveLength(2);

    await page.getByRole('button', { name: 'Absence, grades and clinic' }).click();
    await expect(tab(page, 'Absence')).toHaveAttribute('aria-selected', 'true');
    await expect(title(page)).toHaveText('Omar Khalid Al-Mansouri');
    await expect(shownPanel(page)).toContainText('Period absence (1)');
  });

  test('conduct: the current year, then the conduct of that year; colours and the Arabic two form', async ({ page, school }) => {
    await startSignedIn(page, 'parent');
    await childTiles(page).nth(1).click();
    await expect(nameBar(page)).toHaveText('سارة خالد المنصوري');
    await school.clearLog();
    await openService(page, 'السلوك والتقدير');
    await expect(title(page)).toHaveText('السلوك والتقدير');
    await expect(page.locator('.zy-rec-subtitle')).toHaveText('سارة خالد المنصوري');
    await expect(page.locator('.zy-cond-points')).toHaveText('104');
    // evaluate does not retry, so the points are awaited on the line before. The colour is a
    // green.
    expect(await page.locator('.zy-cond-points').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(21, 128, 61)');
    // Arabic has a dual form, so two records are written as one word without a digit. The English
    // text further down uses the number 2.
    await expect(page.getByRole('note')).toHaveText('واقعتان قيد المراجعة — لم تُخصم نقاطُهما بعد.');
    const events = page.locator('.zy-cond-event');
    await expect(events).toHaveCount(3);
    await expect(events.nth(0)).toHaveAttribute('data-tone', 'positive');
    await expect(events.nth(1)).toHaveAttribute('data-tone', 'warning');
    // A positive record under review stays positive, with its chip.
    await expect(events.nth(2)).toHaveAttribute('data-tone', 'positive');
    await expect(events.nth(2)).toContainText('قيد المراجعة');
    await expect(events.nth(2)).toContainText('2025-12-01');
    // Keeps the two kinds of request under test, so others sent in the meantime cannot disturb the
    // comparison.
    const log = (await school.log()).filter((r) => r.path === '/lookups/years/current' || r.path.endsWith('/conduct'));
    // The order is a dependency: the conduct request sends yearId 7, which it takes from the
    // current year's reply.
    expect(log.map((r) => r.path)).toEqual(['/lookups/years/current', '/students/1002/conduct']);
    expect(log[1]?.query).toEqual({ langId: '1', yearId: '7' });
    await expectAccessible(page, 'conduct');

    // In English the conduct is asked again; the year is kept.
    await page.goBack();
    await page.getByRole('button', { name: 'English' }).click();
    await expect(nameBar(page)).toHaveText('Sara Khalid Al-Mansouri');
    // Changing the language may itself load data, so the log is cleared once the English name is
    // shown.
    await school.clearLog();
    await openService(page, 'Conduct and Merit');
    await expect(page.getByRole('note')).toHaveText('2 records are under review — their points have not been deducted yet.');
    await expect(page.locator('.zy-cond-event').nth(0)).toContainText('Outstanding participation');
    const again = (await school.log()).filter((r) => r.path === '/lookups/years/current' || r.path.endsWith('/conduct'));
    // The path and langId together show that conduct was fetched anew with 2 in place of 1, while
    // no request for the current year appears.
    expect(again.map((r) => [r.path, r.query.langId])).toEqual([['/students/1002/conduct', '2']]);
    await expectAccessible(page, 'conduct in English');

    await page.goBack();
    await childTiles(page).nth(2).click();
    await expect(nameBar(page)).toHaveText('Noor Khalid Al-Mansouri');
    await openService(page, 'Conduct and Merit');
    await expect(page.locator('.kit-empty')).toHaveText('No conduct records for this year.');
  });

  test('conduct without a current year shows its message without Retry', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    // A YearID of 0 in a successful reply counts as no current year. It must not be sent on as a
    // real id, which the empty request list at the end checks.
    await school.fail({ path: '/lookups/years/current', status: 200, body: { YearID: 0 } });
    await openService(page, 'Conduct and Merit');
    await expect(page.getByRole('alert')).toHaveText('The current academic year has not been set in the system.');
    await expect(page.getByRole('alert').getByRole('button')).toHaveCount(0);
    expect(await tails(school, 1001)).toEqual([]);
  });

  test('account statement: Omar owes, Sara is settled at 0.000, Noor has none, a 500 offers Retry', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await openService(page, 'Account Statement');
    await expect(title(page)).toHaveText('Account statement');
    const totals = page.locator('.zy-stmt-total');
    // Label and amount join without a space. The figures agree: 750.500 debit less 400.000 credit
    // leaves 350.500.
    await expect(totals).toHaveText(['750.500Debit', '400.000Credit', '350.500Balance']);
    // The tone follows what the balance means for the family, not its sign: 350.500 owed is
    // negative, while Sara's 0.000 below counts as positive.
    await expect(totals.nth(2)).toHaveClass(/zy-tone--negative/);
    const rows = page.locator('.zy-stmt-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('2025-09-01 · Balance 600.000');
    // No date: only the balance; a debit sent as text; no "Balance": only the date.
    await expect(rows.nth(2)).toContainText('Transport feesBalance 350.500150.500Debit');
    await expect(rows.nth(3)).toContainText('—2025-11-020.000Credit');
    // An amount of 0.000 still has a side: the row stays a credit.
    await expect(rows.nth(3)).toHaveAttribute('data-kind', 'credit');
    expect((await recordRequests(school, 1001)).find((r) => tail(r) === 'statement')?.query).toEqual({ langId: '2' });
    await expectAccessible(page, 'statement');
    await page.goBack();

    await childTiles(page).nth(1).click();
    await expect(nameBar(page)).toHaveText('Sara Khalid Al-Mansouri');
    await openService(page, 'Account Statement');
    await expect(totals.nth(2)).toHaveText('0.000Balance');
    await expect(totals.nth(2)).toHaveClass(/zy-tone--positive/);
    await page.goBack();

    await childTiles(page).nth(2).click();
    await expect(nameBar(page)).toHaveText('Noor Khalid Al-Mansouri');
    // Set just before opening Noor's statement. Retry then gets her normal reply, which has no
    // rows, so one visit covers both the error and the empty state.
    await school.fail({ path: '/students/1003/statement', status: 500 });
    await openService(page, 'Account Statement');
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('alert').getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.kit-empty')).toHaveText('No transactions on this account.');
    await expectAccessible(page, 'statement empty');
  });

  test('Due Now opens the tuition fees: each status chip, Omar’s 350.500 د.ك, and nothing due for Sara', async ({ page }) => {
    await startSignedIn(page, 'parent');
    await expect(nameBar(page)).toHaveText('عمر خالد المنصوري');
    // The pattern matches part of the button's name, so an amount next to the label does not
    // matter.
    await card(page, 'لمحة').getByRole('button', { name: /المستحقّ الآن/ }).click();
    await expect(title(page)).toHaveText('الرسوم الدراسية');
    const current = card(page, 'السنة الحالية · 2025-2026');
    // Two separate figures: 350.500 is owed now, 850.500 is the balance for the year, 500.000
    // more.
    await expect(current.locator('.zy-fees-box--owed')).toContainText('350.500 د.ك');
    await expect(current.locator('.zy-fees-box--balance')).toContainText('850.500 د.ك');
    // In order: paid, partly paid, overdue, due, upcoming, setup incomplete, upcoming. The array
    // fixes the count at seven, so a missing or extra instalment fails too.
    await expect(card(page, 'الأقساط').locator('.kit-status-chip')).toHaveText([
      'مدفوع',
      'مدفوعٌ جزئيًّا',
      'متأخّر',
      'مستحقّ',
      'قادم',
      'إعدادٌ ناقص',
      'قادم',
    ]);
    await expect(card(page, 'الأقساط')).toContainText('الرسوم الدراسية · 15-09-2025');
    // An instalment without a date shows a dash in its place.
    await expect(card(page, 'الأقساط')).toContainText('رسوم النقل · —');
    await expect(card(page, 'تفاصيل الرسوم')).toContainText('الخصم');
    await expect(card(page, 'سنوات سابقة')).toContainText('150.250 د.ك');
    await expectAccessible(page, 'fees due');
    await page.goBack();

    await page.getByRole('button', { name: 'English' }).click();
    await childTiles(page).nth(1).click();
    await expect(nameBar(page)).toHaveText('Sara Khalid Al-Mansouri');
    await card(page, 'At a Glance').getByRole('button', { name: /Due Now/ }).click();
    // With nothing owed, the box takes the clear variant with a sentence in it.
    await expect(card(page, 'Current year · 2025-2026').locator('.zy-fees-box--clear')).toContainText('Nothing due today');
    // Omar's details above do list a discount (الخصم), so a line that does not apply is left out,
    // not shown as zero.
    await expect(card(page, 'Fee details')).not.toContainText('Discount');
    // The whole card is missing when there are no earlier years, not shown empty.
    await expect(card(page, 'Previous years')).toHaveCount(0);
    await expectAccessible(page, 'fees due in English');
  });

  test('a student opens her own record and profile under her name', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'student');
    // Found by role and name at each use, so it still works after each return to the home screen.
    const nav = card(page, 'Navigation');
    await nav.getByRole('button', { name: 'My Record' }).click();
    await expect(title(page)).toHaveText('Reem Yousef Al-Harthi');
    await expect(tab(page, 'Absence')).toHaveAttribute('aria-selected', 'true');
    await expect(shownPanel(page)).toContainText('Period absence (1)');
    await expectAccessible(page, 'my record');
    await page.goBack();

    await nav.getByRole('button', { name: 'My Profile' }).click();
    await expect(title(page)).toHaveText('Reem Yousef Al-Harthi');
    await expect(page.locator('.zy-det-violation')).toHaveCount(3);
    await expectAccessible(page, 'my profile');
    await page.goBack();

    // Her services pass no name: the screens take hers.
    await openService(page, 'Academic Performance');
    await expect(title(page)).toHaveText('Reem Yousef Al-Harthi');
    await expect(shownPanel(page)).toContainText('Physics');
    await page.goBack();
    await openService(page, 'Conduct and Merit');
    await expect(page.locator('.zy-rec-subtitle')).toHaveText('Reem Yousef Al-Harthi');
    await expect(page.locator('.zy-cond-points')).toHaveText('72');
    await page.goBack();
    await card(page, 'At a Glance').getByRole('button', { name: /Due Now/ }).click();
    await expect(page.locator('.zy-fees-box--owed')).toContainText('75.000 KD');
    // Her own id is 1004. The log is not cleared in this test, so it is searched for the one path
    // instead of being compared as a whole.
    expect((await school.log()).some((r) => r.path === '/students/1004/fees-due')).toBe(true);
  });
});
