/*
 * Exercises the call service together with the call kit, its engine and the IM SDK, with several
 * devices meeting over a mock IM hub. phone() builds one device; place, answer and hangUp move a
 * call along and then settle, so that the other side has reacted before anything is checked. Media
 * is faked over one network shared by the devices of a test. Results are read from the engine's
 * view and active call, the records given to the reporter, and the captured log lines.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import type { V2TIMManager } from '@core/tencent_im/sdk/v2tim_manager';
import { closeHubSdks, signedInHubSdk } from '@core/tencent_im/tencent_im_operations_test_support';
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { installImHubCleanup, signatureFor } from '@mock/im_hub/im_hub_test_support';

import { FakeCallMedia, FakeRtcNetwork, settle } from './call_kit_test_support';
import { CallEndReason, type CallEventListener } from './call_store';
import {
  CALL_RECORD_RETRY_DELAY_MS,
  type CallDurationLimitDialog,
  TencentCallKitService,
} from './tencent_call_kit_service';
import { TencentCallLoginContext } from './tencent_call_login_context';
import { TencentCallMessageResolver } from './tencent_call_message_resolver';
import {
  SIGNED_OUT_CALL_SERVICE,
  type TencentCallEndedRecord,
  TencentCallException,
  type TencentCallService,
  TencentSingleCallRequest,
} from './tencent_call_service';
import { TUI_CALL_CODE, TuiCallEngine } from './tui_call_engine';
import { TUICallKit } from './tui_call_kit';

installImHubCleanup();

const ANA = 'svc_ana_hr';
const BEN = 'svc_ben';
const CARL = 'svc_carl';
const APP_ID = MOCK_IM_CONFIG.appId;
const SECOND = 1000;

let network: FakeRtcNetwork;
let logs: () => string[];

beforeEach(() => {
  // Only these three are faked. Microtasks and other scheduling stay real, so promises still
  // resolve while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Made anew for each test and before any phone(), because every device's media is attached to
  // it.
  network = new FakeRtcNetwork();
  logs = captureLogLines();
});

afterEach(async () => {
  // The SDKs close while the clock is still fake, so a timer set during the test is cleared by the
  // same clock that created it.
  await closeHubSdks();
  vi.useRealTimers();
});

type RequestFields = ConstructorParameters<typeof TencentSingleCallRequest>[0];

/**
 * The defaults describe a call without a duration limit, an interview or an end callback, so a
 * test names only the fields it is about.
 */
function request(calleeUserId: string, fields: Partial<RequestFields> = {}) {
  return new TencentSingleCallRequest({
    calleeUserId,
    mediaType: 'video',
    sourceJobId: null,
    interviewId: null,
    source: 'chat_plus_panel',
    maxDurationSeconds: 0,
    onCallEnded: null,
    ...fields,
  });
}

/**
 * The signature is made for the plain `userId` argument. Overrides are applied afterwards, so a
 * test can pad the id or replace the signature without changing how the rest is built.
 */
async function contextOf(userId: string, fields: Partial<TencentCallLoginContext> = {}) {
  return new TencentCallLoginContext({
    sdkAppId: APP_ID,
    userId,
    userSig: await signatureFor(userId),
    nickname: null,
    avatarUrl: null,
    ...fields,
  });
}

/** A dialog that stays open until the test closes it. */
function heldDialog() {
  // Does nothing until show() runs and puts the promise's resolver here. The returned close()
  // looks the variable up when it is called, so it can be handed out before the dialog opens.
  let close: () => void = () => undefined;
  const show = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        close = resolve;
      }),
  );
  return { dialog: { show } satisfies CallDurationLimitDialog, show, close: () => close() };
}

/** The app before its root navigator is mounted. */
const NO_NAVIGATOR: CallDurationLimitDialog = { show: () => null };

interface PhoneOptions {
  readonly signedIn?: boolean;
  readonly reporter?: (record: TencentCallEndedRecord) => Promise<void>;
  readonly limitDialog?: CallDurationLimitDialog;
}

