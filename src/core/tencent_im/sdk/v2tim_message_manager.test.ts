/*
 * Takes a message through its life on this side, against the scripted transport: it is created
 * locally, sent to the hub by its creation id, and read back from the history, from file addresses
 * or from events. Creation yields a local record and an id without asking the hub; sending turns
 * that id into a wire request and fills up the hub's answer with what only this side knows. The
 * helpers messagesOfStartedSdk and creationId do the common first steps, so a test scripts the
 * next answer and then compares the requests sent with the result given back.
 */
import {
  fakeWireMessage,
  nowSeconds,
  recordingListener,
  startedSdk,
  TEST_PEER,
  TEST_SDK_APP_ID,
  TEST_USER,
} from './im_sdk_test_support';
import { IM_MAX_UPLOAD_BYTES } from './im_upload';
import { IM_CODE, IM_ELEM_TYPE, IM_MESSAGE_STATUS, type WireOutgoingMessage } from './im_wire';
import type { V2TimAdvancedMsgListener } from './v2tim_listeners';
import type { V2TIMMessageManager } from './v2tim_message_manager';

const TO_PEER = { receiver: TEST_PEER, groupID: '' };

async function messagesOfStartedSdk() {
  const started = await startedSdk();
  return { ...started, messages: started.sdk.getMessageManager() };
}

async function creationId(
  messages: V2TIMMessageManager,
  create: (messages: V2TIMMessageManager) => ReturnType<V2TIMMessageManager['createTextMessage']>,
): Promise<string> {
  const created = await create(messages);
  if (created.data === undefined) throw new Error(`creation answered ${created.code}`);
  return created.data.id;
}

/**
 * The content is 6 bytes long, which is where the fileSize of 6 in the expectations comes from.
 * Each call makes its own blob.
 */
const pdf = () => new Blob(['%PDF-1'], { type: 'application/pdf' });

describe('creating a message', () => {
  it.each([
    [
      'text',
      (m: V2TIMMessageManager) => m.createTextMessage({ text: 'hi' }),
      { elemType: IM_ELEM_TYPE.text, textElem: { text: 'hi' }, imageElem: null, fileElem: null },
    ],
    [
      'image',
      (m: V2TIMMessageManager) => m.createImageMessage({ imagePath: '/pics/a.png' }),
      { elemType: IM_ELEM_TYPE.image, imageElem: { path: '/pics/a.png', imageList: [] } },
    ],
    [
      'file',
      (m: V2TIMMessageManager) =>
        m.createFileMessage({ filePath: '/docs/cv.pdf', fileName: 'cv.pdf', file: pdf() }),
      {
        elemType: IM_ELEM_TYPE.file,
        fileElem: {
          fileName: 'cv.pdf',
          fileSize: 6,
          url: null,
          localUrl: null,
          path: '/docs/cv.pdf',
        },
      },
    ],
  ])(
    'keeps a local %s message from the signed-in user, not yet sent',
    async (_, create, fields) => {
      const { messages, transport } = await messagesOfStartedSdk();

      const created = await create(messages);

      // Until the hub takes it, a message has no msgID and only its creation id; the status
      // already reads sending, although no request has been made. The fields of each row are
      // matched loosely, so parts not listed are not checked.
      expect(created.data?.messageInfo).toMatchObject({
        ...fields,
        id: created.data?.id,
        msgID: null,
        sender: TEST_USER,
        isSelf: true,
        status: IM_MESSAGE_STATUS.sending,
        timestamp: nowSeconds(),
      });
      expect(transport.names).toEqual([]);
    },
  );

  it('gives every creation its own id', async () => {
    const { messages } = await messagesOfStartedSdk();

    const ids = await Promise.all(
      [1, 2, 3].map(() => creationId(messages, (m) => m.createTextMessage({ text: 'x' }))),
    );

    expect(new Set(ids).size).toBe(3);
  });

  // An image with neither path nor file is refused, and a file needs a name besides; the row with
  // the blank name fails although its path is given.
  it.each([
    [
      'an image without path or file',
      (m: V2TIMMessageManager) => m.createImageMessage({ imagePath: '' }),
    ],
    [
      'a file without a name',
      (m: V2TIMMessageManager) => m.createFileMessage({ filePath: '/a', fileName: ' ' }),
    ],
    [
      'a file without path or file',
      (m: V2TIMMessageManager) => m.createFileMessage({ filePath: '', fileName: 'a.pdf' }),
    ],
  ])('refuses %s', async (_, create) => {
    const { messages } = await messagesOfStartedSdk();

    expect((await create(messages)).code).toBe(IM_CODE.invalidParameters);
  });
});

