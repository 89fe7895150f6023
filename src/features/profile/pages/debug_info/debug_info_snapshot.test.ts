/*
 * Checks that the snapshot loads completely whatever its sources do. Each case starts from a set
 * of working fake sources, replaces the one under test and looks at the fields that result.
 * Failures are injected both as synchronous throws, for the real-time and profile reads, and as
 * rejected promises, for the device, network and registration id lookups, since the loader guards
 * the two kinds differently. The IP and locale helpers are also tested directly.
 */
import { DeviceInfo } from '@core/device/device_info';
import { AuthSession } from '@data/models/auth/auth_session';
import { UserProfile } from '@data/models/user_profile';

import {
  type DebugSnapshotSources,
  loadDebugInfoData,
  localeParts,
  type NetworkInterfaceInfo,
  resolveIpInfo,
  unknownDeviceInfo,
} from './debug_info_snapshot';
import {
  type DebugPushService,
  INITIAL_DEBUG_IM_STATUS,
  type RealtimeDebugSources,
} from './realtime_debug_sources';

/**
 * Shared by the cases as the working device record; the fields not named here stay "unknown",
 * apart from the version code "0".
 */
const DEVICE = unknownDeviceInfo({ deviceId: 'install-1', deviceModel: 'Pixel 8' });

/**
 * A push service that is not registered but still returns an id; the given fields are spread last
 * and so replace these defaults.
 */
function push(fields: Partial<DebugPushService> = {}): DebugPushService {
  return {
    isRegistered: false,
    lastRegistrationError: null,
    getRegistrationID: async () => 'reg-1',
    ...fields,
  };
}

/**
 * The changes replace whole top-level entries. A case that alters one real-time read must
 * therefore spread `sources().realtime` first, or the other two reads would be missing.
 */
function sources(changes: Partial<DebugSnapshotSources> = {}): DebugSnapshotSources {
  const realtime: RealtimeDebugSources = {
    readImStatus: () => ({ ...INITIAL_DEBUG_IM_STATUS, connectionStatus: 'connected' }),
    readCallLoginState: () => ({
      isReady: true,
      isLoggingIn: false,
      loginUserId: '10001',
      errorMessage: null,
    }),
    readPushService: () => push(),
  };
  return {
    realtime,
    readProfile: () => null,
    readSession: () => null,
    deviceInfo: async () => DEVICE,
    platformLocale: () => 'zh-Hans-CN',
    listNetworkInterfaces: async () => [],
    ...changes,
  };
}

describe('the IP information', () => {
  it.each<[string, readonly NetworkInterfaceInfo[], string]>([
    ['no interface', [], 'unknown'],
    ['only blank addresses', [{ name: 'wlan0', addresses: ['', '  '] }], 'unknown'],
    [
      'every non-blank address, trimmed, with its interface',
      [
        { name: 'wlan0', addresses: [' 192.168.1.5 ', ''] },
        { name: 'rmnet0', addresses: ['10.0.0.2', 'fe80::1'] },
      ],
      'wlan0: 192.168.1.5 | rmnet0: 10.0.0.2 | rmnet0: fe80::1',
    ],
  ])('%s', async (_case, interfaces, expected) => {
    await expect(resolveIpInfo(async () => interfaces)).resolves.toBe(expected);
  });

  it('is unknown when the listing fails', async () => {
    await expect(resolveIpInfo(() => Promise.reject(new Error('denied')))).resolves.toBe('unknown');
  });
});

describe('the locale parts', () => {
  // 'fil' is a valid tag without a region, so the region is null. 'not a locale!' makes
  // `Intl.Locale` throw, and the tag then comes back as it was given.
  it.each([
    ['zh-Hans-CN', 'zh-Hans-CN', 'CN'],
    ['fil', 'fil', null],
    ['not a locale!', 'not a locale!', null],
  ])('%s', (tag, localeTag, region) => {
    expect(localeParts(tag)).toEqual({ localeTag, region });
  });
});

