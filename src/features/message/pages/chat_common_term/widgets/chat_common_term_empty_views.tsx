/*
 * Draws the two empty states of the common terms: a small box for a tab without rows, and a tall
 * view for when no phrase was loaded at all. Both treat a missing `onCreate` as "adding is not
 * allowed" and hide the add button, so the caller decides about the limit. Neither loads or saves
 * anything.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './chat_common_term_widgets.module.css';
import '@core/theme/chat_common_term_component_theme';

/** One tab without phrases; the custom tab offers adding while the limit allows it. */
export function ChatCommonTermTabEmptyState(props: {
  /**
   * Picks the message and is also a condition for the add button, so the system tab offers none
   * even if `onCreate` is passed.
   */
  readonly isCustom: boolean;
  readonly onCreate?: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatCommonTermPage;
  const { px } = ScalableNum;
  // Uses the same fill, border and radius settings as a phrase card, so the box matches the rows
  // it stands in for. The border stays at 1 pixel while the other sizes are scaled.
  return (
    <div
      className={styles.emptyBox}
      style={{
        background: settings.cardFill.toCss(),
        border: `1px solid ${settings.cardBorder.toCss()}`,
        borderRadius: px(settings.cardRadius),
        padding: px(20),
        gap: px(12),
      }}
    >
      <span style={textStyleCss(settings.stateText)}>
        {t(props.isCustom ? 'chat.commonTerm.empty' : 'chat.commonTerm.systemEmpty')}
      </span>
      {props.isCustom && props.onCreate ? (
        <KButton
          label={t('chat.commonTerm.addAction')}
          variant="secondary"
          outlined
          leadingIcon={<KIcon name="plus" size={px(18)} />}
          onPressed={props.onCreate}
        />
      ) : null}
    </div>
  );
}

/** The page without any phrase: adding (while allowed) and a reload. */
export function ChatCommonTermEmptyView(props: {
  readonly onCreate?: () => void;
  /**
   * Required, unlike `onCreate`: the reload button is shown even when adding is not allowed.
   */
  readonly onRefresh: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatCommonTermPage;
  const { px } = ScalableNum;
  // The minimum height follows the visible viewport and not the scale: at a height of 800 pixels,
  // 55dvh gives 440. Longer content can still make the view taller.
  return (
    <div className={styles.emptyView} style={{ minHeight: '55dvh', gap: px(12) }}>
      <span
        className={styles.emptyIcon}
        style={{
          width: px(settings.emptyIconBox),
          height: px(settings.emptyIconBox),
          borderRadius: px(16),
          background: settings.emptyIconFill.toCss(),
          color: settings.emptyIcon.toCss(),
        }}
      >
        <KIcon name="chatBubbles" size={px(settings.emptyIconSize)} />
      </span>
      <span style={textStyleCss(settings.stateTitle)}>{t('chat.commonTerm.emptyTitle')}</span>
      <span style={textStyleCss(settings.stateText)}>{t('chat.commonTerm.emptyDescription')}</span>
      {props.onCreate ? (
        <KButton
          label={t('chat.commonTerm.addAction')}
          variant="primary"
          leadingIcon={<KIcon name="plus" size={px(18)} />}
          onPressed={props.onCreate}
        />
      ) : null}
      <KButton
        label={t('chat.commonTerm.refreshAction')}
        variant="secondary"
        outlined
        leadingIcon={<KIcon name="refresh" size={px(18)} />}
        onPressed={props.onRefresh}
      />
    </div>
  );
}
