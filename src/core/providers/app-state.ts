import type { QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';
import type { School } from '../config/school';
import type { Session } from '../storage/session';
import { preferencesProvider } from './preferences';

// The state behind the three state holders. Written only by SessionNotifier,
// LangId, SelectedSchool and the client's session-loss callback.

export const sessionStateProvider = atom<Session | null>(null);
export const langIdStateProvider = atom<number | undefined>(undefined);
export const selectedSchoolStateProvider = atom<{ readonly school: School } | undefined>(undefined);

/** The client of server data, made with the first session; its cache ends with the session or the school. */
export const queryClientProvider = atom<QueryClient | null>(null);

/** The session of sign-in or restore; null when signed out. */
export const sessionProvider = atom((get) => get(sessionStateProvider));

/** The content language id: 1 Arabic (default), 2 English. */
export const langIdProvider = atom((get) => get(langIdStateProvider) ?? get(preferencesProvider).langId);

/** The chosen school; null until one is chosen. */
export const selectedSchoolProvider = atom(
  (get): School | null => get(selectedSchoolStateProvider)?.school ?? get(preferencesProvider).selectedSchool,
);

/** Ends the session in the state: no session, and no server data of it left in the query cache. */
export const endSessionProvider = atom(null, (get, set) => {
  set(sessionStateProvider, null);
  get(queryClientProvider)?.clear();
});
