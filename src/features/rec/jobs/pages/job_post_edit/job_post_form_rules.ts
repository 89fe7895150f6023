/*
 * Fills the job post editor's form from a stored post, keeps the salary, address and deadline
 * fields consistent while they are edited, and checks them before a step change or a submission.
 * The functions hold no state: they take the current values, the dictionaries and the current time
 * as arguments and return a new result, so the caller must store what comes back. A failed check
 * returns a message function rather than text, and null means the check passed. The dictionary
 * lookups in the later part turn codes into labels, falling back to built-in texts or to the code
 * itself.
 */
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import { CompanyDetailStatus, type JobPostPermissionCheck } from '@data/models/rec/company';
import { CompanyAddress, CompanyAddressStatus } from '@data/models/rec/company_address';
import { JobLanguageProficiency, type JobPost } from '@data/models/rec/job_post';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import { CurrencyOption } from '@data/models/shared/currency_option';
import { SalarySelectionValue } from '@data/models/shared/salary_recommendation';
import type { SkillTagItem } from '@data/models/shared/skill_tag_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { takeGraphemes } from '@shared/utils/grapheme_text';

import { buildInitialTagSelection } from './job_post_tag_rules';

export const POST_NAME_MAX_LENGTH = 100;
export const DESCRIPTION_MAX_LENGTH = 20_000;
export const HEADCOUNT_MIN = 1;
export const HEADCOUNT_MAX = 999;
/** A validity ending at least this far ahead counts as long term. */
const LONG_TERM_MS = 157_680_000 * 1000;
/** The last pickable deadline, counted from today's midnight. */
const DEADLINE_RANGE_MS = 2_592_000 * 1000;

/**
 * The form values hold the mode as a plain string, so a text outside this union can reach the
 * rules below. They compare with the exact words and leave other texts alone.
 */
export type SalaryMode = 'range' | 'negotiable';
export type DeadlineMode = 'long_term' | 'range';

/** The editor's form values, besides the four text inputs (name, description, other, headcount). */
export interface JobPostFormValues {
  readonly postCode: string;
  readonly postCategoryCode: string;
  readonly postTypeLabel: string;
  readonly postName: string;
  readonly workMode: string;
  readonly experienceRequirement: string;
  readonly educationRequirement: string;
  readonly languageProficiencies: readonly JobLanguageProficiency[];
  readonly skillTagCodes: readonly string[];
  readonly skillTagNames: readonly string[];
  readonly benefitTagCodes: readonly string[];
  readonly benefitTagNames: readonly string[];
  readonly selectedAddress: CompanyAddress | null;
  readonly salaryMode: string;
  readonly salaryCode: string;
  readonly salaryCodeLabel: string;
  readonly salaryUnit: string;
  readonly currencyCode: string;
  /**
   * Both bounds stay as typed text, so an empty field can be told from a number. They are parsed
   * only when isSalarySelectionValid checks them.
   */
  readonly minSalary: string;
  readonly maxSalary: string;
  readonly deadlineMode: string;
  readonly validFrom: DateTime | null;
  readonly validTo: DateTime | null;
  /**
   * True in the initial values, and set to false as soon as fillFormFromPost has taken the
   * languages from a stored post.
   */
  readonly pendingLanguageDefaults: boolean;
  /**
   * The last range, set aside while the mode is "negotiable". Null until applySalaryValue or
   * changeSalaryMode has seen one.
   */
  readonly lastRangeSalarySelection: SalarySelectionValue | null;
}

/**
 * These values do not pass validateStepBeforeNext as they stand: the work mode is preset, but the
 * post code, name, skill tags and currency are empty, so the first message asks for the job.
 */
export const INITIAL_FORM_VALUES: JobPostFormValues = {
  postCode: '',
  postCategoryCode: '',
  postTypeLabel: '',
  postName: '',
  workMode: 'full_time',
  experienceRequirement: 'work_experience_unlimited',
  educationRequirement: 'unlimited',
  languageProficiencies: [],
  skillTagCodes: [],
  skillTagNames: [],
  benefitTagCodes: [],
  benefitTagNames: [],
  selectedAddress: null,
  salaryMode: 'range',
  salaryCode: '',
  salaryCodeLabel: '',
  salaryUnit: 'month',
  currencyCode: '',
  minSalary: '',
  maxSalary: '',
  deadlineMode: 'long_term',
  validFrom: null,
  validTo: null,
  pendingLanguageDefaults: true,
  lastRangeSalarySelection: null,
};

