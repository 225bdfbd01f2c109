/**
 * Sets a performance mark once per page load, after the next frame has been
 * painted. The start-up benchmark reads these marks.
 */
export function markAfterPaint(name: string): void {
  if (typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
    });
  });
}

/** Sets a performance mark now, once per page load. */
export function markNow(name: string): void {
  if (typeof performance === 'undefined' || performance.getEntriesByName(name, 'mark').length > 0) return;
  performance.mark(name);
}

export const firstScreenMark = 'zy:first-screen';
/** When the stored session starts being restored (after the first frame). */
export const restoreMark = 'zy:restore';
export const dashboardMark = 'zy:dashboard';
