/*
 * Drives the chat's interview actions through stubbed ports, then checks the rules that sign and
 * scan a message list. Cards are built as messages with a JSON payload and mostly handed to `run`,
 * which parses them just as it would in the chat. Several stubs append a short string to one log
 * per test, so an expected array proves the order of the effects and the absence of other logged
 * ones. Stubs that stay silent are checked through their recorded calls instead. Where two actions
 * must overlap, a deferred promise holds the first one open.
 */
import { deferred } from '@core/testing/deferred_test_support';
import { DateTime } from '@core/types/date_time';
import { ApiResponse } from '@data/models/api_response';
import type { InterviewItem } from '@data/models/job/interview_item';
import type {
  CancelInterviewRequest,
  CreateInterviewRequest,
} from '@data/models/job/interview_requests';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { InterviewInvitationStatus } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import type { InterviewInvitationDraft } from '@features/message/message_types/interview_invitation/models/interview_invitation_draft';
import { InterviewUiAction } from '@shared/interview/interview_ui_policy';

import { ChatInterviewActions, type ChatInterviewPorts } from './chat_interview_actions';
import {
  hasPendingInterviewUpdate,
  interviewCardsSignature,
  latestInterviewSignature,
} from './chat_interview_rules';

/**
 * Read once, so the ages of all messages are measured from the same instant: `minutesAgo = 10`
 * gives a timestamp exactly 600,000 ms before it.
 */
const NOW = DateTime.now();
/**
 * Shared by both builders and not reset between tests, so ids never repeat but depend on what ran
 * before. Expectations therefore read `card.id` and do not spell out an id.
 */
let count = 0;

/** An invitation card; `card` fields go into its payload as they are. */
function invitation(card: Record<string, unknown> | null, minutesAgo = 0): TencentChatMessage {
  count += 1;
  // `card` is spread last and so replaces the defaults. No default names an interview:
  // `invitation({})` has a payload without an interview id, while `invitation(null)` has no
  // payload at all. The actions answer these two cases with different toasts.
  return new TencentChatMessage({
    id: `m${count}`,
    conversationUserId: '20001_hr',
    text: '',
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(
      NOW.millisecondsSinceEpoch - minutesAgo * 60_000,
    ),
    type: TencentChatMessageType.interviewInvitation,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData:
      card === null
        ? null
        : JSON.stringify({
            type: 'interview_invitation',
            status: 'pending',
            interviewTime: '2030-01-01 10:00',
            interviewType: 'online',
            jobTitle: 'Cook',
            location: 'Online',
            ...card,
          }),
  });
}

/**
 * A message that is no interview card, used to show that the signatures pass over it.
 */
function text(minutesAgo = 0): TencentChatMessage {
  count += 1;
  return new TencentChatMessage({
    id: `t${count}`,
    conversationUserId: '20001_hr',
    text: 'hi',
    isSelf: true,
    timestamp: DateTime.fromMillisecondsSinceEpoch(
      NOW.millisecondsSinceEpoch - minutesAgo * 60_000,
    ),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
  });
}

/**
 * Builds refusals as well as successes: `ok(null, 409, 'Already answered')` is a failed reply with
 * the gateway's words, and `ok(null, 200)` is a success that carries no record.
 */
const ok = <T>(data: T | null, code = 200, msg: string | null = null) =>
  new ApiResponse<T>(code, msg, data);
/**
 * The cast is enough because the actions only compare the reply's record with null and read none
 * of its fields.
 */
const INTERVIEW = { id: '50001' } as unknown as InterviewItem;

/**
 * The requests take their start time from `timestampMs`, one day (86,400,000 ms) after `NOW`;
 * `timeText` is a separate fixed text and is not sent in them.
 */
const DRAFT: InterviewInvitationDraft = {
  timeText: '2030-01-02 15:00',
  timestampMs: NOW.millisecondsSinceEpoch + 86_400_000,
  interviewType: 'onsite',
  jobTitle: 'Cook',
  location: '12 Harbour Road',
  jobId: '40001',
  companyId: '30001',
};

/**
 * Gives each test its own ports and log. An override replaces the whole stub, logging included, so
 * one that should still show up in `calls` has to push its own entry.
 */
