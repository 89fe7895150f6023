import { AppThemeContext } from '@core/theme/app_theme_scope';
import { TRANSPARENT } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { INITIAL_FOCUS_ATTRIBUTE } from '@shared/overlay/overlay_route_view';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { KIcon } from '../k_icon';
import styles from './image_preview_page.module.css';
import '@core/theme/media_component_theme';

/** The trimmed non-blank addresses, in order. */
export function galleryItemsOf(items: readonly string[]): string[] {
  return items.map((item) => item.trim()).filter((item) => item !== '');
}

/** The start page: the asked index kept inside the list. */
export function clampGalleryIndex(index: number, count: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), Math.max(count - 1, 0));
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
  const pages = useRef<HTMLDivElement | null>(null);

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
      <div ref={pages} className={styles.pages} onScroll={onScroll}>
        {props.items.map((url, position) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
            key={`${position}-${url}`}
            className={styles.page}
            onClick={() => route.close()}
            aria-label={t('common.close')}
          >
            <img className={styles.image} src={url} alt="" />
          </button>
        ))}
      </div>
      <div
        className={styles.top}
        style={{ top: `calc(env(safe-area-inset-top) + ${px(8)}px)`, padding: `0 ${px(12)}px` }}
      >
        <button
          type="button"
          className={styles.close}
          // Focus starts here: on a photo it would scroll the pages back to the first.
          {...{ [INITIAL_FOCUS_ATTRIBUTE]: '' }}
          aria-label={t('common.close')}
          onClick={() => route.close()}
          style={{
            width: px(36),
            height: px(36),
            background: settings.closeFill.toCss(),
            color: settings.foreground.toCss(),
          }}
        >
          <KIcon name="close" size={px(20)} />
        </button>
        <span
          style={{ color: settings.foreground.toCss(), fontSize: sp(14) }}
          data-testid="gallery-counter"
        >
          {`${index + 1}/${props.items.length}`}
        </span>
      </div>
    </div>
  );
}

export const ImagePreviewPage = Object.freeze({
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
      { barrierColor: () => TRANSPARENT },
    );
    await route.result;
  },
});
