// Number fields typed with an Arabic keyboard, in the Arabic session: what each
// field shows and what reaches the school.
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import type { FakeSchoolControls } from '../fake-school/controls';
import { startSignedIn } from './support/frame';
import { card } from './home-steps';
import { staffHomeShown } from './staff-steps';
import { alertDialog, cell, gradesPage, arabicTermPicked, pick, requests, saveButton } from './grades-steps';
import { activity, lastToast, openLessonPlan, requestsTo, shown, staffAtFixedTime, subRow, westOfUtc } from './lesson-plans-steps';
import { fab, openFromTile, resultToast, sendButton, sent, sheet } from './staff-requests-steps';

/** Clears the field, then types `keys` one by one as a keyboard does. */
async function typeInto(page: Page, field: Locator, keys: string): Promise<void> {
  // Typed keys go to whatever has the focus, so the field is focused after it is emptied. Typing
  // sends the characters one by one, which runs the field's own handling for each key, where fill
  // would set the text in one go.
  await field.fill('');
  await field.focus();
  await page.keyboard.type(keys);
}

/**
 * Bodies of the POST requests to exactly this path, in the order of the log; an empty list means
 * none was sent.
 */
async function posted(school: FakeSchoolControls, path: string): Promise<unknown[]> {
  return (await school.log()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
}

test.describe('Arabic digits in number fields', () => {
  test('grade sheet: Arabic digits and "٫" become the grade; a comma or grouping is refused in sight, never squeezed', async ({
    page,
    school,
  }) => {
    await arabicTermPicked(page);
    await pick(page, 'exam', 'اختبار قصير · 3 درجاتٍ محفوظة');

    // Two digit sets are mixed on purpose: "٣٫٥" uses the Arabic-Indic digits and "۸٫۲۵" the
    // Persian ones, which are other characters even where they look alike. Yousef comes last
    // because the steps after the loop type into the cell that still has the focus.
    const typed = [
      // student, keys, shown
      ['فاطمة سالم الكندي', '٣٫٥', '3.5'],
      ['عمر خالد المنصوري', '٧', '7'],
      ['علي حسن السعدي', '۸٫۲۵', '8.25'],
      ['يوسف كريم البلوشي', '٦', '6'],
    ] as const;
    for (const [student, keys, text] of typed) {
      // The cell is clicked, not emptied, before typing. The expected value is the typed text
      // alone, so whatever the cell held has to be replaced, not added to.
      await cell(page, student, 'الدرجة').click();
      await page.keyboard.type(keys);
      await expect(cell(page, student, 'الدرجة')).toHaveValue(text);
    }

    // Yousef's cell has the focus: each refused key leaves 6 and marks the cell.
    const yousef = cell(page, 'يوسف كريم البلوشي', 'الدرجة');
    // In order: the Latin comma, the Arabic comma, the Arabic thousands separator, a minus sign
    // and a space. Only the Arabic decimal mark typed after the loop is taken.
    for (const key of [',', '،', '٬', '-', ' ']) {
      await page.keyboard.type(key);
      await expect(yousef).toHaveValue('6');
      await expect(yousef).toHaveAttribute('aria-invalid', 'true');
    }
    // A decimal mark with no digit after it must be accepted for the moment, or "6.5" could never
    // be typed key by key. The accepted key also clears the mark left by the refused ones.
    await page.keyboard.type('٫');
    await expect(yousef).toHaveValue('6.');
    await expect(yousef).toHaveAttribute('aria-invalid', 'false');
    // A pasted "3٬5" is refused whole, not read as 35.
    await yousef.fill('٣٬٥');
    // The cell falls back to its last accepted text, "6.", although fill replaced the whole
    // content at once.
    await expect(yousef).toHaveValue('6.');
    await expect(yousef).toHaveAttribute('aria-invalid', 'true');
    // Moving the focus to another cell ends the warning, since the cell still holds an accepted
    // value.
    await cell(page, 'فاطمة سالم الكندي', 'الدرجة').focus();
    await expect(yousef).toHaveAttribute('aria-invalid', 'false');

    await school.clearLog();
    await saveButton(page).click();
    await expect(page.locator('ion-toast', { hasText: 'حُفظت الدرجات' })).toBeVisible();
    const [put] = await requests(school, 'PUT', '/teaching/grades');
    // Scores have to arrive as numbers, not text: "8.25" as 8.25, and Yousef's unfinished "6." as
    // 6. The comparison is exact, so an extra student or a different order fails too.
    expect(put?.body).toEqual({
      roomId: 51,
      scores: [
        { studentId: 1102, componentId: 300, score: 3.5 },
        { studentId: 1001, componentId: 300, score: 7 },
        { studentId: 1101, componentId: 300, score: 8.25 },
        { studentId: 1103, componentId: 300, score: 6 },
      ],
    });

    // A student number typed in Arabic digits finds the student.
    await gradesPage(page).getByRole('button', { name: 'بحث بالاسم أو الرقم' }).click();
    // The digits are typed at the page, not at the field, so the search box must have the focus
    // first.
    await expect(alertDialog(page).getByRole('searchbox', { name: 'اسم الطالب أو رقمه' })).toBeFocused();
    await page.keyboard.type('٢٠١٢٣');
    await page.keyboard.press('Enter');
    // Given a list, toHaveText also checks the number of matches, so this student has to be the
    // only one left.
    await expect(gradesPage(page).locator('.zy-grades-name__student')).toHaveText(['علي حسن السعدي']);
  });

  test('add to basket: "١٠٠" is sent as 100; a fourth decimal keeps the button off and sends nothing', async ({ page, school }) => {
    await startSignedIn(page, 'parent');
    await card(page, 'التنقّل').getByRole('button').last().click();
    const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await top.getByRole('button', { name: 'أضف رسمًا إلى السلة' }).click();
    await expect(top.locator('ion-header ion-title')).toHaveText('إضافةُ رسمٍ إلى السلة');
    await top.getByRole('combobox', { name: 'نوع الرسم' }).selectOption({ label: 'رسوم النقل' });
    await top.getByRole('combobox', { name: 'الطالب' }).selectOption({ label: 'عمر خالد المنصوري' });
    const amount = top.getByLabel('المبلغ المراد سداده');
    // The field starts at the full fee once the fee and the student are chosen. That 300 comes
    // back below as amount, next to the typed sum.
    await expect(amount).toHaveValue('300.000');
    const submit = top.getByRole('button', { name: 'أضف إلى السلة', exact: true });
    const hint = top.getByText('بالدينار الكويتيّ — ثلاث خانات عشريّة · يجوز السداد الجزئيّ');

    // Unlike the grade cell, this field shows a refused text as typed, "300.0004" with its fourth
    // decimal, and marks it invalid. Refused entries come before accepted ones, so the loop also
    // covers recovery from the error. The last entry, 100, stays in the field and is the one sent.
    const cases = [
      // keys, shown, accepted
      ['٣٠٠٫٠٠٠٤', '300.0004', false],
      ['۰٫۰۰۰۴', '0.0004', false],
      ['۲۵٫۷۵', '25.75', true],
      ['١٢٫٥', '12.5', true],
      ['٣٠٠٫٠٠٠', '300.000', true],
      ['١٠٠', '100', true],
    ] as const;
    for (const [keys, text, accepted] of cases) {
      await typeInto(page, amount, keys);
      await expect(amount).toHaveValue(text);
      // The attribute holds text, so an accepted entry expects "false" and a refused one "true".
      await expect(amount).toHaveAttribute('aria-invalid', String(!accepted));
      if (accepted) {
        await expect(submit).toHaveJSProperty('disabled', false);
        await expect(hint).not.toHaveClass(/pay-field__help--error/);
      } else {
        await expect(submit).toHaveJSProperty('disabled', true);
        await expect(hint).toHaveClass(/pay-field__help--error/);
      }
    }

    await school.clearLog();
    await submit.click();
    await expect(page.locator('ion-toast').last()).toContainText('أُضيف إلى السلة');
    // The typed 100 goes out as payed, while amount keeps the fee's 300. Comparing the whole list
    // also rules out a second request for the one click.
    expect(await posted(school, '/payments/basket')).toEqual([
      { studentId: 1001, feeId: 2, amount: 300, payed: 100, langId: 1 },
    ]);
  });

  test('attendance location: coordinates, radius, accuracy and age typed in Arabic digits are saved as numbers', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, 'supervisor');
    await page.getByRole('button', { name: 'مواقع الحضور', exact: true }).click();
    await expect(page.locator('.zy-loc-list')).toBeVisible();
    await page.getByRole('button', { name: 'موقع جديد' }).click();
    const editor = page.locator('ion-modal');
    await editor.getByLabel('اسم الموقع').fill('الملحق');
    // Both digit sets appear again. The longitude starts with a minus sign, which this field has
    // to keep, giving "-58.3829", whereas the grade cell refuses that key.
    const entries = [
      // label, keys, shown
      ['خط العرض', '٢٣٫٥٩٠١', '23.5901'],
      ['خط الطول', '-۵۸٫۳۸۲۹', '-58.3829'],
      ['نصف القطر (متر)', '١٥٠', '150'],
      ['أقصى دقّة مقبولة (متر)', '۴۰', '40'],
      ['أقصى عمر لقراءة الموقع (ثانية)', '٩٠', '90'],
    ] as const;
    for (const [label, keys, text] of entries) {
      // The name must match in full, so that a longer label containing the same words cannot be
      // picked instead.
      const field = editor.getByLabel(label, { exact: true });
      await typeInto(page, field, keys);
      await expect(field).toHaveValue(text);
    }
    await school.clearLog();
    await editor.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('حُفظ الموقع.');
    // Compared as JSON text, which fixes the order of the keys as well as the types: a radius sent
    // as text would read "150" with quotes. The new location goes out with locationId 0.
    expect(JSON.stringify((await posted(school, '/staff/attendance/locations'))[0])).toBe(
      '{"locationId":0,"locationName":"الملحق","latitude":23.5901,"longitude":-58.3829,"radiusMeters":150,' +
        '"maxAccuracyMeters":40,"maxLocationAgeSeconds":90,"isActive":true}',
    );
  });

  test('permission: times typed in Arabic digits are sent in 0-9 with their minutes', async ({ page, school }) => {
    await startSignedIn(page, 'teacher');
    await staffHomeShown(page);
    await openFromTile(page, 'طلباتي');
    await fab(page).click();
    await sheet(page).getByRole('combobox', { name: 'نوع الإذن' }).selectOption({ label: 'مراجعة طبية' });
    const from = sheet(page).getByLabel('من', { exact: true });
    const to = sheet(page).getByLabel('إلى', { exact: true });
    // The start is typed in Arabic-Indic digits and the end in Persian ones; both have to become
    // 0-9 around an unchanged colon.
    await typeInto(page, from, '٠٨:١٥');
    await typeInto(page, to, '۰۹:۴۵');
    await expect(from).toHaveValue('08:15');
    await expect(to).toHaveValue('09:45');
    await school.clearLog();
    await sendButton(page).click();
    await expect(resultToast(page, 'أُرسل الطلب', { error: false })).toBeVisible();
    const [request] = await sent(school, '/staff/requests/permissions');
    // From 08:15 to 09:45 is 90 minutes, so the duration is right only if both times were read as
    // numbers.
    expect(request?.body).toMatchObject({ from: '08:15', to: '09:45', durationMinutes: 90, typeId: 2 });
  });
});

