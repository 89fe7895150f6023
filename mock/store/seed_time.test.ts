import { eachTestInTimeZone } from '@core/testing/time_zone_test_support';
import { afterEach, describe, expect, it } from 'vitest';

import '../handlers/index';
import { currentScope } from './scope';
import { DAY_MS, dayAt, gatewayTimeText, HOUR_MS } from './seed_time';
import { definedTables, resetMockStore } from './store';

/** Calendar facts that are no time relative to now. */
const FIXED_DATES = new Set(['foundedDate']);
const DATE_TEXT = /^[+-]?\d{4}-\d{2}/;

/** Every date text of every table, by its path through the rows. */
function seededDateTexts(): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (value: unknown, path: string): void => {
    if (typeof value === 'string') {
      if (DATE_TEXT.test(value)) found.set(path, value);
    } else if (Array.isArray(value)) {
      for (const [index, item] of value.entries()) walk(item, `${path}[${index}]`);
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        if (!FIXED_DATES.has(key)) walk(item, `${path}.${key}`);
      }
    }
  };
  for (const table of definedTables()) walk(table.rows(), table.name);
  return found;
}

/** The seeds as they come out at `instantMs` on the scope's clock. */
function seedsAt(instantMs: number): Map<string, string> {
  resetMockStore();
  currentScope().clock.setTo(instantMs);
  return seededDateTexts();
}

afterEach(() => {
  resetMockStore();
});

describe('seeded times', () => {
  it('move with the scope clock, so none stands still on a calendar date', () => {
    const now = Date.now();
    const today = seedsAt(now);
    const later = seedsAt(now + 400 * DAY_MS + 7 * HOUR_MS);
    expect(today.size).toBeGreaterThan(50);
    const standingStill = [...today].filter(([path, text]) => later.get(path) === text);
    expect(standingStill).toEqual([]);
  });

  describe('on a day whose clocks go forward (New York)', () => {
    eachTestInTimeZone('America/New_York');

    it('keep the wall time a person reads', () => {
      // 13 March 2027, 15:00 local; clocks go forward at 02:00 the next night.
      currentScope().clock.setTo(Date.parse('2027-03-13T20:00:00Z'));
      expect(gatewayTimeText(dayAt(1, 10))).toBe('2027-03-14 10:00:00');
      expect(gatewayTimeText(dayAt(2, 0))).toBe('2027-03-15 00:00:00');
      expect(gatewayTimeText(dayAt(-1, 23, 30))).toBe('2027-03-12 23:30:00');
    });
  });
});
