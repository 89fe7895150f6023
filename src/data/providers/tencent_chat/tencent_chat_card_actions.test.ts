/*
 * Runs the chat's card actions against a real state object and the gateway fake, and checks what
 * they send, what they leave on the cards and what they raise. openChat signs a phone in and
 * builds a host whose state lives in a closure; a test then puts cards into it, may replace one
 * gateway reply, and runs an action through finished or failureOf. The outcome is read from three
 * places: the requests gathered in the shared seen list, the card JSON in each message's
 * cloudCustomData, and the state's sending count and error text. Replies must be replaced before
 * the action that asks for them.
 */
import { translate } from '@core/i18n/translate';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { testSession } from '@data/providers/common/pipeline_test_support';
import { TencentImStatusNotifier } from '@data/providers/tencent_im/tencent_im_status_provider';
import {
  type ImPhone,
  imPhone,
  imUserIdOf,
  installImPhoneTests,
  RECRUITER,
  SEEKER,
} from '@data/providers/tencent_im/tencent_im_status_test_support';
import {
  answerWith,
  recordRequests,
  requestsTo,
  type SeenRequest,
} from '@data/remote/common/gateway_test_support';
import {
  InterviewInvitationData,
  InterviewInvitationStatus,
} from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { ResumeRequestData } from '@features/message/message_types/resume_request/models/resume_request_data';
import { issueMockTokens } from '@mock/handlers/pipeline';
import { gatewayServer } from '@mock/node/server';
import { accountById, sessionOwnerOf } from '@mock/store/accounts';
import type { JsonBodyType } from 'msw';

import {
  CARD_ACTION_ERROR_KEYS,
  TencentChatCardActionException,
  TencentChatCardActions,
} from './tencent_chat_card_actions';
import type { TencentChatHost } from './tencent_chat_host';
import { cachedLatestInterviewData } from './tencent_chat_interview_cache';
import { mergeMessages, sortedByTime, withProfiles } from './tencent_chat_message_list';
import { TencentChatSendingPart } from './tencent_chat_sending';
import { TencentChatSessionKey } from './tencent_chat_session_key';
import { TencentChatState } from './tencent_chat_state';

installImPhoneTests();

/**
 * Shared by the tests below, so counts such as "one detail request" hold only because it starts
 * empty each time.
 */
const seen: SeenRequest[] = [];
// The array is emptied in place, not replaced, because recordRequests and the filters below work
// on this same array.
beforeEach(() => {
  seen.length = 0;
  recordRequests(gatewayServer, seen);
});

const PEER = imUserIdOf(RECRUITER);
/** The seeded interview whose change the recruiter asked for. */
const CHANGED_INTERVIEW = '50003';
/** The seeded interview the job seeker has not answered yet. */
const PENDING_INTERVIEW = '50001';
/** The seeded application of the job seeker to the demo recruiter's post. */
const REQUESTED_APPLY = '70001';
/**
 * Reads the clock at each call. Where the order of messages matters, tests subtract fixed offsets
 * instead of relying on two calls to differ.
 */
const NOW = () => DateTime.now().millisecondsSinceEpoch;

/**
 * The job seeker's phone, signed in to the gateway fake with its own tokens and to the hub, and
 * the chat with the seeded recruiter held by a plain host: the list steps are the chat's own.
 */
interface ChatUnderTest {
  readonly phone: ImPhone;
  readonly actions: TencentChatCardActions;
  readonly key: TencentChatSessionKey;
  /**
   * A function and not a field, because each change replaces the state object; a copy taken before
   * an action still shows the old values.
   */
  state(): TencentChatState;
  set(changes: Parameters<TencentChatState['copyWith']>[0]): void;
  /**
   * Looks in the current list, so after an action it returns the rewritten message and not the one
   * the test built.
   */
  messageOf(id: string): TencentChatMessage;
}

/**
 * The order matters: the gateway tokens and the IM fields go into one session, the IM login
 * follows, and only then is the host made, since it reads profiles and the IM service from the
 * signed-in phone.
 */
