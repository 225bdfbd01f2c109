import { CapacitorSecureStore, type SecureStore } from '../platform/secure-store';
import { Session } from './session';

/** Where the one session of the device is kept across starts. */
export interface TokenStore {
  read(): Promise<Session | null>;
  write(session: Session): Promise<void>;
  clear(): Promise<void>;
}

export const sessionStorageKey = 'zyschool.session.v2';

/** Whether a session entry is stored, without reading it: a hint for loading code, not a restore. */
export async function hasStoredSession(secure: SecureStore = new CapacitorSecureStore()): Promise<boolean> {
  const text = await secure.get(sessionStorageKey);
  return text !== null && text !== '';
}

/** The session as JSON in the secure store; an unreadable entry is deleted and counts as none. */
export class SecureTokenStore implements TokenStore {
  constructor(private readonly secure: SecureStore = new CapacitorSecureStore()) {}

  async read(): Promise<Session | null> {
    const text = await this.secure.get(sessionStorageKey);
    if (text === null || text === '') return null;
    try {
      return Session.fromStored(JSON.parse(text));
    } catch {
      await this.secure.remove(sessionStorageKey);
      return null;
    }
  }

  async write(session: Session): Promise<void> {
    await this.secure.set(sessionStorageKey, JSON.stringify(session.toJson()));
  }

  async clear(): Promise<void> {
    await this.secure.remove(sessionStorageKey);
  }
}
