/*
 * Tests the form controls through what a user or a screen reader meets: roles, names, ARIA states,
 * caret and focus. Text fields are rendered inside small stateful wrappers, because they are
 * controlled and would not keep typed text otherwise. The switch and the tabs get a fixed value
 * and a mock callback, so a test can tell a reported choice from a mere move of focus.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { refuseInput } from './number-input';
import { OutlinedField } from './outlined-field';
import { SegmentedSwitch, SegmentTabs } from './segmented-switch';

describe('OutlinedField', () => {
  function Field({ errorText }: { errorText?: string }) {
    const [value, setValue] = useState('');
    return <OutlinedField name="username" label="Username" value={value} onValue={setValue} errorText={errorText} />;
  }

  it('is named by its label and hands typed text back', () => {
    render(<Field />);
    const input = screen.getByLabelText('Username');
    fireEvent.change(input, { target: { value: 'parent' } });
    expect(input).toHaveProperty('value', 'parent');
    expect(input.getAttribute('aria-invalid')).toBe('false');
    expect(input.getAttribute('aria-describedby')).toBeNull();
  });

  it('shows its error under it and ties the error to the input', () => {
    render(<Field errorText="Enter your username" />);
    const input = screen.getByLabelText('Username');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // A missing attribute becomes an empty id, which finds no element, so the next check fails
    // instead of throwing.
    const describedBy = input.getAttribute('aria-describedby') ?? '';
    expect(document.getElementById(describedBy)?.textContent).toBe('Enter your username');
  });
});

describe('number fields', () => {
  // React puts its own `value` property on the input to track the last text. Writing through the
  // prototype's setter goes around it, so React sees a difference and fires its change handler; a
  // plain assignment would be taken as no change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

  /** What a keystroke does: the new text with the caret after it, then the input event. */
  function type(input: HTMLInputElement, text: string, caret: number) {
    setValue?.call(input, text);
    // The caret is placed before the event, as a browser does, because the handler reads it while
    // the event runs.
    input.setSelectionRange(caret, caret);
    fireEvent.input(input);
  }

  it('a typed-number field takes Arabic digits as 0-9 and keeps the caret where it was typed', () => {
    const onValue = vi.fn();
    function Field() {
      const [value, setText] = useState('');
      return <OutlinedField name="latitude" label="Latitude" value={value} typedNumber onValue={(t) => { onValue(t); setText(t); }} />;
    }
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('Latitude');
    type(input, '٢٣٫٥', 4);
    expect(input.value).toBe('23.5');
    // The Arabic 8 is typed after the 2, leaving the caret at 2. The text is rewritten with the
    // same length, so 2 is still right after the new digit; a value simply set again could send
    // the caret to the end.
    type(input, '2٨3.5', 2);
    expect(input.value).toBe('283.5');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
    // The callback gets the converted text, once per keystroke, and never the Arabic digits.
    expect(onValue.mock.calls.map(([t]) => t as string)).toEqual(['23.5', '283.5']);
  });

  it('a plain field keeps Arabic digits as typed', () => {
    function Field() {
      const [value, setText] = useState('');
      return <OutlinedField name="subject" label="Subject" value={value} onValue={setText} />;
    }
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('Subject');
    type(input, 'الصف ٥', 6);
    expect(input.value).toBe('الصف ٥');
  });

  // The caret goes back by as many characters as the change added, which keeps its distance from
  // the end. For "1a2" that is 2 - (3 - 2) = 1, and for "ab12" it is 2 - 2 = 0. When "x" replaced
  // "12" the text got shorter, so 1 + 1 = 2.
  it.each([
    // previous, after the change, caret after it, caret put back
    ['12', '1a2', 2, 1],
    ['12', '12,', 3, 2],
    ['12', 'ab12', 2, 0],
    ['12', 'x', 1, 2],
  ] as const)('a refused change of %j to %j puts the text back', (previous, changed, caret, back) => {
    // A bare element is enough here, since the function works on the input itself and needs no
    // React state.
    const input = document.createElement('input');
    input.value = changed;
    input.setSelectionRange(caret, caret);
    refuseInput(input, previous);
    expect(input.value).toBe(previous);
    expect(input.selectionStart).toBe(back);
  });
});

