/*
 * Renders ChoiceField into a DOM and checks what a user or a screen reader would find there.
 * `field` fills in a working set of props and each test overrides what it varies, so a case shows
 * just its own condition. The groups follow the component's branches: the disabled state frame,
 * the platform select, and the bottom sheet. The sheet opens and closes asynchronously, so its
 * tests await the heading before touching entries and wait again for the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ServerFailure } from '../../errors/failures';
import { makeHarness, renderWith } from '../ui-test-harness';
import { ChoiceField, type ChoiceFieldProps, type ChoiceLookup } from './choice-field';

/**
 * The values differ from the positions, so handing on an index instead of a value would fail:
 * '5-B' is at index 1 but has value 9.
 */
const items = [
  { value: 7, label: '5-A' },
  { value: 9, label: '5-B' },
];
const done: ChoiceLookup = { status: 'success', error: null };

/**
 * The overrides are spread last, so even an explicit null, as in `emptyText: null`, replaces its
 * default. Language 2 gives the English texts matched below, and 1 the Arabic ones.
 */
function field(props: Partial<ChoiceFieldProps> = {}, langId = 2) {
  const all: ChoiceFieldProps = {
    label: 'Section',
    lookup: done,
    items,
    value: null,
    onPick: () => undefined,
    onRetry: () => undefined,
    emptyText: 'No sections.',
    name: 'section',
    ...props,
  };
  return renderWith(makeHarness(langId), <ChoiceField {...all} />);
}

const retryButton = () => screen.queryByTitle('Retry');

describe('ChoiceField states', () => {
  it.each([
    ['loading', { lookup: { status: 'pending', error: null } }, 'Loading…', false],
    ['a failure', { lookup: { status: 'error', error: new ServerFailure('Server down') } }, 'Server down', true],
    ['another error', { lookup: { status: 'error', error: new TypeError('bad') } }, 'TypeError: bad', true],
    ['an empty list', { items: [] }, 'No sections.', false],
    ['an empty list with Retry', { items: [], emptyRetry: true }, 'No sections.', true],
  ] as const)('%s: a disabled frame named by the label says %j', (state, props, text, retry) => {
    field(props);
    const frame = screen.getByRole('group', { name: 'Section' });
    expect(frame.textContent).toContain(text);
    // The disabled mark is looked for inside the group, not on it, because Retry sits in the same
    // group and must stay usable.
    expect(frame.querySelector('[aria-disabled="true"]')).not.toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(retryButton() !== null).toBe(retry);
    // The attribute is left out when the lookup is not pending, so the other states expect null
    // rather than "false".
    expect(frame.getAttribute('aria-busy')).toBe(state === 'loading' ? 'true' : null);
  });

  it('Retry asks for the list again; a failure is announced', () => {
    const onRetry = vi.fn();
    field({ lookup: { status: 'error', error: new ServerFailure('Server down') }, onRetry });
    expect(screen.getByRole('alert').textContent).toBe('Server down');
    fireEvent.click(retryButton() as HTMLElement);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('speaks Arabic in Arabic', () => {
    field({ lookup: { status: 'pending', error: null } }, 1);
    expect(screen.getByRole('group', { name: 'Section' }).textContent).toContain('يُحمَّل…');
  });

  it('with no empty text, an empty list is an empty dropdown', () => {
    field({ items: [], emptyText: null });
    const box = screen.getByRole('combobox', { name: 'Section' }) as HTMLSelectElement;
    // The single option is the hidden placeholder, drawn because nothing is chosen.
    expect(box.options).toHaveLength(1);
    expect(box.value).toBe('');
  });
});

describe('ChoiceField list', () => {
  // 4 is not among the items, so it falls back to the empty placeholder just as null does.
  it.each([
    [null, ''],
    [9, '9'],
    [4, ''],
  ])('value %j shows %j chosen', (value, shown) => {
    field({ value });
    const box = screen.getByLabelText('Section');
    expect((box as HTMLSelectElement).value).toBe(shown);
    // The empty placeholder is there only while nothing listed is chosen.
    expect(box.querySelectorAll('option[value=""]')).toHaveLength(shown === '' ? 1 : 0);
  });

  it('hands the picked item on as a number', () => {
    const onPick = vi.fn();
    field({ onPick });
    fireEvent.change(screen.getByRole('combobox', { name: 'Section' }), { target: { value: '9' } });
    expect(onPick).toHaveBeenCalledWith(9);
  });

  it('a clearable list keeps a blank entry that clears', () => {
    const onPick = vi.fn();
    const onClear = vi.fn();
    field({ value: 9, onPick, onClear });
    const box = screen.getByRole('combobox', { name: 'Section' });
    expect(box.querySelectorAll('option[value=""]')).toHaveLength(1);
    // Number('') is 0, which passes the integer check, so the blank entry has to be caught first
    // or it would be handed on as a pick of 0.
    fireEvent.change(box, { target: { value: '' } });
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('ChoiceField sheet', () => {
  const periods = [
    { value: 1, label: 'First' },
    { value: 2, label: 'Second', booked: true },
    { value: 3, label: 'Third' },
  ];

  it('names the chosen entry, opens the entries in a sheet and takes an entry that is not booked', async () => {
    const onPick = vi.fn();
    field({ sheet: true, label: 'Period', items: periods, value: 3, onPick, note: 'Struck-through periods are booked' });
    expect(screen.getByText('Struck-through periods are booked')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Period: Third' }));
    await screen.findByRole('heading', { name: 'Period' });
    // The text sits in a span, while the class belongs to the ion-item around it.
    const booked = screen.getByText('Second').closest('ion-item');
    expect(booked?.classList.contains('kit-choice-option--booked')).toBe(true);
    expect(booked?.textContent).toContain('Booked');
    // A booked entry has no click handler, so the sheet stays open and 'First' can still be picked
    // below.
    fireEvent.click(booked as HTMLElement);
    expect(onPick).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByText('First'));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(onPick).toHaveBeenCalledWith(1);
    });
  });

  // `handed` lists the arguments of each call: [[3]] is one call with 3, [] is no call.
  it.each([
    { repick: false, handed: [] },
    { repick: true, handed: [[3]] },
  ])('a pick of the chosen entry is handed on only with repick ($repick)', async ({ repick, handed }) => {
    const onPick = vi.fn();
    field({ sheet: true, label: 'Period', items: periods, value: 3, onPick, repick });
    fireEvent.click(screen.getByRole('button', { name: 'Period: Third' }));
    await screen.findByRole('heading', { name: 'Period' });
    await act(async () => {
      // 'Third' is on the field's button as well as in the open sheet; the last match is taken to
      // reach the sheet's entry.
      fireEvent.click(screen.getAllByText('Third').at(-1) as HTMLElement);
      await Promise.resolve();
    });
    // Waiting for the sheet to close comes first, since an expectation of no calls would pass at
    // once while the pick was still under way.
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: 'Period' })).toBeNull();
    });
    expect(onPick.mock.calls).toEqual(handed);
  });
});
