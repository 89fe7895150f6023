import { logger, stackOf } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { imagePreviewHeroTag } from '@shared/widgets/k_image_upload/image_preview_port';
import { KSpinner } from '@shared/widgets/k_spinner';
import { progressPercent } from '@shared/widgets/progress_percent';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { CompanyFormUploadItem } from '../../models/company_form_upload_item';
import styles from './company_upload_slots.module.css';
import '@core/theme/rec_company_component_theme';

/*
 * The parts the certification card and the logo card share: the preview key and hero tag, the
 * picture layer, the status layer, the round action buttons and the full-screen preview.
 */

export type UploadSlotKind = 'company_cert' | 'company_logo';

const identities = new WeakMap<CompanyFormUploadItem, number>();
let nextIdentity = 0;

/** A number that stays with one item object, as an identity hash would. */
function identityOf(item: CompanyFormUploadItem): number {
  let identity = identities.get(item);
  if (identity === undefined) {
    nextIdentity += 1;
    identity = nextIdentity;
    identities.set(item, identity);
  }
  return identity;
}

/** "company_cert:" or "company_logo:" and the remote address as stored, the path, or the identity. */
export function uploadPreviewKey(kind: UploadSlotKind, item: CompanyFormUploadItem): string {
  const remote = item.remoteUrl ?? '';
  const local = item.localPath;
  const id = remote !== '' ? remote : local !== '' ? local : String(identityOf(item));
  return `${kind}:${id}`;
}

export function uploadHeroTag(kind: UploadSlotKind, item: CompanyFormUploadItem): string {
  return imagePreviewHeroTag(uploadPreviewKey(kind, item));
}

/** The kit's display address of the trimmed remote address for a width; as stored when blank. */
export function slotDisplayUrl(item: CompanyFormUploadItem, width: number): string | null {
  const trimmed = item.trimmedRemoteUrl;
  if (trimmed !== '') return KCachedImage.buildDisplayUrl(trimmed, width);
  return item.remoteUrl;
}

/** The full-screen preview of a slot's picture, sharing the slot's hero tag. */
export async function openUploadPreview(
  navigator: RootNavigatorContext,
  kind: UploadSlotKind,
  item: CompanyFormUploadItem,
  previewWidth: number,
): Promise<void> {
  const trimmed = item.trimmedRemoteUrl;
  const preview = trimmed === '' ? null : KCachedImage.buildDisplayUrl(trimmed, previewWidth);
  try {
    const { ImagePreviewPage } = await import('@shared/widgets/image_preview/image_preview_page');
    await ImagePreviewPage.show(navigator, uploadHeroTag(kind, item), item.remoteUrl, preview, {
      localPath: item.localPath === '' ? null : item.localPath,
    });
  } catch (error) {
    logger.debug('CompanyUploadSlot', 'preview failed', error, stackOf(error));
  }
}

/**
 * The empty document slot's cloud-upload icon. Drawn here rather than in the kit's icon table,
 * which loads with the first page.
 */
export function CloudUploadIcon(props: { readonly size: number }) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM14 13v4h-4v-4H7l5-5 5 5h-3z"
        fill="currentColor"
      />
    </svg>
  );
}

/** The file icon with the trimmed file name under it, or "attachment selected". */
export function UploadFileView(props: { readonly item: CompanyFormUploadItem }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyUploadSlot;
  const name = props.item.fileName?.trim() ?? '';
  return (
    <div className={styles.fileView} style={{ color: settings.fileIcon.toCss() }}>
      <KIcon name="document" size={ScalableNum.px(settings.fileIconSize)} />
      <span className={styles.fileName} style={{ fontSize: ScalableNum.sp(12) }}>
        {name === '' ? t('rec.companyForm.feedback.attachmentSelected') : name}
      </span>
    </div>
  );
}

