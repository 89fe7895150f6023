/*
 * Drives the auth API through the request pipeline against a faked gateway that keeps accounts, so
 * one call's effect shows in a later one. Every test starts signed out with the harness's fresh
 * API; those that need a session store one first, either by the full password flow or by the demo
 * shortcut. Longer flows pass tokens along: the slider gives one, the code request uses it, and
 * the verified code gives the next. Failures come in two kinds, replies handed back quietly with
 * their code and errors that are raised, and the toast list tells them apart.
 */
import { UpdateUserProfileRequest } from '@data/models/auth/auth_requests';
import { AuthSession } from '@data/models/auth/auth_session';
import { authApiProvider, rawAuthApiProvider } from '@data/providers/api/api_providers';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  gatewayTest,
  recordRequests,
  requestsTo,
  signInDemo,
} from '@data/remote/common/gateway_test_support';
import { AUTH_CODES } from '@mock/handlers/auth';
import { ok } from '@mock/handlers/envelope';
import {
  MOCK_BANNED_EMAIL,
  MOCK_EMAIL_CODE,
  MOCK_SCAN_SESSION,
  MOCK_SLIDER_X,
} from '@mock/store/accounts';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { KToastHandledException } from '@shared/k_toast';
import { http } from 'msw';

import type { AuthApi } from './auth_api';

const gateway = gatewayTest('signed out');
const { server } = gateway;

let harness: PipelineHarness;
let api: AuthApi;
beforeEach(() => {
  harness = gateway.harness;
  api = harness.container.read(authApiProvider);
});

/** What the sign-in page does after a sign-in reply. */
async function signInWithPassword(email: string, password: string): Promise<AuthSession> {
  // A refused sign-in also resolves, so the reply is checked before a session is built from it.
  // The session is stored twice: first so that the profile request runs signed in, then with the
  // user type that the profile reports.
  const reply = await api.passwordLogin(email, password);
  expect(reply.isOk).toBe(true);
  const session = AuthSession.fromLoginResponse(email, reply.data);
  await harness.signIn(session);
  const profile = await api.getProfile(session.accessToken ?? '');
  const signedIn = session.withImUserType(profile.data?.userType ?? null);
  await harness.signIn(signedIn);
  return signedIn;
}

/** A passed slider check: its token. */
async function passSlider(): Promise<string> {
  // The key ties the answer to the puzzle just fetched. An offset 3 beside the exact position
  // still passes, so the check has some tolerance. Missing data becomes an empty text, which the
  // caller can test for.
  const puzzle = await api.getSliderCaptcha();
  const verified = await api.verifySliderCaptcha(puzzle.data?.captchaKey ?? '', MOCK_SLIDER_X + 3);
  return verified.data ?? '';
}

describe('signing in', () => {
  it.each([
    ['the job seeker', DEMO_JOB_SEEKER, ''],
    ['the recruiter', DEMO_RECRUITER, '_hr'],
  ])(
    'signs %s in with e-mail first, then the password and the profile',
    async (_, demo, suffix) => {
      // Recording starts before the first call, as the path list at the end must hold the whole
      // flow.
      const seen = recordRequests(server);
      const step = await api.continueWithEmail(demo.email);
      expect(step.data?.nextAction).toBe('login');

      const session = await signInWithPassword(demo.email, DEMO_PASSWORD);

      expect(session).toMatchObject({ userId: demo.userId, userType: demo.userType });
      // The same numeric account has two IM ids by role: the bare user id for a job seeker, and
      // the id followed by "_hr" for a recruiter.
      expect(session.imUserId).toBe(`${demo.userId}${suffix}`);
      expect(harness.container.read(authStateProvider)?.accessToken).toBe(session.accessToken);
      const [profileRequest] = requestsTo(seen, '/shared-api/user/profile');
      expect(profileRequest?.request.headers.get('Authorization')).toBe(
        `Bearer ${session.accessToken}`,
      );
      // The pipeline's own clock requests are left out, and each path is cut to start at
      // "/shared-api/" so that the base address does not matter. Comparing the full list also
      // catches a repeated or reordered call.
      expect(
        seen
          .map((entry) => entry.url.pathname)
          .filter((path) => !path.endsWith('/time/timestamp'))
          .map((path) => path.slice(path.indexOf('/shared-api/'))),
      ).toEqual([
        '/shared-api/auth/email/continue',
        '/shared-api/auth/password/login',
        '/shared-api/user/profile',
      ]);
    },
  );

  it('offers registration for an unknown e-mail', async () => {
    const step = await api.continueWithEmail('new.person@kestu.test');
    expect(step.data?.nextAction).toBe('register');
  });

  // These refusals resolve with their code and a message, leaving it to the page how to show them;
  // an automatic toast would show the failure a second time.
  it.each([
    ['a wrong password', DEMO_JOB_SEEKER.email, 'wrong-pass', AUTH_CODES.wrongPassword],
    ['an unknown e-mail', 'nobody@kestu.test', DEMO_PASSWORD, AUTH_CODES.unknownAccount],
    ['a banned account', MOCK_BANNED_EMAIL, DEMO_PASSWORD, AUTH_CODES.banned],
  ])('hands %s back to the page without a toast', async (_, email, password, code) => {
    const reply = await api.passwordLogin(email, password);
    expect(reply.code).toBe(code);
    expect(reply.msg).not.toBe('');
    expect(harness.toasts).toEqual([]);
  });
});