describe('sending a created message', () => {
  it('sends it with its receiver, custom data, receipt wish, push extension and own id', async () => {
    const { messages, transport } = await messagesOfStartedSdk();
    const id = await creationId(messages, (m) => m.createTextMessage({ text: 'hi' }));

    const sent = await messages.sendMessage({
      id,
      ...TO_PEER,
      priority: 2,
      offlinePushInfo: { ext: '{"conversationID":"c2c_u1001"}' },
      cloudCustomData: '{"type":"text"}',
      needReadReceipt: true,
      msgID: 'msg_own',
    });

    // The request is compared whole: the priority and the creation id are not passed to the hub,
    // and the empty groupID is left out too.
    expect(transport.requestsNamed('send')).toEqual([
      {
        receiver: TEST_PEER,
        message: { elemType: IM_ELEM_TYPE.text, text: 'hi' },
        cloudCustomData: '{"type":"text"}',
        needReadReceipt: true,
        offlinePushExt: '{"conversationID":"c2c_u1001"}',
        msgID: 'msg_own',
      },
    ]);
    // The msgID asked for is msg_own, but the sent message carries the one in the hub's answer,
    // msg-sent. The creation id is put back beside it, so the app can match the sent message to
    // the one it created.
    expect(sent.data).toMatchObject({
      msgID: 'msg-sent',
      id,
      userID: TEST_PEER,
      conversationID: `c2c_${TEST_PEER}`,
      isSelf: true,
    });
  });

  it('sends without push extension and custom data when none are given', async () => {
    const { messages, transport } = await messagesOfStartedSdk();
    const id = await creationId(messages, (m) => m.createTextMessage({ text: 'hi' }));

    await messages.sendMessage({ id, ...TO_PEER });

    expect(transport.requestsNamed('send')[0]).toMatchObject({
      cloudCustomData: '',
      needReadReceipt: false,
      offlinePushExt: null,
      msgID: null,
    });
  });

  // The sizes sit just outside both edges: 0 bytes, and one byte more than IM_MAX_UPLOAD_BYTES.
  // Pictures and files share the limits and the codes. Creation accepts either size; the check
  // comes at sending, before the request goes out.
  it.each([
    ['an empty file', 'file', 0, IM_CODE.fileEmpty],
    ['a file over the largest upload', 'file', IM_MAX_UPLOAD_BYTES + 1, IM_CODE.fileTooLarge],
    ['an empty picture', 'image', 0, IM_CODE.fileEmpty],
    ['a picture over the largest upload', 'image', IM_MAX_UPLOAD_BYTES + 1, IM_CODE.fileTooLarge],
  ] as const)('refuses %s without sending it', async (_, kind, size, code) => {
    const { messages, transport } = await messagesOfStartedSdk();
    const file = new Blob([new Uint8Array(size)], { type: 'application/pdf' });
    const id = await creationId(messages, (m) =>
      kind === 'file'
        ? m.createFileMessage({ filePath: '/docs/a.pdf', fileName: 'a.pdf', file })
        : m.createImageMessage({ imagePath: '/pictures/a.png', file }),
    );

    expect((await messages.sendMessage({ id, ...TO_PEER })).code).toBe(code);
    expect(transport.requestsNamed('send')).toEqual([]);
  });

  it('sends a file of exactly the largest upload', async () => {
    const { messages, transport } = await messagesOfStartedSdk();
    const file = new Blob([new Uint8Array(IM_MAX_UPLOAD_BYTES)], { type: 'application/pdf' });
    const id = await creationId(messages, (m) =>
      m.createFileMessage({ filePath: '/docs/a.pdf', fileName: 'a.pdf', file }),
    );

    // The limit itself is still allowed; together with the refusal at one byte more this fixes the
    // comparison as greater than.
    expect((await messages.sendMessage({ id, ...TO_PEER })).code).toBe(IM_CODE.ok);
    expect(transport.requestsNamed('send')).toHaveLength(1);
  });

  it("carries a file's bytes as base64 and keeps its local path on the sent message", async () => {
    const { messages, transport } = await messagesOfStartedSdk();
    const id = await creationId(messages, (m) =>
      m.createFileMessage({ filePath: '/docs/cv.pdf', fileName: 'cv.pdf', file: pdf() }),
    );
    // The hub's record of the file knows nothing of the path on this device. The path in the
    // result can therefore come only from the created message, whose entry has to stay at hand
    // until the answer is in.
    const file = { fileName: 'cv.pdf', fileSize: 6, url: 'https://files.example/f/1' };
    transport.answerNext('send', {
      value: fakeWireMessage({ sender: TEST_USER, elemType: IM_ELEM_TYPE.file, text: null, file }),
    });

    const sent = await messages.sendMessage({ id, ...TO_PEER });

    const outgoing = transport.requestsNamed('send')[0]?.message as WireOutgoingMessage;
    expect(outgoing).toEqual({
      elemType: IM_ELEM_TYPE.file,
      fileName: 'cv.pdf',
      upload: { base64: btoa('%PDF-1'), contentType: 'application/pdf' },
    });
    expect(sent.data?.fileElem).toEqual({ ...file, localUrl: null, path: '/docs/cv.pdf' });
  });

  it('names a blob without a type as plain bytes', async () => {
    const { messages, transport } = await messagesOfStartedSdk();
    const id = await creationId(messages, (m) =>
      m.createImageMessage({ imagePath: 'a.png', file: new Blob(['png']) }),
    );

    await messages.sendMessage({ id, ...TO_PEER });

    // A blob made without a type has an empty one, which must not go out as the content type, so
    // octet-stream fills in.
    expect(transport.requestsNamed('send')[0]?.message.upload).toEqual({
      base64: btoa('png'),
      contentType: 'application/octet-stream',
    });
  });

  it.each([
    ['an unknown creation id', { id: 'created_99', ...TO_PEER }],
    ['a group', { id: 'created_1', receiver: '', groupID: 'g1' }],
    ['no receiver', { id: 'created_1', receiver: ' ', groupID: '' }],
  ])('refuses %s without asking the hub', async (_, params) => {
    const { messages, transport } = await messagesOfStartedSdk();
    await messages.createTextMessage({ text: 'hi' });

    expect((await messages.sendMessage(params)).code).toBe(IM_CODE.invalidParameters);
    expect(transport.names).toEqual([]);
  });

  it('takes a creation id once: a second send of a sent message is refused', async () => {
    const { messages } = await messagesOfStartedSdk();
    const id = await creationId(messages, (m) => m.createTextMessage({ text: 'hi' }));

    // The second send starts before the first is answered, so the id must be taken when a send
    // begins, not when it succeeds; otherwise the peer could get the message twice. The third
    // shows that success does not give the id back.
    const [first, second] = await Promise.all([
      messages.sendMessage({ id, ...TO_PEER }),
      messages.sendMessage({ id, ...TO_PEER }),
    ]);
    const third = await messages.sendMessage({ id, ...TO_PEER });

    expect([first.code, second.code, third.code]).toEqual([
      IM_CODE.ok,
      IM_CODE.invalidParameters,
      IM_CODE.invalidParameters,
    ]);
  });

  it('keeps a message whose send failed, so it can be sent again', async () => {
    const { messages, transport } = await messagesOfStartedSdk();
    const id = await creationId(messages, (m) => m.createTextMessage({ text: 'hi' }));
    transport.answerNext('send', { code: IM_CODE.linkLost, desc: 'link lost' });

    const failed = await messages.sendMessage({ id, ...TO_PEER });
    const again = await messages.sendMessage({ id, ...TO_PEER });

    // A failed send answers with data as well as a code: the message, marked failed, under its
    // creation id. The id taken for the send is usable again after the failure, so the second try
    // goes through and the hub sees two requests.
    expect(failed).toMatchObject({
      code: IM_CODE.linkLost,
      data: { id, status: IM_MESSAGE_STATUS.failed },
    });
    expect(again.code).toBe(IM_CODE.ok);
    expect(transport.requestsNamed('send')).toHaveLength(2);
  });

  it('keeps an image whose bytes cannot be read here', async () => {
    const { messages, transport } = await messagesOfStartedSdk();
    const id = await creationId(messages, (m) =>
      m.createImageMessage({ imagePath: '/pics/a.png' }),
    );

    // The path alone was enough to create the image, but sending needs its bytes, and no file was
    // passed along. The refusal comes before any request.
    const result = await messages.sendMessage({ id, ...TO_PEER });

    expect(result.code).toBe(IM_CODE.invalidParameters);
    expect(transport.names).toEqual([]);
  });

  it('forgets created messages at unInitSDK', async () => {
    const { sdk, messages } = await messagesOfStartedSdk();
    const id = await creationId(messages, (m) => m.createTextMessage({ text: 'hi' }));
    await sdk.unInitSDK();
    // The start and sign-in are repeated so that the send gets as far as looking up its id;
    // otherwise it would be refused for the state of the layer. The same manager object lives on
    // across the stop, which is why unInitSDK has to make it forget what was created.
    await sdk.initSDK({ sdkAppID: TEST_SDK_APP_ID, logLevel: 3 });
    await sdk.login({ userID: TEST_USER, userSig: 'sig-again-abcdefghijk' });

    expect((await messages.sendMessage({ id, ...TO_PEER })).code).toBe(IM_CODE.invalidParameters);
  });
});

