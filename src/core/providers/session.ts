import { atom, useStore, type Atom } from 'jotai';
import type { Session } from '../storage/session';
import { endSessionProvider, langIdProvider, selectedSchoolProvider, sessionStateProvider } from './app-state';
import { storeAccessOf, type AppStore, type StoreAccess } from './store-bridge';

export { sessionProvider } from './app-state';

/** Signing in and out against the selected school: what the session holder runs on. */
export interface SessionAuth {
  login(langId: number, password: string, userName: string): Promise<Session>;
  logout(): Promise<void>;
  restore(): Promise<Session | null>;
  readonly current: Session | null;
}

const _sessionAuthSource = atom<Atom<SessionAuth> | null>(null);

/**
 * The sign-in service of the selected school. The app binds its provider when
 * it makes the store: `store.set(sessionAuthProvider, authRepositoryProvider)`.
 */
export const sessionAuthProvider = atom(
  (get) => {
    const source = get(_sessionAuthSource);
    if (source === null) throw new Error('sessionAuthProvider must be bound when the store is made');
    return get(source);
  },
  (_get, set, source: Atom<SessionAuth>) => {
    set(_sessionAuthSource, source);
  },
);

/** The session state (`sessionProvider`) and its operations. */
export class SessionNotifier {
  constructor(private readonly access: StoreAccess) {}

  /** Loads the stored session into the client of the selected school, if any; no expiry test. */
  async restore(): Promise<void> {
    if (this.access.get(selectedSchoolProvider) === null) return;
    const auth = this.access.get(sessionAuthProvider);
    await auth.restore();
    this.access.set(sessionStateProvider, auth.current);
  }

  /** Signs in in the current content language; a failure leaves the state as it was. */
  async login(password: string, userName: string): Promise<Session> {
    const langId = this.access.get(langIdProvider);
    const session = await this.access.get(sessionAuthProvider).login(langId, password, userName);
    this.access.set(sessionStateProvider, session);
    return session;
  }

  /**
   * The one sign-out of every home screen: the session ends in the state at
   * once; resolves when the device holds nothing more of it.
   */
  logout(): Promise<void> {
    const done = this.access.get(sessionAuthProvider).logout();
    this.access.set(endSessionProvider);
    return done;
  }

  /** Called by the client after it lost the session. */
  onLost(): void {
    this.access.set(endSessionProvider);
  }
}

export function sessionNotifierFor(store: AppStore): SessionNotifier {
  return storeAccessOf(store).holder('session', (access) => new SessionNotifier(access));
}

export function useSessionNotifier(): SessionNotifier {
  return sessionNotifierFor(useStore());
}
