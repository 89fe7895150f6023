/*
 * Turns a stored job expectation into the flat state an editor works on, and turns that state back
 * into a record to save. formStateOf fills the state, a snapshot taken from it tells later whether
 * anything changed, and validation is meant to run before buildExpectationRecord, which checks
 * nothing itself. In between, the field steps return changed copies of the state, while the
 * resolvers pick shown texts from dictionary lists and fall back on what the form holds. No state
 * is kept at module level: lists, lookups and loaders come in as arguments, so the caller decides
 * when data is fetched.
 */
import { trimText } from '@data/models/json_value_parser';
import { JobExpectation } from '@data/models/resume/job_expectation';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import type { CurrencyOption } from '@data/models/shared/currency_option';
import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { SalaryOption } from '@data/models/shared/salary_recommendation';
import type { SkillTagItem } from '@data/models/shared/skill_tag_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { REGION_PATH_SEPARATOR } from '@features/shared/widgets/region_picker/region_picker_result';
import { salaryUnitShortKey } from '@features/shared/widgets/salary/salary_picker_state';
import { SalaryDisplayHelper } from '@shared/utils/salary_display_helper';

/**
 * Applies only to a new form; a stored expectation keeps its own work mode, even an empty one.
 */
export const DEFAULT_WORK_MODE = 'full_time';
/**
 * Fills a blank stored country as well as a new form, so formStateOf never returns an empty
 * country.
 */
export const DEFAULT_COUNTRY_CODE = 'PH';
/**
 * formStateOf does not put this in: a new form starts with an empty arrival status. The two
 * default-arrival helpers at the end look for this code in the dictionary.
 */
export const DEFAULT_ARRIVAL_STATUS = 'within_one_month';
export const DEFAULT_CURRENCY_CODE = 'php';
export const DEFAULT_CURRENCY_LABEL = '₱ PHP';
/** The region path is searched in this country when the form holds none. */
export const REGION_PATH_FALLBACK_COUNTRY = 'CN';
/**
 * Limits the preselection made by pickDefaultSkillTags.
 */
export const MAX_DEFAULT_SKILL_TAGS = 5;
export const MAX_SKILL_TAGS = 5;

/** What the editor holds; every text is non-null, empty when unknown. */
export interface JobExpectationFormState {
  readonly expectedPostCode: string;
  readonly expectedPostCodeLabel: string;
  /**
   * Codes and names belong together by index, so a step that changes one list must change the
   * other.
   */
  readonly skillTagCodes: readonly string[];
  readonly skillTagNames: readonly string[];
  /**
   * The primary industry. formStateOf takes the single stored code, or else the first of the list;
   * withoutIndustry resets it to the first code left.
   */
  readonly expectedIndustryCode: string;
  readonly expectedIndustryCodes: readonly string[];
  /**
   * Matched to expectedIndustryCodes by index and possibly shorter, so readers check the length
   * first.
   */
  readonly expectedIndustryCodeLabels: readonly string[];
  /**
   * Starts equal to countryCode. This one is written to the record, while countryCode selects the
   * region tree used for the shown name.
   */
  readonly expectedRegionCountryCode: string;
  readonly countryCode: string;
  readonly regionId: string;
  readonly regionName: string;
  readonly regionIds: readonly string[];
  readonly regionNames: readonly string[];
  readonly workMode: string;
  readonly workModeLabel: string;
  /**
   * 'range' makes bounds and currency required, and 'negotiable' empties them in the record.
   */
  readonly salaryMode: string;
  /**
   * Held as text, so a blank or half-typed amount can be kept; parseNumber reads it when the form
   * is checked or saved.
   */
  readonly minSalary: string;
  readonly maxSalary: string;
  readonly currencyCode: string;
  readonly currencyCodeLabel: string;
  readonly salaryCode: string;
  readonly salaryCodeLabel: string;
  readonly salaryUnit: string;
  readonly salaryMonths: number;
  readonly arrivalStatus: string;
  readonly arrivalStatusLabel: string;
  readonly prioritySort: number;
}

/**
 * Keeps order and duplicates. A dropped blank moves later items up: [' a ', '', 'b'] becomes ['a',
 * 'b'].
 */
const trimmedNonEmpty = (items: readonly string[]) =>
  items.map(trimText).filter((item) => item !== '');

/**
 * The text comes back trimmed, the fallback exactly as given.
 */
