import { expect, test } from './fixtures';
import { chooseFirstSchool, documentLocale, signIn, signInButton, staleBar, startInEnglish, startSignedIn, submitSignIn } from './support/frame';

test.describe('shell', () => {
  for (const userName of ['parent', 'student']) {
    test(`${userName} reaches the dashboard`, async ({ page }) => {
      await startSignedIn(page, userName);
      await expect(page.locator('.zy-shell ion-title')).toHaveText('مدرسة TELV');
      await expect(page.locator('.zy-unknown-role')).toHaveCount(0);
      await expect(staleBar(page)).toHaveCount(0);
    });
  }

  test('a teacher reaches the staff home, switches language there and signs out', async ({ page, school }) => {
    await startSignedIn(page, 'teacher');
    const toolbar = page.locator('.zy-shell ion-toolbar');
    await expect(toolbar.locator('ion-title')).toHaveText('لوحتي');
    await toolbar.getByRole('button', { name: 'English' }).click();
    await expect(toolbar.locator('ion-title')).toHaveText('My Dashboard');
    expect(await documentLocale(page)).toEqual({ lang: 'en', dir: 'ltr' });

    const sessionKeys = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('zyschool.session')));
    expect(await sessionKeys()).toHaveLength(1);
    await school.clearLog();
    await toolbar.getByRole('button', { name: 'Logout' }).click();
    await expect(signInButton(page)).toBeVisible();
    await expect.poll(async () => (await school.log()).some((r) => r.method === 'POST' && r.path.endsWith('/auth/logout'))).toBe(true);
    // The sign-in screen comes first; the stored entry goes right after it.
    await expect.poll(sessionKeys).toEqual([]);
  });

  test('an account of another kind sees the not-authorized notice and can sign out', async ({ page }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'guest');
    const notice = page.locator('.zy-unknown-role');
    await expect(notice).toContainText('Your account is not authorized to use the app.');
    await expect(notice).toContainText('Contact the school administration.');
    await expect(staleBar(page)).toHaveCount(0);
    await notice.getByRole('button', { name: 'Logout' }).click();
    await expect(signInButton(page)).toBeVisible();
  });

  test('after a reload the stored session is restored without user action, the sign-in screen first', async ({ page }) => {
    await startSignedIn(page, 'teacher');
    await page.addInitScript(() => {
      const seen = () => {
        if (document.querySelector('.zy-login__card')) (window as unknown as { sawSignIn: boolean }).sawSignIn = true;
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.locator('.zy-shell ion-title')).toHaveText('لوحتي');
    await expect(page.locator('.zy-login__card')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { sawSignIn?: boolean }).sawSignIn)).toBe(true);
  });

  test('a restored parent session asks for the dashboard once, before the shell is built', async ({ page, school }) => {
    await startSignedIn(page, 'parent');
    await expect(page.locator('.zy-home-namebar')).toBeVisible();
    // When the shell first stands in the page, and each dashboard request as the page sends it.
    await page.addInitScript(() => {
      const seen = window as unknown as { dashboardsSent?: number };
      seen.dashboardsSent = 0;
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
        if (String(args[1]).includes('/dashboards/me')) seen.dashboardsSent! += 1;
        open.apply(this, args);
      } as typeof open;
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('.zy-shell')) return;
        (window as unknown as { shellAt?: number }).shellAt = performance.now();
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    // Whether the reply comes before or after the dashboard mounts, it is used, never asked for twice.
    for (const reply of ['prompt', 'late'] as const) {
      // A late reply is held until the dashboard stands, waiting for it.
      await school.delay({ path: '/dashboards/me', ms: reply === 'late' ? 60_000 : 0 });
      await school.clearLog();
      await page.reload();
      if (reply === 'late') {
        await expect(page.locator('.zy-shell .kit-center[aria-busy="true"]')).toBeVisible();
        await school.releaseDelayed(60);
      }
      await expect(page.locator('.zy-home-namebar')).toBeVisible();
      await expect(page.locator('.kit-tile').first()).toBeAttached();
      // The dashboard marks the frame after its first one: whatever its mounting asked for has been sent by then.
      await expect.poll(() => page.evaluate(() => performance.getEntriesByName('zy:dashboard').length)).toBe(1);
      const sent = await page.evaluate(() => (window as unknown as { dashboardsSent: number }).dashboardsSent);
      expect(sent, `sent with a ${reply} reply`).toBe(1);
      const asked = (await school.log()).filter((r) => r.method === 'GET' && r.path.endsWith('/dashboards/me'));
      expect(asked, `with a ${reply} reply`).toHaveLength(1);
      const [askedAt, shellAt] = await page.evaluate(() => [
        performance.getEntriesByType('resource').find((r) => r.name.includes('/dashboards/me'))?.startTime ?? Infinity,
        (window as unknown as { shellAt?: number }).shellAt ?? 0,
      ]);
      expect(askedAt, 'asked before the shell was built').toBeLessThan(shellAt!);
    }
  });

  test('with a stored session the signed-in code is fetched while the first screen is built, else after it', async ({ page }) => {
    // How many of the signed-in code's files the page began to fetch before its first screen was painted.
    // Code fetched after the first screen starts in the task right after its mark, and the browser's
    // coarsened clock can put the two a fraction of a millisecond apart either way: a file counts as
    // early when it began more than 5 ms before the mark (hinted files begin over 20 ms before it).
    const fetchedBeforeFirstScreen = async () => {
      await expect.poll(() => page.evaluate(() => performance.getEntriesByName('zy:first-screen').length)).toBe(1);
      return page.evaluate(() => {
        const meta = document.querySelector<HTMLMetaElement>('meta[name="zy-code:signed-in"]');
        const files = meta?.content.split(' ') ?? [];
        const firstScreen = performance.getEntriesByName('zy:first-screen')[0]?.startTime ?? 0;
        const early = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < firstScreen - 5 && files.some((file) => e.name.endsWith(file)));
        return { files: files.length, early: early.length };
      });
    };
    await chooseFirstSchool(page);
    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    expect(await fetchedBeforeFirstScreen()).toMatchObject({ early: 0 });

    await signIn(page, 'parent');
    await page.reload();
    await expect(page.locator('.zy-home-namebar')).toBeVisible();
    const returning = await fetchedBeforeFirstScreen();
    expect(returning.files).toBeGreaterThan(3);
    expect(returning.early).toBe(returning.files);
  });

  test("the chooser fetches no signed-in code and no font face before its first screen; the faces follow it, the code comes with the sign-in", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('اختر المدرسة')).toBeVisible();
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('zy:first-screen').length)).toBe(1);
    // The faces swap in after the first screen (the fallback font draws it).
    await expect.poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family.includes('Carlito') && f.status === 'loaded'))).toBe(true);
    // An idle moment after that: code queued for idle time would have been asked for by now.
    await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
    const fetched = () =>
      page.evaluate(() => {
        const files = document.querySelector<HTMLMetaElement>('meta[name="zy-code:signed-in"]')?.content.split(' ') ?? [];
        const firstScreen = performance.getEntriesByName('zy:first-screen')[0]?.startTime ?? 0;
        const entries = performance.getEntriesByType('resource');
        return {
          files: files.length,
          signedIn: entries.filter((e) => files.some((file) => e.name.endsWith(file))).length,
          fontsEarly: entries.filter((e) => /\.woff2?$/.test(e.name) && e.startTime < firstScreen - 5).length,
          fonts: entries.filter((e) => /\.woff2?$/.test(e.name)).length,
        };
      });
    const chooser = await fetched();
    expect(chooser.files).toBeGreaterThan(3);
    expect(chooser).toMatchObject({ signedIn: 0, fontsEarly: 0 });
    expect(chooser.fonts).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'مدرسة TELV' }).click();
    await expect(signInButton(page)).toBeVisible();
    await expect.poll(async () => (await fetched()).signedIn).toBe(chooser.files);
  });

  test('the first screen’s files carry no spinner and no later screen’s looks; the spinner follows, and a sign-in shows it', async ({
    page,
    school,
  }) => {
    // When the spinner's element is defined, against the first screen's mark.
    await page.addInitScript(() => {
      const define = customElements.define.bind(customElements);
      customElements.define = (name, constructor, options) => {
        if (name === 'ion-spinner') performance.mark('test:spinner-defined');
        define(name, constructor, options);
      };
    });
    await page.goto('/');
    await expect(page.getByText('اختر المدرسة')).toBeVisible();
    // The chooser shows no spinner and never fetches the signed-in code: only the start's own preload defines it.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('test:spinner-defined').length)).toBe(1);
    const start = await page.evaluate(async () => {
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? 0;
      const firstScreen = at('zy:first-screen');
      // The scripts and style sheets fetched before the first screen was painted, and what they hold
      // (5 ms apart at least: the browser's coarsened clock can put a file begun after the mark at it).
      const files = performance.getEntriesByType('resource').filter((e) => /\.(?:js|css)$/.test(e.name) && e.startTime < firstScreen - 5);
      const texts = await Promise.all(files.map((e) => fetch(e.name).then((r) => r.text())));
      return {
        spinnerAfterFirstScreen: firstScreen > 0 && at('test:spinner-defined') > firstScreen,
        spinnerCode: texts.some((t) => t.includes('spinner-lines-sharp-small')),
        tileLooks: texts.some((t) => t.includes('.kit-tile')),
        signInLooks: texts.some((t) => t.includes('.kit-backdrop')),
      };
    });
    expect(start).toEqual({ spinnerAfterFirstScreen: true, spinnerCode: false, tileLooks: false, signInLooks: true });

    await page.getByRole('button', { name: 'مدرسة TELV' }).click();
    await school.delay({ path: '/auth/login', ms: 60_000 });
    await submitSignIn(page, 'parent');
    await expect(signInButton(page).locator('ion-spinner')).toBeVisible();
    await school.releaseDelayed(60);
    await expect(page.locator('.kit-tile').first()).toBeVisible({ timeout: 10_000 });
    expect(await page.locator('.kit-tile').first().evaluate((tile) => getComputedStyle(tile).display)).toBe('flex');
  });

  test('without a stored session the sign-in screen stays after a reload', async ({ page }) => {
    await chooseFirstSchool(page);
    // The restore's read of the stored session, as the page makes it.
    await page.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (key.includes('zyschool.session')) (window as unknown as { sessionRead?: boolean }).sessionRead = true;
        return getItem.call(this, key);
      };
    });
    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { sessionRead?: boolean }).sessionRead)).toBe(true);
    // Two frames later the restore's outcome has been drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(signInButton(page)).toBeVisible();
  });

  test('the offline bar shows while the dashboard comes from saved data and goes with the next good reply', async ({ page, school }) => {
    await startInEnglish(page);
    await chooseFirstSchool(page);
    await signIn(page, 'parent');
    const refresh = page.getByRole('banner').getByRole('button', { name: 'Refresh' });
    await expect(refresh).toBeVisible();
    await expect(staleBar(page)).toHaveCount(0);

    await school.fail({ path: '/dashboards/me', drop: true, times: 3 });
    await refresh.click();
    await expect(staleBar(page)).toHaveText('Offline — showing data saved moments ago');

    await expect.poll(async () => {
      await refresh.click();
      return staleBar(page).count();
    }).toBe(0);
  });
});
