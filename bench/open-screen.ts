// Opening a screen: a tap on a home tile until the opened page's first content
// is painted, the time of the API replies in between subtracted, at 4x CPU,
// against the blank page pushing an empty page through the same outlet. Each
// run starts from a fresh load of the signed-in home, so every tap is the
// screen's first opening in that run. Memory: each screen opened and closed
// five times in one page; the JS heap after a forced GC, after the first and
// after the last round.
import { loadavg } from 'node:os';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { budgets, openScreenMet } from './budgets';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export type ScreenKey = 'payments' | 'records' | 'gradeEntry' | 'inbox';
export type UserName = 'parent' | 'teacher';

interface _Screen {
  readonly key: ScreenKey;
  readonly user: UserName;
  /** The home tile's label (English). */
  readonly tile: string;
  /** The first content of the opened page, inside it. */
  readonly content: string;
}

const _screens: readonly _Screen[] = [
  { key: 'payments', user: 'parent', tile: 'Online Payment', content: 'ion-content .kit-card .pay-total' },
  { key: 'records', user: 'parent', tile: 'Attendance Record', content: 'ion-content.zy-rec-pane:not(.zy-rec-hidden) .kit-card' },
  { key: 'inbox', user: 'parent', tile: 'Messages', content: 'ion-content .zy-msg-list .zy-msg-card' },
  { key: 'gradeEntry', user: 'teacher', tile: 'Grade Entry', content: 'ion-content .zy-grades select[name="section"] option:nth-child(2)' },
];

const _memoryRounds = 5;

export interface OpenScreenSample {
  /** Tap to content painted, replies subtracted. */
  readonly ms: number;
  readonly replyMs: number;
}

export interface ScreenFigure {
  readonly app: number;
  readonly baseline: number;
  readonly ratio: number;
  readonly unit: 'ms';
  readonly runs: number;
  readonly replyMs: number;
  readonly samples: readonly number[];
}

export interface OpenScreenFigure {
  readonly app: number;
  readonly baseline: number;
  readonly ratio: number;
  readonly unit: 'ms';
  readonly runs: number;
  readonly ratioOf: string;
  readonly conditions: string;
  readonly loadAverage: number;
  /** `maxRatio`: each screen's; `medianMaxRatio`: the median's. */
  readonly budget: { readonly maxRatio: number; readonly medianMaxRatio: number; readonly met: boolean };
  readonly screens: Readonly<Record<ScreenKey, ScreenFigure>>;
  readonly baselineSamples: readonly number[];
}

export interface MemoryFigure {
  /** The larger growth of the two pages: heap without compiled code after the last round over after the first. */
  readonly ratio: number;
  readonly unit: 'bytes';
  readonly rounds: number;
  readonly conditions: string;
  readonly budget: { readonly maxRatio: number; readonly met: boolean };
  readonly pages: Readonly<Record<UserName, MemoryPage>>;
}

export interface MemoryPage {
  /** JS heap less compiled code, bytes. */
  readonly afterFirst: number;
  readonly afterLast: number;
  readonly ratio: number;
  readonly heapUsed: { readonly afterFirst: number; readonly afterLast: number; readonly ratio: number };
  readonly code: { readonly afterFirst: number; readonly afterLast: number };
}

function _median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const _round = (n: number, digits = 0): number => Number(n.toFixed(digits));

