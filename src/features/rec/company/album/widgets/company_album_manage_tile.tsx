/*
 * Draws one stored album photo as a tile and supplies the round corner button that the upload tile
 * also uses. Data comes in through props and taps go out through callbacks, so nothing here
 * changes the album itself. Colours, radius and control size are read from the theme's
 * recCompanyAlbum settings through context. The picture is requested as a square crop of
 * ALBUM_TILE_CROP, a constant shared with the upload tile, so both build the same crop URL for the
 * same photo address.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CompanyAlbumItem } from '@data/models/job/company_album_item';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { KIcon } from '@shared/widgets/k_icon';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { COMPANY_ASSET_ICONS } from '../../widgets/company_asset_icons';
import styles from './company_album.module.css';
import '@core/theme/rec_company_assets_component_theme';

/** The side, in pixels, of the server's crop that every tile asks for. */
export const ALBUM_TILE_CROP = 100;

/** A stored photo: its server crop, the cover badge and the more-actions button. */
export function CompanyAlbumManageTile(props: {
  /**
   * The cover badge compares isCover strictly with the number 1; a boolean or any other number
   * shows no badge.
   */
  readonly item: CompanyAlbumItem;
  /** Its place, from 1, for the names screen readers hear. */
  readonly position: number;
  readonly onTap: () => void;
  /**
   * Its button is a sibling of the picture button, not a child, so a tap on it does not bubble
   * into onTap.
   */
  readonly onMore: () => void;
}) {
  const settings = useContext(AppThemeContext).components.recCompanyAlbum;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { item } = props;
  // An empty address is turned into null below and never reaches buildCropUrl, which would
  // otherwise build a crop URL with no picture behind it.
  const url = item.displayImageUrl;
  return (
    <div
      className={styles.fill}
      data-album-id={item.id}
      style={{ background: settings.tileGround.toCss(), borderRadius: px(settings.tileRadius) }}
    >
      <button
        type="button"
        className={`${styles.fill} ${styles.pictureButton}`}
        aria-label={t('common.imageUpload.preview', { index: props.position })}
        onClick={props.onTap}
      >
        <KCachedImage
          imageUrl={
            url === '' ? null : KCachedImage.buildCropUrl(url, ALBUM_TILE_CROP, ALBUM_TILE_CROP)
          }
          fit="cover"
          placeholder={<span className={styles.layer} />}
          fallback={
            <span className={styles.fill} style={{ color: settings.tileIcon.toCss() }}>
              <KIcon name={COMPANY_ASSET_ICONS.image} size={px(28)} />
            </span>
          }
        />
      </button>
      {item.isCover === 1 && (
        <span
          className={styles.badge}
          style={{ background: settings.coverBadge.toCss(), color: settings.coverText.toCss() }}
        >
          {t('rec.companyAlbum.cover')}
        </span>
      )}
      <AlbumTileCornerButton
        label={t('common.more')}
        onTap={props.onMore}
        icon={<KIcon name={COMPANY_ASSET_ICONS.moreHoriz} size={px(18)} />}
      />
    </div>
  );
}

/** The round control in a tile's corner: the more menu of a photo, the removal of a failed upload. */
export function AlbumTileCornerButton(props: {
  /**
   * Read out as the button's name, since the content is just an icon.
   */
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.recCompanyAlbum;
  // One scaled value serves as both width and height, which keeps the control's box square at
  // every scale.
  const size = ScalableNum.px(settings.controlSize);
  return (
    <button
      type="button"
      className={styles.corner}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        width: size,
        height: size,
        background: settings.control.toCss(),
        color: settings.controlForeground.toCss(),
      }}
    >
      {props.icon}
    </button>
  );
}
