/*
 * Switches the app to a chosen school: stored replies are cleared, the choice is saved, the state
 * changes, and last the in-memory queries are dropped. The hook and the plain function share one
 * holder per store.
 */
import { useStore } from 'jotai';
import type { School } from '../config/school';
import { apiClientProvider } from './api-client';
import { queryClientProvider, selectedSchoolProvider, selectedSchoolStateProvider } from './app-state';
import { preferencesProvider } from './preferences';
import { storeAccessOf, type AppStore, type StoreAccess } from './store-bridge';

export { selectedSchoolProvider } from './app-state';

/** The chosen school state (`selectedSchoolProvider`). */
export class SelectedSchool {
  constructor(private readonly access: StoreAccess) {}

  /** Another school than before empties the whole response cache first; then stores and switches. */
  async select(school: School): Promise<void> {
    const { get, set } = this.access;
    const before = get(selectedSchoolProvider);
    // Must run before the switch, while the old school is still selected; a failure here leaves
    // the choice unchanged. A first choice skips it.
    if (before !== null && before.id !== school.id) await get(apiClientProvider).clearAllCache();
    await get(preferencesProvider).setSchool(school);
    set(selectedSchoolStateProvider, { school });
    // Unlike the test above, this is also true for a first choice, because undefined differs from
    // the new id.
    if (before?.id !== school.id) get(queryClientProvider)?.clear();
  }
}

export function selectedSchoolFor(store: AppStore): SelectedSchool {
  return storeAccessOf(store).holder('school', (access) => new SelectedSchool(access));
}

export function useSelectedSchool(): SelectedSchool {
  return selectedSchoolFor(useStore());
}
