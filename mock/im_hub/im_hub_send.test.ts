// @vitest-environment node
import {
  IM_CODE,
  IM_ELEM_TYPE,
  IM_IMAGE_TYPE,
  type WireOutgoingMessage,
} from '@core/tencent_im/sdk/im_wire';
import { describe, expect, it } from 'vitest';

import { FAKE_FILES_PATH } from '../http/routes';
import { uploadedFilesTable } from '../store/fake_files';
import { currentScope } from '../store/scope';
import {
  frames,
  type HubTestClient,
  installImHubCleanup,
  sendArgs,
  signedInClient,
  textMessage,
} from './im_hub_test_support';

// Registers an afterEach that closes the clients a test opened and resets the mock store. The
// tests below sign in under the same few user ids, so without the reset a conversation, unread
// count or message id from one test would leak into the next.
installImHubCleanup();

const SENDER = 'send_sender';
const RECEIVER = 'send_receiver';

/**
 * Resolves with the hub's whole reply, so a refusal arrives as a code to assert on instead of
 * failing the test as `value` would. No `msgID` goes along; tests that care about the id use the
 * helper below.
 */
const send = (client: HubTestClient, message: WireOutgoingMessage, receiver = RECEIVER) =>
  client.request('send', sendArgs(receiver, message));

/** A text sent under the sender's own message id. */
const client = (sender: HubTestClient, text: string, msgID: string, receiver = RECEIVER) =>
  sender.request('send', { ...sendArgs(receiver, textMessage(text)), msgID });

/**
 * Uploads travel as base64 text inside the request, so raw bytes are encoded here first.
 */
const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** The bytes the scope keeps under a URL the hub named. */
function keptFileAt(url: string) {
  // The row key is the last path segment, decoded: a URL ending in `/uploads/<scope id>/a%20b`
  // looks up `a b`. The lookup reads the table directly, without an HTTP request, and gives
  // undefined when no row has that name.
  const name = decodeURIComponent(url.split(FAKE_FILES_PATH)[1]?.split('/').pop() ?? '');
  return uploadedFilesTable.rows().get(name);
}

describe("a sender's own message id", () => {
  it('names the message on both sides; a resend of it delivers nothing and answers the first', async () => {
    const sender = await signedInClient(SENDER);
    const receiver = await signedInClient(RECEIVER);
    const first = await client(sender, 'hello', 'msg_abc');
    // The first message's events must have arrived before they are cleared. Cleared too early,
    // they would land afterwards and be mistaken for deliveries of the resend.
    await frames();
    receiver.clearEvents();

    // The text differs on purpose: a reply equal to the first value shows that the id decides, and
    // that the second text is dropped.
    const again = await client(sender, 'hello again', 'msg_abc');
    await frames();

    expect(first.value?.msgID).toBe('msg_abc');
    expect(again).toMatchObject({ code: IM_CODE.ok, value: first.value });
    expect(receiver.eventsOf('newMessage')).toEqual([]);
    expect(receiver.eventsOf('conversationsChanged')).toEqual([]);
    // The receiver asks, so `userID` names the sender as its peer. One id in the list shows the
    // resend added no second row.
    const history = await receiver.request('getHistory', {
      userID: SENDER,
      count: 20,
      lastMsgID: null,
    });
    expect(history.value?.map((message) => message.msgID)).toEqual(['msg_abc']);
  });

  // All three rows are refused with the same code, so the pattern on `desc` is what tells a taken
  // id from a malformed one.
  it.each([
    ['of a message another sender sent', 'msg_taken', /names another message/],
    ['of no shape the hub keeps', 'msg/../x', /"msgID" must be/],
    ['that is empty', '', /"msgID" must be/],
  ])('is refused when it is the id %s', async (_, msgID, desc) => {
    const other = await signedInClient('send_other');
    // Only the first row depends on this message. It comes from another user to the same receiver,
    // so the id is already in use when SENDER tries it.
    await client(other, 'first', 'msg_taken', RECEIVER);
    const sender = await signedInClient(SENDER);
    const reply = await client(sender, 'mine', msgID);
    expect(reply.code).toBe(IM_CODE.invalidParameters);
    expect(reply.desc).toMatch(desc);
  });
});

