import {
  decodeJson,
  encodeJson,
  isPlainObject,
  type JsonMap,
  JsonValueParser,
  trimText,
} from '@data/models/json_value_parser';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

const TEXT_TYPE = 'text';
const TRANSLATION_KEY = 'translation';
const ORIGINAL_TEXT_KEY = 'originalText';
const TRANSLATED_TEXT_KEY = 'translatedText';

/** The decoded JSON object of a text, or none when it is blank, not JSON or not an object. */
function decodedObjectOf(text: string | null | undefined): JsonMap | null {
  if (text == null || trimText(text) === '') return null;
  try {
    const json = decodeJson(text);
    return isPlainObject(json) ? json : null;
  } catch {
    return null;
  }
}

/** The local data as a text payload to add to; anything else starts a fresh one. */
function decodeTextPayload(localCustomData: string | null | undefined): JsonMap {
  const json = decodedObjectOf(localCustomData);
  if (json === null || json.type !== TEXT_TYPE) return { type: TEXT_TYPE, data: {} };
  return { ...json, data: isPlainObject(json.data) ? json.data : {} };
}

function textValueOf(message: TencentChatMessage, key: string): string | null {
  if (message.type !== TencentChatMessageType.text) return null;
  const json = decodedObjectOf(message.localCustomData);
  if (json === null || !isPlainObject(json.data)) return null;
  const translation = json.data[TRANSLATION_KEY];
  if (!isPlainObject(translation)) return null;
  const value = JsonValueParser.stringOrNull(translation[key], { trim: false });
  return value === null || trimText(value) === '' ? null : value;
}

/**
 * The translation of a peer's plain text as it is kept in the message's local custom data
 * (which never leaves the device): {"type": "text", "data": {"translation": {"originalText",
 * "translatedText"}}}. Other keys of "data" belong to whoever wrote them and are kept.
 */
export const MessageTranslationPayload = Object.freeze({
  /** The local custom data text with the translation set in it. */
  withTranslation(
    localCustomData: string | null | undefined,
    originalText: string,
    translatedText: string,
  ): string {
    const payload = decodeTextPayload(localCustomData);
    const data = payload.data as JsonMap;
    return encodeJson({
      ...payload,
      data: {
        ...data,
        [TRANSLATION_KEY]: {
          [ORIGINAL_TEXT_KEY]: originalText,
          [TRANSLATED_TEXT_KEY]: translatedText,
        },
      },
    });
  },

  /** The stored translation of a plain text; none for other types and blank values. */
  translatedTextOf(message: TencentChatMessage): string | null {
    return textValueOf(message, TRANSLATED_TEXT_KEY);
  },

  /** The text the stored translation was made from; none when nothing is stored. */
  originalTextOf(message: TencentChatMessage): string | null {
    return textValueOf(message, ORIGINAL_TEXT_KEY);
  },
});