async function openChat(): Promise<ChatUnderTest> {
  const phone = await imPhone(SEEKER);
  const account = accountById(SEEKER.userId);
  if (account === null) throw new Error('the demo job seeker is not seeded');
  const tokens = issueMockTokens(sessionOwnerOf(account));
  const imSession = phone.session();
  // The test session brings the gateway tokens and the user. The IM fields are copied from the
  // session the phone already had, so that both sign-ins speak for the same job seeker.
  await phone.harness.signIn(
    testSession({
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      accessMinutesLeft: tokens.expiresIn,
      userId: SEEKER.userId,
      userType: SEEKER.userType,
    }).copyWith({
      email: imSession.email,
      imUserId: imSession.imUserId,
      userSig: imSession.userSig,
      imConfig: imSession.imConfig,
    }),
  );
  // Checked here so that a failed IM login stops the test at its cause and not later in an
  // unrelated expectation.
  await expect(phone.signInIm()).resolves.toBe(true);
  const container = phone.harness.container;
  const key = TencentChatSessionKey.normalized({
    ownerImUserId: imUserIdOf(SEEKER),
    ownerUserType: SEEKER.userType,
    peerUserId: PEER,
  });
  // The one copy of the chat's state. The host's accessors and the helpers returned below all read
  // and write this variable, so a change made by an action is at once visible to the test.
  let state = TencentChatState.initial.copyWith({ isLoading: false });
  // Profiles are read at the time of each list change, so ones that arrive after the chat was
  // opened are still applied.
  const profiled = (list: readonly TencentChatMessage[]) =>
    withProfiles(list, phone.status().userProfiles);
  const host: TencentChatHost = {
    key,
    peerUserId: PEER,
    // A getter, because a plain property would go on showing the first state object after setState
    // had replaced it.
    get state() {
      return state;
    },
    setState(next) {
      state = next;
    },
    disposed: false,
    // Throws so that an action reaching for the IM service this way fails the test; ensureImReady
    // is the way that gives them one.
    imService: () => {
      throw new Error('not used by card actions');
    },
    ensureImReady: () => phone.service(),
    read: (source) => container.read(source),
    insertMessage(message) {
      state = state.copyWith({ messages: profiled(mergeMessages(state.messages, [message])) });
    },
    // Takes the list in the order given, while insertMessage merges into the present one. Neither
    // replaces the other.
    replaceMessageList(messages) {
      state = state.copyWith({ messages: profiled(messages) });
    },
    markMessageRevoked: () => undefined,
    syncConversationJobFromMessages: async () => undefined,
    takeUnsentMessages: () => [],
  };
  return {
    phone,
    actions: new TencentChatCardActions(host, new TencentChatSendingPart(host)),
    key,
    state: () => state,
    // Writes the fields as they are, without adding profiles or merging lists, so a test decides
    // exactly what the action finds.
    set: (changes) => {
      state = state.copyWith(changes);
    },
    // Throws for an unknown id, so a mistyped id or a lost message names itself instead of failing
    // later on undefined.
    messageOf(id) {
      const found = state.messages.find((message) => message.id === id);
      if (found === undefined) throw new Error(`no message ${id}`);
      return found;
    },
  };
}

/** Runs an operation to its end, letting the gateway, the hub and the greeting waits answer. */
async function finished<T>(operation: Promise<T>): Promise<T> {
  // Set on success and on failure alike. The second handler also keeps a rejection that comes
  // while the timers advance from being reported as unhandled.
  let done = false;
  operation.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  // Needs fake timers. Each round moves them by 100 ms and lets pending promises run, so at most
  // 100 rounds or 10 seconds of fake time pass; the loop ends early once the operation has
  // settled. The operation is then returned itself, so its value or its error reaches the caller
  // unchanged.
  for (let round = 0; round < 100 && !done; round += 1) await vi.advanceTimersByTimeAsync(100);
  return operation;
}

/** The failure an operation ends with. */
async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then call on purpose: the error thrown for an unexpected success is
  // not caught by the second handler, so it fails the test and is never taken for the expected
  // failure.
  return finished(operation).then(
    () => {
      throw new Error('the operation succeeded');
    },
    (error: unknown) => error,
  );
}

/**
 * A delivered message from the peer with no text: the card is whatever stands in cloudCustomData,
 * readable or not, which lets tests pass broken payloads too.
 */
function cardMessage(
  id: string,
  type: TencentChatMessageType,
  cloudCustomData: string,
  at: number = NOW(),
): TencentChatMessage {
  return new TencentChatMessage({
    id,
    conversationUserId: PEER,
    senderUserId: PEER,
    text: '',
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(at),
    type,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData,
  });
}

/**
 * By default a change the peer asked for and the user may confirm or reject. The given fields are
 * spread last and so win over the defaults, for example to turn it into the accepted card from
 * before the change.
 */
function interviewCard(fields: Record<string, unknown> = {}): InterviewInvitationData {
  return InterviewInvitationData.fromJson({
    type: 'interview_invitation',
    status: 'updated',
    interviewId: CHANGED_INTERVIEW,
    jobTitle: 'Lead Product Designer',
    location: 'Online',
    interviewType: 'online',
    timestamp: '2026-01-05T10:00:00.000',
    canConfirmModification: true,
    canRejectModification: true,
    requiresConfirmation: true,
    ...fields,
  });
}

