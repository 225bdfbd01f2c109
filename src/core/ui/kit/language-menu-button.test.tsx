/*
 * Renders the language button on a harness built with a starting language id, clicks it, and reads
 * the outcome from both the store and the preferences. The checks wait, because Ionic renders its
 * inner button and the language is stored asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { langIdProvider } from '../../providers/app-state';
import { makeHarness, renderWith } from '../ui-test-harness';
import { LanguageMenuButton } from './language-menu-button';

/** The accessible name Ionic gives the native button inside ion-button. */
function nameOf(): string | null | undefined {
  // The optional chaining gives undefined until Ionic has rendered the shadow root, so a caller
  // inside waitFor retries instead of throwing.
  return document.querySelector('ion-button')?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
}

function button(): HTMLElement {
  const host = document.querySelector('ion-button');
  if (!(host instanceof HTMLElement)) throw new Error('no button');
  return host;
}

describe('LanguageMenuButton', () => {
  it.each([
    [2, 'العربية', 1],
    [1, 'English', 2],
  ])('in language %i it is named %j and switches to %i', async (from, name, to) => {
    const harness = makeHarness(from);
    renderWith(harness, <LanguageMenuButton />);
    await waitFor(() => {
      expect(nameOf()).toBe(name);
    });
    expect(button()).toHaveAttribute('title', name);
    await act(async () => {
      fireEvent.click(button());
      // Awaiting inside act lets promise callbacks already queued by the click run before act
      // ends.
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(harness.store.get(langIdProvider)).toBe(to);
    });
    expect(harness.prefs.getInt('lang_id')).toBe(to);
    // The label now names the other language.
    await waitFor(() => {
      expect(nameOf()).toBe(from === 2 ? 'English' : 'العربية');
    });
  });

  it('keeps the language when storing the choice fails', async () => {
    const harness = makeHarness(2);
    // With writes failing, the click must leave the id at 2 and its rejection must not escape the
    // handler.
    harness.prefs.failWrites = true;
    renderWith(harness, <LanguageMenuButton />);
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
    });
    expect(harness.store.get(langIdProvider)).toBe(2);
  });
});
