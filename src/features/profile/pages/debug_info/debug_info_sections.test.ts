import { APP_ENV_PRESETS } from '@core/constants/app_env';
import { runFileInTimeZone } from '@core/testing/time_zone_test_support';
import { AuthSession } from '@data/models/auth/auth_session';
import { ImConfigResponse } from '@data/models/auth/im_config_response';

import {
  buildDebugSections,
  type DebugSectionsInput,
  formatLocalTime,
  maskedOrDash,
  realtimeCardState,
  resolveEnvLabel,
} from './debug_info_sections';
import { type DebugInfoData, unknownDeviceInfo } from './debug_info_snapshot';
import { IDLE_DEBUG_CALL_LOGIN_STATE, INITIAL_DEBUG_IM_STATUS } from './realtime_debug_sources';

// The expected texts and instants are written for UTC.
runFileInTimeZone('UTC');

const CONFIG = { imAppId: 1600, imPushCertificateIdAndroid: 40, imPushCertificateIdProd: 42 };
const noAction = async () => undefined;

function input(changes: Partial<DebugSectionsInput> = {}): DebugSectionsInput {
  return {
    session: null,
    envKey: 'custom',
    baseUrl: 'http://127.0.0.1:5173/gateway/',
    config: CONFIG,
    data: null,
    chatTargetUserId: '',
    chatTargetPlaceholder: 'Not set yet',
    formatRemainingMillis: (at) => (at === null ? 'unknown' : `left until ${at}`),
    renewSession: noAction,
    switchEnvironment: noAction,
    startChat: noAction,
    ...changes,
  };
}

function data(changes: Partial<DebugInfoData> = {}): DebugInfoData {
  return {
    deviceInfo: unknownDeviceInfo({ appVersion: '1.4.0', versionCode: '140' }),
    pushRegistrationId: 'reg-1',
    localeTag: 'en-PH',
    region: 'PH',
    ipInfo: 'wlan0: 192.168.1.5',
    imUserId: '10001',
    imStatus: INITIAL_DEBUG_IM_STATUS,
    callLoginState: IDLE_DEBUG_CALL_LOGIN_STATE,
    imProviderError: null,
    callProviderError: null,
    pushProviderError: null,
    ...changes,
  };
}

/** The rows of each section as label and value, looked up by the section's title. */
function rows(sectionInput: DebugSectionsInput): (title: string) => Record<string, string> {
  const sections = buildDebugSections(sectionInput);
  return (title) =>
    Object.fromEntries(
      (sections.find((section) => section.title === title)?.items ?? []).map((item) => [
        item.label,
        item.value,
      ]),
    );
}

describe('masking', () => {
  it.each([
    ['a 40-character token', `aaaaaa${'x'.repeat(30)}zzzz`, 'aaaaaa…zzzz'],
    ['11 characters', 'abcdefghijk', 'abcdef…hijk'],
    ['10 characters', 'abcdefghij', '***'],
    ['an 8-character token', 'short-rt', '***'],
    ['none', null, '-'],
    ['an empty text', '', '-'],
  ])('%s', (_case, value, shown) => {
    expect(maskedOrDash(value)).toBe(shown);
  });
});

describe('the environment label', () => {
  it.each([
    ['custom', 'https://staging.example/gw', '手动指定 (https://staging.example/gw)'],
    ['test', 'ignored', `测试环境 (${APP_ENV_PRESETS[3]?.baseUrl})`],
    ['legacy', 'https://x.example', 'legacy'],
  ])('%s', (key, url, label) => {
    expect(resolveEnvLabel(key, url)).toBe(label);
  });
});

it('writes local times with four-digit years and milliseconds', () => {
  // Unit runs are in UTC.
  expect(formatLocalTime(Date.UTC(2025, 2, 1, 14, 5, 9, 120))).toBe('2025-03-01 14:05:09.120');
  expect(formatLocalTime(null)).toBe('-');
});

