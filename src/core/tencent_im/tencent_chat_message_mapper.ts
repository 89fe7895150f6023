import { withoutBidiControls } from '@core/extension/bidi_controls';
import { logger } from '@core/logger/logger';
import { DateTime } from '@core/types/date_time';
import { isPlainObject, type JsonMap, JsonValueParser } from '@data/models/json_value_parser';
import {
  TencentChatMessage,
  type TencentChatMessageNotice,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import { IM_ELEM_TYPE, IM_IMAGE_TYPE, IM_MESSAGE_STATUS } from './sdk/im_wire';
import type { V2TimMessage } from './sdk/v2tim_records';
import {
  type CallRecord,
  callRecordFields,
  callRecordNotice,
  callRecordOf,
} from './tencent_im_call_record';
import { customDataObjectOrNull } from './tencent_im_custom_data';
import {
  contactExchangeAnswerNotice,
  elementDisplayText,
  elementPlaceholderNotice,
  interviewStatusNotice,
  noticeText,
  resumeRequestOpenNotice,
} from './tencent_im_message_texts';
import { localTimeOfImSeconds } from './tencent_im_time';

const TAG = 'TencentChatMessageMapper';

const { intOrNull, stringOrEmpty, stringOrNull } = JsonValueParser;

const TYPING_BUSINESS_ID = 'user_typing_status';

const STATUS_OF_SDK: ReadonlyMap<number, TencentChatMessageStatus> = new Map<
  number,
  TencentChatMessageStatus
>([
  [IM_MESSAGE_STATUS.sending, TencentChatMessageStatus.sending],
  [IM_MESSAGE_STATUS.sent, TencentChatMessageStatus.succeeded],
  [IM_MESSAGE_STATUS.failed, TencentChatMessageStatus.failed],
  [IM_MESSAGE_STATUS.revoked, TencentChatMessageStatus.revoked],
]);

/** Payload types that name one of the app's cards, checked before anything else. */
const CARD_TYPES: ReadonlyMap<string, TencentChatMessageType> = new Map<
  string,
  TencentChatMessageType
>([
  ['contact_exchange', TencentChatMessageType.contactExchange],
  ['interview_invitation', TencentChatMessageType.interviewInvitation],
  ['resume_request', TencentChatMessageType.resumeRequest],
  ['job_card', TencentChatMessageType.jobCard],
]);

/** Payload types of plain messages, and the status notices that are shown as text. */
const PLAIN_TYPES: ReadonlyMap<string, TencentChatMessageType> = new Map<
  string,
  TencentChatMessageType
>([
  ['text', TencentChatMessageType.text],
  ['image', TencentChatMessageType.image],
  ['file', TencentChatMessageType.file],
  ['contact_exchange_status', TencentChatMessageType.text],
  ['contact_exchange_response', TencentChatMessageType.text],
  ['interview_invitation_status', TencentChatMessageType.text],
  ['resume_request_status', TencentChatMessageType.text],
  ['resume_request_text', TencentChatMessageType.text],
]);

const TYPE_OF_ELEMENT: ReadonlyMap<number, TencentChatMessageType> = new Map<
  number,
  TencentChatMessageType
>([
  [IM_ELEM_TYPE.text, TencentChatMessageType.text],
  [IM_ELEM_TYPE.custom, TencentChatMessageType.unsupportedCustom],
  [IM_ELEM_TYPE.image, TencentChatMessageType.image],
  [IM_ELEM_TYPE.file, TencentChatMessageType.file],
]);

interface ChosenImage {
  readonly type: number;
  readonly url: string;
  readonly width: number | null;
  readonly height: number | null;
}

/**
 * Turns the SDK's messages into the app's chat messages. It keeps no state; the IM listener
 * calls it for every message, so it never raises: what it cannot read falls back to the
 * element type, a placeholder or no message.
 */
export class TencentChatMessageMapper {
  /** None for a message that is not one-to-one or has no id; callers drop those. */
  mapMessage(message: V2TimMessage): TencentChatMessage | null {
    try {
      return mapOrNull(message);
    } catch (error) {
      logger.debug(TAG, 'message not mapped', `messageId=${idOf(message)}`, errorName(error));
      return null;
    }
  }

  /**
   * Every message that maps, oldest first, from a history page as the SDK gives it (newest
   * first). Note: times are whole seconds, so messages of one second keep the SDK's order,
   * read backwards; sorted as given they would show in another order than on the other side.
   */
  mapAndSort(messages: readonly V2TimMessage[]): TencentChatMessage[] {
    const mapped: TencentChatMessage[] = [];
    for (const message of Array.isArray(messages) ? messages : []) {
      const item = this.mapMessage(message);
      if (item !== null) mapped.push(item);
    }
    return mapped
      .reverse()
      .sort((a, b) => a.timestamp.millisecondsSinceEpoch - b.timestamp.millisecondsSinceEpoch);
  }
}

/** The one mapper of the app. */
export const tencentChatMessageMapper = new TencentChatMessageMapper();

/** The SDK message's conversation id, trimmed; none when blank. */
export function tencentImMessageConversationId(message: V2TimMessage): string | null {
  return stringOrNull(message?.conversationID);
}

function mapOrNull(message: V2TimMessage): TencentChatMessage | null {
  if (message === null || typeof message !== 'object') return null;
  const peer = stringOrEmpty(message.userID);
  if (peer === '') return null;
  const id = idOf(message);
  if (id === '') return null;
  const isSelf = message.isSelf === true;
  const status =
    STATUS_OF_SDK.get(intOrNull(message.status) ?? Number.NaN) ?? TencentChatMessageStatus.unknown;
  const customData = messageCustomData(message);
  const timestamp = messageTime(message.timestamp);
  const elemType = intOrNull(message.elemType);
  const image = elemType === IM_ELEM_TYPE.image ? selectImage(message, id) : null;
  const call = callRecordOf(message, peer, timestamp);
  const typingStatus = parseTypingStatus(message);
  const isFile = elemType === IM_ELEM_TYPE.file;
  const needReadReceipt = message.needReadReceipt === true;
  const notice = messageNotice(message, status, typingStatus, call, isSelf);
  return new TencentChatMessage({
    id,
    conversationUserId: peer,
    text: messageText(message, status, typingStatus, notice, isSelf),
    isSelf,
    timestamp,
    type:
      typingStatus === null
        ? messageType(elemType, call, customData)
        : TencentChatMessageType.unsupportedCustom,
    conversationId: tencentImMessageConversationId(message),
    senderUserId: typeof message.sender === 'string' ? message.sender : null,
    senderName: firstText(message.friendRemark, message.nickName, message.nameCard, message.sender),
    senderAvatarUrl: typeof message.faceUrl === 'string' ? message.faceUrl : null,
    rawMessage: message,
    cloudCustomData: customData,
    localCustomData: typeof message.localCustomData === 'string' ? message.localCustomData : null,
    status,
    needReadReceipt,
    readReceiptStatus: readReceiptStatusOf(message, needReadReceipt, isSelf),
    imageUrl: image?.url ?? null,
    imageWidth: image?.width ?? null,
    imageHeight: image?.height ?? null,
    fileName: isFile && message.fileElem ? fileNameOf(message.fileElem.fileName) : null,
    fileSize: isFile && message.fileElem ? intOrNull(message.fileElem.fileSize) : null,
    fileUrl: isFile && message.fileElem ? fileUrlOf(message) : null,
    ...callRecordFields(call),
    typingStatus,
    notice,
  });
}

/** The hub's id, else the creation id, trimmed. */
function idOf(message: V2TimMessage): string {
  return firstText(message?.msgID, message?.id) ?? '';
}

function firstText(...values: readonly unknown[]): string | null {
  for (const value of values) {
    const text = stringOrNull(value);
    if (text !== null) return text;
  }
  return null;
}

/** Only the error's kind: its message may quote the data that failed. */
function errorName(error: unknown): string {
  return `error=${error instanceof Error ? error.name : typeof error}`;
}

/** The cloud custom data, else the custom element's data; trimmed, none when blank. */
function messageCustomData(message: V2TimMessage): string | null {
  return stringOrNull(message.cloudCustomData) ?? stringOrNull(message.customElem?.data);
}

/** The SDK's time in whole seconds; a message without one takes the current second. */
function messageTime(timestamp: unknown): DateTime {
  const time = localTimeOfImSeconds(intOrNull(timestamp));
  if (time !== null) return time;
  return DateTime.fromMillisecondsSinceEpoch(Math.trunc(Date.now() / 1000) * 1000);
}

function readReceiptStatusOf(
  message: V2TimMessage,
  needReadReceipt: boolean,
  isSelf: boolean,
): TencentChatMessageReadReceiptStatus {
  if (!needReadReceipt || !isSelf) return TencentChatMessageReadReceiptStatus.none;
  return message.isPeerRead === true
    ? TencentChatMessageReadReceiptStatus.read
    : TencentChatMessageReadReceiptStatus.unread;
}

/** The sender's file name, trimmed and without the controls that would make it read otherwise. */
function fileNameOf(name: unknown): string {
  return withoutBidiControls(stringOrEmpty(name)).trim();
}

function fileUrlOf(message: V2TimMessage): string | null {
  const file = message.fileElem;
  return firstText(file?.url, file?.localUrl, file?.path);
}

/** 1 or 0 when the custom element is a typing notice; none for every other message. */
function parseTypingStatus(message: V2TimMessage): number | null {
  const data = stringOrNull(message.customElem?.data);
  if (data === null) return null;
  const json = customDataObjectOrNull(data);
  if (json === null || json.businessID !== TYPING_BUSINESS_ID) return null;
  return json.typingStatus === 1 || json.typingStatus === 0 ? json.typingStatus : null;
}

function messageType(
  elemType: number | null,
  call: CallRecord | null,
  customData: string | null,
): TencentChatMessageType {
  if (call !== null) return TencentChatMessageType.call;
  const byPayload = customData === null ? null : payloadType(customData);
  if (byPayload !== null) return byPayload;
  return (
    (elemType === null ? undefined : TYPE_OF_ELEMENT.get(elemType)) ??
    TencentChatMessageType.unknown
  );
}

/** The type the app's payload names; none when the element type has to decide. */
function payloadType(customData: string): TencentChatMessageType | null {
  const json = customDataObjectOrNull(customData);
  if (json === null) return null;
  const raw = json.type;
  if (raw != null && typeof raw !== 'string') return null;
  const type = stringOrEmpty(raw);
  const card = CARD_TYPES.get(type);
  if (card !== undefined) return card;
  if (type === 'quote_reply' || isPlainObject(json.messageReply)) {
    return TencentChatMessageType.quoteReply;
  }
  const plain = PLAIN_TYPES.get(type);
  if (plain !== undefined) return plain;
  return type === '' ? null : TencentChatMessageType.unsupportedCustom;
}

function messageText(
  message: V2TimMessage,
  status: TencentChatMessageStatus,
  typingStatus: number | null,
  notice: TencentChatMessageNotice | null,
  isSelf: boolean,
): string {
  // Screens translate the revocation key when they show it.
  if (status === TencentChatMessageStatus.revoked) {
    return isSelf ? 'message.revokedByMe' : 'message.revokedByPeer';
  }
  if (typingStatus !== null) return '';
  return notice === null ? elementDisplayText(message, '') : noticeText(notice);
}

/**
 * The app's own words for a message (a call record, a card's status notice, an element's
 * placeholder) as data; none when the message shows words of its own, is revoked or is a
 * typing notice.
 */
function messageNotice(
  message: V2TimMessage,
  status: TencentChatMessageStatus,
  typingStatus: number | null,
  call: CallRecord | null,
  isSelf: boolean,
): TencentChatMessageNotice | null {
  if (status === TencentChatMessageStatus.revoked || typingStatus !== null) return null;
  if (call !== null) return callRecordNotice(call);
  const cloudCustomData = stringOrNull(message.cloudCustomData);
  const notice = cloudCustomData === null ? null : statusNotice(cloudCustomData, isSelf);
  return notice ?? elementPlaceholderNotice(message);
}

/** A member read as text: none when absent, `undefined` when it holds another kind. */
function textMember(json: JsonMap, key: string): string | null | undefined {
  const value = json[key];
  if (value == null) return null;
  return typeof value === 'string' ? stringOrEmpty(value) : undefined;
}

/** The notice a card's status message shows; none when its members are not all texts. */
function statusNotice(cloudCustomData: string, isSelf: boolean): TencentChatMessageNotice | null {
  const json = customDataObjectOrNull(cloudCustomData);
  if (json === null) return null;
  const type = textMember(json, 'type');
  const status = textMember(json, 'status');
  switch (type) {
    case 'interview_invitation':
      return { kind: 'translation', key: 'chat.interviewInvitation.cardText' };
    case 'resume_request':
    case 'resume_request_text':
    case 'resume_request_status': {
      const role = textMember(json, 'requesterRole');
      if (status === undefined || role === undefined) return null;
      if (status === 'pending') return resumeRequestOpenNotice(role);
      return resumeRequestAnswerNotice(status, isSelf);
    }
    case 'contact_exchange_status':
    case 'contact_exchange_response':
      if (status === undefined) return null;
      if (status === 'pending') {
        return { kind: 'translation', key: 'chat.contactExchange.requestSentMessage' };
      }
      return contactExchangeAnswerNotice(status ?? '', isSelf);
    case 'interview_invitation_status': {
      const action = textMember(json, 'action');
      const cancelReason = textMember(json, 'cancelReason');
      if (status === undefined || action === undefined || cancelReason === undefined) return null;
      return interviewStatusNotice(action, cancelReason, status);
    }
    default:
      return null;
  }
}

/** The answer to a resume request, as the chat shows it; an open request has none here. */
function resumeRequestAnswerNotice(
  status: string | null,
  isSelf: boolean,
): TencentChatMessageNotice | null {
  if (status === 'accepted') {
    return {
      kind: 'translation',
      key: isSelf ? 'chat.resumeRequest.acceptedMessage' : 'chat.resumeRequest.acceptedPeerMessage',
    };
  }
  if (status === 'rejected') {
    return {
      kind: 'translation',
      key: isSelf ? 'chat.resumeRequest.rejectedMessage' : 'chat.resumeRequest.rejectedPeerMessage',
    };
  }
  return null;
}

/**
 * The rendition to show: the original, else the large one, else the thumbnail, else the first
 * with an address; renditions without an address are passed over.
 */
function selectImage(message: V2TimMessage, messageId: string): ChosenImage | null {
  const list: unknown = message.imageElem?.imageList;
  if (!Array.isArray(list)) return null;
  const firstOfType = new Map<number, ChosenImage>();
  let firstUsable: ChosenImage | null = null;
  for (const item of list) {
    const rendition = renditionOf(item);
    if (rendition === null) continue;
    firstUsable ??= rendition;
    if (!firstOfType.has(rendition.type)) firstOfType.set(rendition.type, rendition);
  }
  const chosen =
    firstOfType.get(IM_IMAGE_TYPE.origin) ??
    firstOfType.get(IM_IMAGE_TYPE.large) ??
    firstOfType.get(IM_IMAGE_TYPE.thumbnail) ??
    firstUsable;
  if (chosen !== null) {
    // Note: the image address stays out of the log.
    logger.debug(
      TAG,
      'selected image',
      `messageId=${messageId}`,
      `type=${chosen.type}`,
      `size=${chosen.width}x${chosen.height}`,
    );
  }
  return chosen;
}

function renditionOf(item: unknown): ChosenImage | null {
  if (item === null || typeof item !== 'object') return null;
  const fields = item as Partial<Record<keyof ChosenImage, unknown>>;
  const url = stringOrNull(typeof fields.url === 'string' ? fields.url : null);
  if (url === null) return null;
  return {
    type: intOrNull(fields.type) ?? Number.NaN,
    url,
    width: intOrNull(fields.width),
    height: intOrNull(fields.height),
  };
}
