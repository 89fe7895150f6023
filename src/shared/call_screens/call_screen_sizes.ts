import type { AppComponentTheme } from '@core/theme/app_component_theme';
import { ScalableNum } from '@core/theme/scalable_num';
import { TextStyleToken } from '@core/theme/text_style_token';
import { cssVars } from '@shared/widgets/css_vars';
import type { CSSProperties } from 'react';
import '@core/theme/call_component_theme';

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The call settings' lengths scaled for this screen, as custom properties on a call view's
 * root ("--call-control-size", text sizes as "--call-name-size"); the style sheets read them
 * beside the theme's "--k-call-*" colours.
 */
export function scaledCallSizes(settings: AppComponentTheme['call']): CSSProperties {
  const sizes: Record<string, number> = {};
  for (const [name, value] of Object.entries(settings)) {
    if (typeof value === 'number') sizes[`--call-${kebab(name)}`] = ScalableNum.px(value);
    else if (value instanceof TextStyleToken) {
      sizes[`--call-${kebab(name)}-size`] = ScalableNum.sp(value.size);
    }
  }
  return cssVars(sizes);
}
