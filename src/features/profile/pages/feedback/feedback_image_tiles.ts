import { logger } from '@core/logger/logger';
import type { ProgressCallback } from '@core/network/request_options';
import { ValueNotifier } from '@core/state/value_notifier';
import { trimText } from '@data/models/json_value_parser';
import type { PickedImage } from '@shared/media_picker/media_picker';
import {
  KImageUploadItem,
  KImageUploadStatus,
} from '@shared/widgets/k_image_upload/k_image_upload_item';

/** The screenshots one feedback may carry. */
export const MAX_FEEDBACK_IMAGES = 5;
/** The JPEG quality the gallery writes picked images in. */
export const FEEDBACK_IMAGE_QUALITY = 80;
/** Upload names carry a number below this. */
const UPLOAD_NAME_NUMBERS = 10000;

const LOG_TAG = 'FeedbackImages';

/** Sends one image; gives its address. */
export type FeedbackImageUploader = (
  path: string,
  fileName: string,
  onSendProgress: ProgressCallback,
) => Promise<string>;

/** One screenshot: the picked file and how far its upload got. */
export class FeedbackImageTile {
  constructor(
    /** "feedback-image-" and the page's running number. */
    readonly id: string,
    readonly picked: PickedImage,
    readonly status: KImageUploadStatus,
    /** 0 to 1. */
    readonly progress: number,
    readonly remoteUrl: string | null = null,
  ) {}

  copyWith(
    status: KImageUploadStatus,
    progress: number,
    remoteUrl: string | null = this.remoteUrl,
  ): FeedbackImageTile {
    return new FeedbackImageTile(this.id, this.picked, status, progress, remoteUrl);
  }

  toTileItem(): KImageUploadItem {
    return new KImageUploadItem(
      this.id,
      this.picked.file,
      this.status,
      this.progress,
      this.remoteUrl,
    );
  }
}

/** The last "/"-segment of a name or path, trimmed. */
export function lastPathSegment(path: string): string {
  return trimText(path.split('/').pop() ?? '');
}

/**
 * The name an image is uploaded under: "feedback_", a number from 0 to 9999 drawn for every
 * upload, "." and the extension of the file's own name ("jpg" when that has no ".").
 */
export function feedbackUploadFileName(
  fileName: string,
  random: () => number = Math.random,
): string {
  const name = lastPathSegment(fileName);
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : 'jpg';
  const number = Math.min(UPLOAD_NAME_NUMBERS - 1, Math.floor(random() * UPLOAD_NAME_NUMBERS));
  return `feedback_${number}.${extension}`;
}

/** The tile's state for a progress report; none while the total is unknown. */
function progressOf(
  sent: number,
  total: number,
): { readonly status: KImageUploadStatus; readonly progress: number } | null {
  if (total <= 0) return null;
  return {
    status: sent < total ? KImageUploadStatus.uploading : KImageUploadStatus.processing,
    progress: Math.min(1, Math.max(0, sent / total)),
  };
}

/**
 * The screenshots of the feedback form, in display order. A pick's images upload one after
 * the other; a retry runs beside them. Every change is written back by the tile's id, so a
 * result lands on its own tile wherever it stands now, and on none once that tile is removed
 * or the page is gone.
 */
export class FeedbackImageTiles {
  readonly tiles = new ValueNotifier<readonly FeedbackImageTile[]>([]);
  private nextTileNumber = 0;

  constructor(
    private readonly uploader: FeedbackImageUploader,
    private readonly isMounted: () => boolean,
    private readonly random: () => number = Math.random,
  ) {}

  get count(): number {
    return this.tiles.value.length;
  }

  get isFull(): boolean {
    return this.count >= MAX_FEEDBACK_IMAGES;
  }

  /**
   * Adds the first picked images that fit, in one change, and uploads them in order, each
   * after the previous one ended. True when some picked images did not fit.
   */
  async add(picked: readonly PickedImage[]): Promise<boolean> {
    const room = Math.max(0, MAX_FEEDBACK_IMAGES - this.count);
    const added = picked.slice(0, room).map((file) => this.newTile(file));
    if (added.length > 0) this.tiles.value = [...this.tiles.value, ...added];
    for (const tile of added) await this.upload(tile.id);
    return picked.length > room;
  }

  retry(index: number): void {
    const tile = this.tiles.value[index];
    if (tile !== undefined) void this.upload(tile.id);
  }

  remove(index: number): void {
    if (index < 0 || index >= this.count) return;
    this.tiles.value = this.tiles.value.filter((_, at) => at !== index);
  }

  /** Moves the tile at `from` to `to` (counted after its removal), when both name a tile. */
  reorder(from: number, to: number): void {
    const count = this.count;
    if (from < 0 || to < 0 || from >= count || to >= count) return;
    const next = [...this.tiles.value];
    const [moved] = next.splice(from, 1);
    if (moved === undefined) return;
    next.splice(to, 0, moved);
    this.tiles.value = next;
  }

  /** One upload of the tile with this id, from uploading to uploaded or failed. */
  async upload(id: string): Promise<void> {
    const tile = this.tiles.value.find((candidate) => candidate.id === id);
    if (tile === undefined) return;
    this.replace(id, tile.copyWith(KImageUploadStatus.uploading, 0));
    try {
      const url = await this.uploader(
        tile.picked.path,
        feedbackUploadFileName(tile.picked.name, this.random),
        (sent, total) => {
          const progress = progressOf(sent, total);
          if (progress !== null)
            this.replace(id, tile.copyWith(progress.status, progress.progress));
        },
      );
      // A reply without an address stored nothing that the feedback could point at.
      if (trimText(url) === '') {
        logger.debug(LOG_TAG, 'upload gave no address', `id=${id}`);
        this.replace(id, tile.copyWith(KImageUploadStatus.failed, 0));
        return;
      }
      this.replace(id, tile.copyWith(KImageUploadStatus.uploaded, 1, url));
    } catch (error) {
      // The request pipeline has shown the failure; the tile offers a retry.
      logger.debug(LOG_TAG, 'upload failed', `id=${id}`, error);
      this.replace(id, tile.copyWith(KImageUploadStatus.failed, 0));
    }
  }

  private newTile(picked: PickedImage): FeedbackImageTile {
    const id = `feedback-image-${this.nextTileNumber}`;
    this.nextTileNumber += 1;
    return new FeedbackImageTile(id, picked, KImageUploadStatus.uploading, 0);
  }

  private replace(id: string, next: FeedbackImageTile): void {
    if (!this.isMounted()) return;
    const index = this.tiles.value.findIndex((tile) => tile.id === id);
    if (index < 0) return;
    const tiles = [...this.tiles.value];
    tiles[index] = next;
    this.tiles.value = tiles;
  }
}
