/*
 * Pins the defaults of a new chat message, the rules by which `copyWith` keeps, replaces or clears
 * a field, and the text form of the enumeration members. The copy tests start from `fakeMessage`,
 * whose fields are filled with values that differ from the defaults wherever a lost field should
 * show. Comparison with `toBe` checks that the same object is carried over, and `toEqual` that the
 * contents match. The shared times and SDK message are constants so that identity can be checked
 * across a copy.
 */
import { DateTime } from '@core/types/date_time';

import {
  TencentChatCallMediaType,
  TencentChatCallStatus,
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from './tencent_chat_message';

const sentAt = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000);
/**
 * One minute after `sentAt`, so a test can tell a kept receipt time from a replaced one.
 */
const readAt = DateTime.fromMillisecondsSinceEpoch(1_700_000_060_000);
const sdkMessage = { msgID: 'sdk-1' };

/**
 * Not a plausible message: it is a call that also has an image and a file, so that one copy
 * exercises all these fields. The overrides are spread last and therefore win, even when they are
 * null.
 */
function fakeMessage(overrides: Partial<TencentChatMessageFields> = {}): TencentChatMessage {
  return new TencentChatMessage({
    id: 'm1',
    conversationUserId: 'peer_hr',
    text: 'hello',
    isSelf: true,
    timestamp: sentAt,
    type: TencentChatMessageType.call,
    status: TencentChatMessageStatus.succeeded,
    conversationId: 'c2c_peer_hr',
    senderUserId: 'me',
    senderName: 'Me',
    senderAvatarUrl: 'https://example.test/me.png',
    rawMessage: sdkMessage,
    cloudCustomData: '{"type":"call"}',
    localCustomData: '{"translation":"hola"}',
    needReadReceipt: true,
    readReceiptStatus: TencentChatMessageReadReceiptStatus.unread,
    readReceiptTimestamp: readAt,
    isPush: true,
    imageUrl: 'https://example.test/i.png',
    imageWidth: 640,
    imageHeight: 480,
    localImagePath: '/tmp/i.png',
    fileName: 'a.pdf',
    fileSize: 2048,
    fileUrl: 'https://example.test/a.pdf',
    callMediaType: TencentChatCallMediaType.video,
    callStatus: TencentChatCallStatus.connected,
    callDurationSeconds: 65,
    typingStatus: null,
    ...overrides,
  });
}

describe('making a message', () => {
  // Gives just the seven required fields. `rawMessage` has to come out as null, not undefined.
  it('defaults what an optimistic message leaves out', () => {
    const message = new TencentChatMessage({
      id: '_local_1700000000000000',
      conversationUserId: 'peer',
      text: 'hi',
      isSelf: true,
      timestamp: sentAt,
      type: TencentChatMessageType.text,
      status: TencentChatMessageStatus.sending,
    });
    expect(message.needReadReceipt).toBe(false);
    expect(message.readReceiptStatus).toBe(TencentChatMessageReadReceiptStatus.none);
    expect(message.isPush).toBe(false);
    expect(message.rawMessage).toBeNull();
    expect(message.readReceiptTimestamp).toBeNull();
    expect(message.callStatus).toBeNull();
    expect(message.typingStatus).toBeNull();
  });
});

