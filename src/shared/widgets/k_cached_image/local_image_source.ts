import { Capacitor } from '@capacitor/core';
import { appFileSystem } from '@core/device/app_folders';
import { rasterImageTypeOf } from '@shared/utils/raster_image_type';

/** Addresses the page can draw as they are: object URLs and inline data. */
const DRAWABLE_AS_IS = /^(blob|data):/i;

/** True for an object URL or inline data, which need no reading first. */
export function isDrawableAsIs(path: string): boolean {
  return DRAWABLE_AS_IS.test(path);
}

/**
 * Where the page can draw a local file from: an object URL or inline data as it is, on the
 * phone the web view's address of the file, in a browser the file's bytes from the app's
 * folders (the caller revokes the object URL it gets, `owned` true); a file there that is no
 * raster picture fails.
 */
export async function localImageSource(
  path: string,
): Promise<{ readonly src: string; readonly owned: boolean }> {
  if (isDrawableAsIs(path)) return { src: path, owned: false };
  if (Capacitor.isNativePlatform()) return { src: Capacitor.convertFileSrc(path), owned: false };
  const bytes = await appFileSystem.readBytes(path);
  // Only a raster picture becomes an object URL, typed by its bytes (see `rasterImageTypeOf`).
  const type = rasterImageTypeOf(bytes);
  if (type === null) throw new Error('the file is no raster picture');
  // The file system's bytes never sit in shared memory, which is all that BlobPart rules out.
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  return { src: URL.createObjectURL(blob), owned: true };
}
