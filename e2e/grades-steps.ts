// Steps of the grade entry flows.
import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeSchoolControls, LoggedRequest } from '../fake-school/controls';
import { startSignedIn } from './support/frame';
import { staffHomeShown } from './staff-steps';

/** Opens "Grade Entry" from the staff home's services. */
export async function openGradeEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).first().click();
  await expect(gradesPage(page).locator('.zy-grades')).toBeVisible();
}

/** The teacher in Arabic on grade entry, with 5-أ Mathematics of the first term picked. */
export async function arabicTermPicked(page: Page): Promise<void> {
  await startSignedIn(page, 'teacher');
  await staffHomeShown(page);
  await openGradeEntry(page, 'إدخال الدرجات');
  await pick(page, 'section', '5-أ');
  await pick(page, 'subject', 'الرياضيات');
  await pick(page, 'period', 'الفصل الأول');
}

/** The shown grade entry page. */
export function gradesPage(page: Page): Locator {
  return page.locator('div.ion-page:not(.ion-page-hidden)', { has: page.locator('.zy-grades') }).last();
}

export function selectList(page: Page, name: 'section' | 'subject' | 'period' | 'exam'): Locator {
  return gradesPage(page).locator(`select[name="${name}"]`);
}

/** Picks the option of a selection list by its label. */
export async function pick(page: Page, name: 'section' | 'subject' | 'period' | 'exam', label: string): Promise<void> {
  await selectList(page, name).selectOption({ label });
}

/** The grade input of a student (by name) and a component (by its header). */
export function cell(page: Page, student: string, component: string): Locator {
  return gradesPage(page).getByRole('textbox', { name: new RegExp(`^${student}[,،] ${component}$`) });
}

export function gridRow(page: Page, student: string): Locator {
  return gradesPage(page).getByRole('row', { name: student });
}

/** The chip that sums up the picked lists, by its text ("5-A · Mathematics · …"); it opens the lists again. */
export function summary(page: Page, text: string): Locator {
  return gradesPage(page).getByRole('button', { name: text });
}

export function grid(page: Page): Locator {
  return gradesPage(page).getByRole('table');
}

/** The grid's student rows: the header row has no row header. */
export function studentRows(page: Page): Locator {
  return grid(page).getByRole('row').filter({ has: page.getByRole('rowheader') });
}

export function saveBar(page: Page): Locator {
  return gradesPage(page).locator('.zy-grades-savebar');
}

export function saveButton(page: Page): Locator {
  return saveBar(page).locator('ion-button');
}

export function banner(page: Page): Locator {
  return gradesPage(page).locator('.zy-grades-banner');
}

export function alertDialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

export async function requests(school: FakeSchoolControls, method: string, path: string): Promise<LoggedRequest[]> {
  return (await school.log()).filter((r) => r.method === method && r.path === path);
}

/** Picks 5-A, Mathematics, First term and the named exam (English). */
export async function openSheet(page: Page, exam: string): Promise<void> {
  await pick(page, 'section', '5-A');
  await pick(page, 'subject', 'Mathematics');
  await pick(page, 'period', 'First term');
  await pick(page, 'exam', exam);
  await expect(grid(page)).toBeVisible();
}
