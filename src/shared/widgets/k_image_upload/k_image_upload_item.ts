import { enumeration } from '@core/types/enum_member';

/** Where an image of the grid stands in its upload, in this order. */
export const KImageUploadStatus = enumeration('KImageUploadStatus', [
  'uploading',
  'processing',
  'uploaded',
  'failed',
]);
export type KImageUploadStatus = (typeof KImageUploadStatus)[keyof typeof KImageUploadStatus];

/**
 * One image the user is attaching: the caller's stable id, the picked file and how far its
 * upload got. The caller moves it on with `copyWith` as the upload reports.
 */
export class KImageUploadItem {
  constructor(
    /** Unique within one grid: drops are matched by it. */
    readonly id: string,
    /** The picked picture; none for an image known only by its address. */
    readonly file: File | null,
    readonly status: KImageUploadStatus,
    /** 0 to 1; 0 or less: no progress reported yet. */
    readonly progress: number,
    /** The storage address once uploaded. */
    readonly remoteUrl: string | null = null,
  ) {}

  /** The same image in a new state; the address stays unless another is given. */
  copyWith(
    status: KImageUploadStatus,
    progress: number,
    { remoteUrl }: { readonly remoteUrl?: string | null } = {},
  ): KImageUploadItem {
    return new KImageUploadItem(this.id, this.file, status, progress, remoteUrl ?? this.remoteUrl);
  }
}