describe('SegmentedSwitch', () => {
  const options = [
    { value: 1, label: 'العربية', lang: 'ar' },
    { value: 2, label: 'English', lang: 'en' },
  ] as const;

  it('marks the chosen segment and reports only a change', () => {
    const onChange = vi.fn();
    render(<SegmentedSwitch label="Content language" options={options} value={1} onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'العربية' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'English' }).getAttribute('aria-checked')).toBe('false');
    // A click on the segment already chosen must stay silent, so callers do not redo work for an
    // unchanged value.
    fireEvent.click(screen.getByRole('radio', { name: 'العربية' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  const three = [
    { value: 1, label: 'One' },
    { value: 2, label: 'Two' },
    { value: 3, label: 'Three' },
  ] as const;

  // Left and right follow the reading direction, while down means next in both. Moving back from
  // the first segment wraps around to the last, which is why ArrowLeft in left-to-right text gives
  // "Three".
  it.each([
    ['ltr', 'ArrowRight', 'Two'],
    ['ltr', 'ArrowLeft', 'Three'],
    ['rtl', 'ArrowLeft', 'Two'],
    ['rtl', 'ArrowRight', 'Three'],
    ['rtl', 'ArrowDown', 'Two'],
    ['ltr', 'End', 'Three'],
  ])('in %s text, %s from the first segment chooses and focuses %s', (dir, key, expected) => {
    const onChange = vi.fn();
    render(
      <div dir={dir}>
        <SegmentedSwitch options={three} value={1} onChange={onChange} />
      </div>,
    );
    fireEvent.keyDown(screen.getByRole('radio', { name: 'One' }), { key });
    const target = three.find((o) => o.label === expected);
    expect(onChange).toHaveBeenCalledWith(target?.value);
    // The value stays 1 because the mock stores nothing, so focus has to move by the key itself
    // and not by a render with a new value.
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: expected }));
  });

  it('leaves other keys alone', () => {
    const onChange = vi.fn();
    render(<SegmentedSwitch options={options} value={1} onChange={onChange} />);
    fireEvent.keyDown(screen.getByRole('radio', { name: 'العربية' }), { key: 'a' });
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SegmentTabs', () => {
  const tabs = [
    { value: 'fees', label: 'Fees' },
    { value: 'basket', label: 'Basket' },
    { value: 'history', label: 'Payments' },
  ] as const;

  // Unlike a tab list with a single Tab stop, every tab here keeps a `tabIndex` of 0, the
  // unselected ones too.
  it('is a tab list whose selected tab is marked, every tab a stop of the Tab key', () => {
    const onChange = vi.fn();
    render(<SegmentTabs label="Fees & Payments" options={tabs} value="fees" onChange={onChange} />);
    expect(screen.getByRole('tablist', { name: 'Fees & Payments' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => [t.getAttribute('aria-selected'), t.tabIndex])).toEqual([
      ['true', 0],
      ['false', 0],
      ['false', 0],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Fees' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'Payments' }));
    expect(onChange).toHaveBeenCalledWith('history');
  });

  // Arrows only move focus here; selecting takes a separate click. The start tab need not be the
  // selected one: from "Payments" in right-to-left text, ArrowLeft means next and wraps to "Fees".
  it.each([
    ['ltr', 'Fees', 'ArrowRight', 'Basket'],
    ['ltr', 'Fees', 'ArrowLeft', 'Payments'],
    ['rtl', 'Fees', 'ArrowLeft', 'Basket'],
    ['rtl', 'Payments', 'ArrowLeft', 'Fees'],
    ['ltr', 'Basket', 'Home', 'Fees'],
    ['ltr', 'Fees', 'End', 'Payments'],
  ])('in %s text, %s then %s focuses %s and selects nothing', (dir, from, key, expected) => {
    const onChange = vi.fn();
    render(
      <div dir={dir}>
        <SegmentTabs options={tabs} value="fees" onChange={onChange} />
      </div>,
    );
    const start = screen.getByRole('tab', { name: from });
    start.focus();
    fireEvent.keyDown(start, { key });
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: expected }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
