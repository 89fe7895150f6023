import type { TextStyleToken } from '@core/theme/text_style_token';
import type { CSSProperties } from 'react';

/** A text style in plain logical pixels, for the views whose sizes are not scaled. */
export function plainTextStyleCss(style: TextStyleToken): CSSProperties {
  return {
    color: style.color.toCss(),
    fontSize: style.size,
    fontWeight: style.weight,
    lineHeight: style.lineHeight,
  };
}
