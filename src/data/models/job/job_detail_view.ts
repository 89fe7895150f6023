import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import type { RecordFields } from '@core/types/record_fields';
import { DictDisplayHelper } from '@shared/utils/dict_display_helper';

import { RECRUITER_USER_TYPE } from '../auth/kestu_user_type';
import {
  firstPresent,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '../json_value_parser';
import { CompanyJobType } from '../rec/company';
import { CompanyDescriptionItem } from '../rec/company_description_item';
import { type JobLanguageProficiency, readLanguageProficiencies } from '../rec/job_post';

const { asMap, doubleOrNull, stringList, stringOrEmpty, stringOrNull } = JsonValueParser;

const MAX_TAGS = 6;

/**
 * A job post as the job page shows it to both roles: a nested "company" object flattened into
 * the post, dictionary codes resolved to labels, free text split into lines and a short tag
 * list. Display fields hold "-" where the gateway gives nothing.
 */
export class JobDetailView {
  readonly id!: string;
  readonly postName!: string;
  readonly salaryText!: string;
  readonly companyName!: string;
  readonly companyShortName!: string | null;
  readonly regionName!: string;
  readonly addressDetail!: string;
  readonly latitude!: number | null;
  readonly longitude!: number | null;
  readonly workModeText!: string;
  readonly languageRequirementText!: string;
  readonly experienceText!: string;
  readonly educationText!: string;
  readonly skillTagNames!: readonly string[];
  readonly benefitTagNames!: readonly string[];
  readonly descriptionLines!: readonly string[];
  readonly requirementLines!: readonly string[];
  /** At most 6. */
  readonly tags!: readonly string[];
  readonly companyId!: string;
  readonly publisherUserId!: string;
  readonly publisherAvatar!: string | null;
  readonly companyLogo!: string | null;
  readonly companyScaleText!: string | null;
  readonly industryText!: string | null;
  readonly financingStageText!: string | null;
  readonly companyStatus!: string | null;
  readonly companyStatusLabel!: string | null;
  readonly publishStatus!: string;
  readonly publishStatusLabel!: string | null;
  readonly recruitStatus!: string;
  readonly recruitStatusLabel!: string | null;
  /** "self_proxy" or "behalf_proxy". */
  readonly jobType!: string;
  readonly jobTypeLabel!: string | null;
  readonly jobDescriptions!: readonly CompanyDescriptionItem[];

  constructor(
    fields: RecordFields<
      JobDetailView,
      'displayCompanyName' | 'companyFullNameSubtitle' | 'isProxyJob' | 'recruiterImUserId'
    >,
  ) {
    Object.assign(this, fields);
  }

  /**
   * Reads the job detail reply's data.
   * @throws TypeError when "languageProficiencies" is present and not a list.
   */
  static fromJson(root: JsonMap): JobDetailView {
    const company = asMap(root.company) ?? {};
    const languageText = formatLanguageRequirement(
      root,
      readLanguageProficiencies(root.languageProficiencies),
    );
    const description = splitLines(stringOrEmpty(root.jobDescription));
    return new JobDetailView({
      id: PrimaryIdParser.fromJson(firstPresent(root, 'id', 'jobPostId')),
      postName: stringOrEmpty(root.postName),
      salaryText: stringOrNull(root.salaryDisplayLabel) ?? '-',
      companyName: firstNotEmpty([
        stringOrEmpty(company.companyName),
        stringOrEmpty(root.companyName),
      ]),
      companyShortName: firstNullableText([company.companyShortName, root.companyShortName]),
      regionName: stringOrNull(root.regionName) ?? '-',
      addressDetail: stringOrNull(root.addressDetail) ?? '-',
      latitude: doubleOrNull(root.latitude),
      longitude: doubleOrNull(root.longitude),
      workModeText: resolveDictDisplayValue('workMode', root, '-'),
      languageRequirementText: languageText,
      experienceText: resolveDictDisplayValue('experienceRequirement', root, '-'),
      educationText: resolveDictDisplayValue('educationRequirement', root, '-'),
      skillTagNames: distinctTexts(stringList(root.skillTagNames)),
      benefitTagNames: distinctTexts(stringList(root.benefitTagNames)),
      descriptionLines:
        description.length > 0 ? description : splitLines(stringOrEmpty(root.jobSummary)),
      requirementLines: splitLines(stringOrEmpty(root.jobRequirements)),
      tags: buildTags(root, languageText),
      companyId: PrimaryIdParser.fromJson(root.companyId != null ? root.companyId : company.id),
      publisherUserId: PrimaryIdParser.fromJson(firstPresent(root, 'publisherUserId', 'userId')),
      publisherAvatar: stringOrNull(firstPresent(root, 'publisherAvatar', 'publisherAvatarUrl')),
      companyLogo: firstNullableText([company.companyLogo, company.logo, root.companyLogo]),
      companyScaleText: resolveCompanyDictDisplayValue(company, 'companyScale', root),
      industryText: resolveCompanyDictDisplayValue(company, 'industryCode', root),
      financingStageText: resolveCompanyDictDisplayValue(company, 'financingStage', root),
      companyStatus: firstNullableText([company.companyStatus, root.companyStatus]),
      companyStatusLabel: firstNullableText([company.companyStatusLabel, root.companyStatusLabel]),
      publishStatus: stringOrNull(root.publishStatus) ?? 'pending',
      publishStatusLabel: stringOrNull(root.publishStatusLabel),
      recruitStatus: stringOrNull(root.recruitStatus) ?? 'closed',
      recruitStatusLabel: stringOrNull(root.recruitStatusLabel),
      jobType: CompanyJobType.normalize(stringOrNull(root.jobType)),
      jobTypeLabel: stringOrNull(root.jobTypeLabel),
      jobDescriptions: Array.isArray(root.jobDescriptions)
        ? root.jobDescriptions
            .filter((item: unknown) => asMap(item) !== null)
            .map((item: unknown) => CompanyDescriptionItem.fromJson(item))
        : [],
    });
  }

  /** The short name when it has text, else the full name. */
  get displayCompanyName(): string {
    const shortName = trimText(this.companyShortName ?? '');
    return shortName.length > 0 ? shortName : trimText(this.companyName);
  }

  /** The full name under a short name that differs from it; else null. */
  get companyFullNameSubtitle(): string | null {
    const shortName = trimText(this.companyShortName ?? '');
    const fullName = trimText(this.companyName);
    return shortName.length > 0 && fullName.length > 0 && shortName !== fullName ? fullName : null;
  }

  get isProxyJob(): boolean {
    return CompanyJobType.isProxyType(this.jobType);
  }

  /** The publisher's IM identity: recruiters sign in to IM with "_hr" after their id. */
  get recruiterImUserId(): string {
    return resolveTencentImUserId(this.publisherUserId, RECRUITER_USER_TYPE);
  }
}

/** The first text that is not blank, trimmed; else the fall-back. */
function firstNotEmpty(texts: readonly string[], fallback = ''): string {
  for (const text of texts) {
    const trimmed = trimText(text);
    if (trimmed.length > 0) return trimmed;
  }
  return fallback;
}

/** The first raw value that reads as non-blank text; else null. */
function firstNullableText(values: readonly unknown[]): string | null {
  for (const value of values) {
    const text = stringOrNull(value);
    if (text !== null) return text;
  }
  return null;
}

/** Label key and code key of the post's dictionary fields. */
const POST_DICT_KEYS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['workMode', ['workModeLabel', 'workMode']],
  ['experienceRequirement', ['experienceRequirementLabel', 'experienceRequirement']],
  ['educationRequirement', ['educationRequirementLabel', 'educationRequirement']],
] as const);

