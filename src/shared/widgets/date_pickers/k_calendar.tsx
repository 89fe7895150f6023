/*
 * Draws one month as a grid of day buttons, with four buttons that move by a month or a year. The
 * calendar holds neither the visible month nor the selected day: both come in as props, and taps
 * go out through `onVisibleMonth` and `onSelect`, so nothing changes until the parent passes new
 * values. Bounds are applied by handing a null tap handler to a button, which disables it. The
 * grid and the bounds checks are plain functions, so they can be tested without rendering.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { DateTime } from '@core/types/date_time';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { type CSSProperties, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { KIcon } from '../k_icon';
import {
  addMonths,
  addYears,
  dayOf,
  daysInMonth,
  fieldsOf,
  isAfter,
  isBefore,
  isSameDay,
  localDateTime,
  monthStartOf,
} from './calendar_math';
import { plainTextStyleCss } from './picker_styles';
import '@core/theme/date_picker_component_theme';

/** The week starts on Sunday whatever the locale, and the names are these English ones. */
export const CALENDAR_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A cell is this many times as wide as it is high. */
const CELL_ASPECT_RATIO = 1.08;
/** Today's fill: the primary colour at this opacity. */
const TODAY_FILL_OPACITY = 0.1;

/**
 * The cells of a month's grid: empty ones (null) before day 1 for the weekday it falls on
 * (Sunday first), the days at 00:00, then empty ones to a whole number of weeks.
 */
export function calendarDaysForMonth(month: DateTime): readonly (DateTime | null)[] {
  const { year, month: m } = fieldsOf(month);
  const days = daysInMonth(year, m);
  // Weekday 0 is Sunday, so this number is also the count of empty cells before day 1.
  const offset = fieldsOf(localDateTime(year, m, 1)).weekday;
  // For August 2026, a Saturday start and 31 days give (6 + 31) / 7, rounded up to 6 weeks, so 42
  // cells.
  const cells = Math.ceil((offset + days) / 7) * 7;
  return Array.from({ length: cells }, (_, index) => {
    // With an offset of 6, index 5 gives day 0 and stays empty, index 6 gives day 1, and index 37
    // gives day 32, past the end of a 31-day month.
    const day = index - offset + 1;
    return day >= 1 && day <= days ? localDateTime(year, m, day) : null;
  });
}

/** Which moves the calendar's buttons allow from a visible month within the bounds. */
export function calendarNavigation(
  visibleMonth: DateTime,
  firstDate: DateTime,
  lastDate: DateTime,
) {
  // All three are cut to month starts, so the day and time of a bound cannot block a move into its
  // own month. With a first date of 15 March 2024, March itself can still be reached. A year move
  // is judged by where it lands and is refused when that month is out of bounds, not shortened to
  // the nearest allowed one.
  const first = monthStartOf(firstDate);
  const last = monthStartOf(lastDate);
  const visible = monthStartOf(visibleMonth);
  return {
    previousYear: !isBefore(addYears(visible, -1), first),
    previousMonth: isAfter(visible, first),
    nextMonth: isBefore(visible, last),
    nextYear: !isAfter(addYears(visible, 1), last),
  };
}

/** Whole days compared: the first and last days are selectable whatever their times. */
export function isSelectableDay(day: DateTime, firstDate: DateTime, lastDate: DateTime): boolean {
  // The bounds are cut to 00:00 but `day` is not, so it has to be a day's midnight, as the grid's
  // cells are. A value of 09:00 on the last day would count as after it.
  return !isBefore(day, dayOf(firstDate)) && !isAfter(day, dayOf(lastDate));
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A day's full name for screen readers ("Friday, March 8, 2024"), in the app's language. */
function dayLabelFormat(locale: string): Intl.DateTimeFormat {
  // `Intl.DateTimeFormat` throws a `RangeError` for a malformed language tag; the English format
  // then keeps the calendar rendering.
  try {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'full' });
  } catch {
    return new Intl.DateTimeFormat('en-US', { dateStyle: 'full' });
  }
}

