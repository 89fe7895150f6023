import type { AppThemeTokens } from './app_theme_tokens';
import { type ArgbColor, argb } from './argb_color';
import { authComponentThemeOf } from './auth_component_theme';
import { cardComponentThemeOf } from './card_component_theme';
import { chatNoticeComponentThemeOf } from './chat_notice_component_theme';
import { datePickerComponentThemeOf } from './date_picker_component_theme';
import { discoverComponentThemeOf } from './discover_component_theme';
import { formComponentThemeOf } from './form_component_theme';
import { homeComponentThemeOf } from './home_component_theme';
import { interviewChatComponentThemeOf } from './interview_chat_component_theme';
import { interviewDetailComponentThemeOf } from './interview_detail_component_theme';
import { interviewDetailFrameComponentThemeOf } from './interview_detail_frame_component_theme';
import { jobDetailComponentThemeOf } from './job_detail_component_theme';
import { kitComponentThemeOf } from './kit_component_theme';
import { mapComponentThemeOf } from './map_component_theme';
import { mediaComponentThemeOf } from './media_component_theme';
import { pageFrameComponentThemeOf } from './page_frame_component_theme';
import { pickerComponentThemeOf } from './picker_component_theme';
import { regionPickerComponentThemeOf } from './region_picker_component_theme';
import { salaryComponentThemeOf } from './salary_component_theme';
import { selectionComponentThemeOf } from './selection_component_theme';
import { sheetComponentThemeOf } from './sheet_component_theme';
import { signInRoleComponentThemeOf } from './sign_in_role_component_theme';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
const LINE = argb(0xffe5e7eb);
const FIELD_FILL = argb(0xfff8fafc);
const FIELD_HINT_AND_ICON = argb(0xff9ca3af);
/** Field error borders have their own red; `danger` colours only the field icons in error. */
const FIELD_ERROR_BORDER = argb(0xffc75146);
/** Selected chips and the navigation indicator: the brand at 12 %. */
const SELECTION_OPACITY = 0.12;

/**
 * The settings of the kit's components, from the tokens. Numbers are logical pixels. No
 * component has a shadow, a tint or a tap ripple; those are simply not drawn.
 */
export function componentThemeOf(tokens: AppThemeTokens) {
  const selection = tokens.brand.withOpacity(SELECTION_OPACITY);
  return {
    appBar: {
      background: WHITE,
      foreground: INK,
      height: 46,
      titleSpacing: 12,
      title: new TextStyleToken(INK, 17, 700, 1.2),
      actionsPaddingRight: 4,
    },
    card: { background: WHITE, radius: 12, borderColor: LINE, borderWidth: 1, margin: 0 },
    elevatedButton: { radius: 8, minHeight: 35, label: tokens.labelStyle },
    filledButton: {
      background: tokens.brand,
      foreground: WHITE,
      minHeight: 35,
      paddingX: 14,
      paddingY: 0,
      radius: 8,
      label: tokens.labelStyle.copyWith({ color: WHITE }),
    },
    outlinedButton: {
      foreground: INK,
      borderColor: LINE,
      borderWidth: 1,
      minHeight: 35,
      paddingX: 14,
      paddingY: 0,
      radius: 8,
      label: tokens.labelStyle,
    },
    textButton: {
      foreground: tokens.brand,
      paddingX: 10,
      paddingY: 8,
      minHeight: 36,
      label: tokens.labelStyle,
    },
    textField: {
      fill: FIELD_FILL,
      hint: tokens.bodySmallStyle.copyWith({ color: FIELD_HINT_AND_ICON }),
      paddingX: 14,
      paddingY: 12,
      radius: 8,
      focusedBorderColor: tokens.brand,
      focusedBorderWidth: 1.2,
      errorBorderColor: FIELD_ERROR_BORDER,
      errorBorderWidth: 1,
      focusedErrorBorderWidth: 1.4,
      iconFocused: tokens.brand,
      iconError: tokens.danger,
      icon: FIELD_HINT_AND_ICON,
    },
    chip: {
      background: FIELD_FILL,
      disabledBackground: LINE,
      selectedBackground: selection,
      paddingX: 10,
      paddingY: 4,
      borderColor: LINE,
      borderWidth: 1,
      radius: 16,
      label: tokens.captionStyle.copyWith({ color: INK }),
      secondaryLabel: tokens.captionStyle.copyWith({ color: tokens.brand }),
    },
    navigationBar: {
      height: 60,
      background: WHITE,
      indicator: selection,
      label: tokens.captionStyle.copyWith({ weight: 700 }),
      selected: tokens.brand,
      unselected: GREY_TEXT,
    },
    dialog: { background: WHITE, radius: 12, inset: 20 },
    datePicker: { background: WHITE, radius: 12 },
    timePicker: { background: WHITE, radius: 12 },
    menu: { background: WHITE },
    bottomSheet: { background: WHITE, topRadius: 18 },
    popupMenu: { background: WHITE },
    drawer: { background: WHITE },
    ...kitComponentThemeOf(tokens),
    ...formComponentThemeOf(tokens),
    ...pageFrameComponentThemeOf(tokens),
    ...sheetComponentThemeOf(tokens),
    ...datePickerComponentThemeOf(tokens),
    ...interviewChatComponentThemeOf(tokens),
    ...pickerComponentThemeOf(),
    ...selectionComponentThemeOf(tokens),
    ...chatNoticeComponentThemeOf(tokens),
    ...mediaComponentThemeOf(tokens),
    ...regionPickerComponentThemeOf(),
    ...salaryComponentThemeOf(),
    ...cardComponentThemeOf(tokens),
    ...authComponentThemeOf(tokens),
    ...mapComponentThemeOf(tokens),
    ...homeComponentThemeOf(),
    ...discoverComponentThemeOf(),
    ...signInRoleComponentThemeOf(tokens),
    ...jobDetailComponentThemeOf(tokens),
    ...interviewDetailComponentThemeOf(tokens),
    ...interviewDetailFrameComponentThemeOf(),
  };
}

export type AppComponentTheme = ReturnType<typeof componentThemeOf>;

/** A field's icons: the brand while focused (even in error), else `danger` in error, else grey. */
export function textFieldIconColor(
  field: AppComponentTheme['textField'],
  state: { readonly focused: boolean; readonly error: boolean },
): ArgbColor {
  if (state.focused) return field.iconFocused;
  return state.error ? field.iconError : field.icon;
}
