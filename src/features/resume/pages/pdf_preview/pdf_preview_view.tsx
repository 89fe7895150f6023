/*
 * Draws the PDF preview from a state value and callbacks given by the page, showing a failure with
 * a retry button, a spinner, or the scrolling pages with a counter. The scroll area is measured
 * first, because the pages are sized from its box. A page close to the visible area then asks the
 * document for its real size, and its canvas is drawn only after that answer. Scrolling reports a
 * page number upwards through `onPageShown`, and the counter shows what comes back in `state`.
 * Failed size lookups and failed draws both go to `onRenderError`.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { PdfPreviewState } from './pdf_preview_controller';
import styles from './pdf_preview_view.module.css';
import type { PdfDocumentHandle, PdfPageSize } from './pdf_renderer';
import '@core/theme/attachment_component_theme';

/** Pages this far (in screens) above or below the shown one are drawn ahead of time. */
const DRAW_AHEAD = '100%';
/** Until its own size is known a page takes an A4 sheet's shape. */
const A4: PdfPageSize = { width: 595, height: 842 };

export interface PdfPreviewViewProps {
  readonly title: string;
  readonly state: PdfPreviewState;
  readonly canShare: boolean;
  readonly onShare: () => void;
  readonly onRetry: () => void;
  /**
   * Gets a number counted from 1. The scroll listener is attached again whenever this function
   * changes, so pass one that stays the same between renders.
   */
  readonly onPageShown: (pageNumber: number) => void;
  /**
   * Pass a function that stays the same between renders: the size and draw effects of the pages
   * depend on it, and a new one on each render would look up and draw the near pages again.
   */
  readonly onRenderError: (error: unknown) => void;
}

/** The PDF viewer: a title bar with the share action over the pages, a spinner or the failure. */
export function PdfPreviewView(props: PdfPreviewViewProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.pdfPreview;
  const { px } = ScalableNum;
  // The bar stays in place while the document loads or fails; only the body follows `state`, and
  // the share button follows `canShare` alone.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={props.title}
          backgroundColor={settings.appBar}
          actions={[
            <AppBarActionIconButton
              key="share"
              tooltip={t('profile.resume.pdfPreview.shareAction')}
              icon={<KIcon name="share" size={px(22)} />}
              enabled={props.canShare}
              onTap={props.onShare}
            />,
          ]}
        />
      }
      body={<PdfPreviewBody {...props} />}
    />
  );
}

function PdfPreviewBody(props: PdfPreviewViewProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.pdfPreview;
  const { px } = ScalableNum;
  const { state } = props;
  // Tested before the other cases, so a failure is shown even when the state still holds a
  // document or is marked as loading.
  if (state.hasError) {
    return (
      <div className={styles.centred} style={{ gap: px(12), padding: px(24) }}>
        <span style={{ color: settings.errorIcon.toCss() }}>
          <KIcon name="errorOutline" size={px(48)} />
        </span>
        <p className={styles.detail} style={textStyleCss(settings.errorTitle)}>
          {t('profile.resume.pdfPreview.loadFailed')}
        </p>
        {(state.errorMessage ?? '') !== '' && (
          <p className={styles.detail} style={textStyleCss(settings.errorDetail)} data-pdf-error>
            {`${t('profile.resume.pdfPreview.errorDetailPrefix')}${state.errorMessage}`}
          </p>
        )}
        <div style={{ width: '100%', maxWidth: px(320), marginTop: px(8) }}>
          <KButton
            label={t('common.retry')}
            variant="secondary"
            size="large"
            onPressed={props.onRetry}
          />
        </div>
      </div>
    );
  }
  // A state without a document shows the spinner even when it isn't marked as loading, which also
  // leaves `state.document` non-null for the pages below.
  if (state.isLoading || state.document === null) {
    return (
      <div className={styles.centred} role="status" aria-label={t('common.loading')}>
        <KSpinner size={px(32)} stroke={px(3)} color={settings.spinner.toCss()} />
      </div>
    );
  }
  // The pages are keyed by the total, so a different count mounts a new list instead of reusing
  // the old scroll area. The counter waits for a current page: page 3 of 12 reads "3/12", and an
  // unknown total leaves nothing after the slash.
  return (
    <div className={styles.stack}>
      <PdfPages
        key={state.totalPages}
        title={props.title}
        document={state.document}
        onPageShown={props.onPageShown}
        onRenderError={props.onRenderError}
      />
      {state.currentPage !== null && (
        <span
          className={styles.counter}
          data-pdf-counter
          style={{
            bottom: px(settings.counterBottom),
            padding: `${px(settings.counterPaddingY)}px ${px(settings.counterPaddingX)}px`,
            borderRadius: px(999),
            background: settings.counterFill.toCss(),
            color: settings.counterText.toCss(),
            fontSize: ScalableNum.sp(settings.counterSize),
          }}
        >
          {`${state.currentPage}/${state.totalPages ?? ''}`}
        </span>
      )}
    </div>
  );
}

