/*
 * Reads salary rules into immutable records, writes them back for the cache, and answers what a
 * salary form needs from them. A read starts at SalaryRecommendationUnit.fromJson and goes down
 * through parseList to the small rule records, whose fromJson methods return null to have an entry
 * dropped. The toJson methods use the keys that fromJson reads, so a cached unit takes the same
 * path as a fresh reply. Ticks, ceilings and options are computed on demand from the records and
 * nothing is stored between calls. SalaryOption can also come from a dictionary item, and
 * SalarySelectionValue holds the form's choice as text.
 */
import {
  decodeJson,
  JsonFloat,
  type JsonMap,
  JsonValueParser,
  trimText,
} from '../json_value_parser';
import type { BizDictItem } from './biz_dict_item';

const { asMap, stringOrEmpty } = JsonValueParser;

/*
 * The gateway's salary rules per pay unit and currency, read tolerantly: malformed entries are
 * dropped, but a list field that holds something other than a list fails the whole read, so a
 * broken reply never replaces good cached rules.
 */

/**
 * At most this many ticks are built before the bounds' maximum: wide bounds without steps would
 * otherwise build millions of wheel entries and stall the sheet.
 */
export const SALARY_MAX_TICKS = 10_000;

/** The largest ceiling `maxAllowedFor` gives without bounds (a 32-bit integer's maximum). */
export const SALARY_UNBOUNDED_CEILING = 2147483647;

/**
 * Number() alone would also accept "0x10", "1e3" and "Infinity"; this pattern refuses them while
 * allowing "5." and ".5".
 */
const AMOUNT_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;
/**
 * Unlike an amount, a real number may carry an exponent.
 */
const REAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A JSON number truncated toward zero; a text in integer or decimal notation likewise; else 0. */
export function parseSalaryNumber(value: unknown): number {
  // Adding 0 turns the -0 that truncating -0.5 gives into a plain 0. NaN and the infinities become
  // 0, which the readers below refuse as an amount.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonFloat) return Number.isFinite(value.value) ? Math.trunc(value.value) : 0;
  const text = trimText(stringOrEmpty(value));
  // Zero doubles as the mark for unreadable, which works because the records below require amounts
  // of at least 1.
  if (!AMOUNT_TEXT.test(text)) return 0;
  return Math.trunc(Number(text)) + 0;
}

/**
 * Like parseSalaryNumber but keeps the fraction, which ratios need: 1.5 must not become 1.
 */
function parseReal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value instanceof JsonFloat) return value.value;
  const text = trimText(stringOrEmpty(value));
  if (!REAL_TEXT.test(text)) return 0;
  const parsed = Number(text);
  // A text such as "1e999" fits the pattern but overflows to Infinity, hence this second check.
  return Number.isFinite(parsed) ? parsed : 0;
}

function text(value: unknown): string {
  return trimText(stringOrEmpty(value));
}

/**
 * A list field: missing is empty; anything else that is not a list fails the read; entries that
 * are no object, or that the reader refuses, are dropped.
 */
function parseList<T>(json: JsonMap, key: string, reader: (map: JsonMap) => T | null): T[] {
  const raw = json[key];
  // An explicit null counts as missing, so it does not fail the read.
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) {
    // Nothing in this module catches the error, so it passes through the nested fromJson calls up
    // to whoever started the read.
    throw new TypeError(`"${key}" is not a list`);
  }
  const out: T[] = [];
  for (const entry of raw) {
    const map = asMap(entry);
    if (map === null) continue;
    // Readers are passed as bare static methods, so they must not use `this`; the ones here name
    // their class instead.
    const item = reader(map);
    if (item !== null) out.push(item);
  }
  return out;
}

/**
 * The lowest and highest amount for a currency. fromJson gives null unless 0 < min <= max, so 5000
 * to 1000 counts as no bounds, while equal ends are allowed.
 */
export class SalaryBounds {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  static fromJson(raw: unknown): SalaryBounds | null {
    const map = asMap(raw);
    if (map === null) return null;
    const min = parseSalaryNumber(map.min);
    const max = parseSalaryNumber(map.max);
    return min > 0 && max >= min ? new SalaryBounds(min, max) : null;
  }

  toJson(): JsonMap {
    return { min: this.min, max: this.max };
  }
}