/** The text inputs of the form as typed. */
export interface JobPostFormTexts {
  readonly postName: string;
  readonly description: string;
  readonly otherRequirements: string;
  readonly headcount: string;
}

/** The translation function the messages of the checks are made with. */
export type Translate = (key: string, values?: Record<string, string>) => string;

/** A check's message, made in the shown language. */
export type FormCheckMessage = (t: Translate) => string;

/**
 * The key is bound now and translated when the message is called, so a message kept in state
 * follows a later change of language.
 */
const keyMessage =
  (key: string): FormCheckMessage =>
  (t) =>
    t(key);

/** "Enter the field": the field named by its own key. */
const enterFieldMessage =
  (fieldKey: string): FormCheckMessage =>
  (t) =>
    t('rec.jobs.edit.enterField', { field: t(fieldKey) });

const headcountRangeMessage: FormCheckMessage = (t) =>
  t('rec.jobs.edit.headcountRangeInvalid', {
    min: String(HEADCOUNT_MIN),
    max: String(HEADCOUNT_MAX),
  });

// --- normalisation ---------------------------------------------------------------------------

/** Trimmed, and cut to its first 100 user-perceived characters. */
export function normalizePostName(text: string): string {
  // Trimming comes before the cut, so leading spaces do not use up any of the 100 characters.
  // Counting graphemes keeps an emoji or an accented letter made of several code points in one
  // piece.
  return takeGraphemes(text.trim(), POST_NAME_MAX_LENGTH);
}

export function normalizeEducationRequirement(text: string): string {
  // A blank requirement becomes the code "unlimited", the same one INITIAL_FORM_VALUES starts
  // with.
  const trimmed = trimText(text);
  return trimmed === '' ? 'unlimited' : trimmed;
}

/** The local midnight of the date-time's day. */
export function normalizeDate(value: DateTime): DateTime {
  // The year, month and day are read in local time and put into a new date without a time, so
  // 18:45 becomes 00:00 of the same local day.
  const d = value.toLocal().toDate();
  return DateTime.fromMillisecondsSinceEpoch(
    new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(),
  );
}

export function resolveEditablePostCode(post: Pick<JobPost, 'postCode' | 'postCategoryCode'>) {
  // A post without its own code is edited under its category code. The result is empty only when
  // both are blank, and then the checks ask for a job.
  const code = trimText(post.postCode);
  return code === '' ? trimText(post.postCategoryCode) : code;
}

export function isFutureLongTerm(validTo: DateTime, now: DateTime): boolean {
  // The limit itself counts: 157,680,000 seconds are 1,825 days, so an end exactly that far ahead
  // is already long term.
  return validTo.millisecondsSinceEpoch >= now.millisecondsSinceEpoch + LONG_TERM_MS;
}

export function resolveDeadlineMode(
  timeType: string,
  validTo: DateTime,
  now: DateTime,
): DeadlineMode {
  // The stored time type decides when it is one of the two known words. For another value the
  // distance to the end decides: 30 days ahead gives "range", 2,000 days ahead gives "long_term".
  if (timeType === 'period') return 'range';
  if (timeType === 'permanent') return 'long_term';
  return isFutureLongTerm(validTo, now) ? 'long_term' : 'range';
}

/** What filling the form from a stored post sets. */
export interface FilledForm {
  readonly values: JobPostFormValues;
  readonly texts: JobPostFormTexts;
}

