/*
 * Checks what the transform controller reports and how it animates. The first suite sets matrices
 * by hand and records what `watchFitCrossing` passes on; the second moves a fake clock through the
 * tween.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IDENTITY_MATRIX, scalingMatrix, translationMatrix } from './preview_matrix';
import { PreviewTransformController, watchFitCrossing } from './preview_transform_controller';

describe('redraws on zoom changes', () => {
  // Each row gives the scales set in turn, then the expected reports. Exactly 1 counts as not
  // zoomed, so 2, 1, 1.01 crosses three times.
  it.each([
    ['a pinch 1 → 1.5 → 0.8', [1.5, 0.8], [true, false]],
    ['a pinch that stays zoomed in', [1.2, 2, 3.5], [true]],
    ['a pinch that stays at or below fit size', [0.9, 0.5, 1], []],
    ['zooming in, out to exactly 1 and in again', [2, 1, 1.01], [true, false, true]],
  ])('asks for a redraw only when the scale passes 1: %s', (_case, scales, expected) => {
    const controller = new PreviewTransformController();
    const crossings: boolean[] = [];
    watchFitCrossing(controller, (zoomed) => crossings.push(zoomed));
    for (const scale of scales) controller.value = scalingMatrix(scale);
    expect(crossings).toEqual(expected);
  });

  it('tells nothing for a pan that keeps the scale', () => {
    const controller = new PreviewTransformController();
    // Zoomed before watching starts: the watcher takes its first side from the current scale, so
    // this step is not reported.
    controller.value = scalingMatrix(2);
    const crossings: boolean[] = [];
    watchFitCrossing(controller, (zoomed) => crossings.push(zoomed));
    controller.value = { ...scalingMatrix(2), e: -40, f: -10 };
    expect(crossings).toEqual([]);
  });
});

describe('the double-tap tween', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('eases to the target over its time and stays there', () => {
    const controller = new PreviewTransformController();
    const target = { ...scalingMatrix(2.5), e: -150, f: -90 };
    controller.animateTo(target, 220);
    // A straight tween would stand at 1 + 1.5 × 0.5 = 1.75 here; the cubic curve has covered about
    // 0.875 of the way, near 2.3.
    vi.advanceTimersByTime(110);
    // Ease-out: more than half the way after half the time.
    expect(controller.scale).toBeGreaterThan(1.75);
    expect(controller.scale).toBeLessThan(2.5);
    // The tween counts from its first frame, not from the call, so 310 ms in total leaves room
    // past 220.
    vi.advanceTimersByTime(200);
    expect(controller.value).toEqual(target);
  });

  it('stops where it stands when a finger takes over', () => {
    const controller = new PreviewTransformController();
    controller.animateTo(scalingMatrix(2.5), 220);
    vi.advanceTimersByTime(50);
    controller.stopAnimation();
    const held = controller.value;
    vi.advanceTimersByTime(300);
    // Identity, not equality: a later frame would have stored a new matrix object.
    expect(controller.value).toBe(held);
    // Rules out a tween that never moved, which would pass the check above.
    expect(controller.value).not.toEqual(IDENTITY_MATRIX);
  });

  it('jumps at once when there is no time to ease over', () => {
    const controller = new PreviewTransformController();
    // A zero duration writes the target synchronously, so the clock needs no advance.
    controller.animateTo(translationMatrix(5, 5), 0);
    expect(controller.value).toEqual(translationMatrix(5, 5));
  });
});
