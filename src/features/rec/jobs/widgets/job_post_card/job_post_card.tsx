/*
 * Turns a job post into a tappable card. `stateBadgeOf` picks one of three kinds of state badge,
 * and that choice also settles whether the violation watermark is laid over the card. Wording and
 * status rules come from the card texts module, whose results are literal texts or translation
 * keys that `useCardText` resolves. The card keeps no state of its own: a tap goes to `onTap` or
 * opens a reason on the root navigator.
 */
import violationMark from '@assets/images/violation_mark.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobPost } from '@data/models/rec/job_post';
import { JobPostViolationReasonDialog } from '@features/rec/violation/job_post_violation_reason_dialog';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { RecruitmentTypeBadge } from '@shared/widgets/badges/recruitment_type_badge';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { COMPANY_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { KIcon, type KIconName, type KIconPath } from '@shared/widgets/k_icon';
import { RejectReasonSubject } from '@shared/widgets/reject_reason_sheet/reject_reason_port';
import { showRejectReason } from '@shared/widgets/reject_reason_sheet/reject_reason_sheet';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './job_post_card.module.css';
import {
  type CardText,
  companyNameText,
  educationText,
  isUnderAudit,
  jobTypeText,
  publishStatusStyleOf,
  publishStatusText,
  publishTimeOf,
  RECRUIT_STATUS_KEYS,
  recruitStatusStyleOf,
  regionText,
  salaryText,
  stateBadgeOf,
  summaryText,
  validityText,
} from './job_post_card_texts';
import '@core/theme/rec_jobs_component_theme';

/**
 * Path data handed to `KIcon` in place of an icon name. `MetaChip` and `FooterMetric` accept names
 * alone, so such a path cannot be passed to them.
 */
const WARNING_ICON: KIconPath = { path: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z' };
const TIMER_ICON: KIconPath = {
  path: 'M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.96 8.96 0 0 0 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
};

/**
 * Lets a post's own wording and the app's translated wording go through one call: a value with a
 * key is translated, one without is shown as it stands. It is a hook, so call it at the top of a
 * component and use the returned function freely.
 */
function useCardText(): (text: CardText) => string {
  const { t } = useTranslation();
  return (text) => ('key' in text ? t(text.key) : text.text);
}

/** The violation watermark, laid over the whole card: a square as high as the card. */
export function JobPostCardWatermark() {
  // The image is hidden from assistive technology; the violation badge already says the same in
  // words.
  const settings = useContext(AppThemeContext).components.jobPostCard;
  return (
    <span
      className={styles.watermark}
      style={{ opacity: settings.watermarkOpacity }}
      aria-hidden="true"
      data-job-post-watermark
    >
      <img src={violationMark} alt="" />
    </span>
  );
}

/**
 * Whether `onTap` is given decides the element: a button with it, a plain span without. Callers
 * can pass undefined to get the span. `name` becomes the data attribute by which the tests find
 * and identify the badge.
 */
function StateBadge(props: {
  /**
   * Fill first, then text; swapping them inverts the badge.
   */
  readonly colors: readonly [ArgbColor, ArgbColor];
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly name: string;
}) {
  const settings = useContext(AppThemeContext).components.jobPostCard;
  const { px, sp } = ScalableNum;
  const style = {
    gap: px(3),
    padding: `${px(3)}px ${px(8)}px`,
    borderRadius: px(settings.badgeRadius),
    background: props.colors[0].toCss(),
    color: props.colors[1].toCss(),
    fontSize: sp(10),
  };
  if (props.onTap === undefined) {
    return (
      <span className={styles.badge} style={style} data-job-post-badge={props.name}>
        {props.children}
      </span>
    );
  }
  // This button is a sibling of the card's open button, not its child, so a tap on it does not
  // bubble into `onTap`.
  return (
    <button
      type="button"
      className={`${styles.badge} ${styles.tappable}`}
      style={style}
      onClick={props.onTap}
      data-job-post-badge={props.name}
    >
      {props.children}
    </button>
  );
}

/**
 * Takes a finished string, so a caller holding a `CardText` has to resolve it first, as the
 * education and validity chips do.
 */
function MetaChip(props: { readonly icon: KIconName; readonly text: string }) {
  const settings = useContext(AppThemeContext).components.jobPostCard;
  const { px, sp } = ScalableNum;
  return (
    <span
      className={styles.chip}
      style={{
        gap: px(4),
        padding: `${px(4)}px ${px(8)}px`,
        borderRadius: px(6),
        background: settings.chipFill.toCss(),
        color: settings.chipText.toCss(),
        fontSize: sp(11),
      }}
    >
      <KIcon name={props.icon} size={px(13)} />
      <span className={styles.oneLine}>{props.text}</span>
    </span>
  );
}

/**
 * Sets no colour or font size of its own; its text inherits both from the footer around it.
 */
function FooterMetric(props: { readonly icon: KIconName; readonly text: string }) {
  const { px } = ScalableNum;
  return (
    <span className={styles.metric} style={{ gap: px(3) }}>
      <KIcon name={props.icon} size={px(13)} />
      {props.text}
    </span>
  );
}

/**
 * One of the recruiter's own job posts in the jobs tab: type and state badges, logo, name and
 * salary, company, summary, region, education and validity, publish time, views and
 * applications, and the audit hint while it is reviewed. A tap anywhere opens the post, except
 * on the rejected and violation badges, which open their reasons.
 */
export function JobPostCard(props: { readonly post: JobPost; readonly onTap: () => void }) {
  // `i18n.language` is needed besides `t` because the publish time is formatted by a helper that
  // takes the language as an argument.
  const { t, i18n } = useTranslation();
  const text = useCardText();
  const navigator = useRootNavigator();
  const settings = useContext(AppThemeContext).components.jobPostCard;
  const { px, sp } = ScalableNum;
  const { post } = props;
  // Read once and used twice, for the badge and for the watermark at the end, so the two cannot
  // disagree.
  const badge = stateBadgeOf(post);
  // Taken at render time, so the validity text is as fresh as the last render; no timer here
  // updates it.
  const nowMs = Date.now();

  // By the tests' examples, approved with "recruiting" gives the recruit badge, approved with
  // "violation_taken_down" the violation badge, and pending or rejected the publish badge, even
  // though the recruit status is "recruiting".
  let stateBadge: ReactNode;
  if (badge === 'violation') {
    stateBadge = (
      <StateBadge
        name="violation"
        colors={[settings.violationFill, settings.violationText]}
        onTap={() => void JobPostViolationReasonDialog.show(navigator, post.id)}
      >
        <KIcon name={WARNING_ICON} size={px(11)} />
        {t('rec.jobs.status.violation')}
      </StateBadge>
    );
  } else if (badge === 'recruit') {
    // The style name doubles as the key into the theme settings and into `RECRUIT_STATUS_KEYS`, so
    // a new style needs an entry in both. Violation is mapped by hand, as its two colours are
    // separate settings; `as const` keeps them a pair, which `StateBadge` requires.
    const style = recruitStatusStyleOf(post);
    const colors =
      style === 'violation'
        ? ([settings.violationFill, settings.violationText] as const)
        : settings[style];
    // No `onTap` here, so this badge is a span even in the violation style. The watermark does not
    // follow from that style either, as it depends on `badge`.
    stateBadge = (
      <>
        <StateBadge name={style} colors={colors}>
          {t(RECRUIT_STATUS_KEYS[style])}
        </StateBadge>
        <span style={{ width: px(6) }} />
      </>
    );
  } else {
    // Here 'other' is the style whose settings key has a different name; the rest index the theme
    // directly. A pending post without a label gets the name "publish-auditing" and the text
    // "pending".
    const style = publishStatusStyleOf(post);
    const colors = style === 'other' ? settings.otherPublish : settings[style];
    // Of the publish styles, 'rejected' alone has a reason to open; the others pass undefined and
    // stay plain. The "publish-" prefix keeps these names apart from those of the recruit badges.
    stateBadge = (
      <StateBadge
        name={`publish-${style}`}
        colors={colors}
        onTap={
          style === 'rejected'
            ? () => void showRejectReason(navigator, RejectReasonSubject.jobPost, post.id)
            : undefined
        }
      >
        {text(publishStatusText(post))}
      </StateBadge>
    );
  }

  const publishTime = DateTimeDisplayHelper.formatCompactDateTime(
    publishTimeOf(post),
    i18n.language,
  );
  // The open button is empty and stands beside the content instead of wrapping it, because a
  // button may not contain the badge buttons. Having no text, it needs the post's name as its
  // label. The audit hint is decided by `isUnderAudit`, apart from the badge: a pending post shows
  // it, a rejected one does not.
  return (
    <article
      className={styles.card}
      data-job-post-id={post.id}
      aria-label={post.postName}
      style={{
        padding: px(settings.padding),
        borderRadius: px(settings.radius),
        borderWidth: 1,
        borderColor: settings.border.toCss(),
        background: settings.background.toCss(),
      }}
    >
      <button
        type="button"
        className={styles.open}
        onClick={props.onTap}
        aria-label={post.postName}
      />
      <div className={styles.layer} style={{ gap: px(10) }}>
        <div className={styles.badgeRow}>
          <RecruitmentTypeBadge label={jobTypeText(post)} jobType={post.jobType} />
          <span className={styles.badges}>{stateBadge}</span>
        </div>
        <div className={styles.head} style={{ gap: px(10) }}>
          <KAvatar
            url={post.companyLogo}
            size={px(settings.logoSize)}
            backgroundColor={settings.logoGround}
            fallbackAsset={COMPANY_AVATAR_ASSET}
          />
          <div className={styles.names} style={{ gap: px(4) }}>
            <div className={styles.nameRow} style={{ gap: px(8) }}>
              <span
                className={`${styles.oneLine} ${styles.name}`}
                style={{ color: settings.title.toCss(), fontSize: sp(15) }}
              >
                {post.postName}
              </span>
              <span
                className={`${styles.oneLine} ${styles.salary}`}
                style={{ color: settings.salary.toCss(), fontSize: sp(14) }}
              >
                {salaryText(post)}
              </span>
            </div>
            <span
              className={styles.oneLine}
              style={{ color: settings.secondary.toCss(), fontSize: sp(12) }}
            >
              {text(companyNameText(post))}
            </span>
          </div>
        </div>
        <div
          className={styles.summary}
          style={{
            padding: `${px(8)}px ${px(10)}px`,
            borderRadius: px(8),
            background: settings.summaryFill.toCss(),
            color: settings.summaryText.toCss(),
            fontSize: sp(12),
          }}
        >
          {text(summaryText(post))}
        </div>
        <div className={styles.chips} style={{ gap: px(6) }}>
          <MetaChip icon="place" text={regionText(post)} />
          <MetaChip icon="school" text={text(educationText(post))} />
          <MetaChip icon="schedule" text={text(validityText(post, nowMs))} />
        </div>
        <div
          className={styles.footer}
          style={{ color: settings.footerText.toCss(), fontSize: sp(11), gap: px(8) }}
        >
          <FooterMetric icon="calendarToday" text={publishTime} />
          <span className={styles.metrics} style={{ gap: px(10) }}>
            <FooterMetric
              icon="visibility"
              text={t('rec.jobs.card.views', { count: post.viewCount })}
            />
            <FooterMetric
              icon="people"
              text={t('rec.jobs.card.applications', { count: post.applicationCount })}
            />
          </span>
        </div>
        {isUnderAudit(post) && (
          <div
            className={styles.hint}
            data-job-post-audit-hint
            style={{
              gap: px(6),
              padding: `${px(8)}px ${px(10)}px`,
              borderRadius: px(8),
              background: settings.hintFill.toCss(),
              color: settings.hintText.toCss(),
              fontSize: sp(12),
            }}
          >
            <KIcon name={TIMER_ICON} size={px(14)} />
            {t('rec.jobs.card.auditingHint')}
          </div>
        )}
      </div>
      {badge === 'violation' && <JobPostCardWatermark />}
    </article>
  );
}
