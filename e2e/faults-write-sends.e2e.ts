// A misbehaving server on the uploads and the message send: a medical excuse,
// a homework solution and a new message. Each fault shows its failure text,
// keeps the card or the form as it was, never passes for success, and sending
// again works; a send lost without reply looks at the list once, and finds
// the entry when the server did act.
import { expect, test, type Page } from './fixtures';
import { dayCard, openExcuses, pickFileFor, shown } from './excuses-steps';
import { chooseSection, openMessagesFromHome } from './messages-steps';
import { shortTimeLimits, startInEnglish, startSignedIn, useShortTimeLimits } from './support/frame';
import {
  armFault,
  clearToasts,
  errorToast,
  expectFailureShown,
  failedWrite,
  okToast,
  statusesOf,
  writeFailureText,
  type Lang,
  type WriteFault,
} from './faults-write-steps';

/** A send that failed without reply looks at its list once; a reply of the server reads nothing. */
function listReads(fault: WriteFault): number[] {
  // Both faults end without a reply, so the app has to check the list itself: 'reset' expects
  // [200], one successful GET, while 'problem500' expects []. 'hang' and 'cut' also fall to [],
  // but the case tables that call this hold neither of them.
  return fault === 'drop' || fault === 'reset' ? [200] : [];
}

async function startAs(page: Page, userName: string, lang: Lang): Promise<void> {
  // Arabic needs no step of its own. English has to be set before the sign-in below, which opens
  // the app.
  if (lang === 'en') await startInEnglish(page);
  await startSignedIn(page, userName);
}

// ---------------------------------------------------------------- medical excuse

const excusePath = '/excuses';
/**
 * `submit` and `unexcused` describe the day before a send is accepted, `review` and `view` the day
 * after it. The tests compare them as whole texts, so a changed wording in the app has to be
 * changed here too.
 */
const excuseTexts = {
  en: {
    sent: 'Request sent — the clinic is now reviewing it.',
    submit: 'Submit a medical excuse',
    unexcused: 'Unexcused',
    review: 'Under review',
    view: 'View report',
  },
  ar: { sent: 'أُرسل الطلب — وهو الآن قيد مراجعة العيادة.', submit: 'تقديم عذر طبّيّ', unexcused: 'بلا عذر', review: 'قيد المراجعة', view: 'استعراض' },
} as const;
/**
 * The name matters beyond the upload: the day card must show exactly this name once the excuse is
 * stored.
 */
const report = { name: 'clinic-note.pdf', body: '%PDF-1.4 clinic note' };

/** Omar's unexcused 14 September card, as it was before any send. */
async function excuseCardUnchanged(page: Page, lang: Lang): Promise<void> {
  const day = dayCard(page, '2025-09-14');
  await expect(day.locator('.zy-exc-pill')).toHaveText(excuseTexts[lang].unexcused);
  // An array makes toHaveText check the number of buttons as well as their texts, so an extra
  // "View report" button would fail here.
  await expect(day.locator('ion-button')).toHaveText([excuseTexts[lang].submit]);
  await expect(day.locator('ion-button')).toHaveJSProperty('disabled', false);
  // No file name on the card means that the failed upload left no trace, not even of the file that
  // was picked.
  await expect(day.locator('.zy-exc-file')).toHaveCount(0);
}