describe('registering', () => {
  it('registers behind the slider check and an e-mailed code, and signs in', async () => {
    const email = 'new.person@kestu.test';
    const captchaToken = await passSlider();
    expect(captchaToken).not.toBe('');
    // The slider token is required here; without a valid one the code request is refused, as the
    // table below shows.
    expect((await api.sendPasswordRegisterV2Code(email, captchaToken, 'en')).code).toBe(200);
    const verified = await api.verifyPasswordRegisterV2Code(email, MOCK_EMAIL_CODE);
    // The 1 is the chosen user type, which the reply must echo. The verification token comes from
    // the code check just before, so the two calls cannot change places.
    const reply = await api.passwordRegisterV2(
      email,
      'Secret123!',
      1,
      verified.data?.verificationToken ?? null,
      'en',
    );
    expect(reply.data?.accessToken).toMatch(/^mock-access-/);
    expect(reply.data?.userType).toBe(1);
    // The e-mail that would have led to registration now leads to login, which shows that the
    // account was really kept.
    await expect(api.continueWithEmail(email)).resolves.toMatchObject({
      data: { nextAction: 'login' },
    });
  });

  // Each row carries a function instead of a started call: the table is built before beforeEach
  // has set the API, so a direct call would find it undefined. Every row breaks one step of the
  // registration chain, and the second passes a real slider check so that the taken e-mail is the
  // one reason for refusal.
  it.each([
    [
      'a code request without a slider token',
      async () => api.sendPasswordRegisterV2Code('a@kestu.test', 'forged', 'en'),
      AUTH_CODES.captchaRequired,
    ],
    [
      'a code request for a registered e-mail',
      async () => api.sendPasswordRegisterV2Code(DEMO_JOB_SEEKER.email, await passSlider(), 'en'),
      AUTH_CODES.emailTaken,
    ],
    [
      'a wrong code',
      async () => api.verifyPasswordRegisterV2Code('a@kestu.test', '000000'),
      AUTH_CODES.codeMismatch,
    ],
    [
      'a registration without a verified code',
      async () => api.passwordRegisterV2('a@kestu.test', 'Secret123!', 1, 'forged', 'en'),
      AUTH_CODES.registrationExpired,
    ],
  ])('hands %s back quietly', async (_, call, code) => {
    await expect(call()).resolves.toMatchObject({ code });
    expect(harness.toasts).toEqual([]);
  });

  it('shows a missed slider and raises', async () => {
    const puzzle = await api.getSliderCaptcha();
    // Unlike the quiet refusals above, a missed slider shows its toast and rejects, so callers
    // need a catch and must not show the message again.
    await expect(api.verifySliderCaptcha(puzzle.data?.captchaKey ?? '', 10)).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    expect(harness.toasts).toEqual([{ message: 'Slider verification failed', type: 'error' }]);
  });

  it('asks for the puzzle as webp and sends the offset as text', async () => {
    const seen = recordRequests(server);
    const puzzle = await api.getSliderCaptcha();
    // The fraction is cut off, not rounded: 121.7 goes out as "121", and as text, not as a number.
    await api.verifySliderCaptcha(puzzle.data?.captchaKey ?? '', 121.7);
    expect(requestsTo(seen, '/captcha/slider')[0]?.url.search).toBe('?format=webp');
    await expect(requestsTo(seen, '/captcha/verify')[0]?.request.json()).resolves.toEqual({
      captchaKey: puzzle.data?.captchaKey,
      x: '121',
    });
  });

  it('reads a verification payload that is not a text as an empty token', async () => {
    // The token is expected to be a plain text. An object in its place gives an empty token while
    // the call still resolves, so callers must treat an empty token as not verified.
    server.use(http.post('*/shared-api/captcha/verify', () => ok({ token: 'x' })));
    await expect(api.verifySliderCaptcha('k', 1)).resolves.toMatchObject({ data: '' });
  });
});