/** The form as a stored post fills it (over the values held before). */
export function fillFormFromPost(
  before: JobPostFormValues,
  post: JobPost,
  benefitCatalogue: readonly SkillTagItem[],
  now: DateTime,
): FilledForm {
  // Codes and names of both tag kinds are taken from this one result, so that they come from the
  // same selection.
  const tags = buildInitialTagSelection(post, benefitCatalogue);
  const addressId = trimText(post.addressId ?? '');
  // A post without a usable address id keeps the address the form already held, instead of
  // clearing it.
  const selectedAddress = hasPrimaryId(addressId)
    ? provisionalAddress(addressId, post.companyId, post.addressDetail)
    : before.selectedAddress;
  // A stored bound of 0 is shown as an empty field, while 30000 becomes the text "30000". Fields
  // not set below, such as postTypeLabel and lastRangeSalarySelection, carry over from the earlier
  // values.
  const amount = (value: number) => (value === 0 ? '' : String(value));
  const unit = trimText(post.salaryUnit);
  return {
    values: {
      ...before,
      pendingLanguageDefaults: false,
      postCode: resolveEditablePostCode(post),
      postCategoryCode: trimText(post.postCategoryCode),
      postName: normalizePostName(post.postName),
      workMode: post.workMode === '' ? 'full_time' : post.workMode,
      languageProficiencies: [...post.languageProficiencies],
      experienceRequirement: post.experienceRequirement,
      educationRequirement: normalizeEducationRequirement(post.educationRequirement),
      skillTagCodes: tags.skillCodes,
      skillTagNames: tags.skillNames,
      benefitTagCodes: tags.benefitCodes,
      benefitTagNames: tags.benefitNames,
      salaryMode: post.salaryMode ?? 'negotiable',
      salaryCode: post.salaryCode ?? '',
      salaryCodeLabel: post.salaryCodeLabel ?? '',
      currencyCode: post.salaryCurrencyCode ?? '',
      salaryUnit: unit === '' ? 'month' : unit,
      minSalary: amount(post.minSalary),
      maxSalary: amount(post.maxSalary),
      validFrom: normalizeDate(post.validFrom),
      validTo: post.validTo,
      deadlineMode: resolveDeadlineMode(post.timeType, post.validTo, now),
      selectedAddress,
    },
    texts: {
      postName: normalizePostName(post.postName),
      description: post.jobDescription,
      otherRequirements: post.otherRequirements,
      headcount: post.headcount < 1 ? '' : String(post.headcount),
    },
  };
}

/** The post's address until the company's list gives its full record. */
function provisionalAddress(id: string, companyId: string, detail: string | null): CompanyAddress {
  // The detail goes into both text fields, so addressText finds it under either one and
  // resolveInitialCompanyAddress can still match by text if the id is not in the company's list.
  return CompanyAddress.fromJson({
    id,
    companyId,
    addressDetail: detail,
    fullAddress: detail,
    isDefault: 0,
    isStatus: 1,
  });
}

// --- work address ----------------------------------------------------------------------------

const addressText = (address: CompanyAddress) =>
  trimText(address.fullAddress ?? address.addressDetail ?? '');

/**
 * The address to start with: the selected one by id, else the first with the selection's
 * text, else the first approved and enabled one; none when nothing fits.
 */
export function resolveInitialCompanyAddress(
  addresses: readonly CompanyAddress[],
  current: CompanyAddress | null,
): CompanyAddress | null {
  // The id is tried before the text because two addresses may share the same text. With no current
  // address both lookups are skipped.
  const id = trimText(current?.id ?? '');
  if (id !== '') {
    const byId = addresses.find((address) => address.id === id);
    if (byId) return byId;
  }
  // Reached when the selection has no id or the list no longer has it. An empty text must not be
  // searched for, or it would match the first address without a text.
  const text = current ? addressText(current) : '';
  if (text !== '') {
    const byText = addresses.find((address) => addressText(address) === text);
    if (byText) return byText;
  }
  // The audit status and the enabled flag are tested only here. An address found by id or text is
  // returned even if it is not approved or is disabled.
  return (
    addresses.find(
      (address) =>
        CompanyDetailStatus.isApproved(address.auditStatus) &&
        CompanyAddressStatus.isEnabled(address.isStatus),
    ) ?? null
  );
}

/** The same id and the same trimmed texts: replacing it would change nothing. */
export function isSameAddressSelection(
  current: CompanyAddress | null,
  candidate: CompanyAddress,
): boolean {
  // Ids are compared exactly, the texts after trimming, and null counts as an empty text. A
  // missing selection is never the same as a candidate.
  if (!current || current.id !== candidate.id) return false;
  const same = (a: string | null, b: string | null) => trimText(a ?? '') === trimText(b ?? '');
  return (
    same(current.fullAddress, candidate.fullAddress) &&
    same(current.addressDetail, candidate.addressDetail)
  );
}

