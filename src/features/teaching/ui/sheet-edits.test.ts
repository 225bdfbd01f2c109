/*
 * Drives real SheetEdits stores through their setters and checks what a row and a listener would
 * notice. The first test keeps one store throughout, so each expected pair of versions builds on
 * the calls before it.
 */
import { describe, expect, it } from 'vitest';
import { cellKey } from './grade-sheet-rules';
import { SheetEdits } from './sheet-edits';

describe('SheetEdits row versions', () => {
  const a1 = cellKey(1, 10);
  const a2 = cellKey(1, 11);
  // Shares column 10 with a1 but belongs to student 2, so a change here must leave student 1's
  // version alone.
  const b1 = cellKey(2, 10);

  it('moves only the rows whose cells changed, in edits, saved cells and stamps', () => {
    const store = new SheetEdits();
    store.setEdits(new Map([[a1, '7']]));
    expect([store.rowVersion(1), store.rowVersion(2)]).toEqual([1, 0]);

    // The same entries in a new map: nothing to show again.
    store.setEdits(new Map([[a1, '7']]));
    expect([store.rowVersion(1), store.rowVersion(2)]).toEqual([1, 0]);

    store.setEdits(new Map([[a1, '7'], [b1, '3']]));
    expect([store.rowVersion(1), store.rowVersion(2)]).toEqual([1, 1]);

    // A removed entry counts as a change of its row.
    store.setEdits(new Map([[b1, '3']]));
    expect([store.rowVersion(1), store.rowVersion(2)]).toEqual([2, 1]);

    store.setSaved(new Set([a2]));
    expect([store.rowVersion(1), store.rowVersion(2)]).toEqual([3, 1]);
    store.setSaved(new Set([a2]));
    expect(store.rowVersion(1)).toBe(3);

    store.setStamps(new Map([[b1, 1]]));
    // Same key, new value: adding b1 took student 2 from 1 to 2, and this takes it to 3.
    store.setStamps(new Map([[b1, 2]]));
    expect([store.rowVersion(1), store.rowVersion(2)]).toEqual([3, 3]);
  });

  it('tells its listeners of every change', () => {
    const store = new SheetEdits();
    let calls = 0;
    const stop = store.subscribe(() => calls++);
    store.setEdits(new Map([[a1, '1']]));
    store.setSaved(new Set([a1]));
    stop();
    // Comes after stop(), so the count stays at 2.
    store.setStamps(new Map([[a1, 1]]));
    expect(calls).toBe(2);
  });
});
