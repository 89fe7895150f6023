import type { AppComponentTheme } from '@core/theme/app_component_theme';
import { type ArgbColor, TRANSPARENT } from '@core/theme/argb_color';

/** The looks of the kit's push button, in this order. */
export const K_BUTTON_VARIANTS = ['primary', 'secondary', 'text', 'destructive'] as const;
export type KButtonVariant = (typeof K_BUTTON_VARIANTS)[number];

/** Height, caption size and corner radius, in this order. */
export const K_BUTTON_SIZES = ['large', 'medium', 'small'] as const;
export type KButtonSize = (typeof K_BUTTON_SIZES)[number];

/** `width` that fills the parent (the default), and the one that hugs the content. */
export const K_BUTTON_FILL_WIDTH = Number.POSITIVE_INFINITY;
export const K_BUTTON_HUG_WIDTH = -1;

/** A custom colour's outline. */
const CUSTOM_OUTLINE_OPACITY = 0.36;
/** The text button's pressed wash. */
const TEXT_PRESSED_OVERLAY_OPACITY = 0.12;
const PRESSED_LIGHTNESS_DELTA = -0.1;

export interface KButtonLookInput {
  readonly variant: KButtonVariant;
  readonly color: ArgbColor | null;
  readonly outlined: boolean;
  readonly bordered: boolean;
  readonly noChanges: boolean;
  /** `onPressed` given, not loading, not `noChanges`. */
  readonly enabled: boolean;
  /** The theme's primary colour (the brand, which follows the signed-in role). */
  readonly primary: ArgbColor;
  readonly danger: ArgbColor;
  readonly settings: AppComponentTheme['button'];
}

/** The button's colours in its current state; CSS picks the pressed and focused ones. */
export interface KButtonLook {
  readonly background: ArgbColor;
  readonly pressedBackground: ArgbColor;
  /** Caption, icons and the loading spinner. */
  readonly foreground: ArgbColor;
  readonly pressedOverlay: ArgbColor;
  /** The outline at rest; none is transparent. */
  readonly border: ArgbColor;
  readonly borderWidth: number;
  /** The outline while the button has the keyboard's focus. */
  readonly focusBorder: ArgbColor;
  readonly focusBorderWidth: number;
}

function baseBackground(input: KButtonLookInput): ArgbColor {
  const { variant, settings } = input;
  if (variant === 'text') return TRANSPARENT;
  if (input.outlined) return settings.outlinedBackground;
  if (input.color) return input.color;
  if (variant === 'secondary') return settings.secondaryBackground;
  return variant === 'destructive' ? input.danger : input.primary;
}

function baseForeground(input: KButtonLookInput): ArgbColor {
  const { variant, settings, color } = input;
  if (input.outlined && variant !== 'text') {
    if (color) return color;
    // Note: on the white fill the variant's own colour moves to the caption (a white caption
    // would vanish); the grey secondary fill would too, so it keeps its ink.
    if (variant === 'primary') return input.primary;
    if (variant === 'destructive') return input.danger;
    return settings.secondaryForeground;
  }
  if (color) return variant === 'text' ? color : settings.foreground;
  if (variant === 'secondary') return settings.secondaryForeground;
  return variant === 'text' ? input.primary : settings.foreground;
}

function restingBorder(input: KButtonLookInput): ArgbColor | null {
  const { variant, settings } = input;
  if (input.outlined && variant !== 'text') {
    return input.color ? input.color.withOpacity(CUSTOM_OUTLINE_OPACITY) : settings.outlinedBorder;
  }
  if (input.bordered && variant === 'secondary') return settings.borderedBorder;
  return null;
}

/**
 * The colours of a `KButton`. The overrides come before the variant's table: `outlined` gives a
 * white fill (not on `text`), a custom colour fills the others and colours the `text` caption.
 * A disabled button is grey without an outline.
 */
export function kButtonLook(input: KButtonLookInput): KButtonLook {
  const { settings, variant } = input;
  const text = variant === 'text';
  // Note: a focused no-changes button keeps the focus outline, so that a keyboard user sees
  // where they are on the button that tells them nothing has changed.
  const focus = {
    focusBorder: settings.focusBorder,
    focusBorderWidth: settings.focusBorderWidth,
  };
  if (!input.enabled) {
    const background = text ? TRANSPARENT : settings.disabledBackground;
    return {
      background,
      pressedBackground: background,
      foreground: text ? settings.textDisabledForeground : settings.disabledForeground,
      pressedOverlay: TRANSPARENT,
      border: TRANSPARENT,
      borderWidth: 0,
      ...(input.noChanges ? focus : { focusBorder: TRANSPARENT, focusBorderWidth: 0 }),
    };
  }
  const background = baseBackground(input);
  const foreground = baseForeground(input);
  const border = restingBorder(input);
  return {
    background,
    pressedBackground: text ? TRANSPARENT : background.shiftLightness(PRESSED_LIGHTNESS_DELTA),
    foreground,
    pressedOverlay: text ? foreground.withOpacity(TEXT_PRESSED_OVERLAY_OPACITY) : TRANSPARENT,
    border: border ?? TRANSPARENT,
    borderWidth: border ? settings.outlineWidth : 0,
    ...focus,
  };
}
