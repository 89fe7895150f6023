/*
 * Computes the salary picker's selection as immutable values. initialSalaryPickerState builds the
 * first state, and the select functions, applyPreset and afterRefresh each derive a new one.
 * Amounts flow one way: unit and currency give the wheel amounts, these give the minimum wheel,
 * and the selected minimum with its ceiling gives the maximum wheel, so a change must rebuild
 * whatever follows it. confirmedValue turns the selected indexes back into a range and expects
 * that canConfirm holds.
 */
import { trimText } from '@data/models/json_value_parser';
import type { CurrencyOption } from '@data/models/shared/currency_option';
import { resolveDefaultCurrencyCode } from '@data/models/shared/currency_option';
import {
  SALARY_UNBOUNDED_CEILING,
  SalaryDisplayFormatter,
  type SalaryOption,
  type SalaryRecommendationCurrency,
  type SalaryRecommendationUnit,
  SalarySelectionValue,
  salaryAmountOf,
} from '@data/models/shared/salary_recommendation';

/*
 * The selection of the salary picker sheet as a plain value: every user action gives a new
 * state, so the rules of the wheels are testable without drawing them.
 */

/** An entry of the minimum or maximum wheel; the open maximum has the value 0. */
export interface SalaryWheelEntry {
  readonly value: number;
  readonly label: string;
  /**
   * Tells the open entry from a real amount; searches by amount on the maximum wheel check it
   * first.
   */
  readonly isNone: boolean;
}

/**
 * The indexes point into the lists stored beside them, so a list and its index must be replaced
 * together. maxOptions is valid only for the minimum selected when it was built.
 */
export interface SalaryPickerState {
  readonly units: readonly SalaryRecommendationUnit[];
  readonly currencyOptions: readonly CurrencyOption[];
  readonly unit: string;
  readonly currencyIndex: number;
  readonly minIndex: number;
  readonly maxIndex: number;
  readonly minOptions: readonly SalaryWheelEntry[];
  readonly maxOptions: readonly SalaryWheelEntry[];
  /** The user turned the maximum to the open entry (not just opened on it). */
  readonly openMaxChosen: boolean;
}

export const OPEN_MAXIMUM_LABEL_KEY = 'rec.jobs.edit.salaryMaxNone';

/**
 * Null when no unit has the stored code, for example with an empty unit list; the helpers below
 * then yield no amounts and no presets.
 */
export function currentUnitOf(state: SalaryPickerState): SalaryRecommendationUnit | null {
  return state.units.find((unit) => unit.value === state.unit) ?? null;
}

function currentCurrencyCode(state: SalaryPickerState): string {
  return state.currencyOptions[state.currencyIndex]?.code ?? '';
}

export function currentCurrencyRules(
  state: SalaryPickerState,
): SalaryRecommendationCurrency | null {
  if (state.currencyOptions.length === 0) return null;
  return currentUnitOf(state)?.currencyFor(currentCurrencyCode(state)) ?? null;
}

export function allowNoneOf(state: SalaryPickerState): boolean {
  return currentUnitOf(state)?.allowNone ?? false;
}

export function currentPresets(state: SalaryPickerState): readonly SalaryOption[] {
  const unit = currentUnitOf(state);
  if (unit === null || state.currencyOptions.length === 0) return [];
  return unit.toSalaryOptions(currentCurrencyCode(state));
}

/** The amounts of the current unit and currency: explicit values, else ticks (never for "day"). */
export function wheelAmounts(state: SalaryPickerState): number[] {
  const unit = currentUnitOf(state);
  if (unit === null || state.currencyOptions.length === 0) return [];
  // Explicit values win; ticks are built only when there are none.
  let amounts = unit.valuesForCurrency(currentCurrencyCode(state)).map((entry) => entry.value);
  if (amounts.length === 0) {
    amounts =
      unit.value === 'day'
        ? []
        : (currentCurrencyRules(state)
            ?.buildTicks()
            .map((entry) => entry.value) ?? []);
  }
  // Dropping amounts below 1 keeps 0 free for the open entry. The numeric, ascending order is
  // required by buildMinOptions, which cuts off the last amount as the largest; a plain sort()
  // would compare as text and put 10000 before 9000.
  return [...new Set(amounts.filter((amount) => amount >= 1))].sort((a, b) => a - b);
}

function labelOf(state: SalaryPickerState, amount: number): string {
  // A blank label is skipped, so the amount itself is shown; ticks of a currency without values
  // also end up there.
  const entry = currentCurrencyRules(state)?.values.find(
    (value) => value.value === amount && trimText(value.label) !== '',
  );
  return entry?.label ?? String(amount);
}

