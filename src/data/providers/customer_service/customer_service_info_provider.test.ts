/*
 * Runs the customer-service notifier against a fake gateway and checks what one `ensureLoaded`
 * call leaves behind in three places: the returned promise, the provider's state and the account
 * in `CustomerServiceConfig`. Recorded requests to the info path show whether a call asked the
 * gateway or was served from loaded or running work. Replies are replaced or held back to fix the
 * order in which answers, sign-outs and new sessions meet. The role tests build a second container
 * with overridden role and profile, while the others share the signed-in harness.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { AsyncValue } from '@core/state';
import { ImConfigResponse } from '@data/models/auth/im_config_response';
import { UserProfile } from '@data/models/user_profile';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  CurrentUserProfileNotifier,
  CurrentUserTypeNotifier,
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { gatewayTest, holdReplies, signInDemo } from '@data/remote/common/gateway_test_support';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import { restoreCustomerServiceAccountAfterEach } from '@features/customer_service/models/customer_service_config_test_support';
import { refreshUnreadIndicators } from '@features/job/profile/job_profile_page';
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  CustomerServiceAccountUnavailableException,
  customerServiceInfoProvider,
} from './customer_service_info_provider';

// The account is kept on the class, not in a container, so a new harness alone would not reset it.
// Tests that expect `kestujob_001` rely on starting from the default.
restoreCustomerServiceAccountAfterEach();

const INFO_PATH = '/shared-api/chat/cs/info';
const fake = gatewayTest(DEMO_JOB_SEEKER);
const infoRequests = () => fake.requestsTo(INFO_PATH);
/**
 * The default argument is evaluated at each call, so the helper follows whatever harness `fake`
 * holds at that moment.
 */
const notifierOf = (harness: PipelineHarness = fake.harness) =>
  harness.container.read(customerServiceInfoProvider.notifier);
const stateOf = (harness: PipelineHarness = fake.harness) =>
  harness.container.read(customerServiceInfoProvider);

describe('loading on demand', () => {
  it('sends one request for two calls in a row, and answers later calls from the loaded info', async () => {
    // Both calls run before either request can answer: the first sets the running fetch, the
    // second finds it under the same session epoch and gets its promise.
    const [first, second] = await Promise.all([
      notifierOf().ensureLoaded(),
      notifierOf().ensureLoaded(),
    ]);
    expect(second).toBe(first);
    expect(first.csAccountId).toBe('kestujob_002');
    expect(stateOf()).toEqual({ status: 'data', value: first });
    expect(CustomerServiceConfig.currentUserId).toBe('kestujob_002');

    // The cached info is applied again, over whatever named another account meanwhile.
    CustomerServiceConfig.applyRemoteUserId('someone_else');
    // The state now holds data, so this call takes the cached branch: no request, the same object,
    // and the account written again.
    await expect(notifierOf().ensureLoaded()).resolves.toBe(first);
    expect(CustomerServiceConfig.currentUserId).toBe('kestujob_002');
    expect(infoRequests()).toHaveLength(1);
  });

  it('asks again when forced', async () => {
    await notifierOf().ensureLoaded();
    await notifierOf().ensureLoaded({ forceRefresh: true });
    expect(infoRequests()).toHaveLength(2);
  });

  it('takes the trimmed id of a 2001 reply', async () => {
    // Code 2001 counts as success here like 200. The notifier returns the parsed info unchanged,
    // so the trimmed `csAccountId` checked below comes from parsing, not from the notifier's own
    // trim.
    fake.answer('get', INFO_PATH, { code: 2001, data: { csAccountId: '  support_7 ', appId: 5 } });
    const info = await notifierOf().ensureLoaded();
    expect(info.csAccountId).toBe('support_7');
    expect(CustomerServiceConfig.currentUserId).toBe('support_7');
  });

  it('lets a forced call ask while another runs; the answer that lands last wins', async () => {
    let replies = 0;
    // The counter runs when a request is released, not when it arrives: request 1, released first,
    // gets `support_1`, and request 0 then gets `support_2`.
    const held = holdReplies(fake.server, 'get', INFO_PATH, () => {
      replies += 1;
      return { code: 200, data: { csAccountId: `support_${replies}` } };
    });
    const unforced = notifierOf().ensureLoaded();
    const forced = notifierOf().ensureLoaded({ forceRefresh: true });
    await held.arrived(2);
    held.requests[1]?.release();
    // Waits until the first released answer has been applied before the other is let go; without
    // this the landing order would be open. The race is used because the test does not assume
    // which call owns which request.
    await Promise.race([unforced, forced]);
    held.requests[0]?.release();
    const answers = (await Promise.all([unforced, forced])).map((info) => info.csAccountId);
    // Sorted because either call may have received either answer. The account and the state must
    // both hold the one that landed last.
    expect(answers.sort()).toEqual(['support_1', 'support_2']);
    expect(CustomerServiceConfig.currentUserId).toBe('support_2');
    expect(AsyncValue.valueOf(stateOf())?.csAccountId).toBe('support_2');
  });
});