/**
 * Stores the card's own JSON text, so a test can prove that a card was left untouched by comparing
 * the message with card.toJsonString().
 */
const interviewMessage = (id: string, card: InterviewInvitationData, at?: number) =>
  cardMessage(id, TencentChatMessageType.interviewInvitation, card.toJsonString(), at);

/**
 * Parses the card again from the message, so the expectations test what was stored and not an
 * object kept in memory.
 */
const interviewCardOf = (message: TencentChatMessage) => {
  const card = InterviewInvitationData.fromMessage(message);
  if (card === null) throw new Error(`no interview card in ${message.id}`);
  return card;
};

/**
 * Has no applyId of its own; a test must name the application it means, or leave it out to get a
 * card that cannot be answered.
 */
function resumeMessage(id: string, fields: Record<string, unknown>): TencentChatMessage {
  return cardMessage(
    id,
    TencentChatMessageType.resumeRequest,
    JSON.stringify({
      type: 'resume_request',
      status: 'pending',
      postId: '40001',
      requesterRole: 'recruiter',
      ...fields,
    }),
  );
}

const resumeCardOf = (message: TencentChatMessage) => {
  const card = ResumeRequestData.fromMessage(message);
  if (card === null) throw new Error(`no resume card in ${message.id}`);
  return card;
};

/**
 * Replaces the fake's reply for one method and path. The code inside the body is what these tests
 * vary: the same 2001 is a failure for some actions and a success for another.
 */
const answer = (method: 'get' | 'put', path: `/${string}`, body: JsonBodyType) =>
  answerWith(gatewayServer, method, path, body);

/**
 * A missing request or an empty body gives null, so the comparison fails with a clear difference
 * instead of JSON.parse throwing.
 */
const bodyOf = (request: SeenRequest | undefined) => JSON.parse(request?.body || 'null');

/** The interview with the change, confirmed, between the chat's job seeker and recruiter. */
const confirmedRecord = () => ({
  id: CHANGED_INTERVIEW,
  interviewStatus: 'confirmed',
  candidateUserId: SEEKER.userId,
  interviewerUserId: RECRUITER.userId,
});

/**
 * The pattern ends right after the id, so /interview/50003 counts as a refresh while
 * /interview/50003/status does not.
 */
const interviewDetailRequests = () =>
  seen.filter(
    (request) =>
      request.method === 'GET' && /\/job-api\/job\/interview\/[^/]+$/.test(request.url.pathname),
  );

/** A chat holding the change request the recruiter sent, with its override and snapshot. */
async function chatWithChangeRequest(options: { readonly sendingTaskCount?: number } = {}) {
  const chat = await openChat();
  const requested = interviewCard();
  const older = interviewCard({ status: 'pending', requiresConfirmation: false });
  // The card as it was before the change. Its title, place and type all differ from the requested
  // ones, so a test can tell which of the two a value came from.
  const before = interviewCard({
    status: 'accepted',
    jobTitle: 'Product Designer',
    location: '25th Floor, One Ayala, Makati',
    interviewType: 'onsite',
    canConfirmModification: false,
    canRejectModification: false,
    requiresConfirmation: false,
  });
  const otherInterview = interviewCard({ interviewId: PENDING_INTERVIEW });
  // Two messages share interview 50003 and both have an override. The third override belongs to
  // another interview and to no listed message, so it shows whether an action clears more than its
  // own. The error text is there so that a later null proves it was cleared.
  chat.set({
    messages: [
      interviewMessage('invite', older, NOW() - 60_000),
      interviewMessage('change', requested),
    ],
    localInterviewOverrides: new Map([
      ['change', requested],
      ['invite', requested],
      ['elsewhere', otherInterview],
    ]),
    interviewOriginalSnapshots: new Map([['change', before]]),
    // The cards were checked against the gateway when the chat showed them.
    interviewStandings: new Map([[CHANGED_INTERVIEW, true]]),
    sendingTaskCount: options.sendingTaskCount ?? 0,
    errorMessage: 'an earlier failure',
  });
  return { chat, requested, before };
}

