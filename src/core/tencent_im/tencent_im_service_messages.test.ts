/*
 * Checks the message operations of `TencentImServiceMessages` through `TestImServiceCore`, in two
 * setups. `scripted` puts the operations over a transport whose answers a test sets or holds back,
 * which suits exact requests, log lines and error codes. `overHub` signs a user in at the mock hub
 * of the current scope, so that uploads, delivery and history run from one user to another.
 * Answers, holds and spies have to be in place before the operation starts, and both users have to
 * be signed in before a send whose arrival is checked.
 */
import { translate } from '@core/i18n/translate';
import { captureLogLines } from '@core/logger/log_test_support';
import {
  TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { imHubOf } from '@mock/im_hub/im_hub';
import { installImHubCleanup } from '@mock/im_hub/im_hub_test_support';
import { uploadedFilesTable } from '@mock/store/fake_files';
import { currentScope, runInScope } from '@mock/store/scope';

import {
  fakeWireMessage,
  ScriptedImTransport,
  startedSdk,
  TEST_PEER,
  TEST_USER,
} from './sdk/im_sdk_test_support';
import { IM_CODE, IM_ELEM_TYPE } from './sdk/im_wire';
import { V2TIMManager } from './sdk/v2tim_manager';
import type { V2TimFileElem, V2TimMessage } from './sdk/v2tim_records';
import { tencentChatMessageMapper } from './tencent_chat_message_mapper';
import { TencentImMessageRevoked } from './tencent_im_events';
import { TencentImException } from './tencent_im_exception';
import { fakeSdkMessage } from './tencent_im_mapper_test_support';
import {
  closeHubSdks,
  signedInHubSdk,
  TestImServiceCore,
} from './tencent_im_operations_test_support';
import {
  FILE_UNAVAILABLE_TEXT,
  SEND_RESULT_UNREADABLE_TEXT,
  TRANSLATION_NOT_TEXT_TEXT,
  TRANSLATION_WITHOUT_SDK_MESSAGE_TEXT,
} from './tencent_im_service_messages';

installImHubCleanup();

interface Scripted {
  readonly transport: ScriptedImTransport;
  readonly core: TestImServiceCore;
  /** The service's message operations over the SDK. */
  readonly operations: TestImServiceCore;
}

/**
 * The default applies only when the argument is left out: `scripted()` is signed in as
 * `TEST_USER`, while `scripted(null)` stays signed out. `core` and `operations` are one object
 * under two names, the first for its recorded events and `init` calls, the second for the calls
 * under test.
 */
async function scripted(loggedInUserId: string | null = TEST_USER): Promise<Scripted> {
  const { transport, sdk } = await startedSdk();
  const core = new TestImServiceCore(sdk, loggedInUserId);
  return { transport, core, operations: core };
}

afterEach(closeHubSdks);

const ANA = 'hub_ana';
const BEN = 'hub_ben';

/** Operations over the scope's hub, signed in as the user, and what that user receives. */
async function overHub(userID: string) {
  const sdk = await signedInHubSdk(userID);
  const received: V2TimMessage[] = [];
  // The listener is added after the sign-in, so `received` holds what arrives from here on. A test
  // therefore awaits the receiver's `overHub` before the other user sends.
  sdk.getMessageManager().addAdvancedMsgListener({
    onRecvNewMessage: (message) => received.push(message),
  });
  return {
    operations: new TestImServiceCore(sdk, userID),
    received,
  };
}

/** A message of the app made from an SDK message from the peer. */
function chatMessage(fields: Partial<V2TimMessage> = {}): TencentChatMessage {
  const message = tencentChatMessageMapper.mapMessage(fakeSdkMessage(fields));
  // The mapper answers null for a message it cannot read. Throwing here stops a bad fixture at its
  // source and narrows the return type for the callers.
  if (message === null) throw new Error('the fixture does not map');
  return message;
}

/**
 * None of the three addresses (`url`, `localUrl`, `path`) is set by default, so resolving the
 * message needs a lookup. The spread of `fileElem` comes last so that a test can set a single
 * field.
 */
function fileMessage(fileElem: Partial<V2TimFileElem> = {}): TencentChatMessage {
  return chatMessage({
    msgID: 'msg-file',
    elemType: IM_ELEM_TYPE.file,
    textElem: null,
    fileElem: {
      fileName: 'cv.pdf',
      fileSize: 10,
      url: null,
      localUrl: null,
      path: null,
      ...fileElem,
    },
  });
}

/**
 * Narrows the captured lines to those with the send tag, so that lines logged under another tag
 * during the same send do not count in an exact comparison.
 */
const sendLine = (line: string) => line.startsWith('[TencentIM][SendMessage]');

describe('the offline-push extension', () => {
  it('names the conversation and the sender as the receiver sees them', async () => {
    // The blanks around the id are deliberate: `offlinePushInfoFor` trims the sign-in before
    // building both values, so ' 1024 ' gives `c2c_1024` and `1024`.
    const { transport, operations } = await scripted(' 1024 ');

    await operations.sendC2CTextMessage('{"type":"text"}', 'hi', TEST_PEER);

    const [send] = transport.requestsNamed('send');
    // Compared as text and not as a parsed object, because the key order belongs to the format:
    // `conversationID` has to come before `senderAccount`.
    expect(send?.offlinePushExt).toBe('{"conversationID":"c2c_1024","senderAccount":"1024"}');
    expect(send).toMatchObject({ cloudCustomData: '{"type":"text"}', needReadReceipt: false });
  });

  // Null and blanks both trim to an empty sender. Only the push extension is dropped then; the
  // message itself is still sent.
  it.each([
    ['no sign-in', null],
    ['a blank sign-in', '  '],
  ])('is left out with %s', async (_, loggedInUserId) => {
    const { transport, operations } = await scripted(loggedInUserId);
    const lines = captureLogLines();

    await operations.sendC2CImageMessage(new File(['x'], 'a.png'), TEST_PEER);

    expect(transport.requestsNamed('send')[0]?.offlinePushExt).toBeNull();
    expect(lines()).toContain('[TencentIM][SendMessage] 跳过离线推送会话透传：发送方未登录');
  });
});

describe('sending a text', () => {
  it('logs its length in characters, never the text, and returns the sent message', async () => {
    const { operations } = await scripted();
    const lines = captureLogLines();

    // The text has 8 code points: `a`, the emoji and the 6 letters of `secret`. The service counts
    // with `[...text].length`; a plain `text.length` would give 9, since the emoji takes two
    // UTF-16 units.
    const sent = await operations.sendC2CTextMessage(null, 'a😀secret', TEST_PEER);

    expect(sent).toMatchObject({ id: 'msg-sent', conversationUserId: TEST_PEER, isSelf: true });
    const logged = lines().filter(sendLine);
    // The whole list is compared in order, so a tagged line added, dropped or moved anywhere in
    // the send path has to be changed here too.
    expect(logged).toEqual([
      `[TencentIM][SendMessage] sendC2CTextMessage 开始 | userId=${TEST_PEER} | textLength=8`,
      '[TencentIM][SendMessage] createTextMessage 结果 | code=0 | desc= | hasData=true',
      `[TencentIM][SendMessage] 调用 sendMessage | userId=${TEST_PEER} | msgId=created_1 | isLoggedIn=true | loggedInUserId=${TEST_USER} | platform=native`,
      `[TencentIM][SendMessage] sendMessage 结果 | userId=${TEST_PEER} | code=0 | desc= | hasData=true | dataMsgID=msg-sent | dataStatus=2 | dataIsSelf=true`,
      `[TencentIM][SendMessage] 发送成功 ✅ | userId=${TEST_PEER} | msgID=msg-sent | status=succeeded`,
    ]);
    // Searches all captured lines and not just the tagged ones, so that the text cannot slip out
    // through the SDK message debug log either.
    expect(lines().some((line) => line.includes('secret'))).toBe(false);
  });

  it('fails with the creation code when the SDK is not started', async () => {
    // This manager is built directly and not through `startedSdk`, so it is never initialised. The
    // refusal comes from `createTextMessage`, before anything is handed to `sendMessage`.
    const core = new TestImServiceCore(new V2TIMManager(new ScriptedImTransport()), TEST_USER);
    const lines = captureLogLines();

    const failure = core.sendC2CTextMessage(null, 'hi', TEST_PEER);

    await expect(failure).rejects.toMatchObject({ code: IM_CODE.notInitialised });
    expect(lines()).toContain(
      `[TencentIM][SendMessage] createTextMessage 失败 | code=${IM_CODE.notInitialised} | desc=the IM SDK is not initialised`,
    );
  });

  it('fails with the SDK code of a refused send', async () => {
    const { transport, operations } = await scripted();
    // This code is not one that `refusalOf` words for the user, so `imResultFailure` carries the
    // SDK's own description and code through to the caller.
    transport.answerNext('send', { code: IM_CODE.notLoggedIn, desc: 'signed out' });

    await expect(operations.sendC2CTextMessage(null, 'hi', TEST_PEER)).rejects.toMatchObject({
      name: 'TencentImException',
      message: 'signed out',
      code: IM_CODE.notLoggedIn,
    });
  });

  it('fails without a code when the sent message does not map', async () => {
    const { transport, operations } = await scripted();
    // The answer reports success and has data, but with an empty receiver the mapper returns null.
    // The failure arises after the SDK accepted the send, which is why it has no SDK code.
    transport.answerNext('send', { value: fakeWireMessage({ sender: TEST_USER, receiver: '' }) });
    const lines = captureLogLines();

    const failure = operations.sendC2CTextMessage(null, 'hi', TEST_PEER);

    await expect(failure).rejects.toBeInstanceOf(TencentImException);
    // Awaiting the same rejected promise a second time checks more of the error without sending
    // again.
    await expect(failure).rejects.toMatchObject({
      message: SEND_RESULT_UNREADABLE_TEXT,
      code: null,
    });
    expect(lines()).toContain(
      `[TencentIM][SendMessage] 发送结果解析失败 ❌ | userId=${TEST_PEER} | msgID=msg-1 | elemType=${IM_ELEM_TYPE.text}`,
    );
  });

  it('passes on an error the send throws, after logging its stack', async () => {
    const { core, operations } = await scripted();
    const thrown = new TypeError('socket gone');
    // The spy works because `getMessageManager` gives the same object on each call; the service
    // asks for it again when it sends.
    vi.spyOn(core.sdk.getMessageManager(), 'sendMessage').mockRejectedValue(thrown);
    const lines = captureLogLines();

    // `toBe` demands the very same error object: an exception from the send is logged and
    // rethrown, not wrapped in a `TencentImException`.
    await expect(operations.sendC2CTextMessage(null, 'hi', TEST_PEER)).rejects.toBe(thrown);
    // The service logs the heading and the stack in one call with a line break between them. The
    // expected heading stands alone because the captured lines are split at that break.
    expect(lines()).toEqual(
      expect.arrayContaining([
        `[TencentIM][SendMessage] sendMessage 抛出异常 | userId=${TEST_PEER} | error=TypeError: socket gone`,
        '[TencentIM][SendMessage] 异常堆栈:',
      ]),
    );
  });
});

describe('a created message the SDK did not give', () => {
  // The text case fails inside `sendC2CTextMessage`, the other two in the shared `#sendCreated`.
  // The `/tmp` paths match neither `blob:` nor `data:`, so they go to the SDK as paths without a
  // fetch. `as const` keeps each kind a literal that can index `create`.
  it.each([
    [
      'text',
      'message.createTextFailed',
      (o: TestImServiceCore) => o.sendC2CTextMessage(null, 'hi', TEST_PEER),
    ],
    [
      'image',
      'message.createImageFailed',
      (o: TestImServiceCore) => o.sendC2CImageMessage('/tmp/a.png', TEST_PEER),
    ],
    [
      'file',
      'message.createFileFailed',
      (o: TestImServiceCore) => o.sendC2CFileMessage('a.pdf', '/tmp/a.pdf', TEST_PEER),
    ],
  ] as const)('fails a %s message with the translated text', async (kind, key, send) => {
    const { core, operations, transport } = await scripted();
    const messages = core.sdk.getMessageManager();
    const create = {
      text: 'createTextMessage',
      image: 'createImageMessage',
      file: 'createFileMessage',
    } as const;
    // Code 0 without `data` gets past the check for a failed result and reaches the separate one
    // for a missing message. A non-zero code would raise the SDK's description instead of the
    // translated text.
    vi.spyOn(messages, create[kind]).mockResolvedValue({ code: 0, desc: '' });

    await expect(send(operations)).rejects.toMatchObject({ message: translate(key), code: null });
    expect(transport.requestsNamed('send')).toEqual([]);
  });
});

describe('sending an image or a file over the hub', () => {
  // Includes 0 and 255, values that a detour through text could alter, so the comparison of the
  // kept bytes would show it. The length, 6, is also the expected file size below.
  const bytes = new Uint8Array([137, 80, 78, 71, 0, 255]);

  // The rows hold functions so that each file or URL is made while its test runs. A `File` is
  // passed on as it is; an object URL is fetched and rebuilt as a `Blob` typed from the response's
  // content type.
  it.each([
    ['a picked file', () => new File([bytes], 'photo.png', { type: 'image/png' })],
    ['an object URL', () => URL.createObjectURL(new Blob([bytes], { type: 'image/png' }))],
  ])('sends an image from %s, its bytes kept by the hub', async (_, image) => {
    const ana = await overHub(ANA);
    const ben = await overHub(BEN);

    const sent = await ana.operations.sendC2CImageMessage(image(), BEN, {
      cloudCustomData: '{"type":"image"}',
    });

    expect(sent).toMatchObject({ type: TencentChatMessageType.image, isSelf: true });
    expect(sent.cloudCustomData).toBe('{"type":"image"}');
    // The last path segment of the image URL, once decoded, is the key of the upload in the hub's
    // table. A missing URL gives an empty key, and the checks below then fail.
    const key = decodeURIComponent(sent.imageUrl?.split('/').at(-1) ?? '');
    const kept = runInScope(currentScope(), () => uploadedFilesTable.rows().get(key));
    expect(kept?.contentType).toBe('image/png');
    expect([...(kept?.bytes ?? [])]).toEqual([...bytes]);
    // Delivery to the peer is not part of what the send awaits, so the check is retried until the
    // message arrives. Both sides must see the same id.
    await vi.waitFor(() => expect(ben.received.map((m) => m.msgID)).toEqual([sent.id]));
  });

  it('sends a file from an object URL under the given name', async () => {
    const ana = await overHub(ANA);
    const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));

    // An object URL carries no file name, so the name can only come from the first argument.
    const sent = await ana.operations.sendC2CFileMessage('cv.pdf', url, BEN);

    expect(sent).toMatchObject({ type: TencentChatMessageType.file, fileName: 'cv.pdf' });
    expect(sent.fileSize).toBe(bytes.length);
  });

  it('fails as the creation does when an object URL no longer reads', async () => {
    const ana = await overHub(ANA);
    const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
    // After the revocation the fetch fails, and `localFileSource` turns that into the same
    // translated error as a creation without data. The caller sees one kind of failure for both.
    URL.revokeObjectURL(url);

    const failure = ana.operations.sendC2CImageMessage(url, BEN);

    await expect(failure).rejects.toBeInstanceOf(TencentImException);
    await expect(failure).rejects.toMatchObject({
      message: translate('message.createImageFailed'),
    });
  });
});

