// Start-up benchmark: the production app against a blank Ionic React page,
// both served by the fake school and measured in the same run, A/B
// alternating, in the machine's Chromium under a mid-range phone profile.
//
//   npm run bench                 build both, measure, print, write bench/results.json
//   npm run bench -- --runs 11    more runs per figure (at least 7)
//   npm run bench -- --no-build   reuse bench/out/app and bench/out/baseline
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { FakeSchoolControls } from '../fake-school/controls';
import { startFakeSchool, type FakeSchool } from '../fake-school/server';
import { findChromium } from '../scripts/chromium-path.mjs';
import { measureGradeSheet } from './grade-sheet';
import { measureComposer } from './composer';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDist = path.join(root, 'bench/out/app');
const baselineDist = path.join(root, 'bench/out/baseline');
const resultsFile = path.join(root, 'bench/results.json');

const firstScreenMark = 'zy:first-screen';
const dashboardMark = 'zy:dashboard';
/** Set when the stored session starts being restored, right after the first frame. */
const restoreMark = 'zy:restore';
const dashboardPath = '/dashboards/me';

// Lighthouse's mobile profile, applied through DevTools throttling (per request).
const profile = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
} as const;

const budgets = {
  firstScreenMaxRatio: 1.3,
  startBytesMaxRatio: 1.5,
  cachedDashboardMaxMs: 1000,
} as const;

// ---------------------------------------------------------------- options

interface Options {
  runs: number;
  build: boolean;
}

function _parseArgs(argv: readonly string[]): Options {
  let runs = Number(process.env.BENCH_RUNS ?? 9);
  let build = true;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs') runs = Number(argv[++i]);
    else if (arg?.startsWith('--runs=')) runs = Number(arg.slice('--runs='.length));
    else if (arg === '--no-build') build = false;
    else throw new Error(`unknown argument: ${arg ?? ''}`);
  }
  if (!Number.isInteger(runs) || runs < 7) throw new Error('--runs must be a whole number of at least 7');
  return { runs, build };
}

// ---------------------------------------------------------------- build

/** Phones ship a colour emoji font; the texts and the dashboard's items use emoji. */
function _hasEmojiFont(): boolean {
  const r = spawnSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  return r.status === 0 && /emoji/i.test(r.stdout);
}

