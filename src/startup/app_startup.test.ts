/*
 * Checks the start-up functions of `app_startup` against a fake gateway and recorded ports, so
 * that what is asserted is mostly a list of calls and their order. Each test gets a fresh
 * container whose real-time port writes every sign-in into a shared array; signing in through the
 * harness sets the session that the functions then read from `authStateProvider`. The blocks on
 * lazy loading build their own recorders, which log each load beside the calls that caused it. The
 * badge and interview blocks need other overrides or a signed-in gateway, so they create further
 * harnesses and dispose of them themselves.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { provider } from '@core/state';
import { deferred } from '@core/testing/deferred_test_support';
import { AuthSession } from '@data/models/auth/auth_session';
import { appBadgePortProvider } from '@data/providers/app/app_badge_port';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  type RealtimeSessionPort,
  realtimeSessionPortProvider,
} from '@data/providers/tencent_call/realtime_session_port';
import { tencentChatProvider } from '@data/providers/tencent_chat/tencent_chat_provider';
import { tencentChatSessionKeyOf } from '@data/providers/tencent_chat/tencent_chat_session_key';
import { lastTo, recordRequests, signedInHarness } from '@data/remote/common/gateway_test_support';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { installGatewayFake } from '@mock/node/server';
import { HttpResponse, http } from 'msw';

import {
  bindAppBadgeSync,
  type IdentitySwitchPorts,
  identitySwitchAtFirstUse,
  initializeRealtimeSession,
  interviewInvitationAnswers,
  REALTIME_CONTENT_WAIT_MS,
  realtimeLoadGate,
  realtimeSessionAtFirstUse,
  restoreSession,
} from './app_startup';

const server = installGatewayFake();

let harness: PipelineHarness;
const realtimeLogins: string[] = [];
const unreadTotal = provider(() => 3, { name: 'unreadTotal' });
const badgeCounts: number[] = [];

beforeEach(async () => {
  // Both arrays live as long as the module and the closures push into them, so they are emptied in
  // place; otherwise one test's records would show up in the next test's exact comparisons.
  realtimeLogins.length = 0;
  badgeCounts.length = 0;
  harness = await createPipelineHarness({
    overrides: [
      realtimeSessionPortProvider.overrideWithValue({
        loginRealtimeSession: async (session, source) => {
          realtimeLogins.push(`${source}:${session?.accessToken ?? 'none'}`);
          // Reports success only when a session was passed, as the port's callers expect a
          // boolean.
          return session !== null;
        },
        logoutRealtimeSession: async () => undefined,
      }),
    ],
  });
});
afterEach(() => harness.dispose());

/** Answers the refresh with a new pair, or refuses it; gives the calls seen. */
function refreshAnswers(refuse = false): string[] {
  // The handler fills this same array as requests arrive, so a test must await `restoreSession`
  // before it looks at the length.
  const calls: string[] = [];
  server.use(
    http.post('*/shared-api/auth/refresh', async ({ request }) => {
      calls.push(await request.text());
      // The refusal travels as a code in the body of an ordinary HTTP 200 reply, not as an HTTP
      // error status.
      if (refuse) return HttpResponse.json({ code: 4010, msg: 'refresh expired', data: null });
      return HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: {
          accessToken: 'new-access',
          refreshToken: 'new-refresh',
          expiresIn: 120,
          refreshExpiresIn: 30,
        },
      });
    }),
  );
  return calls;
}

/**
 * Reads the state anew on each call, so a call after `restoreSession` shows what the restore left
 * behind.
 */
const session = () => harness.container.read(authStateProvider);

/**
 * Copies a session through its JSON with the refresh token's issue time moved back 31 days (31 ×
 * 86,400,000 ms = 2,678,400,000 ms); the rest of the session stays as it was.
 */
function withExpiredRefreshToken(base: AuthSession): AuthSession {
  return AuthSession.fromJson({
    ...base.toJson(),
    refreshIssuedAtMillis: Date.now() - 31 * 86_400_000,
  });
}

