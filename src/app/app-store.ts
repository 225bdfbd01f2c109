import { createStore } from 'jotai';
import type { AppPreferences } from '../core/config/app-preferences';
import { preferencesProvider } from '../core/providers/preferences';
import { sessionAuthProvider } from '../core/providers/session';
import type { AppStore } from '../core/providers/store-bridge';
import { authRepositoryProvider } from '../data/auth/auth-repository-provider';

/** Binds the services that core's state holders run on to their features. */
export function bindAppServices(store: AppStore): AppStore {
  store.set(sessionAuthProvider, authRepositoryProvider);
  return store;
}

/** The app's one store over the opened preferences. */
export function createAppStore(prefs: AppPreferences): AppStore {
  const store = bindAppServices(createStore());
  store.set(preferencesProvider, prefs);
  return store;
}
