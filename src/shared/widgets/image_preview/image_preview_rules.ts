import type { OverlayRouteFade } from '@shared/overlay/root_overlay';

import {
  composeMatrix,
  IDENTITY_MATRIX,
  matrixScale,
  type PreviewMatrix,
  type PreviewPoint,
  type PreviewSize,
  scalingMatrix,
  translationMatrix,
} from './preview_matrix';

/** The pinch keeps the picture between half and four times its fit size. */
export const PREVIEW_MIN_SCALE = 0.5;
export const PREVIEW_MAX_SCALE = 4;
/** A double tap at fit size zooms this far around the tapped point. */
export const DOUBLE_TAP_SCALE = 2.5;
/** The double-tap zoom and its way back. */
export const TRANSFORM_ANIMATION_MS = 220;
/** The space kept around the picture on every side. */
export const PREVIEW_IMAGE_MARGIN = 12;
/** A downward drag this long, or a fling this fast (px/s), closes the preview. */
export const DISMISS_DRAG_DISTANCE = 220;
export const DISMISS_FLING_VELOCITY = 1200;
/** A drag that falls short goes back in this time. */
export const DRAG_RETURN_MS = 180;
/** At the full drag distance the black behind the picture is down to 40 %. */
const DRAG_OVERLAY_FADE = 0.6;
/** The preview's route: in over 180 ms, out over 160 ms. */
export const PREVIEW_ROUTE_FADE: OverlayRouteFade = Object.freeze({ inMs: 180, outMs: 160 });
/** A second tap this soon and this near makes a double tap; a single tap waits that long. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const DOUBLE_TAP_SLOP = 100;

/** Width over height when both are known (at least 1); none otherwise. */
export function aspectRatioOf(
  width: number | null | undefined,
  height: number | null | undefined,
): number | null {
  if (width == null || height == null || width < 1 || height < 1) return null;
  return width / height;
}

/** The box the picture must fit in: the area less the margins, at least 1 px each way. */
export function previewImageBounds(available: PreviewSize): PreviewSize {
  return {
    width: Math.max(available.width - 2 * PREVIEW_IMAGE_MARGIN, 1),
    height: Math.max(available.height - 2 * PREVIEW_IMAGE_MARGIN, 1),
  };
}

/**
 * The picture's drawn size inside `bounds`: as large as fits at its aspect ratio, or the whole
 * bounds while the ratio is unknown.
 */
export function resolvePreviewImageSize(ratio: number | null, bounds: PreviewSize): PreviewSize {
  const width = Math.max(bounds.width, 1);
  const height = Math.max(bounds.height, 1);
  if (ratio === null || !(ratio > 0)) return { width, height };
  if (width >= height * ratio) return { width: height * ratio, height };
  return { width, height: width / ratio };
}

/** The drag offset after a move of `deltaY`: only downward counts, never above the start. */
export function dragOffsetAfter(offset: number, deltaY: number): number {
  return Math.max(offset + deltaY, 0);
}

/** How a drag to close ends: far enough or fast enough downward closes, else it goes back. */
export function dragEndOutcome(offset: number, downwardVelocity: number): 'close' | 'return' {
  return offset >= DISMISS_DRAG_DISTANCE || downwardVelocity >= DISMISS_FLING_VELOCITY
    ? 'close'
    : 'return';
}

/** The opacity of the black behind the picture: 1 at rest, 0.4 from the full drag distance. */
export function overlayOpacity(offset: number): number {
  const progress = Math.min(Math.max(offset / DISMISS_DRAG_DISTANCE, 0), 1);
  return 1 - DRAG_OVERLAY_FADE * progress;
}

/**
 * Where a double tap at `position` leads: back to fit from any zoom above 1; otherwise 2.5
 * times around the tapped point, which stays under the finger.
 */
export function doubleTapTarget(current: PreviewMatrix, position: PreviewPoint): PreviewMatrix {
  if (matrixScale(current) > 1) return IDENTITY_MATRIX;
  const shift = DOUBLE_TAP_SCALE - 1;
  return composeMatrix(
    scalingMatrix(DOUBLE_TAP_SCALE),
    translationMatrix(-shift * position.x, -shift * position.y),
  );
}

/** A trimmed address, or none when it is blank. */
export function trimmedOrNull(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/** The trimmed non-blank addresses, in order. */
export function galleryItemsOf(items: readonly string[]): string[] {
  return items.map((item) => item.trim()).filter((item) => item !== '');
}

/** The start page: the asked index kept inside the list. */
export function clampGalleryIndex(index: number, count: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), Math.max(count - 1, 0));
}