/** A device signed in to IM over the hub, with its own kit and call service. */
async function phone(userId: string, options: PhoneOptions = {}) {
  // IM is signed in first, since the engine sends and receives its signals through this SDK.
  const sdk: V2TIMManager = await signedInHubSdk(userId);
  const engine = new TuiCallEngine({
    manager: sdk,
    media: new FakeCallMedia(network).platform,
  });
  const kit = new TUICallKit(engine);
  const reported: TencentCallEndedRecord[] = [];
  // A test's own reporter replaces the collecting one; `reported` then stays empty and the test
  // has to count for itself.
  const reporter = vi.fn(
    options.reporter ??
      (async (record: TencentCallEndedRecord) => {
        reported.push(record);
      }),
  );
  const service = new TencentCallKitService({
    kit,
    recordReporter: reporter,
    limitDialog: options.limitDialog ?? heldDialog().dialog,
    resolver: new TencentCallMessageResolver(null),
  });
  // With `signedIn: false` a test can place its spies on the kit or the engine before the
  // service's first sign-in.
  if (options.signedIn ?? true) await service.login(await contextOf(userId));
  return { sdk, engine, kit, service, reporter, reported };
}

type Phone = Awaited<ReturnType<typeof phone>>;

/**
 * Goes through the call service, as the app does. A refused call rejects here, before the settle.
 */
async function place(from: Phone, to: string, fields: Partial<RequestFields> = {}) {
  await from.service.makeSingleCall(request(to, fields));
  await settle();
}

async function answer(callee: Phone) {
  // The user's step is taken on the engine, not through the call service, so the service has to
  // follow the call from what the kit reports.
  await callee.engine.accept();
  await settle();
}

async function hangUp(device: Phone) {
  await device.engine.hangup();
  await settle();
}

const statusOf = (device: Phone) => device.engine.view.value?.status ?? null;
/**
 * The active call keeps showing the last call after its end, so the id can still be read once a
 * call is over; it is empty before the first call.
 */
const callIdOf = (device: Phone) => device.engine.activeCall.value?.callId ?? '';
const linesWith = (fragment: string) => logs().filter((line) => line.includes(fragment));

