import { Geolocation } from '@capacitor/geolocation';

/** The app's location permission as far as the platform tells it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

/** One position fix. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
  readonly timestamp: Date;
  /** Whether the device marks the fix as mocked. */
  readonly isMocked: boolean;
}

export interface GeolocationAdapter {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The most accurate fix the device offers within `timeoutMs`; throws when none comes. */
  currentPosition(timeoutMs: number): Promise<DevicePosition>;
}

const _servicesDisabledCode = 'OS-PLUG-GLOC-0007';

function _isServicesDisabled(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return e?.code === _servicesDisabledCode || (typeof e?.message === 'string' && /location services are not enabled/i.test(e.message));
}

function _permission(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    // Android reports "denied" once the system no longer shows the dialog.
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unknown';
  }
}

/**
 * Over the geolocation plugin. The plugin does not say whether a fix is
 * mocked, so `isMocked` is always false.
 */
export class CapacitorGeolocation implements GeolocationAdapter {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      return !_isServicesDisabled(e);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return _permission((await Geolocation.checkPermissions()).location);
    } catch {
      return 'unknown';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return _permission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      // The web build cannot ask; the position request itself prompts there.
      return 'unknown';
    }
  }

  async currentPosition(timeoutMs: number): Promise<DevicePosition> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      timestamp: new Date(p.timestamp),
      isMocked: false,
    };
  }
}

/** Scripted twin for tests: set the fields, read the counters. */
export class FakeGeolocation implements GeolocationAdapter {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** The answer to the next permission request. */
  permissionAfterRequest: LocationPermission = 'granted';
  /** The fix to give; null makes the request fail. */
  position: DevicePosition | null = null;
  /** When set, the fix arrives only after this many milliseconds. */
  delayMs = 0;
  requests = 0;
  positionCalls = 0;

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.permissionAfterRequest;
    return Promise.resolve(this.permission);
  }

  currentPosition(_timeoutMs: number): Promise<DevicePosition> {
    this.positionCalls++;
    const position = this.position;
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (position) resolve(position);
        else reject(new Error('no fix'));
      }, this.delayMs);
    });
  }
}
