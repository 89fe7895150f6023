import { PRODUCTION_BASE_URL } from '@core/constants/app_env';
import { REQUEST_SIGNING_KEY } from '@core/constants/request_signing_key';
import { DeviceInfoService, type DevicePlatform } from '@core/device/device_info_service';
import { devSettingsProvider } from '@core/network/dev_settings';
import { hmacHex } from '@core/network/test_support';
import { AsyncValue } from '@core/state';
import {
  createPipelineHarness,
  type PipelineHarness,
  TEST_DEVICE_INFO,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserTypeProvider } from '@data/providers/session/current_user_providers';
import { apiPath } from '@data/remote/common/api_path';
import { IdentitySwitchLogoutService } from '@features/auth/services/identity_switch_logout_service';
import { issueMockTokens, mockTokenOwner } from '@mock/handlers/pipeline';
import { installGatewayFake } from '@mock/node/server';
import { HttpResponse, http } from 'msw';

import {
  apiClientProvider,
  deviceHeaderSourceProvider,
  dioProvider,
  rawRefreshApiClientProvider,
  rawRefreshDioProvider,
} from './network_providers';

const server = installGatewayFake();

let harness: PipelineHarness;
beforeEach(async () => {
  harness = await createPipelineHarness();
});
afterEach(() => harness.dispose());

interface SeenRequest {
  readonly url: URL;
  readonly headers: Headers;
}

/** A gateway path that answers 200 to a token the fake issued, else 401; records every request. */
function protectedPath(path: `/${string}`): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`*${path}`, ({ request }) => {
      seen.push({ url: new URL(request.url), headers: request.headers });
      if (!mockTokenOwner(request.headers.get('Authorization'))) {
        return HttpResponse.json({ code: 401, msg: 'Unauthorized' }, { status: 401 });
      }
      return HttpResponse.json({ code: 200, data: 'ok' });
    }),
  );
  return seen;
}

function countRefreshes(): { count: number } {
  const counter = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/shared-api/auth/refresh')) counter.count += 1;
  });
  return counter;
}

async function signInWithFakeTokens(accessMinutesLeft: number): Promise<void> {
  const { refreshToken } = issueMockTokens({ userId: '10001', userType: 1 });
  await harness.signIn(
    testSession({ accessToken: 'stale-access', refreshToken, accessMinutesLeft }),
  );
}

describe('chains of the two clients', () => {
  it.each([
    [false, 9, 6],
    [true, 10, 7],
  ])(
    'with the mock setting %s the main chain has %i stages and the raw one %i',
    async (mock, main, raw) => {
      harness.dispose();
      harness = await createPipelineHarness({ preferences: { dev_mock_enabled: String(mock) } });
      const mainNames = harness.container.read(dioProvider).interceptors.map((i) => i.name);
      const rawNames = harness.container
        .read(rawRefreshDioProvider)
        .interceptors.map((i) => i.name);
      const common = [
        'LocaleHeaderInterceptor',
        'UserTypeHeaderInterceptor',
        'DeviceHeaderInterceptor',
        'SignatureInterceptor',
        'DioLoggerInterceptor',
        'DebugNetworkInterceptor',
        ...(mock ? ['MockApiInterceptor'] : []),
      ];
      expect(mainNames).toEqual([
        'AuthExpiredInterceptor',
        'UserTypeMismatchInterceptor',
        'AuthTokenInterceptor',
        ...common,
      ]);
      expect(rawNames).toEqual(common);
      expect(mainNames).toHaveLength(main);
      expect(rawNames).toHaveLength(raw);
    },
  );

  it('builds new clients on an environment switch; an old API client keeps its base URL', async () => {
    const before = harness.container.read(apiClientProvider);
    await harness.container
      .read(devSettingsProvider.notifier)
      .setCustomBaseUrl('  https://custom.test/gw  ');
    const after = harness.container.read(apiClientProvider);
    expect(after).not.toBe(before);
    expect(after.httpClient.options.baseUrl).toBe('https://custom.test/gw');
    expect(before.httpClient.options.baseUrl).toBe(PRODUCTION_BASE_URL);
    expect(harness.config.baseUrl).toBe('https://custom.test/gw');
    expect(harness.container.read(rawRefreshApiClientProvider).httpClient.options.baseUrl).toBe(
      'https://custom.test/gw',
    );
  });
});

