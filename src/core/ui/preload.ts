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

/** Runs `work` when the main thread is next idle (a timer where the browser has no idle callbacks); the result cancels it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
}