/**
 * The distance between ticks for amounts up to and including upTo. Both numbers are truncated
 * first, so a step of 0.5 becomes 0 and the rule is dropped; buildTicks needs a step of at least 1
 * to advance.
 */
export class SalaryStepRule {
  constructor(
    readonly upTo: number,
    readonly step: number,
  ) {}

  static fromJson(map: JsonMap): SalaryStepRule | null {
    const upTo = parseSalaryNumber(map.upTo);
    const step = parseSalaryNumber(map.step);
    return upTo >= 1 && step >= 1 ? new SalaryStepRule(upTo, step) : null;
  }

  toJson(): JsonMap {
    return { upTo: this.upTo, step: this.step };
  }
}

/**
 * For minimums up to and including minUpTo, the maximum may be at most maxRatio times the minimum.
 */
export class SalaryRatioBand {
  constructor(
    readonly minUpTo: number,
    readonly maxRatio: number,
  ) {}

  static fromJson(map: JsonMap): SalaryRatioBand | null {
    const minUpTo = parseSalaryNumber(map.minUpTo);
    const maxRatio = parseReal(map.maxRatio);
    return minUpTo > 0 && maxRatio > 0 ? new SalaryRatioBand(minUpTo, maxRatio) : null;
  }

  toJson(): JsonMap {
    // A whole ratio stays a real number in the cached form ("2.0", not "2").
    return { minUpTo: this.minUpTo, maxRatio: new JsonFloat(this.maxRatio) };
  }
}

/**
 * For minimums up to and including minUpTo, the maximum may exceed the minimum by at most maxSpan.
 */
export class SalarySpanBand {
  constructor(
    readonly minUpTo: number,
    readonly maxSpan: number,
  ) {}

  static fromJson(map: JsonMap): SalarySpanBand | null {
    const minUpTo = parseSalaryNumber(map.minUpTo);
    const maxSpan = parseSalaryNumber(map.maxSpan);
    return minUpTo >= 1 && maxSpan >= 1 ? new SalarySpanBand(minUpTo, maxSpan) : null;
  }

  toJson(): JsonMap {
    return { minUpTo: this.minUpTo, maxSpan: this.maxSpan };
  }
}

/**
 * The two kinds of limit on how far apart minimum and maximum may lie. An object without either
 * list still gives a rule, one that limits nothing; a value that is no object gives null.
 */
export class SalaryRangeRule {
  constructor(
    readonly maxRatioByBand: readonly SalaryRatioBand[],
    readonly maxAbsoluteSpanByBand: readonly SalarySpanBand[],
  ) {}

  static fromJson(raw: unknown): SalaryRangeRule | null {
    const map = asMap(raw);
    if (map === null) return null;
    // Entries keep the order of the reply. maxAllowedFor takes the first band that reaches the
    // minimum, so bands must come in ascending order of minUpTo.
    return new SalaryRangeRule(
      parseList(map, 'maxRatioByBand', SalaryRatioBand.fromJson),
      parseList(map, 'maxAbsoluteSpanByBand', SalarySpanBand.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      maxRatioByBand: this.maxRatioByBand.map((band) => band.toJson()),
      maxAbsoluteSpanByBand: this.maxAbsoluteSpanByBand.map((band) => band.toJson()),
    };
  }
}

/**
 * A labelled range, used both for presets and for recommendations. The label may be empty; the
 * amounts are at least 1 and in order.
 */
export class SalaryRecommendationRange {
  constructor(
    readonly label: string,
    readonly min: number,
    readonly max: number,
  ) {}

  static fromJson(map: JsonMap): SalaryRecommendationRange | null {
    const min = parseSalaryNumber(map.min);
    const max = parseSalaryNumber(map.max);
    if (min < 1 || max < min) return null;
    return new SalaryRecommendationRange(text(map.label), min, max);
  }

  toJson(): JsonMap {
    return { label: this.label, min: this.min, max: this.max };
  }
}

/**
 * A single selectable amount with the text to show for it.
 */
export class SalaryRecommendationValue {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  static fromJson(map: JsonMap): SalaryRecommendationValue | null {
    const value = parseSalaryNumber(map.value);
    if (value < 1) return null;
    // Without a label the value's own text is shown, so "1500.5" keeps its fraction in the label
    // while the amount becomes 1500. A label that is present but blank falls back to the truncated
    // amount.
    const label = text(map.label === undefined ? map.value : map.label);
    return new SalaryRecommendationValue(label === '' ? String(value) : label, value);
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value };
  }
}