describe('the session restore at start', () => {
  it('does nothing without a stored session', async () => {
    const calls = refreshAnswers();
    await restoreSession(harness.container);
    expect([calls.length, session()]).toEqual([0, null]);
  });

  // The rows sit on both sides of the 10-minute refresh lead: 9 minutes left refreshes, 11 does
  // not, and -5 counts as inside the lead. The blank token is trimmed to an empty string and
  // refreshes whatever its expiry, while an unknown expiry must not be taken for a near one.
  it.each([
    ['9 minutes left', 1, testSession({ accessMinutesLeft: 9 })],
    ['an expired access token', 1, testSession({ accessMinutesLeft: -5 })],
    ['a blank access token', 1, testSession({ accessToken: '  ' })],
    ['11 minutes left', 0, testSession({ accessMinutesLeft: 11 })],
    ['no known access expiry', 0, testSession({ accessMinutesLeft: null })],
  ])('with %s refreshes %i time(s) and stays signed in', async (_case, refreshes, stored) => {
    await harness.signIn(stored);
    const calls = refreshAnswers();
    await restoreSession(harness.container);
    expect(calls).toHaveLength(refreshes);
    expect(session()?.accessToken).toBe(refreshes === 1 ? 'new-access' : stored.accessToken);
  });

  it('signs out without asking the gateway when the refresh token has expired', async () => {
    // Five minutes on the access token would by itself call for a refresh, so zero gateway calls
    // prove that the refresh token is checked first.
    await harness.signIn(withExpiredRefreshToken(testSession({ accessMinutesLeft: 5 })));
    const calls = refreshAnswers();
    await restoreSession(harness.container);
    expect([calls.length, session()]).toEqual([0, null]);
  });

  it('signs out when the gateway refuses the refresh', async () => {
    // Two minutes is inside the lead, so the refresh is really sent; its refusal then reaches the
    // catch in `restoreSession`, which signs out.
    await harness.signIn(testSession({ accessMinutesLeft: 2 }));
    const calls = refreshAnswers(true);
    await restoreSession(harness.container);
    expect([calls.length, session()]).toEqual([1, null]);
  });

  it('keeps the session as it is when there is no refresh token to refresh with', async () => {
    // The blank access token gets past the early return, so the refresh service is asked but sends
    // nothing. It must also not throw, because any error from it would sign the user out.
    const stored = testSession({ accessToken: '', refreshToken: null });
    await harness.signIn(stored);
    const calls = refreshAnswers();
    await restoreSession(harness.container);
    expect(calls).toHaveLength(0);
    expect(session()?.equals(stored)).toBe(true);
  });
});

describe('the real-time start', () => {
  it('is dispatched without a session too, and says so', async () => {
    const lines = captureLogLines();
    await initializeRealtimeSession(harness.container);
    expect(realtimeLogins).toEqual(['app_startup:none']);
    expect(lines()).toContain(
      '[TencentRealtime][Startup] dispatch | hasSession=false | imUserId=-',
    );
  });

  it('signs in with the stored session', async () => {
    await harness.signIn(testSession({ accessToken: 'stored' }));
    await initializeRealtimeSession(harness.container);
    expect(realtimeLogins).toEqual(['app_startup:stored']);
  });
});

