import { fillPlaceholders } from '@core/extension/placeholder_text';
import { translate } from '@core/i18n/translate';
import { JsonValueParser } from '@data/models/json_value_parser';

import { IM_ELEM_TYPE } from './sdk/im_wire';
import type { V2TimMessage } from './sdk/v2tim_records';
import { looksLikeJson } from './tencent_im_custom_data';

/*
 * The texts a chat bubble and a conversation row show for messages that are not plain text:
 * the status notices of the app's cards and the placeholders of the other element types.
 * Every text is a translation; none of them quotes the message's own data.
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
  return elementPlaceholderText(message) ?? customElementWords(message);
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
export function elementPlaceholderText(message: V2TimMessage): string | null {
  const elemType = JsonValueParser.intOrNull(message.elemType);
  if (elemType === IM_ELEM_TYPE.text) return null;
  if (elemType === IM_ELEM_TYPE.custom) {
    if (stringOrEmpty(message.customElem?.desc) !== '') return null;
    const data = stringOrEmpty(message.customElem?.data);
    if (data !== '' && !looksLikeJson(data)) return null;
    return translate('message.customPlaceholder');
  }
  const key = elemType === null ? undefined : PLACEHOLDER_KEYS.get(elemType);
  return translate(key ?? 'message.unknownPlaceholder');
}

/** The notice of an interview's change, first by the gateway's action, then by its status. */
export function interviewStatusText(
  action: string | null,
  cancelReason: string | null,
  status: string | null,
): string | null {
  switch (action) {
    case 'invite_created':
      return translate('chat.interviewInvitation.inviteStatusMessage');
    case 'update_requested':
      return translate('chat.interviewInvitation.updatedConfirmMessage');
    case 'update_confirmed':
      return translate('chat.interviewInvitation.updatedAcceptedMessage');
    case 'update_cancelled':
      return translate('chat.interviewInvitation.updatedRejectedMessage');
    case 'update_request_cancelled':
      return translate('chat.interviewInvitation.updateRequestCancelledMessage');
    case 'interview_cancelled':
      return interviewCancelledText(cancelReason);
  }
  switch (status) {
    case 'accepted':
    case 'confirmed':
      return translate('chat.interviewInvitation.acceptedStatusMessage');
    case 'rejected':
      return translate('chat.interviewInvitation.rejectedStatusMessage');
    case 'cancelled':
      return interviewCancelledText(cancelReason);
    default:
      return null;
  }
}

function interviewCancelledText(cancelReason: string | null): string {
  const reason = stringOrEmpty(cancelReason);
  if (reason === '') return translate('chat.interviewInvitation.cancelledStatusMessage');
  return fillPlaceholders(translate(CANCELLED_WITH_REASON_KEY), [['{}', reason]]);
}

/** The contact-exchange notice; `isSelf` when the current user's own message carries it. */
export function contactExchangeAnswerText(status: string, isSelf: boolean): string | null {
  if (status === 'accepted') {
    return translate(
      isSelf
        ? 'chat.contactExchange.requestAccepted'
        : 'chat.contactExchange.requestAcceptedMessage',
    );
  }
  if (status === 'rejected') {
    return translate(
      isSelf
        ? 'chat.contactExchange.requestRejected'
        : 'chat.contactExchange.requestRejectedMessage',
    );
  }
  return null;
}

/** The notice of a resume request still open: a recruiter asked, or a job seeker offered. */
export function resumeRequestOpenText(requesterRole: string | null): string {
  return translate(
    requesterRole === 'recruiter'
      ? 'chat.resumeRequest.askSentMessage'
      : 'chat.resumeRequest.sentMessage',
  );
}