describe('signing in to calls', () => {
  it('signs the kit in for a context and skips it for the same one again', async () => {
    const ana = await phone(ANA, { signedIn: false });
    const login = vi.spyOn(ana.kit, 'login');
    // The blanks around the id must not reach the kit: below, it is expected to get the bare id,
    // and the log lines show the bare id too.
    const context = await contextOf(ANA, { userId: ` ${ANA} `, nickname: 'Ana' });

    await ana.service.login(context);
    await settle();
    // Taken after settling, so that what the sign-in started, such as reading the recent calls, is
    // counted with the first sign-in and not with the second.
    const firstLines = logs();
    // The same sign-in, written without the blanks and the nickname.
    await ana.service.login(
      new TencentCallLoginContext({ ...context, userId: ANA, nickname: null }),
    );

    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(APP_ID, ANA, context.userSig);
    expect(ana.service.loggedInUserId).toBe(ANA);
    expect(ana.engine.screenSettings.value).toEqual({ floatWindow: true, incomingBanner: true });
    expect(firstLines).toEqual([
      `[TencentCall] SDK login request | sdkAppId=${APP_ID} | userId=${ANA} | supported=true`,
      `[TencentCall] start login | sdkAppId=${APP_ID} userId=${ANA} hasNickname=true hasAvatar=false`,
      `[TencentCall] login result | sdkAppId=${APP_ID} userId=${ANA} code=0 msg=`,
      `[TencentCall] call event listener attached | userId=${ANA}`,
      `[TencentCall] skip set self info | plugin login user cache may be null | userId=${ANA} hasNickname=true hasAvatar=false`,
      `[TencentCall] login completed | userId=${ANA}`,
      '[TencentCall] recent calls synced | count=0',
    ]);
    // The second sign-in adds just these two lines: the user, the app and the signature are the
    // same, and a changed nickname does not make it a new session.
    expect(logs().slice(firstLines.length)).toEqual([
      `[TencentCall] SDK login request | sdkAppId=${APP_ID} | userId=${ANA} | supported=true`,
      `[TencentCall] skip login | same signature | sdkAppId=${APP_ID} userId=${ANA}`,
    ]);
  });

  it('signs the old user out before another user signs in', async () => {
    const device = await phone(ANA);
    // Spied on only now, so the sign-in that phone() already made for the first user is not
    // counted.
    const logout = vi.spyOn(device.kit, 'logout');
    const login = vi.spyOn(device.kit, 'login');
    // IM changes its user first, because the kit's engine works on this same SDK.
    await device.sdk.logout();
    await device.sdk.login({ userID: BEN, userSig: await signatureFor(BEN) });

    await device.service.login(await contextOf(BEN));

    expect(logout).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two can be compared. The 0 stands in when
    // login was never called and makes the check fail, as no call has a number below it.
    expect(logout.mock.invocationCallOrder[0]).toBeLessThan(login.mock.invocationCallOrder[0] ?? 0);
    expect(device.service.loggedInUserId).toBe(BEN);
    expect(linesWith('登录签名已变化')).toEqual([
      `[TencentCall] 登录签名已变化，先退出旧 Call SDK 会话 | from=${ANA} | to=${BEN}`,
    ]);
    // The listener came back with the new session: the new user hears its calls.
    const carl = await phone(CARL);
    await place(carl, BEN, { interviewId: '50004' });
    await hangUp(carl);
    // Ben did not place this call, so the interview id can only have come from the user data that
    // Carl's device sent along.
    expect(device.reported.map((record) => record.interviewId)).toEqual(['50004']);
  });

  it('refuses an invalid context without asking the kit', async () => {
    const ana = await phone(ANA, { signedIn: false });
    const login = vi.spyOn(ana.kit, 'login');

    const refused = ana.service.login(await contextOf(ANA, { sdkAppId: 0 }));

    // The error localizer looks this message up by its exact text, so a change to the wording here
    // needs the same change there.
    await expect(refused).rejects.toEqual(new TencentCallException('invalid call login context'));
    expect(login).not.toHaveBeenCalled();
    expect(ana.service.loggedInUserId).toBeNull();
  });

  it("raises a refused kit sign-in with the kit's message and code, and stays signed out", async () => {
    const ana = await phone(ANA, { signedIn: false });
    const login = vi.spyOn(ana.kit, 'login');

    const error = await ana.service
      .login(await contextOf(ANA, { userSig: 'forged' }))
      .catch((caught: unknown) => caught);

    // The spy lets the real sign-in through and keeps its promise, which is awaited here to learn
    // the kit's own answer. Had the kit not been asked, the code would be 0 and the next check
    // would fail.
    const kitAnswer = (await login.mock.results[0]?.value) ?? { code: 0, message: '' };
    expect(kitAnswer.code).not.toBe(0);
    expect(error).toBeInstanceOf(TencentCallException);
    // The exception carries the code as text, while the kit answers with a number.
    expect(error).toMatchObject({ message: kitAnswer.message, code: String(kitAnswer.code) });
    expect(linesWith('operation failed')).toEqual([
      `[TencentCall] operation failed | code=${kitAnswer.code} | message=${kitAnswer.message}`,
    ]);
    expect(ana.service.loggedInUserId).toBeNull();
    // A refused sign-in leaves no half-open session: the next call is turned down just as before
    // any sign-in.
    await expect(ana.service.makeSingleCall(request(BEN))).rejects.toThrow(
      'call service is not logged in',
    );
  });
});

