import type { ArgbColor } from '@core/theme/argb_color';
import type { CSSProperties } from 'react';

/**
 * Inline custom properties for a view's style sheet: colours as CSS colours, numbers as pixels,
 * texts as they are; an undefined value is left out, so the sheet's default holds.
 */
export function cssVars(
  vars: Readonly<Record<string, ArgbColor | number | string | undefined>>,
): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, value] of Object.entries(vars)) {
    if (value === undefined) continue;
    style[name] =
      typeof value === 'number' ? `${value}px` : typeof value === 'string' ? value : value.toCss();
  }
  return style as CSSProperties;
}
