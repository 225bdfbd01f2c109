// Steps of the staff home that the staff flows share.
import { expect, type Page } from '@playwright/test';
import type { FakeSchoolControls, LoggedRequest } from '../fake-school/controls';
import { card } from './home-steps';

/** The main building's centre of the fake school, inside its one active location. */
export const atSchool = { latitude: 23.588, longitude: 58.3829, accuracy: 12 } as const;

export function attendanceCard(page: Page, title = "Today's Attendance") {
  return card(page, title);
}

export function attendanceChip(page: Page) {
  return page.locator('.zy-staff-attendance__row .kit-status-chip');
}

/** The host of the check-in button: its disabled state lives there. */
export function checkInButton(page: Page, label = 'Check in') {
  return page.locator('ion-button', { has: page.getByRole('button', { name: label, exact: true }) });
}

export function checkOutButton(page: Page, label = 'Check out') {
  return page.locator('ion-button', { has: page.getByRole('button', { name: label, exact: true }) });
}

/** The toast showing `text`, in the error colour or not. */
export function resultToast(page: Page, text: string, { error }: { error: boolean }) {
  return page.locator(error ? 'ion-toast.ion-color-danger' : 'ion-toast:not(.ion-color-danger)', { hasText: text });
}

export async function staffRequests(school: FakeSchoolControls, path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await school.log()).filter((r) => r.method === method && r.path === path);
}

/** Waits until the staff home's first loads are done. */
export async function staffHomeShown(page: Page): Promise<void> {
  await expect(page.locator('.zy-staff-attendance__row')).toBeVisible();
}
