/*
 * Draws the resume's sections below the header: job expectations, a timeline of work with nested
 * projects, and education. Each exported section wraps its rows in the same titled card and
 * receives items whose texts were prepared beforehand, with null marking an absent text in most
 * fields. Small shared pieces draw an icon with one line or with a paragraph, and take colours
 * from the theme and sizes that are scaled at the moment of use. Rows keep the order they are
 * given, and in the timeline that order also decides the dot's colour and where the line ends.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import type { BizDictItemTree } from '@data/models/shared/biz_dict_item';
import { findJobCategoryLabel } from '@features/resume/widgets/resume_preview/resume_preview_texts';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { type CSSProperties, type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type {
  CandidateDetailEducationItem,
  CandidateDetailProjectItem,
  CandidateDetailTimelineItem,
} from '../candidate_resume_view_values';
import styles from './candidate_detail_widgets.module.css';
import { CandidateExpandableText } from './candidate_expandable_text';
import '@core/theme/candidate_detail_component_theme';

/** Sizes of the candidate page's cards, scaled on use. */
export const CandidateDetailStyles = Object.freeze({
  cardRadius: 16,
  smallRadius: 10,
});

/** The timeline's rail: its width, the dot and the line. */
export const TIMELINE_RAIL_WIDTH = 18;
/**
 * Diameter of the dot; the circle's radius is half of it.
 */
export const TIMELINE_DOT_SIZE = 7;
/**
 * Space above the dot. Together with the size it puts the dot's centre at 6 + 3.5 = 9.5 before
 * scaling, beside the first text line of the tile.
 */
export const TIMELINE_DOT_TOP = 6;
/**
 * Stroke width of the line, which runs centred on the rail: at 9 of 18, it covers 8.25 to 9.75
 * before scaling.
 */
export const TIMELINE_LINE_WIDTH = 1.5;

/** The school icon's colour: levels 1 to 5 from palest to deepest blue, else grey. */
export function degreeLevelColor(
  level: number | null,
  levels: readonly ArgbColor[],
  unknown: ArgbColor,
): ArgbColor {
  // The upper bound is the length of the palette, not a fixed five. Null, a fraction such as 2.5,
  // 0 or anything below, and a level beyond the palette all get the unknown colour.
  if (level === null || !Number.isInteger(level) || level < 1 || level > levels.length) {
    return unknown;
  }
  // Levels count from 1 and the array from 0: level 1 reads index 0, and level 5 of five colours
  // reads index 4.
  return levels[level - 1] ?? unknown;
}

/**
 * Reads the theme from context, so it must be called as a hook, at the top of a component. Padding
 * is left out of the result; the caller adds its own.
 */
export function useCandidateDetailCardStyle(): CSSProperties {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px } = ScalableNum;
  return {
    background: settings.cardFill.toCss(),
    border: `1px solid ${settings.cardBorder.toCss()}`,
    borderRadius: px(CandidateDetailStyles.cardRadius),
    boxShadow: `0 ${px(6)}px ${px(16)}px ${settings.cardShadow.toCss()}`,
  };
}

/**
 * Fixes the icon's size and colour in one place, so the icons in front of lines, paragraphs and
 * titles match.
 */
function InfoLeadingIcon(props: { readonly icon: KIconName }) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  return (
    <span className={styles.leadingIcon} style={{ color: settings.icon.toCss() }}>
      <KIcon name={props.icon} size={ScalableNum.px(14)} />
    </span>
  );
}

/**
 * One line of text behind an icon, for short facts such as a role or a period. Longer texts go to
 * LabeledParagraph.
 */
function IconTextLine(props: {
  readonly icon: KIconName;
  readonly text: string;
  /**
   * Unscaled font size; the component applies sp itself, so a caller that scaled it beforehand
   * would scale it twice.
   */
  readonly size: number;
  readonly weight: number;
  /**
   * Left out, the theme's normal text colour applies; the periods pass the muted one.
   */
  readonly color?: ArgbColor;
}) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  return (
    <div className={styles.row} style={{ gap: px(6) }}>
      <InfoLeadingIcon icon={props.icon} />
      <span
        className={styles.singleLine}
        style={{
          fontSize: sp(props.size),
          fontWeight: props.weight,
          color: (props.color ?? settings.text).toCss(),
        }}
      >
        {props.text}
      </span>
    </div>
  );
}

