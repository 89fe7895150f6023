/*
 * Shows one document slot in three forms: empty with a placeholder, an item without a picture, and
 * an item with one. The item decides what is drawn, while `onTap` chooses between the preview and
 * the owner's pick callback. The picture and status layers lie in the same box as a tap button,
 * with the retry and remove buttons as its siblings. The measured width and the scaled height feed
 * both the layout and the picture's decode size.
 */
import { useScreenWidth } from '@core/extension/context_extension';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { CompanyFormUploadItem } from '../../models/company_form_upload_item';
import styles from './company_upload_slots.module.css';
import {
  CloudUploadIcon,
  openUploadPreview,
  SlotActionButton,
  slotDisplayUrl,
  UploadFileView,
  UploadSlotPicture,
  UploadStatusLayer,
} from './upload_slot_parts';
import '@core/theme/rec_company_component_theme';

export interface CompanyCertificationUploadCardProps {
  readonly title: string;
  readonly placeholder: string;
  /**
   * Null is the empty slot. An item may also exist without content, for example with a file name
   * alone; it shows the file view, and a tap picks again.
   */
  readonly item: CompanyFormUploadItem | null;
  readonly onPick?: (() => void) | null;
  readonly onRemove?: (() => void) | null;
  readonly onRetry?: (() => void) | null;
  /** None: the default height. */
  readonly height?: number | null;
  readonly required?: boolean;
  readonly titleTrailing?: ReactNode;
  readonly showTitle?: boolean;
  /**
   * False takes away pick, retry and remove, but a picture can still be opened in the preview.
   */
  readonly enabled?: boolean;
}

/** The required mark and the title, with a view at the row's end. */
export function CompanyUploadTitleRow(props: {
  readonly title: string;
  readonly required: boolean;
  readonly trailing?: ReactNode;
}) {
  const settings = useContext(AppThemeContext).components.companyUploadSlot;
  // The star is hidden from assistive technology, so a screen reader reads the title without a
  // stray symbol.
  return (
    <div className={styles.titleRow} style={{ marginBottom: ScalableNum.px(settings.titleGap) }}>
      {props.required ? (
        <span aria-hidden="true" style={{ color: settings.requiredMark.toCss() }}>
          *
        </span>
      ) : null}
      <span className={styles.title} style={{ fontSize: ScalableNum.sp(14) }}>
        {props.title}
      </span>
      {props.trailing ?? null}
    </div>
  );
}

/**
 * One document slot. It picks and uploads nothing itself: it shows the owner's item and calls
 * the owner back to pick, retry or remove; a tap on a picture opens the full-screen preview.
 */
export function CompanyCertificationUploadCard(props: CompanyCertificationUploadCardProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyUploadSlot;
  const navigator = useRootNavigator();
  const screenWidth = useScreenWidth();
  const { ref, width } = useMeasuredWidth<HTMLDivElement>();
  const { item } = props;
  const enabled = props.enabled ?? true;
  // The prop and the theme default are both unscaled, so they are scaled together here, once.
  const height = ScalableNum.px(props.height ?? settings.defaultHeight);
  // Until the box has been measured the screen width stands in, which gives the display address
  // and the decode width a number from the first render.
  const slotWidth = width ?? screenWidth;

  // Content comes before `enabled`: a read-only slot with a picture still opens it, and an
  // editable one does not pick over it. Replacing a picture therefore goes through remove first.
  const onTap = () => {
    if (item?.hasContent) {
      // The kind has to match the one given to `UploadSlotPicture` below, since it is part of the
      // hero tag that links the slot's picture to the preview.
      void openUploadPreview(navigator, 'company_cert', item, screenWidth);
    } else if (enabled) {
      props.onPick?.();
    }
  };
  // Follows the two branches of `onTap`: with no content and `enabled` false neither applies, so
  // the button is disabled. The comparison with true turns the undefined of an empty slot into
  // false.
  const tappable = item?.hasContent === true || enabled;
  // Handed to the picture layer for an item that has no picture to show; an empty slot draws no
  // such layer and needs none.
  const fallback = item === null ? null : <UploadFileView item={item} />;

  // The action buttons are siblings of the tap button, not children, so pressing retry or remove
  // does not also run `onTap`. They come later in the markup as well. The `aria-label` stays
  // undefined for an empty slot because the placeholder inside the button names it; with an item
  // the button has no text and needs the label.
  return (
    <div className={styles.card} data-upload-card={props.title}>
      {(props.showTitle ?? true) ? (
        <CompanyUploadTitleRow
          title={props.title}
          required={props.required ?? false}
          trailing={props.titleTrailing}
        />
      ) : null}
      <div
        ref={ref}
        className={styles.slot}
        style={{
          height,
          borderRadius: ScalableNum.px(settings.radius),
          borderColor: settings.border.toCss(),
          background: (item === null ? settings.background : settings.pictureGround).toCss(),
        }}
      >
        {item === null ? null : (
          <div className={styles.layers}>
            <UploadSlotPicture
              kind="company_cert"
              item={item}
              displayUrl={slotDisplayUrl(item, slotWidth)}
              decodeWidth={KCachedImage.resolveCachePixels(slotWidth)}
              decodeHeight={KCachedImage.resolveCachePixels(height)}
              fallback={fallback}
              alt={props.title}
            />
            <UploadStatusLayer item={item} compact={false} />
          </div>
        )}
        <button
          type="button"
          className={styles.tap}
          disabled={!tappable}
          aria-label={
            item === null
              ? undefined
              : item.hasContent
                ? t('rec.companyForm.actions.viewDocument', { title: props.title })
                : props.title
          }
          onClick={onTap}
        >
          {item === null ? (
            <>
              <span style={{ color: settings.placeholderIcon.toCss() }}>
                <CloudUploadIcon size={ScalableNum.px(settings.placeholderIconSize)} />
              </span>
              <span
                className={styles.placeholder}
                style={{ color: settings.placeholderText.toCss(), fontSize: ScalableNum.sp(13) }}
              >
                {props.placeholder}
              </span>
            </>
          ) : null}
        </button>
        {enabled && item !== null ? (
          <div
            className={styles.actions}
            style={{
              top: ScalableNum.px(settings.actionInset),
              right: ScalableNum.px(settings.actionInset),
              gap: ScalableNum.px(settings.actionGap),
            }}
          >
            {item.status === 'failed' ? (
              <SlotActionButton
                icon="refresh"
                label={t('common.retry')}
                onPress={() => props.onRetry?.()}
                size={settings.actionSize}
                iconSize={settings.actionIconSize}
                fill={settings.actionFill.toCss()}
              />
            ) : null}
            <SlotActionButton
              icon="close"
              label={t('rec.companyForm.actions.remove')}
              onPress={() => props.onRemove?.()}
              size={settings.actionSize}
              iconSize={settings.actionIconSize}
              fill={settings.actionFill.toCss()}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
