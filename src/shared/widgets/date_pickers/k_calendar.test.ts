/*
 * Checks the calendar's pure helpers without rendering: the grid of a month, the weekday names,
 * which days can be picked and which moves are allowed. The bounds carry times of day on purpose
 * of the checks, since days and months have to be compared whole.
 */
import { localDateTime } from './calendar_math';
import {
  CALENDAR_WEEKDAYS,
  calendarDaysForMonth,
  calendarNavigation,
  isSelectableDay,
} from './k_calendar';

describe('the cells of a month', () => {
  // The offset is the weekday of day 1, and the cell count rounds offset plus days up to whole
  // weeks: 4 + 29 = 33 gives 35, 0 + 28 stays 28, and 6 + 31 = 37 gives 42.
  it.each([
    ['February 2024, a leap month from a Thursday', 2024, 2, 4, 35],
    ['February 2026, from a Sunday', 2026, 2, 0, 28],
    ['February 2025, from a Saturday', 2025, 2, 6, 35],
    ['August 2026, 31 days from a Saturday', 2026, 8, 6, 42],
  ])('%s', (_case, year, month, offset, cells) => {
    // Day 17 is passed to show that any day of the month yields the same grid.
    const days = calendarDaysForMonth(localDateTime(year, month, 17));
    expect(days).toHaveLength(cells);
    expect(days.findIndex((day) => day !== null)).toBe(offset);
    const last = days.findLast((day) => day !== null);
    expect(last?.toDate().getDate()).toBe(month === 2 ? (year === 2024 ? 29 : 28) : 31);
    expect(
      days
        .filter((day) => day !== null)[0]
        ?.toDate()
        .getHours(),
    ).toBe(0);
  });

  // Kept on purpose: the week starts on Sunday and the names stay English in every language.
  it('names the weekdays from Sunday in English', () => {
    expect(CALENDAR_WEEKDAYS).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});

describe('bounds', () => {
  // At 18:30 this is later than the 00:00 of its own cell, so comparing raw times would wrongly
  // refuse 15 March.
  const firstDate = localDateTime(2024, 3, 15, 18, 30);
  const lastDate = localDateTime(2025, 3, 10, 9, 0);

  it('greys the days before the first day and after the last, not those days themselves', () => {
    expect(isSelectableDay(localDateTime(2024, 3, 14), firstDate, lastDate)).toBe(false);
    expect(isSelectableDay(localDateTime(2024, 3, 15), firstDate, lastDate)).toBe(true);
    expect(isSelectableDay(localDateTime(2025, 3, 10), firstDate, lastDate)).toBe(true);
    expect(isSelectableDay(localDateTime(2025, 3, 11), firstDate, lastDate)).toBe(false);
  });

  // The flags run previous year, previous month, next month, next year. From September 2024 a year
  // back is September 2023, before March 2024, and a year on is September 2025, after March 2025,
  // so both year moves are refused while the month moves stay open.
  it.each([
    ['the first month', localDateTime(2024, 3, 1), [false, false, true, true]],
    ['a month within a year of both ends', localDateTime(2024, 9, 1), [false, true, true, false]],
    ['a year after the first month', localDateTime(2025, 3, 1), [true, true, false, false]],
    ['a year before the last month', localDateTime(2024, 4, 1), [false, true, true, false]],
  ])('moves allowed from %s', (_case, month, expected) => {
    const moves = calendarNavigation(month, firstDate, lastDate);
    expect([moves.previousYear, moves.previousMonth, moves.nextMonth, moves.nextYear]).toEqual(
      expected,
    );
  });
});