/**
 * The largest amount is left out because a maximum must lie above the minimum: 10000, 20000,
 * 30000, 40000 gives a wheel up to 30000. Fewer than two amounts can't form a range, so the wheel
 * is empty.
 */
function buildMinOptions(state: SalaryPickerState): SalaryWheelEntry[] {
  const amounts = wheelAmounts(state);
  if (amounts.length < 2) return [];
  return amounts
    .slice(0, -1)
    .map((value) => ({ value, label: labelOf(state, value), isNone: false }));
}

/**
 * The lower end is exclusive and the ceiling inclusive: with minimum 10000 and a ceiling of 20000,
 * only 20000 remains of 10000 to 40000. The open entry goes first, and other functions rely on
 * finding it at index 0.
 */
function buildMaxOptions(
  state: SalaryPickerState,
  min: number,
  openMaximumLabel: string,
): SalaryWheelEntry[] {
  const ceiling = currentCurrencyRules(state)?.maxAllowedFor(min) ?? SALARY_UNBOUNDED_CEILING;
  const entries = wheelAmounts(state)
    .filter((amount) => amount > min && amount <= ceiling)
    .map((value) => ({ value, label: labelOf(state, value), isNone: false }));
  return allowNoneOf(state)
    ? [{ value: 0, label: openMaximumLabel, isNone: true }, ...entries]
    : entries;
}

/**
 * Gives 0 when there is no real entry, which means the open entry if there is one, or an empty
 * wheel.
 */
function firstRealIndex(entries: readonly SalaryWheelEntry[]): number {
  const index = entries.findIndex((entry) => !entry.isNone);
  return Math.max(index, 0);
}

/**
 * An empty minimum wheel gives 0, which is below every wheel amount.
 */
export function selectedMin(state: SalaryPickerState): number {
  return state.minOptions[state.minIndex]?.value ?? 0;
}

/**
 * An open maximum is reported as the minimum, so 15000 with no limit reads as 15000 to 15000.
 * initialSalaryPickerState reverses this when both ends are equal and the unit allows an open
 * maximum.
 */
export function selectedMax(state: SalaryPickerState): number {
  const entry = state.maxOptions[state.maxIndex];
  if (entry === undefined) return 0;
  return entry.isNone ? selectedMin(state) : entry.value;
}

/** Both wheels rebuilt for a new unit or currency: the first minimum, the first real maximum. */
function rebuildWheels(state: SalaryPickerState, openMaximumLabel: string): SalaryPickerState {
  const minOptions = buildMinOptions(state);
  // The new minimum list must be in place before selectedMin is read, or the maximum wheel would
  // be built for the old minimum.
  const withMin = { ...state, minOptions, minIndex: 0 };
  const maxOptions = buildMaxOptions(withMin, selectedMin(withMin), openMaximumLabel);
  return { ...withMin, maxOptions, maxIndex: firstRealIndex(maxOptions) };
}

/**
 * One blank end is enough to make the whole range count as not given.
 */
function isDefaultSelection(value: SalarySelectionValue): boolean {
  return trimText(value.minSalary) === '' || trimText(value.maxSalary) === '';
}

