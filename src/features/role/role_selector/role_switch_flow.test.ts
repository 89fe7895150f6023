/*
 * Runs the role switch against a fake gateway and checks what it leaves behind: the navigation,
 * the session, the local switch window, the toasts and the mute of the session-expired dialog.
 * Each test signs a demo account in, may replace a gateway answer, and then calls `switchRole`
 * with a recording host. The window and the mute are shared beyond the harness, so tests have to
 * put them back.
 */
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  type RealtimeSessionPort,
  realtimeSessionPortProvider,
} from '@data/providers/tencent_call/realtime_session_port';
import {
  recordRequests,
  type SeenRequest,
  signInDemo,
} from '@data/remote/common/gateway_test_support';
import { IdentitySwitchLogoutService } from '@features/auth/services/identity_switch_logout_service';
import { installGatewayFake } from '@mock/node/server';
import { accountById } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { authExpiredDialogSuppression } from '@shared/auth_expired_dialog';
import { HttpResponse, http } from 'msw';

import {
  AUTH_EXPIRED_MUTE_AFTER_SWITCH_MS,
  type RoleSwitchHost,
  switchRole,
} from './role_switch_flow';

const server = installGatewayFake();
let harness: PipelineHarness;
let seen: SeenRequest[];
let navigations: { location: string; extra: unknown }[];
let shown: boolean;
/**
 * Filled by the fake port below and emptied in place before each test, as the binding is constant.
 */
const realtimeLogins: { imUserId: string | null; source: string }[] = [];

/**
 * Stands in for the real-time layer and reports success, recording who signed in and for what
 * reason.
 */
const realtime: RealtimeSessionPort = {
  loginRealtimeSession: async (session, source) => {
    realtimeLogins.push({ imUserId: session?.imUserId ?? null, source });
    return true;
  },
  logoutRealtimeSession: async () => undefined,
};

/**
 * Built anew for each call, so it takes the current test's container; `isShown` reads the flag at
 * the moment it is asked.
 */
const host = (): RoleSwitchHost => ({
  ref: harness.container,
  go: (location, extra) => navigations.push({ location, extra }),
  isShown: () => shown,
});

/** The switch answers `body`; a success switches the account at the fake too. */
const answerSwitch = (
  userId: string,
  body: { code: number; msg: string; data?: { userType: number; userSig: string | null } },
) =>
  server.use(
    http.put('*/shared-api/user/profile/user-type', () => {
      // Without this the fake's account would keep the old user type while the reply claims the
      // new one. A refusal carries no data and leaves the account alone.
      const account = accountById(userId);
      if (account !== null && body.data !== undefined) account.userType = body.data.userType;
      return HttpResponse.json(body);
    }),
  );

beforeEach(async () => {
  harness = await createPipelineHarness({
    overrides: [realtimeSessionPortProvider.overrideWithValue(realtime)],
  });
  seen = recordRequests(server);
  navigations = [];
  shown = true;
  realtimeLogins.length = 0;
});
afterEach(() => {
  harness.dispose();
  // A switch lifts its mute only by a timer seconds later, so the shared flag is reset here before
  // the next test starts.
  authExpiredDialogSuppression.suppressAuthExpiredDialog = false;
});

