/*
 * Drives the customer-service chat notifier on a job seeker's phone joined to `phone.hub`, and
 * checks the pure `upsertByTime` on its own. Cases that need a phone start with `openChat`, which
 * stubs the account lookup, signs in to IM unless told not to, and hands back accessors for the
 * current state and notifier. They then call the notifier or push messages and events from the
 * other side, using `settle` to let events land before the list is read. Spies and hand-opened
 * gates on the service count requests and fix the order in which answers and arrivals meet.
 */
import { TencentImMessageRevoked } from '@core/tencent_im/tencent_im_events';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { signOutAndResetSession } from '@data/providers/session/session_sign_out';
import {
  imPhone,
  imUserIdOf,
  installImPhoneTests,
  RECRUITER,
  SEEKER,
  settle,
} from '@data/providers/tencent_im/tencent_im_status_test_support';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import { restoreCustomerServiceAccountAfterEach } from '@features/customer_service/models/customer_service_config_test_support';
import { SendTextMessageRequest } from '@features/message/models/send_message_requests';
import { MOCK_CUSTOMER_SERVICE_ACCOUNTS } from '@mock/store/customer_service';

import {
  CUSTOMER_SERVICE_PAGE_SIZE,
  customerServiceChatProvider,
  upsertByTime,
} from './customer_service_chat_provider';
import { CustomerServiceInfoNotifier } from './customer_service_info_provider';

installImPhoneTests();
// The account that `openChat` applies is held on `CustomerServiceConfig` itself, not in the
// phone's container, so a fresh container alone would not undo it between cases.
restoreCustomerServiceAccountAfterEach();

/**
 * The seeker's IM id: the owner of seeded history and the receiver of each message the hub sends
 * in these cases.
 */
const ME = imUserIdOf(SEEKER);
/** An account of its own, so the cases build their history from nothing. */
const CS = 'kestujob_009';
/** The account the gateway fake names for job seekers, with the seeded conversation. */
const SEEDED_CS = MOCK_CUSTOMER_SERVICE_ACCOUNTS['1'] as string;

/**
 * The job seeker's phone with the chat state read. The customer-service account is named as the
 * gateway would name it; the account's own tests live with its notifier.
 */
async function openChat(
  options: { readonly seed?: number; readonly signInIm?: boolean; readonly account?: string } = {},
) {
  const account = options.account ?? CS;
  // Stubbed on the prototype so it holds for whichever instance the container creates. The chat
  // notifier ignores the returned value and reads `CustomerServiceConfig.currentUserId`
  // afterwards, so applying the id is the part that matters; with a blank id, loads and sends
  // would fail before reaching IM.
  vi.spyOn(CustomerServiceInfoNotifier.prototype, 'ensureLoaded').mockImplementation(async () => {
    CustomerServiceConfig.applyRemoteUserId(account);
    return { csAccountId: account, appId: null } as never;
  });
  const phone = await imPhone(SEEKER);
  // Seeding fills the `CS` conversation whatever `account` says, so combining it with another
  // account would fill a history this chat does not ask for.
  if (options.seed) phone.hub.seedMessages(ME, CS, options.seed);
  // With `signInIm: false` the account is still named, so a load or send gets past the account
  // check and fails at the IM login check instead.
  if (options.signInIm !== false) await expect(phone.signInIm()).resolves.toBe(true);
  const container = phone.harness.container;
  const service = await phone.service();
  await settle();
  return {
    phone,
    service,
    // Functions rather than values: each change replaces the frozen state object, so one captured
    // here would go stale after the first update.
    state: () => container.read(customerServiceChatProvider),
    notifier: () => container.read(customerServiceChatProvider.notifier),
  };
}

/**
 * An incoming, delivered text whose text equals its id, at `atMs`. `changes` is spread last, so a
 * case can override any of the defaults.
 */
function message(
  id: string,
  atMs: number,
  changes: Partial<ConstructorParameters<typeof TencentChatMessage>[0]> = {},
): TencentChatMessage {
  return new TencentChatMessage({
    id,
    conversationUserId: CS,
    text: id,
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(atMs),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    ...changes,
  });
}

