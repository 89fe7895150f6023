/*
 * Renders a list of counters as equal cells in one rounded box. The row walks through the items,
 * puts a divider before each one except the first and hands the item to a cell, which draws icon,
 * value and label as a button. Colours of the icons come with the item, those of the texts, box
 * and dividers from the theme.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { KIconName } from '@shared/widgets/k_icon';
import { Fragment, useContext } from 'react';

import styles from './jobseeker_profile.module.css';
import { JobseekerIconBox } from './jobseeker_profile_section';
import '@core/theme/profile_component_theme';

/** One counter of the row. */
export interface JobseekerProfileStatItem {
  readonly icon: KIconName;
  /**
   * Already formatted text; the cell neither rounds nor shortens the number, and the style class
   * handles what does not fit.
   */
  readonly value: string;
  /**
   * Doubles as the React key of the cell, so it must be unique within a row.
   */
  readonly label: string;
  /**
   * Passed in at full strength, since the cell applies `ICON_FILL_OPACITY` itself.
   */
  readonly iconBackgroundColor: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly onTap?: (() => void) | null;
}

/** The tinted box behind a counter's icon is drawn at this share of its colour. */
const ICON_FILL_OPACITY = 0.68;

/**
 * The padding is a string of two values, so its unit is written out; React adds px only to plain
 * numbers such as the font size.
 */
function JobseekerProfileStatCell(props: { readonly item: JobseekerProfileStatItem }) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { px, sp } = ScalableNum;
  const { item } = props;
  return (
    <button
      type="button"
      className={styles.statCell}
      style={{ padding: `${px(12)}px ${px(4)}px` }}
      onClick={item.onTap ?? undefined}
    >
      <JobseekerIconBox
        icon={item.icon}
        color={item.iconColor}
        background={item.iconBackgroundColor.withOpacity(ICON_FILL_OPACITY)}
        size={32}
      />
      <span
        className={styles.oneLine}
        style={{
          fontSize: sp(20),
          fontWeight: 700,
          marginTop: px(6),
          color: settings.statValue.toCss(),
        }}
      >
        {item.value}
      </span>
      <span
        className={styles.oneLine}
        style={{ fontSize: sp(12), color: settings.statLabel.toCss() }}
      >
        {item.label}
      </span>
    </button>
  );
}

/** The counters side by side in equal widths, a thin divider between two neighbours. */
export function JobseekerProfileStatRow(props: {
  readonly items: readonly JobseekerProfileStatItem[];
}) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { px } = ScalableNum;
  // Four items give three dividers, one gives none, and an empty list leaves just the empty box.
  // The divider's width stays at 1 while its height scales with `px`.
  return (
    <div
      className={styles.statRow}
      style={{ background: settings.cardBackground.toCss(), borderRadius: px(settings.cardRadius) }}
    >
      {props.items.map((item, index) => (
        <Fragment key={item.label}>
          {index > 0 ? (
            <span
              data-testid="stat-divider"
              aria-hidden="true"
              style={{
                width: 1,
                height: px(72),
                alignSelf: 'center',
                background: settings.divider.toCss(),
              }}
            />
          ) : null}
          <JobseekerProfileStatCell item={item} />
        </Fragment>
      ))}
    </div>
  );
}
