/*
 * Checks AttendanceLocation against a fake device: which failure each obstacle gives, how often
 * permission is requested, when the time limit strikes and how a fix becomes the server's fields.
 * The adapter is module state shared by the tests, so each reading test installs its own through
 * device() and afterEach removes it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../l10n/app-localizations';
import { FakeGeolocation, type DevicePosition } from '../platform/geolocation';
import { AttendanceLocation, LocationFailure } from './attendance-location';

const fix: DevicePosition = {
  latitude: 31.95,
  longitude: 35.91,
  accuracy: 12.5,
  // 09:00 at UTC+3
  timestamp: new Date('2025-03-07T09:00:00+03:00'),
  isMocked: false,
};

function device(setup: Partial<FakeGeolocation>): FakeGeolocation {
  // Later sources win in Object.assign, so a setup of { position: null } replaces the default fix.
  const fake = Object.assign(new FakeGeolocation(), { position: fix }, setup);
  AttendanceLocation.setAdapter(fake);
  return fake;
}

afterEach(() => {
  AttendanceLocation.setAdapter(null);
  // Runs after a failed test too, so the fake clock of the time-limit test cannot leak into the
  // next one.
  vi.useRealTimers();
});

describe('AttendanceLocation.read', () => {
  // The last column counts permission requests. Only a plain 'denied' leads to one; a disabled
  // service or 'deniedForever' ends the reading before that.
  test.each([
    ['service off', { serviceEnabled: false }, LocationFailure.serviceDisabled, 0],
    ['denied for good', { permission: 'deniedForever' as const }, LocationFailure.permissionDeniedForever, 0],
    ['denied, and denied again', { permission: 'denied' as const, permissionAfterRequest: 'denied' as const }, LocationFailure.permissionDenied, 1],
    ['denied, then denied for good', { permission: 'denied' as const, permissionAfterRequest: 'deniedForever' as const }, LocationFailure.permissionDeniedForever, 1],
    ['no fix', { position: null }, LocationFailure.unavailable, 0],
  ])('%s gives its failure', async (_what, setup, failure, requests) => {
    const fake = device(setup);
    const reading = await AttendanceLocation.read();
    expect(reading.failure).toBe(failure);
    expect(reading.position).toBeNull();
    expect(fake.requests).toBe(requests);
  });

  test('denied once: asks once, and a grant now gives a reading', async () => {
    const fake = device({ permission: 'denied', permissionAfterRequest: 'granted' });
    const reading = await AttendanceLocation.read();
    expect(fake.requests).toBe(1);
    expect([reading.position, reading.failure]).toEqual([fix, null]);
  });

  test('a permission that cannot be determined goes on to the position', async () => {
    // 'unknown' equals neither of the denied values, so read() neither asks nor fails on it.
    device({ permission: 'unknown' });
    expect((await AttendanceLocation.read()).position).toEqual(fix);
  });

  test('no fix within 20 seconds is unavailable, and not a moment before', async () => {
    vi.useFakeTimers();
    // Far longer than the limit, so the fake's own answer cannot settle the reading first.
    device({ delayMs: 60_000 });
    let settled = false;
    const reading = AttendanceLocation.read().finally(() => {
      settled = true;
    });
    // The async form also lets promise callbacks run, which is needed because read() awaits the
    // service and permission checks before it starts its timer. 19,999 ms plus the 1 ms below make
    // exactly the 20 seconds.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await reading).failure).toBe(LocationFailure.unavailable);
  });
});

describe('AttendanceLocation.toObservations', () => {
  test('the fix time travels as UTC with Z', () => {
    // 09:00 at +03:00 is 06:00 in UTC, whatever the zone of the machine running the test.
    expect(AttendanceLocation.toObservations(fix)).toEqual({
      latitude: 31.95,
      longitude: 35.91,
      accuracyMeters: 12.5,
      locationTimestampUtc: '2025-03-07T06:00:00.000Z',
      isMock: false,
    });
  });

  test('each failure has its text in both languages', () => {
    const values = Object.values(LocationFailure);
    const en = values.map((f) => AttendanceLocation.failureMessage(f, AppLocalizationsEn));
    const ar = values.map((f) => AttendanceLocation.failureMessage(f, AppLocalizationsAr));
    // Four failures in two languages make eight different texts; two failures sharing a text would
    // lower the count. A new failure raises the number.
    expect(new Set([...en, ...ar]).size).toBe(8);
    expect(AttendanceLocation.failureMessage(LocationFailure.serviceDisabled, AppLocalizationsAr)).toBe(
      'خدمةُ الموقع مغلقة. فعّلها من إعدادات الجهاز ثمّ أعد المحاولة.',
    );
  });
});
