import type { WireUpload } from './im_wire';

const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

/** The largest image or file the IM carries; enough for any picture or document of a chat. */
export const IM_MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

/**
 * A file's bytes as the hub takes them. Read as a data URL, whose part after the comma is the
 * base64 text.
 */
export function uploadOf(file: Blob): Promise<WireUpload> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      resolve({
        base64: comma < 0 ? '' : url.slice(comma + 1),
        contentType: file.type === '' ? UNKNOWN_CONTENT_TYPE : file.type,
      });
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** An image's size where the platform can decode it; null where it cannot (tests, odd files). */
export async function imageSizeOf(file: Blob): Promise<ImageSize | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size.width > 0 && size.height > 0 ? size : null;
  } catch {
    return null;
  }
}
