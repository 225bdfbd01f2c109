// The page's Content-Security-Policy, and the fixture that fails every flow
// on a violation report.
import { expect, test, type Page } from './fixtures';

async function policyOf(page: Page): Promise<Map<string, string[]>> {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = new Map<string, string[]>();
  for (const part of (content ?? '').split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives.set(name, sources);
  }
  return directives;
}

test.describe('content security policy', () => {
  test('the app ships a policy of its own code, https schools and no inline script or eval', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-school-id]')).toHaveCount(2);
    const policy = await policyOf(page);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    // Only the app's files, and one hash: the no-op handler "return;" that the
    // component wrappers set to probe which events the browser knows.
    expect(policy.get('script-src')).toEqual(["'self'", "'unsafe-hashes'", "'sha256-i+qr4lq34KgNHiW62lWi9aInEBwiEOrfCzaNPCvkqD8='"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https:']);
    expect([...policy.values()].flat()).not.toContain('http:');
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
  });

  test('Ionic writes style elements of its own, which is why inline styles are allowed', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-school-id]')).toHaveCount(2);
    // Besides the theme's own element, the component loader adds the styles of Ionic's scoped components.
    const ionicStyles = await page.evaluate(
      () => [...document.head.querySelectorAll('style:not(#zy-theme)')].filter((s) => /\bion-/.test(s.textContent ?? '')).length,
    );
    expect(ionicStyles).toBeGreaterThan(0);
    expect((await policyOf(page)).get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
  });

  test('an inline script, eval and an http image are blocked, and the fixture sees each report', async ({
    page,
    cspViolations,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-school-id]')).toHaveCount(2);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ranInline = true';
      document.body.append(script);
      // A string timer is eval: it runs from the page's own task, not from this evaluation.
      (setTimeout as unknown as (code: string, ms: number) => void)('window.__ranEval = true', 0);
      const img = document.createElement('img');
      img.src = 'http://127.0.0.1:9/pixel.gif';
      document.body.append(img);
    });
    await expect
      .poll(() => cspViolations.map((v) => v.directive).sort())
      .toEqual(['img-src', 'script-src', 'script-src-elem']);
    const ran = await page.evaluate(() => {
      const w = window as unknown as { __ranInline?: boolean; __ranEval?: boolean };
      return { inline: w.__ranInline === true, eval: w.__ranEval === true };
    });
    expect(ran).toEqual({ inline: false, eval: false });
    await expect.poll(() => consoleErrors.filter((e) => /Content Security Policy/.test(e)).length).toBe(3);
    // Seen and checked here: the fixtures' own checks must not fail this test.
    cspViolations.length = 0;
    consoleErrors.length = 0;
  });
});
