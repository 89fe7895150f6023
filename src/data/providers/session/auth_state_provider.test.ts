/*
 * Drives the session notifier through sign-in, sign-out and e-mail changes, with real repositories
 * and replaced ports. Every sign-out step and broadcast lands in the shared `calls` array in the
 * order it happens, so a test can compare whole sequences. Each test has to begin with `start`,
 * which empties that array and builds the harness that the other helpers and the clean-up read.
 * Races are set up by leaving promises unawaited and by holding the stored-session write at a
 * gate.
 */
import { appConfigProvider } from '@core/constants/app_config';
import { debugLog } from '@core/logger/debug_log';
import { captureLogLines } from '@core/logger/log_test_support';
import type { Override } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import {
  authBoxProvider,
  authRepositoryProvider,
  debugEnvBoxProvider,
  sessionCipherProvider,
} from '@data/providers/app/service_providers';
import { cacheRepositoryProvider } from '@data/providers/cache/cache_repository_provider';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { realtimeSessionPortProvider } from '@data/providers/tencent_call/realtime_session_port';
import { AuthRepository } from '@data/repositories/auth/auth_repository';
import { CacheRepository } from '@data/repositories/cache/cache_repository';

import { authStateProvider } from './auth_state_provider';
import { type SessionBroadcastMessage, sessionBroadcastProvider } from './session_broadcast';
import { sessionGatewayPortProvider } from './session_ports';

type Step = 'realtime' | 'gateway' | 'stored session' | 'caches';

