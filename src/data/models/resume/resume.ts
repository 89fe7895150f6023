import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, PrimaryIdParser } from '../json_value_parser';
import { JobExpectation } from './job_expectation';
import { normalizeResumeDateForApi, ResumeDateUtils } from './resume_date_utils';
import { EducationExperience, WorkExperience } from './resume_experience';
import { readSection, sectionItems } from './resume_json';

const { stringOrEmpty, stringOrNull, intOrZero } = JsonValueParser;

/** The resume status of a resume taken down for a violation. */
const RESUME_STATUS_VIOLATION_TAKEN_DOWN = 'violation_taken_down';

/** One language of the resume. */
export class ResumeLanguageProficiency {
  /** Code of the language proficiency. */
  readonly code!: string;
  readonly label!: string;

  constructor(fields: RecordFields<ResumeLanguageProficiency>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ResumeLanguageProficiency {
    return new ResumeLanguageProficiency({
      code: stringOrEmpty(json.code),
      label: stringOrEmpty(json.label),
    });
  }

  toJson(): JsonMap {
    return { code: this.code, label: this.label };
  }
}

function fullDate(value: unknown): string {
  return ResumeDateUtils.parseRequired(value);
}

/** The job seeker's online resume with its sections. */
export class Resume {
  readonly id!: string;
  readonly userId!: string;
  readonly nickname!: string;
  /** Image URL. */
  readonly avatar!: string;
  readonly age!: number;
  readonly resumeName!: string;
  readonly resumeLanguage!: string;
  /** "draft" when the gateway sends none. */
  readonly resumeStatus!: string;
  /** 1 for the default resume. */
  readonly isDefault!: number;
  /** 1 visible, 0 hidden. */
  readonly isShow!: number;
  readonly realName!: string;
  /** Gender code; "other" when the gateway sends none. */
  readonly gender!: string;
  readonly genderLabel!: string;
  /** Full date. */
  readonly birthday!: string;
  readonly mobile!: string;
  readonly email!: string;
  readonly highestEducation!: string;
  readonly highestEducationLabel!: string;
  readonly careerYears!: number;
  readonly currentPositionName!: string;
  readonly currentCompanyName!: string;
  readonly currentRegionId!: string;
  readonly currentRegionName!: string;
  readonly jobStatus!: string;
  readonly personalSummary!: string;
  /** Percent. */
  readonly profileCompletionRate!: number;
  readonly languageProficiencies!: readonly ResumeLanguageProficiency[];
  /** Full date: only the calendar date of the gateway's time is kept. */
  readonly lastRefreshTime!: string;
  /** Full date. */
  readonly createTime!: string;
  /** Full date. */
  readonly updateTime!: string;
  readonly workExpList!: readonly WorkExperience[];
  readonly educationExpList!: readonly EducationExperience[];
  readonly expectationList!: readonly JobExpectation[];

  constructor(fields: RecordFields<Resume, 'isViolationTakenDown'>) {
    Object.assign(this, fields);
  }

  /**
   * @throws TypeError when a section list is not a list, or when an item of the work, education
   * or expectation list is not an object (a broken reply must not read as an empty resume).
   */
  static fromJson(json: JsonMap): Resume {
    return new Resume({
      id: PrimaryIdParser.fromJson(json.id),
      userId: PrimaryIdParser.fromJson(json.userId),
      nickname: stringOrEmpty(json.nickname),
      avatar: stringOrEmpty(json.avatar),
      age: intOrZero(json.age),
      resumeName: stringOrEmpty(json.resumeName),
      resumeLanguage: stringOrNull(json.resumeLanguage) ?? 'zh-CN',
      resumeStatus: stringOrNull(json.resumeStatus) ?? 'draft',
      isDefault: intOrZero(json.isDefault),
      isShow: intOrZero(json.isShow, { defaultValue: 1 }),
      realName: stringOrEmpty(json.realName),
      gender: stringOrNull(json.gender) ?? 'other',
      genderLabel: stringOrEmpty(json.genderLabel),
      birthday: fullDate(json.birthday),
      mobile: stringOrEmpty(json.mobile),
      email: stringOrEmpty(json.email),
      highestEducation: stringOrEmpty(json.highestEducation),
      highestEducationLabel: stringOrEmpty(json.highestEducationLabel),
      careerYears: intOrZero(json.careerYears),
      currentPositionName: stringOrEmpty(json.currentPositionName),
      currentCompanyName: stringOrEmpty(json.currentCompanyName),
      currentRegionId: PrimaryIdParser.fromJson(json.currentRegionId),
      currentRegionName: stringOrEmpty(json.currentRegionName),
      jobStatus: stringOrEmpty(json.jobStatus),
      personalSummary: stringOrEmpty(json.personalSummary),
      profileCompletionRate: intOrZero(json.profileCompletionRate),
      // Unlike the other sections, a stray item here is kept as an empty language.
      languageProficiencies: sectionItems(json.languageProficiencies, 'languageProficiencies').map(
        (item) => ResumeLanguageProficiency.fromJson(JsonValueParser.asMap(item) ?? {}),
      ),
      lastRefreshTime: fullDate(json.lastRefreshTime),
      createTime: fullDate(json.createTime),
      updateTime: fullDate(json.updateTime),
      workExpList: readSection(json.workExpList, 'workExpList', WorkExperience.fromJson),
      educationExpList: readSection(
        json.educationExpList,
        'educationExpList',
        EducationExperience.fromJson,
      ),
      expectationList: readSection(
        json.expectationList,
        'expectationList',
        JobExpectation.fromJson,
      ),
    });
  }

  /**
   * The body of a resume save. The status, times, completion rate, user and region name are
   * the gateway's own and stay out; languages go as their codes.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      nickname: this.nickname,
      avatar: this.avatar,
      age: this.age,
      resumeName: this.resumeName,
      resumeLanguage: this.resumeLanguage,
      isDefault: this.isDefault,
      isShow: this.isShow,
      realName: this.realName,
      gender: this.gender,
      genderLabel: this.genderLabel,
      birthday: normalizeResumeDateForApi(this.birthday),
      mobile: this.mobile,
      email: this.email,
      highestEducation: this.highestEducation,
      highestEducationLabel: this.highestEducationLabel,
      careerYears: this.careerYears,
      currentPositionName: this.currentPositionName,
      currentCompanyName: this.currentCompanyName,
      currentRegionId: this.currentRegionId,
      jobStatus: this.jobStatus,
      personalSummary: this.personalSummary,
      languageProficiencyCodes: this.languageProficiencies.map((language) => language.code),
      workExpList: this.workExpList.map((work) => work.toJson()),
      educationExpList: this.educationExpList.map((education) => education.toJson()),
      expectationList: this.expectationList.map((expectation) => expectation.toJson()),
    };
  }

  /** Replaces the section lists, as when a candidate's detail brings them beside the resume. */
  copyWith(
    changes: {
      readonly workExpList?: readonly WorkExperience[];
      readonly educationExpList?: readonly EducationExperience[];
      readonly expectationList?: readonly JobExpectation[];
    } = {},
  ): Resume {
    return new Resume({
      ...this,
      workExpList: changes.workExpList ?? this.workExpList,
      educationExpList: changes.educationExpList ?? this.educationExpList,
      expectationList: changes.expectationList ?? this.expectationList,
    });
  }

  get isViolationTakenDown(): boolean {
    return this.resumeStatus === RESUME_STATUS_VIOLATION_TAKEN_DOWN;
  }
}
