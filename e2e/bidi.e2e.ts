// Mixed-direction values in Arabic: each reads in its own order, measured on
// the drawn characters, on the screens that show them.
import { parentDashboard } from '../fake-school/data/dashboards';
import { statement } from '../fake-school/data/students-records';
import { expect, test } from './fixtures';
import { brokenDates, misorderedValues, valueOrderFault } from './support/bidi';
import { screens, topPage } from './support/screens';

/**
 * One value to measure on a screen. The last of its runs does double duty: it also finds the
 * element, so it must be text that the element really contains.
 */
interface ValueCase {
  /** What the value is. */
  readonly kind: string;
  /** The element that shows it, on the top page. */
  readonly selector: string;
  /** The value's parts in reading order; a part without Arabic letters reads left to right. */
  readonly runs: readonly string[];
}

/** Today as the dashboard writes a due date, "d/M": the fake school dates homework from its clock. */
function _todayDayMonth(): string {
  // Uses the local date without padding, and getMonth counts from 0: 5 March gives "5/3".
  const now = new Date();
  return `${String(now.getDate())}/${String(now.getMonth() + 1)}`;
}

/**
 * Each key must equal the name of an entry in screens, since the tests are generated by looking it
 * up. Values are split into runs where the direction changes or a separator stands, so a run such
 * as "8 / 10" is checked inside as well as against its neighbours.
 */
const cases: Record<string, readonly ValueCase[]> = {
  'parent dashboard': [
    { kind: 'score', selector: '.kit-status-chip', runs: ['18 / 20'] },
    { kind: 'date in a sentence', selector: '.zy-body-small', runs: ['يستحقّ اليوم', '(', _todayDayMonth()] },
  ],
  'family homework': [
    { kind: 'score', selector: '.zy-hw-graded__value', runs: ['8.5 / 10'] },
    { kind: 'Latin text in a sentence', selector: '.zy-hw-note', runs: ['ملاحظةُ المعلّم:', 'Neat work'] },
  ],
  'student homework entry': [{ kind: 'score in a sentence', selector: '.zy-hw-grade__text', runs: ['8 / 10'] }],
  'submission tracking': [{ kind: 'score in a list', selector: '.zy-sub-row__facts', runs: ['8 / 10'] }],
  'message thread': [{ kind: 'date and time after a name', selector: '.zy-msg-bubble .zy-msg-meta', runs: ['المدرسة', '·', '2026-12-14 12:00'] }],
  'records: clinic': [{ kind: 'date and time', selector: '.kit-card__title', runs: ['2025-10-21 09:40'] }],
  'grade entry: sheet': [{ kind: 'section name in a list', selector: '.zy-grades-context__text', runs: ['5-أ', '·', 'الرياضيات'] }],
  'period absence: sheet': [{ kind: 'section name', selector: '.zy-att-picker .kit-choice__value', runs: ['5-أ'] }],
  'daily absence: sections': [{ kind: 'section name', selector: '.zy-att-room__name', runs: ['2-أ'] }],
  'daily absence: sheet': [{ kind: 'section name as a title', selector: 'ion-title .zy-toolbar-title', runs: ['2-أ'] }],
  'complaints: mine': [{ kind: 'date and time in a list', selector: 'ion-item.cmp-tile p', runs: ['إزعاج في الصف', '·', '2026-11-03T09:15:00'] }],
  'fees due': [{ kind: 'amount with its currency', selector: '.zy-fees-box__value', runs: ['850.500', 'د.ك'] }],
  'account statement': [{ kind: 'date and amount in a line', selector: '.zy-stmt-row p.zy-label-small', runs: ['2025-09-01', '·', 'الرصيد', '600.000'] }],
  'my requests: leaves': [{ kind: 'day range and a Latin reason', selector: '.zy-req-tile__subtitle', runs: ['05-10-2026', '←', '07-10-2026', '·', 'Flu'] }],
};