test.describe('faults on the medical excuse upload', () => {
  // The seven faults are divided between the languages, four and three, so each runs once and both
  // languages are covered. Each list begins with a fault that gives no reply ('reset' or 'drop'),
  // so both runs also go through the list check.
  const cases: [Lang, WriteFault[]][] = [
    ['en', ['reset', 'malformed', 'problem500', 'retryAfter429']],
    ['ar', ['drop', 'html502', 'detail503']],
  ];
  // The loop runs while the tests are being collected and registers one test per language, with
  // the fault names in its title.
  for (const [lang, list] of cases) {
    test(`${lang}: ${list.join(', ')} each leave the day as it was; the same file is then sent`, async ({ page, school }) => {
      test.slow(); // several uploads from one card
      await startAs(page, 'parent', lang);
      await openExcuses(page, lang);
      // A locator is looked up again at each use, so this one keeps working for every fault in the
      // loop even when the card is redrawn between sends.
      const submit = dayCard(page, '2025-09-14').getByRole('button', { name: excuseTexts[lang].submit, exact: true });
      await expect(submit).toBeVisible();
      for (const fault of list) {
        await failedWrite(page, school, {
          path: excusePath,
          method: 'POST',
          fault,
          lang,
          success: excuseTexts[lang].sent,
          // The click is passed as a function, so pickFileFor decides when the file picker opens.
          send: () => pickFileFor(page, () => submit.click(), report),
        });
        // This is also the precondition of the next round: the loop never reloads the page, so the
        // following fault starts from the card that this one left.
        await excuseCardUnchanged(page, lang);
        // Polled, because the read of the list may reach the log later than the failure text
        // reaches the screen. `message` names the fault in the report, as all of them share this
        // line.
        await expect.poll(() => statusesOf(school, '/excuses/days', 'GET'), { message: fault }).toEqual(listReads(fault));
      }
      // Toasts left by the loop go first, so that the one awaited below can be put down to this
      // send.
      await clearToasts(page);
      await pickFileFor(page, () => submit.click(), report);
      await expect(okToast(page, excuseTexts[lang].sent)).toBeVisible();
      const day = dayCard(page, '2025-09-14');
      await expect(day.locator('.zy-exc-pill')).toHaveText(excuseTexts[lang].review);
      await expect(day.locator('.zy-exc-file')).toHaveText(report.name);
    });
  }

  test('ar: a reply lost after the clinic stored the request is found on the day; it offers no second send', async ({
    page,
    school,
  }) => {
    await startAs(page, 'parent', 'ar');
    await openExcuses(page, 'ar');
    const submit = dayCard(page, '2025-09-14').getByRole('button', { name: excuseTexts.ar.submit, exact: true });
    // With the log emptied here, the list of POST replies checked below can hold nothing but this
    // upload.
    await school.clearLog();
    await armFault(school, excusePath, 'POST', 'cut');
    await pickFileFor(page, () => submit.click(), report);
    await expect(okToast(page, excuseTexts.ar.sent)).toBeVisible();
    // The fake school logged a 200 although the app never got the whole reply. A single entry also
    // proves that the app found the request by looking, not by uploading again, which would give
    // [200, 200].
    expect(await statusesOf(school, excusePath, 'POST')).toEqual([200]);

    // Opened again, the day shows the one request under review, with nothing left to send.
    await shown(page).getByRole('button', { name: 'رجوع', exact: true }).click();
    await openExcuses(page, 'ar');
    const day = dayCard(page, '2025-09-14');
    await expect(day.locator('.zy-exc-pill')).toHaveText(excuseTexts.ar.review);
    await expect(day.locator('.zy-exc-file')).toHaveText(report.name);
    // The one-element array proves that the submit button is gone, not merely joined by the view
    // button.
    await expect(day.locator('ion-button')).toHaveText([excuseTexts.ar.view]);
  });
});

// ---------------------------------------------------------------- homework upload

const graphsPath = '/homework/assignments/813/submit';
const homeworkTexts = {
  en: { tile: 'Homework', recorded: 'Submission recorded', upload: 'Upload submission', again: 'Upload a new version', view: 'View' },
  ar: { tile: 'الواجبات', recorded: 'سُلِّم الحلّ', upload: 'رفع الحلّ', again: 'رفع نسخةٍ جديدة', view: 'استعراض' },
} as const;
const solution = { name: 'graphs.pdf', body: '%PDF-1.4 graphs of Reem' };

async function openStudentHomework(page: Page, lang: Lang): Promise<void> {
  await page.locator('.zy-shell').getByRole('button', { name: homeworkTexts[lang].tile, exact: true }).click();
  // Waiting for a card keeps the caller from acting before the list has loaded. `first()` is
  // needed because a strict locator fails when several articles match.
  await expect(shown(page).getByRole('article').first()).toBeVisible();
}

/** The ion-button host on the Graphs card named `name`: its text and disabled state live on the host. */
function cardButton(page: Page, name: string) {
  // `has` is matched inside each ion-button, and Playwright looks through open shadow roots to the
  // native button there. The match depends on the current label: while an upload runs and the
  // label changes, a locator made for the old label finds nothing.
  return graphsCard(page).locator('ion-button', { has: page.getByRole('button', { name, exact: true }) });
}

/** "Graphs of functions": overdue, nothing sent yet, two attempts allowed. */
function graphsCard(page: Page) {
  return shown(page).getByRole('article', { name: 'Graphs of functions', exact: true });
}