describe('answering a change the peer asked for', () => {
  it('confirms through the gateway and shows the refreshed card on every card of the interview', async () => {
    const { chat } = await chatWithChangeRequest();
    await finished(chat.actions.respondToInterviewUpdateRequest(chat.messageOf('change'), true));

    expect(bodyOf(requestsTo(seen, `/interview/${CHANGED_INTERVIEW}/status`)[0])).toEqual({
      status: 'confirmed',
    });
    // Exactly one detail request: the card is refreshed once after the answer, not once for each
    // message that shows the interview.
    expect(interviewDetailRequests()).toHaveLength(1);
    const card = interviewCardOf(chat.messageOf('change'));
    expect(card).toMatchObject({
      interviewId: CHANGED_INTERVIEW,
      status: InterviewInvitationStatus.accepted,
      jobTitle: 'Product Designer',
      canConfirmModification: false,
      requiresConfirmation: false,
    });
    // The older invitation carries the same interview id, so it takes the identical card, and the
    // cached latest card is the same text again.
    expect(chat.messageOf('invite').cloudCustomData).toBe(chat.messageOf('change').cloudCustomData);
    expect(cachedLatestInterviewData(chat.key, CHANGED_INTERVIEW)?.toJsonString()).toBe(
      chat.messageOf('change').cloudCustomData,
    );
    // The overrides of both cards of this interview are gone, since they would hide the refreshed
    // card; the one for the other interview stays.
    expect([...chat.state().localInterviewOverrides.keys()]).toEqual(['elsewhere']);
    expect(chat.state()).toMatchObject({ sendingTaskCount: 0, errorMessage: null });
  });

  it.each([
    ['its message', 'This interview was already answered'],
    ['no message', ''],
  ])('counts a confirmation answered with code 2001 and %s as failed', async (_, msg) => {
    // A blank message from the gateway falls back to the translated text, so the user never sees
    // an empty error.
    const expected = msg === '' ? translate(CARD_ACTION_ERROR_KEYS.statusUpdateFailed) : msg;
    answer('put', `/job-api/job/interview/${CHANGED_INTERVIEW}/status`, {
      code: 2001,
      msg,
      data: null,
    });
    // Another send is on its way: the failed answer takes back only its own count.
    const { chat, requested } = await chatWithChangeRequest({ sendingTaskCount: 1 });
    const failure = await failureOf(
      chat.actions.respondToInterviewUpdateRequest(chat.messageOf('change'), true),
    );

    expect(failure).toBeInstanceOf(TencentChatCardActionException);
    expect((failure as Error).message).toBe(expected);
    // The count goes from 1 to 2 when the answer starts and back to 1 when it fails; setting it to
    // 0 would lose the other send.
    expect(chat.state()).toMatchObject({ sendingTaskCount: 1, errorMessage: expected });
    // With the answer not accepted there is no refresh, and card, override and snapshot stay as
    // they were, so the user can answer again.
    expect(interviewDetailRequests()).toEqual([]);
    expect(chat.messageOf('change').cloudCustomData).toBe(requested.toJsonString());
    expect(chat.state().localInterviewOverrides.get('change')).toBe(requested);
    expect(chat.state().interviewOriginalSnapshots.has('change')).toBe(true);
  });

  it('rejects and takes the title, place and type from the card before the change where the record has none', async () => {
    answer('put', `/job-api/job/interview/${CHANGED_INTERVIEW}/status`, {
      code: 200,
      msg: 'ok',
      data: confirmedRecord(),
    });
    // The record holds only the id, the status and the two users. Title, place and type must
    // therefore come from somewhere else, which is what this test is about.
    answer('get', `/job-api/job/interview/${CHANGED_INTERVIEW}`, {
      code: 200,
      msg: 'ok',
      data: confirmedRecord(),
    });
    const { chat } = await chatWithChangeRequest();
    await finished(chat.actions.respondToInterviewUpdateRequest(chat.messageOf('change'), false));

    expect(bodyOf(requestsTo(seen, `/interview/${CHANGED_INTERVIEW}/status`)[0])).toEqual({
      status: 'rejected',
    });
    // The status follows the record's "confirmed", while "Lead Product Designer", "Online" and
    // "online" give way to the snapshot's values.
    expect(interviewCardOf(chat.messageOf('change'))).toMatchObject({
      status: InterviewInvitationStatus.accepted,
      jobTitle: 'Product Designer',
      location: '25th Floor, One Ayala, Makati',
      interviewType: 'onsite',
      requiresConfirmation: false,
    });
    // The snapshot has served once the card is restored; kept, it could put old values over a
    // later change.
    expect(chat.state().interviewOriginalSnapshots.size).toBe(0);
    expect(chat.state().sendingTaskCount).toBe(0);
  });

  it('keeps the stored card and raises when the refresh after an accepted answer brings no record', async () => {
    // Only the refresh is replaced; the answer itself still goes to the fake and is accepted.
    answer('get', `/job-api/job/interview/${CHANGED_INTERVIEW}`, {
      code: 200,
      msg: '',
      data: null,
    });
    const { chat, requested } = await chatWithChangeRequest();
    const failure = await failureOf(
      chat.actions.respondToInterviewUpdateRequest(chat.messageOf('change'), true),
    );

    const text = translate(CARD_ACTION_ERROR_KEYS.updateFailed);
    expect((failure as Error).message).toBe(text);
    expect(chat.messageOf('change').cloudCustomData).toBe(requested.toJsonString());
    // The overrides go although the refresh failed, because the gateway has already taken the
    // answer; the stored card keeps the requested values until a later refresh.
    expect([...chat.state().localInterviewOverrides.keys()]).toEqual(['elsewhere']);
    expect(chat.state()).toMatchObject({ sendingTaskCount: 0, errorMessage: text });
  });

  it('records a refusal of the gateway and raises it again', async () => {
    answer('put', `/job-api/job/interview/${CHANGED_INTERVIEW}/status`, {
      code: 4001,
      msg: 'The interview cannot be answered now',
      data: null,
    });
    const { chat } = await chatWithChangeRequest();
    const failure = await failureOf(
      chat.actions.respondToInterviewUpdateRequest(chat.messageOf('change'), true),
    );

    expect((failure as Error).message).toBe('The interview cannot be answered now');
    expect(chat.state()).toMatchObject({
      sendingTaskCount: 0,
      errorMessage: 'The interview cannot be answered now',
    });
    // The failure is recorded in the state and raised again, yet the user is shown a single toast.
    expect(chat.phone.harness.toasts).toHaveLength(1);
  });
});

