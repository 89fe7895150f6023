import { appFileSystem } from '@core/device/app_folders';
import { openGallery } from '@features/rec/company/image_picker/company_gallery_platform';
import type { RootNavigatorContext } from '@shared/k_toast';
import { rasterImageTypeOf } from '@shared/utils/raster_image_type';

import { avatarFilenameFor } from '../models/profile_avatar_file_name';
import type { PickedAvatar } from './profile_edit_form';

/** The JPEG quality, in percent, the gallery hands the picture over in. */
export const PROFILE_AVATAR_QUALITY = 85;

/** A cropped avatar: the bytes to upload under their name, and the preview as Base64. */
export interface CroppedAvatar extends PickedAvatar {
  readonly base64: string;
}

const BASE64_CHUNK = 0x8000;

export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK));
  }
  return btoa(binary);
}

/**
 * One picture from the gallery, cropped to a square; none when the picker or the crop sheet
 * was cancelled. The name comes from the picked file, not the cropped one.
 */
export async function pickProfileAvatar(
  context: RootNavigatorContext,
  title: string,
): Promise<CroppedAvatar | null> {
  const [pick] = await openGallery({ multiple: false, limit: 1, quality: PROFILE_AVATAR_QUALITY });
  if (pick === undefined) return null;
  const picked = await appFileSystem.readBytes(pick.path);
  // The gallery gives raster pictures only; the cropper's object URL carries their type.
  const type = rasterImageTypeOf(picked);
  if (type === null) return null;
  // The cropper loads only once a picture is picked.
  const { showAvatarCropSheet } = await import('../widgets/edit/avatar_crop_sheet');
  const cropped = await showAvatarCropSheet(
    context,
    title,
    new Blob([picked as Uint8Array<ArrayBuffer>], { type }),
  );
  if (cropped === null) return null;
  return { bytes: cropped, fileName: avatarFilenameFor(pick.name), base64: base64Of(cropped) };
}