describe('the sections', () => {
  it('lists the eight sections in order', () => {
    expect(buildDebugSections(input()).map((section) => section.title)).toEqual([
      '用户信息',
      '设备信息',
      '网络信息',
      '语言地区',
      '应用信息',
      'IM 信息',
      '通话信息',
      '推送信息',
    ]);
  });

  it('signed out and before the snapshot: placeholders, unknown times, the configured IM ids', () => {
    const shown = rows(input());
    expect(shown('用户信息')).toMatchObject({
      'profile.debug.userId': '-',
      'IM User ID': '-',
      'profile.debug.accessToken': '-',
      'profile.debug.accessTokenExpiry': '-',
      'profile.debug.accessTokenRemaining': 'unknown',
      'profile.debug.refreshTokenRemaining': 'unknown',
      'profile.debug.userSig': '-',
    });
    expect(shown('设备信息')['Device Model']).toBe('unknown');
    expect(shown('应用信息')['profile.debug.appVersion']).toBe('unknown+0');
    expect(shown('网络信息')['IP Information']).toBe('-');
    expect(shown('IM 信息')).toMatchObject({
      'profile.debug.chatTargetUserId': 'Not set yet',
      'profile.debug.tencentImAppId': '1600',
      'Tencent IM Connection Status': '-',
      'Tencent IM Is Ready': 'false',
    });
    expect(shown('推送信息')).toMatchObject({
      'Tencent Push Registration ID': '-',
      'profile.debug.androidPushCertId': '40',
      'profile.debug.iosPushCertId': '42',
    });
  });

  it("signed in: the session's masked tokens, its expiry times and its IM ids", () => {
    const issued = Date.UTC(2025, 2, 1, 12, 0, 0, 0);
    const session = new AuthSession({
      email: 's@kestu.test',
      userId: '10001',
      accessToken: `eyJhbGci${'x'.repeat(28)}tail`,
      refreshToken: 'short-rt',
      userSig: 'sig-0123456789',
      expiresIn: 30,
      issuedAtMillis: issued,
      refreshExpiresIn: 30,
      refreshIssuedAtMillis: issued,
      imConfig: new ImConfigResponse({
        appId: 7,
        pushCertificateIdAndroid: 11,
        pushCertificateIdDev: 12,
        pushCertificateIdProd: 13,
      }),
    });
    const shown = rows(input({ session, data: data(), chatTargetUserId: '20001' }));
    expect(shown('用户信息')).toMatchObject({
      'profile.debug.userId': '10001',
      'IM User ID': '10001',
      'profile.debug.accessToken': 'eyJhbG…tail',
      'profile.debug.accessTokenExpiry': '2025-03-01 12:30:00.000',
      'profile.debug.accessTokenRemaining': `left until ${issued + 30 * 60_000}`,
      'profile.debug.refreshToken': '***',
      'profile.debug.refreshTokenExpiry': '2025-03-31 12:00:00.000',
      'profile.debug.userSig': 'sig-01…6789',
    });
    expect(shown('应用信息')['profile.debug.appVersion']).toBe('1.4.0+140');
    expect(shown('IM 信息')).toMatchObject({
      'profile.debug.chatTargetUserId': '20001',
      'profile.debug.tencentImAppId': '7',
    });
    expect(shown('推送信息')).toMatchObject({
      'profile.debug.androidPushCertId': '11',
      'profile.debug.iosPushCertId': '12/13',
    });
  });

  it('shows the configured iOS id, not half a pair, when the session lacks one of the two', () => {
    const session = new AuthSession({
      email: 's@kestu.test',
      imConfig: new ImConfigResponse({ pushCertificateIdDev: 12 }),
    });
    expect(rows(input({ session }))('推送信息')['profile.debug.iosPushCertId']).toBe('42');
  });

  it('adds the provider error rows only when a read failed', () => {
    const without = rows(input({ data: data() }));
    expect(Object.keys(without('IM 信息'))).not.toContain('Tencent IM Provider Error');
    const failing = rows(
      input({
        data: data({
          imProviderError: 'IM down',
          callProviderError: 'call down',
          pushProviderError: 'push down',
        }),
      }),
    );
    expect(failing('IM 信息')['Tencent IM Provider Error']).toBe('IM down');
    expect(failing('通话信息')['Tencent Call Provider Error']).toBe('call down');
    expect(failing('推送信息')['Tencent Push Provider Error']).toBe('push down');
  });

  it('gives the three actions to their rows', () => {
    const actions = buildDebugSections(input())
      .flatMap((section) => section.items)
      .filter((item) => item.onAction !== undefined)
      .map((item) => [item.label, item.actionLabel]);
    expect(actions).toEqual([
      ['profile.debug.accessToken', '续签'],
      ['profile.debug.baseUrl', '切换'],
      ['profile.debug.chatTargetUserId', 'profile.debug.startChatAction'],
    ]);
  });
});

describe('the readiness card', () => {
  it('counts every flag as false before the snapshot is loaded', () => {
    const card = realtimeCardState(null, { isRegistered: true, lastRegistrationError: null });
    expect([card.im.ready, card.call.ready, card.push.ready]).toEqual([false, false, false]);
  });

  it('reads the IM state, the call state and the push service', () => {
    const card = realtimeCardState(
      data({
        imStatus: { ...INITIAL_DEBUG_IM_STATUS, isLoggingIn: true, errorMessage: '' },
        imProviderError: 'IM read failed',
        callLoginState: { ...IDLE_DEBUG_CALL_LOGIN_STATE, isReady: true },
        pushProviderError: 'push read failed',
      }),
      { isRegistered: false, lastRegistrationError: 'token refused' },
    );
    expect(card.im).toEqual({ ready: false, connecting: true, error: 'IM read failed' });
    expect(card.call).toEqual({ ready: true, connecting: false, error: null });
    expect(card.push).toEqual({ ready: false, connecting: false, error: 'token refused' });
  });
});
