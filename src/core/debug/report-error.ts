/**
 * Hands an error to the window's error hooks as an uncaught error would be,
 * without interrupting the caller.
 */
export function reportUnhandledError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  // Without reportError (older engines), the same through a timer.
  setTimeout(() => {
    throw error;
  });
}
