import { Capacitor } from '@capacitor/core';
import { appFileSystem } from '@core/device/app_folders';
import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';
import { KToast } from '@shared/k_toast';
import { type RasterImageType, rasterImageTypeOfBlob } from '@shared/utils/raster_image_type';

import { isDrawableAsIs } from '../widgets/k_cached_image/local_image_source';

/** One file the user picked, ready to send. */
export interface PickedMedia {
  readonly file: File;
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  /**
   * Where the file can be read from: the gallery's file on Android, an object URL of `file` on
   * the web. An object URL is not revoked: the message being sent shows it as its local preview
   * for as long as the page lives.
   */
  readonly path: string;
}

/**
 * A picked image with its MIME type: the raster type its bytes show, which its file carries
 * too; none only from a picker that could not tell.
 */
export interface PickedImage extends PickedMedia {
  readonly mimeType: string | null;
}

/** The picker itself failed; a cancel is no failure and gives no images. */
export class MediaPickerException extends Error {
  override readonly name = 'MediaPickerException';
}

export interface PickImagesOptions {
  /**
   * 0 to 100: the JPEG quality the Android photo picker writes the images in. A browser hands
   * over the files as they are.
   */
  readonly quality: number;
}

const LOG_TAG = 'MediaPicker';
const IMAGE_TYPES = 'image/*';
/** The code the Android photo picker rejects with when the user backs out of it. */
const GALLERY_CANCELLED_CODE = 'OS-PLUG-CAMR-0020';

type PickKind = 'image' | 'images' | 'file';

/** The pick still open, so that a new one can end it (see `pickWithInput`). */
let pending: { readonly end: () => void } | null = null;

/**
 * The raster type of a picked file: the one its first bytes show, and, where the platform
 * decodes pictures, only when it decodes as one. None for an SVG, an HTML page named ".png" or
 * a picture this platform cannot draw.
 */
export async function pickedPictureType(file: Blob): Promise<RasterImageType | null> {
  const type = await rasterImageTypeOfBlob(file);
  if (type === null || typeof createImageBitmap !== 'function') return type;
  try {
    (await createImageBitmap(file)).close();
    return type;
  } catch {
    return null;
  }
}

/** Tells the user that a picked file was left out as no picture. */
export function tellNotAPicture(refused: number): void {
  logger.debug(LOG_TAG, 'images', 'refused', `count=${refused}`);
  KToast.error(translate('common.imageUpload.notAPicture'));
}

/**
 * The picks that are raster pictures, in order, each typed by its bytes; the others are left
 * out with one text that says why. A browser's pick gets its object URL only here, made with
 * the raster type, so no picker hands out an address that opens as a scriptable document.
 */
async function rasterPicturesOnly(
  picked: readonly { readonly file: File; readonly path: string | null }[],
): Promise<PickedImage[]> {
  const kept: PickedImage[] = [];
  for (const { file, path } of picked) {
    const type = await pickedPictureType(file);
    if (type === null) continue;
    const typed =
      file.type === type
        ? file
        : new File([file], file.name, { type, lastModified: file.lastModified });
    kept.push({
      file: typed,
      name: typed.name,
      size: typed.size,
      path: path ?? URL.createObjectURL(typed),
      mimeType: type,
    });
  }
  if (kept.length < picked.length) tellNotAPicture(picked.length - kept.length);
  return kept;
}

/**
 * One image from the gallery at its full quality; none when the user cancels or picks a file
 * that is no raster picture (told so). Android opens its own photo picker, other platforms a
 * file chooser for images.
 */
export async function pickImage(): Promise<PickedMedia | null> {
  const picked =
    Capacitor.getPlatform() === 'android'
      ? await pickFromGallery()
      : await chooseWithInput('image', IMAGE_TYPES, false).then(([file]) =>
          file === undefined ? null : { file, path: null },
        );
  if (picked === null) return null;
  const [kept] = await rasterPicturesOnly([picked]);
  return kept === undefined
    ? null
    : { file: kept.file, name: kept.name, size: kept.size, path: kept.path };
}

/** The Android photo picker; a cancel, a refused permission or an unreadable file give none. */
async function pickFromGallery(): Promise<{ readonly file: File; readonly path: string } | null> {
  try {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: 100,
    });
    const picked = results[0];
    const path = picked?.uri ?? '';
    const readable = picked?.webPath ?? '';
    if (path === '' || readable === '') {
      logger.debug(LOG_TAG, 'image', 'nothing chosen');
      return null;
    }
    const blob = await (await fetch(readable)).blob();
    const name = fileNameOf(path);
    const file = new File([blob], name, { type: blob.type });
    logger.debug(LOG_TAG, 'image', 'picked', `size=${file.size}`);
    return { file, path };
  } catch (error) {
    logger.debug(LOG_TAG, 'image', 'gallery gave none', error, stackOf(error));
    return null;
  }
}

/** The last segment of a path or URI, without its query; "image" when it has none. */
function fileNameOf(path: string): string {
  const segment = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment) || 'image';
  } catch {
    return segment || 'image';
  }
}

