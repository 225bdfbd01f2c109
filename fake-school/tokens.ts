import { randomBytes } from 'node:crypto';

export interface TokenPair {
  readonly accessToken: string;
  readonly accessExpiresUtc: string;
  readonly refreshToken: string;
  readonly refreshExpiresUtc: string;
}

interface _Grant {
  readonly userName: string;
  expiresAt: number;
}

function _newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Issued bearer and refresh tokens. A refresh token works once (rotation). */
export class TokenBook {
  private readonly _access = new Map<string, _Grant>();
  private readonly _refresh = new Map<string, _Grant>();

  constructor(
    public accessTtlSeconds: number,
    public refreshTtlSeconds: number,
    /** The server's clock, in ms. */
    private readonly _clock: () => number = Date.now,
  ) {}

  issue(userName: string, now = this._clock()): TokenPair {
    const accessToken = _newToken();
    const refreshToken = _newToken();
    const accessExpiresAt = now + this.accessTtlSeconds * 1000;
    const refreshExpiresAt = now + this.refreshTtlSeconds * 1000;
    this._access.set(accessToken, { userName, expiresAt: accessExpiresAt });
    this._refresh.set(refreshToken, { userName, expiresAt: refreshExpiresAt });
    return {
      accessToken,
      accessExpiresUtc: new Date(accessExpiresAt).toISOString(),
      refreshToken,
      refreshExpiresUtc: new Date(refreshExpiresAt).toISOString(),
    };
  }

  /** User name of a live access token, or null. */
  userOf(accessToken: string, now = this._clock()): string | null {
    const grant = this._access.get(accessToken);
    return grant && grant.expiresAt > now ? grant.userName : null;
  }

  /** Spends a refresh token for a new pair; null when it is unknown, used, revoked or expired. */
  rotate(refreshToken: string, now = this._clock()): { userName: string; pair: TokenPair } | null {
    const grant = this._refresh.get(refreshToken);
    if (!grant) return null;
    this._refresh.delete(refreshToken);
    if (grant.expiresAt <= now) return null;
    return { userName: grant.userName, pair: this.issue(grant.userName, now) };
  }

  /** Revokes a refresh token of the given user; another user's token is left alone. */
  revokeRefresh(refreshToken: string, userName: string): void {
    if (this._refresh.get(refreshToken)?.userName === userName) this._refresh.delete(refreshToken);
  }

  /** Access tokens of one user (all users without a name) stop working; refresh tokens still do. */
  expireAccess(userName?: string): void {
    for (const grant of this._access.values()) {
      if (userName === undefined || grant.userName === userName) grant.expiresAt = 0;
    }
  }

  /** Every token of one user (all users without a name) is withdrawn. */
  revokeAll(userName?: string): void {
    for (const book of [this._access, this._refresh]) {
      for (const [token, grant] of book) {
        if (userName === undefined || grant.userName === userName) book.delete(token);
      }
    }
  }

  clear(): void {
    this._access.clear();
    this._refresh.clear();
  }
}
