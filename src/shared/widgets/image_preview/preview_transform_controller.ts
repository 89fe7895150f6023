import { ChangeNotifier } from '@core/state/change_notifier';
import { easeOutCubic } from '@shared/utils/animate_scroll';

import {
  IDENTITY_MATRIX,
  lerpMatrix,
  matrixScale,
  type PreviewMatrix,
  sameMatrix,
} from './preview_matrix';

/**
 * The zoom and pan of one preview. Gestures and the double-tap animation write it; the view
 * hears of every change and puts it on the element's style, so a pinch draws no React render.
 */
export class PreviewTransformController extends ChangeNotifier {
  #value: PreviewMatrix = IDENTITY_MATRIX;
  #frame = 0;

  get value(): PreviewMatrix {
    return this.#value;
  }

  set value(matrix: PreviewMatrix) {
    if (sameMatrix(matrix, this.#value)) return;
    this.#value = matrix;
    this.notifyListeners();
  }

  get scale(): number {
    return matrixScale(this.#value);
  }

  /** Tweens from where it stands to `target` over `durationMs` on an ease-out cubic curve. */
  animateTo(target: PreviewMatrix, durationMs: number): void {
    this.stopAnimation();
    const begin = this.#value;
    if (durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
      this.value = target;
      return;
    }
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      this.value = lerpMatrix(begin, target, easeOutCubic(t));
      this.#frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.#frame = requestAnimationFrame(step);
  }

  /** A finger took over: the running tween stops where it is. */
  stopAnimation(): void {
    if (this.#frame !== 0) cancelAnimationFrame(this.#frame);
    this.#frame = 0;
  }

  dispose(): void {
    this.stopAnimation();
    this.clearListeners();
  }
}

/**
 * Follows the controller's scale and tells `onCross` each time it passes 1 in either
 * direction (zoomed in, or back to fit or below), which is all the view redraws for: panning
 * and the drag to close switch there. Gives the function that stops it.
 */
export function watchFitCrossing(
  controller: PreviewTransformController,
  onCross: (zoomed: boolean) => void,
): () => void {
  let zoomed = controller.scale > 1;
  return controller.subscribe(() => {
    const now = controller.scale > 1;
    if (now === zoomed) return;
    zoomed = now;
    onCross(now);
  });
}
