/*
 * Exercises the attendance locations screen: the list, the editor in its modal, the policy switch
 * and the live test of the current position. `openLocations` brings a signed-in user to the
 * screen, `field` and `editor` reach into the modal, and `writes` tells what was really posted to
 * the fake school. The supervisor's flows run in English from an empty setup and in Arabic from
 * the school's own two locations, while the teacher's flow ends in a refusal. Browser permissions
 * are set per test, as one of them withdraws the permission halfway.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { FakeSchoolControls } from '../fake-school/controls';
import { expectAccessible } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { toast } from './home-steps';

const centre = { latitude: 23.588, longitude: 58.3829 };

/**
 * The default of 9.6 is deliberately not whole: the screen is expected to show it rounded, as 10
 * m.
 */
async function allowLocation(context: BrowserContext, accuracy = 9.6): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...centre, accuracy });
}

/** Signs in and opens the screen from the staff home's tile. */
async function openLocations(page: Page, userName: string, tile: string, title: string): Promise<void> {
  await startSignedIn(page, userName);
  await page.getByRole('button', { name: tile, exact: true }).click();
  // The home page stays in the DOM beneath this one, and its tile can carry the same words, so the
  // newest matching title is taken.
  await expect(page.locator('ion-title').filter({ hasText: title }).last()).toBeVisible();
  await expect(page.locator('.zy-loc-list')).toBeVisible();
}

/**
 * The list is read and saved under the same path, so without the POST filter the reloads would be
 * counted as saves.
 */
async function writes(school: FakeSchoolControls, path: string) {
  return (await school.log()).filter((r) => r.method === 'POST' && r.path === path);
}

function policySwitch(page: Page, name = 'Require location for check-in') {
  return page.getByRole('switch', { name });
}

/** The editor, by its modal's host: the fields are slotted into the shadow dialog, not inside it. */
function editor(page: Page) {
  return page.locator('ion-modal');
}

function field(page: Page, label: string) {
  return editor(page).getByRole('textbox', { name: label, exact: true });
}

