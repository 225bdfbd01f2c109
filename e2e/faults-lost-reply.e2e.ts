// Writes that must not go twice, whose reply is lost after the server acted:
// the screen looks at the list it wrote to, finds the new entry and ends as a
// success, with one entry on the server. A reply lost before the server acted
// keeps the form and its failure; a list that cannot be read says the write may have gone.
import { expect, test, type Page } from './fixtures';
import type { FakeSchoolControls } from '../fake-school/controls';
import { card } from './home-steps';
import { dayCard, openExcuses, pickFileFor, shown } from './excuses-steps';
import { choose, meetingTiles } from './meetings-steps';
import { chooseSection, messageCards, openMessagesFromHome } from './messages-steps';
import { activity, addActivity, addButton, lessonPage, openLessonPlan, openWeek, sheet as lessonSheet, staffAtFixedTime, westOfUtc } from './lesson-plans-steps';
import { fab, openFromTile, sendButton, sheet, tabButton, tiles } from './staff-requests-steps';
import { staffHomeShown } from './staff-steps';
import { startInEnglish, startSignedIn } from './support/frame';
import { clearToasts, errorToast, okToast, statusesOf, type Lang } from './faults-write-steps';

// Applies to all tests of the file. In a zone behind UTC, midnight UTC still belongs to the day
// before, so a date such as 2025-09-14 parsed as UTC and shown in local time would come out as the
// 13th and be noticed.
test.use({ timezoneId: westOfUtc });

/**
 * The language has to be chosen before the sign-in. Arabic needs no step, because the app starts
 * in it.
 */
async function startAs(page: Page, userName: string, lang: Lang): Promise<void> {
  if (lang === 'en') await startInEnglish(page);
  await startSignedIn(page, userName);
}

/** The top page's tiles of the complaints tab shown: the hidden tab's list is out of the accessibility tree. */
function complaintTiles(page: Page) {
  return shown(page).getByRole('list').getByRole('listitem');
}

/** The check box of the student whose name begins with `first`. */
function studentBox(page: Page, first: string) {
  // The space after the name stops a longer name with the same beginning from matching. `first`
  // goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression.
  return page.getByRole('checkbox', { name: new RegExp(`^${first} `) });
}

/** The teacher's sent list: the only list on the messages page. */
function sentTiles(page: Page) {
  return page.getByRole('listitem');
}

function replyField(page: Page) {
  // The name ends in the single character "…"; with `exact` three dots would not match. The name
  // is English, so only an English road can use this.
  return shown(page).getByRole('textbox', { name: 'Write your reply…', exact: true });
}

/**
 * One write, and what proves that it arrived once. The tests clear the toasts and the log and set
 * the fault between `fill` and `send`, so `fill` must stop short of sending and must wait until
 * the screen has loaded.
 */
interface Road {
  name: string;
  lang: Lang;
  /** The write's path and method, as the fake school logs it. */
  path: string;
  /**
   * Left out by the roads below, for which the tests then take POST.
   */
  method?: string;
  /** Signs in and fills the form up to the button that sends. */
  fill: (page: Page) => Promise<void>;
  /**
   * Does the one action that sends. For uploads this includes choosing the file, because the
   * choice itself starts the sending.
   */
  send: (page: Page) => Promise<void>;
  /**
   * The text of the success toast, in the road's own language.
   */
  success: string;
  /** The list the screen reads again after the write. */
  list: string;
  /** The screen shows the one new entry. */
  shown: (page: Page, school: FakeSchoolControls) => Promise<void>;
}

/**
 * Order and names both matter here. permissionTyped takes the first entry, so the permission
 * request must stay at the top; `named` further down picks four roads by name, and a renamed one
 * would drop out of those tests without an error.
 */
