/*
 * Drives the staff home against the fake school: checking in and out with and without a position,
 * the chips, balances and profile, and the page as five different users see it. The tests sign in,
 * act in the page and compare what is shown; where the traffic matters they also clear the
 * school's log first and read it afterwards. Faults and delays are registered before the tap or
 * refresh that should meet them. The describe blocks differ in what the browser offers as a
 * position: a granted one, none, or a permission with no fix ever coming.
 */
import { expect, test } from './fixtures';
import { card } from './home-steps';
import { expectAccessible } from './support/a11y';
import { shortTimeLimits, staleBar, startInEnglish, startSignedIn, useShortTimeLimits } from './support/frame';
import {
  atSchool,
  attendanceChip,
  checkInButton,
  checkOutButton,
  resultToast,
  staffHomeShown,
  staffRequests,
} from './staff-steps';

/**
 * The same strings pick the requests to delay or fail and filter the log, so a changed route has
 * to be changed here once.
 */
const statusPath = '/staff/attendance/status';
const checkInPath = '/staff/attendance/check-in';
const checkOutPath = '/staff/attendance/check-out';

test.describe('staff home: check-in with the position granted', () => {
  // Set on the browser context before the page opens, so the app gets these coordinates without a
  // permission prompt.
  test.use({ geolocation: atSchool, permissions: ['geolocation'] });

  test('a teacher checks in with the position inside the circle, then checks out', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    await expect(page.locator('.zy-shell ion-title')).toHaveText('My Dashboard');
    await expect(attendanceChip(page)).toHaveText('Not checked in yet');
    await expect(page.locator('.zy-staff-attendance__time')).toHaveCount(0);
    await expect(checkInButton(page)).toHaveJSProperty('disabled', false);
    await expect(checkOutButton(page)).toHaveJSProperty('disabled', true);

    // Signing in has already asked for the status. Without this clearing, that earlier request
    // would be the first one found by the order check below, and the check would fail.
    await school.clearLog();
    await checkInButton(page).click();
    await expect(resultToast(page, 'Attendance recorded', { error: false })).toBeVisible();
    await expect(attendanceChip(page)).toHaveText('Present');
    await expect(attendanceChip(page)).toHaveClass(/kit-status-chip--positive/);
    await expect(page.locator('.zy-staff-attendance__time')).toHaveText(/^\d{2}:\d{2}$/);
    const [sent] = await staffRequests(school, checkInPath, 'POST');
    const body = sent?.body as Record<string, unknown>;
    // Comparing the key list pins the order as well as the names, and an extra field fails it. The
    // values follow separately because the timestamp differs on each run.
    expect(Object.keys(body)).toEqual(['latitude', 'longitude', 'accuracyMeters', 'locationTimestampUtc', 'isMock']);
    expect(body).toMatchObject({ latitude: atSchool.latitude, longitude: atSchool.longitude, accuracyMeters: 12, isMock: false });
    expect(String(body.locationTimestampUtc)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The status is asked again after the check-in.
    const log = await school.log();
    // `findIndex` gives -1 when nothing matches, so a status request that was not made fails here
    // too: -1 is not greater than the check-in's index of 0 or more.
    expect(log.findIndex((r) => r.path === statusPath)).toBeGreaterThan(log.findIndex((r) => r.path === checkInPath));
    await expect(checkInButton(page)).toHaveJSProperty('disabled', true);
    await expect(checkOutButton(page)).toHaveJSProperty('disabled', false);

    await school.clearLog();
    await checkOutButton(page).click();
    await expect(resultToast(page, 'Check-out recorded', { error: false })).toBeVisible();
    await expect(attendanceChip(page)).toHaveText('Checked out');
    await expect(checkInButton(page)).toHaveJSProperty('disabled', true);
    await expect(checkOutButton(page)).toHaveJSProperty('disabled', true);
    const [out] = await staffRequests(school, checkOutPath, 'POST');
    // A check-out carries no body at all, unlike a check-in without a position, which sends an
    // empty object.
    expect(out?.body).toBeUndefined();
    // Polled because the toast and the chip may show before the status request reaches the log.
    // Exactly one reload is expected.
    await expect.poll(async () => (await staffRequests(school, statusPath)).length).toBe(1);
  });

  test('in Arabic: a 403 shows its detail, an ok-false check-out its message, both in the error colour', async ({ page, school }) => {
    // Without `startInEnglish` the app comes up in Arabic, so the button names are passed in
    // below.
    await startSignedIn(page, 'teacher');
    await expect(page.locator('.zy-shell ion-title')).toHaveText('لوحتي');
    await expect(attendanceChip(page)).toHaveText('لم تسجّل بعد');

    await school.clearLog();
    // The fault is used up by one request: the second tap further down gets through with nothing
    // reset in between.
    await school.fail({ path: checkInPath, status: 403, body: { title: 'ممنوع', detail: 'حسابك موقوف عن تسجيل الحضور.' } });
    await checkInButton(page, 'تسجيل حضور').click();
    await expect(resultToast(page, 'حسابك موقوف عن تسجيل الحضور.', { error: true })).toBeVisible();
    // A refused check-in reloads the status as well, so the chip below reflects the school's
    // answer and not a guess by the page.
    await expect.poll(async () => (await staffRequests(school, statusPath)).length).toBe(1);
    await expect(attendanceChip(page)).toHaveText('لم تسجّل بعد');

    // Recorded for real this time, then a check-out the server refuses in its reply.
    await checkInButton(page, 'تسجيل حضور').click();
    await expect(resultToast(page, 'تم تسجيل الحضور', { error: false })).toBeVisible();
    await expect(attendanceChip(page)).toHaveText('حاضر');
    await school.clearLog();
    // The HTTP status is 200 here, so the refusal can be told just from `ok` in the body; a client
    // looking at the status alone would show success.
    await school.fail({ path: checkOutPath, status: 200, body: { ok: false, message: 'الانصراف مغلق الآن.' } });
    await checkOutButton(page, 'انصراف').click();
    await expect(resultToast(page, 'الانصراف مغلق الآن.', { error: true })).toBeVisible();
    await expect.poll(async () => (await staffRequests(school, statusPath)).length).toBe(1);
    await expect(attendanceChip(page)).toHaveText('حاضر');
    // The person is still checked in after the refusal, so check-out has to stay available for
    // another try.
    await expect(checkOutButton(page, 'انصراف')).toHaveJSProperty('disabled', false);
  });

  test('while the check-in reply is delayed both buttons are off and only one check-in goes out', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    await expect(attendanceChip(page)).toHaveText('Not checked in yet');
    // Held until the fake school's clock is moved past it.
    await school.delay({ path: checkInPath, ms: 60_000 });
    await school.clearLog();
    await checkInButton(page).click();
    await expect(checkInButton(page)).toHaveJSProperty('disabled', true);
    await expect(checkInButton(page).locator('ion-spinner')).toBeVisible();
    await expect(checkOutButton(page)).toHaveJSProperty('disabled', true);
    // `click()` would wait for the button to become enabled. Dispatching the event skips that wait
    // and puts a second tap on the page while the first is still pending.
    await checkInButton(page).dispatchEvent('click');
    // The 60 matches the hold of 60,000 ms set above.
    await school.releaseDelayed(60);
    await expect(resultToast(page, 'Attendance recorded', { error: false })).toBeVisible();
    await expect(attendanceChip(page)).toHaveText('Present');
    // Counted after the first reply has been shown, by which time the dispatched second tap has
    // had its chance to send something.
    expect(await staffRequests(school, checkInPath, 'POST')).toHaveLength(1);
  });

  test('a recorded check-in shows at once while the status reload runs, and the offline copy after it does not undo it', async ({
    page,
    school,
  }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    await expect(attendanceChip(page)).toHaveText('Not checked in yet');
    // The status asked again after the check-in is held, then lost: only the copy from before it is left.
    await school.delay({ path: statusPath, ms: 60_000 });
    await school.fail({ path: statusPath, method: 'GET', drop: true });
    await checkInButton(page).click();
    await expect(resultToast(page, 'Attendance recorded', { error: false })).toBeVisible();
    // The reload is still held at this point, so "Present" can come just from the check-in itself.
    // The missing stale bar shows that the page has not fallen back to its copy yet.
    await expect(staleBar(page)).toHaveCount(0);
    await expect(attendanceChip(page)).toHaveText('Present');
    await expect(checkInButton(page)).toHaveJSProperty('disabled', true);

    await school.releaseDelayed(60);
    // The stale bar marks the moment the lost reload has been handled. The checks after it would
    // prove nothing earlier, as the old copy would not have had a chance to overwrite the chip.
    await expect(staleBar(page)).toBeVisible();
    await expect(attendanceChip(page)).toHaveText('Present');
    await expect(checkOutButton(page)).toHaveJSProperty('disabled', false);
    await expect(checkInButton(page)).toHaveJSProperty('disabled', true);
    expect(await staffRequests(school, checkInPath, 'POST')).toHaveLength(1);
  });
});

