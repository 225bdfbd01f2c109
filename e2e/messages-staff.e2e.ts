/*
 * Drives the staff side of messages against the fake school: the sent list, the composer and the
 * cases with nobody to write to. The small locators at the top are evaluated afresh on each use,
 * and the composer ones look only in the top page, so they mean the composer only while it is
 * open. Tests go in through the home screen, act on the page, then compare what it shows with the
 * school's request log. The log is cleared just before a step whose requests are counted, so
 * moving a clearLog changes what the exact lists must contain.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './support/a11y';
import { signIn, startInEnglish, startSignedIn } from './support/frame';
import { chooseSection, goBack, sectionField, messageCards, messageTraffic, openMessagesFromHome, requests, toast, topPage } from './messages-steps';

/**
 * Matches list items on the whole page, and the composer's student rows are list items too. Use it
 * only while the sent list is the page on show.
 */
const sentTiles = (page: Page) => page.getByRole('listitem');
const composer = (page: Page) => topPage(page);
/** An ion-button by its name: its text lives in the host, the name on the native button in its shadow root. */
const ionButton = (page: Page, name: RegExp) => composer(page).locator('ion-button', { has: page.getByRole('button', { name }) });
/**
 * Matches just the start of the name, because the label grows from "Send" to "Send to 3
 * recipients" as students are ticked.
 */
const sendButton = (page: Page) => ionButton(page, /^(Send|إرسال)/);
const hint = (page: Page) => page.locator('.zy-msg-compose__hint');
/** The check box of the student whose name begins with `first`. */
const studentBox = (page: Page, first: string) => page.getByRole('checkbox', { name: new RegExp(`^${first} `) });
/**
 * Looks inside the top page, since Ionic keeps the sent list below in the document.
 */
const students = (page: Page) => composer(page).getByRole('list').getByRole('listitem');

/**
 * Opens the composer by the button's name in either language; `label` is only the title expected
 * afterwards. Waiting for that title matters: until the new page is on top, the composer locators
 * would still look in the sent list.
 */
async function openComposer(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: /^(New message|رسالة جديدة)$/ }).click();
  await expect(composer(page).locator('ion-title')).toHaveText(label);
}

