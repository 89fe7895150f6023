/*
 * Drives the real-time sign-in provider through whole sign-ins, sign-outs and background retries,
 * with a simulated IM phone on one side and a scripted call kit on the other. realtimePhone wires
 * both into one container; a test queues the kit's outcomes before it starts a sign-in, then moves
 * a fake clock by hand or through settled. Results are read from three places: the provider's
 * state, the kit's recorded calls, and the captured log lines, whose order proves which step ran
 * first. The exact log texts are therefore part of what is tested.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import type { TencentCallLoginContext } from '@core/tencent_call/tencent_call_login_context';
import {
  TencentCallException,
  type TencentCallService,
} from '@core/tencent_call/tencent_call_service';
import { IM_CODE } from '@core/tencent_im/sdk/im_wire';
import type { AuthSession } from '@data/models/auth/auth_session';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { TencentImStatus } from '@data/providers/tencent_im/tencent_im_status';
import {
  type ImPhone,
  imPhone,
  imUserIdOf,
  installImPhoneTests,
  RECRUITER,
  SEEKER,
  settle,
} from '@data/providers/tencent_im/tencent_im_status_test_support';
import { tencentPushServiceProvider } from '@data/providers/tencent_push/tencent_push_service_provider';
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';

import { CALL_LOGIN_TIMEOUT_MS, IM_CONFIRMATION_TIMEOUT_MS } from './tencent_call_kit_sync';
import { TencentCallLoginState } from './tencent_call_login_state';
import {
  tencentCallLoginProvider,
  tencentCallServiceFactoryProvider,
} from './tencent_call_providers';
import {
  CALL_RELOGIN_POLL_MS,
  CALL_RELOGIN_WINDOW_MS,
  REALTIME_RECOVERY_PERIOD_MS,
} from './tencent_realtime_retries';

// The tests below step time with vi.advanceTimersByTimeAsync, which needs fake timers, and no test
// here turns them on for itself.
installImPhoneTests();

/**
 * Replaced before each test, and again inside some tests to drop the lines of a first sign-in so
 * that exact comparisons cover just the step that follows.
 */
let logs: () => string[];

beforeEach(() => {
  logs = captureLogLines();
});

const SEEKER_IM_ID = imUserIdOf(SEEKER);
/** The seeker after switching to the recruiter role: the same user, an "_hr" IM id. */
const SEEKER_AS_RECRUITER = { ...SEEKER, userType: RECRUITER.userType };

/**
 * Calls logs() afresh each time, so after a test swaps the capture it searches the new one.
 */
const linesStarting = (head: string) => logs().filter((line) => line.startsWith(head));

/**
 * What one call-kit sign-in does: succeeds at once (`'ok'`), rejects with the error, waits until
 * the test releases it (`'hold'`), or never answers (`'hang'`).
 */
type LoginOutcome = 'ok' | 'hold' | 'hang' | Error;

/** The call kit as the sign-in sees it, scripted per sign-in; every call recorded in order. */
class ScriptedCallService implements TencentCallService {
  readonly supportsCalls = true;
  /**
   * Set once a sign-in succeeds and cleared by either kind of sign-out. A held, hanging or failed
   * sign-in leaves it as it was.
   */
  loggedInUserId: string | null = null;
  /** "login:<user id>", "logout" and "forceLogout", in order. */
  readonly calls: string[] = [];
  /**
   * One entry per sign-in, in step with the "login:" entries of calls, so a test can tell which
   * signature each attempt carried.
   */
  readonly contexts: TencentCallLoginContext[] = [];
  /**
   * Used up first in, first out, one per sign-in. Once it is empty, sign-ins succeed.
   */
  readonly #outcomes: LoginOutcome[] = [];
  readonly #held: (() => void)[] = [];

  /**
   * Appends to what is already queued. script('hold') followed by two sign-ins holds the first and
   * lets the second succeed at once.
   */
  script(...outcomes: LoginOutcome[]): this {
    this.#outcomes.push(...outcomes);
    return this;
  }

  /** Lets the oldest held sign-in succeed. */
  release(): void {
    const next = this.#held.shift();
    // Fails loudly when a test releases before the sign-in has reached the kit; otherwise the
    // later sign-in would stay held with no hint why.
    if (next === undefined) throw new Error('no held call-kit sign-in');
    next();
  }

