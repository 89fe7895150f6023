import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

/** The unread dot of the notification buttons in the profile tab headers of both roles. */
export function notificationComponentThemeOf() {
  return {
    notificationBadge: {
      dot: argb(0xffdc2626),
      dotSize: 9,
    },
  };
}

registerComponentTheme(notificationComponentThemeOf);
