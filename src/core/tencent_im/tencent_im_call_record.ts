import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { TencentCallMessageLocalizer } from '@core/tencent_call/tencent_call_message_localizer';
import { TencentCallMessageParser } from '@core/tencent_call/tencent_call_message_parser';
import {
  TencentCallMessageMediaType,
  type TencentCallMessagePayload,
} from '@core/tencent_call/tencent_call_message_payload';
import { TencentCallMessageResolver } from '@core/tencent_call/tencent_call_message_resolver';
import type { DateTime } from '@core/types/date_time';
import {
  TencentChatCallMediaType,
  TencentChatCallStatus,
  type TencentChatMessageNotice,
} from '@data/models/message/tencent_chat_message';

import type { V2TimMessage } from './sdk/v2tim_records';

/** A call that a chat message records, completed with what the call store knows. */
export type CallRecord = TencentCallMessagePayload;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The call a message records, or none. The call store may know more of it than the message
 * says: the peer and the message time find it there.
 */
export function callRecordOf(
  message: V2TimMessage,
  peerUserId: string,
  messageTime: DateTime,
): CallRecord | null {
  try {
    const custom = message.customElem;
    const parsed = TencentCallMessageParser.parse(
      textOrNull(message.cloudCustomData),
      textOrNull(custom?.data),
      textOrNull(custom?.desc),
      textOrNull(custom?.extension),
    );
    return TencentCallMessageResolver.instance.enrich(peerUserId, messageTime, parsed);
  } catch (error) {
    // The IM listener must go on: a record the call reader trips over is no call.
    logger.debug(
      'TencentChatMessageMapper',
      'call record not read',
      `error=${error instanceof Error ? error.name : typeof error}`,
    );
    return null;
  }
}

const STATUS_BY_NAME: ReadonlyMap<string, TencentChatCallStatus> = new Map(
  Object.values(TencentChatCallStatus).map((status) => [status.name, status]),
);

/** The chat message's call fields; all none for a message that records no call. */
export function callRecordFields(call: CallRecord | null): {
  readonly callMediaType: TencentChatCallMediaType | null;
  readonly callStatus: TencentChatCallStatus | null;
  readonly callDurationSeconds: number | null;
} {
  if (call === null) return { callMediaType: null, callStatus: null, callDurationSeconds: null };
  const notice = callRecordNotice(call);
  return {
    callMediaType: notice.mediaType,
    callStatus: notice.status ?? TencentChatCallStatus.unknown,
    callDurationSeconds: notice.durationSeconds,
  };
}

type CallNotice = Extract<TencentChatMessageNotice, { readonly kind: 'call' }>;

/** The call record as a notice: its kind of call, how it ended and its talk time. */
export function callRecordNotice(call: CallRecord): CallNotice {
  return {
    kind: 'call',
    mediaType:
      call.mediaType === TencentCallMessageMediaType.video
        ? TencentChatCallMediaType.video
        : TencentChatCallMediaType.audio,
    status:
      call.status === null
        ? null
        : (STATUS_BY_NAME.get(call.status.name) ?? TencentChatCallStatus.unknown),
    durationSeconds: call.durationSeconds,
  };
}

/** What a bubble or a row says of a call; see `callNoticeText`. */
export function callRecordText(call: CallRecord): string {
  return callNoticeText(callRecordNotice(call));
}

/**
 * What a bubble or a row says of a call: its talk time once it ran, else how it ended
 * followed by the kind of call. A record that tells neither is malformed: an unavailable card.
 */
export function callNoticeText(call: CallNotice): string {
  if (call.durationSeconds === null && call.status === null) {
    return translate('chat.card.unavailable');
  }
  const label = translate(
    call.mediaType === TencentChatCallMediaType.video
      ? 'chat.plusPanel.videoCall'
      : 'chat.plusPanel.audioCall',
  );
  const duration = call.durationSeconds;
  if (duration !== null && duration > 0) {
    return TencentCallMessageLocalizer.localizeEndedDuration(duration);
  }
  if (call.status !== null && call.status !== TencentChatCallStatus.connected) {
    return `${TencentCallMessageLocalizer.localizeChatStatus(call.status)}${label}`;
  }
  return duration === null
    ? TencentCallMessageLocalizer.localizeChatStatus(TencentChatCallStatus.connected)
    : TencentCallMessageLocalizer.localizeEndedDuration(duration);
}