/** A promise the test settles by hand. */
function gate() {
  // The placeholder only satisfies the compiler. A promise runs its executor at once, so `open` is
  // already the real resolver when the object below is built.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

const ids = (messages: readonly TencentChatMessage[]) => messages.map((m) => m.id);

describe('history pages', () => {
  it('pages 30, then 29 with no more, then asks nothing', async () => {
    // 59 is one full page plus a short one: 30 fetched keeps `hasMore` true, then 29 < 30 turns it
    // false. With 60 the second page would be full too, and a third request would be needed to
    // find the end.
    const chat = await openChat({ seed: 59 });
    const fetch = vi.spyOn(chat.service, 'fetchC2CHistoryMessages');
    await chat.notifier().load();
    expect(chat.state()).toMatchObject({ isLoading: false, hasMore: true });
    expect(chat.state().messages).toHaveLength(CUSTOMER_SERVICE_PAGE_SIZE);
    expect(chat.state().messages.at(-1)?.text).toBe('Message 59');

    await chat.notifier().loadMore();
    expect(chat.state()).toMatchObject({ isLoadingMore: false, hasMore: false });
    expect(chat.state().messages).toHaveLength(59);
    expect(chat.state().messages[0]?.text).toBe('Message 1');

    // Returns at the `hasMore` guard, so the fetch count below stays at the two real pages.
    await chat.notifier().loadMore();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch.mock.calls.map((call) => call[1])).toEqual([CS, CS]);
  });

  it("pages through the demo job seeker's seeded conversation of 70", async () => {
    // The 70 messages come as 30, 30 and 10; the last page is short, which ends the paging after
    // two `loadMore` calls.
    const chat = await openChat({ account: SEEDED_CS });
    await chat.notifier().load();
    await chat.notifier().loadMore();
    await chat.notifier().loadMore();
    const { messages, hasMore } = chat.state();
    expect(hasMore).toBe(false);
    expect(messages).toHaveLength(70);
    expect(new Set(messages.map((m) => m.type.name))).toEqual(
      new Set(['text', 'image', 'file', 'jobCard', 'quoteReply']),
    );
    expect(messages.filter((m) => m.status === TencentChatMessageStatus.revoked)).toHaveLength(1);
    // Seconds between neighbours. `slice(1)` shifts the index by one, so `at` points at the
    // message just before `m`.
    const gaps = messages.slice(1).map((m, at) => {
      const before = messages[at] as TencentChatMessage;
      return (m.timestamp.millisecondsSinceEpoch - before.timestamp.millisecondsSinceEpoch) / 1000;
    });
    expect(gaps.slice(-3)).toEqual([299, 300, 60]);
  });

  it('asks for no older page while the list is empty', async () => {
    const chat = await openChat();
    const fetch = vi.spyOn(chat.service, 'fetchC2CHistoryMessages');
    // The id of the oldest held message is the paging cursor; with an empty list there is none, so
    // the call returns before touching the state and `hasMore` keeps its initial true.
    await chat.notifier().loadMore();
    expect(fetch).not.toHaveBeenCalled();
    expect(chat.state().hasMore).toBe(true);
  });

  it('fails the load while IM is signed out, keeping the list', async () => {
    const chat = await openChat({ signInIm: false });
    await chat.notifier().load();
    expect(chat.state()).toMatchObject({
      isLoading: false,
      errorMessage: 'Tencent IM not login',
      messages: [],
    });
  });

  it('keeps a message that arrived while the page was loading', async () => {
    const chat = await openChat({ seed: 3 });
    const held = gate();
    // Bound before the spy goes in, because calling the method by name from inside the mock would
    // call the mock again.
    const fetch = chat.service.fetchC2CHistoryMessages.bind(chat.service);
    vi.spyOn(chat.service, 'fetchC2CHistoryMessages').mockImplementation(async (...args) => {
      // The page is fetched first and held afterwards, so it is a snapshot without the message
      // sent during the wait.
      const page = await fetch(...args);
      await held.promise;
      return page;
    });
    const loading = chat.notifier().load();
    await settle();
    await chat.phone.hub.sendText(CS, ME, 'Are you still there?');
    await settle();
    // Only the arrival shows, since `load` writes its page once the fetch has returned.
    expect(chat.state().messages.map((m) => m.text)).toEqual(['Are you still there?']);
    // The arrival is neither in the page nor among the ids held when the load began, so `load`
    // inserts it again by time, behind Message 3.
    held.open();
    await loading;
    expect(chat.state().messages.map((m) => m.text)).toEqual([
      'Message 1',
      'Message 2',
      'Message 3',
      'Are you still there?',
    ]);
  });
});

