import type { Override } from '@core/state';
import { imTransportProvider } from '@core/tencent_im/sdk/im_transport';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import { tencentPushClientProvider } from '@core/tencent_push/tencent_push_client';
import { ScriptedPushClient } from '@core/tencent_push/tencent_push_test_support';
import { ApiResponse } from '@data/models/api_response';
import type { AuthSession } from '@data/models/auth/auth_session';
import { ImConfigResponse } from '@data/models/auth/im_config_response';
import { UserProfile } from '@data/models/user_profile';
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { sessionSignOutPortProvider } from '@data/providers/session/session_ports';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { JobApi } from '@data/remote/job/job_api';
import { MOCK_IM_CONFIG, mockImUserIdOf } from '@mock/im_hub/im_credentials';
import { type ImHub, imHubOf } from '@mock/im_hub/im_hub';
import { installImHubCleanup, signatureFor } from '@mock/im_hub/im_hub_test_support';
import { memoryImTransport } from '@mock/im_hub/memory_im_transport';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { currentScope } from '@mock/store/scope';
import { afterEach, beforeEach, vi } from 'vitest';

import { tencentImServiceProvider } from './tencent_im_service_provider';
import { TencentImStatus, type TencentImStatusChanges } from './tencent_im_status';
import { TencentImStatusNotifier, tencentImStatusProvider } from './tencent_im_status_provider';

/*
 * Test support of the IM status: a phone is a container like the app's over the scope's IM hub
 * (memory transport) with a scripted push client, signed in to the gateway session of a demo
 * user whose IM credentials the hub issued.
 */

export interface ImTestUser {
  readonly userId: string;
  readonly userType: number;
  readonly email: string;
}

export const SEEKER: ImTestUser = DEMO_JOB_SEEKER;
export const RECRUITER: ImTestUser = DEMO_RECRUITER;

export const imUserIdOf = (user: ImTestUser): string => mockImUserIdOf(user.userId, user.userType);

/** A session of `user` with a fresh signature and the hub's IM configuration. */
export async function imSessionOf(
  user: ImTestUser,
  changes: Parameters<AuthSession['copyWith']>[0] = {},
): Promise<AuthSession> {
  const imUserId = imUserIdOf(user);
  return testSession({ userId: user.userId, userType: user.userType }).copyWith({
    email: user.email,
    imUserId,
    userSig: await signatureFor(imUserId),
    imConfig: new ImConfigResponse(MOCK_IM_CONFIG),
    ...changes,
  });
}

export interface ImPhone {
  readonly harness: PipelineHarness;
  readonly push: ScriptedPushClient;
  /** The session-expired dialog's sign-outs. */
  readonly signOuts: ReturnType<typeof vi.fn>;
  readonly hub: ImHub;
  notifier(): TencentImStatusNotifier;
  status(): TencentImStatus;
  service(): Promise<TencentImService>;
  /** The app's current session. */
  session(): AuthSession;
  /** IM sign-in with the current session, as the real-time sign-in starts it. */
  signInIm(source?: string): Promise<boolean>;
  /** Signs the app in as `user` (the role stored with the profile), with a fresh signature. */
  signIn(user: ImTestUser, changes?: Parameters<AuthSession['copyWith']>[0]): Promise<AuthSession>;
}

const phones: ImPhone[] = [];

/** A phone signed in to the app as `user` (IM not yet). */
export async function imPhone(
  user: ImTestUser = SEEKER,
  overrides: readonly Override[] = [],
): Promise<ImPhone> {
  const push = new ScriptedPushClient();
  const signOuts = vi.fn(async () => {});
  const scope = currentScope();
  const harness = await createPipelineHarness({
    overrides: [
      imTransportProvider.overrideWithValue(memoryImTransport(scope)),
      tencentPushClientProvider.overrideWithValue(push),
      sessionSignOutPortProvider.overrideWithValue({ signOutAndOpenLoginPage: signOuts }),
      ...overrides,
    ],
  });
  const container = harness.container;
  const phone: ImPhone = {
    harness,
    push,
    signOuts,
    hub: imHubOf(scope),
    notifier: () => container.read(tencentImStatusProvider.notifier),
    status: () => container.read(tencentImStatusProvider),
    service: () => container.read(tencentImServiceProvider),
    session: () => {
      const session = container.read(authStateProvider);
      if (session === null) throw new Error('the phone is signed out');
      return session;
    },
    signInIm: (source = 'test') =>
      phone.notifier().applyServerImConfigAndReconnect(phone.session(), source),
    signIn: async (who, changes) => {
      await container
        .read(profileRepositoryProvider)
        .saveProfile(
          new UserProfile({ email: who.email, userId: who.userId, userType: who.userType }),
        );
      const session = await imSessionOf(who, changes);
      await harness.signIn(session);
      return session;
    },
  };
  phones.push(phone);
  await phone.signIn(user);
  return phone;
}

/** Closes every phone of the test, before the hub's clean-up resets the scope. */
export function closeImPhones(): void {
  for (const phone of phones.splice(0)) phone.harness.dispose();
}

/**
 * The fake clock of these tests: timeouts, intervals and `Date`. The boxes' IndexedDB runs on
 * `setImmediate`, which stays real, or a phone would never open.
 */
export function useImTestTimers(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
}

/** Lets the hub's frames, the service's events and what they start run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await vi.advanceTimersByTimeAsync(0);
}

/**
 * The preamble of a file of phones over the hub: a stray request reaches the gateway fake,
 * never the network; the hub, the phones and the faked clock are set up and put back around
 * each test.
 */
export function installImPhoneTests(): void {
  gatewayTest();
  installImHubCleanup();
  afterEach(closeImPhones);
  beforeEach(useImTestTimers);
  // The test phones' sessions are not the gateway fake's: a list refresh's job titles would go
  // to the network. A test that reads the titles sets its own answer on this spy.
  beforeEach(() => {
    vi.spyOn(JobApi.prototype, 'fetchJobPostDisplayInfoMap').mockResolvedValue(
      new ApiResponse(200, null, new Map()),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}

/** An IM status that signs nothing in: a test publishes the fields it needs. */
export class HeldImStatus extends TencentImStatusNotifier {
  override build(): TencentImStatus {
    return TencentImStatus.initial;
  }

  publish(changes: TencentImStatusChanges): void {
    this.state = this.state.copyWith(changes);
  }
}
