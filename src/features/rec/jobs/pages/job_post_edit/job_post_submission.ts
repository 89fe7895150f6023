import type { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import type { Company } from '@data/models/rec/company';
import { JobPostRequest } from '@data/models/rec/job_post';

import type { DraftTexts } from './job_post_draft_rules';
import { type JobPostFormValues, normalizeEducationRequirement } from './job_post_form_rules';
import { normalizeTagSelection, type TagLists } from './job_post_tag_rules';

/** "period" for a post with a deadline, else "permanent". */
export function buildSubmitTimeType(deadlineMode: string): 'period' | 'permanent' {
  return deadlineMode === 'range' ? 'period' : 'permanent';
}

const integerOf = (text: string): number | null => {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
};

/** Both tag kinds as they are sent: cleaned of blanks and repeats. */
export interface CleanedTags {
  readonly skills: TagLists;
  readonly benefits: TagLists;
}

export function cleanTags(values: JobPostFormValues): CleanedTags {
  return {
    skills: normalizeTagSelection(values.skillTagCodes, values.skillTagNames),
    benefits: normalizeTagSelection(values.benefitTagCodes, values.benefitTagNames),
  };
}

/**
 * The body of a new post (no `jobPostId`) or of an update. A post with a deadline starts at
 * `now`, the moment of submission, not at the start day the form holds.
 */
export function buildJobPostRequest(input: {
  readonly values: JobPostFormValues;
  readonly texts: DraftTexts;
  readonly tags: CleanedTags;
  readonly companyId: string;
  readonly jobPostId: string | null;
  /** The display label of the form's currency. */
  readonly currencyLabel: string;
  readonly now: DateTime;
}): JobPostRequest {
  const { values, texts } = input;
  const isRange = values.salaryMode === 'range';
  const timeType = buildSubmitTimeType(values.deadlineMode);
  const isPeriod = timeType === 'period';
  const address = values.selectedAddress;
  const regionId = trimText(address?.regionId ?? '');
  const description = texts.description.trim();
  return new JobPostRequest({
    id: input.jobPostId,
    companyId: input.companyId,
    postName: values.postName,
    postCode: values.postCode,
    postCategoryCode: values.postCategoryCode,
    workMode: values.workMode,
    languageRequirement: values.languageProficiencies
      .map((entry) => (entry.label === '' ? entry.code : entry.label))
      .join('、'),
    languageProficiencyCodes: values.languageProficiencies.map((entry) => entry.code),
    minSalary: isRange ? integerOf(values.minSalary) : null,
    maxSalary: isRange ? integerOf(values.maxSalary) : null,
    salaryCurrencyCode: isRange ? values.currencyCode : null,
    salaryMode: values.salaryMode,
    salaryUnit: isRange ? trimText(values.salaryUnit) : 'month',
    currencyLabel: isRange ? trimText(input.currencyLabel) : null,
    regionId: regionId === '' ? null : regionId,
    experienceRequirement: trimText(values.experienceRequirement),
    educationRequirement: normalizeEducationRequirement(values.educationRequirement),
    headcount: integerOf(texts.headcount),
    addressId: address?.id ?? null,
    jobSummary: description,
    jobDescription: description,
    skillTagCodes: input.tags.skills.codes,
    benefitTagCodes: input.tags.benefits.codes,
    otherRequirements: texts.otherRequirements.trim(),
    jobRequirements: '',
    timeType,
    validFrom: isPeriod ? input.now : null,
    validTo: isPeriod ? values.validTo : null,
  });
}

/** What a submission needs of its page; the page validated the form and shows the busy state. */
export interface JobPostSubmissionSteps {
  readonly isShown: () => boolean;
  /** The company to post for; none ends the submission as failed. */
  readonly resolveCompany: () => Promise<Company | null>;
  readonly buildRequest: (company: Company, tags: CleanedTags) => JobPostRequest;
  /** Creates or updates the post; a refusal has been shown by the request pipeline. */
  readonly send: (request: JobPostRequest) => Promise<unknown>;
  readonly markRecommendationsStale: () => void;
  readonly applyCleanedTags: (tags: CleanedTags) => void;
  readonly deleteDraft: () => Promise<void>;
  /** Closes the editor with true. */
  readonly close: () => void;
  /** The error toast of a failed save, with the failure's text in place. */
  readonly showSaveFailed: (failureText: string) => void;
  readonly missingCompanyText: () => string;
  readonly logDraftNotDeleted: (error: unknown) => void;
}

/** How a submission ended. */
export type JobPostSubmissionOutcome = 'saved' | 'failed';

function failureTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends the post and closes the editor with true once the gateway has it. Note: a draft that
 * cannot be deleted afterwards only gets logged; the post is saved, and keeping the editor open
 * would let a second press publish it twice. A failure before that keeps form and draft.
 */
export async function runJobPostSubmission(
  steps: JobPostSubmissionSteps,
  tags: CleanedTags,
): Promise<JobPostSubmissionOutcome> {
  try {
    const company = await steps.resolveCompany();
    if (!company) throw new Error(steps.missingCompanyText());
    await steps.send(steps.buildRequest(company, tags));
  } catch (error) {
    if (steps.isShown()) steps.showSaveFailed(failureTextOf(error));
    return 'failed';
  }
  steps.markRecommendationsStale();
  if (steps.isShown()) steps.applyCleanedTags(tags);
  try {
    await steps.deleteDraft();
  } catch (error) {
    steps.logDraftNotDeleted(error);
  }
  if (steps.isShown()) steps.close();
  return 'saved';
}
