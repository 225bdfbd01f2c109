/*
 * Covers how typed location entries become a request body, how the locations reply is summed up,
 * and which replies count as a refusal. The first two groups call the pure functions directly. The
 * last signs staff in at the fake school and checks that its real replies fit the same refusal
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { withFakeSchool } from '../../../test/fake-school-helpers';
import { newLocation, signedInStaff } from '../../../test/staff-fixtures';
import { ForbiddenFailure } from '../../../core/errors/failures';
import { isRefusal, locationBodyOf, locationSetupOf, type LocationFields } from './attendance-locations-queries';

const typed: LocationFields = {
  name: '  Annex ',
  latitude: ' 23.5901 ',
  longitude: '-58.1',
  radius: '100',
  accuracy: '50',
  age: '120',
  active: true,
};

describe('location editor body', () => {
  it('sends the entries read as numbers, in the server key order', () => {
    // Comparing the JSON text also pins the key order, which toEqual would ignore. If the entries
    // were refused, the expression would be false and the assertion would fail.
    const built = locationBodyOf(7, typed);
    expect('body' in built && JSON.stringify(built.body)).toBe(
      '{"locationId":7,"locationName":"Annex","latitude":23.5901,"longitude":-58.1,"radiusMeters":100,' +
        '"maxAccuracyMeters":50,"maxLocationAgeSeconds":120,"isActive":true}',
    );
  });

  // Both Arabic digit sets occur here, with "٫" as the decimal sign; the minus sign stays the
  // ASCII one.
  it('reads entries typed with an Arabic keyboard as the same numbers', () => {
    const arabic = { ...typed, latitude: ' ٢٣٫٥٩٠١ ', longitude: '-۵۸٫۱', radius: '١٠٠', accuracy: '۵۰', age: '١٢٠' };
    expect(locationBodyOf(7, arabic)).toEqual(locationBodyOf(7, typed));
  });

  it.each([
    ['a comma decimal', { latitude: '23,59' }, ['latitude']],
    ['letters', { longitude: 'east' }, ['longitude']],
    ['an emptied radius', { radius: ' ' }, ['radius']],
    ['a fractional accuracy', { accuracy: '12.5' }, ['accuracy']],
    ['several at once', { latitude: '', radius: 'x' }, ['latitude', 'radius']],
  ])('refuses %s instead of sending 0', (_case, patch, invalid) => {
    // toEqual also fixes the order of the names: latitude, longitude, radius, accuracy, whatever
    // order the entries were typed in.
    expect(locationBodyOf(0, { ...typed, ...patch })).toEqual({ invalid });
  });

  // Only null counts as unreadable, so a radius of "0" goes out as 0. The age "soon" reads as null
  // and takes the default through ??.
  it('keeps readable values the server judges, and an unreadable age as 120', () => {
    const built = locationBodyOf(0, { ...typed, name: '', radius: '0', accuracy: '500', age: 'soon' });
    expect(built).toMatchObject({
      body: { locationName: '', radiusMeters: 0, maxAccuracyMeters: 500, maxLocationAgeSeconds: 120 },
    });
  });
});

describe('location setup and replies', () => {
  it.each([
    ['no list', {}, { rows: 0, policy: false, hasActive: false }],
    ['an empty list', { locations: [] }, { rows: 0, policy: false, hasActive: false }],
    [
      'the policy from the first row only',
      { locations: [{ RequireLocation: 1, IsActive: 0 }, { RequireLocation: 0, IsActive: '1' }] },
      { rows: 2, policy: true, hasActive: true },
    ],
    ['policy on, nothing active', { locations: [{ RequireLocation: '1', IsActive: 0 }] }, { rows: 1, policy: true, hasActive: false }],
  ])('%s', (_case, reply, expected) => {
    // The policy comes from row 0 alone, while one active row anywhere sets hasActive. In the
    // two-row case the second row's RequireLocation of 0 changes nothing, but its IsActive "1",
    // sent as text, counts.
    const setup = locationSetupOf(reply);
    expect({ rows: setup.rows.length, policy: setup.policy, hasActive: setup.hasActive }).toEqual(expected);
  });

  it.each([
    [{ ok: false }, true],
    [{ ok: 0 }, true],
    [{ ok: 'false' }, true],
    [{ ok: true }, false],
    [{ ok: 1 }, false],
    [{ message: 'x' }, false],
    [{ ok: null }, false],
  ])('%j is a refusal: %s', (reply, refused) => {
    expect(isRefusal(reply)).toBe(refused);
  });
});

describe('the school on locations', () => {
  const school = withFakeSchool();
  const signedIn = async (userName: string) => (await signedInStaff(school, userName)).repo;
  const body = newLocation;

  it('lets only the supervisor save locations and change the policy', async () => {
    const teacher = await signedIn('teacher');
    await expect(teacher.saveAttendanceLocation(body)).rejects.toBeInstanceOf(ForbiddenFailure);
    await expect(teacher.saveAttendancePolicy(false)).rejects.toBeInstanceOf(ForbiddenFailure);
    // Reading stays open to the teacher, and the count of 2 shows that the refused save added
    // nothing.
    expect(((await teacher.attendanceLocations()).locations as unknown[]).length).toBe(2);
  });

  it('refuses a nameless location and a requirement without an active location with ok false', async () => {
    const supervisor = await signedIn('supervisor');
    const nameless = await supervisor.saveAttendanceLocation({ ...body, locationName: '' });
    expect(nameless.ok).toBe(false);
    expect(typeof nameless.message).toBe('string');
    // Location 1 is the only active one at the start, so switching it off leaves none, which the
    // refusal below depends on.
    expect(await supervisor.saveAttendanceLocation({ ...body, locationId: 1, isActive: false })).toMatchObject({ ok: 1 });
    const refused = await supervisor.saveAttendancePolicy(true);
    expect(refused.ok).toBe(false);
    expect(isRefusal(refused)).toBe(true);
    expect(isRefusal(await supervisor.saveAttendancePolicy(false))).toBe(false);
  });
});
