// Start-up benchmark: the production app against a blank Ionic React page,
// both served by the fake school and measured in the same run, A/B
// alternating, in the machine's Chromium under a mid-range phone profile.
//
//   npm run bench                 build both, measure, print, write bench/results.json
//   npm run bench -- --runs 11    more runs per figure (at least 7 in a full run)
//   npm run bench -- --no-build   reuse bench/out/app and bench/out/baseline
//   npm run bench -- --only cached,openScreen
//                                 only these groups (start, restore, cached, sheet,
//                                 composer, openScreen, longList, memory, lighthouse); the others'
//                                 figures in bench/results.json are kept
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cpus, loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { FakeSchoolControls } from '../fake-school/controls';
import { startFakeSchool, type FakeSchool } from '../fake-school/server';
import { findChromium } from '../scripts/chromium-path.mjs';
import { measureGradeSheet } from './grade-sheet';
import { measureComposer } from './composer';
import { measureMemory, measureOpenScreen } from './open-screen';
import { measureLongList } from './long-list';
import { ensurePhoneFonts } from './fonts';
import { lighthouseRun, type LighthouseRun } from './lighthouse';
import { budgets, ratioBudgetText } from './budgets';

/**
 * The root comes from this file's own location, one folder above bench, so the build, the served
 * folders and the results file are the same whatever directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDist = path.join(root, 'bench/out/app');
const baselineDist = path.join(root, 'bench/out/baseline');
const baselinePushDist = path.join(root, 'bench/out/baseline-push');
const resultsFile = path.join(root, 'bench/results.json');

/**
 * The app and the blank page must both set a mark of this name, since the cold starts of both wait
 * for it and their ratio compares its time. Renaming it on one side ends that side's loads in a
 * timeout.
 */
const firstScreenMark = 'zy:first-screen';
const dashboardMark = 'zy:dashboard';
/** Set when the stored session starts being restored, right after the first frame. */
const restoreMark = 'zy:restore';
/**
 * Used in two ways: as the end of a request's path when the dashboard reply is looked for in
 * `_measure`, and as part of a localStorage key when `_storedStates` waits for the reply to be
 * cached.
 */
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

/** Lighthouse runs per page, whatever --runs says. */
const lighthouseRuns = 3;

/**
 * The names `--only` accepts. The length of this list also decides in `_parseArgs` what counts as
 * a full run, so a group added here needs its own `want(...)` block in `main`.
 */
const groups = ['start', 'restore', 'cached', 'sheet', 'composer', 'openScreen', 'longList', 'memory', 'lighthouse'] as const;
type Group = (typeof groups)[number];

// ---------------------------------------------------------------- options

interface Options {
  runs: number;
  build: boolean;
  only: ReadonlySet<Group>;
}

/**
 * Later arguments override earlier ones, and `--runs` overrides BENCH_RUNS, because the
 * environment is read first and the arguments are then applied in order. The run count is checked
 * after the loop, since its lower limit depends on how many groups were chosen.
 */
function _parseArgs(argv: readonly string[]): Options {
  let runs = Number(process.env.BENCH_RUNS ?? 9);
  let build = true;
  let only = new Set<Group>(groups);
  // Replaces the whole set instead of adding to it, so of two `--only` arguments the last one
  // counts. Empty names are dropped: `cached,` gives just `cached`. An unknown name stops the run
  // before anything is built.
  const pick = (list: string) => {
    const names = list.split(',').filter((n) => n !== '');
    for (const n of names) if (!(groups as readonly string[]).includes(n)) throw new Error(`unknown group: ${n} (${groups.join(', ')})`);
    only = new Set(names as Group[]);
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // `++i` takes the next argument as the value, so the loop does not meet it again as an
    // argument of its own. With nothing after `--runs`, the value becomes NaN and the check at the
    // end refuses it.
    if (arg === '--runs') runs = Number(argv[++i]);
    else if (arg?.startsWith('--runs=')) runs = Number(arg.slice('--runs='.length));
    else if (arg === '--no-build') build = false;
    else if (arg === '--only') pick(argv[++i] ?? '');
    else if (arg?.startsWith('--only=')) pick(arg.slice('--only='.length));
    else throw new Error(`unknown argument: ${arg ?? ''}`);
  }
  // A full run takes at least 7; a run of some groups (while working on them) may take fewer.
  const least = only.size === groups.length ? 7 : 1;
  // `Number.isInteger` is false for NaN, infinities and fractions, so text such as `abc` or `2.5`
  // ends here too. With all nine groups `--runs 5` is refused; with `--only cached` it is
  // accepted.
  if (!Number.isInteger(runs) || runs < least) throw new Error(`--runs must be a whole number of at least ${String(least)}`);
  return { runs, build, only };
}

// ---------------------------------------------------------------- build

