// Composer latency: the teacher writes to 9-C (300 students listed) under the
// CPU slowdown. Each sample runs from the input event to the frame after the
// send button shows its new state.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { budgets } from './budgets';

const _warmUps = 3;

export interface InteractionFigure {
  readonly app: number;
  readonly unit: 'ms';
  readonly runs: number;
  readonly conditions: string;
  readonly budget: { readonly maxMs: number; readonly met: boolean };
  readonly samples: readonly number[];
}

export interface ComposerFigures {
  readonly composerKeystroke: InteractionFigure;
  readonly composerTick: InteractionFigure;
}

function _median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// The page side, as a text: the bench runs through a transpiler whose helpers the page lacks.
// A tap is timed from the finger's lift (pointerup), a key from its keydown. The check runs in the
// window's bubbling listener of the event the app handles (click, input), after the app's own
// handlers and the render they caused, so the frame awaited is the first one that can show the change.
const _armScript = `(({ startType, eventType, expect }) => {
  window.__composerSample = new Promise((resolve, reject) => {
    let start = null;
    document.addEventListener(startType, (event) => { start = event.timeStamp; }, { capture: true, once: true });
    window.addEventListener(eventType, (event) => {
      if (start === null) start = event.timeStamp;
      const button = document.querySelector('ion-button.zy-msg-compose__send');
      const text = button ? button.textContent || '' : '';
      if (expect !== null && !text.includes(expect)) {
        reject(new Error('the send button reads "' + text + '", not "' + expect + '"'));
        return;
      }
      // The frame that shows the change: measured once it has been painted.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    }, { once: true });
  });
})`;

/** Arms a one-shot timer: from the input to the frame painted after the button reads `expect`. */
async function _arm(page: Page, kind: 'key' | 'tap', expect: string | null): Promise<void> {
  const events = kind === 'tap' ? { startType: 'pointerup', eventType: 'click' } : { startType: 'keydown', eventType: 'input' };
  await page.evaluate(`${_armScript}(${JSON.stringify({ ...events, expect })})`);
}

async function _sample(page: Page): Promise<number> {
  return (await page.evaluate('window.__composerSample')) as number;
}

async function _openComposer(page: Page, origin: string): Promise<void> {
  // In English, so the send button's count reads as digits.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.lang_id', '2'));
  await page.goto(origin + '/');
  await page.locator('[data-school-id="telv"]').click();
  await page.locator('input[name="username"]').fill('teacher');
  await page.locator('input[name="password"]').fill('teacher123');
  await page.locator('ion-button.zy-login__submit').click();
  await page.locator('.kit-tile', { hasText: /^Messages$/ }).first().click({ timeout: 30_000 });
  await page.locator('ion-button.zy-msg-fab').click({ timeout: 30_000 });
  await page.getByRole('button', { name: /^Section(: .*)?$/ }).last().click({ timeout: 30_000 });
  await page.locator('ion-modal.kit-sheet-modal ion-item').filter({ hasText: /^9-C$/ }).click();
  await page.locator('.zy-msg-student').nth(299).waitFor({ state: 'attached', timeout: 30_000 });
}

/** Measures a keystroke in "Message" and a tick of a student, `runs` samples each after a warm-up. */
export async function measureComposer(
  browser: Browser,
  origin: string,
  runs: number,
  newContext: (browser: Browser) => Promise<BrowserContext>,
  cpuSlowdown: number,
): Promise<ComposerFigures> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await _openComposer(page, origin);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    // Ticks: the first students in turn, each ticked once, so the count grows by one.
    const boxes = page.locator('.zy-msg-student input[type="checkbox"]');
    const ticks: number[] = [];
    for (let i = 0; i < _warmUps + runs; i++) {
      await boxes.nth(i).scrollIntoViewIfNeeded();
      await _arm(page, 'tap', i === 0 ? 'Send to 1 recipient' : `Send to ${String(i + 1)} recipients`);
      await boxes.nth(i).click();
      const ms = await _sample(page);
      if (i >= _warmUps) ticks.push(ms);
    }

    const field = page.locator('textarea[name="message"]');
    await field.focus();
    const keys: number[] = [];
    for (let i = 0; i < _warmUps + runs; i++) {
      await _arm(page, 'key', null);
      await page.keyboard.press(i % 2 ? 'b' : 'a');
      const ms = await _sample(page);
      if (i >= _warmUps) keys.push(ms);
    }
    if ((await field.inputValue()).length !== _warmUps + runs) throw new Error('composer: not every keystroke reached the field');

    const figure = (samples: readonly number[], what: string): InteractionFigure => {
      const app = Math.round(_median(samples) * 10) / 10;
      return {
        app,
        unit: 'ms',
        runs: samples.length,
        conditions: `${what}; 9-C with 300 students listed, ${String(cpuSlowdown)}x CPU; from the finger's lift or the keydown to the frame painted after the send button changed`,
        budget: { maxMs: budgets.composer.underMs, met: app < budgets.composer.underMs },
        samples: samples.map((s) => Math.round(s * 10) / 10),
      };
    };
    return {
      composerKeystroke: figure(keys, 'a key pressed in "Message"'),
      composerTick: figure(ticks, 'a student ticked'),
    };
  } finally {
    await context.close();
  }
}
