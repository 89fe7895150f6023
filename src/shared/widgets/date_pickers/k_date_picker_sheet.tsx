import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import { useContext, useRef } from 'react';

import type { RootNavigatorContext } from '../../k_toast';
import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { textStyleCss } from '../dialogs/k_dialog_card';
import { showKBottomSheet } from '../k_bottom_sheet';
import { fieldsOf, localDateTime } from './calendar_math';
import { clampKDateTimeValue } from './k_date_time_values';
import { KPickerHeaderRow } from './k_picker_header_row';
import { MacosDateTimeWheelPicker } from './macos_date_time_wheel_picker';
import '@core/theme/date_picker_component_theme';

/** What the date sheet picks: a day, or a month of a year. */
export type KDatePickerMode = 'date' | 'yearMonth';

/** The earliest value the date sheets allow unless a caller names another. */
export function defaultFirstPickerDate(): DateTime {
  return localDateTime(1950, 1, 1);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const pad2 = (value: number) => String(value).padStart(2, '0');

/** "2024-03-05" or "2024-03": the year in plain digits, month and day as two. */
export function formatPickerDateText(value: DateTime, mode: KDatePickerMode): string {
  const { year, month, day } = fieldsOf(value);
  const yearMonth = `${year}-${pad2(month)}`;
  return mode === 'yearMonth' ? yearMonth : `${yearMonth}-${pad2(day)}`;
}

/**
 * A field's text as a date: an ISO date or date-time, or in year-month mode the first two
 * pieces around "-" as year and month (a third is ignored).
 * Note: the month is not checked, so month 13 rolls over into January of the next year.
 */
export function readPickerDateText(
  text: string | null | undefined,
  mode: KDatePickerMode,
): DateTime | null {
  const trimmed = trimText(text ?? '');
  if (trimmed.length === 0) return null;
  if (mode === 'date') return DateTime.tryParse(trimmed);
  const pieces = trimmed.split('-');
  const [year, month] = pieces;
  if (year === undefined || month === undefined) return null;
  if (!WHOLE_NUMBER.test(year) || !WHOLE_NUMBER.test(month)) return null;
  return localDateTime(Number(year), Number(month), 1);
}

/** The date the wheels start on: the text's date, else now, held within the range. */
export function resolvePickerStartDate(
  text: string | null | undefined,
  mode: KDatePickerMode,
  firstDate: DateTime,
  lastDate: DateTime,
  now: DateTime = DateTime.now(),
): DateTime {
  return clampKDateTimeValue(readPickerDateText(text, mode) ?? now, firstDate, lastDate);
}

export interface KDatePickerSheetProps {
  readonly title: string;
  readonly mode: KDatePickerMode;
  readonly initialDate: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  readonly description?: string | null;
}

/**
 * A day or a month on wheels, with Cancel (no value) and Confirm (the choice as text) in its
 * header. Confirm is always enabled: untouched, it answers the starting date.
 */
export function KDatePickerSheet(props: KDatePickerSheetProps) {
  const settings = useContext(AppThemeContext).components.datePickerSheet;
  const route = useOverlayRoute<string>();
  // The wheels report into this without redrawing the sheet.
  const selectedDate = useRef(props.initialDate);
  const { px } = ScalableNum;
  const description = trimText(props.description ?? '');
  const padding = [
    settings.headerPaddingTop,
    settings.headerPaddingRight,
    settings.headerPaddingBottom,
    settings.headerPaddingLeft,
  ]
    .map((value) => `${px(value)}px`)
    .join(' ');

  return (
    <div className="k-date-sheet">
      <KPickerHeaderRow
        title={props.title}
        padding={padding}
        cancelStyle={textStyleCss(settings.cancel)}
        titleStyle={textStyleCss(settings.title)}
        confirmStyle={textStyleCss(settings.confirm)}
        onConfirm={() => route.close(formatPickerDateText(selectedDate.current, props.mode))}
      />
      {description.length > 0 && (
        <p
          className="k-date-sheet__description"
          style={{
            ...textStyleCss(settings.description),
            padding: `0 ${px(settings.descriptionPaddingX)}px`,
          }}
        >
          {description}
        </p>
      )}
      <div style={{ height: px(settings.wheelHeight) }}>
        <MacosDateTimeWheelPicker
          mode={props.mode === 'yearMonth' ? 'monthYear' : 'date'}
          initialDateTime={props.initialDate}
          minimumDate={props.firstDate}
          maximumDate={props.lastDate}
          use24hFormat
          minuteInterval={1}
          onDateTimeChanged={(value) => {
            selectedDate.current = value;
          }}
        />
      </div>
      {ScalableNum.vGap(settings.bottomGap)}
    </div>
  );
}

/**
 * Opens the date sheet for a field's text and answers the picked value as text in the mode's
 * form, or null when it is cancelled or dismissed (the caller keeps its value).
 */
export function showKDatePickerSheet(
  context: RootNavigatorContext,
  value: string | null | undefined,
  lastDate: DateTime,
  mode: KDatePickerMode,
  title: string,
  options: { readonly description?: string | null; readonly firstDate?: DateTime | null } = {},
): Promise<string | null> {
  // The keyboard closes: nothing keeps the focus of a text field under the sheet.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const firstDate = options.firstDate ?? defaultFirstPickerDate();
  const initialDate = resolvePickerStartDate(value, mode, firstDate, lastDate);
  return showKBottomSheet<string>(
    context,
    title,
    <KDatePickerSheet
      title={title}
      mode={mode}
      initialDate={initialDate}
      firstDate={firstDate}
      lastDate={lastDate}
      description={options.description}
    />,
    { showHeader: false, label: title },
  );
}
