/*
 * Takes one position reading for attendance and reports either the position or the reason there is
 * none. read() goes through the location service, the permission and then the position under a
 * time limit, stopping at the first obstacle. A position then goes through toObservations to
 * become the server's fields, and a failure through failureMessage to become text. Readings share
 * one module-level adapter, which setAdapter can replace.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';
import { timeLimits } from '../network/time-limits';
import { CapacitorGeolocation, type DevicePosition, type GeolocationAdapter } from '../platform/geolocation';

export type { DevicePosition } from '../platform/geolocation';

/** Why there is no reading. */
export enum LocationFailure {
  serviceDisabled = 'serviceDisabled',
  permissionDenied = 'permissionDenied',
  permissionDeniedForever = 'permissionDeniedForever',
  /**
   * Also the result of a time-out and of an error thrown by the service or permission checks.
   */
  unavailable = 'unavailable',
}

/** One reading: exactly one of `position` and `failure` is set. */
export class LocationReading {
  /**
   * Private, so readings come from of() or failed(), each of which fills one side and leaves the
   * other null.
   */
  private constructor(
    readonly position: DevicePosition | null,
    readonly failure: LocationFailure | null,
  ) {
    Object.freeze(this);
  }

  static of(position: DevicePosition): LocationReading {
    return new LocationReading(position, null);
  }

  static failed(failure: LocationFailure): LocationReading {
    return new LocationReading(null, failure);
  }
}

/** The position fields the server receives with a check-in, check-out or location test. */
export interface LocationObservations {
  latitude: number;
  longitude: number;
  accuracyMeters: number;
  locationTimestampUtc: string;
  isMock: boolean;
}

/**
 * Settles with the promise or rejects after ms, whichever comes first. The promise itself is not
 * cancelled; if it settles late, that has no effect on the result.
 */
function _withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error('no position in time'));
    }, ms);
    promise.then(
      (v) => {
        // Without this the timer would stay pending for the rest of the limit after an early
        // answer.
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

let _adapter: GeolocationAdapter | null = null;

/** One position reading with the service and permission handled; never throws. */
export const AttendanceLocation = {
  /** Replaces the device (tests); `null` restores the platform's. */
  setAdapter(adapter: GeolocationAdapter | null): void {
    _adapter = adapter;
  },

  async read(): Promise<LocationReading> {
    // Created on the first read and kept for later ones; after setAdapter(null) the next read
    // creates a new one.
    const device = (_adapter ??= new CapacitorGeolocation());
    try {
      if (!(await device.isServiceEnabled())) return LocationReading.failed(LocationFailure.serviceDisabled);
      let permission = await device.checkPermission();
      // The new answer replaces the old, so the two checks below serve both: 'denied' followed by
      // 'deniedForever' ends as permissionDeniedForever.
      if (permission === 'denied') permission = await device.requestPermission();
      if (permission === 'deniedForever') return LocationReading.failed(LocationFailure.permissionDeniedForever);
      if (permission === 'denied') return LocationReading.failed(LocationFailure.permissionDenied);
      const limitMs = timeLimits().locationMs;
      // The limit goes to the device and to our own timer, so the reading ends even if the device
      // overruns it. Time spent on the permission prompt does not count.
      return LocationReading.of(await _withTimeLimit(device.currentPosition(limitMs), limitMs));
    } catch {
      return LocationReading.failed(LocationFailure.unavailable);
    }
  },

  // The timestamp must be a valid Date, because toISOString throws a RangeError for an invalid
  // one.
  toObservations(position: DevicePosition): LocationObservations {
    return {
      latitude: position.latitude,
      longitude: position.longitude,
      accuracyMeters: position.accuracy,
      locationTimestampUtc: position.timestamp.toISOString(),
      isMock: position.isMocked,
    };
  },

  failureMessage(failure: LocationFailure, texts: AppLocalizations): string {
    // There is no default, so under strict null checks a new failure without a case is a type
    // error.
    switch (failure) {
      case LocationFailure.serviceDisabled:
        return texts.coreLocationServiceDisabled;
      case LocationFailure.permissionDenied:
        return texts.coreLocationPermissionDenied;
      case LocationFailure.permissionDeniedForever:
        return texts.coreLocationPermissionDeniedForever;
      case LocationFailure.unavailable:
        return texts.coreLocationUnavailable;
    }
  },
} as const;
