/*
 * Checks the month rules with tables of inputs and expected results: the minimum age, a project's
 * months inside its job, and the reading and writing of year-month texts. Rules that depend on
 * today accept a date, which lets cases pass a fixed one and stay independent of the calendar.
 */
import {
  currentYearMonth,
  isOutOfWorkRange,
  isStartBeforeMinimumAge,
  minimumAgeMessage,
  normalizeYearMonth,
  parseYearMonth,
  workEndForProjects,
} from './experience_date_rules';

describe('the minimum working age', () => {
  // A birthday in May 2000 puts the limit at 1 May 2016. A start in that month equals the limit
  // and is still too early, so June is the first to pass. The last four rows each have one
  // unreadable side, month 13 included, and therefore give false.
  it.each([
    ['2000-05-17', '2016-04', true],
    ['2000-05-17', '2016-05', true],
    ['2000-05-17', '2016-06', false],
    ['2000-12-01', '2016-12', true],
    ['2000-12-01', '2017-01', false],
    ['2000/05/17', '2016-05-20', true],
    ['', '1990-01', false],
    ['not a date', '1990-01', false],
    ['2000-05-17', '', false],
    ['2000-05-17', '2016-13', false],
  ])('birthday %j, start %j: too early %s', (birthday, start, tooEarly) => {
    expect(isStartBeforeMinimumAge(birthday, start)).toBe(tooEarly);
  });

  it('fills the first "{age}" of the message with 16', () => {
    expect(minimumAgeMessage('after {age}, not {age}')).toBe('after 16, not {age}');
  });
});

describe("a project's months inside its job", () => {
  // 2020-03 and 2021-06 are the limits and lie inside, while their neighbours 2020-02 and 2021-07
  // are out.
  it.each([
    ['2020-03', '2020-03', '2021-06', false],
    ['2021-06', '2020-03', '2021-06', false],
    ['2020-02', '2020-03', '2021-06', true],
    ['2021-07', '2020-03', '2021-06', true],
    ['2020-05-09', '2020-03-01', '2021-06-30', false],
    // A stored job without an end and not current: nothing fits.
    ['2020-05', '2020-03', '', true],
  ])('month %j in %j..%j is out: %s', (month, start, end, out) => {
    expect(isOutOfWorkRange(month, start, end)).toBe(out);
  });

  it("ends a current job's range with this month, an ended one's with its end", () => {
    // Month index 0 is January, so the expected `2031-01` also covers the padding to two digits.
    const now = new Date(2031, 0, 15);
    expect(workEndForProjects({ isCurrent: 1, endDate: '2024-02' }, now)).toBe('2031-01');
    expect(workEndForProjects({ isCurrent: 0, endDate: '2024-02-11' }, now)).toBe('2024-02');
    expect(workEndForProjects({ isCurrent: 0, endDate: null }, now)).toBe('');
  });
});

describe('year-month texts', () => {
  // Trimming has to come before the cut: seven characters of the untrimmed ' 2023-07 ' would be '
  // 2023-0'.
  it.each([
    [null, ''],
    ['  ', ''],
    ['2023', '2023'],
    [' 2023-07 ', '2023-07'],
    ['2023-07-15', '2023-07'],
  ])('a stored %j is normalised to %j', (stored, normalised) => {
    expect(normalizeYearMonth(stored)).toBe(normalised);
  });

  // The expected months are zero-based as in `Date`, so July is 6.
  it.each([
    ['2023-07', [2023, 6]],
    ['2023/7/15', [2023, 6]],
    ['2023-13', null],
    ['', null],
    ['soon', null],
  ])('%j reads as the first of the month %j', (text, expected) => {
    const date = parseYearMonth(text)?.toDate() ?? null;
    expect(date === null ? null : [date.getFullYear(), date.getMonth()]).toEqual(expected);
    if (date !== null) expect(date.getDate()).toBe(1);
  });

  it('writes the current month with two digits', () => {
    const now = new Date();
    expect(currentYearMonth(now)).toBe(
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
    );
    expect(currentYearMonth(new Date(2030, 2, 31))).toBe('2030-03');
  });
});