/** The inner size of the scroll area, followed as it changes. */
function useBoxSize(element: HTMLElement | null): { width: number; height: number } | null {
  // Null until the element is mounted and measured; `PdfPages` renders no page before that, having
  // no box to fit it into.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    if (element === null) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    // Measured once by hand, so a size exists even where `ResizeObserver` is missing; there, later
    // changes of size are not followed.
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** One page per screen, snapped; the counter follows the page that fills the screen. */
function PdfPages(props: {
  readonly title: string;
  readonly document: PdfDocumentHandle;
  readonly onPageShown: (pageNumber: number) => void;
  readonly onRenderError: (error: unknown) => void;
}) {
  // Kept in state rather than in a ref object: setting it causes a render, which hands the mounted
  // element to `useBoxSize` and to the scroll effect.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const size = useBoxSize(scroller);
  const pageNumbers = Array.from({ length: props.document.pageCount }, (_, index) => index + 1);
  const { onPageShown } = props;
  useEffect(() => {
    if (scroller === null) return;
    let frame = 0;
    const onScroll = () => {
      // Several scroll events before the next frame end in one report, made from the offset at
      // that frame.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const height = scroller.clientHeight;
        // With a height of 800 and an offset of 1300, 1.625 rounds to 2 and page 3 is reported.
        // This holds while each page takes exactly one height of the scroll area. A height of zero
        // is skipped because the division would give no usable number.
        if (height > 0) onPageShown(Math.round(scroller.scrollTop / height) + 1);
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      // Drops a report still waiting for its frame, so none arrives after the unmount.
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, onPageShown]);
  return (
    // A region of its own that takes the keyboard's focus, so its arrow keys scroll the pages.
    <section
      ref={setScroller}
      className={styles.pages}
      aria-label={props.title}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is reached by the keyboard
      tabIndex={0}
      data-pdf-pages
    >
      {size !== null &&
        pageNumbers.map((pageNumber) => (
          <PdfPageSlot
            key={pageNumber}
            document={props.document}
            pageNumber={pageNumber}
            box={size}
            root={scroller}
            onRenderError={props.onRenderError}
          />
        ))}
    </section>
  );
}

/** One page, sized to fit the screen, drawn once it comes near the viewport. */
function PdfPageSlot(props: {
  readonly document: PdfDocumentHandle;
  readonly pageNumber: number;
  readonly box: { width: number; height: number };
  /**
   * Nearness is judged against this element; with null the observer would use the browser's
   * viewport instead.
   */
  readonly root: HTMLElement | null;
  readonly onRenderError: (error: unknown) => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.pdfPreview;
  const { px } = ScalableNum;
  const slot = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [pageSize, setPageSize] = useState<PdfPageSize | null>(null);
  const [near, setNear] = useState(false);
  const { document, pageNumber, root, onRenderError } = props;
  const padding = px(settings.pagePadding);
  const shape = pageSize ?? A4;
  // The largest width that fits both ways. In a box of 1200 by 800 with a padding of 16, an A4
  // page could be 1168 wide, but its height allows only 768 * 595 / 842, so it gets 542 and a
  // height of 766. In a box of 400 by 800 the width is the limit, at 368. The lower bound of 1
  // keeps the width positive when the padding uses up the box.
  const width = Math.max(
    1,
    Math.floor(
      Math.min(
        props.box.width - 2 * padding,
        (props.box.height - 2 * padding) * (shape.width / shape.height),
      ),
    ),
  );
  const height = Math.floor((width * shape.height) / shape.width);

  useEffect(() => {
    const element = slot.current;
    // Without the observer there is no telling which pages are close, so each page counts as near
    // and is drawn straight away.
    if (element === null || typeof IntersectionObserver !== 'function') {
      setNear(true);
      return;
    }
    // The margin adds one full height of the scroll area above and below it. `near` also turns
    // false again when the page moves away, and coming back runs the size lookup and the draw
    // anew.
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      { root, rootMargin: `${DRAW_AHEAD} 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    if (!near) return;
    // Cleared when the page moves away, unmounts or gets another document, so a late answer or
    // error of the old lookup is ignored.
    let live = true;
    document.pageSize(pageNumber).then(
      (known) => live && setPageSize(known),
      (error) => live && onRenderError(error),
    );
    return () => {
      live = false;
    };
  }, [near, document, pageNumber, onRenderError]);

  useEffect(() => {
    const target = canvas.current;
    // The A4 shape only reserves space: nothing is drawn until the real size is known. The render
    // that receives that size also recomputes `width`, so the first draw already has the right
    // one. A later change of width draws the same canvas again, and the cancellation of a replaced
    // draw is swallowed by `pdfjsRenderer`, so it isn't reported as a failure.
    if (!near || pageSize === null || target === null) return;
    document.renderPage(pageNumber, target, width).catch(onRenderError);
  }, [near, pageSize, width, document, pageNumber, onRenderError]);

  return (
    <div ref={slot} className={styles.slot} style={{ padding }} data-pdf-page={pageNumber}>
      <div
        className={styles.sheet}
        style={{
          width,
          height,
          background: settings.pageFill.toCss(),
          boxShadow: `0 1px 4px ${settings.pageShadow.toCss()}`,
        }}
      >
        <canvas
          ref={canvas}
          className={styles.canvas}
          role="img"
          aria-label={`${t('profile.resume.pdfPreview.pageLabel')} ${pageNumber}`}
        />
      </div>
    </div>
  );
}