/** A paragraph behind an icon, with a bold label first; clamped with toggles when limited. */
function LabeledParagraph(props: {
  readonly icon: KIconName;
  /**
   * Given without a colon, which is added when drawing. Null, a missing value and a blank one all
   * mean that there is no label.
   */
  readonly label?: string | null;
  readonly text: string;
  /**
   * Its presence chooses the branch: without it the whole text stands in a plain paragraph, with
   * it the text goes through CandidateExpandableText.
   */
  readonly maxLines?: number;
}) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  const label = props.label?.trim() ?? '';
  const textStyle: CSSProperties = {
    fontSize: sp(11),
    fontWeight: 500,
    lineHeight: 1.5,
    color: settings.text.toCss(),
  };
  // Label and text form one node, so they flow as one paragraph and are handed over together for
  // clamping. Clamping the text alone would leave the label out of the line count.
  const withLabel = (
    <>
      {label !== '' && <strong>{`${label}：`}</strong>}
      {props.text}
    </>
  );
  return (
    <div className={styles.iconLine} style={{ gap: px(6) }}>
      <InfoLeadingIcon icon={props.icon} />
      {props.maxLines === undefined ? (
        <p className={styles.paragraph} style={textStyle}>
          {withLabel}
        </p>
      ) : (
        <div className={styles.paragraph} style={textStyle}>
          <CandidateExpandableText textSpan={withLabel} maxLines={props.maxLines} />
        </div>
      )}
    </div>
  );
}

/** A card with a title (behind a small grey pill) over its content. */
export function CandidateDetailSection(props: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  // Shared look of the cards, spread first; the padding written after it would win if the style
  // ever brought one along.
  const card = useCandidateDetailCardStyle();
  const { px, sp } = ScalableNum;
  return (
    <section className={styles.section} style={{ ...card, padding: px(12) }}>
      <div className={styles.sectionTitleRow} style={{ gap: px(8), marginBottom: px(10) }}>
        <span
          className={styles.pill}
          style={{ width: px(3), height: px(14), background: settings.titlePill.toCss() }}
        />
        <h2
          className={styles.sectionTitle}
          style={{ fontSize: sp(16), fontWeight: 700, color: settings.name.toCss() }}
        >
          {props.title}
        </h2>
      </div>
      {props.children}
    </section>
  );
}

/** The expected post: its label, else the job category tree's label of its code. */
export function expectedPostLabel(
  expectation: JobExpectation,
  jobCategories: readonly BizDictItemTree[],
): string | null {
  // The label that came with the expectation has priority, and the tree is searched only when it
  // is blank.
  const label = expectation.expectedPostCodeLabel.trim();
  if (label !== '') return label;
  const code = expectation.expectedPostCode.trim();
  if (code === '') return null;
  // The || turns an empty string into null as well as undefined, which matters because the caller
  // uses ??. With a blank label, a code that is set and a tree label of spaces, trimming gives '',
  // this returns null, and the caller shows its text for an unnamed role. With ?? here, the row
  // would stay blank.
  return findJobCategoryLabel(jobCategories, code)?.trim() || null;
}

