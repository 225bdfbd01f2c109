// The app's screens as a user reaches them, for checks that walk every screen
// in both languages.
import { expect, type Page } from '../fixtures';
import type { FakeSchoolControls } from '../../fake-school/controls';
import { openExcuses, openNurseQueue } from '../excuses-steps';
import { chooseFirstSchool, signInBanner, staleBar, startSignedIn, submitSignIn } from './frame';
import { card, childTiles } from '../home-steps';
import { chooseSection } from '../messages-steps';

export type Language = 'ar' | 'en';

/**
 * One stop of a walk over the app. The language given to open picks the labels to look for and
 * does not switch the app, so the page must already be set to that language before open runs;
 * otherwise the labels match nothing and the step times out.
 */
export interface Screen {
  readonly name: string;
  /** Brings the page to the screen, fully shown. */
  open(page: Page, school: FakeSchoolControls, language: Language): Promise<void>;
  /**
   * Elements of a fixed size, whose touch targets and enlarged
   * text are therefore not checked: a grid that keeps its row height to skip
   * the rows out of sight.
   */
  readonly fixedSize?: string;
  /** A home screen: its app-bar title shares the bar with three buttons. */
  readonly home?: boolean;
}

/**
 * Polls because the app sets the mark at some moment after the sign-in or load has finished. The
 * count must be exactly 1: no mark keeps the poll waiting until it times out, and so does a second
 * mark of that name in the same document.
 */
export const dashboardShown = (page: Page) =>
  expect.poll(() => page.evaluate(() => performance.getEntriesByName('zy:dashboard', 'mark').length)).toBe(1);

/** The Arabic or the English text. */
const tr = (language: Language, ar: string, en: string) => (language === 'ar' ? ar : en);

/** The page on top (Ionic keeps the pages below it in the document). */
export const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * The locator has to match a single element, since toBeVisible rejects several matches. A second
 * attendance row would therefore fail each staff step that waits here.
 */
const staffHomeShown = (page: Page) => expect(page.locator('.zy-staff-attendance__row')).toBeVisible();

/** Taps a tile of the home screen by its exact label. */
async function tapTile(page: Page, label: string): Promise<void> {
  // With exact, a label such as "Messages" does not match a longer name that contains it. Taking
  // the first match avoids the error a click raises on several, so where a label occurs twice,
  // document order decides which one is tapped.
  await page.getByRole('button', { name: label, exact: true }).first().click();
}

/** A family's "Other Services" entry of the selected child. */
async function tapService(page: Page, language: Language, label: string): Promise<void> {
  // Searches only within the card of that title, so a button of the same name elsewhere on the
  // home screen is not tapped. There is no first() here: the label must be unique inside the card,
  // or the click fails.
  await card(page, tr(language, 'خدماتٌ أخرى', 'Other Services')).getByRole('button', { name: label, exact: true }).click();
}

/** 7 March 2025, 09:30 on the device's clock: the attendance and lesson data are about that week. */
const fixedMorning = new Date('2025-03-07T09:30:00-01:00');

/**
 * Signs in a staff account and returns once its home screen is drawn. Without a clock the page
 * runs on real time, which suits the screens whose expected content does not hang on the day.
 */
async function staffAt(page: Page, userName: string, clock?: Date): Promise<void> {
  // The time has to be fixed before startSignedIn opens the app, so that the first read of the
  // date already gives the wanted day. A fixed time holds Date still while timers go on running,
  // so waits and animations still end.
  if (clock) await page.clock.setFixedTime(clock);
  await startSignedIn(page, userName);
  await staffHomeShown(page);
}

/**
 * Signs in the demo parent and, when a child is given, switches to that child. The index counts
 * from 0: parentHome(page, 1) taps the second child tile, and without it the child the app selects
 * by itself stays.
 */
async function parentHome(page: Page, child?: number): Promise<void> {
  await startSignedIn(page, 'parent');
  await dashboardShown(page);
  // Compared with undefined and not by truth, since 0 is a valid index and should tap the first
  // tile too.
  if (child !== undefined) {
    await childTiles(page).nth(child).click();
    await dashboardShown(page);
  }
}

/** The records screen of the first child, on one of its tabs. */
function recordsTab(tab: 0 | 1 | 2, service: [string, string]): Screen {
  // Builds the entry for one tab of the records screen. The tab number only picks the expected
  // words and the name; the service label, given as Arabic then English, is what leads to the tab.
  // For recordsTab(1, ...) the home entry is "Academic Performance" and the tab that must come up
  // selected is "Grades".
  return {
    name: `records: ${['absence', 'grades', 'clinic'][tab]}`,
    async open(page, _school, language) {
      await parentHome(page);
      await tapService(page, language, tr(language, ...service));
      // No tab is tapped here: each service entry has to open the screen with its own tab already
      // selected, and this line proves it. The last selected tab is read because pages further
      // down the stack stay in the document and may hold selected tabs of their own.
      await expect(page.getByRole('tab', { selected: true }).last()).toHaveText(
        tr(language, ['الغياب', 'الدرجات', 'العيادة'][tab]!, ['Absence', 'Grades', 'Clinic'][tab]!),
      );
      // Panes of the other tabs can be present but hidden, so only the one not marked hidden
      // counts. Its content may be a list, a table or cards depending on the tab, and the first of
      // any of them shows that the records have arrived.
      await expect(topPage(page).locator('ion-content.zy-rec-pane:not(.zy-rec-hidden)').locator('.zy-rec-list, .zy-rec-table, .zy-rec-card').first()).toBeVisible();
    },
  };
}

