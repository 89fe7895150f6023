/*
 * Runs SignInFlow against a mock gateway and checks what a user would notice: the stored session,
 * toasts, dialogs and the order of navigation. flowOnScreen builds a flow whose push and go calls
 * are written to a list instead of moving a router. Individual tests replace gateway handlers to
 * force refusals, missing fields or transport errors. A harness has to be mounted before a flow is
 * made, since the navigator is taken from it.
 */
import { appConfigProvider } from '@core/constants/app_config';
import { createPipelineHarness } from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { realtimeSessionPortProvider } from '@data/providers/tencent_call/realtime_session_port';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { ok } from '@mock/handlers/envelope';
import { MOCK_BANNED_EMAIL } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { KToast } from '@shared/k_toast';
import { LOGIN_EMAIL_KEY } from '@shared/services/login_email_storage_service';
import { HttpResponse, http } from 'msw';

import type { AuthScreen } from '../../utils/auth_screen';
import { SignInFlow } from './sign_in_flow';

/**
 * The session, preferences, toasts and recorded requests that the tests look at are reached
 * through this object.
 */
const gateway = gatewayTest('signed out');

/**
 * Pass shown to play a page that has closed; by default the page counts as open throughout.
 */
function flowOnScreen(options: { readonly shown?: () => boolean } = {}) {
  const navigator = KToast.navigatorKey.current;
  // Fails early with a clear message, instead of letting a null navigator surface somewhere inside
  // the flow.
  if (navigator === null) throw new Error('the harness mounts a screen');
  const screen: AuthScreen = {
    navigator,
    isShown: options.shown ?? (() => true),
    languageTag: () => 'en-US',
  };
  // Pushes and gos share one list, so an expectation on it also fixes their order.
  const steps: string[] = [];
  const flow = new SignInFlow(screen, {
    // Resolves at once, as if the opened page had been left immediately, so a flow that waits for
    // it carries on to its next step.
    push: async (location) => steps.push(`push ${location}`),
    go: (location) => steps.push(`go ${location}`),
  });
  return { flow, steps };
}

/**
 * A function and not a value, so each expectation reads the session as it is at that moment.
 */
const session = () => gateway.harness.container.read(authStateProvider);

describe('the password sign-in', () => {
  it('stores the session, remembers the address and routes through the completion page', async () => {
    const { flow, steps } = flowOnScreen();
    await flow.signInWithPassword(DEMO_JOB_SEEKER.email, DEMO_PASSWORD);
    expect(session()).toMatchObject({ email: DEMO_JOB_SEEKER.email, userType: 1 });
    const preferences = gateway.harness.container.read(appConfigProvider).preferences;
    // The address is looked up under the same key that the storage service uses, so this covers
    // what the next visit will find.
    expect(preferences.getString(LOGIN_EMAIL_KEY)).toBe(DEMO_JOB_SEEKER.email);
    // The demo job seeker has no avatar yet: the sign-in reply's rate is below 100.
    expect(steps).toEqual(['push /profile/complete', 'go /home']);
    // One profile request belongs to a sign-in; a second would fail here even if the result were
    // the same.
    expect(gateway.requestsTo('/user/profile')).toHaveLength(1);
    expect(gateway.harness.toasts).toEqual([]);
  });

  it('starts the real-time services for a role, in the background', async () => {
    // Collects the source of each start, so the expectation covers both the number of calls and
    // the name passed.
    const started: string[] = [];
    const port = {
      loginRealtimeSession: async (_: unknown, source: string) => {
        started.push(source);
        return true;
      },
      logoutRealtimeSession: async () => undefined,
    };
    // A harness of its own, because the port is overridden when the container is made. It must
    // exist before flowOnScreen, which picks up the navigator current at that time.
    const harness = await createPipelineHarness({
      overrides: [realtimeSessionPortProvider.overrideWithValue(port)],
    });
    try {
      const { flow } = flowOnScreen();
      await flow.signInWithPassword(DEMO_RECRUITER.email, DEMO_PASSWORD);
      expect(started).toEqual(['login_page']);
    } finally {
      // In a finally block, so a failed expectation does not leave this harness mounted for the
      // tests after it.
      harness.dispose();
    }
  });

  it('toasts the gateway message of a wrong password and stores nothing', async () => {
    const { flow, steps } = flowOnScreen();
    await flow.signInWithPassword(DEMO_JOB_SEEKER.email, 'wrong-password');
    expect(gateway.harness.toasts).toEqual([
      { message: 'Incorrect e-mail or password', type: 'error' },
    ]);
    // An empty step list alone would not show that nothing was stored, so the session is checked
    // as well.
    expect(session()).toBeNull();
    expect(steps).toEqual([]);
  });

  it('opens the banned-account dialog, then toasts the failure', async () => {
    const { flow } = flowOnScreen();
    await flow.signInWithPassword(MOCK_BANNED_EMAIL, DEMO_PASSWORD);
    // The gateway's message goes into the dialog and its code 4031 into the code line; the toast
    // that follows has the general sign-in text, not the ban message.
    expect(gateway.harness.authExpiredDialogs).toEqual([
      expect.objectContaining({
        message: 'This account has been banned',
        codeLine: expect.stringContaining('4031'),
      }),
    ]);
    expect(gateway.harness.toasts.map((toast) => toast.message)).toEqual([
      'Sign-in failed. Please try again.',
    ]);
  });

  it('undoes the stored session when the profile request fails after it', async () => {
    // The sign-in still succeeds and the profile reply alone carries code 500, so the failure
    // falls after a session was stored.
    gateway.server.use(
      http.get('*/shared-api/user/profile', () => HttpResponse.json({ code: 500, msg: 'Busy' })),
    );
    const { flow, steps } = flowOnScreen();
    await flow.signInWithPassword(DEMO_JOB_SEEKER.email, DEMO_PASSWORD);
    // Null shows that the flow took the session back; no navigation happens either.
    expect(session()).toBeNull();
    expect(steps).toEqual([]);
    // The pipeline's toast, replaced by the sign-in's own.
    expect(gateway.harness.toasts.map((toast) => toast.message)).toEqual([
      '(500) Busy',
      'Sign-in failed. Please try again.',
    ]);
  });

  it('takes the user type from the profile when the reply has none; without any, the role selector', async () => {
    // Neither reply has a userType, so the stored one is null. Both rates are 100, so the
    // completion page is not pushed, unlike in the first test, and the sole step is the role
    // selector.
    gateway.server.use(
      http.post('*/shared-api/auth/password/login', async ({ request }) => {
        // The token is built from the posted address, so the handler has to read the request body
        // first.
        const body = (await request.json()) as { email: string };
        return ok({
          accessToken: `token-for-${body.email}`,
          userId: '77',
          profileCompletionRate: 100,
        });
      }),
      http.get('*/shared-api/user/profile', () =>
        ok({ email: 'new@kestu.test', userId: '77', profileCompletionRate: 100 }),
      ),
    );
    const { flow, steps } = flowOnScreen();
    await flow.signInWithPassword('new@kestu.test', 'whatever1');
    expect(session()).toMatchObject({ userType: null });
    expect(steps).toEqual(['go /role-selector']);
  });
});