/** The selection on opening (and after the caller's options change). */
export function initialSalaryPickerState(input: {
  readonly units: readonly SalaryRecommendationUnit[];
  readonly currencyOptions: readonly CurrencyOption[];
  readonly initialValue: SalarySelectionValue;
  readonly openMaximumLabel: string;
}): SalaryPickerState {
  const { units, currencyOptions, initialValue } = input;
  // For an incomplete range the requested currency is ignored, and the requested unit counts only
  // if there is no "month".
  const byDefault = isDefaultSelection(initialValue);
  const requestedUnit = trimText(initialValue.salaryUnit).toLowerCase();
  let unit: string;
  if (byDefault && units.some((u) => u.value === 'month')) unit = 'month';
  else if (units.some((u) => u.value === requestedUnit)) unit = requestedUnit;
  else unit = units[0]?.value ?? requestedUnit;

  const currencyCode = byDefault
    ? resolveDefaultCurrencyCode()
    : trimText(initialValue.currencyCode);
  // The code must match exactly, including case; if it doesn't, the first currency is used.
  const found =
    currencyCode === ''
      ? -1
      : currencyOptions.findIndex((option) => trimText(option.code) === currencyCode);
  // The helpers read unit and currency from a state, so a state with empty wheels is made first
  // and the wheels are filled in below.
  const base: SalaryPickerState = {
    units,
    currencyOptions,
    unit,
    currencyIndex: Math.max(found, 0),
    minIndex: 0,
    maxIndex: 0,
    minOptions: [],
    maxOptions: [],
    openMaxChosen: false,
  };

  const presets = currentPresets(base);
  const code = trimText(initialValue.salaryCode).toLowerCase();
  const initialMin = salaryAmountOf(initialValue.minSalary);
  const initialMax = salaryAmountOf(initialValue.maxSalary);
  // A matching code wins. Otherwise a preset with exactly the initial amounts is taken, provided
  // both are above 0.
  const preset =
    (code === '' ? undefined : presets.find((p) => trimText(p.code).toLowerCase() === code)) ??
    (initialMin > 0 && initialMax > 0
      ? presets.find(
          (p) =>
            salaryAmountOf(p.minSalary) === initialMin &&
            salaryAmountOf(p.maxSalary) === initialMax,
        )
      : undefined);

  const minOptions = buildMinOptions(base);
  // A found preset replaces the initial amounts, so a code for 20000 to 30000 wins over given
  // amounts of 1 and 2.
  const minAmount = salaryAmountOf(preset?.minSalary ?? initialValue.minSalary);
  // An amount that is not on the wheel falls back to the first minimum.
  const minFound = minAmount <= 0 ? -1 : minOptions.findIndex((entry) => entry.value === minAmount);
  const withMin = { ...base, minOptions, minIndex: Math.max(minFound, 0) };

  const maxOptions = buildMaxOptions(withMin, selectedMin(withMin), input.openMaximumLabel);
  const a = salaryAmountOf(preset?.minSalary ?? initialValue.minSalary);
  const b = salaryAmountOf(preset?.maxSalary ?? initialValue.maxSalary);
  let maxIndex = firstRealIndex(maxOptions);
  if (b > 0) {
    // Equal ends can't be a real entry, since maximums lie above the minimum, so they mean the
    // open entry. openMaxChosen stays false, as the user has not turned the wheel.
    if (allowNoneOf(withMin) && a === b) maxIndex = 0;
    else {
      // A maximum beyond the ceiling is not found and leaves the first real entry selected.
      const index = maxOptions.findIndex((entry) => !entry.isNone && entry.value === b);
      if (index >= 0) maxIndex = index;
    }
  }
  return { ...withMin, maxOptions, maxIndex };
}

export function selectUnit(
  state: SalaryPickerState,
  unit: string,
  openMaximumLabel: string,
): SalaryPickerState {
  // An open maximum chosen under the previous unit is forgotten; the wheels start again from the
  // first entries.
  return rebuildWheels({ ...state, unit, openMaxChosen: false }, openMaximumLabel);
}

export function selectCurrency(
  state: SalaryPickerState,
  currencyIndex: number,
  openMaximumLabel: string,
): SalaryPickerState {
  return rebuildWheels({ ...state, currencyIndex, openMaxChosen: false }, openMaximumLabel);
}

/** The maximum wheel for the newly selected minimum, keeping the maximum where allowed. */
function rebuildMax(
  before: SalaryPickerState,
  after: SalaryPickerState,
  keep: boolean,
  openMaximumLabel: string,
): SalaryPickerState {
  const wasOpen = before.maxOptions[before.maxIndex]?.isNone === true;
  // Read from the old state, whose index still fits its own list. If the old maximum was open,
  // this is the old minimum.
  const noted = selectedMax(before);
  const maxOptions = buildMaxOptions(after, selectedMin(after), openMaximumLabel);
  if (maxOptions.length === 0) return { ...after, maxOptions, maxIndex: 0 };
  let maxIndex = -1;
  // Only an open maximum the user turned to is kept as open. One merely preselected is searched as
  // an amount: going from 15000 down to 10000 selects 15000, while going up to 20000 finds nothing
  // and takes the first real entry.
  if (keep && wasOpen && after.openMaxChosen) maxIndex = 0;
  else if (keep) maxIndex = maxOptions.findIndex((entry) => !entry.isNone && entry.value === noted);
  if (maxIndex < 0) maxIndex = firstRealIndex(maxOptions);
  return { ...after, maxOptions, maxIndex };
}

export function selectMin(
  state: SalaryPickerState,
  minIndex: number,
  openMaximumLabel: string,
): SalaryPickerState {
  // The old state is passed along because the kept maximum has to be read before its list is
  // replaced.
  return rebuildMax(state, { ...state, minIndex }, true, openMaximumLabel);
}

export function selectMax(state: SalaryPickerState, maxIndex: number): SalaryPickerState {
  // Turning to a real amount clears the flag again. The minimum wheel does not depend on the
  // maximum, so nothing is rebuilt.
  return { ...state, maxIndex, openMaxChosen: state.maxOptions[maxIndex]?.isNone === true };
}

