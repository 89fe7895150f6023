import {
  type TencentChatMessage,
  TencentChatMessageStatus,
} from '@data/models/message/tencent_chat_message';

/**
 * An own message still sending shows no mark this long after it was made. It is read when the
 * row is built; no timer builds it again.
 */
export const SENDING_MARK_DELAY_MS = 600;

/** Which mark the status line of an own message shows. */
export type MessageStatusMark =
  'none' | 'blacklistFailure' | 'refusal' | 'failure' | 'receipt' | 'sending';

export function messageStatusMarkOf(
  message: TencentChatMessage,
  showBlacklistFailure: boolean,
  nowMs: number,
): MessageStatusMark {
  const { status } = message;
  if (showBlacklistFailure && status === TencentChatMessageStatus.failed) return 'blacklistFailure';
  if (status === TencentChatMessageStatus.revoked || status === TencentChatMessageStatus.unknown) {
    return 'none';
  }
  // A file the IM refused for what it is says why; sending it again would not help.
  if (status === TencentChatMessageStatus.failed && message.sendRefusal !== null) return 'refusal';
  if (status === TencentChatMessageStatus.failed) return 'failure';
  if (status === TencentChatMessageStatus.succeeded) return 'receipt';
  const age = nowMs - message.timestamp.millisecondsSinceEpoch;
  return age < SENDING_MARK_DELAY_MS ? 'none' : 'sending';
}
