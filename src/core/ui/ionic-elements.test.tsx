/*
 * Checks on rendered Ionic elements that the wrappers merge classes, forward refs, set properties
 * and connect event handlers.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { IonApp, IonButton, IonContent } from './ionic-elements';

describe('the first screens’ Ionic elements', () => {
  it('add and take away their own classes without touching the element’s, and hand over the element', async () => {
    const ref = createRef<HTMLIonButtonElement>();
    const { rerender } = render(
      <IonApp>
        <IonButton ref={ref} className="zy-action">
          Go
        </IonButton>
      </IonApp>,
    );
    const button = document.querySelector('ion-button');
    expect(ref.current).toBe(button);
    // The element adds this class itself once it is ready; waiting for it makes the snapshot below
    // include the element's own classes.
    await waitFor(() => expect(button?.classList.contains('hydrated')).toBe(true));
    const own = [...(button?.classList ?? [])].filter((c) => c !== 'zy-action');

    rerender(
      <IonApp>
        <IonButton ref={ref} className="zy-busy zy-wide">
          Go
        </IonButton>
      </IonApp>,
    );
    // The wrapper removes only classes it added earlier and no longer wants, here zy-action.
    expect(button?.classList.contains('zy-action')).toBe(false);
    // The order is ignored, and further classes the element may have gained do not matter.
    expect([...(button?.classList ?? [])]).toEqual(expect.arrayContaining([...own, 'zy-busy', 'zy-wide']));
  });

  it('set props as properties and pass Ionic’s events to the handlers of their wrappers’ names', async () => {
    const onIonFocus = vi.fn();
    const onIonScroll = vi.fn();
    render(
      <IonApp>
        <IonButton disabled onIonFocus={onIonFocus}>
          Go
        </IonButton>
        <IonContent scrollEvents onIonScroll={onIonScroll} />
      </IonApp>,
    );
    const button = document.querySelector('ion-button');
    const content = document.querySelector('ion-content');
    // Read from the elements as properties, since a boolean written only as an attribute would not
    // prove the same.
    expect([button?.disabled, content?.scrollEvents]).toEqual([true, true]);
    await act(async () => {
      // The wrapper renames onIonFocus to onionFocus, which React listens to as "ionFocus"; with
      // the original spelling it would wait for "IonFocus" and miss this event.
      button?.dispatchEvent(new CustomEvent('ionFocus', { detail: 'focus' }));
      content?.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 40 } }));
      await Promise.resolve();
    });
    expect(onIonFocus.mock.calls[0]?.[0]).toMatchObject({ detail: 'focus' });
    expect(onIonScroll.mock.calls[0]?.[0]).toMatchObject({ detail: { scrollTop: 40 } });
  });
});
