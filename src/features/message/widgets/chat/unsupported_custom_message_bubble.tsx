import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { messageBubbleStyle } from './message_bubble_shape';
import styles from './plain_message_bubbles.module.css';
import '@core/theme/chat_bubble_component_theme';

export interface UnsupportedCustomMessageBubbleProps {
  readonly isSelf: boolean;
  readonly accentColor: ArgbColor;
}

/** A custom message this version cannot show: a hint to update the app. */
export function UnsupportedCustomMessageBubble(props: UnsupportedCustomMessageBubbleProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatBubble;
  const { isSelf } = props;
  const { sp, px, dp } = ScalableNum;
  const label = settings.unsupportedLabel;
  return (
    <div
      className={`${styles.bubble} ${styles.row}`}
      data-self={isSelf}
      style={{
        ...messageBubbleStyle(settings, isSelf, props.accentColor),
        gap: dp(settings.unsupportedGap),
        // White on the accent; on white the hint is grey rather than dark.
        color: (isSelf ? settings.ownContent : settings.peerMuted).toCss(),
      }}
    >
      <span className={styles.icon}>
        <KIcon name="refresh" size={px(settings.unsupportedIconSize)} />
      </span>
      <span
        style={{ fontSize: sp(label.size), fontWeight: label.weight, lineHeight: label.lineHeight }}
      >
        {t('message.upgradeRequired')}
      </span>
    </div>
  );
}
