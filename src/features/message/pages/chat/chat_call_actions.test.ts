/*
 * Runs the chat's call actions together with the start procedure beneath them, without rendering a
 * screen. setUp builds a signed-in harness, replaces the call service and its login state, and
 * gives ChatCallActions ports that write what they are told into arrays. A test then starts a call
 * and reads the result from the return value, the recorded calls, dialogs and toasts, and the
 * pre-check requests that reached the gateway. The search for the interview id is also tested
 * alone, as a plain function over messages.
 */
import type { Override } from '@core/state';
import {
  SIGNED_OUT_CALL_SERVICE,
  TencentCallException,
  type TencentCallService,
  type TencentSingleCallRequest,
} from '@core/tencent_call/tencent_call_service';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import {
  fixedCallLogin,
  READY_CALL_LOGIN,
} from '@data/providers/tencent_call/tencent_call_login_test_support';
import {
  TencentCallLoginState,
  tencentCallServiceProvider,
} from '@data/providers/tencent_call/tencent_call_providers';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { callPreCheckRefusalTable } from '@mock/store/call_records';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import {
  fakeChatMessage,
  fakeInvitationMessage,
} from '@shared/widgets/in_app_notification/heads_up_test_support';

import { CHAT_PARAM_ERROR_TOAST, ChatCallActions, callInterviewIdOf } from './chat_call_actions';

const gateway = gatewayTest();

const READY = READY_CALL_LOGIN;

/**
 * A null interviewId is written into the payload as JSON null, which gives an invitation that
 * names no interview.
 */
function invitation(id: string, interviewId: string | null): TencentChatMessage {
  const payload = { type: 'interview_invitation', status: 'pending_confirmation', interviewId };
  return fakeInvitationMessage({ id, cloudCustomData: JSON.stringify(payload) });
}

/** The demo pair's chat: an invitation of interview 50004 among texts. */
const CHAT = [fakeChatMessage({ id: 'hello' }), invitation('inv-1', '50004')];

/**
 * Kept outside setUp so that the hook below can dispose of it even when a test fails halfway.
 */
let harness: PipelineHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

interface SetUp {
  readonly login?: TencentCallLoginState;
  readonly supportsCalls?: boolean;
  /**
   * Thrown by the call service once it has recorded the request, so such a call still shows up in
   * calls.
   */
  readonly failure?: Error;
  /**
   * Left out means the usual peer '10001', while null means a chat without a peer. That is why the
   * port compares with undefined; a ?? fallback would turn null into '10001' too.
   */
  readonly peer?: string | null;
  readonly messages?: readonly TencentChatMessage[];
}

async function setUp(setup: SetUp = {}) {
  const calls: TencentSingleCallRequest[] = [];
  const service: TencentCallService = {
    ...SIGNED_OUT_CALL_SERVICE,
    supportsCalls: setup.supportsCalls ?? true,
    async makeSingleCall(request) {
      calls.push(request);
      if (setup.failure) throw setup.failure;
    },
  };
  // One fixed state serves both reads of the login, the one before the pre-check and the one just
  // before the call.
  const login = setup.login ?? READY;
  const overrides: Override[] = [
    fixedCallLogin(login),
    tencentCallServiceProvider.overrideWithValue(service),
  ];
  harness = await createPipelineHarness({ overrides });
  await signInDemo(harness, DEMO_RECRUITER);
  // Toasts raised by the start procedure land in this list, and showErrorText adds to the same
  // one, so toastTexts covers both sources in order.
  const toasts = harness.toasts;
  const dialogs: string[] = [];
  const sheets: Array<(mediaType: 'audio' | 'video') => Promise<boolean>> = [];
  const actions = new ChatCallActions({
    container: harness.container,
    // The screen counts as shown throughout; a false here would silence the refusals and make even
    // a placed call return false.
    isShown: () => true,
    // Completes at once, as if the user had closed the dialog, so a refused start can return.
    inform: async ({ title, message }) => {
      dialogs.push(`${title}: ${message}`);
    },
    peerImUserId: () => (setup.peer === undefined ? '10001' : setup.peer),
    sourceJobId: () => '40004',
    messages: () => setup.messages ?? CHAT,
    onChange: () => undefined,
    showErrorText: (text) => toasts.push({ type: 'error', message: text }),
    // Records the callback without showing a sheet, which is enough to tell whether the entry got
    // as far as opening one.
    openSheet: async (onSelect) => {
      sheets.push(onSelect);
    },
  });
  return {
    actions,
    calls,
    dialogs,
    sheets,
    toastTexts: () => toasts.map((entry) => `${entry.type}: ${entry.message}`),
    preChecks: () => gateway.requestsTo('/shared-api/call/pre-check'),
  };
}

describe('the interview a chat call is for', () => {
  it.each<[string, readonly TencentChatMessage[], string | null]>([
    ['the newest invitation', [invitation('a', '1'), invitation('b', ' 2 ')], '2'],
    ['an older one when the newest names none', [invitation('a', '1'), invitation('b', null)], '1'],
    ['none without invitations', [fakeChatMessage()], null],
    [
      'none from an invitation without a payload',
      [fakeInvitationMessage({ cloudCustomData: '' })],
      null,
    ],
  ])('%s', (_, messages, id) => {
    // Messages run oldest first and are searched from the end: of '1' and ' 2 ' the later one wins
    // and is trimmed to '2'.
    expect(callInterviewIdOf(messages)).toBe(id);
  });
});