const orElse = (text: string, fallback: string) => {
  const trimmed = trimText(text);
  return trimmed === '' ? fallback : trimmed;
};

/** The form of an expectation, or of a new one without it. */
export function formStateOf(expectation: JobExpectation | null): JobExpectationFormState {
  const e = expectation;
  const industryCodes = trimmedNonEmpty(e?.expectedIndustryCodes ?? []);
  const singleIndustry = trimText(e?.expectedIndustryCode ?? '');
  const industryLabels = trimmedNonEmpty(e?.expectedIndustryCodesLabels ?? []);
  const singleIndustryLabel = trimText(e?.expectedIndustryCodeLabel ?? '');
  // Trimming only decides whether an id is blank; the ids kept are unchanged, unlike the industry
  // codes above.
  const regionIdsGiven = (e?.expectedRegionIds ?? []).filter((id) => trimText(id) !== '');
  const singleRegionId = e?.expectedRegionId ?? '';
  // The list wins over the single id, which counts only when the list has nothing usable: ['',
  // '12'] with single id '7' gives ['12'], and [] with '7' gives ['7'].
  const regionIds =
    regionIdsGiven.length > 0
      ? regionIdsGiven
      : trimText(singleRegionId) !== ''
        ? [singleRegionId]
        : [];
  const regionName = trimText(e?.expectedRegionName ?? '');
  const regionNames = trimmedNonEmpty(e?.expectedRegions ?? []);
  const country = orElse(e?.expectedRegionCountryCode ?? '', DEFAULT_COUNTRY_CODE);
  // Without an expectation this gives full_time, a monthly range over 12 months and priority 1.
  // For a stored one, a blank unit, mode or country is still defaulted, but work mode, months and
  // priority are taken as they stand.
  return {
    expectedPostCode: e?.expectedPostCode ?? '',
    expectedPostCodeLabel: e?.expectedPostCodeLabel ?? '',
    skillTagCodes: [...(e?.skillTagCodes ?? [])],
    skillTagNames: [...(e?.skillTagNames ?? [])],
    expectedIndustryCode: singleIndustry !== '' ? singleIndustry : (industryCodes[0] ?? ''),
    expectedIndustryCodes:
      industryCodes.length > 0 ? industryCodes : singleIndustry !== '' ? [singleIndustry] : [],
    expectedIndustryCodeLabels:
      industryLabels.length > 0
        ? industryLabels
        : singleIndustryLabel !== ''
          ? [singleIndustryLabel]
          : [],
    expectedRegionCountryCode: country,
    countryCode: country,
    regionIds,
    regionId: regionIds[0] ?? (trimText(singleRegionId) !== '' ? singleRegionId : ''),
    regionName,
    regionNames: regionNames.length > 0 ? regionNames : regionName !== '' ? [regionName] : [],
    workMode: e === null ? DEFAULT_WORK_MODE : e.expectedWorkMode,
    workModeLabel: e?.expectedWorkModeLabel ?? '',
    minSalary: e?.expectedMinSalary ?? '',
    maxSalary: e?.expectedMaxSalary ?? '',
    currencyCode: e?.expectedCurrencyCode ?? '',
    currencyCodeLabel: e?.expectedCurrencyCodeLabel ?? '',
    salaryCode: e?.expectedSalaryCode ?? '',
    salaryCodeLabel: e?.expectedSalaryCodeLabel ?? '',
    salaryUnit: orElse(e?.expectedSalaryUnit ?? '', 'month'),
    salaryMonths: e === null ? 12 : e.expectedSalaryMonths,
    salaryMode: orElse(e?.expectedSalaryMode ?? '', 'range'),
    arrivalStatus: e?.arrivalStatus ?? '',
    arrivalStatusLabel: e?.arrivalStatusLabel ?? '',
    prioritySort: e === null ? 1 : e.prioritySort,
  };
}

// --- change detection -------------------------------------------------------------------------

const normalizeText = (text: string): string | null => {
  // Null stands for any blank text, so going from '' to spaces is no change.
  const trimmed = trimText(text);
  return trimmed === '' ? null : trimmed;
};

/** Ids whose text is not blank, first occurrence kept, untrimmed. */
function normalizeIdList(ids: readonly string[]): readonly string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const id of ids) {
    // Duplicates are found on the untrimmed id, so '7' and ' 7' both stay.
    if (trimText(id) === '' || seen.has(id)) continue;
    seen.add(id);
    kept.push(id);
  }
  return kept;
}

