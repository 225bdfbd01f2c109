/*
 * Drives lazily loaded components through each stage of a load: done before rendering, still on
 * its way, and failed once. Hand-settled promises hold a load open so the waiting state can be
 * observed, and a small host component exercises the hook together with the view it guards.
 */
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazyPart, usePartReady, type LazyPart } from './lazy-part';

function _deferred<T>() {
  // The starting functions only satisfy the compiler; the Promise executor runs synchronously, so
  // the real ones are in place before the return.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;
type Module = { default: ComponentType<{ name: string }> };

describe('lazyPart', () => {
  it('renders loaded code at once, without showing the fallback', async () => {
    const part = lazyPart<{ name: string }>(() => Promise.resolve({ default: Greeting }));
    // The view picks its component when it mounts, so the load must finish before render for the
    // fallback to be skipped.
    await part.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <part.View name="Sara" />
      </Suspense>,
    );
    // Synchronously there: no fallback was ever committed.
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('suspends while the code is on its way, then shows it', async () => {
    const load = _deferred<Module>();
    const part = lazyPart(() => load.promise);
    render(
      <Suspense fallback={<p>loading</p>}>
        <part.View name="Omar" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // Resolving inside act flushes the retry of the suspended view.
    await act(async () => load.resolve({ default: Greeting }));
    expect(await screen.findByText('Hello Omar')).toBeTruthy();
    expect(part.loaded()).toBe(Greeting);
  });
});

function Host({ part, wanted }: { part: LazyPart<{ name: string }>; wanted: boolean }) {
  // The view is rendered only once the hook says it is ready, so the placeholder stands in for a
  // Suspense fallback.
  return usePartReady(part, wanted) ? <part.View name="Nour" /> : <p>placeholder</p>;
}

describe('usePartReady', () => {
  it('loads only when wanted and gives the component once its code is there', async () => {
    const load = _deferred<Module>();
    const loader = vi.fn(() => load.promise);
    const part = lazyPart(loader);
    const { rerender } = render(<Host part={part} wanted={false} />);
    expect(loader).not.toHaveBeenCalled();

    rerender(<Host part={part} wanted />);
    // There is no Suspense boundary here: the hook loads in an effect while the host shows its own
    // placeholder.
    expect(screen.getByText('placeholder')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => load.resolve({ default: Greeting }));
    expect(screen.getByText('Hello Nour')).toBeTruthy();
  });

  it('after a failed load lets the suspending view load again', async () => {
    // The first call, made by the hook, rejects; the hook then reports ready, the view mounts and
    // suspends, and its own load makes the second call, which succeeds.
    const loader = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const part = lazyPart(loader);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Host part={part} wanted />
      </Suspense>,
    );
    expect(await screen.findByText('Hello Nour')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
