// The control of the last press, kept from the first frame on; the result
// toast, which comes later, is placed above it.

let _pressed: WeakRef<Element> | null = null;

/** Remembers the control of a press; the toast host listens with it at the document, capturing. */
export function notePress(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const control = target.closest('ion-button, button, [role="button"], a');
  if (control !== null) _pressed = new WeakRef(control);
}

/** The control of the last press, while it is still there. */
export function pressedControl(): Element | undefined {
  return _pressed?.deref();
}