describe('a sent message reaches', () => {
  it("every link of the receiver and the sender's other links, with their conversations", async () => {
    const phone = await signedInClient(SENDER);
    const tablet = await signedInClient(SENDER);
    const receiver = await signedInClient(RECEIVER);
    const receiverTablet = await signedInClient(RECEIVER);

    const reply = await send(phone, textMessage('first'));
    await frames();

    const sent = reply.value;
    for (const client of [tablet, receiver, receiverTablet]) {
      // `toEqual` on the whole list also rules out a duplicate: each of these links hears the
      // message exactly once, and with the same content the sender got as its answer.
      expect(client.eventsOf('newMessage')).toEqual([{ kind: 'newMessage', message: sent }]);
    }
    // The link that asked learns of the message from its reply, so an event as well would show it
    // twice.
    expect(phone.eventsOf('newMessage')).toEqual([]);
    // A first message creates the conversation, hence `newConversations`. The sender's side stays
    // at 0 unread because its own message does not count.
    expect(phone.eventsOf('newConversations')[0]?.conversations[0]).toMatchObject({
      userID: RECEIVER,
      unreadCount: 0,
      lastMessage: sent,
    });
    expect(receiver.eventsOf('newConversations')[0]?.conversations[0]).toMatchObject({
      userID: SENDER,
      unreadCount: 1,
    });
    expect(receiver.eventsOf('totalUnreadChanged')).toEqual([
      { kind: 'totalUnreadChanged', total: 1 },
    ]);
    expect(phone.eventsOf('totalUnreadChanged')).toEqual([]);
  });

  it('both sides as a changed conversation after the first message', async () => {
    const sender = await signedInClient(SENDER);
    const receiver = await signedInClient(RECEIVER);
    await send(sender, textMessage('first'));
    await frames();
    // Drops the events of the first message, so the lists below hold only what the second one
    // caused.
    sender.clearEvents();
    receiver.clearEvents();

    await send(sender, textMessage('second'));
    await frames();

    for (const client of [sender, receiver]) {
      expect(client.eventsOf('newConversations')).toEqual([]);
      expect(client.eventsOf('conversationsChanged')[0]?.conversations[0]?.lastMessage?.text).toBe(
        'second',
      );
    }
    // Nothing was read in between, so the second message raises the receiver's count from 1 to 2.
    expect(receiver.eventsOf('conversationsChanged')[0]?.conversations[0]?.unreadCount).toBe(2);
  });
});

