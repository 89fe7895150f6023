/*
 * Models a job post for the recruiter side: the post as read and stored, the body that creates or
 * edits one, and the query for a page of them. JSON enters through JobPost.fromJson, which
 * replaces missing values by defaults, and leaves through its toJson in a form that reads back to
 * an equal post. JobPostRequest goes one way only, to JSON, and leaves out several absent fields
 * that a post would write as null. It also sends times as epoch milliseconds, where the post
 * writes ISO text. The fields are readonly, so a changed post is a new object made by copyWith.
 */
import { DateTime } from '@core/types/date_time';
import type { RecordFields } from '@core/types/record_fields';

import { putNonBlank, putPresent } from '../common/json_body';
import { fieldsEqual, hashOfValues } from '../common/record_equality';
import {
  dateTimeInRangeOrNull,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
} from '../json_value_parser';

/**
 * Taken off their object and called as plain functions, so they must not depend on this.
 */
const { asMap, intOrZero, stringList, stringOrEmpty, stringOrNull } = JsonValueParser;
/**
 * Two ways to read an id: idOf gives empty text when there is none, and idOrNull gives null, which
 * just addressId uses.
 */
const { fromJson: idOf, fromJsonOrNull: idOrNull } = PrimaryIdParser;

/** Options of readers whose defaults depend on the time of reading. */
export interface ReadClock {
  /** The current time; the system clock unless a test gives another. */
  readonly now?: () => DateTime;
}

/**
 * 180 × 86,400 seconds, in milliseconds: the validity a post gets when its end date is missing or
 * unreadable.
 */
const VALID_TO_DEFAULT_MS = 15_552_000 * 1000; // 180 days
/**
 * 1825 × 86,400 seconds, in milliseconds, or five years of 365 days. An end date at least this far
 * away counts as permanent.
 */
const PERIOD_LIMIT_MS = 157_680_000 * 1000; // 1825 days

/**
 * Adds to the instant and not to calendar fields, so a day is exactly 24 hours even where the
 * local clock changes. The UTC flag is handed on, so a result stays in the same kind of time as
 * its input.
 */
function plus(time: DateTime, ms: number): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(time.millisecondsSinceEpoch + ms, {
    isUtc: time.isUtc,
  });
}

/** One required language with its proficiency level (dictionary code and label). */
export class JobLanguageProficiency {
  readonly code!: string;
  readonly label!: string;

  constructor(fields: RecordFields<JobLanguageProficiency>) {
    Object.assign(this, fields);
  }

  /**
   * Expects a map. Items of another kind are sorted out by readLanguageProficiencies before it
   * calls this.
   */
  static fromJson(json: JsonMap): JobLanguageProficiency {
    return new JobLanguageProficiency({
      code: stringOrEmpty(json.code),
      label: stringOrEmpty(json.label),
    });
  }

  /**
   * Gives a plain map, so the list inside a written post can be turned into JSON text and read
   * back by fromJson.
   */
  toJson(): JsonMap {
    return { code: this.code, label: this.label };
  }

  equals(other: unknown): boolean {
    return other instanceof JobLanguageProficiency && fieldsEqual(this, other);
  }
}

/**
 * One instance shared by all unusable items; this works because its fields are readonly and
 * nothing here changes them.
 */
const EMPTY_PROFICIENCY = new JobLanguageProficiency({ code: '', label: '' });

/**
 * Reads "languageProficiencies": absent gives no items; an item that is not an object becomes
 * an empty proficiency, so order and count stay as sent.
 * @throws TypeError when the value is present and not a list.
 */
