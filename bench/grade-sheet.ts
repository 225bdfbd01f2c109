// Grade sheet latencies: the teacher's sheet of a section of 300 (9-C, Midterm)
// under 4x CPU. A keystroke is timed from its key event until the cell, its
// pencil, the row's total and the save bar's count are painted; a search from
// the dialog's Enter until the filtered grid is painted.
import { loadavg } from 'node:os';
import type { Browser, Page } from 'playwright-core';
import { budgets } from './budgets';

export interface SheetFigure {
  readonly app: number;
  readonly unit: 'ms';
  readonly runs: number;
  readonly budget: { readonly maxMs: number; readonly met: boolean };
  readonly conditions: string;
  /** The machine's 1-minute load average when the figure was taken: a shared machine slows every sample. */
  readonly loadAverage: number;
  readonly samples: readonly number[];
}

export interface GradeSheetFigures {
  readonly gradeSheetKeystroke: SheetFigure;
  readonly gradeSheetSearch: SheetFigure;
}

const _cpuSlowdown = 4;
/** Names of 9-C that a search keeps (a few of 300). */
const _searches = ['Saeed Al-Kindi', 'Fahad Al-Amri', 'Nasser Al-Saadi', 'Hamad Al-Rawahi'];

function _median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function _figure(samples: readonly number[], budget: SheetFigure['budget']['maxMs'], met: (ms: number) => boolean): SheetFigure {
  const app = Number(_median(samples).toFixed(1));
  return {
    app,
    unit: 'ms',
    runs: samples.length,
    budget: { maxMs: budget, met: met(app) },
    conditions: '9-C (300 students), Midterm, 412x823@1.75, 4x CPU; from the key event to the frame painted after the change',
    loadAverage: Number(loadavg()[0]!.toFixed(1)),
    samples: samples.map((s) => Number(s.toFixed(1))),
  };
}

async function _openSheet(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/');
  await page.locator('[data-school-id="telv"]').click();
  await page.locator('input[name="username"]').fill('teacher');
  await page.locator('input[name="password"]').fill('teacher123');
  await page.locator('ion-button.zy-login__submit').click();
  await page.locator('.kit-tile', { hasText: 'Grade Entry' }).first().click();
  const select = (name: string) => page.locator(`.zy-grades select[name="${name}"]`);
  await select('section').selectOption({ label: '9-C' });
  await select('subject').selectOption({ label: 'Mathematics' });
  await select('period').selectOption({ label: 'First term' });
  await select('exam').selectOption({ label: 'Midterm' });
  await page.locator('.zy-grades-grid .zy-grades-input').first().waitFor({ timeout: 30_000 });
}

/**
 * Arms the page to time the next key event until the expected state is in the
 * DOM, then until the frame after it has been painted. Page code as text: the
 * runner's transform would add helpers the page does not have.
 */
const _armScript = `(({ kind, target }) => {
  window.__sheetTiming = new Promise((resolve) => {
    let start = null;
    const status = () => document.querySelector('.zy-grades-savebar__status')?.textContent ?? '';
    const input = kind === 'keystroke' ? document.querySelector('input[aria-label="' + target + '"]') : null;
    const row = input ? input.closest('.zy-grades-row') : null;
    const totalOf = () => row?.querySelector('.zy-grades-total')?.textContent ?? '';
    const totalBefore = totalOf();
    const statusBefore = status();
    const done = () => {
      if (kind === 'keystroke') {
        const cell = input?.closest('.zy-grades-cell');
        return cell?.querySelector('.zy-grades-mark--pending') != null && totalOf() !== totalBefore && status() !== statusBefore;
      }
      const names = [...document.querySelectorAll('.zy-grades-grid .zy-grades-name__student')];
      return names.length > 0 && names.every((n) => (n.textContent ?? '').includes(target));
    };
    const observer = new MutationObserver(() => {
      if (start === null || !done()) return;
      observer.disconnect();
      const from = start;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - from), 0));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    document.addEventListener('keydown', (event) => { start = event.timeStamp; }, { capture: true, once: true });
    // A change that never shows counts as no sample rather than stopping the run.
    setTimeout(() => { observer.disconnect(); resolve(Number.NaN); }, 10000);
  });
})`;

