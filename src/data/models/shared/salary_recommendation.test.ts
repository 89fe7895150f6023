/*
 * Checks the salary rules from reading to use: which malformed entries are dropped and which fail
 * the read, the cached form, the ticks, the ceiling for a chosen minimum, and the texts shown. It
 * also covers salary and currency options built from dictionary items. Most cases go through the
 * fromJson methods instead of the constructors, so the validation there takes part in the results.
 */
import { describe, expect, it } from 'vitest';

import { BizDictItem } from './biz_dict_item';
import { CurrencyOption, resolveDefaultCurrencyOption } from './currency_option';
import {
  SALARY_MAX_TICKS,
  SalaryDisplayFormatter,
  SalaryOption,
  SalaryRecommendationCurrency,
  SalaryRecommendationUnit,
  SalaryRecommendationValue,
} from './salary_recommendation';

/**
 * Builds a currency from just the fields a case cares about. The spread comes last, so a case may
 * also override the code or the label.
 */
const currency = (json: Record<string, unknown>) => {
  const read = SalaryRecommendationCurrency.fromJson({ value: 'PHP', label: 'Peso', ...json });
  // fromJson returns null for a blank code; throwing here keeps null checks out of the cases.
  if (read === null) throw new Error('no currency');
  return read;
};

describe('tolerant reading', () => {
  it.each([
    [{ min: 'abc', max: 3000 }, null],
    [{ min: 2000.9, max: 3000 }, 2000],
    [{ min: '2000.9', max: '3000' }, 2000],
    [{ min: '0x10', max: 3000 }, null],
    [{ min: '1e3', max: 3000 }, null],
    [{ min: 'Infinity', max: 3000 }, null],
    [{ min: ' 1500 ', max: 3000 }, 1500],
  ])('a preset %j has the minimum %j', (preset, min) => {
    // A preset whose minimum reads as 0 is dropped, so null here means that the preset list is
    // empty, not that a preset has no minimum.
    expect(currency({ presets: [preset] }).presets[0]?.min ?? null).toBe(min);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('allowNone %j reads as %j', (raw, expected) => {
    // The flag must be the JSON value true itself; "true" and 1 do not count.
    expect(SalaryRecommendationUnit.fromJson({ value: 'hour', allowNone: raw })?.allowNone).toBe(
      expected,
    );
  });

  it.each([
    ['currencies', { value: 'month', currencies: {} }],
    ['stepRules', { value: 'month', currencies: [{ value: 'PHP', stepRules: 'x' }] }],
    ['values', { value: 'month', currencies: [{ value: 'PHP', values: 5 }] }],
    [
      'maxRatioByBand',
      { value: 'month', currencies: [{ value: 'PHP', rangeRule: { maxRatioByBand: {} } }] },
    ],
  ])('a present %s that is no list fails the read', (_, json) => {
    // The wrong shape sits at different depths, and the error must reach the caller of the
    // outermost read from each of them.
    expect(() => SalaryRecommendationUnit.fromJson(json)).toThrow(TypeError);
  });

  it('drops blank codes, entries that are no object and invalid records, keeping the order', () => {
    // One record for each reason to drop: a blank code, an entry that is no object, a maximum
    // below its minimum, and a step rule that ends at 0. The valid neighbours must stay.
    const unit = SalaryRecommendationUnit.fromJson({
      value: ' month ',
      currencies: [
        { value: ' ' },
        'x',
        {
          value: 'USD',
          bounds: { min: 5000, max: 1000 },
          stepRules: [{ upTo: 0, step: 5 }, { upTo: 10, step: 2 }, 3],
          presets: [
            { min: 5, max: 4 },
            { label: ' a ', min: 1, max: 2 },
          ],
        },
      ],
    });
    expect(unit?.value).toBe('month');
    expect(unit?.currencies.map((c) => c.value)).toEqual(['USD']);
    const usd = unit?.currencies[0];
    expect(usd?.bounds).toBeNull();
    expect(usd?.stepRules).toEqual([expect.objectContaining({ upTo: 10, step: 2 })]);
    expect(usd?.presets.map((p) => p.label)).toEqual(['a']);
  });

  it.each([
    [{ value: 1500 }, '1500'],
    [{ value: 1500, label: '  ' }, '1500'],
    [{ value: '1500', label: 'P1.5K' }, 'P1.5K'],
  ])('a value %j is labelled %j', (json, label) => {
    expect(SalaryRecommendationValue.fromJson(json)?.label).toBe(label);
  });

  it('writes the cached form in a fixed key order that reads back the same', () => {
    // The input keys are deliberately out of order, so the order checked below can come from
    // toJson alone.
    const unit = SalaryRecommendationUnit.fromJson({
      currencies: [
        {
          recommendations: [],
          value: 'PHP',
          rangeRule: { maxRatioByBand: [{ maxRatio: 2, minUpTo: 50000 }] },
          bounds: { max: 2, min: 1 },
        },
      ],
      value: 'month',
    });
    const json = unit?.toJson() ?? {};
    expect(Object.keys(json)).toEqual(['label', 'value', 'allowNone', 'currencies']);
    const cached = (json.currencies as Record<string, unknown>[])[0] ?? {};
    expect(Object.keys(cached)).toEqual([
      'label',
      'value',
      'allowCustom',
      'bounds',
      'stepRules',
      'rangeRule',
      'presets',
      'values',
      'recommendations',
    ]);
    // json is read back directly, without going through text first, so the ratio arrives as a
    // JsonFloat and not as a plain number.
    expect(JSON.parse(JSON.stringify(json))).toEqual(
      JSON.parse(JSON.stringify(SalaryRecommendationUnit.fromJson(json)?.toJson())),
    );
  });
});

describe('buildTicks', () => {
  it.each([
    [
      { min: 1000, max: 5500 },
      [
        { upTo: 3000, step: 1000 },
        { upTo: 10000, step: 2000 },
      ],
      [1000, 2000, 3000, 4000, 5500],
    ],
    [{ min: 1000, max: 1000 }, [], [1000]],
    [{ min: 1000, max: 1005 }, [], [1000, 1001, 1002, 1003, 1004, 1005]],
    [
      { min: 4000, max: 7000 },
      [{ upTo: 5000, step: 500 }],
      [4000, 4500, 5000, 5500, 6000, 6500, 7000],
    ],
  ])('bounds %j with steps %j give %j', (bounds, stepRules, ticks) => {
    // In the first case the step is 1000 up to and including 3000, which leads to 4000; from there
    // 2000 would overshoot 5500, so the maximum is added as the last tick. In the last case the
    // amounts pass the only rule's limit of 5000 and keep its step of 500.
    expect(
      currency({ bounds, stepRules })
        .buildTicks()
        .map((v) => v.value),
    ).toEqual(ticks);
  });

  it('stops wide bounds without steps at the tick limit, still ending on the maximum', () => {
    const ticks = currency({ bounds: { min: 1, max: 1_000_000_000 } }).buildTicks();
    // The limit counts the ticks before the maximum, hence one more entry. With a minimum of 1 and
    // steps of 1, the entry before the last equals the limit.
    expect(ticks).toHaveLength(SALARY_MAX_TICKS + 1);
    expect(ticks.at(-2)?.value).toBe(SALARY_MAX_TICKS);
    expect(ticks.at(-1)?.value).toBe(1_000_000_000);
  });

  it('returns the values without usable bounds, and labels ticks from the values', () => {
    const values = [{ value: 7, label: 'seven' }];
    // Bounds with the maximum below the minimum are read as none, so the given values come back
    // instead of ticks.
    expect(currency({ bounds: { min: 5000, max: 1000 }, values }).buildTicks()).toEqual([
      expect.objectContaining({ value: 7, label: 'seven' }),
    ]);
    const ticks = currency({ bounds: { min: 6, max: 8 }, values }).buildTicks();
    // 6 and 8 have no entry in the values and show their own digits.
    expect(ticks.map((v) => v.label)).toEqual(['6', 'seven', '8']);
  });
});

describe('maxAllowedFor', () => {
  // Both bands cover minimums up to 50000; a larger minimum is limited by the bounds alone.
  const rules = currency({
    bounds: { min: 1000, max: 200000 },
    rangeRule: {
      maxRatioByBand: [{ minUpTo: 50000, maxRatio: 2.0 }],
      maxAbsoluteSpanByBand: [{ minUpTo: 50000, maxSpan: 30000 }],
    },
  });
  it.each([
    [rules, 20000, 40000],
    [rules, 60000, 200000],
    [currency({ bounds: { min: 1, max: 9000 } }), 5, 9000],
    [currency({}), 5, 2147483647],
    [
      currency({
        bounds: { min: 1, max: 100000 },
        rangeRule: { maxRatioByBand: [{ minUpTo: 5000, maxRatio: 1.5 }] },
      }),
      3333,
      4999,
    ],
  ])('%#: a minimum of %j allows %j', (rule, min, ceiling) => {
    // For 20000 the candidates are 200000 from the bounds, 40000 from the ratio and 50000 from the
    // span, and the smallest wins. 3333 times 1.5 is 4999.5, rounded down to 4999. Without bounds
    // and bands the 32-bit maximum remains.
    expect(rule.maxAllowedFor(min)).toBe(ceiling);
  });
});

describe('presets and dictionary options', () => {
  it('builds preset codes from unit, currency and amounts, matching the currency in any case', () => {
    const unit = SalaryRecommendationUnit.fromJson({
      value: 'month',
      currencies: [{ value: 'PHP', presets: [{ label: 'Entry', min: 20000, max: 30000 }] }],
    });
    // The currency is asked for as 'php', but the code carries 'PHP' as the rules spell it.
    expect(unit?.toSalaryOptions('php')).toEqual([
      new SalaryOption('month_PHP_20000_30000', 'Entry', '20000', '30000', 'range'),
    ]);
    expect(unit?.toSalaryOptions('USD')).toEqual([]);
  });

  it.each([
    ['{"mode":"NEGOTIABLE"}', 'a', 'A', 'negotiable'],
    ['[1]', 'negotiable', 'Talk', 'negotiable'],
    ['not json', 'x', 'Any', 'range'],
    ['{"salaryMode":" ","mode":"Range"}', 'x', 'Any', 'range'],
  ])('extConfig %s for %s gives the mode %s', (extConfig, itemCode, itemName, mode) => {
    const option = SalaryOption.fromBizDictItem(new BizDictItem({ itemCode, itemName, extConfig }));
    // An explicit mode wins and is lowercased; a blank salaryMode gives way to mode. Without
    // either, the word "negotiable" in the code or name decides, and the rest are ranges.
    expect(option?.salaryMode).toBe(mode);
  });

  it('reads the amounts from either key and refuses an entry without code or name', () => {
    // The minimum uses the short key and the maximum the long one, so both spellings are tried in
    // one item.
    const item = new BizDictItem({
      itemCode: ' 30_70k ',
      itemName: '30k-70k',
      extConfig: '{"min":"30000","maxSalary":" 70000 "}',
    });
    expect(SalaryOption.fromBizDictItem(item)).toEqual(
      new SalaryOption('30_70k', '30k-70k', '30000', '70000', 'range'),
    );
    expect(SalaryOption.fromBizDictItem(new BizDictItem({ itemCode: 'x' }))).toBeNull();
  });
});

describe('formatValue', () => {
  it.each([
    [0, false, ''],
    [999, false, '999'],
    [850, false, '850'],
    [1000, true, '1000'],
    [12000, true, '12000'],
    [15000, false, '15K'],
    [1500, false, '1.5K'],
    [1999, false, '2K'],
  ])('%j (plain %j) gives %j', (value, plain, text) => {
    // 1999 rounds to 20 hundreds, which is 2.0 thousands, and the ".0" is cut. With the plain flag
    // even 12000 keeps all its digits.
    expect(SalaryDisplayFormatter.formatValue(value, plain)).toBe(text);
  });
});

describe('currency options', () => {
  const item = (itemCode: string, extConfig: string | null = null) =>
    new BizDictItem({ itemCode, itemName: `${itemCode.trim()} name`, extConfig });

  it.each([
    ['{"symbol":" "}', '', 'PHP name'],
    ['{"symbol":"₱"}', '₱', '₱ PHP name'],
    ['not json', '', 'PHP name'],
    ['["₱"]', '', 'PHP name'],
  ])('extConfig %s gives the symbol %j', (extConfig, symbol, label) => {
    // The last config is valid JSON but a list, so it holds no symbol. A blank symbol counts as
    // none and leaves no gap in the label.
    const option = CurrencyOption.fromBizDictItem(item('PHP', extConfig));
    expect(option.symbol).toBe(symbol);
    expect(option.displayLabel).toBe(label);
  });

  it.each([
    [[' usd ', 'PHP', 'EUR'], 'PHP'],
    [['EUR', 'USD'], 'USD'],
    [['EUR', 'JPY'], 'EUR'],
    [[' ', ''], null],
  ])('the default of %j is %j', (codes, code) => {
    // PHP wins even when it is not first, then USD, then the first entry; a list of blank codes
    // has no default.
    expect(resolveDefaultCurrencyOption(codes.map((c) => item(c)))?.code ?? null).toBe(code);
  });
});
