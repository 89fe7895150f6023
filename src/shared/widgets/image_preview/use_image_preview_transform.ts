import type { mediaComponentThemeOf } from '@core/theme/media_component_theme';
import { prefersReducedMotion } from '@shared/utils/reduced_motion';
import { useGesture } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { EASE_OUT_CUBIC } from '../k_motion';
import {
  DOUBLE_TAP_SLOP,
  DOUBLE_TAP_TIMEOUT_MS,
  DRAG_RETURN_MS,
  doubleTapTarget,
  dragEndOutcome,
  dragOffsetAfter,
  overlayOpacity,
  PREVIEW_MAX_SCALE,
  PREVIEW_MIN_SCALE,
  TRANSFORM_ANIMATION_MS,
} from './image_preview_rules';
import {
  clampMatrixPan,
  composeMatrix,
  matrixToCss,
  type PreviewMatrix,
  type PreviewPoint,
  type PreviewSize,
  translationMatrix,
  zoomMatrixAround,
} from './preview_matrix';
import { PreviewTransformController, watchFitCrossing } from './preview_transform_controller';

export type ImagePreviewSettings = ReturnType<typeof mediaComponentThemeOf>['imagePreview'];

interface PinchStart {
  readonly matrix: PreviewMatrix;
  readonly focal: PreviewPoint;
  readonly scale: number;
}

/**
 * The viewer's gestures: pinch to zoom, a double tap to zoom in or back, panning while
 * zoomed, and a tap or a drag down to close. The zoom and the drag are written to the
 * elements' styles as they change; the viewer redraws only when the zoom passes fit size,
 * where panning and the drag to close switch, and when the stage changes size.
 */
export function useImagePreviewTransform(options: {
  readonly settings: ImagePreviewSettings;
  readonly hasImage: boolean;
  readonly close: () => void;
}) {
  const { settings, hasImage, close } = options;
  const [controller] = useState(() => new PreviewTransformController());
  const [zoomed, setZoomed] = useState(false);
  const [available, setAvailable] = useState<PreviewSize | null>(null);
  const surface = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const viewer = useRef<HTMLDivElement>(null);
  const mover = useRef<HTMLDivElement>(null);
  const drag = useRef({ offset: 0, active: false });
  const lastTap = useRef<{ readonly time: number; readonly at: PreviewPoint } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  /** The drag's offset and the black behind it, straight onto the elements. */
  const drawDrag = () => {
    const { offset, active } = drag.current;
    if (mover.current) {
      mover.current.style.transition = active
        ? 'none'
        : `transform ${DRAG_RETURN_MS}ms ${EASE_OUT_CUBIC}`;
      mover.current.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    }
    if (surface.current) {
      surface.current.style.background = settings.background
        .withOpacity(overlayOpacity(offset))
        .toCss();
    }
  };
  const resetDrag = () => {
    if (!drag.current.active && drag.current.offset === 0) return;
    drag.current = { offset: 0, active: false };
    drawDrag();
  };

  // The backdrop and the drag's start, before the first paint; React never writes them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: drawn once; later writes come from the drag
  useLayoutEffect(() => drawDrag(), []);

  useLayoutEffect(() => {
    const draw = () => {
      if (viewer.current) viewer.current.style.transform = matrixToCss(controller.value);
    };
    draw();
    const stopDrawing = controller.subscribe(draw);
    const stopWatching = watchFitCrossing(controller, setZoomed);
    return () => {
      stopDrawing();
      stopWatching();
      controller.stopAnimation();
    };
  }, [controller]);

  useLayoutEffect(() => {
    const element = stage.current;
    if (!element) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setAvailable((before) =>
        before?.width === width && before.height === height ? before : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () => () => {
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );

  const toLocal = (clientX: number, clientY: number): PreviewPoint => {
    const rect = stage.current?.getBoundingClientRect();
    return { x: clientX - (rect?.left ?? 0), y: clientY - (rect?.top ?? 0) };
  };
  const stageSize = (): PreviewSize => available ?? { width: 0, height: 0 };

  const onTap = (at: PreviewPoint) => {
    const now = performance.now();
    const previous = lastTap.current;
    if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    tapTimer.current = null;
    if (
      previous !== null &&
      now - previous.time <= DOUBLE_TAP_TIMEOUT_MS &&
      Math.hypot(at.x - previous.at.x, at.y - previous.at.y) <= DOUBLE_TAP_SLOP
    ) {
      lastTap.current = null;
      controller.animateTo(
        doubleTapTarget(controller.value, at),
        prefersReducedMotion() ? 0 : TRANSFORM_ANIMATION_MS,
      );
      return;
    }
    // A single tap closes once it is clear that no second one follows.
    lastTap.current = { time: now, at };
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      lastTap.current = null;
      close();
    }, DOUBLE_TAP_TIMEOUT_MS);
  };

  useGesture(
    {
      onDrag: ({
        tap,
        last,
        first,
        pinching,
        cancel,
        axis,
        event,
        xy: [x, y],
        delta: [dx, dy],
        velocity: [, speedY],
        direction: [, directionY],
      }) => {
        if (pinching) {
          cancel();
          return;
        }
        // A tap is told once, as the finger lifts; it never counts as a drag.
        if (tap) {
          onTap(toLocal(x, y));
          return;
        }
        if (controller.scale > 1) {
          if (first) controller.stopAnimation();
          controller.value = clampMatrixPan(
            composeMatrix(controller.value, translationMatrix(dx, dy)),
            stageSize(),
          );
          return;
        }
        if (axis !== 'y' && !drag.current.active) return;
        drag.current = { offset: dragOffsetAfter(drag.current.offset, dy), active: !last };
        if (!last) {
          drawDrag();
          return;
        }
        const cancelled = event.type === 'pointercancel' || event.type === 'touchcancel';
        // The gesture library gives px per ms as a magnitude with a separate direction.
        const downward = speedY * 1000 * directionY;
        if (!cancelled && dragEndOutcome(drag.current.offset, downward) === 'close') {
          drawDrag();
          close();
          return;
        }
        drag.current = { offset: 0, active: false };
        drawDrag();
      },
      onPinch: ({ first, memo, offset: [scale], origin: [ox, oy] }) => {
        const focal = toLocal(ox, oy);
        const start: PinchStart =
          first || memo === undefined
            ? { matrix: controller.value, focal, scale: controller.scale }
            : (memo as PinchStart);
        if (first) {
          controller.stopAnimation();
          resetDrag();
        }
        let next = zoomMatrixAround(start.matrix, start.focal, scale / start.scale);
        // Zoomed in, the picture follows the fingers as well.
        if (scale > 1) {
          next = composeMatrix(
            next,
            translationMatrix(focal.x - start.focal.x, focal.y - start.focal.y),
          );
        }
        controller.value = clampMatrixPan(next, stageSize());
        return start;
      },
    },
    {
      target: stage,
      enabled: hasImage,
      eventOptions: { passive: false },
      drag: { filterTaps: true },
      pinch: {
        scaleBounds: { min: PREVIEW_MIN_SCALE, max: PREVIEW_MAX_SCALE },
        rubberband: false,
        from: () => [controller.scale, 0],
      },
    },
  );

  return { zoomed, available, surface, stage, viewer, mover };
}
