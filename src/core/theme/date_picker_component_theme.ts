/*
 * Builds a plain object of sizes, colours and text styles from the palette and the tokens it is
 * given, and hands the building function to the component theme registry as a side effect of being
 * imported. Of the tokens, only the border colour is read: for the frame of the range fields and
 * the fill of a disabled calendar navigation button. The other colours are palette entries, so
 * they stay the same whatever tokens come in.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  GRAY_50,
  GRAY_300,
  GRAY_400,
  GRAY_500,
  GRAY_800,
  GRAY_900,
  HAIRLINE_GREY,
  RECRUITER_BLUE,
  SLATE_300,
  SLATE_400,
  SMALL_TEXT_GREY,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The settings of the date and time pickers and of the chat's time separator. Flat, so that
 * every value becomes one "--k-*" variable. The date sheet, the range sheet and the wheels are
 * in design units the views pass through `ScalableNum`; the date-time dialog and its calendar
 * are in plain logical pixels.
 */
export function datePickerComponentThemeOf(tokens: AppThemeTokens) {
  // The sheet's wheelHeight of 220 over a rowHeight of 40 spans 5.5 rows, so changing either one
  // alone changes how many rows fit. The dialog's 216 is in plain pixels, so its 5.4 rows hold
  // only where the scale is 1. In the calendar, dayEmphasisWeight, dayDisabled, weekend and
  // selectedText carry just the part that differs from the day style.
  return {
    datePickerSheet: {
      headerPaddingLeft: 16,
      headerPaddingTop: 12,
      headerPaddingRight: 16,
      headerPaddingBottom: 4,
      cancel: new TextStyleToken(argb(GRAY_500), 14, 500, 1.2),
      title: new TextStyleToken(argb(GRAY_900), 16, 700, 1.2),
      confirm: new TextStyleToken(argb(RECRUITER_BLUE), 14, 600, 1.2),
      description: new TextStyleToken(argb(GRAY_500), 12, 400, 1.4),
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
      dash: new TextStyleToken(argb(GRAY_500), 16, 600, 1.2),
      confirmGap: 20,
      fieldLabel: new TextStyleToken(argb(GRAY_500), 12, 400, 1.2),
      fieldLabelGap: 6,
      fieldPaddingX: 12,
      fieldPaddingY: 10,
      fieldValue: new TextStyleToken(argb(GRAY_800), 13, 600, 1.2),
      fieldBorder: tokens.border,
      fieldRadius: 8,
    },
    dateTimeDialog: {
      bodyPaddingX: 16,
      bodyPaddingTop: 2,
      boxFill: argb(GRAY_50),
      boxRadius: 12,
      wheelHeight: 216,
      timeWheelWidth: 220,
      headerButtonPadding: 8,
      cancel: new TextStyleToken(argb(GRAY_500), 14, 600, 1.2),
      title: new TextStyleToken(argb(GRAY_900), 16, 800, 1.2),
      confirmSize: 14,
      confirmWeight: 700,
    },
    calendar: {
      paddingX: 12,
      paddingTop: 12,
      paddingBottom: 10,
      navGap: 6,
      monthLabel: new TextStyleToken(argb(GRAY_900), 15, 700, 1.2),
      navRowGap: 12,
      weekday: new TextStyleToken(argb(SLATE_400), 11, 700, 1.2),
      weekdayGap: 8,
      cellGap: 6,
      cellRadius: 10,
      day: new TextStyleToken(argb(GRAY_900), 13, 600, 1),
      dayEmphasisWeight: 700,
      dayDisabled: argb(SLATE_300),
      weekend: argb(GRAY_400),
      selectedText: argb(WHITE),
      navSize: 32,
      navIconSize: 18,
      navFill: argb(GRAY_300),
      navIcon: argb(GRAY_500),
      navDisabledFill: tokens.border,
      navDisabledIcon: argb(SLATE_300),
    },
    wheelPicker: {
      rowHeight: 40,
      selected: new TextStyleToken(argb(GRAY_900), 17, 600, 1.2),
      other: new TextStyleToken(argb(GRAY_500), 15, 500, 1.2),
      band: argb(HAIRLINE_GREY),
      bandRadius: 8,
    },
    chatTimeSeparator: {
      // Readable on the chat's grey page.
      label: new TextStyleToken(argb(SMALL_TEXT_GREY), 11, 600, 1.2),
    },
  };
}

// Passes the function, not its result, so the tokens are left to whoever calls it. This runs when
// the module is evaluated: without an import of the module the settings are not registered.
registerComponentTheme(datePickerComponentThemeOf);
