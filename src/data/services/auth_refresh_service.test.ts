/*
 * Exercises the token refresh against a faked gateway, with real providers in a fresh harness for
 * each test. A test signs a session in, queues a gateway reply, runs the refresh, then checks the
 * returned session, the auth state, the request bodies and the recorded real-time sign-ins. The
 * sign-out group holds a reply open so that sign-out and refresh overlap in a chosen order.
 */
import { debugLog } from '@core/logger/debug_log';
import { captureLogLines } from '@core/logger/log_test_support';
import { UserProfile } from '@data/models/user_profile';
import { authRepositoryProvider } from '@data/providers/app/service_providers';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { authRefreshServiceProvider } from '@data/providers/network_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { realtimeSessionPortProvider } from '@data/providers/tencent_call/realtime_session_port';
import { installGatewayFake } from '@mock/node/server';
import { HttpResponse, http } from 'msw';

import { formatRemainingMillis } from './auth_refresh_service';

const server = installGatewayFake();

// Leading zero units vanish but inner ones stay: 3 h 12 s is 10812 s, giving 0 days, 3 hours, 180
// % 60 = 0 minutes and 12 seconds, so "3h 0m 12s".
describe('remaining lifetime text', () => {
  const now = 1_700_000_000_000;
  const s = 1000;
  it.each([
    [null, 'unknown'],
    [now, 'expired'],
    [now + 40 * s, '40s'],
    [now + (4 * 60 + 9) * s, '4m 9s'],
    [now + (3 * 3600 + 12) * s, '3h 0m 12s'],
    [now + (2 * 86_400 + 5 * 60 + 1) * s, '2d 0h 5m 1s'],
  ])('of %s is %s', (expiry, text) => {
    expect(formatRemainingMillis(expiry, now)).toBe(text);
  });
});

