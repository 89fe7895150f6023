/*
 * Lets a user choose a start and an end day in a bottom sheet and hands both back when Confirm is
 * pressed. The pair lives in the sheet's state, and every pair it holds comes from initialRange or
 * withPickedEnd, which keep it in order and inside the bounds. Tapping a field opens the
 * single-date sheet over this one; its text answer is parsed and merged into the state. No day
 * reaches the caller before Confirm closes the route with the current pair.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { DateTime } from '@core/types/date_time';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootNavigatorContext } from '../../k_toast';
import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { useRootNavigator } from '../../overlay/root_overlay_host';
import { textStyleCss } from '../dialogs/k_dialog_card';
import { showKBottomSheet } from '../k_bottom_sheet';
import { KButton } from '../k_button/k_button';
import { dayOf, isAfter, isBefore } from './calendar_math';
import { formatPickerDateText, showKDatePickerSheet } from './k_date_picker_sheet';
import '@core/theme/date_picker_component_theme';

/** A start day and an end day at local midnight, the start never after the end. */
export class KDateRangeSelection {
  /**
   * Neither the order nor the midnight is checked here; initialRange and withPickedEnd see to
   * both, so a pair built directly has to meet them itself.
   */
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
  ) {}
}

/** The value's day, held within the days of the bounds. */
export function limitDayToBounds(
  value: DateTime,
  firstDate: DateTime,
  lastDate: DateTime,
): DateTime {
  // All three are cut to their day before comparing. With a first date of 1 January 09:00, a value
  // of 1 January 00:00 would otherwise count as too early, and a returned bound would bring its
  // time of day along.
  const day = dayOf(value);
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/** The days a range sheet opens on: both limited, a start after the end moved to the end. */
export function initialRange(
  initialStart: DateTime,
  initialEnd: DateTime,
  firstDate: DateTime,
  lastDate: DateTime,
): KDateRangeSelection {
  const end = limitDayToBounds(initialEnd, firstDate, lastDate);
  const start = limitDayToBounds(initialStart, firstDate, lastDate);
  // Here the end wins: 9 May to 2 May becomes 2 May for both. withPickedEnd instead lets the side
  // just picked win.
  return new KDateRangeSelection(isAfter(start, end) ? end : start, end);
}

/**
 * One end picked anew: a start after the end moves the end to it, an end before the start
 * moves the start to it.
 */
export function withPickedEnd(
  range: KDateRangeSelection,
  which: 'start' | 'end',
  picked: DateTime,
  firstDate: DateTime,
  lastDate: DateTime,
): KDateRangeSelection {
  const day = limitDayToBounds(picked, firstDate, lastDate);
  // With 1 to 10 March, a start of 2 April gives 2 April for both, while a start of 5 March leaves
  // the end on the 10th.
  if (which === 'start')
    return new KDateRangeSelection(day, isAfter(day, range.end) ? day : range.end);
  return new KDateRangeSelection(isBefore(day, range.start) ? day : range.start, day);
}

/** A labelled day that opens the date sheet for one end of the range. */
export function DateRangeField(props: {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.dateRangeSheet;
  const { px } = ScalableNum;
  // The button's accessible name joins the field label and the day, since its visible text is the
  // day alone and would not say which end it changes.
  return (
    <div className="k-range-field">
      <span
        className="k-range-field__label"
        style={{ ...textStyleCss(settings.fieldLabel), marginBottom: px(settings.fieldLabelGap) }}
      >
        {props.label}
      </span>
      <button
        type="button"
        className="k-range-field__button"
        aria-label={`${props.label} ${props.value}`}
        style={{
          ...textStyleCss(settings.fieldValue),
          padding: `${px(settings.fieldPaddingY)}px ${px(settings.fieldPaddingX)}px`,
          border: `1px solid ${settings.fieldBorder.toCss()}`,
          borderRadius: px(settings.fieldRadius),
        }}
        onClick={props.onTap}
      >
        {props.value}
      </button>
    </div>
  );
}

export interface KDateRangePickerSheetProps {
  readonly initialStart: DateTime;
  readonly initialEnd: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
}

/** Two days side by side, each opening the date sheet, and Confirm answering both. */
export function KDateRangePickerSheet(props: KDateRangePickerSheetProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.dateRangeSheet;
  const route = useOverlayRoute<KDateRangeSelection>();
  const navigator = useRootNavigator();
  // The initial days are read once, on mount; later changes to these props do not reset what the
  // user has picked.
  const [range, setRange] = useState(() =>
    initialRange(props.initialStart, props.initialEnd, props.firstDate, props.lastDate),
  );
  const shown = useIsMounted();
  const { px } = ScalableNum;

  const pick = async (which: 'start' | 'end') => {
    // The day travels to the date sheet and back as text, such as 2024-06-01. The bounds go along
    // as whole days, like the ones limitDayToBounds compares with.
    const text = await showKDatePickerSheet(
      navigator,
      formatPickerDateText(range[which], 'date'),
      dayOf(props.lastDate),
      'date',
      t(which === 'start' ? 'common.startDate' : 'common.endDate'),
      { firstDate: dayOf(props.firstDate) },
    );
    // Cancelling answers null, which is parsed as an empty text and yields no date, so the pair
    // stays as it was. The range sheet may also have gone while the picker was open, and then
    // there is no state left to update.
    const picked = DateTime.tryParse(text ?? '');
    if (picked === null || !shown()) return;
    // The update works on the current pair rather than the one captured when the picker opened, so
    // a change made meanwhile is kept.
    setRange((current) => withPickedEnd(current, which, picked, props.firstDate, props.lastDate));
  };

  return (
    <div
      className="k-range-sheet"
      style={{
        padding: [
          settings.paddingTop,
          settings.paddingRight,
          settings.paddingBottom,
          settings.paddingLeft,
        ]
          .map((value) => `${px(value)}px`)
          .join(' '),
      }}
    >
      <div className="k-range-sheet__row">
        <DateRangeField
          label={t('common.startDate')}
          value={formatPickerDateText(range.start, 'date')}
          onTap={() => void pick('start')}
        />
        <span
          className="k-range-sheet__dash"
          aria-hidden="true"
          style={{ ...textStyleCss(settings.dash), width: px(settings.dashWidth) }}
        >
          -
        </span>
        <DateRangeField
          label={t('common.endDate')}
          value={formatPickerDateText(range.end, 'date')}
          onTap={() => void pick('end')}
        />
      </div>
      {ScalableNum.vGap(settings.confirmGap)}
      <KButton
        label={t('common.confirm')}
        size="large"
        variant="primary"
        onPressed={() => route.close(range)}
      />
    </div>
  );
}

/**
 * Opens the range sheet and answers the confirmed days, or null when it is closed otherwise.
 */
export function showKDateRangePickerSheet(
  context: RootNavigatorContext,
  initialStart: DateTime,
  initialEnd: DateTime,
  firstDate: DateTime,
  lastDate: DateTime,
  title: string,
): Promise<KDateRangeSelection | null> {
  return showKBottomSheet<KDateRangeSelection>(
    context,
    title,
    <KDateRangePickerSheet
      initialStart={initialStart}
      initialEnd={initialEnd}
      firstDate={firstDate}
      lastDate={lastDate}
    />,
  );
}
