// Approved attendance locations of the fake school, the location policy and
// the judgement of a position against them (check-in and the live test).
import type { LocalText } from '../problem';

/**
 * The radius, accuracy and age limits belong to each location, so one reading can be good enough
 * for one place and not for another.
 */
export interface AttendanceLocationRecord {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  radiusMeters: number;
  maxAccuracyMeters: number;
  maxLocationAgeSeconds: number;
  /**
   * An inactive location is still listed by locationRows but takes no part in judging a position.
   */
  isActive: boolean;
}

export interface LocationBook {
  locations: AttendanceLocationRecord[];
  /** Check-in needs a position inside an active location. */
  requireLocation: boolean;
  /**
   * Must stay above every id in use; the seed takes 1 and 2 and so starts it at 3.
   */
  nextId: number;
}

/** The main building's centre; browser flows place the device here. */
export const schoolCentre = { latitude: 23.588, longitude: 58.3829 } as const;

/**
 * Returns a new book on each call because its records are mutable. Only the main building is
 * active, so someone standing at the second location, about 625 metres away, is judged outside.
 */
export function locationBookSeed(): LocationBook {
  return {
    locations: [
      {
        id: 1,
        name: 'المبنى الرئيسي',
        latitude: schoolCentre.latitude,
        longitude: schoolCentre.longitude,
        radiusMeters: 150,
        maxAccuracyMeters: 50,
        maxLocationAgeSeconds: 120,
        isActive: true,
      },
      {
        id: 2,
        name: 'قاعة المناسبات',
        latitude: 23.5921,
        longitude: 58.3871,
        radiusMeters: 80,
        maxAccuracyMeters: 40,
        maxLocationAgeSeconds: 120,
        isActive: false,
      },
    ],
    requireLocation: true,
    nextId: 3,
  };
}

/** The rows of GET "/staff/attendance/locations"; every row carries the policy. */
export function locationRows(book: LocationBook): Record<string, unknown>[] {
  // Both booleans are sent as 1 or 0. The policy belongs to the book, so its value is the same in
  // every row.
  return book.locations.map((l) => ({
    LocationID: l.id,
    LocationName: l.name,
    Latitude: l.latitude,
    Longitude: l.longitude,
    RadiusMeters: l.radiusMeters,
    MaxAccuracyMeters: l.maxAccuracyMeters,
    MaxLocationAgeSeconds: l.maxLocationAgeSeconds,
    IsActive: l.isActive ? 1 : 0,
    RequireLocation: book.requireLocation ? 1 : 0,
  }));
}

/** The position fields the app sends. */
export interface Observations {
  latitude: number;
  longitude: number;
  accuracyMeters: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  isMock: boolean;
}

/**
 * Accepts UTC times ending in Z only, with up to nine decimals of a second. It checks the shape
 * and not the calendar: a month 13 passes here and is caught later, when Date.parse gives NaN.
 */
const _utcTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,9})?Z$/;

/**
 * Reads the observations of a request body: null for the empty object (no
 * position), the field names of every malformed field otherwise.
 */
export function readObservations(body: unknown): Observations | null | { invalid: string[] } {
  const b = body === undefined || body === null ? {} : body;
  // Arrays need their own test because typeof calls them objects too.
  if (typeof b !== 'object' || Array.isArray(b)) return { invalid: ['body'] };
  const o = b as Record<string, unknown>;
  const keys = ['latitude', 'longitude', 'accuracyMeters', 'locationTimestampUtc', 'isMock'];
  // Only a body with none of the five fields counts as having no position. If one is present, even
  // as null, all five are checked and the missing ones are reported as malformed.
  if (keys.every((k) => o[k] === undefined)) return null;
  const invalid: string[] = [];
  // Notes a bad field and carries on, so the reply can name all of them at once. The 0 returned
  // for a non-number never reaches a caller, since a non-empty invalid list ends the function
  // first. NaN needs the explicit finite test because both range comparisons are false for it.
  const num = (k: string, min: number, max: number) => {
    const v = o[k];
    if (typeof v !== 'number' || !Number.isFinite(v) || v < min || v > max) invalid.push(k);
    return typeof v === 'number' ? v : 0;
  };
  const latitude = num('latitude', -90, 90);
  const longitude = num('longitude', -180, 180);
  const accuracyMeters = num('accuracyMeters', 0, 1e6);
  const ts = o.locationTimestampUtc;
  // NaN stands for every kind of bad time, wrong type, wrong shape or impossible date, so the
  // single test below covers them all.
  const timestamp = typeof ts === 'string' && _utcTime.test(ts) ? Date.parse(ts) : NaN;
  if (!Number.isFinite(timestamp)) invalid.push('locationTimestampUtc');
  if (typeof o.isMock !== 'boolean') invalid.push('isMock');
  if (invalid.length > 0) return { invalid };
  return { latitude, longitude, accuracyMeters, timestamp, isMock: o.isMock === true };
}

