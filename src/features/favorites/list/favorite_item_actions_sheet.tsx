/*
 * Shows a bottom sheet with a fixed set of actions for one saved item and reports which was
 * pressed. The opening function puts the tile component in the sheet; a press closes the overlay
 * route with that tile's action, and this is the value the caller's promise gives. Nothing is
 * carried out here, so the caller must act on the result and treat null as no choice.
 */
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { type ArgbColor, argb, CORAL_PINK, FOLDER_BLUE, SLATE_500 } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KIcon, type KIconPath } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { FOLDER_COPY_PATH } from '../widgets/favorite_folder_assignment_sheet';
import styles from './favorite_list.module.css';
import '@core/theme/favorite_list_component_theme';

/** The further actions of a saved item's row, in the menu's order. */
export const FavoriteItemAction = {
  remark: 'remark',
  folders: 'folders',
  remove: 'remove',
} as const;
/**
 * Shares its name with the constant above and is derived from it, so it is the union 'remark' |
 * 'folders' | 'remove' and grows when an entry is added there.
 */
export type FavoriteItemAction = (typeof FavoriteItemAction)[keyof typeof FavoriteItemAction];

const EDIT_NOTE_ICON: KIconPath = {
  path: 'M3 10h11v2H3zm0-2h11V6H3zm0 8h7v-2H3zm15.01-3.13.71-.71c.39-.39 1.02-.39 1.41 0l.71.71c.39.39.39 1.02 0 1.41l-.71.71-2.12-2.12zm-.71.71-5.3 5.3V21h2.12l5.3-5.3-2.12-2.12z',
};
/**
 * The same path as the star among the folder icon presets, held here as a separate copy: a change
 * to one does not reach the other.
 */
const STAR_OUTLINE_ICON: KIconPath = {
  path: 'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
};

interface ActionTile {
  readonly action: FavoriteItemAction;
  /**
   * A translation key, not text: the tiles are built once when the module loads, so the wording
   * has to be looked up at render to follow the language.
   */
  readonly labelKey: string;
  readonly icon: KIconPath;
  readonly color: ArgbColor;
  /**
   * Affects the label's colour alone; the icon keeps `color`, and the press is handled the same
   * way.
   */
  readonly destructive: boolean;
}

/**
 * Array order is the order on screen. An action may appear here just once, because it also serves
 * as the React key.
 */
const TILES: readonly ActionTile[] = [
  {
    action: FavoriteItemAction.remark,
    labelKey: 'favorite.favoriteRemarkAdd',
    icon: EDIT_NOTE_ICON,
    color: argb(FOLDER_BLUE),
    destructive: false,
  },
  {
    action: FavoriteItemAction.folders,
    labelKey: 'favorite.folderAdjustTitle',
    icon: { path: FOLDER_COPY_PATH },
    color: argb(SLATE_500),
    destructive: false,
  },
  {
    action: FavoriteItemAction.remove,
    labelKey: 'favorite.unsaveConfirmTitle',
    icon: STAR_OUTLINE_ICON,
    color: argb(CORAL_PINK),
    destructive: true,
  },
];

const HEIGHT_FACTOR = 0.36;

/** The row's menu: the chosen action, or none when the sheet is left another way. */
export function showFavoriteItemActionsSheet(
  context: RootNavigatorContext,
): Promise<FavoriteItemAction | null> {
  // The title uses the plain translate function because this is not a component and cannot call
  // the useTranslation hook.
  return showKBottomSheet<FavoriteItemAction>(
    context,
    translate('common.more'),
    <FavoriteItemActionsSheet />,
    { heightFactor: HEIGHT_FACTOR },
  );
}

export function FavoriteItemActionsSheet() {
  const settings = useContext(AppThemeContext).components.favoriteActionTiles;
  // The type argument has to match the one given to showKBottomSheet, since the value passed to
  // close becomes that call's result.
  const route = useOverlayRoute<FavoriteItemAction>();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <div className={styles.tiles}>
      {TILES.map((tile) => (
        <button
          key={tile.action}
          type="button"
          className={styles.tile}
          onClick={() => route.close(tile.action)}
          style={{ height: px(settings.height), padding: `0 ${px(settings.paddingX)}px` }}
        >
          <span style={{ color: tile.color.toCss(), display: 'flex' }}>
            <KIcon name={tile.icon} size={px(settings.glyph)} />
          </span>
          <span
            className={styles.tileLabel}
            style={{
              ...textStyleCss(settings.label),
              // The destructive label takes a deeper red than its icon, to stay readable on white.
              color: (tile.destructive ? settings.destructiveLabel : settings.label.color).toCss(),
            }}
          >
            {t(tile.labelKey)}
          </span>
          <span style={{ color: settings.chevron.toCss(), display: 'flex' }}>
            <KIcon name="chevronRight" size={px(settings.glyph)} />
          </span>
        </button>
      ))}
    </div>
  );
}
