/*
 * Exercises the current user's profile and role providers against a faked gateway, starting from a
 * signed-in demo job seeker. Tests replace single replies, hold some back to force an order, and
 * then compare three places that must agree: the provider's state, the stored profile and the
 * requests sent. The main rule under test is that late or contradicting replies never undo a newer
 * sign-out or role switch. Profiles are stored by e-mail, so replies carry the demo account's
 * address unless a test replaces it.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { AsyncValue, type ProviderContainer } from '@core/state';
import { UserProfile } from '@data/models/user_profile';
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { PROFILE_CACHE_LIFETIME_MS } from '@data/repositories/profile/profile_repository';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { KToastHandledException } from '@shared/k_toast';
import { HttpResponse, http, type JsonBodyType } from 'msw';

import { authStateProvider } from './auth_state_provider';
import { currentUserProfileProvider, currentUserTypeProvider } from './current_user_providers';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const { email } = DEMO_JOB_SEEKER;
/**
 * A function, so the container is looked up at each use and not once while the module loads.
 */
const c = (): ProviderContainer => fake.harness.container;
const profiles = () => c().read(currentUserProfileProvider.notifier);
const userTypes = () => c().read(currentUserTypeProvider.notifier);
const profileRequests = () => fake.requestsTo('/shared-api/user/profile');

/**
 * Answers the profile path with `reply()` at each request; a reply waits for `held` when given.
 */
function answerProfile(reply: () => JsonBodyType, held?: Promise<void>): void {
  // Handlers added with `use` are tried before the earlier ones. `reply` is called per request, so
  // a test can change its answer between two fetches.
  fake.server.use(
    http.get(gatewayPath('/shared-api/user/profile'), async () => {
      await held;
      return HttpResponse.json(reply());
    }),
  );
}

function profileReply(fields: Record<string, unknown> = {}): JsonBodyType {
  // The given fields are spread last and win over the defaults: `profileReply({ userType: 2 })`
  // keeps the nickname Maria but turns role 1 into 2.
  return { code: 200, msg: 'ok', data: { email, nickname: 'Maria', userType: 1, ...fields } };
}

afterEach(() => {
  // Restores the real date even when a test fails halfway, so a shifted clock cannot leak into the
  // next one.
  vi.useRealTimers();
});

