/*
 * Runs the picker helper on stub inputs and counts the calls, covering a picker that opens, one
 * that throws, one that is absent, and a null input.
 */
import { describe, expect, it, vi } from 'vitest';
import { showPickerOf } from './show-picker';

describe('showPickerOf', () => {
  it.each([
    ['opens the picker', () => undefined, 1, 0],
    ['focuses the input when the picker is refused', () => { throw new DOMException('no user gesture', 'NotAllowedError'); }, 1, 1],
  ])('%s', (_name, picker, picked, focused) => {
    const showPicker = vi.fn(picker);
    const focus = vi.fn();
    showPickerOf({ showPicker, focus } as unknown as HTMLInputElement);
    expect([showPicker.mock.calls.length, focus.mock.calls.length]).toEqual([picked, focused]);
  });

  it('focuses an input of a browser without pickers, and ignores a missing one', () => {
    const focus = vi.fn();
    // Without showPicker the call itself throws a TypeError, which ends in the same focus fallback
    // as a refusal.
    showPickerOf({ focus } as unknown as HTMLInputElement);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(() => { showPickerOf(null); }).not.toThrow();
  });
});
