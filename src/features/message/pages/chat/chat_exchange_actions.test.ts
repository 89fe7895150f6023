/*
 * Tests the resume and e-mail flows of ChatExchangeActions against fake ports. setUp builds the
 * actions over mocks, several of which append to one shared `calls` log, so a test can check the
 * order of effects and not just that they happened. The defaults describe a recruiter on a mounted
 * page whose chat has a peer, a job and an own address, and a test overrides only the ports it
 * needs to differ. Deferred promises hold a flow half-way, so that the busy state can be seen
 * while it runs.
 */
import { deferred } from '@core/testing/deferred_test_support';
import { ApiResponse } from '@data/models/api_response';
import { TencentChatMessageType } from '@data/models/message/tencent_chat_message';
import { ResumeAttachment } from '@data/models/resume/resume_attachment';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { fakeChatMessage } from '@shared/widgets/in_app_notification/heads_up_test_support';

import { ChatExchangeActions, type ChatExchangePorts } from './chat_exchange_actions';

/**
 * The actions judge a reply by its code, with 200 and 2001 as success, so a refusal comes from the
 * same helper: ok(null, 3002) has neither data nor words.
 */
const ok = <T>(data: T | null, code = 200, msg: string | null = null) =>
  new ApiResponse<T>(code, msg, data);

/**
 * Both the picker and the detail request hand this out, so its id, file name and URL are what the
 * outgoing calls are checked for.
 */
const ATTACHMENT = ResumeAttachment.fromJson({
  id: '61002',
  fileName: 'Maria_CV_short.pdf',
  fileUrl: 'https://files.test/61002.pdf',
});

/**
 * The message id is fixed, and the actions track a running answer by that id, so two cards built
 * here count as the same card.
 */
const resumeCard = (payload: Record<string, unknown>) =>
  fakeChatMessage({
    id: 'resume-1',
    type: TencentChatMessageType.resumeRequest,
    cloudCustomData: JSON.stringify({ type: 'resume_request', ...payload }),
  });

/**
 * The exchange id is read from the payload and not from the message id, so a card built without
 * one cannot be answered.
 */
const contactCard = (payload: Record<string, unknown>) =>
  fakeChatMessage({
    id: 'contact-1',
    type: TencentChatMessageType.contactExchange,
    cloudCustomData: JSON.stringify({ type: 'contact_exchange', ...payload }),
  });

/**
 * An override replaces a whole port: a new jobApi or sharedApi drops the default mocks inside it,
 * and its calls no longer reach the log unless it writes there itself.
 */
function setUp(overrides: Partial<ChatExchangePorts> = {}) {
  const calls: string[] = [];
  const chat = {
    load: vi.fn(async () => {
      calls.push('load');
    }),
    respondToResumeRequest: vi.fn(async () => {
      calls.push('respond');
    }),
    // The gateway showed application 70001 to be this chat's, and no other.
    isResumeRequestVerified: vi.fn((applyId: string) => applyId === '70001'),
  };
  const ports: ChatExchangePorts = {
    jobApi: {
      createDelivery: vi.fn(async () => {
        calls.push('deliver');
        return ok('70009');
      }),
    },
    sharedApi: {
      requestEmailExchange: vi.fn(async () => {
        calls.push('propose');
        return ok(5);
      }),
      acceptEmailExchange: vi.fn(async () => ok<null>(null)),
      rejectEmailExchange: vi.fn(async () => ok<null>(null)),
    },
    resumeAttachmentApi: { getAttachmentDetail: vi.fn(async () => ok(ATTACHMENT)) },
    // The actions ask for the chat again at each use; handing out the same object lets a test
    // inspect its mocks afterwards.
    chat: () => chat,
    // The IM id only gates the flows, which stop with a route error when it is null. The business
    // id below is the one that is sent.
    peerImUserId: () => '10001',
    peerBusinessUserId: () => '10001',
    isRecruiter: () => true,
    job: () => ({ jobId: '40001', job: DiscoverJob.placeholder('40001') }),
    ownEmail: () => 'me@kestu.test',
    refreshChatStatus: vi.fn(async () => {
      calls.push('status');
    }),
    pickAttachment: vi.fn(async () => ATTACHMENT),
    openPdfPreview: vi.fn(),
    // The two sending flags change only while the page is mounted, so the assertions on them
    // depend on this.
    mounted: () => true,
    onChange: vi.fn(),
    showError: vi.fn((error: unknown) => calls.push(`error ${(error as Error).message}`)),
    showErrorText: vi.fn((text: string) => calls.push(`toast ${text}`)),
    // The key comes back as the text, so toasts and errors can be matched by key.
    translate: (key) => key,
    showRouteParamError: vi.fn(() => calls.push('route error')),
    ...overrides,
  };
  return { actions: new ChatExchangeActions(ports), ports, chat, calls };
}

