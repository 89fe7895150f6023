import { fillPlaceholders } from '@core/extension/placeholder_text';
import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { JsonValueParser } from '@data/models/json_value_parser';
import {
  type TencentChatMessage,
  type TencentChatMessageNotice,
  TencentChatMessageStatus,
} from '@data/models/message/tencent_chat_message';

import { IM_ELEM_TYPE } from './sdk/im_wire';
import type { V2TimMessage } from './sdk/v2tim_records';
import { callNoticeText } from './tencent_im_call_record';
import { looksLikeJson } from './tencent_im_custom_data';

/*
 * The app's own words for messages that are not plain text: the status notices of the app's
 * cards and the placeholders of the other element types, first as data (a notice), then worded.
 * Every text is a translation; none of them quotes the message's own data, except an
 * interview's cancel reason, which the gateway gave.
 */

const { stringOrEmpty } = JsonValueParser;

const PLACEHOLDER_KEYS: ReadonlyMap<number, string> = new Map([
  [IM_ELEM_TYPE.image, 'message.imagePlaceholder'],
  [IM_ELEM_TYPE.sound, 'message.soundPlaceholder'],
  [IM_ELEM_TYPE.video, 'message.videoPlaceholder'],
  [IM_ELEM_TYPE.file, 'message.filePlaceholder'],
  [IM_ELEM_TYPE.location, 'message.locationPlaceholder'],
  [IM_ELEM_TYPE.face, 'message.facePlaceholder'],
]);

const CANCELLED_WITH_REASON_KEY = 'chat.interviewInvitation.cancelledStatusMessageWithReason';

const keyed = (key: string): TencentChatMessageNotice => ({ kind: 'translation', key });

/** The notice in the language of now. */
export function noticeText(notice: TencentChatMessageNotice): string {
  switch (notice.kind) {
    case 'translation':
      return translate(notice.key);
    case 'interviewCancelled':
      return fillPlaceholders(translate(CANCELLED_WITH_REASON_KEY), [['{}', notice.reason]]);
    case 'call':
      return callNoticeText(notice);
  }
}

/** The notice worded; none without one. */
export function noticeTextOrNull(notice: TencentChatMessageNotice | null): string | null {
  return notice === null ? null : noticeText(notice);
}

/**
 * What a view shows as the text of `message`, worded when it is shown: the app's own words
 * from the notice the mapper handed over, so they follow a switch of language; a text's own
 * words, a revoked message's key and a message made on this device keep its text. Never raises.
 */
export function chatMessageShownText(message: TencentChatMessage): string {
  const notice = message.notice;
  if (
    notice === null ||
    message.status === TencentChatMessageStatus.revoked ||
    message.typingStatus !== null
  ) {
    return message.text;
  }
  try {
    return noticeText(notice);
  } catch (error) {
    logger.debug(
      'TencentChatMessageMapper',
      'message not worded',
      `messageId=${message.id}`,
      `error=${error instanceof Error ? error.name : typeof error}`,
    );
    return message.text;
  }
}

/**
 * The text of a message by its element type: a text's own words (`blankText` when it has
 * none), a custom element's description or plain data (never data shaped like JSON), else the
 * type's placeholder.
 */
export function elementDisplayText(message: V2TimMessage, blankText: string): string {
  const elemType = JsonValueParser.intOrNull(message.elemType);
  if (elemType === IM_ELEM_TYPE.text) {
    return stringOrEmpty(message.textElem?.text) || blankText;
  }
  return noticeTextOrNull(elementPlaceholderNotice(message)) ?? customElementWords(message);
}

/** A custom element's description, else its plain data (never data shaped like JSON). */
function customElementWords(message: V2TimMessage): string {
  const description = stringOrEmpty(message.customElem?.desc);
  if (description !== '') return description;
  return stringOrEmpty(message.customElem?.data);
}

/**
 * The placeholder of a message whose element has no words of its own: every element but a
 * text and a custom element with a description or plain data. None for those.
 */
export function elementPlaceholderNotice(message: V2TimMessage): TencentChatMessageNotice | null {
  const elemType = JsonValueParser.intOrNull(message.elemType);
  if (elemType === IM_ELEM_TYPE.text) return null;
  if (elemType === IM_ELEM_TYPE.custom) {
    if (stringOrEmpty(message.customElem?.desc) !== '') return null;
    const data = stringOrEmpty(message.customElem?.data);
    if (data !== '' && !looksLikeJson(data)) return null;
    return keyed('message.customPlaceholder');
  }
  const key = elemType === null ? undefined : PLACEHOLDER_KEYS.get(elemType);
  return keyed(key ?? 'message.unknownPlaceholder');
}

/** The notice of an interview's change, first by the gateway's action, then by its status. */
export function interviewStatusNotice(
  action: string | null,
  cancelReason: string | null,
  status: string | null,
): TencentChatMessageNotice | null {
  switch (action) {
    case 'invite_created':
      return keyed('chat.interviewInvitation.inviteStatusMessage');
    case 'update_requested':
      return keyed('chat.interviewInvitation.updatedConfirmMessage');
    case 'update_confirmed':
      return keyed('chat.interviewInvitation.updatedAcceptedMessage');
    case 'update_cancelled':
      return keyed('chat.interviewInvitation.updatedRejectedMessage');
    case 'update_request_cancelled':
      return keyed('chat.interviewInvitation.updateRequestCancelledMessage');
    case 'interview_cancelled':
      return interviewCancelledNotice(cancelReason);
  }
  switch (status) {
    case 'accepted':
    case 'confirmed':
      return keyed('chat.interviewInvitation.acceptedStatusMessage');
    case 'rejected':
      return keyed('chat.interviewInvitation.rejectedStatusMessage');
    case 'cancelled':
      return interviewCancelledNotice(cancelReason);
    default:
      return null;
  }
}

function interviewCancelledNotice(cancelReason: string | null): TencentChatMessageNotice {
  const reason = stringOrEmpty(cancelReason);
  if (reason === '') return keyed('chat.interviewInvitation.cancelledStatusMessage');
  return { kind: 'interviewCancelled', reason };
}

/** The contact-exchange notice; `isSelf` when the current user's own message carries it. */
export function contactExchangeAnswerNotice(
  status: string,
  isSelf: boolean,
): TencentChatMessageNotice | null {
  if (status === 'accepted') {
    return keyed(
      isSelf
        ? 'chat.contactExchange.requestAccepted'
        : 'chat.contactExchange.requestAcceptedMessage',
    );
  }
  if (status === 'rejected') {
    return keyed(
      isSelf
        ? 'chat.contactExchange.requestRejected'
        : 'chat.contactExchange.requestRejectedMessage',
    );
  }
  return null;
}

/** The notice of a resume request still open: a recruiter asked, or a job seeker offered. */
export function resumeRequestOpenNotice(requesterRole: string | null): TencentChatMessageNotice {
  return keyed(
    requesterRole === 'recruiter'
      ? 'chat.resumeRequest.askSentMessage'
      : 'chat.resumeRequest.sentMessage',
  );
}