describe('signing out of calls', () => {
  it('leaves the session: the kit signs out and the call events are no longer heard', async () => {
    const ben = await phone(BEN, { signedIn: false });
    // The spies sit on the engine before the service signs in, so they see the listener both
    // arrive and leave.
    const added = vi.spyOn(ben.engine, 'addListener');
    const removed = vi.spyOn(ben.engine, 'removeListener');
    const kitLogout = vi.spyOn(ben.kit, 'logout');
    await ben.service.login(await contextOf(BEN));
    await settle();
    const lines = logs().length;

    await ben.service.logout();

    expect(kitLogout).toHaveBeenCalledTimes(1);
    // Compares the arguments of both calls, so the listener taken off has to match the one put on.
    // A listener left behind would go on hearing calls after the sign-out.
    expect(removed.mock.calls).toEqual(added.mock.calls);
    expect(logs().slice(lines)).toEqual([
      `[TencentCall] SDK logout request | userId=${BEN} | supported=true`,
      '[TencentCall] start logout',
      '[TencentCall] call event listener detached',
      '[TencentCall] logout completed',
    ]);
    expect(ben.service.loggedInUserId).toBeNull();
  });

  it('asks nothing of the kit while signed out', async () => {
    const ana = await phone(ANA, { signedIn: false });
    const logout = vi.spyOn(ana.kit, 'logout');

    await ana.service.logout();

    // Without a session there is nothing to end, so the kit is left alone and only the log tells
    // of the request.
    expect(logout).not.toHaveBeenCalled();
    expect(logs()).toEqual([
      '[TencentCall] SDK logout request | userId=- | supported=true',
      '[TencentCall] skip logout | no active session',
    ]);
  });

  // Both ways out meet the same failure. The last column is the user id expected afterwards, and
  // null also marks the forced sign-out in the checks below.
  it.each<[string, (service: TencentCallService) => Promise<void>, string | null]>([
    ['a sign-out raises the failure and keeps the session', (service) => service.logout(), ANA],
    ['a forced sign-out logs the failure and leaves', (service) => service.forceLogout(), null],
  ])('when the kit fails to sign out, %s', async (_name, leave, userIdAfter) => {
    const ana = await phone(ANA);
    vi.spyOn(ana.kit, 'logout').mockRejectedValue(new Error('kit stuck'));

    // Turns both outcomes into a text, so one comparison covers a resolved and a rejected promise.
    const outcome = await leave(ana.service).then(
      () => 'resolved',
      (error: unknown) => String(error),
    );

    expect(outcome).toBe(userIdAfter === null ? 'resolved' : 'Error: kit stuck');
    expect(ana.service.loggedInUserId).toBe(userIdAfter);
    expect(linesWith('force logout native session failed')).toEqual(
      userIdAfter === null
        ? ['[TencentCall] force logout native session failed | error=Error: kit stuck']
        : [],
    );
  });
});

describe('a platform without the call kit', () => {
  // A function and not an instance, so the table holds only recipes and each service is made
  // inside its own test.
  const noKit = () =>
    new TencentCallKitService({
      kit: null,
      recordReporter: async () => undefined,
      limitDialog: NO_NAVIGATOR,
      resolver: new TencentCallMessageResolver(null),
    });

  // The two services behave alike but log differently: the one over no kit also writes the request
  // lines, with supported=false, while the signed-out one writes only what it skips.
  it.each<[string, () => TencentCallService, readonly string[]]>([
    [
      'the service over no kit',
      noKit,
      [
        `[TencentCall] SDK login request | sdkAppId=${APP_ID} | userId=${ANA} | supported=false`,
        '[TencentCall] skip login | unsupported platform',
        '[TencentCall] SDK logout request | userId=- | supported=false',
        '[TencentCall] skip logout | unsupported platform',
        '[TencentCall] skip force logout | unsupported platform',
      ],
    ],
    [
      'the signed-out service',
      () => SIGNED_OUT_CALL_SERVICE,
      [
        '[TencentCall] skip login | unsupported platform',
        '[TencentCall] skip logout | unsupported platform',
        '[TencentCall] skip force logout | unsupported platform',
      ],
    ],
  ])('%s skips signing in and out and refuses every call', async (_name, make, lines) => {
    const service = make();

    await service.login(await contextOf(ANA));
    await service.logout();
    await service.forceLogout();

    expect(service.loggedInUserId).toBeNull();
    expect(logs()).toEqual(lines);
    // Signing in and out resolves quietly on such a platform, but a call must fail so the user
    // learns why nothing rings. The localizer turns this exact message into its unavailable text.
    await expect(service.makeSingleCall(request(BEN))).rejects.toEqual(
      new TencentCallException('tuicallkit is not available on current platform'),
    );
  });
});

