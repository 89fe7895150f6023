import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CSSProperties } from 'react';

/** The colours and corner of a card drawn as a filled box with a hairline border. */
export interface BorderedCardTheme {
  readonly cardFill: ArgbColor;
  readonly cardBorder: ArgbColor;
  readonly cardRadius: number;
}

/**
 * The box style of a bordered card: its theme's fill, border and corner, with `gap` and
 * `padding` in logical pixels (scaled here). The owner's class sets the solid border style.
 */
export function borderedCardStyle(
  theme: BorderedCardTheme,
  spacing: { readonly gap: number; readonly padding: number },
): CSSProperties {
  const { px } = ScalableNum;
  return {
    gap: px(spacing.gap),
    padding: px(spacing.padding),
    borderRadius: px(theme.cardRadius),
    borderWidth: 1,
    borderColor: theme.cardBorder.toCss(),
    background: theme.cardFill.toCss(),
  };
}
