import type { AppComponentTheme } from '@core/theme/app_component_theme';
import type { ArgbColor } from '@core/theme/argb_color';
import type { KIconName, KIconPath } from '@shared/widgets/k_icon';

/** A check mark in a shield (the icon set has no such glyph). */
const SHIELD_CHECK: KIconPath = {
  path: 'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z',
};

/** What a record's badge shows: a glyph on a ground, or the daily picture. */
export type NotificationItemVisual =
  | {
      readonly kind: 'icon';
      readonly icon: KIconName | KIconPath;
      readonly background: ArgbColor;
      readonly iconColor: ArgbColor;
    }
  | { readonly kind: 'daily'; readonly background: ArgbColor };

type Badges = AppComponentTheme['notificationPages']['badges'];

const ICONS: Readonly<Record<string, KIconName | KIconPath>> = {
  REPORT: 'exclamation',
  AUDIT: SHIELD_CHECK,
  INTERVIEW: 'calendar',
  APPLICATION: 'send',
  CHAT: 'chatBubbles',
  COMPANY_MEMBER: 'people',
  BENEFIT_PACKAGE: 'cardGiftcard',
};

const DAILY_TYPES: ReadonlySet<string> = new Set([
  'DAILY_JOB_RECOMMENDATION',
  'DAILY_CANDIDATE_RECOMMENDATION',
]);

/** The badge of a business type; only the badge depends on it, never where a tap leads. */
export function resolveNotificationVisual(
  bizType: string | null,
  badges: Badges,
): NotificationItemVisual {
  const type = bizType ?? '';
  if (DAILY_TYPES.has(type)) return { kind: 'daily', background: badges.daily.background };
  const icon = Object.hasOwn(ICONS, type) ? ICONS[type] : undefined;
  if (icon === undefined) {
    return {
      kind: 'icon',
      icon: 'campaign',
      background: badges.other.background,
      iconColor: badges.other.icon,
    };
  }
  const colours = badges[type as keyof typeof ICONS & keyof Badges];
  return { kind: 'icon', icon, background: colours.background, iconColor: colours.icon };
}
