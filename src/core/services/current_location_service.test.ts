/*
 * Runs the position lookup against a scripted geolocation and checks the position or translated
 * message it returns, the platform calls it makes and in what order, and which failures it raises.
 * The fake logs its calls in a list, so a test can show that a step was skipped as well as that it
 * ran. Expected messages are looked up in i18next, so the translations must be loaded before the
 * tests run.
 */
import { initI18n } from '@core/i18n/i18n';
import i18next from 'i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  CurrentLocationService,
  type GeolocationPort,
  LOCATION_TIMEOUT_MS,
  type LocationPermission,
  LocationRequestFailure,
} from './current_location_service';

/**
 * The defaults lead to a fix at 22.3, 114.2 without asking for permission. A request answers
 * 'denied' unless `requested` says otherwise, so a test that needs a grant must set it.
 */
function fakeGeolocation(options: {
  enabled?: boolean;
  permission?: LocationPermission;
  requested?: LocationPermission;
  /**
   * A function rather than a promise, so a rejection is created only when the lookup asks for the
   * position and is there to handle it.
   */
  position?: () => Promise<{ latitude: number; longitude: number }>;
}) {
  const calls: string[] = [];
  const port: GeolocationPort = {
    async isLocationServiceEnabled() {
      calls.push('enabled');
      return options.enabled ?? true;
    },
    async checkPermission() {
      calls.push('check');
      return options.permission ?? 'whileInUse';
    },
    async requestPermission() {
      calls.push('request');
      return options.requested ?? 'denied';
    },
    getCurrentPosition(timeoutMs) {
      // The limit is logged with the call, which lets the expected lists check the value passed
      // on: 'position:10000'.
      calls.push(`position:${timeoutMs}`);
      return (options.position ?? (async () => ({ latitude: 22.3, longitude: 114.2 })))();
    },
  };
  return { port, calls };
}

beforeAll(async () => {
  await initI18n('en');
});

// Runs even when a test fails, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looked up inside the test. The table below holds keys because it is built before `beforeAll` has
 * loaded the translations.
 */
const en = (key: string) => i18next.t(key);

describe('finding the current position', () => {
  it.each<[string, Parameters<typeof fakeGeolocation>[0], string, string[]]>([
    [
      'location services off: no permission is looked at',
      { enabled: false },
      'common.map.locationServiceDisabled',
      ['enabled'],
    ],
    [
      'denied, and denied again when asked',
      { permission: 'denied', requested: 'denied' },
      'common.map.locationPermissionDenied',
      ['enabled', 'check', 'request'],
    ],
    [
      'denied for good: not asked again',
      { permission: 'deniedForever' },
      'common.map.locationPermissionDeniedForever',
      ['enabled', 'check'],
    ],
    [
      'denied, then denied for good when asked',
      { permission: 'denied', requested: 'deniedForever' },
      'common.map.locationPermissionDeniedForever',
      ['enabled', 'check', 'request'],
    ],
    [
      'the platform reports a time-out',
      {
        position: () => Promise.reject(new LocationRequestFailure('timeout', 'late')),
      },
      'common.map.locationTimeout',
      ['enabled', 'check', `position:${LOCATION_TIMEOUT_MS}`],
    ],
    [
      'the browser refuses when it asks with the request',
      {
        permission: 'unknown',
        // 'unknown' does not stop the lookup, so the refusal arrives with the position request. It
        // gives the same text as a denied permission, and 'request' is missing from the calls.
        position: () => Promise.reject(new LocationRequestFailure('permissionDenied', 'no')),
      },
      'common.map.locationPermissionDenied',
      ['enabled', 'check', `position:${LOCATION_TIMEOUT_MS}`],
    ],
  ])('%s', async (_, options, key, calls) => {
    const fake = fakeGeolocation(options);
    const result = await CurrentLocationService.resolveCurrentPosition(fake.port);
    expect(result.position).toBeNull();
    expect(result.errorMessage).toBe(en(key));
    expect(fake.calls).toEqual(calls);
  });

  it('asks once when denied and fetches the position in the same call when granted', async () => {
    const fake = fakeGeolocation({ permission: 'denied', requested: 'whileInUse' });
    const result = await CurrentLocationService.resolveCurrentPosition(fake.port);
    // The permission is not checked a second time: the answer to the request itself decides.
    expect(fake.calls).toEqual(['enabled', 'check', 'request', `position:${LOCATION_TIMEOUT_MS}`]);
    expect(result.errorMessage).toBeNull();
    expect(result.position).toMatchObject({ latitude: 22.3, longitude: 114.2 });
  });

  it.each<LocationPermission>(['always', 'unknown'])(
    'goes on to the request when %s',
    async (p) => {
      const fake = fakeGeolocation({ permission: p });
      expect(
        (await CurrentLocationService.resolveCurrentPosition(fake.port)).position,
      ).not.toBeNull();
    },
  );

  it('clamps and wraps the fix', async () => {
    // Latitude is cut to its limit, 90.5 to 90, while longitude wraps, 180 to -180, which is the
    // same meridian.
    const fake = fakeGeolocation({ position: async () => ({ latitude: 90.5, longitude: 180 }) });
    const { position } = await CurrentLocationService.resolveCurrentPosition(fake.port);
    expect(position).toMatchObject({ latitude: 90, longitude: -180 });
  });

  it('ends with the time-out text when the platform never answers within 10 seconds', async () => {
    // Must come before the lookup starts, or its time limit would be set on the real clock and
    // advancing the fake one would not reach it.
    vi.useFakeTimers();
    const fake = fakeGeolocation({ position: () => new Promise(() => undefined) });
    const pending = CurrentLocationService.resolveCurrentPosition(fake.port);
    // The async form also lets the awaited checks finish, so the timer gets set. At 9,999 ms it is
    // still pending; the single millisecond added later reaches 10,000.
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Gives the callback above a turn to run, so a lookup that had already ended would show up as
    // settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).errorMessage).toBe(en('common.map.locationTimeout'));
  });

  it('raises any other failure of the request unchanged', async () => {
    const failure = new Error('GPS hardware fault');
    const fake = fakeGeolocation({ position: () => Promise.reject(failure) });
    // `toBe` asks for the very same error object, so wrapping it would fail here.
    await expect(CurrentLocationService.resolveCurrentPosition(fake.port)).rejects.toBe(failure);
  });

  it('translates in the language current when the result is made', async () => {
    await i18next.changeLanguage('zh-Hans');
    try {
      const fake = fakeGeolocation({ enabled: false });
      const result = await CurrentLocationService.resolveCurrentPosition(fake.port);
      expect(result.errorMessage).toBe('定位服务未开启，请在系统设置中开启');
    } finally {
      // The i18next instance is shared by the tests, so English is restored even if the
      // expectation throws.
      await i18next.changeLanguage('en');
    }
  });
});
