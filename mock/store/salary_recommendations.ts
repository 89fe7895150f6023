import { localized, type ReplyText } from './reply_language';
import { defineTable } from './store';

/*
 * The salary rules of the gateway fake, per pay unit and currency: hour and day as explicit
 * amounts (hour lets the maximum stay open), month and year as bounds with steps, caps and
 * presets, in pesos and dollars. Every preset's ends are amounts the steps reach and its maximum
 * is one the caps allow above its minimum, as the gateway's own presets are: the picker cannot
 * choose a range off its wheels.
 */

const PHP = localized(
  'Philippine Peso (PHP)',
  'Piso ng Pilipinas (PHP)',
  '菲律宾比索 (PHP)',
  '菲律賓披索 (PHP)',
);
const USD = localized('US Dollar (USD)', 'Dolyar ng US (USD)', '美元 (USD)', '美元 (USD)');

function currency(value: string, label: ReplyText, rules: Record<string, unknown>) {
  return { label, value, allowCustom: false, ...rules };
}

const amounts = (list: readonly number[]) => list.map((value) => ({ label: String(value), value }));

function seedSalaryRecommendations(): Record<string, unknown>[] {
  return [
    {
      label: localized('Per hour', 'Kada oras', '按小时', '按小時'),
      value: 'hour',
      allowNone: true,
      currencies: [
        currency('PHP', PHP, { values: amounts([50, 60, 80, 100, 120, 150, 200, 300]) }),
        currency('USD', USD, { values: amounts([5, 8, 10, 15, 20, 30]) }),
      ],
    },
    {
      label: localized('Per day', 'Kada araw', '按天', '按天'),
      value: 'day',
      allowNone: false,
      currencies: [
        currency('PHP', PHP, { values: amounts([500, 600, 800, 1000, 1500, 2000]) }),
        currency('USD', USD, { values: amounts([20, 40, 60, 100]) }),
      ],
    },
    {
      label: localized('Per month', 'Kada buwan', '按月', '按月'),
      value: 'month',
      allowNone: false,
      currencies: [
        currency('PHP', PHP, {
          bounds: { min: 10000, max: 200000 },
          stepRules: [
            { upTo: 45000, step: 5000 },
            { upTo: 200000, step: 10000 },
          ],
          rangeRule: {
            maxRatioByBand: [
              { minUpTo: 50000, maxRatio: 2.0 },
              { minUpTo: 200000, maxRatio: 1.5 },
            ],
            maxAbsoluteSpanByBand: [{ minUpTo: 200000, maxSpan: 60000 }],
          },
          presets: [
            { label: '', min: 15000, max: 20000 },
            { label: '', min: 20000, max: 30000 },
            { label: '', min: 30000, max: 50000 },
            { label: '', min: 50000, max: 80000 },
          ],
        }),
        currency('USD', USD, {
          bounds: { min: 500, max: 10000 },
          stepRules: [
            { upTo: 1750, step: 250 },
            { upTo: 10000, step: 500 },
          ],
          rangeRule: {
            maxRatioByBand: [{ minUpTo: 10000, maxRatio: 2.0 }],
            maxAbsoluteSpanByBand: [],
          },
          presets: [
            { label: '', min: 1000, max: 2000 },
            { label: '', min: 2000, max: 4000 },
          ],
        }),
      ],
    },
    {
      label: localized('Per year', 'Kada taon', '按年', '按年'),
      value: 'year',
      allowNone: false,
      currencies: [
        currency('PHP', PHP, {
          bounds: { min: 200000, max: 3000000 },
          stepRules: [
            { upTo: 1000000, step: 100000 },
            { upTo: 3000000, step: 250000 },
          ],
          presets: [{ label: '', min: 300000, max: 500000 }],
        }),
        currency('USD', USD, {
          bounds: { min: 10000, max: 120000 },
          stepRules: [{ upTo: 120000, step: 10000 }],
          presets: [{ label: '', min: 20000, max: 40000 }],
        }),
      ],
    },
  ];
}

export const salaryRecommendationsTable = defineTable(
  'shared:salary_recommendations',
  seedSalaryRecommendations,
);