// Page code as text: the runner's transform would add helpers the page lacks.
// From the finger's lift on the tile until `content` is in the new top page,
// then until the frame after it has been painted; API replies whose time falls
// in between are subtracted (their union, clipped to the interval).
const _armScript = `(({ content, api }) => {
  window.__openSample = new Promise((resolve) => {
    let start = null;
    const outlet = () => document.querySelector('ion-router-outlet');
    const before = new Set(outlet() ? outlet().querySelectorAll(':scope > .ion-page') : []);
    const shown = () => {
      const pages = outlet() ? [...outlet().querySelectorAll(':scope > .ion-page')] : [];
      const top = pages.at(-1);
      return top !== undefined && !before.has(top) && top.querySelector(content) !== null;
    };
    const finish = () => {
      const from = start;
      requestAnimationFrame(() => setTimeout(() => {
        const end = performance.now();
        const spans = performance.getEntriesByType('resource')
          .filter((r) => r.name.includes(api) && r.responseEnd > from && r.startTime < end)
          .map((r) => [Math.max(r.startTime, from), Math.min(r.responseEnd, end)])
          .sort((a, b) => a[0] - b[0]);
        let reply = 0;
        let upTo = from;
        for (const [s, e] of spans) {
          const s2 = Math.max(s, upTo);
          if (e > s2) { reply += e - s2; upTo = e; }
        }
        resolve({ total: end - from, reply });
      }, 0));
    };
    const observer = new MutationObserver(() => {
      if (start === null || !shown()) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    document.addEventListener('pointerup', (event) => { start = event.timeStamp; }, { capture: true, once: true });
    setTimeout(() => { observer.disconnect(); resolve(null); }, 30000);
  });
})`;

async function _arm(page: Page, content: string): Promise<void> {
  await page.evaluate(`${_armScript}(${JSON.stringify({ content, api: '/api/v1/' })})`);
}

async function _sample(page: Page, what: string): Promise<OpenScreenSample> {
  const r = (await page.evaluate('window.__openSample')) as { total: number; reply: number } | null;
  if (r === null) throw new Error(`${what}: the opened page showed no content within 30 s`);
  return { ms: r.total - r.reply, replyMs: r.reply };
}

/** Waits until the code queued for idle loading after the home painted has been loaded, then for an idle period. */
async function _idle(page: Page): Promise<void> {
  // Predicates as functions: the page's policy forbids evaluating strings.
  await page.waitForFunction(
    () => {
      const queued = performance.getEntriesByName('zy:idle-code-queued', 'mark').at(-1)?.startTime ?? null;
      const loaded = performance.getEntriesByName('zy:idle-code-loaded', 'mark').at(-1)?.startTime ?? null;
      return queued === null || (loaded !== null && loaded >= queued);
    },
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(`new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 5000 }))`);
}

function _topPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page').last();
}

/** Back to the home page; waits until the pushed page has left. */
async function _back(page: Page): Promise<void> {
  await _topPage(page).locator('ion-back-button').click();
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page').length === 1, null, { timeout: 30_000 });
}

function _tile(page: Page, label: string) {
  return page.locator('.kit-tile', { hasText: new RegExp(`^${label}$`) }).first();
}

