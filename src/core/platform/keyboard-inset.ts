/** How much of the bottom of the view the on-screen keyboard covers, in CSS pixels. */
export interface KeyboardInsetAdapter {
  current(): number;
  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * The web view's own measure: the part of the layout viewport that the visual viewport leaves out below.
 * Reading the viewport forces a layout, so while anyone listens the value is kept until the next change.
 */
export class VisualViewportKeyboardInset implements KeyboardInsetAdapter {
  private _cached: number | null = null;
  private _listening = 0;

  current(): number {
    if (this._cached !== null) return this._cached;
    const value = _measure();
    if (this._listening > 0) this._cached = value;
    return value;
  }

  subscribe(listener: () => void): () => void {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return () => undefined;
    const onChange = () => {
      this._cached = null;
      listener();
    };
    this._listening++;
    vv.addEventListener('resize', onChange);
    vv.addEventListener('scroll', onChange);
    return () => {
      vv.removeEventListener('resize', onChange);
      vv.removeEventListener('scroll', onChange);
      if (--this._listening === 0) this._cached = null;
    };
  }
}

function _measure(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  const covered = window.innerHeight - vv.height - vv.offsetTop;
  // Pinch zoom and rounding give small gaps that are no keyboard.
  return covered > 40 ? Math.round(covered) : 0;
}