describe('the real-time layer behind its port', () => {
  /** A stand-in over a layer that records each load and call, behind a gate the test opens. */
  function recordedRealtime() {
    const events: string[] = [];
    // Stays closed until the test opens it, which lets a test act while a sign-in is still
    // waiting.
    const gate = deferred();
    const layer: RealtimeSessionPort = {
      loginRealtimeSession: async (session, source) => {
        events.push(`login ${source}:${session?.accessToken ?? 'none'}`);
        return session !== null;
      },
      logoutRealtimeSession: async () => void events.push('logout'),
    };
    // The load callback logs every run, so the events show how often and when the layer is asked
    // for, not just whether it is.
    const port = realtimeSessionAtFirstUse(
      async () => {
        events.push('loaded');
        return layer;
      },
      () => gate.promise,
    );
    return { events, port, openGate: () => gate.resolve() };
  }

  it('never loads the layer for a start without a session, and says why', async () => {
    const lines = captureLogLines();
    const { events, port, openGate } = recordedRealtime();
    // Opened beforehand, so that an empty event list can only come from the missing session and
    // not from a closed gate.
    openGate();
    await expect(port.loginRealtimeSession(null, 'app_startup')).resolves.toBe(false);
    expect(events).toEqual([]);
    expect(lines()).toContain(
      '[TencentRealtime][Login] skipped | source=app_startup | reason=no_session',
    );
  });

  it('loads it for a session only once the gate opens, and signs in with each call in order', async () => {
    const { events, port, openGate } = recordedRealtime();
    const first = port.loginRealtimeSession(testSession({ accessToken: 'a' }), 'app_startup');
    const second = port.loginRealtimeSession(testSession({ accessToken: 'b' }), 'auth_refresh');
    // Gives pending promise callbacks a turn, so a load that failed to wait for the gate could
    // show itself.
    await Promise.resolve();
    expect(events).toEqual([]);
    openGate();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    // `load` runs once per call, since the port keeps no loaded layer of its own. Both calls pass
    // the gate together, so both loads come before the first sign-in, and the sign-ins keep the
    // order of asking.
    expect(events).toEqual(['loaded', 'loaded', 'login app_startup:a', 'login auth_refresh:b']);
    // Once loaded, a call without a session goes to the layer, which tells what it did.
    await port.loginRealtimeSession(null, 'home_page');
    expect(events.at(-1)).toBe('login home_page:none');
  });

  it('drops a sign-in that waited through a sign-out, and signs out at once', async () => {
    const lines = captureLogLines();
    const { events, port, openGate } = recordedRealtime();
    // The sign-out count is noted as 0 when this call is made. The sign-out below raises it to 1,
    // and the mismatch found after the gate opens drops the sign-in.
    const waiting = port.loginRealtimeSession(testSession({ accessToken: 'a' }), 'app_startup');
    // Resolves while the gate is still closed: a sign-out loads the layer directly and never waits
    // for the gate.
    await port.logoutRealtimeSession();
    expect(events).toEqual(['loaded', 'logout']);
    openGate();
    await expect(waiting).resolves.toBe(false);
    expect(events).toEqual(['loaded', 'logout']);
    expect(lines()).toContain(
      '[TencentRealtime][Login] skipped | source=app_startup | reason=signed_out',
    );
  });
});

describe("the real-time layer's gate", () => {
  // Runs even when an assertion fails, so fake timers cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    { waitsForContent: true, content: true, passesAt: 'the content' },
    { waitsForContent: true, content: false, passesAt: "the wait's end" },
  ])('passes at $passesAt on a start whose page marks its content', async ({ content }) => {
    // Must come before the first `gate()` call, which is what starts the wait's timer; a real
    // timer would not move with the advances below.
    vi.useFakeTimers();
    const shown = deferred();
    const gate = realtimeLoadGate(true, () => shown.promise);
    let passed = false;
    void gate().then(() => {
      passed = true;
    });
    // One millisecond short of the limit, 4999 of 5000 ms, the gate must still be closed. The
    // second row then adds the missing millisecond instead of showing content.
    await vi.advanceTimersByTimeAsync(REALTIME_CONTENT_WAIT_MS - 1);
    expect(passed).toBe(false);
    if (content) shown.resolve();
    else await vi.advanceTimersByTimeAsync(1);
    // Moves no time but lets the promise callbacks run, so `passed` is set before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(passed).toBe(true);
    // Decided once: a later ask passes at once.
    await expect(gate()).resolves.toBeUndefined();
  });

  it('passes after the first frame on a start whose page marks nothing', async () => {
    // This promise never settles, so a gate that wrongly waited for content would hang here until
    // the test timed out.
    const neverShown = () => new Promise<void>(() => undefined);
    await expect(realtimeLoadGate(false, neverShown)()).resolves.toBeUndefined();
  });
});

