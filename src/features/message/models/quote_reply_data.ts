import { DateTime } from '@core/types/date_time';
import {
  decodeJson,
  encodeJson,
  isPlainObject,
  type JsonMap,
  JsonValueParser,
  trimText,
} from '@data/models/json_value_parser';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

/** The custom data type of a text that quotes an earlier message. */
export const QUOTE_REPLY_TYPE = 'quote_reply';

/** The oldest client version that reads this payload. */
export const QUOTE_REPLY_MIN_SUPPORTED_VERSION = 1;

/**
 * The custom data of a quote reply: the reply text and what the quoted message showed, so a
 * receiver draws the quote without fetching the quoted message.
 */
export class QuoteReplyData {
  constructor(
    readonly text: string,
    readonly quoteMessageId: string,
    readonly quoteText: string,
    readonly quoteSenderName: string | null = null,
    /** The quoted message's type as the message type enumeration names it ("text", "quoteReply"). */
    readonly quoteType: string | null = null,
    /** Local time of writing, ISO-8601. */
    readonly timestamp: string | null = null,
    readonly minSupportedVersion: number | null = null,
    readonly type: string = QUOTE_REPLY_TYPE,
  ) {}

  /**
   * The reply to `message` with the reply `text` (trimmed), stamped with the local time it was
   * composed at (microseconds since the epoch; the clock's by default).
   */
  static fromMessageSource(
    message: TencentChatMessage,
    text: string,
    composedAtMicros: number = Date.now() * MICROSECONDS_PER_MILLISECOND,
  ): QuoteReplyData {
    return new QuoteReplyData(
      trimText(text),
      message.id,
      message.text,
      presentOrNull(message.senderName),
      message.type.name,
      quoteReplyTimestampText(composedAtMicros),
      QUOTE_REPLY_MIN_SUPPORTED_VERSION,
    );
  }

  /**
   * Reads a decoded payload; never fails on missing keys. Payloads of older clients name the
   * quoted message in a "messageReply" object ("messageID", "messageAbstract") instead.
   */
  static fromJson(json: JsonMap): QuoteReplyData {
    const legacy = isPlainObject(json.messageReply) ? json.messageReply : {};
    const text = (key: string, legacyKey: string) =>
      JsonValueParser.stringOrNull(json[key]) ?? JsonValueParser.stringOrEmpty(legacy[legacyKey]);
    return new QuoteReplyData(
      JsonValueParser.stringOrEmpty(json.text),
      text('quoteMessageId', 'messageID'),
      text('quoteText', 'messageAbstract'),
      JsonValueParser.stringOrNull(json.quoteSenderName),
      JsonValueParser.stringOrNull(json.quoteType),
      JsonValueParser.stringOrNull(json.timestamp),
      JsonValueParser.intOrNull(json.minSupportedVersion),
      JsonValueParser.stringOrNull(json.type) ?? QUOTE_REPLY_TYPE,
    );
  }

  /** None for text that is not JSON or not a JSON object. */
  static fromJsonString(text: string): QuoteReplyData | null {
    try {
      const json = decodeJson(text);
      return isPlainObject(json) ? QuoteReplyData.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  /** The payload in the message's custom data; none when it has none or cannot be read. */
  static fromMessage(message: TencentChatMessage): QuoteReplyData | null {
    const data = message.cloudCustomData;
    if (data === null || data.trim() === '') return null;
    return QuoteReplyData.fromJsonString(data);
  }

  /** The reply as the chat shows it: the payload's text, else the message's own text. */
  static replyTextOf(message: TencentChatMessage): string {
    const reply = QuoteReplyData.fromMessage(message)?.text.trim() ?? '';
    return reply !== '' ? reply : message.text;
  }

  /** The four trailing keys only when they hold a value; the key order is the wire's. */
  toJson(): JsonMap {
    const json: JsonMap = {
      type: this.type,
      text: this.text,
      quoteMessageId: this.quoteMessageId,
      quoteText: this.quoteText,
    };
    if (this.quoteSenderName !== null) json.quoteSenderName = this.quoteSenderName;
    if (this.quoteType !== null) json.quoteType = this.quoteType;
    if (this.timestamp !== null) json.timestamp = this.timestamp;
    if (this.minSupportedVersion !== null) json.minSupportedVersion = this.minSupportedVersion;
    return json;
  }

  toJsonString(): string {
    return encodeJson(this.toJson());
  }
}

const MICROSECONDS_PER_MILLISECOND = 1000;

/**
 * Local wall time without a zone, "2024-05-01T16:00:00.000", with three more digits when the
 * microseconds are not zero ("2024-05-01T16:00:00.000250"): the shape every client of the
 * chat writes. The default clock has milliseconds only, so its stamps end at the point's third
 * digit.
 */
export function quoteReplyTimestampText(microsecondsSinceEpoch: number): string {
  const micros = Math.trunc(microsecondsSinceEpoch);
  const millis = Math.floor(micros / MICROSECONDS_PER_MILLISECOND);
  const rest = micros - millis * MICROSECONDS_PER_MILLISECOND;
  const text = DateTime.fromMillisecondsSinceEpoch(millis).toIso8601String();
  return rest === 0 ? text : `${text}${String(rest).padStart(3, '0')}`;
}

function presentOrNull(text: string | null): string | null {
  return text === null || trimText(text) === '' ? null : text;
}