  /**
   * Derived from calls, so emptying that array also sets this count back to 0.
   */
  get logins(): number {
    return this.calls.filter((call) => call.startsWith('login:')).length;
  }

  async login(context: TencentCallLoginContext): Promise<void> {
    // Recorded before the outcome is played, so a held or hanging attempt counts too. Tests wait
    // for logins to reach 1 to know that the kit has been asked and is still busy.
    this.calls.push(`login:${context.userId}`);
    this.contexts.push(context);
    const outcome = this.#outcomes.shift() ?? 'ok';
    // This promise has no way to settle, so the caller gets past such a sign-in only by its own
    // time limit.
    if (outcome === 'hang') await new Promise<never>(() => {});
    if (outcome === 'hold') await new Promise<void>((resolve) => this.#held.push(resolve));
    if (outcome instanceof Error) throw outcome;
    this.loggedInUserId = context.userId.trim();
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    this.loggedInUserId = null;
  }

  async forceLogout(): Promise<void> {
    this.calls.push('forceLogout');
    this.loggedInUserId = null;
  }

  async makeSingleCall(): Promise<void> {
    throw new Error('no calls are placed in these tests');
  }
}

interface RealtimePhone {
  readonly phone: ImPhone;
  readonly kit: ScriptedCallService;
  state(): TencentCallLoginState;
  login(source?: string, session?: AuthSession | null): Promise<boolean>;
  logout(): Promise<void>;
  /** Whether push is registered for the IM user id. */
  pushRegisteredFor(imUserId: string): Promise<boolean>;
}

/** A phone signed in to the app as `user`, its call kit scripted, nothing real-time signed in. */
async function realtimePhone(user = SEEKER): Promise<RealtimePhone> {
  // The factory override hands out this same object on each call, so even if the service is built
  // again, its calls land in one list.
  const kit = new ScriptedCallService();
  const phone = await imPhone(user, [
    tencentCallServiceFactoryProvider.overrideWithValue(() => kit),
  ]);
  const container = phone.harness.container;
  const notifier = () => container.read(tencentCallLoginProvider.notifier);
  return {
    phone,
    kit,
    state: () => container.read(tencentCallLoginProvider),
    // The default session is looked up at the moment of the call, so a login after phone.signIn
    // uses the new credentials. A default replaces undefined but not null, which lets a test pass
    // null for "no session".
    login: (source = 'test', session = phone.session()) =>
      notifier().loginRealtimeSession(session, source),
    logout: () => notifier().logoutRealtimeSession(),
    pushRegisteredFor: async (imUserId) =>
      (await container.read(tencentPushServiceProvider)).isRegisteredFor(imUserId),
  };
}

/** Runs the clock on in small steps until the work has settled. */
async function settled<T>(work: Promise<T>, limitMs = 3_000): Promise<T> {
  // The flag is set on success and on failure alike, so a rejected promise ends the loop as well;
  // the rejection itself reaches the test through the returned work.
  let done = false;
  const mark = () => {
    done = true;
  };
  work.then(mark, mark);
  // At least one step is taken, because the flag can change only once the loop awaits. Work that
  // needs 250 ms ends after three steps, with the clock at 300. With the default limit the clock
  // moves at most 3,000 ms; work still open then is awaited with the clock standing still.
  for (let waited = 0; !done && waited < limitMs; waited += 100) {
    await vi.advanceTimersByTimeAsync(100);
  }
  return work;
}

const READY_AS_SEEKER = new TencentCallLoginState({
  isLoggingIn: false,
  isReady: true,
  loginUserId: SEEKER_IM_ID,
  errorMessage: null,
});

describe('signing in', () => {
  // With IM not yet connected, signInIm first runs the full sign-out, which is where the kit's
  // leading forceLogout comes from.
  it('signs IM in first, then push and the call kit side by side', async () => {
    const rt = await realtimePhone();

    await expect(settled(rt.login())).resolves.toBe(true);

    expect(rt.state()).toEqual(READY_AS_SEEKER);
    expect(rt.phone.status()).toMatchObject({
      connectionStatus: 'connected',
      loginUserId: SEEKER_IM_ID,
    });
    await expect(rt.pushRegisteredFor(SEEKER_IM_ID)).resolves.toBe(true);
    // The sign-out before a fresh IM sign-in reaches the call kit too.
    expect(rt.kit.calls).toEqual(['forceLogout', `login:${SEEKER_IM_ID}`]);
    expect(rt.kit.contexts[0]).toMatchObject({
      sdkAppId: MOCK_IM_CONFIG.appId,
      userId: SEEKER_IM_ID,
      userSig: rt.phone.session().userSig,
    });
    const tail = `source=test | imUserId=${SEEKER_IM_ID}`;
    // "[Call] start" precedes "[Push] success" although push is asked first: the push line is
    // written in a then callback, the call line straight after the request. The prefix leaves out
    // the "[Logout]" lines of the preceding sign-out.
    expect(linesStarting('[TencentRealtime][Login]')).toEqual([
      `[TencentRealtime][Login] start | ${tail}`,
      `[TencentRealtime][Login][IM] start | ${tail}`,
      `[TencentRealtime][Login][IM] success | ${tail}`,
      `[TencentRealtime][Login][Call] start | ${tail}`,
      `[TencentRealtime][Login][Push] success | ${tail}`,
      `[TencentRealtime][Login][Call] success | ${tail} | error=-`,
      '[TencentRealtime][Login] completed | source=test | success=true | imReady=true | pushReady=true | callReady=true',
    ]);
  });

  it('signs in once for two calls with one session, both told the result', async () => {
    const rt = await realtimePhone();

    // Both calls run in the same turn. The first stores its task before it returns, so the second
    // finds an equal signature in flight and gets the same promise.
    const results = settled(Promise.all([rt.login('app_startup'), rt.login('home_page')]));

    await expect(results).resolves.toEqual([true, true]);
    expect(rt.kit.logins).toBe(1);
    expect(linesStarting('[TencentIM] SDK login request')).toHaveLength(1);
    expect(logs()).toContain(
      `[TencentRealtime][Login] reuse | source=home_page | imUserId=${SEEKER_IM_ID}`,
    );
  });

  it('starts a sign-in for a renewed signature only once the one in flight has ended', async () => {
    const rt = await realtimePhone();
    // Only the first sign-in is held; the second finds the queue empty and succeeds.
    rt.kit.script('hold');
    const first = rt.login('login_page');
    await vi.waitFor(() => expect(rt.kit.logins).toBe(1));

    // Signing in the same user again yields another userSig. That changes the RTC signature, so
    // the next login cannot join the run in flight and has to queue behind it.
    await rt.phone.signIn(SEEKER);
    const renewed = rt.login('auth_refresh');
    await settle();
    expect(logs()).toContain('[TencentRealtime][Login] wait_previous | source=auth_refresh');
    // The start line is written after the wait for the previous run, so its absence shows that the
    // second sign-in has not begun its work.
    expect(linesStarting('[TencentRealtime][Login] start | source=auth_refresh')).toEqual([]);
    rt.kit.release();

    await expect(settled(first)).resolves.toBe(true);
    await expect(settled(renewed)).resolves.toBe(true);
    const lines = logs();
    // A missing start line gives index -1, which is greater than no index, so this comparison also
    // fails if the second sign-in did not start.
    expect(
      lines.indexOf(
        `[TencentRealtime][Login] start | source=auth_refresh | imUserId=${SEEKER_IM_ID}`,
      ),
    ).toBeGreaterThan(
      lines.findIndex((line) =>
        line.startsWith('[TencentRealtime][Login] completed | source=login_page'),
      ),
    );
    // IM stays, the call kit signs in again with the new signature.
    expect(logs()).toContain(
      `[TencentRealtime][Login][IM] skipped | source=auth_refresh | reason=already_ready | imUserId=${SEEKER_IM_ID}`,
    );
    // The first context was taken before the renewal and the second after it. The check below that
    // the two signatures differ keeps this from passing with one signature used twice.
    expect(rt.kit.contexts.map((context) => context.userSig)).toEqual([
      expect.any(String),
      rt.phone.session().userSig,
    ]);
    expect(rt.kit.contexts[0]?.userSig).not.toBe(rt.phone.session().userSig);
  });

  it('answers true at once when IM, push and the call kit are ready, asking no service', async () => {
    const rt = await realtimePhone();
    await settled(rt.login());
    const kitCalls = rt.kit.calls.length;
    logs = captureLogLines();

    // Awaited without settled: the ready path asks push whether the id is registered and answers,
    // with no timer to wait for.
    await expect(rt.login('home_page')).resolves.toBe(true);

    expect(linesStarting('[Tencent')).toEqual([
      `[TencentRealtime][Login] skipped | source=home_page | reason=already_ready | imUserId=${SEEKER_IM_ID}`,
      '[TencentRealtime][Login] completed | source=home_page | success=true | imReady=true | pushReady=true | callReady=true',
    ]);
    expect(rt.kit.calls).toHaveLength(kitCalls);
  });

  it('signs the old IM and call sessions out before a role switch signs in as the "_hr" id', async () => {
    const rt = await realtimePhone();
    await settled(rt.login());
    const recruiterImId = imUserIdOf(SEEKER_AS_RECRUITER);
    await rt.phone.signIn(SEEKER_AS_RECRUITER);
    // Drops the first sign-in's entries, so the exact comparison below covers the role switch
    // alone.
    rt.kit.calls.length = 0;
    logs = captureLogLines();

    await expect(settled(rt.login('role_switch'))).resolves.toBe(true);

    expect(recruiterImId).toBe(`${SEEKER_IM_ID}_hr`);
    expect(rt.kit.calls).toEqual(['forceLogout', `login:${recruiterImId}`]);
    expect(linesStarting('[TencentRealtime][Login] reuse')).toEqual([]);
    const lines = logs();
    const signedOut = lines.indexOf(
      '[TencentRealtime][Logout] completed | source=role_switch:before_login',
    );
    // Needed before the next comparison: had the sign-out line been missing, its index of -1 would
    // let any later line count as "after" it.
    expect(signedOut).toBeGreaterThan(-1);
    expect(
      lines.indexOf(
        `[TencentRealtime][Login][IM] start | source=role_switch | imUserId=${recruiterImId}`,
      ),
    ).toBeGreaterThan(signedOut);
    expect(logs()).toContain(
      `[TencentRealtime][Logout][IM] start | source=role_switch:before_login | imUserId=${SEEKER_IM_ID}`,
    );
    expect(rt.state()).toMatchObject({ isReady: true, loginUserId: recruiterImId });
    expect(rt.phone.status().loginUserId).toBe(recruiterImId);
  });

  it('answers false for no session, changing nothing and retrying nothing', async () => {
    const rt = await realtimePhone();
    const states: TencentCallLoginState[] = [];
    // Collects each published state, so even a change that was undone again before the end would
    // show up.
    rt.phone.harness.container.listen(tencentCallLoginProvider, (_, next) => states.push(next));

    await expect(rt.login('app_startup', null)).resolves.toBe(false);
    // Three recovery periods give a wrongly scheduled retry ample time to appear in the log.
    await vi.advanceTimersByTimeAsync(REALTIME_RECOVERY_PERIOD_MS * 3);

    // Compares by identity: the state must still be the very initial object, not an equal copy.
    expect(rt.state()).toBe(TencentCallLoginState.initial);
    expect(states).toEqual([]);
    expect(rt.kit.calls).toEqual([]);
    expect(linesStarting('[TencentRealtime][Recovery]')).toEqual([]);
    expect(logs()).toContain(
      '[TencentRealtime][Login] completed | source=app_startup | success=false',
    );
  });
});

describe('what keeps the call kit from being ready', () => {
  it('waits for credentials without a signature, retrying every 8 s until the session changes', async () => {
    const rt = await realtimePhone();
    // A signature of one space counts as no credential. The sign-in stops before it touches IM,
    // push or the kit, which is why the kit's call list is still empty at the end.
    await rt.phone.signIn(SEEKER, { userSig: ' ' });

    await expect(settled(rt.login())).resolves.toBe(false);

    // The result is false, yet isLoggingIn is true: loginInternal publishes this as a waiting
    // state, since credentials may still arrive.
    expect(rt.state()).toEqual(
      new TencentCallLoginState({
        isLoggingIn: true,
        isReady: false,
        loginUserId: null,
        errorMessage: 'Tencent Call credential is not ready',
      }),
    );
    // The closing "[" in the prefix picks the lines of the single services and leaves out the
    // overall start and completed lines.
    expect(linesStarting('[TencentRealtime][Login][')).toEqual([
      '[TencentRealtime][Login][IM] skipped | source=test | reason=missing_credential',
      '[TencentRealtime][Login][Push] skipped | source=test | reason=im_not_ready',
      '[TencentRealtime][Login][Call] skipped | source=test | reason=im_not_ready',
    ]);
    await vi.advanceTimersByTimeAsync(REALTIME_RECOVERY_PERIOD_MS * 2);
    expect(linesStarting('[TencentRealtime][Recovery] retry')).toEqual([
      `[TencentRealtime][Recovery] retry | source=test | retryCount=1 | imUserId=${SEEKER_IM_ID}`,
      `[TencentRealtime][Recovery] retry | source=test | retryCount=2 | imUserId=${SEEKER_IM_ID}`,
    ]);
    // A failing retry meets the running recovery and starts no second one.
    expect(linesStarting('[TencentRealtime][Recovery] start')).toHaveLength(1);
    expect(linesStarting('[TencentRealtime][Recovery] task_exists')).toHaveLength(2);

    await rt.phone.signIn(SEEKER);
    // Time for three more retries, but the recovery belongs to the old session and stops when it
    // sees the new one, so the count below stays at 2.
    await vi.advanceTimersByTimeAsync(REALTIME_RECOVERY_PERIOD_MS * 3);

    expect(logs()).toContain(
      '[TencentRealtime][Recovery] stop | reason=session_changed | source=test',
    );
    expect(linesStarting('[TencentRealtime][Recovery] retry')).toHaveLength(2);
    expect(rt.kit.calls).toEqual([]);
  });

  it('holds "Tencent IM is not ready" when the SDK does not confirm the user within 8 s', async () => {
    const rt = await realtimePhone();
    await rt.phone.signInIm();
    await vi.advanceTimersByTimeAsync(1_000);
    // The IM state says connected, but the SDK never confirms the user within its time.
    const service = await rt.phone.service();
    // Answers false only after the caller's own time limit has passed, so the test also checks
    // that the sync hands over the expected limit.
    vi.spyOn(service, 'waitUntilLoggedIn').mockImplementation(
      (_userId, options) =>
        new Promise((resolve) => setTimeout(() => resolve(false), options?.timeoutMs ?? 0)),
    );
    // Not awaited here, because the test has to move the clock itself to look at the state on both
    // sides of the limit.
    const result = rt.login();
    await vi.waitFor(() =>
      expect(logs()).toContain(
        `[TencentCall] 检测到 IM provider 已就绪，开始确认原生登录态 | expectedUserId=${SEEKER_IM_ID} | imLoginUserId=${SEEKER_IM_ID}`,
      ),
    );

    // Looks 500 ms before the limit and, after the next step, 500 ms past it: with 8 s, at about
    // 7.5 s and 8.5 s.
    await vi.advanceTimersByTimeAsync(IM_CONFIRMATION_TIMEOUT_MS - 500);
    expect(rt.state().isLoggingIn).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);

    await expect(result).resolves.toBe(false);
    expect(rt.state()).toEqual(
      new TencentCallLoginState({
        isLoggingIn: false,
        isReady: false,
        loginUserId: null,
        errorMessage: 'Tencent IM is not ready',
      }),
    );
    expect(rt.kit.logins).toBe(0);
    expect(logs()).toContain(
      `[TencentCall] IM 原生登录确认结果 | expectedUserId=${SEEKER_IM_ID} confirmed=false`,
    );
    expect(logs()).toContain(
      `[TencentRealtime][Recovery] start | source=test | imUserId=${SEEKER_IM_ID}`,
    );
  });

  it('fails with "Tencent Call login timeout" when the call kit does not answer in 12 s', async () => {
    const rt = await realtimePhone();
    rt.kit.script('hang');
    const result = rt.login();
    await vi.waitFor(() => expect(rt.kit.logins).toBe(1));

    // The same two-sided look with a finer margin: with 12 s, at about 11.9 s and then 12.1 s.
    await vi.advanceTimersByTimeAsync(CALL_LOGIN_TIMEOUT_MS - 100);
    expect(rt.state()).toMatchObject({ isLoggingIn: true, isReady: false });
    await vi.advanceTimersByTimeAsync(200);

    expect(rt.state()).toEqual(
      new TencentCallLoginState({
        isLoggingIn: false,
        isReady: false,
        loginUserId: null,
        errorMessage: 'Tencent Call login timeout',
      }),
    );
    await expect(result).resolves.toBe(false);
    expect(logs()).toContain('[TencentCall] login failed | error=Tencent Call login timeout');
  });

  // Each row holds the title's wording, the error the kit throws and the text expected in both
  // state and log. A blank message gives way to a general text, while a plain Error keeps its own.
  it.each([
    [
      'a call failure with a blank message',
      new TencentCallException(' '),
      'Tencent Call operation failed',
    ],
    ['any other failure', new Error('kit crashed'), 'kit crashed'],
  ])('keeps the text of %s', async (_, failure, text) => {
    const rt = await realtimePhone();
    rt.kit.script(failure);

    await expect(settled(rt.login())).resolves.toBe(false);

    expect(rt.state()).toMatchObject({ isReady: false, errorMessage: text });
    expect(logs()).toContain(
      `[TencentRealtime][Login][Call] failure | source=test | imUserId=${SEEKER_IM_ID} | error=${text}`,
    );
  });
});