test.describe('faults on the homework upload', () => {
  // The same seven faults as for the excuse, with the languages swapped, so a fault shown in
  // English there is shown in Arabic here.
  const cases: [Lang, WriteFault[]][] = [
    ['ar', ['reset', 'malformed', 'problem500', 'retryAfter429']],
    ['en', ['drop', 'html502', 'detail503']],
  ];
  for (const [lang, list] of cases) {
    test(`${lang}: ${list.join(', ')} each leave the card as it was; the same file is then sent`, async ({ page, school }) => {
      test.slow(); // several uploads from one card
      await startAs(page, 'student', lang);
      await openStudentHomework(page, lang);
      const upload = cardButton(page, homeworkTexts[lang].upload);
      for (const fault of list) {
        await failedWrite(page, school, {
          path: graphsPath,
          method: 'POST',
          fault,
          lang,
          success: homeworkTexts[lang].recorded,
          send: () => pickFileFor(page, () => upload.click(), solution),
        });
        // One button with the first-upload label means that no attempt was counted; after a stored
        // file the card offers a new version and a view instead.
        await expect(graphsCard(page).locator('ion-button')).toHaveText([homeworkTexts[lang].upload]);
        await expect(upload).toHaveJSProperty('disabled', false);
        await expect(graphsCard(page).locator('.zy-hw-file__name')).toHaveCount(0);
        await expect.poll(() => statusesOf(school, '/homework/assignments', 'GET'), { message: fault }).toEqual(listReads(fault));
      }
      await clearToasts(page);
      await pickFileFor(page, () => upload.click(), solution);
      await expect(okToast(page, homeworkTexts[lang].recorded)).toBeVisible();
      // The array fixes the order too: the new version comes first, then the view.
      await expect(graphsCard(page).locator('ion-button')).toHaveText([homeworkTexts[lang].again, homeworkTexts[lang].view]);
      await expect(graphsCard(page)).toContainText(solution.name);
    });
  }

  test('ar: an upload that never gets an answer waits its own limit, longer than that of a request, then times out; sending again works', async ({
    page,
    school,
  }) => {
    // The limits are set before the app is opened, as in the message time-out test.
    await useShortTimeLimits(page);
    await startAs(page, 'student', 'ar');
    await openStudentHomework(page, 'ar');
    const upload = cardButton(page, homeworkTexts.ar.upload);
    await armFault(school, graphsPath, 'POST', 'hang');
    // Taken before the upload begins, so the time measured below covers the whole wait.
    const started = Date.now();
    await pickFileFor(page, () => upload.click(), solution);
    await expect(cardButton(page, 'جارٍ الرفع…')).toBeVisible();
    // The expectation must outlast the upload limit itself, hence the 7 seconds on top: a limit of
    // 2,000 ms would be waited for up to 9,000 ms.
    await expect(errorToast(page, writeFailureText('hang', 'ar'))).toBeVisible({ timeout: shortTimeLimits.uploadMs + 7_000 });
    // The upload's own limit, not the shorter one of other requests.
    expect(shortTimeLimits.uploadMs).toBeGreaterThan(shortTimeLimits.requestMs);
    // A toast that came after the shorter request limit would satisfy the wait above; this lower
    // bound is what rules it out.
    expect(Date.now() - started).toBeGreaterThanOrEqual(shortTimeLimits.uploadMs);
    await expect(page.locator('ion-toast', { hasText: homeworkTexts.ar.recorded })).toHaveCount(0);
    await expect(graphsCard(page).locator('ion-button')).toHaveText([homeworkTexts.ar.upload]);

    await clearToasts(page);
    await pickFileFor(page, () => upload.click(), solution);
    await expect(okToast(page, homeworkTexts.ar.recorded)).toBeVisible();
    await expect(graphsCard(page).locator('ion-button')).toHaveText([homeworkTexts.ar.again, homeworkTexts.ar.view]);
  });

  test('ar: a reply lost after the school stored the file is found as the first attempt; the second is still there', async ({
    page,
    school,
  }) => {
    await startAs(page, 'student', 'ar');
    await openStudentHomework(page, 'ar');
    const upload = cardButton(page, homeworkTexts.ar.upload);
    await school.clearLog();
    await armFault(school, graphsPath, 'POST', 'cut');
    await pickFileFor(page, () => upload.click(), solution);
    await expect(okToast(page, homeworkTexts.ar.recorded)).toBeVisible();
    await expect(graphsCard(page)).toContainText('المحاولة 1');
    // One POST matters here because attempts are limited: a silent resend by the app would have
    // used up the second one.
    expect(await statusesOf(school, graphsPath, 'POST')).toEqual([200]);

    // A new version is the second attempt, and then no attempt is left.
    await clearToasts(page);
    // `upload` no longer matches, since the button's label changed with the first stored file; the
    // button is therefore looked up by its new label.
    await pickFileFor(page, () => graphsCard(page).getByRole('button', { name: homeworkTexts.ar.again, exact: true }).click(), solution);
    await expect(okToast(page, homeworkTexts.ar.recorded)).toBeVisible();
    await expect(graphsCard(page)).toContainText('المحاولة 2');
    // The success toast of attempt 2 is cleared before the third send, whose outcome is an error.
    await clearToasts(page);
    await pickFileFor(page, () => graphsCard(page).getByRole('button', { name: homeworkTexts.ar.again, exact: true }).click(), solution);
    await expect(errorToast(page, 'Exception: استُنفدت المحاولات.')).toBeVisible();
    // The count runs 1 (the lost reply), 2 (the new version), then a refused third send that
    // leaves the card at 2.
    await expect(graphsCard(page)).toContainText('المحاولة 2');
  });
});

