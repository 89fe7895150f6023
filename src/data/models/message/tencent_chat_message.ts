import type { DateTime } from '@core/types/date_time';
import { enumeration } from '@core/types/enum_member';

/*
 * The enumerations below hold `EnumMember`s: a member's text form is "Enumeration.member",
 * and its `name` alone is what the IM layer's diagnostic lines print.
 */

/**
 * Kind of a chat message. `text` is plain text, also the text-like status notes of the card
 * messages; `call` the record of an audio or video call; `contactExchange` asks for or answers
 * an e-mail exchange; `resumeRequest` asks for or sends a resume; `jobCard` is a greeting with a
 * job; `quoteReply` a text that quotes an earlier message; `unsupportedCustom` a custom message
 * of another kind, the typing indicator included.
 */
export const TencentChatMessageType = enumeration('TencentChatMessageType', [
  'text',
  'image',
  'file',
  'call',
  'contactExchange',
  'interviewInvitation',
  'resumeRequest',
  'jobCard',
  'quoteReply',
  'unsupportedCustom',
  'unknown',
]);
export type TencentChatMessageType =
  (typeof TencentChatMessageType)[keyof typeof TencentChatMessageType];

/** Sending state of a message. */
export const TencentChatMessageStatus = enumeration('TencentChatMessageStatus', [
  'sending',
  'succeeded',
  'failed',
  'revoked',
  'unknown',
]);
export type TencentChatMessageStatus =
  (typeof TencentChatMessageStatus)[keyof typeof TencentChatMessageStatus];

/**
 * Whether the peer has read an own message that asked for a receipt; `none` when no receipt
 * applies (received messages, and own messages that did not ask for one).
 */
export const TencentChatMessageReadReceiptStatus = enumeration(
  'TencentChatMessageReadReceiptStatus',
  ['none', 'unread', 'read'],
);
export type TencentChatMessageReadReceiptStatus =
  (typeof TencentChatMessageReadReceiptStatus)[keyof typeof TencentChatMessageReadReceiptStatus];

export const TencentChatCallMediaType = enumeration('TencentChatCallMediaType', ['audio', 'video']);
export type TencentChatCallMediaType =
  (typeof TencentChatCallMediaType)[keyof typeof TencentChatCallMediaType];

export const TencentChatCallStatus = enumeration('TencentChatCallStatus', [
  'connected',
  'missed',
  'rejected',
  'canceled',
  'busy',
  'answeredElsewhere',
  'unknown',
]);
export type TencentChatCallStatus =
  (typeof TencentChatCallStatus)[keyof typeof TencentChatCallStatus];

/**
 * The app's own words of a message (a card's status notice, an element's placeholder, a call
 * record), handed over as data: which notice, with its values. Views word it in the screen's
 * language, so the record itself holds no words of the app beyond its mapped `text`.
 */
export type TencentChatMessageNotice =
  /** Worded by one translation key. */
  | { readonly kind: 'translation'; readonly key: string }
  /** An interview cancelled with the reason the gateway gave. */
  | { readonly kind: 'interviewCancelled'; readonly reason: string }
  /** A call record: its talk time once it ran, else how it ended. */
  | {
      readonly kind: 'call';
      readonly mediaType: TencentChatCallMediaType;
      readonly status: TencentChatCallStatus | null;
      readonly durationSeconds: number | null;
    };

/** What a maker must give; every other field defaults to null, false or `none`. */
export interface TencentChatMessageFields {
  readonly id: string;
  readonly conversationUserId: string;
  readonly text: string;
  readonly isSelf: boolean;
  readonly timestamp: DateTime;
  readonly type: TencentChatMessageType;
  readonly status: TencentChatMessageStatus;
  readonly conversationId?: string | null;
  readonly senderUserId?: string | null;
  readonly senderName?: string | null;
  readonly senderAvatarUrl?: string | null;
  readonly rawMessage?: unknown;
  readonly cloudCustomData?: string | null;
  readonly localCustomData?: string | null;
  readonly needReadReceipt?: boolean;
  readonly readReceiptStatus?: TencentChatMessageReadReceiptStatus;
  readonly readReceiptTimestamp?: DateTime | null;
  readonly isPush?: boolean;
  readonly imageUrl?: string | null;
  readonly imageWidth?: number | null;
  readonly imageHeight?: number | null;
  readonly localImagePath?: string | null;
  readonly fileName?: string | null;
  readonly fileSize?: number | null;
  readonly fileUrl?: string | null;
  readonly callMediaType?: TencentChatCallMediaType | null;
  readonly callStatus?: TencentChatCallStatus | null;
  readonly callDurationSeconds?: number | null;
  readonly typingStatus?: number | null;
  readonly sendRefusal?: string | null;
  readonly notice?: TencentChatMessageNotice | null;
}

/**
 * One message of a one-to-one chat as the app sees it: made from an IM SDK message by the
 * messaging service, or locally for messages still being sent ("_local_" ids) and for push
 * previews. Compared by identity only: every change is a copy.
 */