/**
 * Leaves the teacher's lesson plan open on section 5-A with one week unfolded. The week index
 * counts from 0 over the weeks shown, so 2 is the third week; which weeks are shown follows from
 * the fixed date below, and moving that date shifts what an index means.
 */
async function openLessonWeek(page: Page, language: Language, weekIndex: number): Promise<void> {
  await staffAt(page, 'teacher', new Date('2025-03-10T10:30:00-01:00'));
  await tapTile(page, tr(language, 'الخطة الدراسية', 'Lesson Plan'));
  const lesson = page.locator('div.ion-page.zy-lp-page:not(.ion-page-hidden)');
  await lesson.getByRole('combobox', { name: tr(language, 'الشعبة', 'Section'), exact: true }).selectOption({ label: tr(language, '5-أ', '5-A') });
  // Options count from 0, so index 1 is the second entry of the list. selectOption waits for the
  // wanted option to exist, which covers a subject list that fills only after the section has been
  // chosen.
  await lesson.getByRole('combobox', { name: tr(language, 'المادة', 'Subject'), exact: true }).selectOption({ index: 1 });
  const week = lesson.locator('section.zy-lp-week').nth(weekIndex);
  // Matches only a button that reports itself collapsed. If the week were already unfolded, there
  // would be nothing to click and the step would time out instead of folding the week up again.
  await week.getByRole('button', { expanded: false }).click();
  // This button inside the week is the sign that it has unfolded, so callers can use the week's
  // content straight away.
  await expect(week.getByRole('button', { name: tr(language, 'إضافة نشاط أو واجب', 'Add activity or assignment'), exact: true })).toBeVisible();
}

async function openSubmissions(page: Page, language: Language): Promise<void> {
  await openLessonWeek(page, language, 2);
  // The activity's title is school data and reads "Essay" in both languages, so it is not passed
  // through tr. It must stand in the third week, the one opened above, and in one activity only,
  // as the click accepts a single match.
  await page.locator('div.ion-page.zy-lp-page:not(.ion-page-hidden) li.zy-lp-activity', { hasText: 'Essay' }).getByRole('button', { name: /Essay/ }).click();
  await expect(topPage(page).locator('li.zy-sub-row').first()).toBeVisible();
}

async function openPeriodSheet(page: Page, language: Language): Promise<void> {
  await staffAt(page, 'teacher', fixedMorning);
  await tapTile(page, tr(language, 'رصد غياب الحصة', 'Period Absence'));
  // Opens the picker at position n and takes one entry of its sheet, by exact label or by position
  // from 0. So choose(1, '5-A') opens the second picker and taps "5-A", while choose(2, 0) opens
  // the third and taps its first entry.
  const choose = async (n: number, entry: number | string) => {
    await topPage(page).locator('.zy-att-picker').nth(n).getByRole('button').click();
    const entries = page.locator('ion-modal.kit-sheet-modal');
    await (typeof entry === 'string' ? entries.getByRole('button', { name: entry, exact: true }) : entries.getByRole('button').nth(entry)).click();
    // Waits until the sheet has left the document. The next call looks for entries in a sheet of
    // the same class, and while the old one is still closing it could tap an entry there.
    await expect(page.locator('ion-modal.kit-sheet-modal')).toHaveCount(0);
  };
  // The first picker, position 0, keeps the value it starts with. The other three are filled from
  // the section onwards in screen order, and the tiles are awaited only after the last choice.
  await choose(1, tr(language, '5-أ', '5-A'));
  await choose(2, 0);
  await choose(3, 0);
  await expect(topPage(page).locator('.zy-att-tile').first()).toBeVisible();
}

async function openDailyPicker(page: Page, language: Language): Promise<void> {
  await staffAt(page, 'supervisor', fixedMorning);
  await tapTile(page, tr(language, 'رصد غياب اليوم', 'Daily Absence'));
  // The room tiles are awaited here because callers go on to tap one by its label. The fixed
  // morning set above decides which day the screen opens on.
  await expect(topPage(page).locator('.zy-att-room').first()).toBeVisible();
}

async function openHandoff(page: Page, language: Language): Promise<void> {
  await staffAt(page, 'supervisor');
  await tapTile(page, tr(language, 'المدرّس البديل', 'Substitute Teacher'));
  // The exact count ties this step to the fake school's data: the supervisor must have five cards
  // here. Adding or removing one in that data means changing this number as well.
  await expect(page.locator('.zy-ho-list section.kit-card')).toHaveCount(5);
}

