/*
 * Tests the write hook inside a small screen with a list query and a toast host. Each test
 * supplies the write and the list loader, calls `run` from outside the component, and follows the
 * result through the busy text, the toasts and the number of list loads. Gates hold back replies
 * where the order of steps matters.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import { ServerFailure } from '../errors/failures';
import { ResultToastHost } from '../ui/result-toast-host';
import { makeHarness, renderWith, toastTexts } from '../ui/ui-test-harness';
import { useWrite, type Write, type WriteSpec } from './use-write';
import { gate } from '../../test/gate';

const listKey = ['test', 'list'] as const;

/** A screen with one list query and one write, handed to the test. */
function _mount(spec: WriteSpec<string, number>, list: () => Promise<string[]>) {
  // Carries the hook's value out of the component, as a hook can only be called while rendering.
  const current: { write: Write<string, number> | null } = { write: null };
  function Screen() {
    useQuery({ queryKey: listKey, queryFn: list });
    const write = useWrite(spec);
    // Without a dependency list this runs after every render, so the test gets the latest `run`
    // and `busy`.
    useEffect(() => {
      current.write = write;
    });
    return <span data-testid="busy">{String(write.busy)}</span>;
  }
  const view = renderWith(
    makeHarness(2),
    <>
      <Screen />
      <ResultToastHost />
    </>,
  );
  return { view, write: () => current.write! };
}

describe('useWrite', () => {
  it('two runs in one task send once; busy holds until the list has reloaded; a later run sends again', async () => {
    const sent: string[] = [];
    // The write and the list reload each wait on their own gate, so the test can stop between
    // them.
    let reply = gate<number>();
    let reload = gate<string[]>();
    let lists = 0;
    const { view, write } = _mount(
      {
        write: (v) => {
          sent.push(v);
          return reply.promise;
        },
        invalidates: (_v, outcome) => (outcome.ok ? [listKey] : []),
      },
      () => {
        lists += 1;
        // The first load answers at once; later ones wait for whichever gate `reload` holds at
        // that moment.
        return lists === 1 ? Promise.resolve([]) : reload.promise;
      },
    );
    await waitFor(() => {
      expect(lists).toBe(1);
    });
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both calls happen before a new render, so the busy state could not stop the second; the ref
    // taken at the start of `run` does.
    act(() => {
      first = write().run('a', { success: 'Sent' });
      second = write().run('b');
    });
    expect(await second).toBeNull();
    expect(sent).toEqual(['a']);
    expect(view.getByTestId('busy').textContent).toBe('true');

    // Opens only the write's reply: the toast shows, while the invalidation still waits for the
    // list.
    await act(async () => {
      reply.open(7);
      await reply.promise;
    });
    // The success shows as the reply comes; the run waits for the list.
    await waitFor(() => {
      expect(toastTexts()).toEqual(['Sent']);
    });
    // One initial load plus one from the invalidation.
    expect(lists).toBe(2);
    expect(view.getByTestId('busy').textContent).toBe('true');
    await act(async () => {
      reload.open(['a']);
      expect(await first).toEqual({ ok: true, result: 7 });
    });
    expect(view.getByTestId('busy').textContent).toBe('false');

    // A settled promise cannot be used to wait again, so the third run gets new gates; both
    // callbacks read these variables when called.
    reply = gate<number>();
    reload = gate<string[]>();
    let third: Promise<unknown> = Promise.resolve();
    act(() => {
      third = write().run('c', { success: null });
    });
    await act(async () => {
      reply.open(8);
      reload.open(['a', 'c']);
      expect(await third).toEqual({ ok: true, result: 8 });
    });
    expect(sent).toEqual(['a', 'c']);
  });

  it('a failure shows its message, never throws, and invalidates only what the write names for it', async () => {
    let lists = 0;
    const seen: boolean[] = [];
    const { view, write } = _mount(
      {
        write: () => Promise.reject(new ServerFailure('The request could not be completed. Try again.')),
        // Records each outcome and names no keys, so the load count has to stay at 1.
        invalidates: (_v, outcome) => {
          seen.push(outcome.ok);
          return [];
        },
      },
      () => {
        lists += 1;
        return Promise.resolve([]);
      },
    );
    await waitFor(() => {
      expect(lists).toBe(1);
    });
    let outcome: unknown;
    await act(async () => {
      // The rejected write comes back as an outcome with `ok` false; if `run` threw, the test
      // would stop here.
      outcome = await write().run('a');
    });
    expect(outcome).toMatchObject({ ok: false });
    expect(seen).toEqual([false]);
    expect(lists).toBe(1);
    await waitFor(() => {
      expect(toastTexts()).toEqual(['The request could not be completed. Try again.']);
    });
    expect(view.getByTestId('busy').textContent).toBe('false');
    // quiet: the caller shows the failure itself.
    await act(async () => {
      await write().run('b', { quiet: true });
    });
    expect(toastTexts()).toEqual(['The request could not be completed. Try again.']);
  });

  // With `leaving`, a success does not release the guard. The screen stays mounted here, which
  // lets the test see that busy remains true.
  it('a screen that closes on success stays busy and takes no second run', async () => {
    const sent: string[] = [];
    const { view, write } = _mount(
      {
        write: (v) => {
          sent.push(v);
          return Promise.resolve(1);
        },
      },
      () => Promise.resolve([]),
    );
    await act(async () => {
      await write().run('a', { leaving: true, success: null });
    });
    expect(view.getByTestId('busy').textContent).toBe('true');
    await act(async () => {
      // The guard is still taken, so this answers null without calling the write, and `sent` keeps
      // only 'a'.
      expect(await write().run('b')).toBeNull();
    });
    expect(sent).toEqual(['a']);
  });
});
