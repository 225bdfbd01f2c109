/**
 * Loads code the user may need next once the current frame has been painted,
 * so that it is there before it is asked for. A failed load is left to the
 * later use, which tries again.
 */
export function preloadAfterPaint(load: () => Promise<unknown>): void {
  if (typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => {
    setTimeout(() => {
      load().catch(() => undefined);
    });
  });
}