describe('sending', () => {
  it('shows two sends of one millisecond as two local messages, then the sent ones in place', async () => {
    const chat = await openChat({ seed: 2 });
    await chat.notifier().load();
    // Fixes the clock for the two sends, so the time alone cannot tell their ids apart.
    vi.setSystemTime(Date.now());
    const first = chat.notifier().sendText(new SendTextMessageRequest(' one '));
    const second = chat.notifier().sendText(new SendTextMessageRequest('two'));
    // Read with no await: `sendText` adds its local message and raises the count before its first
    // asynchronous step.
    const local = chat.state().messages.slice(-2);
    expect(local.map((m) => m.id.startsWith('_local_'))).toEqual([true, true]);
    expect(new Set(ids(local)).size).toBe(2);
    expect(local.map((m) => [m.text, m.status])).toEqual([
      ['one', TencentChatMessageStatus.sending],
      ['two', TencentChatMessageStatus.sending],
    ]);
    expect(local[0]?.cloudCustomData).toBe('{"type":"text","data":{}}');
    expect(chat.state().sendingTaskCount).toBe(2);
    await Promise.all([first, second]);
    await settle();
    const sent = chat.state().messages.slice(-2);
    expect(chat.state().sendingTaskCount).toBe(0);
    // Two seeded plus two sent. Each sent message replaces its local one, and any other entry with
    // the same server id is dropped, so nothing shows twice.
    expect(chat.state().messages).toHaveLength(4);
    expect(sent.map((m) => [m.text, m.status, m.id.startsWith('_local_')])).toEqual([
      ['one', TencentChatMessageStatus.succeeded, false],
      ['two', TencentChatMessageStatus.succeeded, false],
    ]);
  });

  it('marks a send failed while IM is signed out and counts it off', async () => {
    const chat = await openChat({ signInIm: false });
    // Resolves rather than rejects: the failure ends up in the state. The local message was added
    // before the login check, so it stays, marked failed, and the count goes 0, 1, 0.
    await chat.notifier().sendText(new SendTextMessageRequest('hello'));
    const [only] = chat.state().messages;
    expect(only?.status).toBe(TencentChatMessageStatus.failed);
    expect(chat.state()).toMatchObject({
      sendingTaskCount: 0,
      errorMessage: 'Tencent IM not login',
    });
  });

  // A failed send changes only the status of its local message, which makes failure a way to
  // inspect the fields it was built with. The file id puts `file_` between the common prefix and
  // the number, as in `_local_file_17` against `_local_17`.
  it.each([
    [
      'a text',
      (chat: Awaited<ReturnType<typeof openChat>>) =>
        chat.notifier().sendText(new SendTextMessageRequest(' hi ')),
      /^_local_\d+$/,
      {
        type: TencentChatMessageType.text,
        text: 'hi',
        cloudCustomData: '{"type":"text","data":{}}',
      },
    ],
    [
      'a file',
      (chat: Awaited<ReturnType<typeof openChat>>) =>
        chat.notifier().sendFile('cv.pdf', '/files/cv.pdf', 1234),
      /^_local_file_\d+$/,
      {
        type: TencentChatMessageType.file,
        text: '',
        fileName: 'cv.pdf',
        fileSize: 1234,
        cloudCustomData: null,
      },
    ],
  ])('keeps the local message of %s as built when its send fails', async (_, send, id, fields) => {
    const chat = await openChat({ signInIm: false });
    await send(chat);
    const [only] = chat.state().messages;
    expect(only?.id).toMatch(id);
    expect(only).toMatchObject({
      ...fields,
      senderUserId: null,
      isSelf: true,
      status: TencentChatMessageStatus.failed,
      needReadReceipt: false,
      readReceiptStatus: TencentChatMessageReadReceiptStatus.none,
    });
  });

  it('sends nothing for a text of spaces', async () => {
    const chat = await openChat();
    const before = chat.state();
    await chat.notifier().sendText(new SendTextMessageRequest('   '));
    // Compares identity, not content: even an update without changes would create a new state
    // object, so this proves that none happened.
    expect(chat.state()).toBe(before);
  });

  it('sends a quote reply with the quoted message in its payload', async () => {
    const chat = await openChat({ seed: 1 });
    await chat.notifier().load();
    const quoted = chat.state().messages[0] as TencentChatMessage;
    await chat.notifier().sendText(new SendTextMessageRequest('Yes', quoted));
    // The send has finished by now, so this is the message the service returned, not the local
    // one; type and payload have survived the round trip.
    const reply = chat.state().messages.at(-1) as TencentChatMessage;
    expect(reply.type).toBe(TencentChatMessageType.quoteReply);
    expect(JSON.parse(reply.cloudCustomData ?? '{}')).toMatchObject({
      type: 'quote_reply',
      text: 'Yes',
      quoteMessageId: quoted.id,
    });
  });

  it('keeps the place of the local message when the server time is earlier than a later arrival', async () => {
    const chat = await openChat();
    const held = gate();
    const send = chat.service.sendC2CTextMessage.bind(chat.service);
    vi.spyOn(chat.service, 'sendC2CTextMessage').mockImplementation(async (...args) => {
      const sent = await send(...args);
      await held.promise;
      // Dates the sent message a minute before the moment of release, well ahead of its local
      // copy. The replacement goes by the local id's index and does not sort again, so this time
      // has no effect on its place.
      return new TencentChatMessage({
        ...sent,
        timestamp: DateTime.fromMillisecondsSinceEpoch(Date.now() - 60_000),
      });
    });
    const sending = chat.notifier().sendText(new SendTextMessageRequest('mine'));
    await settle();
    // Moves the clock on, so that the other side's message is later than the local one and lands
    // behind it.
    await vi.advanceTimersByTimeAsync(1000);
    await chat.phone.hub.sendText(CS, ME, 'theirs');
    await settle();
    held.open();
    await sending;
    expect(chat.state().messages.map((m) => m.text)).toEqual(['mine', 'theirs']);
    expect(chat.state().messages[0]?.id.startsWith('_local_')).toBe(false);
  });
});

