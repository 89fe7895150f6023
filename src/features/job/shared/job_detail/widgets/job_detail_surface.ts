import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CSSProperties } from 'react';

/** The white cards of the job page: a hairline border, a soft shadow below, round corners. */
export function surfaceStyle(surface: {
  readonly fill: ArgbColor;
  readonly border: ArgbColor;
  readonly shadow: ArgbColor;
  /** How far the shadow falls; its blur is 14 either way. */
  readonly shadowOffset: number;
  readonly radius: number;
  readonly padding: number;
}): CSSProperties {
  const { px } = ScalableNum;
  return {
    background: surface.fill.toCss(),
    borderColor: surface.border.toCss(),
    boxShadow: `0 ${px(surface.shadowOffset)}px ${px(14)}px ${surface.shadow.toCss()}`,
    borderRadius: px(surface.radius),
    padding: px(surface.padding),
  };
}

/** The company panel and the address card: the page's lighter cards. */
export function panelSurfaceStyle(settings: {
  readonly cardBackground: ArgbColor;
  readonly panelBorder: ArgbColor;
  readonly panelShadow: ArgbColor;
}): CSSProperties {
  return surfaceStyle({
    fill: settings.cardBackground,
    border: settings.panelBorder,
    shadow: settings.panelShadow,
    shadowOffset: 6,
    radius: 18,
    padding: 16,
  });
}