describe('the call user data', () => {
  // The expected values are whole JSON texts, so the order of the keys counts too. Blank or
  // missing ids are left out instead of being sent empty, and the source written is the same
  // whichever one the request names.
  it.each<[string, Partial<RequestFields>, string]>([
    [
      'the job and the interview, trimmed job id',
      { sourceJobId: ' 40004 ', interviewId: '50004' },
      '{"source":"chat_plus_panel","peerUserId":"svc_ben","sourceJobId":"40004","interviewId":"50004"}',
    ],
    [
      'a blank job id and no interview',
      { sourceJobId: '   ', interviewId: null },
      '{"source":"chat_plus_panel","peerUserId":"svc_ben"}',
    ],
    [
      'a blank interview id',
      { sourceJobId: null, interviewId: ' ' },
      '{"source":"chat_plus_panel","peerUserId":"svc_ben"}',
    ],
    [
      'another source',
      { source: 'interview_detail', interviewId: '7' },
      '{"source":"chat_plus_panel","peerUserId":"svc_ben","interviewId":"7"}',
    ],
  ])('%s', (_name, fields, text) => {
    // The callee id is padded here and appears bare as peerUserId in each expected text.
    expect(request(` ${BEN} `, fields).buildUserData()).toBe(text);
  });

  // The long id is past 2^53, where a parsed JSON number loses digits: 12345678901234567890 would
  // come back as 12345678901234567000. The id therefore has to be taken from the digits in the
  // text. Texts from which no id can be read give null and do not throw.
  it.each<[string, string | null, string | null]>([
    ['a text id, trimmed', '{"interviewId":" 50004 "}', '50004'],
    ['an integer id', '{"interviewId":50004}', '50004'],
    [
      'an id past 2^53 with every digit',
      '{"interviewId":12345678901234567890}',
      '12345678901234567890',
    ],
    ['a floating number', '{"interviewId":5.5}', null],
    ['a blank id', '{"interviewId":"  "}', null],
    ['no id', '{"source":"chat_plus_panel"}', null],
    ['a list', '[{"interviewId":"50004"}]', null],
    ['no JSON', 'interviewId=50004', null],
    ['no text', null, null],
  ])('reads the interview id back: %s', (_name, text, id) => {
    expect(TencentSingleCallRequest.interviewIdFromUserData(text)).toBe(id);
  });
});

