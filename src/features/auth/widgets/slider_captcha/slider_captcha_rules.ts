import { roundHalfAwayFromZero } from '@core/extension/number_rounding';
/** The piece's cell in background pixels; a wider or taller piece is centred on it. */
export const SLIDER_PIECE_CELL = 45;
/** A release short of this share of the range loads a new puzzle without asking the gateway. */
export const SLIDER_MIN_SLIDE_SHARE = 0.15;
/** A scale that moves less than this is no change (the layout reports it on every frame). */
export const SLIDER_SCALE_EPSILON = 0.0001;
export const SLIDER_REBOUND_MS = 320;

/** Width and height of a decoded picture in its own pixels. */
export interface ImageMetrics {
  readonly width: number;
  readonly height: number;
}

/** The base64 text of a picture: after the last comma when a data-URL prefix comes first. */
export function base64Part(text: string): string {
  const comma = text.lastIndexOf(',');
  return (comma >= 0 ? text.slice(comma + 1) : text).trim();
}

/** The bytes of a picture sent as base64, with or without a data-URL prefix. */
export function decodeCaptchaImage(text: string): Uint8Array {
  const binary = atob(base64Part(text));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** How far the knob may travel, in display units: 0 until the pictures are in. */
export function sliderTravel(background: ImageMetrics | null, imageScale: number): number {
  if (background === null) return 0;
  return (background.width - SLIDER_PIECE_CELL) * imageScale;
}

/** The slide range: the travel, or the knob's own room while there is none. */
export function slideRange(travel: number, knobRoom: number): number {
  return travel > 0 ? travel : knobRoom;
}

/** A release sends the position, unless the slide was too short to count. */
export function releaseOutcome(offset: number, range: number): 'verify' | 'reload' {
  return offset < SLIDER_MIN_SLIDE_SHARE * range ? 'reload' : 'verify';
}

/** Halves go away from zero (2.5 → 3, −2.5 → −3). */
/** The slide distance in background pixels, as the gateway wants it. */
export function captchaPositionX(offset: number, imageScale: number): number {
  return roundHalfAwayFromZero(offset / imageScale);
}

/** Where the piece is drawn over the frame, in display units. */
export function pieceRect(
  piece: ImageMetrics,
  offset: number,
  y: number,
  imageScale: number,
): {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
} {
  return {
    left: offset - ((piece.width - SLIDER_PIECE_CELL) / 2) * imageScale,
    top: (y - (piece.height - SLIDER_PIECE_CELL) / 2) * imageScale,
    width: piece.width * imageScale,
    height: piece.height * imageScale,
  };
}

/** The knob's place over its track for a slide offset. */
export function knobLeft(offset: number, range: number, knobRoom: number): number {
  if (range <= 0) return 0;
  const fraction = Math.min(Math.max(offset, 0), range) / range;
  return knobRoom * fraction;
}

/** The spring back's curve: it overshoots a little past the end before it settles. */
export function easeOutBack(t: number): number {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
}
