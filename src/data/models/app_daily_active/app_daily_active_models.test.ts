/*
 * Pins the key order of the daily-active body, with and without a user id, and the default code 0
 * of its reply.
 */
import { AppDailyActiveRequest, AppDailyActiveResponse } from './app_daily_active_models';

function request(userId: string) {
  return new AppDailyActiveRequest({
    deviceId: 'd',
    deviceType: 'Android',
    userId,
    deviceModel: 'Pixel',
    systemVersion: '14',
    appVersion: '1.0.0',
    channel: 'store',
    packageName: 'app.kestu',
    env: 'prod',
    networkType: 'WiFi',
    timeZone: 'Asia/Manila',
  });
}

// The keys that follow the optional user id, in the order `toJson` assigns them.
describe('AppDailyActiveRequest.toJson', () => {
  const keys = [
    'deviceModel',
    'systemVersion',
    'appVersion',
    'channel',
    'packageName',
    'env',
    'networkType',
    'timeZone',
  ];

  it('writes the user id third, after the device type', () => {
    // Comparing key arrays checks order too, which comparing the objects would not.
    expect(Object.keys(request('42').toJson())).toEqual([
      'deviceId',
      'deviceType',
      'userId',
      ...keys,
    ]);
  });

  // The key must be missing altogether, not present with an empty text.
  it('leaves out an empty user id', () => {
    expect(Object.keys(request('').toJson())).toEqual(['deviceId', 'deviceType', ...keys]);
  });
});

describe('AppDailyActiveResponse.fromJson', () => {
  it.each([
    [{ code: '200' }, 200],
    [{}, 0],
  ])('%o gives code %o', (json, code) => {
    expect(AppDailyActiveResponse.fromJson(json).code).toBe(code);
  });
});