describe('switching the role', () => {
  it('leads a recruiter to the job seeker guide and signs in to real time again', async () => {
    await signInDemo(harness, DEMO_RECRUITER);
    await switchRole(host(), 'jobSeeker');
    // A job seeker is always given `hasCompany` true, hence the 1 in the address.
    expect(navigations).toEqual([
      {
        location: '/role-guide?role=jobseeker&hasCompany=1&source=role_switch',
        extra: { role: 'jobseeker', hasCompany: true },
      },
    ]);
    const session = harness.container.read(authStateProvider);
    expect([session?.userType, session?.imUserId]).toEqual([1, DEMO_RECRUITER.userId]);
    expect(accountById(DEMO_RECRUITER.userId)?.userType).toBe(1);
    // The switch does not await the real-time sign-in, so its record may arrive after `switchRole`
    // has resolved.
    await vi.waitFor(() =>
      expect(realtimeLogins).toEqual([{ imUserId: DEMO_RECRUITER.userId, source: 'role_switch' }]),
    );
    // A job seeker's guide needs no company: none is asked for.
    expect(seen.some((request) => request.url.pathname.endsWith('/company/app/list'))).toBe(false);
  });

  it.each([
    ['without a company', 0, '0'],
    ['with a company', 1, '1'],
  ])('leads a job seeker %s to the recruiter guide', async (_, total, hasCompany) => {
    // The rows stay empty in both cases, so `total` alone decides: 0 gives `hasCompany=0` and 1
    // gives `hasCompany=1`.
    server.use(
      http.get('*/rec-api/company/app/list', () =>
        HttpResponse.json({ code: 200, msg: 'ok', rows: [], total }),
      ),
    );
    await signInDemo(harness, DEMO_JOB_SEEKER);
    await switchRole(host(), 'recruiter');
    expect(navigations.map((n) => n.location)).toEqual([
      `/role-guide?role=recruiter&hasCompany=${hasCompany}&source=role_switch`,
    ]);
    const session = harness.container.read(authStateProvider);
    // The IM user id follows the role: a recruiter's is the user id with `_hr` appended, a job
    // seeker's the plain id.
    expect([session?.userType, session?.imUserId]).toEqual([2, `${DEMO_JOB_SEEKER.userId}_hr`]);
  });

  it('counts a failed company check as a company', async () => {
    // Code 500 makes the check throw; the error is caught there and the answer keeps its initial
    // true, so the switch still goes on to the guide.
    server.use(
      http.get('*/rec-api/company/app/list', () => HttpResponse.json({ code: 500, msg: 'down' })),
    );
    await signInDemo(harness, DEMO_JOB_SEEKER);
    await switchRole(host(), 'recruiter');
    expect(navigations.map((n) => n.location)).toEqual([
      '/role-guide?role=recruiter&hasCompany=1&source=role_switch',
    ]);
  });

  it('keeps the session and cancels the local window when the gateway refuses', async () => {
    answerSwitch(DEMO_JOB_SEEKER.userId, { code: 1001, msg: 'Switching is not allowed' });
    await signInDemo(harness, DEMO_JOB_SEEKER);
    const before = harness.container.read(authStateProvider);
    await switchRole(host(), 'recruiter');
    expect(navigations).toEqual([]);
    // `toBe` compares identity: the very same session object must still be stored, not an equal
    // copy.
    expect(harness.container.read(authStateProvider)).toBe(before);
    // The window opens before the gateway call, so a refusal has to close it again.
    expect(IdentitySwitchLogoutService.instance.isLocalSwitchTo(2)).toBe(false);
    expect(harness.toasts.map((toast) => toast.message)).toEqual(['Switching is not allowed']);
  });

  it('keeps the window open after the gateway accepted, even when the page went away', async () => {
    await signInDemo(harness, DEMO_RECRUITER);
    // Set before the call, so the flow stops at its first shown check, just after the gateway has
    // accepted.
    shown = false;
    await switchRole(host(), 'jobSeeker');
    expect(navigations).toEqual([]);
    expect(IdentitySwitchLogoutService.instance.isLocalSwitchTo(1)).toBe(true);
    // The service is a shared instance, and an accepted switch leaves its window open; closing it
    // by hand keeps it out of the next test.
    IdentitySwitchLogoutService.instance.cancelLocalUserTypeSwitch(1);
  });

  it.each([
    ['a new signature is stored', 'sig-new', 'sig-new'],
    ['a blank one keeps the old', '  ', 'sig-old'],
    ['none keeps the old', null, 'sig-old'],
  ])('%s', async (_, userSig, expected) => {
    // The signature is trimmed before use: two spaces become an empty string and fall back on the
    // stored one, just as null does.
    answerSwitch(DEMO_RECRUITER.userId, { code: 200, msg: 'ok', data: { userType: 1, userSig } });
    await signInDemo(harness, DEMO_RECRUITER);
    const session = harness.container.read(authStateProvider);
    if (session === null) throw new Error('signed in');
    // Stores a known old signature first, so that keeping it can be told apart from replacing it.
    await harness.signIn(session.copyWith({ userSig: 'sig-old' }));
    await switchRole(host(), 'jobSeeker');
    expect(harness.container.read(authStateProvider)?.userSig).toBe(expected);
  });
});

describe('the session-expired dialog around a switch', () => {
  // Restores the real clock even when an expectation fails midway.
  afterEach(() => vi.useRealTimers());

  it('stays muted through the switch and for 3 s after it', async () => {
    await signInDemo(harness, DEMO_RECRUITER);
    // Faked only after the sign-in, and only for the two timeout functions, so the other timer
    // functions keep working for the requests.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let mutedDuringSwitch = false;
    server.use(
      http.put('*/shared-api/user/profile/user-type', () => {
        mutedDuringSwitch = authExpiredDialogSuppression.suppressAuthExpiredDialog;
        // Returning undefined lets msw pass the request to the next matching handler, so the fake
        // still performs the switch.
        return undefined;
      }),
    );
    await switchRole(host(), 'jobSeeker');
    expect(mutedDuringSwitch).toBe(true);
    // The countdown starts when the switch ends and the clock has not moved since: after 2,999 ms
    // the dialog is still muted, and one more millisecond reaches 3,000 and lifts it.
    vi.advanceTimersByTime(AUTH_EXPIRED_MUTE_AFTER_SWITCH_MS - 1);
    expect(authExpiredDialogSuppression.suppressAuthExpiredDialog).toBe(true);
    vi.advanceTimersByTime(1);
    expect(authExpiredDialogSuppression.suppressAuthExpiredDialog).toBe(false);
  });
});