describe('IM coming back by itself', () => {
  it('signs the call kit in when the IM status reconnects 20 s later, before the next recovery', async () => {
    const rt = await realtimePhone();
    // The large count keeps IM logins failing through every retry in this test; the call with 0
    // further down lets them succeed again.
    rt.phone.hub.answerNextLogins(IM_CODE.userSigInvalid, 1_000);
    await expect(settled(rt.login())).resolves.toBe(false);
    expect(logs()).toContain('[TencentCall] 等待 IM 后台恢复后补登 Call | source=test');
    // settled may already have used up to 3 s, so this ends no later than 20 s after the sign-in
    // began. The retries at about 8 s and 16 s after the failure have then run, and the next is
    // still some seconds off.
    await vi.advanceTimersByTimeAsync(20_000 - 3_000);
    expect(rt.state().isReady).toBe(false);
    const attempts = rt.kit.logins;

    rt.phone.hub.answerNextLogins(IM_CODE.userSigInvalid, 0);
    await expect(rt.phone.signInIm('im_retry')).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(CALL_RELOGIN_POLL_MS + 500);

    expect(rt.state()).toEqual(READY_AS_SEEKER);
    expect(rt.kit.logins).toBe(attempts + 1);
    // The source is "test:recovery" rather than "test" because each failed attempt cancels the
    // wait for IM and schedules its own, so the wait that succeeds here was started by a retry.
    expect(logs()).toContain('[TencentCall] IM 恢复后的 Call 补登成功 | source=test:recovery');
    await vi.advanceTimersByTimeAsync(REALTIME_RECOVERY_PERIOD_MS);
    expect(logs()).toContain(
      `[TencentRealtime][Recovery] completed | source=test | imUserId=${SEEKER_IM_ID}`,
    );
    // The recovery's next turn finds everything ready and completes without asking the kit a
    // second time.
    expect(rt.kit.logins).toBe(attempts + 1);
  });

  it('gives the call kit up with "reason=im_recovery_timeout" when IM stays down 40 s', async () => {
    const rt = await realtimePhone();
    rt.phone.hub.answerNextLogins(IM_CODE.userSigInvalid, 1_000);
    await expect(settled(rt.login())).resolves.toBe(false);
    // Up to one 100 ms step of settled later than the real start of the wait, which the 500 ms
    // margins below absorb.
    const waitStarted = Date.now();
    // A new address ends the recovery, whose attempts would start a new wait each time; the
    // call kit's credentials stay the same.
    await rt.phone.harness.container
      .read(authStateProvider.notifier)
      .updateSessionEmail('moved@kestu.test');

    // Subtracting Date.now() takes off whatever time the address change used. With a 40 s window
    // and none used, this moves 39.5 s, and the 1 s step below crosses the end.
    await vi.advanceTimersByTimeAsync(waitStarted + CALL_RELOGIN_WINDOW_MS - Date.now() - 500);
    expect(logs()).toContain(
      '[TencentRealtime][Recovery] stop | reason=session_changed | source=test',
    );
    expect(linesStarting('[TencentCall] 终止 Call 补登')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);

    expect(linesStarting('[TencentCall] 终止 Call 补登')).toEqual([
      '[TencentCall] 终止 Call 补登 | reason=im_recovery_timeout',
    ]);
    expect(rt.kit.logins).toBe(0);
  });
});

