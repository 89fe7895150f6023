import { DateTime } from '@core/types/date_time';

import { fieldsEqual, valuesEqual } from './record_equality';

class Point {
  readonly x: number;
  readonly tags: readonly string[];
  constructor(x: number, tags: readonly string[] = []) {
    this.x = x;
    this.tags = tags;
  }
  equals(other: unknown): boolean {
    return other instanceof Point && fieldsEqual(this, other);
  }
}

class Point3 extends Point {}

describe('valuesEqual', () => {
  const at = (ms: number, isUtc = false) => DateTime.fromMillisecondsSinceEpoch(ms, { isUtc });

  it.each([
    ['equal primitives', 'a', 'a', true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
    ['equal arrays', [1, 'a'], [1, 'a'], true],
    ['arrays of other length', [1], [1, 2], false],
    ['records with equal fields', new Point(1, ['a']), new Point(1, ['a']), true],
    ['records with other list items', new Point(1, ['a']), new Point(1, ['b']), false],
    ['a record and its subclass', new Point(1), new Point3(1), false],
    ['same instant and flag', at(5), at(5), true],
    ['same instant, other flag', at(5), at(5, true), false],
    ['plain objects, undefined as absent', { a: 1, b: undefined }, { a: 1 }, true],
    ['plain objects with other values', { a: 1 }, { a: 2 }, false],
    ['maps with equal entries', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with other entries', new Map([['k', 1]]), new Map([['j', 1]]), false],
  ])('%s', (_, a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
    expect(valuesEqual(b, a)).toBe(expected);
  });
});