/** Great-circle distance in metres. */
export function distanceMeters(aLat: number, aLon: number, bLat: number, bLon: number): number {
  // The sine and cosine functions expect radians, while all coordinates here are in degrees.
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  // The haversine formula with a mean earth radius of 6,371 km. Rounding could push the root
  // slightly above 1, where asin gives NaN, hence the cap. A step of 0.001 degrees in latitude
  // comes to about 111 metres.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export type VerdictCode = 'inside' | 'no_position' | 'no_active_location' | 'mocked' | 'inaccurate' | 'stale' | 'outside';

export interface Verdict {
  readonly code: VerdictCode;
  /** Metres to the nearest active location; null without position or location. */
  readonly distance: number | null;
  readonly accuracy: number | null;
  readonly message: LocalText;
}

/**
 * The Record type makes the compiler demand a text for each verdict code, so a new code cannot be
 * added without its message.
 */
const _messages: Readonly<Record<VerdictCode, LocalText>> = {
  inside: { ar: 'موقعك داخل موقع معتمد.', en: 'You are inside an approved location.' },
  no_position: {
    ar: 'لا يمكن تسجيل الحضور دون تحديد موقعك.',
    en: 'Attendance cannot be recorded without your location.',
  },
  no_active_location: { ar: 'لا يوجد موقع معتمد مفعّل.', en: 'There is no active approved location.' },
  mocked: { ar: 'الموقع المرسل غير حقيقي.', en: 'The position sent is not genuine.' },
  inaccurate: { ar: 'دقة تحديد الموقع غير كافية.', en: 'Your position is not accurate enough.' },
  stale: { ar: 'قراءة الموقع قديمة، أعد المحاولة.', en: 'The position reading is too old. Try again.' },
  outside: { ar: 'أنت خارج المواقع المعتمدة للحضور.', en: 'You are outside the approved attendance locations.' },
};

/** How a position stands against the active locations, judged at `now`. */
export function judgePosition(book: LocationBook, obs: Observations | null, now: number): Verdict {
  // Rounds the distance for the report only; the tests below use the exact value. At 150.3 metres
  // from a 150 metre location the verdict is outside, although it shows 150.
  const verdict = (code: VerdictCode, distance: number | null = null): Verdict => ({
    code,
    distance: distance === null ? null : Math.round(distance),
    accuracy: obs === null ? null : obs.accuracyMeters,
    message: _messages[code],
  });
  // The order of the tests decides which reason is given when several apply. The book's
  // requireLocation is not read here, so applying that policy is up to the caller.
  if (obs === null) return verdict('no_position');
  const active = book.locations.filter((l) => l.isActive);
  if (active.length === 0) return verdict('no_active_location');
  // Sorted nearest first. The filters below keep this order, so the first element left is always
  // the nearest one that still qualifies.
  const measured = active
    .map((l) => ({ l, d: distanceMeters(obs.latitude, obs.longitude, l.latitude, l.longitude) }))
    .sort((a, b) => a.d - b.d);
  const nearest = measured[0]!;
  if (obs.isMock) return verdict('mocked', nearest.d);
  // Each filter works on what the previous one left, so a single location has to pass radius,
  // accuracy and age together. Where two areas overlap, a stricter one does not block a more
  // lenient one.
  const inside = measured.filter(({ l, d }) => d <= l.radiusMeters);
  if (inside.length === 0) return verdict('outside', nearest.d);
  const accepted = inside.filter(({ l }) => obs.accuracyMeters <= l.maxAccuracyMeters);
  if (accepted.length === 0) return verdict('inaccurate', nearest.d);
  // The limit is in seconds and the timestamps in milliseconds, hence the factor. With a limit of
  // 120, a reading exactly 120000 ms old still passes.
  const fresh = accepted.filter(({ l }) => now - obs.timestamp <= l.maxLocationAgeSeconds * 1000);
  if (fresh.length === 0) return verdict('stale', nearest.d);
  // Gives the distance to the location that accepted the position, which can be farther away than
  // the nearest one when areas overlap.
  return verdict('inside', fresh[0]!.d);
}
