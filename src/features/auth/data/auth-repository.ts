import type { ApiClient } from '../../../core/network/api-client';
import { Session } from '../../../core/storage/session';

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

  /** Tells the server when it can, then always ends the session locally. */
  async logout(): Promise<void> {
    const refreshToken = this.client.session?.refreshToken ?? '';
    if (refreshToken !== '') {
      try {
        await this.client.post('/auth/logout', { refreshToken });
      } catch {
        // The local sign-out completes whatever the server answered.
      }
    }
    await this.client.clearSession();
  }

  /** The stored session, now live in the client, or null. */
  restore(): Promise<Session | null> {
    return this.client.loadSession();
  }

  get current(): Session | null {
    return this.client.session;
  }
}
