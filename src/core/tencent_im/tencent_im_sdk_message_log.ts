import { logger } from '@core/logger/logger';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

import type { V2TimMessage } from './sdk/v2tim_records';
import { tencentImMessageConversationId } from './tencent_chat_message_mapper';

/*
 * The diagnostic lines of one SDK message and its mapped form. Ids, kinds and states only: the
 * text, the custom element's description, data and extension and the cloud custom data never
 * reach the log.
 */

export type TencentImMessageDirection = 'incoming' | 'outgoing';

/** A value as the lines write it: trimmed, "-" when empty or absent, line breaks as "\n". */
export function imLogValue(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const text = (typeof value === 'string' ? value : String(value)).trim();
  return text === '' ? '-' : text.replace(/\r?\n|\r/g, '\\n');
}

const named = (member: { readonly name: string } | null | undefined) => imLogValue(member?.name);

export function debugLogSdkMessage(
  direction: TencentImMessageDirection,
  source: string,
  sdkMessage: V2TimMessage | null | undefined,
  mapped: TencentChatMessage | null,
): void {
  const head = `source=${source} | direction=${direction}`;
  if (sdkMessage === null || sdkMessage === undefined) {
    logger.line(`[TencentIM][MessageSDK] ${head} | rawMessage=null`);
    return;
  }
  const raw = [
    `sdkMsgID=${imLogValue(sdkMessage.msgID)}`,
    `id=${imLogValue(sdkMessage.id)}`,
    `elemType=${imLogValue(sdkMessage.elemType)}`,
    `sender=${imLogValue(sdkMessage.sender)}`,
    `userID=${imLogValue(sdkMessage.userID)}`,
    `groupID=${imLogValue(sdkMessage.groupID)}`,
    `convID=${imLogValue(tencentImMessageConversationId(sdkMessage))}`,
    `isSelf=${imLogValue(sdkMessage.isSelf)}`,
    `status=${imLogValue(sdkMessage.status)}`,
    `timestamp=${imLogValue(sdkMessage.timestamp)}`,
  ];
  logger.line(`[TencentIM][MessageSDK] ${head} | ${raw.join(' | ')}`);
  if (mapped === null) {
    logger.line(`[TencentIM][MessageMapped] ${head} | mapped=null`);
    return;
  }
  const fields = [
    `id=${imLogValue(mapped.id)}`,
    `conversationUserId=${imLogValue(mapped.conversationUserId)}`,
    `type=${named(mapped.type)}`,
    `status=${named(mapped.status)}`,
    `needReadReceipt=${mapped.needReadReceipt}`,
    `readReceiptStatus=${named(mapped.readReceiptStatus)}`,
    `callMediaType=${named(mapped.callMediaType)}`,
    `callStatus=${named(mapped.callStatus)}`,
    `callDurationSeconds=${imLogValue(mapped.callDurationSeconds)}`,
    `typingStatus=${imLogValue(mapped.typingStatus)}`,
  ];
  logger.line(`[TencentIM][MessageMapped] ${head} | ${fields.join(' | ')}`);
}