function setUp(overrides: Partial<ChatInterviewPorts> = {}) {
  const calls: string[] = [];
  // `chat()` hands out this same object every time, so a test can change a stub after the set-up,
  // as the unverified-card test does. Interviews count as verified by default, otherwise `run`
  // would stop at its first check.
  const chat = {
    respondToInterviewUpdateRequest: vi.fn(async (_m: TencentChatMessage, accept: boolean) => {
      calls.push(`respond ${accept}`);
    }),
    refreshInterviewInvitationMessage: vi.fn(async () => {
      calls.push('refresh card');
    }),
    cancelInterviewInvitationUpdateRequest: vi.fn(async () => {
      calls.push('withdraw');
    }),
    isInterviewVerified: vi.fn((_id: string) => true),
  };
  // `updateInterview` and `createInterview` write nothing to the log, which is why a successful
  // create or edit shows only the refreshes that follow it.
  const ports: ChatInterviewPorts = {
    jobApi: {
      updateInterviewStatus: vi.fn(async (id: string, status: string) => {
        calls.push(`status ${id} ${status}`);
        return ok(INTERVIEW);
      }),
      updateInterview: vi.fn(async () => ok(INTERVIEW)),
    },
    recApi: { createInterview: vi.fn(async (_r: CreateInterviewRequest) => ok(INTERVIEW)) },
    sharedApi: {
      cancelInterview: vi.fn(async (request: CancelInterviewRequest) => {
        calls.push(`cancel ${request.id} ${request.cancelReason}`);
        // Cancelling looks only at whether the reply is ok, so null data is a success here, unlike
        // for create and update.
        return ok<null>(null);
      }),
    },
    chat: () => chat,
    peer: () => ({ imUserId: '20001_hr', businessUserId: '20001' }),
    mounted: () => true,
    onBusyChange: vi.fn(),
    showError: vi.fn((error: unknown) => calls.push(`error ${(error as Error).message}`)),
    showErrorText: vi.fn((shown: string) => calls.push(`toast ${shown}`)),
    // Returns the key itself, so the expected toasts and errors name translation keys, not
    // wording.
    translate: (key) => key,
    showRouteParamError: vi.fn(() => calls.push('route error')),
    resetToTextMode: vi.fn(),
    askCancelReason: vi.fn(async () => 'Position filled'),
    openSheet: vi.fn(async (_data, onSubmit) => {
      // Acts as a user who sends at once. Because the submit is awaited, a refused one rejects the
      // sheet's own promise and no draft comes back.
      await onSubmit(DRAFT);
      // A returned draft tells the actions that the sheet was sent; null would make them skip the
      // refreshes.
      return DRAFT;
    }),
    openInterviewDetail: vi.fn(async (id: string) => {
      calls.push(`open ${id}`);
    }),
    refreshLatestInterviewSummary: vi.fn(async () => {
      calls.push('summary');
    }),
    ...overrides,
  };
  return { actions: new ChatInterviewActions(ports), ports, chat, calls };
}

