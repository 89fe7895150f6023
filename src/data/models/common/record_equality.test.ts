/*
 * Exercises valuesEqual on primitives, containers, records and dates, and keepEqualItems on lists
 * of records. Point plays the record: its equals goes to fieldsEqual, which compares each field
 * through valuesEqual again, so tags are compared by content.
 */
import { DateTime } from '@core/types/date_time';

import { fieldsEqual, keepEqualItems, valuesEqual } from './record_equality';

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

/**
 * Adds no fields, so only the prototype check in fieldsEqual tells it from Point; a Point3 passes
 * the instanceof test in equals.
 */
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
    // Swapped because the first argument picks the branch and supplies the equals that is called,
    // so one order alone would not show symmetry.
    expect(valuesEqual(b, a)).toBe(expected);
  });
});

describe('keepEqualItems', () => {
  const a = new Point(1, ['a']);
  const b = new Point(2);
  // Equal to a but a separate object under the same key "1". Both fresh items then match a, the
  // first equal entry under that key, giving [a, a]; position 1 held twin, so the earlier list is
  // not returned.
  const twin = new Point(1, ['a']);
  const key = (point: Point) => String(point.x);
  // Which of the result's items are the earlier list's own, and whether the earlier list is given.
  it.each<[string, readonly Point[], readonly Point[], readonly boolean[], boolean]>([
    [
      'equal items in the same order',
      [a, b],
      [new Point(1, ['a']), new Point(2)],
      [true, true],
      true,
    ],
    [
      'an item with another value',
      [a, b],
      [new Point(1, ['z']), new Point(2)],
      [false, true],
      false,
    ],
    [
      'equal items in another order',
      [a, b],
      [new Point(2), new Point(1, ['a'])],
      [true, true],
      false,
    ],
    ['one item more', [a], [new Point(1, ['a']), new Point(2)], [true, false], false],
    ['one item fewer', [a, b], [new Point(1, ['a'])], [true], false],
    [
      'two items under one key',
      [a, twin],
      [new Point(1, ['a']), new Point(1, ['a'])],
      [true, true],
      false,
    ],
    ['nothing earlier', [], [new Point(1)], [false], false],
  ])('%s', (_, earlier, fresh, kept, same) => {
    const result = keepEqualItems(earlier, fresh, key);
    // includes compares objects by identity, so this tells a reused item from an equal new one.
    expect(result.map((item) => earlier.includes(item))).toEqual(kept);
    // Whichever objects are reused, content and order must be those of the fresh list.
    expect(result).toEqual(fresh);
    expect(result === earlier).toBe(same);
  });
});
