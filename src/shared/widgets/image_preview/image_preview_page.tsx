import { AppThemeContext } from '@core/theme/app_theme_scope';
import { TRANSPARENT } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { INITIAL_FOCUS_ATTRIBUTE } from '@shared/overlay/overlay_route_view';
import type { OverlayRouteOptions } from '@shared/overlay/root_overlay';
import { useContext, useId, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { KIcon } from '../k_icon';
import { imagePreviewHeroTag } from '../k_image_upload/image_preview_port';
import styles from './image_preview_page.module.css';
import {
  clampGalleryIndex,
  galleryItemsOf,
  PREVIEW_ROUTE_FADE,
  trimmedOrNull,
} from './image_preview_rules';
import { ImagePreviewView } from './image_preview_view';
import { useImagePreviewHero } from './use_image_preview_hero';
import { useImagePreviewTransform } from './use_image_preview_transform';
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

/**
 * The full-screen viewer of one picture: pinch to zoom, a double tap to zoom in or back,
 * panning while zoomed, and a tap, the close button or a drag down to close.
 */
function ImagePreviewPageView(props: ImagePreviewPageProps) {
  const route = useOverlayRoute<void>();
  const settings = useContext(AppThemeContext).components.imagePreview;
  const embedded = props.embedded ?? false;
  const imageUrl = trimmedOrNull(props.imageUrl);
  const thumbnailUrl = trimmedOrNull(props.thumbnailUrl);
  const localPath = trimmedOrNull(props.localPath);
  const heroTag = embedded ? '' : (props.heroTag ?? '');
  const hasImage = imageUrl !== null || localPath !== null;
  const close = () => {
    if (route.isShown) route.close();
  };
  const imageBox = useRef<HTMLDivElement>(null);
  const { zoomed, available, surface, stage, viewer, mover } = useImagePreviewTransform({
    settings,
    hasImage,
    close,
  });
  const ratio = useImagePreviewHero({
    imageBox,
    hasImage,
    heroTag,
    laidOut: available !== null,
    closed: route.result,
    imageWidth: props.imageWidth,
    imageHeight: props.imageHeight,
  });

  return (
    <ImagePreviewView
      settings={settings}
      embedded={embedded}
      imageUrl={imageUrl}
      thumbnailUrl={thumbnailUrl}
      localPath={localPath}
      hasImage={hasImage}
      zoomed={zoomed}
      available={available}
      ratio={ratio}
      onClose={close}
      refs={{ surface, stage, viewer, mover, imageBox }}
    />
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
