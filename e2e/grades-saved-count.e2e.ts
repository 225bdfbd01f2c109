/*
 * Plays one teacher's save on the Arabic grade entry page against the fake school and follows the
 * exam list's labels through it. Two quizzes share a name, so only the saved count in the label
 * tells them apart. The test adds one grade, opens the lists again and then reads the request log
 * to see that the new count was asked for once.
 */
import { expect, test } from './fixtures';
import { cell, gradesPage, grid, arabicTermPicked, pick, requests, saveButton, selectList } from './grades-steps';

test.describe('grade entry: the exam list after a save', () => {
  test.beforeEach(({ school: _reset }) => undefined);

  test('a saved grade shows in the exam’s count, which tells two quizzes apart (Arabic)', async ({ page, school }) => {
    await arabicTermPicked(page);
    const exams = selectList(page, 'exam').locator('option');
    await expect(exams.filter({ hasText: 'اختبار قصير' })).toHaveText(['اختبار قصير · 12 درجةً محفوظة', 'اختبار قصير · 3 درجاتٍ محفوظة']);
    await pick(page, 'exam', 'اختبار قصير · 3 درجاتٍ محفوظة');
    await expect(grid(page)).toBeVisible();
    await expect(gradesPage(page).locator('.zy-grades-groupbar__line')).toHaveText('اختبار قصير — 10 درجات');

    await school.clearLog();
    await cell(page, 'فاطمة سالم الكندي', 'الدرجة').fill('6');
    await saveButton(page).click();
    await expect(page.locator('ion-toast', { hasText: 'حُفظت الدرجات' })).toBeVisible();
    await gradesPage(page).getByRole('button', { name: '5-أ · الرياضيات · الفصل الأول · اختبار قصير' }).click();
    await expect(exams.filter({ hasText: 'اختبار قصير' })).toHaveText(['اختبار قصير · 12 درجةً محفوظة', 'اختبار قصير · 4 درجاتٍ محفوظة']);
    await expect(selectList(page, 'exam').locator('option:checked')).toHaveText('اختبار قصير · 4 درجاتٍ محفوظة');
    const log = await school.log();
    // findIndex gives -1 when no save was logged, and the slice below would then start at 0 and
    // take the whole log, so the index is checked first.
    const put = log.findIndex((r) => r.method === 'PUT' && r.path === '/teaching/grades');
    expect(put).toBeGreaterThanOrEqual(0);
    expect(log.slice(put + 1).filter((r) => r.path === '/teaching/grades/exams')).toHaveLength(1);
    expect(await requests(school, 'PUT', '/teaching/grades')).toHaveLength(1);
  });
});
