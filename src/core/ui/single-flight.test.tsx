/*
 * Drives the single-flight hooks through renderHook and checks which calls start a run, which are
 * refused and how long the busy state lasts. Gates hold a run open across assertions: the run
 * awaits a gate's promise, and opening the gate inside an async act lets it finish and its state
 * updates land before the next check.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { leaving, useSingleFlight, useSingleFlights } from './single-flight';
import { gate } from '../../test/gate';

describe('useSingleFlight', () => {
  it('two calls in one task start one run; busy holds until it ends, and a later call runs again', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const calls: string[] = [];
    let g = gate();
    const action = result.current.guarded(async (what: string) => {
      calls.push(what);
      await g.promise;
    });
    // No render happens between the two calls, so `busy` cannot stop the second one; the ref
    // inside the guard does.
    act(() => {
      action('first');
      action('second');
    });
    expect(calls).toEqual(['first']);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      g.open();
      await g.promise;
    });
    expect(result.current.busy).toBe(false);
    g = gate();
    act(() => {
      result.current.guarded(async () => {
        calls.push('third');
        await g.promise;
      })();
    });
    expect(calls).toEqual(['first', 'third']);
    await act(async () => {
      g.open();
      await g.promise;
    });
  });

  it.each([
    { how: 'answers leaving', outcome: () => Promise.resolve(leaving), busyAfter: true, runs: 1 },
    { how: 'answers anything else', outcome: () => Promise.resolve('done'), busyAfter: false, runs: 2 },
  ])('a run that $how leaves busy $busyAfter; a later call makes $runs runs in all', async ({ outcome, busyAfter, runs }) => {
    const { result } = renderHook(() => useSingleFlight());
    let count = 0;
    await act(async () => {
      result.current.guarded(() => {
        count++;
        return outcome();
      })();
      // The zero timeout lets the pending promise steps of the run finish inside act, so `busy`
      // has its final value below.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current.busy).toBe(busyAfter);
    act(() => {
      result.current.guarded(async () => {
        count++;
      })();
    });
    // After `leaving` the guard is never released, so the count stays 1; after 'done' the second
    // call gets through and makes it 2.
    expect(count).toBe(runs);
  });
});

describe('useSingleFlights', () => {
  it('one run per key at a time; other keys run beside it; running maps each key to its value', async () => {
    const { result } = renderHook(() => useSingleFlights<number, string>());
    const calls: number[] = [];
    const gates = new Map([
      [1, gate()],
      [2, gate()],
    ]);
    const startFor = (key: number, value: string) =>
      result.current.start(key, value, async () => {
        calls.push(key);
        await gates.get(key)?.promise;
      });
    act(() => {
      // The second call for key 1 is dropped whole: its value 'reject' must not replace 'approve'
      // in `running`.
      void startFor(1, 'approve');
      void startFor(1, 'reject');
      void startFor(2, 'reject');
    });
    expect(calls).toEqual([1, 2]);
    expect([...result.current.running]).toEqual([
      [1, 'approve'],
      [2, 'reject'],
    ]);
    await act(async () => {
      gates.get(1)?.open();
      await gates.get(1)?.promise;
    });
    expect([...result.current.running]).toEqual([[2, 'reject']]);
    act(() => {
      void startFor(1, 'reject');
    });
    expect(calls).toEqual([1, 2, 1]);
    // Gate 1 is already open, so the last run of key 1 ends by itself; only key 2 still needs
    // releasing.
    await act(async () => {
      gates.get(2)?.open();
      await gates.get(2)?.promise;
    });
  });
});
