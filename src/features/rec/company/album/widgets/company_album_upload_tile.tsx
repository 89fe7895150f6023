/*
 * Shows a picked photo from upload to server copy. The picture comes from the in-memory bytes when
 * they are a recognised raster image, else from the local path, else an icon stands in. The status
 * then decides what lies on top: a veil with a spinner, a veil with a retry and a corner close
 * button, or nothing once uploaded. After the upload the server's crop loads beside the local
 * picture and reports through a callback, so the owner can tell when the local copy is no longer
 * needed.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { rasterImageTypeOf } from '@shared/utils/raster_image_type';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { CompanyPickedImage } from '../../image_picker/company_image_picker_adapter';
import { COMPANY_ASSET_ICONS } from '../../widgets/company_asset_icons';
import { CompanyAlbumUploadStatus } from '../company_album_controller';
import styles from './company_album.module.css';
import { ALBUM_TILE_CROP, AlbumTileCornerButton } from './company_album_manage_tile';
import '@core/theme/rec_company_assets_component_theme';

/** An object URL of in-memory bytes while the tile shows them; none when they are no picture. */
function useBytesUrl(bytes: Uint8Array | null): string | null {
  // Starts as null and is filled by the effect after the first render, so that first render falls
  // back to the path or the icon.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The type is detected from the bytes themselves, not from a file name, and is then given to
    // the Blob.
    const type = bytes === null ? null : rasterImageTypeOf(bytes);
    if (bytes === null || type === null) return undefined;
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    setUrl(made);
    // Runs when bytes becomes another array and on unmount. An object URL keeps its data alive
    // until revoked, so skipping this would hold every picked photo in memory. The state is
    // cleared as well, so that the revoked URL is not kept for display.
    return () => {
      URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [bytes]);
  return url;
}

/**
 * A picked photo on its way: the local picture (over the server's once it is uploaded, which
 * reports when it is shown), a veil with a spinner or the retry, and the close of a failure.
 */
export function CompanyAlbumUploadTile(props: {
  readonly image: CompanyPickedImage;
  /**
   * Uploaded removes the veil, failed shows the retry and the close button, and any other status
   * shows the spinner.
   */
  readonly status: CompanyAlbumUploadStatus;
  readonly uploadedImageUrl: string;
  readonly onRetry: () => void;
  readonly onRemove: () => void;
  /**
   * Called from the server picture's onLoaded, so it is not called while the uploaded address is
   * blank.
   */
  readonly onServerImageShown: () => void;
}) {
  const settings = useContext(AppThemeContext).components.recCompanyAlbum;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { image, status } = props;
  // The effect compares the array by reference: a parent that passes a fresh copy of the same
  // bytes on each render would make and revoke a URL every time.
  const bytesUrl = useBytesUrl(image.bytes);
  // Bytes win over the path. With no usable bytes and a path of two spaces the result is null and
  // the icon is drawn; a path with content is passed on untrimmed.
  const localPath = bytesUrl ?? (image.path.trim() === '' ? null : image.path);
  const serverUrl = props.uploadedImageUrl.trim();
  // Both conditions are needed: an uploaded photo with a blank address keeps showing just its
  // local picture, without a veil.
  const showServer = status === CompanyAlbumUploadStatus.uploaded && serverUrl !== '';
  const iconBox = (
    <span className={styles.fill} style={{ color: settings.tileIcon.toCss() }}>
      <KIcon name={COMPANY_ASSET_ICONS.image} size={px(28)} />
    </span>
  );
  // Drawn in every status, even beside the server picture, so the tile does not go blank while the
  // crop loads. The same icon box serves for no path and for a picture that fails to load.
  const local =
    localPath === null ? (
      iconBox
    ) : (
      <KCachedImage
        localPath={localPath}
        fit="cover"
        placeholder={<span className={styles.layer} />}
        fallback={iconBox}
      />
    );
  return (
    <div
      className={styles.fill}
      data-album-upload={status}
      style={{ background: settings.tileGround.toCss(), borderRadius: px(settings.tileRadius) }}
    >
      {showServer && (
        <span className={styles.layer}>
          <KCachedImage
            imageUrl={KCachedImage.buildCropUrl(serverUrl, ALBUM_TILE_CROP, ALBUM_TILE_CROP)}
            fit="cover"
            placeholder={<span className={styles.layer} />}
            onLoaded={props.onServerImageShown}
          />
        </span>
      )}
      <span className={styles.layer}>{local}</span>
      {status !== CompanyAlbumUploadStatus.uploaded && (
        <span
          className={styles.fill}
          style={{
            background: settings.uploadVeil.toCss(),
            color: settings.veilForeground.toCss(),
          }}
        >
          {status === CompanyAlbumUploadStatus.failed ? (
            <button
              type="button"
              className={styles.retry}
              onClick={props.onRetry}
              style={{ color: settings.veilForeground.toCss() }}
            >
              <KIcon name="refresh" size={px(16)} />
              {t('common.retry')}
            </button>
          ) : (
            <span role="progressbar" aria-label={t('common.imageUpload.uploading')}>
              <KSpinner size={px(22)} stroke={px(2)} color={settings.veilForeground.toCss()} />
            </span>
          )}
        </span>
      )}
      {status === CompanyAlbumUploadStatus.failed && (
        <AlbumTileCornerButton
          label={t('common.remove')}
          onTap={props.onRemove}
          icon={<KIcon name="close" size={px(16)} />}
        />
      )}
    </div>
  );
}
