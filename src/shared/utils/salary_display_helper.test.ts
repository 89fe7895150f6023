/*
 * Pins how salary texts are written, first a single amount, then a range built from two of them.
 */
import { SalaryDisplayHelper } from './salary_display_helper';

const { formatSalaryValue, formatSalaryRange } = SalaryDisplayHelper;

describe('one salary amount', () => {
  // 400 a month is 0.4 thousand and rounds to '0K'; -1500 is -1.5 and rounds away from zero to
  // '-2K'. Number() would read '0x10' as 16, so the decimal pattern must turn it away first.
  it.each([
    ['12500', 'month', '13K'],
    ['8000', null, '8K'],
    ['400', 'month', '0K'],
    ['1500', 'year', '2K'],
    ['-1500', 'month', '-2K'],
    ['25.0', 'hour', '25'],
    ['25.5', 'day', '25.5'],
    [' 30 ', 'hour', '30'],
    ['about 5k', 'month', 'about 5k'],
    ['0x10', 'month', '0x10'],
    ['  ', 'month', ''],
    [null, 'month', ''],
  ])('%s per %s gives %s', (value, unit, expected) => {
    expect(formatSalaryValue(value, unit)).toBe(expected);
  });
});

// The maximum is passed before the minimum, yet the text starts with the minimum.
describe('a salary range', () => {
  it.each([
    ['both ends', '20000', '10000', 'month', '10K-20K'],
    ['the minimum alone', null, '10000', 'month', '10K+'],
    ['the maximum alone', '20000', '', 'month', '20K'],
    ['hourly amounts as they are', '30.5', '25.0', 'hour', '25-30.5'],
    ['a minimum that is no number', '20000', 'TBD', 'month', 'TBD-20K'],
    ['nothing', ' ', null, 'month', ''],
  ])('%s', (_, max, min, unit, expected) => {
    expect(formatSalaryRange(max, min, unit)).toBe(expected);
  });
});
