/*
 * Lays out the main card of a job page: title, salary, status, facts, and below them either the
 * chips and description or a notice. Whether the post is unavailable is settled first and decides
 * the salary, the text measuring and the lower sections. The salary's place depends on a measured
 * card width and measured text widths, so it can move between the title row and the status row
 * once the width is known. The lower sections are gathered in a list beforehand and rendered last.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TextStyleToken } from '@core/theme/text_style_token';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { JobTitleWithProxyBadge } from '@shared/widgets/job_title/job_title_with_proxy_badge';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { KTag, KTagSize } from '@shared/widgets/k_tag/k_tag';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { type ReactNode, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { JobUnavailableKind } from '../job_detail_facts';
import { JobDescriptionSection } from './job_description_section';
import { UnavailableJobState } from './job_detail_notices';
import { surfaceStyle } from './job_detail_surface';
import styles from './job_detail_widgets.module.css';
import { displayedJobStatusOf, JobStatusTag } from './job_status_tag';
import {
  canvasTextMeasurer,
  salaryFitsTitleRow,
  singleLineTitle,
  type TextWidthMeasurer,
} from './salary_fit';
import '@core/theme/job_detail_component_theme';

const CHIP_MOTION_MS = 220;
const CHIP_CURVE = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The page's font, read once from the document. */
function documentFontFamily(): string {
  // `typeof` does not throw on an undeclared name, so this also works where there is no DOM. The
  // `||` on the next line, rather than `??`, makes an empty font family fall back too.
  if (typeof document === 'undefined') return 'sans-serif';
  return getComputedStyle(document.documentElement).fontFamily || 'sans-serif';
}

/**
 * Text is measured at the scaled font size, not the design size, since the result is compared with
 * the width of the card as laid out.
 */
function defaultMeasurer(): TextWidthMeasurer {
  return canvasTextMeasurer(documentFontFamily(), (style) => ScalableNum.sp(style.size));
}

function SectionTitle(props: { readonly text: string; readonly style: TextStyleToken }) {
  return (
    <h3 className={styles.sectionTitle} style={textStyleCss(props.style)}>
      {props.text}
    </h3>
  );
}

function MetaInfoItem(props: {
  readonly icon: KIconName;
  readonly text: string;
  /**
   * Adds a second class to the item; in the card below only the language requirement sets it.
   */
  readonly wraps?: boolean;
}) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { px, sp } = ScalableNum;
  return (
    <span className={props.wraps ? `${styles.fact} ${styles.factWraps}` : styles.fact}>
      <span style={{ color: settings.factIcon.toCss(), display: 'inline-flex' }}>
        <KIcon name={props.icon} size={px(13)} />
      </span>
      <span
        style={{
          marginLeft: px(5),
          fontSize: sp(12),
          fontWeight: 700,
          color: settings.factText.toCss(),
        }}
      >
        {props.text}
      </span>
    </span>
  );
}

function HighlightChips(props: { readonly texts: readonly string[] }) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { px } = ScalableNum;
  return (
    <div className={styles.chips} data-job-detail-chips="" style={{ gap: px(8) }}>
      {props.texts.map((text, index) => (
        <KTag
          // Tags may repeat (the loading placeholder's always do): the place tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: chips stand in the job's order
          key={`${index}:${text}`}
          text={text}
          size={KTagSize.medium}
          fontSize={11}
          fontWeight={700}
          textColor={settings.chipText}
          backgroundColor={settings.chipFill}
          borderColor={settings.chipBorder}
          padding={{ left: 10, right: 10, top: 0, bottom: 0 }}
          height={22}
          radius={3}
          animationDuration={CHIP_MOTION_MS}
          curve={CHIP_CURVE}
        />
      ))}
    </div>
  );
}

/**
 * The job's main card: title and salary, status, facts, and (on an available post) the
 * highlights, benefits and description; on a closed or taken-down post the notice instead.
 */