async function openLocations(page: Page, language: Language): Promise<void> {
  await staffAt(page, 'supervisor');
  await tapTile(page, tr(language, 'مواقع الحضور', 'Attendance Locations'));
  await expect(page.locator('.zy-loc-row')).toHaveCount(2);
}

async function openGradeSheet(page: Page, language: Language): Promise<void> {
  await staffAt(page, 'teacher');
  await tapTile(page, tr(language, 'إدخال الدرجات', 'Grade Entry'));
  // Finds the page by the grades element it contains, not by its place in the stack, and takes the
  // last match. Locators are looked up anew at each use, so the constant stays valid while the
  // page redraws.
  const grades = page.locator('div.ion-page:not(.ion-page-hidden)', { has: page.locator('.zy-grades') }).last();
  const choice = (ar: string, en: string) => grades.getByRole('combobox', { name: tr(language, ar, en), exact: true });
  // The four choices are made from section to exam, and each selectOption waits until its option
  // is there. Index 1 takes the second option of a list, so the order of the options in the fake
  // data decides which subject, period and exam the sheet shows.
  await choice('الشعبة', 'Section').selectOption({ label: tr(language, '5-أ', '5-A') });
  await choice('المادة', 'Subject').selectOption({ index: 1 });
  await choice('الفترة', 'Period').selectOption({ index: 1 });
  await choice('الاختبار', 'Exam').selectOption({ index: 1 });
  await expect(grades.locator('.zy-grades-grid')).toBeVisible();
}

async function openStaffMessages(page: Page, language: Language): Promise<void> {
  await staffAt(page, 'teacher');
  await tapTile(page, tr(language, 'الرسائل', 'Messages'));
  // Counts visible titles only, since pages kept below in the stack may hold the same element.
  // Exactly one means that the page change is over and no second title is still on show.
  await expect(page.locator('.zy-msg-title:visible')).toHaveCount(1);
}

async function openParentInbox(page: Page, language: Language): Promise<void> {
  await parentHome(page);
  await tapTile(page, tr(language, 'الرسائل', 'Messages'));
  await expect(page.locator('.zy-msg-title:visible')).toHaveCount(1);
  // The title can be there before the messages are, so the first card is awaited too; the thread
  // screen goes on to tap a card by position.
  await expect(page.locator('.zy-msg-card').first()).toBeVisible();
}

/**
 * Each open starts from the app's root address and signs in by itself, so it needs a fresh page:
 * with a school or session already stored, the chooser or the sign-in form it looks for would not
 * come up. Each ends on an assertion that its screen is drawn, so a check can measure as soon as
 * open returns. Entries do not build on each other and can run in any order. Counts and positions
 * in them follow the fake school's data.
 */
