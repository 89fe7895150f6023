import { fillEveryPlaceholder } from '@core/extension/placeholder_text';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { UserProfile } from '@data/models/user_profile';
import { KScoreCircle } from '@features/shared/widgets/score_circle/k_score_circle';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { ProfileCompletionStatus } from '../models/profile_completion_status';
import styles from './jobseeker/jobseeker_profile.module.css';
import '@core/theme/profile_component_theme';

const FACT_COUNT = 6;

/** The gateway's rate when it sent one, else the share of the six facts present; 0..100. */
export function profileCompletionRateOf(profile: UserProfile): number {
  const rate =
    profile.profileCompletionRate ??
    Math.trunc(
      ((FACT_COUNT - ProfileCompletionStatus.fromProfile(profile).missingFields.length) * 100) /
        FACT_COUNT,
    );
  return Math.min(Math.max(rate, 0), 100);
}

/**
 * The small completion banner of the profile tab pages: the rate in a score circle, the title
 * with the rate, and a link that opens the profile editor. Nothing at 100.
 */
export function ProfileCompletionBanner(props: {
  readonly profile: UserProfile;
  readonly onTap?: (() => void) | null;
}) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const rate = profileCompletionRateOf(props.profile);
  if (rate === 100) return null;
  return (
    <section
      className={styles.banner}
      aria-label={t('profile.completion.title')}
      style={{
        background: settings.completionBackground.toCss(),
        borderRadius: px(settings.cardRadius),
        padding: `${px(12)}px ${px(14)}px`,
        gap: px(10),
      }}
    >
      <KScoreCircle score={rate} size="medium" animate={false} />
      <span
        className={styles.bannerTitle}
        style={{ fontSize: sp(14), color: settings.completionTitle.toCss() }}
      >
        {fillEveryPlaceholder(t('profile.completion.titleWithRate'), '{rate}', rate)}
      </span>
      <button
        type="button"
        className={styles.bannerAction}
        style={{ fontSize: sp(13), color: settings.completionAction.toCss() }}
        onClick={props.onTap ?? undefined}
      >
        {t('profile.completion.action')}
        <KIcon name="chevronRight" size={px(16)} />
      </button>
    </section>
  );
}