describe("the card's actions", () => {
  it('accepts an invitation once however quickly it is tapped twice', async () => {
    // Keeps the status request open, so the second tap falls while the first is still running.
    const answer = deferred<ApiResponse<InterviewItem>>();
    const { actions, ports, calls } = setUp();
    vi.mocked(ports.jobApi.updateInterviewStatus).mockImplementation(() => answer.promise);
    const card = invitation({ interviewId: ' 50001 ' });
    // Not awaited on purpose: `run` marks the card busy and reaches the pending request before it
    // returns. Awaiting it here would hang, since the reply is only resolved further down.
    const first = actions.run(card, InterviewUiAction.acceptInvitation);
    await actions.run(card, InterviewUiAction.acceptInvitation);
    // The padded id ' 50001 ' has become the trimmed key '50001', the same form the request is
    // sent with.
    expect(actions.busyKeys).toEqual(new Set(['50001']));
    answer.resolve(ok(INTERVIEW));
    await first;
    expect(ports.jobApi.updateInterviewStatus).toHaveBeenCalledTimes(1);
    expect(ports.jobApi.updateInterviewStatus).toHaveBeenCalledWith('50001', 'confirmed');
    // No 'status' entry appears because the deferred implementation replaced the stub that logs
    // it.
    expect(calls).toEqual(['refresh card', 'summary']);
    expect(actions.busyKeys.size).toBe(0);
  });

  it.each<[string, InterviewUiAction, boolean]>([
    ['accepting', InterviewUiAction.acceptModification, true],
    ['rejecting', InterviewUiAction.rejectModification, false],
  ])(
    '%s answers the change request through the chat when one waits for this party',
    async (_, action, accept) => {
      const { actions, ports, calls } = setUp();
      // Only the confirm flag is set, yet the rejecting row also goes to the change: either flag
      // is enough to turn the answer away from the invitation's status.
      await actions.run(invitation({ interviewId: '50003', canConfirmModification: true }), action);
      expect(calls).toEqual([`respond ${accept}`, 'summary']);
      expect(ports.jobApi.updateInterviewStatus).not.toHaveBeenCalled();
    },
  );

  it.each([
    InterviewUiAction.acceptInvitation,
    InterviewUiAction.rejectInvitation,
    InterviewUiAction.acceptModification,
    InterviewUiAction.cancelModificationRequest,
    InterviewUiAction.editInterview,
    InterviewUiAction.cancelInterview,
  ])(
    '%s on a card whose interview is not shown to be this chat’s sends nothing',
    async (action) => {
      const { actions, ports, chat, calls } = setUp();
      chat.isInterviewVerified.mockReturnValue(false);
      // The check sits in `run` ahead of the choice of action, so each row ends the same way. The
      // change flag would otherwise lead the accepting rows to the chat's answer, and the single
      // log entry rules that out too.
      await actions.run(invitation({ interviewId: '50001', canConfirmModification: true }), action);
      expect(chat.isInterviewVerified).toHaveBeenCalledWith('50001');
      expect(calls).toEqual(['toast chat.card.unavailable']);
      expect(ports.jobApi.updateInterviewStatus).not.toHaveBeenCalled();
      expect(ports.sharedApi.cancelInterview).not.toHaveBeenCalled();
      expect(ports.openSheet).not.toHaveBeenCalled();
    },
  );

  it('rejects an invitation with the "rejected" status', async () => {
    const { actions, calls } = setUp();
    await actions.run(invitation({ interviewId: '50001' }), InterviewUiAction.rejectInvitation);
    expect(calls[0]).toBe('status 50001 rejected');
  });

  it("shows the gateway's words, or the key's text, when the status is refused", async () => {
    const { actions, ports, calls } = setUp();
    vi.mocked(ports.jobApi.updateInterviewStatus)
      .mockResolvedValueOnce(ok<InterviewItem>(null, 409, 'Already answered'))
      .mockResolvedValueOnce(ok<InterviewItem>(null, 500, '  '));
    // The two runs cover both sources of the text: 'Already answered' is shown as it is, while the
    // blank '  ' trims to nothing and falls back to the key. A refusal is thrown before the
    // refreshes, so neither of them is logged.
    await actions.run(invitation({ interviewId: '50001' }), InterviewUiAction.acceptInvitation);
    await actions.run(invitation({ interviewId: '50001' }), InterviewUiAction.acceptInvitation);
    expect(calls).toEqual([
      'error Already answered',
      'error chat.interviewInvitation.statusUpdateFailed',
    ]);
  });

  it.each<[InterviewUiAction, string]>([
    [InterviewUiAction.acceptInvitation, 'missingInterviewId'],
    [InterviewUiAction.rejectInvitation, 'missingInterviewId'],
    [InterviewUiAction.cancelInterview, 'missingInterviewId'],
    [InterviewUiAction.editInterview, 'missingInterviewId'],
    [InterviewUiAction.cancelModificationRequest, 'missingInterviewId'],
  ])('a card without an interview id: %s says %s and sends nothing', async (action, key) => {
    const { actions, ports, calls } = setUp();
    // A blank id trims to nothing and skips the verification check, so the toast comes from the
    // action's own reading of the card.
    await actions.run(invitation({ interviewId: '  ' }), action);
    expect(calls).toEqual([`toast chat.interviewInvitation.${key}`]);
    expect(ports.openSheet).not.toHaveBeenCalled();
    expect(ports.askCancelReason).not.toHaveBeenCalled();
  });

  it('a card without a payload is no invitation for cancel, edit and withdraw', async () => {
    const { actions, calls } = setUp();
    // Accept and reject are left out because they report a card without payload as
    // `missingInterviewId`, the same as a blank id.
    for (const action of [
      InterviewUiAction.cancelInterview,
      InterviewUiAction.editInterview,
      InterviewUiAction.cancelModificationRequest,
    ]) {
      await actions.run(invitation(null), action);
    }
    expect(calls).toEqual(Array(3).fill('toast chat.interviewInvitation.invalidInvitation'));
  });

  it('opens the interview of a tapped card, and says so when it names none', () => {
    const { actions, calls } = setUp();
    // `openDetail` returns no promise and calls the port before it returns, so the log can be read
    // without waiting.
    actions.openDetail(invitation({ interviewId: ' 50004 ' }));
    actions.openDetail(invitation({}));
    expect(calls).toEqual(['open 50004', 'toast chat.interviewInvitation.missingInterviewId']);
  });
});

