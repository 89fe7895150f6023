/*
 * Drives the real service and SDK manager over a scripted transport, so a test decides what the
 * SDK answers and can check the requests, the events and the log lines that follow. Each test
 * builds its own hub, runs on fake time and reads its lines through `logs`, which is set anew
 * before every test. The cases move from initialisation through sign-in and sign-out to waiting
 * for a sign-in, and end with the error texts. Event checks come after `settle`, because events
 * are delivered asynchronously.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ScriptedImTransport,
  TEST_SDK_APP_ID,
  TEST_USER,
  TEST_USER_SIG,
} from './sdk/im_sdk_test_support';
import { IM_CODE } from './sdk/im_wire';
import { V2TIMManager } from './sdk/v2tim_manager';
import { TencentConversationMapper } from './tencent_conversation_mapper';
import {
  TencentImConnectionChanged,
  type TencentImEvent,
  TencentImTotalUnreadChanged,
} from './tencent_im_events';
import { imErrorText, TencentImException } from './tencent_im_exception';
import { TencentImService } from './tencent_im_service';

const OTHER_SDK_APP_ID = 1400000002;
/**
 * Shared by the tests on purpose: signing in again with the same user and signature is what makes
 * the service skip the request.
 */
const REQUEST = { userId: TEST_USER, userSig: TEST_USER_SIG };

let logs: () => string[];

