import { Capacitor } from '@capacitor/core';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { DateTime } from '@core/types/date_time';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { textStyleCss } from '../dialogs/k_dialog_card';
import { fieldsOf, isSameDay } from './calendar_math';
import { clampKDateTimeValue } from './k_date_time_values';
import { WheelColumn } from './wheel_column';
import {
  buildColumns,
  buildNextValue,
  type MacosPickerField,
  resolveHoverField,
  stepValue,
  type WheelPickerMode,
  wheelLocaleOrder,
} from './wheel_picker_model';
import './date_pickers.css';
import '@core/theme/date_picker_component_theme';

export interface MacosDateTimeWheelPickerProps {
  readonly mode: WheelPickerMode;
  readonly initialDateTime: DateTime;
  readonly minimumDate: DateTime;
  readonly maximumDate: DateTime;
  /** Hours 0 to 23 without a day-period column: the only clock the wheels draw. */
  readonly use24hFormat: true;
  readonly minuteInterval: number;
  /** Receives each new value, already limited to the range. */
  readonly onDateTimeChanged: (value: DateTime) => void;
}

/** The rows drawn above and below the chosen one. */
const ROWS_AROUND = 3;

const FIELD_LABEL_KEYS: Record<MacosPickerField, string> = {
  year: 'datePicker.year',
  month: 'datePicker.month',
  day: 'datePicker.day',
  date: 'datePicker.date',
  hour: 'datePicker.hour',
  minute: 'datePicker.minute',
};

/**
 * Native Android hands a mouse wheel to nothing: there the columns move only by touch, mouse
 * drag and keys. Everywhere else a wheel turn over a column steps that column's unit.
 */
function shouldHandleMouseWheel(): boolean {
  return Capacitor.getPlatform() !== 'android';
}

const pad2 = (value: number) => String(value).padStart(2, '0');

function formatterFor(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    return new Intl.DateTimeFormat('en-US', options);
  }
}

/** How each column writes its unit: names and words from `Intl` for the locale. */
function useFieldTexts(locale: string, todayText: string) {
  return useMemo(() => {
    const year = formatterFor(locale, { year: 'numeric' });
    const month = formatterFor(locale, { month: 'long' });
    const day = formatterFor(locale, { day: 'numeric' });
    const date = formatterFor(locale, { weekday: 'short', month: 'short', day: 'numeric' });
    return (field: MacosPickerField, value: DateTime, today: DateTime): string => {
      const d = value.toDate();
      switch (field) {
        case 'year':
          return year.format(d);
        case 'month':
          return month.format(d);
        case 'day':
          return day.format(d);
        case 'date':
          return isSameDay(value, today) ? todayText : date.format(d);
        case 'hour':
          return pad2(d.getHours());
        case 'minute':
          return pad2(d.getMinutes());
      }
    };
  }, [locale, todayText]);
}

/** The number a column stands at, for screen readers. */
function fieldNumber(field: MacosPickerField, value: DateTime): number {
  const f = fieldsOf(value);
  if (field === 'date') return f.day;
  return f[field];
}

/**
 * The kit's drum wheels for dates and times: every value reported is limited to the range, a
 * new starting value from the owner moves the wheels to it, and touch, mouse drag, keys and
 * the mouse wheel step a column.
 */
export function MacosDateTimeWheelPicker(props: MacosDateTimeWheelPickerProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.wheelPicker;
  const [selected, setSelected] = useState(props.initialDateTime);
  const [recreations, setRecreations] = useState(0);
  const [initial, setInitial] = useState(props.initialDateTime);
  // A new starting value from the owner recreates the wheels there; an equal one keeps them.
  if (initial.millisecondsSinceEpoch !== props.initialDateTime.millisecondsSinceEpoch) {
    setInitial(props.initialDateTime);
    setSelected(props.initialDateTime);
    setRecreations(recreations + 1);
  }

  const locale = DateTimeDisplayHelper.currentLocaleTag();
  const columns = useMemo(
    () => buildColumns(props.mode, wheelLocaleOrder(locale)),
    [props.mode, locale],
  );
  const textOf = useFieldTexts(locale, t('dateTime.human.today'));
  const range = { minimumDate: props.minimumDate, maximumDate: props.maximumDate };

  const latest = useRef({ selected, props, range });
  latest.current = { selected, props, range };

  const step = (field: MacosPickerField, by: number) => {
    const current = latest.current;
    const next = buildNextValue(
      current.selected,
      field,
      by,
      current.range,
      current.props.minuteInterval,
    );
    if (next.millisecondsSinceEpoch === current.selected.millisecondsSinceEpoch) return;
    latest.current = { ...current, selected: next };
    setSelected(next);
    current.props.onDateTimeChanged(next);
  };

  const box = useRef<HTMLDivElement>(null);
  const wheelStep = useRef({ columns, step });
  wheelStep.current = { columns, step };
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const onWheel = (event: WheelEvent) => {
      if (!shouldHandleMouseWheel() || event.deltaY === 0) return;
      const rect = element.getBoundingClientRect();
      const x = event.clientX - rect.left;
      const y = event.clientY - rect.top;
      if (x < 0 || y < 0 || x > rect.width || y > rect.height) return;
      event.preventDefault();
      const current = wheelStep.current;
      current.step(resolveHoverField(current.columns, x, rect.width), event.deltaY > 0 ? 1 : -1);
    };
    // Note: a passive listener (React's onWheel) could not keep the sheet from scrolling.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const shown = clampKDateTimeValue(selected, props.minimumDate, props.maximumDate);
  const rowHeight = ScalableNum.px(settings.rowHeight);
  const today = DateTime.now();
  return (
    <div ref={box} className="k-wheel-picker" data-testid="k-wheel-picker">
      <div
        className="k-wheel-picker__band"
        aria-hidden="true"
        style={{
          height: rowHeight,
          marginTop: -rowHeight / 2,
          background: settings.band.toCss(),
          borderRadius: ScalableNum.px(settings.bandRadius),
        }}
      />
      {columns.map((c) => {
        const rows = [];
        for (let offset = -ROWS_AROUND; offset <= ROWS_AROUND; offset++) {
          const value = stepValue(shown, c.field, offset, props.minuteInterval);
          const inRange =
            value.millisecondsSinceEpoch >= props.minimumDate.millisecondsSinceEpoch &&
            value.millisecondsSinceEpoch <= props.maximumDate.millisecondsSinceEpoch;
          rows.push({ offset, text: inRange || offset === 0 ? textOf(c.field, value, today) : '' });
        }
        return (
          <WheelColumn
            key={`${props.mode}-${recreations}-${c.field}`}
            field={c.field}
            widthShare={c.width}
            label={t(FIELD_LABEL_KEYS[c.field])}
            valueNow={fieldNumber(c.field, shown)}
            valueText={textOf(c.field, shown, today)}
            rows={rows}
            rowHeight={rowHeight}
            selectedStyle={textStyleCss(settings.selected)}
            otherStyle={textStyleCss(settings.other)}
            onStep={(by) => step(c.field, by)}
          />
        );
      })}
    </div>
  );
}
