/*
 * Pins the arithmetic of a list that builds just the rows near the visible area, with plain
 * numbers and no DOM. Row heights become running offsets, and offsets with a scroll position give
 * a range of rows. That range can then be stretched to hold one kept row, and a separate search
 * finds the next row that can take focus.
 */
import { describe, expect, it } from 'vitest';
import { keepRow, nextFocusableRow, rowOffsets, rowWindow } from './windowed-list-rules';

describe('rowOffsets', () => {
  it.each([
    { heights: [], estimate: 50, gap: 0, want: [0] },
    { heights: [10, 20, 30], estimate: 50, gap: 0, want: [0, 10, 30, 60] },
    { heights: [10, undefined, 30], estimate: 50, gap: 0, want: [0, 10, 60, 90] },
    // A gap between rows, none after the last.
    { heights: [10, 20, 30], estimate: 50, gap: 5, want: [0, 15, 40, 70] },
  ])('places rows from heights $heights (estimate $estimate, gap $gap)', ({ heights, estimate, gap, want }) => {
    // The result has one entry more than there are rows, the last being the total height. An
    // unmeasured row counts as the estimate: 10, then 10 + 50 = 60, then 60 + 30 = 90.
    expect(rowOffsets(heights, estimate, gap)).toEqual(want);
  });
});

describe('rowWindow', () => {
  // 100 rows of 100 px, then one of 2,000 px, then 100 more.
  const tall = rowOffsets([...Array<number>(100).fill(100), 2000, ...Array<number>(100).fill(100)], 100, 0);
  // Row i starts at 50 × i, and the list is 100,000 px high.
  const even = rowOffsets(Array<number>(2000).fill(50), 50, 0);
  it.each([
    { name: 'top of the list', offsets: even, top: 0, height: 500, margin: 0, want: { first: 0, last: 10 } },
    { name: 'margin on both sides', offsets: even, top: 1000, height: 500, margin: 100, want: { first: 18, last: 32 } },
    { name: 'a partly shown row counts', offsets: even, top: 1025, height: 500, margin: 0, want: { first: 20, last: 31 } },
    { name: 'the end of the list', offsets: even, top: 99_800, height: 500, margin: 100, want: { first: 1994, last: 2000 } },
    { name: 'scrolled past the end', offsets: even, top: 200_000, height: 500, margin: 0, want: { first: 1999, last: 2000 } },
    { name: 'the list below the top', offsets: even, top: -300, height: 500, margin: 0, want: { first: 0, last: 4 } },
    { name: 'inside one tall row', offsets: tall, top: 10_500, height: 500, margin: 0, want: { first: 100, last: 101 } },
    { name: 'an empty list', offsets: [0], top: 0, height: 500, margin: 0, want: { first: 0, last: 0 } },
  ])('$name', ({ offsets, top, height, margin, want }) => {
    // The end of the range is exclusive. Top 1000, height 500 and margin 100 cover 900 to 1600,
    // which is rows 18 to 31, so last is 32. Past the end the last row is still given, not an
    // empty range.
    expect(rowWindow({ offsets, top, height, margin })).toEqual(want);
  });
});

describe('keepRow', () => {
  const range = { first: 10, last: 20 };
  it.each([
    { name: 'nothing kept', kept: null, want: range },
    { name: 'a row inside', kept: 15, want: range },
    { name: 'the last built row keeps the next', kept: 19, want: { first: 10, last: 21 } },
    { name: 'the first built row keeps the one before', kept: 10, want: { first: 9, last: 20 } },
    { name: 'a row just above', kept: 5, want: { first: 4, last: 20 } },
    { name: 'the last row of the list', kept: 99, want: range },
    { name: 'a row too far', kept: 80, want: range },
    { name: 'the first row of the list', kept: 0, want: { first: 0, last: 20 } },
    { name: 'out of the list', kept: 100, want: range },
  ])('$name', ({ kept, want }) => {
    const reach = kept === 99 || kept === 80 ? 10 : 40;
    // A kept row at an edge brings its neighbour along: 19 is the last row of 10 to 20, so the end
    // moves to 21 and row 20 is built too. Row 0 has no row before it, so first stops at 0.
    expect(keepRow(range, kept, 100, reach)).toEqual(want);
  });
});

describe('nextFocusableRow', () => {
  const odd = (i: number) => i % 2 === 1;
  it.each([
    { from: 0, step: 1 as const, want: 1 },
    { from: 1, step: 1 as const, want: 3 },
    { from: 3, step: -1 as const, want: 1 },
    { from: 1, step: -1 as const, want: null },
    { from: 9, step: 1 as const, want: null },
  ])('from $from by $step', ({ from, step, want }) => {
    // The search starts beyond the given row, so 1 leads to 3 and not to itself. Going back from 1
    // leaves just row 0, which is even, and the result is null.
    expect(nextFocusableRow(10, from, step, odd)).toBe(want);
  });
});