describe('placing a call', () => {
  it('rings the callee for 30 seconds with the user data', async () => {
    // The callee's device exists before the call is placed, so there is someone online to ring.
    const ben = await phone(BEN);
    const ana = await phone(ANA);
    const heard: string[] = [];
    // A second listener beside the service's own, to see the user data exactly as it reaches the
    // callee.
    ben.engine.addListener({ onCallReceived: (_id, _media, userData) => heard.push(userData) });
    const placed = request(BEN, { mediaType: 'audio', sourceJobId: '40004', interviewId: '50004' });

    await ana.service.makeSingleCall(placed);
    await settle();

    expect(heard).toEqual([placed.buildUserData()]);
    expect(linesWith('single call')).toEqual([
      `[TencentCall] start single call | calleeUserId=${BEN} mediaType=audio source=chat_plus_panel sourceJobId=40004 maxDurationSeconds=0`,
      `[TencentCall] single call result | calleeUserId=${BEN} mediaType=audio code=0 msg=`,
    ]);
    // 29,999 ms of ringing leave the call waiting; the next millisecond completes the 30 s and
    // ends it on the callee's side.
    vi.advanceTimersByTime(30 * SECOND - 1);
    await settle();
    expect(statusOf(ben)).toBe('incoming');
    vi.advanceTimersByTime(1);
    await settle();
    expect(statusOf(ben)).toBe('ended');
  });

  // The second column sets the scene and returns the callee to ring. The last column is the
  // exception's code: null when the service itself refuses, the kit's code as text when the kit
  // does.
  it.each<[string, (ana: Phone) => Promise<string>, string, string | null]>([
    ['a blank callee', async () => ' \n ', 'callee user id is empty', null],
    [
      'a signed-out service',
      async (ana) => {
        await ana.service.logout();
        return BEN;
      },
      'call service is not logged in',
      null,
    ],
    [
      'a second call while one is on',
      async (ana) => {
        await phone(BEN);
        // Ben never answers, so a call that is still ringing is enough to block a second one.
        await place(ana, BEN);
        // Carl has no device here and needs none: the refusal depends on Ana's running call, not
        // on the callee.
        return CARL;
      },
      'can not start call, already in call',
      String(TUI_CALL_CODE.alreadyInCall),
    ],
  ])('refuses %s', async (_name, arrange, message, code) => {
    const ana = await phone(ANA);
    const callee = await arrange(ana);

    const error = await ana.service.makeSingleCall(request(callee)).catch((caught) => caught);

    expect(error).toBeInstanceOf(TencentCallException);
    expect(error).toMatchObject({ message, code });
  });

  it.each<[string, (ana: Phone) => void, string]>([
    ['with its code', () => undefined, 'can not start call, already in call'],
    [
      'by raising',
      (ana) => {
        // Fails just the next call, so only the second one is hit. The other row needs no script,
        // because the kit refuses by itself while a call is on.
        vi.spyOn(ana.kit, 'calls').mockRejectedValueOnce(new Error('kit crashed'));
      },
      'kit crashed',
    ],
  ])(
    "a second call the kit refuses %s keeps the running call's interview and callback",
    async (_name, scriptKit, failure) => {
      const ben = await phone(BEN);
      const ana = await phone(ANA);
      const firstEnded = vi.fn();
      const secondEnded = vi.fn();
      await place(ana, BEN, { interviewId: '50004', onCallEnded: firstEnded });
      await answer(ben);
      scriptKit(ana);

      await expect(
        ana.service.makeSingleCall(
          request(CARL, { interviewId: '50009', onCallEnded: secondEnded }),
        ),
      ).rejects.toThrow(failure);
      // Ends the first call after the refusal. Had the second request's details replaced those of
      // the first, this end would be reported for interview 50009 and would run secondEnded.
      await hangUp(ana);

      expect(firstEnded).toHaveBeenCalledTimes(1);
      expect(secondEnded).not.toHaveBeenCalled();
      expect(ana.reported.map((record) => record.interviewId)).toEqual(['50004']);
    },
  );

  it('a call to an offline callee arms no limit for the next call', async () => {
    const ana = await phone(ANA);
    const ben = await phone(BEN);
    await place(ana, CARL, { maxDurationSeconds: 60 });
    // Shows that the call to Carl really was made; with no device online for him it ends at once,
    // before any connection.
    expect(ana.engine.activeCall.value?.inviteeIds).toEqual([CARL]);

    await place(ben, ANA);
    await answer(ana);
    // Twice the limit asked for the call to Carl. A guard still waiting for that call would arm
    // when Ben's call connects and hang it up after 60 s.
    vi.advanceTimersByTime(120 * SECOND);
    await settle();

    expect(statusOf(ana)).toBe('connected');
    // Not even an armed line appears, so the limit was dropped before the second call connected.
    expect(linesWith('duration guard')).toEqual([]);
  });
});

