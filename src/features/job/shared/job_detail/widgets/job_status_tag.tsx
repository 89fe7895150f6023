import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { useContext } from 'react';

import { AUDIT_STATUSES } from '../job_detail_facts';
import styles from './job_detail_widgets.module.css';
import '@core/theme/job_detail_component_theme';

/** The status the main card shows: a code, and the label to show when it has text. */
export interface DisplayedJobStatus {
  readonly code: string;
  readonly label: string | null;
}

/**
 * The recruit status on the main card, or none while a recruiter's post is in review (the
 * audit banner says it then). A job seeker only ever sees recruiting or closed.
 */
export function displayedJobStatusOf(
  job: JobDetailView,
  seekerView: boolean,
): DisplayedJobStatus | null {
  const publishStatus = job.publishStatus.trim();
  if (!seekerView) {
    if (AUDIT_STATUSES.has(publishStatus)) return null;
    if (publishStatus === 'rejected') return { code: 'rejected', label: job.publishStatusLabel };
    return { code: job.recruitStatus.trim(), label: job.recruitStatusLabel };
  }
  return job.recruitStatus.trim() === 'recruiting'
    ? { code: 'recruiting', label: job.recruitStatusLabel }
    : { code: 'closed', label: translate('discover.detail.jobClosed') };
}

type StatusColorKey =
  'pending' | 'auditing' | 'rejected' | 'recruiting' | 'paused' | 'closed' | 'violation' | 'other';

/** Per code: the key of the text without a label, and its colours. */
const STATUS_TABLE: Readonly<
  Record<string, { readonly text: string; readonly colors: StatusColorKey }>
> = {
  pending: { text: 'rec.jobs.status.pendingReview', colors: 'pending' },
  auditing: { text: 'rec.jobs.auditNoticeAuditing', colors: 'auditing' },
  rejected: { text: 'rec.jobs.status.reviewRejected', colors: 'rejected' },
  recruiting: { text: 'rec.jobs.status.recruiting', colors: 'recruiting' },
  paused: { text: 'rec.jobs.status.paused', colors: 'paused' },
  closed: { text: 'rec.jobs.status.closed', colors: 'closed' },
  violation_taken_down: { text: 'rec.jobs.status.violation', colors: 'violation' },
};
const OTHER_STATUS = { text: 'rec.jobs.card.unknownStatus', colors: 'other' } as const;

/** The tag's text: the label when it has text, else the code's own. */
export function jobStatusTagText(status: DisplayedJobStatus): string {
  const label = (status.label ?? '').trim();
  if (label !== '') return label;
  return translate((STATUS_TABLE[status.code] ?? OTHER_STATUS).text);
}

/** A pill with the post's status in the status's colours. */
export function JobStatusTag(props: { readonly status: DisplayedJobStatus }) {
  const settings = useContext(AppThemeContext).components.jobStatusTag;
  const key = (STATUS_TABLE[props.status.code] ?? OTHER_STATUS).colors;
  const fill: ArgbColor = settings[`${key}Fill`];
  const text: ArgbColor = settings[`${key}Text`];
  const { px, sp } = ScalableNum;
  return (
    <span
      className={styles.statusTag}
      data-job-status-tag=""
      data-status={props.status.code}
      style={{
        background: fill.toCss(),
        color: text.toCss(),
        padding: `${px(6)}px ${px(10)}px`,
        fontSize: sp(12),
        fontWeight: 800,
      }}
    >
      {jobStatusTagText(props.status)}
    </span>
  );
}
