/*
 * Renders the text area with and without a limit and checks the text handed to onValue, the
 * counter, and the link between the two for screen readers.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { makeHarness, renderWith } from '../ui-test-harness';
import { TextAreaField } from './text-area-field';

describe('TextAreaField', () => {
  it.each([
    ['no limit: the text goes as typed, no counter', undefined, 'abcdef', 'abcdef', null],
    ['a limit: the text is cut there, the counter shows the length', 4, 'abcdef', 'abcd', '2/4'],
  ])('%s', (_case, maxLength, typed, sent, counter) => {
    const onValue = vi.fn();
    const { container } = renderWith(
      makeHarness(),
      <TextAreaField block="zy-lp-field" name="notes" label="Note" rows={3} value="ab" onValue={onValue} maxLength={maxLength} />,
    );
    const area = screen.getByLabelText('Note');
    // Setting the value from code is not held back by the maxLength attribute, so "abcd" shows the
    // handler's own cut.
    fireEvent.change(area, { target: { value: typed } });
    expect(onValue).toHaveBeenCalledWith(sent);
    const shown = container.querySelector('.zy-lp-field__counter');
    // The mock does not feed the new text back, so the counter still measures "ab" and reads 2/4.
    expect(shown?.textContent ?? null).toBe(counter);
    expect(area.getAttribute('aria-describedby')).toBe(shown?.id ?? null);
  });
});
