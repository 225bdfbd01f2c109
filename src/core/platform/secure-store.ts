/*
 * Stores secrets as text by key, either through the secure-storage plugin or in a plain map. The
 * plugin-backed class sets the keychain access level before its first operation, and its methods
 * wait for that step. A failed setup or plugin call rejects to the caller.
 */
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The device's secure key-value store (Android Keystore; the web build keeps it in localStorage). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Over the secure-storage plugin; items readable after the device's first unlock. */
export class CapacitorSecureStore implements SecureStore {
  private _ready: Promise<void> | null = null;

  private _prepare(): Promise<void> {
    // Calls that arrive together share this one promise, so the access level is set once. After a
    // failure the field is emptied, and the next call tries again instead of meeting the old
    // rejection.
    this._ready ??= SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlock).catch((e: unknown) => {
      this._ready = null;
      throw e;
    });
    return this._ready;
  }

  async get(key: string): Promise<string | null> {
    await this._prepare();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this._prepare();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this._prepare();
    await SecureStorage.removeItem(key);
  }
}

/** In-memory twin for tests. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
