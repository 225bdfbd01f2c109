/*
 * Checks how the fee type field of the basket form behaves while it has no list to offer: when the
 * list is empty, still loading or refused. Replies are arranged on the fake school before the form
 * is opened, because opening it is what requests the fee types. The same walk runs in Arabic and
 * in English, with its labels taken from one table, and ends with a real list brought by Retry.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { card } from './home-steps';

const feeTypesPath = '/payments/fee-types';

const words = {
  ar: {
    navigation: 'التنقّل',
    back: 'رجوع',
    fees: 'الرسوم والدفع',
    add: 'أضف رسمًا إلى السلة',
    feeType: 'نوع الرسم',
    student: 'الطالب',
    loading: 'يُحمَّل…',
    empty: 'لا أنواعَ رسومٍ متاحة.',
    retry: 'إعادة المحاولة',
    tuition: 'الرسوم الدراسية',
  },
  en: {
    navigation: 'Navigation',
    back: 'Back',
    fees: 'Fees & Payments',
    add: 'Add a fee to the basket',
    feeType: 'Fee type',
    student: 'Student',
    loading: 'Loading…',
    empty: 'No fee types available.',
    retry: 'Retry',
    tuition: 'Tuition',
  },
} as const;

/**
 * Pages below the current one stay in the document, so the last one not hidden is taken.
 */
function top(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

// The texts come from words, but the failure detail further down is the server's own and is the
// same in both languages.
for (const lang of ['ar', 'en'] as const) {
  const w = words[lang];

  test(`a choice field says inside its frame that its list loads, failed or is empty, with Retry on a failure (${lang})`, async ({ page, school }) => {
    if (lang === 'en') await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await card(page, w.navigation).getByRole('button').last().click();
    await expect(top(page).locator('ion-header ion-title')).toHaveText(w.fees);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    // The two roles exclude each other in these checks: a group frame stands in while there is
    // nothing to choose, and a combobox replaces it once the list has arrived.
    const field = () => top(page).getByRole('group', { name: w.feeType });
    const list = () => top(page).getByRole('combobox', { name: w.feeType });

    // Empty: the text in the disabled frame, no Retry, no list; the other choice stays usable.
    await school.fail({ path: feeTypesPath, status: 200, body: [] });
    await top(page).getByRole('button', { name: w.add }).click();
    await expect(field()).toContainText(w.empty);
    await expect(field().getByRole('button')).toHaveCount(0);
    await expect(list()).toHaveCount(0);
    await expect(top(page).getByRole('combobox', { name: w.student })).toBeEnabled();
    // Leaving the form and opening it again makes it request the list anew, under the replies set
    // next.
    await top(page).getByRole('button', { name: w.back, exact: true }).click();
    await expect(top(page).locator('ion-header ion-title')).toHaveText(w.fees);

    // Loading, then the failure's message with Retry; Retry brings the list.
    await school.delay({ path: feeTypesPath, ms: 60_000 });
    // Joined with the delay, this holds the answer back long enough to see the loading state, and
    // the release then delivers the failure.
    await school.fail({ path: feeTypesPath, status: 500, body: { title: 'Server error', detail: 'Fee types are down.' } });
    await top(page).getByRole('button', { name: w.add }).click();
    await expect(field()).toHaveAttribute('aria-busy', 'true');
    await expect(field()).toContainText(w.loading);
    await school.releaseDelayed(60);
    await expect(field()).toContainText('Fee types are down.');
    await expect(field()).not.toHaveAttribute('aria-busy', 'true');
    const retry = field().getByRole('button', { name: w.retry });
    await expect(retry).toBeVisible();
    const box = await retry.boundingBox();
    // The smaller side has to reach 48 pixels. A missing box counts as 0 and fails.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(48);
    await expectAccessible(page, `choice field failed (${lang})`);
    // The delay would still apply to the next request, so it is lifted before Retry.
    await school.delay({ path: feeTypesPath, ms: 0 });
    await retry.click();
    await expect(list()).toBeVisible();
    await expect(field()).toHaveCount(0);
    await list().selectOption({ label: w.tuition });
    await expect(list().locator('option:checked')).toHaveText(w.tuition);
  });
}
