import type { JsonCacheStore } from '@core/cache/json_cache_store';
import type { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import type { CompanyAddress } from '@data/models/rec/company_address';
import { JobPostLocalDraft } from '@data/models/rec/job_post_local_draft';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';

import {
  type FilledForm,
  type JobPostFormTexts,
  type JobPostFormValues,
  normalizeDate,
  normalizeEducationRequirement,
  normalizePostName,
} from './job_post_form_rules';
import { normalizeTagSelection } from './job_post_tag_rules';

/** The text inputs a draft and the change signature read (the post name is a form value). */
export type DraftTexts = Pick<JobPostFormTexts, 'description' | 'otherRequirements' | 'headcount'>;

/** The draft under `key`; none when nothing, or something other than an object, is stored. */
export function readLocalDraft(store: JsonCacheStore, key: string): JobPostLocalDraft | null {
  const map = store.readMap(key);
  return map === null ? null : JobPostLocalDraft.fromJson(map);
}

/** The form as a draft keeps it: texts trimmed, tags cleaned, nothing validated. */
export function buildLocalDraft(
  values: JobPostFormValues,
  texts: DraftTexts,
  slot: { readonly draftKey: string; readonly jobPostId: string | null; readonly now: DateTime },
): JobPostLocalDraft {
  const skills = normalizeTagSelection(values.skillTagCodes, values.skillTagNames);
  const benefits = normalizeTagSelection(values.benefitTagCodes, values.benefitTagNames);
  return new JobPostLocalDraft({
    draftKey: slot.draftKey,
    jobPostId: slot.jobPostId,
    updatedAt: slot.now,
    postCode: trimText(values.postCode),
    postTypeLabel: trimText(values.postTypeLabel),
    postName: trimText(values.postName),
    workMode: trimText(values.workMode),
    experienceRequirement: trimText(values.experienceRequirement),
    educationRequirement: normalizeEducationRequirement(values.educationRequirement),
    languageProficiencies: [...values.languageProficiencies],
    skillTagCodes: skills.codes,
    skillTagNames: skills.names,
    benefitTagCodes: benefits.codes,
    benefitTagNames: benefits.names,
    selectedAddress: values.selectedAddress,
    salaryMode: trimText(values.salaryMode),
    salaryCode: trimText(values.salaryCode),
    salaryCodeLabel: trimText(values.salaryCodeLabel),
    salaryUnit: trimText(values.salaryUnit),
    currencyCode: trimText(values.currencyCode),
    minSalary: trimText(values.minSalary),
    maxSalary: trimText(values.maxSalary),
    deadlineMode: trimText(values.deadlineMode),
    validFrom: values.validFrom,
    validTo: values.validTo,
    jobDescription: texts.description.trim(),
    otherRequirements: texts.otherRequirements.trim(),
    headcount: texts.headcount.trim(),
  });
}

/**
 * The draft's address when it belongs to the company the page posts for. Note: every new post
 * shares one draft slot whatever the company, so an address of another company is dropped and
 * the held company's own address is resolved in its place.
 */
function addressFor(address: CompanyAddress | null, companyId: string | null) {
  if (address === null) return null;
  const owner = trimText(companyId ?? '');
  return owner !== '' && trimText(address.companyId) === owner ? address : null;
}

/** The form as a restored draft fills it (over the values held before). */
export function fillFormFromDraft(
  before: JobPostFormValues,
  draft: JobPostLocalDraft,
  companyId: string | null,
): FilledForm {
  const name = normalizePostName(draft.postName);
  const unit = trimText(draft.salaryUnit);
  return {
    values: {
      ...before,
      pendingLanguageDefaults: false,
      postCode: draft.postCode,
      postCategoryCode: draft.postCode,
      postTypeLabel: draft.postTypeLabel,
      postName: name,
      workMode: draft.workMode === '' ? 'full_time' : draft.workMode,
      languageProficiencies: [...draft.languageProficiencies],
      experienceRequirement: draft.experienceRequirement,
      educationRequirement: normalizeEducationRequirement(draft.educationRequirement),
      skillTagCodes: [...draft.skillTagCodes],
      skillTagNames: [...draft.skillTagNames],
      benefitTagCodes: [...draft.benefitTagCodes],
      benefitTagNames: [...draft.benefitTagNames],
      selectedAddress: addressFor(draft.selectedAddress, companyId),
      salaryMode: draft.salaryMode === '' ? 'range' : draft.salaryMode,
      salaryCode: draft.salaryCode,
      salaryCodeLabel: draft.salaryCodeLabel,
      currencyCode: draft.currencyCode,
      minSalary: draft.minSalary,
      maxSalary: draft.maxSalary,
      salaryUnit: unit === '' ? 'month' : unit,
      deadlineMode: draft.deadlineMode === '' ? 'long_term' : draft.deadlineMode,
      validFrom: draft.validFrom === null ? null : normalizeDate(draft.validFrom),
      validTo: draft.validTo,
    },
    texts: {
      postName: name,
      description: draft.jobDescription,
      otherRequirements: draft.otherRequirements,
      headcount: draft.headcount,
    },
  };
}

// --- the change signature --------------------------------------------------------------------

/** Each text trimmed, empty ones left out; order and repeats kept. */
export function normalizeStringList(texts: readonly string[]): string[] {
  return texts.map(trimText).filter((text) => text !== '');
}

/** "yyyy-MM-dd" of the local day of the date-time; empty when there is none. */
export function normalizeDateTextForSignature(dateTime: DateTime | null): string {
  return dateTime === null ? '' : DateTimeDisplayHelper.formatDateForStorage(dateTime);
}

/**
 * What decides whether an edited post changed, as one JSON text. Labels, address texts and the
 * salary unit are left out: renaming a label or resolving the address is not a change.
 */
export function buildEditSignature(values: JobPostFormValues, texts: DraftTexts): string {
  return JSON.stringify({
    postCode: trimText(values.postCode),
    postCategoryCode: trimText(values.postCategoryCode),
    postName: trimText(values.postName),
    workMode: trimText(values.workMode),
    experienceRequirement: trimText(values.experienceRequirement),
    educationRequirement: normalizeEducationRequirement(values.educationRequirement),
    languageCodes: normalizeStringList(values.languageProficiencies.map((entry) => entry.code)),
    skillTagCodes: normalizeStringList(values.skillTagCodes),
    benefitTagCodes: normalizeStringList(values.benefitTagCodes),
    addressId: values.selectedAddress?.id ?? 0,
    salaryMode: trimText(values.salaryMode),
    salaryCode: trimText(values.salaryCode),
    currencyCode: trimText(values.currencyCode),
    minSalary: trimText(values.minSalary),
    maxSalary: trimText(values.maxSalary),
    deadlineMode: trimText(values.deadlineMode),
    validFrom: normalizeDateTextForSignature(values.validFrom),
    validTo: normalizeDateTextForSignature(values.validTo),
    jobDescription: texts.description.trim(),
    otherRequirements: texts.otherRequirements.trim(),
    headcount: texts.headcount.trim(),
  });
}

/**
 * True unless an edited post's signature, once captured, still matches: a new post, or one not
 * filled in yet, always counts as changed.
 */
export function hasEditChanges(
  isEditMode: boolean,
  initialSignature: string | null,
  currentSignature: () => string,
): boolean {
  if (!isEditMode || initialSignature === null) return true;
  return currentSignature() !== initialSignature;
}
