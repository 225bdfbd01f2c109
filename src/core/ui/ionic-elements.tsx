// The Ionic components of the screens that open the app (the root, the chooser
// and the sign-in), over Ionic's custom elements. The React wrappers of
// @ionic/react all live in one module that brings every component any screen
// uses; it comes with the later screens instead.
import { forwardRef, useCallback, useLayoutEffect, useRef, type ForwardedRef, type ReactNode, type Ref } from 'react';
import type * as IonicReact from '@ionic/react';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/** Sets Ionic up as `setupIonicReact` does. */
export function setupIonic(config: IonicConfig): void {
  // The custom-elements build hydrates nothing, so nothing may wait to be shown.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

type _Props = Readonly<Record<string, unknown>>;

function _setRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A component over a custom element, with the props of its @ionic/react wrapper. */
function _once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}

function _element<C>(tag: string, define: () => void, { once = true } = {}): C {
  // Defined on first use, so a wrapper no screen renders (and its component) stays out of the bundle.
  const defineOnce = once ? _once(define) : define;
  const Tag = tag as 'div'; // any tag; React handles a custom element by its name
  const Element = forwardRef<HTMLElement, _Props>(function IonicElement(allProps, ref) {
    defineOnce();
    const { className, children, ...props } = allProps as { className?: string; children?: ReactNode } & _Props;
    const node = useRef<HTMLElement | null>(null);
    const own = useRef<readonly string[]>([]);
    const setNode = useCallback(
      (element: HTMLElement | null) => {
        node.current = element;
        _setRef(ref, element);
      },
      [ref],
    );
    // The element keeps classes of its own: only ours are added and taken away.
    useLayoutEffect(() => {
      const element = node.current;
      if (!element) return;
      const next = (className ?? '').split(/\s+/).filter((c) => c !== '');
      element.classList.remove(...own.current.filter((c) => !next.includes(c)));
      element.classList.add(...next);
      own.current = next;
    }, [className]);
    const attributes: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      // React listens on custom elements to "on" + the event's own name: onIonInput is "ionInput".
      attributes[/^onIon[A-Z]/.test(key) ? `onion${key.slice(5)}` : key] = value;
    }
    return (
      <Tag {...attributes} ref={setNode}>
        {children}
      </Tag>
    );
  });
  return Element as unknown as C;
}

let _spinner: Promise<void> | null = null;

/**
 * No first screen shows a spinner (only a sign-in under way or the signed-in
 * code on its way do): the app fetches its component after the first frame.
 */
export function loadSpinner(): Promise<void> {
  _spinner ??= import('@ionic/core/components/ion-spinner.js').then(
    (module) => module.defineCustomElement(),
    (error: unknown) => {
      _spinner = null; // the next use tries again
      throw error;
    },
  );
  return _spinner;
}

export const IonApp = /* @__PURE__ */ _element<typeof IonicReact.IonApp>('ion-app', defineApp);
export const IonHeader = /* @__PURE__ */ _element<typeof IonicReact.IonHeader>('ion-header', defineHeader);
export const IonToolbar = /* @__PURE__ */ _element<typeof IonicReact.IonToolbar>('ion-toolbar', defineToolbar);
export const IonTitle = /* @__PURE__ */ _element<typeof IonicReact.IonTitle>('ion-title', defineTitle);
export const IonContent = /* @__PURE__ */ _element<typeof IonicReact.IonContent>('ion-content', defineContent);
export const IonButton = /* @__PURE__ */ _element<typeof IonicReact.IonButton>('ion-button', defineButton);
export const IonCard = /* @__PURE__ */ _element<typeof IonicReact.IonCard>('ion-card', defineCard);
export const IonItem = /* @__PURE__ */ _element<typeof IonicReact.IonItem>('ion-item', defineItem);
export const IonLabel = /* @__PURE__ */ _element<typeof IonicReact.IonLabel>('ion-label', defineLabel);
export const IonSpinner = /* @__PURE__ */ _element<typeof IonicReact.IonSpinner>(
  'ion-spinner',
  () => void loadSpinner().catch(() => undefined),
  { once: false },
);
export const IonRippleEffect = /* @__PURE__ */ _element<typeof IonicReact.IonRippleEffect>('ion-ripple-effect', defineRippleEffect);

/** A page outside a router outlet, as IonPage renders it there. */
export function IonPage({ children, ref }: { readonly children?: ReactNode; readonly ref?: Ref<HTMLDivElement> }) {
  return (
    <div className="ion-page" ref={ref}>
      {children}
    </div>
  );
}
