import { TencentCallMessageLocalizer } from '@core/tencent_call/tencent_call_message_localizer';
import {
  TencentChatCallStatus,
  type TencentChatMessage,
} from '@data/models/message/tencent_chat_message';

/**
 * What a call record says: the talk time when there was one, else how the call ended, else
 * "connected" (a record without an outcome) or the ended label with no time (a talk time of 0).
 * The chat's call bubble and the message banner both show it.
 */
export function callMessageText(
  call: Pick<TencentChatMessage, 'callDurationSeconds' | 'callStatus'>,
  localizer: TencentCallMessageLocalizer = TencentCallMessageLocalizer,
): string {
  const seconds = call.callDurationSeconds;
  if (seconds !== null && seconds > 0) return localizer.localizeEndedDuration(seconds);
  const status = call.callStatus;
  if (status !== null && status !== TencentChatCallStatus.connected) {
    return localizer.localizeChatStatus(status);
  }
  return seconds === null
    ? localizer.localizeChatStatus(TencentChatCallStatus.connected)
    : localizer.localizeEndedDuration(0);
}