describe('signing out', () => {
  it('waits for the sign-in in flight, then stops its recovery and signs the call kit and IM out', async () => {
    const rt = await realtimePhone();
    rt.phone.hub.answerNextLogins(IM_CODE.userSigInvalid, 1);
    const releaseImLogin = rt.phone.hub.holdNext('login');
    const signingIn = rt.login('login_page');
    // The sign-out must find the sign-in busy with IM, so the test goes on once the login request
    // is out and held.
    await vi.waitFor(() => expect(linesStarting('[TencentIM] SDK login request')).toHaveLength(1));

    const signingOut = rt.logout();
    await settle();
    expect(logs()).toContain('[TencentRealtime][Logout] wait_active_login | source=auth_sign_out');
    expect(linesStarting('[TencentRealtime][Logout] start | source=auth_sign_out')).toEqual([]);
    releaseImLogin();

    await expect(settled(signingIn)).resolves.toBe(false);
    await settled(signingOut);
    // Confirms that the failed sign-in did schedule a recovery, so the silence checked at the end
    // shows it being cancelled rather than not having existed.
    expect(logs()).toContain(
      `[TencentRealtime][Recovery] start | source=login_page | imUserId=${SEEKER_IM_ID}`,
    );
    // The trailing space in the prefix skips the "[Logout][Call]" and "[Logout][IM]" lines; the
    // filter skips the sign-out that the sign-in ran before connecting IM.
    expect(
      linesStarting('[TencentRealtime][Logout] ').filter((line) => line.includes('auth_sign_out')),
    ).toEqual([
      '[TencentRealtime][Logout] wait_active_login | source=auth_sign_out',
      '[TencentRealtime][Logout] start | source=auth_sign_out',
      '[TencentRealtime][Logout] completed | source=auth_sign_out',
    ]);
    expect(logs()).toContain(
      '[TencentCall] Provider 注销开始 | forceNativeLogout=true | stateUserId=- | serviceUserId=-',
    );
    expect(rt.kit.calls.at(-1)).toBe('forceLogout');
    expect(rt.state()).toBe(TencentCallLoginState.initial);
    expect(rt.phone.status()).toBe(TencentImStatus.initial);

    logs = captureLogLines();
    // Twice the call kit's whole retry window without a line from the recovery, the wait for IM or
    // IM's own retries shows that no background work outlived the sign-out.
    await vi.advanceTimersByTimeAsync(CALL_RELOGIN_WINDOW_MS * 2);
    expect(linesStarting('[TencentRealtime]')).toEqual([]);
    expect(linesStarting('[TencentCall]')).toEqual([]);
    expect(linesStarting('[TencentIM] 执行登录重试')).toEqual([]);
  });

  it('drops a call-kit answer that lands after the sign-out', async () => {
    const rt = await realtimePhone();
    rt.phone.hub.answerNextLogins(IM_CODE.userSigInvalid, 1_000);
    await expect(settled(rt.login())).resolves.toBe(false);
    rt.phone.hub.answerNextLogins(IM_CODE.userSigInvalid, 0);
    // The hold has to hit the background sign-in. An ordinary login would be in flight as the
    // notifier's own task, and logout would wait for it instead of overtaking it.
    rt.kit.script('hold');
    await rt.phone.signInIm('im_retry');
    // The wait for IM to come back signs the call kit in, and the kit holds its answer.
    await vi.advanceTimersByTimeAsync(CALL_RELOGIN_POLL_MS + 500);
    expect(rt.kit.logins).toBe(1);

    await settled(rt.logout());
    // The kit now reports success to a sign-in begun before the sign-out. Its generation is out of
    // date, so the result is logged as expired and the state stays initial.
    rt.kit.release();
    await settle();

    expect(rt.state()).toBe(TencentCallLoginState.initial);
    expect(linesStarting('[TencentCall] 跳过过期 Call 登录结果 | generation=')).toHaveLength(1);
    expect(linesStarting('[TencentCall] IM 恢复后的 Call 补登成功')).toEqual([]);
  });

  it('signs a ready call kit out and ends idle', async () => {
    const rt = await realtimePhone();
    await settled(rt.login());

    // No sign-in is in flight, so the sign-out starts at once and needs no help from the clock.
    await rt.logout();

    // The two ids come from different places, the provider's state and the kit itself. After a
    // finished sign-in they agree, whereas the sign-out after a failed one shows "-" for both.
    expect(logs()).toContain(
      `[TencentCall] Provider 注销开始 | forceNativeLogout=true | stateUserId=${SEEKER_IM_ID} | serviceUserId=${SEEKER_IM_ID}`,
    );
    expect(rt.kit.calls.at(-1)).toBe('forceLogout');
    expect(rt.state()).toBe(TencentCallLoginState.initial);
    expect((await rt.phone.service()).loggedInUserId).toBeNull();
  });
});
