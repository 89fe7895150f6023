/*
 * Shows the outcome of a finished match and chooses between the empty message, a carousel of jobs,
 * or neither. The carousel lets Embla do the scrolling and listens to it: each scroll event
 * becomes a fractional page position, which sets the pages' scale directly on the elements and the
 * current dot through React state. Jobs come in as props, and a tap on a card goes back out
 * through the callback.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { DiscoverJobCard } from '@features/discover/shared/widgets/job_discover_list_view';
import { KIcon } from '@shared/widgets/k_icon';
import useEmblaCarousel from 'embla-carousel-react';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './resume_match.module.css';
import { ResumeMatchChips } from './resume_match_loading_visual';
import { carouselCurrentPage, carouselPageScale } from './resume_match_visuals_math';
import '@core/theme/resume_match_component_theme';

const { px, sp } = ScalableNum;

/**
 * The matched jobs, one page each, the neighbours peeking in. A page shrinks as it leaves the
 * middle; the scale is written straight to the pages while scrolling, and only a new middle page
 * draws the dots again.
 */
function MatchedJobCarousel(props: {
  /**
   * Job ids are the React keys of both pages and dots, so they must be unique in the list.
   */
  readonly jobs: readonly DiscoverJob[];
  readonly onJobTap: (job: DiscoverJob) => void;
}) {
  const settings = useContext(AppThemeContext).components.resumeMatch;
  const { t } = useTranslation();
  // Embla gives its API only after the viewport element is mounted, so embla is undefined at
  // first. Turning containScroll off lets the first and last page rest in the middle too, instead
  // of stopping at the track's edge.
  const [viewportRef, embla] = useEmblaCarousel({
    align: 'center',
    containScroll: false,
    startIndex: 0,
  });
  // Page elements by job index; an entry goes back to null when its page unmounts.
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const [current, setCurrent] = useState(0);
  const count = props.jobs.length;

  useEffect(() => {
    if (embla === undefined) return;
    const follow = () => {
      // Turns progress from 0 to 1 into a page position: with 5 jobs, 0.5 * 4 = 2, the third page.
      // A single page has no distance to scroll, so its position is fixed at 0.
      const position = count > 1 ? embla.scrollProgress() * (count - 1) : 0;
      pages.current.forEach((page, index) => {
        // The transform must stay out of the page's style prop: React leaves a property it doesn't
        // manage alone, so this value survives a render.
        if (page !== null) page.style.transform = `scale(${carouselPageScale(position, index)})`;
      });
      // Setting the number it already holds makes React skip the update, so scrolling within one
      // page stays cheap.
      setCurrent(carouselCurrentPage(position, count));
    };
    // Sets the scales for the resting position, as no scroll event has come yet.
    follow();
    // Embla sends reInit when it measures again, for instance after a resize, and the scales are
    // then worked out afresh.
    embla.on('scroll', follow).on('reInit', follow);
    // The handler closes over count, so a new count must remove this one before another is added;
    // off needs the same function that on received.
    return () => {
      embla.off('scroll', follow).off('reInit', follow);
    };
  }, [embla, count]);

  return (
    <div className={styles.carousel}>
      <section
        className={styles.viewport}
        ref={viewportRef}
        aria-roledescription="carousel"
        aria-label={t('uiTest.resumeMatch.resultTitle')}
      >
        <div className={styles.track} style={{ height: px(settings.carouselHeight) }}>
          {props.jobs.map((job, index) => (
            <div
              key={job.id}
              ref={(node) => {
                pages.current[index] = node;
              }}
              className={styles.page}
              style={{ padding: `0 ${px(settings.pagePadding)}px` }}
              data-testid="resume-match-job-page"
            >
              <DiscoverJobCard job={job} onTap={() => props.onJobTap(job)} />
            </div>
          ))}
        </div>
      </section>
      <div className={styles.pageDots} style={{ marginTop: px(8) }} aria-hidden="true">
        {props.jobs.map((job, index) => (
          <span
            key={job.id}
            className={styles.pageDot}
            data-current={index === current}
            style={{
              width: px(index === current ? 12 : 6),
              height: px(6),
              margin: `0 ${px(5)}px`,
              borderRadius: px(6),
              background: settings.primary.toCss(),
              opacity: index === current ? 1 : 0.25,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The result phase: the icon, two chips and the matched jobs, or the empty message. */
export function ResumeMatchResultSummary(props: {
  readonly matchedJobs: readonly DiscoverJob[];
  /**
   * Decides the empty message by itself, apart from the list's length. With a count of 2 and no
   * jobs, as after a failed load, neither the message nor the carousel appears.
   */
  readonly matchedCount: number;
  readonly onJobTap: (job: DiscoverJob) => void;
}) {
  const settings = useContext(AppThemeContext).components.resumeMatch;
  const { t } = useTranslation();
  const primary = settings.primary;
  return (
    <div className={styles.summary} style={{ gap: px(18) }}>
      <span
        className={styles.summaryIcon}
        style={{
          width: px(84),
          height: px(84),
          borderRadius: px(26),
          background: primary.withOpacity(0.1).toCss(),
          borderColor: primary.withOpacity(0.24).toCss(),
          color: primary.toCss(),
        }}
        aria-hidden="true"
      >
        <KIcon name="businessCenter" size={px(34)} />
      </span>
      <ResumeMatchChips
        chips={[
          { icon: 'checkCircle', label: t('uiTest.resumeMatch.resultTag') },
          { icon: 'lightbulb', label: t('uiTest.resumeMatch.analysisTag') },
        ]}
      />
      {props.matchedCount === 0 ? (
        <p
          className={styles.emptyMessage}
          style={{ fontSize: sp(settings.emptySize), color: settings.onSurfaceVariant.toCss() }}
        >
          {t('uiTest.resumeMatch.emptyMessage')}
        </p>
      ) : (
        props.matchedJobs.length > 0 && (
          <MatchedJobCarousel jobs={props.matchedJobs} onJobTap={props.onJobTap} />
        )
      )}
    </div>
  );
}
