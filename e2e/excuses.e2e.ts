/*
 * Drives the medical excuse screen in a browser against the fake school and compares what each
 * day's card shows with the requests the school logged. A test signs in, opens the screen through
 * openExcuses and finds a card by its date, since the date is what tells the cards apart. The
 * English tests choose the language before they sign in; without that step the texts are Arabic.
 * Where requests are counted, the log is cleared after the screen has opened, so that only the
 * tested action is in it.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { dayCard, fileOfSize, lastToast, openExcuses, pickFileFor, requestsTo, shown } from './excuses-steps';

/**
 * 20 * 1024 * 1024 is 20,971,520 bytes, the largest size that must pass. Together with the file
 * one byte larger it pins the limit from both sides: a limit of 20,000,000 bytes, or one that
 * refuses the exact size, would fail the test.
 */
const exactly20MiB = 20 * 1024 * 1024;

test.describe('medical excuses of a family', () => {
  // Playwright runs a fixture's setup when a test or hook asks for it by destructuring. Asking for
  // `school` here covers the tests that take only `page`; the body has nothing left to do.
  test.beforeEach(({ school: _reset }) => undefined);

  test("Omar's days show every state of a request (English)", async ({ page }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await openExcuses(page, 'en');
    await expect(page.locator('.zy-exc-subtitle')).toHaveText('Omar Khalid Al-Mansouri');

    const cards = shown(page).getByRole('article');
    // An array makes toHaveText demand exactly this many elements in this order, so the line also
    // checks that there are seven days and that the oldest comes first.
    await expect(cards.locator('.zy-exc-date')).toHaveText([
      '2025-09-14',
      '2025-09-28',
      '2025-10-06',
      '2025-10-20',
      '2025-11-03',
      '2025-11-16',
      '2025-12-01',
    ]);
    // Matched by position with the dates above: the fourth pill, Rejected, belongs to 2025-10-20.
    await expect(cards.locator('.zy-exc-pill')).toHaveText([
      'Unexcused',
      'Excused',
      'Under review',
      'Rejected',
      'Approved',
      'Unexcused',
      'Rejected',
    ]);
    // The absence kinds come in the session's language.
    await expect(dayCard(page, '2025-09-14').locator('.zy-exc-muted').first()).toHaveText('Unexcused absence');
    await expect(dayCard(page, '2025-10-06').locator('.zy-exc-muted').first()).toHaveText('Sick leave');
    // Browsers report a computed colour as rgb(), however the stylesheet writes it, so the
    // expected value has to be in that form.
    await expect(dayCard(page, '2025-09-14').locator('.zy-exc-pill')).toHaveCSS('color', 'rgb(100, 116, 139)');
    await expect(dayCard(page, '2025-10-06').locator('.zy-exc-pill')).toHaveCSS('color', 'rgb(180, 83, 9)');

    // The ion-button hosts: their text is slotted, so the inner buttons' own text is empty.
    const buttons = (date: string) => dayCard(page, date).locator('ion-button');
    await expect(buttons('2025-09-14')).toHaveText(['Submit a medical excuse']);
    // This day's pill says Excused, yet the submit button is offered as on an unexcused day.
    await expect(buttons('2025-09-28')).toHaveText(['Submit a medical excuse']);
    await expect(buttons('2025-10-06')).toHaveText(['View report']);
    // The name is shown as it was sent, with its inner dot and its capital extension.
    await expect(dayCard(page, '2025-10-06').locator('.zy-exc-file')).toHaveText('scan.final.PDF');
    // Status "2" as text is a rejection: its reason, both buttons.
    await expect(buttons('2025-10-20')).toHaveText(['Resubmit', 'View report']);
    await expect(dayCard(page, '2025-10-20').locator('.zy-exc-reason')).toHaveText(
      'Reason for rejection: The report has no clinic stamp.',
    );
    await expect(buttons('2025-11-03')).toHaveText(['View report']);
    // Status 7 counts as no request, but the sent report can still be viewed.
    await expect(buttons('2025-11-16')).toHaveText(['Submit a medical excuse', 'View report']);
    // A request without a file name: no file line, no report, no reason box.
    await expect(buttons('2025-12-01')).toHaveText(['Resubmit']);
    // The selector list matches either class, so a count of 0 rules out both lines at once.
    await expect(dayCard(page, '2025-12-01').locator('.zy-exc-file, .zy-exc-reason')).toHaveCount(0);
    await expectAccessible(page, 'medical excuses (English)');
  });

  test('Arabic texts, and a child without absence days', async ({ page }) => {
    await startSignedIn(page, 'parent');
    await openExcuses(page, 'ar');
    await expect(page.locator('.zy-exc-subtitle')).toHaveText('عمر خالد المنصوري');
    await expect(dayCard(page, '2025-10-20').locator('.zy-exc-pill')).toHaveText('مرفوض');
    await expect(dayCard(page, '2025-10-20').locator('ion-button')).toHaveText(['إعادة تقديم', 'استعراض']);
    // Only the label is translated; the reason itself stays in the language it was written in.
    await expect(dayCard(page, '2025-10-20').locator('.zy-exc-reason')).toHaveText('سبب الرفض: The report has no clinic stamp.');
    await expect(dayCard(page, '2025-09-14').locator('ion-button')).toHaveText(['تقديم عذر طبّيّ']);
    await expect(dayCard(page, '2025-09-28').locator('.zy-exc-pill')).toHaveText('بعذر');
    await expectAccessible(page, 'medical excuses (Arabic)');

    await shown(page).getByRole('button', { name: 'رجوع', exact: true }).click();
    // The same screen is opened for another child, and the subtitle proves that Omar's days were
    // not kept.
    await openExcuses(page, 'ar', 2);
    await expect(shown(page).locator('.zy-exc-subtitle')).toHaveText('نور خالد المنصوري');
    await expect(shown(page).getByText('لا أيّامَ غيابٍ مسجَّلةً لهذه السنة.')).toBeVisible();
  });

  test('a report over 20 MiB is refused before sending; one of exactly 20 MiB is sent', async ({ page, school }) => {
    // Two files of about 20 MiB are picked from disk and one goes up to the school.
    test.slow();
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await openExcuses(page, 'en');
    const day = dayCard(page, '2025-09-14');
    // A locator is looked up again at each use, so this one serves both picks below even if the
    // card is drawn anew between them.
    const submit = day.getByRole('button', { name: 'Submit a medical excuse' });
    await school.clearLog();

    // The click is handed over as a function because a file chooser has to be listened for before
    // the click that opens it.
    await pickFileFor(page, () => submit.click(), { path: await fileOfSize('big.pdf', exactly20MiB + 1) });
    await expect(lastToast(page)).toContainText('File exceeds 20 MB.');
    await expect(lastToast(page)).not.toHaveClass(/ion-color-danger/);
    // An empty list shows that the size was checked in the browser and no byte went to the school.
    expect(await requestsTo(school, 'POST', '/excuses')).toEqual([]);

    await pickFileFor(page, () => submit.click(), { path: await fileOfSize('تقرير طبي.pdf', exactly20MiB) });
    // 20 MiB go up: more time on a loaded machine.
    await expect(lastToast(page)).toContainText('Request sent — the clinic is now reviewing it.', { timeout: 30_000 });
    await expect(day.locator('.zy-exc-pill')).toHaveText('Under review');
    await expect(day.locator('ion-button')).toHaveText(['View report']);
    await expect(day.locator('.zy-exc-file')).toHaveText('تقرير طبي.pdf');

    const [post] = await requestsTo(school, 'POST', '/excuses');
    const body = String(post?.body);
    const absId = body.indexOf('name="absId"');
    // indexOf gives -1 for a missing field. Without this check the order test below would pass for
    // a body that has a file but no absId.
    expect(absId).toBeGreaterThanOrEqual(0);
    // `name="absId"` takes 12 characters and the blank line after it 4, so the value 501 ends at
    // offset 19, well inside the 40 characters cut out here.
    expect(body.slice(absId, absId + 40)).toContain('501');
    expect(body.indexOf('name="file"; filename="')).toBeGreaterThan(absId);
    expect(post?.status).toBe(200);
    // The list was fetched again after the request.
    const log = await school.log();
    // The checks above proved that the POST is in the log, so this is not -1. With -1 the slice
    // below would start at 0 and accept a GET from anywhere.
    const postAt = log.findIndex((r) => r.method === 'POST' && r.path === '/excuses');
    expect(log.slice(postAt + 1).some((r) => r.method === 'GET' && r.path === '/excuses/days')).toBe(true);
  });

  test('while a report is sent the card shows "Sending…" and a second tap sends nothing', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await openExcuses(page, 'en');
    const day = dayCard(page, '2025-11-16');
    await school.clearLog();
    // The reply is held on the fake school's clock and not in real time: it waits for
    // releaseDelayed(60), which leaves the card in its sending state as long as the checks need.
    await school.delay({ path: '/excuses', ms: 60_000 });
    await pickFileFor(page, () => day.getByRole('button', { name: 'Submit a medical excuse' }).click(), { name: 'x.png' });
    const sending = day.locator('ion-button', { hasText: 'Sending…' });
    await expect(sending).toBeVisible();
    await expect(sending).toHaveAttribute('aria-disabled', 'true');
    await expect(day.locator('ion-button', { hasText: 'View report' })).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The tap must come before the release, while the button still says "Sending…".
    await sending.click({ force: true });
    await school.releaseDelayed(60);
    await expect(lastToast(page)).toContainText('Request sent — the clinic is now reviewing it.');
    await expect(day.locator('.zy-exc-pill')).toHaveText('Under review');
    expect(await requestsTo(school, 'POST', '/excuses')).toHaveLength(1);
  });

  test('refused requests keep the list and say why', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await openExcuses(page, 'en');
    const day = dayCard(page, '2025-09-14');
    const submit = day.getByRole('button', { name: 'Submit a medical excuse' });
    await expect(submit).toBeVisible();

    // A 200 with `ok: false` counts as a refusal, and the 500 shows its `detail`, not its `title`.
    // Inside the loop `shown` is the expected text and hides the imported helper of that name. The
    // three texts differ, so a toast left from the round before cannot pass for the new one.
    for (const [reply, shown] of [
      [{ status: 200, body: { ok: false, err: 'Already sent' } }, 'Exception: Already sent'],
      [{ status: 200, body: { ok: false, err: '' } }, "Exception: Couldn't send the request."],
      [{ status: 500, body: { title: 'Server error', detail: 'The clinic service is down.' } }, 'The clinic service is down.'],
    ] as const) {
      await school.fail({ path: '/excuses', method: 'POST', ...reply });
      await school.clearLog();
      await pickFileFor(page, () => submit.click(), { name: 'r.pdf' });
      await expect(lastToast(page)).toContainText(shown);
      await expect(day.locator('.zy-exc-pill')).toHaveText('Unexcused');
      await expect(submit).toBeEnabled();
      // A refused request must not fetch the list again; compare the sent one above, which does.
      expect((await school.log()).filter((r) => r.path === '/excuses/days')).toEqual([]);
    }
  });

  test('"View report" saves the stored report under its own name; a missing one says so', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await openExcuses(page, 'en');
    const view = dayCard(page, '2025-10-06').getByRole('button', { name: 'View report' });

    // The wait starts before the click and is awaited after it: started later it could miss the
    // event, awaited at once it would block the click.
    const download = page.waitForEvent('download');
    await view.click();
    const saved = await download;
    // The name is built from the request's number and the stored file's extension, whose case is
    // kept: request 42 with scan.final.PDF gives zy_excuse_42.PDF.
    expect(saved.suggestedFilename()).toBe('zy_excuse_42.PDF');
    const bytes = await readFile(await saved.path());
    expect(bytes.toString()).toContain('fake medical report 42 (scan.final.PDF)');
    await expect(lastToast(page)).toContainText('File opened');

    await school.fail({ path: '/excuses/42/file', status: 404, body: { title: 'Not found', detail: 'The report was removed.' } });
    await view.click();
    await expect(lastToast(page)).toContainText('The report was removed.');
    await expect(view).toBeEnabled();
  });

  test("the student's own tile opens her days (Arabic)", async ({ page }) => {
    await startSignedIn(page, 'student');
    await openExcuses(page, 'ar');
    await expect(dayCard(page, '2025-10-15').locator('.zy-exc-pill')).toHaveText('قيد المراجعة');
    await expect(dayCard(page, '2025-11-24').locator('ion-button')).toHaveText(['تقديم عذر طبّيّ']);
  });

  test('the student sees her own days; failing replies offer Retry', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'student');
    // Nothing lifts this failure before Retry succeeds below: without `times` it is used up by the
    // first matching request.
    await school.fail({ path: '/students/1004/years', status: 500 });
    await openExcuses(page, 'en');
    await expect(shown(page).getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(shown(page).getByRole('article').locator('.zy-exc-date')).toHaveText(['2025-10-15', '2025-11-24']);
    await expect(dayCard(page, '2025-10-15').locator('.zy-exc-muted').first()).toHaveText('Sick leave');
    await expect(dayCard(page, '2025-10-15').locator('.zy-exc-pill')).toHaveText('Under review');
    // Under review offers the student no button here, while the parent's day in the same state has
    // "View report".
    await expect(dayCard(page, '2025-10-15').locator('ion-button')).toHaveCount(0);

    await shown(page).getByRole('button', { name: 'Back', exact: true }).click();
    // The second fault hits the other request the screen depends on, so both ways of failing to
    // load are seen to end in an alert with Retry.
    await school.fail({ path: '/excuses/days', status: 503 });
    await openExcuses(page, 'en');
    await expect(shown(page).getByRole('alert')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Retry' }).click();
    await expect(shown(page).getByRole('article')).toHaveCount(2);
  });
});
