/*
 * Drives the staff requests page in a browser for a teacher, an accountant and a supervisor,
 * checking both what the screen shows and which requests reach the fake school. A test signs in,
 * waits for the staff home, then opens the page from its tile or from a chip. Where traffic
 * matters, `school.clearLog()` runs just before the step under test, so the log read afterwards
 * holds only what that step caused. Log reads are mostly single reads, not retried ones, so a
 * visible result such as a toast or a new tile count has to be awaited first. Replies are bent
 * with `school.fail` and `school.delay`, planned before the click that meets them.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { staffHomeShown } from './staff-steps';
import {
  fab,
  listGets,
  openFromChip,
  openFromTile,
  requestsPage,
  resultToast,
  sendButton,
  sent,
  sheet,
  tab,
  tabButton,
  tileSubtitles,
  tileTitles,
  tiles,
} from './staff-requests-steps';

/**
 * Kept in alphabetical order, because the tests sort the logged paths before comparing them with
 * this list. A new path has to go in at its sorted place.
 */
const allLists = ['/staff/requests/approvals', '/staff/requests/permissions', '/staff/requests/sick-leaves'];

/**
 * Only English needs a step of its own, and it comes before the sign-in; the Arabic run signs in
 * directly. It returns once the attendance row is visible, so callers can use the home at once.
 */
async function signedInTeacher(page: Page, language: 'en' | 'ar'): Promise<void> {
  if (language === 'en') await startInEnglish(page);
  await startSignedIn(page, 'teacher');
  await staffHomeShown(page);
}

/** Picks a file through the browser's file chooser opened by `click`. */
async function pickFile(page: Page, click: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(file);
}

/**
 * The arrays are matched by position: `tabs` runs permissions, leaves, approvals, and the others
 * follow the order of the tiles. Leave subtitles are the same in both languages, because they hold
 * only dates and the remarks as entered.
 */
const texts = {
  en: {
    tile: 'My Requests',
    tabs: ['Permissions', 'Leaves', 'For approval'],
    requestPermission: 'Request permission',
    requestLeave: 'Request leave',
    statuses: ['Pending', 'Approved', 'Rejected'],
    leaveTitles: ['Sick leave · 3 days', '10-11-2026  (1 day)', 'Accompanying a patient · 3 days'],
    leaveSubtitles: ['05-10-2026 ← 07-10-2026 · Flu', '10-11-2026', '08-12-2026 ← 10-12-2026 · Accompanying my father'],
    noApprovals: 'No requests awaiting your decision.',
  },
  ar: {
    tile: 'طلباتي',
    tabs: ['أذونات', 'إجازات', 'للاعتماد'],
    requestPermission: 'طلب إذن',
    requestLeave: 'طلب إجازة',
    statuses: ['قيد المراجعة', 'موافق عليه', 'مرفوض'],
    leaveTitles: ['إجازة مرضية · 3 أيّام', '10-11-2026  (يوم واحد)', 'مرافقة مريض · 3 أيّام'],
    leaveSubtitles: ['05-10-2026 ← 07-10-2026 · Flu', '10-11-2026', '08-12-2026 ← 10-12-2026 · Accompanying my father'],
    noApprovals: 'لا توجد طلبات بانتظار قرارك.',
  },
} as const;

