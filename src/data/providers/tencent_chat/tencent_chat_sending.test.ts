import { translate } from '@core/i18n/translate';
import { captureLogLines } from '@core/logger/log_test_support';
import { TencentImException } from '@core/tencent_im/tencent_im_exception';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import {
  type ImPhone,
  imPhone,
  imUserIdOf,
  installImPhoneTests,
  RECRUITER,
  SEEKER,
  settle,
} from '@data/providers/tencent_im/tencent_im_status_test_support';
import {
  SendFileMessageRequest,
  SendImageMessageRequest,
  SendTextMessageRequest,
} from '@features/message/models/send_message_requests';
import { LocalImageMetadata } from '@shared/widgets/k_image_upload/local_image_metadata';

import type { TencentChatHost } from './tencent_chat_host';
import { mergeMessages, withProfiles } from './tencent_chat_message_list';
import { OUTGOING_MESSAGE_ID_PREFIX } from './tencent_chat_outgoing_message';
import { LOCAL_ONLY_NOT_DELIVERED_KEY, TencentChatSendingPart } from './tencent_chat_sending';
import { TencentChatSessionKey } from './tencent_chat_session_key';
import { TencentChatState } from './tencent_chat_state';

// The browser decodes pictures; here the measured size is given.
const MEASURED = new LocalImageMetadata(640, 480);
vi.mock('@shared/widgets/k_image_upload/local_image_metadata', async (importOriginal) => {
  const original =
    await importOriginal<typeof import('@shared/widgets/k_image_upload/local_image_metadata')>();
  return { ...original, resolveLocalImageMetadata: vi.fn(async () => MEASURED) };
});

installImPhoneTests();

/** A recruiter the job seeker has no conversation with yet. */
const PEER = '20009_hr';
/** The seeded recruiter, whose chat has history. */
const SEEDED_PEER = imUserIdOf(RECRUITER);
/** A picked picture as the page hands it over; the IM layer here cannot decode it. */
const PICTURE_URL = 'data:image/png;base64,iVBORw0KGgo=';
const PLAIN_TEXT_PAYLOAD = '{"type":"text","data":{}}';

/**
 * The chat of the job seeker's phone with the recruiter, held by a plain host over the phone's
 * container: the list steps are the chat state's own, the readiness check as the notifier's.
 */
interface ChatUnderTest {
  readonly phone: ImPhone;
  readonly service: TencentImService;
  readonly part: TencentChatSendingPart;
  readonly host: TencentChatHost & { disposed: boolean };
  readonly jobSyncs: ReturnType<typeof vi.fn>;
  state(): TencentChatState;
  /** A reload of the open chat: the newest page merged under the messages held. */
  reload(): Promise<void>;
}

async function openChat(
  options: { readonly signInIm?: boolean; readonly peer?: string } = {},
): Promise<ChatUnderTest> {
  const peer = options.peer ?? PEER;
  const phone = await imPhone(SEEKER);
  if (options.signInIm !== false) await expect(phone.signInIm()).resolves.toBe(true);
  const service = await phone.service();
  const container = phone.harness.container;
  let state = TencentChatState.initial;
  const jobSyncs = vi.fn(async () => {});
  const profiled = (list: readonly TencentChatMessage[]) =>
    withProfiles(list, phone.status().userProfiles);
  const host: TencentChatHost & { disposed: boolean } = {
    key: TencentChatSessionKey.normalized({
      ownerImUserId: imUserIdOf(SEEKER),
      ownerUserType: SEEKER.userType,
      peerUserId: peer,
    }),
    peerUserId: peer,
    get state() {
      return state;
    },
    setState(next) {
      if (!host.disposed) state = next;
    },
    disposed: false,
    imService: () => service,
    async ensureImReady() {
      if (phone.status().connectionStatus !== 'connected' || service.loggedInUserId === null) {
        throw new TencentImException('Tencent IM not login');
      }
      return service;
    },
    read: (source) => container.read(source),
    insertMessage(message) {
      host.setState(
        state.copyWith({ messages: profiled(mergeMessages(state.messages, [message])) }),
      );
    },
    replaceMessageList(messages) {
      host.setState(state.copyWith({ messages: profiled(messages) }));
    },
    markMessageRevoked(messageId) {
      const messages = state.messages.map((message) =>
        message.id === messageId
          ? message.copyWith({
              status: TencentChatMessageStatus.revoked,
              text: 'message.revokedByMe',
            })
          : message,
      );
      host.setState(state.copyWith({ messages }));
    },
    syncConversationJobFromMessages: jobSyncs,
    takeUnsentMessages: () => [],
  };
  return {
    phone,
    service,
    part: new TencentChatSendingPart(host),
    host,
    jobSyncs,
    state: () => state,
    async reload() {
      const page = await service.fetchC2CHistoryMessages(20, peer);
      host.setState(state.copyWith({ messages: profiled(mergeMessages(page, state.messages)) }));
    },
  };
}

