import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon, type KIconName, type KIconPath } from '@shared/widgets/k_icon';

import styles from './favorite_folder_sheets.module.css';

/** The tile's sizes in design units; the rows' and the strip's component themes fit as they are. */
export interface FavoriteFolderTileMetrics {
  readonly tile: number;
  readonly tileRadius: number;
  readonly tileOpacity: number;
  readonly glyph: number;
}

/** A rounded square tinted with the folder's colour, its glyph drawn in the full colour. */
export function FavoriteFolderTile(props: {
  readonly metrics: FavoriteFolderTileMetrics;
  readonly color: ArgbColor;
  readonly icon: KIconName | KIconPath;
}) {
  const { px } = ScalableNum;
  const { metrics, color } = props;
  return (
    <span
      className={styles.tile}
      style={{
        width: px(metrics.tile),
        height: px(metrics.tile),
        borderRadius: px(metrics.tileRadius),
        background: color.withOpacity(metrics.tileOpacity).toCss(),
        color: color.toCss(),
      }}
    >
      <KIcon name={props.icon} size={px(metrics.glyph)} />
    </span>
  );
}
