/** A contiguous run of rows: `first` included, `last` excluded. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/**
 * Where each row starts, from the measured heights and an estimate for the
 * rows not measured yet; the entry after the last row is the list's height.
 */
export function rowOffsets(heights: readonly (number | undefined)[], estimate: number, gap: number): number[] {
  const offsets = new Array<number>(heights.length + 1);
  let y = 0;
  for (let i = 0; i < heights.length; i++) {
    offsets[i] = y;
    y += (heights[i] ?? estimate) + (i < heights.length - 1 ? gap : 0);
  }
  offsets[heights.length] = y;
  return offsets;
}

/** The first row whose end lies below `y`; the count when none. */
function _rowAfter(offsets: readonly number[], y: number): number {
  const count = offsets.length - 1;
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1]! > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

export interface WindowInput {
  readonly offsets: readonly number[];
  /** The scroll position, from the list's start (negative while the list starts below the top). */
  readonly top: number;
  readonly height: number;
  /** Pixels built beyond the visible ones, on each side. */
  readonly margin: number;
}

/** The rows that meet the visible band widened by the margin. */
export function rowWindow({ offsets, top, height, margin }: WindowInput): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, last: 0 };
  const from = top - margin;
  const to = top + height + margin;
  const first = Math.min(_rowAfter(offsets, from), count - 1);
  let last = first;
  while (last < count && offsets[last]! < to) last++;
  return { first, last: Math.max(last, first + 1) };
}

/**
 * The window widened to keep a row and its neighbours built (the row that holds
 * the focus, so Tab and Shift+Tab find the next one), unless it lies more than
 * `reach` rows away.
 */
export function keepRow(range: RowRange, kept: number | null, count: number, reach: number): RowRange {
  if (kept === null || kept < 0 || kept >= count) return range;
  const first = Math.max(0, kept - 1);
  const last = Math.min(count, kept + 2);
  if (first < range.first - reach || last > range.last + reach) return range;
  return { first: Math.min(range.first, first), last: Math.max(range.last, last) };
}

/** The next row in a direction that has something to focus, or null. */
export function nextFocusableRow(count: number, from: number, step: 1 | -1, focusable: (index: number) => boolean): number | null {
  for (let i = from + step; i >= 0 && i < count; i += step) if (focusable(i)) return i;
  return null;
}