describe('cancelling an interview', () => {
  it('sends the reason and refreshes the summary', async () => {
    const { actions, calls } = setUp();
    await actions.run(invitation({ interviewId: '50001' }), InterviewUiAction.cancelInterview);
    // Unlike accepting, cancelling does not refresh the card itself, only the summary.
    expect(calls).toEqual(['cancel 50001 Position filled', 'summary']);
  });

  it('is refused without a dialog while this party must answer a change', async () => {
    const { actions, ports, calls } = setUp();
    await actions.run(
      invitation({ interviewId: '50003', canRejectModification: true }),
      InterviewUiAction.cancelInterview,
    );
    // The same key serves a refused cancel request, but here it appears before the reason is asked
    // for and nothing is sent.
    expect(calls).toEqual(['toast chat.interviewInvitation.cancelFailed']);
    expect(ports.askCancelReason).not.toHaveBeenCalled();
  });

  it('sends nothing when the reason dialog is dismissed', async () => {
    const { actions, ports } = setUp({ askCancelReason: vi.fn(async () => null) });
    await actions.run(invitation({ interviewId: '50001' }), InterviewUiAction.cancelInterview);
    expect(ports.sharedApi.cancelInterview).not.toHaveBeenCalled();
  });

  it('shows the route problem without the peer', async () => {
    // Cancelling needs only the IM id, so the business id that is present does not help.
    const { actions, calls } = setUp({ peer: () => ({ imUserId: null, businessUserId: '20001' }) });
    await actions.run(invitation({ interviewId: '50001' }), InterviewUiAction.cancelInterview);
    expect(calls).toEqual(['route error']);
  });
});

