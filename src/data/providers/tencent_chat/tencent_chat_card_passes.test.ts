/*
 * Runs the chat provider of a job seeker against a stubbed message history and checks how
 * interview and contact cards are rewritten. Each test builds messages whose JSON payload is a
 * card or a status, opens the chat through a helper that serves them page by page, and then reads
 * the provider's state. Statuses reach their card by three routes: an older page merged later, the
 * same page, and a live event. The last test fills the interview cache between two openings of the
 * same chat, so it depends on that order.
 */
import { TencentImNewMessageReceived } from '@core/tencent_im/tencent_im_events';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import {
  imPhone,
  installImPhoneTests,
  SEEKER,
  settle,
} from '@data/providers/tencent_im/tencent_im_status_test_support';
import { ContactExchangeData } from '@features/message/message_types/contact_exchange/models/contact_exchange_data';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';

import { TencentChatCardActions } from './tencent_chat_card_actions';
import { cacheLatestInterviewData } from './tencent_chat_interview_cache';
import { CHAT_OLDER_PAGE_MERGE_DELAY_MS } from './tencent_chat_loading';
import { tencentChatProvider } from './tencent_chat_provider';
import { tencentChatSessionKeyOf } from './tencent_chat_session_key';

installImPhoneTests();

const PEER = '20019_hr';
/**
 * The part of `PEER` before the underscore; status payloads carry this form in `operatorId`, while
 * messages and the session key use the full `PEER`.
 */
const PEER_USER_ID = '20019';

function message(
  id: string,
  secondsAgo: number,
  type: TencentChatMessageType,
  payload: Record<string, unknown>,
  isSelf = false,
): TencentChatMessage {
  // Times count back from now, so a larger `secondsAgo` is an older message: a card at 60 comes
  // before a status at 10.
  return new TencentChatMessage({
    id,
    conversationUserId: PEER,
    text: '',
    isSelf,
    timestamp: DateTime.fromMillisecondsSinceEpoch(Date.now() - secondsAgo * 1000),
    type,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData: JSON.stringify(payload),
  });
}

/**
 * Every invitation shares the id iv-9, so a status or a cached card can find it by interview as
 * well as by message id.
 */
const invitation = (id: string, secondsAgo: number, timestamp: string) =>
  message(id, secondsAgo, TencentChatMessageType.interviewInvitation, {
    type: 'interview_invitation',
    status: 'pending_confirmation',
    interviewId: 'iv-9',
    location: 'Old street 1',
    timestamp,
  });

/**
 * The job seeker's chat with `PEER`, whose history pages the test gives: the first call gets
 * the first page, each later call the next one.
 */
async function openChat(pages: readonly (readonly TencentChatMessage[])[]) {
  const phone = await imPhone(SEEKER);
  await expect(phone.signInIm()).resolves.toBe(true);
  const service = await phone.service();
  let call = 0;
  // Stubbed before the provider is first listened to, so the opening load already takes page 0.
  // Calls past the last page get an empty list.
  vi.spyOn(service, 'fetchC2CHistoryMessages').mockImplementation(async () => [
    ...(pages[call++] ?? []),
  ]);
  const container = phone.harness.container;
  const key = tencentChatSessionKeyOf(container, PEER);
  const provider = tencentChatProvider(key);
  container.listen(provider, () => undefined);
  await settle();
  return {
    key,
    service,
    // Reads the container on each call; a state kept in a variable does not follow later changes.
    state: () => container.read(provider),
    notifier: () => container.read(provider.notifier),
    card: (id: string) =>
      container.read(provider).messages.find((m) => m.id === id) as TencentChatMessage,
  };
}

