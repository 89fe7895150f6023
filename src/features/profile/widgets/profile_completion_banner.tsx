/*
 * Works out how complete a profile is and draws a banner for it while the rate is below 100. The
 * rate is computed first and decides whether anything is drawn; the size then picks one of two
 * layouts that share the same frame style. The small layout leads to the editor through the
 * caller's callback, while the large one lists what is missing. Nothing is stored, so a new
 * profile object is enough to update or remove the banner.
 */
import { fillEveryPlaceholder } from '@core/extension/placeholder_text';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { UserProfile } from '@data/models/user_profile';
import { KScoreCircle } from '@features/shared/widgets/score_circle/k_score_circle';
import { KIcon } from '@shared/widgets/k_icon';
import { KTag, KTagSize } from '@shared/widgets/k_tag/k_tag';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { ProfileCompletionStatus } from '../models/profile_completion_status';
import styles from './jobseeker/jobseeker_profile.module.css';
import '@core/theme/profile_component_theme';

/**
 * Has to equal the number of facts that ProfileCompletionStatus can report as missing, because it
 * is both the starting count and the divisor of the local share.
 */
const FACT_COUNT = 6;

/** The small banner of the profile tab pages, or the large one of the profile editor. */
export type ProfileCompletionBannerSize = 'small' | 'large';

/** The gateway's rate when it sent one, else the share of the six facts present; 0..100. */
export function profileCompletionRateOf(profile: UserProfile): number {
  // Only a null or undefined gateway rate falls back to the local share; a rate of 0 is kept. With
  // two facts missing the share is (6 - 2) * 100 / 6 = 66.67, cut to 66. Cutting instead of
  // rounding means the share reaches 100 only when no fact is missing.
  const rate =
    profile.profileCompletionRate ??
    Math.trunc(
      ((FACT_COUNT - ProfileCompletionStatus.fromProfile(profile).missingFields.length) * 100) /
        FACT_COUNT,
    );
  // Brings an out-of-range gateway rate back into bounds: 120 becomes 100, which also hides the
  // banner, and -5 becomes 0.
  return Math.min(Math.max(rate, 0), 100);
}

/**
 * The completion banner, nothing at 100. Small (the profile tab pages): the rate in a score
 * circle, the title with the rate, and a link that opens the profile editor. Large (the editor):
 * the title, the gateway's count of missing fields and a tag for each that has a label.
 */
export function ProfileCompletionBanner(props: {
  readonly profile: UserProfile;
  readonly size?: ProfileCompletionBannerSize;
  /**
   * Used by the small layout alone; the large one has no button.
   */
  readonly onTap?: (() => void) | null;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.jobseekerProfile;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const rate = profileCompletionRateOf(props.profile);
  // An exact comparison is enough because the rate is already capped at 100. This comes before the
  // size check, so the large banner also vanishes at 100, even if the gateway still lists missing
  // fields.
  if (rate === 100) return null;
  const frame = {
    background: settings.completionBackground.toCss(),
    borderRadius: px(settings.cardRadius),
    padding: `${px(12)}px ${px(14)}px`,
    gap: px(10),
  };
  if (props.size === 'large') {
    const edit = theme.components.profileEdit;
    // This list comes from the gateway and is separate from the facts counted in
    // profileCompletionRateOf, so the count shown need not match the rate in the circle.
    const missing = props.profile.profileMissingFields;
    // Fields with a blank label get no tag but still count: five missing fields, two of them
    // unlabelled, show the number 5 and three tags.
    const tagged = missing.filter((field) => field.label.trim() !== '');
    return (
      <section
        className={styles.banner}
        aria-label={t('profile.completion.title')}
        data-testid="profile-completion-banner-large"
        style={frame}
      >
        <KScoreCircle score={rate} size="medium" animate={false} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
          <span
            className={styles.bannerTitle}
            style={{ fontSize: sp(14), color: settings.completionTitle.toCss() }}
          >
            {t('profile.completion.title')}
          </span>
          <span style={{ fontSize: sp(12), color: edit.missingCount.toCss() }}>
            {fillEveryPlaceholder(t('profile.completion.missingCount'), '{count}', missing.length)}
          </span>
          {tagged.length > 0 && (
            <ul
              style={{
                display: 'flex',
                gap: px(6),
                overflowX: 'auto',
                listStyle: 'none',
                margin: 0,
                padding: 0,
              }}
            >
              {tagged.map((field) => (
                <li key={`${field.field}:${field.label}`} style={{ flex: 'none' }}>
                  <KTag
                    text={field.label}
                    size={KTagSize.small}
                    textColor={edit.missingTagText}
                    backgroundColor={edit.missingTagFill}
                    leadingIcon={
                      <span
                        aria-hidden
                        style={{
                          width: px(5),
                          height: px(5),
                          borderRadius: '50%',
                          background: edit.missingTagText.toCss(),
                          display: 'inline-block',
                        }}
                      />
                    }
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
      </section>
    );
  }
  // Reached for 'small' and for an omitted size alike. Without an onTap the button is still drawn,
  // but a click does nothing.
  return (
    <section className={styles.banner} aria-label={t('profile.completion.title')} style={frame}>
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
