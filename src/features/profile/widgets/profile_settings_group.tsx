import '@core/theme/profile_component_theme';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon, type KIconName, type KIconPath } from '@shared/widgets/k_icon';
import { Fragment, type ReactNode, useContext } from 'react';

import styles from './profile_settings_group.module.css';

/** The rounded card of a settings-like list; a thin divider under the titles between rows. */
export function ProfileSettingsGroup(props: { readonly children: readonly ReactNode[] }) {
  const settings = useContext(AppThemeContext).components.profileSettings;
  const { dp } = ScalableNum;
  // The divider starts where the titles do: after the padding, the badge and the gap.
  const dividerInset = dp(settings.paddingX + settings.iconBadge + settings.gap);
  return (
    <div
      className={styles.group}
      style={{ background: settings.background.toCss(), borderRadius: dp(settings.radius) }}
    >
      {props.children.map((child, index) => (
        // The rows of a group are fixed by its owner: the position is the row.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          {index > 0 && (
            <div
              className={styles.divider}
              data-testid="settings-divider"
              style={{ marginLeft: dividerInset, background: settings.divider.toCss() }}
            />
          )}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

export interface ProfileSettingsRowProps {
  readonly icon: KIconName | KIconPath;
  readonly title: string;
  /** A summary at the right, in grey. */
  readonly value?: string | null;
  /** Placed right after the title; plain content when the row itself is tappable. */
  readonly trailing?: ReactNode;
  /** Without it the row is inert and shows no chevron. */
  readonly onTap?: (() => void) | null;
  readonly titleColor?: ArgbColor | null;
  readonly iconColor: ArgbColor;
  readonly iconBackgroundColor: ArgbColor;
  readonly chevronColor?: ArgbColor | null;
}

/** One row of a settings-like list: a round icon badge, the title, the value and a chevron. */
export function ProfileSettingsRow(props: ProfileSettingsRowProps) {
  const settings = useContext(AppThemeContext).components.profileSettings;
  const { dp } = ScalableNum;
  const badge = dp(settings.iconBadge);
  const title = textStyleCss(settings.title);
  if (props.titleColor) title.color = props.titleColor.toCss();
  const value = props.value ?? null;
  const content = (
    <>
      <span
        className={styles.badge}
        style={{
          width: badge,
          height: badge,
          background: props.iconBackgroundColor.toCss(),
          color: props.iconColor.toCss(),
        }}
      >
        <KIcon name={props.icon} size={dp(settings.iconSize)} />
      </span>
      <span className={styles.title} style={title}>
        {props.title}
      </span>
      {props.trailing}
      {value !== null && (
        <span className={styles.value} style={textStyleCss(settings.value)}>
          {value}
        </span>
      )}
      {props.onTap && (
        <span
          className={styles.chevron}
          data-testid="settings-chevron"
          style={{ color: (props.chevronColor ?? settings.chevron).toCss() }}
        >
          <KIcon name="chevronRight" size={dp(settings.chevronSize)} />
        </span>
      )}
    </>
  );
  const style = {
    minHeight: dp(settings.rowMinHeight),
    padding: `0 ${dp(settings.paddingX)}px`,
    gap: dp(settings.gap),
  };
  return props.onTap ? (
    <button type="button" className={styles.row} style={style} onClick={props.onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row} style={style}>
      {content}
    </div>
  );
}