/** The picture (the local file before the address), its fallback when it cannot be drawn. */
export function UploadSlotPicture(props: {
  readonly kind: UploadSlotKind;
  readonly item: CompanyFormUploadItem;
  readonly displayUrl: string | null;
  readonly decodeWidth: number;
  readonly decodeHeight: number;
  readonly fallback: ReactNode;
  readonly alt: string;
}) {
  const { item } = props;
  return (
    <div className={styles.picture} data-hero-tag={uploadHeroTag(props.kind, item)}>
      {item.hasContent ? (
        <KCachedImage
          imageUrl={props.displayUrl}
          localPath={item.localPath === '' ? null : item.localPath}
          width={null}
          height={null}
          fit="contain"
          memCacheWidth={props.decodeWidth}
          memCacheHeight={props.decodeHeight}
          fallback={props.fallback}
          alt={props.alt}
        />
      ) : (
        props.fallback
      )}
    </div>
  );
}

/** A ring that fills with the progress above 0 and spins otherwise. */
function ProgressRing(props: { readonly progress: number; readonly size: number }) {
  const { t } = useTranslation();
  if (props.progress <= 0) {
    return (
      <KSpinner size={props.size} stroke={Math.max(2, props.size / 10)} color="currentColor" />
    );
  }
  const stroke = Math.max(2, props.size / 10);
  const radius = (props.size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const percent = progressPercent(props.progress);
  return (
    <svg
      width={props.size}
      height={props.size}
      role="progressbar"
      aria-label={t('common.imageUpload.uploading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <circle
        cx={props.size / 2}
        cy={props.size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeOpacity={0.3}
        strokeWidth={stroke}
      />
      <circle
        cx={props.size / 2}
        cy={props.size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${(length * percent) / 100} ${length}`}
        transform={`rotate(-90 ${props.size / 2} ${props.size / 2})`}
      />
    </svg>
  );
}

/**
 * Black at 42 % over the slot while the upload runs or after it failed; nothing once uploaded.
 * The logo card shows the bare percentage, the document card the translated text.
 */
export function UploadStatusLayer(props: {
  readonly item: CompanyFormUploadItem;
  readonly compact: boolean;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components;
  const slot = settings.companyUploadSlot;
  const { item } = props;
  if (item.status === 'uploaded') return null;
  const size = ScalableNum.px(
    props.compact ? settings.companyLogoSlot.indicatorBox : slot.statusIndicatorSize,
  );
  const percent = progressPercent(item.progress);
  let indicator: ReactNode = null;
  let text: string;
  if (item.status === 'uploading') {
    indicator = <ProgressRing progress={item.progress} size={size} />;
    text = props.compact
      ? `${percent}%`
      : t('rec.companyForm.feedback.uploading', { progress: percent });
  } else if (item.status === 'processing') {
    indicator = <KSpinner size={size} stroke={Math.max(2, size / 10)} color="currentColor" />;
    text = t('common.uploadProcessing');
  } else {
    text = t('rec.companyForm.feedback.uploadFailed');
  }
  return (
    <div
      className={styles.statusLayer}
      data-upload-status={item.status}
      role="status"
      style={{ background: slot.statusLayer.toCss(), color: slot.statusText.toCss() }}
    >
      {indicator === null ? null : (
        <span className={styles.indicator} style={{ width: size, height: size }}>
          {indicator}
        </span>
      )}
      <span style={{ fontSize: ScalableNum.sp(props.compact ? 12 : 13) }}>{text}</span>
    </div>
  );
}

/** A round button on a slot's corner. */
export function SlotActionButton(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly size: number;
  readonly iconSize: number;
  readonly fill: string;
}) {
  const settings = useContext(AppThemeContext).components.companyUploadSlot;
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={props.label}
      onClick={(event) => {
        event.stopPropagation();
        props.onPress();
      }}
      style={{
        width: ScalableNum.px(props.size),
        height: ScalableNum.px(props.size),
        background: props.fill,
        color: settings.actionForeground.toCss(),
      }}
    >
      <KIcon name={props.icon} size={ScalableNum.px(props.iconSize)} />
    </button>
  );
}