/**
 * The full address wins. Otherwise the region and the detail are joined with one space, and a
 * blank part is dropped first so that no stray space remains.
 */
export function buildSelectedAddressLabel(address: CompanyAddress | null): string {
  if (!address) return '';
  const full = trimText(address.fullAddress ?? '');
  if (full !== '') return full;
  return [trimText(address.regionName ?? ''), trimText(address.addressDetail ?? '')]
    .filter((part) => part !== '')
    .join(' ');
}

// --- checks ----------------------------------------------------------------------------------

/** The headcount's message; an empty count has one only when `showRequiredMessage`. */
export function validateHeadcount(
  text: string,
  showRequiredMessage = true,
): FormCheckMessage | null {
  const trimmed = text.trim();
  if (trimmed === '') {
    return showRequiredMessage ? enterFieldMessage('rec.jobs.edit.headcount') : null;
  }
  // Only plain digits are parsed, so "3.5", "-2" and "three" become NaN. NaN fails both
  // comparisons below and leads to the range message, as 0 and 1000 do, while "007" passes as 7.
  const count = /^\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (count >= HEADCOUNT_MIN && count <= HEADCOUNT_MAX) return null;
  return headcountRangeMessage;
}

/**
 * Takes whole numbers with an optional sign. Null marks text that is no integer, such as "30k" or
 * an empty field, and so stays distinct from 0.
 */
const integerOf = (text: string) => (/^[+-]?\d+$/.test(text) ? Number(text) : null);

export function isSalarySelectionValid(
  values: Pick<JobPostFormValues, 'salaryMode' | 'currencyCode' | 'minSalary' | 'maxSalary'>,
): boolean {
  // Other modes pass at once, because changeSalaryMode empties the currency and the bounds for
  // "negotiable" and they would fail here.
  if (values.salaryMode !== 'range') return true;
  if (trimText(values.currencyCode) === '') return false;
  const min = integerOf(values.minSalary.trim());
  const max = integerOf(values.maxSalary.trim());
  // Equal bounds are allowed: 30000 to 30000 passes, 50000 to 30000 does not. The null tests must
  // come first, since a missing bound may not take part in the comparison.
  return min !== null && max !== null && max >= min;
}

/**
 * A list holding only blank codes counts as having no tag.
 */
const hasSkillTag = (values: JobPostFormValues) =>
  values.skillTagCodes.some((code) => trimText(code) !== '');

/**
 * Shared by the step check and the submission check, so both ask for the name in the same words.
 */
const JOB_NAME_MESSAGE = enterFieldMessage('rec.jobs.edit.jobName');

/** The first failing check of step 0 before the next step; other steps pass. */
export function validateStepBeforeNext(
  step: number,
  values: JobPostFormValues,
): FormCheckMessage | null {
  // The order of the tests below decides which message appears when several fields are missing.
  // Headcount, description and address are left to validateForm.
  if (step !== 0) return null;
  if (trimText(values.workMode) === '') return keyMessage('rec.jobs.edit.workModePlaceholder');
  if (trimText(values.postCode) === '') return keyMessage('rec.jobs.edit.selectJobRequired');
  if (trimText(values.postName) === '') return JOB_NAME_MESSAGE;
  if (!hasSkillTag(values)) return keyMessage('rec.jobs.edit.selectSkillTagsRequired');
  if (!isSalarySelectionValid(values)) return keyMessage('rec.jobs.edit.selectSalaryRangeRequired');
  return null;
}