describe('reporting an ended interview call', () => {
  it('both parties report it once: the caller from its call, the callee from the user data', async () => {
    const ben = await phone(BEN);
    const ana = await phone(ANA);
    // Given only to the caller's request; the callee has no request of its own and just reports.
    const onCallEnded = vi.fn();
    await place(ana, BEN, { interviewId: '50004', onCallEnded });
    await answer(ben);
    vi.advanceTimersByTime(42 * SECOND);
    await hangUp(ben);

    // Both records must name the same call, talk time and interview. Ana's come from the request
    // she placed, while Ben's interview id is read out of the user data.
    const expected = { callId: callIdOf(ana), durationSeconds: 42, interviewId: '50004' };
    expect(ana.reported).toEqual([expect.objectContaining({ ...expected, mediaType: 'video' })]);
    expect(ben.reported).toEqual([expect.objectContaining({ ...expected, mediaType: 'video' })]);
    expect(onCallEnded).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for a call without an interview, on either side', async () => {
    const ben = await phone(BEN);
    const ana = await phone(ANA);
    await place(ana, BEN, { mediaType: 'audio' });
    await hangUp(ana);

    const callId = callIdOf(ana);
    // The interview id decides whether a call is recorded at all. Both devices log the same skip
    // line for the same call id, which is why it is expected twice.
    expect([ana.reporter.mock.calls, ben.reporter.mock.calls]).toEqual([[], []]);
    expect(linesWith('skip call record')).toEqual([
      `[TencentCall] skip call record | callId=${callId} reason=missing_interview_id`,
      `[TencentCall] skip call record | callId=${callId} reason=missing_interview_id`,
    ]);
  });

  it.each<[string, (ben: Phone, ana: Phone) => Promise<void>, number]>([
    ['a call never answered', (ben) => ben.engine.reject(), 0],
    [
      'a call connected 200 ms before its end, when the kit counts 0 s',
      async (ben) => {
        await answer(ben);
        // Less than a whole second of talk, so the kit's count in seconds stays at 0.
        vi.advanceTimersByTime(200);
        await ben.engine.hangup();
      },
      1,
    ],
  ])('the talk time of %s', async (_name, end, seconds) => {
    const ben = await phone(BEN);
    const ana = await phone(ANA);
    await place(ana, BEN, { interviewId: '50004' });

    await end(ben, ana);
    await settle();

    // The kit shows 0 s in both rows. The 1 in the second row is therefore the service's doing: a
    // call that connected is reported with at least one second, one that never connected with 0.
    expect(ana.engine.activeCall.value?.duration).toBe(0);
    expect(ana.reported.map((record) => record.durationSeconds)).toEqual([seconds]);
    expect(ben.reported.map((record) => record.durationSeconds)).toEqual([seconds]);
  });

  // The number is how many attempts fail before one succeeds, and the list holds the attempts
  // expected in order. Three failures use up all attempts, so that row has no reported step.
  it.each<[string, number, readonly string[]]>([
    ['at once', 0, ['reported attempt=1']],
    [
      'on the third attempt after two failures, 2 s apart',
      2,
      ['failed attempt=1', 'failed attempt=2', 'reported attempt=3'],
    ],
    ['never after three failures', 3, ['failed attempt=1', 'failed attempt=2', 'failed attempt=3']],
  ])('a report goes through %s', async (_name, failures, outcome) => {
    let attempts = 0;
    const ana = await phone(ANA, {
      reporter: async () => {
        attempts += 1;
        if (attempts <= failures) throw new Error('gateway busy');
      },
    });
    // A callee with no device online: the call ends at once, reported by the caller alone.
    await place(ana, CARL, { interviewId: '50004' });
    const callId = callIdOf(ana);

    // Runs once for each retry, so not at all when the first attempt succeeds. The clock stops 1
    // ms short of the delay to show that no retry comes early, then the last millisecond brings
    // the next attempt.
    for (let waited = 1; waited < outcome.length; waited += 1) {
      expect(attempts).toBe(waited);
      // The async form lets promise callbacks run as the clock moves. That matters because a retry
      // can only be scheduled after the failed report's promise has rejected.
      await vi.advanceTimersByTimeAsync(CALL_RECORD_RETRY_DELAY_MS - 1);
      expect(attempts).toBe(waited);
      await vi.advanceTimersByTimeAsync(1);
    }
    // Ten more delays pass, so a fourth attempt, or a repeat after a success, would show up in the
    // count below.
    await vi.advanceTimersByTimeAsync(10 * CALL_RECORD_RETRY_DELAY_MS);

    expect(attempts).toBe(outcome.length);
    expect(linesWith('call record')).toEqual(
      outcome.map((step) => {
        // A step such as "failed attempt=2" splits into its kind, which chooses the log line, and
        // the attempt field, which goes into that line as it stands.
        const [kind, attempt] = step.split(' ');
        return kind === 'reported'
          ? `[TencentCall] call record reported | callId=${callId} interviewId=50004 duration=0 ${attempt}`
          : `[TencentCall] call record report failed | callId=${callId} ${attempt} error=Error: gateway busy`;
      }),
    );
  });

  it('a second end of a call reports nothing, even while the next interview call rings', async () => {
    const ben = await phone(BEN);
    // Not signed in yet, so that the spy below catches the listener when the service attaches it.
    const ana = await phone(ANA, { signedIn: false });
    const added = vi.spyOn(ana.engine, 'addListener');
    await ana.service.login(await contextOf(ANA));
    const onCallEnded = vi.fn();
    await place(ana, BEN, { interviewId: '50004', onCallEnded });
    await answer(ben);
    await hangUp(ana);
    const first = callIdOf(ana);
    // From here the service holds the details of interview 50009 while its call rings.
    await place(ana, BEN, { interviewId: '50009' });
    const second = callIdOf(ana);

    // The kit never repeats an end; its listener hears one again here.
    const listener: CallEventListener | undefined = added.mock.calls[0]?.[0];
    // Replays the end of the first call. It has to be matched by call id: taken for the ringing
    // call, it would produce a record for 50009 or use up that call's details.
    listener?.onCallEnded?.(first, 'video', CallEndReason.hangup, ANA);
    await settle();
    // The optional calls above do nothing without a listener, so this proves that the replay
    // really took place.
    expect(listener).toBeDefined();
    expect(ana.reported.map((record) => record.callId)).toEqual([first]);
    expect(onCallEnded).toHaveBeenCalledTimes(1);

    // The ringing call now ends for real and is still reported with its own interview, so the
    // replayed end took nothing away from it.
    await ben.engine.reject();
    await settle();
    expect(ana.reported.map(({ callId, interviewId }) => [callId, interviewId])).toEqual([
      [first, '50004'],
      [second, '50009'],
    ]);
  });
});

