/*
 * Walks a nurse through the excuse requests: reading the queue by state, approving, rejecting with
 * a reason, opening reports, and a round trip with a parent. The checks pair what the page shows
 * with what the fake school logged, so the log is cleared just before a stretch whose requests are
 * to be counted. Decisions change the school's data, so the steps within a test depend on their
 * order: a decided request is expected to be gone from the review tab and to turn up under its new
 * state.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/a11y';
import { signIn, startInEnglish, startSignedIn } from './support/frame';
import { dayCard, lastToast, openExcuses, openNurseQueue, pickFileFor, requestCard, requestsTo, shown } from './excuses-steps';

test.describe("the nurse's excuse queue", () => {
  test.beforeEach(({ school: _reset }) => undefined);

  test('tabs by state: overdue only under review, fallback titles, notes (English)', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'nurse');
    // Sign-in may cause requests too; clearing here leaves only what the queue page itself asks
    // for.
    await school.clearLog();
    await openNurseQueue(page, 'en');

    // An English session gets the students' names in English.
    const sara = requestCard(page, 'Sara Khalid Al-Mansouri').filter({ hasText: '2025-10-12' });
    // The same name can stand on several cards, so the absence date in the filter picks the one
    // that is overdue.
    await expect(sara).toHaveClass(/zy-exc-card--overdue/);
    await expect(sara).toHaveCSS('border-top-color', 'rgb(185, 28, 28)');
    await expect(sara.locator('.zy-exc-pill')).toHaveText('Overdue by 30 h');
    await expect(sara).toContainText('Absence on 2025-10-12');
    await expect(sara).toContainText('Flu');
    // The ion-button hosts: their text is slotted, so the inner buttons' own text is empty.
    await expect(sara.locator('ion-button')).toHaveText(['View report', 'Approve', 'Reject']);
    // The title falls back to the student's number when there is no name to show.
    await expect(requestCard(page, 'Student #1057')).toContainText('Absence on 2025-12-07');
    // No file: no "View report", the decisions still show.
    await expect(requestCard(page, 'Reem Yousef Al-Harthi').locator('ion-button')).toHaveText(['Approve', 'Reject']);
    await expectAccessible(page, 'nurse queue (English)');

    await shown(page).getByRole('tab', { name: 'Approved' }).click();
    const approved = requestCard(page, 'Omar Khalid Al-Mansouri');
    await expect(approved).toContainText('Note: Confirmed with the hospital.');
    // Stale, but decided: no overdue mark and no decisions.
    await expect(approved).not.toHaveClass(/zy-exc-card--overdue/);
    await expect(approved).not.toHaveCSS('border-top-color', 'rgb(185, 28, 28)');
    await expect(approved.locator('.zy-exc-pill')).toHaveCount(0);
    await expect(approved.locator('ion-button')).toHaveText(['View report']);

    await shown(page).getByRole('tab', { name: 'Rejected' }).click();
    await expect(shown(page).getByRole('article')).toHaveCount(2);
    await expect(shown(page).getByRole('article').first()).toContainText('Note: The report has no clinic stamp.');
    // This card has neither a report to view nor a decision left to make, so no button remains.
    await expect(shown(page).getByRole('article').nth(1).locator('ion-button')).toHaveCount(0);

    // One request for each tab opened, in the order of the visits: 0 under review, 1 approved, 2
    // rejected. The language id goes along each time, and is 2 in an English session.
    const queues = (await requestsTo(school, 'GET', '/excuses/queue')).map((r) => [r.query.status, r.query.langId]);
    expect(queues).toEqual([['0', '2'], ['1', '2'], ['2', '2']]);
    expect(await requestsTo(school, 'GET', '/excuses/queue/count')).toEqual([]);
  });

  test('approve sends no note and reloads; reject asks for a reason (Arabic)', async ({ page, school }) => {
    await startSignedIn(page, 'nurse');
    await openNurseQueue(page, 'ar');
    const sara = requestCard(page, 'سارة خالد المنصوري').filter({ hasText: '2025-10-12' });
    await expect(sara.locator('.zy-exc-pill')).toHaveText('متأخّر 30 ساعة');
    await expect(requestCard(page, 'طالب #1057')).toBeVisible();
    await expectAccessible(page, 'nurse queue (Arabic)');
    await school.clearLog();

    await sara.getByRole('button', { name: 'اعتماد' }).click();
    await expect(lastToast(page)).toContainText('اعتُمد العذرُ وحُوِّل الغيابُ إلى «غياب بعذر».');
    await expect(sara).toHaveCount(0);
    // Approving asks nothing, yet the body still carries the note field, as null.
    const [approve] = await requestsTo(school, 'POST', '/excuses/51/approve');
    expect(approve?.body).toEqual({ note: null });
    // Looks only at what was logged after the approval: the queue is read again exactly once, for
    // the tab on screen. A reload sent before the approval would not count here.
    const log = await school.log();
    const at = log.findIndex((r) => r.path === '/excuses/51/approve');
    expect(log.slice(at + 1).filter((r) => r.path === '/excuses/queue').map((r) => r.query.status)).toEqual(['0']);
    await shown(page).getByRole('tab', { name: 'معتمد' }).click();
    await expect(requestCard(page, 'سارة خالد المنصوري')).toBeVisible();
    // The first entry is the reload after the approval, the second the Approved tab loading when
    // it is opened.
    expect((await requestsTo(school, 'GET', '/excuses/queue')).map((r) => r.query.status)).toEqual(['0', '1']);

    await shown(page).getByRole('tab', { name: 'قيد المراجعة' }).click();
    const reem = requestCard(page, 'ريم يوسف الحارثي');
    const reject = reem.getByRole('button', { name: 'رفض' });
    // Cleared before the first tap on Reject, so the later check for no rejections covers the
    // cancelled dialog as well as both blank reasons.
    await school.clearLog();
    // A double tap opens one dialog.
    await reject.dblclick();
    // The host: the alertdialog role sits on a wrapper inside it.
    const dialog = page.locator('ion-alert');
    const reason = dialog.getByRole('textbox', { name: 'سبب الرفض', exact: true });
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByRole('heading', { level: 2 })).toHaveText('سبب الرفض');
    await expect(reason).toBeFocused();
    await expect(reason).toHaveAttribute('placeholder', 'يُكتب السببُ ليعرف وليُّ الأمر ماذا يصلح');
    await expectAccessible(page, 'reject dialog (Arabic)');
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);

    // Nothing typed and only spaces are treated alike: the button closes the dialog, but no
    // rejection goes out and the card stays, so the loop can open it again.
    for (const typed of ['', '   ']) {
      await reject.click();
      await reason.fill(typed);
      await dialog.getByRole('button', { name: 'رفض' }).click();
      await expect(dialog).toHaveCount(0);
    }
    expect(await requestsTo(school, 'POST', /\/reject$/)).toEqual([]);

    await reject.click();
    await reason.fill('  missing stamp ');
    await dialog.getByRole('button', { name: 'رفض' }).click();
    await expect(lastToast(page)).toContainText('رُفض الطلبُ وسُجّل السبب.');
    await expect(reem).toHaveCount(0);
    const [sent] = await requestsTo(school, 'POST', '/excuses/53/reject');
    // The reason goes out exactly as typed, outer spaces included; blankness decides only whether
    // it is sent at all.
    expect(sent?.body).toEqual({ note: '  missing stamp ' });
    expect(await requestsTo(school, 'GET', '/excuses/queue/count')).toEqual([]);
  });

  test('a refused decision keeps the card; reports open only as their own type', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'nurse');
    await openNurseQueue(page, 'en');
    const card = requestCard(page, 'Student #1057');
    // A refusal arrives with status 200 and ok false, so the app has to read the body and not just
    // the status. With no err text in it, the toast falls back to the app's own message.
    await school.fail({ path: '/excuses/52/reject', method: 'POST', status: 200, body: { ok: false } });
    await card.getByRole('button', { name: 'Reject' }).click();
    const reason = page.locator('ion-alert').getByRole('textbox', { name: 'Reason for rejection', exact: true });
    await expect(reason).toBeFocused();
    await expectAccessible(page, 'reject dialog (English)');
    await reason.fill('blurred');
    await page.locator('ion-alert').getByRole('button', { name: 'Reject' }).click();
    await expect(lastToast(page)).toContainText("Exception: Couldn't reject the request.");
    // The buttons must come back after a refusal, as the next step uses Approve on the same card.
    await expect(card.getByRole('button', { name: 'Approve' })).toBeEnabled();

    // This time the reply brings an err text, and the toast shows that instead of the general
    // message.
    await school.fail({ path: '/excuses/52/approve', method: 'POST', status: 200, body: { ok: false, err: 'Already decided' } });
    await card.getByRole('button', { name: 'Approve' }).click();
    await expect(lastToast(page)).toContainText('Exception: Already decided');
    await expect(card).toBeVisible();

    // A report stored as a web page is not handed to the device.
    let downloads = 0;
    // Counts downloads over the rest of the test, so that one started by the refused report would
    // show up in the final count.
    page.on('download', () => downloads++);
    await school.clearLog();
    await requestCard(page, 'Sara Khalid Al-Mansouri').filter({ hasText: '2025-11-09' }).getByRole('button', { name: 'View report' }).click();
    await expect(lastToast(page)).toContainText('Exception: No app on the device can open this type of file.');
    // The type is judged before anything is fetched: the refused report causes no file request.
    expect(await requestsTo(school, 'GET', /\/file$/)).toEqual([]);

    // Listening starts ahead of the tap so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: 'View report' }).click();
    const saved = await download;
    // The local name is made of the request id and the report's ending, here jpeg.
    expect(saved.suggestedFilename()).toBe('zy_excuse_52.jpeg');
    expect((await readFile(await saved.path())).toString()).toContain('fake medical report 52');
    await expect(lastToast(page)).toContainText('File opened');
    // Two reports were tapped and one was downloaded.
    expect(downloads).toBe(1);
  });

  test('the road: a parent sends a report, the nurse approves it, the parent reads "Approved"', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await openExcuses(page, 'en');
    const day = dayCard(page, '2025-09-14');
    // The tap is passed in as a function because pickFileFor must be waiting for the file chooser
    // before the button is pressed.
    await pickFileFor(page, () => day.getByRole('button', { name: 'Submit a medical excuse' }).click(), {
      name: 'clinic.pdf',
      body: '%PDF-1.4 the road',
    });
    await expect(day.locator('.zy-exc-pill')).toHaveText('Under review');
    // The pill alone shows only the page's view; the log confirms that the school accepted the
    // upload.
    const [post] = await requestsTo(school, 'POST', '/excuses');
    expect(post?.status).toBe(200);

    // Back leads to the home page, where the Logout button is. The fake school keeps its data
    // across the change of user, which lets the nurse find the parent's request.
    await shown(page).getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Logout' }).first().click();
    await signIn(page, 'nurse');
    await openNurseQueue(page, 'en');
    // The date ties this card to the upload above, since the same student has other requests.
    const request = requestCard(page, 'Omar Khalid Al-Mansouri').filter({ hasText: '2025-09-14' });
    await request.getByRole('button', { name: 'Approve' }).click();
    await expect(request).toHaveCount(0);

    await shown(page).getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Logout' }).first().click();
    await signIn(page, 'parent');
    await openExcuses(page, 'en');
    // The locator is built again for the new session and reads the state the nurse's approval
    // left. Once approved, the day offers only the report and no new upload.
    await expect(dayCard(page, '2025-09-14').locator('.zy-exc-pill')).toHaveText('Approved');
    await expect(dayCard(page, '2025-09-14').locator('ion-button')).toHaveText(['View report']);
  });
});
