import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { cssVars } from '@shared/widgets/css_vars';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { type ReactNode, useContext } from 'react';

import styles from './jobseeker_profile.module.css';
import '@core/theme/profile_component_theme';

/** A card's tinted icon box. */
export function JobseekerIconBox(props: {
  readonly icon: KIconName;
  readonly color: ArgbColor;
  readonly background: ArgbColor;
  readonly size?: number;
}) {
  const { px } = ScalableNum;
  const size = props.size ?? 28;
  return (
    <span
      className={styles.iconBox}
      style={{
        width: px(size),
        height: px(size),
        borderRadius: px(8),
        background: props.background.toCss(),
        color: props.color.toCss(),
      }}
    >
      <KIcon name={props.icon} size={px(size * 0.6)} />
    </span>
  );
}

/** The forward chevron every card shows at the end of its header. */
export function JobseekerChevron() {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  return (
    <span style={{ color: settings.chevron.toCss(), display: 'inline-flex' }}>
      <KIcon name="chevronRight" size={ScalableNum.px(20)} />
    </span>
  );
}

/**
 * The card shell of the job seeker's page: a header of icon (or a short grey bar), title and
 * chevron over the content. The whole card takes a tap; its header is the button keyboards and
 * screen readers reach, so rows inside the card can be buttons of their own.
 */
export function JobseekerProfileSection(props: {
  readonly title: string;
  readonly children: ReactNode;
  readonly onTap?: (() => void) | null;
  readonly padding?: number;
  readonly icon?: KIconName | null;
  readonly iconColor?: ArgbColor;
  readonly iconBackgroundColor?: ArgbColor;
}) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { px, sp } = ScalableNum;
  const { onTap } = props;
  const padding = px(props.padding ?? 16);
  const header = (
    <>
      {props.icon ? (
        <JobseekerIconBox
          icon={props.icon}
          color={props.iconColor ?? settings.infoIcon}
          background={props.iconBackgroundColor ?? settings.infoIconFill}
        />
      ) : (
        <span
          aria-hidden="true"
          style={{
            width: px(3),
            height: px(14),
            borderRadius: px(2),
            background: settings.cardBar.toCss(),
          }}
        />
      )}
      <span
        className={styles.sectionTitle}
        style={{ fontSize: sp(15), color: settings.cardTitle.toCss(), marginLeft: px(8) }}
      >
        {props.title}
      </span>
      <JobseekerChevron />
    </>
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the header button below is the keyboard's road to the same action
    // biome-ignore lint/a11y/useKeyWithClickEvents: the header button below takes the keys
    <div
      className={`${styles.section} ${onTap ? styles.tappable : ''}`}
      style={{
        ...cssVars({
          '--section-background': settings.cardBackground,
          '--section-radius': px(settings.cardRadius),
        }),
        padding,
      }}
      onClick={onTap ?? undefined}
    >
      {onTap ? (
        <button
          type="button"
          className={`${styles.sectionHeader} ${styles.headerTap}`}
          style={{ width: '100%' }}
          onClick={(event) => {
            event.stopPropagation();
            onTap();
          }}
        >
          {header}
        </button>
      ) : (
        <div className={styles.sectionHeader}>{header}</div>
      )}
      <div style={{ marginTop: px(12) }}>{props.children}</div>
    </div>
  );
}