describe('the history', () => {
  it('comes as a real page, oldest first, and the next one before its oldest', async () => {
    imHubOf(currentScope()).seedMessages(ANA, BEN, 25);
    const { operations } = await overHub(BEN);

    const newest = await operations.fetchC2CHistoryMessages(20, ANA);
    // Pages are sorted oldest first, so `newest[0]` is the oldest message of the first page and
    // the right cursor for the next. Passing the last element would fetch most of the same page
    // again.
    const older = await operations.fetchC2CHistoryMessages(20, ANA, {
      lastMessageId: newest[0]?.id ?? null,
    });

    const times = (page: readonly TencentChatMessage[]) =>
      page.map((message) => message.timestamp.millisecondsSinceEpoch);
    // With 25 seeded messages and pages of 20, the second page holds the remaining 5.
    expect([newest.length, older.length]).toEqual([20, 5]);
    // Sorts a copy, since `sort` works in place.
    expect(times(newest)).toEqual([...times(newest)].sort((a, b) => a - b));
    // Equality is allowed because messages on either side of the page border may share a
    // timestamp.
    expect(Math.max(...times(older))).toBeLessThanOrEqual(Math.min(...times(newest)));
    const ids = new Set([...newest, ...older].map((message) => message.id));
    // 20 and 5 messages with 25 distinct ids show that the pages neither overlap nor leave a gap.
    expect(ids.size).toBe(25);
    expect(newest.every((message) => message.conversationUserId === ANA)).toBe(true);
  });
});