describe('failures', () => {
  it.each([
    ['an empty account id', { code: 200, data: { csAccountId: '  ', appId: 1 } }],
    ['no data', { code: 200, data: null }],
  ])('reports %s as an unavailable account, keeping the account in place', async (_, reply) => {
    await notifierOf().ensureLoaded();
    fake.answer('get', INFO_PATH, reply);
    // Forced, since the info loaded above would otherwise be returned without a request. Blank
    // text trims to an empty id and null data yields one too, so both cases end in the same
    // exception.
    const outcome = notifierOf().ensureLoaded({ forceRefresh: true });
    await expect(outcome).rejects.toBeInstanceOf(CustomerServiceAccountUnavailableException);
    // The fetch sets loading before it asks and writes data just on success, so a failure leaves
    // loading behind, while the account from the first load stays.
    expect(stateOf().status).toBe('loading');
    expect(CustomerServiceConfig.currentUserId).toBe('kestujob_002');
  });

  it.each([
    ['an unavailable account', { code: 200, data: { csAccountId: '' } }],
    ['a refusal', { code: 500, msg: 'down' }],
  ])('forgets the fetch after %s: the next call asks again', async (_, reply) => {
    fake.answer('get', INFO_PATH, reply);
    await expect(notifierOf().ensureLoaded()).rejects.toBeInstanceOf(Error);
    expect(stateOf().status).toBe('loading');
    expect(CustomerServiceConfig.currentUserId).toBe('kestujob_001');
    // Drops the failing reply, so the fake's own answer, `kestujob_002`, serves the retry.
    fake.server.resetHandlers();
    // A rejected fetch must also clear the running one; otherwise this call, in the same session,
    // would be handed the same rejected promise.
    await expect(notifierOf().ensureLoaded()).resolves.toMatchObject({
      csAccountId: 'kestujob_002',
    });
    expect(infoRequests()).toHaveLength(2);
  });
});

type RoleUnderTest = number | null | 'loading' | 'failed';

/** The role in a state of the test's choosing once the session is in. */
class RoleNotifier extends CurrentUserTypeNotifier {
  constructor(private readonly role: RoleUnderTest) {
    super();
  }

  override build(): number | null {
    // The two text cases start out as null here; `putUnsettled` moves them on afterwards.
    return typeof this.role === 'number' ? this.role : null;
  }

  /** A role that loads or failed keeps the value it had: none. */
  putUnsettled(): void {
    if (this.role === 'loading') this.state = AsyncValue.loading();
    if (this.role === 'failed') this.state = AsyncValue.error(new Error('role unknown'));
  }
}

class ProfileNotifier extends CurrentUserProfileNotifier {
  constructor(private readonly userType: number | null | 'none') {
    super();
  }

  override build(): UserProfile | null {
    // `'none'` means no profile at all, while null means a profile that carries no user type. Both
    // must lead to a request without a service type.
    if (this.userType === 'none') return null;
    return new UserProfile({ email: 'seeker@kestu.test', userType: this.userType });
  }
}

describe('service type', () => {
  // Role and profile disagree on purpose, so the query shows which one was used: role 1 with
  // profile 2 gives `serviceType=1`. A role loaded as null counts as settled and does not fall
  // back to the profile, and 3 has no entry in the service type map.
  it.each<[string, RoleUnderTest, number | null | 'none', string]>([
    ['a job seeker', 1, 2, '?serviceType=1'],
    ['a recruiter', 2, 1, '?serviceType=2'],
    ['user type 3', 3, 1, ''],
    ['no user type', null, 2, ''],
    ['a loading role, from the profile', 'loading', 2, '?serviceType=2'],
    ['a failed role, from the profile', 'failed', 1, '?serviceType=1'],
    ['a loading role and no profile', 'loading', 'none', ''],
    ['a failed role and a profile without one', 'failed', null, ''],
  ])('of %s (role %j, profile %j) asks with %j', async (_, role, profileType, search) => {
    // Kept in a variable and handed to the override, so that the test can change the state of the
    // very instance the container uses.
    const roles = new RoleNotifier(role);
    const harness = await createPipelineHarness({
      overrides: [
        currentUserTypeProvider.overrideWith(() => roles),
        currentUserProfileProvider.overrideWith(() => new ProfileNotifier(profileType)),
      ],
    });
    try {
      await signInDemo(harness, DEMO_JOB_SEEKER);
      // This read builds the role notifier. It has to come before `putUnsettled`, because a build
      // running later would replace the loading or failed state with data.
      harness.container.read(currentUserTypeProvider);
      roles.putUnsettled();
      // Ahead of the fake's role check: the role header follows the role under test.
      fake.answer('get', INFO_PATH, { code: 200, data: { csAccountId: 'support_1' } });
      await notifierOf(harness).ensureLoaded();
      // With no request at all this would be undefined, which differs from the empty text expected
      // when no service type is sent.
      expect(infoRequests().at(-1)?.url.search).toBe(search);
    } finally {
      harness.dispose();
    }
  });
});