describe('cards that cannot be answered', () => {
  it('refuses a change answer on a card not shown to be between this chat’s users', async () => {
    const { chat } = await chatWithChangeRequest();
    // An interview with no standing is treated like one with a false standing: a card may be
    // answered only after the gateway has confirmed whose it is.
    chat.set({ interviewStandings: new Map() });
    // Functions and not promises, so the second operation begins only after the first has ended.
    for (const operation of [
      () => chat.actions.respondToInterviewUpdateRequest(chat.messageOf('change'), true),
      () => chat.actions.cancelInterviewInvitationUpdateRequest(chat.messageOf('change')),
    ]) {
      await expect(finished(operation())).rejects.toThrow(
        translate(CARD_ACTION_ERROR_KEYS.cardUnavailable),
      );
    }
    expect(seen.filter((request) => request.url.pathname.includes('/interview/'))).toEqual([]);
    expect(chat.state().sendingTaskCount).toBe(0);
  });

  it.each([
    ['an unreadable card', 'not json', CARD_ACTION_ERROR_KEYS.invalidInvitation],
    [
      'a card without interview id',
      '{"type":"interview_invitation"}',
      CARD_ACTION_ERROR_KEYS.missingInterviewId,
    ],
    [
      'a card with a blank interview id',
      '{"type":"interview_invitation","interviewId":"  "}',
      CARD_ACTION_ERROR_KEYS.missingInterviewId,
    ],
  ])('%s raises its text and changes nothing', async (_, payload, key) => {
    const chat = await openChat();
    const message = cardMessage('card', TencentChatMessageType.interviewInvitation, payload);
    chat.set({ messages: [message] });
    const before = chat.state();
    // No standing is set for these cards, yet each raises its own text: the card and its id are
    // examined before the standing is.
    for (const operation of [
      () => chat.actions.respondToInterviewUpdateRequest(message, true),
      () => chat.actions.cancelInterviewInvitationUpdateRequest(message),
    ]) {
      await expect(finished(operation())).rejects.toThrow(translate(key));
    }
    // The very same object, so neither the sending count nor the error text was written; the
    // refusal comes before a send begins.
    expect(chat.state()).toBe(before);
    expect(seen.filter((request) => request.url.pathname.includes('/interview/'))).toEqual([]);
  });
});

