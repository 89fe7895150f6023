/*
 * Checks the salary picker's state functions without rendering: a test opens a state from small
 * hand-made units, applies picker actions and compares the selected amounts, the wheel entries or
 * the confirmed value. The actions return a new state, so tests that chain them reassign their
 * variable. The shared units cover an open maximum, a unit with bounds but no values, and a ratio
 * cap with presets.
 */
import { CurrencyOption } from '@data/models/shared/currency_option';
import {
  SalaryRecommendationUnit,
  SalarySelectionValue,
} from '@data/models/shared/salary_recommendation';
import { describe, expect, it } from 'vitest';

import {
  afterRefresh,
  applyPreset,
  canConfirm,
  confirmedValue,
  initialSalaryPickerState,
  type SalaryPickerState,
  salaryUnitShortKey,
  selectCurrency,
  selectedMax,
  selectedMin,
  selectMax,
  selectMin,
  selectUnit,
} from './salary_picker_state';

const OPEN = 'No limit';
const PHP = new CurrencyOption('PHP', 'Philippine Peso', '₱');
const USD = new CurrencyOption('USD', 'US Dollar', '$');
/**
 * The lower-case code shows that currency codes are compared exactly: this entry does not count as
 * the default "PHP".
 */
const php = new CurrencyOption('php', 'lower peso', '');

/**
 * fromJson can return null; throwing stops a broken fixture here and gives the tests a non-null
 * type.
 */
function unit(json: Record<string, unknown>): SalaryRecommendationUnit {
  const read = SalaryRecommendationUnit.fromJson(json);
  if (read === null) throw new Error('no unit');
  return read;
}

const values = (list: number[]) => list.map((value) => ({ value }));

/**
 * allowNone puts the open entry at index 0 of the maximum wheel, before the amounts above the
 * minimum.
 */
const HOUR = unit({
  value: 'hour',
  allowNone: true,
  currencies: [{ value: 'PHP', values: values([10000, 15000, 20000, 30000]) }],
});
const DAY = unit({
  value: 'day',
  currencies: [
    { value: 'PHP', bounds: { min: 100, max: 500 }, stepRules: [{ upTo: 500, step: 100 }] },
  ],
});
/**
 * With ratio 2.0 a PHP minimum of 10000 allows up to 20000, and 20000 allows up to 40000. The
 * second preset starts at 5000, which is not among the values, so it can't be applied. USD has
 * bounds only and gets its amounts from ticks.
 */
const MONTH = unit({
  value: 'month',
  currencies: [
    {
      value: 'PHP',
      values: values([10000, 20000, 30000, 40000]),
      rangeRule: { maxRatioByBand: [{ minUpTo: 50000, maxRatio: 2.0 }] },
      presets: [
        { min: 20000, max: 30000 },
        { min: 5000, max: 30000 },
      ],
    },
    { value: 'USD', bounds: { min: 100, max: 400 }, stepRules: [{ upTo: 400, step: 100 }] },
  ],
});
/**
 * The order matters: HOUR comes first and is therefore the fallback for an unknown unit.
 */
const UNITS = [HOUR, DAY, MONTH];

/**
 * Leaving out minSalary or maxSalary makes the range incomplete, so the state opens on the default
 * unit and currency.
 */
function open(
  initial: Partial<ConstructorParameters<typeof SalarySelectionValue>[0]> = {},
  options: {
    units?: SalaryRecommendationUnit[];
    currencies?: CurrencyOption[];
  } = {},
): SalaryPickerState {
  return initialSalaryPickerState({
    units: options.units ?? UNITS,
    currencyOptions: options.currencies ?? [PHP, USD],
    initialValue: new SalarySelectionValue(initial),
    openMaximumLabel: OPEN,
  });
}

/**
 * Shows the open entry as 'open', since its stored value 0 would say little in a failed
 * comparison.
 */
const maxValues = (state: SalaryPickerState) =>
  state.maxOptions.map((entry) => (entry.isNone ? 'open' : entry.value));
/**
 * Stands in for the translator and keeps the last part of the key, so a label such as '₱
 * 15000[hour]' reveals which key was used.
 */
const suffix = (key: string) => `[${key.split('.').pop()}]`;

describe('opening', () => {
  it('takes month and exactly "PHP" for an empty range, whatever the initial unit and currency', () => {
    const state = open({ salaryUnit: 'hour', currencyCode: 'USD' });
    expect(state.unit).toBe('month');
    expect(state.currencyIndex).toBe(0);
    // Neither code equals "PHP" exactly, so the search fails and index 0 (USD) is taken; ignoring
    // case would give 1.
    expect(open({}, { currencies: [USD, php] }).currencyIndex).toBe(0);
  });

  it('takes the initial unit (lower-cased) and currency of a complete range', () => {
    const state = open({
      salaryUnit: ' MONTH ',
      currencyCode: 'USD',
      minSalary: '200',
      maxSalary: '300',
    });
    expect([state.unit, state.currencyIndex, selectedMin(state), selectedMax(state)]).toEqual([
      'month',
      1,
      200,
      300,
    ]);
    // The range is complete, so month is not preferred, and the unknown 'week' falls back to the
    // first unit.
    expect(open({ salaryUnit: 'week', minSalary: '1', maxSalary: '2' }).unit).toBe('hour');
  });

  it('opens 15000 to 15000 of a unit with an open maximum on the open entry', () => {
    const state = open({
      salaryUnit: 'hour',
      currencyCode: 'PHP',
      minSalary: '15000',
      maxSalary: '15000',
    });
    expect(state.maxIndex).toBe(0);
    expect(state.maxOptions[0]?.isNone).toBe(true);
    // The open entry reports the minimum as its maximum, so the same 15000 to 15000 comes back
    // out.
    const value = confirmedValue(state, suffix);
    expect([value.minSalary, value.maxSalary, value.salaryCodeLabel]).toEqual([
      '15000',
      '15000',
      '₱ 15000[hour]',
    ]);
  });

  it('selects the preset named by the initial code', () => {
    // The code matches despite its different case, and the preset's amounts win over the given 1
    // and 2.
    const state = open({
      salaryUnit: 'month',
      currencyCode: 'PHP',
      salaryCode: 'MONTH_php_20000_30000',
      minSalary: '1',
      maxSalary: '2',
    });
    expect([selectedMin(state), selectedMax(state)]).toEqual([20000, 30000]);
  });
});