describe('refreshSession', () => {
  let harness: PipelineHarness;
  // Holds "source:accessToken" for each real-time sign-in; shared by the whole group, so it is
  // emptied before each test.
  const logins: string[] = [];
  /** What the real-time logout of a sign-out waits for. */
  let realtimeLogout: Promise<void>;
  beforeEach(async () => {
    logins.length = 0;
    realtimeLogout = Promise.resolve();
    harness = await createPipelineHarness({
      overrides: [
        realtimeSessionPortProvider.overrideWithValue({
          loginRealtimeSession: async (session, source) => {
            logins.push(`${source}:${session?.accessToken}`);
            return true;
          },
          // Reads the variable at call time, so a test can swap in a pending promise after the
          // harness is built.
          logoutRealtimeSession: () => realtimeLogout,
        }),
      ],
    });
  });
  afterEach(() => harness.dispose());

  // The returned array is live: it is empty at first and gains a body with each request. `code`
  // goes into the JSON body, while the HTTP status stays 200.
  function refreshReply(data: Record<string, unknown> | null, code = 200, msg = 'ok'): string[] {
    const bodies: string[] = [];
    server.use(
      http.post('*/shared-api/auth/refresh', async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({ code, msg, data });
      }),
    );
    return bodies;
  }

  const service = () => harness.container.read(authRefreshServiceProvider);

  it('stores the new session, signs in to real time with it, and keeps the old user id', async () => {
    // The spaces around the token must be gone from the request body. The reply names no user, so
    // the id comes from the old session.
    await harness.signIn(testSession({ refreshToken: '  r-1  ', userType: 2 }));
    const bodies = refreshReply({
      accessToken: 'a-2',
      refreshToken: 'r-2',
      expiresIn: 120,
      refreshExpiresIn: 30,
    });
    const renewed = await service().refreshSession();
    expect(bodies).toEqual(['{"refreshToken":"r-1"}']);
    expect(renewed?.accessToken).toBe('a-2');
    expect(renewed?.userId).toBe('10001');
    expect(harness.container.read(authStateProvider)?.accessToken).toBe('a-2');
    expect(logins).toEqual(['auth_refresh:a-2']);
  });

  // Session and reply both lack a type, so the service falls back to its current user type, 2, and
  // the "_hr" id is built from that.
  it('keeps the role of the cached profile when the reply has no user type', async () => {
    await harness.signIn(testSession({ userType: null }));
    await harness.container
      .read(currentUserProfileProvider.notifier)
      .saveProfile(new UserProfile({ email: 'seeker@kestu.test', userType: 2 }));
    refreshReply({ accessToken: 'a-2', refreshToken: 'r-2', userId: '77' });
    const renewed = await service().refreshSession();
    expect([renewed?.userType, renewed?.userId, renewed?.imUserId]).toEqual([2, '77', '77_hr']);
  });

  it('raises the gateway message and keeps the session when the gateway refuses', async () => {
    const before = testSession();
    await harness.signIn(before);
    refreshReply(null, 4010, 'refresh expired');
    await expect(service().refreshSession()).rejects.toThrow('refresh expired');
    // `toBe` compares identity: the very same session object is still in place, so nothing was
    // written.
    expect(harness.container.read(authStateProvider)).toBe(before);
    expect(harness.toasts).toHaveLength(0);
    expect(debugLog.entries().at(-1)?.line).toBe('[AuthRefresh] 续签失败: refresh expired');
  });

  it('shares one exchange between callers and starts a new one after it ends', async () => {
    await harness.signIn(testSession());
    let exchanges = 0;
    server.use(
      http.post('*/shared-api/auth/refresh', () => {
        exchanges += 1;
        return HttpResponse.json({
          code: 200,
          data: { accessToken: `a-${exchanges}`, refreshToken: 'r', refreshExpiresIn: 30 },
        });
      }),
    );
    const [first, second] = await Promise.all([
      service().refreshSession(),
      service().refreshSession(),
    ]);
    // Both callers get the same object from one exchange. The service attaches its clean-up before
    // handing out the promise, so the slot is free again when the third call comes.
    expect(first).toBe(second);
    await service().refreshSession();
    expect(exchanges).toBe(2);
  });

  it.each([
    ['no session', null],
    ['a blank refresh token', testSession({ refreshToken: '  ' })],
  ])('sends nothing with %s', async (_, session) => {
    if (session) await harness.signIn(session);
    const bodies = refreshReply({ accessToken: 'x' });
    // A blank token trims to an empty string and takes the same early exit as a missing session,
    // before any request.
    await expect(service().refreshSession()).resolves.toBeNull();
    expect(bodies).toHaveLength(0);
  });

  describe('meeting a sign-out', () => {
    /** The refresh reply waits until the test lets it go; gives the release. */
    function heldRefreshReply(bodies: string[]): () => void {
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.use(
        http.post('*/shared-api/auth/refresh', async ({ request }) => {
          const body = await request.text();
          bodies.push(body);
          // Only the first exchange waits; a later one is answered at once, so it can finish while
          // the first is still open.
          if (bodies.length === 1) await held;
          return HttpResponse.json({
            code: 200,
            data: { accessToken: `a-${bodies.length}`, refreshToken: 'r', refreshExpiresIn: 30 },
          });
        }),
      );
      return release;
    }

    const auth = () => harness.container.read(authStateProvider.notifier);

    it.each([
      ['after the sign-out has ended', false],
      ['while the sign-out runs', true],
    ])('drops new tokens that land %s', async (_case, duringSignOut) => {
      await harness.signIn(testSession());
      const bodies: string[] = [];
      const release = heldRefreshReply(bodies);
      const refreshing = service().refreshSession();
      // Waits until the request has arrived, so the sign-out meets an exchange that is really
      // open.
      await vi.waitFor(() => expect(bodies).toHaveLength(1));
      const logLines = captureLogLines();

      let leave!: () => void;
      realtimeLogout = new Promise<void>((resolve) => {
        leave = resolve;
      });
      // For the ended case the logout must be let go first, or awaiting the sign-out below would
      // hang.
      if (!duringSignOut) leave();
      const signingOut = auth().signOut();
      if (!duringSignOut) await signingOut;
      release();
      // In the running case this settles before `leave()`, which shows that the epoch rises before
      // the sign-out's real-time logout ends.
      await expect(refreshing).resolves.toBeNull();
      // Lets the running sign-out finish; in the other case the promise is already resolved and
      // this does nothing.
      leave();
      await signingOut;

      expect(harness.container.read(authStateProvider)).toBeNull();
      expect(harness.container.read(authRepositoryProvider).readSession()).toBeNull();
      expect(logins).toEqual([]);
      // The exchange began in epoch 0 and the sign-out moved it to 1; that mismatch is what
      // discards the tokens.
      expect(logLines()).toContain(
        '[AuthRefresh] 续签结果晚于注销，已丢弃 | epoch=0 | currentEpoch=1',
      );
    });

    it('starts a new exchange for a caller after the sign-out', async () => {
      await harness.signIn(testSession());
      const bodies: string[] = [];
      const release = heldRefreshReply(bodies);
      const stale = service().refreshSession();
      await vi.waitFor(() => expect(bodies).toHaveLength(1));
      await auth().signOut();
      await harness.signIn(testSession({ refreshToken: 'r-next' }));

      // The open exchange belongs to the earlier epoch, so this caller does not join it and sends
      // its own token, although the first reply is still held.
      await expect(service().refreshSession()).resolves.toMatchObject({ accessToken: 'a-2' });
      release();
      await expect(stale).resolves.toBeNull();
      expect(bodies).toEqual(['{"refreshToken":"old-refresh"}', '{"refreshToken":"r-next"}']);
      expect(harness.container.read(authStateProvider)?.accessToken).toBe('a-2');
    });
  });

  // With no known expiry, `shouldRefresh` is false and `refreshIfNeeded` hands back the current
  // session without a request.
  it('never refreshes before a request when the access lifetime is unknown', async () => {
    await harness.signIn(testSession({ accessMinutesLeft: null }));
    const bodies = refreshReply({ accessToken: 'x' });
    expect(service().shouldRefresh(harness.container.read(authStateProvider))).toBe(false);
    await service().refreshIfNeeded();
    expect(bodies).toHaveLength(0);
  });
});
