import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { TextStyleToken } from '@core/theme/text_style_token';
import type { UnifiedJobCardData } from '@features/shared/models/unified_job_card_data';
import { ChatActivityCapsule } from '@shared/widgets/chat_activity_capsule';
import { JobTitleWithProxyBadge } from '@shared/widgets/job_title/job_title_with_proxy_badge';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { EASE_OUT_CUBIC } from '@shared/widgets/k_motion';
import { KTag, KTagSize } from '@shared/widgets/k_tag/k_tag';
import { useContext } from 'react';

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
/** The system's own word on the hot badge. */
const HOT_TEXT = '火热';
const META_ICONS: Record<JobMetaKind, KIconName> = {
  location: 'place',
  experience: 'work',
  education: 'school',
};

type JobCardSettings = ReturnType<typeof useJobCardSettings>;

function useJobCardSettings() {
  return useContext(AppThemeContext).components.jobCard;
}

function JobTitleRow(props: { readonly data: UnifiedJobCardData }) {
  const settings = useJobCardSettings();
  const { px, sp } = ScalableNum;
  const { data } = props;
  const salary = buildSalaryText(data);
  return (
    <div className={styles.titleRow}>
      <div className={styles.titleRun} style={{ gap: px(4) }}>
        <JobTitleWithProxyBadge
          title={data.title}
          showProxyBadge={data.isProxyJob}
          style={new TextStyleToken(settings.title, 14, 700, 1.25)}
          maxLines={2}
          overflow="ellipsis"
          badgeSize={px(14)}
          gap={px(4)}
          badgeTopOffset={px(1)}
        />
        {data.isHot && <HotBadge settings={settings} />}
      </div>
      {salary !== '' && (
        <span
          className={styles.salary}
          data-testid="job-card-salary"
          style={{
            marginLeft: px(10),
            fontSize: sp(14),
            fontWeight: 800,
            color: settings.salary.toCss(),
          }}
        >
          {salary}
        </span>
      )}
    </div>
  );
}

function HotBadge(props: { readonly settings: JobCardSettings }) {
  const { px, sp } = ScalableNum;
  return (
    <span style={{ transform: `translateY(${-px(2)}px)` }}>
      <KTag
        text={HOT_TEXT}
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

function RecruiterRow(props: { readonly data: UnifiedJobCardData }) {
  const settings = useJobCardSettings();
  const { px, sp } = ScalableNum;
  const { data } = props;
  const textStyle = { fontSize: sp(10), fontWeight: 600, color: settings.recruiterText.toCss() };
  return (
    <div className={styles.recruiter} style={{ gap: px(8) }}>
      <KAvatar
        url={data.recruiterAvatar}
        size={px(24)}
        backgroundColor={settings.recruiterAvatar}
      />
      <span className={styles.recruiterText} style={textStyle}>
        {`${data.recruiterName} · ${data.company}`}
      </span>
      {data.activity?.canDisplayCapsule === true && (
        <ChatActivityCapsule
          activity={data.activity}
          fontSize={sp(10)}
          textStyle={{ fontWeight: 600 }}
          textAlign="right"
          alignment="end"
        />
      )}
    </div>
  );
}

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
  const compact = props.compact === true;
  const meta = buildMetaItems(data);
  const summary = data.summary.trim();
  const tags = buildDisplayTags(data.tags, compact);
  const content = (
    <>
      <JobTitleRow data={data} />
      <div style={{ height: px(4) }} />
      {meta.length > 0 && (
        <div className={styles.meta} style={{ columnGap: px(10), rowGap: px(6) }}>
          {meta.map((item) => (
            <span
              key={item.kind}
              className={styles.metaItem}
              data-meta={item.kind}
              style={{
                gap: px(4),
                fontSize: sp(11),
                fontWeight: 600,
                color: settings.meta.toCss(),
              }}
            >
              <KIcon name={META_ICONS[item.kind]} size={px(13)} />
              {item.text}
            </span>
          ))}
        </div>
      )}
      {summary !== '' && (
        <p
          className={styles.summary}
          style={{
            marginTop: px(8),
            fontSize: sp(12),
            fontWeight: 500,
            lineHeight: 1.45,
            color: settings.summary.toCss(),
            WebkitLineClamp: compact ? 2 : 3,
          }}
        >
          {summary}
        </p>
      )}
      <div
        className={styles.tags}
        data-testid="job-card-tags"
        style={{ marginTop: px(10), gap: px(6) }}
      >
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
      <div style={{ height: px(10) }} />
      <RecruiterRow data={data} />
    </>
  );
  const frame = {
    borderRadius: px(16),
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: settings.border.toCss(),
    background: settings.background.toCss(),
    boxShadow: `0 ${px(4)}px ${px(12)}px ${settings.shadow.toCss()}`,
    padding: `${px(14)}px ${px(14)}px ${px(12)}px`,
    opacity: props.dimmed === true ? DIMMED_OPACITY : undefined,
  };
  return (
    <CardFrame style={frame} onTap={props.onTap} data={{ 'data-dimmed': props.dimmed === true }}>
      {content}
    </CardFrame>
  );
}