describe('revoking', () => {
  it('tells the stream once the SDK confirmed', async () => {
    const { transport, core, operations } = await scripted();
    transport.hold('revoke');

    // Not awaited yet: the answer is held, so awaiting here would never finish.
    const revoking = operations.revokeMessage('msg-7');
    // Waits until the request has reached the transport. Without this, the check for no events
    // could pass merely because the revocation had not begun.
    await vi.waitFor(() => expect(transport.requestsNamed('revoke')).toHaveLength(1));
    expect(core.events).toEqual([]);
    transport.release('revoke');
    await revoking;

    expect(core.events).toEqual([new TencentImMessageRevoked('msg-7')]);
  });

  it('tells nothing when the SDK refuses', async () => {
    const { transport, core, operations } = await scripted();
    // A non-zero code throws before `emit` is reached, so listeners never drop a message that
    // still stands.
    transport.answerNext('revoke', { code: IM_CODE.revokeRefused, desc: 'too late' });

    await expect(operations.revokeMessage('msg-7')).rejects.toMatchObject({
      code: IM_CODE.revokeRefused,
    });
    expect(core.events).toEqual([]);
  });
});

describe("a file's address", () => {
  it('is not looked up for an image message', async () => {
    const { transport, operations } = await scripted();
    const image = chatMessage({ elemType: IM_ELEM_TYPE.image, textElem: null });

    // `toBe` checks that the message comes back as the same object, not as a copy.
    expect(await operations.resolveFileMessageUrl(image)).toBe(image);
    expect(transport.sent).toEqual([]);
  });

  it('is the known one, trimmed, without a lookup', async () => {
    const { transport, operations } = await scripted();

    const resolved = await operations.resolveFileMessageUrl(
      fileMessage({ url: ' https://files.example/cv.pdf ' }),
    );

    expect(resolved.fileUrl).toBe('https://files.example/cv.pdf');
    expect(transport.sent).toEqual([]);
  });

  // Both lookups succeed but leave no usable address: `url`, `localUrl` and `path` are each
  // trimmed, and blank ones are passed over. The error therefore has its own text and no SDK code.
  it.each([
    ['no file', null],
    ['a file with a blank URL', { fileName: 'cv.pdf', fileSize: 10, url: ' ' }],
  ])('fails as unavailable when the lookup gives %s', async (_, file) => {
    const { transport, operations } = await scripted();
    transport.answerNext('getOnlineUrl', { value: file });

    const failure = operations.resolveFileMessageUrl(fileMessage());

    await expect(failure).rejects.toMatchObject({ message: FILE_UNAVAILABLE_TEXT, code: null });
    expect(transport.requestsNamed('getOnlineUrl')).toEqual([{ msgID: 'msg-file' }]);
  });

  it('is the looked-up URL of a file without one', async () => {
    const { transport, operations } = await scripted();
    transport.answerNext('getOnlineUrl', {
      value: { fileName: 'cv.pdf', fileSize: 10, url: 'https://files.example/cv.pdf' },
    });

    const resolved = await operations.resolveFileMessageUrl(fileMessage());

    expect(resolved).toMatchObject({ id: 'msg-file', fileUrl: 'https://files.example/cv.pdf' });
  });
});

