/*
 * Draws a job card from any object that meets the card's data interface, so feed jobs and
 * applications share it. The main component asks the rules module for the meta items and tags and
 * leaves out the meta row and the summary when they are empty. The title row works out the salary
 * by itself, and the recruiter row decides whether the activity capsule shows. Scaled sizes are
 * set as custom properties on the outer frame, and the dimmed state is added to that same style
 * object.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { TextStyleToken } from '@core/theme/text_style_token';
import type { UnifiedJobCardData } from '@features/shared/models/unified_job_card_data';
import { ChatActivityCapsule } from '@shared/widgets/chat_activity_capsule';
import { cssVars } from '@shared/widgets/css_vars';
import { JobTitleWithProxyBadge } from '@shared/widgets/job_title/job_title_with_proxy_badge';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { EASE_OUT_CUBIC } from '@shared/widgets/k_motion';
import { KTag, KTagSize } from '@shared/widgets/k_tag/k_tag';
import { type CSSProperties, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { CardFrame } from '../card_frame/card_frame';
import styles from './unified_job_card.module.css';
import {
  buildDisplayTags,
  buildMetaItems,
  buildSalaryText,
  type JobMetaKind,
} from './unified_job_card_rules';
import '@core/theme/card_component_theme';

const DIMMED_OPACITY = 0.32;
/**
 * Typed as a full record, so a new meta kind does not compile until it has an icon here.
 */
const META_ICONS: Record<JobMetaKind, KIconName> = {
  location: 'place',
  experience: 'work',
  education: 'school',
};

/**
 * Derived from the hook, so the type follows the theme's job card settings without being written
 * twice.
 */
type JobCardSettings = ReturnType<typeof useJobCardSettings>;

function useJobCardSettings() {
  return useContext(AppThemeContext).components.jobCard;
}

/** The title's text style. */
const TITLE_SIZE = 14;

/**
 * The card's scaled sizes as the custom properties its style sheet draws from (its colours are
 * the theme's own variables): set once on the card's box rather than on each of its parts,
 * which a list of cards would otherwise write again for every card that scrolls in.
 */
function jobCardVars(): CSSProperties {
  // Built anew on each call, so a card that is drawn again picks up the scale in force at that
  // moment.
  const { px, sp } = ScalableNum;
  return cssVars({
    '--jc-radius': px(16),
    '--jc-shadow-y': px(4),
    '--jc-shadow-blur': px(12),
    '--jc-padding-x': px(14),
    '--jc-padding-top': px(14),
    '--jc-padding-bottom': px(12),
    '--jc-space-2': px(2),
    '--jc-space-4': px(4),
    '--jc-space-6': px(6),
    '--jc-space-8': px(8),
    '--jc-space-10': px(10),
    '--jc-salary-size': sp(14),
    '--jc-meta-size': sp(11),
    '--jc-summary-size': sp(12),
    '--jc-recruiter-size': sp(10),
  });
}

function JobTitleRow(props: { readonly data: UnifiedJobCardData }) {
  const settings = useJobCardSettings();
  const { px } = ScalableNum;
  const { data } = props;
  // An empty result means there is no usable salary, and the whole element is then left out rather
  // than drawn blank.
  const salary = buildSalaryText(data);
  // The token is kept until the title colour changes, so the title component gets the same object
  // on every other render.
  const titleStyle = useMemo(
    () => new TextStyleToken(settings.title, TITLE_SIZE, 700, 1.25),
    [settings.title],
  );
  return (
    <div className={styles.titleRow}>
      <div className={styles.titleRun}>
        <JobTitleWithProxyBadge
          title={data.title}
          showProxyBadge={data.isProxyJob}
          style={titleStyle}
          maxLines={2}
          overflow="ellipsis"
          badgeSize={px(14)}
          gap={px(4)}
          badgeTopOffset={px(1)}
        />
        {data.isHot && <HotBadge settings={settings} />}
      </div>
      {salary !== '' && (
        <span className={styles.salary} data-testid="job-card-salary">
          {salary}
        </span>
      )}
    </div>
  );
}

/**
 * Takes the settings from the title row instead of reading the context a second time. The caller
 * decides whether the job is hot; this view draws the badge regardless.
 */