describe('events and revocation', () => {
  it('adds messages of this peer only, and marks any held message revoked', async () => {
    const chat = await openChat({ seed: 1 });
    await chat.notifier().load();
    await chat.phone.hub.sendText(imUserIdOf(RECRUITER), ME, 'from a recruiter');
    await chat.phone.hub.sendText(CS, ME, 'from customer service');
    await settle();
    expect(chat.state().messages.map((m) => m.text)).toEqual([
      'Message 1',
      'from customer service',
    ]);
    const target = chat.state().messages[1] as TencentChatMessage;
    // A revocation event carries just a message id, no peer, so it is matched against the held
    // list. An id that is not held leaves the list as it is.
    chat.service.emit(new TencentImMessageRevoked(target.id));
    chat.service.emit(new TencentImMessageRevoked('not-held'));
    await settle();
    expect(chat.state().messages.map((m) => m.status)).toEqual([
      TencentChatMessageStatus.succeeded,
      TencentChatMessageStatus.revoked,
    ]);
    expect(chat.state().messages[1]?.text).toBe('from customer service');
  });

  // One row for each half of the guard: the first message is not the user's own, the second is own
  // but already revoked. Neither needs to be in the list, as the guard looks only at the message
  // passed in.
  it.each([
    ['a message of customer service', message('cs', 0)],
    [
      'a message already revoked',
      message('own', 0, { isSelf: true, status: TencentChatMessageStatus.revoked }),
    ],
  ])('refuses to revoke %s without asking', async (_, target) => {
    const chat = await openChat();
    const revoke = vi.spyOn(chat.service, 'revokeMessage');
    await expect(chat.notifier().revokeMessage(target)).resolves.toBe(false);
    expect(revoke).not.toHaveBeenCalled();
  });

  it('revokes an own sent message', async () => {
    const chat = await openChat();
    await chat.notifier().sendText(new SendTextMessageRequest('oops'));
    // Taken after the send has finished, so it carries the server's id, which is what the service
    // is asked to revoke.
    const sent = chat.state().messages[0] as TencentChatMessage;
    await expect(chat.notifier().revokeMessage(sent)).resolves.toBe(true);
    expect(chat.state().messages[0]?.status).toBe(TencentChatMessageStatus.revoked);
  });
});

describe('the time-ordered upsert', () => {
  // Shared by all rows, which works because `upsertByTime` changes a copy.
  const list = [message('a', 1000), message('b', 2000), message('c', 3000)];
  // The search runs from the newest end while the held time is later. For 1500 it passes 3000 and
  // 2000, stops at 1000 and inserts at index 1; for 3000 it stops at once, as equal is not later.
  // A held id is looked up first, so `b` at 9000 stays in the middle despite its time.
  it.each([
    ['the same time as the newest goes after it', message('n', 3000), ['a', 'b', 'c', 'n']],
    ['older than all goes to the front', message('n', 500), ['n', 'a', 'b', 'c']],
    ['between two goes between them', message('n', 1500), ['a', 'n', 'b', 'c']],
    ['a held id is replaced in place', message('b', 9000, { text: 'new' }), ['a', 'b', 'c']],
  ])('%s', (_, added, expected) => {
    expect(ids(upsertByTime(list, added))).toEqual(expected);
  });
});

describe('sign-out', () => {
  it("hands the next account none of the last one's messages", async () => {
    const chat = await openChat({ seed: 3 });
    await chat.notifier().load();
    expect(chat.state().messages).toHaveLength(3);
    await signOutAndResetSession(chat.phone.harness.container);
    await chat.phone.signIn(RECRUITER);
    // Read through the same container after the reset, so the provider has to have started over
    // from its initial state.
    expect(chat.state().messages).toEqual([]);
  });
});