test.describe('staff messages', () => {
  // Naming `school` makes Playwright set that fixture up for each test here, also for the Arabic
  // one, which does not ask for it.
  test.beforeEach(({ school: _reset }) => undefined);

  test('the teacher’s sent list with read counts, reached from the home tile and its chip', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    // Drops the requests of signing in and the home screen, so the traffic compared below starts
    // with opening Messages.
    await school.clearLog();
    await openMessagesFromHome(page, 'Messages');

    await expect(sentTiles(page)).toHaveCount(5);
    // A blank title gives the body; the read line only with recipients; no space in the time: shown whole.
    await expect(sentTiles(page).locator('.zy-msg-sent__title')).toHaveText([
      'No class on Thursday afternoon.',
      'Weekly quiz results',
      'Science fair',
      'Draft: end of term trip',
      'Reminder: bring your notebooks tomorrow.',
    ]);
    await expect(sentTiles(page).locator('.zy-msg-sent__sub')).toHaveText([
      '2026-12-18  ·  Read by 0 of 1',
      '2026-12-16  ·  Read by 5 of 5',
      '2026-12-08  ·  Read by 3 of 12',
      '2026-12-05',
      '2026-12-01T07:45:00  ·  Read by 0 of 2',
    ]);
    // Green is for a message read by all, 5 of 5; 3 of 12 and the draft without a read line stay
    // grey. The ticks are counted through the whole list, so these indexes fit the tiles only
    // while each tile has one tick.
    const ticks = sentTiles(page).locator('.zy-msg-sent__tick');
    await expect(ticks.nth(1)).toHaveCSS('color', 'rgb(21, 128, 61)');
    await expect(ticks.nth(2)).toHaveCSS('color', 'rgb(100, 116, 139)');
    await expect(ticks.nth(3)).toHaveCSS('color', 'rgb(100, 116, 139)');
    expect((await messageTraffic(school)).filter((r) => r.includes('/dashboards'))).toEqual([]);
    expect(await messageTraffic(school)).toEqual(['GET /messages/sent?page=1']);
    await expectAccessible(page, 'sent list (English)');

    await school.clearLog();
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Polled, because the click returns before the request has reached the log.
    await expect.poll(() => messageTraffic(school)).toEqual(['GET /messages/sent?page=1']);

    await goBack(page, 'Back');
    // The chip carries its count in its name; the exact match keeps it apart from the tile called
    // "Messages".
    await page.getByRole('button', { name: 'Messages: 3', exact: true }).click();
    await expect(sentTiles(page)).toHaveCount(5);
  });

  test('choosing recipients, the audience and sending; the guardian finds it unread', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'teacher');
    await openMessagesFromHome(page, 'Messages');
    await expect(sentTiles(page)).toHaveCount(5);
    await openComposer(page, 'New message');

    await expect(hint(page)).toHaveText('Select at least one recipient.');
    await expect(sendButton(page)).toHaveText('Send');
    // Read as a property of the ion-button host, which is the element this locator finds.
    await expect(sendButton(page)).toHaveJSProperty('disabled', true);
    await chooseSection(page, '5-A');
    await expect(sectionField(page)).toHaveAccessibleName('Section: 5-A');
    await expect(students(page)).toHaveCount(4);
    await expect(students(page).first()).toContainText('Omar Khalid Al-Mansouri');
    await expect(students(page).first()).toContainText('11001');

    await studentBox(page, 'Yousef').check();
    await expect(sendButton(page)).toHaveText('Send to 1 recipient');
    await studentBox(page, 'Omar').check();
    await studentBox(page, 'Fatima').check();
    await expect(sendButton(page)).toHaveText('Send to 3 recipients');
    await expectAccessible(page, 'composer (English)');

    // Whole section, then the header turns into Clear selection.
    const header = ionButton(page, /^(Whole section|Clear selection)$/);
    await expect(header).toHaveText('Whole section');
    // Three of the four students are ticked already, so Ali completes the section. The header
    // follows the selection itself, not only its own clicks.
    await studentBox(page, 'Ali').check();
    await expect(header).toHaveText('Clear selection');
    await studentBox(page, 'Ali').uncheck();
    await expect(header).toHaveText('Whole section');
    // With three ticked the header adds the missing one and gives 4; pressed again it empties the
    // choice, and the label loses its count.
    await header.click();
    await expect(sendButton(page)).toHaveText('Send to 4 recipients');
    await header.click();
    await expect(sendButton(page)).toHaveText('Send');

    // Choosing the section again empties the choice.
    await studentBox(page, 'Yousef').check();
    await chooseSection(page, '5-A');
    await expect(sendButton(page)).toHaveText('Send');
    await expect(studentBox(page, 'Yousef')).not.toBeChecked();

    await studentBox(page, 'Yousef').check();
    await studentBox(page, 'Omar').check();
    await studentBox(page, 'Fatima').check();
    const message = page.getByRole('textbox', { name: 'Message', exact: true });
    // Spaces alone count as no message. With recipients chosen, the hint moves on from the missing
    // recipient to the missing text.
    await message.fill('   ');
    await expect(sendButton(page)).toHaveJSProperty('disabled', true);
    await expect(hint(page)).toHaveText('Write the message.');
    // The outer spaces are there to be trimmed from the request, while the line break inside must
    // survive.
    await message.fill('  The museum trip is on Sunday.\nBring a packed lunch.  ');
    await expect(hint(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Guardian', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Guardian', exact: true })).toHaveAttribute('aria-selected', 'true');
    // A subject of spaces must go out as null, not as text.
    await page.getByRole('textbox', { name: 'Subject (optional)' }).fill('   ');

    // A refusal keeps everything.
    await school.fail({ path: '/messages', method: 'POST', status: 422 });
    // The refusal meets this first press only; the second one below succeeds with nothing filled
    // in again.
    await sendButton(page).click();
    await expect(page.locator('ion-toast.ion-color-danger')).toBeVisible();
    await expect(sendButton(page)).toHaveText('Send to 3 recipients');
    await expect(message).toHaveValue('  The museum trip is on Sunday.\nBring a packed lunch.  ');
    await expect(studentBox(page, 'Fatima')).toBeChecked();

    // Leaves the refused POST out, so `post` is the accepted one and the traffic list holds a
    // single POST.
    await school.clearLog();
    await sendButton(page).click();
    await expect(toast(page).filter({ hasText: 'Message sent' })).toBeVisible();
    // The composer closes.
    await expect(page.locator('.zy-msg-compose')).toBeHidden();
    const [post] = await requests(school, 'POST', '/messages');
    // Compared as a string, so the order of the fields and of the ids counts too. The ids are not
    // sorted, the body has lost its outer spaces, and the Guardian tab has become "parent".
    expect(JSON.stringify(post?.body)).toBe(
      '{"regIds":[5113,5101,5112],"title":null,"body":"The museum trip is on Sunday.\\nBring a packed lunch.","priority":1,"sentTo":"parent","langId":2}',
    );
    // The title went out as null, so the tile shows the body. Three recipients and no reader yet
    // give 0 of 3.
    await expect(sentTiles(page).first()).toContainText('The museum trip is on Sunday.');
    await expect(sentTiles(page).first()).toContainText('Read by 0 of 3');
    expect(await messageTraffic(school)).toEqual(['POST /messages', 'GET /messages/sent?page=1']);

    // The composer has closed itself, so a single Back leads from the sent list to the home
    // screen.
    await goBack(page, 'Back');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await signIn(page, 'parent');
    await openMessagesFromHome(page, 'Messages');
    await expect(messageCards(page).first()).toContainText('Message from the school');
    await expect(messageCards(page).first()).toContainText('The museum trip is on Sunday.');
    await expect(messageCards(page).first()).toHaveClass(/zy-msg-card--unread/);
  });

  test('Arabic: the send label counts one, two and three recipients', async ({ page }) => {
    // No language is chosen first: the app starts in Arabic.
    await startSignedIn(page, 'teacher');
    await openMessagesFromHome(page, 'الرسائل');
    await expect(sentTiles(page).nth(1).locator('.zy-msg-sent__sub')).toHaveText('2026-12-16  ·  قُرئت 5 من 5');
    await expectAccessible(page, 'sent list (Arabic)');
    await openComposer(page, 'رسالة جديدة');
    await expect(sendButton(page)).toHaveText('إرسال');
    // The label must be passed here, because both the field and the dialog are found by it and the
    // default is the English word.
    await chooseSection(page, '5-أ', 'الشعبة');
    await studentBox(page, 'عمر').check();
    // One and two recipients are put in words, without a digit; the number appears from three on.
    await expect(sendButton(page)).toHaveText('إرسال إلى مستلمٍ واحد');
    await studentBox(page, 'علي').check();
    await expect(sendButton(page)).toHaveText('إرسال إلى مستلمَين');
    await studentBox(page, 'فاطمة').check();
    await expect(sendButton(page)).toHaveText('إرسال إلى 3 مستلمًا');
    await expect(hint(page)).toHaveText('اكتب نصَّ الرسالة.');
    await expectAccessible(page, 'composer (Arabic)');
  });

  test('without sections: a notice and nothing to choose; failing sections offer Retry; an empty section says so', async ({
    page,
    school,
  }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'employee');
    await openMessagesFromHome(page, 'Messages');
    await expect(page.getByText("You haven't sent any messages yet.")).toBeVisible();
    // Set before the composer opens, because opening it is what loads the sections. The failure is
    // used up by that load, so Retry gets the real answer: an empty list for this employee.
    await school.fail({ path: '/teaching/rooms', status: 500 });
    await openComposer(page, 'New message');
    const notice = page.getByRole('group', { name: 'Section' });
    await expect(notice.getByRole('button', { name: 'Retry' })).toBeVisible();
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(notice.locator('.kit-choice__text')).toHaveText('No sections are assigned to you, so there is no one you can message from here.');
    // Neither Retry nor a section button may remain once the answer is known to be empty.
    await expect(notice.getByRole('button')).toHaveCount(0);
    await expect(hint(page)).toHaveText('Select at least one recipient.');
    await expect(sendButton(page)).toHaveJSProperty('disabled', true);

    // Twice: from the composer to the sent list, then to the home screen with its Logout button.
    await goBack(page, 'Back');
    await goBack(page, 'Back');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await signIn(page, 'supervisor');
    await openMessagesFromHome(page, 'Messages');
    await openComposer(page, 'New message');
    // This section can be chosen but has no students, so no recipient can be ticked and sending
    // stays off.
    await chooseSection(page, '7-D');
    await expect(composer(page).getByRole('status')).toHaveText('No students enrolled in this section.');
    await expect(sendButton(page)).toHaveJSProperty('disabled', true);
  });
});
