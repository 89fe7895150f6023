import { DeviceInfo, normalizeVersionCode } from './device_info';
import { DeviceInfoService, type DevicePlatform } from './device_info_service';

function platform(
  fields: Partial<Record<'build' | 'network', string>> = {},
  failNetwork = false,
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
      osVersion: '15',
      deviceId: 'AP3A',
    }),
    networkType: async () => {
      if (failNetwork) throw new Error('no permission');
      return fields.network ?? 'wifi';
    },
    timeZone: () => 'Asia/Manila',
  };
}

describe('device headers', () => {
  it('collects once and sends every header with a value, in order', async () => {
    const service = new DeviceInfoService(platform());
    const headers = await service.toHeaders();
    expect(Object.keys(headers)).toEqual([
      'X-Device-Type',
      'X-Device-Model',
      'X-App-Version',
      'X-Version-Code',
      'X-Channel',
      'X-Package-Name',
      'X-Device-Token',
      'X-Timestamp',
      'X-Env',
      'X-Network-Type',
      'X-Time-Zone',
    ]);
    expect(headers['X-Device-Model']).toBe('Google Pixel 8');
    expect(await service.getDeviceInfo()).toBe(await service.getDeviceInfo());
  });

  it.each([
    ['120', '120'],
    ['1.2', '0'],
    ['', '0'],
    [' 7 ', '7'],
  ])('sends build %j as version code %s', (build, code) => {
    expect(normalizeVersionCode(build)).toBe(code);
  });

  it('reports an unreadable network as unknown', async () => {
    const info = await new DeviceInfoService(platform({}, true)).getDeviceInfo();
    expect(info.networkType).toBe('unknown');
  });

  it('gives request ids that differ from call to call', () => {
    const ids = new Set(Array.from({ length: 100 }, () => DeviceInfo.generateRequestId()));
    expect(ids.size).toBe(100);
    for (const id of ids) expect(id).toMatch(/^\d+-\d+$/);
  });
});