describe('the identity switch behind its ports', () => {
  /** A stand-in over a service that records each load and call. */
  function recordedIdentitySwitch() {
    const events: string[] = [];
    const service: IdentitySwitchPorts = {
      handleApiUserTypeMismatch: async () => void events.push('8004'),
      checkUserTypeOnAppLaunch: async (handle) =>
        void events.push(`launch check, signed in: ${handle.read(authStateProvider) !== null}`),
    };
    // Logs the load apart from the calls, so a test can tell a service that was never fetched from
    // one that was fetched and did nothing.
    const ports = identitySwitchAtFirstUse(async () => {
      events.push('loaded');
      return service;
    });
    return { events, ports };
  }

  it('never loads the service for the launch check of a signed-out start', async () => {
    const { events, ports } = recordedIdentitySwitch();
    await ports.checkUserTypeOnAppLaunch(harness.container);
    expect(events).toEqual([]);
  });

  it('loads it for the launch check of a start with a session', async () => {
    await harness.signIn(testSession());
    const { events, ports } = recordedIdentitySwitch();
    await ports.checkUserTypeOnAppLaunch(harness.container);
    expect(events).toEqual(['loaded', 'launch check, signed in: true']);
  });

  it('loads it for a reply of code 8004 in any state', async () => {
    const { events, ports } = recordedIdentitySwitch();
    // The harness is signed out here: unlike the launch check, this path loads the service without
    // looking at the session.
    await ports.handleApiUserTypeMismatch(harness.container);
    expect(events).toEqual(['loaded', '8004']);
  });
});

describe('the app badge', () => {
  it('is skipped, and logged, while nothing provides it', () => {
    const lines = captureLogLines();
    // The shared harness does not override the badge port, so it reads as null and no subscription
    // is made.
    expect(bindAppBadgeSync(harness.container)).toBeNull();
    expect(lines()).toContain('[main] app badge not available yet, binding skipped');
  });

  it('follows the total from its first value on, until closed', async () => {
    // Overrides are given when a harness is created, so the badge port needs a second one.
    const bound = await createPipelineHarness({
      overrides: [
        appBadgePortProvider.overrideWithValue({
          totalUnreadCount: unreadTotal,
          syncBadgeCount: (count) => badgeCounts.push(count),
        }),
      ],
    });
    const subscription = bindAppBadgeSync(bound.container);
    // The value 3 arrives during the binding itself, without any change to the total, because the
    // listener is registered with `fireImmediately`.
    expect(badgeCounts).toEqual([3]);
    subscription?.close();
    bound.dispose();
  });
});

describe('the interview heads-up answers', () => {
  it('sends the status of a pending interview to the gateway', async () => {
    const signedIn = await signedInHarness();
    // Recording has to start before the answer is sent, or the request would be missed.
    const seen = recordRequests(server);
    await interviewInvitationAnswers(signedIn.container).updateInterviewStatus(
      '50001',
      'confirmed',
    );
    expect(lastTo(seen, '/job-api/job/interview/50001/status').body).toBe('{"status":"confirmed"}');
    signedIn.dispose();
  });

  it('refreshes the card in a chat that has been loaded, and touches no chat that has not', async () => {
    const signedIn = await signedInHarness();
    const { container } = signedIn;
    const answers = interviewInvitationAnswers(container);
    const card = InterviewInvitationData.fromJson({ interviewId: '50001', interviewTime: '' });
    const chat = tencentChatProvider(tencentChatSessionKeyOf(container, '20001_hr'));

    await answers.refreshOpenChatCard('20001_hr', card, '50001', 'm-1');
    // The check must not create the chat's state either; reading the notifier without asking
    // `exists` first would do so.
    expect(container.exists(chat)).toBe(false);

    // An open chat page watches its state.
    const watching = container.listen(chat, () => {});
    // Spies on the notifier instance the container holds, the same one the answers will read, and
    // replaces the method so that no real refresh runs.
    const refresh = vi
      .spyOn(container.read(chat.notifier), 'refreshInterviewInvitationMessage')
      .mockResolvedValue(undefined);
    await answers.refreshOpenChatCard('20001_hr', card, '50001', 'm-1');
    expect(refresh).toHaveBeenCalledWith(card, '50001', 'm-1');
    watching.close();
    signedIn.dispose();
  });

  it('fails when the gateway refuses the answer', async () => {
    const signedIn = await signedInHarness();
    const answers = interviewInvitationAnswers(signedIn.container);
    // The first answer is accepted and settles the interview, which is why the second one is
    // refused.
    await answers.updateInterviewStatus('50001', 'rejected');
    // The expected text is a readable reason, not the
    // `chat.interviewInvitation.statusUpdateFailed` key that stands in when a refused reply has a
    // blank message.
    await expect(answers.updateInterviewStatus('50001', 'confirmed')).rejects.toThrow(
      'The interview cannot do this in its current state',
    );
    signedIn.dispose();
  });
});