export const screens: readonly Screen[] = [
  {
    name: 'school chooser',
    async open(page) {
      await page.goto('/');
      await expect(page.locator('[data-school-id]')).toHaveCount(2);
    },
  },
  {
    name: 'add-school dialog',
    async open(page, _school, language) {
      await page.goto('/');
      await page.getByRole('button', { name: tr(language, 'إضافة مدرسة بعنوان مخصص', 'Add a school by custom address') }).click();
      await expect(page.locator('ion-modal.zy-dialog').getByRole('textbox')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    async open(page) {
      await chooseFirstSchool(page);
    },
  },
  {
    name: 'sign-in with its error banner',
    async open(page) {
      await chooseFirstSchool(page);
      // Uses submitSignIn and not signIn, because signIn waits for the sign-in card to vanish and
      // a refused password leaves it in place. The password accepted for this account would be
      // "parent123".
      await submitSignIn(page, 'parent', 'wrong-password');
      await expect(signInBanner(page)).toBeVisible();
    },
  },
  {
    name: 'parent dashboard',
    home: true,
    async open(page) {
      await startSignedIn(page, 'parent');
      await dashboardShown(page);
    },
  },
  {
    name: 'parent dashboard offline',
    home: true,
    async open(page, school) {
      await startSignedIn(page, 'parent');
      await dashboardShown(page);
      // Requests are dropped only after the dashboard has loaded once, so that the reload has
      // earlier data to show. The rule must be in place before the reload, and its 1000 uses are
      // far more than one screen is expected to spend, so that no retry gets through.
      await school.fail({ path: '*', drop: true, times: 1000 });
      await page.reload();
      await expect(staleBar(page)).toBeVisible();
      // Marks belong to the document, and the reload began a new one with none. A count of 1 here
      // is therefore the dashboard drawn offline, not the one seen before the reload.
      await dashboardShown(page);
    },
  },
  {
    name: 'student dashboard',
    home: true,
    async open(page) {
      await startSignedIn(page, 'student');
      await dashboardShown(page);
    },
  },
  {
    name: 'student homework entry',
    async open(page, _school, language) {
      await startSignedIn(page, 'student');
      await dashboardShown(page);
      const label = language === 'ar' ? 'الواجبات' : 'Homework';
      await page.getByRole('button', { name: label, exact: true }).first().click();
      await expect(page.locator('ion-title', { hasText: label })).toBeVisible();
    },
  },
  {
    name: 'staff home',
    home: true,
    async open(page) {
      await startSignedIn(page, 'teacher');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      // The attendance row alone does not show that the chips are drawn, so the first chip is
      // awaited as well before the screen counts as complete.
      await expect(page.locator('.zy-staff-chip').first()).toBeVisible();
    },
  },
  {
    name: 'my requests: leaves',
    async open(page, _school, language) {
      await startSignedIn(page, 'teacher');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      await page.locator('.zy-staff-home').getByRole('button', { name: language === 'ar' ? 'طلباتي' : 'My Requests', exact: true }).click();
      await page.getByRole('tab', { name: language === 'ar' ? 'إجازات' : 'Leaves', exact: true }).click();
      // The count is taken inside the leaves tab alone, so tiles belonging to the permissions or
      // approvals tab cannot make up the three.
      await expect(page.locator('.zy-req-tab[data-tab="leaves"] .zy-req-tile')).toHaveCount(3);
    },
  },
  {
    name: 'my requests: approvals',
    async open(page, _school, language) {
      await startSignedIn(page, 'supervisor');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      await page.locator('.zy-staff-home').getByRole('button', { name: language === 'ar' ? 'طلباتي' : 'My Requests', exact: true }).click();
      await page.getByRole('tab', { name: language === 'ar' ? 'للاعتماد' : 'For approval', exact: true }).click();
      await expect(page.locator('.zy-req-tab[data-tab="approvals"] .zy-req-tile')).toHaveCount(2);
    },
  },
  {
    name: 'permission sheet',
    async open(page, _school, language) {
      await startSignedIn(page, 'teacher');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      await page.locator('.zy-staff-home').getByRole('button', { name: language === 'ar' ? 'طلباتي' : 'My Requests', exact: true }).click();
      // No tab is tapped first: the requests page opens on permissions, where this button is
      // found. The sick-leave entry has to change to the leaves tab before its own button can be
      // pressed.
      await page.getByRole('button', { name: tr(language, 'طلب إذن', 'Request permission'), exact: true }).click();
      await expect(page.locator('.kit-sheet').getByRole('combobox')).toBeVisible();
    },
  },
  {
    name: 'sick-leave sheet',
    async open(page, _school, language) {
      await startSignedIn(page, 'teacher');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      await page.locator('.zy-staff-home').getByRole('button', { name: language === 'ar' ? 'طلباتي' : 'My Requests', exact: true }).click();
      await page.getByRole('tab', { name: language === 'ar' ? 'إجازات' : 'Leaves', exact: true }).click();
      await page.getByRole('button', { name: tr(language, 'طلب إجازة', 'Request leave'), exact: true }).click();
      await expect(page.locator('.kit-sheet').getByRole('combobox')).toBeVisible();
    },
  },
  ...(['fees', 'basket', 'payments'] as const).map(
    (tab): Screen => ({
      name: `fees & payments: ${tab}`,
      async open(page, _school, language) {
        await startSignedIn(page, 'parent');
        await dashboardShown(page);
        await page.getByRole('button', { name: language === 'ar' ? 'الرسوم' : 'Fees', exact: true }).click();
        // Picks the Arabic and English label of this tab, with Arabic at index 0. For the basket
        // in English that is index 1, "Basket". The list of tabs is declared as const, so a tab
        // missing from this table would be a type error.
        const labels = { fees: ['الرسوم', 'Fees'], basket: ['السلة', 'Basket'], payments: ['المدفوعات', 'Payments'] }[tab];
        const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
        await shown.getByRole('tab', { name: labels[language === 'ar' ? 0 : 1], exact: true }).click();
        // The fees tab shows its content as labelled values, while the basket and payments tabs
        // show rows, hence two selectors for three tabs.
        await expect(shown.locator(tab === 'fees' ? '.kit-labeled' : '.pay-row').first()).toBeVisible();
      },
    }),
  ),
  {
    name: 'add to basket',
    async open(page, _school, language) {
      await startSignedIn(page, 'parent');
      await dashboardShown(page);
      await page.getByRole('button', { name: language === 'ar' ? 'الرسوم' : 'Fees', exact: true }).click();
      await page.getByRole('button', { name: language === 'ar' ? 'أضف رسمًا إلى السلة' : 'Add a fee to the basket' }).click();
      const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
      // A choice made while the page is still coming in can be lost: choose until it holds.
      const choose = async (n: number, value: string) => {
        const select = shown.locator('select').nth(n);
        // The option has to exist before the retries below begin, so a list that is still loading
        // is waited for here and does not use up attempts.
        await expect(select.locator(`option[value="${value}"]`)).toHaveCount(1);
        await expect(async () => {
          await select.selectOption(value);
          // The short limit lets a lost choice fail after a second, so that toPass selects again.
          // With a long limit most of the time would go into watching a value that is not going to
          // change.
          await expect(select).toHaveValue(value, { timeout: 1000 });
        }).toPass();
      };
      // The order matters: the second list is chosen after the first. Nothing is typed into the
      // amount, so the 400.000 expected below has to come from the app as the result of these two
      // choices.
      await choose(0, '1001');
      await choose(1, '1');
      await expect(shown.locator('input[name="amount"]')).toHaveValue('400.000');
    },
  },
  {
    name: 'meetings',
    async open(page, _school, language) {
      await startSignedIn(page, 'parent');
      await dashboardShown(page);
      await page.locator('.kit-card').getByRole('button', { name: language === 'ar' ? 'الاجتماعات' : 'Meetings' }).first().click();
      await expect(page.locator('ion-item.mtg-tile')).toHaveCount(8);
    },
  },
  {
    name: 'meeting request',
    async open(page, _school, language) {
      await startSignedIn(page, 'parent');
      await dashboardShown(page);
      // Takes the last matching button, where the other parent meeting entries take the first. If
      // the home screen offers meetings in more than one card, both ways in are walked, and both
      // must lead to a page with the request button.
      await page.locator('.kit-card').getByRole('button', { name: language === 'ar' ? 'الاجتماعات' : 'Meetings' }).last().click();
      await page.getByRole('button', { name: language === 'ar' ? 'طلب موعد' : 'Request a meeting' }).click();
      await expect(page.locator('.kit-choice__frame[aria-haspopup]')).toHaveCount(3);
    },
  },
  {
    name: 'meeting day picker',
    async open(page, _school, language) {
      await startSignedIn(page, 'parent');
      await dashboardShown(page);
      await page.locator('.kit-card').getByRole('button', { name: language === 'ar' ? 'الاجتماعات' : 'Meetings' }).first().click();
      await page.getByRole('button', { name: language === 'ar' ? 'طلب موعد' : 'Request a meeting' }).click();
      await page.locator('.mtg-date-tile').click();
      await expect(page.locator('.kit-calendar__grid')).toBeVisible();
    },
  },
  {
    name: 'meeting period entries',
    async open(page, _school, language) {
      await startSignedIn(page, 'parent');
      await dashboardShown(page);
      await page.locator('.kit-card').getByRole('button', { name: language === 'ar' ? 'الاجتماعات' : 'Meetings' }).first().click();
      await page.getByRole('button', { name: language === 'ar' ? 'طلب موعد' : 'Request a meeting' }).click();
      // Anchored at the start only, because the button's name may go on after the label, for
      // instance with the chosen value. An exact name would stop matching as soon as such text is
      // added.
      await page.getByRole('button', { name: new RegExp(`^${language === 'ar' ? 'الفترة' : 'Period'}`) }).click();
      // Waiting for the one booked entry shows that the sheet has its entries and that the taken
      // period is among them, so the booked look is part of what gets checked.
      await expect(page.locator('.kit-sheet ion-item.kit-choice-option--booked')).toHaveCount(1);
    },
  },
  {
    name: 'meeting actions',
    async open(page, _school, language) {
      await startSignedIn(page, 'teacher');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      // Looks for a name with a count, such as "Meetings: 3", and so passes over the plain
      // "Meetings" tile that the reschedule entry uses. The doubled backslash is needed because
      // the pattern is written inside a template string.
      await page.getByRole('button', { name: new RegExp(`^${tr(language, 'الاجتماعات', 'Meetings')}: \\d+$`) }).click();
      await page.locator('ion-item.mtg-tile').first().click();
      await expect(page.locator('.kit-sheet ion-item')).toHaveCount(4);
    },
  },
  {
    name: 'reschedule meeting',
    async open(page, _school, language) {
      await startSignedIn(page, 'teacher');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      await page.locator('.zy-staff-home').getByRole('button', { name: language === 'ar' ? 'الاجتماعات' : 'Meetings', exact: true }).click();
      await page.locator('ion-item.mtg-tile').first().click();
      // The actions are picked by position: index 2 is the third of the four that the meeting
      // actions entry counts. Reordering them in the app would open something else here, and the
      // count of one choice frame below would be the check to notice it.
      await page.locator('.kit-sheet ion-item').nth(2).click();
      await expect(page.locator('.kit-choice__frame[aria-haspopup]')).toHaveCount(1);
    },
  },
  {
    name: 'complaints: counselor decisions',
    async open(page, _school, language) {
      await startSignedIn(page, 'supervisor');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      await page.locator('.zy-staff-home').getByRole('button', { name: language === 'ar' ? 'الشكاوى' : 'Complaints', exact: true }).click();
      await page.getByRole('radio', { name: language === 'ar' ? 'قرارات المرشد' : 'Counselor decisions' }).click();
      // Tabs that are not shown stay in the document with the hidden attribute, so they are left
      // out of the count. Without that, tiles of another tab could be added to the three.
      await expect(page.locator('ion-content.cmp-tab:not([hidden]) ion-item.cmp-tile')).toHaveCount(3);
    },
  },
  {
    name: 'complaints: mine',
    async open(page, _school, language) {
      await startSignedIn(page, 'teacher');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      await page.locator('.zy-staff-home').getByRole('button', { name: language === 'ar' ? 'الشكاوى' : 'Complaints', exact: true }).click();
      await expect(page.locator('ion-content.cmp-tab:not([hidden]) ion-item.cmp-tile')).toHaveCount(6);
    },
  },
  {
    name: 'medical excuses',
    async open(page, _school, language) {
      await startSignedIn(page, 'parent');
      await dashboardShown(page);
      await openExcuses(page, language);
      await expect(page.locator('article.zy-exc-card')).toHaveCount(7);
    },
  },
  {
    name: 'nurse excuse queue',
    async open(page, _school, language) {
      await startSignedIn(page, 'nurse');
      await openNurseQueue(page, language);
      await expect(page.locator('article.zy-exc-card')).toHaveCount(5);
    },
  },
  {
    name: 'messages inbox',
    async open(page, _school, language) {
      await openParentInbox(page, language);
    },
  },
  {
    name: 'message thread',
    async open(page, _school, language) {
      await openParentInbox(page, language);
      // Opens the third card, the conversation that holds three messages in the fake data. The
      // count of bubbles below depends on this position, so a new message placed above it in the
      // inbox changes the result.
      await page.locator('.zy-msg-card').nth(2).click();
      await expect(topPage(page).locator('.zy-msg-bubble')).toHaveCount(3);
    },
  },
  {
    name: 'staff messages: sent',
    async open(page, _school, language) {
      await openStaffMessages(page, language);
      await expect(topPage(page).locator('.zy-msg-sent')).toHaveCount(5);
    },
  },
  {
    name: 'message composer',
    async open(page, _school, language) {
      await openStaffMessages(page, language);
      await topPage(page).getByRole('button', { name: tr(language, 'رسالة جديدة', 'New message'), exact: true }).click();
      await chooseSection(page, tr(language, '5-أ', '5-A'), tr(language, 'الشعبة', 'Section'));
      // All four students of 5-A must be listed before the first is ticked; a list that is still
      // filling could put another row first or redraw the ticked one.
      await expect(page.locator('.zy-msg-student')).toHaveCount(4);
      await page.locator('.zy-msg-student').first().getByRole('checkbox').check();
    },
  },
  recordsTab(0, ['سجلّ الحضور والغياب', 'Attendance Record']),
  recordsTab(1, ['التحصيل الدراسيّ', 'Academic Performance']),
  recordsTab(2, ['السجلّ الصحّيّ', 'Health Record']),
  ...([0, 1] as const).map(
    (tab): Screen => ({
      name: `student profile: ${tab === 0 ? 'violations' : 'account'}`,
      async open(page, _school, language) {
        await parentHome(page);
        await tapService(page, language, tr(language, 'ملفّ الطالب', 'Student Profile'));
        // The profile opens on the violations tab, so both entries wait for its three rows. For
        // the account entry this also makes sure that the page has settled before the tab is
        // changed.
        await expect(page.locator('.zy-det-violation')).toHaveCount(3);
        if (tab === 1) {
          await page.getByRole('tab', { name: tr(language, 'الحساب', 'Account'), exact: true }).click();
          // Checks the tab's selected state and not its content, so this proves that the switch
          // took place but does not wait for anything the account tab may still load.
          await expect(page.getByRole('tab', { name: tr(language, 'الحساب', 'Account'), exact: true })).toHaveAttribute('aria-selected', 'true');
        }
      },
    }),
  ),
  {
    name: 'conduct',
    async open(page, _school, language) {
      // Index 1 is the second child, whose data holds the three conduct events counted below; the
      // other parent entries stay on the child selected at sign-in.
      await parentHome(page, 1);
      await tapService(page, language, tr(language, 'السلوك والتقدير', 'Conduct and Merit'));
      await expect(page.locator('.zy-cond-event')).toHaveCount(3);
    },
  },
  {
    name: 'account statement',
    async open(page, _school, language) {
      await parentHome(page);
      await tapService(page, language, tr(language, 'كشف الحساب', 'Account Statement'));
      await expect(page.locator('.zy-stmt-row')).toHaveCount(4);
    },
  },
  {
    name: 'fees due',
    async open(page, _school, language) {
      await parentHome(page);
      await card(page, tr(language, 'لمحة', 'At a Glance'))
        .getByRole('button', { name: new RegExp(tr(language, 'المستحقّ الآن', 'Due Now')) })
        .click();
      await expect(topPage(page).locator('.zy-fees-line').first()).toBeVisible();
    },
  },
  {
    name: 'family homework',
    async open(page, _school, language) {
      await parentHome(page);
      // The family reaches the homework page through the entry labelled "Lesson Plans", so the
      // label here differs from the name of this screen.
      await tapService(page, language, tr(language, 'خطط الدروس', 'Lesson Plans'));
      await expect(topPage(page).locator('section.zy-hw-assignment')).toHaveCount(5);
    },
  },
  {
    name: 'student: my record',
    async open(page, _school, language) {
      await startSignedIn(page, 'student');
      await dashboardShown(page);
      await tapTile(page, tr(language, 'سجلّي', 'My Record'));
      await expect(topPage(page).locator('ion-content.zy-rec-pane:not(.zy-rec-hidden)').locator('.zy-rec-list, .zy-rec-table, .zy-rec-card').first()).toBeVisible();
    },
  },
  {
    name: 'student: my profile',
    async open(page, _school, language) {
      await startSignedIn(page, 'student');
      await dashboardShown(page);
      await tapTile(page, tr(language, 'ملفّي', 'My Profile'));
      await expect(page.locator('.zy-det-violation')).toHaveCount(3);
    },
  },
  {
    name: 'student medical excuses',
    async open(page, _school, language) {
      await startSignedIn(page, 'student');
      await dashboardShown(page);
      await openExcuses(page, language);
      await expect(page.locator('article.zy-exc-card').first()).toBeVisible();
    },
  },
  {
    name: 'grade entry: selection',
    async open(page, _school, language) {
      await staffAt(page, 'teacher');
      await tapTile(page, tr(language, 'إدخال الدرجات', 'Grade Entry'));
      await expect(topPage(page).getByRole('combobox', { name: tr(language, 'الشعبة', 'Section'), exact: true })).toBeVisible();
    },
  },
  {
    name: 'grade entry: sheet',
    async open(page, _school, language) {
      await openGradeSheet(page, language);
    },
    fixedSize: '.zy-grades-grid',
  },
  {
    name: 'lesson plan: week',
    async open(page, _school, language) {
      // Uses the third week because it must contain at least one activity; the new activity entry
      // opens the second week and needs only its add button.
      await openLessonWeek(page, language, 2);
      await expect(page.locator('li.zy-lp-activity').first()).toBeVisible();
    },
  },
  {
    name: 'new activity sheet',
    async open(page, _school, language) {
      await openLessonWeek(page, language, 1);
      // The button is searched for on the whole lesson page, and the click accepts one match only.
      // This works as long as openLessonWeek leaves a single week showing it; a second unfolded
      // week would make the click fail.
      await page.locator('div.ion-page.zy-lp-page:not(.ion-page-hidden)').getByRole('button', { name: tr(language, 'إضافة نشاط أو واجب', 'Add activity or assignment'), exact: true }).click();
      await expect(page.locator('.kit-sheet select[name="type"]')).toBeVisible();
    },
  },
  {
    name: 'submission tracking',
    async open(page, _school, language) {
      await openSubmissions(page, language);
    },
  },
  {
    name: 'grading page',
    async open(page, _school, language) {
      await openSubmissions(page, language);
      // The first submission must be one that can be graded, or there is no such button in its
      // row. The exact name keeps longer labels containing the word from matching.
      await topPage(page).locator('li.zy-sub-row').first().getByRole('button', { name: tr(language, 'تصحيح', 'Grade'), exact: true }).click();
      await expect(page.locator('div.ion-page.zy-gs-page:not(.ion-page-hidden) input[name="grade"]')).toBeVisible();
    },
  },
  {
    name: 'period absence: choices',
    async open(page, _school, language) {
      await staffAt(page, 'teacher', fixedMorning);
      await tapTile(page, tr(language, 'رصد غياب الحصة', 'Period Absence'));
      await expect(topPage(page).locator('.zy-att-picker')).toHaveCount(4);
    },
  },
  {
    name: 'period absence: sheet',
    async open(page, _school, language) {
      await openPeriodSheet(page, language);
    },
  },
  {
    name: 'daily absence: sections',
    async open(page, _school, language) {
      await openDailyPicker(page, language);
    },
  },
  {
    name: 'daily absence: sheet',
    async open(page, _school, language) {
      await openDailyPicker(page, language);
      // Text filters match part of the text, so "2-A" would also find a room named "12-A", and the
      // click would then fail on two matches. The fake data must have one room only that contains
      // this text.
      await topPage(page).locator('.zy-att-room', { hasText: tr(language, '2-أ', '2-A') }).click();
      // Both the save bar and an absence type are awaited, as either one could be drawn before the
      // other and the sheet is complete only with both.
      await expect(topPage(page).locator('.zy-att-savebar').getByRole('button')).toBeVisible();
      await expect(topPage(page).locator('.zy-att-daily__type').first()).toBeVisible();
    },
  },
  {
    name: 'daily absence: day picker',
    async open(page, _school, language) {
      await openDailyPicker(page, language);
      await topPage(page).locator('.zy-att-room', { hasText: tr(language, '2-أ', '2-A') }).click();
      await topPage(page).getByRole('button', { name: tr(language, 'التاريخ', 'Date'), exact: true }).click();
      await expect(page.locator('.kit-calendar__grid')).toBeVisible();
    },
  },
  {
    name: 'substitute handoff',
    async open(page, _school, language) {
      await openHandoff(page, language);
    },
  },
  {
    name: 'handoff sheet',
    async open(page, _school, language) {
      await openHandoff(page, language);
      // The first card must hold exactly one button, because the click accepts a single match.
      await page.locator('.zy-ho-list section.kit-card').first().getByRole('button').click();
      await expect(page.locator('.kit-sheet select')).toBeVisible();
    },
  },
  {
    name: 'attendance locations',
    async open(page, _school, language) {
      await openLocations(page, language);
    },
  },
  {
    name: 'location editor',
    async open(page, _school, language) {
      await openLocations(page, language);
      await page.locator('.zy-loc-row').first().click();
      await expect(page.locator('ion-modal input').first()).toBeVisible();
    },
  },
  {
    name: 'nurse reject dialog',
    async open(page, _school, language) {
      await startSignedIn(page, 'nurse');
      await openNurseQueue(page, language);
      // Rejecting is offered on the card itself, so the first excuse in the queue has to be one
      // that still shows this button. The dialog is left open and nothing is sent.
      await page.locator('article.zy-exc-card').first().getByRole('button', { name: tr(language, 'رفض', 'Reject') }).click();
      await expect(page.getByRole('alertdialog').getByRole('textbox')).toBeVisible();
    },
  },
  {
    name: 'payment gateway dialog',
    async open(page, _school, language) {
      // A blocked tab: the app shows the gateway's address in its own dialog.
      await page.addInitScript(() => (window.open = () => null));
      // The replacement of window.open above takes effect at the page's next load, so it must be
      // registered before this call opens the app. Registered later, the pay button would still
      // use the browser's own window.open.
      await parentHome(page);
      // From here the test moves the page's time on (the toast's).
      await page.clock.install();
      await page.getByRole('button', { name: tr(language, 'الرسوم', 'Fees'), exact: true }).click();
      // Nothing is added to the basket in this entry: the demo parent's basket must already hold
      // something that can be paid.
      await topPage(page).getByRole('tab', { name: tr(language, 'السلة', 'Basket'), exact: true }).click();
      await topPage(page).getByRole('button', { name: tr(language, 'ادفع', 'Pay'), exact: true }).click();
      await expect(page.locator('ion-modal.pay-dialog .pay-dialog__address')).toBeVisible();
      // The "opening" toast comes and goes over the dialog; check the dialog once it has gone.
      // Its four seconds pass at once; its leaving runs as it would.
      await expect(page.locator('ion-toast')).toHaveCount(1);
      // The toast has to be on screen before this jump, since only a timer that has already
      // started can be brought to its end. Jumping earlier would leave the toast with its full
      // time still to run on the page's clock.
      await page.clock.fastForward(4_000);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
  },
  {
    name: 'my requests: permissions',
    async open(page, _school, language) {
      await staffAt(page, 'teacher');
      await tapTile(page, tr(language, 'طلباتي', 'My Requests'));
      // No tab is tapped, so this also checks that the permissions tab is the one the page opens
      // on.
      await expect(page.locator('.zy-req-tab[data-tab="permissions"] .zy-req-tile')).toHaveCount(3);
    },
  },
  {
    name: 'grade entry: unsaved changes dialog',
    async open(page, _school, language) {
      await openGradeSheet(page, language);
      const grades = page.locator('div.ion-page:not(.ion-page-hidden)', { has: page.locator('.zy-grades') }).last();
      // Any typed change will do: the sheet only has to hold something that is not saved when the
      // section is changed below.
      await grades.getByRole('textbox').first().fill('3');
      // Clicking outside moves the focus out of the grade box, so an edit that is taken over on
      // leaving the field is counted before the section changes.
      await grades.locator('.zy-grades-context').click();
      // Index 2, the third option, must be a section other than the 5-A chosen by openGradeSheet.
      // Selecting the same one again would ask for no change of sheet, and the three-button dialog
      // would not come up.
      await grades.getByRole('combobox', { name: tr(language, 'الشعبة', 'Section'), exact: true }).selectOption({ index: 2 });
      await expect(page.getByRole('alertdialog').getByRole('button')).toHaveCount(3);
    },
    fixedSize: '.zy-grades-grid',
  },
  {
    name: 'not-authorized notice',
    async open(page) {
      // The guest's sign-in itself succeeds: startSignedIn returns only when the sign-in card is
      // gone. The notice is thus a page shown after signing in, not the error banner of a refused
      // password.
      await startSignedIn(page, 'guest');
      await expect(page.locator('.zy-unknown-role')).toBeVisible();
    },
  },
];
