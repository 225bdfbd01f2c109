// Test-only wrapper of screen tests: one state store with in-memory
// preferences, a query client, IonApp and the sheet host.
import type { ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createStore, Provider } from 'jotai';
import { render, type RenderResult } from '@testing-library/react';
import { AppPreferences } from '../config/app-preferences';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { preferencesProvider } from '../providers/preferences';
import { createQueryClient } from '../providers/query-client';
import type { AppStore } from '../providers/store-bridge';
import { Session } from '../storage/session';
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

/** The text of the toasts now in the document (it lives in their shadow roots). */
export function toastTexts(): string[] {
  return [...document.querySelectorAll('ion-toast')].map(
    (t) => t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? '',
  );
}

/** A signed-in session valid for an hour, with the given login type id and display name. */
export function testSession(loginType: number, displayName = 'U'): Session {
  const later = new Date(Date.now() + 3_600_000);
  return new Session({
    accessToken: 'a',
    accessExpiresUtc: later,
    refreshToken: 'r',
    refreshExpiresUtc: later,
    userName: 'u',
    displayName,
    loginType,
    roleCode: '',
    subjectId: '1004',
  });
}
