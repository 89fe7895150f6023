import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
const PALE_GREY = argb(0xff9ca3af);
const SLATE = argb(0xff94a3b8);
const DISABLED = argb(0xffcbd5e1);
const RECRUITER_BLUE = argb(0xff2563eb);
const PICKER_FILL = argb(0xfff9fafb);

/**
 * The settings of the date and time pickers and of the chat's time separator. Flat, so that
 * every value becomes one "--k-*" variable. The date sheet, the range sheet and the wheels are
 * in design units the views pass through `ScalableNum`; the date-time dialog and its calendar
 * are in plain logical pixels.
 */
export function datePickerComponentThemeOf(tokens: AppThemeTokens) {
  return {
    datePickerSheet: {
      headerPaddingLeft: 16,
      headerPaddingTop: 12,
      headerPaddingRight: 16,
      headerPaddingBottom: 4,
      cancel: new TextStyleToken(GREY_TEXT, 14, 500, 1.2),
      title: new TextStyleToken(INK, 16, 700, 1.2),
      confirm: new TextStyleToken(RECRUITER_BLUE, 14, 600, 1.2),
      description: new TextStyleToken(GREY_TEXT, 12, 400, 1.4),
      descriptionPaddingX: 16,
      wheelHeight: 220,
      bottomGap: 12,
    },
    dateRangeSheet: {
      paddingLeft: 20,
      paddingTop: 8,
      paddingRight: 20,
      paddingBottom: 20,
      dashWidth: 28,
      dash: new TextStyleToken(GREY_TEXT, 16, 600, 1.2),
      confirmGap: 20,
      fieldLabel: new TextStyleToken(GREY_TEXT, 12, 400, 1.2),
      fieldLabelGap: 6,
      fieldPaddingX: 12,
      fieldPaddingY: 10,
      fieldValue: new TextStyleToken(argb(0xff1f2937), 13, 600, 1.2),
      fieldBorder: tokens.border,
      fieldRadius: 8,
    },
    dateTimeDialog: {
      bodyPaddingX: 16,
      bodyPaddingTop: 2,
      boxFill: PICKER_FILL,
      boxRadius: 12,
      wheelHeight: 216,
      timeWheelWidth: 220,
      headerButtonPadding: 8,
      cancel: new TextStyleToken(GREY_TEXT, 14, 600, 1.2),
      title: new TextStyleToken(INK, 16, 800, 1.2),
      confirmSize: 14,
      confirmWeight: 700,
    },
    calendar: {
      paddingX: 12,
      paddingTop: 12,
      paddingBottom: 10,
      navGap: 6,
      monthLabel: new TextStyleToken(INK, 15, 700, 1.2),
      navRowGap: 12,
      weekday: new TextStyleToken(SLATE, 11, 700, 1.2),
      weekdayGap: 8,
      cellGap: 6,
      cellRadius: 10,
      day: new TextStyleToken(INK, 13, 600, 1),
      dayEmphasisWeight: 700,
      dayDisabled: DISABLED,
      weekend: PALE_GREY,
      selectedText: argb(0xffffffff),
      navSize: 32,
      navIconSize: 18,
      navFill: argb(0xffd1d5db),
      navIcon: GREY_TEXT,
      navDisabledFill: tokens.border,
      navDisabledIcon: DISABLED,
    },
    wheelPicker: {
      rowHeight: 40,
      selected: new TextStyleToken(INK, 17, 600, 1.2),
      other: new TextStyleToken(GREY_TEXT, 15, 500, 1.2),
      band: argb(0xffeef0f3),
      bandRadius: 8,
    },
    chatTimeSeparator: {
      // Readable on the chat's grey page.
      label: new TextStyleToken(argb(0xff646b78), 11, 600, 1.2),
    },
  };
}

registerComponentTheme(datePickerComponentThemeOf);
