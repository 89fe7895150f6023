import type { CompanyLocalFile } from '../models/company_form_upload_item';
import { openGallery, pickedFileLength } from './company_gallery_platform';

/** The quality, in percent, the gallery's photos are re-encoded at. */
export const COMPANY_IMAGE_QUALITY = 85;

/** One photo of a multiple pick. */
export class CompanyPickedImage {
  constructor(
    /** The file name as the picker reports it. */
    readonly name: string,
    /** The length of the picked (re-encoded) file, read from the file. */
    readonly sizeBytes: number,
    readonly path: string,
    /** Content held in memory; the adapter never fills it. */
    readonly bytes: Uint8Array | null = null,
  ) {}

  /** The name up to its last "."; the whole name without one or when it is the first character. */
  get defaultAlbumName(): string {
    const dot = this.name.lastIndexOf('.');
    return dot <= 0 ? this.name : this.name.slice(0, dot);
  }
}

/**
 * The only way the company screens take photos from the device: always the gallery, never the
 * camera. It enforces the count limit and the quality and nothing else; a cancel gives nothing,
 * other failures of the picker reach the caller.
 */
export const CompanyImagePickerAdapter = Object.freeze({
  /** Up to `limit` photos in the picker's order; below 1 the picker is not opened. */
  async pickImageFiles(limit: number): Promise<CompanyPickedImage[]> {
    if (limit < 1) return [];
    const picks = await openGallery({ multiple: true, limit, quality: COMPANY_IMAGE_QUALITY });
    const sizes = await Promise.all(picks.map((pick) => pickedFileLength(pick.path)));
    return picks.map(
      (pick, index) => new CompanyPickedImage(pick.name, sizes[index] ?? 0, pick.path),
    );
  },

  /** One photo, or none when the user cancels. */
  async pickImageFile(): Promise<CompanyLocalFile | null> {
    const [pick] = await openGallery({ multiple: false, limit: 1, quality: COMPANY_IMAGE_QUALITY });
    return pick === undefined ? null : { path: pick.path };
  },
});
