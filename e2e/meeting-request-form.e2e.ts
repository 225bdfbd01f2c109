/*
 * Checks two behaviours of the request forms: the staff field can be asked again after a failure
 * or an empty result, and a focused text box stays in view when the screen shrinks. The retry
 * tests make the staff request fail once, open the form, then clear the log before Retry so that
 * the answer they wait for belongs to that press. The keyboard tests focus a box at full height,
 * reduce the viewport and poll until the box lies inside what is left.
 */
import { expect, test, type Page } from './fixtures';
import { startSignedIn } from './support/frame';
import { expectAccessible } from './support/a11y';
import { card } from './home-steps';
import { choose, expectAnswered, requestsTo } from './meetings-steps';
import { staffHomeShown } from './staff-steps';
import { fab, openFromTile, sheet } from './staff-requests-steps';

/** The lookup field of the request form with this label. */
function field(page: Page, label: string) {
  // The field is found by its group, which is there whether it shows a notice, an empty state or a
  // hint.
  return page.getByRole('group', { name: label });
}

/** Shrinks the view from below as an on-screen keyboard does, and back. */
async function keyboard(page: Page, height: number): Promise<void> {
  // No real keyboard appears; the smaller viewport stands in for it. The width equals the one the
  // tests start with, so nothing but the height changes.
  await page.setViewportSize({ width: 360, height });
}

/** Whether the focused element lies wholly inside the view. */
function focusedInView(page: Page): Promise<boolean> {
  // False when nothing has the focus, or when the element has no height. With a view 340 high, a
  // box from 280 to 330 counts as inside and one from 300 to 350 does not. Only the vertical edges
  // are compared.
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return false;
    const box = el.getBoundingClientRect();
    const bottom = window.visualViewport?.height ?? window.innerHeight;
    return box.height > 0 && box.top >= 0 && box.bottom <= bottom;
  });
}

test.describe('the meeting request form', () => {
  // Naming the fixture is enough for Playwright to set it up before each test, including those
  // that do not ask for `school` themselves.
  test.beforeEach(({ school: _reset }) => undefined);

  test('the staff field retries when it failed and when it found no one (Arabic)', async ({ page, school }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await startSignedIn(page, 'parent');
    // Fails a single request, the one made when the form opens, so the Retry below gets a real
    // answer.
    await school.fail({ path: '/meetings/staff', status: 500, times: 1 });
    await card(page, 'التنقّل').getByRole('button', { name: 'الاجتماعات' }).click();
    await page.getByRole('button', { name: 'طلب موعد' }).click();

    const staff = field(page, 'الموظّف');
    // Looked up at each use, so the same variable serves the failure notice and, later, the empty
    // state.
    const retry = staff.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    await expect(retry).toBeEnabled();
    await expectAccessible(page, 'meeting request, staff failed (ar)');
    await school.clearLog();
    await retry.click();
    await expectAnswered(school, 'GET', '/meetings/staff');
    // The retry worked, but no department is chosen yet, so the field asks for one instead of
    // listing staff.
    await expect(staff).toContainText('اختر الجهةَ أوّلًا.');

    // A department without staff: the empty state, whose Retry asks again.
    await choose(page, 'الجهة', 'العيادة المدرسية');
    await expect(staff).toContainText('لا موظّفين مُسنَدين لهذه الجهة — اختر جهةً أخرى.');
    // The choice of department has made a request of its own; clearing it makes the first entry
    // below the one from Retry.
    await school.clearLog();
    await expect(retry).toBeEnabled();
    await retry.click();
    await expectAnswered(school, 'GET', '/meetings/staff');
    // Retry must send the chosen department again. Query values are text, hence '4', and other
    // parameters are allowed beside it.
    expect((await requestsTo(school, 'GET', '/meetings/staff'))[0]?.query).toMatchObject({ groupId: '4' });
  });

  test('the summons from a complaint: the staff field retries too (Arabic)', async ({ page, school }) => {
    await startSignedIn(page, 'supervisor');
    await staffHomeShown(page);
    await card(page, 'الخدمات').getByRole('button', { name: 'الشكاوى' }).click();
    await page.getByRole('radio', { name: 'قرارات المرشد' }).click();
    await school.fail({ path: '/meetings/staff', status: 500, times: 1 });
    // Tabs that are not shown stay in the DOM as hidden, so they are left out. `nth(2)` is the
    // third tile, and the name checked next catches a change in their order.
    const tile = page.locator('ion-content.cmp-tab:not([hidden]) ion-item.cmp-tile').nth(2);
    await expect(tile).toContainText('سارة خالد المنصوري');
    await tile.getByRole('button', { name: 'استدعاءُ وليّ الأمر' }).click();
    const staff = field(page, 'الموظّف');
    const retry = staff.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeEnabled();
    await school.clearLog();
    await retry.click();
    await expectAnswered(school, 'GET', '/meetings/staff');
    await expect(staff).toContainText('اختر الجهةَ أوّلًا.');
    // The field still has no staff to offer, so Retry remains usable after a successful answer
    // too.
    await expect(retry).toBeEnabled();
  });

  test('a focused reason box stays above the keyboard (Arabic)', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await startSignedIn(page, 'parent');
    await card(page, 'التنقّل').getByRole('button', { name: 'الاجتماعات' }).click();
    await page.getByRole('button', { name: 'طلب موعد' }).click();
    const reason = page.getByRole('textbox', { name: 'سبب الطلب' });
    await reason.focus();
    // Settles the starting point at full height, so that a failure after the resize is due to the
    // resize.
    await expect.poll(() => focusedInView(page)).toBe(true);

    await keyboard(page, 340);
    await expect.poll(() => focusedInView(page)).toBe(true);
    // Types key by key with the view still reduced, to show that the box takes input in that
    // state.
    await reason.pressSequentially('موعد');
    await expect(reason).toHaveValue('موعد');
    await keyboard(page, 740);
  });

  test('in a sheet too: the permission reason stays above the keyboard (Arabic)', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await startSignedIn(page, 'teacher');
    await staffHomeShown(page);
    await openFromTile(page, 'طلباتي');
    await fab(page).click();
    await expect(sheet(page).getByRole('heading', { name: 'طلب إذن' })).toBeVisible();
    // The sheet scrolls its content apart from the page beneath, so the same rule is checked for a
    // box inside it, with an even lower view of 300.
    const reason = sheet(page).getByRole('textbox', { name: 'السبب' });
    await reason.focus();
    await expect.poll(() => focusedInView(page)).toBe(true);
    await keyboard(page, 300);
    await expect.poll(() => focusedInView(page)).toBe(true);
    await keyboard(page, 740);
  });
});
