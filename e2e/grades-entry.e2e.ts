import { expect, test } from './fixtures';
import { expectAccessible } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { staffHomeShown } from './staff-steps';
import { cell, gradesPage, openGradeEntry, openSheet, saveBar } from './grades-steps';

test('explore', async ({ page }) => {
  await startInEnglish(page);
  await startSignedIn(page, 'teacher');
  await staffHomeShown(page);
  await openGradeEntry(page, 'Grade Entry');
  await page.screenshot({ path: '/tmp/teaching-shots/1.png' });
  await openSheet(page, 'Quiz · 3 grades saved');
  await page.screenshot({ path: '/tmp/teaching-shots/2.png' });
  await cell(page, 'Fatima Salem Al-Kindi', 'Mark').fill('7');
  await expect(saveBar(page)).toContainText('1 changes');
  await page.screenshot({ path: '/tmp/teaching-shots/3.png' });
  await expectAccessible(page, 'sheet');
  void gradesPage;
});
