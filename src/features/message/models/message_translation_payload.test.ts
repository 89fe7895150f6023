/*
 * Checks that a translation can be merged into the local custom data text of a message and read
 * out of it again. The write cases parse the returned text before comparing, so they fix its
 * content and not its key order. The read cases wrap a stored text in a peer message, because the
 * readers look at the message type as well as at its data. One case joins both halves by reading
 * back what was just written.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import { MessageTranslationPayload } from './message_translation_payload';

/**
 * The type defaults to plain text because both readers return null for a message of another type,
 * whatever its data holds.
 */
function peerText(
  localCustomData: string | null,
  type: TencentChatMessageType = TencentChatMessageType.text,
): TencentChatMessage {
  return new TencentChatMessage({
    id: 'msg-1',
    conversationUserId: '20001_hr',
    text: 'Guten Tag',
    isSelf: false,
    timestamp: DateTime.now(),
    type,
    status: TencentChatMessageStatus.succeeded,
    localCustomData,
  });
}

/**
 * The extra data keys are spread first, so the translation argument wins if both hold that key.
 */
const stored = (translation: Record<string, unknown>, data: Record<string, unknown> = {}) =>
  JSON.stringify({ type: 'text', data: { ...data, translation } });

describe('writing a translation into the local data', () => {
  // None of these inputs is a JSON object of type "text", so decodeTextPayload starts over with
  // empty data; the image row shows that its old "keep" key is dropped as well.
  it.each([
    ['nothing', null],
    ['a blank text', '  '],
    ['a text that is not JSON', '{"type":'],
    ['a JSON list', '[1, 2]'],
    ['a payload of another type', '{"type":"image","data":{"keep":"no"}}'],
  ])('replaces %s with a fresh text payload', (_, localCustomData) => {
    const written = MessageTranslationPayload.withTranslation(localCustomData, 'Hallo', 'Hello');
    expect(JSON.parse(written)).toEqual({
      type: 'text',
      data: { translation: { originalText: 'Hallo', translatedText: 'Hello' } },
    });
  });

  it('keeps the other keys of a text payload and of its data, and replaces an old translation', () => {
    // One neighbour sits beside data (version) and one inside it (draft), because withTranslation
    // spreads the two levels separately and leaving out either spread would lose one of them.
    const old = JSON.stringify({
      type: 'text',
      version: 2,
      data: { draft: 'x', translation: { originalText: 'a', translatedText: 'b' } },
    });
    const written = MessageTranslationPayload.withTranslation(old, 'Hallo', 'Hello');
    expect(JSON.parse(written)).toEqual({
      type: 'text',
      version: 2,
      data: { draft: 'x', translation: { originalText: 'Hallo', translatedText: 'Hello' } },
    });
  });

  // Spreading the string "x" itself would leave a stray key "0" in the data.
  it('gives a text payload whose data is no object an empty data object first', () => {
    const written = MessageTranslationPayload.withTranslation(
      '{"type":"text","data":"x"}',
      'a',
      'b',
    );
    expect(JSON.parse(written).data).toEqual({
      translation: { originalText: 'a', translatedText: 'b' },
    });
  });

  it('is read back by both readers', () => {
    const written = MessageTranslationPayload.withTranslation(
      null,
      '[smile] bis bald',
      '[smile] see you',
    );
    const message = peerText(written);
    expect(MessageTranslationPayload.originalTextOf(message)).toBe('[smile] bis bald');
    expect(MessageTranslationPayload.translatedTextOf(message)).toBe('[smile] see you');
  });
});

describe('reading a stored translation', () => {
  // The blank check trims for the comparison, but the value is returned untrimmed: three spaces
  // read as null, while " Hello " keeps its spaces. The quote reply row holds a valid translation,
  // so the message type alone makes it null.
  it.each<[string, string | null, TencentChatMessageType, string | null]>([
    ['no local data', null, TencentChatMessageType.text, null],
    ['local data that is not JSON', 'translatedText', TencentChatMessageType.text, null],
    [
      'a payload whose data is no object',
      '{"type":"text","data":"translatedText"}',
      TencentChatMessageType.text,
      null,
    ],
    [
      'a translation that is no object',
      '{"type":"text","data":{"translation":"Hello"}}',
      TencentChatMessageType.text,
      null,
    ],
    [
      'a blank stored translation',
      stored({ originalText: 'Hallo', translatedText: '   ' }),
      TencentChatMessageType.text,
      null,
    ],
    [
      'a translation stored in a quote reply',
      stored({ originalText: 'Hallo', translatedText: 'Hello' }),
      TencentChatMessageType.quoteReply,
      null,
    ],
    [
      'a translation with spaces around it',
      stored({ originalText: 'Hallo', translatedText: ' Hello ' }),
      TencentChatMessageType.text,
      ' Hello ',
    ],
    [
      'a translation stored as a number',
      stored({ originalText: '12', translatedText: 12 }),
      TencentChatMessageType.text,
      '12',
    ],
  ])('reads %s as %j', (_, localCustomData, type, expected) => {
    expect(MessageTranslationPayload.translatedTextOf(peerText(localCustomData, type))).toBe(
      expected,
    );
  });

  it('reads the original and the translation independently', () => {
    // With translatedText missing, one reader finds "Hallo" under its own key and the other gives
    // null, so a half-filled translation does not hide the half that is there.
    const message = peerText(stored({ originalText: 'Hallo' }, { draft: 'x' }));
    expect(MessageTranslationPayload.originalTextOf(message)).toBe('Hallo');
    expect(MessageTranslationPayload.translatedTextOf(message)).toBeNull();
  });
});
