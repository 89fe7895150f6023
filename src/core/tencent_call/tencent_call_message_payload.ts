import { enumeration } from '@core/types/enum_member';
import {
  TencentChatCallMediaType,
  TencentChatCallStatus,
} from '@data/models/message/tencent_chat_message';

/*
 * The same members, in the same order, as the chat record's call fields, which the chat
 * message mapper fills from a payload member by member.
 */

export const TencentCallMessageMediaType = enumeration(
  'TencentCallMessageMediaType',
  Object.keys(TencentChatCallMediaType) as Array<keyof typeof TencentChatCallMediaType>,
);
export type TencentCallMessageMediaType =
  (typeof TencentCallMessageMediaType)[keyof typeof TencentCallMessageMediaType];

/** How a call ended, as a call record tells it. */
export const TencentCallMessageStatus = enumeration(
  'TencentCallMessageStatus',
  Object.keys(TencentChatCallStatus) as Array<keyof typeof TencentChatCallStatus>,
);
export type TencentCallMessageStatus =
  (typeof TencentCallMessageStatus)[keyof typeof TencentCallMessageStatus];

export interface TencentCallMessagePayloadFields {
  readonly mediaType: TencentCallMessageMediaType;
  readonly callId?: string | null;
  readonly status?: TencentCallMessageStatus | null;
  readonly durationSeconds?: number | null;
}

/** What a call record in a chat says about its call; every fact but the media type may be missing. */
export class TencentCallMessagePayload {
  readonly mediaType: TencentCallMessageMediaType;
  readonly callId: string | null;
  readonly status: TencentCallMessageStatus | null;
  /** Talk time in whole seconds. */
  readonly durationSeconds: number | null;

  constructor(fields: TencentCallMessagePayloadFields) {
    this.mediaType = fields.mediaType;
    this.callId = fields.callId ?? null;
    this.status = fields.status ?? null;
    this.durationSeconds = fields.durationSeconds ?? null;
    Object.freeze(this);
  }

  /** A null or missing value keeps the field. */
  copyWith(changes: Partial<TencentCallMessagePayloadFields> = {}): TencentCallMessagePayload {
    return new TencentCallMessagePayload({
      mediaType: changes.mediaType ?? this.mediaType,
      callId: changes.callId ?? this.callId,
      status: changes.status ?? this.status,
      durationSeconds: changes.durationSeconds ?? this.durationSeconds,
    });
  }
}
