import { translate } from '@core/i18n/translate';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import {
  KestuMessagePayload,
  KestuMessageType,
} from '@features/message/models/kestu_message_payload';
import { QuoteReplyData } from '@features/message/models/quote_reply_data';
import type {
  SendFileMessageRequest,
  SendImageMessageRequest,
} from '@features/message/models/send_message_requests';
import type { LocalImageMetadata } from '@shared/widgets/k_image_upload/local_image_metadata';

/** Every optimistic message's id starts with this until the IM service names it. */
export const LOCAL_MESSAGE_ID_PREFIX = '_local_';

let lastLocalMicros = 0;

/**
 * The current time in microseconds since the epoch, always above the last one given: the
 * clock has milliseconds only, and two sends in one millisecond must stay two messages.
 */
function nextLocalMicros(): number {
  lastLocalMicros = Math.max(Date.now() * 1000, lastLocalMicros + 1);
  return lastLocalMicros;
}

/** A fresh local id, taken once per outgoing operation. */
export function nextLocalMessageId(): string {
  return `${LOCAL_MESSAGE_ID_PREFIX}${nextLocalMicros()}`;
}

/** Every chat message this app sends is named with this before it goes out. */
export const OUTGOING_MESSAGE_ID_PREFIX = 'msg_';

/**
 * The id of a chat message from the moment it is written: the optimistic row, the send, every
 * resend, the hub and the peer all carry it, so a late answer or a resend finds the one message.
 * Random, so no two devices ever name two messages alike.
 */
export function nextOutgoingMessageId(): string {
  return `${OUTGOING_MESSAGE_ID_PREFIX}${crypto.randomUUID().replaceAll('-', '')}`;
}

/** The custom data of a plain text, image or file: the envelope with empty data. */
export function plainPayloadOf(type: KestuMessageType): string {
  return new KestuMessagePayload(type, {}).toJsonString();
}

/** The custom data of an outgoing text: a quote reply when it quotes a message. */
export function textPayloadOf(text: string, quoted: TencentChatMessage | null): string {
  return quoted === null
    ? plainPayloadOf(KestuMessageType.text)
    : QuoteReplyData.fromMessageSource(quoted, text).toJsonString();
}

export interface OptimisticBase {
  readonly localId: string;
  readonly peerUserId: string;
}

/** What an optimistic message sets beside the common part, or sets otherwise. */
export type OptimisticFields = Pick<TencentChatMessage, 'text' | 'type'> &
  Partial<
    Pick<
      TencentChatMessage,
      | 'cloudCustomData'
      | 'imageWidth'
      | 'imageHeight'
      | 'localImagePath'
      | 'fileName'
      | 'fileSize'
      | 'senderUserId'
      | 'readReceiptStatus'
    >
  >;

/**
 * The part every optimistic message shares: own, sending, no receipt asked; the chat's are sent
 * by the peer's id and unread until the receipt comes.
 */
export function optimisticMessage(
  base: OptimisticBase,
  fields: OptimisticFields,
): TencentChatMessage {
  return new TencentChatMessage({
    id: base.localId,
    conversationUserId: base.peerUserId,
    senderUserId: base.peerUserId,
    isSelf: true,
    // A second reading of the clock: the id was taken when the operation began.
    timestamp: DateTime.now(),
    status: TencentChatMessageStatus.sending,
    needReadReceipt: false,
    readReceiptStatus: TencentChatMessageReadReceiptStatus.unread,
    ...fields,
  });
}

export function optimisticTextMessage(
  base: OptimisticBase,
  text: string,
  quoted: TencentChatMessage | null,
  payload: string,
): TencentChatMessage {
  return optimisticMessage(base, {
    text,
    type: quoted === null ? TencentChatMessageType.text : TencentChatMessageType.quoteReply,
    cloudCustomData: payload,
  });
}

export function optimisticImageMessage(
  base: OptimisticBase,
  request: SendImageMessageRequest,
  metadata: LocalImageMetadata | null,
): TencentChatMessage {
  return optimisticMessage(base, {
    text: translate('message.imagePlaceholder'),
    type: TencentChatMessageType.image,
    imageWidth: metadata?.width ?? null,
    imageHeight: metadata?.height ?? null,
    localImagePath: request.path,
  });
}

export function optimisticFileMessage(
  base: OptimisticBase,
  request: SendFileMessageRequest,
): TencentChatMessage {
  return optimisticMessage(base, {
    text: translate('message.filePlaceholder'),
    type: TencentChatMessageType.file,
    fileName: request.name,
    fileSize: request.size,
  });
}
