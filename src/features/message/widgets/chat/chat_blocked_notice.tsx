import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext } from 'react';

import styles from './chat_blocked_notice.module.css';
import '@core/theme/message_center_component_theme';

export interface ChatBlockedNoticeProps {
  readonly text: string;
  readonly actionText: string;
  readonly onAction: () => void;
  /** The action runs: a spinner stands in for its text and taps do nothing. */
  readonly busy: boolean;
}

/** The pill above a blocked chat's input area: why nothing can be sent, and the way out. */
export function ChatBlockedNotice(props: ChatBlockedNoticeProps) {
  const settings = useContext(AppThemeContext).components.chatBlockedNotice;
  const { dp, px } = ScalableNum;
  const { busy } = props;
  return (
    <div
      className={styles.notice}
      style={{ padding: `${dp(settings.marginY)}px ${dp(settings.marginX)}px` }}
    >
      <div
        className={styles.pill}
        style={{
          background: settings.background.toCss(),
          borderRadius: dp(settings.radius),
          padding: `${dp(settings.paddingY)}px ${dp(settings.paddingX)}px`,
          gap: dp(settings.gap),
        }}
      >
        <span className={styles.icon} style={{ color: settings.icon.toCss() }}>
          <KIcon name="notificationsOff" size={px(settings.iconSize)} />
        </span>
        <span className={styles.text} style={textStyleCss(settings.text)}>
          {props.text}
        </span>
        <button
          type="button"
          className={styles.action}
          // Busy, it keeps the focus and its name, so a keyboard user learns that it waits.
          aria-label={props.actionText}
          aria-disabled={busy ? true : undefined}
          aria-busy={busy ? true : undefined}
          onClick={() => {
            if (!busy) props.onAction();
          }}
          style={{
            ...textStyleCss(settings.action),
            minHeight: dp(settings.actionMinHeight),
            paddingInline: dp(settings.actionPaddingX),
          }}
        >
          {busy ? (
            <KSpinner
              size={px(settings.spinnerSize)}
              stroke={px(settings.spinnerStroke)}
              color={settings.spinner.toCss()}
            />
          ) : (
            props.actionText
          )}
        </button>
      </div>
    </div>
  );
}
