/*
 * Checks month lengths, the day clamp, and month and year steps that land in a shorter month or
 * another year.
 */
import { addMonths, addYears, daysInMonth, localDateTime, safeDay } from './calendar_math';

/**
 * Prints local fields without padding, so midnight reads "0:0" and the expected strings hold in
 * whatever time zone the tests run.
 */
const text = (value: { toDate(): Date }) => {
  const d = value.toDate();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
};

describe('month lengths', () => {
  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('holds a day within its month', () => {
    expect(safeDay(31, 2, 2025)).toBe(28);
    expect(safeDay(0, 3, 2025)).toBe(1);
  });
});

describe('month and year steps', () => {
  // For -25 months from March 2024 the month count is 2024 * 12 + 2 - 25 = 24265, which is year
  // 2022 with remainder 1, so February, and day 31 is held to 28.
  it.each([
    ['31 January 2024 +1 month', addMonths(localDateTime(2024, 1, 31), 1), '2024-2-29 0:0'],
    ['31 January 2025 +1 month', addMonths(localDateTime(2025, 1, 31), 1), '2025-2-28 0:0'],
    ['January 2024 -1 month', addMonths(localDateTime(2024, 1, 15, 8, 30), -1), '2023-12-15 8:30'],
    ['December +1 month', addMonths(localDateTime(2023, 12, 31), 1), '2024-1-31 0:0'],
    ['29 February 2024 +1 year', addYears(localDateTime(2024, 2, 29), 1), '2025-2-28 0:0'],
    ['-25 months', addMonths(localDateTime(2024, 3, 31), -25), '2022-2-28 0:0'],
  ])('%s', (_case, value, expected) => {
    expect(text(value)).toBe(expected);
  });
});