export function CandidateDetailExpectationSection(props: {
  readonly title: string;
  readonly expectations: readonly JobExpectation[];
  /**
   * Needed for the expectations that carry a code but no label of their own.
   */
  readonly jobCategories: readonly BizDictItemTree[];
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  // The salary uses || so that an empty display text also becomes the negotiable wording. An empty
  // list still draws the card and its title, so leaving the section out is up to the caller.
  return (
    <CandidateDetailSection title={props.title}>
      <ul className={styles.column} style={{ gap: px(14), margin: 0, padding: 0 }}>
        {props.expectations.map((expectation, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as handed over
            key={index}
            className={styles.expectation}
            style={{ gap: px(12), listStyle: 'none' }}
          >
            <span
              className={styles.singleLine}
              style={{ fontSize: sp(14), fontWeight: 600, color: settings.name.toCss() }}
            >
              {expectedPostLabel(expectation, props.jobCategories) ??
                t('profile.resume.preview.emptyExpectedRole')}
            </span>
            <span
              style={{
                flexShrink: 0,
                fontSize: sp(13),
                fontWeight: 700,
                color: settings.salary.toCss(),
              }}
            >
              {expectation.expectedSalaryDisplayText || t('common.salaryNegotiable')}
            </span>
          </li>
        ))}
      </ul>
    </CandidateDetailSection>
  );
}

/** The rail behind a tile: the dot, and the line down to the next tile unless it is the last. */
function TimelineRail(props: { readonly isFirst: boolean; readonly isLast: boolean }) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px } = ScalableNum;
  // Scaled first and combined afterwards, so dot and line share the same centre. Before scaling:
  // width 18 gives centre 9, and a dot of 7 starting at 6 has its centre at 9.5 and its lower edge
  // at 13.
  const width = px(TIMELINE_RAIL_WIDTH);
  const dot = px(TIMELINE_DOT_SIZE);
  const dotTop = px(TIMELINE_DOT_TOP);
  const centre = width / 2;
  // The line begins at the dot's lower edge and ends at 100% of the svg's height, so it follows
  // the tile's content without measuring it. The last tile has no line because nothing follows it.
  return (
    <svg className={styles.rail} width={width} height="100%" aria-hidden="true">
      <circle
        cx={centre}
        cy={dotTop + dot / 2}
        r={dot / 2}
        fill={(props.isFirst ? settings.firstDot : settings.otherDot).toCss()}
        data-timeline-dot={props.isFirst ? 'first' : 'other'}
      />
      {!props.isLast && (
        <line
          x1={centre}
          x2={centre}
          y1={dotTop + dot}
          y2="100%"
          stroke={settings.timelineLine.toCss()}
          strokeWidth={px(TIMELINE_LINE_WIDTH)}
          data-timeline-line
        />
      )}
    </svg>
  );
}

/**
 * One project inside a work entry. The name is always drawn, while period, role, description and
 * achievement each leave out their row when null. The two long texts are limited to three lines
 * each.
 */
function ProjectExperienceCard(props: { readonly project: CandidateDetailProjectItem }) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  const { project } = props;
  return (
    <div
      className={styles.column}
      style={{
        gap: px(6),
        padding: px(10),
        borderRadius: px(CandidateDetailStyles.smallRadius),
        background: settings.cardFill.toCss(),
      }}
    >
      <div className={styles.row} style={{ gap: px(6) }}>
        <InfoLeadingIcon icon="folder" />
        <span
          className={`${styles.singleLine} ${styles.fill}`}
          style={{ fontSize: sp(12), fontWeight: 700, color: settings.name.toCss() }}
        >
          {project.name}
        </span>
        {project.period !== null && (
          <IconTextLine
            icon="schedule"
            text={project.period}
            size={10}
            weight={400}
            color={settings.muted}
          />
        )}
      </div>
      {project.role !== null && (
        <IconTextLine icon="person" text={project.role} size={11} weight={400} />
      )}
      {project.description !== null && (
        <LabeledParagraph icon="document" text={project.description} maxLines={3} />
      )}
      {project.achievement !== null && (
        <LabeledParagraph icon="badge" label="项目成果" text={project.achievement} maxLines={3} />
      )}
    </div>
  );
}