/** The first failing check before a submission; the work mode is not checked again. */
export function validateForm(
  values: JobPostFormValues,
  texts: Pick<JobPostFormTexts, 'description' | 'headcount'>,
): FormCheckMessage | null {
  // The required message is on by default here, so an empty headcount stops the submission,
  // whereas a caller passing false can leave an empty field unmarked.
  const headcount = validateHeadcount(texts.headcount);
  if (headcount) return headcount;
  if (trimText(values.postCode) === '') return keyMessage('rec.jobs.edit.selectJobRequired');
  if (trimText(values.postName) === '') return JOB_NAME_MESSAGE;
  if (texts.description.trim() === '') {
    return enterFieldMessage('rec.jobs.edit.description');
  }
  // Having an address object is not enough: its trimmed id must also pass hasPrimaryId, the same
  // test fillFormFromPost makes before it takes over a post's address.
  if (!values.selectedAddress || !hasPrimaryId(trimText(values.selectedAddress.id))) {
    return keyMessage('rec.jobs.edit.selectWorkLocationRequired');
  }
  if (!hasSkillTag(values)) return keyMessage('rec.jobs.edit.selectSkillTagsRequired');
  if (!isSalarySelectionValid(values)) return keyMessage('rec.jobs.edit.selectSalaryRangeRequired');
  return null;
}

// --- salary ----------------------------------------------------------------------------------

export function resolveCurrencyDisplayLabel(code: string, items: readonly BizDictItem[]): string {
  // A code missing from the dictionary is shown as itself, so a stored currency stays visible
  // while the items are empty. Only a blank code gives an empty label.
  const trimmed = trimText(code);
  if (trimmed === '') return '';
  const option = items
    .map(CurrencyOption.fromBizDictItem)
    .filter((o) => o.code !== '')
    .find((o) => trimText(o.code) === trimmed);
  return option ? option.displayLabel : trimmed;
}

/**
 * Packs the salary fields of the form into one value, looking up the currency label anew because
 * the form stores only the code. withRangeSelection takes such a value apart again.
 */
export function salaryValueOf(
  values: JobPostFormValues,
  currencyItems: readonly BizDictItem[],
): SalarySelectionValue {
  return new SalarySelectionValue({
    salaryMode: values.salaryMode,
    salaryUnit: values.salaryUnit,
    currencyCode: values.currencyCode,
    currencyLabel: resolveCurrencyDisplayLabel(values.currencyCode, currencyItems),
    salaryCode: values.salaryCode,
    salaryCodeLabel: values.salaryCodeLabel,
    minSalary: values.minSalary,
    maxSalary: values.maxSalary,
  });
}

/**
 * Copies unit, currency, code, label and bounds but leaves salaryMode and lastRangeSalarySelection
 * as they are, so the callers set those two themselves. A blank unit becomes "month".
 */
function withRangeSelection(
  values: JobPostFormValues,
  selection: SalarySelectionValue,
): JobPostFormValues {
  const unit = trimText(selection.salaryUnit);
  return {
    ...values,
    salaryUnit: unit === '' ? 'month' : unit,
    currencyCode: trimText(selection.currencyCode),
    salaryCode: trimText(selection.salaryCode),
    salaryCodeLabel: trimText(selection.salaryCodeLabel),
    minSalary: trimText(selection.minSalary),
    maxSalary: trimText(selection.maxSalary),
  };
}

/** A value the salary card reports; a range is kept to come back to after "negotiable". */
export function applySalaryValue(
  values: JobPostFormValues,
  value: SalarySelectionValue,
): JobPostFormValues {
  // The mode must follow the spread, which still carries the old one. A value in another mode does
  // not overwrite the range kept earlier.
  return {
    ...withRangeSelection(values, value),
    salaryMode: value.salaryMode,
    lastRangeSalarySelection:
      value.salaryMode === 'range' ? value : values.lastRangeSalarySelection,
  };
}

/**
 * A switch of the salary mode: "negotiable" keeps the range aside and empties the amounts and
 * currency (the unit stays); "range" brings the kept range back.
 */
export function changeSalaryMode(
  values: JobPostFormValues,
  mode: string,
  currencyItems: readonly BizDictItem[],
): JobPostFormValues {
  let kept = values.lastRangeSalarySelection;
  // The range is captured only on the way out of "range". A second switch to "negotiable" would
  // otherwise replace the kept range with the emptied fields.
  if (mode === 'negotiable' && values.salaryMode === 'range') {
    kept = salaryValueOf(values, currencyItems);
  }
  const next = { ...values, salaryMode: mode, lastRangeSalarySelection: kept };
  // For example, PHP 30000 to 50000 per year becomes empty currency and bounds with the unit still
  // "year". Switching back to "range" then restores PHP, 30000 and 50000 from the kept value.
  if (mode === 'negotiable') {
    return {
      ...next,
      salaryCode: '',
      salaryCodeLabel: '',
      currencyCode: '',
      minSalary: '',
      maxSalary: '',
    };
  }
  // With no range kept, the fields stay as they are and only the mode changes.
  return mode === 'range' && kept ? withRangeSelection(next, kept) : next;
}

