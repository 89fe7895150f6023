/*
 * Checks how device information is collected and turned into request headers. Most tests hand the
 * service a fake platform with fixed answers and read the result through getDeviceInfo or
 * toHeaders; header filtering, request ids, network mapping and the time zone are tested directly.
 * One test at the end uses the default platform, so the plugins and the stored installation id
 * take part.
 */
import { debugLog } from '@core/logger/debug_log';
import { eachTestInTimeZone } from '@core/testing/time_zone_test_support';

import { DeviceInfo } from './device_info';
import {
  DeviceInfoService,
  type DevicePlatform,
  type NetworkType,
  networkTypeOf,
  systemTimeZone,
} from './device_info_service';
import { readOrCreateInstallId } from './install_id';

/**
 * Answers are fixed except for three that a test may set. They fall back with ??, so an empty
 * build or osVersion still reaches the service instead of the default.
 */
function platform(
  fields: {
    readonly build?: string;
    readonly network?: NetworkType | Error;
    readonly osVersion?: string;
  } = {},
): DevicePlatform {
  return {
    packageInfo: async () => ({
      version: '1.4.0',
      build: fields.build ?? '120',
      packageName: 'com.kestu.app',
    }),
    hardwareInfo: async () => ({
      manufacturer: 'Google',
      model: 'Pixel 8',
      osVersion: fields.osVersion ?? '15',
    }),
    installId: async () => '3f6c1d2e-8a4b-4c7d-9e0f-1a2b3c4d5e6f',
    networkType: async () => {
      // Thrown in an async function, this becomes a rejected promise, which the service catches
      // around its await.
      if (fields.network instanceof Error) throw fields.network;
      return fields.network ?? 'wifi';
    },
    timeZone: () => 'Asia/Manila',
  };
}

