/*
 * Shows the quoted message as a small panel with a coloured bar, a translated label, the quoted
 * line and a close button. Sizes and most colours come from the theme's chatBottomArea settings,
 * while the line, the accent and the close action come from the caller. It keeps no state, so it
 * stays on screen for as long as the caller renders it.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './chat_quote_preview.module.css';
import '@core/theme/chat_input_component_theme';

/** The message being quoted, over the input: its label, its line and a close button. */
export function ChatQuotePreview(props: {
  /** The quoted message in one line. */
  readonly line: string;
  /**
   * Colours only the upright bar; the label, the text and the close icon take their colours from
   * the theme.
   */
  readonly accentColor: ArgbColor;
  /**
   * Runs on a press of the close button. Nothing is hidden here, so the caller must stop rendering
   * the preview itself.
   */
  readonly onClose: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatBottomArea;
  const { px, sp } = ScalableNum;
  // Two text styles, one for the label and one for the quoted line; each holds size, weight, line
  // height and colour. Only the size is scaled, through sp.
  const { quoteLabel: label, quoteText: text } = settings;
  // The bar is an empty span, so it is visible only through its explicit width and height. The
  // quoted line sets its direction from its own text, apart from the label. The close button's tap
  // area has its own setting, separate from the icon's size, so one can change without the other.
  return (
    <div
      className={styles.quote}
      data-quote-preview="true"
      style={{
        margin: `${px(settings.quoteGap)}px ${px(settings.quoteMarginX)}px 0`,
        padding: `${px(settings.quotePaddingY)}px ${px(settings.quotePaddingX)}px`,
        gap: px(settings.quoteBarGap),
        borderRadius: px(settings.quoteRadius),
        background: settings.quoteFill.toCss(),
      }}
    >
      <span
        className={styles.quoteBar}
        style={{
          width: px(settings.quoteBarWidth),
          height: px(settings.quoteBarHeight),
          background: props.accentColor.toCss(),
        }}
      />
      <span className={styles.quoteBody}>
        <span
          className={styles.quoteLabel}
          style={{
            fontSize: sp(label.size),
            fontWeight: label.weight,
            lineHeight: label.lineHeight,
            color: label.color.toCss(),
          }}
        >
          {t('message.quote')}
        </span>
        <span
          className={styles.quoteText}
          dir="auto"
          style={{
            fontSize: sp(text.size),
            fontWeight: text.weight,
            lineHeight: text.lineHeight,
            color: text.color.toCss(),
          }}
        >
          {props.line}
        </span>
      </span>
      <button
        type="button"
        className={styles.close}
        aria-label={t('common.close')}
        onClick={props.onClose}
        style={{
          width: px(settings.quoteCloseTap),
          height: px(settings.quoteCloseTap),
          color: settings.quoteClose.toCss(),
        }}
      >
        <KIcon name="close" size={px(settings.quoteCloseSize)} />
      </button>
    </div>
  );
}
