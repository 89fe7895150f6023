/*
 * Checks how chats are keyed by signed-in owner and peer, how copies of the chat state treat
 * errors and counts, and which peer counts as the open chat. Tests that need providers create a
 * pipeline harness, put it in one shared variable and leave its disposal to the hook run after
 * each test. Keys come either straight from given ids or from what the container holds as session,
 * user type and profile.
 */
import { UserProfile } from '@data/models/user_profile';
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import {
  CurrentUserTypeNotifier,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';

import { activeChatProvider } from './active_chat_provider';
import { tencentChatProvider } from './tencent_chat_provider';
import { TencentChatSessionKey, tencentChatSessionKeyOf } from './tencent_chat_session_key';
import { TencentChatState } from './tencent_chat_state';

/**
 * The defaults fix one owner and one peer, so most tests vary only the role.
 */
const key = (ownerUserType: number | null, peerUserId = '20001_hr', owner = '10001') =>
  TencentChatSessionKey.normalized({ ownerImUserId: owner, ownerUserType, peerUserId });

let harness: PipelineHarness | null = null;
// Back to null after disposal, so a following test that creates no harness does not dispose this
// one a second time.
afterEach(() => {
  harness?.dispose();
  harness = null;
});

/** The user type provider as loaded with `value`, or still loading. */
function userTypeOf(value: number | null | 'loading'): CurrentUserTypeNotifier {
  // An own `build` on the instance shadows the class's method. The promise for "loading" never
  // settles, so the provider cannot reach the "data" status during the test.
  return Object.assign(new CurrentUserTypeNotifier(), {
    build: () => (value === 'loading' ? new Promise<never>(() => undefined) : value),
  });
}

describe('chat session key', () => {
  it('trims both ids, so a spaced peer names the same chat', () => {
    const spaced = TencentChatSessionKey.normalized({
      ownerImUserId: ' 10001 ',
      ownerUserType: 1,
      peerUserId: '  20001_hr ',
    });
    expect(spaced.equals(key(1))).toBe(true);
    expect(spaced.familyKey()).toBe(key(1).familyKey());
    // Identity, not just equality: two separate key objects must lead to the same provider, or a
    // spaced peer id would open a second chat state.
    expect(tencentChatProvider(spaced)).toBe(tencentChatProvider(key(1)));
    expect(String(spaced)).toBe(
      'TencentChatSessionKey(ownerImUserId: 10001, ownerUserType: 1, peerUserId: 20001_hr)',
    );
  });

  it('keeps the two roles of one person apart, each with its own notifier and state', async () => {
    harness = await createPipelineHarness();
    const container = harness.container;
    const seeker = key(1);
    const recruiter = key(2);
    expect(seeker.equals(recruiter)).toBe(false);
    expect(seeker.familyKey()).not.toBe(recruiter.familyKey());
    container.listen(tencentChatProvider(seeker), () => undefined);
    container.listen(tencentChatProvider(recruiter), () => undefined);
    const seekerChat = container.read(tencentChatProvider(seeker).notifier);
    expect(container.read(tencentChatProvider(recruiter).notifier)).not.toBe(seekerChat);
    // Both chats start with `isLoading` true. Clearing one turns its flag off, and the other still
    // being true shows that no state is shared.
    seekerChat.clearMessages();
    expect(container.read(tencentChatProvider(seeker)).isLoading).toBe(false);
    expect(container.read(tencentChatProvider(recruiter)).isLoading).toBe(true);
  });

  it('names an empty owner when nobody is signed in', async () => {
    harness = await createPipelineHarness();
    const built = tencentChatSessionKeyOf(harness.container, ' 20001_hr ');
    expect([built.ownerImUserId, built.peerUserId]).toEqual(['', '20001_hr']);
  });

  // The rows walk down the fallback order: session 2 beats loaded 1, loaded 1 beats profile 2, a
  // type still loading gives way to profile 2, and with nothing known the type is null.
  it.each([
    { session: 2, loaded: 1 as const, profile: 1, expected: 2 },
    { session: null, loaded: 1 as const, profile: 2, expected: 1 },
    { session: null, loaded: 'loading' as const, profile: 2, expected: 2 },
    { session: null, loaded: 'loading' as const, profile: null, expected: null },
  ])(
    'takes the owner type $expected from session $session, loaded type $loaded, profile $profile',
    async ({ session, loaded, profile, expected }) => {
      harness = await createPipelineHarness({
        overrides: [currentUserTypeProvider.overrideWith(() => userTypeOf(loaded))],
      });
      // The spaces around the IM id let the last expectation also cover trimming of an id taken
      // from the session.
      const signedIn = testSession({ userId: '10001', userType: session }).copyWith({
        imUserId: ' 10001 ',
      });
      // Stored under the session's email and before signing in, so the profile is there when the
      // key is read.
      await harness.container
        .read(profileRepositoryProvider)
        .saveProfile(
          new UserProfile({ email: signedIn.email, userId: '10001', userType: profile }),
        );
      await harness.signIn(signedIn);

      const built = tencentChatSessionKeyOf(harness.container, '20001_hr');
      expect(built.ownerUserType).toBe(expected);
      expect(built.ownerImUserId).toBe('10001');
    },
  );
});

describe('chat state copies', () => {
  it('drops the error when told to, even one given in the same call', () => {
    const failed = TencentChatState.initial.copyWith({ errorMessage: 'old' });
    // `clearError` wins over the new text, and `failed` itself still holds "old" for the next
    // line, because a copy is a new value.
    expect(failed.copyWith({ errorMessage: 'new', clearError: true }).errorMessage).toBeNull();
    expect(failed.copyWith({ isLoading: false }).errorMessage).toBe('old');
  });

  it('never counts outgoing operations below zero', () => {
    expect(TencentChatState.initial.copyWith({ sendingTaskCount: -1 }).sendingTaskCount).toBe(0);
  });
});

describe('active chat', () => {
  type Step = readonly ['open' | 'close', string];
  // Steps run in order on one notifier. A close names its peer, so a late close of "a" cannot shut
  // "b", which was opened since.
  it.each<{ name: string; steps: readonly Step[]; expected: string | null }>([
    { name: 'opens the trimmed peer', steps: [['open', ' a ']], expected: 'a' },
    {
      name: 'ignores a blank open',
      steps: [
        ['open', 'a'],
        ['open', '  '],
      ],
      expected: 'a',
    },
    {
      name: 'ignores the close of another peer',
      steps: [
        ['open', 'b'],
        ['close', 'a'],
      ],
      expected: 'b',
    },
    {
      name: 'closes the open peer',
      steps: [
        ['open', 'a'],
        ['close', ' a '],
      ],
      expected: null,
    },
    {
      name: 'switches to a newer peer',
      steps: [
        ['open', 'a'],
        ['open', 'b'],
      ],
      expected: 'b',
    },
  ])('$name', async ({ steps, expected }) => {
    harness = await createPipelineHarness();
    const active = harness.container.read(activeChatProvider.notifier);
    // The operation names are the notifier's method names, so each step is a call by index.
    for (const [operation, peer] of steps) active[operation](peer);
    expect(harness.container.read(activeChatProvider)).toBe(expected);
  });
});