/** A recommended range; none when its minimum is not on the minimum wheel. */
export function applyPreset(
  state: SalaryPickerState,
  preset: SalaryOption,
  openMaximumLabel: string,
): SalaryPickerState | null {
  const min = salaryAmountOf(preset.minSalary);
  const max = salaryAmountOf(preset.maxSalary);
  const minIndex = state.minOptions.findIndex((entry) => entry.value === min);
  if (minIndex < 0) return null;
  // The old maximum is not kept, since the preset brings its own.
  const rebuilt = rebuildMax(
    state,
    { ...state, minIndex, openMaxChosen: false },
    false,
    openMaximumLabel,
  );
  // A preset with equal ends finds no real entry and lands on index 0; where the unit has an open
  // entry, that reports the same equal range.
  const found = rebuilt.maxOptions.findIndex((entry) => !entry.isNone && entry.value === max);
  return { ...rebuilt, maxIndex: Math.max(found, 0) };
}

/** New rules from a refresh: the unit stays while it exists, else the first one. */
export function afterRefresh(
  state: SalaryPickerState,
  units: readonly SalaryRecommendationUnit[],
  openMaximumLabel: string,
): SalaryPickerState {
  // With no units left the code becomes empty, no unit matches it and both wheels are empty.
  const unit = units.some((u) => u.value === state.unit) ? state.unit : (units[0]?.value ?? '');
  return rebuildWheels({ ...state, units, unit }, openMaximumLabel);
}

/**
 * Both wheels need checking: a unit that allows an open maximum has that entry even when it has no
 * amounts and its minimum wheel is empty.
 */
export function canConfirm(state: SalaryPickerState): boolean {
  return (
    state.currencyOptions.length > 0 && state.minOptions.length > 0 && state.maxOptions.length > 0
  );
}

const UNIT_SHORT_KEYS: Readonly<Record<string, string>> = {
  hour: 'rec.jobs.edit.salaryUnitShort.hour',
  day: 'rec.jobs.edit.salaryUnitShort.day',
  year: 'rec.jobs.edit.salaryUnitShort.year',
};

/** The short unit suffix's key: hour, day and year have their own, every other unit "month". */
export function salaryUnitShortKey(unit: string): string {
  // Own keys only: a gateway unit code such as "constructor" is no entry of the table.
  return (
    (Object.hasOwn(UNIT_SHORT_KEYS, unit) && UNIT_SHORT_KEYS[unit]) ||
    'rec.jobs.edit.salaryUnitShort.month'
  );
}

/** "15K-20K", or one amount when both ends are equal. */
export function formatSalaryAmounts(min: number, max: number, plain: boolean): string {
  // Units with an open maximum pass plain as true and show 15000 in full; others show the short
  // form, such as 20K.
  const format = (amount: number) => SalaryDisplayFormatter.formatValue(amount, plain);
  return min === max ? format(min) : `${format(min)}-${format(max)}`;
}

export function recommendedLabel(state: SalaryPickerState, preset: SalaryOption): string {
  // A preset's own name wins over its amounts; a blank one counts as missing.
  const name = trimText(preset.name);
  if (name !== '') return name;
  return formatSalaryAmounts(
    salaryAmountOf(preset.minSalary),
    salaryAmountOf(preset.maxSalary),
    allowNoneOf(state),
  );
}

/** The confirmed choice, always a range. */
export function confirmedValue(
  state: SalaryPickerState,
  translate: (key: string) => string,
): SalarySelectionValue {
  const option = state.currencyOptions[state.currencyIndex];
  const min = selectedMin(state);
  const max = selectedMax(state);
  // The preset is found by its amounts, not remembered from applyPreset, so turning the wheels by
  // hand to 20000 and 30000 gives the same code. Without a match the code is empty.
  const preset = currentPresets(state).find(
    (p) => salaryAmountOf(p.minSalary) === min && salaryAmountOf(p.maxSalary) === max,
  );
  const symbol = trimText(option?.symbol ?? '');
  // The space belongs to the symbol and disappears with it: "₱ 20K-30K" or just "20K-30K",
  // followed by the unit suffix.
  const label = `${symbol === '' ? '' : `${symbol} `}${formatSalaryAmounts(min, max, allowNoneOf(state))}${translate(salaryUnitShortKey(state.unit))}`;
  return new SalarySelectionValue({
    salaryMode: 'range',
    salaryUnit: state.unit,
    currencyCode: trimText(option?.code ?? ''),
    currencyLabel: option?.displayLabel ?? '',
    salaryCode: trimText(preset?.code ?? ''),
    salaryCodeLabel: label,
    minSalary: String(min),
    maxSalary: String(max),
  });
}
