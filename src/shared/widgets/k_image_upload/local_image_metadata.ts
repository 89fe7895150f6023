import { appFileSystem } from '@core/device/app_folders';

/** A picture's size in pixels, both at least 1. */
export class LocalImageMetadata {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

/** Addresses the page reads with fetch: object URLs and inline data. */
const FETCHABLE = /^(blob|data):/i;

async function bytesOf(source: string | Blob): Promise<Blob | null> {
  if (source instanceof Blob) return source;
  const path = source.trim();
  if (path === '') return null;
  if (FETCHABLE.test(path)) return (await fetch(path)).blob();
  const bytes = await appFileSystem.readBytes(path);
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

/**
 * The pixel size of a local picture (a path or URI of the platform, an object URL, or the
 * picked file itself), read from its first frame before it is sent; none for a blank path, a
 * missing or empty file or data that is no picture. It never fails.
 */
export async function resolveLocalImageMetadata(
  source: string | Blob,
): Promise<LocalImageMetadata | null> {
  try {
    const blob = await bytesOf(source);
    if (blob === null || blob.size === 0) return null;
    const frame = await createImageBitmap(blob);
    try {
      if (frame.width < 1 || frame.height < 1) return null;
      return new LocalImageMetadata(frame.width, frame.height);
    } finally {
      frame.close();
    }
  } catch {
    return null;
  }
}
