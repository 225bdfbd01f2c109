// The Ionic components of the screens that open the app (the root, the chooser
// and the sign-in), over Ionic's custom elements. The React wrappers of
// @ionic/react all live in one module that brings every component any screen
// uses; it comes with the later screens instead.
import { forwardRef, useCallback, useLayoutEffect, useRef, type ForwardedRef, type ReactNode } from 'react';
import type * as IonicReact from '@ionic/react';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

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
function _element<C>(tag: string, define: () => void): C {
  define();
  const Tag = tag as 'div'; // any tag; React handles a custom element by its name
  const Element = forwardRef<HTMLElement, _Props>(function IonicElement(allProps, ref) {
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

export const IonApp = _element<typeof IonicReact.IonApp>('ion-app', defineApp);
export const IonHeader = _element<typeof IonicReact.IonHeader>('ion-header', defineHeader);
export const IonToolbar = _element<typeof IonicReact.IonToolbar>('ion-toolbar', defineToolbar);
export const IonTitle = _element<typeof IonicReact.IonTitle>('ion-title', defineTitle);
export const IonContent = _element<typeof IonicReact.IonContent>('ion-content', defineContent);
export const IonButton = _element<typeof IonicReact.IonButton>('ion-button', defineButton);
export const IonIcon = _element<typeof IonicReact.IonIcon>('ion-icon', defineIcon);
export const IonCard = _element<typeof IonicReact.IonCard>('ion-card', defineCard);
export const IonItem = _element<typeof IonicReact.IonItem>('ion-item', defineItem);
export const IonLabel = _element<typeof IonicReact.IonLabel>('ion-label', defineLabel);
export const IonInput = _element<typeof IonicReact.IonInput>('ion-input', defineInput);
export const IonSegment = _element<typeof IonicReact.IonSegment>('ion-segment', defineSegment);
export const IonSegmentButton = _element<typeof IonicReact.IonSegmentButton>('ion-segment-button', defineSegmentButton);
export const IonSpinner = _element<typeof IonicReact.IonSpinner>('ion-spinner', defineSpinner);
export const IonRippleEffect = _element<typeof IonicReact.IonRippleEffect>('ion-ripple-effect', defineRippleEffect);

/** A page outside a router outlet, as IonPage renders it there. */
export function IonPage({ children }: { readonly children?: ReactNode }) {
  return <div className="ion-page">{children}</div>;
}
