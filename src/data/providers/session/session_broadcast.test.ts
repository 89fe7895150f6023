/*
 * Follows a session message from one browser tab to its effect in another. The first tests cover
 * how raw channel data and session keys are read, the next run real BroadcastChannel objects, and
 * the last group joins two containers through an in-memory channel. There, one tab acts and the
 * other follows, while a shared list of calls, the navigations and the toasts show what the
 * follower did. Since delivery is asynchronous, a test that expects nothing to happen first waits
 * for a later message to arrive.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import type { Override, ProviderContainer } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import { authRepositoryProvider } from '@data/providers/app/service_providers';
import {
  createPipelineContainer,
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { realtimeSessionPortProvider } from '@data/providers/tencent_call/realtime_session_port';

import { authStateProvider } from './auth_state_provider';
import {
  browserSessionBroadcast,
  type SessionBroadcast,
  type SessionBroadcastMessage,
  sessionBroadcastMessageOf,
  sessionBroadcastProvider,
  sessionUserKey,
} from './session_broadcast';
import { sessionGatewayPortProvider } from './session_ports';
import {
  followSessionOfOtherTabs,
  LOGIN_AFTER_SIGN_OUT_PATH,
  signOutAndOpenLoginPage,
} from './session_sign_out';

describe('what a tab reads from the channel', () => {
  // Data counts as a message only with a known kind, and a sign-in also needs a non-empty string
  // as its user. The number 10001 is refused, not turned into '10001'.
  it.each<[string, unknown, SessionBroadcastMessage | null]>([
    ['a sign-out', { kind: 'signedOut' }, { kind: 'signedOut' }],
    [
      'a sign-in with its user',
      { kind: 'signedIn', user: '10001' },
      { kind: 'signedIn', user: '10001' },
    ],
    ['a sign-in without a user', { kind: 'signedIn' }, null],
    ['a sign-in with an empty user', { kind: 'signedIn', user: '' }, null],
    ['a sign-in with a numeric user', { kind: 'signedIn', user: 10001 }, null],
    ['another kind', { kind: 'reset' }, null],
    ['a text', 'signedOut', null],
    ['null', null, null],
  ])('reads %s', (_case, data, expected) => {
    expect(sessionBroadcastMessageOf(data)).toEqual(expected);
  });

  // The user id is trimmed and comes first; an empty one falls back to the e-mail, trimmed and in
  // lower case, so two spellings of one address give the same key.
  it.each<[string, AuthSession, string]>([
    ['the user id', testSession({ userId: ' 10001 ' }), '10001'],
    [
      'the e-mail without a user id',
      testSession({ userId: '' }).copyWith({ email: ' Seeker@Kestu.Test ' }),
      'seeker@kestu.test',
    ],
  ])('names a session by %s', (_case, session, key) => {
    expect(sessionUserKey(session)).toBe(key);
  });
});

describe('the browser channel', () => {
  const channels: BroadcastChannel[] = [];
  let name = '';
  beforeEach(() => {
    // Channels of the same name hear each other, so a random name for each test keeps messages of
    // other tests out.
    name = `kestu-session-test-${Math.random()}`;
  });
  afterEach(() => {
    // Taking the channels out with splice(0) empties the list as well, so the next test doesn't
    // close them again.
    for (const channel of channels.splice(0)) channel.close();
  });
  const openChannel = (): BroadcastChannel => {
    const channel = new BroadcastChannel(name);
    channels.push(channel);
    return channel;
  };

  it("carries a tab's message to the other tabs, not back to itself, until they stop", async () => {
    const [a, b] = [browserSessionBroadcast(openChannel()), browserSessionBroadcast(openChannel())];
    const heardByA: SessionBroadcastMessage[] = [];
    const heardByB: SessionBroadcastMessage[] = [];
    a.listen((message) => heardByA.push(message));
    const stopB = b.listen((message) => heardByB.push(message));

    a.announce({ kind: 'signedIn', user: '10002' });
    await vi.waitFor(() => expect(heardByB).toEqual([{ kind: 'signedIn', user: '10002' }]));
    stopB();
    a.announce({ kind: 'signedOut' });
    b.announce({ kind: 'signedOut' });
    // The exact match also shows that neither of the two messages a sent had come back to it.
    await vi.waitFor(() => expect(heardByA).toEqual([{ kind: 'signedOut' }]));
    expect(heardByB).toEqual([{ kind: 'signedIn', user: '10002' }]);
  });

  it('passes on only what it reads as one of its messages', async () => {
    const sender = openChannel();
    const heard: SessionBroadcastMessage[] = [];
    browserSessionBroadcast(openChannel()).listen((message) => heard.push(message));
    // The malformed message goes first on the same channel, and messages arrive in order. Once the
    // sign-out is heard, the other one has been passed over and is not merely late.
    sender.postMessage({ kind: 'signedIn', user: 42 });
    sender.postMessage({ kind: 'signedOut' });
    await vi.waitFor(() => expect(heard).toEqual([{ kind: 'signedOut' }]));
  });
});

/** A gate a step waits at until the test opens it. */
function gate() {
  // The promise runs its executor at once, so open is assigned before gate returns, which is what
  // the definite assignment mark relies on.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** The browser's tabs in memory: each gets its member; a message reaches the others, later. */
function memoryTabs() {
  // Listeners are grouped by tab number, so announce can skip the sender's whole group, however
  // many listeners it has.
  const listeners = new Map<number, Set<(message: SessionBroadcastMessage) => void>>();
  let count = 0;
  return (): SessionBroadcast => {
    count += 1;
    const own = count;
    const mine = new Set<(message: SessionBroadcastMessage) => void>();
    listeners.set(own, mine);
    return {
      announce: (message) => {
        for (const [tab, heard] of listeners) {
          if (tab === own) continue;
          // The timer makes a message arrive after announce has returned. Timers of equal delay
          // fire in the order they were set, which heardAll depends on. The listeners are picked
          // at announce time, so one removed before its timer fires still gets that message.
          for (const listener of heard) setTimeout(() => listener(message), 0);
        }
      },
      listen: (onMessage) => {
        mine.add(onMessage);
        return () => mine.delete(onMessage);
      },
    };
  };
}

describe('a session ended in another tab', () => {
  // X and Y differ in user id, so their session keys are '10001' and '10002' and a sign-in as Y
  // counts as another user.
  const X = testSession({ userId: '10001', accessToken: 'x-access' });
  const Y = testSession({ userId: '10002', accessToken: 'y-access' }).copyWith({
    email: 'other@kestu.test',
  });

  let calls: string[];
  let other: { container: ProviderContainer; close(): void };
  let tab: PipelineHarness;
  let unfollow: () => void;

  /** This tab (`tab`, the one with a screen) and another tab of the browser (`other`). */
  async function openTabs(tabRealtimeGate?: Promise<void>): Promise<void> {
    calls = [];
    // Both containers must join through this one function, since each call of memoryTabs makes a
    // separate set of tabs.
    const join = memoryTabs();
    const recorded = (name: string): Override[] => [
      sessionBroadcastProvider.overrideWithValue(join()),
      realtimeSessionPortProvider.overrideWithValue({
        loginRealtimeSession: async () => true,
        logoutRealtimeSession: async () => {
          calls.push(`${name}: realtime sign-out`);
          // Only this tab waits at the gate, so the other one can finish its sign-out while this
          // one is held halfway. Without a gate the await goes straight on.
          if (name === 'tab') await tabRealtimeGate;
        },
      }),
      sessionGatewayPortProvider.overrideWithValue({
        logout: async (token: string) => void calls.push(`${name}: gateway sign-out ${token}`),
      }),
    ];
    other = await createPipelineContainer({ overrides: recorded('other') });
    tab = await createPipelineHarness({ overrides: recorded('tab') });
    // Only this tab follows the others; the other container announces but reacts to nothing it
    // hears.
    unfollow = followSessionOfOtherTabs(tab.container);
  }

  afterEach(() => {
    // The last test has already called unfollow by now, so it has to bear a second call.
    unfollow();
    tab.dispose();
    other.close();
  });

  const signIn = (container: ProviderContainer, session: AuthSession) =>
    container.read(authStateProvider.notifier).signIn(session);

  it.each<[string, (container: ProviderContainer) => Promise<unknown>]>([
    ['signs out', (container) => container.read(authStateProvider.notifier).signOut()],
    ['signs in as someone else', (container) => signIn(container, Y)],
  ])(
    'when the other tab %s, this one leaves IM, drops its session and opens sign-in saying why',
    async (_case, act) => {
      await openTabs();
      await signIn(other.container, X);
      await signIn(tab.container, X);

      await act(other.container);
      await vi.waitFor(() => expect(tab.navigations).toEqual([LOGIN_AFTER_SIGN_OUT_PATH]));
      expect(tab.container.read(authStateProvider)).toBeNull();
      // The exact list also rules out a gateway sign-out from this tab: following another tab ends
      // only the realtime session.
      expect(calls.filter((call) => call.startsWith('tab'))).toEqual(['tab: realtime sign-out']);
      // The storage is the browser's, and the other tab's to clear or fill.
      expect(tab.container.read(authRepositoryProvider).readSession()?.accessToken).toBe(
        'x-access',
      );
      expect(tab.toasts.map((toast) => toast.message)).toEqual([
        'This tab was signed out because you signed out or switched accounts in another tab.',
      ]);
    },
  );

  /**
   * Waits until this tab has heard everything the other one said so far: its decision on each
   * message is made when the message arrives, and logged then when it ends the session. The
   * probe names this tab's own user, which ends nothing.
   */
  async function heardAll(): Promise<void> {
    const probe: SessionBroadcastMessage[] = [];
    const stop = tab.container
      .read(sessionBroadcastProvider)
      .listen((message) => probe.push(message));
    // The probe is announced last and its listener was added after the follower's. When it
    // arrives, the follower has already been called for the earlier messages.
    other.container.read(sessionBroadcastProvider).announce({ kind: 'signedIn', user: '10001' });
    await vi.waitFor(() => expect(probe).toContainEqual({ kind: 'signedIn', user: '10001' }));
    stop();
  }

  // The first two rows change the access token but keep user id 10001, so the key stays the same.
  // In the third, this tab has no session that could end.
  it.each<{
    readonly name: string;
    readonly otherHolds: AuthSession | null;
    readonly tabHolds: AuthSession | null;
    readonly act: (container: ProviderContainer) => Promise<unknown>;
  }>([
    {
      name: 'a sign-in of the same user there',
      otherHolds: null,
      tabHolds: X,
      act: (container) =>
        signIn(container, testSession({ userId: '10001', accessToken: 'x-again' })),
    },
    {
      name: 'a refresh there',
      otherHolds: X,
      tabHolds: X,
      act: (container) =>
        signIn(container, testSession({ userId: '10001', accessToken: 'x-renewed' })),
    },
    {
      name: 'a sign-out there while this tab is signed out',
      otherHolds: X,
      tabHolds: null,
      act: (container) => container.read(authStateProvider.notifier).signOut(),
    },
  ])('changes nothing on $name', async ({ otherHolds, tabHolds: held, act }) => {
    await openTabs();
    if (otherHolds !== null) await signIn(other.container, otherHolds);
    if (held !== null) await signIn(tab.container, held);
    // Capturing starts after the sign-ins that set the scene, so only lines logged from the act
    // onwards are searched.
    const logLines = captureLogLines();

    await act(other.container);
    await heardAll();
    expect(logLines().filter((line) => line.includes('another tab'))).toEqual([]);
    // toBe compares identity: this tab keeps the very session object it held and doesn't take over
    // a token such as 'x-renewed' from the other tab.
    expect(tab.container.read(authStateProvider)).toBe(held);
    expect(calls.filter((call) => call.startsWith('tab'))).toEqual([]);
    expect(tab.navigations).toEqual([]);
  });

  it('lets its own sign-out under way finish as its own', async () => {
    const realtime = gate();
    await openTabs(realtime.opened);
    await signIn(other.container, X);
    await signIn(tab.container, X);
    // Not awaited on purpose: this sign-out stops at the gate in the realtime step and is still
    // under way when the other tab's message comes in.
    const signingOut = signOutAndOpenLoginPage(tab.container);
    const logLines = captureLogLines();

    await other.container.read(authStateProvider.notifier).signOut();
    await heardAll();
    // The gate opens only after heardAll, otherwise this sign-out could be over before the message
    // arrives and the overlap would go untested.
    realtime.open();
    await signingOut;
    expect(logLines().filter((line) => line.includes('another tab'))).toEqual([]);
    // The gateway sign-out with this tab's own token shows that its own flow ran to the end, since
    // a followed sign-out makes no such call.
    expect(calls.filter((call) => call.startsWith('tab'))).toEqual([
      'tab: realtime sign-out',
      'tab: gateway sign-out x-access',
    ]);
    expect(tab.navigations).toEqual([LOGIN_AFTER_SIGN_OUT_PATH]);
    expect(tab.toasts).toEqual([]);
  });

  it('follows nothing once it stopped', async () => {
    await openTabs();
    await signIn(other.container, X);
    await signIn(tab.container, X);
    unfollow();
    const heard: SessionBroadcastMessage[] = [];
    // This listener joins after unfollow and serves as the signal: once it has heard the sign-out,
    // a follower still subscribed would have been called before it.
    tab.container.read(sessionBroadcastProvider).listen((message) => heard.push(message));

    await other.container.read(authStateProvider.notifier).signOut();
    await vi.waitFor(() => expect(heard).toEqual([{ kind: 'signedOut' }]));
    expect(tab.container.read(authStateProvider)).toBe(X);
    expect(calls.filter((call) => call.startsWith('tab'))).toEqual([]);
  });
});
