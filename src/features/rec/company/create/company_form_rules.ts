import { fillPlaceholders } from '@core/extension/placeholder_text';
import type { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import {
  type Company,
  CompanyJobType,
  type CompanyJobTypeCode,
  CompanyUpsertRequest,
} from '@data/models/rec/company';
import { DEFAULT_DESCRIPTION_LANGUAGE } from '@shared/utils/company_description_language_helper';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';

import {
  buildCertifications,
  type CompanyFormDocuments,
  documentsFromCertifications,
  isUploaded,
  NO_DOCUMENTS,
  resolveAuthorizedPersonIdTypeFromCertifications,
} from './company_form_certifications';
import {
  applyCompanyDescriptions,
  buildCompanyDescriptions,
  type CompanyIntroTexts,
  resolveDefaultIntroText,
} from './company_form_descriptions';

/*
 * The company form's values and the rules over them: filling from a stored company, the edit
 * signature, the checks before a step and before sending, and the request body.
 */

/** The five texts as typed; trimmed where they are used. */
export interface CompanyFormTexts {
  readonly companyName: string;
  readonly tin: string;
  readonly shortName: string;
  readonly website: string;
  readonly addressDetail: string;
}

/** Everything the form holds besides its text inputs. */
export interface CompanyFormChoices {
  readonly jobType: CompanyJobTypeCode;
  readonly industryCode: string | null;
  readonly industryLabel: string | null;
  readonly companyScale: string | null;
  /** "yyyy-MM-dd". */
  readonly foundedDate: string | null;
  readonly authorizedPersonIdType: string | null;
  readonly regionId: string | null;
  readonly placeId: string | null;
  readonly addressExtra: string | null;
  readonly longitude: number | null;
  readonly latitude: number | null;
  readonly documents: CompanyFormDocuments;
}

export interface CompanyFormValues {
  readonly texts: CompanyFormTexts;
  readonly choices: CompanyFormChoices;
  readonly intro: CompanyIntroTexts;
}

export const EMPTY_TEXTS: CompanyFormTexts = {
  companyName: '',
  tin: '',
  shortName: '',
  website: '',
  addressDetail: '',
};

export const EMPTY_CHOICES: CompanyFormChoices = {
  jobType: 'self_proxy',
  industryCode: null,
  industryLabel: null,
  companyScale: null,
  foundedDate: null,
  authorizedPersonIdType: null,
  regionId: null,
  placeId: null,
  addressExtra: null,
  longitude: null,
  latitude: null,
  documents: NO_DOCUMENTS,
};

export const FIELD_MAX_LENGTH = {
  companyName: 100,
  shortName: 30,
  tin: 50,
  website: 200,
  addressDetail: 100,
  intro: 10000,
} as const;

const nonBlankOrNull = (value: string | null | undefined) => {
  const text = trimText(value ?? '');
  return text === '' ? null : text;
};

/** A date text as "yyyy-MM-dd"; none when it cannot be read. */
export function normalizeDateText(text: string | null | undefined): string | null {
  const date = DateTimeDisplayHelper.parseDate(text);
  return date === null ? null : DateTimeDisplayHelper.formatDateForStorage(date);
}

/** The message key of a founding date after today; none for today, earlier or unreadable. */
export function validateFoundedDateText(
  text: string | null | undefined,
  now: DateTime,
): string | null {
  const date = normalizeDateText(text);
  if (date === null) return null;
  // Both in "yyyy-MM-dd": the texts compare as the days do.
  return date > DateTimeDisplayHelper.formatDateForStorage(now)
    ? 'rec.companyForm.validation.foundedDateInvalid'
    : null;
}

/** What a stored company puts into the form; slots without a stored document keep theirs. */
export function formValuesFromCompany(
  company: Company,
  current: CompanyFormValues,
): CompanyFormValues {
  const certifications = company.certifications;
  return {
    texts: {
      companyName: company.companyName,
      tin: company.tin ?? '',
      shortName: company.companyShortName ?? '',
      website: company.officialWebsite ?? '',
      addressDetail: company.addressDetail ?? '',
    },
    choices: {
      jobType: CompanyJobType.normalize(company.recruitmentType),
      industryCode: nonBlankOrNull(company.industryCode),
      industryLabel: nonBlankOrNull(company.industryCodeLabel),
      companyScale: nonBlankOrNull(company.companyScale),
      foundedDate: normalizeDateText(company.foundedDate),
      authorizedPersonIdType:
        resolveAuthorizedPersonIdTypeFromCertifications(certifications) ??
        nonBlankOrNull(company.authorizedPersonIdType),
      regionId: company.regionId,
      placeId: company.placeId,
      addressExtra: company.addressExtra,
      longitude: company.longitude,
      latitude: company.latitude,
      documents: documentsFromCertifications(certifications, current.choices.documents),
    },
    intro: applyCompanyDescriptions(
      current.intro.texts.keys(),
      company.companyDescriptions,
      company.companyIntro,
    ),
  };
}

/**
 * The edit signature: 18 keys in a fixed order over trimmed texts, so typing and deleting a
 * character or adding spaces at the end changes nothing. Documents count by their address
 * only: a running or failed upload adds nothing.
 */
export function buildEditSignature(values: CompanyFormValues): string {
  const { texts, choices } = values;
  return JSON.stringify({
    companyName: trimText(texts.companyName),
    tin: trimText(texts.tin),
    companyShortName: trimText(texts.shortName),
    industryCode: trimText(choices.industryCode ?? ''),
    companyScale: trimText(choices.companyScale ?? ''),
    foundedDate: normalizeDateText(choices.foundedDate) ?? '',
    companyIntro: resolveDefaultIntroText(values.intro),
    companyDescriptions: buildCompanyDescriptions(values.intro).map((item) => ({
      languageCode: trimText(item.languageCode),
      description: trimText(item.description),
    })),
    officialWebsite: trimText(texts.website),
    regionId: choices.regionId,
    placeId: choices.placeId ?? '',
    addressDetail: trimText(texts.addressDetail),
    addressExtra: choices.addressExtra ?? '',
    longitude: choices.longitude,
    latitude: choices.latitude,
    recruitmentType: trimText(choices.jobType),
    authorizedPersonIdType: trimText(choices.authorizedPersonIdType ?? ''),
    certifications: buildCertifications(
      choices.documents,
      choices.authorizedPersonIdType,
      choices.jobType,
    ).map((item) => ({
      certType: trimText(item.certType),
      certName: item.certName,
      fileUrl: trimText(item.fileUrl ?? ''),
    })),
  });
}

/** One missing field: a label key, or a label already translated (the front title). */
export type MissingFieldLabel = { readonly key: string } | { readonly text: string };

const blank = (value: string | null | undefined) => trimText(value ?? '') === '';

export function basicStepMissingFields(values: CompanyFormValues): MissingFieldLabel[] {
  const { texts } = values;
  const missing: MissingFieldLabel[] = [];
  if (blank(texts.companyName)) missing.push({ key: 'rec.companyForm.fields.companyName' });
  if (blank(texts.tin)) missing.push({ key: 'rec.companyForm.fields.tin' });
  if (blank(texts.shortName)) missing.push({ key: 'rec.companyForm.fields.shortName' });
  return missing;
}

export function detailsStepMissingFields(values: CompanyFormValues): MissingFieldLabel[] {
  const { texts, choices } = values;
  const missing: MissingFieldLabel[] = [];
  if (blank(choices.industryCode)) missing.push({ key: 'rec.companyForm.fields.industry' });
  if (blank(choices.companyScale)) missing.push({ key: 'rec.companyForm.fields.companyScale' });
  if (blank(choices.foundedDate)) missing.push({ key: 'rec.companyForm.fields.foundedDate' });
  if (blank(texts.addressDetail) || (choices.regionId === null && blank(choices.placeId))) {
    missing.push({ key: 'rec.companyForm.fields.addressDetail' });
  }
  if (blank(values.intro.texts.get(DEFAULT_DESCRIPTION_LANGUAGE))) {
    missing.push({ key: 'rec.companyForm.fields.introEnglish' });
  }
  return missing;
}

/** `frontTitle` names the identity document's front, already translated. */
export function documentsStepMissingFields(
  values: CompanyFormValues,
  frontTitle: string,
): MissingFieldLabel[] {
  const { choices } = values;
  const { documents } = choices;
  const missing: MissingFieldLabel[] = [];
  if (!isUploaded(documents.businessLicense)) {
    missing.push({ key: 'rec.companyForm.fields.businessLicense' });
  }
  if (blank(choices.authorizedPersonIdType)) {
    missing.push({ key: 'rec.companyForm.fields.authorizedPersonIdType' });
  }
  if (!isUploaded(documents.idFront)) missing.push({ text: frontTitle });
  if (choices.jobType === 'behalf_proxy' && !isUploaded(documents.authorizationLetter)) {
    missing.push({ key: 'rec.companyForm.fields.authorizationLetter' });
  }
  return missing;
}

type Translate = (key: string) => string;

/** The one message of the missing labels, joined with the ideographic comma; none when none. */
export function requiredFieldsMessage(
  missing: readonly MissingFieldLabel[],
  t: Translate,
): string | null {
  if (missing.length === 0) return null;
  const labels = missing.map((label) => ('key' in label ? t(label.key) : label.text));
  return fillPlaceholders(t('rec.companyForm.validation.requiredFieldsMissing'), [
    ['{fields}', labels.join('、')],
  ]);
}

/** The check before leaving a step: the founding date on the details step first and alone. */
export function stepValidationMessage(
  step: number,
  values: CompanyFormValues,
  now: DateTime,
  t: Translate,
): string | null {
  if (step === 1) {
    const dateKey = validateFoundedDateText(values.choices.foundedDate, now);
    if (dateKey !== null) return t(dateKey);
  }
  if (step === 0) return requiredFieldsMessage(basicStepMissingFields(values), t);
  if (step === 1) return requiredFieldsMessage(detailsStepMissingFields(values), t);
  return null;
}

/** The check before sending: the founding date first and alone, then every step's fields. */
export function submissionValidationMessage(
  values: CompanyFormValues,
  now: DateTime,
  t: Translate,
  frontTitle: string,
): string | null {
  const dateKey = validateFoundedDateText(values.choices.foundedDate, now);
  if (dateKey !== null) return t(dateKey);
  return requiredFieldsMessage(
    [
      ...basicStepMissingFields(values),
      ...detailsStepMissingFields(values),
      ...documentsStepMissingFields(values, frontTitle),
    ],
    t,
  );
}

/**
 * Whether the last step's button is off: only in edit mode, while read-only, before the stored
 * company filled the form (its fields would replace the company with empty ones), or unchanged.
 */
export function isSubmitOff(state: {
  readonly isEdit: boolean;
  readonly readOnly: boolean;
  readonly initialSignature: string | null;
  readonly currentSignature: () => string;
}): boolean {
  if (!state.isEdit) return false;
  if (state.readOnly || state.initialSignature === null) return true;
  return state.currentSignature() === state.initialSignature;
}

/** The body of the create (no id) or update request. */
export function buildUpsertRequest(
  values: CompanyFormValues,
  companyId: string | null,
): CompanyUpsertRequest {
  const { texts, choices } = values;
  return new CompanyUpsertRequest({
    id: companyId,
    companyName: trimText(texts.companyName),
    tin: trimText(texts.tin),
    companyShortName: trimText(texts.shortName),
    officialWebsite: trimText(texts.website),
    addressDetail: trimText(texts.addressDetail),
    jobType: choices.jobType,
    authorizedPersonIdType: choices.authorizedPersonIdType,
    industryCode: choices.industryCode,
    companyScale: choices.companyScale,
    foundedDate: normalizeDateText(choices.foundedDate),
    companyIntro: resolveDefaultIntroText(values.intro),
    companyDescriptions: buildCompanyDescriptions(values.intro),
    regionId: choices.regionId,
    placeId: choices.placeId,
    addressExtra: choices.addressExtra,
    longitude: choices.longitude,
    latitude: choices.latitude,
    certifications: buildCertifications(
      choices.documents,
      choices.authorizedPersonIdType,
      choices.jobType,
    ),
  });
}

/**
 * Whether a failed create or update says the company is already registered. Only "已存在" and
 * "already exist" (any case) count: a "… does not exist" is a failure like any other, not a
 * company that was there all along.
 */
export function isCompanyAlreadyExistsError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.includes('已存在') || text.toLowerCase().includes('already exist');
}
