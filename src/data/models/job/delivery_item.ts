import type { RecordFields } from '@core/types/record_fields';

import {
  firstNotEmptyOrNull,
  nullableString,
  resolveUserActivity,
  stringValue,
} from '../favorite/favorite_models';
import {
  firstPresent,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '../json_value_parser';
import type { UserActivity } from '../shared/user_activity';

/** The first key with a non-blank text wins; a blank value is passed over. */
function firstNonEmpty(json: JsonMap, ...keys: readonly string[]): string | null {
  return firstNotEmptyOrNull(keys.map((key) => stringValue(json[key])));
}

/** The first key that holds any value decides, even when that value is no number (0). */
function firstPresentInteger(json: JsonMap, ...keys: readonly string[]): number | null {
  const value = firstPresent(json, ...keys);
  return value === undefined ? null : JsonValueParser.intOrZero(value);
}

function regionNameOfItem(item: unknown): string | null {
  if (typeof item === 'string') return item;
  const json = JsonValueParser.asMap(item);
  return json === null ? null : firstNonEmpty(json, 'regionName', 'name', 'label', 'fullName');
}

/** Distinct region names from "regions" (texts or objects, or one text), else "regionName". */
function regionNamesOf(regions: unknown, regionName: string | null): readonly string[] {
  const names = new Set<string>();
  const add = (name: string | null) => {
    const trimmed = name === null ? '' : trimText(name);
    if (trimmed.length > 0) names.add(trimmed);
  };
  if (Array.isArray(regions)) {
    for (const item of regions) add(regionNameOfItem(item));
  } else {
    add(nullableString(regions));
  }
  if (names.size === 0) add(regionName);
  return [...names];
}

function postTagsOf(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return [];
  return value.map(stringValue).filter((tag) => tag.length > 0);
}

/**
 * One application: a job seeker sent a resume to a job post. The same record serves the job
 * seeker's own applications (describing the job) and the recruiter's received resumes
 * (describing the candidate); the lists name their keys differently, hence the aliases.
 */
export class DeliveryItem {
  /** Id of the application. */
  readonly id!: string;
  readonly postId!: string;
  readonly postName!: string;
  readonly companyName!: string;
  readonly candidateUserId!: string | null;
  /** "pending", "accepted" or "rejected"; screens treat anything else as pending. */
  readonly applyStatus!: string | null;
  /** The job post's recruiting status code. */
  readonly recruitStatus!: string | null;
  readonly workMode!: string | null;
  readonly workModeLabel!: string | null;
  readonly languageRequirement!: string | null;
  readonly salaryDisplayLabel!: string | null;
  readonly regionName!: string | null;
  readonly regionNames!: readonly string[];
  readonly addressDetail!: string | null;
  readonly experienceRequirement!: string | null;
  readonly experienceRequirementLabel!: string | null;
  readonly educationRequirement!: string | null;
  readonly educationRequirementLabel!: string | null;
  readonly jobSummary!: string | null;
  /** The recruiter's name in the job seeker's list. */
  readonly name!: string | null;
  /** The recruiter's avatar in the job seeker's list. */
  readonly avatar!: string | null;
  readonly publisherName!: string | null;
  readonly publisherAvatar!: string | null;
  readonly companyShortName!: string | null;
  readonly displayName!: string | null;
  readonly candidateName!: string | null;
  readonly candidateAvatar!: string | null;
  readonly realName!: string | null;
  readonly candidateGender!: string | null;
  readonly candidateAge!: number | null;
  readonly candidateCareerYears!: number | null;
  /** As sent. */
  readonly deliveryTime!: string | null;
  readonly attachmentResumeName!: string | null;
  readonly attachmentResumeUrl!: string | null;
  readonly postTags!: readonly string[];
  readonly activity!: UserActivity | null;

  constructor(fields: RecordFields<DeliveryItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DeliveryItem {
    const regionName = nullableString(json.regionName);
    return new DeliveryItem({
      id: PrimaryIdParser.fromJson(json.id),
      postId: PrimaryIdParser.fromJson(json.postId),
      postName: stringValue(json.postName),
      companyName: stringValue(json.companyName),
      // The first present key decides: a blank "candidateUserId" is no id, whatever "userId" says.
      candidateUserId: PrimaryIdParser.fromJsonOrNull(
        firstPresent(json, 'candidateUserId', 'userId'),
      ),
      applyStatus: nullableString(json.applyStatus),
      recruitStatus: nullableString(json.recruitStatus),
      workMode: nullableString(json.workMode),
      workModeLabel: nullableString(json.workModeLabel),
      languageRequirement: nullableString(json.languageRequirement),
      salaryDisplayLabel: nullableString(json.salaryDisplayLabel),
      regionName,
      regionNames: regionNamesOf(json.regions, regionName),
      addressDetail: nullableString(json.addressDetail),
      experienceRequirement: nullableString(json.experienceRequirement),
      experienceRequirementLabel: nullableString(json.experienceRequirementLabel),
      educationRequirement: nullableString(json.educationRequirement),
      educationRequirementLabel: nullableString(json.educationRequirementLabel),
      jobSummary: nullableString(json.jobSummary),
      name: nullableString(json.name),
      avatar: nullableString(json.avatar),
      publisherName: nullableString(json.publisherName),
      publisherAvatar: nullableString(json.publisherAvatar),
      companyShortName: nullableString(json.companyShortName),
      displayName: firstNonEmpty(json, 'displayName', 'candidateDisplayName'),
      candidateName: nullableString(json.candidateName),
      candidateAvatar: firstNonEmpty(json, 'candidateAvatar', 'avatar'),
      realName: nullableString(json.realName),
      candidateGender: firstNonEmpty(json, 'candidateGender', 'gender'),
      candidateAge: firstPresentInteger(json, 'candidateAge', 'age'),
      candidateCareerYears: firstPresentInteger(json, 'candidateCareerYears', 'careerYears'),
      deliveryTime: nullableString(json.deliveryTime),
      attachmentResumeName: nullableString(json.attachmentResumeName),
      attachmentResumeUrl: nullableString(json.attachmentResumeUrl),
      postTags: postTagsOf(json.postTags),
      activity: resolveUserActivity(json),
    });
  }
}
