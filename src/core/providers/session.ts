import { useStore } from 'jotai';
import type { Session } from '../storage/session';
import { endSessionProvider, langIdProvider, selectedSchoolProvider, sessionStateProvider } from './app-state';
import { authRepositoryProvider } from './auth-repository';
import { storeAccessOf, type AppStore, type StoreAccess } from './store-bridge';

export { sessionProvider } from './app-state';

/** The session state (`sessionProvider`) and its operations. */
export class SessionNotifier {
  constructor(private readonly access: StoreAccess) {}

  /** Loads the stored session into the client of the selected school, if any; no expiry test. */
  async restore(): Promise<void> {
    if (this.access.get(selectedSchoolProvider) === null) return;
    const auth = this.access.get(authRepositoryProvider);
    await auth.restore();
    this.access.set(sessionStateProvider, auth.current);
  }

  /** Signs in in the current content language; a failure leaves the state as it was. */
  async login(password: string, userName: string): Promise<Session> {
    const langId = this.access.get(langIdProvider);
    const session = await this.access.get(authRepositoryProvider).login(langId, password, userName);
    this.access.set(sessionStateProvider, session);
    return session;
  }

  /** The one sign-out of every home screen. */
  async logout(): Promise<void> {
    await this.access.get(authRepositoryProvider).logout();
    this.access.set(endSessionProvider);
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
