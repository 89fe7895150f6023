/*
 * Draws the resume's completion card in a header that folds as the page scrolls. The first render
 * puts the unfolded geometry on the header as CSS variables; an effect then listens to the refresh
 * list's scroll box and overwrites them, at most once per frame. The card inside reads the
 * variables through `calc`, so its boxes shrink without a new render. Scroll offsets are turned
 * into unscaled units before the geometry is asked, and the results are scaled back when written.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { KProgressBar } from '@shared/widgets/k_progress_bar';
import { useSmartRefreshScope } from '@shared/widgets/smart_refresh/smart_refresh_scope';
import { type CSSProperties, useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import {
  COMPLETION_HEADER_MIN_EXTENT,
  type CompletionFold,
  completionFold,
} from './completion_header_geometry';
import styles from './resume_header.module.css';
import '@core/theme/resume_header_component_theme';

const { px, sp } = ScalableNum;

/** The fold as CSS variables, in screen pixels (opacities as they are). */
function foldVariables(fold: CompletionFold, maxExtent: number): Record<string, string> {
  const scale = px(1);
  const [left, top, right, bottom] = fold.padding;
  // The values are strings without a unit, and neither React nor `setProperty` adds one to a
  // custom property, so the style that uses a length has to supply it.
  return {
    '--fold-max': String(maxExtent * scale),
    '--fold-extent': String(fold.extent * scale),
    '--fold-radius': String(fold.radius * scale),
    '--fold-fade': String(fold.fade),
    '--fold-expand': String(fold.expand),
    '--fold-pad-l': String(left * scale),
    '--fold-pad-t': String(top * scale),
    '--fold-pad-r': String(right * scale),
    '--fold-pad-b': String(bottom * scale),
  };
}

/**
 * Sets the same names the first render put in the inline style, so each write replaces the earlier
 * value.
 */
function writeFold(element: HTMLElement, fold: CompletionFold, maxExtent: number): void {
  for (const [name, value] of Object.entries(foldVariables(fold, maxExtent))) {
    element.style.setProperty(name, value);
  }
}

/**
 * The completion card pinned under the app bar, folding from `maxExtent` to 52 as the page
 * scrolls. The fold is written to CSS variables from the scroll events: scrolling draws nothing
 * through React.
 */
export function ResumeCompletionHeader(props: {
  readonly maxExtent: number;
  readonly appBarHeight: number;
  /**
   * A percentage from 0 to 100: 80 is shown as "80%" and handed to the bar as 0.8.
   */
  readonly rate: number;
  readonly separateActionRow: boolean;
  readonly onPreview: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Without a refresh scope or a scroll box the effect stops early, and the header stays unfolded.
  const scope = useSmartRefreshScope();
  const { maxExtent } = props;

  // Note: a passive effect, so the refresh list's scroll box is attached when it runs; the
  // unfolded values come with the first render.
  useEffect(() => {
    const element = ref.current;
    const scroller = scope?.scrollElement() ?? null;
    if (element === null || scroller === null) return;
    // The id of the frame that is waiting, or 0 for none; `requestAnimationFrame` never returns 0.
    let frame = 0;
    const apply = () => {
      frame = 0;
      // `scrollTop` is in screen pixels while the geometry counts unscaled ones. At a scale of
      // 1.5, a `scrollTop` of 66 is an offset of 44, which gives a 140-high header an extent of
      // 96, written as 144. A negative `scrollTop` from overscroll counts as 0.
      const offset = Math.max(0, scroller.scrollTop) / px(1);
      writeFold(element, completionFold(offset, maxExtent), maxExtent);
    };
    // Runs once without waiting for a scroll, because the list may already be scrolled when the
    // effect starts, or when a new `maxExtent` has just made React write unfolded values.
    apply();
    // One write per frame, however many scroll events the frame had.
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(apply);
    };
    // Passive, since the handler never cancels the scroll and the browser need not wait for it.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      // A frame still waiting would otherwise write the fold of an old `maxExtent`, or write after
      // the header has left.
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scope, maxExtent]);

  // React compares these style values with those of its last render, not with the element. A
  // redraw with unchanged values therefore leaves the fold written by the scroll in place.
  return (
    <div
      ref={ref}
      className={styles.completionHeader}
      style={{
        top: px(props.appBarHeight),
        ...foldVariables(completionFold(0, maxExtent), maxExtent),
      }}
      data-testid="resume-completion-header"
      data-min-extent={COMPLETION_HEADER_MIN_EXTENT}
    >
      <ResumeEditCompletionCard
        rate={props.rate}
        separateActionRow={props.separateActionRow}
        onPreview={props.onPreview}
      />
    </div>
  );
}