describe('loading the snapshot', () => {
  it('gathers the device, push, locale, IP and real-time parts', async () => {
    const data = await loadDebugInfoData(sources());
    // The IM id is "-" because the default profile and session are both null, and the IP text is
    // "unknown" because the default interface list is empty.
    expect(data).toMatchObject({
      deviceInfo: DEVICE,
      pushRegistrationId: 'reg-1',
      localeTag: 'zh-Hans-CN',
      region: 'CN',
      ipInfo: 'unknown',
      imUserId: '-',
      imProviderError: null,
      callProviderError: null,
      pushProviderError: null,
    });
    expect(data.imStatus.connectionStatus).toBe('connected');
    expect(data.callLoginState.isReady).toBe(true);
  });

  it('keeps the failure of each real-time read as its text and uses the defaults', async () => {
    // Returns a function that throws when called, not when built, so the error arises inside the
    // guarded read.
    const failing = (name: string) => () => {
      throw new Error(`${name} is not available`);
    };
    const realtime = {
      readImStatus: failing('tencentImStatusProvider'),
      readCallLoginState: failing('tencentCallLoginProvider'),
      readPushService: failing('tencentPushServiceProvider'),
    };
    const data = await loadDebugInfoData(sources({ realtime }));
    expect(data.imStatus).toEqual(INITIAL_DEBUG_IM_STATUS);
    expect(data.callLoginState).toMatchObject({ isReady: false, isLoggingIn: false });
    expect(data.imProviderError).toBe('tencentImStatusProvider is not available');
    expect(data.callProviderError).toBe('tencentCallLoginProvider is not available');
    expect(data.pushProviderError).toBe('tencentPushServiceProvider is not available');
    // The failed read leaves no push service, so the lookup is skipped and gives "-"; the
    // failure's text goes to the provider error alone.
    expect(data.pushRegistrationId).toBe('-');
  });

  it("takes the push service's last registration error when its read worked", async () => {
    const realtime = {
      ...sources().realtime,
      // The read itself succeeds here, so there is no read failure to take precedence over the
      // service's own error.
      readPushService: () => push({ lastRegistrationError: 'token refused' }),
    };
    const data = await loadDebugInfoData(sources({ realtime }));
    expect(data.pushProviderError).toBe('token refused');
  });

  it.each<[string, DebugPushService | null, string]>([
    ['no push service', null, '-'],
    ['no id', push({ getRegistrationID: async () => null }), '-'],
    ['an empty id', push({ getRegistrationID: async () => '' }), '-'],
    [
      'a failing lookup',
      push({ getRegistrationID: () => Promise.reject(new Error('not registered')) }),
      'error: not registered',
    ],
  ])('the registration id with %s', async (_case, service, expected) => {
    // Only the push read is replaced; the IM and call reads keep their working defaults.
    const realtime = { ...sources().realtime, readPushService: () => service };
    await expect(loadDebugInfoData(sources({ realtime }))).resolves.toMatchObject({
      pushRegistrationId: expected,
    });
  });

  it('never fails on the device information: every field unknown, the model says why', async () => {
    const data = await loadDebugInfoData(
      sources({ deviceInfo: () => Promise.reject(new Error('plugin missing')) }),
    );
    expect(data.deviceInfo).toBeInstanceOf(DeviceInfo);
    // The model field carries the reason because the device record has no error field of its own.
    expect(data.deviceInfo.deviceModel).toBe('error: plugin missing');
    expect(data.deviceInfo.versionCode).toBe('0');
    expect(data.deviceInfo.deviceId).toBe('unknown');
  });

  // The first row gives the session a different id, 'other', to prove that the profile wins when
  // both are present. The second shows that the session's id is trimmed: ' 10001 ' becomes
  // '10001'.
  it.each<[string, UserProfile | null, AuthSession | null, string]>([
    [
      "a recruiter's profile gives the IM id with its ending",
      new UserProfile({ email: 'r@kestu.test', userId: '20001', userType: 2 }),
      new AuthSession({ email: 'r@kestu.test', imUserId: 'other' }),
      '20001_hr',
    ],
    [
      "without a profile, the session's IM id",
      null,
      new AuthSession({ email: 's@kestu.test', imUserId: ' 10001 ' }),
      '10001',
    ],
    ['neither', null, null, '-'],
  ])('%s', async (_case, profile, session, expected) => {
    const data = await loadDebugInfoData(
      sources({ readProfile: () => profile, readSession: () => session }),
    );
    expect(data.imUserId).toBe(expected);
  });

  it('survives a profile read that fails', async () => {
    const data = await loadDebugInfoData(
      sources({
        // The throw is turned into a null profile, so the id falls back to the session's.
        readProfile: () => {
          throw new Error('profile box closed');
        },
        readSession: () => new AuthSession({ email: 's@kestu.test', imUserId: '10001' }),
      }),
    );
    expect(data.imUserId).toBe('10001');
  });
});