// No geolocation permission is granted in this block, so the browser turns the position request
// down.
test.describe('staff home: check-in without a position', () => {
  test('location refused: the body is {} and the server’s refusal shows in the error colour', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    await expect(attendanceChip(page)).toHaveText('Not checked in yet');
    await school.clearLog();
    await checkInButton(page).click();
    await expect(resultToast(page, 'Attendance cannot be recorded without your location.', { error: true })).toBeVisible();
    const [sent] = await staffRequests(school, checkInPath, 'POST');
    // The position fields are left out altogether, not sent as null or zero. The request still
    // goes out, and the decision to refuse is the school's.
    expect(sent?.body).toEqual({});
    await expect.poll(async () => (await staffRequests(school, statusPath)).length).toBe(1);
    await expect(attendanceChip(page)).toHaveText('Not checked in yet');
  });
});

test.describe('staff home: check-in while no fix comes', () => {
  test.use({ permissions: ['geolocation'] });

  test('the position is given up after the location limit: the body is {} and the server’s refusal shows', async ({ page, school }) => {
    // This and the init script below must come before the first page load, since an init script
    // takes effect on the next navigation.
    await useShortTimeLimits(page);
    // A device that never finds a fix.
    await page.addInitScript(() => {
      // Calls neither the success nor the error callback, so the app's own time limit is the one
      // thing that can end the wait.
      Geolocation.prototype.getCurrentPosition = () => undefined;
    });
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    await expect(attendanceChip(page)).toHaveText('Not checked in yet');
    await school.clearLog();
    // Taken before the tap so that the measured span covers the whole wait; taken after it, the
    // span could come out slightly below the limit.
    const tapped = Date.now();
    await checkInButton(page).click();
    await expect.poll(async () => (await staffRequests(school, checkInPath, 'POST')).length).toBe(1);
    // A lower bound: it shows that the app really waited for a position before sending the empty
    // body. The upper bound is the poll's own timeout.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(shortTimeLimits.locationMs);
    const [sent] = await staffRequests(school, checkInPath, 'POST');
    expect(sent?.body).toEqual({});
    await expect(resultToast(page, 'Attendance cannot be recorded without your location.', { error: true })).toBeVisible();
    await expect(attendanceChip(page)).toHaveText('Not checked in yet');
  });
});