// ---------------------------------------------------------------- message send

const messagesPath = '/messages';
const composeTexts = {
  en: {
    tile: 'Messages',
    fab: 'New message',
    yousef: 'Yousef',
    omar: 'Omar',
    guardian: 'Guardian',
    sendTo2: 'Send to 2 recipients',
    sending: 'Sending…',
    sent: 'Message sent',
    body: 'Parents evening moves to Tuesday.',
    subject: 'Parents evening',
  },
  ar: {
    tile: 'الرسائل',
    fab: 'رسالة جديدة',
    yousef: 'يوسف',
    omar: 'عمر',
    guardian: 'وليّ الأمر',
    sendTo2: 'إرسال إلى مستلمَين',
    sending: 'جارٍ الإرسال…',
    sent: 'أُرسلت الرسالة',
    body: 'نُقل لقاءُ أولياء الأمور إلى الثلاثاء.',
    subject: 'لقاء أولياء الأمور',
  },
} as const;

/** The check box of the student whose name begins with `first`. */
function studentBox(page: Page, first: string) {
  // The anchor and the trailing space make `first` a whole first word: "Omar" matches "Omar Ali"
  // but not "Omari Ali". It goes into the pattern unescaped, so it must not contain regex
  // characters.
  return page.getByRole('checkbox', { name: new RegExp(`^${first} `) });
}

/** The ion-button host of Send: its text and disabled state live there, its name on the native button inside. */
const sendButton = (page: Page) => page.locator('ion-button', { has: page.getByRole('button', { name: /^(Send|إرسال)/ }) });
const messageField = (page: Page) => page.getByRole('textbox', { name: /^(Message|نصّ الرسالة)$/ });
/**
 * Each pattern accepts both languages, so the helpers need no `lang`. The brackets of "(optional)"
 * are escaped because they belong to the label.
 */
const subjectField = (page: Page) => page.getByRole('textbox', { name: /^(Subject \(optional\)|العنوان \(اختياري\))$/ });
const sentTiles = (page: Page) => page.getByRole('listitem');

