import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { IonApp, IonInput, IonSegment, IonSegmentButton } from './ionic-elements';

describe('the first screens’ Ionic elements', () => {
  it('add and take away their own classes without touching the element’s, and hand over the element', async () => {
    const ref = createRef<HTMLIonInputElement>();
    const { rerender } = render(
      <IonApp>
        <IonInput ref={ref} className="zy-field" label="Name" />
      </IonApp>,
    );
    const input = document.querySelector('ion-input');
    expect(ref.current).toBe(input);
    await waitFor(() => expect(input?.classList.contains('hydrated')).toBe(true));
    const own = [...(input?.classList ?? [])].filter((c) => c !== 'zy-field');

    rerender(
      <IonApp>
        <IonInput ref={ref} className="ion-invalid ion-touched" label="Name" />
      </IonApp>,
    );
    expect(input?.classList.contains('zy-field')).toBe(false);
    expect([...(input?.classList ?? [])]).toEqual(expect.arrayContaining([...own, 'ion-invalid', 'ion-touched']));
  });

  it('set props as properties and pass Ionic’s events to the handlers of their wrappers’ names', async () => {
    const onIonInput = vi.fn();
    const onIonChange = vi.fn();
    render(
      <IonApp>
        <IonInput value="abc" onIonInput={onIonInput} />
        <IonSegment value="2" onIonChange={onIonChange}>
          <IonSegmentButton value="1" />
          <IonSegmentButton value="2" />
        </IonSegment>
      </IonApp>,
    );
    const input = document.querySelector('ion-input');
    const segment = document.querySelector('ion-segment');
    expect([input?.value, segment?.value]).toEqual(['abc', '2']);
    await act(async () => {
      input?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'abcd' } }));
      segment?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
      await Promise.resolve();
    });
    expect(onIonInput.mock.calls[0]?.[0]).toMatchObject({ detail: { value: 'abcd' } });
    expect(onIonChange.mock.calls[0]?.[0]).toMatchObject({ detail: { value: '1' } });
  });
});
