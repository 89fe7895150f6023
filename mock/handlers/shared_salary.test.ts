/*
 * Checks the salary rules and two business dictionaries of the gateway fake. The dictionary rows,
 * and the currencies in the preset check, pass through the app's own models, so the test covers
 * what the app makes of the data and not just the raw JSON. Each case fetches its own reply.
 */
import { BizDictItem } from '@data/models/shared/biz_dict_item';
import { resolveDefaultCurrencyOption } from '@data/models/shared/currency_option';
import {
  SalaryOption,
  SalaryRecommendationCurrency,
} from '@data/models/shared/salary_recommendation';
import { describe, expect, it } from 'vitest';

import { callFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';

installGatewayFake();

const ORIGIN = 'http://gateway.test';

const bizDict = async (typeKey: string) =>
  (await callFake(`${ORIGIN}/shared-api/dict/biz?typeKey=${typeKey}`)).body.data.map(
    (row: Record<string, unknown>) => BizDictItem.fromJson(row),
  ) as BizDictItem[];

describe('the salary rules and dictionaries of the gateway fake', () => {
  it('answers the rules of hour, day, month and year in pesos and dollars', async () => {
    const reply = await callFake(`${ORIGIN}/shared-api/salary/recommendations`);
    expect(reply.body.code).toBe(200);
    const units = reply.body.data as {
      value: string;
      allowNone: boolean;
      currencies: { value: string }[];
    }[];
    // The order of the units is part of the expectation, and hour is the one unit that allows
    // none.
    expect(units.map((unit) => [unit.value, unit.allowNone])).toEqual([
      ['hour', true],
      ['day', false],
      ['month', false],
      ['year', false],
    ]);
    for (const unit of units) expect(unit.currencies.map((c) => c.value)).toEqual(['PHP', 'USD']);
  });

  it('offers only presets on its own ticks and within its own range rule', async () => {
    const reply = await callFake(`${ORIGIN}/shared-api/salary/recommendations`);
    // Misfits are collected as texts such as "month PHP 100-250" and compared once at the end, so
    // a single failing run names all of them.
    const outside: string[] = [];
    for (const unit of reply.body.data as { value: string; currencies: unknown[] }[]) {
      for (const json of unit.currencies) {
        const currency = SalaryRecommendationCurrency.fromJson(json as Record<string, unknown>);
        // A currency that does not parse or has no bounds is passed over and adds nothing to the
        // list.
        if (currency === null || currency.bounds === null) continue;
        const ticks = new Set(currency.buildTicks().map((tick) => tick.value));
        for (const preset of currency.presets) {
          // Both ends must equal a tick exactly, and the upper end may reach the limit for its
          // lower end: if 100 allows up to 200, then 100-200 fits and 100-250 does not.
          const fits =
            ticks.has(preset.min) &&
            ticks.has(preset.max) &&
            preset.max <= currency.maxAllowedFor(preset.min);
          if (!fits) outside.push(`${unit.value} ${currency.value} ${preset.min}-${preset.max}`);
        }
      }
    }
    expect(outside).toEqual([]);
  });

  it('gives the currencies their symbols and the salary ranges their amounts in extConfig', async () => {
    expect(resolveDefaultCurrencyOption(await bizDict('currency_type'))?.displayLabel).toBe(
      '₱ PHP',
    );
    const ranges = (await bizDict('salary_range')).map(SalaryOption.fromBizDictItem);
    // Amounts are compared as texts. An empty text marks a missing end, as in 100k_plus, which has
    // a minimum of '100000' and no maximum.
    expect(
      ranges.map((option) => [
        option?.code,
        option?.minSalary,
        option?.maxSalary,
        option?.salaryMode,
      ]),
    ).toEqual([
      ['0_30k', '1', '30000', 'range'],
      ['30_70k', '30000', '70000', 'range'],
      ['70_100k', '70000', '100000', 'range'],
      ['100k_plus', '100000', '', 'range'],
      ['negotiable', '', '', 'negotiable'],
    ]);
  });
});
