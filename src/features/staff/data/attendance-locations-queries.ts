import { queryOptions } from '@tanstack/react-query';
import { asRows, RowReader, type Row } from '../../../core/network/rows';
import type { QueryScope } from '../../../core/providers/query-scope';
import { readDecimal, readWhole } from '../../../core/ui/kit/number-text-rules';
import type { AttendanceLocationBody, StaffRepository } from './staff-repository';
import { staffKeys } from './staff-queries';

/** The locations reply, as the server gave it. */
export function attendanceLocationsProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.attendanceLocations(scope),
    queryFn: () => repository.attendanceLocations(),
  });
}

/** What the screen reads from the reply. */
export interface LocationSetup {
  readonly rows: readonly Row[];
  /** Read from the first row; off without rows. */
  readonly policy: boolean;
  readonly hasActive: boolean;
}

export function locationSetupOf(reply: Row): LocationSetup {
  const rows = asRows(reply.locations);
  const first = rows[0];
  return {
    rows,
    policy: first !== undefined && RowReader.intOf(first, 'RequireLocation') === 1,
    hasActive: rows.some((r) => RowReader.intOf(r, 'IsActive') === 1),
  };
}

/** A decimal number typed with a full stop (or "٫", in either digit set); null for anything else (a comma, letters, nothing). */
export function readReal(text: string): number | null {
  return readDecimal(text);
}

/** A whole number; null for anything else. */
export function readInt(text: string): number | null {
  return readWhole(text);
}

/** Whether a reply's "ok" says no: false or 0 (also as text). A reply without "ok" is no refusal. */
export function isRefusal(reply: Row): boolean {
  const ok = reply.ok;
  return ok !== undefined && ok !== null && !RowReader.flag(reply, 'ok');
}

/** The editor's entries, as typed. */
export interface LocationFields {
  readonly name: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly radius: string;
  readonly accuracy: string;
  readonly age: string;
  readonly active: boolean;
}

/** The entries that must be readable before a location is sent. */
export type LocationFieldName = 'latitude' | 'longitude' | 'radius' | 'accuracy';

/**
 * The body of a saved location, or the entries that cannot be read: an
 * unreadable position or circle is refused rather than sent as 0. An
 * unreadable age goes as 120 seconds.
 */
export function locationBodyOf(
  locationId: number,
  f: LocationFields,
): { body: AttendanceLocationBody } | { invalid: LocationFieldName[] } {
  const latitude = readReal(f.latitude);
  const longitude = readReal(f.longitude);
  const radiusMeters = readInt(f.radius);
  const maxAccuracyMeters = readInt(f.accuracy);
  if (latitude === null || longitude === null || radiusMeters === null || maxAccuracyMeters === null) {
    const invalid: LocationFieldName[] = [];
    if (latitude === null) invalid.push('latitude');
    if (longitude === null) invalid.push('longitude');
    if (radiusMeters === null) invalid.push('radius');
    if (maxAccuracyMeters === null) invalid.push('accuracy');
    return { invalid };
  }
  return {
    body: {
      locationId,
      locationName: f.name.trim(),
      latitude,
      longitude,
      radiusMeters,
      maxAccuracyMeters,
      maxLocationAgeSeconds: readInt(f.age) ?? 120,
      isActive: f.active,
    },
  };
}