describe('TencentChatMessage.copyWith', () => {
  it('copies every field when given nothing, the SDK message and call fields included', () => {
    const message = fakeMessage();
    const copy = message.copyWith();
    // A copy is a new object even when nothing changes, so identity cannot be used to detect a
    // real change.
    expect(copy).not.toBe(message);
    expect(copy).toEqual(message);
    // The SDK message is passed on by reference; a clone would satisfy `toEqual` but fail here.
    expect(copy.rawMessage).toBe(sdkMessage);
  });

  // `false` and 0 are in the table on purpose: they are real values that `??` lets through, while
  // `||` would keep the old `true` and 640.
  it.each([
    ['text', 'message.revokedByMe'],
    ['senderName', 'Ana'],
    ['senderAvatarUrl', 'https://example.test/ana.png'],
    ['cloudCustomData', '{"type":"resume_request","data":{"status":"accepted"}}'],
    ['status', TencentChatMessageStatus.revoked],
    ['needReadReceipt', false],
    ['readReceiptStatus', TencentChatMessageReadReceiptStatus.read],
    ['readReceiptTimestamp', sentAt],
    ['imageWidth', 0],
    ['imageHeight', 1],
    ['fileUrl', 'file:///local/a.pdf'],
  ] as const)('replaces %s and nothing else', (field, value) => {
    const message = fakeMessage();
    const copy = message.copyWith({ [field]: value });
    expect(copy[field]).toBe(value);
    // Puts the old value back into the copy and compares the rest, so any second field that
    // changed shows up. The text row passes because this message has no notice to lose.
    expect({ ...copy, [field]: message[field] }).toEqual({ ...message });
  });

  // Null means "not given" to `copyWith`, the same as leaving the key out, so a caller cannot
  // empty a field this way.
  it.each([
    'text',
    'senderName',
    'cloudCustomData',
    'status',
    'needReadReceipt',
    'readReceiptStatus',
    'readReceiptTimestamp',
    'imageWidth',
    'fileUrl',
  ] as const)('keeps %s when given null', (field) => {
    const message = fakeMessage();
    expect(message.copyWith({ [field]: null })[field]).toBe(message[field]);
  });

  // The flag is looked at before the new time, so it wins when both are given. The message starts
  // with `readAt`, which makes the null in the second row a real clearing.
  it.each([
    ['a new time and the clearing flag', readAt, true, null],
    ['only the clearing flag', undefined, true, null],
    ['a new time without the flag', sentAt, false, sentAt],
  ])('receipt time with %s', (_, readReceiptTimestamp, clearReadReceiptTimestamp, expected) => {
    const copy = fakeMessage().copyWith({ readReceiptTimestamp, clearReadReceiptTimestamp });
    expect(copy.readReceiptTimestamp).toBe(expected);
  });

  it('drops the notice with a new text, which it no longer words, and keeps it otherwise', () => {
    // `as const` keeps `kind` as the literal that the notice union needs; a plain `string` would
    // not type-check.
    const notice = { kind: 'translation', key: 'message.imagePlaceholder' } as const;
    const message = fakeMessage({ notice });
    expect(message.copyWith({ status: TencentChatMessageStatus.failed }).notice).toBe(notice);
    // A null text keeps the old text, so the notice still words it and must stay.
    expect(message.copyWith({ text: null }).notice).toBe(notice);
    expect(message.copyWith({ text: 'a translation' }).notice).toBeNull();
  });

  // The status does not bring a revocation text with it; a caller that wants one shown has to pass
  // `text` in the same call.
  it('marks a revocation without touching the text when only the status is given', () => {
    const copy = fakeMessage({ text: 'typed' }).copyWith({
      status: TencentChatMessageStatus.revoked,
    });
    expect([copy.status, copy.text]).toEqual([TencentChatMessageStatus.revoked, 'typed']);
  });
});

describe('text form of the message enumerations', () => {
  it.each([
    [TencentChatMessageType.contactExchange, 'TencentChatMessageType.contactExchange'],
    [TencentChatMessageType.unknown, 'TencentChatMessageType.unknown'],
    [TencentChatMessageStatus.unknown, 'TencentChatMessageStatus.unknown'],
    [TencentChatMessageReadReceiptStatus.none, 'TencentChatMessageReadReceiptStatus.none'],
    [TencentChatCallMediaType.video, 'TencentChatCallMediaType.video'],
    [TencentChatCallStatus.answeredElsewhere, 'TencentChatCallStatus.answeredElsewhere'],
  ])('writes %s as "Enumeration.member", its name alone as the name', (member, text) => {
    // The template literal turns the member into text by itself, which is the form that ends up in
    // logs and messages.
    expect(`${member}`).toBe(text);
    // Takes what follows the first dot: for "TencentChatCallMediaType.video" the dot is at index
    // 24, and the slice from 25 is "video".
    expect(member.name).toBe(text.slice(text.indexOf('.') + 1));
  });

  it('keeps members of the same name in two enumerations apart', () => {
    // `toEqual` compares contents, so being two separate objects is not enough: the members must
    // also differ in what they hold, although their `name` is the same.
    expect(TencentChatMessageStatus.unknown).not.toEqual(TencentChatMessageType.unknown);
    expect(TencentChatCallStatus.unknown).not.toEqual(TencentChatMessageStatus.unknown);
  });
});