const roads: Road[] = [
  {
    name: 'a permission request',
    lang: 'en',
    path: '/staff/requests/permissions',
    list: '/staff/requests/permissions',
    fill: async (page) => {
      await startAs(page, 'teacher', 'en');
      await staffHomeShown(page);
      await openFromTile(page, 'My Requests');
      // Waiting for the three stored requests fixes the starting count: four afterwards means
      // exactly one new entry, where five would mean that the write went twice.
      await expect(tiles(page, 'permissions')).toHaveCount(3);
      await fab(page).click();
      await sheet(page).getByRole('combobox', { name: 'Permission type' }).selectOption({ label: 'Medical appointment' });
      await sheet(page).getByLabel('Reason').fill('Lab tests');
    },
    send: (page) => sendButton(page).click(),
    success: 'Request sent',
    shown: async (page) => {
      // The closed sheet is part of the success; after a failure it stays open with its text.
      await expect(sheet(page)).toHaveCount(0);
      await expect(tiles(page, 'permissions')).toHaveCount(4);
    },
  },
  {
    name: 'a sick leave',
    lang: 'ar',
    path: '/staff/requests/sick-leaves',
    list: '/staff/requests/sick-leaves',
    fill: async (page) => {
      await startAs(page, 'teacher', 'ar');
      await staffHomeShown(page);
      await openFromTile(page, 'طلباتي');
      await tabButton(page, 'إجازات').click();
      // The leaves are counted on their own tab, from three here to four after the send.
      await expect(tiles(page, 'leaves')).toHaveCount(3);
      await fab(page).click();
      await sheet(page).getByRole('combobox', { name: 'نوع الإجازة' }).selectOption({ label: 'إجازة مرضية' });
      await sheet(page).getByLabel('ملاحظات').fill('حمّى');
    },
    send: (page) => sendButton(page).click(),
    success: 'أُرسل طلب الإجازة',
    shown: async (page) => {
      await expect(sheet(page)).toHaveCount(0);
      await expect(tiles(page, 'leaves')).toHaveCount(4);
    },
  },
  {
    name: 'a meeting request',
    lang: 'ar',
    path: '/meetings',
    list: '/meetings',
    fill: async (page) => {
      await startAs(page, 'parent', 'ar');
      await card(page, 'خدماتٌ أخرى').getByRole('button', { name: 'الاجتماعات' }).click();
      // Eight meetings before and nine after, so a doubled request would show as ten.
      await expect(meetingTiles(page)).toHaveCount(8);
      await page.getByRole('button', { name: 'طلب موعد' }).click();
      await choose(page, 'الجهة', 'المعلّمون');
      await choose(page, 'الموظّف', 'أحمد ناصر العتيبي');
      await choose(page, 'الفترة', 'الحصة الأولى');
      await page.getByLabel('سبب الطلب').fill('متابعة الواجبات');
    },
    send: (page) => page.getByRole('button', { name: 'إرسال الطلب' }).click(),
    success: 'أُرسل طلب الموعد',
    shown: async (page) => {
      await expect(meetingTiles(page)).toHaveCount(9);
    },
  },
  {
    name: 'a summons from a complaint',
    lang: 'ar',
    path: '/meetings',
    list: '/violations/counselor',
    // Here the write and its proof are in different places: the summons is posted to /meetings,
    // but the screen reads the complaints again. The evidence is therefore a changed button on the
    // complaint and not one more tile.
    fill: async (page) => {
      await startAs(page, 'supervisor', 'ar');
      await staffHomeShown(page);
      await card(page, 'الخدمات').getByRole('button', { name: 'الشكاوى' }).click();
      await page.getByRole('radio', { name: 'قرارات المرشد' }).click();
      // nth counts from 0, so this is the third complaint. Checking the name first waits for the
      // list and makes sure that the summons is called from the intended row.
      await expect(complaintTiles(page).nth(2)).toContainText('سارة خالد المنصوري');
      await complaintTiles(page).nth(2).getByRole('button', { name: 'استدعاءُ وليّ الأمر' }).click();
      await choose(page, 'الجهة', 'الإرشاد الطلابي');
      await choose(page, 'الموظّف', 'ليلى أحمد الراشدي');
      await choose(page, 'الفترة', 'الحصة الأولى');
    },
    send: (page) => page.getByRole('button', { name: 'إرسال الطلب' }).click(),
    success: 'أُرسل طلب الموعد',
    shown: async (page) => {
      // The button's accessible name now says that a summons is recorded, and it is disabled, so
      // the same complaint cannot be sent a second time.
      await expect(complaintTiles(page).nth(2).getByRole('button', { name: 'لهذه الشكوى استدعاءٌ مسجَّل' })).toBeDisabled();
    },
  },
  {
    name: 'a new message',
    lang: 'en',
    path: '/messages',
    list: '/messages/sent',
    fill: async (page) => {
      await startAs(page, 'teacher', 'en');
      await openMessagesFromHome(page, 'Messages');
      await expect(sentTiles(page)).toHaveCount(5);
      await page.getByRole('button', { name: 'New message', exact: true }).click();
      await chooseSection(page, '5-A');
      // Exactly one box is ticked, and the send button carries that count in its name: "Send to 1
      // recipient". Ticking another student here would leave `send` without its button.
      await studentBox(page, 'Yousef').check();
      await page.getByRole('textbox', { name: 'Subject (optional)', exact: true }).fill('Parents evening');
      await page.getByRole('textbox', { name: 'Message', exact: true }).fill('Parents evening moves to Tuesday.');
    },
    send: (page) => page.getByRole('button', { name: 'Send to 1 recipient', exact: true }).click(),
    success: 'Message sent',
    shown: async (page) => {
      // toBeHidden also passes when the element is gone, so it doesn't matter whether the form is
      // removed or merely hidden.
      await expect(page.locator('.zy-msg-compose')).toBeHidden();
      await expect(sentTiles(page)).toHaveCount(6);
      // New messages stand at the top, so the first tile must be the one just sent.
      await expect(sentTiles(page).first()).toContainText('Parents evening');
    },
  },
  {
    name: 'a reply in a thread',
    lang: 'en',
    path: '/messages/9103/replies',
    list: '/messages/9103/replies',
    fill: async (page) => {
      await startAs(page, 'parent', 'en');
      await openMessagesFromHome(page, 'Messages');
      // The third conversation; the path above names its thread, 9103, so index and path have to
      // change together.
      await messageCards(page).nth(2).click();
      await expect(shown(page).locator('.zy-msg-bubble')).toHaveCount(3);
      await replyField(page).fill('Thanks');
    },
    send: (page) => shown(page).getByRole('button', { name: 'Send' }).click(),
    success: 'Reply sent',
    shown: async (page) => {
      await expect(shown(page).locator('.zy-msg-bubble')).toHaveCount(4);
      // Replies grow downwards, unlike the sent list: the newest bubble is the last.
      await expect(shown(page).locator('.zy-msg-bubble').last()).toContainText('Thanks');
      // The field is emptied as after an ordinary success, so that another tap does not send the
      // same text again.
      await expect(replyField(page)).toHaveValue('');
    },
  },
  {
    name: 'a medical excuse',
    lang: 'ar',
    path: '/excuses',
    list: '/excuses/days',
    fill: async (page) => {
      await startAs(page, 'parent', 'ar');
      await openExcuses(page, 'ar');
      // Waits for the state before the write; the pill can then change only through the excuse
      // sent below.
      await expect(dayCard(page, '2025-09-14').locator('.zy-exc-pill')).toHaveText('بلا عذر');
    },
    // There is no separate send button: picking the file sends it, so the whole choice belongs
    // here and the fault is already set when it happens.
    send: (page) =>
      pickFileFor(page, () => dayCard(page, '2025-09-14').getByRole('button', { name: 'تقديم عذر طبّيّ' }).click(), {
        name: 'clinic-note.pdf',
        body: '%PDF-1.4 clinic note',
      }),
    success: 'أُرسل الطلب — وهو الآن قيد مراجعة العيادة.',
    shown: async (page) => {
      await expect(dayCard(page, '2025-09-14').locator('.zy-exc-pill')).toHaveText('قيد المراجعة');
      // The pill alone would tell that some request exists; the file name ties it to this upload.
      await expect(dayCard(page, '2025-09-14').locator('.zy-exc-file')).toHaveText('clinic-note.pdf');
    },
  },
  {
    name: 'a homework upload',
    lang: 'en',
    path: '/homework/assignments/813/submit',
    list: '/homework/assignments',
    fill: async (page) => {
      await startAs(page, 'student', 'en');
      await page.locator('.zy-shell').getByRole('button', { name: 'Homework', exact: true }).click();
      // graphsCard is declared after this array. That works because function declarations are
      // hoisted and because `fill` runs only once a test calls it.
      await expect(graphsCard(page).getByRole('button', { name: 'Upload submission' })).toBeVisible();
    },
    send: (page) =>
      pickFileFor(page, () => graphsCard(page).getByRole('button', { name: 'Upload submission' }).click(), {
        name: 'graphs.pdf',
        body: '%PDF-1.4 graphs of Reem',
      }),
    success: 'Submission recorded',
    shown: async (page) => {
      // One sent file turns the single upload button into two: one for a new version, one to view
      // what was sent.
      await expect(graphsCard(page).locator('ion-button')).toHaveText(['Upload a new version', 'View']);
      await expect(graphsCard(page)).toContainText('graphs.pdf');
      // The lost upload was the first attempt: the second is still there to use.
      await expect(graphsCard(page)).toContainText('Attempt 1');
    },
  },
  {
    name: 'a new activity',
    lang: 'en',
    path: '/teaching/activities',
    list: '/teaching/lesson-plans/602',
    fill: async (page) => {
      // Takes the place of startAs, as this road also needs a fixed time.
      await staffAtFixedTime(page, 'teacher', 'en');
      await openLessonPlan(page, 'Lesson Plan');
      const week2 = await openWeek(page, 'Week 2');
      // Looked up inside Week 2, since the activity has to be added to that week and not to
      // another one on the page.
      await addActivity(week2).click();
      await lessonSheet(page).getByRole('combobox', { name: 'Type', exact: true }).selectOption({ label: 'Quiz' });
      await lessonSheet(page).getByRole('textbox', { name: 'Details', exact: true }).fill('Read page 12');
    },
    send: (page) => addButton(page).click(),
    success: 'Activity added',
    shown: async (page) => {
      await expect(lessonSheet(page)).toHaveCount(0);
      // The text is this test's own, so a count of 1 shows both that the activity was stored and
      // that it was not stored twice.
      await expect(activity(page, 'Read page 12')).toHaveCount(1);
      await expect(lessonPage(page)).toBeVisible();
    },
  },
];

