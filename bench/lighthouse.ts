// Lighthouse's mobile audit (its default throttling, simulated) of a page,
// in a fresh Chromium per run; app and blank page in turn.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse, { type Result } from 'lighthouse';

export interface LighthouseRun {
  /** 0–100. */
  readonly performance: number;
  readonly lcpMs: number;
  readonly bytes: number;
  /** Titles of the performance audits that did not pass. */
  readonly flagged: readonly string[];
  /** Performance audits Lighthouse could not run, with its message. */
  readonly errored: readonly { readonly title: string; readonly message: string }[];
}

// Lighthouse's own pass mark for a scored audit.
const passScore = 0.9;
const scoredModes = new Set(['binary', 'numeric', 'metricSavings']);

/** Score, LCP, bytes and the failing audits (metrics left out) of one report. */
export function summarize(lhr: Result): LighthouseRun {
  const category = lhr.categories.performance;
  if (!category || category.score === null) throw new Error('Lighthouse gave no performance score');
  const audit = (id: string) => {
    const a = lhr.audits[id];
    if (a?.numericValue === undefined) throw new Error(`Lighthouse gave no ${id}`);
    return a.numericValue;
  };
  const audits = category.auditRefs
    .filter((ref) => ref.group !== 'metrics')
    .flatMap((ref) => (lhr.audits[ref.id] ? [lhr.audits[ref.id]!] : []));
  const flagged = audits
    .filter((a) => scoredModes.has(a.scoreDisplayMode) && a.score !== null && a.score < passScore)
    .map((a) => (a.displayValue ? `${a.title} (${a.displayValue})` : a.title));
  const errored = audits
    .filter((a) => a.scoreDisplayMode === 'error')
    .map((a) => ({ title: a.title, message: a.errorMessage ?? '' }));
  return {
    performance: Math.round(category.score * 100),
    lcpMs: audit('largest-contentful-paint'),
    bytes: audit('total-byte-weight'),
    flagged,
    errored,
  };
}

async function _freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function _waitForDevTools(port: number, chrome: ChildProcess): Promise<void> {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (chrome.exitCode !== null) throw new Error(`Chromium exited with ${String(chrome.exitCode)}`);
    try {
      const r = await fetch(`http://127.0.0.1:${String(port)}/json/version`);
      if (r.ok) return;
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Chromium did not open its DevTools port within 30 s');
}

/** One Lighthouse run of `url` in a fresh headless Chromium. */
export async function lighthouseRun(executablePath: string, url: string): Promise<LighthouseRun> {
  const port = await _freePort();
  const profileDir = mkdtempSync(path.join(tmpdir(), 'zy-lighthouse-'));
  const chrome = spawn(
    executablePath,
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The fake school's certificate is self-signed.
      '--ignore-certificate-errors',
      `--remote-debugging-port=${String(port)}`,
      `--user-data-dir=${profileDir}`,
      'about:blank',
    ],
    // Its own process group, so that its helpers end with it.
    { stdio: 'ignore', detached: true },
  );
  try {
    await _waitForDevTools(port, chrome);
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return summarize(result.lhr);
  } finally {
    const exited = new Promise((r) => chrome.once('exit', r));
    try {
      if (chrome.pid !== undefined) process.kill(-chrome.pid, 'SIGTERM');
    } catch {
      /* the group has ended */
    }
    if (chrome.exitCode === null && chrome.signalCode === null) await exited;
    // Chromium's helper processes may still write for a moment after it exits.
    try {
      rmSync(profileDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch (error) {
      console.warn(`warning: ${profileDir} not removed (${String(error)})`);
    }
  }
}
