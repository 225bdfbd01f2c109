/*
 * Runs the whole app over in-memory stores and checks what the root gate shows, where the address
 * ends up and what the device back does. Each test first sets the browser's address, which
 * outlives a test, then calls startApp, which prepares the stores and renders. From then on a test
 * changes the history, the session or the back event and waits for the screen to follow. The
 * screens are told apart by their visible texts, which are Arabic unless a test asks for language
 * 2.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import { AppPreferences } from '../core/config/app-preferences';
import { School } from '../core/config/school';
import { MemoryAppLifecycle } from '../core/platform/app-lifecycle';
import { MemoryPreferencesStore } from '../core/platform/preferences-store';
import { MemorySecureStore } from '../core/platform/secure-store';
import { appLifecycleProvider } from '../core/providers/app-lifecycle';
import { sessionStateProvider } from '../core/providers/app-state';
import { tokenStoreProvider } from '../core/providers/preferences';
import { createQueryClient, queryClientProvider } from '../core/providers/query-client';
import { Session } from '../core/storage/session';
import { SecureTokenStore } from '../core/storage/token-store';
import { createAppStore } from './app-store';
import { signedInAppPart } from './parts';
import { screenRoutes } from './routes';
import { testSession } from '../core/ui/ui-test-harness';
import { ZySchoolApp } from './zy-school-app';

const school = new School({ id: 'telv', name: 'مدرسة TELV', nameEn: 'TELV School', origin: 'https://telv.example' });

const session = (loginType: number): Session => testSession(loginType);

/** The app over in-memory stores with the school chosen and `signedIn` stored as the session. */
async function startApp({
  langId = 1,
  signedIn,
  lifecycle = new MemoryAppLifecycle(),
}: {
  langId?: number;
  signedIn: Session | null;
  lifecycle?: MemoryAppLifecycle;
}) {
  const prefs = await AppPreferences.load(new MemoryPreferencesStore({ lang_id: String(langId) }));
  // The school goes into the preferences before the app's store is made from them, so the app
  // starts past the school chooser.
  await prefs.setSchool(school);
  const store = createAppStore(prefs);
  const tokens = new SecureTokenStore(new MemorySecureStore());
  // The session goes in twice: into the token store, which the restore after the first frame
  // reads, and further down into the state, so that the first render is already signed in.
  if (signedIn) await tokens.write(signedIn);
  store.set(tokenStoreProvider, tokens);
  store.set(appLifecycleProvider, lifecycle);
  const queryClient = createQueryClient();
  store.set(queryClientProvider, queryClient);
  if (signedIn) store.set(sessionStateProvider, signedIn);
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ZySchoolApp />
      </QueryClientProvider>
    </Provider>,
  );
  return store;
}

describe('ZySchoolApp', () => {
  // The signed-in code is loaded once up front: a cold import can outlast a query's wait on a busy machine.
  beforeAll(async () => {
    await signedInAppPart.preload();
  }, 30_000);

  it('follows the content language in the document and its title', async () => {
    window.history.replaceState(null, '', '/');
    await startApp({ langId: 2, signedIn: null });
    // The layout effect sets the language and direction before the title, so once the title is
    // right the other two can be read without waiting.
    await waitFor(() => expect(document.title).toBe('School App'));
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
    expect(await screen.findByText('TELV School')).toBeInTheDocument();
  });

  it('outside a session keeps the address at the root, also after a browser back', async () => {
    // An address with no page behind it: the signed-out page has to replace it with the root when
    // it mounts.
    window.history.replaceState(null, '', '/no-such-page');
    await startApp({ signedIn: null });
    expect(await screen.findByText('دخول')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/');

    // pushState fires no popstate, so the event is sent by hand to stand for a browser back. The
    // app's listener runs during the dispatch, which is why the address is checked at once.
    act(() => {
      window.history.pushState(null, '', '/student-homework');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(window.location.pathname).toBe('/');
  });

  it('the device back leaves the app on the sign-in screen and on the home', async () => {
    /** Ionic's back event: the handler of the highest priority runs; gives the priorities. */
    const deviceBack = () => {
      const entries: { priority: number; handler: () => unknown }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => unknown) => entries.push({ priority, handler }) } }),
      );
      // Sorting in place also orders the priorities returned below, highest first. With nothing
      // registered no handler runs and the list is empty.
      entries.sort((a, b) => b.priority - a.priority)[0]?.handler();
      return entries.map((e) => e.priority);
    };
    window.history.replaceState(null, '', '/');
    const app = new MemoryAppLifecycle();
    await startApp({ signedIn: null, lifecycle: app });
    expect(await screen.findByText('دخول')).toBeInTheDocument();
    // The app starts listening in an effect, after the first render, so the text on screen alone
    // does not show that it is ready.
    await waitFor(() => expect(app.listening).toBe(true));
    expect(deviceBack()).toEqual([10]);
    expect(app.exits).toBe(1);

    // Unmounts the first app so that its back handler no longer answers. The lifecycle object is
    // kept for the second start, so its count of exits goes on from 1 to 2.
    cleanup();
    await startApp({ signedIn: session(0), lifecycle: app });
    expect(await screen.findByText(/حسابك غير مخوّل لاستخدام التطبيق/)).toBeInTheDocument();
    // The signed-in side may register further handlers, so 10 need only be among them; the exit
    // count shows that the one that ran left the app.
    expect(deviceBack()).toContain(10);
    expect(app.exits).toBe(2);
  });

  it('shows the not-authorized notice for a login type it does not serve', async () => {
    window.history.replaceState(null, '', '/');
    await startApp({ signedIn: session(0) });
    expect(await screen.findByText(/حسابك غير مخوّل لاستخدام التطبيق/)).toBeInTheDocument();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
  });

  it('closes a pushed page when the session ends, leaving the sign-in screen', async () => {
    const route = screenRoutes.find((r) => r.name === 'studentHomeworkEntry');
    if (!route) throw new Error('no route');
    await route.screen.preload();
    // The history entry is in place before the app starts, so it opens directly on the pushed
    // page, as after a reload there.
    window.history.replaceState({ usr: { screen: route.name, args: undefined }, key: 'pushed', idx: 0 }, '', route.path);
    const store = await startApp({ signedIn: session(3) });
    // The back button shows that the pushed page is up; only then does the unchanged address mean
    // anything.
    await waitFor(() => expect(document.querySelector('ion-back-button')).not.toBeNull());
    expect(window.location.pathname).toBe(route.path);
    // Past the restore that starts after the first frame (it would bring the stored session back).
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve)))));

    // Ending the session swaps the signed-in tree for the signed-out page, whose effect then puts
    // the address back to the root.
    act(() => store.set(sessionStateProvider, null));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    expect(await screen.findByText('دخول')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('ion-back-button')).toBeNull());
  });
});
