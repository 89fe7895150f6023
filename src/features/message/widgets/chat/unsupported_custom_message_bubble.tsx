import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { messageBubbleStyle } from './message_bubble_shape';
import styles from './plain_message_bubbles.module.css';
import '@core/theme/chat_bubble_component_theme';

/** Why a custom message shows no card, each with its text. */
const HINT_KEYS = {
  /** This version does not know the card. */
  upgrade: 'message.upgradeRequired',
  /** The card names a record the gateway has not (yet) shown to be this chat's. */
  checking: 'chat.card.checking',
  unavailable: 'chat.card.unavailable',
} as const;

export type CustomMessageHint = keyof typeof HINT_KEYS;

export interface UnsupportedCustomMessageBubbleProps {
  readonly isSelf: boolean;
  readonly accentColor: ArgbColor;
  /** Default: the hint to update the app. */
  readonly hint?: CustomMessageHint;
}

/** A custom message that shows no card: a hint to update the app, or that the card is unavailable. */
export function UnsupportedCustomMessageBubble(props: UnsupportedCustomMessageBubbleProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatBubble;
  const { isSelf } = props;
  const hint = props.hint ?? 'upgrade';
  const { sp, px, dp } = ScalableNum;
  const label = settings.unsupportedLabel;
  return (
    <div
      className={`${styles.bubble} ${styles.row}`}
      data-self={isSelf}
      data-card-fallback={hint}
      style={{
        ...messageBubbleStyle(settings, isSelf, props.accentColor),
        gap: dp(settings.unsupportedGap),
        // White on the accent; on white the hint is grey rather than dark.
        color: (isSelf ? settings.ownContent : settings.peerMuted).toCss(),
      }}
    >
      <span className={styles.icon}>
        <KIcon
          name={hint === 'upgrade' ? 'refresh' : 'infoOutline'}
          size={px(settings.unsupportedIconSize)}
        />
      </span>
      <span
        style={{ fontSize: sp(label.size), fontWeight: label.weight, lineHeight: label.lineHeight }}
      >
        {t(HINT_KEYS[hint])}
      </span>
    </div>
  );
}