describe('the history', () => {
  it('asks for the page before a message and adds this side’s local data', async () => {
    const { messages, transport } = await messagesOfStartedSdk();
    transport.answerNext('getHistory', {
      value: [
        fakeWireMessage({ msgID: 'm2' }),
        fakeWireMessage({ msgID: 'm1', sender: TEST_USER }),
      ],
    });
    // Local data is a second request, keyed by msgID, and only m1 has an entry. The page keeps the
    // hub's order, m2 then m1; m2 gets an empty text, and m1 counts as the user's own because its
    // sender is the signed-in user.
    transport.answerNext('getLocalCustomData', { value: { m1: '{"translated":"hola"}' } });

    const history = await messages.getC2CHistoryMessageList({
      userID: TEST_PEER,
      count: 20,
      lastMsgID: 'm3',
    });

    expect(transport.requestsNamed('getHistory')).toEqual([
      { userID: TEST_PEER, count: 20, lastMsgID: 'm3' },
    ]);
    expect(transport.requestsNamed('getLocalCustomData')).toEqual([{ msgIDs: ['m2', 'm1'] }]);
    expect(history.data?.map((m) => [m.msgID, m.localCustomData, m.isSelf])).toEqual([
      ['m2', '', false],
      ['m1', '{"translated":"hola"}', true],
    ]);
  });

  it('starts from the newest without a message id, and asks nothing more of an empty page', async () => {
    const { messages, transport } = await messagesOfStartedSdk();

    const history = await messages.getC2CHistoryMessageList({ userID: TEST_PEER, count: 20 });

    expect(history.data).toEqual([]);
    expect(transport.requestsNamed('getHistory')[0]?.lastMsgID).toBeNull();
    // There are no ids to look up for an empty page, so the second request is skipped.
    expect(transport.names).toEqual(['getHistory']);
  });

  it('fails when the local data cannot be read, rather than dropping it', async () => {
    const { messages, transport } = await messagesOfStartedSdk();
    transport.answerNext('getHistory', { value: [fakeWireMessage()] });
    transport.answerNext('getLocalCustomData', { code: IM_CODE.timeout, desc: 'late' });

    const history = await messages.getC2CHistoryMessageList({ userID: TEST_PEER, count: 20 });

    // The page did arrive, but giving it out without the local data would look as if there were
    // none, so the second request's error is the answer and no messages come with it.
    expect(history).toEqual({ code: IM_CODE.timeout, desc: 'late' });
  });
});

