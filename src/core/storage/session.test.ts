/*
 * Tests the session value and its secure storage: parsing a sign-in reply, expiry against a fake
 * clock, renewal of tokens, and the round trip through `SecureTokenStore`. The cases share one
 * sample reply and mostly override a single field, so a failure points at that value. The time
 * zone is set before the tests run because a time without zone is read as local time.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { MemorySecureStore } from '../platform/secure-store';
import { Session } from './session';
import { SecureTokenStore, sessionStorageKey } from './token-store';

beforeAll(() => {
  // A device at UTC+3 all year round.
  process.env.TZ = 'Asia/Riyadh';
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The null role code, the microseconds and the Arabic name exercise the defaults, the loss of
 * precision and non-ASCII text in the tests below.
 */
const reply = {
  accessToken: 'a1',
  accessExpiresUtc: '2025-03-07T10:00:00Z',
  refreshToken: 'r1',
  refreshExpiresUtc: '2025-03-14T10:00:00.123456Z',
  profile: { userName: 'parent', displayName: 'أم خالد', loginType: 2, roleCode: null, subjectId: '77' },
};

describe('Session.fromApi', () => {
  test('reads tokens, times in UTC and the profile with defaults', () => {
    const s = Session.fromApi(reply);
    expect(s.accessExpiresUtc.toISOString()).toBe('2025-03-07T10:00:00.000Z');
    // A Date holds whole milliseconds, so .123456 is cut to .123.
    expect(s.refreshExpiresUtc.toISOString()).toBe('2025-03-14T10:00:00.123Z');
    expect([s.userName, s.displayName, s.loginType, s.roleCode, s.subjectId]).toEqual(['parent', 'أم خالد', 2, '', '77']);
  });

  test('a reply without profile gives empty texts and login type 0', () => {
    // An absent profile is read as an empty object, so each profile field falls back to its
    // default instead of failing.
    const s = Session.fromApi({ ...reply, profile: undefined });
    expect([s.userName, s.displayName, s.loginType, s.roleCode, s.subjectId]).toEqual(['', '', 0, '', '']);
  });

  test('a time without zone is device-local time', () => {
    const s = Session.fromApi({ ...reply, accessExpiresUtc: '2025-03-07T10:00:00' });
    // 10:00 on a device at UTC+3 is 07:00 UTC.
    expect(s.accessExpiresUtc.toISOString()).toBe('2025-03-07T07:00:00.000Z');
  });

  test.each([
    ['a missing token', { ...reply, accessToken: undefined }],
    ['a token that is no text', { ...reply, refreshToken: 5 }],
    ['a time that does not parse', { ...reply, accessExpiresUtc: 'soon' }],
    ['a profile that is no object', { ...reply, profile: 'parent' }],
    ['subjectId as a number', { ...reply, profile: { ...reply.profile, subjectId: 77 } }],
    ['loginType as text', { ...reply, profile: { ...reply.profile, loginType: '2' } }],
    ['a list', [reply]],
  ])('fails on %s', (_what, json) => {
    // Any error type passes: wrong types throw a TypeError, the time that does not parse a
    // RangeError.
    expect(() => Session.fromApi(json)).toThrow();
  });
});

describe('Session expiry', () => {
  test('the access token counts as expired 30 s early, the refresh token at its time', () => {
    vi.useFakeTimers({ now: new Date('2025-03-07T09:00:00Z') });
    const at = (ms: number) => new Date(Date.now() + ms);
    const s = (access: number, refresh: number) =>
      Session.fromApi({ ...reply, accessExpiresUtc: at(access).toISOString(), refreshExpiresUtc: at(refresh).toISOString() });
    // With 20 s left, the limit of expiry minus 30 s passed 10 s ago; with 40 s left it is still
    // 10 s ahead.
    expect(s(20_000, 1_000).isAccessExpired).toBe(true);
    expect(s(40_000, 1_000).isAccessExpired).toBe(false);
    // The refresh token has no margin, so one second either side of its expiry decides.
    expect(s(40_000, -1_000).isRefreshExpired).toBe(true);
    expect(s(40_000, 1_000).isRefreshExpired).toBe(false);
  });

  test('copyWith replaces the tokens and keeps the profile', () => {
    const s = Session.fromApi(reply);
    const renewed = s.copyWith({
      accessToken: 'a2',
      accessExpiresUtc: new Date('2025-03-08T00:00:00Z'),
      refreshToken: 'r2',
      refreshExpiresUtc: new Date('2025-03-15T00:00:00Z'),
    });
    // Spreading the old JSON first proves that the five profile values are unchanged while the
    // four token fields are new.
    expect(renewed.toJson()).toEqual({
      ...s.toJson(),
      accessToken: 'a2',
      accessExpiresUtc: '2025-03-08T00:00:00.000Z',
      refreshToken: 'r2',
      refreshExpiresUtc: '2025-03-15T00:00:00.000Z',
    });
    // The text form shows the user name only, so a logged session does not reveal its token.
    expect(String(renewed)).not.toContain('a2');
  });
});

describe('SecureTokenStore', () => {
  test('writes the nine keys as JSON and reads an equal session back', async () => {
    const secure = new MemorySecureStore();
    const tokens = new SecureTokenStore(secure);
    const s = Session.fromApi(reply);
    await tokens.write(s);
    expect(JSON.parse(secure.entries.get(sessionStorageKey) ?? '')).toEqual({
      accessToken: 'a1',
      accessExpiresUtc: '2025-03-07T10:00:00.000Z',
      refreshToken: 'r1',
      refreshExpiresUtc: '2025-03-14T10:00:00.123Z',
      userName: 'parent',
      displayName: 'أم خالد',
      loginType: 2,
      roleCode: '',
      subjectId: '77',
    });
    // The sample's microseconds were already cut when it was parsed, so the stored ISO text loses
    // nothing more and both sessions compare equal.
    expect(await tokens.read()).toEqual(s);
    await tokens.clear();
    expect(await tokens.read()).toBeNull();
  });

  test.each([
    '[1,2]',
    'not json',
    JSON.stringify({ ...Session.fromApi(reply).toJson(), loginType: '2' }),
    JSON.stringify({ ...Session.fromApi(reply).toJson(), subjectId: undefined }),
    JSON.stringify({ ...Session.fromApi(reply).toJson(), accessExpiresUtc: 'later' }),
  ])('an unreadable entry %s is deleted and gives none', async (text) => {
    const secure = new MemorySecureStore();
    secure.entries.set(sessionStorageKey, text);
    expect(await new SecureTokenStore(secure).read()).toBeNull();
    // Returning null is not enough: the entry must be gone too, so the next read does not meet the
    // same bad text.
    expect(secure.entries.has(sessionStorageKey)).toBe(false);
  });
});
