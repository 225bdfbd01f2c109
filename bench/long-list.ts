// Long lists: the parent's homework and inbox opened from the home tile at
// 4x CPU, with 2,000 rows served by the school against the same screen with
// 20, in turn, each size in its own signed-in browser (so no saved copy of one
// size is shown for the other). Replies are subtracted as for opening a
// screen; the longest main-thread task from the tap until the painted frame
// is kept beside each figure.
import { loadavg } from 'node:os';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { FakeSchoolControls } from '../fake-school/controls';
import { armOpenSample, homeReady, homeTile, openSample, signedInState, waitIdle, type OpenScreenFigure } from './open-screen';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const _rows = 2000;
const _baselineRows = 20;
const _maxRatio = 1.5;
const _maxTaskMs = 200;

/**
 * `tile` is the label looked up on the home page, `content` the selector the open timer is armed
 * with, and `key` names the screen in samples, errors and the result.
 */
const _screens = [
  { key: 'homework', tile: 'Lesson Plans', content: 'ion-content .zy-hw-list .zy-hw-assignment' },
  { key: 'inbox', tile: 'Messages', content: 'ion-content .zy-msg-list .zy-msg-card' },
] as const;

/**
 * Derived from the table, so a screen added there also widens the result type.
 */
type _Key = (typeof _screens)[number]['key'];

/**
 * `app` is the side with 2,000 rows and `baseline` the side with 20, both medians in whole ms. The
 * verdict uses the unrounded ratio: 1.504 is shown as 1.5 but does not meet a limit of 1.5.
 */
export interface LongListScreen {
  readonly app: number;
  readonly baseline: number;
  readonly ratio: number;
  readonly unit: 'ms';
  readonly runs: number;
  /** The longest main-thread task while the screen opened, median over the runs; 0 when none passed 50 ms (a long task). */
  readonly longestTaskMs: { readonly app: number; readonly baseline: number; readonly worst: number };
  readonly budget: { readonly maxRatio: number; readonly maxTaskMs: number; readonly met: boolean };
  /**
   * The warm-up round is not among these; `appTasks` covers the long list only.
   */
  readonly samples: { readonly app: readonly number[]; readonly baseline: readonly number[]; readonly appTasks: readonly number[] };
}

export interface LongListFigure extends Pick<OpenScreenFigure, 'app' | 'baseline' | 'ratio' | 'unit' | 'runs' | 'ratioOf' | 'conditions' | 'loadAverage'> {
  /**
   * Met only when each screen meets its own budget, not just the one whose figures are at the top.
   */
  readonly budget: { readonly maxRatio: number; readonly maxTaskMs: number; readonly met: boolean };
  readonly screens: Readonly<Record<_Key, LongListScreen>>;
}

/**
 * Sorts a copy, by number. An even count averages the middle two: 10, 40, 20, 30 gives 25.
 */
function _median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const _round = (n: number, digits = 0): number => Number(n.toFixed(digits));

/** Collects the main thread's long tasks (over 50 ms) from now on. */
async function _watchTasks(page: Page): Promise<void> {
  // The list and its observer live on `window` because a later, separate call into the page has to
  // find them. An observer from an earlier watch is stopped first, so it can't add to the new
  // list.
  await page.evaluate(() => {
    const w = window as unknown as { __benchTasks: number[]; __benchTaskObserver?: PerformanceObserver };
    w.__benchTaskObserver?.disconnect();
    w.__benchTasks = [];
    w.__benchTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__benchTasks.push(entry.duration);
    });
    // Without the `buffered` flag, long tasks from before this point are not delivered, which
    // keeps the loading of home out of the figure.
    w.__benchTaskObserver.observe({ type: 'longtask' });
  });
}

async function _longestTask(page: Page): Promise<number> {
  // Entries arrive after their task: let one more task run first.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        setTimeout(() => {
          const w = window as unknown as { __benchTasks: number[]; __benchTaskObserver?: PerformanceObserver };
          w.__benchTaskObserver?.disconnect();
          // The leading 0 is the answer for an empty list, where `Math.max` alone would give
          // -Infinity.
          resolve(Math.max(0, ...w.__benchTasks));
        }, 50),
      ),
  );
}

interface _Sample {
  readonly ms: number;
  readonly taskMs: number;
}

/**
 * Opens one screen once from home. The order matters: the tile is scrolled into view and the page
 * left to settle before anything is armed, and both the timer and the task watch must be in place
 * before the tap.
 */
async function _open(page: Page, cdp: CDPSession, origin: string, screen: (typeof _screens)[number], size: number, cpuSlowdown: number): Promise<_Sample> {
  await homeReady(page, origin, cdp, cpuSlowdown);
  const tile = homeTile(page, screen.tile);
  await tile.scrollIntoViewIfNeeded();
  await waitIdle(page);
  await armOpenSample(page, screen.content);
  await _watchTasks(page);
  await tile.click();
  const sample = await openSample(page, screen.key);
  // Read only after the open sample has resolved, because reading stops the observer and would cut
  // off tasks still to come.
  const taskMs = await _longestTask(page);
  // The list says its length on each row: the size served is the one meant.
  const served = await page.locator('ion-router-outlet > .ion-page').last().locator('[role="listitem"][aria-setsize]').first().getAttribute('aria-setsize');
  // The attribute is text, hence the comparison as strings. A mismatch stops the bench instead of
  // recording a time for the wrong size.
  if (served !== String(size)) throw new Error(`${screen.key}: ${String(served)} rows shown, ${String(size)} meant`);
  // A rate of 1 means no slowdown.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ms: sample.ms, taskMs };
}