// --- dictionaries ----------------------------------------------------------------------------

export function resolveSysDictLabel(item: SysDictItem): string {
  // A blank localized label counts as missing, and the plain label is then returned untrimmed.
  const localized = trimText(item.dictLabelLocale ?? '');
  return localized === '' ? item.dictLabel : localized;
}

function selectedValueOf<T>(
  items: readonly T[],
  code: string,
  codeOf: (item: T) => string,
  labelOf: (item: T) => string,
): string {
  const trimmed = trimText(code);
  if (trimmed === '') return '';
  // Code and label are tested together for each item, so the first item matching by either one
  // wins. A stored label is turned into its code this way, and a value no item knows is returned
  // trimmed instead of being lost.
  const item = items.find(
    (entry) => trimText(codeOf(entry)) === trimmed || trimText(labelOf(entry)) === trimmed,
  );
  return item ? trimText(codeOf(item)) : trimmed;
}

/** The item a stored code (or a stored label) selects, as its value. */
export function resolveSysDictSelectedValue(items: readonly SysDictItem[], code: string): string {
  return selectedValueOf(items, code, (item) => item.dictValue, resolveSysDictLabel);
}

export function resolveBizDictSelectedValue(items: readonly BizDictItem[], code: string): string {
  return selectedValueOf(
    items,
    code,
    (item) => item.itemCode,
    (item) => item.itemName,
  );
}

/**
 * The code must already be trimmed, since only the item's side is trimmed here. Null means that no
 * item matched, which the callers use to move on to their fallback text.
 */
function bizNameOf(items: readonly BizDictItem[], code: string): string | null {
  const item = items.find(
    (entry) => trimText(entry.itemCode) === code || trimText(entry.itemName) === code,
  );
  return item ? trimText(item.itemName) : null;
}

/** "No experience required" in the locale's language (and Chinese script). */
export function defaultWorkExperienceLabel(language: string, script: string): string {
  // Both parts are compared in lower case. Simplified Chinese is the last resort, for Chinese in
  // other scripts as well as for languages not named here.
  const lang = language.toLowerCase();
  if (lang === 'zh' && script.toLowerCase() === 'hant') return '經驗不限';
  if (lang === 'en') return 'No experience required';
  if (lang === 'fil') return 'Hindi kailangan ng karanasan';
  return '经验不限';
}

/** The language and script of a language tag ("zh-Hant" gives zh and Hant). */
export function languageAndScriptOf(tag: string): { language: string; script: string } {
  try {
    // Maximizing adds the likely script when the tag has none: "zh-TW" gives zh and Hant, which
    // selects the traditional text above.
    const locale = new Intl.Locale(tag).maximize();
    return { language: locale.language, script: locale.script ?? '' };
  } catch {
    // Intl.Locale throws on a malformed tag. The whole tag then stands as the language with no
    // script, so the label lookup still gets an answer.
    return { language: tag, script: '' };
  }
}

export function resolveDefaultExperienceFallbackLabel(
  items: readonly BizDictItem[],
  code: string,
  localeTag: string,
): string | null {
  const trimmed = trimText(code);
  if (trimmed === '') return null;
  const name = bizNameOf(items, trimmed);
  if (name !== null) return name;
  // Only the form's preset code has a built-in text. For other codes the dictionary does not know,
  // null tells the caller that there is no label.
  if (trimmed !== 'work_experience_unlimited') return null;
  const { language, script } = languageAndScriptOf(localeTag);
  return defaultWorkExperienceLabel(language, script);
}

export function resolveDefaultEducationFallbackLabel(
  items: readonly BizDictItem[],
  code: string,
  t: (key: string) => string,
): string | null {
  // Normalizing first means a blank code is looked up as "unlimited", so unlike the experience
  // lookup an empty value still gets a label.
  const normalized = normalizeEducationRequirement(code);
  const name = bizNameOf(items, normalized);
  if (name !== null) return name;
  return normalized === 'unlimited' ? t('rec.jobs.card.educationUnlimited') : null;
}

