/*
 * Shows a bottom sheet in which custom folders are dragged into a new order, swiped open to edit
 * or delete, or added from the header. The body creates one FavoriteFolderManagementList on
 * opening and redraws whenever it notifies; row gestures call that list, which calls the caller's
 * callbacks and updates the rows from their answers. Creating a folder goes past the list and
 * closes the sheet instead. The overlay route links these parts: it tells whether the sheet is
 * still shown, so late answers change nothing.
 */
import { translate } from '@core/i18n/translate';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KHeaderIconButton } from '@shared/widgets/k_bottom_sheet_scaffold';
import { KIcon } from '@shared/widgets/k_icon';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { type CSSProperties, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { managementFolderColor, resolveFavoriteFolderIcon } from '../favorite_folder_presets';
import {
  type FavoriteFolderManagementCallbacks,
  FavoriteFolderManagementList,
} from './favorite_folder_management_list';
import styles from './favorite_folder_sheets.module.css';
import { FavoriteFolderTile } from './favorite_folder_tile';
import '@core/theme/favorite_folder_component_theme';
import '@core/theme/sheet_component_theme';

const HEIGHT_FACTOR = 0.68;
/** A row is picked up after a still press this long; moving first scrolls or swipes instead. */
const DRAG_DELAY_MS = 500;
/**
 * Pixels the pointer may stray during the delay; moving further cancels the pick-up, which leaves
 * the gesture to scrolling or swiping.
 */
const DRAG_TOLERANCE = 8;

/**
 * The custom folders to reorder (long press and drag), edit and delete (swipe), with an add
 * button in the header. Every change goes through the callbacks; it ends when the sheet closes.
 */
export async function showFavoriteFolderManagementSheet(
  context: RootNavigatorContext,
  folders: readonly FavoriteFolderV2[],
  callbacks: FavoriteFolderManagementCallbacks & {
    /** True when a folder was created; the sheet then closes. */
    readonly onCreate: () => Promise<boolean>;
  },
): Promise<void> {
  // Settles when the sheet closes, by whatever way, and carries no value: the caller learns of
  // changes through the callbacks alone.
  await showKBottomSheet<void>(
    context,
    translate('favorite.folderManageTitle'),
    <FavoriteFolderManagementSheet folders={folders} {...callbacks} />,
    {
      heightFactor: HEIGHT_FACTOR,
      actions: [<AddFolderAction key="add" onCreate={callbacks.onCreate} />],
    },
  );
}

/**
 * Rendered in the sheet's header, apart from the body, so it has no access to the row list. It
 * closes the sheet after a creation, as the body's rows are fixed on opening and would not show
 * the new folder.
 */
function AddFolderAction(props: { readonly onCreate: () => Promise<boolean> }) {
  const settings = useContext(AppThemeContext).components.sheetScaffold;
  const route = useOverlayRoute<void>();
  const create = async () => {
    // isShown is read after the await, because the user may have closed the sheet while the folder
    // was being created. With false from onCreate the sheet stays open.
    if ((await props.onCreate()) && route.isShown) route.close();
  };
  return (
    <KHeaderIconButton
      icon="plus"
      label={translate('favorite.folderAdd')}
      extent={settings.headerHeight}
      iconSize={settings.closeIconSize}
      color={settings.closeIcon}
      onPress={() => void create()}
    />
  );
}

/** The sheet's body; it keeps its own rows from the moment it opens. */
export function FavoriteFolderManagementSheet(
  props: FavoriteFolderManagementCallbacks & { readonly folders: readonly FavoriteFolderV2[] },
) {
  const settings = useContext(AppThemeContext).components.favoriteFolderRows;
  const route = useOverlayRoute<void>();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // The initialiser runs on the first render only, so one list lives as long as the sheet and
  // later changes to the folders or callbacks props do not reach it. Building it on each render
  // would lose moves and edits. isShown is passed as a function so that it is read when an answer
  // arrives, not when the list is made.
  const [list] = useState(
    () =>
      new FavoriteFolderManagementList(
        props.folders,
        { onReorder: props.onReorder, onEdit: props.onEdit, onDelete: props.onDelete },
        () => route.isShown,
      ),
  );
  // Subscribes the component to the list, so each new value it sets draws the rows again.
  const state = useValueNotifier(list, list.value);
  // The delay lets short touches and swipes reach the row's other gestures; without it a drag
  // would begin as soon as the pointer goes down.
  const sensors = useSensors(
    useSensor(PointerSensor, {
      activationConstraint: { delay: DRAG_DELAY_MS, tolerance: DRAG_TOLERANCE },
    }),
  );
  // Placed after the hooks, so that they run in the same order with and without rows. Deleting the
  // last folder also leads here.
  if (state.folders.length === 0) {
    return (
      <div className={styles.empty} style={textStyleCss(settings.empty)}>
        {t('favorite.emptyTitle')}
      </div>
    );
  }
  // Folder ids serve both as React keys and as drag ids, so a row keeps its identity when it
  // moves. The array runs parallel to state.folders, which lets onDragEnd turn an id back into an
  // index.
  const keys = state.folders.map((folder) => folder.id ?? '');
  const onDragEnd = (event: DragEndEvent) => {
    const over = event.over;
    // The drag ended over no row, so the order stays as it is.
    if (over === null) return;
    // Dropping a on c in the order a, b, c calls reorder(0, 2) and gives b, c, a. A row dropped on
    // itself yields two equal indexes, which reorder ignores.
    void list.reorder(keys.indexOf(String(event.active.id)), keys.indexOf(String(over.id)));
  };
  return (
    <div className={styles.scroll} data-testid="favorite-folder-management-list">
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={keys} strategy={verticalListSortingStrategy}>
          <div
            className={styles.list}
            style={{
              gap: px(settings.rowGap),
              padding: `${px(settings.paddingY)}px ${px(settings.paddingX)}px`,
            }}
          >
            {state.folders.map((folder, index) => (
              <SortableFolderRow
                key={keys[index]}
                id={keys[index] ?? ''}
                folder={folder}
                disabled={state.reordering}
                onEdit={() => list.edit(index)}
                onDelete={() => list.delete(index)}
              />
            ))}
          </div>
        </SortableContext>
      </DndContext>
    </div>
  );
}

/**
 * One row that can be dragged as well as swiped. The outer element takes the drag listeners and
 * the movement, and the swipe actions sit inside it, so they travel along with the row.
 */
function SortableFolderRow(props: {
  readonly id: string;
  readonly folder: FavoriteFolderV2;
  /**
   * True for all rows while a new order is being saved; the list would ignore another move then
   * anyway.
   */
  readonly disabled: boolean;
  /**
   * The parent binds the index of the current render. The list looks the folder up when called and
   * matches the answer by id, so a move in between does no harm.
   */
  readonly onEdit: () => Promise<void>;
  readonly onDelete: () => Promise<void>;
}) {
  const settings = useContext(AppThemeContext).components.favoriteFolderRows;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // While a drag is under way, transform also shifts the other rows to make room; it is null for a
  // row at rest.
  const { listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: props.id,
    disabled: props.disabled,
  });
  // Rows move up and down only; the dragged row keeps its own look.
  const style: CSSProperties = {
    transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
    transition: transition ?? undefined,
    position: 'relative',
    zIndex: isDragging ? 1 : undefined,
  };
  // One scaled size for both action icons, so edit and delete match.
  const glyph = px(settings.glyph);
  return (
    <div
      ref={setNodeRef}
      style={style}
      {...listeners}
      data-folder-row={props.folder.name}
      data-dragging={isDragging ? '' : undefined}
    >
      <SwipeActionReveal
        borderRadius={`${px(settings.rowRadius)}px`}
        actions={[
          {
            label: t('common.edit'),
            icon: <KIcon name="edit" size={glyph} />,
            backgroundColor: settings.editAction,
            foregroundColor: settings.actionForeground,
            showLabel: true,
            onTap: props.onEdit,
          },
          {
            label: t('common.delete'),
            icon: <KIcon name="deleteBin" size={glyph} />,
            backgroundColor: settings.deleteAction,
            foregroundColor: settings.actionForeground,
            showLabel: true,
            onTap: props.onDelete,
          },
        ]}
        child={
          <div
            className={styles.row}
            style={{
              gap: px(settings.rowPaddingX),
              padding: `${px(settings.rowPaddingY)}px ${px(settings.rowPaddingX)}px`,
              background: settings.rowFill.toCss(),
              border: `1px solid ${settings.rowBorder.toCss()}`,
              borderRadius: px(settings.rowRadius),
            }}
          >
            <FolderLeading folder={props.folder} />
            <span className={styles.rowName} style={textStyleCss(settings.name)}>
              {props.folder.name}
            </span>
            <span className={styles.trailing} style={{ color: settings.handle.toCss() }}>
              <KIcon name="dragIndicator" size={px(settings.handleSize)} />
            </span>
          </div>
        }
      />
    </div>
  );
}

/** The tinted tile with the folder's glyph, as the management and assignment rows draw it. */
export function FolderLeading(props: { readonly folder: FavoriteFolderV2 }) {
  // Uses the same theme settings as the rows, handed on whole as the tile's metrics.
  const settings = useContext(AppThemeContext).components.favoriteFolderRows;
  // The stored colour and icon are plain folder data, so each goes through a preset helper before
  // it is drawn.
  const color = managementFolderColor(props.folder.color);
  return (
    <FavoriteFolderTile
      metrics={settings}
      color={color}
      icon={resolveFavoriteFolderIcon(props.folder.icon)}
    />
  );
}