/**
 * The compared values of the form. Labels and names are left out: a label that changes alone
 * is no change.
 */
export class JobExpectationFormSnapshot {
  /**
   * Compared position by position. Both sides come from the same constructor, so a new field has
   * to be added only there, in any position.
   */
  private readonly values: readonly (string | number | null | readonly string[])[];

  constructor(form: JobExpectationFormState) {
    // regionId goes in raw, so whitespace alone counts as a change there. Region ids lose
    // duplicates, while industry and skill codes keep theirs.
    this.values = [
      normalizeText(form.expectedPostCode),
      normalizeText(form.expectedIndustryCode),
      trimmedNonEmpty(form.expectedIndustryCodes),
      normalizeText(form.expectedRegionCountryCode),
      form.regionId,
      normalizeIdList(form.regionIds),
      normalizeText(form.countryCode),
      normalizeText(form.workMode),
      normalizeText(form.minSalary),
      normalizeText(form.maxSalary),
      normalizeText(form.currencyCode),
      normalizeText(form.salaryCode),
      normalizeText(form.salaryMode),
      normalizeText(form.salaryUnit),
      form.salaryMonths,
      normalizeText(form.arrivalStatus),
      form.prioritySort,
      trimmedNonEmpty(form.skillTagCodes),
    ];
  }

  equals(other: JobExpectationFormSnapshot): boolean {
    return this.values.every((value, index) => {
      const theirs = other.values[index];
      // Each snapshot builds its own arrays, so === would call equal lists different. Items are
      // compared in order: ['a', 'b'] against ['b', 'a'] is a change.
      if (Array.isArray(value) && Array.isArray(theirs)) {
        return value.length === theirs.length && value.every((item, i) => item === theirs[i]);
      }
      return value === theirs;
    });
  }
}

/**
 * Without an initial snapshot the form counts as changed. The snapshot has to be taken before the
 * first edit, since it is the only record of the starting values.
 */
export function hasFormChanges(
  initial: JobExpectationFormSnapshot | null,
  form: JobExpectationFormState,
): boolean {
  return initial === null || !initial.equals(new JobExpectationFormSnapshot(form));
}

// --- saving -----------------------------------------------------------------------------------

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The pattern is tested first because Number() is more lenient: it reads '' as 0 and '0x10' as 16,
 * and both are refused here. '8000.', '.5' and '8e3' pass, '8,000' does not. '1e999' fits the
 * pattern but overflows to Infinity, so it gives null too.
 */