export function KCalendarWeekday(props: { readonly name: string }) {
  const settings = useContext(AppThemeContext).components.calendar;
  return (
    <span className="k-calendar__weekday" style={plainTextStyleCss(settings.weekday)}>
      {props.name}
    </span>
  );
}

/**
 * One day's button. `selectable` affects just the text colour, while a null `onTap` is what
 * disables the button, so the caller has to keep the two in step.
 */
export function KCalendarDayCell(props: {
  readonly day: DateTime;
  readonly selectable: boolean;
  readonly selected: boolean;
  readonly today: boolean;
  readonly weekend: boolean;
  readonly label: string;
  readonly onTap: (() => void) | null;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.calendar;
  const primary = theme.colorScheme.primary;
  // The order matters: out of bounds wins over selected, and selected over weekend, so a chosen
  // Sunday takes the selected text colour.
  const color = !props.selectable
    ? settings.dayDisabled
    : props.selected
      ? settings.selectedText
      : props.weekend
        ? settings.weekend
        : settings.day.color;
  // Selected wins over today, so today's pale fill gives way to the solid one once that day is
  // chosen; the emphasised weight applies to both.
  const fill = props.selected
    ? primary.toCss()
    : props.today
      ? primary.withOpacity(TODAY_FILL_OPACITY).toCss()
      : 'transparent';
  // The spread comes first so that the weight and colour chosen for this day's state replace those
  // of the base style.
  const style: CSSProperties = {
    ...plainTextStyleCss(settings.day),
    fontWeight: props.selected || props.today ? settings.dayEmphasisWeight : settings.day.weight,
    color: color.toCss(),
    background: fill,
    borderRadius: settings.cellRadius,
    aspectRatio: CELL_ASPECT_RATIO,
  };
  return (
    <button
      type="button"
      className="k-calendar__day"
      style={style}
      disabled={props.onTap === null}
      aria-label={props.label}
      aria-pressed={props.selected}
      aria-current={props.today ? 'date' : undefined}
      onClick={props.onTap ?? undefined}
    >
      {fieldsOf(props.day).day}
    </button>
  );
}

/**
 * The spelling of these names carries meaning: `KCalendarNavButton` takes the direction from the
 * `previous` prefix and the doubled arrow from the `Year` ending, so a renamed or added value has
 * to keep that pattern.
 */
type NavIcon = 'previousYear' | 'previousMonth' | 'nextMonth' | 'nextYear';

export function KCalendarNavButton(props: {
  readonly icon: NavIcon;
  readonly label: string;
  readonly onTap: (() => void) | null;
}) {
  const settings = useContext(AppThemeContext).components.calendar;
  // A null handler both disables the button and switches it to the disabled colours.
  const allowed = props.onTap !== null;
  // There is a single right-pointing arrow; backward moves mirror it with `scaleX(-1)`, and year
  // moves draw it twice.
  const backwards = props.icon.startsWith('previous');
  const double = props.icon.endsWith('Year');
  return (
    <button
      type="button"
      className="k-calendar__nav"
      aria-label={props.label}
      disabled={!allowed}
      onClick={props.onTap ?? undefined}
      style={{
        width: settings.navSize,
        height: settings.navSize,
        background: (allowed ? settings.navFill : settings.navDisabledFill).toCss(),
        color: (allowed ? settings.navIcon : settings.navDisabledIcon).toCss(),
      }}
    >
      <span
        className={`k-calendar__nav-icon${double ? ' k-calendar__nav-icon--double' : ''}`}
        style={{ transform: backwards ? 'scaleX(-1)' : undefined }}
      >
        <KIcon name="chevronRight" size={settings.navIconSize} />
        {double && <KIcon name="chevronRight" size={settings.navIconSize} />}
      </span>
    </button>
  );
}

/** The month calendar of the date-time dialog's date mode. */
export function KCalendar(props: {
  /**
   * Any moment within the month will do, since the grid and the bounds checks read just its year
   * and month.
   */
  readonly visibleMonth: DateTime;
  readonly selected: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  /**
   * Receives the first day of the target month at 00:00, and is not called for a move the bounds
   * refuse.
   */
  readonly onVisibleMonth: (month: DateTime) => void;
  /**
   * Receives the tapped day at 00:00, so a caller that keeps a time of day has to put it back
   * itself.
   */
  readonly onSelect: (day: DateTime) => void;
}) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  const settings = theme.components.calendar;
  const box = theme.components.dateTimeDialog;
  const { year, month } = fieldsOf(props.visibleMonth);
  const moves = calendarNavigation(props.visibleMonth, props.firstDate, props.lastDate);
  // Read on each render, so the mark for today moves past midnight when the calendar next renders.
  const today = DateTime.now();
  // Gives a handler for an allowed move and null for a refused one, which is what disables the
  // button. The target is cut to its month start, so stepping through a short month cannot carry a
  // shortened day along.
  const move = (allowed: boolean, to: DateTime) =>
    allowed ? () => props.onVisibleMonth(monthStartOf(to)) : null;
  // Made once per render and shared by the cells, instead of building a formatter for every day.
  const dayLabel = dayLabelFormat(DateTimeDisplayHelper.currentLocaleTag());

  return (
    <div
      className="k-calendar"
      style={{
        background: box.boxFill.toCss(),
        borderRadius: box.boxRadius,
        padding: `${settings.paddingTop}px ${settings.paddingX}px ${settings.paddingBottom}px`,
      }}
    >
      <div className="k-calendar__nav-row" style={{ gap: settings.navGap }}>
        <KCalendarNavButton
          icon="previousYear"
          label={t('datePicker.previousYear')}
          onTap={move(moves.previousYear, addYears(props.visibleMonth, -1))}
        />
        <KCalendarNavButton
          icon="previousMonth"
          label={t('datePicker.previousMonth')}
          onTap={move(moves.previousMonth, addMonths(props.visibleMonth, -1))}
        />
        <h3
          className="k-calendar__month"
          aria-live="polite"
          style={plainTextStyleCss(settings.monthLabel)}
        >
          {`${year}-${pad2(month)}`}
        </h3>
        <KCalendarNavButton
          icon="nextMonth"
          label={t('datePicker.nextMonth')}
          onTap={move(moves.nextMonth, addMonths(props.visibleMonth, 1))}
        />
        <KCalendarNavButton
          icon="nextYear"
          label={t('datePicker.nextYear')}
          onTap={move(moves.nextYear, addYears(props.visibleMonth, 1))}
        />
      </div>
      <div style={{ height: settings.navRowGap }} />
      <div className="k-calendar__grid" aria-hidden="true" style={{ columnGap: settings.cellGap }}>
        {CALENDAR_WEEKDAYS.map((name) => (
          <KCalendarWeekday key={name} name={name} />
        ))}
      </div>
      <div style={{ height: settings.weekdayGap }} />
      <div
        className="k-calendar__grid"
        data-testid="k-calendar-days"
        style={{ gap: settings.cellGap }}
      >
        {calendarDaysForMonth(props.visibleMonth).map((day, index) => {
          // Empty cells still take a place in the grid; without those before day 1 the dates would
          // slide under the wrong weekday.
          if (day === null) {
            // biome-ignore lint/suspicious/noArrayIndexKey: empty cells have nothing else to tell them apart
            return <span key={`empty-${index}`} className="k-calendar__empty" />;
          }
          // Used for both the colour and the tap handler of the cell, so a greyed day is also a
          // disabled one.
          const selectable = isSelectableDay(day, props.firstDate, props.lastDate);
          // 0 is Sunday and 6 is Saturday, the two days coloured as the weekend below.
          const weekday = fieldsOf(day).weekday;
          return (
            <KCalendarDayCell
              key={day.millisecondsSinceEpoch}
              day={day}
              label={dayLabel.format(day.toDate())}
              selectable={selectable}
              selected={isSameDay(day, props.selected)}
              today={isSameDay(day, today)}
              weekend={weekday === 0 || weekday === 6}
              onTap={selectable ? () => props.onSelect(day) : null}
            />
          );
        })}
      </div>
    </div>
  );
}
