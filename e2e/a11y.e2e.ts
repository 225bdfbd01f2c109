// Every screen, in Arabic and in English, on a 360 px wide phone: axe-core,
// touch targets, names of icon-only buttons, no sideways scrolling, cut or
// overlapping text, text at 200 % (a home's app-bar title on two lines at most), and a screenshot attached.
import { expect, test } from './fixtures';
import { axeViolations, lostContent, overlaps, smallTouchTargets, tallTitles, unnamedIconButtons, withTextZoom } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { screens, type Language } from './support/screens';

// The satisfies clause checks both codes against Language while as const keeps them literal, so a
// mistyped code fails to compile. Each language and screen pair becomes its own test, and one
// failing screen does not hide the next.
for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  test.describe(`accessibility in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    // The viewport is scoped to this describe block, so the tests of the checks themselves further
    // down do not get it.
    test.use({ viewport: { width: 360, height: 780 } });
    for (const screen of screens) {
      test(screen.name, async ({ page, school }, testInfo) => {
        // Each screen is opened, checked by axe, its targets measured and its text enlarged: long on a busy machine.
        test.slow();
        // The English start has to come before the screen is opened. Arabic gets no setup of its
        // own here; the lang assertion below confirms which language came up.
        if (language === 'en') await startInEnglish(page);
        await screen.open(page, school, language);
        // This one is a hard expect: in the wrong language every later measurement would be of the
        // wrong texts, so the test stops here.
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);

        // Soft expects record a failure and carry on, so one run reports the faults of all checks
        // and still reaches the screenshot.
        expect.soft(await axeViolations(page), 'serious or critical axe-core violations').toEqual([]);
        expect.soft(await smallTouchTargets(page, 48, screen.fixedSize), 'touch targets under 48 px').toEqual([]);
        expect.soft(await unnamedIconButtons(page), 'icon-only buttons without a name in the content language').toEqual([]);
        // With truncation allowed, a label ending in an ellipsis or a line clamp passes, while
        // text clipped by a box that is too small still fails.
        expect.soft(await lostContent(page, { truncation: 'allowed' }), 'content scrolled sideways or cut off at 360 px').toEqual([]);
        expect.soft(await overlaps(page), 'overlapping text at 360 px').toEqual([]);
        // Taken before the zoom, so the picture shows the screen at its normal text size.
        await testInfo.attach(`${screen.name} (${language})`, { body: await page.screenshot(), contentType: 'image/png' });
        // The text is enlarged only while the callback runs, so everything must be measured inside
        // it; the results are asserted afterwards. Screens that are not a home return an empty
        // title list and pass that check without being measured.
        const zoomed = await withTextZoom(page, 2, async () => ({
          lost: await lostContent(page, { truncation: 'allowed', skip: screen.fixedSize }),
          titles: screen.home ? await tallTitles(page) : [],
        }));
        expect.soft(zoomed.lost, 'content lost with text at 200 %').toEqual([]);
        expect.soft(zoomed.titles, 'app-bar titles over two lines with text at 200 %').toEqual([]);
      });
    }
  });
}

test.describe('the checks themselves', () => {
  // A page with one fault of each kind: every check must report it, and
  // only it, so that a clean screen above means something.
  const faulty = `<!doctype html><html lang="en"><head><title>Checks</title><style>
      .narrow { width: 120px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-size: 16px }
      .fixed { white-space: nowrap; font-size: 14px }
      .fine { font-size: 1rem }
      button { width: 60px; height: 60px }
      button.tiny { width: 30px; height: 30px }
    </style></head><body><main>
      <h1>Checks</h1>
      <p class="fine">Text that wraps as it grows.</p>
      <div class="narrow">Short label</div>
      <div class="fixed">A line that fits now but not twice as big</div>
      <button aria-label="Close">×</button>
      <button class="tiny" aria-label="Open">+</button>
      <label style="display:flex;align-items:center;min-height:48px"><input type="checkbox" style="width:20px;height:20px"> Pressed through its label</label>
      <button class="icon"><svg width="20" height="20" aria-hidden="true"><circle cx="10" cy="10" r="8" /></svg></button>
      <button class="icon" aria-label="إغلاق"><svg width="20" height="20" aria-hidden="true"><circle cx="10" cy="10" r="8" /></svg></button>
      <button class="icon" lang="ar" aria-label="العربية"><svg width="20" height="20" aria-hidden="true"><circle cx="10" cy="10" r="8" /></svg></button>
    </main></body></html>`;

  test('each check finds its fault on a faulty page', async ({ page }) => {
    await page.setContent(faulty);

    // Exactly one violation is expected: the button named in Arabic does have a name, so axe
    // accepts it, and only unnamedIconButtons notices the language.
    const axe = await axeViolations(page);
    expect(axe).toHaveLength(1);
    expect(axe[0]).toMatch(/^button-name \(critical\)/);

    // The checkbox is only 20x20, but its label is at least 48 px high and takes the press, so it
    // must not be listed. The other buttons are 60x60.
    const small = await smallTouchTargets(page);
    expect(small).toEqual([expect.stringMatching(/^<button\.tiny> "\+" is 30x30$/)]);

    // The button with the Arabic name العربية is absent because it carries lang="ar" itself: a
    // name is judged by the language of its own element, not just that of the page.
    expect(await unnamedIconButtons(page)).toEqual(['<button.icon> has no accessible name', '<button.icon> is named "إغلاق", not in "en"']);

    // Nothing is lost at normal size, so whatever is found below comes from the enlargement alone.
    expect(await lostContent(page)).toEqual([]);
    const zoomed = await withTextZoom(page, 2, async () => {
      const sizes = await page.evaluate(() => [...document.querySelectorAll('.fine, .fixed')].map((el) => getComputedStyle(el).fontSize));
      return { sizes, lost: await lostContent(page) };
    });
    // 1rem is 16 px here and becomes 32, and the fixed 14 px becomes 28. Scaling both the root and
    // the element would turn the first into 64.
    expect(zoomed.sizes).toEqual(['32px', '28px']);
    expect(zoomed.lost).toContainEqual(expect.stringMatching(/^"Short label" is cut off by <div\.narrow> \(ellipsis\)$/));
    // The long line overflows the page sideways; a wrapping paragraph does not.
    expect(zoomed.lost.some((l) => /scrolls sideways/.test(l))).toBe(true);
    expect(zoomed.lost.join('\n')).not.toContain('Text that wraps');
    // The sizes come back afterwards.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.fixed')!).fontSize)).toBe('14px');
  });

  test('a label shortened on purpose is allowed when asked; text clipped otherwise never is', async ({ page }) => {
    await page.setContent(`<!doctype html><html lang="en"><body style="font:16px sans-serif">
      <div class="dots" style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">A long single-line label</div>
      <div class="clamp" style="width:80px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2">A preview of a message that runs over many lines</div>
      <div class="box" style="width:80px;height:20px;overflow:hidden">Text in a box too small for it</div>
    </body></html>`);
    // By default shortened labels count as lost too, and the results follow document order.
    expect(await lostContent(page)).toEqual([
      expect.stringMatching(/cut off by <div\.dots> \(ellipsis\)$/),
      expect.stringMatching(/cut off by <div\.clamp>$/),
      expect.stringMatching(/cut off by <div\.box>$/),
    ]);
    expect(await lostContent(page, { truncation: 'allowed' })).toEqual([expect.stringMatching(/^"Text in a box too small for it" is cut off by <div\.box>$/)]);
  });

  test('an app-bar title over two lines is found; one cut with an ellipsis and a subtitle are not', async ({ page }) => {
    await page.setContent(`<!doctype html><html lang="en"><body style="font:16px/1.4 sans-serif">
      <ion-toolbar style="display:block;width:30px"><ion-title style="display:block"><span class="zy-toolbar-title" style="display:block;overflow-wrap:anywhere">Stacked title</span></ion-title></ion-toolbar>
      <ion-toolbar style="display:block;width:60px"><ion-title style="display:block"><span class="zy-toolbar-title" style="display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Cut title</span><span style="display:block">Subtitle under it</span></ion-title></ion-toolbar>
      <ion-toolbar style="display:block;width:400px"><ion-title style="display:block">Plain title</ion-title></ion-toolbar>
      <ion-toolbar style="display:block;width:40px"><ion-title style="display:block;overflow-wrap:anywhere">Plain long title</ion-title></ion-toolbar>
    </body></html>`);
    // A title span is measured by itself: "Cut title" stays on one line, and its wrapping subtitle
    // is not added to it. Without such a span the whole ion-title counts. The number of lines is
    // left open because it depends on the font.
    expect(await tallTitles(page)).toEqual([expect.stringMatching(/^"Stacked title" takes \d+ lines$/), expect.stringMatching(/^"Plain long title" takes \d+ lines$/)]);
    expect(await tallTitles(page, 100)).toEqual([]);
  });

  test('overlapping text is found; stacked lines, nested text and text under a dialog are not', async ({ page }) => {
    // The positions depend on each other. With lines of 22.4 px, "Behind the dialog" starts at
    // about 239 px and really does lie under the dialog title at 242 px, so adding or resizing a
    // row above can empty that case. Likewise "Invisible" spans 0 to 22 px and crosses "First
    // line", which starts at 16 px.
    await page.setContent(`<!doctype html><html lang="en"><body style="margin:0;font:16px/1.4 sans-serif">
      <p>First line</p><p>Second line</p>
      <div style="height:22px;overflow:auto;line-height:22px"><div>Scrolled list</div><div>Row out of sight</div></div>
      <div style="line-height:22px"><span style="background:#fff">Bar over the list's end</span></div>
      <div style="position:relative;height:40px"><span class="title">Long title</span><span class="badge" style="position:absolute;left:20px;top:2px">Badge</span></div>
      <div style="position:relative;height:40px"><b class="under">Hidden under</b><i class="over" style="position:absolute;left:0;top:0;background:#fff">Covering it</i></div>
      <div style="display:flex;gap:8px"><span>Left</span><span>Right</span></div>
      <div style="position:relative;height:40px"><span class="below">Behind the dialog</span></div>
      <div style="position:fixed;left:0;right:0;bottom:0;top:240px;background:rgba(0,0,0,.4)"></div>
      <div role="dialog" style="position:fixed;left:0;top:242px;background:#fff"><h2 style="margin:0">Dialog title</h2></div>
      <p style="position:fixed;top:0;left:0;margin:0;opacity:0">Invisible</p>
    </body></html>`);
    const found = await overlaps(page);
    // An opaque background does not excuse covering other text, so the second pair is reported as
    // well. The row scrolled out of sight shares its place with the bar below but is clipped, so
    // it is not.
    expect(found).toEqual([
      '"Long title" in <span.title> overlaps "Badge" in <span.badge>',
      '"Hidden under" in <b.under> overlaps "Covering it" in <i.over>',
    ]);
  });

  test('names are read where Ionic keeps them, and a wrong language is caught', async ({ page }) => {
    await startSignedIn(page, 'teacher');
    // This assertion retries until the header is rendered, whereas the check and the evaluate
    // below read the page just once.
    await expect(page.locator('.zy-shell').getByRole('banner').getByRole('button')).toHaveCount(3);
    expect(await unnamedIconButtons(page)).toEqual([]);

    await page.evaluate(() => {
      // The middle button is skipped and left untouched. The name is removed from both the host
      // and the button in its shadow root, since one remaining copy could still name it. Optional
      // chaining lets a missing element pass silently here; the expectation below would then fail.
      const [language, , logout] = [...document.querySelectorAll('.zy-shell ion-toolbar ion-button')];
      language?.setAttribute('lang', 'ar');
      logout?.removeAttribute('title');
      logout?.shadowRoot?.querySelector('button')?.removeAttribute('aria-label');
      logout?.shadowRoot?.querySelector('button')?.removeAttribute('title');
    });
    expect(await unnamedIconButtons(page)).toEqual([
      expect.stringMatching(/^<ion-button\.kit-language-button.*> is named "English", not in "ar"$/),
      expect.stringMatching(/^<ion-button.*> has no accessible name$/),
    ]);
  });
});