test.describe('Arabic digits on the grading page', () => {
  test.use({ timezoneId: westOfUtc });

  test('"٩٫٥" is sent as 9.5; "۱۱" over a maximum of 10 is out of range', async ({ page, school }) => {
    await staffAtFixedTime(page, 'teacher', 'ar');
    await openLessonPlan(page, 'الخطة الدراسية');
    await shown(page).getByRole('combobox', { name: 'الشعبة', exact: true }).selectOption({ label: '5-أ' });
    await shown(page).getByRole('combobox', { name: 'المادة', exact: true }).selectOption({ label: 'الرياضيات' });
    // The third week of the plan; expanded: false finds its button only while the week is still
    // closed.
    await shown(page).locator('section.zy-lp-week').nth(2).getByRole('button', { expanded: false }).click();
    await activity(page, 'Essay: fractions in daily life').getByRole('button', { name: /Essay: fractions in daily life/ }).click();
    await subRow(page, 'عمر خالد المنصوري').getByRole('button', { name: 'تصحيح' }).click();
    const form = page.locator('div.ion-page.zy-gs-page:not(.ion-page-hidden)');
    const grade = form.getByLabel('الدرجة', { exact: true });
    const save = form.locator('ion-button.zy-gs__save');

    // The grade that is too high comes first, so the steps after it also show the error going away
    // and the form being saved with a valid grade.
    await typeInto(page, grade, '۱۱');
    await expect(grade).toHaveValue('11');
    await expect(form.locator('.kit-field__error')).toHaveText('الدرجة خارج المدى المسموح');
    // The digits are converted and shown as 11, and only then judged against the maximum, so the
    // field keeps the text while saving is blocked.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await typeInto(page, grade, '٩٫٥');
    await expect(grade).toHaveValue('9.5');
    await expect(form.locator('.kit-field__error')).toHaveCount(0);

    await school.clearLog();
    await save.click();
    await expect(lastToast(page)).toContainText('حُفظ التصحيح');
    // The grading page closes after a successful save, so no matching form may be left.
    await expect(form).toHaveCount(0);
    const [post] = await requestsTo(school, 'POST', '/homework/assignments/805/students/1001/grade');
    // Only the grade is compared, other fields of the body are free; it must be the number 9.5 and
    // not the text "9.5".
    expect(post?.body).toMatchObject({ grade: 9.5 });
  });
});