export class TencentChatMessage {
  /** IM message id, or the client's local id until the service assigns one; may be empty. */
  readonly id: string;
  /** IM user id of the other party: the receiver of own messages, the sender of others. */
  readonly conversationUserId: string;
  /** What a bubble or preview shows; a revocation key for revoked messages. */
  readonly text: string;
  readonly isSelf: boolean;
  /** Local time of sending. */
  readonly timestamp: DateTime;
  readonly type: TencentChatMessageType;
  /** "c2c_" and the peer's IM user id for one-to-one chats. */
  readonly conversationId: string | null;
  readonly senderUserId: string | null;
  readonly senderName: string | null;
  readonly senderAvatarUrl: string | null;
  /**
   * The SDK message this record was made from, handed back to the SDK to store local custom
   * data; null for optimistic messages and push previews. Opaque to the records.
   */
  readonly rawMessage: unknown;
  /** Travels to the peer: the JSON of the app's own card types, or a push's extension text. */
  readonly cloudCustomData: string | null;
  /** Kept on this device only: the stored translation of a text message. */
  readonly localCustomData: string | null;
  readonly status: TencentChatMessageStatus;
  readonly needReadReceipt: boolean;
  readonly readReceiptStatus: TencentChatMessageReadReceiptStatus;
  readonly readReceiptTimestamp: DateTime | null;
  /** Built from an offline push pass-through message, not from an IM message. */
  readonly isPush: boolean;
  /** The image size chosen for display. */
  readonly imageUrl: string | null;
  readonly imageWidth: number | null;
  readonly imageHeight: number | null;
  /** Local path of an image still being sent. */
  readonly localImagePath: string | null;
  readonly fileName: string | null;
  /** Bytes. */
  readonly fileSize: number | null;
  /** Download URL, or the local URL or path until there is one. */
  readonly fileUrl: string | null;
  readonly callMediaType: TencentChatCallMediaType | null;
  readonly callStatus: TencentChatCallStatus | null;
  /** Talk time of a call, when the call message carries one. */
  readonly callDurationSeconds: number | null;
  /** 1 (peer started typing) or 0 (stopped) for a typing indicator; null otherwise. */
  readonly typingStatus: number | null;
  /**
   * Why the IM refused an own image or file for what it is (empty, too large), in the user's
   * words; none for any other message. Kept on this device only.
   */
  readonly sendRefusal: string | null;
  /**
   * The app's own words of `text` as data, for the views to word in their language; none for a
   * message whose text is its own (or a revocation key), and for one made on this device.
   */
  readonly notice: TencentChatMessageNotice | null;

  constructor(fields: TencentChatMessageFields) {
    this.id = fields.id;
    this.conversationUserId = fields.conversationUserId;
    this.text = fields.text;
    this.isSelf = fields.isSelf;
    this.timestamp = fields.timestamp;
    this.type = fields.type;
    this.conversationId = fields.conversationId ?? null;
    this.senderUserId = fields.senderUserId ?? null;
    this.senderName = fields.senderName ?? null;
    this.senderAvatarUrl = fields.senderAvatarUrl ?? null;
    this.rawMessage = fields.rawMessage ?? null;
    this.cloudCustomData = fields.cloudCustomData ?? null;
    this.localCustomData = fields.localCustomData ?? null;
    this.status = fields.status;
    this.needReadReceipt = fields.needReadReceipt ?? false;
    this.readReceiptStatus = fields.readReceiptStatus ?? TencentChatMessageReadReceiptStatus.none;
    this.readReceiptTimestamp = fields.readReceiptTimestamp ?? null;
    this.isPush = fields.isPush ?? false;
    this.imageUrl = fields.imageUrl ?? null;
    this.imageWidth = fields.imageWidth ?? null;
    this.imageHeight = fields.imageHeight ?? null;
    this.localImagePath = fields.localImagePath ?? null;
    this.fileName = fields.fileName ?? null;
    this.fileSize = fields.fileSize ?? null;
    this.fileUrl = fields.fileUrl ?? null;
    this.callMediaType = fields.callMediaType ?? null;
    this.callStatus = fields.callStatus ?? null;
    this.callDurationSeconds = fields.callDurationSeconds ?? null;
    this.typingStatus = fields.typingStatus ?? null;
    this.sendRefusal = fields.sendRefusal ?? null;
    this.notice = fields.notice ?? null;
  }

  /**
   * A null or missing value keeps the field, so no argument can clear one; only
   * `clearReadReceiptTimestamp` drops the receipt time (an unread receipt without a time). A new
   * `text` drops the notice, which worded the old one.
   */
  copyWith(
    changes: {
      readonly text?: string | null;
      readonly senderName?: string | null;
      readonly senderAvatarUrl?: string | null;
      readonly cloudCustomData?: string | null;
      readonly status?: TencentChatMessageStatus | null;
      readonly needReadReceipt?: boolean | null;
      readonly readReceiptStatus?: TencentChatMessageReadReceiptStatus | null;
      readonly readReceiptTimestamp?: DateTime | null;
      readonly clearReadReceiptTimestamp?: boolean;
      readonly imageWidth?: number | null;
      readonly imageHeight?: number | null;
      readonly fileUrl?: string | null;
      readonly sendRefusal?: string | null;
    } = {},
  ): TencentChatMessage {
    return new TencentChatMessage({
      ...this,
      text: changes.text ?? this.text,
      senderName: changes.senderName ?? this.senderName,
      senderAvatarUrl: changes.senderAvatarUrl ?? this.senderAvatarUrl,
      cloudCustomData: changes.cloudCustomData ?? this.cloudCustomData,
      status: changes.status ?? this.status,
      needReadReceipt: changes.needReadReceipt ?? this.needReadReceipt,
      readReceiptStatus: changes.readReceiptStatus ?? this.readReceiptStatus,
      readReceiptTimestamp:
        changes.clearReadReceiptTimestamp === true
          ? null
          : (changes.readReceiptTimestamp ?? this.readReceiptTimestamp),
      imageWidth: changes.imageWidth ?? this.imageWidth,
      imageHeight: changes.imageHeight ?? this.imageHeight,
      fileUrl: changes.fileUrl ?? this.fileUrl,
      sendRefusal: changes.sendRefusal ?? this.sendRefusal,
      notice: changes.text == null ? this.notice : null,
    });
  }
}
