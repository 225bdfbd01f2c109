// Steps of the kit's date picker: find it, move to a month, pick a day.
import { expect, type Page } from '@playwright/test';

/** The open date picker (a bottom sheet with a month of days). */
export function datePicker(page: Page) {
  return page.locator('ion-modal.kit-sheet-modal .kit-calendar');
}

const previousMonth = /^(Previous month|الشهر السابق)$/;
const nextMonth = /^(Next month|الشهر التالي)$/;

/** Moves the open picker month by month until `day` ("yyyy-mm-dd") is shown. */
export async function showMonthOf(page: Page, day: string): Promise<void> {
  const picker = datePicker(page);
  await expect(picker).toBeVisible();
  const days = picker.locator('button[data-day]');
  for (let i = 0; i < 48 && (await picker.locator(`button[data-day="${day}"]`).count()) === 0; i++) {
    const firstShown = (await days.first().getAttribute('data-day')) ?? '';
    await picker.getByRole('button', { name: day < firstShown ? previousMonth : nextMonth }).click();
    await expect(days.first()).not.toHaveAttribute('data-day', firstShown);
  }
}

/** Picks `day` ("yyyy-mm-dd") in the open picker and waits until the picker is gone. */
export async function pickInPicker(page: Page, day: string): Promise<void> {
  await showMonthOf(page, day);
  await datePicker(page).locator(`button[data-day="${day}"]`).click();
  await expect(datePicker(page)).toHaveCount(0);
}
