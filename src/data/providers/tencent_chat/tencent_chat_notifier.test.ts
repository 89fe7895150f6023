/*
 * Drives one chat's provider through a phone signed in to a test hub, and checks the state it
 * shows and the calls it makes. Messages reach the chat by history pages, by events emitted on the
 * service and by its own sends, and the tests mix these in awkward orders: breaks, time limits,
 * restarts, a chat closed halfway. Most steps start work, call settle to let it run, then read the
 * state again. Timed steps need the clock moved by hand, so such a promise is awaited only after
 * the time has been advanced.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import type { ProviderContainer } from '@core/state';
import { IM_REQUEST_TIMEOUT_MS } from '@core/tencent_im/sdk/im_request_deadline';
import {
  TencentImConnectionChanged,
  TencentImMessageReadReceipt,
  TencentImMessageReadReceiptsUpdated,
  TencentImMessageRevoked,
  TencentImNewMessageReceived,
} from '@core/tencent_im/tencent_im_events';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { clearSessionScopedProviderCaches } from '@data/providers/session/session_scoped_reset';
import { TencentImStatusNotifier } from '@data/providers/tencent_im/tencent_im_status_provider';
import {
  imPhone,
  imUserIdOf,
  installImPhoneTests,
  RECRUITER,
  SEEKER,
  settle,
} from '@data/providers/tencent_im/tencent_im_status_test_support';
import {
  SendFileMessageRequest,
  SendTextMessageRequest,
} from '@features/message/models/send_message_requests';

import { CHAT_HISTORY_PAGE_SIZE, CHAT_OLDER_PAGE_MERGE_DELAY_MS } from './tencent_chat_loading';
import { tencentChatProvider } from './tencent_chat_provider';
import { tencentChatSessionKeyOf } from './tencent_chat_session_key';

installImPhoneTests();

const ME = imUserIdOf(SEEKER);
/** A recruiter the job seeker has no history with. */
const PEER = '20009_hr';
const OTHER_PEER = '20008_hr';

/** The job seeker's phone, signed in to IM unless told not, with the chat of `peer` watched. */
async function openChat(
  options: { readonly peer?: string; readonly signInIm?: boolean; readonly seed?: number } = {},
) {
  const phone = await imPhone(SEEKER);
  // Seeding comes before the chat is watched, so the first page already finds these messages. A
  // seed of 0 is falsy and seeds nothing.
  if (options.seed) phone.hub.seedMessages(ME, options.peer ?? PEER, options.seed);
  if (options.signInIm !== false) await expect(phone.signInIm()).resolves.toBe(true);
  const service = await phone.service();
  const container = phone.harness.container;
  const provider = tencentChatProvider(tencentChatSessionKeyOf(container, options.peer ?? PEER));
  // The watch keeps the provider alive. Without a listener it is disposed once work settles, and
  // later reads would build a new chat.
  const watch = container.listen(provider, () => undefined);
  await settle();
  return {
    phone,
    service,
    provider,
    // State and notifier are read at each call, so a test that asks after an event gets the
    // current ones and not those of the moment the chat opened.
    state: () => container.read(provider),
    notifier: () => container.read(provider.notifier),
    close: () => watch.close(),
  };
}

/**
 * Defaults to a delivered text from the peer of the default chat, so an emitted one is accepted
 * there. The changes are spread last and can override any default, the conversation included.
 */
function message(
  id: string,
  changes: Partial<ConstructorParameters<typeof TencentChatMessage>[0]> = {},
): TencentChatMessage {
  return new TencentChatMessage({
    id,
    conversationUserId: PEER,
    text: 'hello',
    isSelf: false,
    timestamp: DateTime.now(),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    ...changes,
  });
}