describe('starting a call from the chat', () => {
  it("places it with the peer, the chat's job and interview and the pre-check's minutes", async () => {
    const context = await setUp();
    expect(await context.actions.startSingleCall('video')).toBe(true);
    // The id comes from the invitation in CHAT, found behind the plain text message.
    expect(context.preChecks()[0]?.url.search).toBe('?interviewId=50004');
    // The pre-check's 120 minutes become a limit of 120 * 60 = 7200 seconds.
    expect(context.calls).toEqual([
      expect.objectContaining({
        calleeUserId: '10001',
        mediaType: 'video',
        sourceJobId: '40004',
        interviewId: '50004',
        source: 'chat_plus_panel',
        maxDurationSeconds: 120 * 60,
        onCallEnded: null,
      }),
    ]);
    expect(context.actions.isStartingCall).toBe(false);
  });

  it('places a call without a limit when the pre-check allows it with no minutes', async () => {
    const context = await setUp();
    // canCall alone decides whether the call may go out; zero minutes are passed on as 0 * 60 = 0
    // seconds and do not refuse it.
    gateway.answer('get', '/shared-api/call/pre-check', {
      code: 200,
      data: { remainingMinutes: 0, canCall: true },
    });
    expect(await context.actions.startSingleCall('audio')).toBe(true);
    expect(context.calls[0]?.maxDurationSeconds).toBe(0);
  });

  // The columns are the case's name, its set-up, a change to the gateway's answer, and the dialogs
  // and toasts expected. Refusals known beforehand are told in a dialog, while a missing interview
  // and a failed call give an error toast.
  it.each<[string, SetUp, () => void, string[], string[]]>([
    [
      'a call kit signing in: no pre-check',
      {
        login: new TencentCallLoginState({
          isLoggingIn: true,
          isReady: false,
          loginUserId: null,
          errorMessage: null,
        }),
      },
      () => undefined,
      ['Notice: Reconnecting to the chat service…'],
      [],
    ],
    [
      "the gateway's refusal with a blank reason",
      {},
      () => {
        // A reason of one space is trimmed to nothing, so the general text is shown in its place.
        callPreCheckRefusalTable.rows().reason = ' ';
      },
      ['Notice: A call cannot be started right now.'],
      [],
    ],
    [
      'a refusal with its reason',
      {},
      () =>
        gateway.answer('get', '/shared-api/call/pre-check', {
          code: 200,
          data: { remainingMinutes: 0, canCall: false, unavailableReason: 'No minutes left' },
        }),
      ['Notice: No minutes left'],
      [],
    ],
    [
      'a chat without an interview',
      { messages: [fakeChatMessage()] },
      () => undefined,
      [],
      ['error: There is no interview for this call.'],
    ],
    [
      'a failing call service',
      { failure: new TencentCallException('can not start call, already in call') },
      () => undefined,
      [],
      ['error: Voice call: You are already in a call.'],
    ],
  ])('%s: nothing placed', async (_, setup, answer, dialogs, toasts) => {
    const context = await setUp(setup);
    // Applied after setUp, so the harness is already signed in when the pre-check's answer
    // changes.
    answer();
    expect(await context.actions.startSingleCall('audio')).toBe(false);
    expect(context.dialogs).toEqual(dialogs);
    expect(context.toastTexts()).toEqual(toasts);
    expect(context.actions.isStartingCall).toBe(false);
    // The one case with its own login state is the kit still signing in, which is refused before
    // the interview is even looked up.
    if (setup.login) expect(context.preChecks()).toEqual([]);
    // The failing service is left out because it records the request before it throws.
    if (!setup.failure) expect(context.calls).toEqual([]);
  });

  it('where the platform has no call kit, says so after the pre-check and places nothing', async () => {
    // Not ready, yet the start goes past the login check, because that check applies just where
    // the service supports calls. The missing support is told after the pre-check has allowed the
    // call.
    const signedOut = new TencentCallLoginState({
      isLoggingIn: false,
      isReady: false,
      loginUserId: null,
      errorMessage: null,
    });
    const context = await setUp({ supportsCalls: false, login: signedOut });
    expect(await context.actions.startSingleCall('video')).toBe(false);
    expect(context.preChecks()).toHaveLength(1);
    expect(context.dialogs).toEqual([
      'Notice: Audio and video calls are not available on this device.',
    ]);
    expect(context.calls).toEqual([]);
  });

  it('ignores a second start while one runs', async () => {
    const context = await setUp();
    // Not awaited: the flag is set before the first wait inside the start, so it can be seen right
    // away and the second start returns false without a dialog or toast.
    const first = context.actions.startSingleCall('audio');
    expect(context.actions.isStartingCall).toBe(true);
    expect(await context.actions.startSingleCall('video')).toBe(false);
    expect(await first).toBe(true);
    expect(context.calls.map((call) => call.mediaType)).toEqual(['audio']);
  });

  it('without a peer toasts the page error and opens no sheet', async () => {
    const context = await setUp({ peer: null });
    await context.actions.openCallEntry();
    expect(context.sheets).toEqual([]);
    expect(await context.actions.startSingleCall('audio')).toBe(false);
    // One toast comes from the call entry and one from the direct start, since both check the peer
    // for themselves.
    expect(context.toastTexts()).toEqual([
      `error: ${CHAT_PARAM_ERROR_TOAST}`,
      `error: ${CHAT_PARAM_ERROR_TOAST}`,
    ]);
  });
});
