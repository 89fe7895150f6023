/** How far the banner follows the finger, and where a release dismisses or pins it. */
export const HEADS_UP_DRAG = Object.freeze({
  minOffset: -61.6,
  maxOffset: 48,
  /** Pulled up this far (or more) dismisses. */
  dismissOffset: -44,
  /** Pulled down this far (or more) pins the banner at `maxOffset`. */
  pinOffset: 32,
  /** Pixels per second; a faster fling decides by its direction. */
  flingVelocity: 220,
});

/** The offset after a drag step, within the banner's range. */
export function headsUpDragUpdate(offset: number, delta: number): number {
  return Math.min(HEADS_UP_DRAG.maxOffset, Math.max(HEADS_UP_DRAG.minOffset, offset + delta));
}

export type HeadsUpDragEnd =
  | { readonly kind: 'dismiss' }
  | { readonly kind: 'pin'; readonly offset: number }
  | { readonly kind: 'snapBack'; readonly offset: number };

/** What a release does, given the offset, the release velocity (px/s, up negative) and pinning. */
export function headsUpDragEnd(offset: number, velocity: number, pinned: boolean): HeadsUpDragEnd {
  if (velocity <= -HEADS_UP_DRAG.flingVelocity || offset <= HEADS_UP_DRAG.dismissOffset) {
    return { kind: 'dismiss' };
  }
  if (velocity >= HEADS_UP_DRAG.flingVelocity || offset >= HEADS_UP_DRAG.pinOffset) {
    return { kind: 'pin', offset: HEADS_UP_DRAG.maxOffset };
  }
  return { kind: 'snapBack', offset: pinned ? HEADS_UP_DRAG.maxOffset : 0 };
}
