/*
 * Checks how an action's outcome becomes a boolean answer and a toast, by mounting a small screen
 * beside the real toast host and reading the document. The screen passes its hook results out
 * through a callback, so a test can start an action, unmount the screen or its row, and only then
 * let the action finish. Toasts are awaited with waitFor because the host loads the toast
 * component lazily. Actions and rerenders run in a deliberate order: the late-result cases depend
 * on the unmount coming before the gate opens.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { ServerFailure, ValidationFailure } from '../errors/failures';
import { ResultToastHost } from './result-toast-host';
import { ResultScope, useRunAction, useShowResult, type RunAction, type ShowResult } from './run-action';
import { makeHarness, renderWith, toastTexts } from './ui-test-harness';

/** A screen that hands its runAction and showResult to the test. */
function TestScreen({ onReady }: { onReady: (run: RunAction, show: ShowResult) => void }) {
  const run = useRunAction();
  const show = useShowResult();
  // Runs after mount, and again if either function changes identity, so the test holds the current
  // pair.
  useEffect(() => {
    onReady(run, show);
  }, [run, show, onReady]);
  return null;
}

function _mount(langId = 2) {
  // Rejects until the screen has reported, so a test that runs an action too early fails instead
  // of passing on a silent no-op.
  let run: RunAction = () => Promise.reject(new Error('not ready'));
  let show: ShowResult = () => undefined;
  const view = renderWith(
    makeHarness(langId),
    <>
      <TestScreen
        onReady={(r, s) => {
          run = r;
          show = s;
        }}
      />
      <ResultToastHost />
    </>,
  );
  // The host is still rendered here, so an empty document afterwards cannot be put down to a
  // missing host.
  const unmountScreen = () => {
    view.rerender(<ResultToastHost />);
  };
  // The wrappers read `run` and `show` at call time; returning the variables themselves would
  // freeze whatever they held at this moment.
  return { run: (...a: Parameters<RunAction>) => run(...a), show: (...a: Parameters<ShowResult>) => { show(...a); }, unmountScreen };
}

const toasts = () => [...document.querySelectorAll('ion-toast')];

describe('runAction', () => {
  it.each([
    { langId: 2, given: 'without a text of its own', success: undefined, expected: 'Saved' },
    { langId: 1, given: 'without a text of its own', success: undefined, expected: 'تم الحفظ' },
    { langId: 2, given: 'with its own text', success: 'Request sent', expected: 'Request sent' },
  ])('a success in language $langId $given shows $expected and answers true', async ({ langId, success, expected }) => {
    const { run } = _mount(langId);
    let result: boolean | undefined;
    await act(async () => {
      result = await run(() => Promise.resolve(), success === undefined ? undefined : { success });
    });
    expect(result).toBe(true);
    await waitFor(() => {
      expect(toastTexts()).toEqual([expected]);
    });
    expect(toasts()[0]?.classList.contains('ion-color-danger')).toBe(false);
  });

  // A failure shows its bare message and a thrown string shows as it is, while a plain Error gains
  // the prefix "Exception: ".
  it.each([
    [new ValidationFailure('The name is required.', null, {}), 'The name is required.'],
    [new ServerFailure('Try again later.'), 'Try again later.'],
    [new Error('disk full'), 'Exception: disk full'],
    ['raw text', 'raw text'],
  ])('a thrown %o shows %j on the error colour and answers false', async (error, expected) => {
    const { run } = _mount();
    let result: boolean | undefined;
    await act(async () => {
      result = await run(() => Promise.reject(error));
    });
    expect(result).toBe(false);
    await waitFor(() => {
      expect(toastTexts()).toEqual([expected]);
    });
    expect(toasts()[0]?.classList.contains('ion-color-danger')).toBe(true);
  });

  // The throw happens inside the call itself, so there is no promise to reject; it must still end
  // as false, not escape to the caller.
  it('catches an action that throws before it returns a promise', async () => {
    const { run } = _mount();
    let result: boolean | undefined;
    await act(async () => {
      result = await run(() => {
        throw new TypeError('bad input');
      });
    });
    expect(result).toBe(false);
    await waitFor(() => {
      expect(toastTexts()).toEqual(['TypeError: bad input']);
    });
  });

  it.each([
    ['succeeds', () => Promise.resolve(), true],
    ['fails', () => Promise.reject(new ServerFailure('late')), false],
  ] as const)('an action that %s after its screen is gone shows nothing', async (_how, outcome, expected) => {
    const { run, unmountScreen } = _mount();
    let finish: () => void = () => undefined;
    // Holds the action open until `finish` is called, which lets the screen go while the action is
    // still pending.
    const gate = new Promise<void>((resolve) => {
      finish = resolve;
    });
    let pending: Promise<boolean> = Promise.resolve(false);
    // The braces keep the promise from being returned to act, which would otherwise wait for an
    // action that cannot settle yet.
    act(() => {
      pending = run(() => gate.then(outcome));
    });
    unmountScreen();
    finish();
    let result: boolean | undefined;
    await act(async () => {
      result = await pending;
    });
    // The answer still reaches the caller after the unmount; only the toast is dropped.
    expect(result).toBe(expected);
    expect(toasts()).toHaveLength(0);
  });
});

describe('a result scope', () => {
  it.each([
    ['stays', true],
    ['goes too', false],
  ] as const)('an action of a row gone from its list shows its result while the list %s', async (_how, listStays) => {
    let run: RunAction = () => Promise.reject(new Error('not ready'));
    // With `withRow` false, a list that stays keeps its ResultScope mounted and empty, while a
    // list that goes takes the scope away with the row.
    const list = (withRow: boolean) => (
      <>
        {(withRow || listStays) && (
          <ResultScope>
            {withRow && (
              <TestScreen
                onReady={(r) => {
                  run = r;
                }}
              />
            )}
          </ResultScope>
        )}
        <ResultToastHost />
      </>
    );
    const view = renderWith(makeHarness(2), list(true));
    let finish: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      finish = resolve;
    });
    let pending: Promise<boolean> = Promise.resolve(false);
    act(() => {
      pending = run(() => gate, { success: 'Request sent' });
    });
    view.rerender(list(false));
    finish();
    await act(async () => {
      await pending;
    });
    if (listStays) await waitFor(() => expect(toastTexts()).toEqual(['Request sent']));
    else expect(toasts()).toHaveLength(0);
  });
});

describe('showResult', () => {
  it('a new result replaces the shown one at once and shows itself', async () => {
    const { show } = _mount();
    act(() => {
      show('first');
    });
    await waitFor(() => {
      expect(toastTexts()).toEqual(['first']);
    });
    act(() => {
      show('second', { isError: true });
    });
    // Checked without waiting: the new result replaces the host's whole array, so the old toast's
    // element leaves in the same update rather than after its dismissal.
    expect(toasts()).toHaveLength(1);
    await waitFor(() => {
      expect(toastTexts()).toEqual(['second']);
      expect(toasts()[0]?.classList.contains('ion-color-danger')).toBe(true);
    });
  });

  // Nothing is awaited between the two calls, so the second arrives without the first having been
  // seen on screen.
  it('two results in quick succession leave only the second', async () => {
    const { show } = _mount();
    act(() => {
      show('first');
    });
    act(() => {
      show('second');
    });
    await waitFor(() => {
      expect(toastTexts()).toEqual(['second']);
    });
  });
});
