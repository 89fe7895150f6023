import { DateTime } from '@core/types/date_time';
import type { RootNavigatorContext } from '@shared/k_toast';
import { showKDatePickerSheet } from '@shared/widgets/date_pickers/k_date_picker_sheet';

import {
  birthdayPickerMode,
  defaultBirthdayPickerStart,
  normalizeBirthdayForEditor,
} from '../models/profile_birthday';

/** The earliest birthday the profile forms offer. */
const FIRST_BIRTHDAY = () => DateTime.fromMillisecondsSinceEpoch(new Date(1950, 0, 1).getTime());

/**
 * The date sheet for a birthday: a day in Chinese locales, a month elsewhere, from 1950 to
 * today, starting at the birthday or 25 years back. The picked text, or none when cancelled.
 */
export function pickProfileBirthday(
  context: RootNavigatorContext,
  birthday: string | null,
  localeTag: string,
  title: string,
): Promise<string | null> {
  const initial =
    normalizeBirthdayForEditor(birthday, localeTag) ?? defaultBirthdayPickerStart(localeTag);
  return showKDatePickerSheet(
    context,
    initial,
    DateTime.now(),
    birthdayPickerMode(localeTag),
    title,
    {
      firstDate: FIRST_BIRTHDAY(),
    },
  );
}