describe('device headers', () => {
  it('collects once and sends every header with a value, in order', async () => {
    const service = new DeviceInfoService(platform());
    const headers = await service.toHeaders();
    expect(headers).toEqual({
      'X-Device-Type': 'android',
      'X-Device-Model': 'Google Pixel 8',
      'X-App-Version': '1.4.0',
      'X-Version-Code': '120',
      'X-Channel': 'com.kestu.app',
      'X-Package-Name': 'com.kestu.app',
      'X-Device-Token': '3f6c1d2e-8a4b-4c7d-9e0f-1a2b3c4d5e6f',
      'X-Timestamp': expect.stringMatching(/^\d+$/),
      'X-Env': 'release',
      'X-Network-Type': 'wifi',
      'X-Time-Zone': 'Asia/Manila',
    });
    // toEqual ignores key order, so the position is checked apart: seven headers, from
    // X-Device-Type to X-Device-Token, come first, at 0 to 6.
    expect(Object.keys(headers).indexOf('X-Timestamp')).toBe(7);
    expect((await service.getDeviceInfo()).systemVersion).toBe('Android 15');
    // toBe compares identity, so both calls must give the one held object, not an equal copy.
    expect(await service.getDeviceInfo()).toBe(await service.getDeviceInfo());
  });

  it.each([
    ['120', '120'],
    ['1.2', '0'],
    ['1.2.0', '0'],
    ['', '0'],
    [' 7 ', '7'],
    ['12a', '0'],
  ])('sends build %j as version code %s', async (build, code) => {
    const headers = await new DeviceInfoService(platform({ build })).toHeaders();
    expect(headers['X-Version-Code']).toBe(code);
  });

  // A leading "android" is cut in any case, with or without a space after it, before the prefix is
  // added; an empty rest leaves the bare word.
  it.each([
    ['14', 'Android 14'],
    [' 15 ', 'Android 15'],
    // A browser's user agent on Android already names the system.
    ['Android 14', 'Android 14'],
    ['android 13', 'Android 13'],
    ['Android14', 'Android 14'],
    // A desktop browser's version still gets the prefix.
    ['10.15.7', 'Android 10.15.7'],
    ['', 'Android'],
  ])('reports the system version %j as %j', async (osVersion, systemVersion) => {
    const info = await new DeviceInfoService(platform({ osVersion })).getDeviceInfo();
    expect(info.systemVersion).toBe(systemVersion);
  });

  // "0" and "none" are texts like any other and are sent; only the empty string drops a header.
  it('leaves out headers without a value but always sends the time', () => {
    const info = new DeviceInfo({
      deviceType: 'android',
      deviceModel: '',
      systemVersion: 'Android 15',
      appVersion: '',
      versionCode: '0',
      channel: '',
      packageName: '',
      env: 'release',
      networkType: 'none',
      timeZone: '',
      deviceId: '',
    });
    expect(info.toHeaders(1_700_000_000_000)).toEqual({
      'X-Device-Type': 'android',
      'X-Version-Code': '0',
      'X-Timestamp': '1700000000000',
      'X-Env': 'release',
      'X-Network-Type': 'none',
    });
  });

  it('changes only the time from one call to the next', async () => {
    // With a fake clock, Date.now() moves only by the 1000 ms advanced below, which makes the
    // second timestamp exact.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const service = new DeviceInfoService(platform());
    const first = await service.toHeaders();
    vi.advanceTimersByTime(1000);
    const second = await service.toHeaders();
    expect(second).toEqual({ ...first, 'X-Timestamp': '1700000001000' });
    vi.useRealTimers();
  });

  it('reports an unreadable network as unknown, and logs why', async () => {
    const service = new DeviceInfoService(platform({ network: new Error('no permission') }));
    expect((await service.getDeviceInfo()).networkType).toBe('unknown');
    expect(debugLog.entries().at(-1)?.line).toBe(
      '[DeviceInfo] 获取网络类型失败: Error: no permission',
    );
  });

  it('collects again after a failed collection', async () => {
    let calls = 0;
    const flaky: DevicePlatform = {
      ...platform(),
      packageInfo: async () => {
        calls += 1;
        if (calls === 1) throw new Error('package manager busy');
        return { version: '1.4.0', build: '120', packageName: 'com.kestu.app' };
      },
    };
    const service = new DeviceInfoService(flaky);
    // The rejection leaves nothing held and clears the shared promise, so the next call starts a
    // new collection, where packageInfo answers.
    await expect(service.getDeviceInfo()).rejects.toThrow('package manager busy');
    expect((await service.getDeviceInfo()).appVersion).toBe('1.4.0');
  });

  it('gives request ids that differ from call to call', () => {
    // Many of these calls can fall in one millisecond, so the serial after the hyphen has to keep
    // the ids apart.
    const ids = new Set(Array.from({ length: 100 }, () => DeviceInfo.generateRequestId()));
    expect(ids.size).toBe(100);
    for (const id of ids) expect(id).toMatch(/^\d+-\d+$/);
  });
});

describe('network type', () => {
  it.each([
    [{ connectionType: 'wifi' }, 'wifi'],
    [{ connectionType: 'cellular' }, 'mobile'],
    [{ connectionType: 'none' }, 'none'],
    [{ connectionType: 'unknown' }, 'unknown'],
  ] as const)('reports %j as %s', (status, type) => {
    expect(networkTypeOf(status)).toBe(type);
  });
});

describe('in a browser', () => {
  eachTestInTimeZone('Europe/Berlin');

  // An empty name counts as no answer. Passing undefined brings in the parameter's default, the
  // runtime's own Temporal if it has one, so that case must give the process's zone either way.
  it.each([
    ['the platform clock names one', { Now: { timeZoneId: () => 'Asia/Manila' } }, 'Asia/Manila'],
    ['the platform clock names none', { Now: { timeZoneId: () => '' } }, 'Europe/Berlin'],
    ['the platform clock cannot tell', { Now: {} }, 'Europe/Berlin'],
    ['there is no platform clock', undefined, 'Europe/Berlin'],
  ])("reads the system's time zone when %s", (_case, temporal, zone) => {
    expect(systemTimeZone(temporal)).toBe(zone);
  });

  it("collects through Capacitor's plugins, with this installation's id as the device id", async () => {
    const info = await new DeviceInfoService().getDeviceInfo();
    expect(info.deviceId).toBe(await readOrCreateInstallId());
    expect(info.deviceId).not.toBe('');
    // Off a native platform the build is an empty text, which becomes version code "0".
    expect([info.deviceType, info.versionCode, info.env]).toEqual(['android', '0', 'release']);
    expect(info.timeZone).toBe('Europe/Berlin');
  });
});
