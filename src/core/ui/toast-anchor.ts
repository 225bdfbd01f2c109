// Where a failure's toast goes so that it never covers the button that is
// pressed to try again: above the pressed control or the screen's bottom bar,
// when either lies where the toast would show.
import { pressedControl } from './pressed-control';

/** The bottom bars that hold a screen's send or save button. */
const _bars = 'ion-footer';

/** The height above the bottom edge that a toast may take (two lines and its margin). */
const _toastZone = 120;

// The overlay or page an element is drawn in.
function _layerOf(el: Element): Element {
  return el.closest('ion-modal, ion-alert, ion-popover, ion-action-sheet') ?? el.closest('.ion-page') ?? document.body;
}

// Whether the element is drawn and no other page or overlay lies over its middle
// (a toast does not count: the new one replaces it). A disabled button lets
// points through to what is behind it, so the test is by layer, not by element.
function _uncovered(el: Element, rect: DOMRect): boolean {
  if (!el.isConnected || rect.width === 0 || rect.height === 0) return false;
  const y = rect.top + rect.height / 2;
  if (y < 0 || y > window.innerHeight || typeof document.elementsFromPoint !== 'function') return false;
  const top = document.elementsFromPoint(rect.left + rect.width / 2, y).find((hit) => hit.closest('ion-toast') === null);
  return top !== undefined && _layerOf(top) === _layerOf(el);
}

/**
 * The element a failure's toast sits above: of the pressed control and the
 * shown bottom bars, those reaching into the toast's place, the highest one;
 * undefined when the toast covers none of them.
 */
export function toastAnchor(): HTMLElement | undefined {
  const candidates = [pressedControl(), ...document.querySelectorAll(_bars)];
  let best: { el: HTMLElement; top: number } | undefined;
  for (const el of candidates) {
    if (!(el instanceof HTMLElement)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.bottom <= window.innerHeight - _toastZone || !_uncovered(el, rect)) continue;
    if (best === undefined || rect.top < best.top) best = { el, top: rect.top };
  }
  return best?.el;
}
