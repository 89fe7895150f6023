/*
 * Draws the square logo slot and turns taps into callbacks or a preview, keeping no upload state
 * of its own. An item with content opens the preview; an empty slot or an item without content
 * asks the owner to pick. The picture and its status lie under a tap button, and a failure adds a
 * separate retry button. Frame and placeholder styling come from the theme part of the document
 * slots, and the square's own measures from a second part.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { CompanyFormUploadItem } from '../../models/company_form_upload_item';
import styles from './company_upload_slots.module.css';
import {
  openUploadPreview,
  SlotActionButton,
  slotDisplayUrl,
  UploadSlotPicture,
  UploadStatusLayer,
} from './upload_slot_parts';
import '@core/theme/rec_company_component_theme';

export interface CompanyLogoUploadCardProps {
  readonly item: CompanyFormUploadItem | null;
  /**
   * There is no read-only mode here: the tap button stays enabled, and without this callback a tap
   * on an empty slot does nothing.
   */
  readonly onPick?: (() => void) | null;
  readonly onRetry?: (() => void) | null;
}

/**
 * The square logo slot: the picture with its status, a retry button after a failure (no
 * remove button), the preview on a tap of a picture, else a pick.
 */
export function CompanyLogoUploadCard(props: CompanyLogoUploadCardProps) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext).components;
  const slot = theme.companyUploadSlot;
  const logo = theme.companyLogoSlot;
  const navigator = useRootNavigator();
  const { item } = props;
  // The scaled size is for layout. Slot and preview both pass the unscaled `logo.size` for the
  // display address, so the two calls must change together.
  const size = ScalableNum.px(logo.size);
  const title = t('rec.companyForm.fields.logo');

  // The content decides, not the status. A failed upload that still has its local file opens the
  // preview on a tap, and another try goes through the retry button.
  const onTap = () => {
    // The display address of the logo is built for its own width, unscaled.
    if (item?.hasContent) void openUploadPreview(navigator, 'company_logo', item, logo.size);
    else props.onPick?.();
  };
  // Stands in when the item has no picture to show; an empty slot draws its own icon and text
  // instead.
  const fallback = (
    <span style={{ color: slot.placeholderIcon.toCss() }}>
      <KIcon name="building" size={ScalableNum.px(logo.fallbackIconSize)} />
    </span>
  );
  // The retry button is a sibling of the tap button, so pressing it does not also open the
  // preview. As in the document slots, an empty slot is named by its visible text, and a filled
  // one by the `aria-label`. Both decode sides use the same theme number because the slot is
  // square.
  return (
    <div
      className={styles.logoSlot}
      data-upload-card="logo"
      style={{
        width: size,
        height: size,
        borderRadius: ScalableNum.px(slot.radius),
        borderColor: slot.border.toCss(),
        background: (item === null ? slot.background : slot.pictureGround).toCss(),
      }}
    >
      {item === null ? null : (
        <div className={styles.layers}>
          <UploadSlotPicture
            kind="company_logo"
            item={item}
            displayUrl={slotDisplayUrl(item, logo.size)}
            decodeWidth={logo.decodePixels}
            decodeHeight={logo.decodePixels}
            fallback={fallback}
            alt={title}
          />
          <UploadStatusLayer item={item} compact />
        </div>
      )}
      <button
        type="button"
        className={styles.tap}
        aria-label={
          item === null
            ? undefined
            : item.hasContent
              ? t('rec.companyForm.actions.viewDocument', { title })
              : title
        }
        onClick={onTap}
      >
        {item === null ? (
          <>
            <span style={{ color: slot.placeholderIcon.toCss() }}>
              <KIcon name="addPhoto" size={ScalableNum.px(slot.placeholderIconSize)} />
            </span>
            <span
              className={styles.placeholder}
              style={{ color: slot.placeholderText.toCss(), fontSize: ScalableNum.sp(12) }}
            >
              {t('rec.companyForm.actions.uploadLogo')}
            </span>
          </>
        ) : null}
      </button>
      {item?.status === 'failed' ? (
        <div
          className={styles.actions}
          style={{ top: ScalableNum.px(slot.actionInset), right: ScalableNum.px(slot.actionInset) }}
        >
          <SlotActionButton
            icon="refresh"
            label={t('common.retry')}
            onPress={() => props.onRetry?.()}
            size={logo.retrySize}
            iconSize={logo.retryIconSize}
            fill={logo.retryFill.toCss()}
          />
        </div>
      ) : null}
    </div>
  );
}
