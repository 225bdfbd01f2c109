import { Session } from '../core/storage/session';

/** A signed-in session valid for an hour, with the given login type id and display name. */
export function testSession(
  loginType: number,
  displayName = 'U',
  { userName = 'u', subjectId = '1004' }: { userName?: string; subjectId?: string } = {},
): Session {
  const later = new Date(Date.now() + 3_600_000);
  return new Session({
    accessToken: 'a',
    accessExpiresUtc: later,
    refreshToken: 'r',
    refreshExpiresUtc: later,
    userName,
    displayName,
    loginType,
    roleCode: '',
    subjectId,
  });
}
