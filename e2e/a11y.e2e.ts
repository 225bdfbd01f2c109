// Every screen, in Arabic and in English: axe-core, touch targets, names of
// icon-only buttons, and text at 200 %.
import { expect, test, type Page } from './fixtures';
import type { FakeSchoolControls } from '../fake-school/controls';
import { axeViolations, lostContent, smallTouchTargets, unnamedIconButtons, withTextZoom } from './support/a11y';
import { openExcuses, openNurseQueue } from './excuses-steps';
import { chooseFirstSchool, signInBanner, staleBar, startInEnglish, startSignedIn, submitSignIn } from './support/frame';

type Language = 'ar' | 'en';

interface Screen {
  readonly name: string;
  /** Brings the page to the screen, fully shown. */
  open(page: Page, school: FakeSchoolControls, language: Language): Promise<void>;
}

const dashboardShown = (page: Page) =>
  expect.poll(() => page.evaluate(() => performance.getEntriesByName('zy:dashboard', 'mark').length)).toBe(1);

const screens: readonly Screen[] = [
  {
    name: 'school chooser',
    async open(page) {
      await page.goto('/');
      await expect(page.locator('[data-school-id]')).toHaveCount(2);
    },
  },
  {
    name: 'add-school dialog',
    async open(page) {
      await page.goto('/');
      await page.locator('.zy-school-list__add').click();
      await expect(page.locator('ion-modal.zy-dialog input')).toBeVisible();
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
      await submitSignIn(page, 'parent', 'wrong-password');
      await expect(signInBanner(page)).toBeVisible();
    },
  },
  {
    name: 'parent dashboard',
    async open(page) {
      await startSignedIn(page, 'parent');
      await dashboardShown(page);
    },
  },
  {
    name: 'parent dashboard offline',
    async open(page, school) {
      await startSignedIn(page, 'parent');
      await dashboardShown(page);
      await school.fail({ path: '*', drop: true, times: 1000 });
      await page.reload();
      await expect(staleBar(page)).toBeVisible();
      await dashboardShown(page);
    },
  },
  {
    name: 'student dashboard',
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
    async open(page) {
      await startSignedIn(page, 'teacher');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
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
      await page.locator('.zy-req-fab').click();
      await expect(page.locator('.kit-sheet select')).toBeVisible();
    },
  },
  {
    name: 'sick-leave sheet',
    async open(page, _school, language) {
      await startSignedIn(page, 'teacher');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      await page.locator('.zy-staff-home').getByRole('button', { name: language === 'ar' ? 'طلباتي' : 'My Requests', exact: true }).click();
      await page.getByRole('tab', { name: language === 'ar' ? 'إجازات' : 'Leaves', exact: true }).click();
      await page.locator('.zy-req-fab').click();
      await expect(page.locator('.kit-sheet select')).toBeVisible();
    },
  },
  ...(['fees', 'basket', 'payments'] as const).map(
    (tab): Screen => ({
      name: `fees & payments: ${tab}`,
      async open(page, _school, language) {
        await startSignedIn(page, 'parent');
        await dashboardShown(page);
        await page.getByRole('button', { name: language === 'ar' ? 'الرسوم' : 'Fees', exact: true }).click();
        const labels = { fees: ['الرسوم', 'Fees'], basket: ['السلة', 'Basket'], payments: ['المدفوعات', 'Payments'] }[tab];
        const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
        await shown.locator('ion-segment-button', { hasText: labels[language === 'ar' ? 0 : 1] }).click();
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
        await expect(select.locator(`option[value="${value}"]`)).toHaveCount(1);
        await expect(async () => {
          await select.selectOption(value);
          await expect(select).toHaveValue(value, { timeout: 1000 });
        }).toPass();
      };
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
      await page.locator('.kit-card').getByRole('button', { name: language === 'ar' ? 'الاجتماعات' : 'Meetings' }).last().click();
      await page.getByRole('button', { name: language === 'ar' ? 'طلب موعد' : 'Request a meeting' }).click();
      await expect(page.locator('.mtg-field__frame[aria-haspopup]')).toHaveCount(3);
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
      await expect(page.locator('.mtg-calendar__grid')).toBeVisible();
    },
  },
  {
    name: 'meeting period entries',
    async open(page, _school, language) {
      await startSignedIn(page, 'parent');
      await dashboardShown(page);
      await page.locator('.kit-card').getByRole('button', { name: language === 'ar' ? 'الاجتماعات' : 'Meetings' }).first().click();
      await page.getByRole('button', { name: language === 'ar' ? 'طلب موعد' : 'Request a meeting' }).click();
      await page.getByRole('button', { name: new RegExp(`^${language === 'ar' ? 'الفترة' : 'Period'}`) }).click();
      await expect(page.locator('.kit-sheet ion-item.mtg-option--booked')).toHaveCount(1);
    },
  },
  {
    name: 'meeting actions',
    async open(page) {
      await startSignedIn(page, 'teacher');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      await page.locator('.zy-staff-chip').nth(1).click();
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
      await page.locator('.kit-sheet ion-item').nth(2).click();
      await expect(page.locator('.mtg-field__frame[aria-haspopup]')).toHaveCount(1);
    },
  },
  {
    name: 'complaints: counselor decisions',
    async open(page, _school, language) {
      await startSignedIn(page, 'supervisor');
      await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
      await page.locator('.zy-staff-home').getByRole('button', { name: language === 'ar' ? 'الشكاوى' : 'Complaints', exact: true }).click();
      await page.getByRole('radio', { name: language === 'ar' ? 'قرارات المرشد' : 'Counselor decisions' }).click();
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
    name: 'not-authorized notice',
    async open(page) {
      await startSignedIn(page, 'guest');
      await expect(page.locator('.zy-unknown-role')).toBeVisible();
    },
  },
];

for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  test.describe(`accessibility in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    for (const screen of screens) {
      test(screen.name, async ({ page, school }) => {
        // Each screen is opened, checked by axe, its targets measured and its text enlarged: long on a busy machine.
        test.slow();
        if (language === 'en') await startInEnglish(page);
        await screen.open(page, school, language);
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);

        expect.soft(await axeViolations(page), 'serious or critical axe-core violations').toEqual([]);
        expect.soft(await smallTouchTargets(page), 'touch targets under 48 px').toEqual([]);
        expect.soft(await unnamedIconButtons(page), 'icon-only buttons without a name in the content language').toEqual([]);
        expect.soft(await withTextZoom(page, 2, () => lostContent(page)), 'content lost with text at 200 %').toEqual([]);
      });
    }
  });
}

test.describe('the checks themselves', () => {
  // A page with one fault of each kind: every check must report it, and
  // only it, so that a clean screen above means something.
  const faulty = `<!doctype html><html lang="en"><head><title>Checks</title><style>
      .narrow { width: 120px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-size: 16px }
      .fixed { white-space: nowrap; font-size: 14px }
      .fine { font-size: 1rem }
      button { width: 60px; height: 60px }
      button.tiny { width: 30px; height: 30px }
    </style></head><body><main>
      <h1>Checks</h1>
      <p class="fine">Text that wraps as it grows.</p>
      <div class="narrow">Short label</div>
      <div class="fixed">A line that fits now but not twice as big</div>
      <button aria-label="Close">×</button>
      <button class="tiny" aria-label="Open">+</button>
      <button class="icon"><svg width="20" height="20" aria-hidden="true"><circle cx="10" cy="10" r="8" /></svg></button>
      <button class="icon" aria-label="إغلاق"><svg width="20" height="20" aria-hidden="true"><circle cx="10" cy="10" r="8" /></svg></button>
      <button class="icon" lang="ar" aria-label="العربية"><svg width="20" height="20" aria-hidden="true"><circle cx="10" cy="10" r="8" /></svg></button>
    </main></body></html>`;

  test('each check finds its fault on a faulty page', async ({ page }) => {
    await page.setContent(faulty);

    const axe = await axeViolations(page);
    expect(axe).toHaveLength(1);
    expect(axe[0]).toMatch(/^button-name \(critical\)/);

    const small = await smallTouchTargets(page);
    expect(small).toEqual([expect.stringMatching(/^<button\.tiny> "\+" is 30x30$/)]);

    expect(await unnamedIconButtons(page)).toEqual(['<button.icon> has no accessible name', '<button.icon> is named "إغلاق", not in "en"']);

    expect(await lostContent(page)).toEqual([]);
    const zoomed = await withTextZoom(page, 2, async () => {
      const sizes = await page.evaluate(() => [...document.querySelectorAll('.fine, .fixed')].map((el) => getComputedStyle(el).fontSize));
      return { sizes, lost: await lostContent(page) };
    });
    expect(zoomed.sizes).toEqual(['32px', '28px']);
    expect(zoomed.lost).toContainEqual(expect.stringMatching(/^"Short label" is cut off by <div\.narrow> \(ellipsis\)$/));
    // The long line overflows the page sideways; a wrapping paragraph does not.
    expect(zoomed.lost.some((l) => /scrolls sideways/.test(l))).toBe(true);
    expect(zoomed.lost.join('\n')).not.toContain('Text that wraps');
    // The sizes come back afterwards.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.fixed')!).fontSize)).toBe('14px');
  });

  test('names are read where Ionic keeps them, and a wrong language is caught', async ({ page }) => {
    await startSignedIn(page, 'teacher');
    const toolbar = page.locator('.zy-shell ion-toolbar');
    await expect(toolbar.locator('ion-button')).toHaveCount(3);
    expect(await unnamedIconButtons(page)).toEqual([]);

    await page.evaluate(() => {
      const [language, , logout] = [...document.querySelectorAll('.zy-shell ion-toolbar ion-button')];
      language?.setAttribute('lang', 'ar');
      logout?.removeAttribute('title');
      logout?.shadowRoot?.querySelector('button')?.removeAttribute('aria-label');
      logout?.shadowRoot?.querySelector('button')?.removeAttribute('title');
    });
    expect(await unnamedIconButtons(page)).toEqual([
      expect.stringMatching(/^<ion-button\.kit-language-button.*> is named "English", not in "ar"$/),
      expect.stringMatching(/^<ion-button.*> has no accessible name$/),
    ]);
  });
});