test.describe('my requests: the three lists', () => {
  // Registers one test per language; the language in the title keeps the two names distinct.
  for (const language of ['en', 'ar'] as const) {
    test(`asked at once from the home tile, none again on a tab switch (${language})`, async ({ page, school }) => {
      const t = texts[language];
      await signedInTeacher(page, language);
      // Drops what the sign-in and the home requested. The log is not cleared again in this test,
      // so the last check covers everything from the tile tap onwards.
      await school.clearLog();
      await openFromTile(page, t.tile as 'My Requests');
      await expect(tabButton(page, t.tabs[0])).toHaveAttribute('aria-selected', 'true');
      await expect(fab(page)).toHaveText(t.requestPermission);
      // Polled because the three requests arrive in their own time, and sorted because their order
      // is not part of the rule.
      await expect.poll(async () => (await listGets(school)).sort()).toEqual(allLists);

      // An array makes `toHaveText` check the number of tiles and their order too. The statuses
      // below rely on this same order: 22-12-2026 is pending, 18-11-2026 approved, 25-11-2026
      // rejected.
      await expect(tileTitles(page, 'permissions')).toHaveText(['22-12-2026', '18-11-2026', '25-11-2026']);
      await expect(tileSubtitles(page, 'permissions')).toHaveText(['Dentist', 'Bank appointment', 'Family matter']);
      await expect(tiles(page, 'permissions').locator('.kit-status-chip')).toHaveText([...t.statuses]);
      await expectAccessible(page, `permissions tab (${language})`);

      await tabButton(page, t.tabs[1]).click();
      await expect(tab(page, 'leaves')).toBeVisible();
      await expect(tab(page, 'permissions')).toBeHidden();
      await expect(fab(page)).toHaveText(t.requestLeave);
      await expect(tileTitles(page, 'leaves')).toHaveText([...t.leaveTitles]);
      await expect(tileSubtitles(page, 'leaves')).toHaveText([...t.leaveSubtitles]);
      // The first and the last leave carry a report; the one-day leave has none.
      await expect(tiles(page, 'leaves').nth(0).getByRole('button')).toHaveCount(1);
      await expect(tiles(page, 'leaves').nth(1).getByRole('button')).toHaveCount(0);
      await expectAccessible(page, `leaves tab (${language})`);

      await tabButton(page, t.tabs[2]).click();
      await expect(tab(page, 'approvals')).toContainText(t.noApprovals);
      // Nothing can be requested from the approvals tab, so its button has to be gone and not
      // merely relabelled.
      await expect(fab(page)).toHaveCount(0);
      await expectAccessible(page, `approvals tab (${language})`);

      await tabButton(page, t.tabs[0]).click();
      await expect(tab(page, 'permissions')).toBeVisible();
      // Still exactly three entries after visiting every tab: a reload on a switch would add a
      // fourth path and break the equality.
      expect((await listGets(school)).sort()).toEqual(allLists);
    });
  }

  // Covers the empty state of each tab, which has its own wording per list.
  test('the accountant has nothing in any list', async ({ page }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'accountant');
    await staffHomeShown(page);
    await openFromTile(page, 'My Requests');
    await expect(tab(page, 'permissions')).toContainText('No permissions.');
    await tabButton(page, 'Leaves').click();
    await expect(tab(page, 'leaves')).toContainText('No leaves.');
    await tabButton(page, 'For approval').click();
    await expect(tab(page, 'approvals')).toContainText('No requests awaiting your decision.');
  });
});