describe('token refresh and replay', () => {
  it('refreshes once for ten requests near expiry, and all ten carry the new token', async () => {
    await signInWithFakeTokens(5);
    const refreshes = countRefreshes();
    const seen = protectedPath('/shared-api/user/profile');
    const api = harness.container.read(apiClientProvider);
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => api.get('/shared-api/user/profile', (d) => d)),
    );
    expect(refreshes.count).toBe(1);
    expect(replies.every((reply) => reply.data === 'ok')).toBe(true);
    const tokens = new Set(seen.map((request) => request.headers.get('Authorization')));
    expect(seen).toHaveLength(10);
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).not.toBe('Bearer stale-access');
  });

  it('sends the old token without a refresh while 11 minutes are left', async () => {
    const { accessToken, refreshToken } = issueMockTokens({ userId: '10001', userType: 1 });
    await harness.signIn(testSession({ accessToken, refreshToken, accessMinutesLeft: 11 }));
    const refreshes = countRefreshes();
    const seen = protectedPath('/shared-api/user/profile');
    await harness.container.read(apiClientProvider).get('/shared-api/user/profile');
    expect(refreshes.count).toBe(0);
    expect(seen[0]?.headers.get('Authorization')).toBe(`Bearer ${accessToken}`);
  });

  it('answers a 401 with one refresh and one replay that gives the caller its reply, no dialog', async () => {
    await signInWithFakeTokens(60);
    const refreshes = countRefreshes();
    const seen = protectedPath('/shared-api/user/profile');
    const reply = await harness.container
      .read(apiClientProvider)
      .get('/shared-api/user/profile', (d) => d);
    expect(reply.data).toBe('ok');
    expect(seen).toHaveLength(2);
    expect(refreshes.count).toBe(1);
    expect(harness.authExpiredDialogs).toHaveLength(0);
    expect(harness.toasts).toHaveLength(0);
  });

  it('gives "Session expired" and one dialog when the replay is refused again', async () => {
    await signInWithFakeTokens(60);
    const seen: SeenRequest[] = [];
    server.use(
      http.get('*/shared-api/user/profile', ({ request }) => {
        seen.push({ url: new URL(request.url), headers: request.headers });
        return HttpResponse.json({ code: 401 }, { status: 401 });
      }),
    );
    const failure = await harness.container
      .read(apiClientProvider)
      .get('/shared-api/user/profile')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'KToastHandledException', message: 'Session expired' });
    expect(seen).toHaveLength(2);
    expect(harness.authExpiredDialogs).toHaveLength(1);
    expect(harness.authExpiredDialogs[0]?.codeLine).toContain('AUTH-401');
    expect(harness.toasts).toHaveLength(0);
  });

  it('shows the failure of a replay that fails for another reason, with no dialog', async () => {
    await signInWithFakeTokens(60);
    let calls = 0;
    server.use(
      http.get('*/shared-api/user/profile', ({ request }) => {
        calls += 1;
        if (!mockTokenOwner(request.headers.get('Authorization'))) {
          return HttpResponse.json({ code: 401 }, { status: 401 });
        }
        return HttpResponse.json({ msg: 'gateway down' }, { status: 500 });
      }),
    );
    const failure = await harness.container
      .read(apiClientProvider)
      .get('/shared-api/user/profile')
      .catch((error: unknown) => error);
    expect(calls).toBe(2);
    expect(failure).toMatchObject({ name: 'KToastHandledException' });
    expect((failure as Error).message).not.toBe('Session expired');
    expect(harness.authExpiredDialogs).toHaveLength(0);
    expect(harness.toasts).toHaveLength(1);
  });

  it('opens no dialog for a 401 whose refresh a sign-out cut off', async () => {
    await signInWithFakeTokens(60);
    server.use(http.get('*/shared-api/user/profile', () => HttpResponse.json({}, { status: 401 })));
    const held = (path: string) => {
      let release!: () => void;
      const reached = new Promise<void>((arrived) => {
        const gate = new Promise<void>((resolve) => {
          release = resolve;
        });
        server.use(
          http.post(`*${path}`, async () => {
            arrived();
            await gate;
            return HttpResponse.json({
              code: 200,
              data: { accessToken: 'a-2', refreshToken: 'r-2' },
            });
          }),
        );
      });
      return { reached, release: () => release() };
    };
    const refresh = held('/shared-api/auth/refresh');
    const logout = held('/shared-api/auth/logout');
    const request = harness.container
      .read(apiClientProvider)
      .get('/shared-api/user/profile')
      .catch((error: unknown) => error);
    await refresh.reached;
    const signingOut = harness.container.read(authStateProvider.notifier).signOut();
    await logout.reached;
    refresh.release();

    expect(await request).toMatchObject({ message: 'Session expired' });
    logout.release();
    await signingOut;
    expect(harness.authExpiredDialogs).toHaveLength(0);
    expect(harness.container.read(authStateProvider)).toBeNull();
  });

  it('shows the dialog once when the refresh token is spent, with no refresh request', async () => {
    await harness.signIn(testSession({ refreshToken: null, accessMinutesLeft: 60 }));
    const refreshes = countRefreshes();
    protectedPath('/shared-api/user/profile');
    const api = harness.container.read(apiClientProvider);
    const failures = await Promise.all(
      [1, 2].map(() => api.get('/shared-api/user/profile').catch((error: unknown) => error)),
    );
    expect(failures.map((f) => (f as Error).message)).toEqual([
      'Session expired',
      'Session expired',
    ]);
    expect(refreshes.count).toBe(0);
    expect(harness.authExpiredDialogs).toHaveLength(1);
  });

  it('never answers a 401 of the refresh call itself with a refresh', async () => {
    await signInWithFakeTokens(60);
    const refreshes = countRefreshes();
    server.use(
      http.post('*/shared-api/auth/refresh', () =>
        HttpResponse.json({ code: 401 }, { status: 401 }),
      ),
    );
    await expect(
      harness.container.read(apiClientProvider).post('/shared-api/auth/refresh', { data: {} }),
    ).rejects.toMatchObject({ message: 'Session expired' });
    expect(refreshes.count).toBe(1);
  });

  it('refreshes through the raw client: no Authorization header, signed, with device headers', async () => {
    await signInWithFakeTokens(5);
    let refreshHeaders: Headers | undefined;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/shared-api/auth/refresh')) refreshHeaders = request.headers;
    });
    protectedPath('/shared-api/user/profile');
    await harness.container.read(apiClientProvider).get('/shared-api/user/profile');
    expect(refreshHeaders?.has('Authorization')).toBe(false);
    expect(refreshHeaders?.get('X-Kestu-Signature')).toMatch(/^[0-9a-f]{64}$/);
    expect(refreshHeaders?.get('X-Device-Model')).toBe('Pixel 8');
  });
});