/** The teacher's composer with two 5-A students, the guardians, a subject and a message. */
async function messageWritten(page: Page, lang: Lang): Promise<void> {
  const t = composeTexts[lang];
  await startAs(page, 'teacher', lang);
  await openMessagesFromHome(page, t.tile);
  // Five tiles are the starting point of the later counts: one stored message makes six.
  await expect(sentTiles(page)).toHaveCount(5);
  await page.getByRole('button', { name: t.fab, exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText(t.fab);
  await (lang === 'ar' ? chooseSection(page, '5-أ', 'الشعبة') : chooseSection(page, '5-A'));
  await studentBox(page, t.yousef).check();
  await studentBox(page, t.omar).check();
  await page.getByRole('tab', { name: t.guardian, exact: true }).click();
  await subjectField(page).fill(t.subject);
  await messageField(page).fill(t.body);
  // The label counts recipients, so it confirms that both ticks were taken in. Ticking another
  // number of students would need another text.
  await expect(sendButton(page)).toHaveText(t.sendTo2);
}

/** Everything entered is still on the open form, and Send can be pressed. */
async function messageKept(page: Page, lang: Lang): Promise<void> {
  const t = composeTexts[lang];
  await expect(page.locator('.zy-msg-compose')).toBeVisible();
  await expect(messageField(page)).toHaveValue(t.body);
  await expect(subjectField(page)).toHaveValue(t.subject);
  await expect(studentBox(page, t.yousef)).toBeChecked();
  await expect(studentBox(page, t.omar)).toBeChecked();
  await expect(page.getByRole('tab', { name: t.guardian, exact: true })).toHaveAttribute('aria-selected', 'true');
  // The label must have returned from "Sending…" to the recipient count, which shows that the form
  // has left its sending state.
  await expect(sendButton(page)).toHaveText(t.sendTo2);
  await expect(sendButton(page)).toHaveJSProperty('disabled', false);
}

test.describe('faults on the message send', () => {
  const cases: [Lang, WriteFault[]][] = [
    ['en', ['reset', 'malformed', 'problem500', 'detail503']],
    ['ar', ['drop', 'html502', 'retryAfter429']],
  ];
  for (const [lang, list] of cases) {
    test(`${lang}: ${list.join(', ')} each keep the form as written; the next send goes once`, async ({ page, school }) => {
      test.slow(); // several sends from one form
      await messageWritten(page, lang);
      for (const fault of list) {
        await failedWrite(page, school, {
          path: messagesPath,
          method: 'POST',
          fault,
          lang,
          success: composeTexts[lang].sent,
          send: () => sendButton(page).click(),
        });
        // The form is filled once, before the loop, so each further send relies on what this check
        // confirms.
        await messageKept(page, lang);
      }
      await clearToasts(page);
      // The failed sends may have left POST entries of their own; without this the [200] below
      // would not speak for the last send alone.
      await school.clearLog();
      await sendButton(page).click();
      await expect(okToast(page, composeTexts[lang].sent)).toBeVisible();
      await expect(page.locator('.zy-msg-compose')).toBeHidden();
      // Five tiles plus one: had any of the failed sends been stored as well, there would be seven
      // or more.
      await expect(sentTiles(page)).toHaveCount(6);
      await expect(sentTiles(page).first()).toContainText(composeTexts[lang].subject);
      expect(await statusesOf(school, messagesPath, 'POST')).toEqual([200]);
    });
  }

  test('en: a send that times out keeps the form; a slow reply is one send however often Send is tapped', async ({ page, school }) => {
    await useShortTimeLimits(page);
    await messageWritten(page, 'en');
    await armFault(school, messagesPath, 'POST', 'hang');
    await sendButton(page).click();
    await expect(sendButton(page)).toHaveText(composeTexts.en.sending);
    await expectFailureShown(page, 'hang', 'en', composeTexts.en.sent);
    await messageKept(page, 'en');

    await clearToasts(page);
    await school.clearLog();
    // The reply arrives one byte every 150 ms, so a body of 20 bytes would take about 3 seconds.
    // That keeps the send in progress long enough for a second tap.
    await school.fail({ path: messagesPath, method: 'POST', drip: { bytes: 1, everyMs: 150 } });
    await sendButton(page).click();
    await expect(sendButton(page)).toHaveText(composeTexts.en.sending);
    // `force` skips Playwright's wait for a clickable button. A normal click could be held back
    // until the send was over and would then not test a tap during it.
    await sendButton(page).click({ force: true });
    await expect(okToast(page, composeTexts.en.sent)).toBeVisible();
    await expect(sentTiles(page)).toHaveCount(6);
    // Two taps, one logged POST: the second started no request.
    expect(await statusesOf(school, messagesPath, 'POST')).toEqual([200]);
  });

  test('en: a reply lost after the server stored the message is found in the sent list; the message is there once', async ({
    page,
    school,
  }) => {
    await messageWritten(page, 'en');
    await school.clearLog();
    await armFault(school, messagesPath, 'POST', 'cut');
    await sendButton(page).click();
    await expect(okToast(page, composeTexts.en.sent)).toBeVisible();
    await expect(page.locator('.zy-msg-compose')).toBeHidden();
    expect(await statusesOf(school, messagesPath, 'POST')).toEqual([200]);
    await expect(sentTiles(page)).toHaveCount(6);
    await expect(sentTiles(page).nth(0)).toContainText(composeTexts.en.subject);
    // The new message is on top and the tile below it lacks the subject, so the message was not
    // stored twice in a row.
    await expect(sentTiles(page).nth(1)).not.toContainText(composeTexts.en.subject);
  });
});