/** "Graphs of functions": overdue, nothing sent yet, two attempts allowed. */
function graphsCard(page: Page) {
  return shown(page).getByRole('article', { name: 'Graphs of functions', exact: true });
}

test.describe('a reply lost after the server acted', () => {
  // One test per road. Language and name together form the title, which Playwright requires to be
  // unique.
  for (const road of roads) {
    test(`${road.lang}: ${road.name} is found on the server and ends as sent, once`, async ({ page, school }) => {
      await road.fill(page);
      // A toast left over from `fill` could otherwise be taken for the result of the write.
      await clearToasts(page);
      await school.clearLog();
      // Set only now, so that signing in and filling the form met no fault. With `cut` the server
      // handles the request and the connection then breaks, so the page sees a network failure for
      // a write that was done.
      await school.fail({ path: road.path, method: road.method ?? 'POST', cut: true });
      await road.send(page);
      await expect(okToast(page, road.success)).toBeVisible();
      await expect(page.locator('ion-toast.ion-color-danger')).toHaveCount(0);
      await road.shown(page, school);
      // The server acted once (its status logged before the cut), and nothing was sent again.
      expect(await statusesOf(school, road.path, road.method ?? 'POST')).toEqual([200]);
    });
  }
});

test.describe('the reload after a write asks the server', () => {
  const panelNoConnection = {
    en: "No internet connection.\nThe data exists — it just couldn't be reached.",
    ar: 'لا اتّصالَ بالإنترنت.\nالبياناتُ موجودةٌ — تعذّر الوصولُ إليها فقط.',
  };
  const retry = { en: 'Retry', ar: 'إعادة المحاولة' };
  // These must be spelt exactly as in `roads`, because the filter below skips a name it does not
  // find.
  const named = ['a permission request', 'a new message', 'a medical excuse', 'a homework upload'];
  for (const road of roads.filter((r) => named.includes(r.name))) {
    test(`${road.lang}: after ${road.name}, a drop fails the list with Retry instead of showing the copy from before`, async ({
      page,
      school,
    }) => {
      await road.fill(page);
      await clearToasts(page);
      await school.clearLog();
      // The write is answered as usual; only the reading of the list after it fails. The method
      // has to be given, because a permission request is sent to the same path as its list.
      await school.fail({ path: road.list, method: 'GET', drop: true });
      await road.send(page);
      // The success is still announced: a list that fails to load does not turn a confirmed write
      // into a failure.
      await expect(okToast(page, road.success)).toBeVisible();
      const panel = shown(page).getByRole('alert');
      // innerText is the text as laid out, so a rendered line break separates the two sentences.
      await expect(panel.locator('.kit-failure__text')).toHaveText(panelNoConnection[road.lang], { useInnerText: true });
      await panel.getByRole('button', { name: retry[road.lang] }).click();
      await road.shown(page, school);
      // 0 is the dropped reading, which got no reply, and 200 is the one Retry asked for. The
      // reading made during `fill` is missing because the log was cleared after it.
      expect(await statusesOf(school, road.list, 'GET')).toEqual([0, 200]);
    });
  }
});

