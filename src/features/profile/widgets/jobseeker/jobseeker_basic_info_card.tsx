/*
 * Lays out three label-and-value blocks inside the tappable card shell of the job seeker's page.
 * The texts arrive ready to show; only the title and the labels are translated here. The card
 * keeps no state, and its single action is handed on to the shell.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { KIconName } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './jobseeker_profile.module.css';
import { JobseekerIconBox, JobseekerProfileSection } from './jobseeker_profile_section';
import '@core/theme/profile_component_theme';

/**
 * Puts an icon and a label over a value. The zero minimum width lets the block become narrower
 * than its content, which a grid or flex item otherwise refuses, so a long e-mail cannot push its
 * neighbours aside.
 */
function InfoBlock(props: {
  readonly label: string;
  readonly value: string;
  readonly icon: KIconName;
  readonly wide?: boolean;
}) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { px, sp } = ScalableNum;
  return (
    <div className={props.wide ? styles.infoWide : undefined} style={{ minWidth: 0 }}>
      <div className={styles.infoLabelRow}>
        <JobseekerIconBox
          icon={props.icon}
          color={settings.infoIcon}
          background={settings.infoIconFill}
          size={20}
        />
        <span
          className={styles.oneLine}
          style={{ fontSize: sp(12), marginLeft: px(6), color: settings.label.toCss() }}
        >
          {props.label}
        </span>
      </div>
      <div
        className={styles.twoLines}
        style={{
          fontSize: sp(14),
          fontWeight: 600,
          marginTop: px(6),
          color: settings.value.toCss(),
        }}
      >
        {props.value}
      </div>
    </div>
  );
}

/** Age and gender beside the city, the e-mail under them. */
export function JobseekerBasicInfoCard(props: {
  /**
   * Shown as it is, like the other two texts: an empty string leaves its label standing over an
   * empty value.
   */
  readonly ageGenderText: string;
  readonly cityText: string;
  readonly emailText: string;
  /**
   * Reached from the header button and from the card's surface. The blocks hold no buttons, so a
   * tap on one bubbles up to the card.
   */
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <JobseekerProfileSection title={t('profile.basicInfo.title')} icon="badge" onTap={props.onTap}>
      <div className={styles.infoGrid} style={{ gap: px(14) }}>
        <InfoBlock
          label={t('profile.basicInfo.ageGender')}
          value={props.ageGenderText}
          icon="person"
        />
        <InfoBlock label={t('profile.basicInfo.city')} value={props.cityText} icon="place" />
        <InfoBlock label={t('profile.basicInfo.email')} value={props.emailText} icon="mail" wide />
      </div>
    </JobseekerProfileSection>
  );
}