function parseNumber(text: string): number | null {
  const trimmed = trimText(text);
  if (!NUMBER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The key of the first failed check, or null when the form may be saved. */
export function validateExpectationForm(form: JobExpectationFormState): string | null {
  if (trimText(form.expectedPostCode) === '') return 'profile.resume.expectation.roleRequired';
  // Amounts and currency matter only for a range; in any other mode the role alone is enough.
  if (form.salaryMode !== 'range') return null;
  const min = parseNumber(form.minSalary);
  const max = parseNumber(form.maxSalary);
  // Blank and unreadable bounds arrive as null and share one message with reversed bounds. Equal
  // bounds pass, so 8000 to 8000 is a valid range.
  if (min === null || max === null || max < min) {
    return 'profile.resume.expectation.salaryRequired';
  }
  if (trimText(form.currencyCode) === '') return 'profile.resume.expectation.currencyRequired';
  return null;
}

/** 8000.0 and 8e3 become "8000", 8000.50 becomes "8000.5"; a text that is no number, trimmed. */
export function normalizeSalaryValueForSubmit(text: string): string {
  const trimmed = trimText(text);
  const value = parseNumber(trimmed);
  if (value === null) return trimmed;
  // BigInt throws on a fraction, so the integer check must come first. '8e3' parses to 8000 and
  // leaves as "8000".
  if (Number.isInteger(value) && Math.abs(value) < Number.MAX_SAFE_INTEGER) {
    return BigInt(value).toString();
  }
  // Takes fractions, and integers from MAX_SAFE_INTEGER up. Very large ones come out in exponent
  // form: 1e21 gives "1e+21".
  return String(value);
}

/**
 * The record handed to the caller's submit action. `salaryDisplayLabel` is the salary as the
 * salary card shows it: the gateway keeps it as the expectation's salary text, and without it a
 * saved range read back as negotiable.
 */
export function buildExpectationRecord(
  form: JobExpectationFormState,
  applied: JobExpectation | null,
  salaryDisplayLabel = '',
): JobExpectation {
  const negotiable = form.salaryMode === 'negotiable';
  // Empties a value for a negotiable salary even if the form still holds one, so the record does
  // not depend on withSalaryMode having run.
  const ranged = (text: string) => (negotiable ? '' : text);
  // Both ids come from `applied`; without it they are null. The form's lists are copied, so later
  // changes to the record's arrays cannot reach the form.
  return new JobExpectation({
    id: applied?.id ?? null,
    resumeId: applied?.resumeId ?? null,
    currentRegionName: '',
    expectedPostCode: trimText(form.expectedPostCode),
    expectedPostCodeLabel: trimText(form.expectedPostCodeLabel),
    expectedIndustryCode: trimText(form.expectedIndustryCode),
    expectedIndustryCodeLabel: trimText(form.expectedIndustryCodeLabels[0] ?? ''),
    expectedIndustryCodes: [...form.expectedIndustryCodes],
    expectedIndustryCodesLabels: [...form.expectedIndustryCodeLabels],
    expectedRegionCountryCode: trimText(form.expectedRegionCountryCode),
    expectedRegionId: form.regionId,
    expectedRegionIds: [...form.regionIds],
    expectedRegionName: trimText(form.regionName),
    expectedRegionDisplayName: '',
    expectedWorkMode: form.workMode,
    expectedWorkModeLabel: trimText(form.workModeLabel),
    expectedMinSalary: ranged(normalizeSalaryValueForSubmit(form.minSalary)),
    expectedMaxSalary: ranged(normalizeSalaryValueForSubmit(form.maxSalary)),
    expectedCurrencyCode: ranged(trimText(form.currencyCode)),
    expectedCurrencyCodeLabel: ranged(trimText(form.currencyCodeLabel)),
    expectedCurrencyCodeExtConfig: '',
    expectedSalaryUnit: form.salaryUnit,
    expectedSalaryMonths: form.salaryMonths,
    expectedSalaryCode: ranged(trimText(form.salaryCode)),
    expectedSalaryCodeLabel: '',
    expectedSalaryDisplayLabel: ranged(trimText(salaryDisplayLabel)),
    expectedSalaryMode: form.salaryMode,
    expectedEmploymentType: '',
    arrivalStatus: form.arrivalStatus,
    arrivalStatusLabel: trimText(form.arrivalStatusLabel),
    prioritySort: form.prioritySort,
    skillTagCodes: [...form.skillTagCodes],
    skillTagNames: [...form.skillTagNames],
    skillTags: [],
    expectedRegions: [],
  });
}

// --- field steps ------------------------------------------------------------------------------

/** Switching to negotiable drops bounds, currency and band; unit and months stay. */
export function withSalaryMode(
  form: JobExpectationFormState,
  mode: string,
): JobExpectationFormState {
  // Leaving negotiable changes only the mode: amounts cleared earlier do not come back.
  if (mode !== 'negotiable') return { ...form, salaryMode: mode };
  return {
    ...form,
    salaryMode: mode,
    currencyCode: '',
    currencyCodeLabel: '',
    salaryCode: '',
    salaryCodeLabel: '',
    minSalary: '',
    maxSalary: '',
  };
}

/** Every occurrence of the code leaves the list, and its labels by index. */
export function withoutIndustry(
  form: JobExpectationFormState,
  code: string,
): JobExpectationFormState {
  // Labels are picked by the index of the old code list, so this must read the form's codes before
  // any are removed. The length check covers missing labels: removing 'a' from codes ['a', 'b',
  // 'c'] with labels ['A', 'B'] leaves ['b', 'c'] and ['B'].
  const labels = form.expectedIndustryCodes.flatMap((item, index) =>
    item !== code && index < form.expectedIndustryCodeLabels.length
      ? [form.expectedIndustryCodeLabels[index] as string]
      : [],
  );
  const codes = form.expectedIndustryCodes.filter((item) => item !== code);
  // The primary code follows the list: it becomes the first code left, or empty after the last one
  // goes.
  return {
    ...form,
    expectedIndustryCodes: codes,
    expectedIndustryCodeLabels: labels,
    expectedIndustryCode: codes[0] ?? '',
  };
}

/** The tags a newly picked role starts with, and whether some were left out. */
export function pickDefaultSkillTags(tags: readonly SkillTagItem[]): {
  readonly codes: readonly string[];
  readonly names: readonly string[];
  readonly trimmed: boolean;
} {
  const codes: string[] = [];
  const names: string[] = [];
  for (const tag of tags) {
    if (codes.length >= MAX_DEFAULT_SKILL_TAGS) break;
    const code = trimText(tag.tagCode);
    // Blank and repeated codes are skipped without using up one of the five places.
    if (code === '' || codes.includes(code)) continue;
    codes.push(code);
    // A tag without a name shows its code, which keeps both lists the same length.
    names.push(orElse(tag.tagName, code));
  }
  return { codes, names, trimmed: tags.length > MAX_DEFAULT_SKILL_TAGS };
}

/**
 * The default tags of a newly picked role once they arrive; null when the role is blank, the
 * page is gone or another role was picked meanwhile.
 */
export async function loadDefaultSkillTags(
  postCode: string,
  load: (postCode: string) => Promise<readonly SkillTagItem[]>,
  stillWanted: (postCode: string) => boolean,
): Promise<ReturnType<typeof pickDefaultSkillTags> | null> {
  if (trimText(postCode) === '') return null;
  // A failed load is not caught here; the rejection reaches the caller.
  const tags = await load(postCode);
  // Asked after the wait, because another role may have been picked while the request was running.
  return stillWanted(postCode) ? pickDefaultSkillTags(tags) : null;
}

// --- shown texts ------------------------------------------------------------------------------

const sysLabel = (item: SysDictItem) => orElse(item.dictLabelLocale ?? '', item.dictLabel);

/**
 * The dictionary entry wins, then the label held by the form, then the bare code, so a code the
 * list lacks still shows something.
 */
export function resolveWorkModeLabel(
  form: JobExpectationFormState,
  items: readonly SysDictItem[],
): string {
  const code = trimText(form.workMode);
  if (code === '') return '';
  const item = items.find((entry) => entry.dictValue === form.workMode);
  if (item !== undefined) return sysLabel(item);
  return orElse(form.workModeLabel, code);
}

/** The label a cached "work_mode" list gives the code; empty when it gives none. */
export function resolveSysDictLabel(items: readonly SysDictItem[], code: string): string {
  const wanted = trimText(code);
  if (wanted === '') return '';
  // No fallback to the code here, unlike resolveWorkModeLabel: an empty result tells the caller
  // that the list has no such entry.
  const item = items.find((entry) => entry.dictValue === wanted);
  return item === undefined ? '' : orElse(item.dictLabelLocale ?? '', trimText(item.dictLabel));
}

/**
 * Same order as for the work mode: dictionary name, label in the form, code.
 */
export function resolveArrivalStatusLabel(
  form: JobExpectationFormState,
  items: readonly BizDictItem[],
): string {
  const code = trimText(form.arrivalStatus);
  if (code === '') return '';
  const item = items.find((entry) => entry.itemCode === form.arrivalStatus);
  if (item !== undefined) return item.itemName;
  return orElse(form.arrivalStatusLabel, code);
}

export function resolveIndustryDisplayLabel(
  form: JobExpectationFormState,
  code: string,
  index: number,
): string {
  // The code is only checked for being blank; the label is found by index, so the index must be
  // the code's place in the form's list.
  if (trimText(code) === '' || index >= form.expectedIndustryCodeLabels.length) return '';
  return trimText(form.expectedIndustryCodeLabels[index] ?? '');
}

/**
 * Expects a trimmed code. Case counts: 'php' does not match an option 'PHP'.
 */
function matchingCurrency(
  code: string,
  options: readonly CurrencyOption[],
): CurrencyOption | undefined {
  return options.find((option) => trimText(option.code) !== '' && trimText(option.code) === code);
}

export function resolveCurrencyDisplayLabel(
  currencyCode: string,
  options: readonly CurrencyOption[],
): string {
  const code = trimText(currencyCode);
  if (code === '') return '';
  // A currency the options lack is shown by its code, unchanged.
  return matchingCurrency(code, options)?.displayLabel ?? code;
}

export function resolveCurrencyCompactLabel(
  currencyCode: string,
  options: readonly CurrencyOption[],
): string {
  const code = trimText(currencyCode);
  if (code === '') return '';
  const option = matchingCurrency(code, options);
  // Without an option 'php' shows as 'PHP'; with one, its symbol is used, or the upper-case code
  // when the symbol is blank.
  if (option === undefined) return code.toUpperCase();
  return orElse(option.symbol, trimText(option.code).toUpperCase());
}

const sameAmount = (a: string, b: string) => {
  const left = trimText(a);
  const right = trimText(b);
  // Lets two blank amounts match, which the numeric comparison would refuse since both parse to
  // null. '8000' and '8000.0' differ as text and match as numbers.
  if (left === right) return true;
  const x = parseNumber(left);
  const y = parseNumber(right);
  return x !== null && y !== null && x === y;
};

export function matchSalaryOption(
  form: JobExpectationFormState,
  items: readonly BizDictItem[],
): SalaryOption | null {
  // An item that gives no option turns into an empty array, which flatMap drops.
  const options = items.flatMap((item) => SalaryOption.fromBizDictItem(item) ?? []);
  const code = trimText(form.salaryCode);
  // A set code decides alone: if no option has it the answer is null, and the bounds are not
  // tried.
  if (code !== '') return options.find((option) => option.code === code) ?? null;
  return (
    options.find(
      (option) =>
        sameAmount(option.minSalary, form.minSalary) &&
        sameAmount(option.maxSalary, form.maxSalary),
    ) ?? null
  );
}

export function resolveSalaryDisplayLabel(
  form: JobExpectationFormState,
  matched: SalaryOption | null,
  currencies: readonly CurrencyOption[],
  translate: (key: string) => string,
): string {
  // A matched option wins over the stored label, and only without either is a text built from the
  // amounts.
  if (matched !== null) return trimText(matched.name);
  const stored = trimText(form.salaryCodeLabel);
  if (stored !== '') return stored;
  const min = trimText(form.minSalary);
  const max = trimText(form.maxSalary);
  // One bound is enough to go on; the range text is left to the helper.
  if (min === '' && max === '') return '';
  const range = SalaryDisplayHelper.formatSalaryRange(max, min, form.salaryUnit);
  if (range === '') return '';
  const currency = resolveCurrencyCompactLabel(form.currencyCode, currencies);
  // The space belongs to the prefix, so a form without a currency gets no leading blank.
  const prefix = currency === '' ? '' : `${currency} `;
  return `${prefix}${range}${translate(salaryUnitShortKey(trimText(form.salaryUnit)))}`;
}

/** "Province / City": the names from the root down to the region with the id, or "". */
export function findRegionPath(items: readonly GlobalRegionItem[], id: string): string {
  for (const item of items) {
    if (item.id === id) return item.name;
    // Depth first, with "" meaning not found. If 'Cebu' has a child 'Cebu City' with the id, the
    // inner call returns 'Cebu City' and this level puts 'Cebu' and the separator before it.
    const below = findRegionPath(item.children, id);
    if (below !== '') return `${item.name}${REGION_PATH_SEPARATOR}${below}`;
  }
  return '';
}

export function resolveRegionDisplayName(
  form: JobExpectationFormState,
  readRoots: (countryCode: string) => readonly GlobalRegionItem[],
): string {
  const name = trimText(form.regionName);
  if (name !== '') return name;
  const id = trimText(form.regionId);
  if (id === '') return '';
  // The tree is read only when the form has an id but no name.
  return findRegionPath(readRoots(orElse(form.countryCode, REGION_PATH_FALLBACK_COUNTRY)), id);
}

/** True when the defaulted arrival time has no entry to show. */
export function shouldHighlightMissingDefaultArrivalStatus(
  arrivalStatus: string,
  items: readonly BizDictItem[],
  refresh: { readonly running: boolean; readonly done: boolean },
): boolean {
  if (trimText(arrivalStatus) !== DEFAULT_ARRIVAL_STATUS) return false;
  // A non-empty list settles the question at once, whatever the refresh is doing.
  if (items.length > 0) {
    return !items.some((item) => trimText(item.itemCode) === DEFAULT_ARRIVAL_STATUS);
  }
  // An empty list proves nothing until a refresh has finished, so a running one holds the
  // highlight back even if an earlier one was done.
  return refresh.running ? false : refresh.done;
}

/** The arrival label a default takes: the dictionary's name for it, else "". */
export function defaultArrivalLabel(items: readonly BizDictItem[]): string {
  for (const item of items) {
    if (trimText(item.itemCode) !== DEFAULT_ARRIVAL_STATUS) continue;
    const name = trimText(item.itemName);
    // An entry with a blank name is passed over, so a later one with the same code can still
    // supply the label.
    if (name !== '') return name;
  }
  return '';
}
