/*
 * Lays out a loaded job as one large button, from plain job data to rows of text. Small helpers
 * first trim the job's texts and turn blank ones into null or a fallback, and the parts then leave
 * out what has nothing to show. Sizes come from the chat card's theme settings, which the parts
 * read for themselves. The content holds no state and loads nothing: its single way out is the tap
 * callback.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { JobCardDisplayHelper } from '@shared/utils/job_card_display_helper';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { type MouseEvent, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './job_card.module.css';
import '@core/theme/job_card_component_theme';

/** The card shows this many of the job's tags. */
export const JOB_CARD_MAX_TAGS = 3;

/** What the gateway writes for a detail it does not have. */
const NO_VALUE = '-';

/**
 * Each part calls this for itself instead of being handed the settings, so it must run during
 * render and under the theme's scope.
 */
function useSettings() {
  return useContext(AppThemeContext).components.chatJobCard;
}

/** The trimmed post name, or none when it is blank. */
function jobCardTitleOf(job: DiscoverJob): string | null {
  // A missing name and one of spaces only both end as null, which lets the caller put its
  // translated fallback title in place with `??`.
  const title = trimText(job.postName ?? '');
  return title === '' ? null : title;
}

/** The trimmed salary display label, else the job's salary text. */
function jobCardSalaryOf(job: DiscoverJob): string {
  // A label of "  " counts as absent and gives `salaryText`, which is returned as it stands,
  // without trimming.
  const label = trimText(job.salaryDisplayLabel ?? '');
  return label !== '' ? label : job.salaryText;
}

/** A detail worth a row: neither empty nor the gateway's "-". */
function shownDetail(text: string): string | null {
  // Trimming comes before the comparison, so " - " is dropped like "-", while "3 - 5" is kept
  // whole.
  const trimmed = trimText(text);
  return trimmed === '' || trimmed === NO_VALUE ? null : trimmed;
}

function Header() {
  const { t } = useTranslation();
  const settings = useSettings();
  return (
    <span className={styles.header}>
      <KIcon name="work" size={ScalableNum.px(settings.headerIconSize)} />
      <span className={styles.oneLine}>{t('chat.jobCard.title')}</span>
    </span>
  );
}

function JobTitle(props: { readonly title: string }) {
  return <span className={styles.title}>{props.title}</span>;
}

function CompanyInfo(props: { readonly job: DiscoverJob }) {
  const settings = useSettings();
  // Company and recruiter are tested apart: a blank one loses its line and the other stays. The
  // avatar is drawn in either case.
  const company = trimText(props.job.companyName);
  const publisher = trimText(props.job.recruiterName);
  return (
    <span className={styles.company}>
      <KAvatar url={props.job.recruiterAvatarUrl} size={ScalableNum.px(settings.avatarSize)} />
      <span className={styles.companyText}>
        {company !== '' && (
          <span className={`${styles.companyName} ${styles.oneLine}`}>{company}</span>
        )}
        {publisher !== '' && (
          <span className={`${styles.publisherName} ${styles.oneLine}`}>{publisher}</span>
        )}
      </span>
    </span>
  );
}

function JobTags(props: { readonly tags: readonly string[] }) {
  // Takes the first tags in the job's own order: of five, the last two are left out. `slice`
  // copies, so the job's list stays as it was.
  const tags = props.tags.slice(0, JOB_CARD_MAX_TAGS);
  if (tags.length === 0) return null;
  return (
    <span className={styles.tags}>
      {tags.map((tag) => (
        <span key={tag} className={`${styles.tag} ${styles.oneLine}`}>
          {tag}
        </span>
      ))}
    </span>
  );
}

/**
 * Except for "salary", these names are also field names of the job, since `JobDetails` reads
 * `job[kind]` with them.
 */
type DetailKind = 'salary' | 'location' | 'experience' | 'education';

function DetailRow(props: {
  readonly kind: DetailKind;
  readonly icon: KIconName;
  readonly text: string;
  readonly className?: string;
}) {
  const settings = useSettings();
  return (
    <span
      className={props.className ? `${styles.detailRow} ${props.className}` : styles.detailRow}
      data-detail={props.kind}
    >
      <span className={styles.detailIcon}>
        <KIcon name={props.icon} size={ScalableNum.px(settings.detailIconSize)} />
      </span>
      <span className={styles.oneLine}>{props.text}</span>
    </span>
  );
}

/**
 * `satisfies` makes the compiler ask for an icon for every kind but the salary, whose row names
 * its own. A new kind in `DetailKind` does not compile until it has an entry here.
 */
const DETAIL_ICONS = {
  location: 'place',
  experience: 'businessCenter',
  education: 'school',
} as const satisfies Record<Exclude<DetailKind, 'salary'>, KIconName>;

function JobDetails(props: { readonly job: DiscoverJob }) {
  const { job } = props;
  // The order of this list is the order of the rows. An empty array from `flatMap` removes a kind:
  // with "-" as experience, only location and education remain.
  const rows = (['location', 'experience', 'education'] as const).flatMap((kind) => {
    const text = shownDetail(job[kind]);
    return text === null ? [] : [{ kind, text }];
  });
  // The salary row stands first and is always drawn; its text does not pass through `shownDetail`
  // as the other three do.
  return (
    <span className={styles.details}>
      {/* No money icon in the kit: the wallet stands in. */}
      <DetailRow
        kind="salary"
        icon="wallet"
        text={jobCardSalaryOf(job)}
        className={styles.salary}
      />
      {rows.map((row) => (
        <DetailRow key={row.kind} kind={row.kind} icon={DETAIL_ICONS[row.kind]} text={row.text} />
      ))}
    </span>
  );
}

/**
 * The language is passed to the formatter on each render, so the posted time follows a change of
 * language together with the translated label.
 */
function Footer(props: { readonly publishedAt: string }) {
  const { t, i18n } = useTranslation();
  const settings = useSettings();
  return (
    <span className={styles.footer}>
      <span className={`${styles.postedAt} ${styles.oneLine}`}>
        {JobCardDisplayHelper.formatPostedAt(i18n.language, props.publishedAt)}
      </span>
      <span className={styles.viewDetail}>
        {t('chat.jobCard.viewDetail')}
        <KIcon name="chevronRight" size={ScalableNum.px(settings.footerArrowSize)} />
      </span>
    </span>
  );
}

/**
 * The loaded job: header, title, company, tags, details and footer; a tap opens the job. Its
 * parts are spans, as a button holds phrasing content only.
 */
export function JobCardContent(props: { readonly job: DiscoverJob; readonly onTap: () => void }) {
  const { t } = useTranslation();
  const { job, onTap } = props;
  const title = jobCardTitleOf(job) ?? t('chat.jobCard.fallbackTitle');
  // A click anywhere on the card ends up here, as its parts are spans without handlers of their
  // own.
  const tap = (event: MouseEvent) => {
    // The message row around the card has actions of its own.
    event.stopPropagation();
    onTap();
  };
  // The explicit type keeps the button from submitting a form it may stand in.
  return (
    <button type="button" className={styles.card} onClick={tap}>
      <Header />
      <span className={styles.body}>
        <JobTitle title={title} />
        <CompanyInfo job={job} />
        <JobTags tags={job.tags} />
        <JobDetails job={job} />
      </span>
      <Footer publishedAt={job.publishedAtText} />
    </button>
  );
}
