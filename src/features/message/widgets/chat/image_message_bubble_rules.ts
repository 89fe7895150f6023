import { isWebAddress } from '@shared/utils/web_address';

/** Used when a picture's size is unknown: a landscape 4:3 box. */
export const DEFAULT_IMAGE_RATIO = 4 / 3;
/** Very wide and very tall pictures are fitted into a box of at most these proportions. */
export const MIN_IMAGE_RATIO = 0.5;
export const MAX_IMAGE_RATIO = 1.8;
/** The bubble's width in design units. */
export const IMAGE_BUBBLE_WIDTH = 100;
/** The picture is decoded at twice the bubble's width. */
export const IMAGE_DECODE_WIDTH = 200;

/** The box of an image bubble in design units, and the size its picture is decoded at. */
export interface ImageBubbleSize {
  readonly ratio: number;
  readonly width: number;
  readonly height: number;
  readonly decodeWidth: number;
  readonly decodeHeight: number;
}

/** Width over height of the box: 4/3 for an unknown size, else held to 0.5 .. 1.8. */
export function imageAspectRatio(width?: number | null, height?: number | null): number {
  if (width == null || height == null || !(width >= 1) || !(height >= 1)) {
    return DEFAULT_IMAGE_RATIO;
  }
  return Math.min(Math.max(width / height, MIN_IMAGE_RATIO), MAX_IMAGE_RATIO);
}

export function imageBubbleSize(width?: number | null, height?: number | null): ImageBubbleSize {
  const ratio = imageAspectRatio(width, height);
  return {
    ratio,
    width: IMAGE_BUBBLE_WIDTH,
    height: IMAGE_BUBBLE_WIDTH / ratio,
    decodeWidth: IMAGE_DECODE_WIDTH,
    decodeHeight: Math.max(1, Math.round(IMAGE_DECODE_WIDTH / ratio)),
  };
}

/** Object URLs this page made; they name nothing outside it. */
const OBJECT_URL = /^blob:/i;
/** A picture's bytes inline; only the sender's own picked image may come so. */
const INLINE_IMAGE = /^data:image\//i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether any segment of the path, decoded, climbs out of its folder. */
function climbsOut(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return decoded.split(/[\\/]/).some((segment) => segment.trim() === '..');
}

/** The address a message's picture may be fetched from: only http(s). */
export function loadableImageUrl(url: string | null | undefined): string | null {
  const trimmed = url?.trim() ?? '';
  return trimmed !== '' && isWebAddress(trimmed) ? trimmed : null;
}

/**
 * The local file a message's picture may be drawn from. Only an own image still being sent
 * has one (the picker's object URL, inline data or a path of the platform); a peer's message
 * never names a file on this phone, and no path may leave its folder.
 */
export function loadableLocalImagePath(
  path: string | null | undefined,
  isSelf: boolean,
): string | null {
  const trimmed = path?.trim() ?? '';
  if (!isSelf || trimmed === '') return null;
  if (OBJECT_URL.test(trimmed) || INLINE_IMAGE.test(trimmed)) return trimmed;
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'file') return null;
  return climbsOut(trimmed) ? null : trimmed;
}
