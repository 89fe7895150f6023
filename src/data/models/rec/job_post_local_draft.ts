/*
 * Models an unfinished job post form as a value that can be turned into a JSON map and rebuilt
 * from it. The key function names the slot a draft belongs to; the draft carries that key with it,
 * but nothing here touches storage itself. Writing leaves null fields out and reading turns
 * missing keys back into null, so the two directions must be changed together. Reading is lenient
 * and replaces unusable values with defaults, while the constructor takes its fields as given.
 */
import { DateTime } from '@core/types/date_time';
import type { RecordFields } from '@core/types/record_fields';

import { fieldsEqual } from '../common/record_equality';
import {
  dateTimeInRangeOrNull,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '../json_value_parser';
import { CompanyAddress } from './company_address';
import { JobLanguageProficiency, type ReadClock } from './job_post';

/**
 * Taken off the parser once and then called as plain functions, so these helpers must work without
 * `this`.
 */
const { asMap, mapList, stringList, stringOrEmpty, stringOrNull } = JsonValueParser;

/**
 * Part of each draft key; changing it would leave drafts saved under the old prefix unfound.
 */
const DRAFT_KEY_PREFIX = 'rec:job_post:draft:';

/**
 * The storage key of the job post form's draft: one slot for new posts and one per edited
 * post. Per device, not per account.
 */
export function jobPostDraftKey(jobPostId?: string | null): string {
  // Null, undefined and blank ids all end as empty text and select the "create" slot, while ' 42 '
  // gives "edit_42". The "edit_" part keeps an id from ever colliding with the slot for new posts.
  const id = trimText(jobPostId ?? '');
  return id.length === 0 ? `${DRAFT_KEY_PREFIX}create` : `${DRAFT_KEY_PREFIX}edit_${id}`;
}

/**
 * The half-filled job post form, kept on the device only. Salary bounds and headcount stay
 * text as typed; the picked address is a whole company address.
 */
export class JobPostLocalDraft {
  /** The storage key of this draft (`jobPostDraftKey`). */
  readonly draftKey!: string;
  /** The post being edited; null for a new post. */
  readonly jobPostId!: string | null;
  /**
   * `copyWith` does not refresh this; a caller that changes the draft passes the new time itself.
   */
  readonly updatedAt!: DateTime;
  readonly postCode!: string;
  readonly postTypeLabel!: string;
  readonly postName!: string;
  readonly workMode!: string;
  readonly experienceRequirement!: string;
  readonly educationRequirement!: string;
  readonly languageProficiencies!: readonly JobLanguageProficiency[];
  /**
   * Codes and names are kept as two separate lists here and are read independently of each other.
   */
  readonly skillTagCodes!: readonly string[];
  readonly skillTagNames!: readonly string[];
  readonly benefitTagCodes!: readonly string[];
  readonly benefitTagNames!: readonly string[];
  /**
   * Null when no address is picked, and also when the stored value is not an object.
   */
  readonly selectedAddress!: CompanyAddress | null;
  /** "range" or "negotiable". */
  readonly salaryMode!: string;
  readonly salaryCode!: string;
  readonly salaryCodeLabel!: string;
  /**
   * Reads as "month" when missing, whereas the other text fields read as empty text.
   */
  readonly salaryUnit!: string;
  readonly currencyCode!: string;
  /**
   * A stored number is accepted and becomes text, so 15000 reads as '15000'.
   */
  readonly minSalary!: string;
  readonly maxSalary!: string;
  /** "long_term" or "range". */
  readonly deadlineMode!: string;
  /**
   * Null stands for a date that was not set as well as for a stored one outside the date-time
   * range.
   */
  readonly validFrom!: DateTime | null;
  readonly validTo!: DateTime | null;
  readonly jobDescription!: string;
  readonly otherRequirements!: string;
  readonly headcount!: string;

  /**
   * Copies the fields over without checks or defaults; the parameter type alone ensures that none
   * is missing. Lists are shared with the caller, not copied.
   */
  constructor(fields: RecordFields<JobPostLocalDraft>) {
    Object.assign(this, fields);
  }

  /**
   * The stored map; a missing or unreadable "updatedAt" takes the time of reading. No value
   * fails the read: a time beyond the date-time range reads as none.
   */
  static fromJson(json: JsonMap, clock: ReadClock = {}): JobPostLocalDraft {
    // Converted ahead of the object because the result is used twice: to test for null and to
    // build the address.
    const address = asMap(json.selectedAddress);
    // The clock is asked only when "updatedAt" gives no usable time. The unit goes through
    // `stringOrNull` because `??` reacts to null only; with `stringOrEmpty` the 'month' default
    // would never apply.
    return new JobPostLocalDraft({
      draftKey: stringOrEmpty(json.draftKey),
      jobPostId: PrimaryIdParser.fromJsonOrNull(json.jobPostId),
      updatedAt: dateTimeInRangeOrNull(json.updatedAt) ?? (clock.now ?? DateTime.now)(),
      postCode: stringOrEmpty(json.postCode),
      postTypeLabel: stringOrEmpty(json.postTypeLabel),
      postName: stringOrEmpty(json.postName),
      workMode: stringOrEmpty(json.workMode),
      experienceRequirement: stringOrEmpty(json.experienceRequirement),
      educationRequirement: stringOrEmpty(json.educationRequirement),
      languageProficiencies: mapList(json.languageProficiencies).map(
        JobLanguageProficiency.fromJson,
      ),
      skillTagCodes: stringList(json.skillTagCodes),
      skillTagNames: stringList(json.skillTagNames),
      benefitTagCodes: stringList(json.benefitTagCodes),
      benefitTagNames: stringList(json.benefitTagNames),
      selectedAddress: address === null ? null : CompanyAddress.fromJson(address),
      salaryMode: stringOrEmpty(json.salaryMode),
      salaryCode: stringOrEmpty(json.salaryCode),
      salaryCodeLabel: stringOrEmpty(json.salaryCodeLabel),
      salaryUnit: stringOrNull(json.salaryUnit) ?? 'month',
      currencyCode: stringOrEmpty(json.currencyCode),
      minSalary: stringOrEmpty(json.minSalary),
      maxSalary: stringOrEmpty(json.maxSalary),
      deadlineMode: stringOrEmpty(json.deadlineMode),
      validFrom: dateTimeInRangeOrNull(json.validFrom),
      validTo: dateTimeInRangeOrNull(json.validTo),
      jobDescription: stringOrEmpty(json.jobDescription),
      otherRequirements: stringOrEmpty(json.otherRequirements),
      headcount: stringOrEmpty(json.headcount),
    });
  }

  /** The stored map, in field order; null fields are left out. */
  toJson(): JsonMap {
    // Keys keep the order in which they are added, so the map is built in stages, with each
    // nullable field inserted at its place between the groups.
    const json: JsonMap = { draftKey: this.draftKey };
    if (this.jobPostId !== null) json.jobPostId = this.jobPostId;
    // Times become ISO text because JSON has no date type. The tag lists are copied, so changing
    // the returned map leaves the draft untouched.
    Object.assign(json, {
      updatedAt: this.updatedAt.toIso8601String(),
      postCode: this.postCode,
      postTypeLabel: this.postTypeLabel,
      postName: this.postName,
      workMode: this.workMode,
      experienceRequirement: this.experienceRequirement,
      educationRequirement: this.educationRequirement,
      languageProficiencies: this.languageProficiencies.map((item) => item.toJson()),
      skillTagCodes: [...this.skillTagCodes],
      skillTagNames: [...this.skillTagNames],
      benefitTagCodes: [...this.benefitTagCodes],
      benefitTagNames: [...this.benefitTagNames],
    });
    // Must stay between the benefit tags and the salary fields to keep the field order.
    if (this.selectedAddress !== null) json.selectedAddress = this.selectedAddress.toJson();
    Object.assign(json, {
      salaryMode: this.salaryMode,
      salaryCode: this.salaryCode,
      salaryCodeLabel: this.salaryCodeLabel,
      salaryUnit: this.salaryUnit,
      currencyCode: this.currencyCode,
      minSalary: this.minSalary,
      maxSalary: this.maxSalary,
      deadlineMode: this.deadlineMode,
    });
    if (this.validFrom !== null) json.validFrom = this.validFrom.toIso8601String();
    if (this.validTo !== null) json.validTo = this.validTo.toIso8601String();
    Object.assign(json, {
      jobDescription: this.jobDescription,
      otherRequirements: this.otherRequirements,
      headcount: this.headcount,
    });
    return json;
  }

  /**
   * Changes are spread last and win. Passing null clears a nullable field, for example `{ validTo:
   * null }`, while a field left out keeps its value. Unchanged lists are shared with the original.
   */
  copyWith(changes: Partial<RecordFields<JobPostLocalDraft>>): JobPostLocalDraft {
    return new JobPostLocalDraft({ ...this, ...changes });
  }

  /**
   * A plain map with the same values is not equal; the other side must be a draft too before the
   * fields are compared.
   */
  equals(other: unknown): boolean {
    return other instanceof JobPostLocalDraft && fieldsEqual(this, other);
  }
}