describe('asking for or sending a resume', () => {
  // The arguments are the candidate's user id, the job post id and the resume id. A recruiter
  // names the candidate and leaves the resume id empty; a job seeker passes null for the candidate
  // and the id of the picked attachment.
  it.each<[string, boolean, readonly unknown[]]>([
    ['a recruiter asks for the candidate, without an attachment', true, ['10001', '40001', '']],
    ['a job seeker sends the picked attachment', false, [null, '40001', '61002']],
  ])('%s', async (_, recruiter, args) => {
    const { actions, ports, calls } = setUp({ isRecruiter: () => recruiter });
    await actions.sendResumeRequest();
    expect(ports.jobApi.createDelivery).toHaveBeenCalledWith(...args);
    expect(ports.pickAttachment).toHaveBeenCalledTimes(recruiter ? 0 : 1);
    // The status is refreshed after the delivery went through. A resume request does not reload
    // the history, so 'load' must not appear.
    expect(calls).toEqual(['deliver', 'status']);
    expect(actions.isSendingResumeRequest).toBe(false);
  });

  it('sends nothing when the picker is closed, and the tile stays usable', async () => {
    const { actions, ports } = setUp({
      isRecruiter: () => false,
      pickAttachment: async () => null,
    });
    await actions.sendResumeRequest();
    expect(ports.jobApi.createDelivery).not.toHaveBeenCalled();
    expect(actions.isSendingResumeRequest).toBe(false);
    // The busy flag is raised only after a pick, so closing the picker leaves nothing to undo and
    // no change to announce.
    expect(ports.onChange).not.toHaveBeenCalled();
  });

  it('ignores a second tap while one runs', async () => {
    // Holding the reply back keeps the first request running when the second call comes.
    const reply = deferred<ApiResponse<string>>();
    const { actions, ports } = setUp({ jobApi: { createDelivery: vi.fn(() => reply.promise) } });
    const first = actions.sendResumeRequest();
    await vi.waitFor(() => expect(actions.isSendingResumeRequest).toBe(true));
    // Returns at once because the flag is up. Without that guard it would wait for a reply that is
    // resolved only on the next line, and the test would hang.
    await actions.sendResumeRequest();
    reply.resolve(ok('1'));
    await first;
    expect(ports.jobApi.createDelivery).toHaveBeenCalledTimes(1);
  });

  // The last column is the whole log, so a stray delivery or refresh fails the case too. A jobId
  // of ' ' trims to nothing and counts as no job; code 3002 without a message falls back to the
  // general text.
  it.each<[string, Partial<ChatExchangePorts>, string[]]>([
    [
      'without a job',
      { job: () => ({ jobId: ' ', job: null }) },
      ['toast chat.resumeRequest.jobRequired'],
    ],
    ['without a peer', { peerImUserId: () => null }, ['route error']],
    [
      'refused by the gateway without words',
      { jobApi: { createDelivery: async () => ok<string>(null, 3002) } },
      ['error common.serverBusyRetryLater'],
    ],
  ])('%s: nothing more happens', async (_, overrides, calls) => {
    const context = setUp(overrides);
    // Resolves even when the gateway refuses, because the failure is caught and goes to showError.
    await context.actions.sendResumeRequest();
    expect(context.calls).toEqual(calls);
    expect(context.actions.isSendingResumeRequest).toBe(false);
  });
});

describe('proposing an e-mail exchange', () => {
  it('sends the own address for the chat job, reloads the history and the status', async () => {
    const { actions, ports, calls } = setUp();
    await actions.sendContactExchangeRequest();
    expect(ports.sharedApi.requestEmailExchange).toHaveBeenCalledWith({
      jobPostId: '40001',
      requesterEmail: 'me@kestu.test',
      peerUserId: '10001',
    });
    // The history is reloaded before the status is refreshed, and both wait for the proposal to
    // succeed.
    expect(calls).toEqual(['propose', 'load', 'status']);
  });

  // A missing job stops a resume request but not a proposal, which then sends null as the job post
  // id.
  it('goes without a job when the chat has none', async () => {
    const { actions, ports } = setUp({ job: () => ({ jobId: null, job: null }) });
    await actions.sendContactExchangeRequest();
    expect(ports.sharedApi.requestEmailExchange).toHaveBeenCalledWith(
      expect.objectContaining({ jobPostId: null }),
    );
  });

  it('refuses without an own address, and hands a gateway refusal back', async () => {
    const none = setUp({ ownEmail: () => null });
    await none.actions.sendContactExchangeRequest();
    expect(none.calls).toEqual(['toast chat.contactExchange.emailRequired']);

    const refused = setUp({
      sharedApi: {
        ...setUp().ports.sharedApi,
        // Code 400 is not a success code, so the actions throw, and the reply's own message takes
        // the place of the general text.
        requestEmailExchange: async () => ok<number>(null, 400, 'Bad address'),
      },
    });
    await expect(refused.actions.sendContactExchangeRequest()).rejects.toThrow('Bad address');
    expect(refused.actions.isSendingContactExchange).toBe(false);
    // The caller receives the error, so this flow does not show it as well.
    expect(refused.ports.showError).not.toHaveBeenCalled();
  });
});

