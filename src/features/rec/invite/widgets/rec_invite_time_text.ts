import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';

/**
 * A gateway time in the compact local form for the locale: blank stays "", a date-time or a
 * date is formatted, anything else is shown trimmed as it came.
 */
export function inviteCompactTimeText(text: string, localeTag: string): string {
  if (text.trim() === '') return '';
  return DateTimeDisplayHelper.formatCompactDateTimeText(text, localeTag);
}
