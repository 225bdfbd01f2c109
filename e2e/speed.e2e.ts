/*
 * Measures what it costs a parent to open screens from the home tiles: script downloads, requests
 * to the fake school, and heap growth. The first test compares the scripts asked for before and
 * after each tap, the second reads the school's request log, and the third compares two heap sizes
 * read through the browser's debugging protocol. The first and third walk through `parentScreens`,
 * and `back` has to bring the stack down to one page before the next tile is tapped.
 */
import type { CDPSession } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { startInEnglish, startSignedIn } from './support/frame';

/** The page on top of the stack. */
function top(page: Page) {
  // Ionic keeps covered pages in the outlet, so several can match; the page pushed last is also
  // the last in the DOM.
  return page.locator('ion-router-outlet > .ion-page').last();
}

function tile(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true }).first();
}

/** Script files the page asked for so far. */
function watchScripts(page: Page): string[] {
  // The array stays live: the listener goes on pushing after the return, so a caller notes the
  // length and later slices from it.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  return scripts;
}

/** Until the code queued for idle loading (the tiles' screens) has been loaded. */
async function untilIdleCodeLoaded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const last = (name: string) => performance.getEntriesByName(name, 'mark').at(-1)?.startTime ?? null;
          const queued = last('zy:idle-code-queued');
          const loaded = last('zy:idle-code-loaded');
          // The newest load must not be older than the newest queueing: queued at 900 and loaded
          // at 700 keeps waiting, and a load marked at 1200 ends it. A missing mark counts as not
          // loaded.
          return queued !== null && loaded !== null && loaded >= queued;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  // Waits for the closed page to leave the DOM; until then `top` could still find it.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
}

/** The parent's three screens and what each shows first. */
const parentScreens = [
  { tile: 'Online Payment', content: '.pay-total' },
  { tile: 'Attendance Record', content: 'ion-content.zy-rec-pane:not(.zy-rec-hidden) .kit-card' },
  { tile: 'Messages', content: '.zy-msg-list .zy-msg-card' },
] as const;

/** The JS heap after a forced GC, less compiled code (which grows as functions are run again). */
async function heapWithoutCode(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  // The snapshot arrives as events while `takeHeapSnapshot` runs, so the listener must be in place
  // before the send; the chunks joined in order form one JSON text.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let codeSize = 0;
  // `nodes` is one flat list with `fields.length` numbers per node. With the fields type, name, id
  // and self_size the step is 4, so the third node starts at 8 and its size is at 11. A node's
  // type is an index into `node_types[0]`, which is why 'code' is looked up there.
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === code) codeSize += snapshot.nodes[i + sizeAt]!;
  }
  return usedSize - codeSize;
}

test.describe('opening screens', () => {
  test('the home tiles’ screens are loaded while the home is idle: a tap fetches no code', async ({ page }) => {
    await startInEnglish(page);
    const scripts = watchScripts(page);
    await startSignedIn(page, 'parent');
    await expect(tile(page, 'Online Payment')).toBeVisible();
    await untilIdleCodeLoaded(page);

    for (const screen of parentScreens) {
      const before = scripts.length;
      await tile(page, screen.tile).click();
      await expect(top(page).locator(screen.content).first()).toBeVisible();
      // With 12 scripts before the tap, the slice starts at index 12 and holds just what this tap
      // fetched.
      expect(scripts.slice(before), `code fetched to open ${screen.tile}`).toEqual([]);
      await back(page);
    }
  });

  test('the records tabs not shown render nothing until shown, and then come without a request', async ({ page, school }) => {
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    await school.clearLog();
    await tile(page, 'Attendance Record').click();
    await expect(top(page).locator('ion-content.zy-rec-pane:not(.zy-rec-hidden) .kit-card').first()).toBeVisible();
    // All three asked for at once; the two not shown are not built yet.
    await expect
      .poll(async () =>
        (await school.log()).filter((r) => r.path.startsWith('/students/')).map((r) => r.path.slice(r.path.lastIndexOf('/') + 1)).sort(),
      )
      .toEqual(['absence', 'clinic', 'grades', 'years']);
    await expect(top(page).locator('ion-content.zy-rec-pane')).toHaveCount(1);
    await expect(top(page).locator('.zy-rec-list')).toHaveCount(1);

    await school.clearLog();
    await page.getByRole('tab', { name: 'Grades', exact: true }).click();
    await expect(top(page).locator('ion-content.zy-rec-pane:not(.zy-rec-hidden) .zy-rec-card').first()).toContainText('Mathematics');
    // The tab seen before stays, hidden; the third is still not built.
    await expect(top(page).locator('ion-content.zy-rec-hidden')).toHaveCount(1);
    await expect(top(page).locator('ion-content.zy-rec-pane')).toHaveCount(2);
    expect((await school.log()).filter((r) => r.path.startsWith('/students/'))).toEqual([]);
  });

  test('opening and closing the screens five times keeps the heap within 10 % of its size after the first round', async ({
    page,
  }) => {
    // Fifteen pushes and two heap snapshots: slow on a loaded machine.
    test.setTimeout(180_000);
    await startInEnglish(page);
    await startSignedIn(page, 'parent');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    let first = 0;
    for (let round = 1; round <= 5; round++) {
      for (const screen of parentScreens) {
        await tile(page, screen.tile).click();
        await expect(top(page).locator(screen.content).first()).toBeVisible();
        await back(page);
      }
      // The baseline follows a full round, so what a first opening loads and keeps does not count
      // as growth.
      if (round === 1) first = await heapWithoutCode(cdp);
    }
    const last = await heapWithoutCode(cdp);
    // A baseline of 20,000,000 bytes allows up to 22,000,000.
    expect(last / first, `${String(first)} bytes after round 1, ${String(last)} after round 5`).toBeLessThanOrEqual(1.1);
  });
});