export function readLanguageProficiencies(value: unknown): readonly JobLanguageProficiency[] {
  // The loose comparison covers undefined too, so a missing key and an explicit null both give an
  // empty list.
  if (value == null) return [];
  if (!Array.isArray(value)) {
    // Names the kind of the value and not its content: the text 'en' is reported as string, a
    // single map as object.
    throw new TypeError(`languageProficiencies is not a list: ${typeof value}`);
  }
  // Maps instead of filtering: [{ code: 'en', label: 'English' }, 'x'] gives two items, the second
  // with empty code and label.
  return value.map((item: unknown) => {
    const json = asMap(item);
    return json === null ? EMPTY_PROFICIENCY : JobLanguageProficiency.fromJson(json);
  });
}

/** A job post as the recruiter side sees and edits it. */
export class JobPost {
  readonly id!: string;
  readonly companyId!: string;
  readonly companyName!: string;
  readonly companyLogo!: string | null;
  readonly publisherUserId!: string;
  readonly publisherNickName!: string;
  readonly postName!: string;
  readonly postCode!: string;
  /**
   * As with the other labels, this is the display text sent beside a code. Null means that no
   * usable label came, and the code remains available on its own.
   */
  readonly postCodeLabel!: string | null;
  readonly postDisplayName!: string | null;
  readonly postCategoryCode!: string;
  readonly postCategoryCodeLabel!: string | null;
  readonly employmentType!: string;
  readonly employmentTypeLabel!: string | null;
  readonly workMode!: string;
  readonly workModeLabel!: string | null;
  readonly languageRequirement!: string;
  readonly languageProficiencies!: readonly JobLanguageProficiency[];
  /**
   * Reads as 0 when the amount is missing or unreadable, so after reading, 0 does not tell whether
   * an amount was sent. JobPostRequest uses null for an absent amount instead.
   */
  readonly minSalary!: number;
  readonly maxSalary!: number;
  readonly salaryCurrencyCode!: string | null;
  readonly salaryCurrencyCodeLabel!: string | null;
  readonly salaryCurrencyCodeExtConfig!: string | null;
  readonly salaryDisplayLabel!: string | null;
  readonly salaryCode!: string | null;
  readonly salaryCodeLabel!: string | null;
  readonly salaryCodeExtConfig!: string | null;
  readonly salaryMode!: string | null;
  readonly salaryUnit!: string;
  readonly salaryUnitLabel!: string | null;
  readonly regionId!: string;
  readonly regionName!: string;
  /**
   * Null when no address is set, while the other ids of a post become empty text. Code that tests
   * for a missing id must respect the difference.
   */
  readonly addressId!: string | null;
  readonly addressDetail!: string | null;
  readonly experienceRequirement!: string;
  readonly educationRequirement!: string;
  readonly educationRequirementLabel!: string | null;
  readonly headcount!: number;
  readonly jobSummary!: string;
  readonly jobDescription!: string;
  readonly jobRequirements!: string;
  /**
   * Codes and names are read as independent lists, here and for the benefits. Nothing in this
   * class compares their lengths, so code that pairs them by index must do so itself.
   */
  readonly skillTagCodes!: readonly string[];
  readonly skillTagNames!: readonly string[];
  readonly benefitTagCodes!: readonly string[];
  readonly benefitTagNames!: readonly string[];
  readonly otherRequirements!: string;
  readonly benefitsText!: string;
  readonly publishStatus!: string;
  readonly publishStatusLabel!: string | null;
  readonly recruitStatus!: string;
  readonly recruitStatusLabel!: string | null;
  /** "self_proxy" or "behalf_proxy". */
  readonly jobType!: string;
  readonly jobTypeLabel!: string | null;
  /** "period" or "permanent". */
  readonly timeType!: string;
  /**
   * Not nullable, because reading fills the gap: the value may be the time of reading and not a
   * date that was sent. The same goes for the end date and the two record times.
   */
  readonly validFrom!: DateTime;
  readonly validTo!: DateTime;
  readonly viewCount!: number;
  readonly favoriteCount!: number;
  readonly applicationCount!: number;
  readonly createTime!: DateTime;
  readonly updateTime!: DateTime;
  readonly sort!: number;