/** One selectable range: a preset of the rules or an entry of the "salary_range" dictionary. */
export class SalaryOption {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly minSalary: string,
    readonly maxSalary: string,
    readonly salaryMode: string,
  ) {}

  static fromBizDictItem(item: BizDictItem): SalaryOption | null {
    const code = trimText(item.itemCode);
    const name = trimText(item.itemName);
    if (code === '' || name === '') return null;
    const config = decodeExtConfig(item.extConfig);
    // The first key wins unless its text is blank; then the second is tried, so {"salaryMode":"
    // ","mode":"Range"} gives "Range".
    const configValue = (first: string, second: string) => {
      const value = text(config[first]);
      return value === '' ? text(config[second]) : value;
    };
    // Lowercased because SalarySelectionValue.isRange compares with 'range' exactly.
    let mode = configValue('salaryMode', 'mode').toLowerCase();
    if (mode === '') {
      // Without a configured mode, the word anywhere in the code or the name is enough, in any
      // case.
      const negotiable = `${code} ${name}`.toLowerCase().includes('negotiable');
      mode = negotiable ? 'negotiable' : 'range';
    }
    return new SalaryOption(
      code,
      name,
      configValue('minSalary', 'min'),
      configValue('maxSalary', 'max'),
      mode,
    );
  }
}

/** A dictionary entry's "extConfig" as a map; anything that is not a JSON object is empty. */
export function decodeExtConfig(extConfig: string | null | undefined): JsonMap {
  const raw = trimText(extConfig ?? '');
  if (raw === '') return {};
  // Both ways to fail end alike: malformed text throws and is caught, while valid JSON such as a
  // list makes asMap return null.
  try {
    return asMap(decodeJson(raw)) ?? {};
  } catch {
    return {};
  }
}

/**
 * The rules for one currency within a pay unit. The value is the currency code, trimmed but kept
 * in the case it was sent in.
 */
