/*
 * Draws one application as a record card: who applied, for which post, when, its status badge, and
 * a strip for opening the attached resume. The card derives all of these from a single delivery
 * through the shared rules and passes the resolved status to the badge component. The attachment
 * strip exists only when the rules return a preview, and its button hands that same preview to the
 * parent, which does the opening. Unlike a card that is one large button, the outer element is an
 * article, so the view button is the only control in it.
 */
import '@core/theme/rec_talent_component_theme';

import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { DeliveryItem } from '@data/models/job/delivery_item';
import { trimText } from '@data/models/json_value_parser';
import { borderedCardStyle } from '@features/shared/widgets/card_frame/bordered_card_style';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type AttachmentPreview,
  attachmentPreviewOf,
  deliveryStatusOf,
  formatDeliveryTime,
  type ReceivedDeliveryStatus,
  statusLabelKey,
} from '../received_delivery_rules';
import styles from './received_delivery.module.css';

/** The status's label in its colour, on the same colour at 12 %. */
function ReceivedDeliveryDetailStatusBadge(props: { readonly status: ReceivedDeliveryStatus }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.recDeliveries;
  const { px, sp } = ScalableNum;
  // The three colours are keyed by the status type, so a new status needs an entry here as well as
  // a label key. The status has already been reduced to one of these three, with unknown values
  // read as pending, so the lookup always finds a colour.
  const colour = {
    pending: settings.statusPending,
    accepted: settings.statusAccepted,
    rejected: settings.statusRejected,
  }[props.status];
  return (
    <span
      className={styles.badge}
      data-status={props.status}
      style={{
        padding: `${px(3)}px ${px(10)}px`,
        fontSize: sp(12),
        color: colour.toCss(),
        background: colour.withOpacity(0.12).toCss(),
      }}
    >
      {t(statusLabelKey(props.status))}
    </span>
  );
}

/** One application of the applicant; an accepted one with a web address offers its PDF. */
export function ReceivedDeliveryRecordCard(props: {
  readonly item: DeliveryItem;
  /**
   * Called with the checked and trimmed address and title, not with the raw record, so the
   * receiver does not have to repeat the checks on status, name and address.
   */
  readonly onOpenAttachment: (preview: AttachmentPreview) => void;
}) {
  const { t, i18n } = useTranslation();
  const settings = useContext(AppThemeContext).components.recDeliveries;
  const { px, sp } = ScalableNum;
  const { item } = props;
  // Uses the record's `displayName`, not the real-name and application-name fallback chain. The
  // `||` is deliberate here: trimming can leave an empty string, which `??` would keep, giving a
  // card with no name.
  const name = trimText(item.displayName ?? '') || t('rec.candidates.defaultName');
  // Also serves as the article's accessible label when it is not blank. A list of one applicant's
  // records repeats the same name, so the post tells them apart better; the name is the fallback.
  const postName = trimText(item.postName);
  // An empty result means there was no time to show, and the paragraph is left out.
  const time = formatDeliveryTime(item.deliveryTime, i18n.language);
  // Null for any application that is not accepted, has a blank resume name, or has an address that
  // is not a web one. For example, a pending record with a good PDF address still shows no strip.
  // Computing it once keeps the title shown and the address opened from the same preview.
  const attachment = attachmentPreviewOf(item);
  return (
    <article
      className={styles.recordCard}
      data-received-delivery-record
      aria-label={postName || name}
      style={borderedCardStyle(settings, { gap: 12, padding: 14 })}
    >
      <div className={styles.topRow} style={{ gap: px(12) }}>
        <KAvatar url={item.candidateAvatar} size={px(44)} />
        <div className={styles.lines} style={{ gap: px(4) }}>
          <p
            className={styles.ellipsis}
            style={{ fontSize: sp(15), fontWeight: 600, color: settings.name.toCss() }}
          >
            {name}
          </p>
          {postName !== '' ? (
            <p
              className={styles.ellipsis}
              style={{ fontSize: sp(12), color: settings.secondary.toCss() }}
            >
              {postName}
            </p>
          ) : null}
          {time !== '' ? (
            <p className={styles.plain} style={{ fontSize: sp(12), color: settings.time.toCss() }}>
              {time}
            </p>
          ) : null}
        </div>
        <ReceivedDeliveryDetailStatusBadge status={deliveryStatusOf(item.applyStatus)} />
      </div>
      {attachment ? (
        <div
          className={styles.attachment}
          data-attachment
          style={{
            gap: px(8),
            padding: `${px(8)}px ${px(10)}px`,
            borderRadius: px(10),
            background: settings.attachmentFill.toCss(),
          }}
        >
          <span className={styles.inline} style={{ color: settings.attachmentIcon.toCss() }}>
            <KIcon name="document" size={px(20)} />
          </span>
          <span
            className={`${styles.ellipsis} ${styles.attachmentName}`}
            style={{ fontSize: sp(13), color: settings.name.toCss() }}
          >
            {attachment.title}
          </span>
          <button
            type="button"
            className={styles.viewButton}
            style={{ fontSize: sp(13), color: settings.attachmentAction.toCss(), padding: px(4) }}
            aria-label={`${t('delivery.view')} ${attachment.title}`}
            onClick={() => props.onOpenAttachment(attachment)}
          >
            {t('delivery.view')}
          </button>
        </div>
      ) : null}
    </article>
  );
}