describe('files and images', () => {
  // Includes 0 and 255, values that a detour through text could damage, so an equal result shows
  // the upload is handled as binary. The tests only read this array.
  const bytes = new Uint8Array([37, 80, 68, 70, 0, 255, 1, 2]);

  it('keeps the bytes of a file in the scope and serves them under the URL it names', async () => {
    const sender = await signedInClient(SENDER);

    const reply = await send(sender, {
      elemType: IM_ELEM_TYPE.file,
      fileName: 'offer letter.pdf',
      upload: { base64: base64Of(bytes), contentType: 'application/pdf' },
    });

    const file = reply.value?.file;
    // The request carries no size. The expected 8 is the length of the decoded bytes, not of their
    // 12 base64 characters.
    expect(file).toMatchObject({ fileName: 'offer letter.pdf', fileSize: bytes.length });
    expect(keptFileAt(file?.url ?? '')).toEqual({ contentType: 'application/pdf', bytes });
    const online = await sender.value('getOnlineUrl', { msgID: reply.value?.msgID as string });
    expect(online).toEqual(file);
  });

  it('names one kept picture in the origin, thumbnail and large renditions', async () => {
    const sender = await signedInClient(SENDER);

    const reply = await send(sender, {
      elemType: IM_ELEM_TYPE.image,
      imageWidth: 640,
      imageHeight: 480,
      upload: { base64: base64Of(bytes), contentType: 'image/png' },
    });

    const images = reply.value?.images ?? [];
    expect(images.map(({ type, width, height }) => [type, width, height])).toEqual([
      [IM_IMAGE_TYPE.origin, 640, 480],
      [IM_IMAGE_TYPE.thumbnail, 640, 480],
      [IM_IMAGE_TYPE.large, 640, 480],
    ]);
    // Three renditions but one distinct URL: the picture is stored once and no scaled copies are
    // made, which is also why all three report 640 by 480.
    expect(new Set(images.map((image) => image.url)).size).toBe(1);
    expect(keptFileAt(images[0]?.url ?? '')?.contentType).toBe('image/png');
  });

  it('takes a picture its sender could not measure, with the size unknown', async () => {
    const sender = await signedInClient(SENDER);

    const reply = await send(sender, {
      elemType: IM_ELEM_TYPE.image,
      upload: { base64: base64Of(bytes), contentType: 'image/png' },
    });

    expect(reply.code).toBe(0);
    // Width and height were left out of the request, and each rendition reports them as 0 instead
    // of the send being refused.
    expect(reply.value?.images.map(({ width, height }) => [width, height])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it('keeps uploads in the scope they were sent in only', async () => {
    const sender = await signedInClient(SENDER);
    const reply = await send(sender, {
      elemType: IM_ELEM_TYPE.file,
      fileName: 'a.bin',
      upload: { base64: base64Of(bytes), contentType: 'application/octet-stream' },
    });
    const url = reply.value?.file?.url ?? '';

    expect(url).toContain(`/uploads/${currentScope().id}/`);
    // The URL stays the same string, but the reset empties the scope's uploads, so the lookup that
    // follows finds no row.
    currentScope().reset();
    expect(keptFileAt(url)).toBeUndefined();
  });
});

describe('a send is refused', () => {
  // Each row is meant to break one rule only. `AAAA` is valid base64 and the height is whole, for
  // example, so the width of 1.5 is the sole reason for that refusal.
  it.each([
    ['to the sender itself', textMessage('me'), SENDER],
    ['without text', { elemType: IM_ELEM_TYPE.text }, RECEIVER],
    ['for a kind the hub does not carry', { elemType: IM_ELEM_TYPE.location }, RECEIVER],
    [
      'with an upload that is not base64',
      {
        elemType: IM_ELEM_TYPE.file,
        fileName: 'x',
        upload: { base64: '***', contentType: 'text/plain' },
      },
      RECEIVER,
    ],
    [
      'for a picture whose width is no whole number',
      {
        elemType: IM_ELEM_TYPE.image,
        imageWidth: 1.5,
        imageHeight: 2,
        upload: { base64: 'AAAA', contentType: 'image/png' },
      },
      RECEIVER,
    ],
  ])('%s', async (_case, message, receiver) => {
    const sender = await signedInClient(SENDER);

    // The cast lets malformed messages past the type checker, so that the hub's own checks get to
    // see them.
    const reply = await send(sender, message as WireOutgoingMessage, receiver);

    expect([reply.code, reply.value]).toEqual([IM_CODE.invalidParameters, null]);
    // A refusal must leave nothing behind. One row would be enough to disprove that, so a count of
    // 1 suffices, and `value` makes sure the empty list comes from a successful request.
    const history = await sender.value('getHistory', {
      userID: receiver,
      count: 1,
      lastMsgID: null,
    });
    expect(history).toEqual([]);
  });
});

describe('local custom data', () => {
  it('belongs to each user of a message', async () => {
    const sender = await signedInClient(SENDER);
    const senderTablet = await signedInClient(SENDER);
    const receiver = await signedInClient(RECEIVER);
    const msgID = (await send(sender, textMessage('hi'))).value?.msgID as string;

    await sender.value('setLocalCustomData', { msgID, localCustomData: 'played' });

    // Read from the sender's other link: the data is kept per user, not per connection.
    expect(await senderTablet.value('getLocalCustomData', { msgIDs: [msgID] })).toEqual({
      [msgID]: 'played',
    });
    // The receiver can see the message but has set nothing on it, so its answer has no entry for
    // the id.
    expect(await receiver.value('getLocalCustomData', { msgIDs: [msgID] })).toEqual({});
    const stranger = await signedInClient('stranger');
    const reply = await stranger.request('setLocalCustomData', { msgID, localCustomData: 'x' });
    // A user on neither side of the message is told it does not exist.
    expect(reply.code).toBe(IM_CODE.notFound);
  });
});