describe('withdrawing a change the user asked for', () => {
  // Unlike an answer to the peer's change, a withdrawal also succeeds with code 2001.
  it.each([200, 2001])('counts the withdrawal answered with code %i as done', async (code) => {
    // The withdrawal has its own path under shared-api and carries its status in the query, not in
    // a JSON body.
    answer('put', `/shared-api/job/interview/${CHANGED_INTERVIEW}/status`, {
      code,
      msg: 'ok',
      data: null,
    });
    answer('get', `/job-api/job/interview/${CHANGED_INTERVIEW}`, {
      code: 200,
      msg: 'ok',
      data: confirmedRecord(),
    });
    // Set on the prototype, so it sees the call on whichever notifier instance the container
    // holds; the real method still runs.
    const marks = vi.spyOn(TencentImStatusNotifier.prototype, 'markConversationHasInterview');
    const { chat } = await chatWithChangeRequest();
    await finished(chat.actions.cancelInterviewInvitationUpdateRequest(chat.messageOf('change')));

    const withdrawal = requestsTo(seen, `/shared-api/job/interview/${CHANGED_INTERVIEW}/status`);
    expect(withdrawal.map((request) => request.url.searchParams.get('status'))).toEqual([
      'modify_cancelled',
    ]);
    // The record has no title or place, so both come from the snapshot, as after a rejection, and
    // the card no longer waits for the peer.
    expect(interviewCardOf(chat.messageOf('change'))).toMatchObject({
      jobTitle: 'Product Designer',
      location: '25th Floor, One Ayala, Makati',
      canCancelModificationRequest: false,
      awaitingPeerConfirmation: false,
    });
    expect(chat.state().interviewOriginalSnapshots.size).toBe(0);
    expect(marks).toHaveBeenCalledWith(PEER);
    expect(chat.state()).toMatchObject({ sendingTaskCount: 0, errorMessage: null });
  });
});

describe('answering a resume request', () => {
  it('reads the gateway’s application of each card: hers to the peer’s post is the chat’s, no other is', async () => {
    const chat = await openChat();
    chat.set({
      messages: [
        resumeMessage('ask', { applyId: REQUESTED_APPLY }),
        // Another job seeker's application to the same post.
        resumeMessage('forged', { applyId: '70003' }),
        // Her own application to another recruiter's post.
        resumeMessage('elsewhere', { applyId: '70004' }),
        resumeMessage('path', { applyId: '../../shared-api/user/profile' }),
      ],
    });
    await chat.actions.refreshResumeRequestStandings(chat.state().messages);

    // The user's own application gets a record, with null where nothing is known to show. The two
    // that do not fit this chat get false, and the id that is a path gets no entry because it was
    // never asked for.
    expect(chat.state().resumeRequestStandings).toEqual(
      new Map<string, unknown>([
        [REQUESTED_APPLY, { status: null, resumeName: null }],
        ['70003', false],
        ['70004', false],
      ]),
    );
    expect(requestsTo(seen, 'shared-api/user/profile')).toEqual([]);
    // Even with an attachment picked, a false standing stops the answer before the request is
    // sent.
    const failure = await failureOf(
      chat.actions.respondToResumeRequest(chat.messageOf('forged'), true, {
        resumeAttachmentId: '61001',
      }),
    );
    expect((failure as Error).message).toBe(translate(CARD_ACTION_ERROR_KEYS.cardUnavailable));
    expect(requestsTo(seen, '/request')).toEqual([]);
  });

  it('sends the picked attachment and shows it on the card', async () => {
    const chat = await openChat();
    chat.set({ messages: [resumeMessage('ask', { applyId: REQUESTED_APPLY })] });
    // The standings are read first, since the answer depends on whether the application belongs to
    // this chat.
    await chat.actions.refreshResumeRequestStandings(chat.state().messages);
    await finished(
      chat.actions.respondToResumeRequest(chat.messageOf('ask'), true, {
        resumeAttachmentId: ' 61001 ',
        resumeName: ' Maria_Santos_CV.pdf ',
      }),
    );

    // The id is trimmed, from " 61001 " to "61001", before it is sent. The file name is not sent
    // at all; it is only shown on the card.
    expect(bodyOf(requestsTo(seen, `/post/apply/${REQUESTED_APPLY}/request`)[0])).toEqual({
      applyStatus: 'accepted',
      resumeId: '61001',
    });
    expect(resumeCardOf(chat.messageOf('ask'))).toMatchObject({
      status: 'accepted',
      resumeAttachmentId: '61001',
      resumeName: 'Maria_Santos_CV.pdf',
      deliveryId: REQUESTED_APPLY,
    });
    expect(chat.state()).toMatchObject({ sendingTaskCount: 0, errorMessage: null });
  });

  it('declines with the status alone, whatever attachment the card names', async () => {
    const chat = await openChat();
    chat.set({
      messages: [resumeMessage('ask', { applyId: REQUESTED_APPLY, resumeAttachmentId: '61001' })],
    });
    await chat.actions.refreshResumeRequestStandings(chat.state().messages);
    await finished(chat.actions.respondToResumeRequest(chat.messageOf('ask'), false));

    // toEqual allows no further field, so the attachment named on the card is proved not to go
    // along with a refusal, though the card keeps it.
    expect(bodyOf(requestsTo(seen, `/post/apply/${REQUESTED_APPLY}/request`)[0])).toEqual({
      applyStatus: 'rejected',
    });
    expect(resumeCardOf(chat.messageOf('ask'))).toMatchObject({
      status: 'rejected',
      resumeAttachmentId: '61001',
    });
  });

  // A pick of blanks counts as no pick, even when it comes with a file name.
  it.each([
    ['nothing picked', {}],
    ['a blank pick', { resumeAttachmentId: '  ', resumeName: 'CV.pdf' }],
  ])(
    'asks for a resume when accepting with %s and no attachment on the card',
    async (_, picked) => {
      const chat = await openChat();
      chat.set({ messages: [resumeMessage('ask', { applyId: REQUESTED_APPLY })] });
      await chat.actions.refreshResumeRequestStandings(chat.state().messages);
      const failure = await failureOf(
        chat.actions.respondToResumeRequest(chat.messageOf('ask'), true, picked),
      );

      const text = translate(CARD_ACTION_ERROR_KEYS.resumeRequired);
      expect((failure as Error).message).toBe(text);
      expect(requestsTo(seen, '/request')).toEqual([]);
      expect(resumeCardOf(chat.messageOf('ask')).status).toBe('pending');
      // The missing resume is found after the send has begun, so the text is recorded and the
      // count is taken back to 0.
      expect(chat.state()).toMatchObject({ sendingTaskCount: 0, errorMessage: text });
    },
  );

  // A null key means that the gateway's own message is expected. The first row shows that code 200
  // is not enough: data false is a failure too.
  it.each([
    [
      'data false and no message',
      { code: 200, msg: '', data: false },
      CARD_ACTION_ERROR_KEYS.deliveryCreateFailed,
    ],
    ['code 2001 without data', { code: 2001, msg: 'Already answered', data: null }, null],
  ])('counts a reply with %s as a failed answer', async (_, reply, key) => {
    answer('put', `/job-api/post/apply/${REQUESTED_APPLY}/request`, reply);
    const chat = await openChat();
    chat.set({ messages: [resumeMessage('ask', { applyId: REQUESTED_APPLY })] });
    await chat.actions.refreshResumeRequestStandings(chat.state().messages);
    const failure = await failureOf(
      chat.actions.respondToResumeRequest(chat.messageOf('ask'), false),
    );

    const text = key === null ? reply.msg : translate(key);
    expect((failure as Error).message).toBe(text);
    expect(resumeCardOf(chat.messageOf('ask')).status).toBe('pending');
    expect(chat.state()).toMatchObject({ sendingTaskCount: 0, errorMessage: text });
  });

  // Both cards raise the same text, but the third column tells whether the failure is also
  // expected in the state.
  it.each([
    ['an unreadable card', 'not json', null],
    ['a card without apply id', '{"type":"resume_request","status":"pending"}', 'counted'],
  ])('refuses %s', async (_, payload, counted) => {
    const chat = await openChat();
    chat.set({ messages: [cardMessage('ask', TencentChatMessageType.resumeRequest, payload)] });
    const failure = await failureOf(
      chat.actions.respondToResumeRequest(chat.messageOf('ask'), false),
    );

    const text = translate(CARD_ACTION_ERROR_KEYS.invalidRequest);
    expect((failure as Error).message).toBe(text);
    expect(requestsTo(seen, '/request')).toEqual([]);
    // Only a card that could be read begins a send, which then records the failure.
    expect(chat.state()).toMatchObject({
      sendingTaskCount: 0,
      errorMessage: counted === null ? null : text,
    });
  });
});

