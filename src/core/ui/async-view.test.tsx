/*
 * Exercises `AsyncView` through a real query, checking which of the spinner, failure panel, empty
 * view or content is on screen at each stage. `TestScreen` joins `useQuery` to the view, so each
 * state comes from a load that is waiting, resolved or rejected rather than from a made-up query
 * result. Tests about the moments between states hold the load open with `_manual` and settle it
 * by hand; the others pass a load that settles at once. Most assertions look at the `kit-`
 * classes, the alert role and the text in the DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import { IonContent } from '@ionic/react';
import { cloudOfflineOutline, fileTrayOutline, lockClosedOutline } from 'ionicons/icons';
import {
  ConflictFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitedFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '../errors/failures';
import { AsyncView, type AsyncViewProps } from './async-view';
import { wifiOffOutline } from './icons';
import { makeHarness, renderWith } from './ui-test-harness';

type Load = () => Promise<string[]>;

/**
 * `rest` is spread last, so a test can replace `onRetry` or `builder` as well as add `isEmpty` or
 * `emptyText`. Changing `queryKey` on a rerender keeps the same `AsyncView` instance, and with it
 * any failure it holds.
 */
function TestScreen({
  load,
  queryKey = 'k',
  ...rest
}: { load: Load; queryKey?: string } & Partial<Omit<AsyncViewProps<string[]>, 'value'>>) {
  const query = useQuery({ queryKey: [queryKey], queryFn: load });
  return (
    <IonContent>
      <AsyncView
        value={query}
        onRetry={() => void query.refetch()}
        builder={(rows) => <ul>{rows.map((r) => <li key={r}>{r}</li>)}</ul>}
        {...rest}
      />
    </IonContent>
  );
}