export class SalaryRecommendationCurrency {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly allowCustom: boolean,
    readonly bounds: SalaryBounds | null,
    readonly stepRules: readonly SalaryStepRule[],
    readonly rangeRule: SalaryRangeRule | null,
    readonly presets: readonly SalaryRecommendationRange[],
    readonly values: readonly SalaryRecommendationValue[],
    readonly recommendations: readonly SalaryRecommendationRange[],
  ) {}

  static fromJson(map: JsonMap): SalaryRecommendationCurrency | null {
    const value = text(map.value);
    // A currency without a code could not be looked up or used in an option code, so parseList
    // drops it.
    if (value === '') return null;
    return new SalaryRecommendationCurrency(
      text(map.label),
      value,
      map.allowCustom === true,
      SalaryBounds.fromJson(map.bounds),
      parseList(map, 'stepRules', SalaryStepRule.fromJson),
      SalaryRangeRule.fromJson(map.rangeRule),
      parseList(map, 'presets', SalaryRecommendationRange.fromJson),
      parseList(map, 'values', SalaryRecommendationValue.fromJson),
      parseList(map, 'recommendations', SalaryRecommendationRange.fromJson),
    );
  }

  /** The cached form, keys in a fixed order. */
  toJson(): JsonMap {
    // Absent bounds and an absent range rule are written as null, not left out, and fromJson reads
    // null as absent again.
    return {
      label: this.label,
      value: this.value,
      allowCustom: this.allowCustom,
      bounds: this.bounds?.toJson() ?? null,
      stepRules: this.stepRules.map((rule) => rule.toJson()),
      rangeRule: this.rangeRule?.toJson() ?? null,
      presets: this.presets.map((preset) => preset.toJson()),
      values: this.values.map((value) => value.toJson()),
      recommendations: this.recommendations.map((range) => range.toJson()),
    };
  }

  /**
   * The option code joins unit, currency and amounts, as in "month_PHP_20000_30000". Two presets
   * that differ only in their label therefore share a code.
   */
  toSalaryOptions(unitCode: string): SalaryOption[] {
    return this.presets.map(
      (preset) =>
        new SalaryOption(
          `${unitCode}_${this.value}_${preset.min}_${preset.max}`,
          preset.label,
          String(preset.min),
          String(preset.max),
          'range',
        ),
    );
  }

  /** The selectable amounts built from the bounds and steps; `values` without usable bounds. */
  buildTicks(): SalaryRecommendationValue[] {
    const bounds = this.bounds;
    // A copy is returned, so a caller that changes the array does not change this record. Equal
    // ends pass this check and give a single tick.
    if (bounds === null || bounds.min <= 0 || bounds.max < bounds.min) return [...this.values];
    // An amount listed in values takes its label from there, so 7 may show as "seven"; other
    // amounts show their digits.
    const tick = (amount: number) =>
      new SalaryRecommendationValue(
        this.values.find((entry) => entry.value === amount)?.label ?? String(amount),
        amount,
      );
    const ticks: SalaryRecommendationValue[] = [];
    let current = bounds.min;
    while (current <= bounds.max) {
      ticks.push(tick(current));
      // The first rule that reaches the current amount sets the step, so rules must be in
      // ascending order of upTo. With 1000 up to 3000 and 2000 up to 10000, bounds of 1000 to 5500
      // give 1000, 2000, 3000, 4000 and then 5500. Beyond the last limit the last rule goes on;
      // without rules the step is 1.
      const rule =
        this.stepRules.find((candidate) => candidate.upTo >= current) ?? this.stepRules.at(-1);
      const step = rule?.step ?? 1;
      // fromJson refuses such steps, but a rule built through the constructor could carry one and
      // the loop would not advance.
      if (step <= 0) break;
      const next = current + step;
      // Above the safe integer range adding a small step may leave the number unchanged, so the
      // loop ends here.
      if (next <= current || !Number.isSafeInteger(next)) break;
      // Tested after the push, so the loop yields at most SALARY_MAX_TICKS entries and the maximum
      // added below can make one more.
      if (ticks.length >= SALARY_MAX_TICKS) break;
      current = next;
    }
    // The steps may jump over the maximum or stop early, yet it must stay selectable; the
    // comparison avoids adding it twice.
    if (ticks.at(-1)?.value !== bounds.max) ticks.push(tick(bounds.max));
    return ticks;
  }

  /** The highest maximum the rules allow above the given minimum. */
  maxAllowedFor(min: number): number {
    // Starts from the widest limit; each rule that applies can only lower it.
    let ceiling =
      this.bounds !== null && this.bounds.max >= 1 ? this.bounds.max : SALARY_UNBOUNDED_CEILING;
    const rule = this.rangeRule;
    if (rule === null) return ceiling;
    // The first band whose limit is at or above the minimum applies. A minimum beyond the last
    // band finds none and is not limited by that list.
    const ratio = rule.maxRatioByBand.find((band) => band.minUpTo >= min);
    const span = rule.maxAbsoluteSpanByBand.find((band) => band.minUpTo >= min);
    // With a minimum of 20000, bounds up to 200000, a ratio of 2 and a span of 30000, the ceiling
    // falls to 40000 here and stays there, since the span would allow 50000. Rounding down keeps
    // the result whole and within the ratio.
    if (ratio !== undefined) ceiling = Math.min(ceiling, Math.floor(min * ratio.maxRatio));
    if (span !== undefined) ceiling = Math.min(ceiling, min + span.maxSpan);
    return ceiling;
  }
}

/**
 * The rules for one pay unit such as "month", with its currencies in the order received. This is
 * the outermost record of a read and of the cached form.
 */
export class SalaryRecommendationUnit {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly allowNone: boolean,
    readonly currencies: readonly SalaryRecommendationCurrency[],
  ) {}

  static fromJson(map: JsonMap): SalaryRecommendationUnit | null {
    const value = text(map.value);
    if (value === '') return null;
    return new SalaryRecommendationUnit(
      text(map.label),
      value,
      map.allowNone === true,
      parseList(map, 'currencies', SalaryRecommendationCurrency.fromJson),
    );
  }

  /** The cached form, keys in a fixed order. */
  toJson(): JsonMap {
    return {
      label: this.label,
      value: this.value,
      allowNone: this.allowNone,
      currencies: this.currencies.map((currency) => currency.toJson()),
    };
  }

  /** The first currency whose code matches, ignoring case. */
  currencyFor(currencyCode: string): SalaryRecommendationCurrency | null {
    // The argument is lowercased but not trimmed, so a code with spaces around it finds nothing.
    // Of two currencies with the same code, the first is used.
    const code = currencyCode.toLowerCase();
    return this.currencies.find((currency) => currency.value.toLowerCase() === code) ?? null;
  }

  toSalaryOptions(currencyCode: string): SalaryOption[] {
    // The unit adds its own code as the prefix of the option codes; a currency it does not know
    // gives an empty list.
    return this.currencyFor(currencyCode)?.toSalaryOptions(this.value) ?? [];
  }

  valuesForCurrency(currencyCode: string): readonly SalaryRecommendationValue[] {
    // Hands out the record's own list, not a copy as buildTicks does without bounds.
    return this.currencyFor(currencyCode)?.values ?? [];
  }
}

