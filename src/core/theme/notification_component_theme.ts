import { registerComponentTheme } from './app_component_theme';
import { argb, RED_500 } from './argb_color';

/** The unread dot of the notification buttons in the profile tab headers of both roles. */
export function notificationComponentThemeOf() {
  return {
    notificationBadge: {
      dot: argb(RED_500),
      dotSize: 6,
      /** From the circle's top and right edges. */
      dotInset: 2,
      iconSize: 18,
    },
  };
}

registerComponentTheme(notificationComponentThemeOf);