function HotBadge(props: { readonly settings: JobCardSettings }) {
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  return (
    <span className={styles.hot}>
      <KTag
        text={t('common.hot')}
        textColor={props.settings.hotText}
        backgroundColor={props.settings.hotFill}
        fontSize={sp(9)}
        fontWeight={700}
        height={px(22)}
        radius={5}
      />
    </span>
  );
}

/**
 * The separator is always written, so an empty recruiter name gives " · Diner". The capsule needs
 * an activity that exists and also allows its display; a missing one fails the `=== true` test.
 */
function RecruiterRow(props: { readonly data: UnifiedJobCardData }) {
  const settings = useJobCardSettings();
  const { px, sp } = ScalableNum;
  const { data } = props;
  return (
    <div className={styles.recruiter}>
      <KAvatar
        url={data.recruiterAvatar}
        size={px(24)}
        backgroundColor={settings.recruiterAvatar}
      />
      <span className={styles.recruiterText}>{`${data.recruiterName} · ${data.company}`}</span>
      {data.activity?.canDisplayCapsule === true && (
        <ChatActivityCapsule
          activity={data.activity}
          fontSize={sp(10)}
          textStyle={RECRUITER_CAPSULE_TEXT}
          textAlign="right"
          alignment="end"
        />
      )}
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same object. It may stand below its
 * use because it is read when a row is drawn, after the module has loaded.
 */
const RECRUITER_CAPSULE_TEXT: CSSProperties = { fontWeight: 600 };

/**
 * The job seeker's one job card over any `UnifiedJobCardData`: title with its badges and the
 * salary, the meta row, the summary, the tags and the recruiter row. A dimmed card (a post no
 * longer recruiting) stays tappable.
 */
export function UnifiedJobCard(props: {
  readonly data: UnifiedJobCardData;
  readonly compact?: boolean;
  readonly dimmed?: boolean;
  readonly onTap?: (() => void) | null;
}) {
  const settings = useJobCardSettings();
  const { px, sp } = ScalableNum;
  const { data } = props;
  // An omitted `compact` counts as false, which gives the rules a real boolean: four tags when
  // true, five otherwise.
  const compact = props.compact === true;
  const meta = buildMetaItems(data);
  // Trimmed before the test below, so a summary of spaces alone draws no paragraph.
  const summary = data.summary.trim();
  const tags = buildDisplayTags(data.tags, compact);
  // Unlike the meta row and the summary, the tag box and the space under it are drawn even when
  // there are no tags.
  const content = (
    <>
      <JobTitleRow data={data} />
      <div className={styles.space4} />
      {meta.length > 0 && (
        <div className={styles.meta}>
          {meta.map((item) => (
            <span key={item.kind} className={styles.metaItem} data-meta={item.kind}>
              <KIcon name={META_ICONS[item.kind]} size={px(13)} />
              {item.text}
            </span>
          ))}
        </div>
      )}
      {summary !== '' && (
        <p className={compact ? `${styles.summary} ${styles.summaryCompact}` : styles.summary}>
          {summary}
        </p>
      )}
      <div className={styles.tags} data-testid="job-card-tags">
        {tags.map((tag) => (
          <KTag
            key={tag}
            text={tag}
            size={KTagSize.medium}
            fontSize={sp(10)}
            fontWeight={700}
            height={px(22)}
            radius={5}
            textColor={settings.tagText}
            backgroundColor={settings.tagFill}
            borderColor={settings.tagBorder}
            curve={EASE_OUT_CUBIC}
          />
        ))}
      </div>
      <div className={styles.space10} />
      <RecruiterRow data={data} />
    </>
  );
  const vars = jobCardVars();
  // Opacity on the frame fades everything inside it together. The tap handler is passed on below
  // in either state, so dimming changes the look and not the behaviour.
  const frame = props.dimmed === true ? { ...vars, opacity: DIMMED_OPACITY } : vars;
  return (
    <CardFrame
      className={styles.card}
      style={frame}
      onTap={props.onTap}
      data={{ 'data-dimmed': props.dimmed === true }}
    >
      {content}
    </CardFrame>
  );
}
