/*
 * Keeps text entries in a map in front of a slower store. Reads answer from the map at once, while
 * writes wait for `persist`, which the two concrete classes supply, and touch the map afterwards.
 * Integers travel as decimal text through the same string path. The plugin-backed class must be
 * opened first, because that is when its map is filled.
 */
import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value preferences. Reads are served from memory; writes
 * reach the device first and memory after, so memory never holds a value that
 * was not kept.
 */
export interface PreferencesStore {
  get(key: string): string | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

function _parseInt(text: string | null): number | null {
  // The pattern covers the whole text because `parseInt` alone would read "12abc" as 12; here that
  // gives null, as does "1.5".
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

function _checkInt(value: number): string {
  // `setInt` runs this check before anything is written, so a fraction or NaN rejects and the old
  // entry stays.
  if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
  return String(value);
}

abstract class _MemoryBacked implements PreferencesStore {
  protected readonly values = new Map<string, string>();

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getInt(key: string): number | null {
    return _parseInt(this.get(key));
  }

  async setString(key: string, value: string): Promise<void> {
    await this.persist(key, value);
    this.values.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, _checkInt(value));
  }

  async remove(key: string): Promise<void> {
    // Null tells `persist` to delete the entry, whereas an empty string is stored as a value.
    await this.persist(key, null);
    this.values.delete(key);
  }

  keys(): string[] {
    // A copy, so a caller may remove entries while looping over the keys.
    return [...this.values.keys()];
  }

  protected abstract persist(key: string, value: string | null): Promise<void>;
}

/** The preferences plugin, with every entry read into memory at `open()`. */
export class CapacitorPreferencesStore extends _MemoryBacked {
  /**
   * Private, so that outside callers have to go through `open()` and cannot get a store with an
   * unfilled map.
   */
  private constructor() {
    super();
  }

  static async open(): Promise<CapacitorPreferencesStore> {
    const store = new CapacitorPreferencesStore();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) store.values.set(key, value);
    }
    return store;
  }

  protected async persist(key: string, value: string | null): Promise<void> {
    if (value === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value });
  }
}

/** In-memory twin for tests; `failWrites` makes every write fail. */
export class MemoryPreferencesStore extends _MemoryBacked {
  failWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  protected persist(_key: string, _value: string | null): Promise<void> {
    // The rejection comes before the map is changed, so a later `get` still gives the old value.
    if (this.failWrites) return Promise.reject(new Error('preferences write failed'));
    return Promise.resolve();
  }
}
