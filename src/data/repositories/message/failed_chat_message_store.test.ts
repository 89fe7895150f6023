/*
 * Checks that unsent chat messages survive a restart, stay apart by owner and peer, and disappear
 * when they should. A restart is played by building a second store over the same box, so what it
 * reads has passed through the stored JSON and not through the first store's memory. The tests
 * write through one store and mostly read through such a reopened one. Where the state in memory
 * matters, they ask the writing store itself before its promise has settled.
 */
import { JsonCacheStore } from '@core/cache/json_cache_store';
import { freshCacheStorePerTest } from '@core/cache/json_cache_store_test_support';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import {
  FAILED_CHAT_MESSAGES_KEY,
  FailedChatMessageStore,
  type FailedChatOwner,
} from './failed_chat_message_store';

const cache = freshCacheStorePerTest();

/**
 * Its entries lie under the owner key `10001:1:chat`, then under the peer id, as the hand-written
 * record in the last test spells out.
 */
const SEEKER: FailedChatOwner = {
  ownerImUserId: '10001',
  ownerUserType: 1,
  peerUserId: '20001_hr',
};
/**
 * Whole milliseconds, the unit the record keeps, so the time can be compared exactly after the
 * round trip.
 */
const SENT_AT = DateTime.now().millisecondsSinceEpoch;

/**
 * The status starts as sending, so a message that reads back as failed got that status from the
 * store. `fields` is spread last and can replace any default.
 */
function unsent(id: string, fields: Partial<TencentChatMessageFields> = {}): TencentChatMessage {
  return new TencentChatMessage({
    id,
    conversationUserId: SEEKER.peerUserId,
    text: `text of ${id}`,
    isSelf: true,
    timestamp: DateTime.fromMillisecondsSinceEpoch(SENT_AT),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.sending,
    ...fields,
  });
}

/** What a store opened at the next start reads: a new store over the same box. */
const reopened = () => new FailedChatMessageStore(new JsonCacheStore(cache.box));

describe('the unsent messages of a chat', () => {
  // Each row holds a title, the fields to store and the members expected to come back different.
  // Only the object URL changes: it is written as null, while the device path returns as it was.
  it.each([
    ['a text', {}, {}],
    [
      'a quote reply with its custom data',
      { type: TencentChatMessageType.quoteReply, cloudCustomData: '{"type":"quoteReply"}' },
      {},
    ],
    [
      'a file with its name and size',
      { type: TencentChatMessageType.file, fileName: 'cv.pdf', fileSize: 2048 },
      {},
    ],
    [
      'a file the IM refused, with the reason',
      { type: TencentChatMessageType.file, fileName: 'empty.pdf', sendRefusal: 'Empty' },
      {},
    ],
    [
      'a picture on the device, with its size',
      {
        type: TencentChatMessageType.image,
        localImagePath: '/data/user/0/app/cache/a.png',
        imageWidth: 640,
        imageHeight: 480,
      },
      {},
    ],
    [
      'a picture behind an object URL, which the page took with it',
      { type: TencentChatMessageType.image, localImagePath: 'blob:https://app/1' },
      { localImagePath: null },
    ],
  ] as const)('come back after a restart as failed: %s', async (_, fields, changed) => {
    const message = unsent('msg_a', fields);
    await new FailedChatMessageStore(cache.store).write(SEEKER, [message]);

    const [back] = reopened().read(SEEKER);
    // The expected values are taken from the message itself, so fields a row leaves out must
    // return as the model's defaults. `changed` comes last to override them.
    expect(back).toMatchObject({
      id: 'msg_a',
      text: 'text of msg_a',
      isSelf: true,
      conversationUserId: SEEKER.peerUserId,
      status: TencentChatMessageStatus.failed,
      type: message.type,
      cloudCustomData: message.cloudCustomData,
      fileName: message.fileName,
      fileSize: message.fileSize,
      imageWidth: message.imageWidth,
      imageHeight: message.imageHeight,
      localImagePath: message.localImagePath,
      sendRefusal: message.sendRefusal,
      ...changed,
    });
    expect(back?.timestamp.millisecondsSinceEpoch).toBe(SENT_AT);
  });

  it("belong to one user in one role and one peer; two chats' writes in a row both stay", async () => {
    const store = new FailedChatMessageStore(cache.store);
    // Each variant differs from `SEEKER` in one member, so a mix-up points to the part of the key
    // that was ignored.
    const otherPeer = { ...SEEKER, peerUserId: '20002_hr' };
    const asRecruiter = { ...SEEKER, ownerUserType: 2 };
    const otherUser = { ...SEEKER, ownerImUserId: '10002' };
    // Not awaited: the second write must build on the first.
    const first = store.write(SEEKER, [unsent('msg_a')]);
    // `write` replaces the map in memory before it returns its promise, so this call already
    // spreads the entry of `msg_a`, even while the first box write is pending. Building on the box
    // instead could lose that entry.
    await store.write(otherPeer, [unsent('msg_b')]);
    await first;

    // Opens a new store for each owner asked, so the answers come from the box.
    const ids = (owner: FailedChatOwner) =>
      reopened()
        .read(owner)
        .map((message) => message.id);
    expect(ids(SEEKER)).toEqual(['msg_a']);
    expect(ids(otherPeer)).toEqual(['msg_b']);
    expect(ids(asRecruiter)).toEqual([]);
    expect(ids(otherUser)).toEqual([]);
    expect(ids({ ...SEEKER, ownerImUserId: '' })).toEqual([]);
  });

  it('go when none is left, and all of them at a sign-out', async () => {
    const store = new FailedChatMessageStore(cache.store);
    const otherPeer = { ...SEEKER, peerUserId: '20002_hr' };
    await store.write(SEEKER, [unsent('msg_a')]);
    await store.write(otherPeer, [unsent('msg_b')]);

    // An empty list removes only this peer's entry. The owner still has the other peer, so the
    // rest is written back and not dropped.
    await store.write(SEEKER, []);
    expect(reopened().read(SEEKER)).toEqual([]);
    expect(reopened().read(otherPeer)).toHaveLength(1);

    const dropping = store.dropAll();
    // Read before the deletion is awaited: the memory is emptied at once, so a chat opened
    // meanwhile shows nothing old.
    expect(store.read(otherPeer)).toEqual([]);
    await dropping;
    // The key itself has to go; an empty map left under it would fail here.
    expect(cache.box.containsKey(FAILED_CHAT_MESSAGES_KEY)).toBe(false);
  });

  it('skip what they cannot read', async () => {
    // Only the first element is complete. The others have a type no message knows, an empty id, no
    // time, or are no object at all; each is skipped alone and does not cost the readable one.
    const peerList = [
      { id: 'msg_ok', type: 'text', timestamp: SENT_AT, text: 'kept' },
      { id: 'msg_no_type', type: 'hologram', timestamp: SENT_AT },
      { id: '', type: 'text', timestamp: SENT_AT },
      { id: 'msg_no_time', type: 'text' },
      'not a message',
    ];
    // Goes past the store to lay down a record that `write` would not produce. It must be in the
    // box before `reopened()`, since a store reads the box only when it is built.
    await cache.box.put(FAILED_CHAT_MESSAGES_KEY, {
      '10001:1:chat': { [SEEKER.peerUserId]: peerList },
    });
    expect(
      reopened()
        .read(SEEKER)
        .map((message) => message.text),
    ).toEqual(['kept']);
  });
});
