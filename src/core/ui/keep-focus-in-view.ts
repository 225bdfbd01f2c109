import { useEffect } from 'react';

/** Whether typing goes into this element (text fields, not buttons or boxes to tick). */
export function takesTyping(el: Element | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) {
    return !el.readOnly && !['button', 'checkbox', 'radio', 'range', 'reset', 'submit', 'file', 'color', 'image', 'hidden'].includes(el.type);
  }
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * When the view shrinks under a focused text field (the on-screen keyboard
 * opening), scrolls the field back into view above it, on every screen and sheet.
 */
export function useKeepFocusInView(): void {
  useEffect(() => {
    const view = window.visualViewport;
    const target: EventTarget = view ?? window;
    const heightNow = () => view?.height ?? window.innerHeight;
    let last = heightNow();
    let frame = 0;
    const onResize = () => {
      const height = heightNow();
      const shrank = height < last;
      last = height;
      if (!shrank) return;
      cancelAnimationFrame(frame);
      // After the page has laid itself out at the new height.
      frame = requestAnimationFrame(() => {
        const el = document.activeElement;
        if (takesTyping(el)) el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      });
    };
    target.addEventListener('resize', onResize);
    return () => {
      target.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame);
    };
  }, []);
}
