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

    /** Local midnight of the next day of 23 hours after the clock's now: the change of clocks. */
    function nextShortDay(): Date {
      const day = new Date(Date.now());
      day.setHours(0, 0, 0, 0);
      for (;;) {
        const next = new Date(day);
        next.setDate(day.getDate() + 1);
        if (next.getTime() - day.getTime() === 23 * HOUR_MS) return day;
        day.setTime(next.getTime());
      }
    }
    // The wall date in New York, written by Intl rather than by the code under test.
    const wallDate = (at: Date, days: number) =>
      new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(
        new Date(at.getFullYear(), at.getMonth(), at.getDate() + days, 12),
      );

    it('keep the wall time a person reads', () => {
      const change = nextShortDay();
      // 15:00 local on the day before; clocks go forward at 02:00 the next night.
      currentScope().clock.setTo(
        new Date(change.getFullYear(), change.getMonth(), change.getDate() - 1, 15).getTime(),
      );
      expect(gatewayTimeText(dayAt(1, 10))).toBe(`${wallDate(change, 0)} 10:00:00`);
      expect(gatewayTimeText(dayAt(2, 0))).toBe(`${wallDate(change, 1)} 00:00:00`);
      expect(gatewayTimeText(dayAt(-1, 23, 30))).toBe(`${wallDate(change, -2)} 23:30:00`);
    });
  });
});
