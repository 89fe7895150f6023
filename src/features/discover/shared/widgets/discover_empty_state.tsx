/*
 * Draws the placeholder of an empty list, choosing between two forms of the message.
 * `inlineActionParts` decides the form from the message, the action text and whether a handler
 * exists: parts give a message with a button inside it, and null gives plain text.
 */
import { useTheme } from '@core/extension/context_extension';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import { inlineActionParts } from './discover_header_rules';
import styles from './discover_states.module.css';

/**
 * Nothing to show in a discover list: an icon, the title and the message. The action, when
 * the message holds its text, is that text inside the message; there is no separate button.
 */
export function DiscoverEmptyState(props: {
  readonly title: string;
  /**
   * If this is blank after trimming, the plain form draws no paragraph at all, leaving the icon
   * and title.
   */
  readonly message: string;
  readonly icon: KIconName;
  readonly actionText: string;
  readonly onAction: (() => void) | null;
}) {
  const tokens = useTheme();
  const primary = useContext(AppThemeContext).colorScheme.primary;
  const { px, sp } = ScalableNum;
  // The parts are drawn in the order `before`, `action`, `after`, so the button sits where its
  // text stood in the sentence.
  const inline = inlineActionParts(props.message, props.actionText, props.onAction !== null);
  // Shared by both forms, so the message keeps its look whether or not it holds the action.
  const messageStyle = {
    marginTop: 8,
    fontSize: sp(13),
    lineHeight: 1.5,
    color: tokens.textSecondary.toCss(),
  };
  return (
    <div className={styles.empty} style={{ padding: `${px(48)}px ${px(24)}px` }}>
      <span style={{ color: tokens.textSecondary.toCss(), display: 'inline-flex' }}>
        <KIcon name={props.icon} size={px(40)} />
      </span>
      <span style={{ height: 16 }} />
      <p
        className={styles.title}
        style={{ fontSize: sp(15), fontWeight: 700, color: tokens.textPrimary.toCss() }}
      >
        {props.title}
      </p>
      {inline !== null ? (
        <p className={styles.message} style={messageStyle}>
          {inline.before}
          <button
            type="button"
            className={styles.inlineAction}
            onClick={props.onAction ?? undefined}
            style={{ color: primary.toCss() }}
          >
            {inline.action}
          </button>
          {inline.after}
        </p>
      ) : (
        props.message.trim() !== '' && (
          <p className={styles.message} style={messageStyle}>
            {props.message}
          </p>
        )
      )}
    </div>
  );
}