describe('creating and editing', () => {
  it('creates with the peer as candidate and the place the sheet showed', async () => {
    const { actions, ports, calls } = setUp();
    await actions.create();
    expect(ports.resetToTextMode).toHaveBeenCalled();
    expect(ports.openSheet).toHaveBeenCalledWith(null, expect.any(Function));
    const request = vi.mocked(ports.recApi.createInterview).mock.calls[0]?.[0];
    // The candidate is the peer's business id '20001', not the IM id '20001_hr'.
    expect(request?.toJson()).toEqual({
      candidateUserId: '20001',
      interviewStartTime: DRAFT.timestampMs,
      interviewType: 'onsite',
      addressDetail: '12 Harbour Road',
      postId: '40001',
      companyId: '30001',
      jobTitle: 'Cook',
    });
    expect(calls).toEqual(['summary']);
  });

  it("raises the gateway's words into the sheet when the create is refused", async () => {
    let raised: unknown = null;
    const { actions, ports } = setUp({
      openSheet: vi.fn(async (_data, onSubmit) => {
        // Plays a sheet that keeps the failure to itself and closes unsent. The null it returns is
        // what stops `create` from refreshing the summary.
        raised = await onSubmit(DRAFT).catch((error: unknown) => error);
        return null;
      }),
    });
    // Code 200 without a record still counts as a failed create, and with no message in the reply
    // the key's text is used.
    vi.mocked(ports.recApi.createInterview).mockResolvedValue(ok<InterviewItem>(null, 200));
    await actions.create();
    expect((raised as Error).message).toBe('chat.interviewInvitation.createFailed');
    expect(ports.refreshLatestInterviewSummary).not.toHaveBeenCalled();
  });

  it('opens no sheet without the peer ids', async () => {
    const { actions, ports, calls } = setUp({
      peer: () => ({ imUserId: '20001_hr', businessUserId: null }),
    });
    await actions.create();
    expect(calls).toEqual(['route error']);
    expect(ports.openSheet).not.toHaveBeenCalled();
  });

  it('edits: the card waits for the peer with the new values until the record is fetched', async () => {
    const { actions, ports, chat, calls } = setUp();
    const card = invitation({ interviewId: '50001', postId: '40001', cancelReason: null });
    await actions.run(card, InterviewUiAction.editInterview);
    // The second argument is the request. It leaves out the post, company and candidate that a
    // create sends.
    expect(vi.mocked(ports.jobApi.updateInterview).mock.calls[0]?.[1].toJson()).toEqual({
      interviewStartTime: DRAFT.timestampMs,
      interviewType: 'onsite',
      addressDetail: '12 Harbour Road',
      jobTitle: 'Cook',
    });
    // The stub is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [fallback, id, messageId] = chat.refreshInterviewInvitationMessage.mock
      .calls[0] as unknown as [
      { status: unknown; awaitingPeerConfirmation: boolean; location: string; postId: string },
      string,
      string,
    ];
    expect(fallback).toMatchObject({
      status: InterviewInvitationStatus.updated,
      awaitingPeerConfirmation: true,
      location: '12 Harbour Road',
      postId: '40001',
    });
    expect([id, messageId]).toEqual(['50001', card.id]);
    expect(calls).toEqual(['refresh card', 'summary']);
  });
});

describe("opening the summary's latest interview", () => {
  it('opens one page at a time, until it is closed; a blank id opens none', async () => {
    const closed = deferred<void>();
    const { actions, calls } = setUp({
      openInterviewDetail: vi.fn((id: string) => {
        calls.push(`open ${id}`);
        return closed.promise;
      }),
    });
    // Left pending while the page is open; the second call returns at once and opens nothing.
    const first = actions.openLatestInterviewDetail(' 50001 ');
    await actions.openLatestInterviewDetail('50001');
    expect(calls).toEqual(['open 50001']);
    closed.resolve();
    await first;
    // 'route error' also shows that closing the page released the guard, since a guarded call
    // would have logged nothing.
    await actions.openLatestInterviewDetail('  ');
    expect(calls).toEqual(['open 50001', 'route error']);
  });
});

describe('what the page watches among the messages', () => {
  it('signs the cards by message and interview, in any order, and nothing without one', () => {
    const first = invitation({ interviewId: '50001' });
    const second = invitation({ interviewId: '50003' });
    expect(interviewCardsSignature([first, second])).toBe(interviewCardsSignature([second, first]));
    expect(interviewCardsSignature([first, text()])).toBe(`${first.id}:50001`);
    // A card that names no interview counts as little as a text does, so the result is null and
    // not an empty signature.
    expect(interviewCardsSignature([text(), invitation({})])).toBeNull();
  });

  it('signs the newest interview message that reads', () => {
    const older = invitation({ interviewId: '50001' }, 10);
    const newer = invitation({ interviewId: '50003' }, 5);
    // The text is the most recent message, one minute old, but the signature belongs to the card
    // from five minutes ago.
    const signature = latestInterviewSignature([older, newer, text(1)]);
    expect(signature?.startsWith(`${newer.id}|`)).toBe(true);
    expect(latestInterviewSignature([text()])).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a change to answer', { canConfirmModification: true }, true],
    ['a change to withdraw', { canCancelModificationRequest: true }, true],
    [
      'a change on a cancelled interview',
      { canRejectModification: true, rawInterviewStatus: 'cancelled' },
      false,
    ],
    ['no change', {}, false],
  ])('a pending change: %s → %s', (_, flags, pending) => {
    // The cancelled row sets a change flag as well, so it shows that the cancelled status
    // outweighs the flag.
    expect(hasPendingInterviewUpdate([invitation({ interviewId: '50001', ...flags })])).toBe(
      pending,
    );
  });
});