describe('file addresses', () => {
  it.each([
    [
      { fileName: 'cv.pdf', fileSize: 6, url: 'https://files.example/f/1' },
      {
        fileName: 'cv.pdf',
        fileSize: 6,
        url: 'https://files.example/f/1',
        localUrl: null,
        path: null,
      },
    ],
    [null, null],
  ])('answers the file element of %o', async (file, fileElem) => {
    const { messages, transport } = await messagesOfStartedSdk();
    transport.answerNext('getOnlineUrl', { value: file });

    const result = await messages.getMessageOnlineUrl({ msgID: 'm1' });

    // A null from the hub is still a success: the answer names the message and has a null file
    // element. For a real file both local fields are null, as the hub's record has neither.
    expect(result.data).toEqual({ msgID: 'm1', fileElem });
  });
});

describe('message events', () => {
  async function listening() {
    const started = await messagesOfStartedSdk();
    const { listener, calls } = recordingListener<V2TimAdvancedMsgListener>();
    started.messages.addAdvancedMsgListener(listener);
    return { ...started, calls };
  }

  it('a new message names the peer from this side', async () => {
    const { transport, calls } = await listening();

    transport.emit({ kind: 'newMessage', message: fakeWireMessage({ msgID: 'm9' }) });

    expect(calls).toEqual([
      [
        'onRecvNewMessage',
        expect.objectContaining({ msgID: 'm9', userID: TEST_PEER, isSelf: false }),
      ],
    ]);
  });

  it('a revocation reaches both revoke callbacks, the second with the revoker', async () => {
    const { transport, calls } = await listening();

    transport.emit({ kind: 'messageRevoked', msgID: 'm9', revoker: TEST_PEER });

    // One event sets off both callbacks, the plain one first. The revoker is a profile with a null
    // nickName, as no name has been heard for this user in this test.
    expect(calls).toEqual([
      ['onRecvMessageRevoked', 'm9'],
      [
        'onRecvMessageRevokedWithInfo',
        'm9',
        expect.objectContaining({ userID: TEST_PEER, nickName: null }),
      ],
    ]);
  });

  it.each([
    ['c2cReadReceipts', 'onRecvC2CReadReceipt'],
    ['messageReadReceipts', 'onRecvMessageReadReceipts'],
  ] as const)('%s reach %s as receipts', async (kind, callback) => {
    const { transport, calls } = await listening();
    const timestamp = nowSeconds();

    transport.emit({
      kind,
      receipts: [{ userID: TEST_PEER, msgID: 'm9', timestamp, peerRead: true }],
    });

    // Each kind reaches its own callback and not the other, since the record is compared whole.
    // The wire's peerRead is renamed isPeerRead on the way.
    expect(calls).toEqual([
      [callback, [{ userID: TEST_PEER, msgID: 'm9', timestamp, isPeerRead: true }]],
    ]);
  });

  it('a modified message reaches onRecvMessageModified', async () => {
    const { transport, calls } = await listening();

    transport.emit({ kind: 'messageModified', message: fakeWireMessage({ peerRead: true }) });

    expect(calls).toEqual([
      ['onRecvMessageModified', expect.objectContaining({ isPeerRead: true })],
    ]);
  });
});