test.describe('values of their own direction in Arabic', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  for (const [name, valueCases] of Object.entries(cases)) {
    // The lookup runs while tests are being declared, but a missing name is thrown only inside the
    // test. A renamed screen then fails its own case and leaves the rest of the file to run.
    const screen = screens.find((s) => s.name === name);
    test(name, async ({ page, school }) => {
      test.slow();
      if (!screen) throw new Error(`no screen "${name}"`);
      await screen.open(page, school, 'ar');
      for (const c of valueCases) {
        // Several elements can match the selector, so the last run narrows them and the first
        // match is measured. For the runs "الرصيد" and "600.000" that is the first line containing
        // 600.000.
        const element = topPage(page).locator(c.selector).filter({ hasText: c.runs[c.runs.length - 1] }).first();
        await expect(element).toBeVisible();
        // Soft, so one misdrawn value does not hide the results for the others on the same screen.
        // A null result means no fault, and the message names the value.
        expect.soft(await valueOrderFault(element, c.runs), `${c.kind}: "${c.runs.join(' ')}"`).toBeNull();
      }
      // The listed cases cover known values; these two scans go over the whole screen and catch
      // values that no case names.
      expect.soft(await misorderedValues(page), 'values drawn out of order on the screen').toEqual([]);
      expect.soft(await brokenDates(page), 'dates and times broken across lines').toEqual([]);
    });
  }
});

// Tests the checkers themselves on fixed markup, with both faulty and correct lines. Without it, a
// checker that found nothing would let every screen pass.
test('the checks find a value drawn out of order, and pass it isolated', async ({ page }) => {
  await page.setContent(`<!doctype html><html lang="ar" dir="rtl"><body style="font:16px sans-serif">
    <p class="bare">الدرجة: 8 / 10</p>
    <p class="isolated">الدرجة: <bdi>8 / 10</bdi></p>
    <p class="id">الشعبة 5-A</p>
    <p class="amount">المبلغ 350.500 د.ك</p>
    <p class="forced"><bdo dir="ltr">المبلغ 350.500</bdo></p>
  </body></html>`);
  // In a right-to-left paragraph the spaced slash takes the paragraph's direction, so "8 / 10" is
  // drawn as "10 / 8". The bdi element in the next line gives the score its own order.
  expect(await valueOrderFault(page.locator('.bare'), ['8 / 10'])).toMatch(/^"8 \/ 10" is drawn out of order/);
  expect(await valueOrderFault(page.locator('.isolated'), ['الدرجة:', '8 / 10'])).toBeNull();
  // The dash between the digit and the Latin letter also follows the paragraph, which draws the
  // name as "A-5".
  expect(await valueOrderFault(page.locator('.id'), ['5-A'])).toMatch(/out of order/);
  expect(await valueOrderFault(page.locator('.amount'), ['350.500', 'د.ك'])).toBeNull();
  // Here each part is intact but the override lays the line out left to right. The amount then
  // stands to the right of the word it should follow, so the fault concerns the order of the
  // parts.
  expect(await valueOrderFault(page.locator('.forced'), ['المبلغ', '350.500'])).toMatch(/"350.500" is drawn before the part it follows/);
  // Text that is absent is reported as a fault, not as null, so a mistyped expectation cannot
  // pass.
  expect(await valueOrderFault(page.locator('.bare'), ['9 / 10'])).toMatch(/is not in/);
  // Only the two unisolated values are named; the isolated score and the plain amounts must not
  // raise false alarms.
  expect(await misorderedValues(page)).toEqual(['"8 / 10" in <p.bare>', '"5-A" in <p.id>']);
});

test('the checks find a section name cut in two, a value reversed by a text before it and a date on two lines', async ({ page }) => {
  await page.setContent(`<!doctype html><html lang="ar" dir="rtl"><body style="font:16px sans-serif">
    <p class="cut">الشعبة <bdi>5-</bdi>أ</p>
    <p class="whole">الشعبة <bdi>10-ب</bdi></p>
    <p class="open">رحلة\u202E · الرصيد 350.500</p>
    <p class="closed"><bdi>رحلة\u202E</bdi> · الرصيد 350.500</p>
    <p class="wraps" style="width:150px">المخالفة إزعاج 2026-11-03T09:15:00</p>
    <p class="kept" style="width:150px">المخالفة إزعاج <bdi style="white-space:nowrap">2026-11-03T09:15:00</bdi></p>
  </body></html>`);
  // The isolate holds "5-" without its letter, so the dash is placed by the digit alone and no
  // longer falls between the two halves of the name.
  expect(await valueOrderFault(page.locator('.cut'), ['الشعبة', '5-أ'])).toMatch(/out of order/);
  expect(await valueOrderFault(page.locator('.whole'), ['الشعبة', '10-ب'])).toBeNull();
  // An override left open runs on to the end of the paragraph and reverses the amount's digits. In
  // the next line the bdi ends its effect before the amount.
  expect(await valueOrderFault(page.locator('.open'), ['الرصيد', '350.500'])).toMatch(/out of order/);
  expect(await valueOrderFault(page.locator('.closed'), ['الرصيد', '350.500'])).toBeNull();
  // At 150px the bare timestamp can break at its hyphens. The second one has nowrap and must not
  // be listed.
  expect(await brokenDates(page)).toEqual(['"2026-11-03T09:15:00" in <p.wraps>']);
});

