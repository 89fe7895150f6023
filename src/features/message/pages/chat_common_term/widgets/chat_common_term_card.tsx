/*
 * Draws a phrase as a card, and the pill that an own phrase can carry at its end. The card leaves
 * its trailing slot open, so the list fills it with the pill and the sort list with a drag handle.
 * Both components are stateless and report taps through callbacks.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { ChatCommonTerm } from '@data/models/message/chat_common_term';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { isCustomTerm } from '../chat_common_term_rules';
import styles from './chat_common_term_widgets.module.css';
import '@core/theme/chat_common_term_component_theme';

/**
 * One phrase as a card: its trimmed text, and at the end the given view, else a chevron for
 * an own phrase. With `onTap` the text opens the editor.
 */
export function ChatCommonTermCard(props: {
  readonly term: ChatCommonTerm;
  /**
   * Left out for rows that cannot be edited; the text is then plain and not a button.
   */
  readonly onTap?: () => void;
  /**
   * Null counts as not given, so passing null does not suppress the chevron of an own phrase.
   */
  readonly trailing?: ReactNode;
}) {
  const settings = useContext(AppThemeContext).components.chatCommonTermPage;
  const { px } = ScalableNum;
  // Absent content becomes an empty string, so the card is still drawn, with no text.
  const text = trimText(props.term.content ?? '');
  // With nothing given, an owner id of 7 yields the chevron, while an owner id of 0 or none yields
  // an empty end.
  const trailing =
    props.trailing ??
    (isCustomTerm(props.term) ? (
      <span className={styles.chevron} style={{ color: settings.chevron.toCss() }}>
        <KIcon name="chevronRight" size={px(20)} />
      </span>
    ) : null);
  const body = (
    <span className={styles.cardText} style={textStyleCss(settings.term)}>
      {text}
    </span>
  );
  // Only the text is wrapped in the button, not the whole card. The trailing view may be a button
  // itself, and HTML does not allow one button inside another.
  return (
    <div
      className={styles.card}
      data-term-card=""
      style={{
        background: settings.cardFill.toCss(),
        border: `1px solid ${settings.cardBorder.toCss()}`,
        borderRadius: px(settings.cardRadius),
        padding: `${px(settings.cardPaddingY)}px ${px(settings.cardPaddingX)}px`,
        gap: px(settings.gap),
      }}
    >
      {props.onTap ? (
        <button type="button" className={styles.cardButton} onClick={props.onTap}>
          {body}
        </button>
      ) : (
        body
      )}
      {trailing}
    </div>
  );
}

/**
 * The small pill at the end of an own phrase: a grey mark on the default greeting, else the
 * blue action that makes the phrase the default.
 */
export function ChatCommonTermDefaultAction(props: {
  readonly isDefault: boolean;
  readonly onSetDefault: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatCommonTermPage;
  const { px } = ScalableNum;
  // Shared by both forms. It is spread first in each style, so the colours named after it win over
  // those of the text style.
  const pill = {
    ...textStyleCss(settings.pill),
    padding: `${px(settings.pillPaddingY)}px ${px(settings.pillPaddingX)}px`,
  };
  // The default's pill is a disabled button without a handler, so tapping it does not send the
  // request again.
  return props.isDefault ? (
    <button
      type="button"
      className={styles.pill}
      disabled
      style={{ ...pill, background: settings.defaultTagFill.toCss() }}
    >
      {t('chat.commonTerm.defaultTag')}
    </button>
  ) : (
    <button
      type="button"
      className={styles.pill}
      onClick={props.onSetDefault}
      style={{
        ...pill,
        color: settings.setDefault.toCss(),
        background: settings.setDefaultFill.toCss(),
      }}
    >
      {t('chat.commonTerm.setDefaultAction')}
    </button>
  );
}