describe('user-type guard', () => {
  it('sends 8004 while signed in to the identity-switch handling only: no toast, handled', async () => {
    await harness.signIn(testSession());
    server.use(
      http.get('*/shared-api/user/profile', () =>
        HttpResponse.json({ code: '8004', msg: 'role changed' }),
      ),
    );
    const identity = IdentitySwitchLogoutService.instance;
    const views: string[] = [];
    identity.registerDialogPresenter(async (_, view) => {
      views.push(view.message);
    });
    const failure = await harness.container
      .read(apiClientProvider)
      .get('/shared-api/user/profile')
      .catch((error: unknown) => error);
    identity.registerDialogPresenter(null);
    expect(failure).toMatchObject({
      name: 'KToastHandledException',
      message: 'User type mismatch',
    });
    expect(harness.toasts).toHaveLength(0);
    expect(views).toEqual(["Your account's role has changed. Please sign in again."]);
  });

  it('lets 8004 while signed out reach the business-code handling as a toast', async () => {
    server.use(
      http.get('*/shared-api/user/profile', () => HttpResponse.json({ code: 8004, msg: 'role' })),
    );
    await expect(
      harness.container.read(apiClientProvider).get('/shared-api/user/profile'),
    ).rejects.toMatchObject({ message: 'role' });
    expect(harness.toasts).toEqual([{ message: 'role', type: 'error' }]);
  });
});

