import { Capacitor } from '@capacitor/core';
import { appFileSystem } from '@core/device/app_folders';
import { logger, stackOf } from '@core/logger/logger';
import {
  pickedPictureType,
  pickImage,
  pickImages,
  tellNotAPicture,
} from '@shared/media_picker/media_picker';

/*
 * The platform's side of the company image picking: only files that decode as raster pictures
 * are taken. Android opens its photo picker, which re-encodes at the asked quality itself. A browser hands over the chosen files as they are, so
 * each is re-encoded here on a canvas and written to the temporary folder, where the upload
 * reads it from (`RecApi`'s file reader) and the slots draw it from.
 */

/** One photo as the platform gave it: its name and a path the file system reads. */
export interface GalleryPick {
  readonly name: string;
  readonly path: string;
}

export interface GalleryPickOptions {
  readonly multiple: boolean;
  /** At most this many photos; only for a multiple pick. */
  readonly limit: number;
  /** 0 to 100. */
  readonly quality: number;
}

const LOG_TAG = 'CompanyGallery';
/** The folder, below the temporary one, that holds the re-encoded picks of a browser. */
export const COMPANY_PICK_FOLDER = 'company_images';
/** The code the Android photo picker rejects with when the user backs out of it. */
const GALLERY_CANCELLED_CODE = 'OS-PLUG-CAMR-0020';

/** Opens the gallery; an empty list when the user cancels. Other failures are raised. */
export function openGallery(options: GalleryPickOptions): Promise<readonly GalleryPick[]> {
  if (Capacitor.getPlatform() === 'android') return openAndroidGallery(options);
  return openBrowserChooser(options);
}

/** The length in bytes of a picked file, read from the file. */
export async function pickedFileLength(path: string): Promise<number> {
  return (await appFileSystem.readBytes(path)).byteLength;
}

async function openAndroidGallery(options: GalleryPickOptions): Promise<readonly GalleryPick[]> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: options.multiple,
      ...(options.multiple ? { limit: options.limit } : {}),
      quality: options.quality,
    });
    const paths = results.flatMap((result) => (result.uri ? [result.uri] : []));
    return await picturesOnly(paths);
  } catch (error) {
    if (isGalleryCancel(error)) return [];
    throw error;
  }
}

/** The gallery's files that are raster pictures; the others are left out, and the user told. */
async function picturesOnly(paths: readonly string[]): Promise<GalleryPick[]> {
  const picks: GalleryPick[] = [];
  for (const path of paths) {
    const bytes = await appFileSystem.readBytes(path);
    if ((await pickedPictureType(new Blob([bytes as Uint8Array<ArrayBuffer>]))) === null) continue;
    picks.push({ name: nameOfPath(path), path });
  }
  if (picks.length < paths.length) tellNotAPicture(paths.length - picks.length);
  return picks;
}

function isGalleryCancel(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { code, message } = error as { readonly code?: unknown; readonly message?: unknown };
  return (
    code === GALLERY_CANCELLED_CODE || (typeof message === 'string' && /cancel/i.test(message))
  );
}

function nameOfPath(path: string): string {
  const segment = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment) || 'image';
  } catch {
    return segment || 'image';
  }
}

async function openBrowserChooser(options: GalleryPickOptions): Promise<readonly GalleryPick[]> {
  const chosen = options.multiple
    ? await pickImages({ quality: options.quality })
    : [await pickImage()].filter((pick) => pick !== null);
  const picks: GalleryPick[] = [];
  for (const pick of chosen) {
    // The chooser's object URL is not needed once the file is written.
    if (pick.path.startsWith('blob:')) URL.revokeObjectURL(pick.path);
    picks.push(await writeReencoded(pick.file, options.quality));
  }
  return picks;
}

/** A name the file system takes as one segment. */
function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'image' : cleaned;
}

let serial = 0;

/** Writes the file, re-encoded, under a folder of its own, so that equal names never meet. */
export async function writeReencoded(file: File, quality: number): Promise<GalleryPick> {
  const bytes = await reencodedBytes(file, quality / 100);
  serial += 1;
  const name = safeFileName(file.name);
  const folder = `${COMPANY_PICK_FOLDER}/${Date.now()}-${serial}`;
  const path = await appFileSystem.writeBytes('temporary', `${folder}/${name}`, bytes);
  return { name: file.name, path };
}

/**
 * The picture as a JPEG of that quality (0 to 1), on white where it was transparent. A file the
 * browser cannot draw keeps its own bytes.
 */
export async function reencodedBytes(file: Blob, quality: number): Promise<Uint8Array> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    if (blob === null) throw new Error('the canvas gave no JPEG');
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    logger.debug(LOG_TAG, 'kept as picked', error, stackOf(error));
    return new Uint8Array(await file.arrayBuffer());
  }
}