test.describe('attendance locations', () => {
  test('English: an empty setup, a new location from the current position, the policy and the test', async ({
    page,
    context,
    school,
  }) => {
    await startInEnglish(page);
    await allowLocation(context);
    // Replaces one list reply with an empty object, as for a school with nothing set up. Limiting
    // it to GET lets the save through, and the reload after that save gets the school's real list.
    await school.fail({ path: '/staff/attendance/locations', method: 'GET', status: 200, body: {} });
    await openLocations(page, 'supervisor', 'Attendance Locations', 'Attendance Locations');

    // Nothing set up: the policy is off and cannot be turned on.
    await expect(page.getByText('Off: check-in is recorded without location verification.')).toBeVisible();
    await expect(policySwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect(policySwitch(page)).toHaveClass(/toggle-disabled/);
    await expect(page.getByText('⛔ Cannot enable before adding at least one active location.')).toBeVisible();
    await expect(
      page.getByText('No locations yet. Add one while inside the building, then test it before enabling.'),
    ).toBeVisible();
    await expect(page.getByText('Test my current location')).toBeVisible();
    await expectAccessible(page, 'locations, empty');

    await page.getByRole('button', { name: 'New location' }).click();
    await expect(editor(page).locator('ion-title')).toHaveText('New location');
    await expect(field(page, 'Radius (meters)')).toHaveValue('100');
    // The spaces around the name are there to be trimmed: the saved body below holds "Annex".
    await field(page, 'Location name').fill('  Annex ');
    await editor(page).getByRole('button', { name: 'Use my current location' }).click();
    // A reading fills the field with six decimals, yet the body below carries the plain number
    // 23.588.
    await expect(field(page, 'Latitude')).toHaveValue('23.588000');
    await expect(field(page, 'Longitude')).toHaveValue('58.382900');
    await expect(editor(page).getByText('Current reading accuracy: 10 m')).toBeVisible();
    await expectAccessible(page, 'location editor');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).last()).toContainText('Location saved.');
    await expect(editor(page)).toBeHidden();
    const [saved] = await writes(school, '/staff/attendance/locations');
    // Comparing the JSON text pins the key order and the number types, which an object comparison
    // would not do for the order. A `locationId` of 0 stands for a new location; the radius of
    // 100, accuracy of 50 and age of 120 are the editor's defaults, left untouched.
    expect(JSON.stringify(saved?.body)).toBe(
      '{"locationId":0,"locationName":"Annex","latitude":23.588,"longitude":58.3829,"radiusMeters":100,' +
        '"maxAccuracyMeters":50,"maxLocationAgeSeconds":120,"isActive":true}',
    );
    // The list is asked again and shows the school's three locations.
    await expect(page.locator('.zy-loc-row')).toHaveCount(3);
    await expect(page.locator('.zy-loc-row').last()).toContainText('Annex');
    await expect(page.locator('.zy-loc-row').last()).toContainText('Radius 100 m · Max accuracy 50 m · Max age 120 s');

    // Off asks nothing; on asks first.
    await expect(policySwitch(page)).toHaveAttribute('aria-checked', 'true');
    await policySwitch(page).click();
    await expect(toast(page).last()).toContainText('Check-in no longer requires a location.');
    await expect(policySwitch(page)).toHaveAttribute('aria-checked', 'false');
    expect((await writes(school, '/staff/attendance/locations/policy')).map((r) => r.body)).toEqual([
      { requireLocation: false },
    ]);
    await policySwitch(page).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Enable location requirement');
    await expectAccessible(page, 'enable dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(policySwitch(page)).toHaveAttribute('aria-checked', 'false');
    // Still the one write from switching off, so neither opening the dialog nor cancelling it sent
    // anything.
    expect(await writes(school, '/staff/attendance/locations/policy')).toHaveLength(1);
    await policySwitch(page).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Enable', exact: true }).click();
    await expect(policySwitch(page)).toHaveAttribute('aria-checked', 'true');
    expect((await writes(school, '/staff/attendance/locations/policy')).at(-1)?.body).toEqual({ requireLocation: true });

    // The live test: two lines; a reply without distance shows "—".
    await page.getByRole('button', { name: 'Test now' }).click();
    const result = page.locator('.zy-loc-result');
    // A regular expression is matched against the raw text, so `\n` pins the line break. The
    // distance is left open as any whole number.
    await expect(result).toHaveText(/You are inside an approved location\.\nDistance: \d+ m · Accuracy: 10 m · Code: inside/);
    await school.fail({
      path: '/staff/attendance/locations/test',
      status: 200,
      body: { message: 'Measured', accuracy: 30.4, code: 'outside' },
    });
    await page.getByRole('button', { name: 'Test now' }).click();
    await expect(result).toHaveText('Measured\nDistance: — m · Accuracy: 30 m · Code: outside');
  });

  test('Arabic: unreadable entries are refused, a refused policy shows the fallback, a denied reading its text', async ({
    page,
    context,
    school,
  }) => {
    await allowLocation(context);
    await openLocations(page, 'supervisor', 'مواقع الحضور', 'مواقع تسجيل الحضور');
    await expect(page.locator('.zy-loc-row')).toHaveCount(2);
    await expect(page.locator('.zy-loc-row').first()).toContainText('فعّال');
    await expect(page.locator('.zy-loc-row').nth(1)).toContainText('موقوف');
    await expectAccessible(page, 'locations, Arabic');

    // An existing location opens with its own values.
    await page.locator('.zy-loc-row').first().click();
    await expect(editor(page).locator('ion-title')).toHaveText('تعديل الموقع');
    // A stored value appears as it is, without the six decimals that a reading gets.
    await expect(field(page, 'خط العرض')).toHaveValue('23.588');
    // The decimal comma and the empty radius are the two entries marked invalid below. Both are
    // caught in the page, so no save reaches the school.
    await field(page, 'خط العرض').fill('23,59');
    await field(page, 'نصف القطر (متر)').fill('');
    await editor(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(toast(page).last()).toContainText('بيانات غيرُ صالحة.');
    await expect(editor(page).locator('.kit-field--invalid')).toHaveCount(2);
    expect(await writes(school, '/staff/attendance/locations')).toHaveLength(0);
    await expectAccessible(page, 'location editor, Arabic');
    await editor(page).getByRole('button', { name: 'رجوع' }).click();
    await expect(editor(page)).toBeHidden();

    // A policy refused without a message: the fallback text, and the switch shows the school's state.
    await school.fail({ path: '/staff/attendance/locations/policy', status: 200, body: { ok: false } });
    // The policy is on, so this tap asks to turn it off and goes out without a dialog.
    await policySwitch(page, 'اشتراط الموقع لتسجيل الحضور').click();
    await expect(toast(page).last()).toContainText('تعذّر إتمامُ الطلب. حاول مرّةً أخرى.');
    // The tap alone would have left the switch off; it has to return to what the school still
    // holds, and stay usable.
    await expect(policySwitch(page, 'اشتراط الموقع لتسجيل الحضور')).toHaveAttribute('aria-checked', 'true');
    await expect(policySwitch(page, 'اشتراط الموقع لتسجيل الحضور')).not.toHaveClass(/toggle-disabled/);

    // Without the location permission the test shows the reading's failure.
    await context.clearPermissions();
    await page.getByRole('button', { name: 'اختبر الآن' }).click();
    // The browser refuses the position, which the reading reports as denied or as unavailable.
    await expect(page.locator('.zy-loc-result')).toHaveText(
      /^(لم يُسمح للتطبيق بالوصول إلى موقعك|تعذّر تحديدُ موقعك بدقّةٍ كافية|إذنُ الموقع مرفوضٌ دائمًا)/,
    );
    // With no position there is nothing to test, so the flow ends before a request is made.
    expect(await writes(school, '/staff/attendance/locations/test')).toHaveLength(0);
  });

  test('a teacher sees the list; a save is refused with the school’s detail and the editor stays open', async ({
    page,
    school,
  }) => {
    await startInEnglish(page);
    // No position is granted here, so the coordinates are typed in by hand.
    await openLocations(page, 'teacher', 'Attendance Locations', 'Attendance Locations');
    await page.getByRole('button', { name: 'New location' }).click();
    await field(page, 'Location name').fill('Gate');
    await field(page, 'Latitude').fill('23.5');
    await field(page, 'Longitude').fill('58.3');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).last()).toContainText('Only the supervisor may change the attendance locations.');
    await expect(field(page, 'Location name')).toHaveValue('Gate');
    // The save did go out: the editor is open to a teacher, and the refusal comes from the school.
    // The typed name survives, so the entry is not lost.
    expect(await writes(school, '/staff/attendance/locations')).toHaveLength(1);
  });
});
