/*
 * Feeds both mappers randomly built SDK records and checks that mapping neither raises nor falls
 * back on the guards that log "not mapped". The generators build on each other: hostile text goes
 * into any-value fields, those into messages, and messages into the last message of conversations.
 * A separate property checks that JSON custom data does not come out as a message's text.
 */
import { initI18n } from '@core/i18n/i18n';
import { captureLogLines } from '@core/logger/log_test_support';
import { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';

import type { V2TimConversation, V2TimMessage } from './sdk/v2tim_records';
import { TencentChatMessageMapper } from './tencent_chat_message_mapper';
import { TencentConversationMapper } from './tencent_conversation_mapper';
import { fakeCustomMessage, TEST_PEER_ID } from './tencent_im_mapper_test_support';

/*
 * The IM listener hands the mappers whatever the SDK and the peers sent: records with values of
 * any kind, and custom data nested far past the decoding bound.
 */

const hostileText = fc.oneof(
  fc.string(),
  fc.json(),
  fc.constantFrom(
    `${'['.repeat(50_000)}${']'.repeat(50_000)}`,
    `{"type":"job_card","jobId":${'['.repeat(20_000)}12345678901234567890${']'.repeat(20_000)}}`,
    `${'{"a":'.repeat(5_000)}{"1":2}${'}'.repeat(5_000)}`,
    '{"isGreeting":true,"jobId":{"a":1},"conversationType":[]}',
    '{"businessID":"user_typing_status","typingStatus":1}',
    '{"type":"interview_invitation_status","action":"interview_cancelled","cancelReason":"x"}',
    '{"type":"resume_request","status":{"a":1},"postId":{"a":1}}',
    '{"call_type":2,"businessID":"av_call","duration":"1e400"}',
  ),
);

/**
 * Lets a field hold a value of the wrong type as well as a string that is awkward to decode.
 */
const anyValue = fc.oneof(fc.anything(), hostileText);

/**
 * With no required keys a record may lack any field, down to an empty object. Fields such as
 * msgID, status and elemType mix plausible values with arbitrary ones, so that some records look
 * real in one place and broken in another. The double cast is needed because these shapes do not
 * fit V2TimMessage.
 */
const hostileMessage = fc.record(
  {
    msgID: fc.oneof(fc.constant('m-1'), anyValue),
    id: anyValue,
    timestamp: fc.oneof(fc.double(), fc.integer(), anyValue),
    sender: anyValue,
    nickName: anyValue,
    userID: fc.oneof(fc.constant(TEST_PEER_ID), anyValue),
    conversationID: anyValue,
    status: fc.oneof(fc.constantFrom(1, 2, 3, 6), anyValue),
    elemType: fc.oneof(fc.integer({ min: 0, max: 9 }), anyValue),
    textElem: fc.oneof(fc.record({ text: anyValue }), anyValue),
    customElem: fc.oneof(
      fc.record({ data: hostileText, desc: anyValue, extension: anyValue }),
      anyValue,
    ),
    imageElem: fc.oneof(
      fc.record({
        path: anyValue,
        imageList: fc.oneof(
          fc.array(fc.record({ type: anyValue, url: anyValue, width: anyValue, height: anyValue })),
          anyValue,
        ),
      }),
      anyValue,
    ),
    fileElem: fc.oneof(
      fc.record({
        fileName: anyValue,
        fileSize: anyValue,
        url: anyValue,
        localUrl: anyValue,
        path: anyValue,
      }),
      anyValue,
    ),
    cloudCustomData: hostileText,
    localCustomData: anyValue,
    isSelf: anyValue,
    isPeerRead: anyValue,
    needReadReceipt: anyValue,
  },
  { requiredKeys: [] },
) as fc.Arbitrary<unknown> as fc.Arbitrary<V2TimMessage>;

/**
 * Reuses the message generator for lastMessage, so a conversation can carry a broken message
 * inside a record that is itself broken.
 */
const hostileConversation = fc.record(
  {
    conversationID: anyValue,
    userID: anyValue,
    groupID: anyValue,
    showName: anyValue,
    faceUrl: anyValue,
    unreadCount: anyValue,
    lastMessage: fc.oneof(hostileMessage, anyValue),
    draftText: anyValue,
    isPinned: anyValue,
    lastActiveTime: fc.oneof(fc.double(), anyValue),
    customData: hostileText,
  },
  { requiredKeys: [] },
) as fc.Arbitrary<unknown> as fc.Arbitrary<V2TimConversation>;

/** Lines of the last-resort guards: the readers should cope without them. */
const guardLines = (lines: readonly string[]) =>
  lines.filter((line) => line.includes('not mapped'));

// Loads the English translations before any property runs, since the mappers take texts from them.
beforeAll(async () => {
  await initI18n('en');
});

describe('the chat message mapper', () => {
  it('never raises, whatever the record and its custom data hold', () => {
    // Capture starts before the first run, so the check after the property covers the lines of all
    // its runs.
    const lines = captureLogLines();
    fc.assert(
      fc.property(fc.array(hostileMessage, { maxLength: 3 }), (messages) => {
        // A new mapper for each run keeps a failing case reproducible from its own input alone.
        const list = new TencentChatMessageMapper().mapAndSort(messages);
        // An empty list passes too: the property asks that what comes out is a real record, not
        // that each input yields one.
        expect(list.every((message) => message instanceof TencentChatMessage)).toBe(true);
      }),
      { numRuns: 300 },
    );
    // Not raising is not enough: a guard that caught an error would also return quietly, and only
    // its log line would show it.
    expect(guardLines(lines())).toEqual([]);
  });

  it('never shows custom data shaped like JSON as the text', () => {
    const mapper = new TencentChatMessageMapper();
    // The top level is an object or an array, so the text starts and ends with matching brackets,
    // as in {"a":1} or [1,2].
    fc.assert(
      fc.property(
        fc.oneof(fc.object(), fc.array(fc.jsonValue())).map((value) => JSON.stringify(value)),
        (data) => {
          // A message mapped to null passes as well, because undefined differs from the data.
          expect(mapper.mapMessage(fakeCustomMessage(data))?.text).not.toBe(data);
        },
      ),
    );
  });
});

describe('the conversation mapper', () => {
  it('never raises, whatever the record and its custom data hold', () => {
    const lines = captureLogLines();
    fc.assert(
      fc.property(fc.array(hostileConversation, { maxLength: 3 }), (conversations) => {
        const list = new TencentConversationMapper().mapAndSort(conversations);
        expect(list.every((item) => item instanceof TencentConversationItem)).toBe(true);
      }),
      { numRuns: 300 },
    );
    // As for messages, a conversation rescued by a last-resort guard counts as a failure here.
    expect(guardLines(lines())).toEqual([]);
  });
});