function TimelineTile(props: {
  readonly item: CandidateDetailTimelineItem;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  const { item } = props;
  // Decides whether the tinted box is drawn at all. Without the test, an entry with neither
  // achievement nor projects would end in an empty padded box.
  const boxed = item.achievement !== null || item.projects.length > 0;
  // The gap to the next tile is padding inside this one and not a margin, so it belongs to the
  // tile's own height; the last tile drops it. The content's left margin is the rail's 18 plus 12,
  // so 30 before scaling, which keeps the text clear of the dot. In the box, a 12 spacer is added
  // only when an achievement stands above the projects.
  return (
    <li
      className={styles.tile}
      data-timeline-tile
      style={{ listStyle: 'none', paddingBottom: props.isLast ? 0 : px(14) }}
    >
      <TimelineRail isFirst={props.isFirst} isLast={props.isLast} />
      <div
        className={styles.column}
        style={{ gap: px(6), marginLeft: px(TIMELINE_RAIL_WIDTH + 12) }}
      >
        <div className={styles.row} style={{ gap: px(6) }}>
          <InfoLeadingIcon icon="building" />
          <span
            className={`${styles.singleLine} ${styles.fill}`}
            style={{ fontSize: sp(14), fontWeight: 700, color: settings.name.toCss() }}
          >
            {item.company}
          </span>
          {item.period !== null && (
            <IconTextLine
              icon="schedule"
              text={item.period}
              size={11}
              weight={400}
              color={settings.muted}
            />
          )}
        </div>
        {item.position.trim() !== '' && (
          <IconTextLine icon="badge" text={item.position} size={12} weight={500} />
        )}
        {item.description !== null && (
          <LabeledParagraph icon="note" text={item.description} maxLines={4} />
        )}
        {boxed && (
          <div
            className={styles.column}
            style={{
              padding: px(12),
              borderRadius: px(CandidateDetailStyles.smallRadius),
              background: settings.softFill.toCss(),
            }}
          >
            {item.achievement !== null && (
              <LabeledParagraph icon="trendingUp" label="成果" text={item.achievement} />
            )}
            {item.projects.length > 0 && (
              <>
                {item.achievement !== null && <div style={{ height: px(12) }} />}
                <div className={styles.row} style={{ gap: px(6), marginBottom: px(8) }}>
                  <InfoLeadingIcon icon="stack" />
                  <span style={{ fontSize: sp(12), fontWeight: 700, color: settings.name.toCss() }}>
                    {t('profile.resume.project.sectionTitle')}
                  </span>
                </div>
                <div className={styles.column} style={{ gap: px(10) }}>
                  {item.projects.map((project, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as handed over
                    <ProjectExperienceCard key={index} project={project} />
                  ))}
                </div>
              </>
            )}
          </div>
        )}
      </div>
    </li>
  );
}

export function CandidateDetailTimelineSection(props: {
  readonly title: string;
  readonly items: readonly CandidateDetailTimelineItem[];
}) {
  // Compared with the index to find the last tile. A single entry is first and last at once: it
  // gets the first dot's colour and no line. With no entries the card shows its title over an
  // empty list.
  const count = props.items.length;
  return (
    <CandidateDetailSection title={props.title}>
      <ol style={{ margin: 0, padding: 0 }}>
        {props.items.map((item, index) => (
          <TimelineTile
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as handed over
            key={index}
            item={item}
            isFirst={index === 0}
            isLast={index === count - 1}
          />
        ))}
      </ol>
    </CandidateDetailSection>
  );
}

function EducationCard(props: { readonly item: CandidateDetailEducationItem }) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  const { item } = props;
  // An absent or out of range degree level still gives a colour, the theme's unknown one, so the
  // school tile is never left without.
  const color = degreeLevelColor(item.degreeLevel, settings.degreeLevels, settings.degreeUnknown);
  // The period is tested for null and for blank, so a period of spaces draws nothing. The row is
  // aligned to the top, which keeps the school tile level with the name when the degree text takes
  // more lines.
  return (
    <li className={styles.row} style={{ gap: px(12), listStyle: 'none', alignItems: 'flex-start' }}>
      <span
        className={styles.schoolTile}
        data-degree-color={color.toCss()}
        style={{
          width: px(40),
          height: px(40),
          borderRadius: px(10),
          background: settings.softFill.toCss(),
          color: color.toCss(),
        }}
      >
        <KIcon name="school" size={px(18)} />
      </span>
      <div className={`${styles.column} ${styles.fill}`} style={{ gap: px(4) }}>
        <div className={styles.row} style={{ gap: px(8) }}>
          <span
            className={`${styles.singleLine} ${styles.fill}`}
            style={{ fontSize: sp(14), fontWeight: 700, color: settings.name.toCss() }}
          >
            {item.school}
          </span>
          {item.period !== null && item.period.trim() !== '' && (
            <span style={{ flexShrink: 0, fontSize: sp(11), color: settings.muted.toCss() }}>
              {item.period}
            </span>
          )}
        </div>
        {item.degreeAndMajor !== null && (
          <span style={{ fontSize: sp(12), color: settings.text.toCss() }}>
            {item.degreeAndMajor}
          </span>
        )}
      </div>
    </li>
  );
}

export function CandidateDetailEducationSection(props: {
  readonly title: string;
  /**
   * Drawn in the order received, one card per item. The list is not tested for being empty, so the
   * titled card would then appear without rows.
   */
  readonly items: readonly CandidateDetailEducationItem[];
}) {
  const { px } = ScalableNum;
  // The wrapper supplies the card, its title and the padding; this list adds the spacing between
  // the schools and removes the browser's own list margins.
  return (
    <CandidateDetailSection title={props.title}>
      <ul className={styles.column} style={{ gap: px(12), margin: 0, padding: 0 }}>
        {props.items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as handed over
          <EducationCard key={index} item={item} />
        ))}
      </ul>
    </CandidateDetailSection>
  );
}
