/*
 * Draws the favourite folders as a row of selectable cards and turns the pointer events on a card
 * into either a tap or a long press. The strip holds no state of its own: folders and selection
 * come in through props, and choices go back out through callbacks. A card keeps the running press
 * in refs, so following a finger causes no re-render. Pointer down starts a timer, movement or
 * release cancels it, and the click that comes last has to know whether the timer fired first.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { EASE_IN_OUT_CUBIC } from '@shared/widgets/k_motion';
import { type PointerEvent, useContext, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { resolveFavoriteFolderIcon, stripFolderColor } from '../favorite_folder_presets';
import styles from './favorite_folder_sheets.module.css';
import { FavoriteFolderTile } from './favorite_folder_tile';
import '@core/theme/favorite_folder_component_theme';

const LONG_PRESS_MS = 500;
/** A press that moves further than this is a scroll, not a long press. */
const LONG_PRESS_SLOP = 8;
const CHANGE_MS = 240;

/** The add card stands only beside a lone default folder (no custom folder yet). */
function shouldShowAddEntry(folders: readonly FavoriteFolderV2[]): boolean {
  // A lone default folder gives true; a lone custom folder, two folders or an empty list give
  // false.
  return folders.length === 1 && folders[0]?.defaultFolder === true;
}

/**
 * The row of folder cards over the favourites list, in the order given; a tap picks the
 * folder, a long press on a custom folder asks to edit it.
 */
export function FavoriteFolderStrip(props: {
  readonly folders: readonly FavoriteFolderV2[];
  /**
   * Null marks no card. A folder whose own id is null is not marked either, so two nulls do not
   * count as a match.
   */
  readonly selectedFolderId: string | null;
  readonly onFolderTap: (folder: FavoriteFolderV2) => void;
  readonly onFolderLongPress: (folder: FavoriteFolderV2) => void;
  readonly onAddFolder: () => void;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.favoriteFolderStrip;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const height = px(settings.height);
  // Without folders an empty box keeps the strip's height, so the content below does not move up
  // when the folders arrive.
  if (props.folders.length === 0) return <div style={{ height }} />;
  return (
    <div
      className={styles.strip}
      data-testid="favorite-folder-strip"
      style={{
        height,
        gap: px(settings.gap),
        padding: `0 ${px(settings.paddingX)}px`,
        background: settings.background.toCss(),
      }}
    >
      {props.folders.map((folder, index) => (
        <FolderCard
          key={folder.id ?? `index-${index}`}
          folder={folder}
          selected={folder.id !== null && folder.id === props.selectedFolderId}
          onTap={() => props.onFolderTap(folder)}
          onLongPress={folder.defaultFolder ? null : () => props.onFolderLongPress(folder)}
        />
      ))}
      {shouldShowAddEntry(props.folders) && (
        <button
          type="button"
          className={styles.card}
          onClick={props.onAddFolder}
          style={{
            width: px(settings.cardWidth),
            height: px(settings.cardHeight),
            borderRadius: px(settings.cardRadius),
            background: settings.addFill.toCss(),
            color: settings.addGlyph.toCss(),
          }}
        >
          <KIcon name="plus" size={px(settings.tile)} />
          <span className={styles.cardName} style={textStyleCss(settings.name)}>
            {t('favorite.folderAddShort')}
          </span>
        </button>
      )}
    </div>
  );
}

function FolderCard(props: {
  readonly folder: FavoriteFolderV2;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Null for the default folder: the card then starts no timer and leaves the context menu alone.
   */
  readonly onLongPress: (() => void) | null;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.favoriteFolderStrip;
  const { px } = ScalableNum;
  const primary = theme.colorScheme.primary;
  const color = stripFolderColor(props.folder.color) ?? primary;
  // The press being timed and where it began, in client pixels; null once it can no longer become
  // a long press.
  const press = useRef<{ timer: number; x: number; y: number } | null>(null);
  // Set by the timer and read by the click that follows. As a ref it is up to date at once,
  // without waiting for a render.
  const longPressed = useRef(false);

  // Does nothing when no press is running, as on the release after a long press has fired.
  const endPress = () => {
    if (press.current !== null) window.clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // Cleared at each new press: a long press released off the card may bring no click to clear
    // it, and the next tap would be swallowed.
    longPressed.current = false;
    // Held for the timer, so a re-render within the 500 ms does not change which callback is
    // called.
    const onLongPress = props.onLongPress;
    if (onLongPress === null) return;
    // A second pointer going down would otherwise overwrite the first timer's id and leave that
    // timer impossible to cancel.
    endPress();
    press.current = {
      x: event.clientX,
      y: event.clientY,
      timer: window.setTimeout(() => {
        press.current = null;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const start = press.current;
    if (start === null) return;
    // The straight-line distance from the start counts. From (5, 5) to (10, 10) is about 7.1 and
    // keeps the press; to (11, 11) is about 8.5 and ends it.
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP) endPress();
  };
  const transition = `background-color ${CHANGE_MS}ms ${EASE_IN_OUT_CUBIC}, border-color ${CHANGE_MS}ms ${EASE_IN_OUT_CUBIC}, color ${CHANGE_MS}ms ${EASE_IN_OUT_CUBIC}`;
  const nameStyle = textStyleCss(settings.name);
  return (
    <button
      type="button"
      className={styles.card}
      aria-pressed={props.selected}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => {
        // Holding a finger down can also open the browser's own menu, which would get in the way
        // of the edit request.
        if (props.onLongPress !== null) event.preventDefault();
      }}
      onClick={() => {
        // The release of a long press is not a tap.
        if (longPressed.current) {
          // Used up by this one click, so the next one counts as a tap again.
          longPressed.current = false;
          return;
        }
        props.onTap();
      }}
      style={{
        width: ScalableNum.px(settings.cardWidth),
        height: ScalableNum.px(settings.cardHeight),
        borderRadius: px(settings.cardRadius),
        background: props.selected
          ? primary.withOpacity(settings.selectedOpacity).toCss()
          : settings.cardFill.toCss(),
        borderColor: props.selected ? primary.toCss() : 'transparent',
        transition,
      }}
    >
      <FavoriteFolderTile
        metrics={settings}
        color={color}
        icon={
          props.folder.defaultFolder ? 'bookmark' : resolveFavoriteFolderIcon(props.folder.icon)
        }
      />
      <span
        className={styles.cardName}
        style={{
          ...nameStyle,
          color: props.selected
            ? primary.shiftLightness(settings.selectedNameShift).toCss()
            : nameStyle.color,
        }}
      >
        {props.folder.name}
      </span>
    </button>
  );
}
