import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const LABEL_INK = argb(0xff1f2937);
const GREY_TEXT = argb(0xff6b7280);
const HINT_AND_ICON = argb(0xff9ca3af);
const SOFT_FIELD_FILL = argb(0xfffafbfc);
const CONTROL_LINE = argb(0xffd1d5db);
const DIAL_CODE_INK = argb(0xff374151);
const EDITOR_CLEAR = argb(0xffef4444);
const CODE_BOX_FILL = argb(0xfff9fafb);
const CODE_BOX_FOCUS = argb(0xff2967f9);
/** The quantity field is framed in this blue while focused, whatever the role. */
const QUANTITY_FOCUS = argb(0xff2563eb);

/**
 * The colours of the kit's form controls (form items, fields, the full-screen editor, switch,
 * check box, phone and code inputs). Sizes are design units in the views, through `ScalableNum`.
 */
export function formComponentThemeOf(tokens: AppThemeTokens) {
  return {
    formItem: { label: LABEL_INK, required: tokens.danger, error: tokens.danger },
    inputCounter: { color: HINT_AND_ICON },
    multilineInput: { fill: SOFT_FIELD_FILL, label: GREY_TEXT, icon: HINT_AND_ICON },
    multilineEditor: { background: WHITE, fill: SOFT_FIELD_FILL, clearIcon: EDITOR_CLEAR },
    toggleSwitch: { inactiveTrack: CONTROL_LINE, thumb: WHITE },
    checkBox: {
      fill: WHITE,
      border: CONTROL_LINE,
      mark: WHITE,
      shadow: tokens.brand.withOpacity(0.26),
    },
    quantityInput: { fill: SOFT_FIELD_FILL, focusedBorder: QUANTITY_FOCUS },
    phoneInput: { dialCode: DIAL_CODE_INK, arrow: GREY_TEXT, divider: tokens.border },
    codeInput: { fill: CODE_BOX_FILL, border: CONTROL_LINE, focusedBorder: CODE_BOX_FOCUS },
  };
}

registerComponentTheme(formComponentThemeOf);
