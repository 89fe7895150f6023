import type { JsonCacheStore } from '@core/cache/json_cache_store';
import { ImCacheKeyBuilder } from '@core/tencent_im/im_cache_key_builder';
import { DateTime } from '@core/types/date_time';
import { isPlainObject, type JsonMap, JsonValueParser } from '@data/models/json_value_parser';
import {
  TencentChatMessage,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

/** The one `auth_box` key of every user's unsent messages; a sign-out deletes it. */
export const FAILED_CHAT_MESSAGES_KEY = 'chat:failedMessages';

/** Whose chat: the signed-in owner in a role, and the peer. */
export interface FailedChatOwner {
  readonly ownerImUserId: string;
  readonly ownerUserType: number | null;
  readonly peerUserId: string;
}

/**
 * The own messages of a chat that the hub never confirmed, kept on the device so that they stay
 * in the chat, with their text and their resend, after it is left, reloaded or the app starts
 * again. Held under one key as owner ("user:type") to peer to messages; they are the user's
 * words, nothing secret, and a sign-out drops them all.
 */
export class FailedChatMessageStore {
  /**
   * What is stored, changed here at once and then written whole: two chats' writes in a row
   * each build on the one before, though the box takes a write into memory only once stored.
   */
  #all: JsonMap;

  constructor(private readonly cache: JsonCacheStore) {
    this.#all = cache.readMap(FAILED_CHAT_MESSAGES_KEY) ?? {};
  }

  /** The chat's unsent messages, marked failed, oldest first; none without an owner. */
  read(owner: FailedChatOwner): TencentChatMessage[] {
    const ownerKey = ownerKeyOf(owner);
    if (ownerKey === '') return [];
    const chats = this.#all[ownerKey];
    const list = isPlainObject(chats) ? chats[owner.peerUserId] : undefined;
    if (!Array.isArray(list)) return [];
    return list.flatMap((item) => {
      const message = isPlainObject(item) ? messageOf(item, owner.peerUserId) : null;
      return message === null ? [] : [message];
    });
  }

  /** Keeps exactly `messages` as the chat's unsent ones (none: the chat's entry goes). */
  write(owner: FailedChatOwner, messages: readonly TencentChatMessage[]): Promise<void> {
    const ownerKey = ownerKeyOf(owner);
    if (ownerKey === '') return Promise.resolve();
    const held = this.#all[ownerKey];
    const chats: JsonMap = isPlainObject(held) ? { ...held } : {};
    if (messages.length === 0) delete chats[owner.peerUserId];
    else chats[owner.peerUserId] = messages.map(jsonOf);
    const next: JsonMap = { ...this.#all, [ownerKey]: chats };
    if (Object.keys(chats).length === 0) delete next[ownerKey];
    if (Object.keys(next).length === 0) return this.dropAll();
    this.#all = next;
    return this.cache.writeMap(FAILED_CHAT_MESSAGES_KEY, next);
  }

  /** Forgets every user's unsent messages. */
  dropAll(): Promise<void> {
    this.#all = {};
    return this.cache.delete(FAILED_CHAT_MESSAGES_KEY);
  }
}

function ownerKeyOf(owner: FailedChatOwner): string {
  if (owner.peerUserId.trim() === '') return '';
  return ImCacheKeyBuilder.buildUserScopedKey('chat', owner.ownerImUserId, owner.ownerUserType);
}

const TYPES: ReadonlyMap<string, TencentChatMessageType> = new Map(
  Object.values(TencentChatMessageType).map((type) => [type.name, type]),
);

function jsonOf(message: TencentChatMessage): JsonMap {
  const localPath = message.localImagePath;
  return {
    id: message.id,
    text: message.text,
    type: message.type.name,
    timestamp: message.timestamp.millisecondsSinceEpoch,
    cloudCustomData: message.cloudCustomData,
    fileName: message.fileName,
    fileSize: message.fileSize,
    imageWidth: message.imageWidth,
    imageHeight: message.imageHeight,
    // An object URL dies with the page; a device path outlives it.
    localImagePath: localPath?.startsWith('blob:') ? null : localPath,
    sendRefusal: message.sendRefusal,
  };
}

function messageOf(json: JsonMap, peerUserId: string): TencentChatMessage | null {
  const id = JsonValueParser.stringOrNull(json.id);
  const type = TYPES.get(JsonValueParser.stringOrEmpty(json.type));
  const millis = JsonValueParser.intOrNull(json.timestamp);
  if (id === null || type === undefined || millis === null) return null;
  let timestamp: DateTime;
  try {
    timestamp = DateTime.fromMillisecondsSinceEpoch(millis);
  } catch {
    return null;
  }
  return new TencentChatMessage({
    id,
    conversationUserId: peerUserId,
    senderUserId: peerUserId,
    text: typeof json.text === 'string' ? json.text : '',
    isSelf: true,
    timestamp,
    type,
    status: TencentChatMessageStatus.failed,
    needReadReceipt: false,
    readReceiptStatus: TencentChatMessageReadReceiptStatus.unread,
    cloudCustomData: JsonValueParser.stringOrNull(json.cloudCustomData),
    fileName: JsonValueParser.stringOrNull(json.fileName),
    fileSize: JsonValueParser.intOrNull(json.fileSize),
    imageWidth: JsonValueParser.intOrNull(json.imageWidth),
    imageHeight: JsonValueParser.intOrNull(json.imageHeight),
    localImagePath: JsonValueParser.stringOrNull(json.localImagePath),
    sendRefusal: JsonValueParser.stringOrNull(json.sendRefusal),
  });
}