export function JobDetailMainCard(props: {
  readonly job: JobDetailView;
  /** The viewer is not a recruiter. */
  readonly seekerView: boolean;
  /**
   * "none" stands for an available post; any other kind removes the salary, chips and description
   * and shows the notice.
   */
  readonly unavailableKind: JobUnavailableKind;
  /** Measures text for the salary's place; the canvas by default. */
  readonly measureText?: TextWidthMeasurer;
}) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { job, unavailableKind } = props;
  // The chosen description page is kept here and handed down with its setter, so the description
  // section reports a page change and gets the new page back on the next render.
  const [selectedPage, setSelectedPage] = useState(0);
  // The ref sits on the div inside the padded article, so the width leaves out the card's own
  // padding. That is the room the title row really has.
  const { ref, width } = useMeasuredWidth();
  // Memoised so that the document's font is not read again on each render; a new measurer is made
  // only when the `measureText` prop changes.
  const measure = useMemo(() => props.measureText ?? defaultMeasurer(), [props.measureText]);

  const unavailable = unavailableKind !== 'none';
  // The same one-line title is both measured and shown; measuring a title with its line breaks
  // would not match what the row displays.
  const title = singleLineTitle(job.postName);
  // An unavailable post passes null widths and skips the measuring, as its salary is not shown
  // anyway. The proxy badge takes room beside the title, so a card that just fits the salary
  // without a badge does not fit it with one.
  const salaryFits = salaryFitsTitleRow({
    cardWidth: width,
    titleWidth: unavailable ? null : measure(title.trim(), settings.title),
    salaryWidth: unavailable ? null : measure(job.salaryText, settings.salary),
    showsProxyBadge: job.isProxyJob,
    unavailable,
  });
  // Built once and placed at most once: on the title row when it fits, otherwise at the end of the
  // status row. The second place checks `unavailable` itself, because there "does not fit" is also
  // the answer for an unavailable post.
  const salary = (
    <span className={styles.salary} style={textStyleCss(settings.salary)}>
      {job.salaryText}
    </span>
  );
  // The tag depends on the viewer: a paused post reads as closed to a seeker and as paused to a
  // recruiter. Null means no tag at all, as for a recruiter whose post is in review.
  const status = displayedJobStatusOf(job, props.seekerView);
  // Either source is enough, and only the lengths count: a list whose entries are all blank still
  // opens the section, which then shows its hint.
  const hasDescription = job.descriptionLines.length > 0 || job.jobDescriptions.length > 0;

  const lower: ReactNode[] = [];
  if (unavailable) {
    lower.push(
      <div key="unavailable" style={{ marginTop: px(24) }}>
        <UnavailableJobState kind={unavailableKind} />
      </div>,
    );
  } else {
    // Each entry holds the React key, the title's translation key, the chip texts and the gap
    // above in design units. `as const` keeps the entries as tuples; without it each destructured
    // value would have the union of all the element types.
    const chipSections = [
      ['highlights', 'discover.detail.highlights', job.skillTagNames, 24],
      ['benefits', 'discover.detail.benefits', job.benefitTagNames, 22],
    ] as const;
    for (const [key, titleKey, texts, gap] of chipSections) {
      // An empty list leaves out the whole section, so no title stands without chips.
      if (texts.length === 0) continue;
      lower.push(
        <section key={key} style={{ marginTop: px(gap) }}>
          <SectionTitle text={t(titleKey)} style={settings.sectionTitle} />
          <div style={{ marginTop: px(12) }}>
            <HighlightChips texts={texts} />
          </div>
        </section>,
      );
    }
    if (hasDescription) {
      lower.push(
        <section key="description" style={{ marginTop: px(22) }}>
          <SectionTitle text={t('rec.jobs.detail.description')} style={settings.sectionTitle} />
          <div style={{ marginTop: px(12) }}>
            <JobDescriptionSection
              lines={job.descriptionLines}
              items={job.jobDescriptions}
              selectedPage={selectedPage}
              onPageChanged={setSelectedPage}
            />
          </div>
        </section>,
      );
    }
  }

  return (
    <article
      className={styles.mainCard}
      aria-label={job.postName.trim()}
      style={surfaceStyle({
        fill: settings.cardBackground,
        border: settings.cardBorder,
        shadow: settings.cardShadow,
        shadowOffset: 4,
        radius: 16,
        padding: 18,
      })}
    >
      <div ref={ref}>
        <div className={styles.titleRow} style={{ gap: px(8) }}>
          <h2 className={styles.mainTitle}>
            <JobTitleWithProxyBadge
              title={title}
              showProxyBadge={job.isProxyJob}
              style={settings.title}
              maxLines={null}
              overflow="clip"
              badgeSize={px(22)}
              gap={px(8)}
              badgeTopOffset={px(3)}
            />
          </h2>
          {salaryFits && salary}
        </div>
        <div className={styles.statusRow} style={{ marginTop: px(12), gap: px(12) }}>
          {status !== null && <JobStatusTag status={status} />}
          {!unavailable && !salaryFits && <span className={styles.salaryEnd}>{salary}</span>}
        </div>
        <div
          className={styles.facts}
          style={{ marginTop: px(16), columnGap: px(14), rowGap: px(8) }}
        >
          <MetaInfoItem icon="place" text={job.regionName} />
          <MetaInfoItem icon="home" text={job.workModeText} />
          <MetaInfoItem icon="chatBubble" text={job.languageRequirementText} wraps />
          <MetaInfoItem icon="work" text={job.experienceText} />
          <MetaInfoItem icon="document" text={job.educationText} />
        </div>
        {lower}
      </div>
    </article>
  );
}