/** A load whose replies the test gives one by one. */
function _manual() {
  // Calls not yet answered, oldest first: each call of `load` adds one entry and each `settle`
  // takes one away.
  const pending: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn<Load>(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // Answers the oldest waiting call: an array resolves it, an object with `error` rejects it.
  const settle = async (outcome: string[] | { error: unknown }) => {
    const next = pending.shift();
    // Without this, settling before the query has called `load` would fail with a less telling
    // error.
    if (!next) throw new Error('no load waiting');
    await act(async () => {
      if (Array.isArray(outcome)) next.resolve(outcome);
      else next.reject(outcome.error);
      // Gives promise callbacks a turn inside `act`. Callers still wait with `findBy` for the
      // rendered result, as one turn may not be enough.
      await Promise.resolve();
    });
  };
  return { load, settle };
}

const spinner = () => document.querySelector('.kit-center ion-spinner');
/**
 * Reads the `icon` property of the element, not an attribute, so it can be compared with the
 * imported icon constant.
 */
const iconOf = () => (document.querySelector('.kit-failure__icon') as (Element & { icon?: string }) | null)?.icon;
const retryButton = () => screen.queryByText('Retry');

describe('AsyncView', () => {
  it('shows a spinner while the first load runs, then the content', async () => {
    const { load, settle } = _manual();
    renderWith(makeHarness(), <TestScreen load={load} />);
    expect(spinner()).not.toBeNull();
    await settle(['alpha']);
    expect(await screen.findByText('alpha')).toBeInTheDocument();
    expect(spinner()).toBeNull();
  });

  // The last column is true just for network and server failures. The plain error belongs with
  // them because `asFailure` wraps it: `new Error('boom')` becomes a `ServerFailure` with the text
  // "Exception: boom", so it gets Retry too.
  it.each([
    ['network', new NetworkFailure('timed out'), wifiOffOutline, 'No internet connection.', true],
    ['server', new ServerFailure('Server said no'), cloudOfflineOutline, 'Server said no', true],
    ['plain error', new Error('boom'), cloudOfflineOutline, 'Exception: boom', true],
    ['forbidden', new ForbiddenFailure('Not yours'), lockClosedOutline, 'Not yours', false],
    ['unauthorized', new UnauthorizedFailure('Expired'), cloudOfflineOutline, 'Expired', false],
    ['not found', new NotFoundFailure('Gone'), cloudOfflineOutline, 'Gone', false],
    ['validation', new ValidationFailure('Bad', 'x', {}), cloudOfflineOutline, 'Bad', false],
    ['conflict', new ConflictFailure('Clash', 'c'), cloudOfflineOutline, 'Clash', false],
    ['rate limited', new RateLimitedFailure('Slow down'), cloudOfflineOutline, 'Slow down', false],
  ])('a %s failure shows its icon, text and Retry only where it helps', async (_kind, error, icon, text, retry) => {
    renderWith(makeHarness(), <TestScreen load={() => Promise.reject(error)} />);
    const panel = await screen.findByRole('alert');
    // `toContain`, since the panel's text also includes the Retry label when there is a button.
    expect(panel.textContent).toContain(text);
    expect(iconOf()).toBe(icon);
    expect(retryButton() !== null).toBe(retry);
  });

  it('a network failure shows the fixed two-line text, not its own message', async () => {
    renderWith(makeHarness(1), <TestScreen load={() => Promise.reject(new NetworkFailure('internal detail'))} />);
    const text = (await screen.findByRole('alert')).querySelector('.kit-failure__text')?.textContent;
    expect(text).toBe('لا اتّصالَ بالإنترنت.\nالبياناتُ موجودةٌ — تعذّر الوصولُ إليها فقط.');
  });

  it('Retry loads again and keeps the panel until the new result arrives', async () => {
    const { load, settle } = _manual();
    renderWith(makeHarness(), <TestScreen load={load} />);
    await settle({ error: new ServerFailure('Down') });
    await screen.findByText('Down');
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => {
      expect(load).toHaveBeenCalledTimes(2);
    });
    // The second load is still waiting, so the query is pending again and has dropped its error.
    // The panel stays because the held failure has the same error time and count as the query.
    expect(screen.getByText('Down')).toBeInTheDocument();
    expect(spinner()).toBeNull();
    await settle(['back']);
    expect(await screen.findByText('back')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a refresh keeps the data on screen; a new key shows the spinner', async () => {
    const { load, settle } = _manual();
    const harness = makeHarness();
    const view = renderWith(harness, <TestScreen load={load} queryKey="ar" />);
    await settle(['first']);
    await screen.findByText('first');

    await act(async () => {
      // Not awaited: the refetch ends only when `settle` answers the load below, so waiting for it
      // here would hang.
      void harness.queryClient.refetchQueries({ queryKey: ['ar'] });
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(load).toHaveBeenCalledTimes(2);
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(spinner()).toBeNull();
    await settle(['second']);
    expect(await screen.findByText('second')).toBeInTheDocument();

    // The "en" query has no data of its own, so it starts as pending. Its load is left unanswered,
    // which keeps the spinner up for the checks.
    view.rerender(<TestScreen load={load} queryKey="en" />);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a failed query whose key changes shows the spinner, not the old failure', async () => {
    const { load, settle } = _manual();
    const view = renderWith(makeHarness(), <TestScreen load={load} queryKey="ar" />);
    await settle({ error: new ServerFailure('Arabic failed') });
    await screen.findByText('Arabic failed');
    view.rerender(<TestScreen load={load} queryKey="en" />);
    // The held failure has an error count of 1, while the new query's is 0. They don't match, so
    // the view falls through to the spinner.
    expect(spinner()).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('pull-to-refresh comes after the content is painted, calls onRetry and completes at once', async () => {
    const onRetry = vi.fn();
    renderWith(makeHarness(), <TestScreen load={() => Promise.resolve(['row'])} onRetry={onRetry} />);
    await screen.findByText('row');
    // The frame that first shows the content does not build the refresher.
    expect(document.querySelector('ion-refresher')).toBeNull();
    // The refresher appears only after an animation frame and then a timeout, hence the wait.
    const refresher = await waitFor(() => {
      const found = document.querySelector('ion-refresher');
      expect(found).not.toBeNull();
      return found;
    });
    const complete = vi.fn(() => Promise.resolve());
    act(() => {
      // Stands in for the pull gesture, with just the `complete` callback that the handler uses
      // from the event's detail.
      refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Holds although the `onRetry` spy loads nothing: completing doesn't depend on new data.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('the failure panel is not inside pull-to-refresh', async () => {
    renderWith(makeHarness(), <TestScreen load={() => Promise.reject(new ServerFailure('x'))} />);
    await screen.findByRole('alert');
    // Queued behind the frame and task after which a refresher would be added: those run first.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  describe('the empty view', () => {
    it('replaces empty data when isEmpty says so, with the default text and inbox icon', async () => {
      renderWith(makeHarness(1), <TestScreen load={() => Promise.resolve([])} isEmpty={(rows) => rows.length === 0} />);
      expect(await screen.findByText('لا توجد بيانات لعرضها.')).toBeInTheDocument();
      const icon = document.querySelector('.kit-empty__icon') as (Element & { icon?: string }) | null;
      expect(icon?.icon).toBe(fileTrayOutline);
      // Unlike the failure panel, the empty view does get pull-to-refresh.
      await waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull());
    });

    it('uses the screen own text', async () => {
      renderWith(
        makeHarness(),
        <TestScreen load={() => Promise.resolve([])} isEmpty={(rows) => rows.length === 0} emptyText="No homework." />,
      );
      expect(await screen.findByText('No homework.')).toBeInTheDocument();
    });

    it('never shows without isEmpty, even for empty data', async () => {
      const builder = vi.fn(() => <p>built</p>);
      renderWith(makeHarness(), <TestScreen load={() => Promise.resolve([])} builder={builder} />);
      expect(await screen.findByText('built')).toBeInTheDocument();
      // The default empty text in English, the language this harness renders when called without
      // an argument.
      expect(screen.queryByText('No data to display.')).toBeNull();
    });
  });
});
