/*
 * Opens a bottom sheet for picking a date, a time or both, and answers with a promise. The shorter
 * openers go through showKDateTimeDialog, which settles the range and the starting value once and
 * hands the same bounds to two separate elements, the body and the header. These share the choice
 * through the selection notifier: the body writes to it, and Confirm reads it, limits and cuts it,
 * and closes the route with the result. The range is fixed at opening and does not move with the
 * clock while the sheet is up.
 */
import { ValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { DateTime } from '@core/types/date_time';
import { useContext, useEffect, useState } from 'react';

import type { RootNavigatorContext } from '../../k_toast';
import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { useDialogRoleColor } from '../dialogs/dialog_role_color';
import { showKBottomSheet } from '../k_bottom_sheet';
import { fieldsOf, localDateTime, monthStartOf } from './calendar_math';
import { KCalendar } from './k_calendar';
import { defaultFirstPickerDate } from './k_date_picker_sheet';
import {
  clampKDateTimeValue,
  type KDateTimeDialogMode,
  normalizeKDateTimeResult,
  resolveKDateTimeInitialValue,
} from './k_date_time_values';
import { KPickerHeaderRow } from './k_picker_header_row';
import { MacosDateTimeWheelPicker } from './macos_date_time_wheel_picker';
import { plainTextStyleCss } from './picker_styles';
import '@core/theme/date_picker_component_theme';

/** With future values allowed, the dialog goes up to 31 December this many years ahead. */
const FUTURE_YEARS = 5;

/**
 * Both halves of the sheet must get the same bounds. The initialValue here is the resolved one,
 * since in time mode Confirm takes the day of the answer from it.
 */
interface KDateTimeBounds {
  readonly mode: KDateTimeDialogMode;
  readonly initialValue: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  /** The current choice, shared by the body and the header's Confirm. */
  readonly selection: ValueNotifier<DateTime>;
}

/** Cancel, the title, and Confirm answering the current choice cut to the mode. */
export function KDateTimeSheetHeader(props: KDateTimeBounds & { readonly title: string }) {
  const settings = useContext(AppThemeContext).components.dateTimeDialog;
  // Confirm closes this route with a DateTime, while Cancel in the header row closes it with
  // nothing. The notifier is read inside the click handler, so the header needs no redraw when the
  // choice changes.
  const route = useOverlayRoute<DateTime>();
  const confirmColor = useDialogRoleColor();
  const padding = settings.headerButtonPadding;
  return (
    <KPickerHeaderRow
      title={props.title}
      cancelStyle={{ ...plainTextStyleCss(settings.cancel), padding }}
      titleStyle={plainTextStyleCss(settings.title)}
      confirmStyle={{
        padding,
        fontSize: settings.confirmSize,
        fontWeight: settings.confirmWeight,
        color: confirmColor.toCss(),
      }}
      onConfirm={() =>
        route.close(
          normalizeKDateTimeResult(
            props.initialValue,
            props.lastDate,
            props.firstDate,
            props.mode,
            props.selection.value,
          ),
        )
      }
    />
  );
}

/** The body: a month calendar in date mode, the wheels for a time or a date and time. */
export function KDateTimeDialog(props: KDateTimeBounds) {
  const settings = useContext(AppThemeContext).components.dateTimeDialog;
  const [selectedValue, setSelectedValue] = useState(props.initialValue);
  // The month on view is kept apart from the choice, so paging through months leaves the selected
  // day as it is.
  const [visibleMonth, setVisibleMonth] = useState(() => monthStartOf(props.initialValue));
  const { selection, initialValue } = props;
  useEffect(() => {
    selection.value = initialValue;
  }, [selection, initialValue]);
  // Write both places together: the state redraws the calendar's selected day, and the notifier is
  // what Confirm answers with.
  const choose = (value: DateTime) => {
    setSelectedValue(value);
    selection.value = value;
  };

  // The calendar follows selectedValue, but the wheels keep their own position and get the
  // unchanging initialValue. Feeding them selectedValue would look like a new start after a step
  // and recreate the columns, ending a drag in progress.
  const body =
    props.mode === 'date' ? (
      <KCalendar
        visibleMonth={visibleMonth}
        selected={selectedValue}
        firstDate={props.firstDate}
        lastDate={props.lastDate}
        onVisibleMonth={setVisibleMonth}
        onSelect={choose}
      />
    ) : (
      <div
        className="k-date-time-dialog__wheels"
        style={{
          height: settings.wheelHeight,
          background: settings.boxFill.toCss(),
          borderRadius: settings.boxRadius,
        }}
      >
        <div style={{ width: props.mode === 'time' ? settings.timeWheelWidth : '100%' }}>
          <MacosDateTimeWheelPicker
            mode={props.mode === 'time' ? 'time' : 'dateAndTime'}
            initialDateTime={props.initialValue}
            minimumDate={props.firstDate}
            maximumDate={props.lastDate}
            use24hFormat
            minuteInterval={1}
            onDateTimeChanged={(value) =>
              choose(clampKDateTimeValue(value, props.firstDate, props.lastDate))
            }
          />
        </div>
      </div>
    );
  return (
    <div
      className="k-date-time-dialog"
      style={{ padding: `${settings.bodyPaddingTop}px ${settings.bodyPaddingX}px 0` }}
    >
      {body}
    </div>
  );
}

/** The latest value the dialog allows: now, or 31 December 23:59 five years ahead. */
export function kDateTimeLastDate(allowFutureSelection: boolean, now: DateTime): DateTime {
  if (!allowFutureSelection) return now;
  // Opened at any time in 2024, this gives 31 December 2029 23:59.
  return localDateTime(fieldsOf(now).year + FUTURE_YEARS, 12, 31, 23, 59);
}

/**
 * Opens the date-time sheet and answers the picked value cut to the mode (midnight for a
 * date, whole minutes otherwise), or null when it is closed without Confirm.
 */
export function showKDateTimeDialog(
  context: RootNavigatorContext,
  initialValue: DateTime,
  mode: KDateTimeDialogMode,
  title: string,
  allowFutureSelection: boolean,
  options: { readonly firstDate?: DateTime | null } = {},
): Promise<DateTime | null> {
  // Read once, so the upper limit and the day used by time mode come from the same instant, even
  // around midnight.
  const now = DateTime.now();
  const firstDate = options.firstDate ?? defaultFirstPickerDate();
  const lastDate = kDateTimeLastDate(allowFutureSelection, now);
  // The latest date goes before the earliest here, the reverse of clampKDateTimeValue. Both are
  // DateTime, so the type checker would not notice a swap.
  const resolved = resolveKDateTimeInitialValue(initialValue, lastDate, firstDate, mode, now);
  // Starts at the resolved value, so Confirm without touching the picker answers that value cut to
  // the mode.
  const selection = new ValueNotifier(resolved);
  const bounds = { mode, initialValue: resolved, firstDate, lastDate, selection };
  return showKBottomSheet<DateTime>(context, title, <KDateTimeDialog {...bounds} />, {
    header: <KDateTimeSheetHeader {...bounds} title={title} />,
    isScrollControlled: true,
  });
}

export function showKDateAndTimeDialog(
  context: RootNavigatorContext,
  initialValue: DateTime,
  title: string,
  options: { readonly allowFutureSelection?: boolean; readonly firstDate?: DateTime | null } = {},
): Promise<DateTime | null> {
  // Unless the caller allows the future, a later pick is pulled back to the moment of opening.
  return showKDateTimeDialog(
    context,
    initialValue,
    'dateTime',
    title,
    options.allowFutureSelection ?? false,
    { firstDate: options.firstDate },
  );
}

/** Note: the title is this English text in every language. */
export function showKDateDialog(
  context: RootNavigatorContext,
  initialValue: DateTime,
): Promise<DateTime | null> {
  return showKDateTimeDialog(context, initialValue, 'date', 'Select date', false);
}

/** Note: the title is this English text in every language. */
export function showKTimeDialog(
  context: RootNavigatorContext,
  initialValue: DateTime,
): Promise<DateTime | null> {
  // The date part of initialValue is dropped: 9 May 08:30 opened on 10 May at 14:20 starts at 10
  // May 08:30.
  return showKDateTimeDialog(context, initialValue, 'time', 'Select time', false);
}