describe('refreshProfile', () => {
  // The lifetime is five minutes, or 300,000 ms. A profile 299,000 ms old is still served from the
  // store, one that has reached the full lifetime is fetched again, and `force` skips the age
  // check.
  it.each([
    {
      // A second short: the date keeps running while the test awaits.
      asked: 'at 4:59',
      elapsed: PROFILE_CACHE_LIFETIME_MS - 1_000,
      force: false,
      requests: 0,
    },
    { asked: 'five minutes later', elapsed: PROFILE_CACHE_LIFETIME_MS, force: false, requests: 1 },
    { asked: 'again at once, forced', elapsed: 0, force: true, requests: 1 },
  ])('after a fetch, asked $asked, sends $requests more', async ({ elapsed, force, requests }) => {
    // Only the date: the pipeline's timers keep running. The scope's clock follows the date.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    const first = await profiles().refreshProfile();
    expect(first?.nickname).toBe(DEMO_JOB_SEEKER.nickname);
    expect(profileRequests()).toHaveLength(1);

    vi.setSystemTime(Date.now() + elapsed);
    const again = await profiles().refreshProfile({ force });
    expect(again?.nickname).toBe(DEMO_JOB_SEEKER.nickname);
    // The first fetch counts as one, so the table's number is added to it.
    expect(profileRequests()).toHaveLength(1 + requests);
  });

  it('stores every profile it receives, with the time of the write', async () => {
    answerProfile(() => profileReply({ nickname: 'Fresh' }));
    await profiles().refreshProfile();
    const stored = c().read(profileRepositoryProvider);
    expect(stored.readProfile(email).nickname).toBe('Fresh');
    expect(stored.readProfileUpdatedAt(email)).not.toBeNull();
    expect(c().read(currentUserProfileProvider)?.nickname).toBe('Fresh');
  });

  it('shares one request between callers, forced or not, and asks anew after a failure', async () => {
    let reply: JsonBodyType = { code: 500, msg: 'profile down', data: null };
    answerProfile(() => reply);
    const both = [profiles().refreshProfile(), profiles().refreshProfile({ force: true })];
    // Identity, not equality: the forced call has to join the promise already running instead of
    // starting a second request.
    expect(both[0]).toBe(both[1]);
    await expect(both[0]).rejects.toThrow('profile down');
    expect(profileRequests()).toHaveLength(1);

    // The handler reads `reply` through its closure, so this changes the next answer. A settled
    // failure must not be kept as the shared request, or this call would fail again.
    reply = profileReply();
    await expect(profiles().refreshProfile()).resolves.toMatchObject({ nickname: 'Maria' });
    expect(profileRequests()).toHaveLength(2);
  });

  // Code 200 alone is not enough. A blank address gives no usable profile, and the reply's own
  // message is preferred over the general text when there is one.
  it.each<[string, JsonBodyType, string]>([
    [
      'an empty e-mail',
      { code: 200, data: { email: ' ', nickname: 'X' } },
      'Failed to load profile',
    ],
    ['no data, with a message', { code: 200, msg: 'no profile', data: null }, 'no profile'],
  ])('fails on a reply with %s and stores nothing', async (_case, reply, message) => {
    answerProfile(() => reply);
    await expect(profiles().refreshProfile()).rejects.toThrow(message);
    expect(c().read(profileRepositoryProvider).readProfileUpdatedAt(email)).toBeNull();
    expect(fake.harness.toasts).toEqual([]);
  });

  it('gives the state at once without a request when signed out', async () => {
    await c().read(authStateProvider.notifier).signOut();
    // Even `force` sends nothing without a session; the null comes from the state.
    await expect(profiles().refreshProfile({ force: true })).resolves.toBeNull();
    expect(profileRequests()).toEqual([]);
  });

  it('does not store a reply that lands after a sign-out', async () => {
    let release!: () => void;
    answerProfile(
      () => profileReply({ nickname: 'Late' }),
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    const fetching = profiles().refreshProfile();
    // The request must be on its way before the sign-out, otherwise the refresh might end without
    // ever asking and the late reply would go untested.
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(1));
    await c().read(authStateProvider.notifier).signOut();
    // Capturing starts after the sign-out and before the release, so the only line expected is the
    // one for the dropped reply.
    const logLines = captureLogLines();
    release();

    await expect(fetching).resolves.toBeNull();
    expect(c().read(profileRepositoryProvider).readProfileUpdatedAt(email)).toBeNull();
    expect(c().read(currentUserProfileProvider)).toBeNull();
    expect(logLines()).toEqual(['[Auth] 回复属于已结束的会话，已丢弃 | request=profile']);
  });
});

describe('updateUserType', () => {
  it('stores the current profile with the new role', async () => {
    await profiles().saveProfile(new UserProfile({ email, nickname: 'Maria', userType: 1 }));
    await expect(profiles().updateUserType(2)).resolves.toMatchObject({ userType: 2 });
    expect(c().read(profileRepositoryProvider).readProfile(email).userType).toBe(2);
  });

  it('gives none and stores nothing while no profile is held', async () => {
    await c().read(authStateProvider.notifier).signOut();
    await expect(profiles().updateUserType(2)).resolves.toBeNull();
    expect(c().read(profileRepositoryProvider).readProfileUpdatedAt(email)).toBeNull();
  });
});