describe('the maximum wheel', () => {
  it('is capped by the ratio band: with 10000 nothing lies in (10000, 15000] → confirm disabled', () => {
    const units = [
      unit({
        value: 'month',
        currencies: [
          {
            value: 'PHP',
            values: values([10000, 20000, 30000]),
            rangeRule: { maxRatioByBand: [{ minUpTo: 50000, maxRatio: 1.5 }] },
          },
        ],
      }),
    ];
    const state = open({}, { units });
    expect(selectedMin(state)).toBe(10000);
    expect(state.maxOptions).toEqual([]);
    // The minimum wheel still holds 10000 and 20000; the empty maximum wheel alone blocks
    // confirming.
    expect(canConfirm(state)).toBe(false);
  });

  it('keeps an open maximum the user chose when the minimum changes', () => {
    let state = open({
      salaryUnit: 'hour',
      currencyCode: 'PHP',
      minSalary: '10000',
      maxSalary: '20000',
    });
    // Turning to index 0 sets openMaxChosen, without which the next step would look for a real
    // amount.
    state = selectMax(state, 0);
    state = selectMin(state, 1, OPEN);
    expect(state.maxOptions[state.maxIndex]?.isNone).toBe(true);
  });

  it('after an open maximum that was only preselected, selects the entry of the old minimum', () => {
    let state = open({
      salaryUnit: 'hour',
      currencyCode: 'PHP',
      minSalary: '15000',
      maxSalary: '15000',
    });
    // Here openMaxChosen is still false, so the old maximum counts as 15000, which is a real entry
    // above the new minimum 10000.
    state = selectMin(state, 0, OPEN);
    expect(selectedMin(state)).toBe(10000);
    expect(selectedMax(state)).toBe(15000);
  });

  it('keeps 30000 while still allowed, else takes the first real entry', () => {
    let state = open({
      salaryUnit: 'month',
      currencyCode: 'PHP',
      minSalary: '20000',
      maxSalary: '30000',
    });
    // The ceiling drops from 40000 to 20000, so 30000 leaves the wheel.
    state = selectMin(state, 0, OPEN);
    expect([selectedMin(state), maxValues(state), selectedMax(state)]).toEqual([
      10000,
      [20000],
      20000,
    ]);
    state = open({
      salaryUnit: 'month',
      currencyCode: 'PHP',
      minSalary: '20000',
      maxSalary: '40000',
    });
    // Index 2 is 30000, and 40000 is the one amount above it.
    state = selectMin(state, 2, OPEN);
    expect([selectedMin(state), selectedMax(state)]).toEqual([30000, 40000]);
  });
});

describe('units, currencies, presets and refresh', () => {
  it('gives "day" no amounts without values, though its bounds would build ticks', () => {
    const state = selectUnit(open(), 'day', OPEN);
    expect([state.minOptions, state.maxOptions, canConfirm(state)]).toEqual([[], [], false]);
  });

  it('builds ticks from bounds for a currency without values', () => {
    const state = selectCurrency(open(), 1, OPEN);
    // The ticks run from 100 to 400; 400 is left out because no maximum could lie above it.
    expect(state.minOptions.map((entry) => entry.value)).toEqual([100, 200, 300]);
    expect(state.minIndex).toBe(0);
  });

  it('ignores a preset whose minimum is not offered, and applies one that is', () => {
    const state = open();
    const [offered, unoffered] = MONTH.toSalaryOptions('PHP');
    if (offered === undefined || unoffered === undefined) throw new Error('two presets');
    expect(applyPreset(state, unoffered, OPEN)).toBeNull();
    const applied = applyPreset(state, offered, OPEN);
    expect(applied && [selectedMin(applied), selectedMax(applied)]).toEqual([20000, 30000]);
    expect(applied && confirmedValue(applied, suffix).salaryCode).toBe('month_PHP_20000_30000');
    expect(applied && confirmedValue(applied, suffix).salaryCodeLabel).toBe('₱ 20K-30K[month]');
  });

  it('gives an empty code for a range that matches no preset', () => {
    // The default opening is 10000 to 20000, which is neither of the two presets.
    expect(confirmedValue(open(), suffix).salaryCode).toBe('');
  });

  it('moves to the first unit when a refresh removes the selected one, keeping the currencies', () => {
    const state = afterRefresh(open(), [HOUR], OPEN);
    expect(state.unit).toBe('hour');
    expect(state.currencyOptions).toEqual([PHP, USD]);
    expect(afterRefresh(open(), [MONTH, HOUR], OPEN).unit).toBe('month');
  });
});

describe('unit suffixes', () => {
  it.each([
    ['hour', 'rec.jobs.edit.salaryUnitShort.hour'],
    ['week', 'rec.jobs.edit.salaryUnitShort.month'],
    ['constructor', 'rec.jobs.edit.salaryUnitShort.month'],
  ])('%s uses %s', (unit, key) => {
    expect(salaryUnitShortKey(unit)).toBe(key);
  });
});
