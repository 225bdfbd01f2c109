import { afterEach, describe, expect, it, vi } from 'vitest';
import { VisualViewportKeyboardInset } from './keyboard-inset';

/** A window whose visual viewport counts how often it is read. */
function _fakeWindow(innerHeight: number, viewportHeight: number) {
  const viewport = Object.assign(new EventTarget(), { offsetTop: 0, reads: 0, _height: viewportHeight });
  Object.defineProperty(viewport, 'height', {
    get() {
      viewport.reads++;
      return viewport._height;
    },
  });
  return { innerHeight, visualViewport: viewport as typeof viewport & { height: number } };
}

describe('VisualViewportKeyboardInset', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the viewport once per change while listened to, and afresh after each change', () => {
    const win = _fakeWindow(800, 500);
    vi.stubGlobal('window', win);
    const inset = new VisualViewportKeyboardInset();
    const heard: number[] = [];
    const stop = inset.subscribe(() => heard.push(inset.current()));

    expect([inset.current(), inset.current(), inset.current()]).toEqual([300, 300, 300]);
    expect(win.visualViewport.reads).toBe(1);

    // The keyboard closes: the listener already sees the new inset.
    win.visualViewport._height = 800;
    win.visualViewport.dispatchEvent(new Event('resize'));
    expect(heard).toEqual([0]);
    expect(inset.current()).toBe(0);

    stop();
    // Nobody listens: no event would clear a kept value, so every read is fresh.
    win.visualViewport._height = 480;
    expect(inset.current()).toBe(320);
  });

  it('counts small gaps as no keyboard', () => {
    vi.stubGlobal('window', _fakeWindow(800, 770));
    expect(new VisualViewportKeyboardInset().current()).toBe(0);
  });
});