/** The chosen languages in the given order, each named by the dictionary or by its code. */
export function languageProficienciesOf(
  codes: readonly string[],
  items: readonly BizDictItem[],
): JobLanguageProficiency[] {
  // When two items share a trimmed code, the later one gives the name.
  const names = new Map(items.map((item) => [trimText(item.itemCode), trimText(item.itemName)]));
  // The code is trimmed for the lookup only and kept as given in the result. Repeated codes give
  // repeated entries.
  return codes.map((code) => {
    const name = names.get(trimText(code)) ?? '';
    return new JobLanguageProficiency({ code, label: name === '' ? code : name });
  });
}

export const DEFAULT_LANGUAGE_CODE = 'english';

export function resolveDefaultLanguageLabel(
  items: readonly BizDictItem[],
  t: (key: string) => string,
): string {
  // An entry for the default code with a blank name is passed over, so the translated text is used
  // instead of an empty label.
  const item = items.find(
    (entry) =>
      trimText(entry.itemCode) === DEFAULT_LANGUAGE_CODE && trimText(entry.itemName) !== '',
  );
  return item ? trimText(item.itemName) : t('language.english');
}

/** A tree node of the job categories as the label lookup reads it. */
export interface LabelledTreeNode {
  readonly id: string;
  readonly label: string;
  readonly children: readonly LabelledTreeNode[] | null;
}

/**
 * The recursion calls the object by name instead of through "this", so findLabelByIdDeep also
 * works when it is passed around as a bare function.
 */
export const IndustryTreeHelper = Object.freeze({
  topLevelIndustries(nodes: readonly LabelledTreeNode[]): LabelledTreeNode[] {
    return nodes.filter((node) => node.id !== '' && node.label.trim() !== '');
  },

  /** The label of the first node with the id, each node before its children; else empty. */
  findLabelByIdDeep(nodes: readonly LabelledTreeNode[], id: string): string {
    // The wanted id is trimmed but the node ids are compared as they are. A blank id returns
    // early, so it cannot match a node whose id is empty.
    const wanted = id.trim();
    if (wanted === '') return '';
    for (const node of nodes) {
      if (node.id === wanted) return node.label;
      // An empty result from below reads as "not found", and the search goes on with the next
      // sibling. Null children are treated as an empty list.
      const below = IndustryTreeHelper.findLabelByIdDeep(node.children ?? [], wanted);
      if (below !== '') return below;
    }
    return '';
  },
});

// --- deadline --------------------------------------------------------------------------------

/** The pickable deadlines: today's midnight to 30 days after it. */
export function validDateRange(now: DateTime): { first: DateTime; last: DateTime } {
  // Starting from midnight instead of from now keeps today pickable for the whole day.
  const first = normalizeDate(now);
  return {
    first,
    last: DateTime.fromMillisecondsSinceEpoch(first.millisecondsSinceEpoch + DEADLINE_RANGE_MS),
  };
}

/** A picked day as the validity: from now to 23:59:59 of that day; none for an unreadable text. */
export function validityOfPickedDate(
  text: string,
  now: DateTime,
): { validFrom: DateTime; validTo: DateTime } | null {
  // Only the beginning has to be a date, so a time following the day is ignored. Single-digit
  // months or days do not match and give null.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  // Months count from 0 in Date, hence the minus 1: the text "03" becomes 2. The end is built in
  // local time, so a deadline picked for today still lies ahead until the day's last second.
  const end = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 23, 59, 59);
  if (Number.isNaN(end.getTime())) return null;
  return { validFrom: now, validTo: DateTime.fromMillisecondsSinceEpoch(end.getTime()) };
}

/** Why publishing is refused: the gateway's reason, else its message, else `fallback`. */
export function publishRefusalText(
  check: Pick<JobPostPermissionCheck, 'publishPermissionReason' | 'message'>,
  fallback: string,
): string {
  // Blank texts are skipped, so a reason of spaces does not hide a usable message.
  const reason = trimText(check.publishPermissionReason);
  if (reason !== '') return reason;
  const message = trimText(check.message);
  return message === '' ? fallback : message;
}
