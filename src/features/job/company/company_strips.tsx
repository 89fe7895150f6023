/*
 * Draws a company's photos as a grid or a strip, and its recruiters as tiles in a strip. Both
 * photo layouts share the ground colour, the accessible label and the cropped image, and hand back
 * the tapped position in the `items` they received. Layout sizes are scaled through ScalableNum,
 * while the sizes used for image crops are passed unscaled. The components take their data from
 * props and keep no state of their own.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CompanyAlbumItem } from '@data/models/job/company_album_item';
import type { CompanyRecruitingHr } from '@data/models/job/company_detail';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { PERSON_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './company_strips.module.css';
import '@core/theme/company_component_theme';

/**
 * The colour behind the photos as CSS text. It reads the theme context, so it has to be called
 * unconditionally during render.
 */
function usePhotoGround(): string {
  return useContext(AppThemeContext).components.companyAlbum.photoGround.toCss();
}

/**
 * One photo filling its cell. The plain ground block is the whole result for a missing address,
 * and also serves as the image's placeholder and fallback.
 */
function AlbumImage(props: {
  readonly url: string | null;
  /**
   * Height and width serve here only to build the crop address; the size on screen is set by the
   * button around the image.
   */
  readonly height: number;
  readonly width: number;
}) {
  const ground = usePhotoGround();
  // Trimmed before the check, so an address of spaces counts as missing and is not built into a
  // crop address.
  const url = (props.url ?? '').trim();
  const grey = <div style={{ width: '100%', height: '100%', background: ground }} />;
  // This return comes after the hook call above, so the hook order stays the same with and without
  // an address.
  if (url === '') return grey;
  return (
    <KCachedImage
      imageUrl={KCachedImage.buildCropUrl(url, props.height, props.width)}
      fit="cover"
      placeholder={grey}
      fallback={grey}
    />
  );
}

/** A photo button's name: its place in the album. */
function usePhotoLabel(): (index: number) => string {
  const { t } = useTranslation();
  // Indexes start at 0 but the label counts from 1: the photo at index 0 is announced as number 1.
  return (index) =>
    fillPlaceholders(t('discover.companyDetail.photoLabel'), [['{index}', index + 1]]);
}

/** Two columns of 16:9 photos; a tap hands over the photo's index. */
export function CompanyAlbumGrid(props: {
  readonly items: readonly CompanyAlbumItem[];
  /**
   * Without a handler the cells are still buttons, but a tap does nothing.
   */
  readonly onTap?: ((index: number) => void) | null;
}) {
  const { px } = ScalableNum;
  // The label and ground hooks run once here; called inside the map, their number would change
  // with the number of items, which React does not allow.
  const label = usePhotoLabel();
  const ground = usePhotoGround();
  return (
    <div className={styles.grid} style={{ gap: px(6) }}>
      {props.items.map((item, index) => (
        <button
          type="button"
          key={item.id ?? index}
          className={styles.cell}
          style={{ borderRadius: px(6), background: ground }}
          onClick={() => props.onTap?.(index)}
          aria-label={label(index)}
          data-testid="album-cell"
        >
          <AlbumImage url={item.url} height={202.5} width={360} />
        </button>
      ))}
    </div>
  );
}

/** The company page's strip of photos. */
export function CompanyAlbumHorizontalList(props: {
  readonly items: readonly CompanyAlbumItem[];
  /**
   * Receives the position in `items` as given, counting photos without an address.
   */
  readonly onTap: (index: number) => void;
}) {
  // The item size of 266.67 by 150 is 16:9, the same shape as the grid's crop of 360 by 202.5. The
  // strip and its items share the scaled height of 150, so they must change together.
  const { px } = ScalableNum;
  const label = usePhotoLabel();
  const ground = usePhotoGround();
  return (
    <div className={styles.strip} style={{ height: px(150), gap: px(8) }}>
      {props.items.map((item, index) => (
        <button
          type="button"
          key={item.id ?? index}
          className={styles.item}
          style={{
            width: px(266.67),
            height: px(150),
            borderRadius: px(6),
            background: ground,
          }}
          onClick={() => props.onTap(index)}
          aria-label={label(index)}
          data-testid="album-strip-item"
        >
          <AlbumImage url={item.url} height={150} width={266.67} />
        </button>
      ))}
    </div>
  );
}

/** One recruiter: avatar, name and, when there is one, the position. */
export function CompanyRecruitingHrTile(props: {
  readonly hr: CompanyRecruitingHr;
  readonly backgroundColor: ArgbColor;
  /**
   * Used as given, so the caller does the scaling, as the strip does with `px(224)`. When it is
   * left out, the surrounding layout decides the width.
   */
  readonly width?: number;
}) {
  const { px, sp } = ScalableNum;
  const settings = useContext(AppThemeContext).components.companyRecruiterTile;
  // A null or blank position becomes an empty text, which drops the whole second line, icon
  // included.
  const position = (props.hr.hrPositionName ?? '').trim();
  return (
    <div
      className={styles.tile}
      data-testid="recruiter-tile"
      style={{
        padding: px(12),
        borderRadius: px(8),
        background: props.backgroundColor.toCss(),
        width: props.width,
        flexShrink: 0,
      }}
    >
      <KAvatar url={props.hr.avatar} size={px(44)} fallbackAsset={PERSON_AVATAR_ASSET} />
      <div className={styles.column} style={{ marginLeft: px(10), gap: px(4) }}>
        <span className={styles.ellipsis} style={{ fontSize: sp(14), fontWeight: 700 }}>
          {(props.hr.displayName ?? '').trim()}
        </span>
        {position !== '' && (
          <span
            className={styles.line}
            style={{ gap: px(4), color: settings.position.toCss(), fontSize: sp(12) }}
          >
            <KIcon name="work" size={px(12)} />
            <span className={styles.ellipsis}>{position}</span>
          </span>
        )}
      </div>
    </div>
  );
}

/** The company page's strip of recruiters. */
export function CompanyRecruitingHrHorizontalList(props: {
  readonly items: readonly CompanyRecruitingHr[];
}) {
  const { px } = ScalableNum;
  // Read once for the strip and passed to each tile, because the tile leaves its background to
  // whoever places it.
  const tile = useContext(AppThemeContext).components.companyRecruiterTile.stripBackground;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled strip must be reachable by keyboard
    <div className={styles.strip} style={{ height: px(82), gap: px(8) }} tabIndex={0}>
      {props.items.map((hr, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: recruiters carry no id
        <CompanyRecruitingHrTile key={index} hr={hr} backgroundColor={tile} width={px(224)} />
      ))}
    </div>
  );
}
