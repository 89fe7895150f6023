import { TencentCallMessageLocalizer } from '@core/tencent_call/tencent_call_message_localizer';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  TencentChatCallMediaType,
  TencentChatCallStatus,
  type TencentChatMessage,
} from '@data/models/message/tencent_chat_message';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import { messageBubbleStyle } from './message_bubble_shape';
import styles from './plain_message_bubbles.module.css';
import '@core/theme/chat_bubble_component_theme';

/**
 * What a call record says: the talk time when there was one, else how the call ended, else
 * "connected" (a record without an outcome) or the ended label with no time (a talk time of 0).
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

export interface CallMessageBubbleProps {
  readonly message: TencentChatMessage;
  readonly isSelf: boolean;
  readonly accentColor: ArgbColor;
}

/** A call record: a camera or phone icon and how the call went. It has no tap of its own. */
export function CallMessageBubble(props: CallMessageBubbleProps) {
  const settings = useContext(AppThemeContext).components.chatBubble;
  const { message, isSelf } = props;
  const { sp, px, dp } = ScalableNum;
  const label = settings.callLabel;
  const video = message.callMediaType === TencentChatCallMediaType.video;
  return (
    <div
      className={`${styles.bubble} ${styles.row}`}
      data-self={isSelf}
      style={{
        ...messageBubbleStyle(settings, isSelf, props.accentColor),
        gap: dp(settings.callGap),
      }}
    >
      <span className={styles.icon} data-call-media={video ? 'video' : 'audio'}>
        <KIcon name={video ? 'videocam' : 'call'} size={px(settings.callIconSize)} />
      </span>
      <span
        style={{ fontSize: sp(label.size), fontWeight: label.weight, lineHeight: label.lineHeight }}
      >
        {callMessageText(message)}
      </span>
    </div>
  );
}
