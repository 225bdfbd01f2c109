import { parseIsoDateTime } from '../dates/iso-parse';

/** The stored form of a session (secure store entry "zyschool.session.v2"). */
export interface SessionJson {
  accessToken: string;
  accessExpiresUtc: string;
  refreshToken: string;
  refreshExpiresUtc: string;
  userName: string;
  displayName: string;
  loginType: number;
  roleCode: string;
  subjectId: string;
}

export interface SessionFields {
  accessToken: string;
  accessExpiresUtc: Date;
  refreshToken: string;
  refreshExpiresUtc: Date;
  userName: string;
  displayName: string;
  loginType: number;
  roleCode: string;
  subjectId: string;
}

type _Json = Record<string, unknown>;

function _text(o: _Json, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

function _optionalText(o: _Json, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

function _int(o: _Json, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" must be an integer`);
  return v;
}

function _time(o: _Json, key: string): Date {
  const parsed = parseIsoDateTime(_text(o, key));
  if (!parsed) throw new RangeError(`"${key}" is not an ISO-8601 time`);
  return parsed;
}

function _isObject(v: unknown): v is _Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const _accessMarginMs = 30_000;

/** The signed-in account: two bearer tokens with their expiry and the user's profile. */
export class Session {
  readonly accessToken: string;
  readonly accessExpiresUtc: Date;
  readonly refreshToken: string;
  readonly refreshExpiresUtc: Date;
  readonly userName: string;
  readonly displayName: string;
  /** 1 staff, 2 parent, 3 student; 0 when the reply gave none. */
  readonly loginType: number;
  readonly roleCode: string;
  /** The person behind the account; a student's own id. */
  readonly subjectId: string;

  constructor(f: SessionFields) {
    this.accessToken = f.accessToken;
    this.accessExpiresUtc = new Date(f.accessExpiresUtc.getTime());
    this.refreshToken = f.refreshToken;
    this.refreshExpiresUtc = new Date(f.refreshExpiresUtc.getTime());
    this.userName = f.userName;
    this.displayName = f.displayName;
    this.loginType = f.loginType;
    this.roleCode = f.roleCode;
    this.subjectId = f.subjectId;
    Object.freeze(this);
  }

  /** From the sign-in reply; throws on a missing or mistyped token, time or profile value. */
  static fromApi(json: unknown): Session {
    if (!_isObject(json)) throw new TypeError('The sign-in reply is not an object');
    const profile = json.profile;
    if (profile !== undefined && profile !== null && !_isObject(profile)) {
      throw new TypeError('"profile" must be an object');
    }
    const p: _Json = profile ?? {};
    const loginType = p.loginType === undefined || p.loginType === null ? 0 : _int(p, 'loginType');
    return new Session({
      accessToken: _text(json, 'accessToken'),
      accessExpiresUtc: _time(json, 'accessExpiresUtc'),
      refreshToken: _text(json, 'refreshToken'),
      refreshExpiresUtc: _time(json, 'refreshExpiresUtc'),
      userName: _optionalText(p, 'userName'),
      displayName: _optionalText(p, 'displayName'),
      loginType,
      roleCode: _optionalText(p, 'roleCode'),
      subjectId: _optionalText(p, 'subjectId'),
    });
  }

  /** From the stored form; every key is required with its type. */
  static fromStored(json: unknown): Session {
    if (!_isObject(json)) throw new TypeError('The stored session is not an object');
    return new Session({
      accessToken: _text(json, 'accessToken'),
      accessExpiresUtc: _time(json, 'accessExpiresUtc'),
      refreshToken: _text(json, 'refreshToken'),
      refreshExpiresUtc: _time(json, 'refreshExpiresUtc'),
      userName: _text(json, 'userName'),
      displayName: _text(json, 'displayName'),
      loginType: _int(json, 'loginType'),
      roleCode: _text(json, 'roleCode'),
      subjectId: _text(json, 'subjectId'),
    });
  }

  toJson(): SessionJson {
    return {
      accessToken: this.accessToken,
      accessExpiresUtc: this.accessExpiresUtc.toISOString(),
      refreshToken: this.refreshToken,
      refreshExpiresUtc: this.refreshExpiresUtc.toISOString(),
      userName: this.userName,
      displayName: this.displayName,
      loginType: this.loginType,
      roleCode: this.roleCode,
      subjectId: this.subjectId,
    };
  }

  /** New tokens, same profile. */
  copyWith(tokens: {
    accessToken: string;
    accessExpiresUtc: Date;
    refreshToken: string;
    refreshExpiresUtc: Date;
  }): Session {
    return new Session({ ...this, ...tokens });
  }

  /** True from 30 seconds before the access token's expiry. */
  get isAccessExpired(): boolean {
    return Date.now() > this.accessExpiresUtc.getTime() - _accessMarginMs;
  }

  get isRefreshExpired(): boolean {
    return Date.now() > this.refreshExpiresUtc.getTime();
  }

  /** Keeps tokens out of logs and error reports. */
  toString(): string {
    return `Session(${this.userName})`;
  }
}

/** A student's own id: the session's subject id as a whole number, 0 without one. */
export function ownStudentId(session: Session | null | undefined): number {
  const text = (session?.subjectId ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
