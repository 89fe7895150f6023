import type { RecordFields } from '@core/types/record_fields';
import { type JsonMap, JsonValueParser, trimText } from '@data/models/json_value_parser';
import { CompanyJobType } from '@data/models/rec/company';
import { UserActivity } from '@data/models/shared/user_activity';

const { asMap, intOrNull, mapList, stringOrEmpty, stringOrNull } = JsonValueParser;

const MAX_TAGS = 4;

/** The first key whose text is not empty, else "". */
function firstText(json: JsonMap, ...keys: readonly string[]): string {
  for (const key of keys) {
    const text = stringOrEmpty(json[key]);
    if (text.length > 0) return text;
  }
  return '';
}

function firstNullableText(json: JsonMap, ...keys: readonly string[]): string | null {
  const text = firstText(json, ...keys);
  return text.length === 0 ? null : text;
}

/** Employment type, work mode and languages, split into words; at most 4. */
function buildTags(json: JsonMap): string[] {
  const seen = new Set<string>();
  for (const key of ['employmentTypeLabel', 'workModeLabel', 'languageRequirement', 'languages']) {
    for (const piece of stringOrEmpty(json[key]).split(/[,，、/]/)) {
      const trimmed = trimText(piece);
      if (trimmed.length > 0) seen.add(trimmed);
    }
  }
  return [...seen].slice(0, MAX_TAGS);
}

const LINE_BREAKS_OR_SEMICOLONS = /[\n\r]+|[；;]/;
const LIST_NUMBER = /^\s*[\d一二三四五六七八九十]+[.、]\s*/;

/**
 * Free text as lines: escaped line breaks that arrive as text become real ones, the text is
 * split at line breaks and semicolons, and one leading "1." or "一、" is removed.
 */
function splitText(text: string): string[] {
  return text
    .replaceAll('\\r\\n', '\n')
    .replaceAll('\\n', '\n')
    .replaceAll('\\r', '\n')
    .split(LINE_BREAKS_OR_SEMICOLONS)
    .map((piece) => trimText(piece.replace(LIST_NUMBER, '')))
    .filter((piece) => piece.length > 0);
}

const MATCH_SCORE_KEYS = [
  'matchScore',
  'matchRate',
  'matchingScore',
  'recommendMatchScore',
  'recommendMatchRate',
] as const;

/** The first score above 0; a text with a decimal point is no score. */
function parseMatchScore(json: JsonMap): number | null {
  for (const key of MATCH_SCORE_KEYS) {
    const score = intOrNull(json[key]);
    if (score !== null && score > 0) return score;
  }
  return null;
}

/** A nested, non-empty "activity" object means the job carries its publisher's activity. */
function resolveActivity(json: JsonMap): UserActivity | null {
  const activity = asMap(json.activity);
  return activity === null || Object.keys(activity).length === 0
    ? null
    : UserActivity.fromJson(json);
}

/** The job post as every job seeker list and the job page hold it. */
export class DiscoverJob {
  readonly id!: string;
  readonly title!: string;
  readonly summary!: string;
  readonly salaryText!: string;
  readonly companyName!: string;
  readonly location!: string;
  readonly experience!: string;
  readonly education!: string;
  /** At most 4. */
  readonly tags!: readonly string[];
  readonly recruiterName!: string;
  /** The line under the recruiter's name shows the company. */
  readonly recruiterTitle!: string;
  /**
   * Note: the gateway's "publishTime" text, trimmed; the localised human form is the date
   * display helper's job.
   */
  readonly publishedAtText!: string;
  readonly benefits!: readonly string[];
  readonly descriptionLines!: readonly string[];
  readonly requirementLines!: readonly string[];
  readonly recruiterAvatarUrl!: string | null;
  /** Never filled from the gateway; cards show a hot badge when present. */
  readonly hotLabel!: string | null;
  readonly publisherUserId!: string | null;
  readonly companyId!: string | null;
  readonly companyShortName!: string | null;
  readonly addressDetail!: string | null;
  readonly matchScore!: number | null;
  readonly salaryDisplayLabel!: string | null;
  readonly salaryCode!: string | null;
  readonly salaryCodeLabel!: string | null;
  readonly salaryCurrencyCode!: string | null;
  readonly salaryCurrencyCodeLabel!: string | null;
  readonly salaryCurrencyCodeExtConfig!: string | null;
  /** "self_proxy" or "behalf_proxy". */
  readonly jobType!: string | null;
  readonly postName!: string | null;
  readonly activity!: UserActivity | null;