describe('recovering a password', () => {
  it('resets the password with the e-mailed code, and the new one signs in', async () => {
    const email = DEMO_RECRUITER.email;
    await api.sendForgotPasswordCode(email, await passSlider(), 'en');
    await api.resetPassword(email, MOCK_EMAIL_CODE, 'NewSecret99');
    // Both halves are needed: the old password must stop working, and the new one must sign in. A
    // reset that merely added a password would pass the second check alone.
    await expect(api.passwordLogin(email, DEMO_PASSWORD)).resolves.toMatchObject({
      code: AUTH_CODES.wrongPassword,
    });
    await expect(api.passwordLogin(email, 'NewSecret99')).resolves.toMatchObject({ code: 200 });
  });

  it('shows and raises a wrong reset code', async () => {
    // A wrong code is raised after its toast, in contrast to the registration code check, which
    // hands its mismatch back quietly.
    await expect(
      api.resetPassword(DEMO_RECRUITER.email, '999999', 'NewSecret99'),
    ).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toEqual([
      { message: 'Verification code is incorrect or expired', type: 'error' },
    ]);
  });
});

describe('the user type', () => {
  // The type may arrive as text, as null or with a fraction. Null reads as 0, and 1.9 is cut to 1,
  // not rounded up to 2.
  it.each([
    ['the text "2"', '2', 2],
    ['no data', null, 0],
    ['a floating number', 1.9, 1],
  ])('reads %s as %s', async (_, data, expected) => {
    server.use(http.get('*/shared-api/user/profile/user-type', () => ok(data)));
    await expect(api.getUserType('t')).resolves.toMatchObject({ data: expected });
  });

  it('sends the new type in the query and answers with the recruiter company', async () => {
    await signInDemo(harness, DEMO_RECRUITER);
    const seen = recordRequests(server);
    // The new type travels in the query and the body stays empty, so both are checked. The reply
    // already carries the recruiter's company, with no second request needed for it.
    const reply = await api.setUserType('ignored', 2);
    const [request] = requestsTo(seen, '/user/profile/user-type');
    expect(request?.url.search).toBe('?userType=2');
    await expect(request?.request.text()).resolves.toBe('');
    expect(reply.data?.company?.companyId).toBe(DEMO_RECRUITER.companyId);
  });
});

describe('the own profile', () => {
  it('uses the given token only while no session is stored', async () => {
    // A password login by itself stores no session, so the token passed by hand is the one that
    // names the job seeker.
    const login = await api.passwordLogin(DEMO_JOB_SEEKER.email, DEMO_PASSWORD);
    const token = login.data?.accessToken ?? '';
    await expect(api.getProfile(token)).resolves.toMatchObject({
      data: { email: DEMO_JOB_SEEKER.email },
    });
    const stored = await signInDemo(harness, DEMO_RECRUITER);
    const seen = recordRequests(server);
    // The same call with the same job seeker token now answers with the recruiter, because the
    // stored session's token replaces the argument. Code that must act for a token other than the
    // stored one cannot rely on this API.
    await expect(api.getProfile(token)).resolves.toMatchObject({
      data: { email: DEMO_RECRUITER.email },
    });
    expect(requestsTo(seen, '/user/profile')[0]?.request.headers.get('Authorization')).toBe(
      `Bearer ${stored}`,
    );
  });

  it('updates the profile and the language', async () => {
    await signInDemo(harness);
    const reply = await api.updateProfile(
      't',
      new UpdateUserProfileRequest({ nickname: 'Mia', currentRegionId: '1002' }),
    );
    // The request names the region by its id alone; the readable name in the reply is filled in by
    // the gateway.
    expect(reply.data).toMatchObject({ nickname: 'Mia', currentRegionName: 'Makati' });
    await expect(api.setLanguage('t', 'fil')).resolves.toMatchObject({ code: 200 });
  });

  it('uploads the avatar bytes as the "avatarfile" field', async () => {
    await signInDemo(harness);
    const seen = recordRequests(server);
    const reply = await api.uploadAvatar('t', new Uint8Array([1, 2, 3]), 'me.png');
    // The form is read back from the recorded request, which checks the field name and the three
    // bytes as they were sent.
    const form = await requestsTo(seen, '/user/profile/avatar')[0]?.request.formData();
    const file = form?.get('avatarfile');
    expect(file).toMatchObject({ size: 3 });
    // The fake keeps the bytes and names them by a random key and the account.
    expect(reply.data?.avatarUrl).toMatch(
      /\/__fake\/files\/uploads\/[^/]+\/[0-9a-f-]+-avatar-10001-/,
    );
  });

  it('changes the e-mail behind the slider and the code', async () => {
    await signInDemo(harness);
    // The code is requested for the new address, not the current one, and the same address has to
    // be given again with the code.
    await api.sendProfileEmailCode('t', 'maria@kestu.test', await passSlider(), 'en');
    const reply = await api.updateProfileEmail('t', 'maria@kestu.test', MOCK_EMAIL_CODE);
    expect(reply.data?.email).toBe('maria@kestu.test');
  });
});