/** A promise the test settles by hand. */
function gate<T>() {
  // The empty function only gives the variable a value for the type checker. A promise runs its
  // executor at once, so by the return this is already the real resolve.
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

const ids = (messages: readonly TencentChatMessage[]) => messages.map((m) => m.id);

describe('first page and older pages', () => {
  // Each pair in pages is the total and hasMore after one more loadMore. With 45 seeded the first
  // page gives 20, the next full page makes 40 and more may follow, and the last brings only 5, so
  // paging ends at 45.
  it.each([
    { seeded: 5, afterLoad: 5, pages: [[5, false]] },
    {
      seeded: 45,
      afterLoad: 20,
      pages: [
        [40, true],
        [45, false],
      ],
    },
  ] as const)(
    'with $seeded messages held by the hub, pages until a short page',
    async ({ seeded, afterLoad, pages }) => {
      const phone = await imPhone(SEEKER);
      phone.hub.seedMessages(ME, PEER, seeded);
      await expect(phone.signInIm()).resolves.toBe(true);
      const container = phone.harness.container;
      const provider = tencentChatProvider(tencentChatSessionKeyOf(container, PEER));
      container.listen(provider, () => undefined);
      await settle();

      let state = container.read(provider);
      // A short first page does not end paging: with 5 seeded hasMore is still true here, and it
      // takes one loadMore that finds nothing older to turn it false.
      expect(state).toMatchObject({ isLoading: false, hasMore: true, loadedPageCount: 1 });
      expect(state.messages).toHaveLength(afterLoad);
      for (const [total, hasMore] of pages) {
        const count = state.messages.length;
        // Not awaited yet, because the call finishes only after the merge delay, which passes when
        // the test advances the clock below.
        const more = container.read(provider.notifier).loadMore();
        await settle();
        // Stops 10 ms before the delay ends. The list must still have its old length and show as
        // loading, and the last 10 ms bring the page in.
        await vi.advanceTimersByTimeAsync(CHAT_OLDER_PAGE_MERGE_DELAY_MS - 10);
        expect(container.read(provider)).toMatchObject({ isLoadingMore: true });
        expect(container.read(provider).messages).toHaveLength(count);
        await vi.advanceTimersByTimeAsync(10);
        await more;
        state = container.read(provider);
        expect(state).toMatchObject({ isLoadingMore: false, hasMore });
        expect(state.messages).toHaveLength(total);
      }
      const times = state.messages.map((m) => m.timestamp.millisecondsSinceEpoch);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // As many different ids as seeded messages, together with the length checked above, means
      // the pages neither overlapped nor left a gap.
      expect(new Set(ids(state.messages)).size).toBe(seeded);
    },
  );

  it.each([
    { name: 'the list is empty', seeded: 0, pagedOut: false },
    { name: 'paging has ended', seeded: 3, pagedOut: true },
  ])('asks for no older page when $name', async ({ seeded, pagedOut }) => {
    const chat = await openChat({ seed: seeded });
    const { provider, service } = chat;
    const container = chat.phone.harness.container;
    // The three seeded messages all came with the first page, so this loadMore finds nothing older
    // and turns hasMore off. That is the state the second case needs.
    if (pagedOut) {
      const more = container.read(provider.notifier).loadMore();
      await vi.advanceTimersByTimeAsync(CHAT_OLDER_PAGE_MERGE_DELAY_MS);
      await more;
      expect(container.read(provider).hasMore).toBe(false);
    }
    // Spied on only now, so the first page and the paging above do not count. The call after it is
    // awaited without moving the clock, so it must return before any merge delay.
    const fetch = vi.spyOn(service, 'fetchC2CHistoryMessages');
    await container.read(provider.notifier).loadMore();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks for one older page while one is already loading', async () => {
    const chat = await openChat({ seed: 3 });
    const { provider, service } = chat;
    const container = chat.phone.harness.container;
    const fetch = vi.spyOn(service, 'fetchC2CHistoryMessages');
    // Both calls are made before either can finish, so the second meets a load in progress. It
    // must still resolve, since the test awaits both.
    const first = container.read(provider.notifier).loadMore();
    const second = container.read(provider.notifier).loadMore();
    await vi.advanceTimersByTimeAsync(CHAT_OLDER_PAGE_MERGE_DELAY_MS);
    await Promise.all([first, second]);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The list is oldest first, so its first message is the point to page back from. Reading it
    // after the load is fine here: nothing older than the three seeds exists, so the first message
    // has not changed.
    expect(fetch).toHaveBeenCalledWith(CHAT_HISTORY_PAGE_SIZE, PEER, {
      lastMessageId: container.read(provider).messages[0]?.id,
    });
  });
});

describe('the first page', () => {
  it.each([
    { name: 'a read mark', marks: 1 },
    { name: 'two read marks (strict mode runs the effect twice)', marks: 2 },
  ])('is asked for once when $name waits for it from the building render', async ({ marks }) => {
    const phone = await imPhone(SEEKER);
    phone.hub.seedMessages(ME, PEER, 3);
    await expect(phone.signInIm()).resolves.toBe(true);
    // The spy goes in before the provider is built, so that the first load is counted too.
    const fetch = vi.spyOn(await phone.service(), 'fetchC2CHistoryMessages');
    const container = phone.harness.container;
    const provider = tencentChatProvider(tencentChatSessionKeyOf(container, PEER));
    container.listen(provider, () => undefined);
    // The page's effects run in the commit of the render that built the chat, before its load.
    const caughtUp = Array.from({ length: marks }, () =>
      container.read(provider.notifier).whenCaughtUp(),
    );
    await expect(Promise.all(caughtUp)).resolves.toEqual(caughtUp.map(() => true));
    await settle();
    // Comparing the whole call list checks two things at once: there was a single request however
    // many marks waited, and it carried no last message id, as a first page has none.
    expect(fetch.mock.calls).toEqual([[CHAT_HISTORY_PAGE_SIZE, PEER]]);
    expect(container.read(provider).messages).toHaveLength(3);
  });

  it('is loaded once by the next build when the first is dropped before its load', async () => {
    const phone = await imPhone(SEEKER);
    phone.hub.seedMessages(ME, PEER, 2);
    await expect(phone.signInIm()).resolves.toBe(true);
    const fetch = vi.spyOn(await phone.service(), 'fetchC2CHistoryMessages');
    const container = phone.harness.container;
    const provider = tencentChatProvider(tencentChatSessionKeyOf(container, PEER));
    container.listen(provider, () => undefined);
    const caughtUp = container.read(provider.notifier).whenCaughtUp();
    // Drops the first build while its load is still to come, and the read after it builds the next
    // one. The promise taken from the first build must still resolve to true, and only one request
    // may go out for both builds.
    container.invalidate(provider);
    container.read(provider);
    await expect(caughtUp).resolves.toBe(true);
    await settle();
    expect(fetch.mock.calls).toEqual([[CHAT_HISTORY_PAGE_SIZE, PEER]]);
    expect(container.read(provider).messages).toHaveLength(2);
  });
});

describe('failed loads', () => {
  it('ends a load without IM in the error, which clearing the messages drops', async () => {
    // Without a sign-in the load cannot reach the hub. It has to end with isLoading false and an
    // error, since a chat left loading would show no reason.
    const chat = await openChat({ signInIm: false });
    expect(chat.state()).toMatchObject({
      isLoading: false,
      errorMessage: 'Tencent IM not login',
      messages: [],
    });
    // Clearing goes back to a chat with nothing loaded: besides the error it resets the page count
    // to 0 and leaves hasMore true, so paging is open again.
    chat.notifier().clearMessages();
    expect(chat.state()).toMatchObject({
      isLoading: false,
      errorMessage: null,
      hasMore: true,
      loadedPageCount: 0,
    });
  });
});

describe('catching up after the link broke', () => {
  it('shows what came while the link was down once it is back, each once and in order, over pages', async () => {
    const chat = await openChat({ seed: 3 });
    expect(chat.state().messages).toHaveLength(3);

    chat.service.emit(
      new TencentImConnectionChanged('failed', 'the IM relay socket dropped the connection'),
    );
    await settle();
    // Seeds reach no connection, as sends during a break reach none; these come after the rest.
    vi.setSystemTime(Date.now() + 30 * 60_000);
    // Five more than a page, so one request for the newest messages cannot close the gap to the
    // three already held. Catching up has to go on to a second page.
    chat.phone.hub.seedMessages(ME, PEER, CHAT_HISTORY_PAGE_SIZE + 5);
    chat.service.emit(new TencentImConnectionChanged('connected'));
    await settle();

    // One large request gives the hub's own list as the measure: 3 from before the break and a
    // page plus 5 from after it. Comparing the ids in order finds a missing, doubled or misplaced
    // message alike.
    const hubHas = await chat.service.fetchC2CHistoryMessages(100, PEER);
    expect(hubHas).toHaveLength(CHAT_HISTORY_PAGE_SIZE + 8);
    expect(ids(chat.state().messages)).toEqual(ids(hubHas));
  });

  it('holds the read mark until the list has what came during a break', async () => {
    const chat = await openChat({ seed: 2 });
    const fetch = vi.spyOn(chat.service, 'fetchC2CHistoryMessages');
    // The first page is in and the link has not broken, so the answer comes without a request.
    await expect(chat.notifier().whenCaughtUp()).resolves.toBe(true);
    expect(fetch).not.toHaveBeenCalled();

    // A link that is connecting counts as broken as well, since messages may have been missed
    // meanwhile.
    chat.service.emit(new TencentImConnectionChanged('connecting'));
    await settle();
    // Seeds reach no connection: the chat hears nothing of this one.
    chat.phone.hub.seedMessages(ME, PEER, 1);
    expect(chat.state().messages).toHaveLength(2);
    // Waiting does the catching up itself: no connected event is emitted in this test, yet the
    // third message is in the list once the promise resolves. The next call finds the list up to
    // date and sends no second request.
    await expect(chat.notifier().whenCaughtUp()).resolves.toBe(true);
    expect(chat.state().messages).toHaveLength(3);
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(chat.notifier().whenCaughtUp()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('a send that timed out', () => {
  /** The chat with a text whose send the hub holds past the IM layer's time limit. */
  async function stalledSend() {
    const chat = await openChat();
    // Has to be set before the send, as it holds the next one. The function it gives back lets the
    // hub go on with that send later.
    const release = chat.phone.hub.holdNext('send');
    const sending = chat.notifier().sendText(new SendTextMessageRequest('Stalled'));
    await settle();
    // Only the time limit can end this send, as its answer is held. The message then turns failed
    // although the hub may still take it, which is what both tests below build on.
    await vi.advanceTimersByTimeAsync(IM_REQUEST_TIMEOUT_MS);
    await sending;
    const [failed] = chat.state().messages;
    expect(failed?.status).toBe(TencentChatMessageStatus.failed);
    return { chat, release, failed: failed as TencentChatMessage };
  }

  // Asks the hub and not the chat's state, so a message stored twice would show even when the chat
  // merges both copies by id.
  const hubIds = async (chat: Awaited<ReturnType<typeof openChat>>) =>
    ids(await chat.service.fetchC2CHistoryMessages(20, PEER));

  it('turns sent under its id when the late answer comes', async () => {
    const { chat, release, failed } = await stalledSend();
    // Lets the held send through after the chat has given up on it. The failed message must change
    // in place: a second entry would mean the late answer was not matched to its id.
    release();
    await settle();
    expect(chat.state().messages).toHaveLength(1);
    expect(chat.state().messages[0]).toMatchObject({
      id: failed.id,
      status: TencentChatMessageStatus.succeeded,
    });
    expect(await hubIds(chat)).toEqual([failed.id]);
  });

  it('resent before the first send lands, is kept once by the hub', async () => {
    const { chat, release, failed } = await stalledSend();
    // The resend uses the failed message's id and finishes while the first send is still held.
    // When the first is released afterwards, the hub gets the same id again and must keep one
    // message.
    const resending = chat.notifier().resendText(failed);
    await settle();
    await resending;
    release();
    await settle();
    expect(ids(chat.state().messages)).toEqual([failed.id]);
    expect(chat.state().messages[0]?.status).toBe(TencentChatMessageStatus.succeeded);
    expect(await hubIds(chat)).toEqual([failed.id]);
  });
});

describe('a message that was not sent', () => {
  /** The chat after a send while IM was signed out, and the failed message. */
  async function withFailedSend(text = 'Are you there?') {
    // Signed out, the send fails without a time limit to wait for, so settle is enough.
    const chat = await openChat({ signInIm: false });
    await chat.notifier().sendText(new SendTextMessageRequest(text));
    await settle();
    const [failed] = chat.state().messages;
    expect(failed).toMatchObject({ text, status: TencentChatMessageStatus.failed });
    return { chat, failed: failed as TencentChatMessage };
  }

  /** What the chat shows when it is opened again in `container`. */
  async function reopened(container: ProviderContainer) {
    // The key is made from the container passed in, so this works for the same app and for a
    // restarted one. Listening builds the chat anew if the earlier one has been disposed.
    const provider = tencentChatProvider(tencentChatSessionKeyOf(container, PEER));
    const watch = container.listen(provider, () => undefined);
    await settle();
    return {
      messages: () => container.read(provider).messages,
      provider,
      close: () => watch.close(),
    };
  }

  it('stays with its text and its resend after the chat is left and opened again', async () => {
    const { chat, failed } = await withFailedSend();
    chat.close();
    // Gives the closed chat time to be disposed. Reopening at once could find the old state still
    // alive and prove nothing about what was kept.
    await settle();
    const again = await reopened(chat.phone.harness.container);
    expect(again.messages()).toEqual([
      expect.objectContaining({ id: failed.id, text: failed.text, status: failed.status }),
    ]);

    await expect(chat.phone.signInIm()).resolves.toBe(true);
    const container = chat.phone.harness.container;
    // Resends the message as the reopened chat holds it, not the object from before, so the kept
    // copy itself must have all that a resend needs.
    const [held] = again.messages();
    await container.read(again.provider.notifier).resendText(held as TencentChatMessage);
    await settle();
    expect(again.messages()).toEqual([
      expect.objectContaining({ id: failed.id, status: TencentChatMessageStatus.succeeded }),
    ]);
    again.close();
    await settle();
    // The success must be kept as well: a chat opened once more may not bring the failed copy back
    // beside or instead of the sent one.
    expect((await reopened(container)).messages()).toEqual([
      expect.objectContaining({ id: failed.id, status: TencentChatMessageStatus.succeeded }),
    ]);
    expect(ids(await chat.service.fetchC2CHistoryMessages(20, PEER))).toEqual([failed.id]);
  });

  it('stays after the app starts again, and goes at a sign-out', async () => {
    const { chat, failed } = await withFailedSend();
    // A restart gives a new container, so the message can come only from what was stored outside
    // the provider's memory.
    const restarted = await chat.phone.harness.restart();
    const afterRestart = await reopened(restarted.container);
    expect(ids(afterRestart.messages())).toEqual([failed.id]);
    expect(afterRestart.messages()[0]?.text).toBe(failed.text);

    clearSessionScopedProviderCaches(restarted.container);
    await settle();
    // Restarts again after the clearing, so the empty list shows that the stored copy is gone and
    // not just the state in memory.
    const next = await restarted.restart();
    expect((await reopened(next.container)).messages()).toEqual([]);
    next.dispose();
  });

  it('keeps why a file was refused', async () => {
    const chat = await openChat();
    await chat
      .notifier()
      .sendFile(new SendFileMessageRequest('data:application/pdf;base64,', 'empty.pdf', 0));
    await settle();
    const restarted = await chat.phone.harness.restart();
    const [kept] = (await reopened(restarted.container)).messages();
    expect(kept).toMatchObject({
      fileName: 'empty.pdf',
      status: TencentChatMessageStatus.failed,
      sendRefusal: 'Not sent: the file is empty',
    });
  });

  it('shows as sent when the hub has it after all', async () => {
    const { chat, failed } = await withFailedSend();
    await expect(chat.phone.signInIm()).resolves.toBe(true);
    // The send got through though its answer never came back.
    await chat.service.sendC2CTextMessage(null, failed.text, PEER, { messageId: failed.id });
    chat.close();
    await settle();
    // The hub's page now holds the id that the chat kept as failed. An own failed message counts
    // as unconfirmed, so the hub's copy settles it as sent, and one entry remains.
    const again = await reopened(chat.phone.harness.container);
    expect(again.messages()).toEqual([
      expect.objectContaining({ id: failed.id, status: TencentChatMessageStatus.succeeded }),
    ]);
  });
});

describe('disposal', () => {
  it('leaves no trace when the chat goes while its first page is on the way', async () => {
    const phone = await imPhone(SEEKER);
    await expect(phone.signInIm()).resolves.toBe(true);
    const service = await phone.service();
    const held = gate<TencentChatMessage[]>();
    const fetch = vi.spyOn(service, 'fetchC2CHistoryMessages').mockReturnValue(held.promise);
    // The notifier is created inside the container, so the spy sits on the prototype, where it
    // reaches whichever instance is used.
    const markJob = vi.spyOn(TencentImStatusNotifier.prototype, 'markConversationJob');
    const container = phone.harness.container;
    const provider = tencentChatProvider(tencentChatSessionKeyOf(container, PEER));
    // Collects each state the watcher is told of. It must stay empty, so neither the load's start
    // nor its late end may publish a change.
    const seen: unknown[] = [];
    const watch = container.listen(provider, (_previous, next) => seen.push(next));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);

    watch.close();
    await settle();
    // The page arrives after the chat was closed. It holds a job card with a job id, so a chat
    // that still handled the page would have a job to mark on the conversation.
    held.open([
      message('job-card', {
        type: TencentChatMessageType.jobCard,
        cloudCustomData: '{"type":"job_card","jobId":"77"}',
      }),
    ]);
    await settle();
    expect(seen).toEqual([]);
    expect(container.exists(provider)).toBe(false);
    expect(markJob).not.toHaveBeenCalled();
  });

  it('lets a notifier read without a watcher go before its first page is asked for', async () => {
    const phone = await imPhone(SEEKER);
    await expect(phone.signInIm()).resolves.toBe(true);
    const fetch = vi.spyOn(await phone.service(), 'fetchC2CHistoryMessages');
    const container = phone.harness.container;
    const provider = tencentChatProvider(tencentChatSessionKeyOf(container, PEER));
    // Reading the notifier builds the chat but does not keep it alive. The first load starts only
    // after the build, so a chat dropped by then has sent no request.
    container.read(provider.notifier).clearMessages();
    await settle();
    expect(container.exists(provider)).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('incoming messages', () => {
  it('shows a message that arrives while the first page loads once, as the event gave it', async () => {
    const phone = await imPhone(SEEKER);
    await expect(phone.signInIm()).resolves.toBe(true);
    const recruiter = await imPhone(RECRUITER);
    await expect(recruiter.signInIm()).resolves.toBe(true);
    const service = await phone.service();
    const held = gate<void>();
    // Bound before the spy replaces the method. Taken later, it would be the mock, which would
    // then call itself.
    const fetchHistory = service.fetchC2CHistoryMessages.bind(service);
    vi.spyOn(service, 'fetchC2CHistoryMessages').mockImplementation(async (...args) => {
      await held.promise;
      const page = await fetchHistory(...args);
      // The history's copy differs, so the test can tell which one the chat kept.
      return page.map((m) => m.copyWith({ text: 'history copy' }));
    });
    const container = phone.harness.container;
    const peer = imUserIdOf(RECRUITER);
    const provider = tencentChatProvider(tencentChatSessionKeyOf(container, peer));
    container.listen(provider, () => undefined);
    await settle();

    const sent = await (await recruiter.service()).sendC2CTextMessage(null, 'Still there?', ME);
    await settle();
    // The message is shown while the first page is still held, so the list does not wait for the
    // load to end.
    expect(ids(container.read(provider).messages)).toEqual([sent.id]);
    held.open();
    await settle();

    const state = container.read(provider);
    expect(state.isLoading).toBe(false);
    // The page brings the same id with another text. One entry with the event's text shows that
    // the two were merged and that the copy already held won.
    expect(state.messages.filter((m) => m.id === sent.id).map((m) => m.text)).toEqual([
      'Still there?',
    ]);
  });

  it("keeps another peer's message out of this chat", async () => {
    const lines = captureLogLines();
    const chat = await openChat();
    chat.service.emit(
      new TencentImNewMessageReceived(message('other', { conversationUserId: OTHER_PEER })),
    );
    chat.service.emit(new TencentImNewMessageReceived(message('mine')));
    await settle();
    expect(ids(chat.state().messages)).toEqual(['mine']);
    // The refused message stops after three lines and the accepted one goes on to five. The totals
    // of 1 in the last two lines show that the refused message was not counted in the list.
    expect(lines().filter((line) => line.includes('[Chat]'))).toEqual([
      `📨 [Chat] New message received: other, userId: ${OTHER_PEER}, currentUserId: ${PEER}`,
      '📨 [Chat] Received message detail | type=text',
      '⚠️ [Chat] Message not for this chat, ignoring',
      `📨 [Chat] New message received: mine, userId: ${PEER}, currentUserId: ${PEER}`,
      '📨 [Chat] Received message detail | type=text',
      '✅ [Chat] Message accepted, upserting...',
      '🔄 [Chat] _upsertMessage: mine, type: text, total messages: 1',
      '✅ [Chat] State updated: 1 messages in state',
    ]);
  });

  it('marks the conversation as having an interview for an interview status message', async () => {
    const lines = captureLogLines();
    const markInterview = vi.spyOn(
      TencentImStatusNotifier.prototype,
      'markConversationHasInterview',
    );
    const chat = await openChat();
    // The custom data alone makes this an interview status message, as its type stays text. The
    // mark goes to the chat's peer, and the log line repeats action, status and interview id from
    // the payload.
    chat.service.emit(
      new TencentImNewMessageReceived(
        message('status', {
          cloudCustomData:
            '{"type":"interview_invitation_status","action":"accept","status":"accepted","interviewId":88}',
        }),
      ),
    );
    await settle();
    expect(markInterview).toHaveBeenCalledWith(PEER);
    expect(lines()).toContain(
      '📨 [InterviewStatus] receive | action=accept | status=accepted | interviewId=88',
    );
  });
});

describe('read receipts and revocations', () => {
  const own = (id: string) =>
    message(id, { isSelf: true, needReadReceipt: true, senderUserId: ME });

  // A receipt is the peer's user id, the message id and whether the peer has read it. The last two
  // fields name the status expected on each message, where none means the receipt changed nothing.
  it.each([
    { name: 'marks an own message read', receipt: [PEER, 'own', true], own: 'read', peer: 'none' },
    {
      name: 'ignores a receipt of another peer',
      receipt: [OTHER_PEER, 'own', true],
      own: 'none',
      peer: 'none',
    },
    {
      name: "ignores a receipt for the peer's message",
      receipt: [PEER, 'theirs', true],
      own: 'none',
      peer: 'none',
    },
    {
      name: 'marks an own message unread',
      receipt: [PEER, 'own', false],
      own: 'unread',
      peer: 'none',
    },
  ] as const)('$name', async ({ receipt, own: ownStatus, peer: peerStatus }) => {
    const chat = await openChat();
    chat.service.emit(new TencentImNewMessageReceived(own('own')));
    // The peer's message asks for a receipt too, so only its not being an own message can keep the
    // receipt from applying.
    chat.service.emit(
      new TencentImNewMessageReceived(message('theirs', { needReadReceipt: true })),
    );
    await settle();
    const [peerUserId, messageId, isPeerRead] = receipt;
    chat.service.emit(
      new TencentImMessageReadReceiptsUpdated([
        new TencentImMessageReadReceipt(peerUserId, messageId, isPeerRead, null),
      ]),
    );
    await settle();
    const statusOf = (id: string) =>
      chat.state().messages.find((m) => m.id === id)?.readReceiptStatus;
    expect(statusOf('own')).toBe(TencentChatMessageReadReceiptStatus[ownStatus]);
    expect(statusOf('theirs')).toBe(TencentChatMessageReadReceiptStatus[peerStatus]);
  });

  it('marks a revoked message once, with the note of its side', async () => {
    const chat = await openChat();
    chat.service.emit(new TencentImNewMessageReceived(own('own')));
    chat.service.emit(new TencentImNewMessageReceived(message('theirs')));
    await settle();
    // Revoked in the opposite order to their arrival, while the list below keeps its order: a
    // revocation changes the message where it stands. Which note it gets depends on whose message
    // it is.
    chat.service.emit(new TencentImMessageRevoked('theirs'));
    chat.service.emit(new TencentImMessageRevoked('own'));
    await settle();
    const revoked = chat.state();
    expect(revoked.messages.map((m) => [m.id, m.status, m.text])).toEqual([
      ['own', TencentChatMessageStatus.revoked, 'message.revokedByMe'],
      ['theirs', TencentChatMessageStatus.revoked, 'message.revokedByPeer'],
    ]);
    chat.service.emit(new TencentImMessageRevoked('theirs'));
    await settle();
    // Compares by identity: revoking an already revoked message must leave the very same state
    // object, so watchers have no change to react to.
    expect(chat.state()).toBe(revoked);
  });
});