/**
 * The completion rate with its bar, the hint and the preview pill. Its fold (corner radius, the
 * fading title, bar and hint) comes from the header's CSS variables.
 */
export function ResumeEditCompletionCard(props: {
  readonly rate: number;
  /**
   * Chooses the card's layout only; the matching `maxExtent` comes separately, so the caller has
   * to keep the two in step.
   */
  readonly separateActionRow: boolean;
  readonly onPreview: () => void;
}) {
  const settings = useContext(AppThemeContext).components.resumeCompletionCard;
  const { t } = useTranslation();
  // Height and top margin shrink by the same factor, so a faded box leaves no gap behind: with a
  // gap of 6 at scale 1, a fade of 0.5 leaves 3 px and a fade of 0 none.
  const fadeBox = (height: number, gap: number): CSSProperties => ({
    height: `calc(var(--fold-fade) * ${px(height)}px)`,
    marginTop: `calc(var(--fold-fade) * ${px(gap)}px)`,
  });
  const rate = (
    <span
      className={styles.rate}
      style={{ fontSize: sp(settings.rateSize), color: settings.rate.toCss() }}
      data-testid="resume-completion-rate"
    >
      <KIcon name="bolt" size={px(18)} />
      {`${props.rate}%`}
    </span>
  );
  const title = (
    <h2
      className={styles.completionTitle}
      style={{
        fontSize: sp(settings.titleSize),
        lineHeight: `${px(settings.titleLine)}px`,
        color: settings.title.toCss(),
      }}
    >
      {t('profile.resume.completion.title')}
    </h2>
  );
  // Its height does not depend on the fold, so the preview keeps its size in the folded header.
  const pill = (
    <button
      type="button"
      className={styles.pill}
      onClick={props.onPreview}
      style={{
        height: px(settings.pillHeight),
        padding: `0 ${px(settings.pillPaddingX)}px`,
        background: settings.pillFill.toCss(),
        color: settings.pillText.toCss(),
        fontSize: sp(settings.pillSize),
      }}
    >
      <KIcon name="visibility" size={px(14)} />
      {t('profile.resume.previewAction')}
    </button>
  );
  // The gap differs by layout: 6 under the separate action row, 8 under the single row.
  const bar = (gap: number) => (
    <div className={styles.byFade} style={fadeBox(settings.barHeight, gap)}>
      <KProgressBar
        value={props.rate / 100}
        label={t('profile.resume.completion.title')}
        height={px(settings.barHeight)}
        trackColor={settings.barTrack}
        barColor={settings.bar}
      />
    </div>
  );
  // With a separate row the title has a fading box of its own above the rate and pill; in one row
  // it shares their fixed height. The hint below follows `--fold-expand` instead of `--fold-fade`,
  // so it closes later: halfway through the scroll the fade is already 0 while the hint still has
  // 0.125 of its height.
  return (
    <section
      className={styles.completionCard}
      style={{
        background: settings.background.toCss(),
        padding: `${px(settings.innerPaddingY)}px ${px(settings.innerPaddingX)}px`,
      }}
      aria-label={t('profile.resume.completion.title')}
    >
      {props.separateActionRow ? (
        <>
          <div className={styles.byFade} style={fadeBox(settings.titleLine, 0)}>
            {title}
          </div>
          <div
            className={styles.completionRow}
            style={{
              height: px(settings.rowHeight),
              marginTop: `calc(var(--fold-fade) * ${px(6)}px)`,
            }}
          >
            {rate}
            {pill}
          </div>
          {bar(6)}
        </>
      ) : (
        <>
          <div className={styles.completionRow} style={{ height: px(settings.rowHeight) }}>
            <span className={styles.rowTitle}>
              {title}
              {rate}
            </span>
            {pill}
          </div>
          {bar(8)}
        </>
      )}
      <div
        className={styles.byExpand}
        style={{
          height: `calc(var(--fold-expand) * ${px(settings.hintLine)}px)`,
          marginTop: `calc(var(--fold-expand) * ${px(6)}px)`,
        }}
      >
        <p
          className={styles.hint}
          style={{
            fontSize: sp(settings.hintSize),
            lineHeight: `${px(settings.hintLine)}px`,
            color: settings.hint.toCss(),
          }}
        >
          {t('profile.resume.completion.hint')}
        </p>
      </div>
    </section>
  );
}
