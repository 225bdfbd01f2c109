/*
 * Checks that installErrorHooks watches errors without swallowing them: handlers set earlier are
 * still called, onerror returns false, and uninstalling puts the earlier handlers back.
 */
import { describe, expect, it, vi } from 'vitest';
import { installErrorHooks } from './error-hooks';

/**
 * A plain object with the two handler slots, so the tests leave the real global handlers alone.
 */
function target() {
  return { onerror: null as OnErrorEventHandler, onunhandledrejection: null as ((ev: PromiseRejectionEvent) => unknown) | null };
}

describe('installErrorHooks', () => {
  it('hands every error on to the previous handlers and reports it as not handled', () => {
    const t = target();
    // Returns true, which would mark the error as handled, so the false expected below must come
    // from the hook itself.
    const previousError = vi.fn(() => true);
    const previousRejection = vi.fn();
    t.onerror = previousError;
    t.onunhandledrejection = previousRejection;
    const uninstall = installErrorHooks(t);

    const error = new Error('boom');
    expect(t.onerror?.('boom', 'app.js', 1, 2, error)).toBe(false);
    expect(previousError).toHaveBeenCalledWith('boom', 'app.js', 1, 2, error);

    const event = { reason: error, preventDefault: vi.fn() } as unknown as PromiseRejectionEvent;
    t.onunhandledrejection?.(event);
    expect(previousRejection).toHaveBeenCalledWith(event);
    // Calling preventDefault would suppress the browser's own report of the rejection.
    expect(event.preventDefault).not.toHaveBeenCalled();

    uninstall();
    expect(t.onerror).toBe(previousError);
    expect(t.onunhandledrejection).toBe(previousRejection);
  });

  it('works without previous handlers', () => {
    const t = target();
    installErrorHooks(t);
    expect(t.onerror?.('boom')).toBe(false);
    expect(() => t.onunhandledrejection?.({ reason: 1 } as PromiseRejectionEvent)).not.toThrow();
  });
});
