import type { AppComponentTheme } from '@core/theme/app_component_theme';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CSSProperties } from 'react';

/** The white card of the onboarding pages (the search card, the panel, the company). */
export function onboardingCardStyle(
  settings: AppComponentTheme['companyOnboarding'],
): CSSProperties {
  const { px } = ScalableNum;
  return {
    gap: px(settings.cardGap),
    padding: px(settings.cardPadding),
    borderRadius: px(settings.cardRadius),
    background: settings.card.toCss(),
  };
}
