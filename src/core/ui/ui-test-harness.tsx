// Test-only wrapper of screen tests: one state store with in-memory
// preferences, a query client, IonApp and the sheet host.
import type { ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createStore, Provider } from 'jotai';
import { render, type RenderResult } from '@testing-library/react';
import { AppPreferences } from '../config/app-preferences';
import type { School } from '../config/school';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { MemorySecureStore } from '../platform/secure-store';
import { selectedSchoolStateProvider, sessionStateProvider } from '../providers/app-state';
import { preferencesProvider, tokenStoreProvider } from '../providers/preferences';
import type { Session } from '../storage/session';
import { SecureTokenStore } from '../storage/token-store';
import { createQueryClient } from '../providers/query-client';
import type { AppStore } from '../providers/store-bridge';
import { AppSheetHost } from './kit/app-sheet';

export interface Harness {
  readonly store: AppStore;
  readonly prefs: MemoryPreferencesStore;
  readonly queryClient: ReturnType<typeof createQueryClient>;
  readonly wrap: (ui: ReactNode) => ReactNode;
}

/** A fresh store whose content language is `langId` (1 Arabic, 2 English). */
export function makeHarness(langId = 2): Harness {
  const prefs = new MemoryPreferencesStore({ lang_id: String(langId) });
  const store = createStore();
  store.set(preferencesProvider, new AppPreferences(prefs));
  const queryClient = createQueryClient();
  const wrap = (ui: ReactNode) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <IonApp>
          {ui}
          <AppSheetHost />
        </IonApp>
      </QueryClientProvider>
    </Provider>
  );
  return { store, prefs, queryClient, wrap };
}

export function renderWith(harness: Harness, ui: ReactNode): RenderResult {
  const result = render(harness.wrap(ui));
  return {
    ...result,
    rerender: (next: ReactNode) => {
      result.rerender(harness.wrap(next));
    },
  };
}

/** A harness signed in to `school` with `session`, its tokens kept in memory. */
export function signedInHarness(school: School, session: Session, langId = 2): Harness {
  const harness = makeHarness(langId);
  harness.store.set(selectedSchoolStateProvider, { school });
  harness.store.set(tokenStoreProvider, new SecureTokenStore(new MemorySecureStore()));
  harness.store.set(sessionStateProvider, session);
  return harness;
}

/** The text of the toasts now in the document (it lives in their shadow roots). */
export function toastTexts(): string[] {
  return [...document.querySelectorAll('ion-toast')].map(
    (t) => t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? '',
  );
}

export { testSession } from '../../test/test-session';
