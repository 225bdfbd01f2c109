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

export const firstScreenMark = 'zy:first-screen';
export const dashboardMark = 'zy:dashboard';
