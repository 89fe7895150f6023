import type { PickedImage } from '@shared/media_picker/media_picker';
import {
  KImageUploadItem,
  KImageUploadStatus,
} from '@shared/widgets/k_image_upload/k_image_upload_item';

/** Where an image of the report stands: the states the kit's upload tile draws. */
export const ReportImageUploadStatus = KImageUploadStatus;
export type ReportImageUploadStatus = KImageUploadStatus;

/** One image attached to the report: the picked file and how far its upload got. */
export class ReportImageUpload {
  constructor(
    /** "report-image-" and the page's running number. */
    readonly id: string,
    readonly file: PickedImage,
    readonly status: ReportImageUploadStatus,
    /** 0 to 1. */
    readonly progress: number,
    /** The uploaded image's address; none until uploaded. */
    readonly remoteUrl: string | null = null,
  ) {}

  /** The same image in a new state; the address stays unless another is given. */
  copyWith(
    status: ReportImageUploadStatus,
    progress: number,
    { remoteUrl }: { readonly remoteUrl?: string | null } = {},
  ): ReportImageUpload {
    return new ReportImageUpload(this.id, this.file, status, progress, remoteUrl ?? this.remoteUrl);
  }

  /** The tile the kit's upload grid draws for it. */
  toTileItem(): KImageUploadItem {
    return new KImageUploadItem(
      this.id,
      this.file.file,
      this.status,
      this.progress,
      this.remoteUrl,
    );
  }
}
