/*
 * Tests the small display pieces of the kit, mostly as tables of props against the DOM they
 * produce. Components are rendered through a shared harness, and checks read classes, inline
 * styles, slots and ARIA attributes, since those carry the visible state. Callbacks are mocks, so
 * each interaction is judged by what it reports. The last group drives a hook alone through
 * repeated renders.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, renderHook, screen } from '@testing-library/react';
import { schoolOutline, send } from 'ionicons/icons';
import { makeHarness, renderWith } from '../ui-test-harness';
import { ActionTabs, ActionTile } from './action-tile';
import { BackHeader } from './back-header';
import { BusyIcon, BusyIconButton } from './busy-icon';
import { CountBadge } from './count-badge';
import { useFreshOnPush } from './fresh-on-push';
import { LabeledValue } from './labeled-value';
import { MeterBar } from './meter-bar';
import { Pill } from './pill';

describe('CountBadge', () => {
  // Zero and negative counts draw no badge at all, and 99 is the last count written in full.
  it.each([
    [0, null],
    [-4, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%i shows %j', (count, expected) => {
    const { container } = renderWith(makeHarness(), <CountBadge count={count} />);
    // A missing badge gives undefined, turned into null here so that it can be told from a badge
    // with empty text.
    expect(container.querySelector('.kit-count-badge')?.textContent ?? null).toBe(expected);
  });
});

describe('MeterBar', () => {
  // Values are held between 0 and 1 before they become a width, so 1.7 fills 100% and not 170%.
  // NaN needs its own row because it fails every comparison, and a plain range check could let it
  // through.
  it.each([
    [-0.5, '0%'],
    [0, '0%'],
    [0.425, '42.5%'],
    [1, '100%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('%d fills %s', (value, width) => {
    const { container } = renderWith(makeHarness(), <MeterBar value={value} color="#15803D" />);
    expect((container.querySelector('.kit-meter__fill') as HTMLElement).style.width).toBe(width);
  });
});

describe('ActionTile', () => {
  // The disabled state is told by a class and by `aria-disabled`. The native attribute would
  // swallow the click, and the caller could no longer react to a tap on such a tile.
  it('a disabled tile is dimmed but still calls onTap', () => {
    const onTap = vi.fn();
    renderWith(makeHarness(), <ActionTile icon={schoolOutline} label="Grades" color="#2563EB" onTap={onTap} enabled={false} />);
    const tile = screen.getByRole('button', { name: 'Grades' });
    expect(tile).toHaveClass('kit-tile--disabled');
    expect(tile).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows selection in its fill and border', () => {
    renderWith(
      makeHarness(),
      <>
        <ActionTile icon={schoolOutline} label="On" color="#2563EB" onTap={() => undefined} selected />
        <ActionTile icon={schoolOutline} label="Off" color="#2563EB" onTap={() => undefined} />
      </>,
    );
    const on = screen.getByRole('button', { name: 'On' });
    const off = screen.getByRole('button', { name: 'Off' });
    expect(on).toHaveClass('kit-tile--selected');
    // The tile's #2563EB is 37, 99, 235 in decimal, and only the opacity changes with selection:
    // the fill goes from 0.08 to 0.22 and the border from 0.22 to 0.55.
    expect(on.style.background).toBe('rgba(37, 99, 235, 0.22)');
    expect(on.style.borderColor).toBe('rgba(37, 99, 235, 0.55)');
    expect(off).not.toHaveClass('kit-tile--selected');
    expect(off.style.background).toBe('rgba(37, 99, 235, 0.08)');
    expect(off.style.borderColor).toBe('rgba(37, 99, 235, 0.22)');
  });
});

describe('ActionTabs', () => {
  it('marks the selected tab and reports taps by index', () => {
    const onSelect = vi.fn();
    const items = ['Day', 'Week', 'Term'].map((label) => ({ icon: schoolOutline, label, color: '#0E7490' }));
    renderWith(makeHarness(), <ActionTabs items={items} selected={1} onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // "Term" is third in the list, so the callback gets index 2. The selected tab is another one,
    // which shows that the index comes from the tap.
    fireEvent.click(screen.getByRole('tab', { name: 'Term' }));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});

describe('LabeledValue', () => {
  // The text's own start decides its direction: Latin first reads left to right even with Arabic
  // after it, and the reverse. A date has no letters to decide by and is expected to read right to
  // left, as is the dash for an empty value.
  it.each([
    ['Sara Ali سارة', 'ltr', 'Sara Ali سارة'],
    ['سارة Sara', 'rtl', 'سارة Sara'],
    ['2024-05-01', 'rtl', '2024-05-01'],
    ['', 'rtl', '—'],
  ])('%j reads %s and shows %j', (value, dir, shown) => {
    const { container } = renderWith(makeHarness(), <LabeledValue label="Name" value={value} />);
    const cell = container.querySelector('.kit-labeled__value');
    expect(cell).toHaveAttribute('dir', dir);
    expect(cell?.textContent).toBe(shown);
  });
});

describe('Pill', () => {
  // The pale fill (color-mix) is checked in the browser flows: the DOM emulator drops it.
  it('writes in its colour, beside a feature class', () => {
    // The given class is added after the kit's own, so neither replaces the other. The text colour
    // #B45309 reads back as 180, 83, 9.
    const { container } = renderWith(makeHarness(), <Pill text="Late" color="#B45309" className="zy-x-pill" />);
    const pill = container.querySelector('span') as HTMLElement;
    expect(pill).toHaveTextContent('Late');
    expect(pill.className).toBe('kit-pill zy-x-pill');
    expect(pill.style.color).toBe('rgb(180, 83, 9)');
  });
});

describe('BackHeader', () => {
  // An empty subtitle must leave no element behind, not an empty span. A title class is added to
  // the standard one and leaves the subtitle's class alone.
  it.each([
    ['Omar Khalid', undefined, ['Homework', 'Omar Khalid'], ['zy-toolbar-title', 'zy-x-sub']],
    ['', undefined, ['Homework'], ['zy-toolbar-title']],
    ['Omar Khalid', 'zy-x-title', ['Homework', 'Omar Khalid'], ['zy-toolbar-title zy-x-title', 'zy-x-sub']],
  ])('subtitle %j, title class %j: the title line shows %j', (subtitle, titleClassName, shown, classes) => {
    const { container } = renderWith(
      makeHarness(),
      <BackHeader title="Homework" titleClassName={titleClassName} subtitle={subtitle} subtitleClassName="zy-x-sub" />,
    );
    // Only direct children of the title are taken, so the list shows both the order and the
    // absence of further spans.
    const spans = [...container.querySelectorAll('ion-title > span')];
    expect(spans.map((s) => s.textContent)).toEqual(shown);
    expect(spans.map((s) => s.className)).toEqual(classes);
    expect(container.querySelector('ion-buttons[slot="start"] ion-back-button')).toHaveAttribute('default-href', '/');
    expect(container.querySelector('ion-buttons[slot="end"]')).toBeNull();
  });

  it('puts the actions at the end of the app bar and `below` under it, inside the header', () => {
    const { container } = renderWith(
      makeHarness(),
      <BackHeader title="Payments" actions={<button type="button">Refresh</button>} below={<div className="zy-x-tabs" />} />,
    );
    expect(container.querySelector('ion-toolbar > ion-buttons[slot="end"] > button')?.textContent).toBe('Refresh');
    // The `+` demands that `below` comes right after the toolbar, as its sibling within the
    // header, and so not inside the toolbar.
    expect(container.querySelector('ion-header > ion-toolbar + .zy-x-tabs')).not.toBeNull();
  });

  it("a guarded page's back button asks the guard instead of going back", () => {
    // `leave` returns a promise because the real question to the user may take time; here it
    // settles at once and only the call is counted.
    const guard = { leave: vi.fn(() => Promise.resolve()), asking: false };
    const { container } = renderWith(makeHarness(), <BackHeader title="Grades" guard={guard} />);
    const back = container.querySelector('ion-buttons[slot="start"] ion-back-button') as HTMLElement;
    expect(back).toHaveAttribute('aria-label', 'Back');
    fireEvent.click(back);
    expect(guard.leave).toHaveBeenCalledTimes(1);
  });
});

describe('BusyIcon', () => {
  // The spinner takes the icon's place, so exactly one of the two exists at a time. In an
  // icon-only button the spinner has no slot, while the icon needs `icon-only`.
  it.each([
    [false, false, 'ION-ICON', 'start'],
    [true, false, 'ION-SPINNER', 'start'],
    [false, true, 'ION-ICON', 'icon-only'],
    [true, true, 'ION-SPINNER', null],
  ])('busy %s, icon only %s: %s in slot %s', (busy, iconOnly, tag, slot) => {
    const { container } = renderWith(makeHarness(), <BusyIcon busy={busy} icon={send} iconOnly={iconOnly} />);
    const shown = container.querySelector('ion-icon, ion-spinner') as HTMLElement;
    expect(container.querySelectorAll('ion-icon, ion-spinner')).toHaveLength(1);
    expect(shown.tagName).toBe(tag);
    expect(shown.getAttribute('slot')).toBe(slot);
    expect(shown).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('BusyIconButton', () => {
  // With `disabled` left out, the button is off exactly while busy. Given explicitly, it turns the
  // button off without swapping the icon for a spinner, so only the row's running action spins.
  it.each([
    [false, undefined, 'ION-ICON', false],
    [true, undefined, 'ION-SPINNER', true],
    // Another request of the row runs: off, but its own icon stays.
    [false, true, 'ION-ICON', true],
  ])('busy %s, disabled %s: shows %s, disabled %s', (busy, disabled, tag, off) => {
    const onClick = vi.fn();
    const { container } = renderWith(
      makeHarness(),
      <BusyIconButton label="Delete" icon={send} busy={busy} disabled={disabled} onClick={onClick} />,
    );
    const button = container.querySelector('ion-button') as HTMLIonButtonElement;
    expect(button).toHaveAttribute('aria-label', 'Delete');
    expect(button).toHaveAttribute('title', 'Delete');
    expect(button.querySelector('ion-icon, ion-spinner')?.tagName).toBe(tag);
    expect(button.disabled).toBe(off);
    // Only an enabled button is clicked; for the others the `disabled` property is the whole
    // check.
    if (!off) {
      fireEvent.click(button);
      expect(onClick).toHaveBeenCalledTimes(1);
    }
  });
});

describe('useFreshOnPush', () => {
  // The hook remembers the key of its first render, so that one never counts as new. The same mock
  // is passed each time, which leaves the key as the only thing that changes between renders.
  it('resets on a new push key only, not on the first one nor on a render with the same key', () => {
    const reset = vi.fn();
    const { rerender } = renderHook(({ pushKey }: { pushKey: string | undefined }) => {
      useFreshOnPush(pushKey, reset);
    }, { initialProps: { pushKey: 'a' as string | undefined } });
    rerender({ pushKey: 'a' });
    expect(reset).not.toHaveBeenCalled();
    rerender({ pushKey: 'b' });
    rerender({ pushKey: 'b' });
    expect(reset).toHaveBeenCalledTimes(1);
    // Losing the key is a change like any other: going from "b" to undefined resets a second time.
    rerender({ pushKey: undefined });
    expect(reset).toHaveBeenCalledTimes(2);
  });
});
