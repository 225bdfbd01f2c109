// Every screen, in Arabic and in English: axe-core, touch targets, names of
// icon-only buttons, and text at 200 %.
import { expect, test } from './fixtures';
import { axeViolations, lostContent, smallTouchTargets, unnamedIconButtons, withTextZoom } from './support/a11y';
import { startInEnglish, startSignedIn } from './support/frame';
import { screens, type Language } from './support/screens';

for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  test.describe(`accessibility in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    for (const screen of screens) {
      test(screen.name, async ({ page, school }) => {
        // Each screen is opened, checked by axe, its targets measured and its text enlarged: long on a busy machine.
        test.slow();
        if (language === 'en') await startInEnglish(page);
        await screen.open(page, school, language);
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);

        expect.soft(await axeViolations(page), 'serious or critical axe-core violations').toEqual([]);
        expect.soft(await smallTouchTargets(page), 'touch targets under 48 px').toEqual([]);
        expect.soft(await unnamedIconButtons(page), 'icon-only buttons without a name in the content language').toEqual([]);
        expect.soft(await withTextZoom(page, 2, () => lostContent(page)), 'content lost with text at 200 %').toEqual([]);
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
      <button class="icon"><svg width="20" height="20" aria-hidden="true"><circle cx="10" cy="10" r="8" /></svg></button>
      <button class="icon" aria-label="إغلاق"><svg width="20" height="20" aria-hidden="true"><circle cx="10" cy="10" r="8" /></svg></button>
      <button class="icon" lang="ar" aria-label="العربية"><svg width="20" height="20" aria-hidden="true"><circle cx="10" cy="10" r="8" /></svg></button>
    </main></body></html>`;

  test('each check finds its fault on a faulty page', async ({ page }) => {
    await page.setContent(faulty);

    const axe = await axeViolations(page);
    expect(axe).toHaveLength(1);
    expect(axe[0]).toMatch(/^button-name \(critical\)/);

    const small = await smallTouchTargets(page);
    expect(small).toEqual([expect.stringMatching(/^<button\.tiny> "\+" is 30x30$/)]);

    expect(await unnamedIconButtons(page)).toEqual(['<button.icon> has no accessible name', '<button.icon> is named "إغلاق", not in "en"']);

    expect(await lostContent(page)).toEqual([]);
    const zoomed = await withTextZoom(page, 2, async () => {
      const sizes = await page.evaluate(() => [...document.querySelectorAll('.fine, .fixed')].map((el) => getComputedStyle(el).fontSize));
      return { sizes, lost: await lostContent(page) };
    });
    expect(zoomed.sizes).toEqual(['32px', '28px']);
    expect(zoomed.lost).toContainEqual(expect.stringMatching(/^"Short label" is cut off by <div\.narrow> \(ellipsis\)$/));
    // The long line overflows the page sideways; a wrapping paragraph does not.
    expect(zoomed.lost.some((l) => /scrolls sideways/.test(l))).toBe(true);
    expect(zoomed.lost.join('\n')).not.toContain('Text that wraps');
    // The sizes come back afterwards.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.fixed')!).fontSize)).toBe('14px');
  });

  test('names are read where Ionic keeps them, and a wrong language is caught', async ({ page }) => {
    await startSignedIn(page, 'teacher');
    const toolbar = page.locator('.zy-shell ion-toolbar');
    await expect(toolbar.locator('ion-button')).toHaveCount(3);
    expect(await unnamedIconButtons(page)).toEqual([]);

    await page.evaluate(() => {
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
