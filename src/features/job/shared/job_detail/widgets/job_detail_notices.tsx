/*
 * Supplies the notices of the job page: a banner for a post under review, and two compact empty
 * states for a post that is unavailable or not found. They hold no state and decide nothing about
 * when they appear; the caller picks the one to render.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { JOB_NOT_FOUND_KEY, type JobUnavailableKind } from '../job_detail_facts';
import styles from './job_detail_widgets.module.css';
import '@core/theme/job_detail_component_theme';

/** What a recruiter sees above a post under review. */
export function AuditNoticeBanner(props: { readonly auditLabel: string }) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // The role makes this a live region that screen readers announce politely. The status label is
  // put in after translation, so each language can place `{status}` where its sentence needs it.
  return (
    <div
      className={styles.auditBanner}
      role="status"
      style={{
        background: settings.auditFill.toCss(),
        borderColor: settings.auditBorder.toCss(),
        borderRadius: px(12),
        padding: `${px(10)}px ${px(12)}px`,
        gap: px(8),
        color: settings.auditText.toCss(),
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      <KIcon name="info" size={px(16)} />
      <span>
        {fillPlaceholders(t('rec.jobs.auditNoticeMessage'), [['{status}', props.auditLabel]])}
      </span>
    </div>
  );
}

/** In place of the main card's lower sections on a closed or taken-down post. */
export function UnavailableJobState(props: { readonly kind: JobUnavailableKind }) {
  // Only "violation" is told apart; any other kind, "none" included, reads as closed. The caller
  // therefore has to keep "none" out, as the main card does. A violation also gets a line of
  // explanation, while a closed post has just its title.
  const violation = props.kind === 'violation';
  return (
    <div className={styles.centred}>
      <AppEmptyState
        compact
        titleKey={
          violation
            ? 'discover.detail.jobViolationTakenDownTitle'
            : 'discover.detail.jobClosedTitle'
        }
        subtitleKey={violation ? 'discover.detail.jobViolationTakenDownDescription' : null}
      />
    </div>
  );
}

/** The body of a job that does not exist (any more). */
export function JobDetailNotFoundState() {
  // No retry or other action is passed, so the state is text only.
  return (
    <div className={styles.centred}>
      <AppEmptyState
        compact
        titleKey={JOB_NOT_FOUND_KEY}
        subtitleKey={'discover.detail.jobNotFoundDescription'}
      />
    </div>
  );
}
