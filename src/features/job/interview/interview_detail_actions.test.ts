/*
 * Runs the interview page's flows against a mocked gateway, with no page rendered. A test builds a
 * fresh provider container, signs a demo account in, makes the flows object over stubbed dialogs
 * and sheets, then triggers a flow and checks three outputs: the requests the gateway recorded,
 * the toast texts and the flows' own state. Container, page and flows share one set of providers,
 * so an interview loaded by a test helper counts as already loaded for the flow that follows, and
 * request counts depend on that order. Replies are changed or held back on the shared gateway just
 * before the step they should affect.
 */
import type { Override, ProviderContainer } from '@core/state';
import type {
  TencentCallService,
  TencentSingleCallRequest,
} from '@core/tencent_call/tencent_call_service';
import {
  SIGNED_OUT_CALL_SERVICE,
  TencentCallException,
} from '@core/tencent_call/tencent_call_service';
import { InterviewItem } from '@data/models/job/interview_item';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { interviewListProvider } from '@data/providers/jobs/interview_list_providers';
import {
  fixedCallLogin,
  READY_CALL_LOGIN,
} from '@data/providers/tencent_call/tencent_call_login_test_support';
import {
  TencentCallLoginState,
  tencentCallServiceProvider,
} from '@data/providers/tencent_call/tencent_call_providers';
import { answerHeld, gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import type { InterviewInvitationDraft } from '@features/message/message_types/interview_invitation/models/interview_invitation_draft';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { InterviewUiAction } from '@shared/interview/interview_ui_policy';
import { HttpResponse, http } from 'msw';

import { InterviewDetailActions, type InterviewDetailOverlays } from './interview_detail_actions';
import { interviewDetailProvider } from './providers/interview_detail_providers';

/**
 * One gateway serves the whole file. The exact request counts below depend on its record starting
 * empty for each test.
 */
const gateway = gatewayTest();

const READY = READY_CALL_LOGIN;

interface SetUp {
  readonly user?: typeof DEMO_JOB_SEEKER | typeof DEMO_RECRUITER;
  readonly interviewId?: string;
  /**
   * Left out, the harness's own login provider stays in place; given, it is pinned to this state.
   */
  readonly login?: TencentCallLoginState;
  readonly callService?: TencentCallService;
  readonly confirmAnswer?: boolean;
  /**
   * Left out and null mean different things: left out answers the reason dialog with 'Ill', null
   * plays a dismissed dialog.
   */
  readonly reason?: string | null;
  /** Runs before the page is made, as an earlier visit would. */
  readonly earlierVisit?: (container: ProviderContainer) => Promise<unknown>;
}

let harness: PipelineHarness | undefined;
// Only the latest harness is remembered, so a test should call setUp once; a second call would
// leave the first container undisposed.
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

async function setUp(setup: SetUp = {}) {
  // Overrides have to be collected before the harness is created, because they are handed over at
  // its creation.
  const overrides: Override[] = [];
  if (setup.login) {
    const login = setup.login;
    overrides.push(fixedCallLogin(login));
  }
  if (setup.callService) {
    overrides.push(tencentCallServiceProvider.overrideWithValue(setup.callService));
  }
  harness = await createPipelineHarness({ overrides });
  // Sign-in comes before the earlier visit and the page, so the loads of both run as the chosen
  // account.
  await signInDemo(harness, setup.user ?? DEMO_JOB_SEEKER);
  // Has to end before the actions object is constructed: its constructor looks at what the
  // container already holds to decide whether entering asks again.
  await setup.earlierVisit?.(harness.container);
  let shown = true;
  // The stubs answer at once. By default the question is confirmed and the reason is 'Ill', while
  // the two sheets close without picking a call type or submitting a draft, so a test that needs
  // those has to call the handed callback itself.
  const overlays = {
    confirm: vi.fn(async () => setup.confirmAnswer ?? true),
    inform: vi.fn(async (_options: { title: string; message: string }) => undefined),
    askCancelReason: vi.fn(async () => (setup.reason === undefined ? 'Ill' : setup.reason)),
    openCallSheet: vi.fn(async () => undefined),
    openInvitationSheet: vi.fn(async () => null),
  } satisfies InterviewDetailOverlays;
  const actions = new InterviewDetailActions({
    interviewId: setup.interviewId ?? '50001',
    container: harness.container,
    overlays,
    isShown: () => shown,
    onChange: () => undefined,
    // The real clock is used, so tests that depend on the call window rely on the demo interviews'
    // times relative to now.
    now: () => new Date(),
    jobCardOf: () => null,
  });
  const container = harness.container;
  const toasts = harness.toasts;
  return {
    actions,
    overlays,
    container,
    // Joins type and message, such as "success: Change accepted.", so one comparison checks the
    // kind, the wording and the number of toasts.
    toastTexts: () => toasts.map((entry) => `${entry.type}: ${entry.message}`),
    // Loads through the same provider the flows use, which costs one GET when nothing is held yet.
    // It does not touch the page's state, so state.interview stays null until a flow sets it.
    load: (id: string) => container.future(interviewDetailProvider(id)) as Promise<InterviewItem>,
    leave: () => {
      shown = false;
    },
  };
}

describe('refreshing', () => {
  it('loads the trimmed id, keeps the interview and asks for it again each time', async () => {
    // The blanks around the id prove the trimming: the requests are counted under the path without
    // them.
    const { actions } = await setUp({ interviewId: ' 50001 ' });
    await actions.enter();
    expect(actions.state.interview?.id).toBe('50001');
    // Entering found nothing kept, so it made the first request. A refresh drops the held
    // interview first, which makes the second.
    await actions.refresh(true);
    expect(gateway.requestsTo('/job-api/job/interview/50001')).toHaveLength(2);
    expect(actions.state.isRefreshing).toBe(false);
    expect(actions.state.errorMessage).toBeNull();
  });

  // Both refreshes fail the same way. The manual flag alone decides whether the text is stored; a
  // silent failure leaves the message at the null set when the refresh began. The interview
  // survives because it is replaced only after a load succeeds.
  it.each([
    [true, '(500) Busy'],
    [false, null],
  ])('a failed refresh (manual %s) shows %j and keeps the interview', async (manual, text) => {
    const { actions } = await setUp();
    await actions.enter();
    gateway.answer('get', '/job-api/job/interview/50001', { code: 500, msg: 'Busy' });
    await actions.refresh(manual);
    expect(actions.state.errorMessage).toBe(text);
    expect(actions.state.interview?.id).toBe('50001');
  });

  // The expected values are translation keys, not sentences: these failures are stored as keys.
  // The missing interview is told by code 404 inside an ordinary reply body, not by the HTTP
  // status.
  it.each([
    ['a lost connection', () => HttpResponse.error(), 'common.network.connectionError'],
    [
      'an interview that is gone',
      () => HttpResponse.json({ code: 404, msg: 'Gone', data: null }),
      'chat.interviewInvitation.notFound',
    ],
  ])('a failed manual refresh words %s as %s', async (_case, reply, key) => {
    const { actions } = await setUp();
    await actions.enter();
    // Installed after entering, so the page already has an interview to keep when the refresh
    // fails.
    gateway.server.use(http.get(gatewayPath('/job-api/job/interview/:id'), reply));
    await actions.refresh(true);
    expect(actions.state.errorMessage).toBe(key);
    expect(actions.state.interview?.id).toBe('50001');
  });
});

describe('entering', () => {
  // Swallows a failed load, so the helper can also leave a failure behind in the provider without
  // failing the test.
  const visit = (container: ProviderContainer) =>
    container.future(interviewDetailProvider('50001')).catch(() => undefined);

  // The totals follow from what was held when the page was made. With nothing held, the visit in
  // the test body makes request 1 and entering reuses it. With data or a failure held, the earlier
  // visit made request 1, the visit in the body reuses that result, and entering drops it and
  // makes request 2.
  it.each([
    ['nothing is kept and the page loads it', 1, undefined],
    ['an earlier visit kept the interview', 2, visit],
    [
      'an earlier visit kept its failure',
      2,
      (container: ProviderContainer) => {
        // The failing reply is used up by the earlier visit, so the request made on entering gets
        // the normal demo interview. It must be installed before that visit starts.
        gateway.server.use(
          http.get(
            gatewayPath('/job-api/job/interview/50001'),
            () => HttpResponse.json({ code: 500, msg: 'Busy' }, { status: 200 }),
            { once: true },
          ),
        );
        return visit(container);
      },
    ],
  ])('when %s, asks %i times in all', async (_case, total, earlierVisit) => {
    const { actions, container } = await setUp({ earlierVisit });
    // The page's watch reads the interview right after the page is made; here its load ends
    // before the entry.
    await visit(container);
    // By now the load has ended in every row, so the provider's present status cannot tell the
    // rows apart; the difference comes from what the constructor noted earlier.
    await actions.enter();
    expect(actions.state.interview?.id).toBe('50001');
    expect(gateway.requestsTo('/job-api/job/interview/50001')).toHaveLength(total);
  });
});

describe('answering', () => {
  // Columns after the name: interview id, action, request path, exact body, toast and the status
  // after the reload. The sent and the final status can differ: declining a change sends
  // modify_rejected, yet the interview reads confirmed afterwards. Cancelling goes to the shared
  // path and carries its id in the body.
  it.each([
    [
      'accepts the invitation',
      '50001',
      InterviewUiAction.acceptInvitation,
      '/job-api/job/interview/50001/status',
      '{"status":"confirmed"}',
      'You have confirmed the interview.',
      'confirmed',
    ],
    [
      'declines the invitation after the question',
      '50001',
      InterviewUiAction.rejectInvitation,
      '/job-api/job/interview/50001/status',
      '{"status":"rejected"}',
      'Interview invitation declined.',
      'rejected',
    ],
    [
      'accepts the change',
      '50003',
      InterviewUiAction.acceptModification,
      '/job-api/job/interview/50003/status',
      '{"status":"confirmed"}',
      'Change accepted.',
      'confirmed',
    ],
    [
      'declines the change',
      '50003',
      InterviewUiAction.rejectModification,
      '/job-api/job/interview/50003/status',
      '{"status":"modify_rejected"}',
      'Change declined.',
      'confirmed',
    ],
    [
      'cancels with the reason',
      '50004',
      InterviewUiAction.cancelInterview,
      '/shared-api/job/interview/cancel',
      '{"id":"50004","cancelReason":"Ill"}',
      'Interview cancelled.',
      'cancelled',
    ],
  ])(
    '%s, reloads the interview and drops the list',
    async (_name, id, action, path, body, toast, status) => {
      const { actions, container, toastTexts, load } = await setUp({ interviewId: id });
      // Puts the list in the container first. Without this load the second count at the end could
      // not show that the answer dropped it.
      container.read(interviewListProvider);
      await vi.waitFor(() => expect(gateway.requestsTo('/job-api/job/interview')).toHaveLength(1));
      const interview = await load(id);
      await actions.dispatch(action, interview, null);
      const [sent] = gateway.requestsTo(path);
      expect(sent?.method).toBe('PUT');
      // Compared as raw text, so an extra field or another field order fails too.
      expect(sent?.body).toBe(body);
      expect(toastTexts()).toEqual([`success: ${toast}`]);
      // The page was never entered here, so this interview can come only from the reload that
      // follows the answer.
      expect(actions.state.interview?.interviewStatus).toBe(status);
      expect(actions.state.isActionBusy).toBe(false);
      // Dropping the list does not show by itself; reading it again makes request 2 only if the
      // answer invalidated it.
      container.read(interviewListProvider);
      await vi.waitFor(() => expect(gateway.requestsTo('/job-api/job/interview')).toHaveLength(2));
    },
  );

  it('accepting a change makes its proposal the interview', async () => {
    const { actions, load } = await setUp({ interviewId: '50003' });
    const interview = await load('50003');
    const proposed = interview.snapshotInterview?.interviewStartTime;
    // Guards the check further down: if the proposed and the current start time were equal, the
    // test would pass without the change being applied.
    expect(proposed).not.toBe(interview.interviewStartTime);
    await actions.dispatch(InterviewUiAction.acceptModification, interview, null);
    expect(actions.state.interview?.interviewStartTime).toBe(proposed);
    expect(actions.state.interview?.snapshotInterview).toBeNull();
  });

  it('the party that asked for a change cannot answer it, only withdraw it', async () => {
    const { actions, toastTexts, load } = await setUp({
      user: DEMO_RECRUITER,
      interviewId: '50003',
    });
    const interview = await load('50003');
    expect(interview.canCancelModificationRequest).toBe(true);
    // The flow does not check which party is answering. The request goes out and the gateway's
    // refusal text becomes the toast.
    await actions.dispatch(InterviewUiAction.acceptModification, interview, null);
    expect(toastTexts()).toEqual(['error: The interview cannot do this in its current state']);
    // A refused answer throws before the reload, and nothing was loaded into the page before, so
    // the state still has no interview.
    expect(actions.state.interview).toBeNull();
  });

  it('withdraws its own change request with the status in the query and no body', async () => {
    const { actions, toastTexts, load } = await setUp({
      user: DEMO_RECRUITER,
      interviewId: '50003',
    });
    await actions.dispatch(InterviewUiAction.cancelModificationRequest, await load('50003'), null);
    // The withdrawal uses the shared path, unlike the job seeker's own answers, and the whole
    // message is in the query string.
    const [sent] = gateway.requestsTo('/shared-api/job/interview/50003/status');
    expect(sent?.url.search).toBe('?status=modify_cancelled');
    expect(sent?.body).toBe('');
    expect(toastTexts()).toEqual(['success: Change request withdrawn.']);
    expect(actions.state.interview?.interviewStatus).toBe('confirmed');
  });

  // The same code 2001 counts differently by path. The job seeker's status path accepts 200 alone,
  // so the reply's text is shown as an error. The two shared requests accept 2001 as done, so
  // their success toast appears and the reply's text is ignored.
  it.each([
    [
      InterviewUiAction.acceptInvitation,
      '/job-api/job/interview/50004/status',
      'error: Already answered',
    ],
    [
      InterviewUiAction.rejectModification,
      '/job-api/job/interview/50004/status',
      'error: Already answered',
    ],
    [
      InterviewUiAction.cancelModificationRequest,
      '/shared-api/job/interview/50004/status',
      'success: Change request withdrawn.',
    ],
    [
      InterviewUiAction.cancelInterview,
      '/shared-api/job/interview/cancel',
      'success: Interview cancelled.',
    ],
  ])('a 2001 reply to %s ends as %j', async (action, path, toast) => {
    // One interview serves all rows, although not every action fits its status: dispatch runs what
    // it is given and leaves it to the caller to offer fitting actions.
    const { actions, toastTexts, load } = await setUp({ interviewId: '50004' });
    const interview = await load('50004');
    // Set after the interview is loaded and for PUT only, so the GET of a later reload still gets
    // the demo reply.
    gateway.answer('put', path as `/${string}`, {
      code: 2001,
      msg: 'Already answered',
      data: null,
    });
    await actions.dispatch(action, interview, null);
    expect(toastTexts()).toEqual([toast]);
    expect(actions.state.isActionBusy).toBe(false);
  });

  // With no text in the refusal, the action's own failure key is translated instead, so the toast
  // is never blank.
  it('a 2001 reply without a text fails with the action key', async () => {
    const { actions, toastTexts, load } = await setUp({ interviewId: '50001' });
    const interview = await load('50001');
    gateway.answer('put', '/job-api/job/interview/50001/status', { code: 2001 });
    await actions.dispatch(InterviewUiAction.acceptInvitation, interview, null);
    expect(toastTexts()).toEqual(['error: The action failed. Please try again.']);
  });

  // Both answers end the flow before it marks itself busy, which is why no request, toast or
  // disabled button is left behind.
  it.each([
    ['a dismissed reason dialog', InterviewUiAction.cancelInterview, { reason: null }],
    ['a declined question', InterviewUiAction.rejectInvitation, { confirmAnswer: false }],
  ])('%s sends nothing and leaves the buttons enabled', async (_name, action, answers) => {
    const { actions, load, toastTexts } = await setUp({ interviewId: '50001', ...answers });
    const interview = await load('50001');
    await actions.dispatch(action, interview, null);
    // Looks at PUT requests to any path, so an answer sent to the wrong address would be caught as
    // well.
    expect(gateway.seen.filter((request) => request.method === 'PUT')).toEqual([]);
    expect(actions.state.isActionBusy).toBe(false);
    expect(toastTexts()).toEqual([]);
  });

  it('ignores a second tap while an answer runs', async () => {
    const { actions, load } = await setUp({ interviewId: '50001' });
    const interview = await load('50001');
    // Holding the reply keeps the first answer in flight, so the second tap surely arrives while
    // it runs.
    const held = answerHeld(gateway.server, 'put', '/job-api/job/interview/50001/status', () => ({
      code: 200,
      data: null,
    }));
    const first = actions.dispatch(InterviewUiAction.acceptInvitation, interview, null);
    await vi.waitFor(() => expect(actions.state.isActionBusy).toBe(true));
    // Awaited before the release on purpose: it can end at this point only because the busy flag
    // makes it return at once. If it sent its own request, it would wait for the held reply.
    await actions.dispatch(InterviewUiAction.acceptInvitation, interview, null);
    held.release();
    await first;
    expect(gateway.requestsTo('/job-api/job/interview/50001/status')).toHaveLength(1);
  });

  it('an answer landing during a pull reloads nothing itself', async () => {
    const { actions, load } = await setUp({ interviewId: '50001' });
    const interview = await load('50001');
    // Installed after the first load, so that one is answered normally and only the pull's request
    // hangs.
    const held = answerHeld(gateway.server, 'get', '/job-api/job/interview/50001', () => ({
      code: 200,
      data: { id: '50001', interviewStatus: 'pending_confirmation' },
    }));
    // Not awaited, since it cannot end before the release. The refreshing flag is already set when
    // the call returns.
    const pull = actions.refresh(true);
    // Ends while the pull is still held: its reload sees a refresh under way and returns without a
    // request. That leaves two GETs, where a reload of its own would make three.
    await actions.dispatch(InterviewUiAction.acceptInvitation, interview, null);
    held.release();
    await pull;
    // The one before the pull and the pull's own.
    expect(gateway.requestsTo('/job-api/job/interview/50001')).toHaveLength(2);
  });
});

describe('editing', () => {
  // Only the timestamp, the type, the location and the job title feed the request; the time text
  // and the two ids do not reach it.
  const draft: InterviewInvitationDraft = {
    timeText: '2027-01-05 09:30',
    timestampMs: Date.parse('2027-01-05T09:30:00Z'),
    interviewType: 'online',
    jobTitle: '',
    location: 'Zoom',
    jobId: '40004',
    companyId: '30001',
  };

  // Opens the edit sheet and returns the submit callback the flow handed to it, so a test can play
  // the user sending the draft. The stubbed sheet has already closed by then, but the callback
  // still works.
  async function submitted(setup: SetUp) {
    const context = await setUp(setup);
    const interview = await context.load(setup.interviewId ?? '50004');
    await context.actions.dispatch(InterviewUiAction.editInterview, interview, null);
    // The stub is declared without parameters, so its recorded arguments have no type and need the
    // cast through unknown.
    const [args] = context.overlays.openInvitationSheet.mock.calls[0] as unknown as [
      { onSubmit: (draft: InterviewInvitationDraft) => Promise<void> },
    ];
    return { ...context, submit: () => args.onSubmit(draft) };
  }

  it('sends the change and shows the reply at once', async () => {
    const { submit, actions, toastTexts, overlays } = await submitted({ interviewId: '50004' });
    const [args] = overlays.openInvitationSheet.mock.calls[0] as unknown as [
      { initialData: { interviewId: string; interviewType: string } },
    ];
    expect(args.initialData.interviewId).toBe('50004');
    expect(args.initialData.interviewType).toBe('online');
    await submit();
    // The GET that loaded the interview has the same path, so the method has to be filtered to
    // find the change.
    const [sent] = gateway
      .requestsTo('/job-api/job/interview/50004')
      .filter((request) => request.method === 'PUT');
    // The location is sent as addressDetail, and the draft's empty job title is left out of the
    // body.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({
      interviewStartTime: draft.timestampMs,
      interviewType: 'online',
      addressDetail: 'Zoom',
    });
    // Taken straight from the reply to the change, without another load: the proposed values sit
    // in the snapshot while the change is pending.
    expect(actions.state.interview?.interviewStatus).toBe('modify_pending');
    expect(actions.state.interview?.snapshotInterview?.addressDetail).toBe('Zoom');
    expect(toastTexts()).toEqual(['success: Interview details updated.']);
    expect(actions.state.isActionBusy).toBe(false);
  });

  it('hands a refusal back to the sheet and keeps the interview', async () => {
    const { submit, actions } = await submitted({ interviewId: '50004' });
    gateway.answer('put', '/job-api/job/interview/50004', { code: 2001 });
    // Unlike the answers, the edit does not catch its failure. The rejection goes through to the
    // sheet, which needs it to show the text, and the busy flag is still cleared on the way out.
    await expect(submit()).rejects.toThrow('Could not change the interview.');
    expect(actions.state.interview).toBeNull();
    expect(actions.state.isActionBusy).toBe(false);
  });
});