beforeEach(() => {
  // The 12 s operation limit and the 5 s wait run on this clock. `waitUntilLoggedIn` also compares
  // `Date.now()` with its deadline, so the date has to move together with the timers.
  vi.useFakeTimers();
  logs = captureLogLines();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A service over a scripted hub, with the events it adds and a settable app id. */
function serviceOverHub() {
  const transport = new ScriptedImTransport();
  const sdk = new V2TIMManager(transport);
  let sdkAppId = TEST_SDK_APP_ID;
  const service = new TencentImService({
    sdk,
    conversationMapper: new TencentConversationMapper(),
    // Reads the variable at each call, so `setSdkAppId` takes effect the next time the service
    // asks for the id, without building a new service.
    sdkAppId: () => sdkAppId,
  });
  const events: TencentImEvent[] = [];
  service.events.listen((event) => events.push(event));
  return {
    transport,
    sdk,
    service,
    events,
    setSdkAppId: (id: number) => {
      sdkAppId = id;
    },
  };
}

/** Lets pending callbacks, answers and event deliveries run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Keeps the order of arrival and drops every event that is not a connection change.
 */
const statuses = (events: readonly TencentImEvent[]) =>
  events.flatMap((event) => (event instanceof TencentImConnectionChanged ? [event.status] : []));

/** The failure of `promise`, which must fail. */
async function failureOf(promise: Promise<unknown>): Promise<TencentImException> {
  // Turns both outcomes into a value: a success becomes null, which the check below rejects, so a
  // call that wrongly succeeds fails the test.
  const outcome = await promise.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(outcome instanceof TencentImException)) throw new Error(`no IM failure: ${outcome}`);
  return outcome;
}

/** The service's own lines, without those of the SDK layer. */
const serviceLines = () => logs().filter((line) => line.startsWith('[TencentIM] '));

describe('initialisation', () => {
  it('initialises once for two callers at once and attaches the listeners once', async () => {
    const { transport, service, events } = serviceOverHub();

    // The first call stores its run in `#pendingInit` before it yields, so the second finds that
    // run and waits for it instead of starting another.
    await Promise.all([service.init(), service.init()]);
    // Takes the early return for a ready SDK; the attached flags keep it from adding the listeners
    // again.
    await service.init();
    // One hub event is the probe for double attachment: two attached conversation listeners would
    // report it twice.
    transport.emit({ kind: 'totalUnreadChanged', total: 3 });
    await settle();

    expect(transport.requestsNamed('init')).toEqual([{ sdkAppID: TEST_SDK_APP_ID }]);
    expect(statuses(events)).toEqual(['initializing', 'connecting', 'connected']);
    expect(events.filter((event) => event instanceof TencentImTotalUnreadChanged)).toHaveLength(1);
    expect(serviceLines()).toEqual(['[TencentIM] 原生 SDK 状态探测 | exists=false | code=6013']);
  });

  it('fails both callers of one refused initialisation, and the next one cleans up first', async () => {
    const { transport, service } = serviceOverHub();
    transport.answerNext('init', { code: IM_CODE.userSigInvalid, desc: ' app refused ' });

    // Both callers wait on the same rejected run, which is why one refusal yields two equal
    // failures but one request. The description loses its outer spaces on the way.
    const failures = await Promise.all([failureOf(service.init()), failureOf(service.init())]);
    expect(failures.map(String)).toEqual(['app refused (70001)', 'app refused (70001)']);
    expect(transport.requestsNamed('init')).toHaveLength(1);

    // The failed run has been cleared from `#pendingInit`, so this call starts a fresh one.
    // `#nativeSdkMayBeLive` is still set from the refused attempt, so it cleans up instead of
    // probing.
    await service.init();
    expect(transport.requestsNamed('init')).toHaveLength(2);
    // The layer closed itself on the refusal, so the clean-up finds nothing to uninitialise.
    expect(serviceLines()).toContain('[TencentIM] 清理残留原生 SDK | code=6013');
  });

  it.each([
    ['initSDK', 'init', 'Tencent IM SDK init timeout'],
    ['login', 'login', 'Tencent IM SDK login timeout'],
    ['logout', 'logout', 'Tencent IM SDK logout timeout'],
  ] as const)(
    'a silent %s fails after 12 s without a code and resets the service',
    async (operation, request, message) => {
      const { transport, service } = serviceOverHub();
      // The init case must start untouched: a sign-in would initialise the SDK first, and `init`
      // would then return without sending anything to hold.
      if (request !== 'init') await service.login(REQUEST);
      transport.hold(request);
      let settled = false;
      // The sign-in case needs another signature, as the same pair would be skipped and never
      // reach the held request.
      const call =
        request === 'init'
          ? service.init()
          : request === 'login'
            ? service.login({ userId: TEST_USER, userSig: 'a-newer-signature' })
            : service.logout();
      // Handlers are attached before time moves, so the rejection during the advance is not
      // reported as unhandled.
      const failure = failureOf(call).finally(() => {
        settled = true;
      });

      // 11,999 ms plus 1 ms lands exactly on the 12,000 ms limit, which pins the boundary from
      // both sides.
      await vi.advanceTimersByTimeAsync(11_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);

      const error = await failure;
      expect(error.message).toBe(message);
      expect(error.code).toBeNull();
      // A timeout leaves the SDK in an unknown state, so even the earlier sign-in of the login and
      // logout cases is forgotten.
      expect(service.loggedInUserId).toBeNull();
      expect(serviceLines()).toContain(
        `[TencentIM] 原生 SDK 调用超时，重置本地状态 | operation=${operation} | timeout=12s`,
      );

      transport.release();
      const initsBefore = transport.requestsNamed('init').length;
      await service.init();
      // The code is 0 here, not 6013 as after a refused init: the SDK was still initialised, so
      // there was something to uninitialise.
      expect(serviceLines()).toContain('[TencentIM] 清理残留原生 SDK | code=0');
      expect(transport.requestsNamed('init')).toHaveLength(initsBefore + 1);
    },
  );

  it('rebuilds the SDK for a changed app id: sign-out, uninit, probe, init with the new id', async () => {
    const { transport, service, events, setSdkAppId } = serviceOverHub();
    await service.login(REQUEST);
    // Forgets the requests of the sign-in, so that the names checked below are those of the switch
    // alone.
    transport.sent.length = 0;
    logs = captureLogLines();

    setSdkAppId(OTHER_SDK_APP_ID);
    await service.init();
    transport.emit({ kind: 'totalUnreadChanged', total: 2 });
    await settle();

    // The uninit does not show up as a request; it is visible in the `closed` count.
    expect(transport.names).toEqual(['logout', 'init']);
    expect(transport.requestsNamed('init')).toEqual([{ sdkAppID: OTHER_SDK_APP_ID }]);
    expect(transport.closed).toBe(1);
    expect(service.loggedInUserId).toBeNull();
    // The successful uninit clears `#nativeSdkMayBeLive`, so the new initialisation ends with a
    // probe and not with a clean-up.
    expect(serviceLines()).toEqual([
      `[TencentIM] 检测到 SDKAppID 变更，准备重建 SDK | from=${TEST_SDK_APP_ID} | to=${OTHER_SDK_APP_ID}`,
      '[TencentIM] AppID 切换前登出旧 SDK | code=0 | desc=',
      '[TencentIM] unInitSDK completed | code=0',
      '[TencentIM] 原生 SDK 状态探测 | exists=false | code=6013',
    ]);
    // The listeners of the first initialisation are gone: the hub's event arrives once.
    expect(events.filter((event) => event instanceof TencentImTotalUnreadChanged)).toHaveLength(1);
  });

  it('forceReinitialize tears the SDK down without an event; the next init starts it again', async () => {
    const { transport, service, events } = serviceOverHub();
    await service.login(REQUEST);
    await settle();
    events.length = 0;

    await service.forceReinitialize();
    await settle();
    // Unlike `logout`, the forced teardown emits no `disconnected`, although the user was signed
    // in.
    expect(events).toEqual([]);
    expect(transport.requestsNamed('init')).toHaveLength(1);
    expect(serviceLines()).toContain(
      `[TencentIM] 强制重建 SDK | currentInitialized=true | initializedSdkAppId=${TEST_SDK_APP_ID} | nextSdkAppId=${TEST_SDK_APP_ID}`,
    );

    await service.init();
    expect(transport.requestsNamed('init')).toHaveLength(2);
  });
});

describe('sign-in', () => {
  it('signs in once for the same user and signature, and reports the connection', async () => {
    const { transport, service, events } = serviceOverHub();

    await service.login(REQUEST);
    await service.login(REQUEST);
    await settle();

    expect(transport.requestsNamed('login')).toEqual([
      { userID: TEST_USER, userSig: TEST_USER_SIG },
    ]);
    expect(service.loggedInUserId).toBe(TEST_USER);
    // The first three come with the initialisation; the last `connected` is emitted by the service
    // after the successful sign-in. The skipped second call adds none.
    expect(statuses(events)).toEqual(['initializing', 'connecting', 'connected', 'connected']);
    expect(serviceLines()).toContain('[TencentIM] SDK login skip | same user and same userSig');
  });

  it('answers 6013 twice: fails after exactly two sign-ins, re-initialising in between', async () => {
    const { transport, service } = serviceOverHub();
    await service.init();
    transport.sent.length = 0;
    logs = captureLogLines();
    // One answer per attempt. The first refusal comes with retry count 0, which is below the
    // maximum of 1, so the service tries again; the second comes with count 1 and is thrown.
    transport.answerNext('login', { code: IM_CODE.notInitialised, desc: '' });
    transport.answerNext('login', { code: IM_CODE.notInitialised, desc: '' });

    const error = await failureOf(service.login(REQUEST));

    expect(error.code).toBe(6013);
    expect(String(error)).toBe('Tencent IM error (6013)');
    expect(transport.names).toEqual(['login', 'init', 'login']);
    // The reset after a 6013 keeps `#nativeSdkMayBeLive`, so the retry uninitialises once before
    // its init. The second refusal only resets; its clean-up would wait for the next `init`.
    expect(transport.closed).toBe(1);
    const request = `userId=${TEST_USER} | sdkAppId=${TEST_SDK_APP_ID}`;
    expect(serviceLines()).toEqual([
      `[TencentIM] SDK login request | ${request}`,
      `[TencentIM] SDK login response | ${request} | code=6013 | desc=`,
      '[TencentIM] login 收到 6013 sdk not init，重置初始化态以便重新 initSDK',
      '[TencentIM] 在当前登录流程中重新初始化 SDK 后重试 | attempt=1',
      '[TencentIM] 清理残留原生 SDK | code=0',
      `[TencentIM] SDK login request | ${request}`,
      `[TencentIM] SDK login response | ${request} | code=6013 | desc=`,
      '[TencentIM] login 收到 6013 sdk not init，重置初始化态以便重新 initSDK',
    ]);
    expect(service.loggedInUserId).toBeNull();
  });

  it('signs in after one 6013 with a fresh initialisation', async () => {
    const { transport, service } = serviceOverHub();
    transport.answerNext('login', { code: IM_CODE.notInitialised, desc: '' });

    await service.login(REQUEST);

    expect(transport.names).toEqual(['init', 'login', 'init', 'login']);
    expect(service.loggedInUserId).toBe(TEST_USER);
  });

  it('keeps the earlier sign-in when the SDK refuses a new one', async () => {
    const { transport, service } = serviceOverHub();
    await service.login(REQUEST);
    transport.answerNext('login', { code: IM_CODE.userSigInvalid, desc: 'bad signature' });

    // The stored user and signature are replaced only after an answer of 0, so a refused switch to
    // another user leaves the earlier pair in place.
    const error = await failureOf(service.login({ userId: 'u3003', userSig: 'sig-of-u3003' }));

    expect(String(error)).toBe('bad signature (70001)');
    expect(service.loggedInUserId).toBe(TEST_USER);
  });

  it('never writes the user signature to the log', async () => {
    const { transport, service } = serviceOverHub();
    transport.answerNext('login', { code: IM_CODE.notInitialised, desc: '' });
    await service.login(REQUEST);
    // Clears the stored pair; without this the last sign-in would be skipped and its refusal line
    // never written.
    await service.logout();
    transport.answerNext('login', { code: IM_CODE.userSigInvalid, desc: '' });
    await failureOf(service.login(REQUEST));

    // Takes all captured lines, the SDK layer's included, and not just the service's. The check
    // for a known line shows that the capture worked, so the empty result after it means
    // something.
    const lines = logs();
    expect(lines).toContain(`[TencentIM] SDK login completed | userId=${TEST_USER} | code=0`);
    expect(lines.filter((line) => line.includes(TEST_USER_SIG))).toEqual([]);
  });
});

describe('sign-out', () => {
  it('before any initialisation only logs the skip and forgets the sign-in', async () => {
    const { transport, service, events } = serviceOverHub();

    await service.logout();
    await settle();

    expect(serviceLines()).toEqual([
      `[TencentIM] SDK logout request | userId=- | sdkAppId=${TEST_SDK_APP_ID} | initialized=false`,
      '[TencentIM] SDK logout skipped | reason=sdk_not_initialized',
    ]);
    expect(events).toEqual([]);
    expect(transport.sent).toEqual([]);
  });

  it('signs out and keeps the SDK initialised', async () => {
    const { transport, service, events } = serviceOverHub();
    await service.login(REQUEST);
    await settle();
    events.length = 0;

    await service.logout();
    // Finds the SDK still ready, so the count of init requests stays at one: signing out clears
    // the sign-in but not the initialisation.
    await service.init();
    await settle();

    expect(service.loggedInUserId).toBeNull();
    expect(statuses(events)).toEqual(['disconnected']);
    expect(transport.requestsNamed('init')).toHaveLength(1);
    expect(serviceLines()).toContain(
      `[TencentIM] SDK logout completed | userId=${TEST_USER} | sdkAppId=${TEST_SDK_APP_ID}`,
    );
  });

  it('takes 6013 as signed out: resets and reports the disconnection', async () => {
    const { transport, sdk, service, events } = serviceOverHub();
    await service.login(REQUEST);
    // The native SDK went away underneath the service.
    await sdk.unInitSDK();
    await settle();
    events.length = 0;

    await service.logout();
    await settle();

    expect(statuses(events)).toEqual(['disconnected']);
    expect(service.loggedInUserId).toBeNull();
    expect(serviceLines()).toContain('[TencentIM] logout 收到 6013，按原生会话已释放处理');
    await service.init();
    expect(transport.requestsNamed('init')).toHaveLength(2);
  });

  it('keeps the sign-in when the SDK refuses the sign-out', async () => {
    const { transport, service } = serviceOverHub();
    await service.login(REQUEST);
    // Any failing code other than 6013 takes this path: it throws before the sign-in is cleared.
    transport.answerNext('logout', { code: IM_CODE.notFound, desc: 'refused' });

    const error = await failureOf(service.logout());

    expect(String(error)).toBe('refused (20001)');
    expect(service.loggedInUserId).toBe(TEST_USER);
  });
});

describe('waiting for the sign-in', () => {
  it('polls every 200 ms and answers false after 5 s', async () => {
    const { sdk, service } = serviceOverHub();
    const status = vi.spyOn(sdk, 'getLoginStatus');
    let answer: boolean | null = null;
    void service.waitUntilLoggedIn(TEST_USER).then((value) => {
      answer = value;
    });

    // The first look is at 0 ms and the last at 4800 ms, which makes 4800 / 200 + 1 = 25 looks.
    await vi.advanceTimersByTimeAsync(4999);
    expect(answer).toBeNull();
    expect(status).toHaveBeenCalledTimes(25);
    // At 5000 ms the clock equals the deadline and the loop requires less than it, so there is no
    // 26th look.
    await vi.advanceTimersByTimeAsync(1);

    expect(answer).toBe(false);
    expect(status).toHaveBeenCalledTimes(25);
    expect(serviceLines()).toEqual([
      `[TencentIM] SDK login confirmation timeout | expectedUserId=${TEST_USER}`,
    ]);
  });

  it('answers true at the first poll after the expected user is signed in', async () => {
    const { service } = serviceOverHub();
    let answer: boolean | null = null;
    // The padded id matches because the service trims it before comparing.
    void service.waitUntilLoggedIn(` ${TEST_USER} `).then((value) => {
      answer = value;
    });
    await vi.advanceTimersByTimeAsync(1000);
    await service.login(REQUEST);
    expect(answer).toBeNull();

    // The looks so far fell on 0 to 1000 ms; the next is due at 1200 ms, so the sign-in goes
    // unnoticed until then.
    await vi.advanceTimersByTimeAsync(200);

    expect(answer).toBe(true);
    expect(serviceLines()).toContain(`[TencentIM] SDK login confirmed | userId=${TEST_USER}`);
  });

  // A blank id accepts whichever user is signed in and is answered at the first look; another
  // user's id keeps polling until the time runs out.
  it.each([
    ['', true],
    ['u3003', false],
  ])(
    'with the user id "%s" while another user is signed in answers %s',
    async (userId, expected) => {
      const { service } = serviceOverHub();
      await service.login(REQUEST);
      const answer = service.waitUntilLoggedIn(userId, { timeoutMs: 1000 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(await answer).toBe(expected);
    },
  );
});

describe('TencentImException', () => {
  // A blank message gives way to the general text, and the code is appended in brackets unless it
  // is null.
  it.each([
    ['', 6013, 'Tencent IM operation failed (6013)'],
    ['  ', null, 'Tencent IM operation failed'],
    ['link lost', 6008, 'link lost (6008)'],
    ['link lost', null, 'link lost'],
  ])('"%s" with the code %s prints as "%s"', (message, code, text) => {
    expect(String(new TencentImException(message, code))).toBe(text);
  });

  // The text is trimmed and carries no code itself; the exception adds that when printed. An empty
  // description with the code 6013 thus ends as "Tencent IM error (6013)", as in the sign-in test.
  it.each([
    [' refused ', 7, 'refused'],
    ['', 7, 'Tencent IM error'],
    [null, null, 'Tencent IM operation failed'],
  ])('the text of the SDK description %j with the code %s is "%s"', (description, code, text) => {
    expect(imErrorText(description, code)).toBe(text);
  });
});
