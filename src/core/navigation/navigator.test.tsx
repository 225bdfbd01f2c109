/*
 * Checks the prefetching of screens and the opening of screens with loaders that the tests settle
 * by hand. The prefetch tests run on fake timers and move forward in idle steps; the navigator
 * test runs on real ones and reads the address from a small component. Counting the calls of each
 * `preload` shows what was started, and settling a load lets the code waiting on it go on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuiltScreensProvider, useNavigator, usePrefetchScreens, type BuiltScreens } from './navigator';
import type { ScreenName } from './screens';

/** A screen whose code loads when the test says so. */
function pendingScreen(path: string) {
  // Until `preload` is called there is nothing to settle, so both functions do nothing.
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const preload = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Each call replaces the pair, so `resolve` and `reject` act on the latest load.
        settle = { resolve, reject };
      }),
  );
  // The wrappers read `settle` when they are called; passing its functions directly would hand out
  // the initial ones that do nothing.
  return { screen: { path, preload }, preload, resolve: () => settle.resolve(), reject: (e: Error) => settle.reject(e) };
}

function Tiles({ names }: { names: readonly ScreenName[] }) {
  usePrefetchScreens(names);
  return null;
}

/** Idle callbacks and the promise chain after each load. */
async function idle(): Promise<void> {
  // Needs fake timers to be on. The async advance also lets promise callbacks run between timers,
  // so a settled load can start the next one within a single call.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
}

describe('usePrefetchScreens', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads each built screen once, one at a time while idle, past a failed load', async () => {
    // Switched on before the render, because the effect schedules its first load as soon as it
    // runs.
    vi.useFakeTimers();
    const payments = pendingScreen('/payments');
    const messages = pendingScreen('/messages');
    const meetings = pendingScreen('/meetings');
    const screens: BuiltScreens = { payments: payments.screen, messages: messages.screen, meetings: meetings.screen };
    render(
      <MemoryRouter>
        <BuiltScreensProvider screens={screens}>
          {/* A screen twice and one without a route. */}
          <Tiles names={['payments', 'conduct', 'messages', 'payments', 'meetings']} />
        </BuiltScreensProvider>
      </MemoryRouter>,
    );
    expect(payments.preload).not.toHaveBeenCalled();

    await idle();
    // Idle time has passed, yet the second load has not begun: it waits for the first to settle,
    // not just for a free moment.
    expect([payments.preload, messages.preload, meetings.preload].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
    payments.reject(new Error('offline'));
    await idle();
    expect([payments.preload, messages.preload, meetings.preload].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
    messages.resolve();
    await idle();
    meetings.resolve();
    await idle();
    expect([payments.preload, messages.preload, meetings.preload].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('stops when the page goes away', async () => {
    vi.useFakeTimers();
    const payments = pendingScreen('/payments');
    const messages = pendingScreen('/messages');
    const view = render(
      <MemoryRouter>
        <BuiltScreensProvider screens={{ payments: payments.screen, messages: messages.screen }}>
          <Tiles names={['payments', 'messages']} />
        </BuiltScreensProvider>
      </MemoryRouter>,
    );
    await idle();
    // The first load is still pending here, so its later success must not start the next one.
    view.unmount();
    payments.resolve();
    await idle();
    expect(messages.preload).not.toHaveBeenCalled();
  });
});

describe('useNavigator', () => {
  // The name is limited to two screens without arguments, which lets `push(name)` compile with
  // nothing after the name.
  function Opener({ name, renders }: { name: ScreenName & ('payments' | 'messages'); renders: Map<string, number> }) {
    const navigator = useNavigator();
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return (
      <button type="button" onClick={() => void navigator.push(name)}>
        {name}
      </button>
    );
  }

  function Address() {
    const location = useLocation();
    return <p data-testid="address">{location.pathname}</p>;
  }

  it('opens once per caller while its code loads, lets another caller open, and does not render callers again on a new address', async () => {
    const payments = pendingScreen('/payments');
    const messages = pendingScreen('/messages');
    const renders = new Map<string, number>();
    render(
      <MemoryRouter>
        <BuiltScreensProvider screens={{ payments: payments.screen, messages: messages.screen }}>
          <Opener name="payments" renders={renders} />
          <Opener name="messages" renders={renders} />
          <Address />
        </BuiltScreensProvider>
      </MemoryRouter>,
    );
    // A copy, because the openers go on counting in `renders` itself.
    const before = new Map(renders);
    // A double tap, then a tap on the other opener while the first one's code still loads.
    fireEvent.click(screen.getByText('payments'));
    fireEvent.click(screen.getByText('payments'));
    fireEvent.click(screen.getByText('messages'));
    // `push` reaches `preload` before its first await, so the counts are final right after the
    // clicks.
    expect(payments.preload).toHaveBeenCalledTimes(1);
    expect(messages.preload).toHaveBeenCalledTimes(1);

    await act(async () => payments.resolve());
    expect(screen.getByTestId('address').textContent).toBe('/payments');
    await act(async () => messages.resolve());
    // The refusal of a second push is kept per caller, so the other opener's push went through and
    // the address follows the load that finished last.
    expect(screen.getByTestId('address').textContent).toBe('/messages');
    // The address changed twice; the openers did not render again for it.
    expect(renders).toEqual(before);

    // Once its push is done, the same opener opens again.
    fireEvent.click(screen.getByText('payments'));
    expect(payments.preload).toHaveBeenCalledTimes(2);
  });
});