function _run(cmd: string, args: readonly string[]): void {
  console.log(`$ ${cmd} ${args.join(' ')}`);
  // Blocks until the command has ended, so the builds run one after another. Output goes straight
  // to this terminal through `inherit`, and therefore the error below can name the command but not
  // quote what it printed.
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  // The status is null when the command could not be started or was killed by a signal. Comparing
  // with 0 treats both as failures, like any other non-zero exit.
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function _build(): void {
  // The production build; the demo mode only points the first built-in
  // school at the server that serves the app.
  _run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'warn']);
  // Unlike the app's build, these two are given no `--outDir`: their configs decide where the
  // output goes. It has to be the `baselineDist` and `baselinePushDist` folders, because `main`
  // looks for an index.html there and serves them.
  _run('npx', ['vite', 'build', '--config', 'bench/baseline/vite.config.ts', '--logLevel', 'warn']);
  _run('npx', ['vite', 'build', '--config', 'bench/baseline/push/vite.config.ts', '--logLevel', 'warn']);
}

// ---------------------------------------------------------------- one measured load

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * What `_measure` needs for one load. Stored state, network emulation and the awaited mark vary
 * independently: a cold start has the network and no session, the cached dashboard a session and
 * no network emulation.
 */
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

/**
 * Filled in by three DevTools events that share a request id: sent, response received, loading
 * finished. Both times are in seconds on DevTools' monotonic clock, not milliseconds, and can be
 * compared with the navigation start taken from the same clock.
 */
interface _Request {
  url: string;
  sentAt: number;
  type: string;
  encoding: string;
  status: number;
  /**
   * Stays null for a request that failed or is still running. Such a request is then left out of
   * the files and cannot count as the dashboard reply.
   */
  finishedAt: number | null;
  transferred: number;
}

/**
 * Creates a separate context for each call, so no storage or cache carries over from one load to
 * the next. Without `storage` the page starts as on a fresh install. The composer, open-screen,
 * memory and long-list measurements get this function as well, which keeps their viewport and
 * touch settings equal to those here.
 */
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

/**
 * Has to be finished before the navigation: requests sent earlier would run at full speed and
 * would be missing from the recorded events. The settings belong to the session's page, so each
 * measured page needs its own call.
 */
async function _throttle(cdp: CDPSession, network: boolean): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (network) {
    // DevTools takes throughput in bytes per second while the profile holds bits, hence the
    // division by 8: 1.6e6 bits become 200,000 bytes down, and 750e3 become 93,750 up.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.downloadBitsPerSecond / 8,
      uploadThroughput: profile.uploadBitsPerSecond / 8,
    });
  }
  // Needed for the `Performance.getMetrics` call in `_measure`, which supplies the navigation
  // start.
  await cdp.send('Performance.enable');
}

/** `seen` resolves with the mark's time (ms after navigation start) once the page sets it. */
async function _watchMark(context: BrowserContext, mark: string): Promise<{ seen: Promise<number> }> {
  // The placeholder satisfies the type checker until the promise below is created. The promise's
  // executor runs at once, so the real resolver is in place before the binding can be called.
  let resolve: (ms: number) => void = () => undefined;
  const seen = new Promise<number>((r) => (resolve = r));
  // The binding and the init script must both exist before the page loads, which is why `_measure`
  // calls this before opening the page. If the mark is set more than once, the first report
  // settles the promise and later ones have no effect.
  await context.exposeBinding('__benchMark', (_source, name: unknown, startTime: unknown) => {
    if (name === mark && typeof startTime === 'number') resolve(startTime);
  });
  // Runs in the page ahead of the page's own scripts. `buffered: true` also delivers marks
  // recorded before the observer was registered. The reported value is the mark's own `startTime`,
  // so a delay in the call back to Node does not lengthen the measured time.
  await context.addInitScript(() => {
    const report = (window as unknown as { __benchMark: (name: string, t: number) => void }).__benchMark;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) void report(entry.name, entry.startTime);
    }).observe({ type: 'mark', buffered: true });
  });
  // The promise is wrapped in an object on purpose. An async function that returned the promise
  // itself would make the caller's `await` wait for the mark, before a page that could set it has
  // been opened.
  return { seen };
}

/**
 * Rejects when `promise` has not settled within `ms`; the work behind the promise is not
 * cancelled. In `_measure` the closing of the context ends that work.
 */
async function _withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not seen within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    // Without this the timer would stay pending after a successful load and keep the process alive
    // for up to its full 60 seconds, since `main` ends by setting an exit code and not by calling
    // `process.exit`.
    clearTimeout(timer);
  }
}

/**
 * Order matters here: the mark's watcher is installed on the context, then the page and its
 * DevTools session are created, then the request listeners, then the throttling, and last the
 * navigation. Once the mark is seen, the requests are sorted by whether they were sent or finished
 * before it.
 */