  /**
   * The fields are declared without initialisers, so this copy is what fills them. It is shallow:
   * lists passed in are shared with the caller, who must not change them afterwards. Defaults
   * belong to fromJson and are not applied here.
   */
  constructor(fields: RecordFields<JobPost>) {
    Object.assign(this, fields);
  }

  /**
   * Missing values take their defaults; the time defaults are taken at the moment of reading.
   * A time beyond the date-time range takes its default too, so one row cannot fail a page.
   * @throws TypeError when "languageProficiencies" is present and not a list.
   */
  static fromJson(json: JsonMap, clock: ReadClock = {}): JobPost {
    // Read once, so the defaults of one post rest on a single instant. A post without times gets
    // the same value for its start, creation and update, and an end exactly 180 days later.
    const now = (clock.now ?? DateTime.now)();
    // Kept apart from its default because the time type needs to know whether an end date was
    // readable. If defaultTimeType got the value after the default of 180 days was filled in, a
    // post without an end date would become 'period' instead of 'permanent'.
    const validTo = dateTimeInRangeOrNull(json.validTo);
    // The codes 'month', 'pending', 'closed' and 'self_proxy' stand in when stringOrNull finds no
    // text. It gives null for an empty text too, which is why an empty regionName moves on to
    // regionIdName. Ids go through the id readers, so a number such as 5 is held as '5'.
    return new JobPost({
      id: idOf(json.id),
      companyId: idOf(json.companyId),
      companyName: stringOrEmpty(json.companyName),
      companyLogo: stringOrNull(json.companyLogo),
      publisherUserId: idOf(json.publisherUserId),
      publisherNickName: stringOrEmpty(json.publisherNickName),
      postName: stringOrEmpty(json.postName),
      postCode: stringOrEmpty(json.postCode),
      postCodeLabel: stringOrNull(json.postCodeLabel),
      postDisplayName: stringOrNull(json.postDisplayName),
      postCategoryCode: stringOrEmpty(json.postCategoryCode),
      postCategoryCodeLabel: stringOrNull(json.postCategoryCodeLabel),
      employmentType: stringOrEmpty(json.employmentType),
      employmentTypeLabel: stringOrNull(json.employmentTypeLabel),
      workMode: stringOrEmpty(json.workMode),
      workModeLabel: stringOrNull(json.workModeLabel),
      languageRequirement: stringOrEmpty(json.languageRequirement),
      languageProficiencies: readLanguageProficiencies(json.languageProficiencies),
      minSalary: intOrZero(json.minSalary),
      maxSalary: intOrZero(json.maxSalary),
      salaryCurrencyCode: stringOrNull(json.salaryCurrencyCode),
      salaryCurrencyCodeLabel: stringOrNull(json.salaryCurrencyCodeLabel),
      salaryCurrencyCodeExtConfig: stringOrNull(json.salaryCurrencyCodeExtConfig),
      salaryDisplayLabel: stringOrNull(json.salaryDisplayLabel),
      salaryCode: stringOrNull(json.salaryCode),
      salaryCodeLabel: stringOrNull(json.salaryCodeLabel),
      salaryCodeExtConfig: stringOrNull(json.salaryCodeExtConfig),
      salaryMode: stringOrNull(json.salaryMode),
      salaryUnit: stringOrNull(json.salaryUnit) ?? 'month',
      salaryUnitLabel: stringOrNull(json.salaryUnitLabel),
      regionId: idOf(json.regionId),
      regionName: stringOrNull(json.regionName) ?? stringOrEmpty(json.regionIdName),
      addressId: idOrNull(json.addressId),
      addressDetail: stringOrNull(json.addressDetail),
      experienceRequirement: stringOrEmpty(json.experienceRequirement),
      educationRequirement: stringOrEmpty(json.educationRequirement),
      educationRequirementLabel: stringOrNull(json.educationRequirementLabel),
      headcount: intOrZero(json.headcount),
      jobSummary: stringOrEmpty(json.jobSummary),
      jobDescription: stringOrEmpty(json.jobDescription),
      jobRequirements: stringOrEmpty(json.jobRequirements),
      skillTagCodes: stringList(json.skillTagCodes),
      skillTagNames: stringList(json.skillTagNames),
      benefitTagCodes: stringList(json.benefitTagCodes),
      benefitTagNames: stringList(json.benefitTagNames),
      otherRequirements: stringOrEmpty(json.otherRequirements),
      benefitsText: stringOrEmpty(json.benefitsText),
      publishStatus: stringOrNull(json.publishStatus) ?? 'pending',
      publishStatusLabel: stringOrNull(json.publishStatusLabel),
      recruitStatus: stringOrNull(json.recruitStatus) ?? 'closed',
      recruitStatusLabel: stringOrNull(json.recruitStatusLabel),
      jobType: stringOrNull(json.jobType) ?? 'self_proxy',
      jobTypeLabel: stringOrNull(json.jobTypeLabel),
      timeType: stringOrNull(json.timeType) ?? defaultTimeType(validTo, now),
      validFrom: dateTimeInRangeOrNull(json.validFrom) ?? now,
      validTo: validTo ?? plus(now, VALID_TO_DEFAULT_MS),
      viewCount: intOrZero(json.viewCount),
      favoriteCount: intOrZero(json.favoriteCount),
      applicationCount: intOrZero(json.applicationCount),
      createTime: dateTimeInRangeOrNull(json.createTime) ?? now,
      updateTime: dateTimeInRangeOrNull(json.updateTime) ?? now,
      sort: intOrZero(json.sort),
    });
  }

