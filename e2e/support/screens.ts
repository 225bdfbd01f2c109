// The app's screens as a user reaches them, for checks that walk every screen
// in both languages.
import { expect, type Page } from '../fixtures';
import type { FakeSchoolControls } from '../../fake-school/controls';
import { openExcuses, openNurseQueue } from '../excuses-steps';
import { chooseFirstSchool, signInBanner, staleBar, startSignedIn, submitSignIn } from './frame';

export type Language = 'ar' | 'en';

export interface Screen {
  readonly name: string;
  /** Brings the page to the screen, fully shown. */
  open(page: Page, school: FakeSchoolControls, language: Language): Promise<void>;
}

export const dashboardShown = (page: Page) =>
  expect.poll(() => page.evaluate(() => performance.getEntriesByName('zy:dashboard', 'mark').length)).toBe(1);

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
