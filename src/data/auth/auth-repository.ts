import type { ApiClient } from '../../core/network/api-client';
import { Session } from '../../core/storage/session';

/** Signing in and out against the school's service. */
export class AuthRepository {
  constructor(private readonly client: ApiClient) {}

  /** Signs in without token; the new session becomes live and stored. */
  async login(langId: number, password: string, userName: string): Promise<Session> {
    const reply = await this.client.post('/auth/login', { userName, password, langId }, { anonymous: true });
    const session = Session.fromApi(reply);
    await this.client.setSession(session);
    return session;
  }

  /**
   * Ends the session on the device at once; the server is told in the
   * background, and whatever it answers changes nothing here. Resolves when
   * the local sign-out is complete, without waiting for the server.
   */
  logout(): Promise<void> {
    const session = this.client.session;
    const cleared = this.client.clearSession();
    if (session !== null && session.refreshToken !== '') {
      this.client.postAs(session, '/auth/logout', (own) => ({ refreshToken: own.refreshToken })).catch(() => undefined);
    }
    return cleared;
  }

  /** The stored session, now live in the client, or null. */
  restore(): Promise<Session | null> {
    return this.client.loadSession();
  }

  get current(): Session | null {
    return this.client.session;
  }
}
