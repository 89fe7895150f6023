import { logger } from '@core/logger/logger';
import type { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';

import { DateTimeDisplayHelper, type DisplayClockOption } from './date_time_display_helper';

/** One call from a screen's optional text or date-time to the human date it shows. */

function logHumanDateParseFailure(text: string): void {
  logger.dev('DateTimeDisplayExtension', `humanDate parse failed for String value: ${text}`);
}

export const DateTimeHumanStringExtension = Object.freeze({
  /** A text that is no date is logged and comes back trimmed; a blank one comes back empty. */
  humanDate(
    text: string | null | undefined,
    localeTag: string,
    options: DisplayClockOption & { readonly preferDateOnly?: boolean } = {},
  ): string {
    const trimmed = trimText(text ?? '');
    if (trimmed.length === 0) return trimmed;
    const value =
      DateTimeDisplayHelper.parseDateTimeValue(trimmed) ??
      DateTimeDisplayHelper.parseDateValue(trimmed);
    if (value === null) {
      logHumanDateParseFailure(trimmed);
      return trimmed;
    }
    return DateTimeDisplayHelper.formatHumanDateTime(value, localeTag, options);
  },
});

export const DateTimeHumanDateTimeExtension = Object.freeze({
  humanDate(
    value: DateTime | null | undefined,
    localeTag: string,
    options: DisplayClockOption = {},
  ): string {
    return value == null
      ? ''
      : DateTimeDisplayHelper.formatHumanDateTime(value, localeTag, { now: options.now });
  },
});