describe('headers', () => {
  function capture(path: `/${string}`): SeenRequest[] {
    const seen: SeenRequest[] = [];
    server.use(
      http.all(`*${path}`, ({ request }) => {
        seen.push({ url: new URL(request.url), headers: request.headers });
        return HttpResponse.json({ code: 200 });
      }),
    );
    return seen;
  }

  it('replaces a caller locale, keeps a caller request id and adds the device headers', async () => {
    const seen = capture('/shared-api/any');
    await harness.container.read(apiClientProvider).get('/shared-api/any', undefined, {
      headers: { 'X-Locale': 'xx', 'X-Request-Id': 'mine', 'X-Device-Model': 'caller' },
    });
    const headers = seen[0]?.headers;
    expect(headers?.get('X-Locale')).toBe('en-US');
    expect(headers?.get('Accept-Language')).toBe('en-US');
    expect(headers?.get('X-Request-Id')).toBe('mine');
    expect(headers?.get('X-Device-Model')).toBe('caller');
    expect(headers?.get('X-Network-Type')).toBe('wifi');
    expect(headers?.get('X-Version-Code')).toBe('140');
  });

  it('collects the device information once for a burst of first requests, which all carry it', async () => {
    let collections = 0;
    const platform: DevicePlatform = {
      packageInfo: async () => {
        collections += 1;
        await new Promise((resolve) => setTimeout(resolve, 20));
        return { version: '2.0.0', build: '200', packageName: 'com.kestu.app' };
      },
      hardwareInfo: async () => ({ manufacturer: 'Google', model: 'Pixel 9', osVersion: '16' }),
      installId: async () => `device-${collections}`,
      networkType: async () => 'wifi',
      timeZone: () => 'Asia/Manila',
    };
    harness.dispose();
    harness = await createPipelineHarness({
      overrides: [deviceHeaderSourceProvider.overrideWithValue(new DeviceInfoService(platform))],
    });
    const seen = capture('/shared-api/any');
    const api = harness.container.read(apiClientProvider);
    await Promise.all(Array.from({ length: 10 }, () => api.get('/shared-api/any')));
    expect(collections).toBe(1);
    expect(seen).toHaveLength(10);
    expect(new Set(seen.map((request) => request.headers.get('X-Device-Token')))).toEqual(
      new Set(['device-1']),
    );
    expect(
      seen.every((request) => request.headers.get('X-Device-Model') === 'Google Pixel 9'),
    ).toBe(true);
  });

  it.each([
    ['no state, session or profile', null, undefined],
    ['a session of user type 2 while the state has no value', 2, '2'],
  ])('sends the user type with %s', async (_, sessionType, header) => {
    if (sessionType !== null) await harness.signIn(testSession({ userType: sessionType }));
    expect(AsyncValue.valueOf(harness.container.read(currentUserTypeProvider))).toBeNull();
    const seen = capture('/shared-api/any');
    await harness.container.read(apiClientProvider).get('/shared-api/any');
    expect(seen[0]?.headers.get('X-User-Type') ?? undefined).toBe(header);
  });

  it('sends an id path as one encoded segment and signs exactly the path and query sent', async () => {
    const seen = capture('/shared-api/job/post/*');
    const path = apiPath`/shared-api/job/post/${"a/b?c'd"}`;
    await harness.container
      .read(apiClientProvider)
      .get(path, undefined, { queryParameters: { q: "it's (1)" } });
    const request = seen[0];
    expect(request?.url.pathname).toBe('/gateway/shared-api/job/post/a%2Fb%3Fc%27d');
    const canonical = [
      'GET',
      path,
      request?.url.search.slice(1),
      request?.headers.get('X-Kestu-Timestamp'),
      request?.headers.get('X-Kestu-Nonce'),
      '',
    ].join('\n');
    expect(request?.headers.get('X-Kestu-Signature')).toBe(
      await hmacHex(REQUEST_SIGNING_KEY, canonical),
    );
  });

  // The base URL has no trailing slash here, so a path a reply gave can join into another host.
  it.each([
    [
      'a full URL of another host',
      'https://files.example/report.pdf',
      'https://files.example/report.pdf',
    ],
    [
      'a path that joins into another host',
      '.files.example/report.pdf',
      'https://gw.test.files.example/report.pdf',
    ],
    ['a path that joins into another port', ':8443/report.pdf', 'https://gw.test:8443/report.pdf'],
  ])('sends nothing of the session or the device to %s', async (_, path, reached) => {
    await harness.container.read(devSettingsProvider.notifier).setCustomBaseUrl('https://gw.test');
    await harness.signIn(testSession());
    const seen: SeenRequest[] = [];
    server.use(
      http.get(reached, ({ request }) => {
        seen.push({ url: new URL(request.url), headers: request.headers });
        return HttpResponse.json({ code: 200 });
      }),
    );
    await harness.container.read(dioProvider).request(path);
    expect(seen.map((request) => request.url.href)).toEqual([reached]);
    const headers = seen[0]?.headers;
    for (const name of [
      'Authorization',
      'X-Device-Token',
      'X-User-Type',
      'X-Request-Id',
      'X-Kestu-Signature',
      'X-Locale',
    ]) {
      expect(headers?.has(name), name).toBe(false);
    }
  });

  it('sends the session and the device headers to a path that stays on the gateway', async () => {
    await harness.container.read(devSettingsProvider.notifier).setCustomBaseUrl('https://gw.test');
    await harness.signIn(testSession());
    const seen: SeenRequest[] = [];
    server.use(
      http.get('https://gw.test/evil.example/x', ({ request }) => {
        seen.push({ url: new URL(request.url), headers: request.headers });
        return HttpResponse.json({ code: 200 });
      }),
    );
    // A protocol-relative URL is joined as a path: it reaches the gateway, not the other host.
    await harness.container.read(dioProvider).request('//evil.example/x');
    expect(seen[0]?.headers.get('Authorization')).toBe('Bearer old-access');
    expect(seen[0]?.headers.get('X-Device-Token')).toBe(TEST_DEVICE_INFO.deviceId);
  });
});
