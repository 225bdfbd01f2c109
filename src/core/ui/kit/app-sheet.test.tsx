/*
 * Checks the sheet's action buttons on their own, then a whole sheet opened through `useAppSheet`
 * and closed again. `Opener` prints what the promise from `open` resolves to, and `SheetBody`
 * closes itself with a value, so the tests can follow a result from a button in the sheet back to
 * the caller.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { IonButton } from '@ionic/react';
import { sendOutline } from 'ionicons/icons';
import { makeHarness, renderWith } from '../ui-test-harness';
import { AppSheet, AppSheetActions, useAppSheet, useSheetClose } from './app-sheet';

describe('AppSheetActions', () => {
  it('while busy, neither button reacts and a spinner replaces the icon', () => {
    const onPressed = vi.fn();
    const { container } = renderWith(
      makeHarness(),
      <AppSheetActions label="Send" icon={sendOutline} onPressed={onPressed} busy />,
    );
    const buttons = [...container.querySelectorAll('ion-button')];
    expect(buttons).toHaveLength(2);
    expect(buttons.map((b) => (b as HTMLIonButtonElement).disabled)).toEqual([true, true]);
    const primary = buttons[1];
    expect(primary?.querySelector('ion-spinner')).not.toBeNull();
    expect(primary?.querySelector('ion-icon')).toBeNull();
    // The length check above ensures a second button; the condition only narrows the type.
    if (primary) fireEvent.click(primary);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('when idle, the primary button shows its icon and calls onPressed', () => {
    const onPressed = vi.fn();
    renderWith(makeHarness(), <AppSheetActions label="Send" icon={sendOutline} onPressed={onPressed} />);
    const primary = screen.getByText('Send').closest('ion-button');
    // Also fails if no `ion-button` encloses the label, since the optional chain then gives
    // undefined, not null.
    expect(primary?.querySelector('ion-spinner')).toBeNull();
    if (primary) fireEvent.click(primary);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

function SheetBody() {
  const close = useSheetClose<string>();
  return (
    <AppSheet
      title="Note"
      actions={<AppSheetActions label="Keep" icon={sendOutline} onPressed={() => close?.('kept')} />}
    >
      <p>body text</p>
    </AppSheet>
  );
}

/**
 * Starts at "none" and writes a null result as "null", so a sheet closed without a value can be
 * told from one that hasn't closed yet.
 */
function Opener() {
  const open = useAppSheet();
  const [result, setResult] = useState('none');
  return (
    <>
      <IonButton
        onClick={() => {
          void open<string>(() => <SheetBody />, { label: 'Note' }).then((value) => {
            setResult(value === null ? 'null' : value);
          });
        }}
      >
        open
      </IonButton>
      <output>{result}</output>
    </>
  );
}

describe('useAppSheet', () => {
  // The primary action passes "kept" to `close`; Cancel passes no value of its own, and the caller
  // receives null.
  it.each([
    ['the primary action', 'Keep', 'kept'],
    ['Cancel', 'Cancel', 'null'],
  ])('a sheet closed by %s (%s) gives %j', async (_how, button, expected) => {
    renderWith(makeHarness(), <Opener />);
    fireEvent.click(screen.getByText('open'));
    const title = await screen.findByRole('heading', { name: 'Note' });
    // Shows that the heading is rendered within a modal, not inline in the opener.
    expect(title.closest('ion-modal')).not.toBeNull();
    // The modal is the sheet's one dialog; none nests inside it.
    expect(title.closest('ion-modal')?.querySelector('[role="dialog"], [aria-label="Note"]')).toBeNull();
    expect(screen.getByText('body text')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByText(button));
      await Promise.resolve();
    });
    await waitFor(() => {
      // An `output` element has the implicit role "status", which is how the printed result is
      // found.
      expect(screen.getByRole('status').textContent).toBe(expected);
    });
    await waitFor(() => {
      // The result alone doesn't prove that the sheet has gone, so its content must leave the DOM
      // as well.
      expect(screen.queryByText('body text')).toBeNull();
    });
  });
});
