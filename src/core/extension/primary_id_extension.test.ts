/*
 * Checks the writing of integers as id texts and the test for blank ids.
 */
import { hasPrimaryId, toPrimaryId } from './primary_id_extension';

describe('toPrimaryId', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [42, '42'],
    [-17, '-17'],
    [9007199254740991, '9007199254740991'],
    [1234567890123456789n, '1234567890123456789'],
    [-9223372036854775808n, '-9223372036854775808'],
  ])('writes %s as %s', (value, expected) => {
    expect(toPrimaryId(value)).toBe(expected);
  });
});

describe('hasPrimaryId', () => {
  // U+0085 survives trim(), so the case holding it fails if the check merely trims the id.
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    ['\u0085\uFEFF', false],
    [' 12 ', true],
    ['a', true],
  ])('%j gives %s', (id, expected) => {
    expect(hasPrimaryId(id)).toBe(expected);
  });
});
