import { customDataObjectOrNull } from '@core/tencent_im/tencent_im_custom_data';
import type { TencentPushMessage } from '@core/tencent_push/tencent_push_client';
import { DateTime } from '@core/types/date_time';
import { isPlainObject, type JsonMap } from '@data/models/json_value_parser';
import {
  TencentChatMessage,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import type { TencentImStatus } from './tencent_im_status';

/** A pass-through push id seen within this time is a second delivery of the same push. */
export const SEEN_PUSH_MESSAGE_TTL_MS = 300_000;

/** The most push ids remembered; the earliest goes first. */
export const MAX_SEEN_PUSH_MESSAGE_IDS = 200;

/** What a push preview says when the push and the list give no text at all. */
export const PUSH_PREVIEW_FALLBACK_TEXT = 'Received a new message';

const PUSH_MESSAGE_ID_PREFIX = '_push_';

/**
 * The ids of the pass-through pushes handled lately, with the time each was first seen, in
 * that order. The push client may deliver one push twice.
 */
export class SeenPushMessageIds {
  readonly #firstSeenAt = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * True when the (trimmed) id was seen within the last 300 seconds; otherwise it is
   * remembered from now. A blank id is never a duplicate and never remembered.
   */
  isDuplicate(messageId: string): boolean {
    const id = messageId.trim();
    if (id === '') return false;
    const now = this.now();
    for (const [seenId, seenAt] of this.#firstSeenAt) {
      if (now - seenAt > SEEN_PUSH_MESSAGE_TTL_MS) this.#firstSeenAt.delete(seenId);
    }
    if (this.#firstSeenAt.has(id)) return true;
    this.#firstSeenAt.set(id, now);
    while (this.#firstSeenAt.size > MAX_SEEN_PUSH_MESSAGE_IDS) {
      const earliest = this.#firstSeenAt.keys().next().value;
      if (earliest === undefined) break;
      this.#firstSeenAt.delete(earliest);
    }
    return false;
  }
}

/**
 * Local ids for pushes that came without one: "_push_" and the time in microseconds. Note:
 * the clock only has milliseconds, so an id given within the same millisecond as the last one
 * takes the next microsecond, or two pushes would share a chat message id.
 */
export class PushMessageIdSource {
  #lastMicros = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  next(): string {
    this.#lastMicros = Math.max(this.now() * 1000, this.#lastMicros + 1);
    return `${PUSH_MESSAGE_ID_PREFIX}${this.#lastMicros}`;
  }
}

/** The push's extension as a JSON object; none for other or malformed text. */
export function pushExtObjectOf(ext: string): JsonMap | null {
  return customDataObjectOrNull(ext.trim());
}

/** A text value, trimmed; none for another type or a blank text. */
function normalized(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/** The account the app's own extension names as the sender ("senderAccount"). */
export function pushSenderAccountOf(ext: string): string | null {
  return normalized(pushExtObjectOf(ext)?.senderAccount);
}

/**
 * The sender's IM user id as the push service reports it: the sender of its "entity" block,
 * else the account the app's own extension names.
 */
export function pushSenderUserIdOf(ext: string): string | null {
  const json = pushExtObjectOf(ext);
  if (json === null) return null;
  const fromEntity = isPlainObject(json.entity) ? normalized(json.entity.sender) : null;
  return fromEntity ?? normalized(json.senderAccount);
}

/**
 * The chat message a pass-through push stands for, filled from the list and the profiles
 * where the push says nothing. Marked as a push: a tap on its banner opens the push's target.
 */
export function chatMessageFromPush(
  message: TencentPushMessage,
  state: TencentImStatus,
  messageId: string,
): TencentChatMessage {
  const ext = pushExtObjectOf(message.ext);
  const conversationId = normalized(ext?.conversationID);
  const conversation =
    conversationId === null
      ? undefined
      : state.conversations.find((item) => item.id.trim() === conversationId);
  const peer = pushSenderUserIdOf(message.ext) ?? normalized(conversation?.peerUserId);
  const profile = peer === null ? undefined : state.userProfiles.get(peer);
  const title = normalized(message.title);
  const description = normalized(message.desc);
  const conversationTitle = normalized(conversation?.title);
  const fallbackTitle =
    normalized(profile?.nickname) ?? (conversationTitle === peer ? null : conversationTitle);
  const avatar =
    normalized(ext?.avatar) ??
    normalized(conversation?.avatarUrl) ??
    normalized(profile?.avatarUrl);
  return new TencentChatMessage({
    id: messageId,
    conversationUserId: peer ?? '',
    text:
      description ??
      normalized(conversation?.preview) ??
      title ??
      fallbackTitle ??
      PUSH_PREVIEW_FALLBACK_TEXT,
    isSelf: false,
    timestamp: DateTime.now(),
    type: TencentChatMessageType.text,
    senderUserId: peer,
    senderName: title ?? fallbackTitle,
    senderAvatarUrl: avatar,
    cloudCustomData: message.ext,
    status: TencentChatMessageStatus.succeeded,
    needReadReceipt: false,
    readReceiptStatus: TencentChatMessageReadReceiptStatus.none,
    isPush: true,
  });
}