function _run(cmd: string, args: readonly string[]): void {
  console.log(`$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function _build(): void {
  // The production build; the demo mode only points the first built-in
  // school at the server that serves the app.
  _run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'warn']);
  _run('npx', ['vite', 'build', '--config', 'bench/baseline/vite.config.ts', '--logLevel', 'warn']);
}

// ---------------------------------------------------------------- one measured load

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Load {
  url: string;
  mark: string;
  /** localStorage of a returning user; none for a fresh install. */
  storage?: StorageState;
  /** Emulate the mobile network; off when the app's files are local. */
  network: boolean;
  /** Checked on the page after the mark; throws when the load was not the one meant. */
  verify?: (page: Page) => Promise<void>;
}

interface LoadedFile {
  readonly url: string;
  readonly type: string;
  /** Bytes on the wire (headers and body) as the network layer counted them. */
  readonly transferred: number;
  readonly encoding: string;
}

interface LoadResult {
  readonly markMs: number;
  /** JavaScript and CSS finished before the mark. */
  readonly files: readonly LoadedFile[];
  /** Request start to response end of the dashboard reply; null when none was seen. */
  readonly dashboardReplyMs: number | null;
  /** API paths requested before the mark. */
  readonly apiPaths: readonly string[];
  /** The restore mark (ms after navigation start); null when the page set none. */
  readonly restoreMs: number | null;
}

interface _Request {
  url: string;
  sentAt: number;
  type: string;
  encoding: string;
  status: number;
  finishedAt: number | null;
  transferred: number;
}

async function _contextFor(browser: Browser, storage?: StorageState): Promise<BrowserContext> {
  return browser.newContext({
    viewport: profile.viewport,
    deviceScaleFactor: profile.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
    storageState: storage,
  });
}

async function _throttle(cdp: CDPSession, network: boolean): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.downloadBitsPerSecond / 8,
      uploadThroughput: profile.uploadBitsPerSecond / 8,
    });
  }
  await cdp.send('Performance.enable');
}

/** `seen` resolves with the mark's time (ms after navigation start) once the page sets it. */
async function _watchMark(context: BrowserContext, mark: string): Promise<{ seen: Promise<number> }> {
  let resolve: (ms: number) => void = () => undefined;
  const seen = new Promise<number>((r) => (resolve = r));
  await context.exposeBinding('__benchMark', (_source, name: unknown, startTime: unknown) => {
    if (name === mark && typeof startTime === 'number') resolve(startTime);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __benchMark: (name: string, t: number) => void }).__benchMark;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) void report(entry.name, entry.startTime);
    }).observe({ type: 'mark', buffered: true });
  });
  return { seen };
}

async function _withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not seen within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function _measure(browser: Browser, load: Load): Promise<LoadResult> {
  const context = await _contextFor(browser, load.storage);
  try {
    const { seen: markSeen } = await _watchMark(context, load.mark);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const requests = new Map<string, _Request>();
    cdp.on('Network.requestWillBeSent', (e) => {
      requests.set(e.requestId, {
        url: e.request.url,
        sentAt: e.timestamp,
        type: e.type ?? 'Other',
        encoding: '',
        status: 0,
        finishedAt: null,
        transferred: 0,
      });
    });
    cdp.on('Network.responseReceived', (e) => {
      const r = requests.get(e.requestId);
      if (!r) return;
      r.type = e.type;
      r.status = e.response.status;
      const headers = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]));
      r.encoding = String(headers['content-encoding'] ?? '');
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (!r) return;
      r.finishedAt = e.timestamp;
      r.transferred = e.encodedDataLength;
    });
    await _throttle(cdp, load.network);

    await page.goto(load.url, { waitUntil: 'commit', timeout: 60_000 });
    const markMs = await _withTimeout(markSeen, 60_000, `mark ${load.mark} at ${load.url}`);
    if (load.verify) await load.verify(page);
    const restoreMs = (await page.evaluate(
      `performance.getEntriesByName(${JSON.stringify(restoreMark)}, 'mark')[0]?.startTime ?? null`,
    )) as number | null;

    // Network timestamps and the page's navigation start share one monotonic clock (seconds).
    const { metrics } = await cdp.send('Performance.getMetrics');
    const navigationStart = metrics.find((m) => m.name === 'NavigationStart')?.value;
    if (navigationStart === undefined) throw new Error('no NavigationStart metric');
    const markAt = navigationStart + markMs / 1000;

    const finishedBeforeMark = [...requests.values()].filter((r) => r.finishedAt !== null && r.finishedAt <= markAt);
    const files = finishedBeforeMark
      .filter((r) => r.type === 'Script' || r.type === 'Stylesheet')
      .map((r) => ({ url: r.url, type: r.type, transferred: r.transferred, encoding: r.encoding }));
    const apiPaths = [...requests.values()]
      .filter((r) => r.sentAt <= markAt && r.url.includes('/api/v1/'))
      .map((r) => new URL(r.url).pathname.replace(/^.*\/api\/v1/, ''));
    const dashboard = finishedBeforeMark.filter((r) => new URL(r.url).pathname.endsWith(dashboardPath) && r.status === 200).at(-1);
    const dashboardReplyMs = dashboard?.finishedAt != null ? (dashboard.finishedAt - dashboard.sentAt) * 1000 : null;
    return { markMs, files, dashboardReplyMs, apiPaths, restoreMs };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- returning users

interface StoredStates {
  /** A school chosen, nobody signed in. */
  school: StorageState;
  /** A school chosen and the parent signed in, the dashboard seen once (its reply cached). */
  signedIn: StorageState;
}

async function _waitForMark(page: Page, mark: string, step: string, pageErrors: readonly string[]): Promise<void> {
  try {
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 30_000 });
  } catch {
    const errors = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
    throw new Error(`${step}: the page did not set ${mark} within 30 s${errors}`);
  }
}

/** Goes through the app once as a user would and keeps what it stored. */
async function _storedStates(browser: Browser, origin: string): Promise<StoredStates> {
  const context = await _contextFor(browser);
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(origin + '/');
    await _waitForMark(page, firstScreenMark, 'warm-up start', pageErrors);
    const entries = await page.evaluate(() => localStorage.length);
    await page.locator('[data-school-id="telv"]').click();
    const userName = page.locator('input[name="username"]');
    await userName.waitFor({ timeout: 15_000 });
    await page.waitForFunction((n) => localStorage.length > n, entries);
    const school = await context.storageState();

    await userName.fill('parent');
    await page.locator('input[name="password"]').fill('parent123');
    await page.locator('ion-button.zy-login__submit').click();
    await _waitForMark(page, dashboardMark, 'warm-up sign-in as parent', pageErrors);
    await page.waitForFunction(
      (p) => Object.keys(localStorage).some((k) => k.includes('zyc1.') && k.includes(p)),
      dashboardPath,
      { timeout: 15_000 },
    );
    const signedIn = await context.storageState();
    return { school, signedIn };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- figures

function _median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const _round = (n: number, digits = 0): number => Number(n.toFixed(digits));

/** gzip -6 (the usual server default) of the built file behind a loaded URL. */
function _gzipSize(dist: string, url: string): number {
  const file = path.join(dist, decodeURIComponent(new URL(url).pathname));
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 6 }).length : 0;
}

interface Bytes {
  /** Compressed bytes: as transferred when the server compressed, else gzip of the same files. */
  compressed: number;
  transferred: number;
  allCompressedOnWire: boolean;
  files: string[];
}

function _bytesOf(result: LoadResult, dist: string): Bytes {
  const allCompressedOnWire = result.files.every((f) => f.encoding !== '' && f.encoding !== 'identity');
  const transferred = result.files.reduce((sum, f) => sum + f.transferred, 0);
  const gzip = result.files.reduce((sum, f) => sum + _gzipSize(dist, f.url), 0);
  return {
    compressed: allCompressedOnWire ? transferred : gzip,
    transferred,
    allCompressedOnWire,
    files: result.files.map((f) => new URL(f.url).pathname.replace(/^\//, '')).sort(),
  };
}

async function main(): Promise<void> {
  const options = _parseArgs(process.argv.slice(2));
  if (options.build) _build();
  for (const dist of [appDist, baselineDist]) {
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist} is not built (run without --no-build)`);
  }

  const emojiFont = _hasEmojiFont();
  if (!emojiFont) {
    console.warn('warning: no colour emoji font (Debian: fonts-noto-color-emoji); every emoji then costs a search through all fonts, which a phone never pays');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (install chromium or set CHROMIUM_PATH)');
  const longTtl = 7 * 24 * 3600;
  const servers: FakeSchool[] = [];
  let browser: Browser | null = null;
  try {
    const appSchool = await startFakeSchool({ port: 0, testControls: true, staticDir: appDist, accessTtlSeconds: longTtl, refreshTtlSeconds: longTtl });
    servers.push(appSchool);
    const baselineSchool = await startFakeSchool({ port: 0, testControls: false, staticDir: baselineDist });
    servers.push(baselineSchool);
    const controls = new FakeSchoolControls(appSchool.origin);
    await controls.reset();

    browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    });
    const chromiumVersion = browser.version();
    const appUrl = appSchool.origin + '/';
    const baselineUrl = baselineSchool.origin + '/';

    console.log(`\nChromium ${chromiumVersion}; ${options.runs} runs per figure`);
    // Unmeasured first loads: the servers compress each file once, on its first request.
    const stored = await _storedStates(browser, appSchool.origin);
    await _measure(browser, { url: baselineUrl, mark: firstScreenMark, network: false });

    // Figures 1 and 2: cold starts, the three kinds in turn, the order rotating each round.
    const kinds = ['chooser', 'signIn', 'baseline'] as const;
    type Kind = (typeof kinds)[number];
    const loads: Record<Kind, Load> = {
      chooser: { url: appUrl, mark: firstScreenMark, network: true },
      signIn: { url: appUrl, mark: firstScreenMark, network: true, storage: stored.school },
      baseline: { url: baselineUrl, mark: firstScreenMark, network: true },
    };
    const starts: Record<Kind, LoadResult[]> = { chooser: [], signIn: [], baseline: [] };
    for (let i = 0; i < options.runs; i++) {
      for (let k = 0; k < kinds.length; k++) {
        const kind = kinds[(i + k) % kinds.length]!;
        const result = await _measure(browser, loads[kind]);
        starts[kind].push(result);
        console.log(`  start ${i + 1}/${options.runs} ${kind.padEnd(8)} ${result.markMs.toFixed(0)} ms`);
      }
    }

    // Figure 3: a returning user, the dashboard reply timed apart.
    const restores: LoadResult[] = [];
    for (let i = 0; i < options.runs; i++) {
      const result = await _measure(browser, { url: appUrl, mark: dashboardMark, network: true, storage: stored.signedIn });
      if (result.dashboardReplyMs === null) throw new Error(`restore: no ${dashboardPath} reply before the dashboard mark`);
      restores.push(result);
      console.log(`  restore ${i + 1}/${options.runs} ${result.markMs.toFixed(0)} ms (reply ${result.dashboardReplyMs.toFixed(0)} ms)`);
    }

    // Figure 4: the school unreachable (every API connection dropped); the
    // app's files are local as in the installed app, so only the CPU is slowed.
    await controls.fail({ path: '*', drop: true, times: 1_000_000 });
    // The blank page under the same conditions, in turn: the floor of any start.
    const cached: LoadResult[] = [];
    const baselineLocal: LoadResult[] = [];
    const offlineBar = /Offline — showing data saved|لا اتّصال — تُعرض بياناتٌ محفوظةٌ/;
    for (let i = 0; i < options.runs; i++) {
      const result = await _measure(browser, {
        url: appUrl,
        mark: dashboardMark,
        network: false,
        storage: stored.signedIn,
        verify: async (page) => {
          await page.getByText(offlineBar).first().waitFor({ timeout: 10_000 });
        },
      });
      if (result.dashboardReplyMs !== null) throw new Error('cached dashboard: the dashboard was answered by the server');
      cached.push(result);
      const blank = await _measure(browser, { url: baselineUrl, mark: firstScreenMark, network: false });
      baselineLocal.push(blank);
      console.log(`  cached ${i + 1}/${options.runs} ${result.markMs.toFixed(0)} ms (blank page ${blank.markMs.toFixed(0)} ms)`);
    }
    await controls.reset();

    // Grade sheet latencies of a section of 300, 4x CPU.
    const gradeSheet = await measureGradeSheet(browser, appSchool.origin, options.runs);
    // The message composer's keystroke and tick, 9-C listed, 4x CPU.
    const composer = await measureComposer(browser, appSchool.origin, options.runs, _contextFor, profile.cpuSlowdown);
    console.log(`  composer: keystroke ${composer.composerKeystroke.app} ms, tick ${composer.composerTick.app} ms`);

    // ------------------------------------------------------------ report
    const ms = (rs: readonly LoadResult[]) => _median(rs.map((r) => r.markMs));
    const baselineMs = ms(starts.baseline);
    const appBytes = starts.chooser.map((r) => _bytesOf(r, appDist));
    const signInBytes = starts.signIn.map((r) => _bytesOf(r, appDist));
    const baselineBytes = starts.baseline.map((r) => _bytesOf(r, baselineDist));
    const medianOf = (bs: readonly Bytes[], key: 'compressed' | 'transferred') => _median(bs.map((b) => b[key]));
    const onWire = [...appBytes, ...baselineBytes].every((b) => b.allCompressedOnWire);

    const firstScreenFigure = (rs: readonly LoadResult[], screen: string) => {
      const app = ms(rs);
      const ratio = app / baselineMs;
      return {
        screen,
        app: _round(app),
        baseline: _round(baselineMs),
        ratio: _round(ratio, 2),
        unit: 'ms',
        runs: rs.length,
        budget: { maxRatio: budgets.firstScreenMaxRatio, met: ratio <= budgets.firstScreenMaxRatio },
        samples: { app: rs.map((r) => _round(r.markMs)), baseline: starts.baseline.map((r) => _round(r.markMs)) },
      };
    };
    const bytesFigure = (bs: readonly Bytes[], screen: string) => {
      const app = medianOf(bs, 'compressed');
      const baseline = medianOf(baselineBytes, 'compressed');
      return {
        screen,
        app: app,
        baseline,
        ratio: _round(app / baseline, 2),
        unit: 'bytes',
        runs: bs.length,
        measuredAs: onWire
          ? 'compressed as transferred (encodedDataLength, headers included)'
          : 'gzip -6 of the files loaded before the mark: the server sent them uncompressed',
        transferred: { app: medianOf(bs, 'transferred'), baseline: medianOf(baselineBytes, 'transferred') },
        budget: { maxRatio: budgets.startBytesMaxRatio, met: app / baseline <= budgets.startBytesMaxRatio },
        files: { app: bs[0]?.files ?? [], baseline: baselineBytes[0]?.files ?? [] },
      };
    };
    const restoreMs = _median(restores.map((r) => r.markMs - (r.dashboardReplyMs ?? 0)));
    const cachedMs = ms(cached);
    // From the restore's start (after the first frame) to the dashboard painted.
    const sinceRestore = (r: LoadResult) => {
      if (r.restoreMs === null) throw new Error(`no ${restoreMark} mark before the dashboard`);
      return r.markMs - r.restoreMs;
    };
    const restoreFromRestoreMs = _median(restores.map((r) => sinceRestore(r) - (r.dashboardReplyMs ?? 0)));
    const cachedFromRestoreMs = _median(cached.map(sinceRestore));

    const results = {
      generatedAt: new Date().toISOString(),
      chromium: chromiumVersion,
      conditions: {
        throttling: 'DevTools (applied per request), not Lighthouse simulation',
        cpuSlowdown: profile.cpuSlowdown,
        latencyMs: profile.latencyMs,
        downloadKbps: profile.downloadBitsPerSecond / 1000,
        uploadKbps: profile.uploadBitsPerSecond / 1000,
        viewport: `${profile.viewport.width}x${profile.viewport.height}@${profile.deviceScaleFactor}`,
        cache: 'fresh browser context per run, HTTP cache disabled',
        order: 'chooser, sign-in and baseline starts in turn, the order rotating each round',
        emojiFont,
      },
      firstScreen: firstScreenFigure(starts.chooser, 'school chooser (fresh install)'),
      firstScreenSignIn: firstScreenFigure(starts.signIn, 'sign-in (stored school)'),
      startBytes: bytesFigure(appBytes, 'school chooser (fresh install)'),
      startBytesSignIn: bytesFigure(signInBytes, 'sign-in (stored school)'),
      restoreToDashboard: {
        app: _round(restoreMs),
        dashboardReply: _round(_median(restores.map((r) => r.dashboardReplyMs ?? 0))),
        withReply: _round(ms(restores)),
        fromRestore: _round(restoreFromRestoreMs),
        ratio: _round(restoreMs / baselineMs, 2),
        ratioTo: 'firstScreen.baseline',
        unit: 'ms',
        runs: restores.length,
        conditions: 'stored school and parent session, mobile network and 4x CPU; dashboard reply subtracted',
        apiBeforeDashboard: restores[0]?.apiPaths ?? [],
        measuredFrom: 'app: navigation start; fromRestore: the restore mark set after the first frame',
        samples: restores.map((r) => ({ app: _round(r.markMs), restore: _round(r.restoreMs ?? 0), reply: _round(r.dashboardReplyMs ?? 0) })),
      },
      cachedDashboard: {
        app: _round(cachedMs),
        baseline: _round(ms(baselineLocal)),
        ratio: _round(cachedMs / ms(baselineLocal), 2),
        ratioTo: "the blank page's first screen under the same conditions (files local, 4x CPU)",
        unit: 'ms',
        runs: cached.length,
        fromRestore: _round(cachedFromRestoreMs),
        conditions: 'every API connection dropped; app files local (no network emulation), 4x CPU',
        measuredFrom: 'app: navigation start; fromRestore: the restore mark set after the first frame',
        budget: {
          maxMs: budgets.cachedDashboardMaxMs,
          met: cachedMs < budgets.cachedDashboardMaxMs,
          fromRestoreMet: cachedFromRestoreMs < budgets.cachedDashboardMaxMs,
        },
        samples: cached.map((r, i) => ({ app: _round(r.markMs), restore: _round(r.restoreMs ?? 0), baseline: _round(baselineLocal[i]?.markMs ?? 0) })),
      },
      ...gradeSheet,
      ...composer,
    };
    writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');

    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const verdict = (met: boolean) => (met ? 'ok' : 'OVER');
    const rows: string[][] = [
      ['figure', 'app', 'baseline', 'ratio', 'budget'],
      ['1  first screen: chooser', `${results.firstScreen.app} ms`, `${results.firstScreen.baseline} ms`, `${results.firstScreen.ratio}x`, `≤ ${budgets.firstScreenMaxRatio}x ${verdict(results.firstScreen.budget.met)}`],
      ['1b first screen: sign-in', `${results.firstScreenSignIn.app} ms`, `${results.firstScreenSignIn.baseline} ms`, `${results.firstScreenSignIn.ratio}x`, `≤ ${budgets.firstScreenMaxRatio}x ${verdict(results.firstScreenSignIn.budget.met)}`],
      ['2  JS+CSS before chooser', kb(results.startBytes.app), kb(results.startBytes.baseline), `${results.startBytes.ratio}x`, `≤ ${budgets.startBytesMaxRatio}x ${verdict(results.startBytes.budget.met)}`],
      ['2b JS+CSS before sign-in', kb(results.startBytesSignIn.app), kb(results.startBytesSignIn.baseline), `${results.startBytesSignIn.ratio}x`, `≤ ${budgets.startBytesMaxRatio}x ${verdict(results.startBytesSignIn.budget.met)}`],
      ['3  restore to dashboard', `${results.restoreToDashboard.app} ms (+${results.restoreToDashboard.dashboardReply} ms reply)`, '–', `${results.restoreToDashboard.ratio}x*`, '–'],
      ['3b restore to dashboard, from restore', `${results.restoreToDashboard.fromRestore} ms`, '–', '–', '–'],
      ['4  cached dashboard', `${results.cachedDashboard.app} ms`, `${results.cachedDashboard.baseline} ms`, `${results.cachedDashboard.ratio}x`, `< ${budgets.cachedDashboardMaxMs} ms ${verdict(results.cachedDashboard.budget.met)}`],
      ['4b cached dashboard, from restore', `${results.cachedDashboard.fromRestore} ms`, '–', '–', `< ${budgets.cachedDashboardMaxMs} ms ${verdict(results.cachedDashboard.budget.fromRestoreMet)}`],
      ['5  grade sheet: keystroke (9-C)', `${gradeSheet.gradeSheetKeystroke.app} ms`, '–', '–', `< ${gradeSheet.gradeSheetKeystroke.budget.maxMs} ms ${verdict(gradeSheet.gradeSheetKeystroke.budget.met)}`],
      ['5b grade sheet: search (9-C)', `${gradeSheet.gradeSheetSearch.app} ms`, '–', '–', `< ${gradeSheet.gradeSheetSearch.budget.maxMs} ms ${verdict(gradeSheet.gradeSheetSearch.budget.met)}`],
      ['6  composer keystroke', `${results.composerKeystroke.app} ms`, '–', '–', `< ${results.composerKeystroke.budget.maxMs} ms ${verdict(results.composerKeystroke.budget.met)}`],
      ['6b composer tick', `${results.composerTick.app} ms`, '–', '–', `< ${results.composerTick.budget.maxMs} ms ${verdict(results.composerTick.budget.met)}`],
    ];
    const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
    console.log('');
    for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c]!)).join('  '));
    console.log(`\nmedians of ${options.runs} runs; * ratio to the baseline's first screen; 4: the baseline under the same conditions (files local); bytes ${results.startBytes.measuredAs}`);
    console.log(`written ${path.relative(root, resultsFile)}`);

    const missed = [results.firstScreen, results.firstScreenSignIn, results.startBytes, results.startBytesSignIn, results.cachedDashboard, gradeSheet.gradeSheetKeystroke, gradeSheet.gradeSheetSearch, results.composerKeystroke, results.composerTick].some(
      (f) => !f.budget.met,
    );
    if (missed) process.exitCode = 1;
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(2);
});
