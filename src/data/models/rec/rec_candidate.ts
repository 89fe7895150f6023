import type { RecordFields } from '@core/types/record_fields';

import {
  firstNotEmptyOrNull,
  nullableString,
  resolveUserActivity,
  stringValue,
} from '../favorite/favorite_models';
import { type JsonMap, JsonValueParser, PrimaryIdParser, trimText } from '../json_value_parser';
import type { UserActivity } from '../shared/user_activity';

/** Translation key shown for a negotiable salary; the caller translates it. */
const SALARY_NEGOTIABLE_KEY = 'common.salaryNegotiable';

function firstNonBlank(...texts: ReadonlyArray<string | null | undefined>): string | null {
  return firstNotEmptyOrNull(texts);
}

/** Null only for a missing value; a text that is no number counts 0. */
function optionalInteger(value: unknown): number | null {
  return value == null ? null : JsonValueParser.intOrZero(value);
}

/**
 * "skills" as an array of names or as one comma-separated text; blank names dropped.
 * Note: null items are dropped too, rather than shown as a skill called "null".
 */
function skillsOf(value: unknown): readonly string[] {
  const names = Array.isArray(value)
    ? value.filter((item) => item != null).map(stringValue)
    : (nullableString(value)?.split(',').map(trimText) ?? []);
  return names.filter((name) => name.length > 0);
}

/** The latest job's description, else the candidate's own description keys. */
function latestWorkDescriptionOf(json: JsonMap): string | null {
  const { stringOrNull } = JsonValueParser;
  const latest = JsonValueParser.mapList(json.workExpList)[0];
  if (latest !== undefined) {
    const text = firstNonBlank(
      stringOrNull(latest.jobDescription),
      stringOrNull(latest.description),
    );
    if (text !== null) return text;
  }
  return firstNonBlank(
    stringOrNull(json.latestWorkDescription),
    stringOrNull(json.latestJobDescription),
    stringOrNull(json.jobDescription),
  );
}

/**
 * One candidate card of the recruiter's lists (discovery, search, recommendations, favourite
 * candidates). Several endpoints name the same value differently, hence the alias keys.
 */
export class RecCandidate {
  readonly resumeId!: string;
  readonly userId!: string;
  readonly username!: string;
  readonly displayName!: string | null;
  readonly jobId!: string | null;
  /** Id of the job expectation the card stands for. */
  readonly expectedId!: string | null;
  readonly remark!: string | null;
  readonly description!: string | null;
  readonly careerYears!: number | null;
  readonly workDuration!: string | null;
  readonly skills!: readonly string[];
  readonly avatar!: string | null;
  readonly age!: number | null;
  readonly gender!: string | null;
  readonly genderLabel!: string | null;
  readonly currentPositionName!: string | null;
  readonly currentCompanyName!: string | null;
  readonly matchScore!: number | null;
  readonly expectedSalaryDisplayLabel!: string | null;
  readonly expectedSalaryCode!: string | null;
  readonly expectedSalaryLabel!: string | null;
  /** "negotiable" or a range mode. */
  readonly expectedSalaryMode!: string | null;
  readonly expectedCurrencyCode!: string | null;
  /** The currency dictionary entry's extra configuration, as sent. */
  readonly expectedCurrencyCodeExtConfig!: string | null;
  readonly latestWorkDescription!: string | null;
  readonly activity!: UserActivity | null;

  constructor(
    fields: RecordFields<RecCandidate, 'visibleExpectedSalaryText' | 'visibleCardDescription'>,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RecCandidate {
    return new RecCandidate({
      resumeId: PrimaryIdParser.fromJson(json.resumeId),
      userId: PrimaryIdParser.fromJson(json.userId),
      username: stringValue(json.username),
      displayName: firstNonBlank(
        nullableString(json.displayName),
        nullableString(json.candidateDisplayName),
      ),
      jobId: PrimaryIdParser.fromJsonOrNull(json.jobId),
      expectedId: PrimaryIdParser.fromJsonOrNull(json.expectedId),
      remark: nullableString(json.remark),
      description: nullableString(json.description),
      careerYears: optionalInteger(json.careerYears),
      workDuration: nullableString(json.workDuration),
      skills: skillsOf(json.skills),
      avatar: nullableString(json.avatar),
      age: optionalInteger(json.age),
      gender: firstNonBlank(
        nullableString(json.gender),
        nullableString(json.genderCode),
        nullableString(json.sex),
      ),
      genderLabel: nullableString(json.genderLabel),
      currentPositionName: nullableString(json.currentPositionName),
      currentCompanyName: nullableString(json.currentCompanyName),
      matchScore: optionalInteger(json.matchScore),
      expectedSalaryDisplayLabel: nullableString(json.expectedSalaryDisplayLabel),
      expectedSalaryCode: nullableString(json.expectedSalaryCode),
      expectedSalaryLabel: nullableString(json.expectedSalaryLabel),
      expectedSalaryMode: nullableString(json.expectedSalaryMode),
      expectedCurrencyCode: nullableString(json.expectedCurrencyCode),
      expectedCurrencyCodeExtConfig: nullableString(json.expectedCurrencyCodeExtConfig),
      latestWorkDescription: latestWorkDescriptionOf(json),
      activity: resolveUserActivity(json),
    });
  }

  displayNameOr(fallback: string): string {
    return firstNonBlank(this.displayName) ?? fallback;
  }

  /** The gateway's salary text; else the "negotiable" key for that mode; else null. */
  get visibleExpectedSalaryText(): string | null {
    const label = firstNonBlank(this.expectedSalaryDisplayLabel);
    if (label !== null) return label;
    const mode = trimText(this.expectedSalaryMode ?? '').toLowerCase();
    return mode === 'negotiable' ? SALARY_NEGOTIABLE_KEY : null;
  }

  get visibleCardDescription(): string | null {
    return firstNonBlank(this.latestWorkDescription, this.description);
  }
}