test.describe('staff home: badges, balances, profile and services', () => {
  test('the teacher’s chips, balances and profile; English reloads what carries names; Refresh asks all four', async ({ page, school }) => {
    await startSignedIn(page, 'teacher');
    await staffHomeShown(page);
    const chips = card(page, 'بانتظارك').locator('.zy-staff-chip');
    // An array makes `toHaveText` check the number and order of the chips too. A badge of 0 keeps
    // its chip here because others are above zero; the card goes away when all are zero, as for
    // the accountant below.
    await expect(chips).toHaveText(['الرسائل: 3', 'الاجتماعات: 2', 'إشعارات: 0', 'بند غير مُسمّى: 1', 'الغياب: 2', 'الخطة الدراسية: 2', 'إدخال الدرجات: 1']);

    await school.clearLog();
    await page.locator('.zy-shell ion-toolbar').getByRole('button', { name: 'English' }).click();
    await expect(page.locator('.zy-shell ion-title')).toHaveText('My Dashboard');
    const awaiting = card(page, 'Awaiting you');
    await expect(awaiting.locator('.zy-staff-chip')).toHaveText(['Messages: 3', 'Meetings: 2', 'Notifications: 0', 'Other item: 1', 'Absence: 2', 'Lesson Plan: 2', 'Grade Entry: 1']);
    await expect(card(page, 'Employment Profile').locator('.kit-labeled')).toHaveCount(12);
    await expect(card(page, 'Employment Profile').locator('.kit-labeled').first()).toContainText('Employee No.');
    await expect(card(page, 'Employment Profile')).not.toContainText('Phone');
    const asked = (await school.log()).filter((r) => r.method === 'GET' && r.path.startsWith('/staff/'));
    // Three requests and no attendance status: that one is not asked again on a language change.
    // Sorted because the order in which they go out does not matter.
    expect(asked.map((r) => `${r.path} ${String(r.query.langId)}`).sort()).toEqual(['/staff/badges 2', '/staff/leave-balance 2', '/staff/profile 2']);

    // The leave types come in the session's language.
    const balances = card(page, 'Leave Balances').locator('.kit-labeled');
    await expect(balances).toHaveCount(3);
    // `\s*` allows for the label and the value standing next to each other in the text without a
    // space.
    await expect(balances.nth(2)).toHaveText(/Emergency leave\s*3/);

    // Tappable chips open their screen or say it is not there yet; the others are plain labels.
    await expect(awaiting.getByRole('button')).toHaveText(['Messages: 3', 'Meetings: 2', 'Lesson Plan: 2', 'Grade Entry: 1']);
    await awaiting.getByRole('button', { name: 'Messages: 3' }).click();
    // Either outcome passes: the toast, or an address that no longer ends in "/". Both are looked
    // at in every round, since which one comes depends on whether the screen exists.
    await expect
      .poll(async () => (await page.locator('ion-toast', { hasText: '«Messages» is not available yet' }).count()) > 0 || !page.url().endsWith('/'))
      .toBe(true);

    // The chip may have led to another screen, so the home is loaded afresh. The log is cleared
    // after it has been shown; otherwise the requests of this load would be counted with those of
    // Refresh.
    await page.goto('/');
    await staffHomeShown(page);
    await school.clearLog();
    await page.locator('.zy-shell ion-toolbar').getByRole('button', { name: 'Refresh' }).click();
    await expect
      .poll(async () => (await school.log()).filter((r) => r.method === 'GET').map((r) => r.path).sort())
      .toEqual(['/staff/attendance/status', '/staff/badges', '/staff/leave-balance', '/staff/profile']);
  });

  test('a failing badges reply hides its card, a failing status shows its text', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    // Seen once before the faults are set, so its absence after Refresh means that the card was
    // taken away, not that it had yet to load.
    await expect(card(page, 'Awaiting you')).toBeVisible();
    await school.fail({ path: '/staff/badges', status: 500 });
    await school.fail({ path: statusPath, status: 500 });
    await page.locator('.zy-shell ion-toolbar').getByRole('button', { name: 'Refresh' }).click();
    await expect(page.locator('.zy-staff-attendance__failure')).toHaveText("Couldn't read attendance status.");
    await expect(card(page, 'Awaiting you')).toHaveCount(0);
    await expect(card(page, 'Employment Profile')).toBeVisible();
    await expect(card(page, 'Leave Balances')).toBeVisible();
  });

  // Each row holds the user, the number of service tiles, the chip's text, and whether check-in
  // and check-out are enabled. Together they cover the three states of a day: not checked in
  // (true, false), present (false, true) and checked out (false, false).
  for (const [userName, tiles, chip, checkIn, checkOut] of [
    ['teacher', 8, 'Not checked in yet', true, false],
    ['supervisor', 8, 'Present', false, true],
    ['nurse', 5, 'Checked out', false, false],
    ['accountant', 4, 'Not checked in yet', true, false],
    ['employee', 4, 'Not checked in yet', true, false],
  ] as const) {
    test(`${userName}: ${tiles} services, the day’s attendance and an accessible page`, async ({ page }) => {
      await startInEnglish(page);
      await startSignedIn(page, userName);
      await expect(card(page, 'Services').getByRole('button')).toHaveCount(tiles);
      await expect(attendanceChip(page)).toHaveText(chip);
      if (checkIn) await expect(checkInButton(page)).toHaveJSProperty('disabled', false);
      else await expect(checkInButton(page)).toHaveJSProperty('disabled', true);
      if (checkOut) await expect(checkOutButton(page)).toHaveJSProperty('disabled', false);
      else await expect(checkOutButton(page)).toHaveJSProperty('disabled', true);
      // The profile card is awaited first, because a count of 0 would also hold on a page that is
      // still loading.
      if (userName === 'accountant') {
        // No balances and only zero badges: neither card shows.
        await expect(card(page, 'Employment Profile')).toBeVisible();
        await expect(card(page, 'Leave Balances')).toHaveCount(0);
        await expect(card(page, 'Awaiting you')).toHaveCount(0);
      }
      if (userName === 'nurse') await expect(page.locator('.zy-staff-attendance__time')).toHaveText('13:40');
      await expectAccessible(page, `${userName} staff home`);
    });
  }

  test('in Arabic the teacher’s home is accessible', async ({ page }) => {
    await startSignedIn(page, 'teacher');
    await staffHomeShown(page);
    await expect(card(page, 'الخدمات').getByRole('button')).toHaveCount(8);
    await expectAccessible(page, 'teacher staff home in Arabic');
  });
});
