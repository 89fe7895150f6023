import { translate } from '@core/i18n/translate';
import { TencentCallMessageLocalizer } from '@core/tencent_call/tencent_call_message_localizer';
import {
  TencentChatCallStatus,
  type TencentChatMessage,
} from '@data/models/message/tencent_chat_message';

type CallFacts = Pick<TencentChatMessage, 'callDurationSeconds' | 'callStatus'>;

/**
 * Whether a call record tells how its call went: an outcome or a talk time. A record that tells
 * neither is malformed (anyone can write a call marker into a message) and shows as an
 * unavailable card, never as a call that connected.
 */
export function isReadableCallRecord(call: CallFacts): boolean {
  const status = call.callStatus;
  return (
    call.callDurationSeconds !== null ||
    (status !== null && status !== TencentChatCallStatus.unknown)
  );
}

/**
 * What a call record says: the talk time when there was one, else how the call ended, else the
 * ended label with no time (a talk time of 0); a malformed record says the card is unavailable.
 * The chat's call bubble and the message banner both show it.
 */
export function callMessageText(
  call: CallFacts,
  localizer: TencentCallMessageLocalizer = TencentCallMessageLocalizer,
): string {
  if (!isReadableCallRecord(call)) return translate('chat.card.unavailable');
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
