import type { AppComponentTheme } from '@core/theme/app_component_theme';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import type { CSSProperties } from 'react';

/** The red unread pill of the message tab's chrome: its text, fill and rounded size. */
export function unreadBadgeStyle(
  settings: AppComponentTheme['messageCenterChrome'],
): CSSProperties {
  const { px } = ScalableNum;
  const height = px(settings.badgeHeight);
  return {
    ...textStyleCss(settings.badge),
    background: settings.badgeFill.toCss(),
    height,
    minWidth: px(settings.badgeMinWidth),
    borderRadius: height / 2,
    paddingInline: px(settings.badgePaddingX),
  };
}