/**
 * Several images from the gallery, in the order the user chose them; none when the user
 * cancels. Files that are no raster pictures are left out (told so). Android opens its own
 * photo picker, other platforms a file chooser for images.
 * @throws MediaPickerException when the picker fails or a picked image cannot be read.
 */
export async function pickImages(options: PickImagesOptions): Promise<readonly PickedImage[]> {
  if (Capacitor.getPlatform() === 'android') {
    return rasterPicturesOnly(await pickSeveralFromGallery(options.quality));
  }
  const files = await chooseWithInput('images', IMAGE_TYPES, true);
  return rasterPicturesOnly(files.map((file) => ({ file, path: null })));
}

async function pickSeveralFromGallery(
  quality: number,
): Promise<readonly { readonly file: File; readonly path: string }[]> {
  let results: readonly { readonly uri?: string; readonly webPath?: string }[];
  try {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    ({ results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: true,
      quality,
    }));
  } catch (error) {
    if (isGalleryCancel(error)) {
      logger.debug(LOG_TAG, 'images', 'cancelled');
      return [];
    }
    logger.debug(LOG_TAG, 'images', 'gallery failed', error, stackOf(error));
    throw new MediaPickerException('the photo picker failed', { cause: error });
  }
  const picked: { readonly file: File; readonly path: string }[] = [];
  for (const result of results) {
    const path = result.uri ?? '';
    const readable = result.webPath ?? '';
    if (path === '' || readable === '') continue;
    try {
      const blob = await (await fetch(readable)).blob();
      const name = fileNameOf(path);
      picked.push({ file: new File([blob], name, { type: blob.type }), path });
    } catch (error) {
      logger.debug(LOG_TAG, 'images', 'picked image not read', error, stackOf(error));
      throw new MediaPickerException('a picked image could not be read', { cause: error });
    }
  }
  logger.debug(LOG_TAG, 'images', 'picked', `count=${picked.length}`);
  return picked;
}

/** A rejection of the photo picker that only says the user backed out. */
function isGalleryCancel(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { code, message } = error as { readonly code?: unknown; readonly message?: unknown };
  // Note: the older gallery flow rejects a cancel without a code ("User cancelled photos app").
  return (
    code === GALLERY_CANCELLED_CODE || (typeof message === 'string' && /cancel/i.test(message))
  );
}

/**
 * The bytes of a file the picker handed out: an object URL or inline data (the web) through
 * fetch, a platform path (the gallery's file on Android) through the file system.
 */
export async function readPickedBytes(path: string): Promise<Uint8Array> {
  const trimmed = path.trim();
  if (!isDrawableAsIs(trimmed)) return appFileSystem.readBytes(path);
  const response = await fetch(trimmed);
  if (!response.ok) throw new Error(`picked file not read: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** One file of any type; none when the user cancels. */
export function pickFile(): Promise<PickedMedia | null> {
  return pickWithInput('file', '');
}

/** One PDF (the chooser offers only PDFs where the platform can tell); none when cancelled. */
export function pickPdfFile(): Promise<PickedMedia | null> {
  return pickWithInput('file', 'application/pdf,.pdf');
}

/** The first file chosen through the hidden input, or none. */
async function pickWithInput(kind: PickKind, accept: string): Promise<PickedMedia | null> {
  const [file] = await chooseWithInput(kind, accept, false);
  if (file === undefined) return null;
  return { file, name: file.name, size: file.size, path: URL.createObjectURL(file) };
}

/**
 * Opens the system chooser through a hidden file input; the phone's web view serves it with its
 * document chooser. Gives the chosen files; none for a dismissed chooser.
 *
 * A browser without the input's `cancel` event never says that the chooser was dismissed, so
 * such a pick stays open until the next one starts, which ends it with none.
 */
function chooseWithInput(
  kind: PickKind,
  accept: string,
  multiple: boolean,
): Promise<readonly File[]> {
  pending?.end();
  return new Promise((resolve) => {
    const input = hiddenFileInput(accept);
    input.multiple = multiple;
    let settled = false;
    const settle = (files: readonly File[]) => {
      if (settled) return;
      settled = true;
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      if (pending === entry) pending = null;
      resolve(files);
    };
    const onChange = () => {
      const files = Array.from(input.files ?? []);
      if (files.length === 0) {
        logger.debug(LOG_TAG, kind, 'nothing chosen');
        settle([]);
        return;
      }
      const bytes = files.reduce((sum, file) => sum + file.size, 0);
      logger.debug(LOG_TAG, kind, 'picked', `count=${files.length}`, `size=${bytes}`);
      settle(files);
    };
    const onCancel = () => {
      logger.debug(LOG_TAG, kind, 'cancelled');
      settle([]);
    };
    const entry = {
      end: () => {
        logger.debug(LOG_TAG, kind, 'left open, ended by a new pick');
        settle([]);
      },
    };
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    pending = entry;
    // Some browsers open the chooser only for an input that is in the document.
    document.body.append(input);
    input.click();
  });
}

function hiddenFileInput(accept: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  if (accept !== '') input.accept = accept;
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  // Out of sight but not `display: none`, which keeps some mobile browsers from opening it.
  Object.assign(input.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    pointerEvents: 'none',
  });
  return input;
}
