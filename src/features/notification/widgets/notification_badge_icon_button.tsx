import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import styles from './notification_badge_icon_button.module.css';
import '@core/theme/notification_component_theme';

/**
 * A round icon button that opens the notifications; a red dot at its top right while anything
 * is unread (never the number). Sizes are design units, scaled here; the icon is 18 whatever
 * the circle's size.
 */
export function NotificationBadgeIconButton(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly unreadCount: number;
  readonly background: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly size: number;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.notificationBadge;
  const { px } = ScalableNum;
  return (
    <button
      type="button"
      aria-label={props.label}
      className={styles.button}
      style={{
        width: px(props.size),
        height: px(props.size),
        background: props.background.toCss(),
        color: props.iconColor.toCss(),
      }}
      onClick={props.onTap}
    >
      <KIcon name={props.icon} size={px(settings.iconSize)} />
      {props.unreadCount > 0 ? (
        <span
          className={styles.dot}
          data-testid="notification-dot"
          style={{
            top: px(settings.dotInset),
            right: px(settings.dotInset),
            width: px(settings.dotSize),
            height: px(settings.dotSize),
            background: settings.dot.toCss(),
          }}
        />
      ) : null}
    </button>
  );
}
