import { ScalableNum } from '@core/theme/scalable_num';
import { DateTime } from '@core/types/date_time';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import {
  defaultFirstPickerDate,
  showKDatePickerSheet,
} from '@shared/widgets/date_pickers/k_date_picker_sheet';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KIcon } from '@shared/widgets/k_icon';
import { useTranslation } from 'react-i18next';

import styles from './work_experience_date_selector.module.css';

/** The box's height in scaled pixels. */
const FIELD_HEIGHT = 40;

export interface WorkExperienceDateSelectorProps {
  /** Above the field, and the month sheet's title. */
  readonly label: string;
  /** Shown while `value` is empty. */
  readonly placeholder: string;
  /** A year-month text, an empty text, or a display text such as the present's label. */
  readonly value: string;
  readonly onChanged: (yearMonth: string) => void;
  readonly enabled?: boolean;
  readonly required?: boolean;
  /** None: January 1950. */
  readonly firstDate?: DateTime | null;
  /** None: today. */
  readonly lastDate?: DateTime | null;
}

/** The field's text: the placeholder, the present's label as it is, or the localised month. */
export function formatDateSelectorValue(
  value: string,
  placeholder: string,
  presentLabel: string,
  localeTag: string,
): { readonly text: string; readonly isPlaceholder: boolean } {
  const trimmed = value.trim();
  if (trimmed === '') return { text: placeholder, isPlaceholder: true };
  if (trimmed === presentLabel) return { text: trimmed, isPlaceholder: false };
  return {
    text: DateTimeDisplayHelper.formatYearMonthText(trimmed, { localeTag }),
    isPlaceholder: false,
  };
}

/** A month of an experience, picked on the kit's month wheels within the given bounds. */
export function WorkExperienceDateSelector(props: WorkExperienceDateSelectorProps) {
  const { t, i18n } = useTranslation();
  const navigator = useRootNavigator();
  const enabled = props.enabled ?? true;
  const display = formatDateSelectorValue(
    props.value,
    props.placeholder,
    t('profile.resume.preview.present'),
    i18n.language,
  );

  const select = async () => {
    if (!enabled) return;
    const picked = await showKDatePickerSheet(
      navigator,
      props.value,
      props.lastDate ?? DateTime.now(),
      'yearMonth',
      props.label,
      { firstDate: props.firstDate ?? defaultFirstPickerDate() },
    );
    if (picked !== null) props.onChanged(picked);
  };

  return (
    <KFormItem label={props.label} size="medium" layout="stacked" isRequired={props.required}>
      <button
        type="button"
        className={styles.box}
        style={{ minHeight: ScalableNum.px(FIELD_HEIGHT) }}
        data-enabled={enabled || undefined}
        data-placeholder={display.isPlaceholder || undefined}
        aria-label={`${props.label}: ${display.text}`}
        aria-disabled={!enabled || undefined}
        onClick={() => void select()}
      >
        <span className={styles.text}>{display.text}</span>
        <span className={styles.icon}>
          <KIcon name="calendarMonth" size={ScalableNum.px(18)} />
        </span>
      </button>
    </KFormItem>
  );
}