  /** Every field in reader order, nulls included, except a null "educationRequirementLabel". */
  toJson(): JsonMap {
    // Null fields are written as null here, unlike in JobPostRequest.toJson. The lists are copied,
    // so changing the returned map does not reach into the post.
    const json: JsonMap = {
      id: this.id,
      companyId: this.companyId,
      companyName: this.companyName,
      companyLogo: this.companyLogo,
      publisherUserId: this.publisherUserId,
      publisherNickName: this.publisherNickName,
      postName: this.postName,
      postCode: this.postCode,
      postCodeLabel: this.postCodeLabel,
      postDisplayName: this.postDisplayName,
      postCategoryCode: this.postCategoryCode,
      postCategoryCodeLabel: this.postCategoryCodeLabel,
      employmentType: this.employmentType,
      employmentTypeLabel: this.employmentTypeLabel,
      workMode: this.workMode,
      workModeLabel: this.workModeLabel,
      languageRequirement: this.languageRequirement,
      languageProficiencies: this.languageProficiencies.map((item) => item.toJson()),
      minSalary: this.minSalary,
      maxSalary: this.maxSalary,
      salaryCurrencyCode: this.salaryCurrencyCode,
      salaryCurrencyCodeLabel: this.salaryCurrencyCodeLabel,
      salaryCurrencyCodeExtConfig: this.salaryCurrencyCodeExtConfig,
      salaryDisplayLabel: this.salaryDisplayLabel,
      salaryCode: this.salaryCode,
      salaryCodeLabel: this.salaryCodeLabel,
      salaryCodeExtConfig: this.salaryCodeExtConfig,
      salaryMode: this.salaryMode,
      salaryUnit: this.salaryUnit,
      salaryUnitLabel: this.salaryUnitLabel,
      regionId: this.regionId,
      regionName: this.regionName,
      addressId: this.addressId,
      addressDetail: this.addressDetail,
      experienceRequirement: this.experienceRequirement,
      educationRequirement: this.educationRequirement,
    };
    // The body is built in two parts because keys keep their order of insertion. This optional key
    // has to land between 'educationRequirement' and 'headcount', so it must be put before the
    // second part is added.
    putPresent(json, 'educationRequirementLabel', this.educationRequirementLabel);
    // Times become ISO text, which fromJson accepts again, so a stored post keeps its times
    // instead of taking new defaults.
    Object.assign(json, {
      headcount: this.headcount,
      jobSummary: this.jobSummary,
      jobDescription: this.jobDescription,
      jobRequirements: this.jobRequirements,
      skillTagCodes: [...this.skillTagCodes],
      skillTagNames: [...this.skillTagNames],
      benefitTagCodes: [...this.benefitTagCodes],
      benefitTagNames: [...this.benefitTagNames],
      otherRequirements: this.otherRequirements,
      benefitsText: this.benefitsText,
      publishStatus: this.publishStatus,
      publishStatusLabel: this.publishStatusLabel,
      recruitStatus: this.recruitStatus,
      recruitStatusLabel: this.recruitStatusLabel,
      jobType: this.jobType,
      jobTypeLabel: this.jobTypeLabel,
      timeType: this.timeType,
      validFrom: this.validFrom.toIso8601String(),
      validTo: this.validTo.toIso8601String(),
      viewCount: this.viewCount,
      favoriteCount: this.favoriteCount,
      applicationCount: this.applicationCount,
      createTime: this.createTime.toIso8601String(),
      updateTime: this.updateTime.toIso8601String(),
      sort: this.sort,
    });
    return json;
  }

