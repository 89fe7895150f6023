/*
 * Draws one picture purely from its props: nothing here holds state, and the only handler it
 * attaches is the close button's. The stage size and aspect ratio become one box size, used for
 * both the image box and the cached image inside it. Live zoom and drag values never arrive as
 * props; they are written straight to the elements behind `refs`, so a transform set in this JSX
 * would compete with them. The finished content then goes into either a plain embedded wrapper or
 * a modal dialog.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { INITIAL_FOCUS_ATTRIBUTE } from '@shared/overlay/overlay_route_view';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { KCachedImage } from '../k_cached_image/k_cached_image';
import { KIcon } from '../k_icon';
import { KSpinner } from '../k_spinner';
import styles from './image_preview_page.module.css';
import {
  PREVIEW_IMAGE_MARGIN,
  previewImageBounds,
  resolvePreviewImageSize,
} from './image_preview_rules';
import type { PreviewSize } from './preview_matrix';
import type { ImagePreviewSettings } from './use_image_preview_transform';

export interface ImagePreviewViewProps {
  readonly settings: ImagePreviewSettings;
  /** One page of a gallery: no close button, no safe area, no dialog of its own. */
  readonly embedded: boolean;
  readonly imageUrl: string | null;
  /**
   * Drawn only when `imageUrl` is null; the two are never layered.
   */
  readonly thumbnailUrl: string | null;
  readonly localPath: string | null;
  /**
   * When false, the broken-image mark takes the stage and the viewer, mover and image box are not
   * mounted, so code using those refs must expect null.
   */
  readonly hasImage: boolean;
  /**
   * A yes or no, not a zoom level: here it only switches the stage's touch handling and its data
   * attribute.
   */
  readonly zoomed: boolean;
  /** The stage's measured size; none before it was laid out. */
  readonly available: PreviewSize | null;
  /** The picture's width over its height, when known. */
  readonly ratio: number | null;
  readonly onClose: () => void;
  /** The elements the gestures write to. */
  readonly refs: {
    readonly surface: RefObject<HTMLDivElement | null>;
    readonly stage: RefObject<HTMLDivElement | null>;
    readonly viewer: RefObject<HTMLDivElement | null>;
    readonly mover: RefObject<HTMLDivElement | null>;
    readonly imageBox: RefObject<HTMLDivElement | null>;
  };
}

/** One picture as drawn: the stage with the picture (or the broken-image mark) and the close button. */
export function ImagePreviewView(props: ImagePreviewViewProps) {
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { settings, embedded, imageUrl, thumbnailUrl, localPath, hasImage, zoomed } = props;
  const { available, ratio } = props;
  const { surface, stage, viewer, mover, imageBox } = props.refs;
  const close = props.onClose;

  // An unmeasured stage counts as 0 × 0, which the bounds raise to 1 × 1, so the sizes below stay
  // positive. For a 400 × 800 stage the bounds are 376 × 776, and a ratio of 2 gives a 376 × 188
  // picture.
  const bounds = previewImageBounds(available ?? { width: 0, height: 0 });
  const size = resolvePreviewImageSize(ratio, bounds);
  const foreground = settings.foreground.toCss();
  // Shared by two cases: no picture to show at all, and the cached image's fallback.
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

  // Viewer and mover are separate elements because each takes its own transform, the zoom matrix
  // and the downward drag; on a single element one write would replace the other. The mover's
  // padding is the margin already taken off the bounds, so a 376 px wide picture plus 12 px each
  // side fills 400 px again.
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

  // Both wrappers must carry the `surface` ref, since the drag fades the black backdrop by writing
  // that element's background.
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