/** Runs an operation to its end, letting the hub answer and the greeting waits pass. */
async function finished<T>(operation: Promise<T>): Promise<T> {
  await settle();
  await vi.advanceTimersByTimeAsync(5000);
  return operation;
}

const only = (chat: ChatUnderTest) => {
  expect(chat.state().messages).toHaveLength(1);
  return chat.state().messages[0] as TencentChatMessage;
};

function peerMessage(id: string, status = TencentChatMessageStatus.succeeded): TencentChatMessage {
  return new TencentChatMessage({
    id,
    conversationUserId: PEER,
    text: 'from the peer',
    isSelf: false,
    timestamp: DateTime.now(),
    type: TencentChatMessageType.text,
    status,
  });
}

describe('sending a text', () => {
  it('shows the text at once and puts the sent message in its place under the same id', async () => {
    const chat = await openChat();
    const sending = chat.part.sendText(new SendTextMessageRequest('  Is the post open?  '));

    const optimistic = only(chat);
    expect(optimistic).toMatchObject({
      text: 'Is the post open?',
      status: TencentChatMessageStatus.sending,
      cloudCustomData: PLAIN_TEXT_PAYLOAD,
      isSelf: true,
    });
    expect(optimistic.id.startsWith(OUTGOING_MESSAGE_ID_PREFIX)).toBe(true);
    expect(chat.state().sendingTaskCount).toBe(1);

    await finished(sending);
    const sent = only(chat);
    expect(sent.id).toBe(optimistic.id);
    expect(sent).toMatchObject({
      text: 'Is the post open?',
      status: TencentChatMessageStatus.succeeded,
    });
    expect(chat.state().sendingTaskCount).toBe(0);
    const history = await chat.service.fetchC2CHistoryMessages(20, PEER);
    expect(history.map((message) => message.id)).toEqual([sent.id]);
  });

  it('sends nothing for a text of blanks', async () => {
    const chat = await openChat();
    const send = vi.spyOn(chat.service, 'sendC2CTextMessage');
    await finished(chat.part.sendText(new SendTextMessageRequest(' \n\t ')));
    expect(chat.state().messages).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps two sends of one millisecond as two messages', async () => {
    const chat = await openChat();
    const first = chat.part.sendText(new SendTextMessageRequest('one'));
    const second = chat.part.sendText(new SendTextMessageRequest('two'));

    const localIds = chat.state().messages.map((message) => message.id);
    expect(new Set(localIds).size).toBe(2);
    expect(chat.state().sendingTaskCount).toBe(2);

    await finished(Promise.all([first, second]));
    expect(
      chat
        .state()
        .messages.map((message) => message.text)
        .sort(),
    ).toEqual(['one', 'two']);
    expect(
      chat.state().messages.every((m) => m.status === TencentChatMessageStatus.succeeded),
    ).toBe(true);
    expect(chat.state().sendingTaskCount).toBe(0);
  });

  it('sends a quote reply naming the quoted type as the enumeration does', async () => {
    const chat = await openChat();
    const quoted = new TencentChatMessage({
      ...peerMessage('msg-quoted'),
      type: TencentChatMessageType.quoteReply,
      senderName: 'Mia',
    });
    const sending = chat.part.sendText(new SendTextMessageRequest(' Yes ', quoted));

    expect(only(chat).type).toBe(TencentChatMessageType.quoteReply);
    expect(JSON.parse(only(chat).cloudCustomData ?? '')).toMatchObject({
      type: 'quote_reply',
      text: 'Yes',
      quoteMessageId: 'msg-quoted',
      quoteText: 'from the peer',
      quoteSenderName: 'Mia',
      quoteType: 'quoteReply',
      minSupportedVersion: 1,
    });
    await finished(sending);
    expect(only(chat).type).toBe(TencentChatMessageType.quoteReply);
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['absent', null],
  ])(
    'keeps the optimistic payload when the sent message comes back with %s custom data',
    async (_, returned) => {
      const chat = await openChat();
      const send = chat.service.sendC2CTextMessage.bind(chat.service);
      vi.spyOn(chat.service, 'sendC2CTextMessage').mockImplementation(async (...args) => {
        const sent = await send(...args);
        return new TencentChatMessage({ ...sent, cloudCustomData: returned });
      });
      await finished(chat.part.sendText(new SendTextMessageRequest('hello')));
      expect(only(chat)).toMatchObject({
        status: TencentChatMessageStatus.succeeded,
        cloudCustomData: PLAIN_TEXT_PAYLOAD,
      });
    },
  );
});

