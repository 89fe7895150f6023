/*
 * Draws one attachment as a card with two buttons side by side, a wide one that opens it and a
 * star that makes it the default. The card keeps no state: its tag and star are worked out from
 * the attachment at each render, so a press shows only after the parent passes in a changed one.
 * Both clicks end at their button and go on through the callbacks alone.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ResumeAttachment } from '@data/models/resume/resume_attachment';
import { DateTimeHumanStringExtension } from '@shared/utils/date_time_display_extensions';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { kitAssetUrl } from '@shared/widgets/k_cached_image/kit_assets';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { AttachmentIcon } from '../attachment_icons';
import styles from '../attachment_management.module.css';
import '@core/theme/attachment_component_theme';

/**
 * Turned into a URL by kitAssetUrl; when that gives none, the image gets an empty source. Its alt
 * text is empty because the file name beside it already says what the card is.
 */
const PDF_ASSET = 'assets/images/pdf.png';

/**
 * One attachment resume: the PDF badge, its name (with the default tag), size and upload day;
 * a tap opens it, the star makes it the default.
 */
export function AttachmentCard(props: {
  readonly attachment: ResumeAttachment;
  readonly onTap: () => void;
  readonly onSetDefault: () => void;
}) {
  const { t, i18n } = useTranslation();
  const settings = useContext(AppThemeContext).components.attachmentManagement;
  const { px } = ScalableNum;
  const { attachment } = props;
  // The model holds a number, and 1 alone counts as default; with 0 the tag is left out and
  // aria-pressed is false.
  const isDefault = attachment.isDefault === 1;
  // Uses the language active at render time, so the day follows a change of the app's language.
  const day = DateTimeHumanStringExtension.humanDate(attachment.uploadTime, i18n.language);
  // Empty parts are dropped before joining, so no separator is left hanging: "120 KB" with an
  // empty day gives "120 KB", and two empty parts give an empty line.
  const meta = [attachment.readableFileSize, day].filter((part) => part !== '').join(' · ');
  return (
    <div
      className={styles.card}
      data-attachment-card={attachment.id}
      style={{
        gap: px(settings.cardGap),
        padding: `${px(settings.cardPaddingY)}px ${px(settings.cardPaddingX)}px`,
        background: settings.cardFill.toCss(),
        border: `1px solid ${settings.cardBorder.toCss()}`,
        borderRadius: px(settings.cardRadius),
      }}
    >
      <button
        type="button"
        className={styles.open}
        style={{ gap: px(settings.cardGap) }}
        onClick={(event) => {
          // Keeps the click from React handlers on the elements around the card, such as the swipe
          // row it sits in.
          event.stopPropagation();
          props.onTap();
        }}
      >
        <img
          src={kitAssetUrl(PDF_ASSET) ?? ''}
          alt=""
          style={{ width: px(32), height: px(40), flex: '0 0 auto' }}
        />
        <span className={styles.texts}>
          <span className={styles.nameLine} style={{ gap: px(6) }}>
            <span className={styles.oneLine} style={textStyleCss(settings.name)}>
              {attachment.fileName}
            </span>
            {isDefault && (
              <span
                className={styles.tag}
                style={{
                  ...textStyleCss(settings.meta),
                  color: settings.defaultTagText.toCss(),
                  background: settings.defaultTagFill.toCss(),
                  padding: `0 ${px(6)}px`,
                  borderRadius: px(4),
                }}
              >
                {t('attachment.management.default')}
              </span>
            )}
          </span>
          <span className={styles.oneLine} style={textStyleCss(settings.meta)}>
            {meta}
          </span>
        </span>
      </button>
      <button
        type="button"
        className={styles.star}
        aria-label={t('attachment.management.setDefault')}
        aria-pressed={isDefault}
        style={{ color: (isDefault ? settings.star : settings.starOff).toCss() }}
        onClick={(event) => {
          // The star lies beside the open button and not inside it, so its click cannot open the
          // attachment; stopping it here shields the elements further out.
          event.stopPropagation();
          props.onSetDefault();
        }}
      >
        <AttachmentIcon name={isDefault ? 'star' : 'starBorder'} size={px(24)} />
      </button>
    </div>
  );
}