describe('CurrentUserTypeNotifier', () => {
  it('reads the role of the profile stored for the session, and none signed out', async () => {
    await profiles().saveProfile(new UserProfile({ email, userType: 2 }));
    // Makes the provider build again, so the role really comes from the profile just stored and
    // not from an earlier build.
    c().invalidate(currentUserTypeProvider);
    await expect(c().future(currentUserTypeProvider)).resolves.toBe(2);
    await c().read(authStateProvider.notifier).signOut();
    await expect(c().future(currentUserTypeProvider)).resolves.toBeNull();
  });

  it('refreshes the role from the gateway and stores it with the profile', async () => {
    await profiles().saveProfile(new UserProfile({ email, nickname: 'Maria' }));
    await expect(userTypes().refresh()).resolves.toBe(DEMO_JOB_SEEKER.userType);
    expect(c().read(currentUserTypeProvider)).toEqual(AsyncValue.data(DEMO_JOB_SEEKER.userType));
    // The role is merged into the stored profile: Maria stays, although the role request brings
    // only the role.
    expect(c().read(profileRepositoryProvider).readProfile(email)).toMatchObject({
      nickname: 'Maria',
      userType: 1,
    });
  });

  it('raises the message of a refused role read and keeps the state', async () => {
    fake.answer('get', '/shared-api/user/profile/user-type', {
      code: 500,
      msg: 'busy',
      data: null,
    });
    const before = c().read(currentUserTypeProvider);
    await expect(userTypes().refresh()).rejects.toThrow('busy');
    // Compared by identity: after the refusal the state is still the very same value object, not
    // an equal one built anew.
    expect(c().read(currentUserTypeProvider)).toBe(before);
  });

  describe('setUserType', () => {
    beforeEach(() => {
      // The gateway's profile after the switch, which the switch fetches at its end.
      answerProfile(() => profileReply({ userType: 2 }));
    });

    function answerSwitch(data: JsonBodyType): void {
      fake.answer('put', '/shared-api/user/profile/user-type', { code: 200, msg: 'ok', data });
    }

    // Takes the role from the reply, not the one asked for; a reply without data is logged as
    // `userType=null`.
    const switchLine = (replied: unknown) =>
      `[RoleSelector] 切换身份接口响应 | code=200 | msg=ok | userType=${replied}`;
    const mismatchLine =
      '[RoleSelector] 切换身份响应 userType 与请求不一致，前端按请求身份生效 | requested=2 | response=1';

    // The requested role 2 wins in every row. Only an answered 1 counts as a contradiction and
    // adds the mismatch line; 0 and missing data mean the gateway named no role.
    it.each<[string, JsonBodyType, string[]]>([
      ['the same role', { userType: 2, userSig: 'SIG-SECRET' }, [switchLine(2)]],
      ['another role', { userType: 1, userSig: 'SIG-SECRET' }, [switchLine(1), mismatchLine]],
      ['no role (0)', { userType: 0, userSig: 'SIG-SECRET' }, [switchLine(0)]],
      ['no data', null, [switchLine(null)]],
    ])('keeps the requested role when the gateway answers %s', async (_case, data, lines) => {
      answerSwitch(data);
      const logLines = captureLogLines();
      const result = await userTypes().setUserType(2);

      expect(result.userType).toBe(2);
      expect(result.userSig).toBe(data === null ? null : 'SIG-SECRET');
      expect(c().read(currentUserTypeProvider)).toEqual(AsyncValue.data(2));
      expect(c().read(profileRepositoryProvider).readProfile(email).userType).toBe(2);
      expect(logLines().filter((line) => line.startsWith('[RoleSelector]'))).toEqual(lines);
      // The signature is handed to the caller but must never show up in a log line, whichever part
      // of the switch writes it.
      expect(logLines().join('\n')).not.toContain('SIG-SECRET');
      expect(fake.requestsTo('/shared-api/user/profile/user-type')[0]?.url.search).toBe(
        '?userType=2',
      );
    });

    /**
     * The first profile request answers the role before the switch (1), once `gate` opens when
     * given; later ones go on to the answer after the switch.
     */
    function answerFirstProfileWithOldRole(gate?: Promise<void>): void {
      let first = true;
      fake.server.use(
        http.get(gatewayPath('/shared-api/user/profile'), async () => {
          // Returning nothing lets the request fall through to the next matching handler, here the
          // one from `beforeEach` that answers role 2.
          if (!first) return undefined;
          // Cleared before the gate is awaited, so a second request arriving while the first is
          // held already goes on to the later answer.
          first = false;
          await gate;
          return HttpResponse.json(profileReply({ nickname: 'Before', userType: 1 }));
        }),
      );
    }

    // Checks the stored profile, the profile state and a freshly built role, since an old reply
    // could overwrite one and leave the others right.
    async function expectRole(userType: number): Promise<void> {
      expect(c().read(profileRepositoryProvider).readProfile(email).userType).toBe(userType);
      expect(c().read(currentUserProfileProvider)?.userType).toBe(userType);
      // Built again from the stored profile, as after the switch's new session.
      c().invalidate(currentUserTypeProvider);
      await expect(c().future(currentUserTypeProvider)).resolves.toBe(userType);
    }

    it('keeps the new role when a profile asked before the switch lands after it', async () => {
      let release!: () => void;
      answerFirstProfileWithOldRole(
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      const early = profiles().refreshProfile({ force: true });
      // Keeps the order fixed: the old request is under way before the switch starts.
      await vi.waitFor(() => expect(profileRequests()).toHaveLength(1));
      const switching = userTypes().setUserType(2);
      // The old reply is released only once the new role is in the state, so it lands after the
      // switch has taken effect.
      await vi.waitFor(() => expect(c().read(currentUserTypeProvider)).toEqual(AsyncValue.data(2)));
      release();
      await Promise.all([early, switching]);

      await expectRole(2);
      // The switch asked the profile again rather than sharing the earlier request.
      expect(profileRequests()).toHaveLength(2);
    });

    it("keeps the new role when the switch's own profile refresh still carries the old one", async () => {
      answerFirstProfileWithOldRole();
      await userTypes().setUserType(2);
      await expectRole(2);
      // The nickname proves that the refreshed profile was taken in; only its outdated role 1 was
      // replaced by the 2 just chosen.
      expect(c().read(currentUserProfileProvider)?.nickname).toBe('Before');
    });

    it('refuses a role other than 1 or 2 before anything is sent', async () => {
      const before = c().read(currentUserTypeProvider);
      // The check comes before any state change as well as before the request, which is why the
      // state below is still the same object.
      await expect(userTypes().setUserType(3)).rejects.toMatchObject({
        name: 'ArgumentError',
        argumentName: 'userType',
        invalidValue: 3,
      });
      expect(fake.requestsTo('/shared-api/user/profile/user-type')).toEqual([]);
      expect(c().read(currentUserTypeProvider)).toBe(before);
    });

    it('needs a session', async () => {
      await c().read(authStateProvider.notifier).signOut();
      await expect(userTypes().setUserType(2)).rejects.toThrow('No active session');
    });

    it('stays loading when the gateway refuses, which the client has shown once', async () => {
      fake.answer('put', '/shared-api/user/profile/user-type', { code: 500, msg: 'nope' });
      await expect(userTypes().setUserType(2)).rejects.toBeInstanceOf(KToastHandledException);
      // The switch goes to loading before it asks the gateway and does not restore the earlier
      // role when refused.
      expect(c().read(currentUserTypeProvider)).toEqual(AsyncValue.loading());
      // The exception type marks an error whose toast was already shown, so exactly one is
      // expected and callers need not show another.
      expect(fake.harness.toasts).toHaveLength(1);
      expect(c().read(profileRepositoryProvider).readProfileUpdatedAt(email)).toBeNull();
    });
  });
});
