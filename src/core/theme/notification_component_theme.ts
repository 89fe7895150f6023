import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

/** The unread dot of the notification buttons in the profile tab headers of both roles. */
export function notificationComponentThemeOf() {
  return {
    notificationBadge: {
      dot: argb(0xffef4444),
      dotSize: 6,
      /** From the circle's top and right edges. */
      dotInset: 2,
      iconSize: 18,
    },
  };
}

registerComponentTheme(notificationComponentThemeOf);