describe('starting a call', () => {
  // Notes the request before it throws, so a failing call is recorded too. An empty list therefore
  // means the flow never reached the call service.
  function recordingService(failure?: Error) {
    const calls: TencentSingleCallRequest[] = [];
    const service: TencentCallService = {
      ...SIGNED_OUT_CALL_SERVICE,
      supportsCalls: true,
      async makeSingleCall(request) {
        calls.push(request);
        if (failure) throw failure;
      },
    };
    return { calls, service };
  }

  /** The demo recruiter on the online interview running now, the call kit signed in. */
  async function atOnlineInterview(extra: SetUp = {}) {
    // The extra fields are spread last, so a test can replace the login or the call service while
    // keeping the rest.
    const context = await setUp({
      user: DEMO_RECRUITER,
      interviewId: '50004',
      login: READY,
      callService: recordingService().service,
      ...extra,
    });
    return { ...context, interview: await context.load('50004') };
  }

  it('places the call with the pre-check minutes and reloads when it ends', async () => {
    const { calls, service } = recordingService();
    const context = await atOnlineInterview({ callService: service });
    const placed = await context.actions.startInterviewCall(context.interview, 'video');
    expect(placed).toBe(true);
    expect(gateway.requestsTo('/shared-api/call/pre-check')[0]?.url.search).toBe(
      '?interviewId=50004',
    );
    // The duration limit is the pre-check's minutes in seconds: 120 minutes become 7200. The job
    // id comes from the interview's post, and the source is added by the shared call start, not by
    // this page.
    const [request] = calls;
    expect(request).toMatchObject({
      calleeUserId: DEMO_JOB_SEEKER.userId,
      mediaType: 'video',
      sourceJobId: '40004',
      interviewId: '50004',
      source: 'chat_plus_panel',
      maxDurationSeconds: 120 * 60,
    });
    expect(context.actions.state.isStartingCall).toBe(false);
    // Counted just before the call ends, so the check covers the one reload made by the callback
    // and not the loads before it.
    const before = gateway.requestsTo('/job-api/job/interview/50004').length;
    await request?.onCallEnded?.();
    expect(gateway.requestsTo('/job-api/job/interview/50004')).toHaveLength(before + 1);
  });

  it('a refused pre-check with a blank reason says the fallback and places nothing', async () => {
    const { calls, service } = recordingService();
    const context = await atOnlineInterview({ callService: service });
    // Five minutes remain, yet canCall false decides. The reason is just blanks, which counts as
    // no reason, so the general sentence is shown.
    gateway.answer('get', '/shared-api/call/pre-check', {
      code: 200,
      data: { remainingMinutes: 5, canCall: false, unavailableReason: '  ' },
    });
    const placed = await context.actions.startInterviewCall(context.interview, 'audio');
    expect(placed).toBe(false);
    expect(context.overlays.inform.mock.calls).toEqual([
      [{ title: 'Notice', message: 'A call cannot be started right now.' }],
    ]);
    expect(calls).toEqual([]);
  });

  // A running sign-in is reported before anything else, then a stored login error, then the plain
  // lack of a sign-in. The raw login error is not shown to the user.
  it.each([
    ['signing in', { isLoggingIn: true, errorMessage: null }, 'Reconnecting to the chat service…'],
    [
      'a failed sign-in',
      { isLoggingIn: false, errorMessage: 'Tencent Call login timeout' },
      'The call service is not ready. Please try again later.',
    ],
    [
      'no sign-in',
      { isLoggingIn: false, errorMessage: null },
      'Could not sign in to the chat service. Please try again later.',
    ],
  ])('a call kit %s says so before any pre-check', async (_name, fields, message) => {
    const login = new TencentCallLoginState({ isReady: false, loginUserId: null, ...fields });
    const context = await atOnlineInterview({ login });
    const placed = await context.actions.startInterviewCall(context.interview, 'audio');
    expect(placed).toBe(false);
    expect(context.overlays.inform.mock.calls).toEqual([[{ title: 'Notice', message }]]);
    // The sign-in state is checked first, so a kit that is not ready costs no request.
    expect(gateway.requestsTo('/shared-api/call/pre-check')).toEqual([]);
  });

  // The service's English exception text is mapped to a localised sentence and prefixed with the
  // kind of call. The failure ends as false rather than as a rejection, and the starting flag is
  // cleared, so another attempt is possible.
  it('shows a failed call with its kind and the localised error', async () => {
    const { service } = recordingService(
      new TencentCallException('can not start call, already in call'),
    );
    const context = await atOnlineInterview({ callService: service });
    const placed = await context.actions.startInterviewCall(context.interview, 'video');
    expect(placed).toBe(false);
    expect(context.toastTexts()).toEqual(['error: Video call: You are already in a call.']);
    expect(context.actions.state.isStartingCall).toBe(false);
  });

  it('words a pre-check that lost the connection as the kit does, not as the transport', async () => {
    const { calls, service } = recordingService();
    const context = await atOnlineInterview({ callService: service });
    // The connection breaks in the pre-check, before the call service is asked, which is why no
    // call is recorded.
    gateway.server.use(
      http.get(gatewayPath('/shared-api/call/pre-check'), () => HttpResponse.error()),
    );
    const placed = await context.actions.startInterviewCall(context.interview, 'audio');
    expect(placed).toBe(false);
    expect(context.toastTexts()).toEqual([
      'error: Voice call: Could not connect. Check your network and try again.',
    ]);
    expect(calls).toEqual([]);
  });

  it('refuses an interview without a candidate', async () => {
    const context = await atOnlineInterview();
    // An interview built from an id alone has nobody to call. This is refused before the starting
    // flag is set or the shared call start runs.
    const placed = await context.actions.startInterviewCall(
      InterviewItem.fromJson({ id: '50004' }),
      'audio',
    );
    expect(placed).toBe(false);
    expect(context.toastTexts()).toEqual(['error: This person cannot be called.']);
  });

  it('opens the call sheet only inside the window, for the shown interview', async () => {
    const context = await atOnlineInterview();
    // The window is judged on the interview passed in, not on the page's id: 50001 is outside it,
    // while 50004 is running now. Neither case reports an error; outside the window simply nothing
    // opens.
    await context.actions.openCallEntry(await context.load('50001'));
    expect(context.overlays.openCallSheet).not.toHaveBeenCalled();
    await context.actions.openCallEntry(context.interview);
    expect(context.overlays.openCallSheet).toHaveBeenCalledTimes(1);
  });
});