test.describe('my requests: a new permission', () => {
  test('Send waits for a type; 09:30 sends 90 minutes and reloads only the permissions; 07:59 is refused in the sheet', async ({
    page,
    school,
  }) => {
    await signedInTeacher(page, 'en');
    await openFromTile(page, 'My Requests');
    // Waits for the first load to finish. It also sets the base for the later count: 3 tiles
    // before sending, 4 after.
    await expect(tiles(page, 'permissions')).toHaveCount(3);
    await fab(page).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('heading', { name: 'Request permission' })).toBeVisible();
    const type = sheet(page).getByRole('combobox', { name: 'Permission type' });
    await expect(type).toBeVisible();
    await expect(sendButton(page)).toHaveJSProperty('disabled', true);
    // `exact` is needed because `getByLabel` otherwise matches any label containing the text,
    // whatever its case, and "To" is short enough to occur inside others.
    await expect(sheet(page).getByLabel('From', { exact: true })).toHaveValue('08:00');
    await expect(sheet(page).getByLabel('To', { exact: true })).toHaveValue('09:00');
    await expectAccessible(page, 'permission sheet');

    await type.selectOption({ label: 'Medical appointment' });
    await expect(sendButton(page)).toHaveJSProperty('disabled', false);
    // With the start left at 08:00, an end of 09:30 gives 90 minutes, the `durationMinutes`
    // expected in the body below.
    await sheet(page).getByLabel('To', { exact: true }).fill('09:30');
    // The spaces around the text are deliberate: the body must carry "Lab tests" without them.
    await sheet(page).getByLabel('Reason').fill('  Lab tests ');
    await school.clearLog();
    await sendButton(page).click();
    await expect(resultToast(page, 'Request sent', { error: false })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const [posted] = await sent(school, '/staff/requests/permissions');
    expect(posted?.body).toMatchObject({ from: '08:00', to: '09:30', durationMinutes: 90, durationDays: 0, description: 'Lab tests', typeId: 2 });
    // The date depends on the day of the run, so only its shape is checked: milliseconds are
    // required, and the closing `$` rejects a trailing "Z" or offset.
    expect(String((posted?.body as { date: string }).date)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The fourth tile shows that the reload has finished, so the single log read that follows
    // cannot come too early.
    await expect(tiles(page, 'permissions')).toHaveCount(4);
    expect(await listGets(school)).toEqual(['/staff/requests/permissions']);

    await fab(page).click();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('combobox', { name: 'Permission type' }).selectOption({ label: 'Personal errand' });
    // One minute before the default start of 08:00, the closest end time that lies before it.
    await sheet(page).getByLabel('To', { exact: true }).fill('07:59');
    await sheet(page).getByLabel('Reason').fill('Early');
    await school.clearLog();
    await sendButton(page).click();
    // Refused in the sheet: nothing goes to the school.
    await expect(sheet(page).getByText('The end time must be after the start time.')).toBeVisible();
    await expect(sheet(page).getByLabel('To', { exact: true })).toHaveAttribute('aria-invalid', 'true');
    // Read after the message is visible, when the sheet has already handled the press. An empty
    // list shows the refusal came without asking the school.
    expect(await sent(school, '/staff/requests/permissions')).toEqual([]);
    await expect(sheet(page)).toBeVisible();
    // A refusal must not cost the user their input: both fields keep their values and Send can be
    // pressed again.
    await expect(sheet(page).getByLabel('To', { exact: true })).toHaveValue('07:59');
    await expect(sheet(page).getByLabel('Reason')).toHaveValue('Early');
    await expect(sendButton(page)).toHaveJSProperty('disabled', false);
    expect(await listGets(school)).toEqual([]);
  });
});

test.describe('my requests: a new sick leave', () => {
  // The content is 21 bytes long, which is why the sheet shows it as "0 KB" in the test of the
  // upload reply.
  const pdf = { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a short scan') };

  test('three days with a report: a too-large file is refused, the upload goes first, only the leaves reload', async ({ page, school }) => {
    // A file of over 25 MiB crosses the browser's file chooser.
    test.slow();
    await signedInTeacher(page, 'ar');
    await openFromTile(page, 'طلباتي');
    await tabButton(page, 'إجازات').click();
    await expect(tiles(page, 'leaves')).toHaveCount(3);
    await fab(page).click();
    await expect(sheet(page).getByRole('heading', { name: 'طلب إجازة' })).toBeVisible();
    await expect(sendButton(page)).toHaveText('إرسال');
    await expect(sendButton(page)).toHaveJSProperty('disabled', true);
    const fewer = sheet(page).getByRole('button', { name: 'يوم أقل' });
    const more = sheet(page).getByRole('button', { name: 'يوم أكثر' });
    // The count starts at 1 and cannot go lower. Two presses on `more` then take it from 1 to 3.
    await expect(fewer).toHaveJSProperty('disabled', true);
    await more.click();
    await more.click();
    await expect(sheet(page).locator('.zy-req-days__count')).toHaveText('3');
    await expect(sheet(page).locator('.zy-req-date__subtitle')).toContainText('3 أيّام');

    const attach = sheet(page).getByRole('button', { name: 'إرفاق التقرير الطبّي' });
    // 25 MiB is 25 × 1024 × 1024 = 26,214,400 bytes, so this file is one byte over the limit. Its
    // type is an accepted one, which leaves size as the only reason to refuse it.
    await pickFile(page, () => attach.click(), { name: 'huge.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(26_214_401) });
    await expect(resultToast(page, 'حجم الملف يتجاوز ٢٥ ميغابايت.', { error: false })).toBeVisible();
    await expect(sheet(page).locator('.zy-req-report')).toHaveCount(0);
    // The opposite case: one byte, but a type outside the accepted list. Both refusals use a toast
    // without the error colour and leave no report in the sheet.
    await pickFile(page, () => attach.click(), { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await expect(resultToast(page, 'المسموح: pdf · jpg · jpeg · png · doc · docx — حتى ٢٥ ميغابايت.', { error: false })).toBeVisible();
    await expect(sheet(page).locator('.zy-req-report')).toHaveCount(0);
    // Attaching, removing and attaching again shows that the button works a second time, and that
    // the later file replaces the first: the upload below must be named scan.pdf.
    await pickFile(page, () => attach.click(), { ...pdf, name: 'first.pdf' });
    await expect(sheet(page).locator('.zy-req-report__name')).toHaveText('first.pdf');
    await sheet(page).getByRole('button', { name: 'إزالة المرفق' }).click();
    await pickFile(page, () => attach.click(), pdf);
    await expect(sheet(page).locator('.zy-req-report__name')).toHaveText('scan.pdf');
    await sheet(page).getByRole('combobox', { name: 'نوع الإجازة' }).selectOption({ label: 'إجازة مرضية' });
    // Four characters, since the shadda counts as one of its own; hence "4/400" in the
    // description.
    await sheet(page).getByLabel('ملاحظات').fill('حمّى');
    // The counter under the notes describes the field.
    await expect(sheet(page).getByLabel('ملاحظات')).toHaveAccessibleDescription('4/400');
    await expectAccessible(page, 'sick-leave sheet (ar)');

    await school.clearLog();
    await sendButton(page).click();
    await expect(resultToast(page, 'أُرسل طلب الإجازة', { error: false })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const log = (await school.log()).filter((r) => r.method === 'POST');
    // The order matters as much as the paths: the leave's body carries the report's path, so the
    // upload has to be answered first.
    expect(log.map((r) => r.path)).toEqual(['/files/medical-reports', '/staff/requests/sick-leaves']);
    expect(String(log[0]?.body)).toContain('name="file"; filename="scan.pdf"');
    expect(log[1]?.body).toMatchObject({ days: 3, remarks: 'حمّى', typeId: 11 });
    // The file number is not fixed here, so the path is matched by pattern.
    expect((log[1]?.body as { medicalReportPath: unknown }).medicalReportPath).toMatch(/^medical-reports\/2026\/r-\d+\.pdf$/);
    await expect(tiles(page, 'leaves')).toHaveCount(4);
    expect(await listGets(school)).toEqual(['/staff/requests/sick-leaves']);
  });

  test('a leave without a report sends a null path and uploads nothing', async ({ page, school }) => {
    await signedInTeacher(page, 'en');
    await openFromTile(page, 'My Requests');
    await tabButton(page, 'Leaves').click();
    await fab(page).click();
    // The type is the only choice made, so the body below shows the defaults: one day, empty
    // remarks and `null` for the report path.
    await sheet(page).getByRole('combobox', { name: 'Leave type' }).selectOption({ label: 'Accompanying a patient' });
    await school.clearLog();
    await sendButton(page).click();
    await expect(resultToast(page, 'Leave request sent', { error: false })).toBeVisible();
    const posts = (await school.log()).filter((r) => r.method === 'POST');
    // Comparing the whole list of POST paths also proves that no upload was made.
    expect(posts.map((r) => r.path)).toEqual(['/staff/requests/sick-leaves']);
    expect(posts[0]?.body).toMatchObject({ days: 1, medicalReportPath: null, typeId: 12, remarks: '' });
  });

  test('an upload reply without a path fails: no leave is sent and the sheet stays open', async ({ page, school }) => {
    await signedInTeacher(page, 'en');
    await openFromTile(page, 'My Requests');
    await tabButton(page, 'Leaves').click();
    await fab(page).click();
    await sheet(page).getByRole('combobox', { name: 'Leave type' }).selectOption({ label: 'Sick leave' });
    await pickFile(page, () => sheet(page).getByRole('button', { name: 'Attach medical report' }).click(), pdf);
    await expect(sheet(page).locator('.zy-req-report')).toContainText('0 KB');
    // The status is a success, but the body has no path. The app has to look at the content of the
    // reply, because a leave sent now would lose its report.
    await school.fail({ path: '/files/medical-reports', status: 200, body: { ok: true } });
    await school.clearLog();
    await sendButton(page).click();
    await expect(resultToast(page, 'The request could not be completed. Try again.', { error: true })).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    // The label and the enabled state show that Send has left its busy state, so the user can try
    // again from the open sheet.
    await expect(sendButton(page)).toHaveText('Send');
    await expect(sendButton(page)).toHaveJSProperty('disabled', false);
    // The upload is the only POST; the leave must not follow it.
    expect((await school.log()).filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/files/medical-reports']);
  });
});

test.describe('my requests: reports and withdrawing', () => {
  test('a report opens as zy_medical_<id>.pdf; another type is not opened; a 404 shows', async ({ page, school }) => {
    await signedInTeacher(page, 'en');
    await openFromTile(page, 'My Requests');
    await tabButton(page, 'Leaves').click();
    // Takes the position of the tile, not the id of the leave: positions 0, 1 and 2 hold the
    // leaves 31, 32 and 33.
    const open = (i: number) => tiles(page, 'leaves').nth(i).getByRole('button', { name: 'Open medical report' });

    // Listening starts before the click, so a quick download cannot slip past. The suggested name
    // is built from the leave's id, here 31.
    const download = page.waitForEvent('download');
    await open(0).click();
    expect((await download).suggestedFilename()).toBe('zy_medical_31.pdf');
    await expect(resultToast(page, 'Saved', { error: false })).toBeVisible();

    await school.clearLog();
    await open(2).click();
    await expect(
      resultToast(page, "Couldn't open the file: No app on the device can open this type of file.", { error: false }),
    ).toBeVisible();
    // The type is judged before anything is fetched, so the report of leave 33 is never requested.
    expect(await sent(school, '/staff/requests/sick-leaves/33/medical-report', 'GET')).toEqual([]);

    await school.fail({ path: '/staff/requests/sick-leaves/31/medical-report', status: 404 });
    await open(0).click();
    await expect(resultToast(page, 'The requested content was not found.', { error: true })).toBeVisible();
    // After a failed fetch the button must be usable again.
    await expect(open(0)).toHaveJSProperty('disabled', false);
  });

  test('withdrawing a leave: "Back" sends nothing, "Withdraw" deletes it', async ({ page, school }) => {
    await signedInTeacher(page, 'ar');
    await openFromTile(page, 'طلباتي');
    await tabButton(page, 'إجازات').click();
    await expect(tiles(page, 'leaves')).toHaveCount(3);
    const alert = page.locator('ion-alert');

    await school.clearLog();
    // A right click raises the browser's context-menu event, which opens the withdrawal question
    // for this tile.
    await tiles(page, 'leaves').nth(1).click({ button: 'right' });
    await expect(alert).toContainText('هل تسحب طلب الإجازة؟');
    await expect(alert.getByRole('heading')).toHaveText('سحب الطلب');
    await alert.getByRole('button', { name: 'تراجع' }).click();
    // The first alert has to be gone before the log is read and before the second right click, or
    // the locator could find the closing alert.
    await expect(alert).toHaveCount(0);
    expect((await school.log()).filter((r) => r.method === 'DELETE')).toEqual([]);

    await tiles(page, 'leaves').nth(1).click({ button: 'right' });
    await alert.getByRole('button', { name: 'سحب', exact: true }).click();
    await expect(resultToast(page, 'سُحب الطلب', { error: false })).toBeVisible();
    // The log was last cleared before the first alert, so this single entry covers both rounds:
    // nothing from "Back", one DELETE from "Withdraw".
    expect((await school.log()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/staff/requests/sick-leaves/32']);
    await expect(tiles(page, 'leaves')).toHaveCount(2);
    expect(await listGets(school)).toEqual(['/staff/requests/sick-leaves']);
  });
});

test.describe('my requests: the supervisor’s approvals', () => {
  test('the chips open their tabs; Approve 4 and Reject 9 send one decision each; a 409 shows its detail', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'supervisor');
    await staffHomeShown(page);
    await school.clearLog();
    await openFromChip(page, 'Awaiting you', 'Leaves: 1');
    await expect(tabButton(page, 'Leaves')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'leaves')).toBeVisible();
    await expect(fab(page)).toHaveText('Request leave');
    // The chip opens the Leaves tab directly, yet all three lists are loaded, just as from the
    // tile.
    await expect.poll(async () => (await listGets(school)).sort()).toEqual(allLists);
    await requestsPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(requestsPage(page)).toHaveCount(0);
    await staffHomeShown(page);

    await openFromChip(page, 'Awaiting you', 'Permissions: 2');
    await expect(tabButton(page, 'Permissions')).toHaveAttribute('aria-selected', 'true');
    await expect(fab(page)).toHaveText('Request permission');
    await tabButton(page, 'For approval').click();
    await expect(tileTitles(page, 'approvals')).toHaveText(['Ahmed Nasser Al-Otaibi', '—']);
    // The dates are expected exactly as written here, time part included, unlike the day-first
    // dates on the teacher's tiles.
    await expect(tileSubtitles(page, 'approvals')).toHaveText([
      'Permission · 2026-12-22T00:00:00 · Dentist',
      'Sick leave · 2026-12-09T00:00:00 · Back pain',
    ]);
    await expectAccessible(page, 'approvals tab (supervisor)');

    await school.clearLog();
    // Holds the reply to the decision, so that the second click of the double click lands while
    // the first request is still open. With a quick reply the tile could be gone before it.
    await school.delay({ path: '/staff/requests/permissions/4/decision', ms: 60_000 });
    const approve = tiles(page, 'approvals').nth(0).getByRole('button', { name: 'Approve' });
    await approve.dblclick();
    await school.releaseDelayed(60);
    await expect(resultToast(page, 'Request approved', { error: false })).toBeVisible();
    const decisions = await sent(school, '/staff/requests/permissions/4/decision');
    // One body for two clicks: the second press must not send another decision.
    expect(decisions.map((r) => r.body)).toEqual([{ approved: true }]);
    await expect(tiles(page, 'approvals')).toHaveCount(1);
    expect(await listGets(school)).toEqual(['/staff/requests/approvals']);

    // Planned for one request only: the second Reject below goes to the same path and succeeds.
    await school.fail({
      path: '/staff/requests/sick-leaves/9/decision',
      status: 409,
      body: { title: 'Conflict', detail: 'This request has already been decided.', code: 'request_decided' },
    });
    await school.clearLog();
    // Position 0 is now the sick leave 9, because permission 4 left the list once it was approved.
    await tiles(page, 'approvals').nth(0).getByRole('button', { name: 'Reject' }).click();
    await expect(resultToast(page, 'This request has already been decided.', { error: true })).toBeVisible();
    // A refused decision reloads the list as well. It is polled because the tile stays in place,
    // so no change on screen marks the end of the reload.
    await expect.poll(() => listGets(school)).toEqual(['/staff/requests/approvals']);

    await school.clearLog();
    await tiles(page, 'approvals').nth(0).getByRole('button', { name: 'Reject' }).click();
    await expect(resultToast(page, 'Request rejected', { error: false })).toBeVisible();
    expect((await sent(school, '/staff/requests/sick-leaves/9/decision')).map((r) => r.body)).toEqual([{ approved: false }]);
    await expect(tab(page, 'approvals')).toContainText('No requests awaiting your decision.');
    expect(await listGets(school)).toEqual(['/staff/requests/approvals']);
  });
});