/** A gate a step waits at until the test opens it. */
function gate() {
  // The promise executor runs synchronously, so `open` is assigned before the function returns;
  // the `!` only tells the type checker so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * The four sign-out steps over the real stores, each recorded in `calls` and failing when it
 * is the one named; the stored-session write waits at `writeGate` when one is set.
 */
function recordedSteps(calls: string[], failing: Step | null, writeGate?: Promise<void>) {
  // Records before it throws, so a failing step still appears in `calls` and the order can be
  // checked in the failing cases too.
  const step = (name: Step, detail?: string) => {
    calls.push(detail === undefined ? name : `${name}:${detail}`);
    if (name === failing) throw new Error(`${name} broken`);
  };
  class RecordingAuthRepository extends AuthRepository {
    override async signIn(session: AuthSession): Promise<void> {
      // Without a gate this awaits `undefined` and goes on at once. With one, the write stays
      // under way until the test opens it.
      await writeGate;
      return super.signIn(session);
    }
    override async signOut(): Promise<void> {
      // Runs before the real clearing, so when this step is the failing one the repository's own
      // sign-out is never reached.
      step('stored session');
      return super.signOut();
    }
  }
  class RecordingCacheRepository extends CacheRepository {
    override async clearAllCaches(): Promise<void> {
      step('caches');
      return super.clearAllCaches();
    }
  }
  const overrides: Override[] = [
    sessionBroadcastProvider.overrideWithValue({
      // Only the user key or the word `out` is kept: a sign-in of user 10001 becomes
      // `announce:10001`.
      announce: (message: SessionBroadcastMessage) =>
        calls.push(message.kind === 'signedIn' ? `announce:${message.user}` : 'announce:out'),
      listen: () => () => undefined,
    }),
    realtimeSessionPortProvider.overrideWithValue({
      loginRealtimeSession: async () => true,
      logoutRealtimeSession: async () => step('realtime'),
    }),
    sessionGatewayPortProvider.overrideWithValue({
      logout: async (token: string) => step('gateway', token),
    }),
    authRepositoryProvider.overrideWith(
      (ref) =>
        new RecordingAuthRepository(ref.watch(authBoxProvider), ref.watch(sessionCipherProvider)),
    ),
    cacheRepositoryProvider.overrideWith(
      (ref) =>
        new RecordingCacheRepository(
          ref.watch(authBoxProvider),
          ref.watch(debugEnvBoxProvider),
          ref.watch(appConfigProvider).preferences,
        ),
    ),
  ];
  return overrides;
}

let harness: PipelineHarness;
const calls: string[] = [];

async function start(failing: Step | null = null, writeGate?: Promise<void>) {
  // Emptied in place, because the recording closures and the filters below all hold this same
  // array.
  calls.length = 0;
  harness = await createPipelineHarness({ overrides: recordedSteps(calls, failing, writeGate) });
  return harness.container.read(authStateProvider.notifier);
}

afterEach(() => harness.dispose());

/** The sign-out's steps, without what the other tabs were told. */
const steps = () => calls.filter((call) => !call.startsWith('announce:'));
const announced = () => calls.filter((call) => call.startsWith('announce:'));

/**
 * Reads the repository and not the notifier's state, so a test can tell what was stored from what
 * was published.
 */
const storedSession = () => harness.container.read(authRepositoryProvider).readSession();

describe('sign-out', () => {
  // The gateway row expects no line because that failure is swallowed quietly; the other three
  // steps each log one line and let the next step run.
  it.each<[Step | null, string[]]>([
    [null, []],
    ['realtime', ['[Auth] 实时会话注销失败，继续清理本地登录态 | error=Error: realtime broken']],
    ['gateway', []],
    [
      'stored session',
      ['[Auth] 本地会话清理失败，继续执行缓存清理 | error=Error: stored session broken'],
    ],
    ['caches', ['[Auth] 本地缓存清理失败，继续执行内存态重置 | error=Error: caches broken']],
  ])('runs every step in order when %s fails, logging %j', async (failing, lines) => {
    const auth = await start(failing);
    // The padded token shows the trimming: ' t-1 ' reaches the gateway as `t-1`, hence
    // `gateway:t-1` in the expected steps.
    await harness.signIn(testSession({ accessToken: ' t-1 ' }));
    const logLines = captureLogLines();

    await auth.signOut();
    expect(steps()).toEqual(['realtime', 'gateway:t-1', 'stored session', 'caches']);
    expect(logLines()).toEqual(lines);
    expect(auth.state).toBeNull();
    // Holds in the 'stored session' case too, where the repository's sign-out threw before
    // clearing anything: the cache step that follows has to leave no session behind.
    expect(storedSession()).toBeNull();
    expect(auth.isSigningOut).toBe(false);
  });

  it('logs the stack trace on the lines after a failed step', async () => {
    const auth = await start('realtime');
    captureLogLines();
    await auth.signOut();
    // Message and stack trace form one log entry of several lines, so there is exactly one entry,
    // and dropping its first line leaves the stack.
    const [entry, ...others] = debugLog.entries();
    expect(others).toEqual([]);
    const [, ...stack] = entry?.line.split('\n') ?? [];
    expect(stack.join('\n')).toMatch(/^Error: realtime broken\n\s+at /);
  });

  // A token of spaces trims to an empty string and counts as no token, so both rows skip the
  // gateway while the local steps still run.
  it.each([
    ['no session', null],
    ['a blank access token', testSession({ accessToken: '  ' })],
  ])('makes no gateway call with %s', async (_, session) => {
    const auth = await start();
    if (session) await harness.signIn(session);
    await auth.signOut();
    expect(steps()).toEqual(['realtime', 'stored session', 'caches']);
    expect(auth.state).toBeNull();
  });

  it('keeps the old session in the state until the last step, so watchers see one change', async () => {
    const auth = await start();
    const session = testSession();
    await harness.signIn(session);
    const seen: Array<AuthSession | null> = [];
    // Listening starts after the sign-in, so the only change left to see is the final one to null.
    harness.container.listen(authStateProvider, (_, next) => seen.push(next));
    await auth.signOut();
    expect(seen).toEqual([null]);
  });

  it('runs one sign-out at a time: a second one returns at once', async () => {
    const auth = await start();
    await harness.signIn(testSession());
    // The first call sets its flag before it first awaits, so the second already finds it set and
    // returns without running a step.
    await Promise.all([auth.signOut(), auth.signOut()]);
    expect(calls.filter((call) => call.startsWith('gateway'))).toHaveLength(1);
  });

  it('clears the flag and raises an error that escapes the steps', async () => {
    const auth = await start();
    await harness.signIn(testSession());
    // Assigning null to the state notifies this listener, whose error is outside the per-step
    // catches. Only the `finally` block handles it, which clears the flag and lets the rejection
    // through.
    const subscription = harness.container.listen(authStateProvider, () => {
      throw new Error('watcher broke');
    });
    await expect(auth.signOut()).rejects.toThrow('watcher broke');
    expect(auth.isSigningOut).toBe(false);
    subscription.close();
  });
});

describe('what the other tabs hear', () => {
  const other = testSession({ userId: '10002', accessToken: 'other' });

  // A broadcast depends on the user key alone. In the second row the token and role change but the
  // key stays 10001, so only the first sign-in is announced.
  it.each<[string, AuthSession[], string[]]>([
    ['a first sign-in', [testSession()], ['announce:10001']],
    [
      'a second sign-in of the same user (a refresh, the role added)',
      [testSession(), testSession({ accessToken: 'renewed', userType: 2 })],
      ['announce:10001'],
    ],
    ['a sign-in as someone else', [testSession(), other], ['announce:10001', 'announce:10002']],
  ])('are told of %s', async (_case, sessions, expected) => {
    await start();
    for (const session of sessions) await harness.signIn(session);
    expect(announced()).toEqual(expected);
  });

  it('are told of a sign-out before its first step', async () => {
    const auth = await start();
    await harness.signIn(testSession());
    // Drops the sign-in's own announcement, so the list below holds the sign-out alone.
    calls.length = 0;
    await auth.signOut();
    expect(calls).toEqual([
      'announce:out',
      'realtime',
      'gateway:old-access',
      'stored session',
      'caches',
    ]);
  });

  it('hear nothing of a sign-out another tab began; this tab ends only its own part', async () => {
    const auth = await start();
    await harness.signIn(testSession());
    calls.length = 0;
    await auth.signOut({ endedElsewhere: true });
    expect(calls).toEqual(['realtime']);
    expect(auth.state).toBeNull();
    expect(auth.isSigningOut).toBe(false);
    // The browser's storage is the other tab's: it cleared it, or holds its new session there.
    expect(storedSession()?.accessToken).toBe('old-access');
  });
});

describe('session epochs', () => {
  it('lets a sign-in during a sign-out wait for it, and then signs in', async () => {
    const auth = await start();
    await harness.signIn(testSession({ accessToken: 'old' }));
    const signingOut = auth.signOut();
    // The sign-out has already advanced the epoch when this call takes its default, so the new
    // session carries the current epoch and is kept once the wait is over.
    const signingIn = auth.signIn(testSession({ accessToken: 'new' }));
    expect(auth.isSigningOut).toBe(true);

    await expect(signingIn).resolves.toBe(true);
    await signingOut;
    expect(auth.state?.accessToken).toBe('new');
    expect(storedSession()?.accessToken).toBe('new');
  });

  it('drops a session whose work began before a sign-out', async () => {
    const auth = await start();
    await harness.signIn(testSession());
    // The epoch is 0 here and 1 after the sign-out, so the late session fails the check before
    // anything is written.
    const startedIn = auth.sessionEpoch;
    await auth.signOut();
    const logLines = captureLogLines();

    await expect(auth.signIn(testSession({ accessToken: 'late' }), startedIn)).resolves.toBe(false);
    expect(auth.state).toBeNull();
    expect(storedSession()).toBeNull();
    expect(logLines()).toEqual([
      '[Auth] 登录态来自已注销的会话，已丢弃 | epoch=0 | currentEpoch=1',
    ]);
  });

  it('does not publish a session whose write a sign-out overtook', async () => {
    const write = gate();
    const auth = await start(null, write.opened);
    const published: Array<string | null> = [];
    harness.container.listen(authStateProvider, (_, next) =>
      published.push(next?.accessToken ?? null),
    );
    const signingIn = auth.signIn(testSession({ accessToken: 'racing' }));
    // Lets the sign-in get past its first epoch check and into the gated write. Were the sign-out
    // to start sooner, the session would be dropped before writing and the second check would go
    // untested.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const signingOut = auth.signOut();
    // The sign-out waits for writes under way before it clears the store, so the gate must open or
    // neither promise would settle.
    write.open();

    await expect(signingIn).resolves.toBe(false);
    await signingOut;
    // The state was null all along, so the sign-out's own null is not reported as a change either.
    expect(published).toEqual([]);
    expect(storedSession()).toBeNull();
  });
});

describe('updateSessionEmail', () => {
  it('stores and publishes the session with the new address only', async () => {
    const auth = await start();
    const before = testSession();
    await harness.signIn(before);
    await auth.updateSessionEmail('new@kestu.test');
    expect(auth.state?.email).toBe('new@kestu.test');
    expect(auth.state?.accessToken).toBe(before.accessToken);
    // The address has to reach the store as well as the state, or the next start would read the
    // old one back.
    expect(storedSession()?.email).toBe('new@kestu.test');
  });

  it('does nothing while signed out', async () => {
    const auth = await start();
    await auth.updateSessionEmail('new@kestu.test');
    expect(auth.state).toBeNull();
    expect(storedSession()).toBeNull();
  });
});
