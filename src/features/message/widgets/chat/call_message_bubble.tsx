import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  TencentChatCallMediaType,
  type TencentChatMessage,
} from '@data/models/message/tencent_chat_message';
import { callMessageText, isReadableCallRecord } from '@shared/widgets/chat_call_message_text';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import { messageBubbleStyle } from './message_bubble_shape';
import styles from './plain_message_bubbles.module.css';
import { UnsupportedCustomMessageBubble } from './unsupported_custom_message_bubble';
import '@core/theme/chat_bubble_component_theme';

// The bubble's text, also reachable from here for the chat's own code.
export { callMessageText };

export interface CallMessageBubbleProps {
  readonly message: TencentChatMessage;
  readonly isSelf: boolean;
  readonly accentColor: ArgbColor;
}

/**
 * A call record: a camera or phone icon and how the call went. It has no tap of its own. A
 * record that tells neither an outcome nor a talk time shows as an unavailable card.
 */
export function CallMessageBubble(props: CallMessageBubbleProps) {
  const settings = useContext(AppThemeContext).components.chatBubble;
  const { message, isSelf } = props;
  if (!isReadableCallRecord(message)) {
    return (
      <UnsupportedCustomMessageBubble
        isSelf={isSelf}
        accentColor={props.accentColor}
        hint="unavailable"
      />
    );
  }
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