describe('the duration limit', () => {
  it('hangs up when the limit is reached; a limit while the dialog is open shows no second one', async () => {
    // The dialog stays open across both rounds, until the test closes it.
    const held = heldDialog();
    const ben = await phone(BEN);
    const ana = await phone(ANA, { limitDialog: held.dialog });

    // Each round is a full call that runs into its limit. The first opens the dialog; in the
    // second it is still open, so show() stays at one call while the hang-up happens again.
    for (const round of [1, 2]) {
      await place(ana, BEN, { maxDurationSeconds: 60 });
      await answer(ben);
      // The limit counts from the answer: at 59,999 ms the call is still connected, and 1 ms later
      // it is hung up.
      vi.advanceTimersByTime(60 * SECOND - 1);
      await settle();
      expect(statusOf(ana)).toBe('connected');
      vi.advanceTimersByTime(1);
      await settle();
      expect(statusOf(ana), `round ${round}`).toBe('ended');
      expect(held.show).toHaveBeenCalledTimes(1);
      expect(ana.service.durationDialogShowing).toBe(true);
    }

    // Closing resolves the promise that show() returned, and only then does the service stop
    // reporting the dialog as showing.
    held.close();
    await settle();
    expect(ana.service.durationDialogShowing).toBe(false);
  });

  it('without a navigator the dialog is skipped and the call still hung up', async () => {
    const ben = await phone(BEN);
    // show() answers null here, where an opened dialog gives a promise. The service must take that
    // as not shown and still end the call.
    const ana = await phone(ANA, { limitDialog: NO_NAVIGATOR });
    await place(ana, BEN, { maxDurationSeconds: 30 });
    await answer(ben);

    vi.advanceTimersByTime(30 * SECOND);
    await settle();

    // The limit is set only on the caller's side, but its hang-up reaches the callee as well.
    expect([statusOf(ana), statusOf(ben)]).toEqual(['ended', 'ended']);
    expect(linesWith('duration limit dialog')).toEqual([
      '[TencentCall] duration limit dialog skipped | no context',
    ]);
  });
});