async function _armTiming(page: Page, kind: 'keystroke' | 'search', target: string): Promise<void> {
  await page.evaluate(`${_armScript}(${JSON.stringify({ kind, target })})`);
}

async function _timing(page: Page): Promise<number> {
  return (await page.evaluate('window.__sheetTiming')) as number;
}

async function _keystroke(page: Page, student: string, component: string): Promise<number> {
  const label = `${student}, ${component}`;
  const input = page.locator(`.zy-grades input[aria-label="${label}"]`);
  await input.click();
  await _armTiming(page, 'keystroke', label);
  await page.keyboard.press('7');
  return _timing(page);
}

async function _search(page: Page, text: string): Promise<number> {
  await page.getByRole('button', { name: 'Search by name or number' }).click();
  const field = page.locator('ion-alert input');
  await field.fill(text);
  await _armTiming(page, 'search', text);
  await field.press('Enter');
  const ms = await _timing(page);
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // Back to the full sheet for the next run.
  await page.locator('.zy-grades-toolbar__status--filtered').click();
  await page.locator('.zy-grades-toolbar__status--filtered').waitFor({ state: 'detached' });
  return ms;
}

/** Cells of 9-C without a grade: the questions of every odd position, near the top of the sheet. */
function _emptyCells(count: number): { student: string; component: string }[] {
  const first = ['Mohammed', 'Ahmed', 'Khalid', 'Salem', 'Yousef', 'Hamad', 'Fahad', 'Rashid', 'Saeed', 'Nasser', 'Ali', 'Abdullah'];
  const last = ['Al-Harthi', 'Al-Balushi', 'Al-Kindi', 'Al-Maamari', 'Al-Shamsi', 'Al-Hashmi', 'Al-Saadi', 'Al-Rawahi', 'Al-Amri', 'Al-Zadjali'];
  const cells: { student: string; component: string }[] = [];
  for (let n = 0; cells.length < count; n++) {
    const i = 1 + 2 * (n % 8);
    const student = `${first[i % first.length]!} ${last[Math.floor(i / first.length) % last.length]!} ${String(i + 1)}`;
    cells.push({ student, component: `Q${String(1 + (Math.floor(n / 8) % 4))}` });
  }
  return cells;
}

/** Measures both figures in one signed-in page, `runs` times each after one warm-up. */
export async function measureGradeSheet(browser: Browser, origin: string, runs: number): Promise<GradeSheetFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  });
  try {
    await context.addInitScript(() => {
      if (localStorage.getItem('CapacitorStorage.lang_id') === null) localStorage.setItem('CapacitorStorage.lang_id', '2');
    });
    const page = await context.newPage();
    await _openSheet(page, origin);
    page.setDefaultTimeout(30_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: _cpuSlowdown });
    const cells = _emptyCells(runs + 1);
    const keystrokes: number[] = [];
    const searches: number[] = [];
    for (let i = 0; i <= runs; i++) {
      const key = await _keystroke(page, cells[i]!.student, cells[i]!.component);
      const search = await _search(page, _searches[i % _searches.length]!);
      if (i === 0) continue; // warm-up
      if (Number.isFinite(key)) keystrokes.push(key);
      if (Number.isFinite(search)) searches.push(search);
      console.log(`  grade sheet ${i}/${runs} keystroke ${key.toFixed(1)} ms, search ${search.toFixed(1)} ms`);
    }
    const { underMs } = budgets.gradeSheetKeystroke;
    const { maxMs } = budgets.gradeSheetSearch;
    return {
      gradeSheetKeystroke: _figure(keystrokes, underMs, (ms) => ms < underMs),
      gradeSheetSearch: _figure(searches, maxMs, (ms) => ms <= maxMs),
    };
  } finally {
    await context.close();
  }
}
