/*
 * Holds the work, project and education entries of a resume and converts each between the
 * gateway's JSON and typed fields. Reading turns absent values into empty texts, zeros or nulls
 * and reduces dates to a year-month; writing expands them to a full date again. The day is not
 * preserved on that trip: "2024-05-20" is held as "2024-05" and goes out as "2024-05-01". A work
 * experience reads and writes its projects along with itself, so a failure in one project fails
 * the whole entry.
 */
import type { RecordFields } from '@core/types/record_fields';

import {
  decodeJson,
  firstPresent,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '../json_value_parser';
import { normalizeResumeDateForApi, ResumeDateUtils } from './resume_date_utils';
import { readSection } from './resume_json';

const { stringOrEmpty, stringOrNull, intOrZero } = JsonValueParser;
const { fromJsonOrNull } = PrimaryIdParser;

/**
 * Missing or blank input gives an empty text. The result is not certain to be YYYY-MM: "2024/5/6"
 * becomes "2024-05", but "abc" stays "abc".
 */
function yearMonth(value: unknown): string {
  return ResumeDateUtils.parseRequired(value, { yearMonthOnly: true });
}

/**
 * Differs from `yearMonth` in giving null for missing or blank input, which lets `toJson` leave
 * the key out.
 */
function optionalYearMonth(value: unknown): string | null {
  return ResumeDateUtils.parseNullable(value, true);
}

/** Appends the entries whose value is not null, in the given order. */
function withPresent(json: JsonMap, entries: ReadonlyArray<readonly [string, unknown]>): JsonMap {
  // Writes into the map it was given and returns that same map, so callers pass a fresh literal.
  for (const [key, value] of entries) {
    // The loose comparison drops undefined as well as null; an empty text or a zero is still
    // written.
    if (value != null) json[key] = value;
  }
  return json;
}

/** One project, listed under the work experience it belongs to. */
export class ProjectExperience {
  /**
   * Null when the entry has no id; `toJson` then omits the key instead of sending null.
   */
  readonly id!: string | null;
  /** The work experience the project belongs to. */
  readonly workExpId!: string | null;
  readonly resumeId!: string | null;
  readonly projectName!: string;
  readonly projectRole!: string;
  /** Year-month. */
  readonly startDate!: string;
  /** Year-month, or null for a project without an end. */
  readonly endDate!: string | null;
  /** 1 while the project still runs. */
  readonly isCurrent!: number;
  readonly projectUrl!: string | null;
  readonly projectDescription!: string;
  readonly achievementDesc!: string;

  constructor(fields: RecordFields<ProjectExperience>) {
    // Copies whatever it is given without a check at run time, so completeness rests on the
    // `RecordFields` type alone.
    Object.assign(this, fields);
  }

  /**
   * Must not use `this`: `WorkExperience.fromJson` hands this method to `readSection` as a bare
   * function.
   */
  static fromJson(json: JsonMap): ProjectExperience {
    return new ProjectExperience({
      id: fromJsonOrNull(json.id),
      workExpId: fromJsonOrNull(json.workExpId),
      resumeId: fromJsonOrNull(json.resumeId),
      projectName: stringOrEmpty(json.projectName),
      projectRole: stringOrEmpty(json.projectRole),
      startDate: yearMonth(json.startDate),
      endDate: optionalYearMonth(json.endDate),
      isCurrent: intOrZero(json.isCurrent),
      projectUrl: stringOrNull(json.projectUrl),
      projectDescription: stringOrEmpty(json.projectDescription),
      achievementDesc: stringOrEmpty(json.achievementDesc),
    });
  }

  toJson(): JsonMap {
    // The first map is always sent in full, even where a text is empty; the pairs after it appear
    // only with a value. `endDate` is tested for null first because the normaliser takes text
    // only.
    return withPresent(
      {
        projectName: this.projectName,
        projectRole: this.projectRole,
        startDate: normalizeResumeDateForApi(this.startDate),
        isCurrent: this.isCurrent,
        projectDescription: this.projectDescription,
        achievementDesc: this.achievementDesc,
      },
      [
        ['id', this.id],
        ['workExpId', this.workExpId],
        ['resumeId', this.resumeId],
        ['endDate', this.endDate === null ? null : normalizeResumeDateForApi(this.endDate)],
        ['projectUrl', this.projectUrl],
      ],
    );
  }

  /** A null `workExpId` keeps the current one. */
  copyWith(changes: { readonly workExpId?: string | null } = {}): ProjectExperience {
    // The spread copies the instance's own fields, and the override has to follow it to win.
    return new ProjectExperience({ ...this, workExpId: changes.workExpId ?? this.workExpId });
  }
}

/** One job of the work history, with its projects. */
export class WorkExperience {
  readonly id!: string | null;
  readonly resumeId!: string | null;
  readonly companyName!: string;
  readonly positionName!: string;
  readonly industryCode!: string;
  /**
   * Comes in with the reply but is not written by `toJson`, so a record rebuilt from its own
   * output has an empty label.
   */
  readonly industryCodeLabel!: string;
  /** Year-month. */
  readonly startDate!: string;
  /** Year-month, or null while still in the job. */
  readonly endDate!: string | null;
  /** 1 while still in this job. */
  readonly isCurrent!: number;
  readonly jobDescription!: string;
  /**
   * Empty, not null, when the reply has no list, so it can be mapped without a check.
   */
  readonly projectExpList!: readonly ProjectExperience[];

  constructor(fields: RecordFields<WorkExperience>) {
    // The copy is shallow: records made by `copyWith` without a new list share the same project
    // array.
    Object.assign(this, fields);
  }

  /** @throws TypeError when "projectExpList" is not a list of objects. */
  static fromJson(json: JsonMap): WorkExperience {
    return new WorkExperience({
      id: fromJsonOrNull(json.id),
      resumeId: fromJsonOrNull(json.resumeId),
      companyName: stringOrEmpty(json.companyName),
      positionName: stringOrEmpty(json.positionName),
      industryCode: stringOrEmpty(json.industryCode),
      industryCodeLabel: stringOrEmpty(json.industryCodeLabel),
      startDate: yearMonth(json.startDate),
      endDate: optionalYearMonth(json.endDate),
      isCurrent: intOrZero(json.isCurrent),
      jobDescription: stringOrEmpty(json.jobDescription),
      projectExpList: readSection(
        json.projectExpList,
        'projectExpList',
        ProjectExperience.fromJson,
      ),
    });
  }

  toJson(): JsonMap {
    // The projects are written through their own `toJson`, with the same date expansion. The list
    // is sent even when it is empty.
    return withPresent(
      {
        companyName: this.companyName,
        positionName: this.positionName,
        industryCode: this.industryCode,
        startDate: normalizeResumeDateForApi(this.startDate),
        isCurrent: this.isCurrent,
        jobDescription: this.jobDescription,
        projectExpList: this.projectExpList.map((project) => project.toJson()),
      },
      [
        ['id', this.id],
        ['resumeId', this.resumeId],
        ['endDate', this.endDate === null ? null : normalizeResumeDateForApi(this.endDate)],
      ],
    );
  }

  copyWith(
    changes: { readonly projectExpList?: readonly ProjectExperience[] } = {},
  ): WorkExperience {
    // Only a missing list keeps the current projects; an empty array is a value for `??` and
    // removes them all.
    return new WorkExperience({
      ...this,
      projectExpList: changes.projectExpList ?? this.projectExpList,
    });
  }
}

/** One school of the education history. */
export class EducationExperience {
  readonly id!: string | null;
  readonly resumeId!: string | null;
  readonly schoolName!: string;
  readonly majorName!: string;
  /**
   * Read from either of two keys but written under "majorNameLabel" only.
   */
  readonly majorNameLabel!: string;
  /** Degree code. */
  readonly degree!: string;
  readonly degreeLabel!: string;
  /** JSON object text with extra configuration of the degree, such as its "level". */
  readonly degreeExtConfig!: string;
  /** Year-month. */
  readonly startDate!: string;
  /** Year-month; empty while still studying. */
  readonly endDate!: string;
  /** 1 while still studying. */
  readonly isCurrent!: number;
  /**
   * Four spellings of the key are read, while `toJson` writes just "schoolDescription".
   */
  readonly schoolDescription!: string;

  constructor(fields: RecordFields<EducationExperience, 'degreeLevel'>) {
    // `degreeLevel` is left out of the accepted fields because it is a getter without a setter,
    // and `Object.assign` would throw on trying to set it.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): EducationExperience {
    // The end date goes through `yearMonth`, not the optional reader used for jobs and projects,
    // so a missing end becomes an empty text.
    return new EducationExperience({
      id: fromJsonOrNull(json.id),
      resumeId: fromJsonOrNull(json.resumeId),
      schoolName: stringOrEmpty(json.schoolName),
      majorName: stringOrEmpty(json.majorName),
      majorNameLabel: stringOrEmpty(firstPresent(json, 'majorNameLabel', 'majorLabel')),
      degree: stringOrEmpty(json.degree),
      degreeLabel: stringOrEmpty(json.degreeLabel),
      degreeExtConfig: stringOrEmpty(json.degreeExtConfig),
      startDate: yearMonth(json.startDate),
      endDate: yearMonth(json.endDate),
      isCurrent: intOrZero(json.isCurrent),
      schoolDescription: stringOrEmpty(
        firstPresent(json, 'schoolDescription', 'educationDesc', 'schoolDesc', 'schoolIntro'),
      ),
    });
  }

  toJson(): JsonMap {
    // Unlike a job, an education entry always sends `endDate`; an empty one passes the normaliser
    // unchanged and goes out as "".
    return withPresent(
      {
        schoolName: this.schoolName,
        majorName: this.majorName,
        majorNameLabel: this.majorNameLabel,
        degree: this.degree,
        degreeLabel: this.degreeLabel,
        degreeExtConfig: this.degreeExtConfig,
        startDate: normalizeResumeDateForApi(this.startDate),
        endDate: normalizeResumeDateForApi(this.endDate),
        isCurrent: this.isCurrent,
        schoolDescription: this.schoolDescription,
      },
      [
        ['id', this.id],
        ['resumeId', this.resumeId],
      ],
    );
  }

  /** Rank of the degree from the "level" of `degreeExtConfig`; null when it has none. */
  get degreeLevel(): number | null {
    // The text is decoded again on each access, since nothing is cached. For example,
    // {"level":"3"} gives 3, {"level":3.7} gives 3 and {"level":"3.7"} gives null.
    const text = trimText(this.degreeExtConfig);
    if (text.length === 0) return null;
    let config: unknown;
    try {
      config = decodeJson(text);
    } catch {
      // Malformed configuration counts as having no level, so a bad text does not break whoever
      // reads the rank.
      return null;
    }
    // Valid JSON need not be an object; a bare number or text ends here as null.
    const json = JsonValueParser.asMap(config);
    if (json === null) return null;
    const level = json.level;
    // A text level must be a plain decimal integer; numbers are cut toward zero.
    if (typeof level === 'string') {
      const trimmed = trimText(level);
      // The pattern covers the whole trimmed text, so a sign is accepted but "3.0", "3rd" and an
      // empty text are not.
      return /^[+-]?\d+$/.test(trimmed) ? JsonValueParser.intOrNull(trimmed) : null;
    }
    // Only null and undefined count as no level, so a level of 0 is passed on as a number.
    return level == null ? null : JsonValueParser.intOrNull(level);
  }
}
