import { translate } from '@core/i18n/translate';
import { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';

import { DateTimeHumanStringExtension } from './date_time_display_extensions';

/** "Negotiable" in the languages the gateway writes salaries in. */
const NEGOTIABLE_SALARY_TEXTS = new Set(['面议', '薪资面议', 'Negotiable', 'Napag-uusapan']);

/**
 * When a post went up, for the locale the card is shown in ("3 min ago", a date). Worked out
 * from the instant at every call: a relative text kept from an earlier call would go stale.
 */
function formatPostedAt(
  localeTag: string,
  rawPostedAt: string | null | undefined,
  options: { readonly now?: DateTime } = {},
): string {
  const text = trimText(rawPostedAt ?? '');
  if (text === '') return '';
  return DateTimeHumanStringExtension.humanDate(text, localeTag, {
    now: options.now ?? DateTime.now(),
  });
}

/** The gateway's negotiable salary in the app's language; any other text trimmed. */
function localizeSalaryText(text: string | null | undefined): string {
  const trimmed = trimText(text ?? '');
  if (trimmed === '' || NEGOTIABLE_SALARY_TEXTS.has(trimmed)) {
    return translate('common.salaryNegotiable');
  }
  return trimmed;
}

export const JobCardDisplayHelper = Object.freeze({ formatPostedAt, localizeSalaryText });