describe('the session', () => {
  it('at sign-out brings the default account back and drops the info', async () => {
    await notifierOf().ensureLoaded();
    await fake.harness.container.read(authStateProvider.notifier).signOut();
    // Checked before the state is read: the info provider rebuilds at its next read, so this shows
    // that the listener itself cleared the account at sign-out.
    expect(CustomerServiceConfig.currentUserId).toBe('kestujob_001');
    expect(stateOf()).toEqual({ status: 'data', value: null });
  });

  it('drops the info at any change of the session, keeping the account', async () => {
    await notifierOf().ensureLoaded();
    // One session replaces another with no sign-out between, so the listener sees no null and
    // leaves the account alone, while the rebuild still drops the info.
    await signInDemo(fake.harness, DEMO_RECRUITER);
    expect(stateOf()).toEqual({ status: 'data', value: null });
    expect(CustomerServiceConfig.currentUserId).toBe('kestujob_002');
    await notifierOf().ensureLoaded();
    expect(infoRequests()).toHaveLength(2);
  });

  it('does not apply an answer that lands after a sign-out', async () => {
    // Answered here: the fake itself refuses the signed-out token.
    const held = holdReplies(fake.server, 'get', INFO_PATH, () => ({
      code: 200,
      data: { csAccountId: 'support_1' },
    }));
    const outcome = notifierOf().ensureLoaded();
    // The request must be under way before the sign-out, so that the fetch has already noted the
    // old session's epoch.
    await held.arrived(1);
    await fake.harness.container.read(authStateProvider.notifier).signOut();
    held.requests[0]?.release();
    // The late answer still resolves for its caller; it is just not written to the account or the
    // state.
    await outcome;
    expect(CustomerServiceConfig.currentUserId).toBe('kestujob_001');
    expect(stateOf()).toEqual({ status: 'data', value: null });
  });

  it('starts a new session with its own fetch, not the one of the session before', async () => {
    let replies = 0;
    const held = holdReplies(fake.server, 'get', INFO_PATH, () => {
      replies += 1;
      return { code: 200, data: { csAccountId: `support_${replies}` } };
    });
    const before = notifierOf().ensureLoaded();
    await held.arrived(1);
    await fake.harness.container.read(authStateProvider.notifier).signOut();
    await signInDemo(fake.harness, DEMO_JOB_SEEKER);
    const after = notifierOf().ensureLoaded();
    // A second arrival while the first request is still held proves that the new session did not
    // join the old fetch, whose epoch differs.
    await held.arrived(2);
    // The old fetch ends first. Its cleanup must leave the newer running fetch in place, and its
    // `support_1` must not become the account.
    held.requests[0]?.release();
    await before;
    held.requests[1]?.release();
    await expect(after).resolves.toMatchObject({ csAccountId: 'support_2' });
    expect(CustomerServiceConfig.currentUserId).toBe('support_2');
  });

  it.each([
    ['another IM app', 1_400_000_099, true],
    ['the same IM app', MOCK_IM_CONFIG.appId, false],
  ])('logs a session of %s', async (_, sessionAppId, logged) => {
    const session = fake.harness.container.read(authStateProvider);
    if (session === null) throw new Error('signed in');
    // Signs in again with the same session apart from its IM configuration, so the app id is what
    // separates the two cases.
    await fake.harness.signIn(
      session.copyWith({ imConfig: new ImConfigResponse({ appId: sessionAppId }) }),
    );
    const lines = captureLogLines();
    await notifierOf().ensureLoaded();
    // The id from the reply comes first, then the session's. When both are equal the notifier
    // returns before logging, so this line must be absent.
    const line = `[CustomerService] 客服 SDKAppID 与当前会话不一致 | customerServiceAppId=${MOCK_IM_CONFIG.appId} | sessionSdkAppId=${sessionAppId}`;
    expect(lines().includes(line)).toBe(logged);
  });
});

describe('the profile tab’s port', () => {
  it('loads the account once over the gateway', async () => {
    // Goes through the profile tab's own function, so the binding of the port is covered as well:
    // an unbound port is null and would send no request. The second call is answered from the
    // loaded info.
    await refreshUnreadIndicators(fake.harness.container);
    await refreshUnreadIndicators(fake.harness.container);
    expect(infoRequests()).toHaveLength(1);
    expect(CustomerServiceConfig.currentUserId).toBe('kestujob_002');
  });
});