describe('status messages in the chat', () => {
  it('applies a status whose card is on an older page once that page is merged', async () => {
    const card = message('card', 60, TencentChatMessageType.contactExchange, {
      type: 'contact_exchange',
      exchangeId: 'ex-9',
    });
    const status = message('status', 10, TencentChatMessageType.text, {
      type: 'contact_exchange_status',
      exchangeId: 'ex-9',
      status: 'accepted',
      responderEmail: 'hr@kestu.test',
    });
    // The status is on the first page and its card on the second, so nothing can be rewritten
    // until the older page arrives.
    const chat = await openChat([[status], [card]]);
    expect(chat.state().messages.map((m) => m.id)).toEqual(['status']);

    // Not awaited yet: the merge waits for a delay that only the next line lets pass.
    const more = chat.notifier().loadMore();
    await vi.advanceTimersByTimeAsync(CHAT_OLDER_PAGE_MERGE_DELAY_MS);
    await more;
    expect(ContactExchangeData.fromMessage(chat.card('card'))).toMatchObject({
      status: { name: 'accepted' },
      responderEmail: 'hr@kestu.test',
    });
  });

  it("keeps a peer's change request of a loaded page answerable, with the card before it", async () => {
    const update = message('update', 10, TencentChatMessageType.text, {
      type: 'interview_invitation_status',
      targetMessageId: 'card',
      action: 'update_requested',
      status: 'modify_pending',
      operatorId: PEER_USER_ID,
      location: 'New street 2',
    });
    const chat = await openChat([[invitation('card', 60, ''), update]]);
    await settle();
    const state = chat.state();
    expect(state.localInterviewOverrides.get('card')).toMatchObject({
      location: 'New street 2',
      canConfirmModification: true,
      requiresConfirmation: true,
      canCancelModificationRequest: false,
    });
    // The snapshot keeps the old location while the override shows the new one; rejecting the
    // change falls back to this snapshot.
    expect(state.interviewOriginalSnapshots.get('card')?.location).toBe('Old street 1');
  });

  it('makes an own change request, arriving as an event, withdrawable, and refreshes it', async () => {
    // Spied on the prototype because the provider creates its own instance, and before opening so
    // that no call is missed.
    const refresh = vi
      .spyOn(TencentChatCardActions.prototype, 'refreshInterviewInvitationMessage')
      .mockRejectedValue(new Error('gateway down'));
    const chat = await openChat([[invitation('card', 60, '')]]);
    // The payload has no `targetMessageId`, so the card is found through iv-9, and the seeker's
    // own `operatorId` makes the request withdrawable instead of answerable.
    chat.service.emit(
      new TencentImNewMessageReceived(
        message('update', 1, TencentChatMessageType.text, {
          type: 'interview_invitation_status',
          interviewId: 'iv-9',
          action: 'update_requested',
          status: 'modify_pending',
          operatorId: SEEKER.userId,
        }),
      ),
    );
    await settle();
    expect(InterviewInvitationData.fromMessage(chat.card('card'))).toMatchObject({
      canCancelModificationRequest: true,
      awaitingPeerConfirmation: true,
      canConfirmModification: false,
    });
    expect(chat.state().localInterviewOverrides.has('card')).toBe(true);
    // A failed refresh leaves the card as the status made it.
    expect(refresh).toHaveBeenCalledTimes(1);
    // The first argument, the card, is cut off; the interview id and message id remain.
    expect(refresh.mock.calls[0]?.slice(1)).toEqual(['iv-9', 'card']);
  });
});

describe('interview cards cached in the process', () => {
  it.each([
    { name: 'a newer cached card replaces', cachedAgo: 10, location: 'Cached street 3' },
    { name: 'an older cached card leaves', cachedAgo: 600, location: 'Old street 1' },
  ])('$name the card of history when the chat opens again', async ({ cachedAgo, location }) => {
    // Opened without history only to obtain the session key under which the card is cached.
    const first = await openChat([]);
    const cardTime = (secondsAgo: number) =>
      DateTime.fromMillisecondsSinceEpoch(Date.now() - secondsAgo * 1000).toIso8601String();
    cacheLatestInterviewData(
      first.key,
      'iv-9',
      InterviewInvitationData.fromJson({
        interviewId: 'iv-9',
        location: 'Cached street 3',
        timestamp: cardTime(cachedAgo),
      }),
    );
    // The history card is 300 seconds old: a cached card of 10 seconds is newer and wins, one of
    // 600 seconds is older and changes nothing.
    const chat = await openChat([[invitation('card', 300, cardTime(300))]]);
    expect(InterviewInvitationData.fromMessage(chat.card('card'))?.location).toBe(location);
  });
});
