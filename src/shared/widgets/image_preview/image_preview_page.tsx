import { AppThemeContext } from '@core/theme/app_theme_scope';
import { TRANSPARENT } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { INITIAL_FOCUS_ATTRIBUTE } from '@shared/overlay/overlay_route_view';
import type { OverlayRouteOptions } from '@shared/overlay/root_overlay';
import { prefersReducedMotion } from '@shared/utils/reduced_motion';
import { useGesture } from '@use-gesture/react';
import { useContext, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { KCachedImage } from '../k_cached_image/k_cached_image';
import { KIcon } from '../k_icon';
import { imagePreviewHeroTag } from '../k_image_upload/image_preview_port';
import { EASE_OUT_CUBIC } from '../k_motion';
import { KSpinner } from '../k_spinner';
import { findHeroThumbnail, flyHero, type HeroFlight, heroPictureOf } from './hero_flight';
import styles from './image_preview_page.module.css';
import {
  aspectRatioOf,
  clampGalleryIndex,
  DOUBLE_TAP_SLOP,
  DOUBLE_TAP_TIMEOUT_MS,
  DRAG_RETURN_MS,
  doubleTapTarget,
  dragEndOutcome,
  dragOffsetAfter,
  galleryItemsOf,
  overlayOpacity,
  PREVIEW_IMAGE_MARGIN,
  PREVIEW_MAX_SCALE,
  PREVIEW_MIN_SCALE,
  PREVIEW_ROUTE_FADE,
  previewImageBounds,
  resolvePreviewImageSize,
  TRANSFORM_ANIMATION_MS,
  trimmedOrNull,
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
import '@core/theme/media_component_theme';

export { HERO_TAG_ATTRIBUTE } from '../k_image_upload/image_preview_port';

/** A see-through route without a barrier of its own; the page draws the black itself. */
const PREVIEW_ROUTE: OverlayRouteOptions = {
  barrierColor: () => TRANSPARENT,
  fade: PREVIEW_ROUTE_FADE,
};

/** A gallery draws the pages beside the one shown, so a swipe finds its picture there. */
const GALLERY_PAGES_AROUND = 1;

export interface ImagePreviewPageProps {
  readonly imageUrl?: string | null;
  /** Shown when the image address is blank; what the caller's thumbnail already drew. */
  readonly thumbnailUrl?: string | null;
  /** A file on the device (a platform path or an object URL); it wins when given. */
  readonly localPath?: string | null;
  /** The caller's thumbnail with this tag is where the picture flies from and back to. */
  readonly heroTag?: string | null;
  /** The picture's pixels as the caller knows them, until the loaded picture tells. */
  readonly imageWidth?: number | null;
  readonly imageHeight?: number | null;
  /** One page of a gallery: no close button, no safe area, no hero of its own. */
  readonly embedded?: boolean;
}

interface PinchStart {
  readonly matrix: PreviewMatrix;
  readonly focal: PreviewPoint;
  readonly scale: number;
}

/**
 * The full-screen viewer of one picture: pinch to zoom, a double tap to zoom in or back,
 * panning while zoomed, and a tap, the close button or a drag down to close. The zoom and the
 * drag are written to the elements' styles as they change; the page redraws only when the
 * zoom passes fit size, where panning and the drag to close switch.
 */
function ImagePreviewPageView(props: ImagePreviewPageProps) {
  const route = useOverlayRoute<void>();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const settings = useContext(AppThemeContext).components.imagePreview;
  const embedded = props.embedded ?? false;
  const imageUrl = trimmedOrNull(props.imageUrl);
  const thumbnailUrl = trimmedOrNull(props.thumbnailUrl);
  const localPath = trimmedOrNull(props.localPath);
  const heroTag = embedded ? '' : (props.heroTag ?? '');
  const hasImage = imageUrl !== null || localPath !== null;

  const [controller] = useState(() => new PreviewTransformController());
  const [zoomed, setZoomed] = useState(false);
  const [ratio, setRatio] = useState(() => aspectRatioOf(props.imageWidth, props.imageHeight));
  const [available, setAvailable] = useState<PreviewSize | null>(null);
  const surface = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const viewer = useRef<HTMLDivElement>(null);
  const mover = useRef<HTMLDivElement>(null);
  const imageBox = useRef<HTMLDivElement>(null);
  const drag = useRef({ offset: 0, active: false });
  const lastTap = useRef<{ readonly time: number; readonly at: PreviewPoint } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openFlight = useRef<HeroFlight | null>(null);

  const close = () => {
    if (route.isShown) route.close();
  };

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

  // The loaded picture's own aspect ratio replaces the caller's, once, from its first frame.
  useLayoutEffect(() => {
    const box = imageBox.current;
    if (!hasImage || !box) return undefined;
    let settled = false;
    const learn = (image: HTMLImageElement) => {
      settled = true;
      if (image.naturalWidth <= 0 || image.naturalHeight <= 0) return;
      const next = image.naturalWidth / image.naturalHeight;
      setRatio((current) => ((current ?? 0) === next ? current : next));
    };
    const onLoad = (event: Event) => {
      if (!settled && event.target instanceof HTMLImageElement) learn(event.target);
    };
    const onError = () => {
      settled = true;
    };
    box.addEventListener('load', onLoad, true);
    box.addEventListener('error', onError, true);
    return () => {
      box.removeEventListener('load', onLoad, true);
      box.removeEventListener('error', onError, true);
    };
  }, [hasImage]);

  useEffect(
    () => () => {
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );

  // The flight in from the caller's thumbnail, once the picture's place is known.
  const laidOut = available !== null;
  useLayoutEffect(() => {
    const box = imageBox.current;
    if (!laidOut || heroTag === '' || !box || prefersReducedMotion()) return undefined;
    const thumbnail = findHeroThumbnail(heroTag);
    if (!thumbnail) return undefined;
    // Only what the thumbnail draws flies: the address itself may hold no raster picture.
    const source = heroPictureOf(thumbnail);
    if (source === null) return undefined;
    const flight = flyHero({
      source,
      from: thumbnail.getBoundingClientRect(),
      to: box.getBoundingClientRect(),
      durationMs: PREVIEW_ROUTE_FADE.inMs,
      fadeIn: true,
      hidden: [thumbnail, box],
    });
    openFlight.current = flight;
    return () => {
      flight?.cancel();
      openFlight.current = null;
    };
  }, [laidOut, heroTag]);

  // The flight back to the thumbnail, however the route was closed, while the route fades out.
  useEffect(() => {
    if (heroTag === '') return undefined;
    let live = true;
    void route.result.then(() => {
      openFlight.current?.cancel();
      const box = imageBox.current;
      if (!live || !box || prefersReducedMotion()) return;
      const thumbnail = findHeroThumbnail(heroTag);
      const source = thumbnail ? heroPictureOf(thumbnail) : null;
      const from = box.getBoundingClientRect();
      if (!thumbnail || source === null || from.width <= 0 || from.height <= 0) return;
      flyHero({
        source,
        from,
        to: thumbnail.getBoundingClientRect(),
        durationMs: PREVIEW_ROUTE_FADE.outMs,
        fadeIn: false,
        hidden: [thumbnail, box],
      });
    });
    return () => {
      live = false;
    };
  }, [route, heroTag]);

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

  const bounds = previewImageBounds(available ?? { width: 0, height: 0 });
  const size = resolvePreviewImageSize(ratio, bounds);
  const foreground = settings.foreground.toCss();
  const brokenImage = (
    <span
      className={styles.centre}
      role="img"
      aria-label={t('common.imagePreview.unavailable')}
      style={{ color: foreground }}
    >
      <KIcon name="brokenImage" size={px(settings.brokenIconSize)} />
    </span>
  );

  const content = (
    <div className={`${styles.body} ${embedded ? '' : styles.safeArea}`}>
      <div
        ref={stage}
        className={styles.stage}
        data-testid="image-preview-stage"
        data-zoomed={zoomed ? '' : undefined}
        // Fitted inside a gallery, a sideways swipe turns the page; zoomed, it pans.
        style={{ touchAction: embedded && !zoomed ? 'pan-x' : 'none' }}
      >
        {hasImage ? (
          <div ref={viewer} className={styles.viewer} data-testid="image-preview-viewer">
            <div ref={mover} className={styles.mover} style={{ padding: PREVIEW_IMAGE_MARGIN }}>
              <div
                ref={imageBox}
                className={styles.imageBox}
                data-testid="image-preview-image"
                style={{ width: size.width, height: size.height }}
              >
                <KCachedImage
                  imageUrl={imageUrl ?? thumbnailUrl}
                  localPath={localPath}
                  width={size.width}
                  height={size.height}
                  fit="contain"
                  placeholder={
                    <span className={styles.centre} role="status" aria-label={t('common.loading')}>
                      <KSpinner
                        size={px(settings.spinnerSize)}
                        stroke={px(settings.spinnerStroke)}
                        color={foreground}
                      />
                    </span>
                  }
                  fallback={brokenImage}
                />
              </div>
            </div>
          </div>
        ) : (
          brokenImage
        )}
      </div>
      {!embedded && (
        <button
          type="button"
          className={styles.close}
          {...{ [INITIAL_FOCUS_ATTRIBUTE]: '' }}
          aria-label={t('common.close')}
          onClick={close}
          style={{
            top: px(settings.closeInsetTop),
            left: px(settings.closeInsetX),
            width: px(settings.closeSize),
            height: px(settings.closeSize),
            background: settings.closeFill.toCss(),
            color: foreground,
          }}
        >
          <KIcon name="close" size={px(settings.closeIconSize)} />
        </button>
      )}
    </div>
  );

  if (embedded) {
    return (
      <div ref={surface} className={styles.embedded}>
        {content}
      </div>
    );
  }
  return (
    // A full-screen viewer over the page: a modal dialog, so it is a landmark of its own.
    <div
      ref={surface}
      className={styles.preview}
      data-testid="image-preview"
      role="dialog"
      aria-modal="true"
      aria-label={t('common.imagePreview.label')}
    >
      {content}
    </div>
  );
}

function ImagePreviewGallery(props: {
  readonly items: readonly string[];
  readonly initialIndex: number;
}) {
  const route = useOverlayRoute<void>();
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const settings = useContext(AppThemeContext).components.imagePreview;
  const [index, setIndex] = useState(props.initialIndex);
  const pages = useRef<HTMLElement | null>(null);
  const counterId = useId();

  const positioned = useRef(false);
  useLayoutEffect(() => {
    const element = pages.current;
    if (element === null) return;
    // Scroll events before the start page is in place would reset the counter.
    let frame = 0;
    const place = () => {
      if (element.clientWidth === 0) {
        frame = requestAnimationFrame(place);
        return;
      }
      element.scrollLeft = props.initialIndex * element.clientWidth;
      positioned.current = true;
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, [props.initialIndex]);

  const onScroll = () => {
    const element = pages.current;
    if (element === null || !positioned.current || element.clientWidth === 0) return;
    setIndex(
      clampGalleryIndex(Math.round(element.scrollLeft / element.clientWidth), props.items.length),
    );
  };

  const counter = settings.counter;
  return (
    // A full-screen viewer over the page: a modal dialog, so it is a landmark of its own.
    <div
      className={styles.gallery}
      style={{ background: settings.background.toCss() }}
      data-testid="image-gallery"
      role="dialog"
      aria-modal="true"
      aria-label={t('common.imagePreview.label')}
    >
      <section
        ref={pages}
        className={styles.pages}
        onScroll={onScroll}
        aria-labelledby={counterId}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard reaches the pages, where the arrow keys turn them
        tabIndex={0}
      >
        {props.items.map((url, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
          <div key={`${position}-${url}`} className={styles.page} data-gallery-page={position}>
            {Math.abs(position - index) <= GALLERY_PAGES_AROUND && (
              <ImagePreviewPageView imageUrl={url} embedded />
            )}
          </div>
        ))}
      </section>
      <div
        className={styles.top}
        style={{ top: `calc(env(safe-area-inset-top) + ${px(settings.closeInsetTop)}px)` }}
      >
        <button
          type="button"
          className={`${styles.close} ${styles.galleryClose}`}
          // Focus starts here: on a photo it would scroll the pages back to the first.
          {...{ [INITIAL_FOCUS_ATTRIBUTE]: '' }}
          aria-label={t('common.close')}
          onClick={() => route.close()}
          style={{
            marginLeft: px(settings.closeInsetX),
            width: px(settings.closeSize),
            height: px(settings.closeSize),
            background: settings.closeFill.toCss(),
            color: settings.foreground.toCss(),
          }}
        >
          <KIcon name="close" size={px(settings.closeIconSize)} />
        </button>
        <span
          style={{
            marginRight: px(settings.closeInsetX),
            color: counter.color.toCss(),
            fontSize: sp(counter.size),
            fontWeight: counter.weight,
            lineHeight: counter.lineHeight,
          }}
          id={counterId}
          data-testid="gallery-counter"
        >
          {`${index + 1}/${props.items.length}`}
        </span>
      </div>
    </div>
  );
}

/** Waits for the next turn of the event loop. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export const ImagePreviewPage = Object.assign(ImagePreviewPageView, {
  /** The hero tag of a thumbnail that opens the preview: "image_preview:" and the key. */
  buildHeroTag: imagePreviewHeroTag,

  /**
   * The full-screen preview of one picture, opened on the next turn of the event loop and
   * completed when it is closed; completed at once, with nothing opened, when the root
   * navigator is gone by then.
   */
  async show(
    context: RootNavigatorContext,
    heroTag: string,
    imageUrl: string | null,
    thumbnailUrl: string | null,
    options: {
      readonly localPath?: string | null;
      readonly imageWidth?: number | null;
      readonly imageHeight?: number | null;
    } = {},
  ): Promise<void> {
    await nextTurn();
    if (!context.mounted) return;
    const route = context.overlay.push<void>(
      () => (
        <ImagePreviewPageView
          heroTag={heroTag}
          imageUrl={imageUrl}
          thumbnailUrl={thumbnailUrl}
          localPath={options.localPath}
          imageWidth={options.imageWidth}
          imageHeight={options.imageHeight}
        />
      ),
      PREVIEW_ROUTE,
    );
    await route.result;
  },

  /** The full-screen gallery over the addresses (blank ones dropped); none left opens nothing. */
  async showGallery(
    context: RootNavigatorContext,
    items: readonly string[],
    initialIndex: number,
  ): Promise<void> {
    const urls = galleryItemsOf(items);
    if (urls.length === 0) return;
    const start = clampGalleryIndex(initialIndex, urls.length);
    const route = context.overlay.push<void>(
      () => <ImagePreviewGallery items={urls} initialIndex={start} />,
      PREVIEW_ROUTE,
    );
    await route.result;
  },
});