describe('answering the cards', () => {
  it('a job seeker accepts with the picked attachment; the card cannot be answered twice meanwhile', async () => {
    // The open picker keeps the first answer running until the test resolves it.
    const picked = deferred<ResumeAttachment | null>();
    const { actions, chat } = setUp({
      isRecruiter: () => false,
      pickAttachment: () => picked.promise,
    });
    // The fake chat verifies 70001, so this card passes the check and gets as far as the picker.
    const card = resumeCard({ status: 'pending', applyId: '70001' });
    const first = actions.acceptResumeRequest(card);
    // The id is added before the flow first waits, so it is already there although `first` has not
    // been awaited.
    expect(actions.processingResumeRequestIds.has('resume-1')).toBe(true);
    // Accepting and rejecting share one set of running ids, so this call returns without sending,
    // and only the acceptance is recorded below.
    await actions.rejectResumeRequest(card);
    picked.resolve(ATTACHMENT);
    await first;
    expect(chat.respondToResumeRequest.mock.calls).toEqual([
      [card, true, { resumeAttachmentId: '61002', resumeName: 'Maria_CV_short.pdf' }],
    ]);
    expect(actions.processingResumeRequestIds.size).toBe(0);
  });

  it.each<[string, boolean, 'accept' | 'reject', readonly unknown[] | null]>([
    ['a recruiter accepts without an attachment', true, 'accept', [true]],
    ['a rejection', false, 'reject', [false]],
  ])('%s', async (_, recruiter, answer, args) => {
    const { actions, chat, ports } = setUp({ isRecruiter: () => recruiter });
    // Verification applies only to a card that names an application, so this one, without an
    // applyId, goes through.
    const card = resumeCard({ status: 'pending' });
    await (answer === 'accept'
      ? actions.acceptResumeRequest(card)
      : actions.rejectResumeRequest(card));
    expect(chat.respondToResumeRequest).toHaveBeenCalledWith(card, ...(args ?? []));
    expect(ports.pickAttachment).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, 'accept' | 'reject']>([
    ['a job seeker’s accept', false, 'accept'],
    ['a recruiter’s accept', true, 'accept'],
    ['a rejection', false, 'reject'],
  ])(
    '%s of a card the gateway has not shown to be this chat’s opens nothing and sends nothing',
    async (_, recruiter, answer) => {
      const { actions, chat, ports, calls } = setUp({ isRecruiter: () => recruiter });
      // The fake chat does not verify 70003. The check comes before the role and the answer are
      // looked at, so all three cases end the same way.
      const card = resumeCard({ status: 'pending', applyId: '70003' });
      await (answer === 'accept'
        ? actions.acceptResumeRequest(card)
        : actions.rejectResumeRequest(card));
      expect(ports.pickAttachment).not.toHaveBeenCalled();
      expect(chat.respondToResumeRequest).not.toHaveBeenCalled();
      expect(calls).toEqual(['toast chat.card.unavailable']);
      // The refusal comes before the card is marked as running, so there is no mark to clear.
      expect(actions.processingResumeRequestIds.size).toBe(0);
    },
  );

  it('accepts an exchange with the own address and reloads; a card without an id is refused', async () => {
    const { actions, ports, calls } = setUp();
    // The id is trimmed before it is sent: ' 88 ' goes out as '88'.
    await actions.acceptContactExchange(contactCard({ exchangeId: ' 88 ', status: 'pending' }));
    expect(ports.sharedApi.acceptEmailExchange).toHaveBeenCalledWith('88', 'me@kestu.test');
    // Answering reloads the history but, unlike proposing, does not refresh the status.
    expect(calls).toEqual(['load']);

    await actions.rejectContactExchange(contactCard({ status: 'pending' }));
    expect(ports.sharedApi.rejectEmailExchange).not.toHaveBeenCalled();
    expect(calls).toEqual(['load', 'toast common.serverBusyRetryLater']);
  });

  it('opens an accepted card attachment in the PDF page, or says the resume is missing', async () => {
    const { actions, ports, calls } = setUp();
    await actions.previewResumeAttachment(
      resumeCard({ status: 'accepted', resumeAttachmentId: '61002' }),
    );
    expect(ports.resumeAttachmentApi.getAttachmentDetail).toHaveBeenCalledWith('61002');
    expect(ports.openPdfPreview).toHaveBeenCalledWith(
      'https://files.test/61002.pdf',
      'Maria_CV_short.pdf',
    );
    await actions.previewResumeAttachment(
      resumeCard({ status: 'accepted', resumeAttachmentId: '  ' }),
    );
    // A blank attachment id counts as none. The successful preview above logs nothing, so this
    // toast is the only entry.
    expect(calls).toEqual(['toast chat.resumeRequest.resumeRequired']);
  });
});
