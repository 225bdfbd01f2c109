import { useStore } from 'jotai';
import { langIdStateProvider } from './app-state';
import { preferencesProvider } from './preferences';
import { storeAccessOf, type AppStore, type StoreAccess } from './store-bridge';

export { langIdProvider } from './app-state';

/** The content language state (`langIdProvider`). */
export class LangId {
  constructor(private readonly access: StoreAccess) {}

  /** Stores the id, then switches; a store error leaves the language as it was. */
  async set(id: number): Promise<void> {
    await this.access.get(preferencesProvider).setLangId(id);
    this.access.set(langIdStateProvider, id);
  }
}

export function langIdFor(store: AppStore): LangId {
  return storeAccessOf(store).holder('langId', (access) => new LangId(access));
}

export function useLangId(): LangId {
  return langIdFor(useStore());
}
