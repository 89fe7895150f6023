/*
 * Reads a job expectation from loosely typed JSON, builds its display texts and writes it back in
 * the gateway's form. fromJson reads the single codes, names and nested tags first, because the
 * list parsers fall back on them, and then sets all fields at once. The methods leave the instance
 * as it is: copyWith returns a new object, and toJson copies each list, so changing the written
 * form does not reach back into the expectation.
 */
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import type { RecordFields } from '@core/types/record_fields';

import {
  decodeJson,
  firstNonEmptyText,
  firstPresent,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '../json_value_parser';

const { stringOrEmpty, intOrZero, stringList, asMap } = JsonValueParser;

/** A skill tag as the gateway nests it in an expectation. */
export class JobExpectationSkillTag {
  readonly tagCode!: string;
  readonly tagName!: string;

  constructor(fields: RecordFields<JobExpectationSkillTag>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): JobExpectationSkillTag {
    return new JobExpectationSkillTag({
      tagCode: stringOrEmpty(json.tagCode),
      tagName: stringOrEmpty(json.tagName),
    });
  }
}

/** A JSON array held in a text ("[\"A\",\"B\"]"); null when the text is blank or no array. */
function decodeArrayText(value: unknown): unknown[] | null {
  // A real array is handled by the callers before they come here, so anything but a text counts as
  // absent.
  if (typeof value !== 'string') return null;
  const text = trimText(value);
  if (text.length === 0) return null;
  try {
    // Decoding throws on a text such as "[A, B". The catch turns that into null, so one malformed
    // list does not stop the whole expectation from being read.
    const decoded = decodeJson(text);
    // Valid JSON is not enough: a text holding {"a":1} decodes to an object and is refused.
    return Array.isArray(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** "expectedIndustryCodes" as an array, or as a JSON text; else the single primary code. */
function _parseIndustryCodes(raw: unknown, singleCode: string): readonly string[] {
  // Returns even when the array is empty, so [] is an answer of its own and the primary code is
  // not added.
  if (Array.isArray(raw)) return stringList(raw);
  // stringList reads null as an empty list, so a missing, blank or malformed text and the text
  // "[]" all go on to the primary code.
  const fromText = stringList(decodeArrayText(raw));
  if (fromText.length > 0) return fromText;
  const single = trimText(singleCode);
  return single.length === 0 ? [] : [single];
}

/** The labels have no fall-back on the single label. */
function _parseIndustryLabels(raw: unknown): readonly string[] {
  if (Array.isArray(raw)) return stringList(raw);
  // The text ["IT"] gives one label, while the bare text IT is no JSON and gives none.
  return stringList(decodeArrayText(raw));
}

/**
 * Collects the ids in a Set, which drops repeats and keeps first-seen order: "2", "1", "2" gives
 * "2", "1".
 */
function _parseExpectedRegionIds(raw: unknown, singleId: string): readonly string[] {
  const ids = new Set<string>();
  if (Array.isArray(raw)) {
    for (const item of raw) {
      // Each item is turned into id text before it enters the Set, so " 3 " and 3 count as the
      // same id.
      const id = PrimaryIdParser.fromJsonOrNull(item);
      if (id !== null && hasPrimaryId(id)) ids.add(id);
    }
  }
  // Tests what was collected, not the length of the raw list, so a list of blanks also falls back
  // on the single id.
  if (ids.size === 0 && hasPrimaryId(singleId)) ids.add(singleId);
  return [...ids];
}

/**
 * Null marks an item that is neither text nor object, and an empty text marks one without a usable
 * name. The caller drops both.
 */
function regionNameOf(item: unknown): string | null {
  if (typeof item === 'string') return trimText(item);
  const json = asMap(item);
  if (json === null) return null;
  // Blank values are passed over: an object with regionName " " and fullName "Bohol" gives
  // "Bohol".
  return firstNonEmptyText(json, 'regionName', 'name', 'label', 'fullName') ?? '';
}

/**
 * Accepts a list of texts and objects, or one text, and keeps each name once in first-seen order.
 * Names that differ by case remain separate.
 */
function _parseExpectedRegions(raw: unknown, singleName: string): readonly string[] {
  const names = new Set<string>();
  // All sources pass through this check, so the Set never holds an empty name and its size tells
  // whether a usable one was found.
  const add = (name: string | null) => {
    if (name !== null && name.length > 0) names.add(name);
  };
  if (Array.isArray(raw)) {
    for (const item of raw) add(regionNameOf(item));
  } else if (typeof raw === 'string') {
    // The text is taken whole as one region name; unlike the industry codes, it is not decoded as
    // JSON.
    add(trimText(raw));
  }
  // Also covers a list whose objects have no name, such as one holding just a code.
  if (names.size === 0) add(trimText(singleName));
  return [...names];
}

function skillTagsOf(raw: unknown): readonly JobExpectationSkillTag[] {
  if (!Array.isArray(raw)) return [];
  // Items that are no objects are skipped, but tags with blank texts stay in the list.
  return JsonValueParser.mapList(raw).map(JobExpectationSkillTag.fromJson);
}

/** The explicit list when it has items, else one text per tag (trimmed, blanks dropped). */
function fromTagsOr(
  explicit: readonly string[],
  tags: readonly JobExpectationSkillTag[],
  pick: (tag: JobExpectationSkillTag) => string,
): readonly string[] {
  // Returned as it is, with any duplicates: "X", "X" stays two items.
  if (explicit.length > 0) return explicit;
  // Tags with the codes "A1" and "" give just "A1", so the result can be shorter than the tag
  // list.
  return tags.map((tag) => trimText(pick(tag))).filter((text) => text.length > 0);
}

/** One job expectation of the job seeker (up to three, ordered by `prioritySort`). */
export class JobExpectation {
  /**
   * Null for an expectation without an id yet; toJson then leaves the key out.
   */
  readonly id!: string | null;
  readonly resumeId!: string | null;
  /**
   * Read from "currentRegionName", or from "regionName" when the first is missing; a blank first
   * value is kept as empty.
   */
  readonly currentRegionName!: string;
  /** Code of the job post type. */
  readonly expectedPostCode!: string;
  readonly expectedPostCodeLabel!: string;
  /** Code of the primary industry. */
  readonly expectedIndustryCode!: string;
  readonly expectedIndustryCodeLabel!: string;
  /**
   * Does not have to contain the primary code: the array "A", "B" beside the primary code "X"
   * stays "A", "B".
   */
  readonly expectedIndustryCodes!: readonly string[];
  /**
   * Read independently of the codes, so its length can differ from theirs and an index does not
   * safely pair the two.
   */
  readonly expectedIndustryCodesLabels!: readonly string[];
  readonly expectedRegionCountryCode!: string;
  readonly expectedRegionId!: string;
  readonly expectedRegionIds!: readonly string[];
  readonly expectedRegionName!: string;
  /**
   * Takes first place in expectedRegionSummary but is not written by toJson.
   */
  readonly expectedRegionDisplayName!: string;
  readonly expectedWorkMode!: string;
  readonly expectedWorkModeLabel!: string;
  /** An amount as text. */
  readonly expectedMinSalary!: string;
  /** An amount as text. */
  readonly expectedMaxSalary!: string;
  readonly expectedCurrencyCode!: string;
  readonly expectedCurrencyCodeLabel!: string;
  /** Extra configuration of the currency code, carried unchanged. */
  readonly expectedCurrencyCodeExtConfig!: string;
  /** Salary period, such as "month". */
  readonly expectedSalaryUnit!: string;
  /** Salary months per year. */
  readonly expectedSalaryMonths!: number;
  /** Code of a salary band. */
  readonly expectedSalaryCode!: string;
  readonly expectedSalaryCodeLabel!: string;
  /** Ready-made salary text from the gateway. */
  readonly expectedSalaryDisplayLabel!: string;
  /** "range" or "negotiable". */
  readonly expectedSalaryMode!: string;
  readonly expectedEmploymentType!: string;
  /** Code of the arrival-time dictionary: when the seeker can start. */
  readonly arrivalStatus!: string;
  readonly arrivalStatusLabel!: string;
  /** 1 for the first expectation. */
  readonly prioritySort!: number;
  /**
   * When the reply has nested tags but no code list, these codes are derived from the tags, and
   * toJson writes them.
   */
  readonly skillTagCodes!: readonly string[];
  readonly skillTagNames!: readonly string[];
  readonly skillTags!: readonly JobExpectationSkillTag[];
  /** Region names. */
  readonly expectedRegions!: readonly string[];

  constructor(
    fields: RecordFields<JobExpectation, 'expectedRegionSummary' | 'expectedSalaryDisplayText'>,
  ) {
    // The constructor type leaves out the two getters, because Object.assign throws a TypeError on
    // an accessor that has no setter.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): JobExpectation {
    // This code, the region id and the region name are each used twice below: as a field and as
    // the fall-back of a list.
    const expectedIndustryCode = stringOrEmpty(json.expectedIndustryCode);
    const expectedRegionId = PrimaryIdParser.fromJson(json.expectedRegionId);
    const expectedRegionName = stringOrEmpty(json.expectedRegionName);
    // Read once, so the code list, the name list and the tag field draw on the same tags.
    const skillTags = skillTagsOf(json.skillTags);
    return new JobExpectation({
      id: PrimaryIdParser.fromJsonOrNull(json.id),
      resumeId: PrimaryIdParser.fromJsonOrNull(json.resumeId),
      currentRegionName: stringOrEmpty(firstPresent(json, 'currentRegionName', 'regionName')),
      expectedPostCode: stringOrEmpty(json.expectedPostCode),
      expectedPostCodeLabel: stringOrEmpty(json.expectedPostCodeLabel),
      expectedIndustryCode,
      expectedIndustryCodeLabel: stringOrEmpty(json.expectedIndustryCodeLabel),
      expectedIndustryCodes: _parseIndustryCodes(json.expectedIndustryCodes, expectedIndustryCode),
      expectedIndustryCodesLabels: _parseIndustryLabels(json.expectedIndustryCodesLabels),
      expectedRegionCountryCode: stringOrEmpty(json.expectedRegionCountryCode),
      expectedRegionId,
      expectedRegionIds: _parseExpectedRegionIds(json.expectedRegionIds, expectedRegionId),
      expectedRegionName,
      expectedRegionDisplayName: stringOrEmpty(json.expectedRegionDisplayName),
      expectedWorkMode: stringOrEmpty(json.expectedWorkMode),
      expectedWorkModeLabel: stringOrEmpty(json.expectedWorkModeLabel),
      expectedMinSalary: stringOrEmpty(json.expectedMinSalary),
      expectedMaxSalary: stringOrEmpty(json.expectedMaxSalary),
      expectedCurrencyCode: stringOrEmpty(json.expectedCurrencyCode),
      expectedCurrencyCodeLabel: stringOrEmpty(json.expectedCurrencyCodeLabel),
      expectedCurrencyCodeExtConfig: stringOrEmpty(json.expectedCurrencyCodeExtConfig),
      expectedSalaryUnit: stringOrEmpty(json.expectedSalaryUnit),
      expectedSalaryMonths: intOrZero(json.expectedSalaryMonths),
      expectedSalaryCode: stringOrEmpty(json.expectedSalaryCode),
      expectedSalaryCodeLabel: stringOrEmpty(json.expectedSalaryCodeLabel),
      expectedSalaryDisplayLabel: stringOrEmpty(json.expectedSalaryDisplayLabel),
      expectedSalaryMode: stringOrEmpty(json.expectedSalaryMode),
      expectedEmploymentType: stringOrEmpty(json.expectedEmploymentType),
      arrivalStatus: stringOrEmpty(json.arrivalStatus),
      arrivalStatusLabel: stringOrEmpty(json.arrivalStatusLabel),
      prioritySort: intOrZero(json.prioritySort),
      skillTagCodes: fromTagsOr(stringList(json.skillTagCodes), skillTags, (tag) => tag.tagCode),
      skillTagNames: fromTagsOr(stringList(json.skillTagNames), skillTags, (tag) => tag.tagName),
      skillTags,
      expectedRegions: _parseExpectedRegions(json.expectedRegions, expectedRegionName),
    });
  }

  /** The labels, `skillTagNames` and `skillTags` stay out: the gateway fills them itself. */
  toJson(): JsonMap {
    // Each list is spread into a new array. The current region name and the region display name
    // are left out as well, so they do not survive writing and reading back.
    const json: JsonMap = {
      expectedPostCode: this.expectedPostCode,
      expectedIndustryCode: this.expectedIndustryCode,
      expectedIndustryCodes: [...this.expectedIndustryCodes],
      expectedIndustryCodesLabels: [...this.expectedIndustryCodesLabels],
      expectedRegionCountryCode: this.expectedRegionCountryCode,
      expectedRegionId: this.expectedRegionId,
      expectedRegionIds: [...this.expectedRegionIds],
      expectedRegionName: this.expectedRegionName,
      expectedWorkMode: this.expectedWorkMode,
      expectedMinSalary: this.expectedMinSalary,
      expectedMaxSalary: this.expectedMaxSalary,
      expectedCurrencyCode: this.expectedCurrencyCode,
      expectedCurrencyCodeExtConfig: this.expectedCurrencyCodeExtConfig,
      expectedSalaryUnit: this.expectedSalaryUnit,
      expectedSalaryMonths: this.expectedSalaryMonths,
      expectedSalaryCode: this.expectedSalaryCode,
      expectedSalaryDisplayLabel: this.expectedSalaryDisplayLabel,
      expectedSalaryMode: this.expectedSalaryMode,
      expectedEmploymentType: this.expectedEmploymentType,
      arrivalStatus: this.arrivalStatus,
      prioritySort: this.prioritySort,
      skillTagCodes: [...this.skillTagCodes],
      expectedRegions: [...this.expectedRegions],
    };
    // Assigned after the literal, which puts the ids last. For a new expectation the keys are
    // absent rather than null.
    if (this.id !== null) json.id = this.id;
    if (this.resumeId !== null) json.resumeId = this.resumeId;
    return json;
  }

  /** Used when the user saves a new order; a missing value keeps the current one. */
  copyWith(changes: { readonly prioritySort?: number | null } = {}): JobExpectation {
    // Spreading copies the instance's own fields but not the getters, which live on the prototype.
    // The copy shares its lists with the original, and an order of 0 is accepted, since just null
    // and undefined keep the current one.
    return new JobExpectation({ ...this, prioritySort: changes.prioritySort ?? this.prioritySort });
  }

  /** Where the seeker wants to work: the display name, else the regions joined with "、". */
  get expectedRegionSummary(): string {
    const displayName = trimText(this.expectedRegionDisplayName);
    if (displayName.length > 0) return displayName;
    // "A" and "B" give "A、B", and a single region appears without a separator.
    if (this.expectedRegions.length > 0) return this.expectedRegions.join('、');
    // After fromJson a non-blank region name is already among the regions, so this matters for
    // objects built through the constructor with an empty region list.
    return trimText(this.expectedRegionName);
  }

  /** The gateway's salary text, else the salary band's label, else its code. */
  get expectedSalaryDisplayText(): string {
    // The first text that is not blank after trimming wins, so a label of spaces does not hide the
    // code behind it. With all three blank the result is an empty text, not null.
    for (const text of [
      this.expectedSalaryDisplayLabel,
      this.expectedSalaryCodeLabel,
      this.expectedSalaryCode,
    ]) {
      const trimmed = trimText(text);
      if (trimmed.length > 0) return trimmed;
    }
    return '';
  }
}