describe('refreshing interview cards from the gateway', () => {
  it('refreshes each interview once, from its newest card, and goes on past a failure', async () => {
    answer('get', `/job-api/job/interview/${CHANGED_INTERVIEW}`, {
      code: 200,
      msg: 'ok',
      data: confirmedRecord(),
    });
    const chat = await openChat();
    // Taken once, so the offsets below are exact and "newer" is surely the later of the two cards
    // of 50003.
    const at = NOW();
    const messages = [
      interviewMessage('older', interviewCard({ jobTitle: 'Older title' }), at - 2000),
      interviewMessage('missing', interviewCard({ interviewId: '59999' }), at - 1500),
      interviewMessage('newer', interviewCard({ jobTitle: 'Newer title' }), at - 1000),
      interviewMessage('pending', interviewCard({ interviewId: ` ${PENDING_INTERVIEW} ` }), at),
    ];
    chat.set({ messages: sortedByTime(messages) });
    await finished(chat.actions.refreshInterviewInvitationCardsFromRemote(messages));

    // Interviews are asked for in the order in which they first appear: 50003 through "older",
    // then 59999, then 50001 with its spaces trimmed. "newer" adds no second request, and the
    // failure of 59999 does not stop the next one.
    expect(
      interviewDetailRequests().map((request) => request.url.pathname.split('/').at(-1)),
    ).toEqual([CHANGED_INTERVIEW, '59999', PENDING_INTERVIEW]);
    // The record has no title, so it comes from the newest card, and the older card then takes the
    // same text.
    expect(interviewCardOf(chat.messageOf('newer')).jobTitle).toBe('Newer title');
    expect(chat.messageOf('older').cloudCustomData).toBe(chat.messageOf('newer').cloudCustomData);
    expect(interviewCardOf(chat.messageOf('missing')).interviewId).toBe('59999');
    // Here the seeded record does have a title, and it wins over the "Lead Product Designer" on
    // the card.
    expect(interviewCardOf(chat.messageOf('pending'))).toMatchObject({
      interviewId: PENDING_INTERVIEW,
      jobTitle: 'Senior Frontend Engineer',
      status: InterviewInvitationStatus.pending,
    });
  });

  // Both users must match those of the chat; one wrong user is enough to refuse, and so is a
  // record that names none.
  it.each([
    ['another job seeker', { candidateUserId: '10999', interviewerUserId: RECRUITER.userId }],
    ['another recruiter', { candidateUserId: SEEKER.userId, interviewerUserId: '20999' }],
    ['no parties', {}],
  ])('leaves a card alone, and unavailable, when the record is between %s', async (_, parties) => {
    answer('get', `/job-api/job/interview/${CHANGED_INTERVIEW}`, {
      code: 200,
      msg: 'ok',
      data: { id: CHANGED_INTERVIEW, interviewStatus: 'pending_confirmation', ...parties },
    });
    const chat = await openChat();
    // The cache is found by session key and not through this chat, so it may already hold an
    // entry; the test compares before and after instead of expecting none.
    const cached = cachedLatestInterviewData(chat.key, CHANGED_INTERVIEW);
    const forged = interviewCard({ jobTitle: 'FORGED', status: 'pending_confirmation' });
    chat.set({ messages: [interviewMessage('card', forged)] });
    await expect(
      finished(chat.actions.refreshInterviewInvitationMessage(forged, CHANGED_INTERVIEW, 'card')),
    ).rejects.toThrow(translate(CARD_ACTION_ERROR_KEYS.cardUnavailable));
    expect(chat.state().interviewStandings.get(CHANGED_INTERVIEW)).toBe(false);
    expect(chat.messageOf('card').cloudCustomData).toBe(forged.toJsonString());
    expect(cachedLatestInterviewData(chat.key, CHANGED_INTERVIEW)).toBe(cached);
  });

  it('marks a card unavailable when the gateway keeps its interview from the user', async () => {
    answer('get', `/job-api/job/interview/${CHANGED_INTERVIEW}`, {
      code: 403,
      msg: 'not yours',
      data: null,
    });
    const chat = await openChat();
    const card = interviewCard();
    chat.set({ messages: [interviewMessage('card', card)] });
    // The refresh of the whole list does not raise: code 403 becomes a false standing, which then
    // closes the card to answers.
    await finished(chat.actions.refreshInterviewInvitationCardsFromRemote(chat.state().messages));
    expect(chat.state().interviewStandings.get(CHANGED_INTERVIEW)).toBe(false);
  });

  // Joined into the request path, the dots would lead to another endpoint, so the test looks both
  // for a detail request and for one to that endpoint.
  it('asks nothing for a card whose interview id is a path', async () => {
    const chat = await openChat();
    const card = interviewCard({ interviewId: '../../shared-api/user/profile' });
    chat.set({ messages: [interviewMessage('card', card)] });
    await finished(chat.actions.refreshInterviewInvitationCardsFromRemote(chat.state().messages));
    expect(interviewDetailRequests()).toEqual([]);
    expect(seen.filter((request) => request.url.pathname.includes('user/profile'))).toEqual([]);
  });

  // For a single card the failure is raised to the caller, unlike in the refresh of the whole
  // list, and code 2001 without a record counts as a failure here.
  it('raises the text of a refresh that brought no record', async () => {
    answer('get', `/job-api/job/interview/${PENDING_INTERVIEW}`, {
      code: 2001,
      msg: '',
      data: null,
    });
    const chat = await openChat();
    const card = interviewCard({ interviewId: PENDING_INTERVIEW });
    chat.set({ messages: [interviewMessage('card', card)] });
    await expect(
      finished(chat.actions.refreshInterviewInvitationMessage(card, PENDING_INTERVIEW, 'card')),
    ).rejects.toThrow(translate(CARD_ACTION_ERROR_KEYS.updateFailed));
    expect(chat.messageOf('card').cloudCustomData).toBe(card.toJsonString());
  });
});
