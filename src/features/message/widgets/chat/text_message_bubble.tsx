import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { currentEmojiRegistry } from '@shared/widgets/emoji/emoji_registry';
import { EmojiText } from '@shared/widgets/emoji/emoji_text';
import { useContext } from 'react';

import { messageBubbleStyle } from './message_bubble_shape';
import styles from './plain_message_bubbles.module.css';
import '@core/theme/chat_bubble_component_theme';

export interface TextMessageBubbleProps {
  /** Shown as it stands: emoji names become pictures and web addresses links, nothing else. */
  readonly text: string;
  readonly isSelf: boolean;
  readonly accentColor: ArgbColor;
}

/** A text message: as wide as its text, up to the width the row allows. */
export function TextMessageBubble(props: TextMessageBubbleProps) {
  const settings = useContext(AppThemeContext).components.chatBubble;
  const { sp, px } = ScalableNum;
  const { text } = settings;
  return (
    <div
      className={styles.bubble}
      data-self={props.isSelf}
      style={messageBubbleStyle(settings, props.isSelf, props.accentColor)}
    >
      <EmojiText
        text={props.text}
        registry={currentEmojiRegistry()}
        emojiSize={px(settings.emojiSize)}
        linkify
        className={styles.text}
        style={{ fontSize: sp(text.size), fontWeight: text.weight, lineHeight: text.lineHeight }}
      />
    </div>
  );
}
