/*
 * Lays out stored photos and pending uploads as tiles and turns a finished drag into a pair of
 * indexes for the caller. It never reorders anything itself: the id of the lifted tile is its only
 * state, and a new order shows when the parent passes new albums. The pending list decides between
 * the plain and the sortable layout, and both draw stored photos through the same tile function.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CompanyAlbumItem } from '@data/models/job/company_album_item';
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import {
  dropMove,
  IMAGE_UPLOAD_LIFT_MS,
} from '@shared/widgets/k_image_upload/k_image_upload_layout';
import { photoDragAccessibility } from '@shared/widgets/k_image_upload/photo_drag_accessibility';
import { type ReactNode, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { PendingAlbumUpload } from '../company_album_controller';
import styles from './company_album.module.css';
import { CompanyAlbumManageTile } from './company_album_manage_tile';
import { CompanyAlbumUploadTile } from './company_album_upload_tile';
import '@core/theme/rec_company_assets_component_theme';

/** A finger may wander this far during the long press before it counts as a scroll. */
const LIFT_TOLERANCE = 8;

/**
 * Photos are reported by zero-based place or by item, pending uploads by key.
 */
export interface CompanyAlbumGridProps {
  readonly albums: readonly CompanyAlbumItem[];
  readonly pending: readonly PendingAlbumUpload[];
  /** Dragging is on (no pending upload and no save running). */
  readonly dragEnabled: boolean;
  readonly onOpen: (index: number) => void;
  readonly onMore: (item: CompanyAlbumItem) => void;
  /**
   * `to` is the place after the photo has been taken out: moving 0 to 2 in A, B, C, D gives B, C,
   * A, D.
   */
  readonly onReorder: (from: number, to: number) => void;
  readonly onRetry: (key: string) => void;
  readonly onRemovePending: (key: string) => void;
  readonly onServerImageShown: (key: string) => void;
}

/**
 * The album's three columns: a reorderable grid of the photos while nothing is pending (a long
 * press lifts a tile, as the kit's image upload does, and the keyboard moves it with space and
 * the arrows), else a plain grid of the photos followed by one tile per pending upload.
 */
export function CompanyAlbumGrid(props: CompanyAlbumGridProps) {
  const settings = useContext(AppThemeContext).components.recCompanyAlbum;
  const { t } = useTranslation();
  const gap = ScalableNum.px(settings.gap);
  // Must be cleared on a drop and on a cancel alike, or the overlay copy would stay on screen.
  const [dragging, setDragging] = useState<string | null>(null);
  // Mouse and touch both need a held press, so a short click still reaches the tile's own buttons
  // and a quick swipe still scrolls.
  const sensors = useSensors(
    useSensor(MouseSensor, {
      activationConstraint: { delay: IMAGE_UPLOAD_LIFT_MS, tolerance: LIFT_TOLERANCE },
    }),
    useSensor(TouchSensor, {
      activationConstraint: { delay: IMAGE_UPLOAD_LIFT_MS, tolerance: LIFT_TOLERANCE },
    }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const { albums } = props;
  // People count from 1 and the callbacks from 0: the first photo shows position 1 and opens index
  // 0.
  const tile = (item: CompanyAlbumItem, index: number) => (
    <CompanyAlbumManageTile
      item={item}
      position={index + 1}
      onTap={() => props.onOpen(index)}
      onMore={() => props.onMore(item)}
    />
  );

  // This return has to stay below the hooks above, since React needs them in the same order when
  // uploads appear or finish. There is no drag context in this branch, so no tile can be lifted.
  if (props.pending.length > 0) {
    return (
      <div className={styles.grid} style={{ gap }} data-album-grid="plain">
        {albums.map((item, index) => (
          <div key={item.id} className={styles.cell}>
            {tile(item, index)}
          </div>
        ))}
        {props.pending.map((entry) => (
          <div key={entry.key} className={styles.cell}>
            <CompanyAlbumUploadTile
              image={entry.image}
              status={entry.status}
              uploadedImageUrl={entry.uploadedItem?.displayImageUrl ?? ''}
              onRetry={() => props.onRetry(entry.key)}
              onRemove={() => props.onRemovePending(entry.key)}
              onServerImageShown={() => props.onServerImageShown(entry.key)}
            />
          </div>
        ))}
      </div>
    );
  }

  // Listed in the order the cells are rendered, which the sorting strategy relies on to work out
  // how tiles shift.
  const ids = albums.map((item) => item.id);
  const onDragStart = (event: DragStartEvent) => setDragging(String(event.active.id));
  // The lifted tile is released first, so the overlay goes away even when the drop has no target
  // or moves nothing; in those cases no order is saved.
  const onDragEnd = (event: DragEndEvent) => {
    setDragging(null);
    const over = event.over;
    if (over === null) return;
    // The target is passed as an index: dropping a over c in a, b, c looks up 2.
    const move = dropMove(albums, String(event.active.id), ids.indexOf(String(over.id)));
    if (move) props.onReorder(move.from, move.to);
  };
  // One-based place for the accessibility texts; an id no longer in the album gives 0.
  const position = (id: string | number) => String(ids.indexOf(String(id)) + 1);
  // Looked up again on each render, so if a reload removes the photo during a drag the overlay is
  // simply empty.
  const lifted = albums.find((item) => item.id === dragging) ?? null;
  // During a save the sortable layout stays and only lifting is disabled, so the tiles are not
  // rebuilt when the save begins or ends.
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragging(null)}
      accessibility={photoDragAccessibility(t, position)}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy} disabled={!props.dragEnabled}>
        <div className={styles.grid} style={{ gap }} data-album-grid="sortable">
          {albums.map((item, index) => (
            <SortableCell key={item.id} id={item.id}>
              {tile(item, index)}
            </SortableCell>
          ))}
        </div>
      </SortableContext>
      <DragOverlay dropAnimation={null}>
        {lifted && (
          <div className={styles.cell} style={{ width: '100%', height: '100%' }}>
            {tile(lifted, albums.indexOf(lifted))}
          </div>
        )}
      </DragOverlay>
    </DndContext>
  );
}

/** One reorderable cell; the tile moves aside while another is dragged over it. */
function SortableCell(props: { readonly id: string; readonly children: ReactNode }) {
  // A group, not a button: the tile's own buttons sit inside it.
  const sortable = useSortable({ id: props.id, attributes: { role: 'group' } });
  // Only the x and y shift is applied below; the scale that dnd-kit also supplies is left out, so
  // a tile keeps its size while moving aside.
  const { transform, transition } = sortable;
  return (
    <div
      ref={sortable.setNodeRef}
      className={`${styles.cell} ${sortable.isDragging ? styles.dragging : ''}`}
      data-album-cell={props.id}
      data-dragging={sortable.isDragging ? '' : undefined}
      {...sortable.attributes}
      {...sortable.listeners}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition: transition ?? undefined,
      }}
    >
      {props.children}
    </div>
  );
}
