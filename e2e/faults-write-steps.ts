// Steps of the write-fault flows: one fault per save, the text it shows, and
// the fake school's log of what each attempt did.
import { expect, type Page } from '@playwright/test';
import type { FakeSchoolControls } from '../fake-school/controls';
import { actionTextOf, failureTexts, faults, timeoutWaitMs, type FaultName, type Lang } from './faults-steps';

export { statusesOf } from './faults-steps';
export type { Lang };

/** A write's faults: every one but drip, which only slows a reply down. */
export type WriteFault = Exclude<FaultName, 'drip'> | 'drop';

/** The failure text a save shows for each fault, in its toast. */
export function writeFailureText(fault: WriteFault, lang: Lang): string {
  return failureTexts[fault === 'drop' ? 'noConnection' : actionTextOf[fault]][lang];
}

/** Arms one fault on the next request of this method and path. */
export async function armFault(school: FakeSchoolControls, path: string, method: string, fault: WriteFault): Promise<void> {
  await school.fail({ path, method, ...(fault === 'drop' ? { drop: true } : faults[fault]) });
}

/** The error toast showing `text`. */
export function errorToast(page: Page, text: string) {
  return page.locator('ion-toast.ion-color-danger', { hasText: text });
}

/** The plain (success) toast showing `text`. */
export function okToast(page: Page, text: string) {
  return page.locator('ion-toast:not(.ion-color-danger)', { hasText: text });
}

/** Swipes every result toast away, so the next case reads only its own. */
export async function clearToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const t of document.querySelectorAll('ion-toast')) void (t as HTMLElement & { dismiss: () => Promise<boolean> }).dismiss();
  });
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** The fault's toast appears, and no toast of success shows with it. */
export async function expectFailureShown(page: Page, fault: WriteFault, lang: Lang, success: string): Promise<void> {
  await expect(errorToast(page, writeFailureText(fault, lang))).toBeVisible({ timeout: fault === 'hang' ? timeoutWaitMs : undefined });
  await expect(page.locator('ion-toast', { hasText: success })).toHaveCount(0);
}

/** The top page (Ionic keeps the pages below it in the document). */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * One failed write: the toasts and the log cleared, the fault armed on the
 * write's path and method, `send` pressed, and the fault's failure shown.
 */
export async function failedWrite(
  page: Page,
  school: FakeSchoolControls,
  write: { path: string; method: string; fault: WriteFault; lang: Lang; success: string; send: () => Promise<unknown> },
): Promise<void> {
  await clearToasts(page);
  await school.clearLog();
  await armFault(school, write.path, write.method, write.fault);
  await write.send();
  await expectFailureShown(page, write.fault, write.lang, write.success);
}