describe('a stored translation', () => {
  it('fails for an image message before initialising', async () => {
    const { core, operations } = await scripted();
    const image = chatMessage({ elemType: IM_ELEM_TYPE.image, textElem: null });

    await expect(
      operations.persistC2CTextMessageTranslation('{"text":"hi"}', image),
    ).rejects.toMatchObject({ message: TRANSLATION_NOT_TEXT_TEXT });
    // The message type is checked before `init`, so an image is turned down without starting the
    // SDK.
    expect(core.initCalls).toBe(0);
  });

  it('fails for a text message without its SDK message', async () => {
    const { core, transport, operations } = await scripted();
    // The spread copies the fields of a mapped message, and `rawMessage: null` after it removes
    // the link to the SDK message, as for a record the app made itself.
    const withoutSdk = new TencentChatMessage({ ...chatMessage(), rawMessage: null });

    await expect(
      operations.persistC2CTextMessageTranslation('{"text":"hi"}', withoutSdk),
    ).rejects.toMatchObject({ message: TRANSLATION_WITHOUT_SDK_MESSAGE_TEXT });
    // Here `init` has run, because the SDK message id is looked for only after it. The missing id
    // then stops the call before any request goes out.
    expect(core.initCalls).toBe(1);
    expect(transport.sent).toEqual([]);
  });

  it('comes back with the history as the local data', async () => {
    const ana = await overHub(ANA);
    const ben = await overHub(BEN);
    await ana.operations.sendC2CTextMessage(null, 'hola', BEN);
    // Taken from the history so that its `rawMessage` is an SDK message with an id, which storing
    // the translation needs.
    const [received] = await ben.operations.fetchC2CHistoryMessages(20, ANA);
    if (received === undefined) throw new Error('no message arrived');

    await ben.operations.persistC2CTextMessageTranslation('{"translation":"hello"}', received);

    // Fetched anew because storing the translation returns nothing and leaves `received` as it
    // was.
    const [again] = await ben.operations.fetchC2CHistoryMessages(20, ANA);
    expect(again?.localCustomData).toBe('{"translation":"hello"}');
  });
});

describe('read receipts', () => {
  it('are never asked of the SDK, also one not started', async () => {
    // Built without a transport or a sign-in: the method returns an empty list without touching
    // the SDK or calling `init`, so it works in this state too.
    const core = new TestImServiceCore(new V2TIMManager(null), null);

    expect(await core.getC2CMessageReadReceipts()).toEqual([]);
    expect(core.initCalls).toBe(0);
  });
});
