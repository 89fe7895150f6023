import {
  TencentChatMessage,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

/**
 * The sent message in place of the one it replaces, keeping what the IM service may not give
 * back: the custom data when the new copy has none, a receipt asked by either, a receipt state
 * and time already known, and the size measured from an image's local file (a browser that
 * cannot decode it sends none).
 */
export function mergeReplacement(
  previous: TencentChatMessage,
  next: TencentChatMessage,
): TencentChatMessage {
  const keepSize = previous.type === TencentChatMessageType.image;
  const customData = next.cloudCustomData;
  return new TencentChatMessage({
    ...next,
    cloudCustomData:
      customData === null || customData.trim() === '' ? previous.cloudCustomData : customData,
    needReadReceipt: previous.needReadReceipt || next.needReadReceipt,
    readReceiptStatus:
      next.readReceiptStatus === TencentChatMessageReadReceiptStatus.none
        ? previous.readReceiptStatus
        : next.readReceiptStatus,
    readReceiptTimestamp: next.readReceiptTimestamp ?? previous.readReceiptTimestamp,
    imageWidth: keepSize ? previous.imageWidth : next.imageWidth,
    imageHeight: keepSize ? previous.imageHeight : next.imageHeight,
  });
}

/**
 * The list with every message of `oldId` replaced by `next` merged into it, ordered by time
 * again; none when no message has that id, since a replacement never adds a message. A copy of
 * `next` already held (its event came before the send's answer) gives way, so each id stays once.
 */
export function listWithReplacement(
  messages: readonly TencentChatMessage[],
  oldId: string,
  next: TencentChatMessage,
): TencentChatMessage[] | null {
  let replaced = false;
  const others =
    oldId === next.id ? messages : messages.filter((message) => message.id !== next.id);
  const list = others.map((message) => {
    if (message.id !== oldId) return message;
    replaced = true;
    return mergeReplacement(message, next);
  });
  if (!replaced) return null;
  // A stable sort: messages of one time keep their order.
  return list.sort(
    (a, b) => a.timestamp.millisecondsSinceEpoch - b.timestamp.millisecondsSinceEpoch,
  );
}