describe('a send while IM is signed out', () => {
  it('leaves the message failed under its id, and a resend delivers its text under it', async () => {
    const chat = await openChat({ signInIm: false });
    await finished(chat.part.sendText(new SendTextMessageRequest('hello')));

    const failed = only(chat);
    expect(failed.status).toBe(TencentChatMessageStatus.failed);
    expect(failed.id.startsWith(OUTGOING_MESSAGE_ID_PREFIX)).toBe(true);
    expect(chat.state().errorMessage).toBe('Tencent IM not login');
    expect(chat.state().sendingTaskCount).toBe(0);

    await expect(chat.phone.signInIm()).resolves.toBe(true);
    const resending = chat.part.resendText(failed);
    expect(only(chat).status).toBe(TencentChatMessageStatus.sending);
    expect(chat.state().errorMessage).toBeNull();
    await finished(resending);

    const sent = only(chat);
    expect(sent).toMatchObject({ text: 'hello', status: TencentChatMessageStatus.succeeded });
    expect(sent.id).toBe(failed.id);
    expect(chat.state().sendingTaskCount).toBe(0);
  });

  it('resends a failed quote reply as a plain text', async () => {
    const chat = await openChat({ signInIm: false });
    await finished(
      chat.part.sendText(new SendTextMessageRequest('Yes', peerMessage('msg-quoted'))),
    );
    await expect(chat.phone.signInIm()).resolves.toBe(true);
    const send = vi.spyOn(chat.service, 'sendC2CTextMessage');
    const failed = only(chat);
    await finished(chat.part.resendText(failed));
    expect(send).toHaveBeenCalledWith(PLAIN_TEXT_PAYLOAD, 'Yes', PEER, { messageId: failed.id });
  });

  it('resends only a failed message', async () => {
    const chat = await openChat();
    const send = vi.spyOn(chat.service, 'sendC2CTextMessage');
    await finished(chat.part.resendText(peerMessage('msg-1', TencentChatMessageStatus.succeeded)));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('a local-only text', () => {
  it('is never sent, reads as not delivered, and stays through a reload of the chat', async () => {
    const chat = await openChat({ peer: SEEDED_PEER });
    const stored = async () =>
      (await chat.service.fetchC2CHistoryMessages(20, SEEDED_PEER)).map((message) => message.id);
    const before = await stored();
    expect(before.length).toBeGreaterThan(0);
    const send = vi.spyOn(chat.service, 'sendC2CTextMessage');
    await finished(chat.part.sendText(new SendTextMessageRequest('only here', null, true)));

    const kept = only(chat);
    expect(kept).toMatchObject({ text: 'only here', status: TencentChatMessageStatus.failed });
    expect(chat.state().errorMessage).toBe(translate(LOCAL_ONLY_NOT_DELIVERED_KEY));
    expect(chat.state().sendingTaskCount).toBe(0);
    expect(chat.jobSyncs).toHaveBeenCalledTimes(1);

    await chat.reload();
    expect(chat.state().messages).toHaveLength(before.length + 1);
    expect(chat.state().messages).toContain(kept);

    // A tap on resend must not deliver what was written while the peer was blocked.
    await finished(chat.part.resendText(kept));
    expect(send).not.toHaveBeenCalled();
    expect(await stored()).toEqual(before);
  });
});

describe('sending an image', () => {
  it('keeps the size measured from the local file after the sent image replaces it', async () => {
    const chat = await openChat();
    const callThrough = chat.service.sendC2CImageMessage.bind(chat.service);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const send = vi
      .spyOn(chat.service, 'sendC2CImageMessage')
      .mockImplementation(async (...args) => {
        await held;
        return callThrough(...args);
      });
    const sending = chat.part.sendImage(new SendImageMessageRequest(PICTURE_URL));
    await settle();
    expect(only(chat)).toMatchObject({
      type: TencentChatMessageType.image,
      imageWidth: 640,
      imageHeight: 480,
      localImagePath: PICTURE_URL,
      status: TencentChatMessageStatus.sending,
    });

    release();
    await finished(sending);
    expect(only(chat)).toMatchObject({
      status: TencentChatMessageStatus.succeeded,
      imageWidth: 640,
      imageHeight: 480,
    });
    expect(only(chat).id.startsWith(OUTGOING_MESSAGE_ID_PREFIX)).toBe(true);
    // What the IM service itself measured, which the chat must not show.
    const [stored] = await chat.service.fetchC2CHistoryMessages(20, PEER);
    expect(stored?.imageWidth ?? 0).toBe(0);
    expect(send).toHaveBeenCalledWith(PICTURE_URL, PEER, {
      cloudCustomData: '{"type":"image","data":{}}',
      messageId: expect.stringMatching(new RegExp(`^${OUTGOING_MESSAGE_ID_PREFIX}`)),
    });
  });
});

describe('revoking', () => {
  it.each([
    ['the peer’s message', peerMessage('msg-peer')],
    [
      'an own message already revoked',
      new TencentChatMessage({
        ...peerMessage('msg-own'),
        isSelf: true,
        status: TencentChatMessageStatus.revoked,
      }),
    ],
  ])('gives false for %s without asking the IM service', async (_, message) => {
    const chat = await openChat();
    chat.host.setState(chat.state().copyWith({ messages: [message], errorMessage: 'earlier' }));
    const revoke = vi.spyOn(chat.service, 'revokeMessage');
    await expect(chat.part.revokeMessage(message)).resolves.toBe(false);
    expect(revoke).not.toHaveBeenCalled();
    expect(chat.state().messages).toEqual([message]);
    expect(chat.state().errorMessage).toBe('earlier');
  });

  it('revokes an own sent message and marks it revoked', async () => {
    const chat = await openChat();
    await finished(chat.part.sendText(new SendTextMessageRequest('oops')));
    await expect(finished(chat.part.revokeMessage(only(chat)))).resolves.toBe(true);
    expect(only(chat)).toMatchObject({
      status: TencentChatMessageStatus.revoked,
      text: 'message.revokedByMe',
    });
  });

  it('gives false and records no error when the IM service refuses', async () => {
    const chat = await openChat();
    await finished(chat.part.sendText(new SendTextMessageRequest('oops')));
    vi.spyOn(chat.service, 'revokeMessage').mockRejectedValue(
      new TencentImException('refused', 20016),
    );
    await expect(chat.part.revokeMessage(only(chat))).resolves.toBe(false);
    expect(only(chat).status).toBe(TencentChatMessageStatus.succeeded);
    expect(chat.state().errorMessage).toBeNull();
  });
});

describe('the sending count', () => {
  it('stays at 0 when a finish comes without a begin', async () => {
    const chat = await openChat();
    chat.part.finishSending({ clearError: true });
    expect(chat.state().sendingTaskCount).toBe(0);
    chat.part.beginSending();
    chat.part.finishSending();
    chat.part.finishSending({ errorMessage: 'failed twice' });
    expect(chat.state()).toMatchObject({ sendingTaskCount: 0, errorMessage: 'failed twice' });
  });
});

describe('the greeting flag after an outgoing message', () => {
  const conversation = (isGreeting: boolean, lastMessageIsSelf: boolean) =>
    new TencentConversationItem({
      id: `c2c_${PEER}`,
      title: '',
      preview: '',
      peerUserId: PEER,
      isGreeting,
      lastMessageIsSelf,
    });

  it.each([
    [
      'no conversation yet',
      null,
      'mark',
      'action=mark_outgoing reason=no_conversation_before_send',
    ],
    ['not a greeting', conversation(false, false), 'none', 'action=noop'],
    ['a greeting whose last message was own', conversation(true, true), 'none', 'action=noop'],
    [
      'a greeting the peer wrote last',
      conversation(true, false),
      'clear',
      'action=clear_after_reply',
    ],
  ] as const)('%s: %s', async (_, before, expected, line) => {
    const chat = await openChat();
    const logs = captureLogLines();
    const status = chat.phone.notifier();
    const mark = vi.spyOn(status, 'markOutgoingConversationAsGreeting').mockResolvedValue();
    const clear = vi.spyOn(status, 'clearGreetingAfterReply').mockResolvedValue();

    await chat.part.syncGreetingStateAfterOutgoingMessage(before);

    expect(mark).toHaveBeenCalledTimes(expected === 'mark' ? 1 : 0);
    expect(clear).toHaveBeenCalledTimes(expected === 'clear' ? 1 : 0);
    if (expected !== 'none')
      expect((expected === 'mark' ? mark : clear).mock.calls[0]).toEqual([PEER]);
    expect(
      logs().some((text) => text.startsWith(`[GreetingFlag][AfterOutgoing] peer=${PEER} ${line}`)),
    ).toBe(true);
  });

  it('looks the conversation up before the message is added', async () => {
    const chat = await openChat();
    const mark = vi.spyOn(chat.phone.notifier(), 'markOutgoingConversationAsGreeting');
    await finished(chat.part.sendText(new SendTextMessageRequest('first words')));
    expect(mark).toHaveBeenCalledWith(PEER);
  });
});

describe('a file the IM does not carry', () => {
  it('fails saying it is empty, and reaches nobody', async () => {
    const chat = await openChat();
    await finished(
      chat.part.sendFile(
        new SendFileMessageRequest('data:application/pdf;base64,', 'empty.pdf', 0),
      ),
    );

    expect(only(chat)).toMatchObject({
      type: TencentChatMessageType.file,
      fileName: 'empty.pdf',
      status: TencentChatMessageStatus.failed,
      sendRefusal: 'Not sent: the file is empty',
    });
    expect(await chat.service.fetchC2CHistoryMessages(20, PEER)).toEqual([]);
  });
});