function resolveDictDisplayValue(field: string, root: JsonMap, fallback = ''): string {
  const keys = POST_DICT_KEYS.get(field);
  const text = DictDisplayHelper.resolveDisplayValue(
    field,
    () => (keys === undefined ? null : stringOrNull(root[keys[0]])),
    () => (keys === undefined ? null : stringOrNull(root[keys[1]])),
  );
  return text.length > 0 ? text : fallback;
}

/** Label key and code key of the company's dictionary fields. */
const COMPANY_DICT_KEYS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['industryCode', ['industryCodeLabel', 'industryCode']],
  ['companyScale', ['companyScaleLabel', 'companyScale']],
  ['financingStage', ['financingStageLabel', 'financingStage']],
] as const);

/** The company object's value wins over the root's under the same key. */
function resolveCompanyDictDisplayValue(
  company: JsonMap,
  field: string,
  root: JsonMap,
): string | null {
  const keys = COMPANY_DICT_KEYS.get(field);
  if (keys === undefined) return null;
  const [labelKey, codeKey] = keys;
  const text = DictDisplayHelper.resolveDisplayValue(
    field,
    () => firstNullableText([company[labelKey], root[labelKey]]),
    () => firstNullableText([company[codeKey], root[codeKey]]),
  );
  return text.length > 0 ? text : null;
}

/**
 * The proficiency labels joined with " / " (blank and repeated labels dropped); without any,
 * the language requirement text, else "-".
 */
function formatLanguageRequirement(
  root: JsonMap,
  proficiencies: readonly JobLanguageProficiency[],
): string {
  const labels = distinctTexts(proficiencies.map((item) => item.label));
  if (labels.length > 0) return labels.join(' / ');
  return firstNotEmpty(
    [stringOrEmpty(root.languageRequirementLabel), stringOrEmpty(root.languageRequirement)],
    '-',
  );
}

/** Trimmed, blank ones dropped, repeats dropped (the first keeps its place). */
function distinctTexts(texts: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const text of texts) {
    const trimmed = trimText(text);
    if (trimmed.length > 0) seen.add(trimmed);
  }
  return [...seen];
}

const LINE_BREAKS_OR_SEMICOLONS = /[\n\r]+|[；;]/;
const ENUMERATION_MARKER = /^\s*[\d一二三四五六七八九十]+[.、]\s*/;

/**
 * Free text as display lines: escaped line breaks that arrive as text become real ones, the
 * text is split at line breaks and semicolons, and one leading "1." or "一、" is removed.
 */
function splitLines(text: string): string[] {
  const normalized = text
    .replaceAll('\\r\\n', '\n')
    .replaceAll('\\n', '\n')
    .replaceAll('\\r', '\n');
  return normalized
    .split(LINE_BREAKS_OR_SEMICOLONS)
    .map((piece) => trimText(piece.replace(ENUMERATION_MARKER, '')))
    .filter((piece) => piece.length > 0);
}

/** Employment type, work mode, languages and skill tags, split into words; at most 6. */
function buildTags(root: JsonMap, languageText: string): string[] {
  const texts = [
    stringOrEmpty(root.employmentTypeLabel),
    resolveDictDisplayValue('workMode', root),
    languageText,
    ...stringList(root.skillTagNames),
  ];
  return distinctTexts(texts.flatMap((text) => text.split(/[,，、/]/))).slice(0, MAX_TAGS);
}
