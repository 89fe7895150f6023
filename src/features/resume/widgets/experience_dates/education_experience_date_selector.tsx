import type { DateTime } from '@core/types/date_time';
import { useTranslation } from 'react-i18next';

import { WorkExperienceDateSelector } from './work_experience_date_selector';

export interface EducationExperienceDateSelectorProps {
  /** Above the field, and the month sheet's title. */
  readonly label: string;
  /** Shown while `value` is empty; an empty one gives the generic "choose a month". */
  readonly placeholder: string;
  /** A year-month text, empty when unset. */
  readonly value: string;
  readonly onChanged: (yearMonth: string) => void;
  readonly required?: boolean;
  readonly enabled?: boolean;
  /** None: January 1950. */
  readonly firstDate?: DateTime | null;
  /** None: today. */
  readonly lastDate?: DateTime | null;
}

/** A month of a school's years, on the same month field as the jobs'. */
export function EducationExperienceDateSelector(props: EducationExperienceDateSelectorProps) {
  const { t } = useTranslation();
  return (
    <WorkExperienceDateSelector
      label={props.label}
      placeholder={props.placeholder.trim() || t('profile.resume.common.selectDate')}
      value={props.value}
      onChanged={props.onChanged}
      required={props.required}
      enabled={props.enabled}
      firstDate={props.firstDate}
      lastDate={props.lastDate}
    />
  );
}
