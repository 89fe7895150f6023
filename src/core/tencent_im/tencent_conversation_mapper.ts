/*
 * Builds message list rows from raw SDK conversations and writes the flag text that those rows are
 * later read back from. Control runs from `mapAndSort` through the mapper's `mapConversation`,
 * which guards one entry, into the module function of the same name, which gathers title, preview,
 * time, flags and job. Flags come from the conversation's custom data; job details they lack are
 * taken from the last message's card. `encodeConversationFlags` and `parseConversationFlags` are
 * two ends of one format, so their keys must change together.
 */
import { recordIdOrNull } from '@core/extension/record_id_form';
import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { DateTime } from '@core/types/date_time';
import { type JsonMap, JsonValueParser } from '@data/models/json_value_parser';
import { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { JobCardData } from '@features/message/message_types/job_card/models/job_card_data';

import { IM_MESSAGE_STATUS } from './sdk/im_wire';
import type { V2TimConversation, V2TimMessage } from './sdk/v2tim_records';
import { callRecordOf, callRecordText } from './tencent_im_call_record';
import { decodeCustomDataObject } from './tencent_im_custom_data';
import {
  contactExchangeAnswerNotice,
  elementDisplayText,
  interviewStatusNotice,
  noticeText,
  noticeTextOrNull,
  resumeRequestOpenNotice,
} from './tencent_im_message_texts';
import { localTimeOfImSeconds } from './tencent_im_time';
import { C2C_CONVERSATION_PREFIX } from './tencent_im_user_id';

/**
 * Taken off the class, these are called without a receiver, so they must not depend on `this`.
 */
const { intOrNull, stringOrEmpty, stringOrNull } = JsonValueParser;

/**
 * Used both when no name or id has text and when an entry could not be mapped. It is fixed text
 * and does not go through `translate`.
 */
const UNTITLED_CONVERSATION = '未命名会话';
const CONVERSATION_TYPE_NORMAL = 'normal';
/**
 * This text is stored in custom data. If it changed, conversations already marked with it would
 * read back as normal.
 */
const CONVERSATION_TYPE_CUSTOMER_SERVICE = 'customer_service';

/** The app's own marks on a conversation, kept in the conversation's custom data. */
interface ConversationFlags {
  readonly isGreeting: boolean;
  readonly hasInterview: boolean;
  readonly hasManualUnread: boolean;
  readonly jobId: string | null;
  /**
   * `encodeConversationFlags` writes no title, so for flags stored by it the row's title comes
   * from the last message's job card.
   */
  readonly jobTitle: string | null;
  readonly conversationType: string;
}

/**
 * Frozen because this one object is handed out for each conversation without readable flags; a
 * change to it would reach all of them.
 */
const DEFAULT_FLAGS: ConversationFlags = Object.freeze({
  isGreeting: false,
  hasInterview: false,
  hasManualUnread: false,
  jobId: null,
  jobTitle: null,
  conversationType: CONVERSATION_TYPE_NORMAL,
});

/** What `encodeConversationFlags` writes. */
export interface ConversationFlagValues {
  readonly isGreeting: boolean;
  readonly hasInterview: boolean;
  readonly hasManualUnread: boolean;
  readonly conversationType: string | null;
  readonly jobId: string | null;
}

/**
 * Applied on both writing and reading, so a row holds one of two types. The match is exact: null,
 * "Customer_Service" or an unknown type all become normal.
 */
function normalizedConversationType(value: string | null): string {
  return value === CONVERSATION_TYPE_CUSTOMER_SERVICE
    ? CONVERSATION_TYPE_CUSTOMER_SERVICE
    : CONVERSATION_TYPE_NORMAL;
}

/**
 * Turns the SDK's conversations into the rows of the message centre. It keeps no state and
 * never raises: missing or unreadable values give the defaults.
 */
export class TencentConversationMapper {
  mapConversation(conversation: V2TimConversation): TencentConversationItem {
    try {
      // Without `this.` the name means the module function below, not this method, so there is no
      // recursion.
      return mapConversation(conversation);
    } catch (error) {
      // The entry itself may be null, which is one way to land here, hence the optional access.
      const id = stringOrEmpty(conversation?.conversationID);
      logger.debug(
        'TencentIM',
        'conversation not mapped',
        `conversationId=${id}`,
        `error=${error instanceof Error ? error.name : typeof error}`,
      );
      // A failed entry still gives a row, so one bad conversation neither empties the list nor
      // disappears from it.
      return new TencentConversationItem({ id, title: UNTITLED_CONVERSATION, preview: '' });
    }
  }

  mapAndSort(conversations: readonly V2TimConversation[]): TencentConversationItem[] {
    const list = Array.isArray(conversations) ? conversations : [];
    return this.sort(list.map((conversation) => this.mapConversation(conversation)));
  }

  /** Pinned ones first, each group newest first; one without a time goes last in its group. */
  sort(items: readonly TencentConversationItem[]): TencentConversationItem[] {
    const millis = (item: TencentConversationItem) => item.timestamp?.millisecondsSinceEpoch ?? 0;
    // Array sorting works in place, so a copy keeps the caller's list as it was. The sort is
    // stable: rows with equal pin state and time stay in their incoming order.
    return [...items].sort((a, b) => {
      if (a.isPinned !== b.isPinned) return a.isPinned ? -1 : 1;
      // Newest first: with a at 100 and b at 200 the result is 100, which puts b ahead. A missing
      // time counts as 0.
      return millis(b) - millis(a);
    });
  }

  /**
   * The custom data text of a conversation's flags: compact JSON with the keys always in the
   * same order; the job id only when there is one.
   */
  encodeConversationFlags(flags: ConversationFlagValues): string {
    // Comparing with true turns undefined or a non-boolean into false, so the three flags are
    // written as real booleans, the only form the reader accepts.
    const json: JsonMap = {
      isGreeting: flags.isGreeting === true,
      hasInterview: flags.hasInterview === true,
      hasManualUnread: flags.hasManualUnread === true,
      conversationType: normalizedConversationType(stringOrNull(flags.conversationType)),
    };
    const jobId = stringOrNull(flags.jobId);
    if (jobId !== null) json.jobId = jobId;
    return JSON.stringify(json);
  }
}

function mapConversation(conversation: V2TimConversation): TencentConversationItem {
  const last = lastMessageOf(conversation);
  const flags = parseConversationFlags(conversation.customData);
  // The card is parsed only when the stored flags lack the id or the title. A stored value wins
  // over the card's, field by field.
  const job = flags.jobId === null || flags.jobTitle === null ? jobContextOf(last) : null;
  return new TencentConversationItem({
    id: typeof conversation.conversationID === 'string' ? conversation.conversationID : '',
    title:
      firstText(
        conversation.showName,
        conversation.userID,
        conversation.groupID,
        conversation.conversationID,
      ) ?? UNTITLED_CONVERSATION,
    preview: messagePreview(conversation, last),
    peerUserId: peerUserIdOf(conversation),
    avatarUrl: typeof conversation.faceUrl === 'string' ? conversation.faceUrl : null,
    timestamp: conversationTime(conversation, last),
    unreadCount: intOrNull(conversation.unreadCount) ?? 0,
    isPinned: conversation.isPinned === true,
    isGreeting: flags.isGreeting,
    hasInterview: flags.hasInterview,
    hasManualUnread: flags.hasManualUnread,
    jobId: flags.jobId ?? job?.jobId ?? null,
    jobTitle: flags.jobTitle ?? job?.title ?? null,
    lastMessageIsSelf: last === null ? null : last.isSelf === true,
    conversationType: flags.conversationType,
  });
}

function lastMessageOf(conversation: V2TimConversation): V2TimMessage | null {
  // Read as unknown because the declared type is not relied on here. The null test is needed since
  // `typeof null` is also "object".
  const last: unknown = conversation.lastMessage;
  return last !== null && typeof last === 'object' ? (last as V2TimMessage) : null;
}

function firstText(...values: readonly unknown[]): string | null {
  for (const value of values) {
    const text = stringOrNull(value);
    if (text !== null) return text;
  }
  return null;
}

/** A scalar member as trimmed text; none when empty or of another kind. */
function textOf(json: JsonMap, key: string): string | null {
  return stringOrNull(json[key]);
}

/** Only the JSON value true sets a flag: the text "true" or the number 1 do not. */
function parseConversationFlags(customData: unknown): ConversationFlags {
  const text = typeof customData === 'string' ? customData : '';
  // No custom data is the ordinary case and is not logged, unlike text that fails to decode.
  if (text === '') return DEFAULT_FLAGS;
  const { json, failure } = decodeCustomDataObject(text);
  if (json === null) {
    logger.line(`❌ 解析会话自定义标记失败: ${failure}`);
    // Returning defaults keeps the rest of the row. If this threw, the mapper's catch would
    // replace title, preview and time as well.
    return DEFAULT_FLAGS;
  }
  return {
    isGreeting: json.isGreeting === true,
    hasInterview: json.hasInterview === true,
    hasManualUnread: json.hasManualUnread === true,
    // Note: a mark written from a peer's job card before its id was checked may name no record.
    jobId: recordIdOrNull(textOf(json, 'jobId')),
    jobTitle: textOf(json, 'jobTitle'),
    conversationType: normalizedConversationType(textOf(json, 'conversationType')),
  };
}

/** The job a last message's card names, when it names an id or a title. */
function jobContextOf(
  last: V2TimMessage | null,
): { readonly jobId: string | null; readonly title: string | null } | null {
  const data = stringOrNull(last?.cloudCustomData);
  if (data === null) return null;
  const card = JobCardData.fromJsonString(data);
  if (card === null) return null;
  const jobId = stringOrNull(card.jobId);
  const title = stringOrNull(card.title);
  // A card with neither value is treated like no card at all.
  return jobId === null && title === null ? null : { jobId, title };
}

/** The conversation's peer; a conversation id "c2c_…" (any case) names it when the SDK does not. */
function peerUserIdOf(conversation: V2TimConversation): string | null {
  const userId = stringOrNull(conversation.userID);
  if (userId !== null) return userId;
  const id = stringOrEmpty(conversation.conversationID);
  const prefix = C2C_CONVERSATION_PREFIX.length;
  // Only the comparison is lowercased, so the peer id keeps its case: "C2C_Ab" gives "Ab". The
  // length test rejects a bare "c2c_", which would otherwise give an empty peer.
  if (id.length > prefix && id.slice(0, prefix).toLowerCase() === C2C_CONVERSATION_PREFIX) {
    return id.slice(prefix);
  }
  return null;
}

function conversationTime(
  conversation: V2TimConversation,
  last: V2TimMessage | null,
): DateTime | null {
  const messageSeconds = intOrNull(last?.timestamp);
  // The last message's time wins when positive. With a timestamp of 0 and a last active time of
  // 200, 200 is used.
  const seconds =
    messageSeconds !== null && messageSeconds > 0
      ? messageSeconds
      : intOrNull(conversation.lastActiveTime);
  return localTimeOfImSeconds(seconds);
}

function messagePreview(conversation: V2TimConversation, last: V2TimMessage | null): string {
  // The order of the checks decides the preview: a draft hides even a new message, and a revoked
  // message is settled before its content is looked at.
  const draft = stringOrEmpty(conversation.draftText);
  if (draft !== '') return `${translate('message.draftPrefix')} ${draft}`;
  if (last === null) return translate('message.emptyConversation');
  const isSelf = last.isSelf === true;
  if (intOrNull(last.status) === IM_MESSAGE_STATUS.revoked) {
    return translate(isSelf ? 'message.revokedByMe' : 'message.revokedByPeer');
  }
  const peer = firstText(last.userID, last.sender) ?? '';
  // `callRecordOf` needs a time to look up the call store, so a message without one is given the
  // epoch.
  const time =
    localTimeOfImSeconds(intOrNull(last.timestamp)) ?? DateTime.fromMillisecondsSinceEpoch(0);
  // Calls come before cards because both are looked for in the same cloud custom data.
  const call = callRecordOf(last, peer, time);
  if (call !== null) return callRecordText(call);
  return (
    customPreview(last, isSelf) ?? elementDisplayText(last, translate('message.textPlaceholder'))
  );
}

/** The preview of the app's cards and their status messages, from the cloud custom data. */
function customPreview(last: V2TimMessage, isSelf: boolean): string | null {
  // Null from here, whether for no data, undecodable data or an unknown type, lets the caller fall
  // back to the message's element text.
  const data = stringOrNull(last.cloudCustomData);
  if (data === null) return null;
  const { json, failure } = decodeCustomDataObject(data);
  if (json === null) {
    logger.line(`❌ 解析会话摘要自定义消息失败: ${failure}`);
    return null;
  }
  const status = textOf(json, 'status');
  switch (textOf(json, 'type')) {
    case 'contact_exchange':
    case 'contact_exchange_status':
    case 'contact_exchange_response':
      // A missing or unknown status that yields no notice text is shown as a request that was
      // sent.
      return (
        noticeTextOrNull(contactExchangeAnswerNotice(status ?? '', isSelf)) ??
        translate('chat.contactExchange.requestSentMessage')
      );
    case 'interview_invitation':
      return translate('chat.interviewInvitation.cardText');
    case 'interview_invitation_status':
      // Here a status without notice text stays null, so the element text is shown instead.
      return noticeTextOrNull(
        interviewStatusNotice(textOf(json, 'action'), textOf(json, 'cancelReason'), status),
      );
    case 'resume_request':
    case 'resume_request_text':
    case 'resume_request_status':
      return resumeRequestPreview(status, textOf(json, 'requesterRole'), isSelf);
    default:
      return null;
  }
}

/** Unlike the chat's notice, an own answered request reads from the user's side. */
function resumeRequestPreview(
  status: string | null,
  requesterRole: string | null,
  isSelf: boolean,
): string {
  if (status === 'accepted') {
    return translate(
      isSelf ? 'chat.resumeRequest.acceptedSelfMessage' : 'chat.resumeRequest.acceptedPeerMessage',
    );
  }
  if (status === 'rejected') {
    return translate(
      isSelf ? 'chat.resumeRequest.rejectedSelfMessage' : 'chat.resumeRequest.rejectedPeerMessage',
    );
  }
  // Any status other than the two above, null included, counts as still open. A missing role is
  // taken as the job seeker's.
  return noticeText(resumeRequestOpenNotice(requesterRole ?? 'job_seeker'));
}
