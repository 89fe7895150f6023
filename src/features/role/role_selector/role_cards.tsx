/*
 * Draws the two cards of the role selector from one shared layout. Each exported card only binds
 * its texts, colours and picture, and passes the page's `busy` and `onSwitch` through to the
 * layout. The layout turns these into the state of its button, so both cards behave alike while a
 * switch runs.
 */
import jobRecruitmentUrl from '@assets/images/job_recruitment.svg';
import jobSeekerUrl from '@assets/images/job_seeker.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './role_selector.module.css';
import '@core/theme/sign_in_role_component_theme';

/**
 * These are translation keys, resolved with `t` at render, so the cards follow a change of
 * language.
 */
const CARD_TEXTS = {
  jobSeeker: { title: 'roleSelector.jobSeeker.title', imageAlt: 'roleSelector.jobSeeker.imageAlt' },
  recruiter: { title: 'roleSelector.recruiter.title', imageAlt: 'roleSelector.recruiter.imageAlt' },
} as const;

/** What a role card gets from its page. */
export interface RoleCardProps {
  /**
   * True while a switch runs; it changes the button's label and takes its handler away.
   */
  readonly busy: boolean;
  /**
   * Takes no argument: which role is meant has already been bound by the view that picks the card.
   */
  readonly onSwitch: () => void;
}

/**
 * Sizes, gaps and the subtitle's style come from the shared settings, while whatever differs
 * between the roles arrives as a prop. A new difference between the cards therefore belongs in the
 * props, not in a branch here.
 */
function RoleCard(
  props: RoleCardProps & {
    readonly titleKey: string;
    readonly titleColor: ArgbColor;
    readonly buttonColor: ArgbColor;
    readonly pictureUrl: string;
    readonly pictureAltKey: string;
  },
) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.roleSelector;
  const { dp, sp } = ScalableNum;
  // While busy the button gets a null handler, so a second tap cannot reach `onSwitch`. The
  // subtitle's line height is passed unscaled, unlike its font size: React keeps a plain number
  // there unitless, so it multiplies the size that `sp` has already scaled.
  return (
    <section className={styles.card} aria-labelledby="role-card-title">
      <h1
        id="role-card-title"
        className={styles.title}
        style={{ color: props.titleColor.toCss(), fontSize: sp(settings.title) }}
      >
        {t(props.titleKey)}
      </h1>
      {ScalableNum.vGap(8)}
      <p
        className={styles.subtitle}
        style={{
          color: settings.subtitle.color.toCss(),
          fontSize: sp(settings.subtitle.size),
          lineHeight: settings.subtitle.lineHeight,
        }}
      >
        {t('guest.slogan')}
      </p>
      {ScalableNum.vGap(settings.cardGap)}
      <div className={styles.picture}>
        <img
          src={props.pictureUrl}
          alt={t(props.pictureAltKey)}
          style={{ maxHeight: dp(settings.imageMaxHeight) }}
        />
      </div>
      {ScalableNum.vGap(settings.cardGap)}
      <KButton
        label={t(props.busy ? 'common.loading' : 'roleSelector.enter')}
        onPressed={props.busy ? null : props.onSwitch}
        size="large"
        color={props.buttonColor}
      />
      {ScalableNum.vGap(settings.bottomGap)}
    </section>
  );
}

/** The job seeker's card, offered to recruiters. */
export function RoleJobSeeker(props: RoleCardProps) {
  // Title and button colours are separate settings, so either can change without the other.
  const settings = useContext(AppThemeContext).components.roleSelector;
  return (
    <RoleCard
      {...props}
      titleKey={CARD_TEXTS.jobSeeker.title}
      titleColor={settings.jobSeekerTitle}
      buttonColor={settings.jobSeekerButton}
      pictureUrl={jobSeekerUrl}
      pictureAltKey={CARD_TEXTS.jobSeeker.imageAlt}
    />
  );
}

/** The recruiter's card, offered to everyone else. */
export function RoleRecruitment(props: RoleCardProps) {
  const settings = useContext(AppThemeContext).components.roleSelector;
  return (
    <RoleCard
      {...props}
      titleKey={CARD_TEXTS.recruiter.title}
      titleColor={settings.recruiterTitle}
      buttonColor={settings.recruiterButton}
      pictureUrl={jobRecruitmentUrl}
      pictureAltKey={CARD_TEXTS.recruiter.imageAlt}
    />
  );
}
