/** Runs the task once the current frame has been painted. */
export function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => {
    setTimeout(task);
  });
}

/**
 * Loads code the user may need next once the current frame has been painted,
 * so that it is there before it is asked for. A failed load is left to the
 * later use, which tries again.
 */
export function preloadAfterPaint(load: () => Promise<unknown>): void {
  afterPaint(() => {
    load().catch(() => undefined);
  });
}
