/*
 * Draws one sent feedback as a tappable card, with a coloured capsule for its state. The card
 * turns the item into type, headline and status texts through the label helpers, then hands the
 * capsule both the finished label and the raw status, so that wording and colour are decided
 * apart. Neither component keeps state or loads data: the item and the tap callback come from the
 * caller, colours from the theme context, and sizes from the `dp` and `sp` scalers during render.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { FeedbackListItem } from '@data/models/shared/feedback_models';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './feedback.module.css';
import { feedbackHeadline, feedbackStatusLabel, feedbackTypeLabel } from './feedback_labels';
import '@core/theme/support_pages_component_theme';

/** The state capsule of the list: orange while pending, green for every other state. */
export function FeedbackStatusBadge(props: {
  readonly label: string;
  /**
   * The raw code, not the translated text. It decides the colours alone, so a change of language
   * or wording in `label` can't change them.
   */
  readonly status: string | null;
}) {
  const settings = useContext(AppThemeContext).components.feedbackPages;
  const { dp, sp } = ScalableNum;
  // Null counts as an empty text and outer spaces are dropped, so " pending " gets the pending
  // look, while null, "" and "Pending" get the done look. The capsule's data attribute compares
  // `look` with `listPending` by identity, so the theme must keep the two looks as separate
  // objects.
  const look = (props.status ?? '').trim() === 'pending' ? settings.listPending : settings.listDone;
  return (
    <span
      className={styles.capsule}
      data-status-look={look === settings.listPending ? 'pending' : 'done'}
      style={{
        padding: `${dp(3)}px ${dp(10)}px`,
        borderRadius: dp(999),
        background: look.fill.toCss(),
        color: look.text.toCss(),
        fontSize: sp(12),
        fontWeight: 700,
      }}
    >
      {props.label}
    </span>
  );
}

/** One sent feedback: type, headline and state, two lines of its text, and when it was sent. */
export function FeedbackListItemCard(props: {
  readonly item: FeedbackListItem;
  /**
   * Runs for a tap anywhere on the card, since the card as a whole is the button.
   */
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.feedbackPages;
  const { dp, sp } = ScalableNum;
  const { item } = props;
  // Both helpers get this render's `t`, so the texts are worked out again with the current
  // language whenever the card renders.
  const typeLabel = feedbackTypeLabel(item, t);
  const headline = feedbackHeadline(item, t);
  // The parts inside are spans, not divs or paragraphs, because HTML allows only phrasing content
  // in a button. For the same reason no second button or link may be nested here.
  return (
    <button
      type="button"
      className={styles.card}
      data-feedback-card={item.id}
      onClick={props.onTap}
      style={{
        gap: dp(10),
        padding: dp(14),
        borderRadius: dp(settings.cardRadius),
        borderColor: settings.cardBorder.toCss(),
        background: settings.card.toCss(),
        color: settings.title.toCss(),
      }}
    >
      <span className={styles.row} style={{ gap: dp(8), width: '100%' }}>
        <span
          className={styles.badge}
          style={{
            width: dp(34),
            height: dp(34),
            borderRadius: dp(17),
            background: settings.typeBadge.toCss(),
            color: settings.typeBadgeIcon.toCss(),
          }}
        >
          <KIcon name="chatBubblesOutline" size={dp(18)} />
        </span>
        <span
          className={styles.line}
          style={{
            flex: '0 0 auto',
            maxWidth: '40%',
            fontSize: sp(12),
            fontWeight: 700,
            color: settings.typeLabel.toCss(),
          }}
        >
          {typeLabel}
        </span>
        <span
          className={`${styles.line} ${styles.grow}`}
          data-feedback-headline=""
          style={{ fontSize: sp(14), fontWeight: 700 }}
        >
          {headline}
        </span>
        <FeedbackStatusBadge label={feedbackStatusLabel(item, t)} status={item.status} />
      </span>
      <span
        className={styles.twoLines}
        style={{ fontSize: sp(13), lineHeight: 1.5, color: settings.text.toCss() }}
      >
        {item.content}
      </span>
      <span
        className={styles.row}
        style={{ gap: dp(6), width: '100%', color: settings.muted.toCss() }}
      >
        <span className={`${styles.line} ${styles.grow}`} style={{ fontSize: sp(12) }}>
          {DateTimeDisplayHelper.formatDateTimeText(item.createTime)}
        </span>
        <span style={{ color: settings.chevron.toCss(), display: 'inline-flex' }}>
          <KIcon name="chevronRight" size={dp(18)} />
        </span>
      </span>
    </button>
  );
}
