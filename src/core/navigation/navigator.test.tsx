import { act, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuiltScreensProvider, usePrefetchScreens, type BuiltScreens } from './navigator';
import type { ScreenName } from './screens';

/** A screen whose code loads when the test says so. */
function pendingScreen(path: string) {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const preload = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { screen: { path, preload }, preload, resolve: () => settle.resolve(), reject: (e: Error) => settle.reject(e) };
}

function Tiles({ names }: { names: readonly ScreenName[] }) {
  usePrefetchScreens(names);
  return null;
}

/** Idle callbacks and the promise chain after each load. */
async function idle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
}

describe('usePrefetchScreens', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads each built screen once, one at a time while idle, past a failed load', async () => {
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
    view.unmount();
    payments.resolve();
    await idle();
    expect(messages.preload).not.toHaveBeenCalled();
  });
});