/** A school chosen and the user signed in, in English, the home seen once. */
export async function signedInState(browser: Browser, origin: string, user: UserName, newContext: (b: Browser, s?: StorageState) => Promise<BrowserContext>): Promise<StorageState> {
  const context = await newContext(browser);
  try {
    await context.addInitScript(() => {
      if (localStorage.getItem('CapacitorStorage.lang_id') === null) localStorage.setItem('CapacitorStorage.lang_id', '2');
    });
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.locator('[data-school-id="telv"]').click();
    await page.locator('input[name="username"]').fill(user);
    await page.locator('input[name="password"]').fill(`${user}123`);
    await page.locator('ion-button.zy-login__submit').click();
    await page.locator('.kit-tile').first().waitFor({ timeout: 30_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function _homeReady(page: Page, origin: string, cdp: CDPSession, cpuSlowdown: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(origin + '/');
  await page.locator('.kit-tile').first().waitFor({ timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await _idle(page);
}

async function _appRound(
  page: Page,
  cdp: CDPSession,
  origin: string,
  screens: readonly _Screen[],
  cpuSlowdown: number,
): Promise<Map<ScreenKey, OpenScreenSample>> {
  const out = new Map<ScreenKey, OpenScreenSample>();
  await _homeReady(page, origin, cdp, cpuSlowdown);
  for (const screen of screens) {
    const tile = _tile(page, screen.tile);
    await tile.scrollIntoViewIfNeeded();
    await _idle(page);
    await _arm(page, screen.content);
    await tile.click();
    out.set(screen.key, await _sample(page, screen.key));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await _back(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return out;
}

async function _baselineRound(page: Page, cdp: CDPSession, origin: string, cpuSlowdown: number): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(origin + '/');
  await page.locator('ion-button.bench-push').waitFor({ timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await _idle(page);
  await _arm(page, '.bench-empty');
  await page.locator('ion-button.bench-push').click();
  const sample = await _sample(page, 'blank page push');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return sample.ms;
}

export interface OpenScreenInput {
  readonly browser: Browser;
  readonly appOrigin: string;
  readonly baselinePushOrigin: string;
  readonly runs: number;
  readonly cpuSlowdown: number;
  readonly newContext: (browser: Browser, storage?: StorageState) => Promise<BrowserContext>;
}

/** The open-screen figure: app rounds and blank-page pushes in turn, one warm-up each. */
export async function measureOpenScreen(input: OpenScreenInput): Promise<OpenScreenFigure> {
  const { browser, appOrigin, runs, cpuSlowdown, newContext } = input;
  const users: UserName[] = ['parent', 'teacher'];
  const contexts: BrowserContext[] = [];
  try {
    const pages = new Map<UserName, { page: Page; cdp: CDPSession }>();
    for (const user of users) {
      const context = await newContext(browser, await signedInState(browser, appOrigin, user, newContext));
      contexts.push(context);
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      pages.set(user, { page, cdp: await context.newCDPSession(page) });
    }
    const baseContext = await newContext(browser);
    contexts.push(baseContext);
    const basePage = await baseContext.newPage();
    basePage.setDefaultTimeout(30_000);
    const baseCdp = await baseContext.newCDPSession(basePage);

    const samples = new Map<ScreenKey, OpenScreenSample[]>(_screens.map((s) => [s.key, []]));
    const baseline: number[] = [];
    for (let i = 0; i <= runs; i++) {
      const line: string[] = [];
      for (const user of users) {
        const { page, cdp } = pages.get(user)!;
        const round = await _appRound(page, cdp, appOrigin, _screens.filter((s) => s.user === user), cpuSlowdown);
        for (const [key, sample] of round) {
          if (i > 0) samples.get(key)!.push(sample);
          line.push(`${key} ${sample.ms.toFixed(0)} ms (+${sample.replyMs.toFixed(0)} reply)`);
        }
      }
      const blank = await _baselineRound(basePage, baseCdp, input.baselinePushOrigin, cpuSlowdown);
      if (i > 0) baseline.push(blank);
      console.log(`  open ${i === 0 ? 'warm-up' : `${i}/${runs}`} ${line.join(', ')}; blank push ${blank.toFixed(0)} ms`);
    }

    const baselineMs = _median(baseline);
    const screens = Object.fromEntries(
      _screens.map((s) => {
        const list = samples.get(s.key)!;
        const app = _median(list.map((x) => x.ms));
        const figure: ScreenFigure = {
          app: _round(app),
          baseline: _round(baselineMs),
          ratio: _round(app / baselineMs, 2),
          unit: 'ms',
          runs: list.length,
          replyMs: _round(_median(list.map((x) => x.replyMs))),
          samples: list.map((x) => _round(x.ms)),
        };
        return [s.key, figure];
      }),
    ) as Record<ScreenKey, ScreenFigure>;
    const app = _median(Object.values(screens).map((f) => f.app));
    const ratio = app / baselineMs;
    return {
      app: _round(app),
      baseline: _round(baselineMs),
      ratio: _round(ratio, 2),
      unit: 'ms',
      runs,
      ratioOf: 'the median of the four screens’ medians over the blank page pushing an empty page',
      conditions: `412x823@1.75, ${String(cpuSlowdown)}x CPU, files local; from the finger's lift on the tile to the frame painted after the first content, API reply time subtracted; each run from a fresh load of the signed-in home, idle before the tap`,
      loadAverage: _round(loadavg()[0]!, 1),
      budget: {
        maxRatio: budgets.openScreen.eachMaxRatio,
        medianMaxRatio: budgets.openScreen.medianMaxRatio,
        met: openScreenMet(Object.values(screens).map((f) => f.app / baselineMs), ratio),
      },
      screens,
      baselineSamples: baseline.map((b) => _round(b)),
    };
  } finally {
    for (const context of contexts) await context.close();
  }
}

interface _Heap {
  /** JS heap used (Runtime.getHeapUsage). */
  readonly used: number;
  /** Compiled code in it: V8 keeps compiling and tiering up functions as they run again. */
  readonly code: number;
}

/** The heap after a forced GC, with the share of compiled code read from a heap snapshot. */
async function _heapAfterGc(cdp: CDPSession): Promise<_Heap> {
  // Twice: what the first collection frees can make more unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === codeType) code += snapshot.nodes[i + sizeAt]!;
  }
  return { used: usedSize, code };
}

/**
 * Heap growth of the signed-in page over rounds of opening and closing each
 * screen. The figure leaves out compiled code, which grows while V8 tiers up
 * the functions that run again and holds no data of a closed screen; the
 * whole heap is recorded beside it.
 */
export async function measureMemory(input: OpenScreenInput): Promise<MemoryFigure> {
  const { browser, appOrigin, newContext } = input;
  const users: UserName[] = ['parent', 'teacher'];
  const result = {} as Record<UserName, MemoryPage>;
  for (const user of users) {
    const context = await newContext(browser, await signedInState(browser, appOrigin, user, newContext));
    try {
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      await page.goto(appOrigin + '/');
      await page.locator('.kit-tile').first().waitFor();
      let first: _Heap | null = null;
      for (let round = 1; round <= _memoryRounds; round++) {
        for (const screen of _screens.filter((s) => s.user === user)) {
          await _arm(page, screen.content);
          await _tile(page, screen.tile).click();
          await _sample(page, screen.key);
          await _back(page);
        }
        if (round === 1) first = await _heapAfterGc(cdp);
      }
      if (first === null) throw new Error('memory: no first round');
      const last = await _heapAfterGc(cdp);
      const data = (h: _Heap) => h.used - h.code;
      result[user] = {
        afterFirst: data(first),
        afterLast: data(last),
        ratio: _round(data(last) / data(first), 3),
        heapUsed: { afterFirst: first.used, afterLast: last.used, ratio: _round(last.used / first.used, 3) },
        code: { afterFirst: first.code, afterLast: last.code },
      };
      const mib = (n: number) => `${(n / 1048576).toFixed(2)} MiB`;
      console.log(
        `  memory ${user}: without code ${mib(data(first))} after round 1, ${mib(data(last))} after round ${String(_memoryRounds)}; whole heap ${mib(first.used)}, ${mib(last.used)}`,
      );
    } finally {
      await context.close();
    }
  }
  const ratio = Math.max(...Object.values(result).map((r) => r.ratio));
  return {
    ratio,
    unit: 'bytes',
    rounds: _memoryRounds,
    conditions: `each of payments, records and inbox (parent) and grade entry (teacher) opened and closed ${String(_memoryRounds)} times in one page; JS heap used after HeapProfiler.collectGarbage less its compiled code (from a heap snapshot), after round 1 and after the last`,
    budget: { maxRatio: budgets.memory.maxRatio, met: ratio <= budgets.memory.maxRatio },
    pages: result,
  };
}

export { _arm as armOpenSample, _sample as openSample, _homeReady as homeReady, _idle as waitIdle, _tile as homeTile };
