/*
 * Runs the sign-out flow end to end on a gateway harness set up for the demo job seeker. The first
 * group passes `signOutAndOpenLoginPage` three kinds of handle and expects the same end state,
 * then covers the case with no screen and the handles that are refused. The second group checks
 * `signOutAndResetSession` for two overlapping calls and for what a restarted app still finds
 * stored. The tests share `fake`, whose harness supplies the container, the recorded navigations
 * and the preferences.
 */
import { ProviderScope, provider, type Ref, useContainer } from '@core/state';
import { UserProfile } from '@data/models/user_profile';
import {
  authRepositoryProvider,
  debugEnvBoxProvider,
  profileRepositoryProvider,
} from '@data/providers/app/service_providers';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import type { RefLike } from '@data/providers/common/ref_like';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { KToast } from '@shared/k_toast';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { authStateProvider } from './auth_state_provider';
import { currentUserProfileProvider } from './current_user_providers';
import {
  LOGIN_AFTER_SIGN_OUT_PATH,
  signOutAndOpenLoginPage,
  signOutAndResetSession,
} from './session_sign_out';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const email = DEMO_JOB_SEEKER.email;
/**
 * Taken through a function at call time, so a test gets the harness that `fake` holds then, not
 * one captured while the module loads.
 */
const harness = (): PipelineHarness => fake.harness;

/** A profile in memory that only the reset drops (the stored copy is changed behind it). */
async function holdProfile(nickname: string): Promise<void> {
  const c = harness().container;
  await c
    .read(currentUserProfileProvider.notifier)
    .saveProfile(new UserProfile({ email, nickname }));
}

/** A view that signs out with the container its hooks give. */
function SignOutButton() {
  const container = useContainer();
  return (
    <button type="button" onClick={() => void signOutAndOpenLoginPage(container)}>
      sign out
    </button>
  );
}

/**
 * The button's handler discards its promise, so the end of the sign-out is seen from the recorded
 * navigation. That is enough for the caller's checks, since the page opens only after the reset
 * has run.
 */
async function signOutFromView(): Promise<void> {
  // Mounted as the app mounts it, outside act().
  const actEnvironment: unknown = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  // With the flag off, React does not warn about updates outside act(). The earlier value goes
  // back in the finally block, even when the click or the wait fails.
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  try {
    root.render(
      <StrictMode>
        <ProviderScope container={harness().container}>
          <SignOutButton />
        </ProviderScope>
      </StrictMode>,
    );
    // The lookup retries, because a render outside act() may not have reached the document when
    // `render` returns.
    await userEvent.click(await screen.findByRole('button', { name: 'sign out' }));
    await vi.waitFor(() => expect(harness().navigations).toEqual([LOGIN_AFTER_SIGN_OUT_PATH]));
  } finally {
    root.unmount();
    host.remove();
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
  }
}

let captured: Ref | undefined;
/**
 * Building this provider hands its own ref to `captured`; the value 0 has no use.
 */
const refCatcher = provider((ref) => {
  captured = ref;
  return 0;
});

describe('signOutAndOpenLoginPage', () => {
  it.each<[string, () => Promise<void>]>([
    ['the root container', () => signOutAndOpenLoginPage(harness().container)],
    [
      "a provider's ref",
      () => {
        // The read must come first: it builds the provider, and before that `captured` is
        // undefined, which the cast below would hide.
        harness().container.read(refCatcher);
        return signOutAndOpenLoginPage(captured as Ref);
      },
    ],
    ['a view', signOutFromView],
  ])('signs out, resets and opens the sign-in page through %s', async (_case, signOut) => {
    // Puts a profile in memory first, so that the null expected below shows a drop and not a
    // provider that was never filled.
    await holdProfile('A');
    await signOut();
    const c = harness().container;
    expect(c.read(authStateProvider)).toBeNull();
    expect(c.read(authRepositoryProvider).readSession()).toBeNull();
    expect(c.read(currentUserProfileProvider)).toBeNull();
    // One entry in the list also shows that the page was opened just once.
    expect(harness().navigations).toEqual([LOGIN_AFTER_SIGN_OUT_PATH]);
  });

  it('signs out and resets without navigating when no screen is mounted', async () => {
    // Without a navigator `openLoginPage` does nothing, but the sign-out and reset before it have
    // already run.
    KToast.navigatorKey.current = null;
    await signOutAndOpenLoginPage(harness().container);
    expect(harness().container.read(authStateProvider)).toBeNull();
    expect(harness().navigations).toEqual([]);
  });

  // The look-alike shows that having `read` and `invalidate` methods is not enough to be accepted.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a look-alike with read and invalidate', { read: () => null, invalidate: () => {} }],
    ['a text', 'container'],
  ])('refuses %s and leaves the session alone', async (_case, handle) => {
    const before = harness().container.read(authStateProvider);
    await expect(signOutAndResetSession(handle as RefLike)).rejects.toMatchObject({
      name: 'ArgumentError',
      argumentName: 'refLike',
      message: 'refLike: this kind of reference is not supported',
    });
    expect(harness().container.read(authStateProvider)).toBe(before);
    // The handle is checked before the sign-out starts, so no logout request goes out.
    expect(fake.requestsTo('/shared-api/auth/logout')).toEqual([]);
  });
});

describe('signOutAndResetSession', () => {
  it('sends one gateway logout for two sign-outs started together; both end reset', async () => {
    const c = harness().container;
    // Read now, because the state is null once the sign-out ends and the request's header is
    // compared with this token.
    const token = c.read(authStateProvider)?.accessToken;
    await holdProfile('A');
    // The stored profile changes behind the provider: only the reset shows the change.
    await c.read(profileRepositoryProvider).saveProfile(new UserProfile({ email, nickname: 'B' }));

    const first = signOutAndResetSession(c);
    // Started without awaiting the first call. The state is read as soon as this one resolves, so
    // null shows that it did not finish ahead of the sign-out it joined.
    const second = signOutAndResetSession(c).then(() => c.read(authStateProvider));
    await expect(second).resolves.toBeNull();
    await first;

    const logouts = fake.requestsTo('/shared-api/auth/logout');
    expect(logouts.map((request) => request.headers.get('Authorization'))).toEqual([
      `Bearer ${token}`,
    ]);
    // Nickname A here would mean the held value outlived the reset, and B that it was built again
    // from the stored copy.
    expect(c.read(currentUserProfileProvider)).toBeNull();
  });

  it('leaves no session for the next start; the environment box and "login_email" survive', async () => {
    const old = harness();
    await old.config.preferences.setString('login_email', email);
    // Written only to be removed: the list of keys at the end must not contain it.
    await old.config.preferences.setString('app_locale', 'fil');
    await old.container.read(debugEnvBoxProvider).put('debug:env_key', 'dev');
    await old.container
      .read(profileRepositoryProvider)
      .saveProfile(new UserProfile({ email, nickname: 'A' }));

    await signOutAndResetSession(old.container);
    const next = await old.restart();
    try {
      expect(next.container.read(authStateProvider)).toBeNull();
      expect(next.container.read(authRepositoryProvider).readSession()).toBeNull();
      expect(next.container.read(profileRepositoryProvider).readProfileUpdatedAt(email)).toBeNull();
      expect(next.container.read(debugEnvBoxProvider).get('debug:env_key')).toBe('dev');
      // Exact equality, so any other preference left behind fails the test, not just the locale.
      expect(next.config.preferences.getKeys()).toEqual(['login_email']);
    } finally {
      next.dispose();
    }
  });
});