/** The pay units whose amounts are shown in full, never shortened to "K". */
export const SalaryUnitValue = {
  isSingleValueUnit(unit: string): boolean {
    // The comparison is exact, so "Hour" or an empty unit counts as neither.
    return unit === 'hour' || unit === 'day';
  },
};

export const SalaryDisplayFormatter = {
  /** "" below 1; plain or below 1000 as it is; else thousands with "K" (1500 → 1.5K). */
  formatValue(value: number, plain: boolean): string {
    if (value < 1) return '';
    if (plain || value < 1000) return String(value);
    if (value % 1000 === 0) return `${value / 1000}K`;
    // Rounds to tenths of a thousand: 1999 gives 20, then "2.0", shown as "2K"; 1500 gives "1.5K".
    const rounded = (Math.round(value / 100) / 10).toFixed(1);
    return `${rounded.endsWith('.0') ? rounded.slice(0, -2) : rounded}K`;
  },
};

/** A salary text read as a whole number; anything else is 0. */
export function salaryAmountOf(value: string): number {
  // Decimals are cut, so "2000.9" gives 2000. A result of 0 does not tell an empty field from a
  // typed "0".
  return parseSalaryNumber(value);
}

/**
 * Picks the text properties of the class, which leaves out isRange and copyWith. A new text field
 * joins by itself and the compiler then demands it in fields(), but not in the constructor's
 * Object.assign, where a forgotten one would stay undefined.
 */
type SalarySelectionFields = {
  -readonly [K in keyof SalarySelectionValue as SalarySelectionValue[K] extends string
    ? K
    : never]: string;
};

/** The salary choice of a form; every field is text. */
export class SalarySelectionValue {
  readonly salaryMode!: string;
  readonly salaryUnit!: string;
  readonly currencyCode!: string;
  readonly currencyLabel!: string;
  readonly salaryCode!: string;
  readonly salaryCodeLabel!: string;
  readonly minSalary!: string;
  readonly maxSalary!: string;

  constructor(fields: Partial<SalarySelectionFields> = {}) {
    // Defaults replace undefined or null but not '', so an empty salaryMode stays empty and
    // isRange is then false.
    Object.assign(this, {
      salaryMode: fields.salaryMode ?? 'range',
      salaryUnit: fields.salaryUnit ?? '',
      currencyCode: fields.currencyCode ?? '',
      currencyLabel: fields.currencyLabel ?? '',
      salaryCode: fields.salaryCode ?? '',
      salaryCodeLabel: fields.salaryCodeLabel ?? '',
      minSalary: fields.minSalary ?? '',
      maxSalary: fields.maxSalary ?? '',
    });
  }

  get isRange(): boolean {
    return this.salaryMode === 'range';
  }

  copyWith(fields: Partial<SalarySelectionFields>): SalarySelectionValue {
    // The given fields override the current ones. A key passed as undefined also overrides, and
    // the constructor then puts its default there instead of keeping the old value.
    return new SalarySelectionValue({ ...this.fields(), ...fields });
  }

  /**
   * Must list every text field, since copyWith resets whatever is missing here to its default.
   */
  private fields(): SalarySelectionFields {
    return {
      salaryMode: this.salaryMode,
      salaryUnit: this.salaryUnit,
      currencyCode: this.currencyCode,
      currencyLabel: this.currencyLabel,
      salaryCode: this.salaryCode,
      salaryCodeLabel: this.salaryCodeLabel,
      minSalary: this.minSalary,
      maxSalary: this.maxSalary,
    };
  }
}
