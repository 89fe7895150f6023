import { captureLogLines } from '@core/logger/log_test_support';
import { UserProfile } from '@data/models/user_profile';
import { currentUserProfileProvider } from '@data/providers/current_user_providers';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/pipeline_test_support';
import { installGatewayFake } from '@mock/node/server';
import { KToast } from '@shared/k_toast';

import {
  type IdentitySwitchDialogView,
  IdentitySwitchLogoutService,
  LOCAL_SWITCH_WINDOW_MS,
} from './identity_switch_logout_service';

// The sign-out tells the gateway: the fake answers it.
installGatewayFake();

let harness: PipelineHarness;
let now = 1_700_000_000_000;
let service: IdentitySwitchLogoutService;
const views: IdentitySwitchDialogView[] = [];
let confirm: (() => Promise<void>) | undefined;

beforeEach(async () => {
  harness = await createPipelineHarness();
  views.length = 0;
  service = new IdentitySwitchLogoutService(() => now);
  service.registerDialogPresenter(async (_, view, onConfirm) => {
    views.push(view);
    confirm = onConfirm;
  });
});
afterEach(() => harness.dispose());

describe('gateway user-type mismatch', () => {
  it('shows the mismatch dialog in the local role colour; confirming signs out to sign-in', async () => {
    await harness.signIn(testSession({ userType: 2 }));
    await harness.container
      .read(currentUserProfileProvider.notifier)
      .saveProfile(new UserProfile({ email: 'seeker@kestu.test', userType: 2 }));
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toEqual([
      {
        title: 'Identity Switch',
        message: "Your account's role has changed. Please sign in again.",
        confirmText: 'Sign out',
        color: 0xff2563eb,
      },
    ]);
    await confirm?.();
    expect(harness.navigations).toEqual(['/login?source=after_sign_out']);
  });

  it('logs a sign-out that fails after the confirm', async () => {
    const logLines = captureLogLines();
    await harness.signIn(testSession());
    await service.handleApiUserTypeMismatch(harness.container);
    const screen = KToast.navigatorKey.current;
    if (!screen) throw new Error('the harness mounts a screen');
    KToast.navigatorKey.current = {
      ...screen,
      go: () => {
        throw new Error('router gone');
      },
    };
    await expect(confirm?.()).resolves.toBeUndefined();
    expect(logLines()).toContainEqual(
      expect.stringMatching(/^\[IdentitySwitch\] the confirm action failed \| Error: router gone/),
    );
  });

  it('shows nothing without a session', async () => {
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toEqual([]);
  });

  it('ignores the mismatch during a local role switch, and not after its window', async () => {
    await harness.signIn(testSession());
    service.beginLocalUserTypeSwitch(2);
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toEqual([]);
    now += LOCAL_SWITCH_WINDOW_MS;
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toHaveLength(1);
  });

  it('shows one dialog for two triggers while it is open', async () => {
    await harness.signIn(testSession());
    service.registerDialogPresenter(async (_, view) => {
      views.push(view);
      await new Promise(() => undefined);
    });
    await service.handleApiUserTypeMismatch(harness.container);
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toHaveLength(1);
  });
});
