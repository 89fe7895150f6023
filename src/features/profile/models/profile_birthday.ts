import { DateTime } from '@core/types/date_time';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import type { KDatePickerMode } from '@shared/widgets/date_pickers/k_date_picker_sheet';

/** Chinese locales edit a whole date, the others a year and a month. */
export function usesChineseBirthdayFormat(localeTag: string): boolean {
  return localeTag.toLowerCase().startsWith('zh');
}

export function birthdayPickerMode(localeTag: string): KDatePickerMode {
  return usesChineseBirthdayFormat(localeTag) ? 'date' : 'yearMonth';
}

/**
 * The birthday in the editor's form for the locale: "yyyy-MM-dd" or "yyyy-MM"; none when
 * blank. `keepUnreadable` keeps a text that is no date (trimmed) instead of dropping it.
 */
export function normalizeBirthdayForEditor(
  birthday: string | null | undefined,
  localeTag: string,
  options: { readonly keepUnreadable?: boolean } = {},
): string | null {
  const trimmed = birthday?.trim() ?? '';
  if (trimmed === '') return null;
  const date = DateTimeDisplayHelper.parseDate(trimmed);
  if (date === null) return options.keepUnreadable ? trimmed : null;
  return usesChineseBirthdayFormat(localeTag)
    ? DateTimeDisplayHelper.formatDateForStorage(date)
    : DateTimeDisplayHelper.formatYearMonthForStorage(date);
}

/** The localised date (Chinese locales) or month and year (the others); "" when blank. */
export function formatBirthdayForDisplay(birthday: string | null | undefined, localeTag: string) {
  const trimmed = birthday?.trim() ?? '';
  if (trimmed === '') return '';
  return usesChineseBirthdayFormat(localeTag)
    ? DateTimeDisplayHelper.formatDateText(trimmed, localeTag)
    : DateTimeDisplayHelper.formatYearMonthText(trimmed, { localeTag });
}

/** How many years back the birthday picker opens when there is no birthday yet. */
const DEFAULT_AGE_YEARS = 25;

/** The picker's start without a birthday: the first of this month, 25 years back. */
export function defaultBirthdayPickerStart(localeTag: string, now: Date = new Date()): string {
  const start = DateTime.fromMillisecondsSinceEpoch(
    new Date(now.getFullYear() - DEFAULT_AGE_YEARS, now.getMonth(), 1).getTime(),
  );
  return usesChineseBirthdayFormat(localeTag)
    ? DateTimeDisplayHelper.formatDateForStorage(start)
    : DateTimeDisplayHelper.formatYearMonthForStorage(start);
}
