/*
 * Follows a parent from the home screen into the inbox of a child and on into threads, checking
 * both the page and the traffic the fake school logs. An inbox belongs to one child: 5101, 5102
 * and 5103 are the ids behind the three tiles, and 5101 is sent again when a message is marked
 * read or answered. Cards are opened by position, where index 1 is message 9104, index 2 is 9103
 * and index 4 is 9101. Clearing the log before an action lets the tests compare the whole traffic
 * that follows.
 */
import { lockClosedOutline } from 'ionicons/icons';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import {
  childTiles,
  messageCards,
  messageTraffic,
  openMessagesFromHome,
  pullDown,
  requests,
  toast,
  topPage,
} from './messages-steps';

test.describe('parent messages', () => {
  test.beforeEach(({ school: _reset }) => undefined);

  test('the inbox follows the picked child; Refresh asks the dashboard and the picked inbox', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await school.clearLog();
    await openMessagesFromHome(page, 'Messages');

    await expect(childTiles(page)).toHaveCount(3);
    await expect(childTiles(page).locator('.zy-msg-child__name')).toHaveText(['Omar', 'Sara', 'Noor']);
    await expect(childTiles(page).locator('.zy-msg-child__class')).toHaveText(['Grade 5', 'Grade 8', 'Grade 2']);
    // The first child is selected without a tap, so the inbox of 5101 is what loads first.
    await expect(childTiles(page).nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.zy-msg-title__sub')).toHaveText('Omar Khalid Al-Mansouri');
    await expect(messageCards(page)).toHaveCount(5);
    expect(await messageTraffic(school)).toContain('GET /messages/inbox/5101?page=1');

    // Urgent with an attachment: only the chip; the next one has the paper clip.
    const urgent = messageCards(page).nth(0);
    await expect(urgent).toContainText('Early dismissal tomorrow');
    await expect(urgent.locator('.kit-status-chip')).toHaveText('Urgent');
    // This message has an attachment as well, but the urgent chip takes the place of the paper
    // clip.
    await expect(urgent.getByRole('img', { name: 'Attachment' })).toHaveCount(0);
    await expect(messageCards(page).nth(1).getByRole('img', { name: 'Attachment' })).toBeVisible();
    await expect(messageCards(page).nth(1).locator('.kit-status-chip')).toHaveCount(0);
    await expect(page.locator('.zy-msg-card--unread')).toHaveCount(2);
    // A blank title reads as a message from the school.
    await expect(messageCards(page).nth(3).locator('.zy-msg-card__title')).toHaveText('Message from the school');
    await expectAccessible(page, 'inbox (English)');

    await childTiles(page).nth(1).click();
    await expect(page.locator('.zy-msg-title__sub')).toHaveText('Sara Khalid Al-Mansouri');
    await expect(childTiles(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(messageCards(page)).toHaveCount(1);
    expect(await messageTraffic(school)).toContain('GET /messages/inbox/5102?page=1');

    await childTiles(page).nth(2).click();
    await expect(page.getByText('No messages yet.')).toBeVisible();
    // Checked after the empty text has appeared, so the previous child's card must be gone by
    // then.
    await expect(messageCards(page)).toHaveCount(0);

    await school.clearLog();
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Sorted because the two requests may be logged in either order. The exact list also rules out
    // that the other children's inboxes are asked again.
    await expect
      .poll(async () => (await messageTraffic(school)).sort())
      .toEqual(['GET /dashboards/me', 'GET /messages/inbox/5103?page=1']);
  });

  test('before a pick, Refresh asks only the dashboard; pulling asks the inbox; a refused one shows the lock', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, 'parent');
    await openMessagesFromHome(page, 'الرسائل');
    await expect(messageCards(page)).toHaveCount(5);
    await expectAccessible(page, 'inbox (Arabic)');

    await school.clearLog();
    // Set before Refresh on purpose: if Refresh asked the inbox now, the request would appear in
    // the traffic and meet the 403.
    await school.fail({ path: '/messages/inbox/5101', status: 403 });
    await page.getByRole('button', { name: 'تحديث' }).click();
    await expect.poll(() => messageTraffic(school)).toEqual(['GET /dashboards/me']);

    await pullDown(page, page.getByRole('list'));
    // The log was not cleared after Refresh, so its dashboard request still comes first; pulling
    // adds the inbox request.
    await expect.poll(() => messageTraffic(school)).toEqual(['GET /dashboards/me', 'GET /messages/inbox/5101?page=1']);
    const failure = page.getByRole('alert');
    await expect(failure).toBeVisible();
    // The icon attribute holds the icon data itself, so it is compared with the constant imported
    // from ionicons.
    await expect(failure.locator('ion-icon')).toHaveAttribute('icon', lockClosedOutline);
    // A refusal offers no retry button.
    await expect(failure.getByRole('button')).toHaveCount(0);

    // The next visit starts with the first child and asks its inbox again.
    await childTiles(page).nth(1).click();
    // The refusal concerned the first child's inbox; the second child's still loads.
    await expect(messageCards(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await school.clearLog();
    await openMessagesFromHome(page, 'الرسائل');
    // The pick of the second child is not kept once the screen has been left.
    await expect(childTiles(page).nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(messageCards(page)).toHaveCount(5);
    // The inbox of 5101 is asked again on this visit, and nothing else is.
    expect(await messageTraffic(school)).toEqual(['GET /messages/inbox/5101?page=1']);
  });

  test('opening an unread message marks it read and reloads the inbox; a read one sends nothing', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await openMessagesFromHome(page, 'Messages');
    await expect(messageCards(page)).toHaveCount(5);
    await school.clearLog();

    // Index 1 is one of the two unread cards, so opening it has to send a read mark.
    await messageCards(page).nth(1).click();
    const thread = topPage(page);
    // The page title names the child; the message's own title is the heading below it.
    await expect(thread.locator('ion-title')).toHaveText('Omar Khalid Al-Mansouri');
    await expect(thread.getByRole('heading').first()).toContainText('Museum trip consent form');
    // Marking as read and reloading the inbox are awaited in any order, and other requests may
    // stand beside them.
    await expect.poll(() => messageTraffic(school)).toEqual(
      expect.arrayContaining(['POST /messages/9104/read/5101', 'GET /messages/inbox/5101?page=1']),
    );
    const [read] = await requests(school, 'POST', '/messages/9104/read/5101');
    // Message and child are both in the path, so the request carries no body.
    expect(read?.body).toBeUndefined();
    await expect(thread.locator('.zy-msg-bubble')).toHaveCount(0);

    await thread.getByRole('button', { name: 'Back' }).click();
    // Down from 2 to 1: the inbox beneath took over the reloaded state.
    await expect(page.locator('.zy-msg-card--unread')).toHaveCount(1);
    await school.clearLog();
    await messageCards(page).nth(2).click();
    // Waiting for the three bubbles makes sure the thread has loaded before the log is searched
    // for a POST that must not be there.
    await expect(topPage(page).locator('.zy-msg-bubble')).toHaveCount(3);
    expect((await messageTraffic(school)).filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  test('a thread shows the school’s replies at the start and the family’s at the end; a reply is sent trimmed', async ({ page, school }) => {
    await startSignedIn(page, 'parent');
    await openMessagesFromHome(page, 'الرسائل');
    await messageCards(page).nth(2).click();
    const thread = topPage(page);
    const bubbles = thread.locator('.zy-msg-bubble');
    await expect(bubbles).toHaveCount(3);
    // The section is found by its heading, so the chip read here is the reply count and no other
    // status chip.
    await expect(thread.locator('section', { has: page.getByRole('heading', { name: 'الردود' }) }).locator('.kit-status-chip')).toHaveText('3');
    await expect(bubbles.nth(0).locator('.zy-msg-meta')).toHaveText('المدرسة · 2026-12-14 12:00');
    // The full text is compared, so this family reply shows no time after the sender, unlike the
    // school's first one.
    await expect(bubbles.nth(2).locator('.zy-msg-meta')).toHaveText('أنت');
    // Arabic runs right to left: the school's bubble on the right, the family's "Staff" on the left.
    const school0 = await bubbles.nth(0).boundingBox();
    const family2 = await bubbles.nth(2).boundingBox();
    const list = await thread.locator('.zy-msg-bubbles').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also narrows the
    // types for the sums below.
    if (!school0 || !family2 || !list) throw new Error('no bubbles');
    // Compares right edges, x plus width: a list at 16 with width 358 ends at 374, and so does a
    // bubble at 100 with width 274. Two pixels are allowed for rounding.
    expect(Math.abs(school0.x + school0.width - (list.x + list.width))).toBeLessThan(2);
    expect(Math.abs(family2.x - list.x)).toBeLessThan(2);
    await expectAccessible(page, 'thread (Arabic)');

    // Cleared before the blank attempt, so a request sent for blanks would be found in the checks
    // below.
    await school.clearLog();
    const field = thread.getByRole('textbox', { name: 'اكتب ردَّك…' });
    const sendButton = thread.getByRole('button', { name: 'إرسال' });
    // Blanks send nothing.
    await field.fill('   ');
    await sendButton.click();
    await field.fill('  Thanks  ');
    await sendButton.click();
    await expect(toast(page)).toContainText('أُرسل ردُّك');
    await expect(field).toHaveValue('');
    await expect(bubbles).toHaveCount(4);
    const posts = await requests(school, 'POST', '/messages/9103/replies');
    // One entry proves that the blank text was not sent, and "  Thanks  " arrives as "Thanks".
    expect(posts.map((r) => JSON.stringify(r.body))).toEqual(['{"regId":5101,"body":"Thanks"}']);
    // The replies are fetched again after the POST, in this order, and the inbox is left alone.
    expect(await messageTraffic(school)).toEqual(['POST /messages/9103/replies', 'GET /messages/9103/replies']);
  });

  test('markup shows as typed; a failed reply keeps the text; a slow one is sent once', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await openMessagesFromHome(page, 'Messages');
    await messageCards(page).nth(4).click();
    const thread = topPage(page);
    // toHaveText treats line breaks in a plain string as blanks, so this proves the tags are
    // visible characters but not where the line breaks.
    await expect(thread.locator('.zy-msg-thread__body')).toHaveText(
      'Please send <b>glue</b> & <i>scissors</i> on Sunday.\n<script>alert("hi")</script>',
    );
    // No b element exists, so the markup was put in as text and not parsed.
    await expect(thread.locator('.zy-msg-thread__body b')).toHaveCount(0);
    await expect(thread.locator('ion-title')).toHaveText('Omar Khalid Al-Mansouri');
    await expectAccessible(page, 'thread (English)');

    const field = thread.getByRole('textbox', { name: 'Write your reply…' });
    const sendButton = thread.getByRole('button', { name: 'Send' });
    // Limited to POST, because the thread reads its replies with a GET on the same path.
    await school.fail({ path: '/messages/9101/replies', method: 'POST', status: 500 });
    await field.fill('See you\non Sunday');
    await sendButton.click();
    await expect(page.locator('ion-toast.ion-color-danger')).toBeVisible();
    await expect.poll(async () => (await requests(school, 'POST', '/messages/9101/replies')).map((r) => r.status)).toEqual([500]);
    // The text has to survive the failure, line break included, so that the parent can send it
    // again.
    await expect(field).toHaveValue('See you\non Sunday');
    await expect(sendButton).toBeEnabled();

    // Removes the failed POST, which would otherwise make the final count 2.
    await school.clearLog();
    // No method is given, so the delay also applies to the GET that reloads the replies on this
    // path.
    await school.delay({ path: '/messages/9101/replies', ms: 60_000 });
    await sendButton.click();
    await expect(sendButton).toBeDisabled();
    // The forced click reaches for the disabled button without waiting for it to be enabled; the
    // count at the end shows that it sent nothing.
    await sendButton.click({ force: true });
    // The thread's reload after the reply goes through at once.
    await school.delay({ path: '/messages/9101/replies', ms: 0 });
    // Lets the held reply go. The delay of 0 has to be in place first, because the reload follows
    // as soon as the reply is answered.
    await school.releaseDelayed(60);
    await expect(toast(page)).toContainText('Reply sent');
    await expect(field).toHaveValue('');
    expect(await requests(school, 'POST', '/messages/9101/replies')).toHaveLength(1);
  });
});
