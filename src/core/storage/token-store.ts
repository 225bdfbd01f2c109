import { CapacitorSecureStore, type SecureStore } from '../platform/secure-store';
import { Session } from './session';

/** Where the one session of the device is kept across starts. */
export interface TokenStore {
  read(): Promise<Session | null>;
  /** As `read`, but tells an entry that could not be read (and is now deleted) from none. */
  readEntry(): Promise<Session | 'unreadable' | null>;
  write(session: Session): Promise<void>;
  clear(): Promise<void>;
}

export const sessionStorageKey = 'zyschool.session.v2';

/** Whether a session entry is stored, without reading it: a hint for loading code, not a restore. */
export async function hasStoredSession(secure: SecureStore = new CapacitorSecureStore()): Promise<boolean> {
  const text = await secure.get(sessionStorageKey);
  return text !== null && text !== '';
}

/**
 * The session as JSON in the secure store. An entry that cannot be read (not
 * a session, or a store that cannot decrypt it any more) is deleted.
 */
export class SecureTokenStore implements TokenStore {
  constructor(private readonly secure: SecureStore = new CapacitorSecureStore()) {}

  async read(): Promise<Session | null> {
    const entry = await this.readEntry();
    return entry === 'unreadable' ? null : entry;
  }

  async readEntry(): Promise<Session | 'unreadable' | null> {
    let text: string | null;
    try {
      text = await this.secure.get(sessionStorageKey);
    } catch {
      await this.secure.remove(sessionStorageKey).catch(() => undefined);
      return 'unreadable';
    }
    if (text === null || text === '') return null;
    try {
      return Session.fromStored(JSON.parse(text));
    } catch {
      await this.secure.remove(sessionStorageKey);
      return 'unreadable';
    }
  }

  async write(session: Session): Promise<void> {
    await this.secure.set(sessionStorageKey, JSON.stringify(session.toJson()));
  }

  async clear(): Promise<void> {
    await this.secure.remove(sessionStorageKey);
  }
}