describe('signing out and deleting the account', () => {
  it('revokes the token at sign-out through the raw client', async () => {
    const raw = harness.container.read(rawAuthApiProvider);
    // The raw API must be a separate instance. Its login stores no session either, so the token is
    // carried by hand through the next calls.
    expect(raw).not.toBe(api);
    const login = await raw.passwordLogin(DEMO_JOB_SEEKER.email, DEMO_PASSWORD);
    const token = login.data?.accessToken ?? '';
    await raw.logout(token);
    // The revoked token is refused, which shows that sign-out took effect at the gateway and not
    // just locally. The refusal raises without a toast.
    await expect(raw.getProfile(token, true)).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toEqual([]);
  });

  it('deletes the account, after which its e-mail is free again', async () => {
    await signInDemo(harness);
    await api.deleteAccount('t');
    // Deletion frees the e-mail, so it gets the same answer as one never registered.
    await expect(api.continueWithEmail(DEMO_JOB_SEEKER.email)).resolves.toMatchObject({
      data: { nextAction: 'register' },
    });
  });
});

describe('QR sign-in of a desktop', () => {
  it('scans with the token in the query, then approves', async () => {
    await signInDemo(harness);
    const seen = recordRequests(server);
    await api.scanAuthSession('t', MOCK_SCAN_SESSION.sessionId, MOCK_SCAN_SESSION.qrToken);
    // The session id belongs in the path and the QR token in the query, so the query must hold
    // nothing else.
    expect(requestsTo(seen, `/sessions/${MOCK_SCAN_SESSION.sessionId}/scan`)[0]?.url.search).toBe(
      `?qrToken=${MOCK_SCAN_SESSION.qrToken}`,
    );
    await expect(
      api.approveScanAuthSession('t', MOCK_SCAN_SESSION.sessionId),
    ).resolves.toMatchObject({ code: 200 });
    // Rejecting after the approval fails: once decided, a scan session cannot be decided again.
    await expect(
      api.rejectScanAuthSession('t', MOCK_SCAN_SESSION.sessionId),
    ).rejects.toBeInstanceOf(KToastHandledException);
  });

  it('puts a session id holding "/" or "?" into the path as one segment', async () => {
    await signInDemo(harness);
    const seen = recordRequests(server);
    // Left as it is, the "/" would add a path segment and the "?" would start a query, so the
    // request would reach another route. Encoded, "desk/1?x" becomes "desk%2F1%3Fx" and stays one
    // segment. The call still rejects, since the gateway knows no such session, and its message is
    // shown untranslated.
    await expect(api.approveScanAuthSession('t', 'desk/1?x')).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    expect(requestsTo(seen, '/sessions/desk%2F1%3Fx/approve')).toHaveLength(1);
    expect(harness.toasts).toEqual([{ message: '二维码已过期', type: 'error' }]);
  });
});

describe('the user type as a text', () => {
  // JavaScript's Number would turn "0x10" into 16; here it must read as 0, the same as no type.
  // Surrounding spaces are tolerated, so " 2 " gives 2.
  it.each([
    ['0x10', 0],
    [' 2 ', 2],
  ])('reads %j in decimal only: %i', async (data, expected) => {
    server.use(http.get('*/shared-api/user/profile/user-type', () => ok(data)));
    await expect(api.getUserType('t')).resolves.toMatchObject({ data: expected });
  });
});
