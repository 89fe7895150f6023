import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  GRAY_50,
  GRAY_300,
  GRAY_400,
  GRAY_500,
  GRAY_700,
  GRAY_800,
  RECRUITER_BLUE,
  RED_500,
  SIGN_IN_RECRUITER_BLUE,
  SOFT_FIELD_FILL,
  WHITE,
} from './argb_color';

/** The quantity field is framed in this blue while focused, whatever the role. */
const QUANTITY_FOCUS = argb(RECRUITER_BLUE);

/**
 * The colours of the kit's form controls (form items, fields, the full-screen editor, switch,
 * check box, phone and code inputs). Sizes are design units in the views, through `ScalableNum`.
 */
export function formComponentThemeOf(tokens: AppThemeTokens) {
  return {
    formItem: { label: argb(GRAY_800), required: tokens.danger, error: tokens.danger },
    inputCounter: { color: argb(GRAY_400) },
    multilineInput: { fill: argb(SOFT_FIELD_FILL), label: argb(GRAY_500), icon: argb(GRAY_400) },
    multilineEditor: {
      background: argb(WHITE),
      fill: argb(SOFT_FIELD_FILL),
      clearIcon: argb(RED_500),
    },
    toggleSwitch: { inactiveTrack: argb(GRAY_300), thumb: argb(WHITE) },
    checkBox: {
      fill: argb(WHITE),
      border: argb(GRAY_300),
      mark: argb(WHITE),
      shadow: tokens.brand.withOpacity(0.26),
    },
    quantityInput: { fill: argb(SOFT_FIELD_FILL), focusedBorder: QUANTITY_FOCUS },
    phoneInput: { dialCode: argb(GRAY_700), arrow: argb(GRAY_500), divider: tokens.border },
    codeInput: {
      fill: argb(GRAY_50),
      border: argb(GRAY_300),
      focusedBorder: argb(SIGN_IN_RECRUITER_BLUE),
    },
  };
}

registerComponentTheme(formComponentThemeOf);