test.describe('a lost reply the list does not show', () => {
  const permissions = '/staff/requests/permissions';

  async function permissionTyped(page: Page): Promise<void> {
    // Borrows the first road's form, so these tests start with three stored requests and "Lab
    // tests" typed as the reason.
    await roads[0]?.fill(page);
  }

  // What must hold after a failed send: the sheet is open, the reason is still the one the first
  // road typed, and the button can be used again.
  async function sheetKept(page: Page): Promise<void> {
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByLabel('Reason')).toHaveValue('Lab tests');
    await expect(sendButton(page)).toHaveJSProperty('disabled', false);
  }

  test('en: a dropped send keeps the sheet and its failure; the list was asked and nothing was stored', async ({ page, school }) => {
    await permissionTyped(page);
    await school.clearLog();
    // `drop` loses the request before the server acts, unlike `cut`, so this time the list rightly
    // shows no new entry.
    await school.fail({ path: permissions, method: 'POST', drop: true });
    await sendButton(page).click();
    await expect(errorToast(page, 'Could not reach the server. Check your internet connection.')).toBeVisible();
    await expect(page.locator('ion-toast', { hasText: 'Request sent' })).toHaveCount(0);
    await sheetKept(page);
    // The list is read once to look for the entry. That it could be read is what allows a plain
    // failure text here, without a hint that the request may have gone.
    await expect.poll(() => statusesOf(school, permissions, 'GET')).toEqual([200]);

    await clearToasts(page);
    // Sent again from the kept sheet with nothing retyped. Three stored and one sent make four
    // below; a fifth would mean that the dropped send had been stored after all.
    await sendButton(page).click();
    await expect(okToast(page, 'Request sent')).toBeVisible();
    await expect(tiles(page, 'permissions')).toHaveCount(4);
  });

  test('en: when the list cannot be read either, the failure says it may have been sent and the sheet keeps its text', async ({
    page,
    school,
  }) => {
    await permissionTyped(page);
    await school.clearLog();
    await school.fail({ path: permissions, method: 'POST', cut: true });
    // Both faults sit on one path and are told apart by method: the write is done but its reply is
    // lost, and the reading that could prove it fails too.
    await school.fail({ path: permissions, method: 'GET', drop: true });
    await sendButton(page).click();
    await expect(errorToast(page, 'The connection was lost; it may have been sent. Check before sending again.')).toBeVisible();
    await expect(page.locator('ion-toast', { hasText: 'Request sent' })).toHaveCount(0);
    await sheetKept(page);
    // The server did store the request, but the page has no way to know. This is why the text
    // warns against sending again instead of reporting a plain failure.
    expect(await statusesOf(school, permissions, 'POST')).toEqual([200]);
    expect(await statusesOf(school, permissions, 'GET')).toEqual([0]);
  });

  test('ar: the Arabic text of a write that may have been sent', async ({ page, school }) => {
    await startAs(page, 'parent', 'ar');
    await openExcuses(page, 'ar');
    await expect(dayCard(page, '2025-09-14').locator('.zy-exc-pill')).toHaveText('بلا عذر');
    await school.fail({ path: '/excuses', method: 'POST', cut: true });
    await school.fail({ path: '/excuses/days', method: 'GET', drop: true });
    await pickFileFor(page, () => dayCard(page, '2025-09-14').getByRole('button', { name: 'تقديم عذر طبّيّ' }).click(), {
      name: 'clinic-note.pdf',
    });
    await expect(errorToast(page, 'انقطع الاتّصال، وربّما أُرسل. تحقّق قبل الإرسال مرّةً أخرى.')).toBeVisible();
    // The card keeps the state from before the write, although the server already has the excuse:
    // the page must not show as sent what it could not confirm.
    await expect(dayCard(page, '2025-09-14').locator('.zy-exc-pill')).toHaveText('بلا عذر');
  });
});
