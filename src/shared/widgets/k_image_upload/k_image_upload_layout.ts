import type { KImageUploadItem } from './k_image_upload_item';

/** Tiles a row of the grid holds. */
export const IMAGE_UPLOAD_COLUMNS = 3;
/** The grid's gap between rows and columns (logical pixels). */
export const IMAGE_UPLOAD_GAP = 8;
/** A press this long lifts a tile to drag it. */
export const IMAGE_UPLOAD_LIFT_MS = 500;

/** The add tile shows while the list is shorter than the limit. */
export function canAddImage(count: number, maxCount: number): boolean {
  return count < maxCount;
}

/** The counter under the grid: "count/max". */
export function imageCounterText(count: number, maxCount: number): string {
  return `${count}/${maxCount}`;
}

/**
 * The side of a dragged tile: the screen's width less the page's insets and the gaps of a full
 * row, a third of that, held between 72 and 160. Short lists have no gaps yet.
 */
export function dragTileExtent(screenWidth: number, itemCount: number): number {
  const gaps = itemCount < IMAGE_UPLOAD_COLUMNS ? 0 : IMAGE_UPLOAD_COLUMNS - 1;
  const extent = (screenWidth - 32 - gaps * IMAGE_UPLOAD_GAP) / IMAGE_UPLOAD_COLUMNS;
  return Math.min(Math.max(extent, 72), 160);
}

/** The text the shared-element tag is made of: the address once uploaded, else the file. */
export function uploadTileHeroId(item: KImageUploadItem): string {
  return `shared_upload:${item.remoteUrl ?? item.file?.name ?? ''}`;
}

/**
 * The move a drop asks for: from the dropped id's place to the target's, or none when the id
 * is no longer in the list or the tile was dropped on itself.
 */
export function dropMove(
  items: readonly Pick<KImageUploadItem, 'id'>[],
  droppedId: string,
  targetIndex: number,
): { readonly from: number; readonly to: number } | null {
  const from = items.findIndex((item) => item.id === droppedId);
  if (from < 0 || from === targetIndex) return null;
  return { from, to: targetIndex };
}
