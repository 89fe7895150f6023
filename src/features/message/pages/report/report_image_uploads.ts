import { logger } from '@core/logger/logger';
import type { ProgressCallback } from '@core/network/request_options';
import { ValueNotifier } from '@core/state/value_notifier';
import type { PickedImage } from '@shared/media_picker/media_picker';

import { ReportImageUpload, ReportImageUploadStatus } from './report_image_upload';
import { pickedImagesRoom, reportImageFileName, uploadProgressOf } from './report_rules';

/** Sends one image; gives its address. */
export type ReportImageUploader = (
  path: string,
  fileName: string,
  onSendProgress: ProgressCallback,
) => Promise<string>;

const LOG_TAG = 'ReportImages';

/**
 * The images of one report form, in display order, each uploaded as soon as it is attached.
 * Uploads run side by side; each one writes its state back by the image's id, so an image
 * removed or moved meanwhile is safe: a result for a removed image is dropped, and every
 * result lands where its image stands now. Nothing is written once the page is gone.
 */
export class ReportImageUploads {
  readonly images = new ValueNotifier<readonly ReportImageUpload[]>([]);
  private nextImageNumber = 0;

  constructor(
    private readonly uploader: ReportImageUploader,
    private readonly isMounted: () => boolean,
  ) {}

  get count(): number {
    return this.images.value.length;
  }

  /**
   * Attaches the first picked images that fit, in one update, and starts all their uploads at
   * once. True when some picked images did not fit.
   */
  add(picked: readonly PickedImage[]): boolean {
    const { keep, overflow } = pickedImagesRoom(this.count, picked.length);
    const added = picked.slice(0, keep).map((file) => this.newUpload(file));
    if (added.length > 0) {
      this.images.value = [...this.images.value, ...added];
      for (const upload of added) void this.upload(upload.id);
    }
    return overflow;
  }

  /** Sends the image again from the start, when the index names one. */
  retry(index: number): void {
    const upload = this.images.value[index];
    if (upload !== undefined) void this.upload(upload.id);
  }

  /** Detaches the image; an upload still running for it finds no image to write to. */
  remove(index: number): void {
    if (index < 0 || index >= this.count) return;
    this.images.value = this.images.value.filter((_, at) => at !== index);
  }

  /** Moves the image at `from` to `to`, when both name an image and differ. */
  reorder(from: number, to: number): void {
    const count = this.count;
    if (from === to || from < 0 || to < 0 || from >= count || to >= count) return;
    const next = [...this.images.value];
    const [moved] = next.splice(from, 1);
    if (moved === undefined) return;
    next.splice(to, 0, moved);
    this.images.value = next;
  }

  /** Runs one upload of the image with this id, from uploading to uploaded or failed. */
  async upload(id: string): Promise<void> {
    const upload = this.images.value.find((image) => image.id === id);
    if (upload === undefined) return;
    this.replace(id, upload.copyWith(ReportImageUploadStatus.uploading, 0));
    try {
      const url = await this.uploader(
        upload.file.path,
        reportImageFileName(upload.file.name, upload.file.mimeType),
        (sent, total) => {
          const progress = uploadProgressOf(sent, total);
          if (progress !== null) {
            this.replace(id, upload.copyWith(progress.status, progress.progress));
          }
        },
      );
      this.replace(id, upload.copyWith(ReportImageUploadStatus.uploaded, 1, { remoteUrl: url }));
    } catch (error) {
      logger.debug(LOG_TAG, 'upload failed', `id=${id}`, error);
      this.replace(id, upload.copyWith(ReportImageUploadStatus.failed, 0));
    }
  }

  private newUpload(file: PickedImage): ReportImageUpload {
    const id = `report-image-${this.nextImageNumber}`;
    this.nextImageNumber += 1;
    return new ReportImageUpload(id, file, ReportImageUploadStatus.uploading, 0);
  }

  /** Puts `next` where the image with this id stands now; nothing when it is gone. */
  private replace(id: string, next: ReportImageUpload): void {
    if (!this.isMounted()) return;
    const index = this.images.value.findIndex((image) => image.id === id);
    if (index < 0) return;
    const images = [...this.images.value];
    images[index] = next;
    this.images.value = images;
  }
}
