/*
 * Checks the parent dashboard in the browser: what it shows for each of three children, and which
 * requests it makes or spares. The flows sign in as the parent, act on the page, and in several
 * cases hold back, fail or drop the fake school's replies to see the page between request and
 * answer. The first child's sections come with "/dashboards/me", while the others have a reply of
 * their own, so most switching checks turn on that difference. Emptying the log just before an
 * action makes the later counts speak for that action alone.
 */
import { expect, test } from './fixtures';
import { lineCounts, withTextZoom } from './support/a11y';
import { signIn, startInEnglish, startSignedIn, staleBar } from './support/frame';
import { card, childTiles, dashboardRequests, nameBar, toast } from './home-steps';

test.describe('parent dashboard', () => {
  // The school fixture resets the fake school; every flow asks for it, also those using no control.
  test.beforeEach(({ school: _reset }) => undefined);

  test('switching children: the sections follow the child, the name bar and strip stay', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');

    await expect(nameBar(page)).toHaveText('Omar Khalid Al-Mansouri');
    await expect(page.locator('.zy-home-namebar')).toContainText('Grade 5 · 5-A');
    await expect(childTiles(page)).toHaveCount(3);
    // First word of each name; the badge counts alerts, "99+" from 100, 1 for a child needing attention.
    await expect(childTiles(page).nth(0)).toContainText('Omar');
    await expect(childTiles(page).nth(1).locator('.zy-home-child__name')).toHaveText('Sara');
    await expect(childTiles(page).nth(1).locator('.zy-home-child__badge')).toHaveText('99+');
    await expect(childTiles(page).nth(2).locator('.zy-home-child__badge')).toHaveText('1');
    await expect(childTiles(page).nth(0)).toHaveAttribute('aria-selected', 'true');

    // A locator is looked up anew at each use, so this one constant reads Omar's card here and
    // Sara's and Noor's after the taps.
    const attention = card(page, 'Needs Your Attention');
    await expect(attention).toContainText('Math homework: decimal fractions');
    // The date follows the day of the run, so only its shape is checked: one or two digits on each
    // side of the slash.
    await expect(attention).toContainText(/Due today \(\d{1,2}\/\d{1,2}\)/);
    await expect(attention).toContainText(/Count 2 · Overdue by 3 days/);
    await expect(attention).toContainText(/Due in 5 days/);
    await expect(attention).toContainText(/Due tomorrow/);
    await expect(attention.getByRole('button', { name: 'Pay' })).toBeVisible();
    await expect(card(page, 'At a Glance')).toContainText('84.5%');
    // The start-up benchmark reads this mark of the first painted dashboard.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('zy:dashboard', 'mark').length)).toBe(1);

    await childTiles(page).nth(1).click();
    await expect(nameBar(page)).toHaveText('Sara Khalid Al-Mansouri');
    await expect(attention).toContainText('Science report not handed in');
    // The check for Sara's text comes first. It waits for her sections, so the missing homework
    // line is judged on her card and not on a half-switched page.
    await expect(attention).not.toContainText('Math homework');
    await expect(card(page, 'At a Glance')).toContainText('No absence days · late in 2 periods');
    await expect(childTiles(page)).toHaveCount(3);
    await expect(childTiles(page).nth(1)).toHaveAttribute('aria-selected', 'true');

    await childTiles(page).nth(2).click();
    await expect(nameBar(page)).toHaveText('Noor Khalid Al-Mansouri');
    await expect(attention).toContainText('Nothing needs your attention right now');
    // No average for this child: the figures start with homework.
    await expect(card(page, 'At a Glance').locator('.zy-home-kpi').first()).toContainText('📚 Homework');
    await expect(card(page, 'Homework')).toHaveCount(0);

    await school.clearLog();
    await childTiles(page).nth(0).click();
    await expect(attention).toContainText('Math homework: decimal fractions');
    // The own child's sections are those of "/dashboards/me": nothing more is asked.
    expect(await dashboardRequests(school)).toEqual([]);
  });

  test('a child’s name never stands over another child’s figures, loading, failed or cached', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    // Omar's figures must be on screen before the watcher starts, or the first recorded state
    // could be a loading one and the expected list at the end would not match.
    await expect(card(page, 'At a Glance')).toContainText('350.500');

    // Every change of the page is checked as it happens: the name bar against
    // the figures of the other children, and the states each name was seen in.
    await page.evaluate(() => {
      // Each mark has to belong to one child only. A text that two children share would be
      // reported as wrong although the page is right.
      const figures: Record<string, string[]> = {
        'Omar Khalid Al-Mansouri': ['Math homework: decimal fractions', '84.5%', '350.500'],
        'Sara Khalid Al-Mansouri': ['Science report not handed in', '71.3%'],
        'Noor Khalid Al-Mansouri': ['120.000'],
      };
      const seen = { wrong: [] as string[], states: [] as string[] };
      // The record lives on the window because later evaluate calls share nothing else with this
      // one. A reload would wipe it together with the observer, so this flow must stay on the same
      // document.
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      const check = () => {
        // Without a name bar the name is empty and equals no child's, so any figure shown at that
        // moment is recorded as wrong too.
        const name = document.querySelector('.zy-home-namebar__name')?.textContent ?? '';
        const body = document.querySelector('.zy-home-list-body');
        const text = body?.textContent ?? '';
        for (const [other, marks] of Object.entries(figures)) {
          // A child's own figures are skipped. With Noor's name above a list that still holds
          // "84.5%", the entry reads "Noor Khalid Al-Mansouri over Omar Khalid Al-Mansouri's
          // 84.5%".
          if (other === name) continue;
          for (const mark of marks) if (text.includes(mark)) seen.wrong.push(`${name} over ${other}'s ${mark}`);
        }
        // Loading is tested first, so a list that is busy and still holds an alert counts as
        // loading.
        const state = body?.querySelector('[aria-busy="true"]') ? 'loading' : body?.querySelector('[role="alert"]') ? 'failed' : 'shown';
        const entry = `${name}: ${state}`;
        // Many changes can leave name and state as they were, so an entry equal to the last one is
        // dropped. A state that comes back later is recorded again, as Omar's is at the end.
        if (seen.states.at(-1) !== entry) seen.states.push(entry);
      };
      // The observer calls back after the script that made the changes and before the next paint,
      // so it judges what could be seen and not half-made steps. Attributes are watched because
      // aria-busy can change without any node being added or removed.
      new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      // The page as it stands, before any change.
      check();
    });
    const seen = () => page.evaluate(() => (window as unknown as { __seen: { wrong: string[]; states: string[] } }).__seen);

    // The minute is far longer than the steps need: Sara's reply stays away until the test
    // releases it, after Noor has been tapped.
    await school.delay({ path: '/dashboards/students/1002', ms: 60_000 });
    await school.fail({ path: '/dashboards/students/1003', status: 500 });
    await school.clearLog();

    // Sara's reply is on its way: her name over a loading state.
    await childTiles(page).nth(1).click();
    await expect(nameBar(page)).toHaveText('Sara Khalid Al-Mansouri');
    await expect(page.locator('.zy-home-list-body').getByRole('status')).toBeVisible();

    // Noor is tapped before it arrives; her reply fails.
    await childTiles(page).nth(2).click();
    await expect(nameBar(page)).toHaveText('Noor Khalid Al-Mansouri');
    const failure = page.getByRole('alert');
    await expect(failure).toBeVisible();
    await expect(card(page, 'Needs Your Attention')).toHaveCount(0);
    // The services need no reply: they stay, for Noor.
    await expect(card(page, 'Other Services').getByRole('button', { name: 'Attendance Record', exact: true })).toBeVisible();
    // Sara's late reply changes nothing under Noor's name.
    const sara = async () => (await school.log()).filter((r) => r.path === '/dashboards/students/1002').map((r) => r.status);
    await school.releaseDelayed(60);
    // Waiting for 200 makes sure the late reply has gone out before the panel is checked again.
    // Should it reach the page later still, the watcher goes on recording until the end.
    await expect.poll(sara).toEqual([200]);
    await expect(failure).toBeVisible();

    // Retry asks for Noor's reply again, and her own sections come.
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, 'Needs Your Attention')).toContainText('Nothing needs your attention right now');
    await expect(card(page, 'At a Glance')).toContainText('120.000');
    const noor = (await school.log()).filter((r) => r.path === '/dashboards/students/1003').map((r) => r.status);
    // The prepared failure served one request only: the tap got 500 and Retry got 200.
    expect(noor).toEqual([500, 200]);

    // Omar's sections came with the dashboard: shown at once, nothing asked.
    await school.clearLog();
    await childTiles(page).nth(0).click();
    await expect(card(page, 'At a Glance')).toContainText('350.500');
    expect(await dashboardRequests(school)).toEqual([]);

    // Read last, so the record covers every switch, the late reply and the retry.
    const { wrong, states } = await seen();
    expect(wrong).toEqual([]);
    // Omar returns without a loading entry because his sections were already there. Noor goes from
    // failed straight to shown, so Retry must not turn the list busy in between.
    expect(states).toEqual([
      'Omar Khalid Al-Mansouri: shown',
      'Sara Khalid Al-Mansouri: loading',
      'Noor Khalid Al-Mansouri: loading',
      'Noor Khalid Al-Mansouri: failed',
      'Noor Khalid Al-Mansouri: shown',
      'Omar Khalid Al-Mansouri: shown',
    ]);
  });

  test('with text at 200 %, the title and the tiles’ names and classes keep one line each, cut with an ellipsis', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await childTiles(page).nth(1).click();
    await expect(card(page, 'Needs Your Attention')).toContainText('Science report not handed in');

    // Both measurements are taken inside the callback, while the text is enlarged, so they
    // describe the same layout.
    const laidOut = await withTextZoom(page, 2, async () => ({
      lines: await lineCounts(page, 'ion-toolbar .zy-toolbar-title, .zy-home-child__name, .zy-home-child__class'),
      cut: await page.evaluate(() =>
        [...document.querySelectorAll('ion-toolbar .zy-toolbar-title, .zy-home-child__name, .zy-home-child__class')]
          .filter((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')
          .map((el) => el.textContent),
      ),
    }));
    // The title, then name and class of each of the three tiles, the selected one among them.
    expect(laidOut.lines).toEqual([
      { text: 'TELV School', lines: 1 },
      { text: 'Omar', lines: 1 },
      { text: 'Grade 5', lines: 1 },
      { text: 'Sara', lines: 1 },
      { text: 'Grade 8', lines: 1 },
      { text: 'Noor', lines: 1 },
      { text: 'Grade 2', lines: 1 },
    ]);
    // Only these three have to be cut at this width. Other texts may be cut as well without
    // failing, as arrayContaining ignores extra entries.
    expect(laidOut.cut).toEqual(expect.arrayContaining(['TELV School', 'Grade 5', 'Grade 8']));
  });

  test('thirteen services, three dimmed, answer a tap on a dimmed one with the not-available message', async ({ page }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    const services = card(page, 'Other Services');
    const tiles = services.getByRole('button');
    await expect(tiles).toHaveCount(13);
    await expect(tiles.first()).toHaveText('Online Payment');
    await expect(tiles.last()).toHaveText('Meetings');
    // The role's disabled filter also matches aria-disabled. An ordinary click would wait for the
    // tile to become enabled and time out, which is why the tap below is forced.
    const dimmed = services.getByRole('button', { disabled: true });
    await expect(dimmed).toHaveText(['Student Registration', 'Timetable', 'Subjects']);

    // A dimmed tile still takes the tap.
    await services.getByRole('button', { name: 'Timetable' }).click({ force: true });
    await expect(toast(page)).toContainText('«Timetable» is not available yet');

    const nav = card(page, 'Navigation');
    await expect(nav.getByRole('button')).toHaveText(['Messages', 'Meetings', 'Fees']);
  });

  test('refresh and pull-to-refresh keep the data on screen', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await expect(nameBar(page)).toHaveText('Omar Khalid Al-Mansouri');
    await school.clearLog();
    await school.delay({ path: '/dashboards/me', ms: 60_000 });
    // A request still waiting for its reply stands in the log with status 0, so this list shows
    // progress: [0] while the first is held, [200] once released, [200, 0] during the second and
    // [200, 200] at the end.
    const replies = async () => (await school.log()).filter((r) => r.path === '/dashboards/me').map((r) => r.status);

    await page.getByRole('button', { name: 'Refresh' }).click();
    // Seeing the 0 first proves that the refresh has really been sent; without it, the checks
    // below could pass before anything had happened.
    await expect.poll(replies).toEqual([0]);
    await expect(page.locator('.kit-center[aria-busy="true"]')).toHaveCount(0);
    await expect(card(page, 'Needs Your Attention')).toContainText('Math homework');
    // Seen while the reply was still on its way.
    expect(await replies()).toEqual([0]);
    await school.releaseDelayed(60);
    await expect.poll(replies).toEqual([200]);

    // Pull down from the top of the list.
    const box = await page.locator('.zy-home-list-body').boundingBox();
    // boundingBox gives null for an element that is not visible, and the coordinates below need a
    // real box.
    if (!box) throw new Error('no dashboard list');
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // The pull is made in twelve moves of 25 pixels, from 10 to 310 below the list's top, so that
    // the page sees a drag and not one jump.
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + i * 25);
    await page.mouse.up();
    // The delay set above still applies, so the second request is held as well and needs its own
    // release.
    await expect.poll(replies).toEqual([200, 0]);
    await expect(page.locator('.kit-center[aria-busy="true"]')).toHaveCount(0);
    await expect(nameBar(page)).toHaveText('Omar Khalid Al-Mansouri');
    await expect(card(page, 'Needs Your Attention')).toContainText('Math homework');
    expect(await replies()).toEqual([200, 0]);
    await school.releaseDelayed(60);
    await expect.poll(replies).toEqual([200, 200]);
  });

  test('switching the language reloads the dashboard and the child’s reply in English', async ({ page, school }) => {
    // No language is chosen first, so the page starts in Arabic and the button offers English.
    await startSignedIn(page, 'parent');
    await childTiles(page).nth(1).click();
    await expect(card(page, 'يحتاج انتباهك')).toContainText('تقرير العلوم لم يُسلَّم');
    await school.clearLog();

    await page.getByRole('button', { name: 'English' }).click();
    await expect(nameBar(page)).toHaveText('Sara Khalid Al-Mansouri');
    await expect(card(page, 'Needs Your Attention')).toContainText('Science report not handed in');
    const requests = await dashboardRequests(school);
    // The two requests may come in either order. Finding both also keeps the check below from
    // passing on an empty list.
    expect(requests).toEqual(
      expect.arrayContaining([
        { path: '/dashboards/me', langId: '2' },
        { path: '/dashboards/students/1002', langId: '2' },
      ]),
    );
    expect(requests.every((r) => r.langId === '2')).toBe(true);
  });

  test('offline, the dashboard is answered from the saved reply under the offline bar', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await expect(card(page, 'Needs Your Attention')).toContainText('Math homework');
    await expect(staleBar(page)).toHaveCount(0);

    // The wildcard covers the children's paths as well as "/dashboards/me", and five drops leave
    // room for repeated requests after the reload.
    await school.fail({ path: '/dashboards/*', drop: true, times: 5 });
    await page.reload();
    await expect(nameBar(page)).toHaveText('Omar Khalid Al-Mansouri');
    await expect(card(page, 'Needs Your Attention')).toContainText('Math homework');
    await expect(staleBar(page)).toBeVisible();
    // Shows that the page did ask and got no reply, so the data on screen cannot have come from a
    // fresh answer.
    expect((await school.log()).some((r) => r.path === '/dashboards/me' && r.status === 0)).toBe(true);
    // The drops left over must not reach the worker's next test.
    await school.reset();
  });

  test('the chosen child stays chosen after signing out and in again', async ({ page }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await childTiles(page).nth(2).click();
    await expect(nameBar(page)).toHaveText('Noor Khalid Al-Mansouri');

    await page.getByRole('button', { name: 'Logout' }).click();
    // Signing in on the same page keeps what the browser has stored. A first sign-in shows Omar,
    // so Noor's name can only come from the earlier choice.
    await signIn(page, 'parent');
    await expect(nameBar(page)).toHaveText('Noor Khalid Al-Mansouri');
    await expect(childTiles(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed dashboard shows the failure panel, and Retry loads it', async ({ page, school }) => {
    // Prepared before signing in, because the dashboard is asked for as soon as the parent is in.
    // It fails one request, which lets Retry through.
    await school.fail({ path: '/dashboards/me', status: 500 });
    await startSignedIn(page, 'parent');
    const failure = page.getByRole('alert');
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'إعادة المحاولة', exact: true }).click();
    await expect(nameBar(page)).toHaveText('عمر خالد المنصوري');
    await expect(failure).toHaveCount(0);
  });
});