  /**
   * Later keys win, so a field given as null or undefined in the changes replaces the old value;
   * leave a key out to keep it. Lists that are not changed are shared between both posts.
   */
  copyWith(changes: Partial<RecordFields<JobPost>>): JobPost {
    return new JobPost({ ...this, ...changes });
  }

  /**
   * Lists count by content and not by identity: a post read back from its own JSON has new arrays
   * and is still equal.
   */
  equals(other: unknown): boolean {
    return other instanceof JobPost && fieldsEqual(this, other);
  }

  /** The display label of a dictionary-backed field, for the dictionary display helper. */
  dictLabelValueOf(field: string): string | null {
    // For a name that is not in the map the optional call ends the whole expression, index
    // included, and the result becomes null. Null also comes back when a known field has no label.
    // The map is declared further down, which works because it is read when the method runs, after
    // the module has loaded.
    return DICT_FIELDS.get(field)?.(this)[0] ?? null;
  }

  /** The raw code of a dictionary-backed field. */
  dictRawValueOf(field: string): string | null {
    // The codes in the map are not nullable, so null means that the field name is not listed. A
    // listed field without a value gives empty text.
    return DICT_FIELDS.get(field)?.(this)[1] ?? null;
  }
}

/** Field name → [label, code] of the dictionary-backed fields. */
const DICT_FIELDS: ReadonlyMap<string, (post: JobPost) => readonly [string | null, string]> =
  new Map([
    ['postCategoryCode', (post: JobPost) => [post.postCategoryCodeLabel, post.postCategoryCode]],
    ['employmentType', (post: JobPost) => [post.employmentTypeLabel, post.employmentType]],
    ['workMode', (post: JobPost) => [post.workModeLabel, post.workMode]],
    ['salaryUnit', (post: JobPost) => [post.salaryUnitLabel, post.salaryUnit]],
    ['publishStatus', (post: JobPost) => [post.publishStatusLabel, post.publishStatus]],
    ['recruitStatus', (post: JobPost) => [post.recruitStatusLabel, post.recruitStatus]],
    ['jobType', (post: JobPost) => [post.jobTypeLabel, post.jobType]],
  ] as const);

/** Without a "timeType": a post ending within 1825 days is limited, any other permanent. */
function defaultTimeType(validTo: DateTime | null, now: DateTime): string {
  // Null stands for a missing end date as well as for one that is unreadable or beyond the range.
  if (validTo === null) return 'permanent';
  // The comparison is strict: an end exactly 1825 days ahead is 'permanent', one millisecond
  // earlier it is 'period'. There is no lower limit, so a date in the past gives 'period' too.
  return validTo.millisecondsSinceEpoch < now.millisecondsSinceEpoch + PERIOD_LIMIT_MS
    ? 'period'
    : 'permanent';
}

