import type { CompanyAlbumItem } from '@data/models/job/company_album_item';

import type { CompanyPickedImage } from '../image_picker/company_image_picker_adapter';

/** Photos an album holds at most, pending uploads included. */
export const COMPANY_ALBUM_LIMIT = 10;
/** The largest photo accepted (10 MiB); a file of exactly this size is kept. */
export const COMPANY_ALBUM_MAX_BYTES = 10_485_760;

/** What one pick leaves to upload: the photos to queue and the toasts it earns. */
export interface AlbumPickSelection {
  readonly accepted: readonly CompanyPickedImage[];
  /** At least one photo was over the size limit. */
  readonly tooLarge: boolean;
  /** Photos that passed the size rule had to be cut to the room left. */
  readonly cut: boolean;
}

/** The picks within the size limit, in the picker's order, cut to `room`. */
export function selectAlbumPicks(
  picked: readonly CompanyPickedImage[],
  room: number,
): AlbumPickSelection {
  const kept = picked.filter((image) => image.sizeBytes <= COMPANY_ALBUM_MAX_BYTES);
  const accepted = kept.slice(0, Math.max(room, 0));
  return {
    accepted,
    tooLarge: kept.length < picked.length,
    cut: accepted.length < kept.length,
  };
}

/** The photos renumbered 0, 1, 2, ... in display order. */
export function renumberAlbums(albums: readonly CompanyAlbumItem[]): CompanyAlbumItem[] {
  return albums.map((item, index) => item.copyWith({ sortOrder: index }));
}

/** The photo at `from` moved to `to`, held to 0 .. the length after taking it out. */
export function moveAlbum(
  albums: readonly CompanyAlbumItem[],
  from: number,
  to: number,
): CompanyAlbumItem[] {
  const next = [...albums];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return [...albums];
  next.splice(Math.min(Math.max(to, 0), next.length), 0, moved);
  return next;
}

/** The chosen photo becomes the only cover and moves to the front; the others keep their order. */
export function withCover(albums: readonly CompanyAlbumItem[], id: string): CompanyAlbumItem[] {
  const chosen = albums.find((item) => item.id === id);
  if (chosen === undefined) return [...albums];
  const others = albums
    .filter((item) => item !== chosen)
    .map((item) => (item.isCover === 1 ? item.copyWith({ isCover: 0 }) : item));
  return [chosen.copyWith({ isCover: 1 }), ...others];
}

/** The gallery of the album's addresses (blank ones left out) and where the tapped photo starts. */
export function albumGallery(
  albums: readonly CompanyAlbumItem[],
  index: number,
): { readonly urls: readonly string[]; readonly start: number } {
  const urls = albums.map((item) => (item.url ?? '').trim()).filter((url) => url !== '');
  const tapped = (albums[index]?.url ?? '').trim();
  const start = urls.indexOf(tapped);
  return { urls, start: Math.max(start, 0) };
}
