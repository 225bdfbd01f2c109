// Write buttons under taps that come too fast for a redraw, texts typed while a
// send runs, permission times that cannot be sent, and failure toasts that
// must leave the button that tries again free.
import { expect, test, type Page } from './fixtures';
import type { Locator } from '@playwright/test';
import type { FakeSchoolControls } from '../fake-school/controls';
import { card } from './home-steps';
import { chooseSection, messageCards, openMessagesFromHome, topPage } from './messages-steps';
import { startInEnglish, startSignedIn } from './support/frame';
import { staffHomeShown } from './staff-steps';
import { fab, openFromTile, sendButton as sheetSend, sheet as requestSheet } from './staff-requests-steps';

/**
 * Path and method must match exactly, so counting `/messages` leaves out a reply sent to
 * `/messages/9101/replies`. The log reaches back to the last `clearLog`, or to the start of the
 * test where it was not cleared.
 */
async function writes(school: FakeSchoolControls, method: string, path: string) {
  return (await school.log()).filter((r) => r.method === method && r.path === path);
}

/** Two clicks dispatched in one task: no redraw can come between them. */
async function doubleClickInOneTask(button: Locator): Promise<void> {
  // Both clicks run inside one callback in the page. Two Playwright clicks would not do: each
  // waits for the button to be visible and enabled, so a redraw that disables it could slip in
  // before the second. The price is that nothing here waits for the button to be ready.
  await button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/**
 * Matches every toast that is not coloured as a failure and contains the text. It can therefore
 * match two toasts at once, which the double-click tests make use of.
 */
function okToast(page: Page, text: string) {
  return page.locator('ion-toast:not(.ion-color-danger)', { hasText: text });
}

function errorToast(page: Page, text: string) {
  return page.locator('ion-toast.ion-color-danger', { hasText: text });
}

/**
 * The name must start with the first name followed by a space, so `Yousef` finds "Yousef …" but
 * not a longer name that merely begins the same way. The argument goes into the pattern unescaped,
 * so pass plain letters.
 */
const studentBox = (page: Page, first: string) => page.getByRole('checkbox', { name: new RegExp(`^${first} `) });

/** Opens the reply box of Omar's message (parent, English). */
async function openReplyBox(page: Page): Promise<Locator> {
  await startSignedIn(page, 'parent');
  await openMessagesFromHome(page, 'Messages');
  // Counted from zero, so this is the fifth card. It has to be the message whose id stands in
  // `replyPath`; a change in the order of the fake school's messages breaks the tests that use
  // both.
  await messageCards(page).nth(4).click();
  return topPage(page).getByRole('textbox', { name: 'Write your reply…', exact: true });
}

const replyPath = '/messages/9101/replies';

const messageField = (page: Page) => page.getByRole('textbox', { name: 'Message', exact: true });

/** Opens the composer with one recipient of 5-A and a message (teacher, English). */
async function openComposer(page: Page): Promise<Locator> {
  await startSignedIn(page, 'teacher');
  await openMessagesFromHome(page, 'Messages');
  await topPage(page).getByRole('button', { name: 'New message', exact: true }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('New message');
  await chooseSection(page, '5-A');
  // Exactly one box is ticked because the button below is found by its count, "Send to 1
  // recipient". With none or two ticked, the returned locator would match nothing.
  await studentBox(page, 'Yousef').check();
  await messageField(page).fill('The trip is on Sunday.');
  // Answers the `ion-button` around the inner button, not the inner one, so a caller that measures
  // it gets the box of the whole component.
  return page.locator('ion-button', { has: page.getByRole('button', { name: 'Send to 1 recipient', exact: true }) });
}

/** Opens the add-to-basket page with Omar's tuition chosen (parent, English). */
async function openAddToBasket(page: Page): Promise<Locator> {
  await startSignedIn(page, 'parent');
  await card(page, 'Navigation').getByRole('button', { name: 'Fees', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Add a fee to the basket' }).click();
  await topPage(page).getByRole('combobox', { name: 'Student' }).selectOption({ label: 'Omar Khalid Al-Mansouri' });
  await topPage(page).getByRole('combobox', { name: 'Fee type' }).selectOption({ label: 'Tuition' });
  // Waits until the chosen student and fee type have filled in the amount, so the caller never
  // presses the button on a form that is still empty.
  await expect(topPage(page).getByLabel('Amount to pay')).toHaveValue('400.000');
  return topPage(page).locator('ion-button', { has: page.getByRole('button', { name: 'Add to basket', exact: true }) });
}

/** Opens the permission sheet with a type chosen (teacher, English). */
async function openPermissionSheet(page: Page): Promise<void> {
  await startSignedIn(page, 'teacher');
  await staffHomeShown(page);
  await openFromTile(page, 'My Requests');
  await fab(page).click();
  // Only the type is chosen; the times stay as the sheet offers them. Callers that need particular
  // times fill them in afterwards.
  await requestSheet(page).getByRole('combobox', { name: 'Permission type' }).selectOption({ label: 'Medical appointment' });
}

/** Opens the final exam's sheet of 5-A with one grade typed (teacher, English). */
async function openGradeSheet(page: Page): Promise<Locator> {
  await startSignedIn(page, 'teacher');
  await staffHomeShown(page);
  await page.getByRole('button', { name: 'Grade Entry', exact: true }).first().click();
  for (const [name, label] of [
    ['Section', '5-A'],
    ['Subject', 'Mathematics'],
    ['Period', 'First term'],
    ['Exam', 'Final'],
  ] as const) {
    await topPage(page).getByRole('combobox', { name, exact: true }).selectOption({ label });
  }
  // The field's name starts with the student's name and a comma, and more follows, so the pattern
  // is anchored at the start only. The typed 7 is the unsaved change that the save button then
  // sends.
  await page.getByRole('textbox', { name: /^Fatima Salem Al-Kindi, / }).first().fill('7');
  return page.locator('ion-button', { has: page.getByRole('button', { name: 'Save changes', exact: true }) });
}

/**
 * One screen with a write button, as the double-click test needs it. `open` must stop just before
 * the write: the test itself does the clicking, then counts the requests that match `method` and
 * `path` and looks for a toast containing `success`.
 */
interface _WriteRoad {
  readonly name: string;
  /** Signs in, opens the screen and fills it; answers the write button. */
  readonly open: (page: Page) => Promise<Locator>;
  readonly method: string;
  readonly path: string;
  readonly success: string;
}

/**
 * Each row becomes a test of its own titled by `name`, so names must differ within the list. A new
 * write button is covered by adding a row.
 */
const roads: readonly _WriteRoad[] = [
  {
    name: 'Execute handoff',
    open: async (page) => {
      await startSignedIn(page, 'supervisor');
      await staffHomeShown(page);
      await page.getByRole('button', { name: 'Substitute Teacher', exact: true }).click();
      await page.locator('.zy-ho-list section.kit-card').first().getByRole('button', { name: 'Hand to a substitute', exact: true }).click();
      const sheet = page.locator('.kit-sheet');
      await sheet.getByRole('combobox', { name: 'Substitute teacher' }).selectOption({ label: 'Mona Hamad Al-Kindi' });
      const execute = sheet.locator('ion-button', { has: page.getByRole('button', { name: 'Execute handoff', exact: true }) });
      // The double click fires at once without waiting for an enabled button, so the wait has to
      // happen here. Otherwise both clicks could land while the button is still disabled and no
      // request would be sent.
      await expect(execute).toHaveJSProperty('disabled', false);
      return execute;
    },
    method: 'POST',
    path: '/teaching/attendance/periods/handoff',
    success: 'The handoff was executed and recorded in the audit trail.',
  },
  {
    name: 'Send a permission request',
    open: async (page) => {
      await openPermissionSheet(page);
      return sheetSend(page);
    },
    method: 'POST',
    path: '/staff/requests/permissions',
    success: 'Request sent',
  },
  {
    name: 'Send a reply',
    open: async (page) => {
      await (await openReplyBox(page)).fill('See you on Sunday');
      return topPage(page).getByRole('button', { name: 'Send' });
    },
    method: 'POST',
    path: replyPath,
    success: 'Reply sent',
  },
  { name: 'Send a message', open: openComposer, method: 'POST', path: '/messages', success: 'Message sent' },
  { name: 'Add to basket', open: openAddToBasket, method: 'POST', path: '/payments/basket', success: 'Added to the basket' },
  { name: 'Save grades', open: openGradeSheet, method: 'PUT', path: '/teaching/grades', success: 'Grades saved' },
  {
    name: 'Save a location',
    open: async (page) => {
      await startSignedIn(page, 'supervisor');
      await page.getByRole('button', { name: 'Attendance Locations', exact: true }).click();
      await page.getByRole('button', { name: 'New location' }).click();
      const editor = page.locator('ion-modal');
      await editor.getByRole('textbox', { name: 'Location name', exact: true }).fill('Gate');
      await editor.getByRole('textbox', { name: 'Latitude', exact: true }).fill('23.5');
      await editor.getByRole('textbox', { name: 'Longitude', exact: true }).fill('58.3');
      return editor.getByRole('button', { name: 'Save' });
    },
    method: 'POST',
    path: '/staff/attendance/locations',
    success: 'Location saved.',
  },
];

test.describe('two clicks in one task send one request', () => {
  for (const road of roads) {
    test(road.name, async ({ page, school }) => {
      await startInEnglish(page);
      const button = await road.open(page);
      // Cleared after the screen is open and filled, so that only requests caused by the two
      // clicks are counted.
      await school.clearLog();
      await doubleClickInOneTask(button);
      // Both sends of a double tap would be under way together: the first reply ends them both.
      await expect(okToast(page, road.success).first()).toBeAttached();
      // None would mean the clicks were lost, two that the second click got through before the
      // button was blocked.
      expect(await writes(school, road.method, road.path)).toHaveLength(1);
      // Without `first()` this locator must match a single element, so a second success toast
      // fails the test even when the log holds one request.
      await expect(okToast(page, road.success)).toBeVisible();
    });
  }
});

test.describe('what is typed while a send runs stays', () => {
  test('a reply: only the sent text leaves the box; a failure keeps it all', async ({ page, school }) => {
    await startInEnglish(page);
    const field = await openReplyBox(page);
    const send = topPage(page).getByRole('button', { name: 'Send' });
    // Held until the fake school's clock is moved past it.
    await school.delay({ path: replyPath, ms: 60_000 });
    await field.fill('See you on Sunday');
    await send.click();
    // Proves that the send is under way before more is typed; otherwise the extra words could
    // become part of the sent text.
    await expect(send).toBeDisabled();
    // The caret goes to the end and the keys are pressed one by one, because `fill` would replace
    // the text being sent instead of adding to it.
    await field.press('End');
    await field.pressSequentially(' and Monday');
    // The 60 matches the 60_000 ms delay set above; until this call the reply stays held and the
    // send stays open.
    await school.releaseDelayed(60);
    await expect(okToast(page, 'Reply sent')).toBeVisible();
    // The box held "See you on Sunday and Monday". The sent part is taken off the front along with
    // the space after it, which leaves "and Monday".
    await expect(field).toHaveValue('and Monday');
    // Comparing the whole list checks two things: one request was sent, and its body is the text
    // as it stood at the click, without the later words. The bodies are compared as JSON text, so
    // the order of the keys counts too.
    expect((await writes(school, 'POST', replyPath)).map((r) => JSON.stringify(r.body))).toEqual([
      '{"regId":5101,"body":"See you on Sunday"}',
    ]);
  });

  test('a new message: subject and message are locked while it sends and kept after a failure', async ({ page, school }) => {
    await startInEnglish(page);
    const send = await openComposer(page);
    const message = messageField(page);
    const subject = page.getByRole('textbox', { name: 'Subject (optional)', exact: true });
    // Failure and delay are set on the same path: the request is first held, which gives time to
    // see the locked fields, and then answered with 500.
    await school.fail({ path: '/messages', method: 'POST', status: 500 });
    await school.delay({ path: '/messages', ms: 60_000 });
    await send.click();
    await expect(message).toHaveAttribute('readonly', '');
    await expect(subject).toHaveAttribute('readonly', '');
    await school.releaseDelayed(60);
    await expect(page.locator('ion-toast.ion-color-danger')).toBeVisible();
    // The lock must be gone before typing, as key presses into a read-only field change nothing.
    // The text added below then shows that the kept message can really be edited.
    await expect(message).not.toHaveAttribute('readonly');
    await expect(message).toHaveValue('The trip is on Sunday.');
    await message.press('End');
    await message.pressSequentially(' Bring lunch.');
    await expect(message).toHaveValue('The trip is on Sunday. Bring lunch.');
  });
});

// The rows cover an hour past 23, minutes past 59, an end before the start and a time written as a
// word. In the third row both times are valid alone, so the mark belongs on the end field. `field`
// is the label of the box to be marked and `text` the message expected, both in the row's
// language.
test.describe('a permission with impossible times is refused in the sheet', () => {
  const cases = [
    { lang: 'en', from: '24:00', to: '09:00', field: 'From', text: 'Enter a time from 0:00 to 23:59, such as 08:30.' },
    { lang: 'en', from: '08:00', to: '8:75', field: 'To', text: 'Enter a time from 0:00 to 23:59, such as 08:30.' },
    { lang: 'ar', from: '10:00', to: '09:30', field: 'إلى', text: 'يجب أن يكون وقت الانتهاء بعد وقت البدء.' },
    { lang: 'ar', from: 'الثامنة', to: '09:00', field: 'من', text: 'أدخل وقتًا من 0:00 إلى 23:59، مثل 08:30.' },
  ] as const;
  for (const c of cases) {
    test(`${c.lang}: ${c.from} to ${c.to}`, async ({ page, school }) => {
      // The Arabic rows skip this step and rely on the app starting in Arabic.
      if (c.lang === 'en') await startInEnglish(page);
      await startSignedIn(page, 'teacher');
      await staffHomeShown(page);
      await openFromTile(page, c.lang === 'en' ? 'My Requests' : 'طلباتي');
      await fab(page).click();
      const sheet = requestSheet(page);
      // Chosen by position so that one line serves both languages; index 1 is the second option in
      // the list.
      await sheet.getByRole('combobox', { name: c.lang === 'en' ? 'Permission type' : 'نوع الإذن' }).selectOption({ index: 1 });
      const [from, to] = c.lang === 'en' ? ['From', 'To'] : ['من', 'إلى'];
      await sheet.getByLabel(from, { exact: true }).fill(c.from);
      await sheet.getByLabel(to, { exact: true }).fill(c.to);
      // Nothing shows until a send is refused.
      await expect(sheet.getByText(c.text)).toHaveCount(0);
      await school.clearLog();
      await sheetSend(page).click();
      await expect(sheet.getByText(c.text)).toBeVisible();
      await expect(sheet.getByLabel(c.field, { exact: true })).toHaveAttribute('aria-invalid', 'true');
      // Read only after the message is showing, when the refusal has already happened. An empty
      // list means the sheet stopped the request itself instead of leaving it to the server.
      expect(await writes(school, 'POST', '/staff/requests/permissions')).toEqual([]);

      // Mended, the message goes with the typing and the request is sent.
      await sheet.getByLabel(from, { exact: true }).fill('08:00');
      await sheet.getByLabel(to, { exact: true }).fill('09:15');
      await expect(sheet.getByText(c.text)).toHaveCount(0);
      await sheetSend(page).click();
      // The sheet closes once the request has gone through, so waiting for that makes the log
      // ready to read.
      await expect(requestSheet(page)).toHaveCount(0);
      const [sent] = await writes(school, 'POST', '/staff/requests/permissions');
      // From 08:00 to 09:15 is 75 minutes. Other fields in the body are ignored, and a missing
      // request fails here as well, since `sent` is then undefined.
      expect(sent?.body).toMatchObject({ from: '08:00', to: '09:15', durationMinutes: 75 });
    });
  }
});

test.describe('a failure’s toast leaves the button that tries again free', () => {
  // The text expected when the connection is dropped and no reply arrives, as `drop: true`
  // arranges below.
  const noServer = 'Could not reach the server';
  const screens: readonly { name: string; open: (page: Page) => Promise<Locator>; path: string; method: string }[] = [
    { name: 'the composer’s Send', open: openComposer, path: '/messages', method: 'POST' },
    {
      name: 'the reply box’s Send',
      open: async (page) => {
        await (await openReplyBox(page)).fill('See you');
        return topPage(page).getByRole('button', { name: 'Send' });
      },
      path: replyPath,
      method: 'POST',
    },
    { name: 'Add to basket', open: openAddToBasket, path: '/payments/basket', method: 'POST' },
    {
      name: 'Pay',
      // No fee is added on the way, so this row relies on what the fake school's basket holds from
      // the start.
      open: async (page) => {
        await startSignedIn(page, 'parent');
        await card(page, 'Navigation').getByRole('button', { name: 'Fees', exact: true }).click();
        await topPage(page).getByRole('tab', { name: 'Basket', exact: true }).click();
        return topPage(page).locator('ion-button', { has: page.getByRole('button', { name: 'Pay', exact: true }) });
      },
      path: '/payments/checkout',
      method: 'POST',
    },
    {
      name: 'the grade save bar',
      open: openGradeSheet,
      path: '/teaching/grades',
      method: 'PUT',
    },
    {
      name: 'a sheet’s Send',
      open: async (page) => {
        await openPermissionSheet(page);
        return sheetSend(page);
      },
      path: '/staff/requests/permissions',
      method: 'POST',
    },
  ];
  for (const s of screens) {
    test(s.name, async ({ page, school }) => {
      await startInEnglish(page);
      const button = await s.open(page);
      await school.fail({ path: s.path, method: s.method, drop: true });
      // The listener must be in place before the click, or the event could pass unheard. The
      // promise is parked on `window` and not returned, because `evaluate` waits for a returned
      // promise and the click would never be reached.
      await page.evaluate(() => {
        const w = window as unknown as { __toastInPlace?: Promise<unknown> };
        w.__toastInPlace = new Promise((resolve) => document.addEventListener('ionToastDidPresent', resolve, { once: true }));
      });
      await button.click();
      // Returning the promise makes this call wait until the toast has finished its entrance.
      // Measured earlier, its box could still be moving.
      await page.evaluate(() => (window as unknown as { __toastInPlace?: Promise<unknown> }).__toastInPlace);
      const toast = errorToast(page, noServer);
      await expect(toast).toBeVisible();
      // Risen into place, it lies above or below the button, never over it.
      const t = await toast.locator('.toast-wrapper').boundingBox();
      const b = await button.boundingBox();
      // `boundingBox` answers null for an element that is not visible, and then there is nothing
      // to compare.
      if (t === null || b === null) throw new Error('no toast or no button');
      // Only heights are compared, so a toast beside the button at the same height fails too.
      // Touching edges pass: a toast at y 600 with height 50 ends at 650, which is fine for a
      // button starting at 650 but not at 649.
      expect(t.y + t.height <= b.y || t.y >= b.y + b.height, `toast ${JSON.stringify(t)} over button ${JSON.stringify(b)}`).toBe(true);
      // The tap reaches the button, not the toast.
      await button.click({ trial: true, timeout: 2000 });
    });
  }
});