/** The body of creating (no `id`) or editing a job post. */
export class JobPostRequest {
  readonly id!: string | null;
  readonly companyId!: string;
  readonly postName!: string;
  readonly postCode!: string;
  readonly postCategoryCode!: string;
  readonly workMode!: string;
  /** The language labels joined with "、". */
  readonly languageRequirement!: string;
  /**
   * Codes alone; the matching labels travel in languageRequirement, whereas a post holds pairs of
   * code and label.
   */
  readonly languageProficiencyCodes!: readonly string[];
  readonly minSalary!: number | null;
  readonly maxSalary!: number | null;
  readonly salaryCurrencyCode!: string | null;
  /** "range" or "negotiable". */
  readonly salaryMode!: string;
  readonly salaryUnit!: string;
  readonly currencyLabel!: string | null;
  readonly regionId!: string | null;
  readonly experienceRequirement!: string;
  /** "unlimited" when none is required. */
  readonly educationRequirement!: string;
  readonly headcount!: number | null;
  /** The chosen `CompanyAddress.id`. */
  readonly addressId!: string | null;
  readonly jobSummary!: string;
  readonly jobDescription!: string;
  readonly skillTagCodes!: readonly string[];
  readonly benefitTagCodes!: readonly string[];
  readonly otherRequirements!: string;
  /** Always the empty text in this app. */
  readonly jobRequirements!: string;
  /** "period" or "permanent". */
  readonly timeType!: string;
  /**
   * Null leaves the date out of the body, for example for a permanent post. A post that was read
   * has both dates filled in, if need be by defaults.
   */
  readonly validFrom!: DateTime | null;
  readonly validTo!: DateTime | null;

  constructor(fields: RecordFields<JobPostRequest>) {
    Object.assign(this, fields);
  }

  /**
   * Adds the keys in a fixed order, so optional ones are put at their place in the sequence and
   * not gathered at the end. Moving a line changes the order of the body.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      companyId: this.companyId,
      postName: this.postName,
      postCode: this.postCode,
      postCategoryCode: this.postCategoryCode,
      workMode: this.workMode,
      languageRequirement: this.languageRequirement,
      languageProficiencyCodes: [...this.languageProficiencyCodes],
    };
    // A null amount leaves no key at all, so the body does not carry an explicit null for it.
    putPresent(json, 'minSalary', this.minSalary);
    putPresent(json, 'maxSalary', this.maxSalary);
    // Both names are written together or not at all, so they cannot disagree.
    if (this.salaryCurrencyCode != null) {
      // The gateway reads the currency under both names.
      json.salaryCurrencyCode = this.salaryCurrencyCode;
      json.currencyCode = this.salaryCurrencyCode;
    }
    json.salaryMode = this.salaryMode;
    json.salaryUnit = this.salaryUnit;
    putPresent(json, 'currencyLabel', this.currencyLabel);
    putPresent(json, 'regionId', this.regionId);
    // Blank text leaves no key and other text is trimmed: '   ' is not sent, ' 3_5_years ' goes
    // out as '3_5_years'.
    putNonBlank(json, 'experienceRequirement', this.experienceRequirement);
    putNonBlank(json, 'educationRequirement', this.educationRequirement);
    putPresent(json, 'headcount', this.headcount);
    putPresent(json, 'addressId', this.addressId);
    json.jobSummary = this.jobSummary;
    json.jobDescription = this.jobDescription;
    // An empty skill list is left out, while the benefit list below is sent even when empty, as
    // []. The two are not interchangeable.
    if (this.skillTagCodes.length > 0) json.skillTagCodes = [...this.skillTagCodes];
    json.benefitTagCodes = [...this.benefitTagCodes];
    json.otherRequirements = this.otherRequirements;
    // A constant and not the field, so a text held in jobRequirements does not reach the body.
    json.jobRequirements = '';
    putNonBlank(json, 'timeType', this.timeType);
    // Epoch milliseconds, not seconds.
    putPresent(json, 'validFrom', this.validFrom?.millisecondsSinceEpoch);
    // For a null date the optional access gives undefined, and then no key is written.
    putPresent(json, 'validTo', this.validTo?.millisecondsSinceEpoch);
    // Comes last, after the part that creating and editing have in common; a null id leaves a body
    // for creating.
    putPresent(json, 'id', this.id);
    return json;
  }
}

/** The query of one page of the recruiter's job posts; equal queries share cached pages. */
export class JobPostQuery {
  readonly pageNum!: number;
  readonly pageSize!: number;
  readonly companyId!: string | null;
  /** For example "recruiting". */
  readonly recruitStatus!: string | null;
  /** For example "approved". */
  readonly publishStatus!: string | null;
  readonly jobType!: string | null;

