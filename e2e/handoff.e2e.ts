/*
 * Drives a supervisor through handing teaching periods to substitutes, once in English and once in
 * Arabic. The English flow checks the list and its request, then executes the sheet three times:
 * two prepared refusals, then the handoff that goes through. The Arabic flow covers two periods
 * that cannot be handed over and a range narrowed to one day. Expected dates are reckoned from the
 * day of the run, and both flows read the fake school's log to check what the page sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { FakeSchoolControls } from '../fake-school/controls';
import { expectAccessible } from './support/a11y';
import { pickInPicker } from './date-picker-steps';
import { startInEnglish, startSignedIn } from './support/frame';
import { resultToast, staffHomeShown } from './staff-steps';

const listPath = '/teaching/attendance/periods/handoffs';
const subsPath = '/teaching/attendance/periods/substitutes';
const handoffPath = '/teaching/attendance/periods/handoff';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local day as "yyyy-mm-dd", `daysAgo` before today. */
function dayBefore(daysAgo: number): string {
  const now = new Date();
  // The Date constructor carries a day below 1 into the month before: 7 days before 3 March asks
  // for day -4 and gives 24 February in a common year. Counting calendar days also keeps the
  // result right when a clock change makes a day longer or shorter than 24 hours.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The result keeps the log's order: the tests take the first entry for the list request and the
 * last one for the latest POST. The path must match in full, which keeps the handoff path apart
 * from the list path that only adds an "s".
 */
async function requests(school: FakeSchoolControls, path: string, method = 'GET') {
  return (await school.log()).filter((r) => r.path === path && r.method === method);
}

async function openHandoff(page: Page, tile: string): Promise<void> {
  await startSignedIn(page, 'supervisor');
  await staffHomeShown(page);
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(rangeButton(page)).toBeVisible();
}

/** The app bar's range, named by the days it shows: last week to today at first. */
function rangeButton(page: Page, from = dayBefore(7), to = dayBefore(0)) {
  // The default days fit only while the opening range stands. Once another range is applied, the
  // button is named by those days and the caller has to pass them.
  return page.getByRole('button', { name: `${from} - ${to}`, exact: true });
}

function cards(page: Page) {
  return page.locator('.zy-ho-list section.kit-card');
}

function sheet(page: Page) {
  return page.locator('.kit-sheet');
}

test.describe('substitute handoff', () => {
  test('English: last week’s periods, a handoff to a substitute, refusals keep the sheet open', async ({ page, school }) => {
    await startInEnglish(page);
    await openHandoff(page, 'Substitute Teacher');
    await expect(cards(page)).toHaveCount(5);
    const [list] = await requests(school, listPath);
    // The whole query is compared, so an extra parameter fails too. Both days go out as midnights
    // without a time zone, and the upper end is today's midnight, not the end of the day.
    expect(list?.query).toEqual({
      from: `${dayBefore(7)}T00:00:00.000`,
      to: `${dayBefore(0)}T00:00:00.000`,
      roomId: '0',
      langId: '2',
    });
    await expect(page.locator('.zy-ho-range__label')).toHaveText(`${dayBefore(7)}  -  ${dayBefore(0)}`);
    await expect(cards(page).locator('.kit-status-chip')).toHaveText([
      'With its owner',
      'Handed to a substitute',
      'Handed back to the scheduled teacher',
      'With its owner',
      'With its owner',
    ]);
    const handedOff = cards(page).nth(1);
    await expect(handedOff).toContainText('Handed over by');
    await expect(handedOff).toContainText('Training course');
    await expect(handedOff.locator('ion-button')).toHaveText('Hand back or hand to another');
    // Only the fixed lines without a handoff.
    await expect(cards(page).first().locator('.kit-labeled')).toHaveCount(4);
    await expect(cards(page).first().locator('.kit-labeled').first()).toContainText(dayBefore(0));
    await expectAccessible(page, 'handoff list');

    // The first period: codes, then the sheet asks the row's substitutes.
    await cards(page).first().getByRole('button', { name: 'Hand to a substitute', exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    const execute = sheet(page).getByRole('button', { name: 'Execute handoff', exact: true });
    await expect(execute).toHaveJSProperty('disabled', true);
    // The sheet can be visible before its request reaches the log, so the count is polled. The
    // plain reads that follow rely on this wait.
    await expect.poll(async () => (await requests(school, subsPath)).length).toBe(1);
    expect((await requests(school, subsPath))[0]?.query).toEqual({ roomId: '51', stwId: '501', ownerStaffId: '2001', langId: '2' });
    expect(await requests(school, '/lookups/periods')).toHaveLength(1);
    await sheet(page).getByRole('combobox', { name: 'Substitute teacher' }).selectOption({ label: 'Mona Hamad Al-Kindi' });
    await sheet(page).getByRole('textbox', { name: 'Reason (optional)', exact: true }).fill(' Sick leave ');
    await expectAccessible(page, 'handoff sheet');

    // Refusals: the sheet stays with its choices.
    await school.fail({ path: handoffPath, status: 200, body: { ok: true, handoffStatus: 'NO_OP' } });
    // This refusal comes with status 200 and ok true. Only handoffStatus tells it from a success,
    // so the page has to read the body to show the error.
    await execute.click();
    await expect(
      resultToast(page, 'Exception: The selected teacher already owns the period — nothing changed.', { error: true }),
    ).toBeVisible();
    // With ok false and no handoffStatus there is no particular reason to show, and the general
    // message is expected.
    await school.fail({ path: handoffPath, status: 200, body: { ok: false } });
    await execute.click();
    await expect(resultToast(page, 'Exception: Could not execute the handoff.', { error: true })).toBeVisible();
    await expect(sheet(page)).toBeVisible();

    // No answer is prepared for this click, so the fake school handles it itself. Nothing is
    // filled in again: the teacher and the reason must have outlived both refusals.
    await execute.click();
    await expect(resultToast(page, 'The handoff was executed and recorded in the audit trail.', { error: false })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const sent = (await requests(school, handoffPath, 'POST')).at(-1);
    // Comparing the text also pins the key order and the types: 51 and 501 were strings in the
    // substitutes query and are numbers here. The reason keeps the spaces it was typed with.
    expect(JSON.stringify(sent?.body)).toBe(
      `{"roomId":51,"date":"${dayBefore(0)}T00:00:00.000","periodCode":1,"teachingAssignmentId":501,` +
        '"newStaffId":2002,"yearId":7,"reason":" Sick leave ","langId":2}',
    );
    await expect(cards(page).first().locator('.kit-status-chip')).toHaveText('Handed to a substitute');
    await expect(cards(page).first()).toContainText('Mona Hamad Al-Kindi');
  });

  test('Arabic: no code, no substitutes, and a new range; the label reads left to right', async ({ page, school }) => {
    await openHandoff(page, 'المدرّس البديل');
    await expect(cards(page)).toHaveCount(5);
    const label = page.locator('.zy-ho-range__label');
    // On a right-to-left page, dates joined by a dash could be laid out with the first day on the
    // right; the attribute fixes their order.
    await expect(label).toHaveAttribute('dir', 'ltr');
    await expect(label).toHaveText(`${dayBefore(7)}  -  ${dayBefore(0)}`);
    await expectAccessible(page, 'handoff list, Arabic');

    // The activity period has no semantic code: no sheet, no substitutes asked.
    await cards(page).nth(3).getByRole('button').click();
    await expect(resultToast(page, 'DefCode', { error: true })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    expect(await requests(school, subsPath)).toHaveLength(0);

    // Nobody else teaches the last one.
    await cards(page).nth(4).getByRole('button').click();
    await expect(sheet(page).getByText('لا مدرّسَ آخرَ مُسنَدًا')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'تنفيذُ التسليم', exact: true })).toHaveJSProperty('disabled', true);
    await expectAccessible(page, 'handoff sheet, Arabic');
    await sheet(page).getByRole('button', { name: 'إلغاء', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);

    // Today alone: a new list with only today's period.
    await school.clearLog();
    await rangeButton(page).click();
    await expect(page.getByRole('dialog', { name: 'اختر الأيّام' })).toBeVisible();
    const range = page.locator('ion-modal.zy-ho-dialog');
    // Only the first day is changed. The last day is already today, so the range shrinks to a
    // single day.
    await range.getByRole('button', { name: 'أوّل يوم' }).click();
    await pickInPicker(page, dayBefore(0));
    await expect(range.getByRole('button', { name: 'أوّل يوم' })).toHaveAccessibleName(`أوّل يوم ${dayBefore(0)}`);
    await page.getByRole('button', { name: 'تطبيق' }).click();
    await expect(cards(page)).toHaveCount(1);
    // The single card shows that the new list has arrived. The log was emptied before the change,
    // so its first entry is this request and not the opening one, whose first day lies a week
    // back.
    const [list] = await requests(school, listPath);
    expect(list?.query).toMatchObject({ from: `${dayBefore(0)}T00:00:00.000`, to: `${dayBefore(0)}T00:00:00.000` });
  });
});