describe('the e-mail step', () => {
  it('opens the password step for an account', async () => {
    const { flow, steps } = flowOnScreen();
    await flow.continueWithEmail(DEMO_JOB_SEEKER.email);
    // The address is encoded for the query: its "@" appears as "%40" in the path.
    expect(steps).toEqual([
      `push /login/password?email=${encodeURIComponent(DEMO_JOB_SEEKER.email)}`,
    ]);
  });

  // Each row holds a title, a reply and the toast expected. "wait" is a step the flow does not
  // know, " " counts as no step and gets a different text, and " Try later " is shown trimmed as
  // "Try later".
  it.each([
    [
      'an unknown next action',
      ok({ nextAction: 'wait' }),
      'Could not continue with this e-mail. Please try again.',
    ],
    ['a blank next action', ok({ nextAction: ' ' }), 'Sign-in failed. Please try again.'],
    ['a refusal with a message', { code: 1000, msg: ' Try later ' }, 'Try later'],
  ])('toasts %s', async (_, reply, message) => {
    // Rows may hold a finished Response or a plain object; a plain object is wrapped as JSON here.
    gateway.server.use(
      http.post('*/shared-api/auth/email/continue', () =>
        reply instanceof Response ? reply : HttpResponse.json(reply),
      ),
    );
    const { flow, steps } = flowOnScreen();
    await flow.continueWithEmail('maria@kestu.test');
    expect(gateway.harness.toasts.map((toast) => toast.message)).toEqual([message]);
    expect(steps).toEqual([]);
  });

  it('shows the fallback for a transport failure the quiet call did not show', async () => {
    // HttpResponse.error() makes the request fail at network level, with no reply to read a
    // message from. Exactly one toast is expected, so a second one from the request pipeline would
    // break the test.
    gateway.server.use(http.post('*/shared-api/auth/email/continue', () => HttpResponse.error()));
    const { flow } = flowOnScreen();
    await flow.continueWithEmail('maria@kestu.test');
    expect(gateway.harness.toasts.map((toast) => toast.message)).toEqual([
      'Sign-in failed. Please try again.',
    ]);
  });

  it('drops the reply once the page has closed', async () => {
    // The page counts as closed from the start. The request still gets a good reply, and the test
    // shows that it leads to neither navigation nor a toast.
    const { flow, steps } = flowOnScreen({ shown: () => false });
    await flow.continueWithEmail(DEMO_JOB_SEEKER.email);
    expect(steps).toEqual([]);
    expect(gateway.harness.toasts).toEqual([]);
  });
});