  /**
   * The two getters are excluded from the fields because they are computed. Assigning to a getter
   * without a setter would throw.
   */
  constructor(fields: RecordFields<JobPostQuery, 'cacheKey' | 'hashCode'>) {
    Object.assign(this, fields);
  }

  /**
   * Page number and size are written in each case, the filters just when they are set. Both the
   * request parameters and cacheKey come from this map, so a new filter added here also separates
   * the cached pages.
   */
  toQueryParameters(): JsonMap {
    const query: JsonMap = { pageNum: this.pageNum, pageSize: this.pageSize };
    // A blank company id is still sent.
    putPresent(query, 'companyId', this.companyId);
    // Trimmed like the two filters below: ' recruiting ' and 'recruiting' give the same parameter
    // and the same cacheKey, although equals tells the two queries apart.
    putNonBlank(query, 'recruitStatus', this.recruitStatus);
    putNonBlank(query, 'publishStatus', this.publishStatus);
    putNonBlank(query, 'jobType', this.jobType);
    return query;
  }

  /**
   * "key=value" pairs of the query parameters sorted by key and joined with "&", nothing
   * escaped; the job post list ends the keys of its cached pages with it.
   */
  get cacheKey(): string {
    // Starts from the parameters and not from the fields, so unset filters leave no trace: page 2
    // with 20 rows and no filter gives 'pageNum=2&pageSize=20'. Sorting makes the key independent
    // of the order in which parameters are written.
    const query = this.toQueryParameters();
    return Object.keys(query)
      .sort()
      .map((key) => `${key}=${String(query[key])}`)
      .join('&');
  }

  /** Same query type exactly (no subtype) and equal fields. */
  equals(other: unknown): boolean {
    // A subtype passes instanceof, so the rule about the exact type rests on fieldsEqual.
    return other instanceof JobPostQuery && fieldsEqual(this, other);
  }

  /**
   * Built from the same raw fields that equals looks at, so equal queries have equal hashes.
   * Different queries may still collide.
   */
  get hashCode(): number {
    return hashOfValues(...this.fieldValues());
  }

  /** The key of keyed state (families) for this query. */
  familyKey(): string {
    // JSON text keeps null apart from empty text and marks where each value ends. Page 1 with 10
    // rows and no filters gives ["JobPostQuery",1,10,null,null,null,null]; an empty company id
    // would put "" in place of the first null. The leading name separates this key from those of
    // other types with the same values.
    return JSON.stringify(['JobPostQuery', ...this.fieldValues()]);
  }

  /**
   * The one list behind hashCode and familyKey. A new field must be added here too, or queries
   * that differ just in that field would share keyed state. The position of a value is part of the
   * family key.
   */
  private fieldValues() {
    return [
      this.pageNum,
      this.pageSize,
      this.companyId,
      this.recruitStatus,
      this.publishStatus,
      this.jobType,
    ] as const;
  }
}