/** Right-to-left controls a server text may end in, left open. */
const openControls = ['\u202E', '\u202B', '\u2067'] as const;

/**
 * Built from local parts because toISOString would give the UTC day, which can differ from the day
 * that _todayDayMonth expects on screen. Padding gives "2025-03-05" for 5 March.
 */
function _todayIso(): string {
  const now = new Date();
  return `${String(now.getFullYear())}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/**
 * A screen opened with one reply replaced. Entry i of lines belongs to the text ending in
 * openControls[i], so both lists must keep the same order.
 */
interface ServedCase {
  /** The screen of the walk that shows the served reply. */
  readonly screen: string;
  /**
   * The request path whose reply is replaced.
   */
  readonly path: string;
  /** The reply, its server texts ending in `openControls[i]`. */
  readonly body: () => unknown;
  /**
   * Matches several lines; each line's own text must narrow it to one element.
   */
  readonly selector: string;
  /** Per control: the text that finds its line, and the app's values after the server text, in reading order. */
  readonly lines: readonly { readonly has: string; readonly runs: readonly string[] }[];
}

/**
 * The replies keep the fake school's usual data and change only the texts that carry a control, so
 * the screens load as they normally do.
 */
const served: readonly ServedCase[] = [
  {
    screen: 'parent dashboard',
    path: '/dashboards/me',
    // Makes one action per control with quantities 2, 3 and 4. The quantity is what finds the line
    // again: index 0 is served as 2 and looked up as "العدد 2".
    body: () => ({
      ...parentDashboard('parent', 1),
      actions: openControls.map((c, i) => ({ kind: 'other', tone: 'info', icon: '', title: 'رحلة', detail: `رحلة المتحف${c}`, qty: i + 2, due: _todayIso() })),
    }),
    selector: '.zy-home-item .zy-home-secondary',
    lines: openControls.map((_, i) => ({ has: `العدد ${String(i + 2)}`, runs: ['العدد', String(i + 2), '·', 'يستحقّ اليوم', '(', _todayDayMonth()] })),
  },
  {
    screen: 'account statement',
    path: '/students/1001/statement',
    // Only the first three rows get a control after their date, for example "2025-10-01" followed
    // by the first one; later rows stay as they are. The lines are then found by their balances,
    // which the change does not touch.
    body: () => statement(1001, 1).map((row, i) => (i < openControls.length ? { ...row, TrxDate: `2025-10-0${String(i + 1)}${openControls[i]!}` } : row)),
    selector: '.zy-stmt-row p.zy-label-small',
    lines: [
      { has: '600.000', runs: ['الرصيد', '600.000'] },
      { has: '200.000', runs: ['الرصيد', '200.000'] },
      { has: '350.500', runs: ['الرصيد', '350.500'] },
    ],
  },
];

test.describe('a server text ending in a direction control leaves the values after it alone', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  for (const c of served) {
    test(c.screen, async ({ page, school }) => {
      const screen = screens.find((s) => s.name === c.screen);
      if (!screen) throw new Error(`no screen "${c.screen}"`);
      // With status 200 the substitute body arrives as an ordinary success. It is set before the
      // screen opens, and times leaves room for the path being requested more than once.
      await school.fail({ path: c.path, status: 200, body: c.body(), times: 5 });
      await screen.open(page, school, 'ar');
      for (const line of c.lines) {
        // No first() here: if the text matched two lines, the visibility check would fail instead
        // of measuring whichever came first.
        const element = topPage(page).locator(c.selector).filter({ hasText: line.has });
        await expect(element).toBeVisible();
        expect.soft(await valueOrderFault(element, line.runs), `"${line.runs.join(' ')}" after a server text`).toBeNull();
      }
    });
  }
});