async function _measure(browser: Browser, load: Load): Promise<LoadResult> {
  const context = await _contextFor(browser, load.storage);
  try {
    const { seen: markSeen } = await _watchMark(context, load.mark);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const requests = new Map<string, _Request>();
    cdp.on('Network.requestWillBeSent', (e) => {
      // A redirect reuses its request id, so the entry is replaced and the record describes the
      // last hop. Type, status and encoding are provisional until the response arrives.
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
      // Header names may arrive in any letter case depending on server and protocol, so they are
      // lowered before the lookup. A missing content-encoding becomes an empty string, which
      // `_bytesOf` reads as not compressed.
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

    // `commit` returns as soon as the navigation has started to receive its document. Waiting for
    // the load event would add nothing, as the mark decides when the measurement ends.
    await page.goto(load.url, { waitUntil: 'commit', timeout: 60_000 });
    const markMs = await _withTimeout(markSeen, 60_000, `mark ${load.mark} at ${load.url}`);
    // Runs after the mark's time has been taken, so whatever the check waits for does not enter
    // `markMs`.
    if (load.verify) await load.verify(page);
    const restoreMs = (await page.evaluate(
      `performance.getEntriesByName(${JSON.stringify(restoreMark)}, 'mark')[0]?.startTime ?? null`,
    )) as number | null;

    // Network timestamps and the page's navigation start share one monotonic clock (seconds).
    const { metrics } = await cdp.send('Performance.getMetrics');
    const navigationStart = metrics.find((m) => m.name === 'NavigationStart')?.value;
    if (navigationStart === undefined) throw new Error('no NavigationStart metric');
    // Brings the mark onto the requests' clock. With a navigation start of 1000.00 s and a mark at
    // 850 ms, the limit is 1000.85 s: a script finished at 1000.80 counts as loaded before the
    // mark, one finished at 1000.90 does not.
    const markAt = navigationStart + markMs / 1000;

    const finishedBeforeMark = [...requests.values()].filter((r) => r.finishedAt !== null && r.finishedAt <= markAt);
    const files = finishedBeforeMark
      .filter((r) => r.type === 'Script' || r.type === 'Stylesheet')
      .map((r) => ({ url: r.url, type: r.type, transferred: r.transferred, encoding: r.encoding }));
    // Chosen by the time of sending, unlike the files above, so calls still unanswered at the mark
    // are listed too. The prefix up to and including `/api/v1` is cut off: `/api/v1/dashboards/me`
    // becomes `/dashboards/me`.
    const apiPaths = [...requests.values()]
      .filter((r) => r.sentAt <= markAt && r.url.includes('/api/v1/'))
      .map((r) => new URL(r.url).pathname.replace(/^.*\/api\/v1/, ''));
    // Requires status 200, so a refused first attempt is passed over, and takes the last match
    // when the dashboard was fetched more than once. A reply that arrives after the mark is not
    // considered, because the painted dashboard did not wait for it.
    const dashboard = finishedBeforeMark.filter((r) => new URL(r.url).pathname.endsWith(dashboardPath) && r.status === 200).at(-1);
    // `!= null` covers both no matching request and a null time. Seconds become milliseconds: sent
    // at 1000.20 and finished at 1000.65 gives 450.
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

/**
 * Finds marks that were set before the call as well, since it looks them up by name on each poll.
 * The caller's `pageerror` listener fills `pageErrors` meanwhile, so a failure message can show
 * why the page got stuck and at which step.
 */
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
    // Registered before the navigation so that errors thrown during start-up are collected too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(origin + '/');
    await _waitForMark(page, firstScreenMark, 'warm-up start', pageErrors);
    // Counted before the tap: the wait below for a larger count is how this function knows the
    // chosen school has been stored. A snapshot taken right after the tap could miss it and would
    // then start at the chooser again.
    const entries = await page.evaluate(() => localStorage.length);
    await page.locator('[data-school-id="telv"]').click();
    const userName = page.locator('input[name="username"]');
    await userName.waitFor({ timeout: 15_000 });
    await page.waitForFunction((n) => localStorage.length > n, entries);
    // Taken before signing in. The returned state is a snapshot, so the session stored afterwards
    // does not appear in it, and the sign-in loads find a school but no user.
    const school = await context.storageState();

    await userName.fill('parent');
    await page.locator('input[name="password"]').fill('parent123');
    await page.locator('ion-button.zy-login__submit').click();
    await _waitForMark(page, dashboardMark, 'warm-up sign-in as parent', pageErrors);
    // The dashboard mark alone does not show that the reply has been written to localStorage. The
    // cached-dashboard runs have no server to ask, so the snapshot below must not be taken before
    // this entry exists.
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
  // Copies first, because `sort` changes its array and the samples are reported in run order. The
  // comparator is needed as the default order is textual, with 1000 before 900. For 900, 1100,
  // 1000 and 1300 the two middle values give 1050. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Returns a number, not text, so the results file holds plain numbers: 1.256 with two digits
 * becomes 1.26.
 */
const _round = (n: number, digits = 0): number => Number(n.toFixed(digits));

/** gzip -6 (the usual server default) of the built file behind a loaded URL. */
function _gzipSize(dist: string, url: string): number {
  // The URL's path is taken as a path inside the build folder, with percent-escapes decoded and
  // the query ignored. A URL with no such file adds 0 bytes.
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

/**
 * Decides per load, not per file, which size to use. If one file of three came uncompressed, all
 * three are counted as gzip of the built files, so a sum never mixes wire sizes, which include
 * headers, with computed ones.
 */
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

type Results = Record<string, unknown>;

/**
 * Starts from the last results so that a run with `--only` replaces its own figures and keeps the
 * others. A missing file or invalid JSON is treated as no earlier results, which is the normal
 * state of a first run.
 */
function _previousResults(): Results {
  try {
    const parsed: unknown = JSON.parse(readFileSync(resultsFile, 'utf8'));
    return typeof parsed === 'object' && parsed !== null ? (parsed as Results) : {};
  } catch {
    return {};
  }
}

/**
 * The one thing the final check needs from a figure. Anything pushed to `measured` can fail the
 * run; a figure without a budget, such as the restore, is written and printed but not pushed.
 */
interface BudgetedFigure {
  readonly budget: { readonly met: boolean };
}

/**
 * Builds or reuses the pages, starts one server for each, makes unmeasured warm-up loads, then
 * runs the chosen groups one after another. Each group adds to `results` for the file and to
 * `rows` for the table, and to `measured` when it has a budget. The exit code is 0 with the
 * budgets met, 1 with one exceeded and 2 when something threw.
 */
async function main(): Promise<void> {
  const options = _parseArgs(process.argv.slice(2));
  const want = (group: Group) => options.only.has(group);
  // App and blank page alike run under the phone's fonts.
  const fonts = ensurePhoneFonts();
  if (options.build) _build();
  // Checked after a build as well as with `--no-build`, so a build that wrote elsewhere is noticed
  // before any server starts.
  for (const dist of [appDist, baselineDist, baselinePushDist]) {
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist} is not built (run without --no-build)`);
  }

  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (install chromium or set CHROMIUM_PATH)');
  // Seven days in seconds, 604,800. The session stored once by the warm-up is reused by later
  // loads, so its tokens must outlast the whole benchmark; an expiry midway would add refresh
  // requests or a sign-in page to the measured starts.
  const longTtl = 7 * 24 * 3600;
  // Each server is added as soon as it runs, so if a later one fails to start the `finally` block
  // still closes the earlier ones.
  const servers: FakeSchool[] = [];
  let browser: Browser | null = null;
  try {
    // Port 0 lets the system pick a free port, so the address is known only from `origin`
    // afterwards. This server alone has the test controls on, which the cached group needs to drop
    // API connections.
    const appSchool = await startFakeSchool({ port: 0, testControls: true, staticDir: appDist, accessTtlSeconds: longTtl, refreshTtlSeconds: longTtl });
    servers.push(appSchool);
    const baselineSchool = await startFakeSchool({ port: 0, testControls: false, staticDir: baselineDist });
    servers.push(baselineSchool);
    const baselinePushSchool = await startFakeSchool({ port: 0, testControls: false, staticDir: baselinePushDist });
    servers.push(baselinePushSchool);
    const controls = new FakeSchoolControls(appSchool.origin);
    await controls.reset();

    browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    });
    const chromiumVersion = browser.version();
    const appUrl = appSchool.origin + '/';
    const baselineUrl = baselineSchool.origin + '/';
    // Recorded here and again at the end, so that a reader of the results can tell whether other
    // work on the machine may have slowed the runs.
    const loadAtStart = loadavg()[0]!;

    console.log(`\nChromium ${chromiumVersion}; ${options.runs} runs per figure; groups: ${[...options.only].join(', ')}; load average ${loadAtStart.toFixed(1)}`);
    // Unmeasured first loads: the servers compress each file once, on its first request.
    // The chooser has been seen, rarely, to take no tap on a first load; the warm-up is then made again, and said.
    const stored = await _storedStates(browser, appSchool.origin).catch(async (error: unknown) => {
      console.warn(`warning: the warm-up sign-in failed once (${String(error).split('\n')[0]}); trying again`);
      // A second failure is not caught here and ends the run. The `!` is needed because the type
      // checker does not carry the non-null `browser` into a callback.
      return _storedStates(browser!, appSchool.origin);
    });
    await _measure(browser, { url: baselineUrl, mark: firstScreenMark, network: false });

    const results: Results = _previousResults();
    // Holds figures of this run alone. Kept figures from an earlier run are in `results` but not
    // here, so an old exceeded budget does not fail a run that did not measure it.
    const measured: BudgetedFigure[] = [];
    // The first row is the heading, and each row must have five cells like it: the column widths
    // at the end are read from all rows by the heading's positions, and a shorter row would throw
    // there.
    const rows: string[][] = [['figure', 'app', 'baseline', 'ratio', 'budget']];
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const verdict = (met: boolean) => (met ? 'ok' : 'OVER');
    // Three places: a ratio just over its budget does not read as the budget itself.
    const ratioText = (app: number, baseline: number) => `${(app / baseline).toFixed(3)}x`;
    const ms = (rs: readonly LoadResult[]) => _median(rs.map((r) => r.markMs));
    // From the restore's start (after the first frame) to the dashboard painted.
    const sinceRestore = (r: LoadResult) => {
      // Without this check a null would count as 0 in the subtraction, and the time since
      // navigation start would pass for the time since the restore.
      if (r.restoreMs === null) throw new Error(`no ${restoreMark} mark before the dashboard`);
      return r.markMs - r.restoreMs;
    };

    // Figures 1 and 2: cold starts, the three kinds in turn, the order rotating each round.
    if (want('start') || want('restore')) {
      const kinds = ['chooser', 'signIn', 'baseline'] as const;
      type Kind = (typeof kinds)[number];
      const loads: Record<Kind, Load> = {
        chooser: { url: appUrl, mark: firstScreenMark, network: true },
        signIn: { url: appUrl, mark: firstScreenMark, network: true, storage: stored.school },
        baseline: { url: baselineUrl, mark: firstScreenMark, network: true },
      };
      const starts: Record<Kind, LoadResult[]> = { chooser: [], signIn: [], baseline: [] };
      // The restore figure has no blank page of its own; its ratio uses these cold starts. When
      // `start` is not chosen, just the blank page is loaded here, and the two app kinds are left
      // out.
      const startKinds = want('start') ? kinds : (['baseline'] as const);
      for (let i = 0; i < options.runs; i++) {
        for (let k = 0; k < startKinds.length; k++) {
          // Rotates the order: round one is chooser, signIn, baseline, and round two signIn,
          // baseline, chooser. A machine that slows down gradually then affects the three kinds
          // about equally.
          const kind = startKinds[(i + k) % startKinds.length]!;
          const result = await _measure(browser, loads[kind]);
          starts[kind].push(result);
          console.log(`  start ${i + 1}/${options.runs} ${kind.padEnd(8)} ${result.markMs.toFixed(0)} ms`);
        }
      }
      const baselineMs = ms(starts.baseline);

      if (want('start')) {
        const appBytes = starts.chooser.map((r) => _bytesOf(r, appDist));
        const signInBytes = starts.signIn.map((r) => _bytesOf(r, appDist));
        const baselineBytes = starts.baseline.map((r) => _bytesOf(r, baselineDist));
        const medianOf = (bs: readonly Bytes[], key: 'compressed' | 'transferred') => _median(bs.map((b) => b[key]));
        const onWire = [...appBytes, ...baselineBytes].every((b) => b.allCompressedOnWire);
        // The budget is checked on the full ratio, before rounding: with a limit of 1.5, a ratio
        // of 1.504 would be stored as 1.5 and still be over. The same baseline median serves the
        // chooser and the sign-in screen.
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
            budget: { maxRatio: budgets.firstScreen.maxRatio, met: ratio <= budgets.firstScreen.maxRatio },
            samples: { app: rs.map((r) => _round(r.markMs)), baseline: starts.baseline.map((r) => _round(r.markMs)) },
          };
        };
        // Uses the median of the compressed sizes, so a load in which one more file happened to
        // finish before the mark does not decide the figure. The file lists come from the first
        // run as a sample.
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
            budget: { maxRatio: budgets.startBytes.maxRatio, met: app / baseline <= budgets.startBytes.maxRatio },
            files: { app: bs[0]?.files ?? [], baseline: baselineBytes[0]?.files ?? [] },
          };
        };
        const firstScreen = firstScreenFigure(starts.chooser, 'school chooser (fresh install)');
        const firstScreenSignIn = firstScreenFigure(starts.signIn, 'sign-in (stored school)');
        const startBytes = bytesFigure(appBytes, 'school chooser (fresh install)');
        const startBytesSignIn = bytesFigure(signInBytes, 'sign-in (stored school)');
        // The variable names become the keys in the results file, so renaming one leaves the old
        // key behind with its old figure.
        Object.assign(results, { firstScreen, firstScreenSignIn, startBytes, startBytesSignIn });
        measured.push(firstScreen, firstScreenSignIn, startBytes, startBytesSignIn);
        rows.push(
          ['1  first screen: chooser', `${firstScreen.app} ms`, `${firstScreen.baseline} ms`, ratioText(firstScreen.app, firstScreen.baseline), `${ratioBudgetText(budgets.firstScreen.maxRatio)} ${verdict(firstScreen.budget.met)}`],
          ['1b first screen: sign-in', `${firstScreenSignIn.app} ms`, `${firstScreenSignIn.baseline} ms`, ratioText(firstScreenSignIn.app, firstScreenSignIn.baseline), `${ratioBudgetText(budgets.firstScreen.maxRatio)} ${verdict(firstScreenSignIn.budget.met)}`],
          ['2  JS+CSS before chooser', kb(startBytes.app), kb(startBytes.baseline), ratioText(startBytes.app, startBytes.baseline), `${ratioBudgetText(budgets.startBytes.maxRatio)} ${verdict(startBytes.budget.met)}`],
          ['2b JS+CSS before sign-in', kb(startBytesSignIn.app), kb(startBytesSignIn.baseline), ratioText(startBytesSignIn.app, startBytesSignIn.baseline), `${ratioBudgetText(budgets.startBytes.maxRatio)} ${verdict(startBytesSignIn.budget.met)}`],
        );
      }

      // Figure 3: a returning user, the dashboard reply timed apart.
      if (want('restore')) {
        const restores: LoadResult[] = [];
        for (let i = 0; i < options.runs; i++) {
          const result = await _measure(browser, { url: appUrl, mark: dashboardMark, network: true, storage: stored.signedIn });
          // Stops instead of subtracting nothing: a load without a timed reply would count the
          // server's and the network's time as the app's.
          if (result.dashboardReplyMs === null) throw new Error(`restore: no ${dashboardPath} reply before the dashboard mark`);
          restores.push(result);
          console.log(`  restore ${i + 1}/${options.runs} ${result.markMs.toFixed(0)} ms (reply ${result.dashboardReplyMs.toFixed(0)} ms)`);
        }
        // The reply is subtracted within each run before the median is taken. Marks at 2000 and
        // 2400 ms with replies of 300 and 700 ms both give 1700, so the variation of the reply
        // drops out; subtracting two separate medians would not ensure that.
        const restoreMs = _median(restores.map((r) => r.markMs - (r.dashboardReplyMs ?? 0)));
        const restoreFromRestoreMs = _median(restores.map((r) => sinceRestore(r) - (r.dashboardReplyMs ?? 0)));
        const restoreToDashboard = {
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
        };
        results.restoreToDashboard = restoreToDashboard;
        rows.push(
          ['3  restore to dashboard', `${restoreToDashboard.app} ms (+${restoreToDashboard.dashboardReply} ms reply)`, '–', `${restoreToDashboard.ratio}x*`, '–'],
          ['3b restore to dashboard, from restore', `${restoreToDashboard.fromRestore} ms`, '–', '–', '–'],
        );
      }
    }

    // Figure 4: the school unreachable (every API connection dropped); the
    // app's files are local as in the installed app, so only the CPU is slowed.
    if (want('cached')) {
      // The count is far above the number of API requests these runs make, so the failure lasts
      // until the reset after the loop. Page and script files are outside the API and still load.
      await controls.fail({ path: '*', drop: true, times: 1_000_000 });
      // The blank page under the same conditions, in turn: the floor of any start.
      const cached: LoadResult[] = [];
      const baselineLocal: LoadResult[] = [];
      // Accepts the bar's text in English or Arabic, so the check does not depend on the language
      // the page starts in.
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
        // A successful reply before the mark would mean that the dashboard came from the server,
        // and the time would then not be that of the cached copy.
        if (result.dashboardReplyMs !== null) throw new Error('cached dashboard: the dashboard was answered by the server');
        cached.push(result);
        const blank = await _measure(browser, { url: baselineUrl, mark: firstScreenMark, network: false });
        baselineLocal.push(blank);
        console.log(`  cached ${i + 1}/${options.runs} ${result.markMs.toFixed(0)} ms (blank page ${blank.markMs.toFixed(0)} ms)`);
      }
      // Restores the API for the groups that follow, which use the same server. It comes after the
      // whole loop, as the drop must hold for all the cached runs.
      await controls.reset();
      const cachedMs = ms(cached);
      const blankMs = ms(baselineLocal);
      const ratio = cachedMs / blankMs;
      const cachedDashboard = {
        app: _round(cachedMs),
        baseline: _round(blankMs),
        ratio: _round(ratio, 2),
        ratioTo: "the blank page's first screen under the same conditions (files local, 4x CPU)",
        unit: 'ms',
        runs: cached.length,
        fromRestore: _round(_median(cached.map(sinceRestore))),
        conditions: 'every API connection dropped; app files local (no network emulation), 4x CPU; app and blank page in turn',
        measuredFrom: 'app: navigation start; fromRestore: the restore mark set after the first frame',
        loadAverage: _round(loadavg()[0]!, 1),
        budget: { maxRatio: budgets.cachedDashboard.maxRatio, met: ratio <= budgets.cachedDashboard.maxRatio },
        samples: cached.map((r, i) => ({ app: _round(r.markMs), restore: _round(r.restoreMs ?? 0), baseline: _round(baselineLocal[i]?.markMs ?? 0) })),
      };
      results.cachedDashboard = cachedDashboard;
      measured.push(cachedDashboard);
      rows.push(
        ['4  cached dashboard', `${cachedDashboard.app} ms`, `${cachedDashboard.baseline} ms`, ratioText(cachedDashboard.app, cachedDashboard.baseline), `${ratioBudgetText(budgets.cachedDashboard.maxRatio)} ${verdict(cachedDashboard.budget.met)}`],
        ['4b cached dashboard, from restore', `${cachedDashboard.fromRestore} ms`, '–', '–', '–'],
      );
    }

    // Grade sheet latencies of a section of 300, 4x CPU.
    if (want('sheet')) {
      const gradeSheet = await measureGradeSheet(browser, appSchool.origin, options.runs);
      Object.assign(results, gradeSheet);
      measured.push(gradeSheet.gradeSheetKeystroke, gradeSheet.gradeSheetSearch);
      rows.push(
        ['5  grade sheet: keystroke (9-C)', `${gradeSheet.gradeSheetKeystroke.app} ms`, '–', '–', `< ${budgets.gradeSheetKeystroke.underMs} ms ${verdict(gradeSheet.gradeSheetKeystroke.budget.met)}`],
        ['5b grade sheet: search (9-C)', `${gradeSheet.gradeSheetSearch.app} ms`, '–', '–', `≤ ${budgets.gradeSheetSearch.maxMs} ms ${verdict(gradeSheet.gradeSheetSearch.budget.met)}`],
      );
    }
    // The message composer's keystroke and tick, 9-C listed, 4x CPU.
    if (want('composer')) {
      const composer = await measureComposer(browser, appSchool.origin, options.runs, _contextFor, profile.cpuSlowdown);
      console.log(`  composer: keystroke ${composer.composerKeystroke.app} ms, tick ${composer.composerTick.app} ms`);
      Object.assign(results, composer);
      measured.push(composer.composerKeystroke, composer.composerTick);
      rows.push(
        ['6  composer keystroke', `${composer.composerKeystroke.app} ms`, '–', '–', `< ${composer.composerKeystroke.budget.maxMs} ms ${verdict(composer.composerKeystroke.budget.met)}`],
        ['6b composer tick', `${composer.composerTick.app} ms`, '–', '–', `< ${composer.composerTick.budget.maxMs} ms ${verdict(composer.composerTick.budget.met)}`],
      );
    }

    // Shared by the open-screen, long-list and memory groups, so that they use the same contexts
    // and CPU rate. The long list also gets `controls`.
    const screenInput = {
      browser,
      appOrigin: appSchool.origin,
      baselinePushOrigin: baselinePushSchool.origin,
      runs: options.runs,
      cpuSlowdown: profile.cpuSlowdown,
      newContext: _contextFor,
    };
    // A tap on a home tile until the screen's first content, against a blank push.
    if (want('openScreen')) {
      const openScreen = await measureOpenScreen(screenInput);
      results.openScreen = openScreen;
      measured.push(openScreen);
      rows.push([
        '7  open a screen (median of 4)',
        `${openScreen.app} ms`,
        `${openScreen.baseline} ms`,
        ratioText(openScreen.app, openScreen.baseline),
        `median ${ratioBudgetText(budgets.openScreen.medianMaxRatio)}, each ${ratioBudgetText(budgets.openScreen.eachMaxRatio)} ${verdict(openScreen.budget.met)}`,
      ]);
      for (const [key, f] of Object.entries(openScreen.screens)) {
        // Judges the single screen for its table row. The exit code depends on
        // `openScreen.budget.met`, which `measureOpenScreen` works out from each screen and from
        // the median of them.
        const each = verdict(f.app / f.baseline <= budgets.openScreen.eachMaxRatio);
        rows.push([`7  · ${key}`, `${f.app} ms (+${f.replyMs} ms reply)`, `${f.baseline} ms`, ratioText(f.app, f.baseline), `${ratioBudgetText(budgets.openScreen.eachMaxRatio)} ${each}`]);
      }
    }
    // The homework and the inbox with 2,000 rows against the same screens with 20.
    if (want('longList')) {
      const longList = await measureLongList({ ...screenInput, controls });
      results.longList = longList;
      measured.push(longList);
      rows.push([
        '10 long list (2,000 rows over 20)',
        `${longList.app} ms`,
        `${longList.baseline} ms`,
        `${longList.ratio}x`,
        `≤ ${longList.budget.maxRatio}x, tasks ≤ ${longList.budget.maxTaskMs} ms ${verdict(longList.budget.met)}`,
      ]);
      for (const [key, f] of Object.entries(longList.screens)) {
        rows.push([`10 · ${key}`, `${f.app} ms (longest task ${f.longestTaskMs.worst} ms)`, `${f.baseline} ms`, `${f.ratio}x`, verdict(f.budget.met)]);
      }
    }
    // Heap after opening and closing the four screens five times.
    if (want('memory')) {
      const memory = await measureMemory(screenInput);
      results.memory = memory;
      measured.push(memory);
      rows.push(['8  heap growth over 5 rounds', `${memory.ratio}x`, '–', '–', `${ratioBudgetText(budgets.memory.maxRatio)} ${verdict(memory.budget.met)}`]);
    }

    // The long lists (`longList`, once measured): their verdict is `longListMet` of bench/budgets.ts.

    // Lighthouse on the school chooser (fresh install) and on the blank page, in turn.
    if (want('lighthouse')) {
      const pages = { app: appUrl, baseline: baselineUrl } as const;
      const lighthouseLoadAtStart = loadavg()[0]!;
      const runs: Record<keyof typeof pages, LighthouseRun[]> = { app: [], baseline: [] };
      for (let i = 0; i < lighthouseRuns; i++) {
        // Alternates the two pages within each round, so a busy spell of the machine does not fall
        // on one of them alone.
        for (const key of ['app', 'baseline'] as const) {
          const run = await lighthouseRun(executablePath, pages[key]);
          runs[key].push(run);
          console.log(`  lighthouse ${i + 1}/${lighthouseRuns} ${key.padEnd(8)} ${run.performance}, LCP ${run.lcpMs.toFixed(0)} ms, ${(run.bytes / 1024).toFixed(1)} KiB`);
        }
      }
      const figures = (rs: readonly LighthouseRun[]) => ({
        performance: _median(rs.map((r) => r.performance)),
        lcpMs: _round(_median(rs.map((r) => r.lcpMs))),
        bytes: _round(_median(rs.map((r) => r.bytes))),
      });
      const app = figures(runs.app);
      const baseline = figures(runs.baseline);
      // What the run with the median score flags.
      const medianRun = [...runs.app].sort((a, b) => a.performance - b.performance)[Math.floor(runs.app.length / 2)]!;
      // Both limits must hold, and they apply to the app's medians. The blank page's figures are
      // recorded for comparison and have no part in the verdict.
      const met = app.performance >= budgets.lighthouse.minPerformance && app.lcpMs <= budgets.lighthouse.maxLcpMs;
      const lighthouseFigure = {
        screen: 'school chooser (fresh install)',
        app,
        baseline,
        runs: runs.app.length,
        conditions: 'Lighthouse 12.2.3, mobile, default (simulated) throttling, performance category; a fresh Chromium per run; app and blank page in turn',
        loadAverage: { atStart: _round(lighthouseLoadAtStart, 1), atEnd: _round(loadavg()[0]!, 1), cores: cpus().length },
        flagged: medianRun.flagged,
        errored: medianRun.errored,
        budget: { minPerformance: budgets.lighthouse.minPerformance, maxLcpMs: budgets.lighthouse.maxLcpMs, met },
        samples: runs,
      };
      results.lighthouse = lighthouseFigure;
      measured.push(lighthouseFigure);
      rows.push(
        ['9  lighthouse: performance', `${app.performance}`, `${baseline.performance}`, '–', `≥ ${budgets.lighthouse.minPerformance} ${verdict(app.performance >= budgets.lighthouse.minPerformance)}`],
        ['9b lighthouse: LCP', `${app.lcpMs} ms`, `${baseline.lcpMs} ms`, `${_round(app.lcpMs / baseline.lcpMs, 2)}x`, `≤ ${budgets.lighthouse.maxLcpMs} ms ${verdict(app.lcpMs <= budgets.lighthouse.maxLcpMs)}`],
        ['9c lighthouse: bytes loaded', kb(app.bytes), kb(baseline.bytes), `${_round(app.bytes / baseline.bytes, 2)}x`, '–'],
        ...medianRun.flagged.map((title) => ['9  · flagged', title, '', '', '']),
        ...medianRun.errored.map((a) => ['9  · not run (error)', a.title, '', '', '']),
      );
    }

    // ------------------------------------------------------------ report
    Object.assign(results, {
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
        fonts,
        loadAverage: { atStart: _round(loadAtStart, 1), atEnd: _round(loadavg()[0]!, 1), cores: cpus().length },
        groups: [...options.only],
      },
    });
    // Written once, after the chosen groups have finished. If one of them throws, the earlier
    // results file stays as it was.
    writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');

    // Each column is as wide as its longest cell, heading included: cells of 3, 8 and 6 characters
    // give a width of 8, and `padEnd` fills the others up to it.
    const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
    console.log('');
    for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c]!)).join('  '));
    console.log(`\nmedians of ${options.runs} runs (9: Lighthouse, ${lighthouseRuns} runs); * ratio to the baseline's first screen; 4: the baseline under the same conditions (files local); 7: the blank page pushing an empty page; 10: the same screen with 20 rows`);
    console.log(`load average ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0]!.toFixed(1)} at the end, ${cpus().length} cores`);
    console.log(`written ${path.relative(root, resultsFile)}`);

    // Sets the code without exiting, so the `finally` block below still closes the browser and the
    // servers before the process ends.
    if (measured.some((f) => !f.budget.met)) process.exitCode = 1;
  } finally {
    // The browser goes first, so no page is still sending requests when the servers close. It is
    // null when the failure came before the launch, hence the `?.`.
    await browser?.close();
    for (const server of servers) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Code 2 tells a run that broke off from one that finished over budget, which ends with 1.
  process.exit(2);
});