  constructor(fields: RecordFields<DiscoverJob, 'isProxyJob'>) {
    Object.assign(this, fields);
  }

  /** Never fails: missing or oddly typed values give defaults ("-" for missing labels). */
  static fromApiMap(json: JsonMap): DiscoverJob {
    const summary = stringOrEmpty(json.jobSummary);
    const companyName = stringOrEmpty(json.companyName);
    const tags = buildTags(json);
    const benefits = splitText(stringOrEmpty(json.benefitsText));
    const description = splitText(stringOrEmpty(json.jobDescription));
    return new DiscoverJob({
      id: firstText(json, 'id', 'postId', 'postID', 'post_id', 'jobId', 'job_id'),
      title: firstText(json, 'postName', 'postCodeLabel') || '-',
      summary,
      salaryText: stringOrEmpty(json.salaryDisplayLabel) || '-',
      companyName,
      location: firstText(json, 'regionName', 'addressDetail') || '-',
      experience: firstText(json, 'experienceRequirementLabel', 'experienceRequirement') || '-',
      education: firstText(json, 'educationRequirementLabel', 'educationRequirement') || '-',
      tags,
      recruiterName: stringOrEmpty(json.publisherName),
      recruiterTitle: companyName,
      publishedAtText: stringOrEmpty(json.publishTime),
      benefits: benefits.length > 0 ? benefits : tags,
      descriptionLines: description.length > 0 ? description : summary.length > 0 ? [summary] : [],
      requirementLines: splitText(stringOrEmpty(json.jobRequirements)),
      recruiterAvatarUrl: stringOrNull(json.publisherAvatar),
      hotLabel: null,
      publisherUserId: firstNullableText(json, 'publisherUserId', 'publisher_user_id', 'userId'),
      companyId: stringOrNull(json.companyId),
      companyShortName: firstNullableText(json, 'companyShortName', 'company_short_name'),
      addressDetail: stringOrNull(json.addressDetail),
      matchScore: parseMatchScore(json),
      salaryDisplayLabel: stringOrNull(json.salaryDisplayLabel),
      salaryCode: stringOrNull(json.salaryCode),
      salaryCodeLabel: stringOrNull(json.salaryCodeLabel),
      salaryCurrencyCode: stringOrNull(json.salaryCurrencyCode),
      salaryCurrencyCodeLabel: stringOrNull(json.salaryCurrencyCodeLabel),
      salaryCurrencyCodeExtConfig: stringOrNull(json.salaryCurrencyCodeExtConfig),
      jobType: stringOrNull(json.jobType),
      postName: stringOrNull(json.postName),
      activity: resolveActivity(json),
    });
  }

  /** Anything but an object reads as an empty object. */
  static fromApiJson(value: unknown): DiscoverJob {
    return DiscoverJob.fromApiMap(asMap(value) ?? {});
  }

  /** A card for a job that is not loaded yet. */
  static placeholder(id: string, postName: string | null = null): DiscoverJob {
    return new DiscoverJob({
      id,
      title: '',
      summary: '',
      salaryText: '-',
      companyName: '',
      location: '-',
      experience: '-',
      education: '-',
      tags: [],
      recruiterName: '',
      recruiterTitle: '',
      publishedAtText: '',
      benefits: [],
      descriptionLines: [],
      requirementLines: [],
      recruiterAvatarUrl: null,
      hotLabel: null,
      publisherUserId: null,
      companyId: null,
      companyShortName: null,
      addressDetail: null,
      matchScore: null,
      salaryDisplayLabel: null,
      salaryCode: null,
      salaryCodeLabel: null,
      salaryCurrencyCode: null,
      salaryCurrencyCodeLabel: null,
      salaryCurrencyCodeExtConfig: null,
      jobType: null,
      postName,
      activity: null,
    });
  }

  /** A post published on behalf of another company; cards show the proxy badge. */
  get isProxyJob(): boolean {
    return CompanyJobType.isProxyType(this.jobType);
  }
}

/** One page of the discover or search endpoint. */
export class JobDiscoverPageData {
  readonly total!: number;
  readonly items!: readonly DiscoverJob[];

  constructor(fields: RecordFields<JobDiscoverPageData>) {
    Object.assign(this, fields);
  }

  /** Items of "rows" that are not objects are skipped. */
  static fromJson(json: JsonMap): JobDiscoverPageData {
    return new JobDiscoverPageData({
      total: JsonValueParser.intOrZero(json.total),
      items: mapList(json.rows).map(DiscoverJob.fromApiMap),
    });
  }
}
