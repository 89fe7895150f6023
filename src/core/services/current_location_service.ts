import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { translate } from '@core/i18n/translate';

import { MapCoordinate } from './map_coordinate';

/** The app's location permission as the position lookup reads it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unknown';

/** Why a position request failed, where the lookup answers with a text instead of raising. */
export class LocationRequestFailure extends Error {
  override readonly name = 'LocationRequestFailure';

  constructor(
    readonly kind: 'timeout' | 'permissionDenied',
    message: string,
  ) {
    super(message);
  }
}

/** The platform's geolocation as the lookup uses it. */
export interface GeolocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /**
   * One fix at medium accuracy. Raises `LocationRequestFailure` for a time-out (and for a
   * browser's refusal, which arrives only here); anything else as the platform raised it.
   */
  getCurrentPosition(timeoutMs: number): Promise<{ latitude: number; longitude: number }>;
}

/** The answer of one lookup: exactly one of the two is set; the message is already translated. */
export class CurrentLocationResult {
  private constructor(
    readonly position: MapCoordinate | null,
    readonly errorMessage: string | null,
  ) {}

  static position(position: MapCoordinate): CurrentLocationResult {
    return new CurrentLocationResult(position, null);
  }

  static error(key: string): CurrentLocationResult {
    return new CurrentLocationResult(null, translate(key));
  }
}

export const LOCATION_TIMEOUT_MS = 10_000;

/** Codes of the Capacitor plugin's native errors. */
const SERVICES_DISABLED_CODES = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017']);
const TIMEOUT_CODE = 'OS-PLUG-GLOC-0010';
const PERMISSION_DENIED_CODE = 'OS-PLUG-GLOC-0003';
/** `GeolocationPositionError` codes of the browser. */
const BROWSER_PERMISSION_DENIED = 1;
const BROWSER_TIMEOUT = 3;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : null;
}

function permissionOf(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    // Capacitor reports a permission it may still ask for as a prompt.
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unknown';
  }
}

/**
 * Capacitor's geolocation plugin. Note: it has no switch query of its own; on Android the
 * permission check fails with its "location services are not enabled" codes when they are off,
 * and a browser without the API counts as switched off.
 */
export const capacitorGeolocation: GeolocationPort = {
  async isLocationServiceEnabled() {
    if (!Capacitor.isNativePlatform()) {
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    }
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (SERVICES_DISABLED_CODES.has(String(codeOf(error)))) return false;
      throw error;
    }
  },
  async checkPermission() {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch (error) {
      // A browser without the permissions API cannot tell; its prompt comes with the request.
      if (!Capacitor.isNativePlatform()) return 'unknown';
      throw error;
    }
  },
  async requestPermission() {
    // The browser asks when the position is requested, so there is nothing to request first.
    if (!Capacitor.isNativePlatform()) return 'unknown';
    return permissionOf((await Geolocation.requestPermissions()).location);
  },
  async getCurrentPosition(timeoutMs) {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: timeoutMs,
        maximumAge: 0,
      });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      const code = codeOf(error);
      const message = error instanceof Error ? error.message : String(error);
      const browser = !Capacitor.isNativePlatform();
      if (code === TIMEOUT_CODE || (browser && code === BROWSER_TIMEOUT)) {
        throw new LocationRequestFailure('timeout', message);
      }
      if (code === PERMISSION_DENIED_CODE || (browser && code === BROWSER_PERMISSION_DENIED)) {
        throw new LocationRequestFailure('permissionDenied', message);
      }
      throw error;
    }
  },
};

/** Races the request against the time limit, so a platform that never answers still ends. */
function withinTimeLimit<T>(request: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new LocationRequestFailure('timeout', 'no fix within the time limit')),
      timeoutMs,
    );
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}

/**
 * The device's position, found once per call after the checks of the location services and
 * of the app's permission. It never shows anything: a known failure comes back as a
 * translated text, any other failure is raised.
 */
export const CurrentLocationService = {
  async resolveCurrentPosition(
    geolocation: GeolocationPort = capacitorGeolocation,
  ): Promise<CurrentLocationResult> {
    if (!(await geolocation.isLocationServiceEnabled())) {
      return CurrentLocationResult.error('common.map.locationServiceDisabled');
    }
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') permission = await geolocation.requestPermission();
    if (permission === 'denied') {
      return CurrentLocationResult.error('common.map.locationPermissionDenied');
    }
    if (permission === 'deniedForever') {
      return CurrentLocationResult.error('common.map.locationPermissionDeniedForever');
    }
    try {
      const fix = await withinTimeLimit(
        geolocation.getCurrentPosition(LOCATION_TIMEOUT_MS),
        LOCATION_TIMEOUT_MS,
      );
      return CurrentLocationResult.position(new MapCoordinate(fix.latitude, fix.longitude));
    } catch (error) {
      if (!(error instanceof LocationRequestFailure)) throw error;
      return CurrentLocationResult.error(
        error.kind === 'timeout'
          ? 'common.map.locationTimeout'
          : 'common.map.locationPermissionDenied',
      );
    }
  },
};