export interface LongListInput {
  readonly browser: Browser;
  readonly appOrigin: string;
  readonly controls: FakeSchoolControls;
  readonly runs: number;
  readonly cpuSlowdown: number;
  /**
   * Used both for signing in and for the measured contexts, so the two are set up alike; `storage`
   * carries the signed-in state over.
   */
  readonly newContext: (browser: Browser, storage?: StorageState) => Promise<BrowserContext>;
}

/** The long-list figure: each screen with 2,000 rows and with 20, in turn, one warm-up round. */
export async function measureLongList(input: LongListInput): Promise<LongListFigure> {
  const { browser, appOrigin, controls, runs, cpuSlowdown, newContext } = input;
  const sizes = [_rows, _baselineRows] as const;
  const contexts: BrowserContext[] = [];
  try {
    // Keyed by row count. A CDP session is bound to its page, so the two are kept together.
    const pages = new Map<number, { page: Page; cdp: CDPSession }>();
    for (const size of sizes) {
      const context = await newContext(browser, await signedInState(browser, appOrigin, 'parent', newContext));
      // Registered at once, so the `finally` block closes it even if a later step throws.
      contexts.push(context);
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      pages.set(size, { page, cdp: await context.newCDPSession(page) });
    }
    const samples = new Map<string, _Sample[]>();
    // Round 0 is the warm-up, so 5 runs make 6 rounds and keep 5 samples per screen and size.
    for (let i = 0; i <= runs; i++) {
      const line: string[] = [];
      for (const screen of _screens) {
        for (const size of sizes) {
          // Set ahead of each open because the size alternates within a round.
          await controls.setFlags({ longLists: size });
          const { page, cdp } = pages.get(size)!;
          const sample = await _open(page, cdp, appOrigin, screen, size, cpuSlowdown);
          // Keys look like "homework:2000".
          if (i > 0) samples.set(`${screen.key}:${String(size)}`, [...(samples.get(`${screen.key}:${String(size)}`) ?? []), sample]);
          line.push(`${screen.key}/${String(size)} ${sample.ms.toFixed(0)} ms (task ${sample.taskMs.toFixed(0)})`);
        }
      }
      console.log(`  long list ${i === 0 ? 'warm-up' : `${String(i)}/${String(runs)}`} ${line.join(', ')}`);
    }
    // The last open leaves the flag at 20, so it is put back to 0 here.
    await controls.setFlags({ longLists: 0 });

    const screens = Object.fromEntries(
      _screens.map((s) => {
        // Needs `runs` of at least 1: with the warm-up alone nothing is stored under these keys
        // and the lines below would throw.
        const long = samples.get(`${s.key}:${String(_rows)}`)!;
        const short = samples.get(`${s.key}:${String(_baselineRows)}`)!;
        const app = _median(long.map((x) => x.ms));
        const baseline = _median(short.map((x) => x.ms));
        const ratio = app / baseline;
        // The verdict takes the worst task, not the median: tasks of 150, 160 and 210 ms have a
        // median of 160 but miss the 200 ms limit.
        const worst = Math.max(...long.map((x) => x.taskMs));
        const figure: LongListScreen = {
          app: _round(app),
          baseline: _round(baseline),
          ratio: _round(ratio, 2),
          unit: 'ms',
          runs: long.length,
          longestTaskMs: { app: _round(_median(long.map((x) => x.taskMs))), baseline: _round(_median(short.map((x) => x.taskMs))), worst: _round(worst) },
          budget: { maxRatio: _maxRatio, maxTaskMs: _maxTaskMs, met: ratio <= _maxRatio && worst <= _maxTaskMs },
          samples: { app: long.map((x) => _round(x.ms)), baseline: short.map((x) => _round(x.ms)), appTasks: long.map((x) => _round(x.taskMs)) },
        };
        return [s.key, figure];
      }),
    ) as Record<_Key, LongListScreen>;
    const all = Object.values(screens);
    // Compares the rounded ratios; on a tie the screen listed first stays.
    const worst = all.reduce((a, b) => (b.ratio > a.ratio ? b : a));
    return {
      app: worst.app,
      baseline: worst.baseline,
      ratio: worst.ratio,
      unit: 'ms',
      runs,
      ratioOf: `the screen with the higher ratio of ${String(_rows)} rows over the same screen with ${String(_baselineRows)}`,
      conditions: `412x823@1.75, ${String(cpuSlowdown)}x CPU, files local; parent; from the finger's lift on the home tile to the frame painted after the first row, API reply time subtracted; each run from a fresh load of the signed-in home; no task over ${String(_maxTaskMs)} ms in any run (long tasks: over 50 ms; 0 when there was none)`,
      loadAverage: _round(loadavg()[0]!, 1),
      budget: { maxRatio: _maxRatio, maxTaskMs: _maxTaskMs, met: all.every((f) => f.budget.met) },
      screens,
    };
  } finally {
    // Closes only the contexts opened here; the browser belongs to the caller.
    for (const context of contexts) await context.close();
  }
}
