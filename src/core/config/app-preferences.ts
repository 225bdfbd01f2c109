import { CapacitorPreferencesStore, type PreferencesStore } from '../platform/preferences-store';
import { School } from './school';

const _schoolKey = 'selected_school';
const _langIdKey = 'lang_id';

/** The app's settings: the chosen school and the content language id. */
export class AppPreferences {
  constructor(readonly store: PreferencesStore) {}

  /** Opens the device's preferences (or the given store). */
  static async load(store?: PreferencesStore): Promise<AppPreferences> {
    return new AppPreferences(store ?? (await CapacitorPreferencesStore.open()));
  }

  /** The stored school; null when none is stored or the entry is unreadable. */
  get selectedSchool(): School | null {
    const text = this.store.get(_schoolKey);
    if (text === null) return null;
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
      return School.fromJson(decoded as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  async setSchool(school: School): Promise<void> {
    await this.store.setString(_schoolKey, JSON.stringify(school.toJson()));
  }

  /** 1 Arabic (also when nothing is stored), 2 English. */
  get langId(): number {
    return this.store.getInt(_langIdKey) ?? 1;
  }

  async setLangId(id: number): Promise<void> {
    await this.store.setInt(_langIdKey, id);
  }
}
