import type { RecordFields } from '@core/types/record_fields';

import { firstNotEmptyOrNull, nullableString } from '../favorite/favorite_models';
import { type JsonMap, JsonValueParser } from '../json_value_parser';
import { JobExpectation } from '../resume/job_expectation';
import { Resume } from '../resume/resume';
import { EducationExperience, WorkExperience } from '../resume/resume_experience';
import { UserActivity } from '../shared/user_activity';
import { CandidateMatchDetail } from './candidate_match_detail';

const { asMap, mapList } = JsonValueParser;

function firstNonBlank(...texts: ReadonlyArray<string | null | undefined>): string | null {
  return firstNotEmptyOrNull(texts);
}

function nonEmptyMap(value: unknown): JsonMap | null {
  const json = asMap(value);
  return json === null || Object.keys(json).length === 0 ? null : json;
}

/**
 * The candidate's resume: nested under "resume", or the detail object itself. The sections at
 * the detail's top level always replace those of the nested resume.
 */
function resumeOf(detail: JsonMap): Resume {
  const resume = Resume.fromJson(nonEmptyMap(detail.resume) ?? detail);
  const listed = mapList(detail.expectationList).map(JobExpectation.fromJson);
  const single = nonEmptyMap(detail.expectation);
  const expectationList =
    listed.length > 0
      ? listed
      : single !== null
        ? [JobExpectation.fromJson(single)]
        : resume.expectationList;
  return resume.copyWith({
    educationExpList: mapList(detail.educationExpList).map(EducationExperience.fromJson),
    expectationList,
    workExpList: mapList(detail.workExpList).map(WorkExperience.fromJson),
  });
}

/** The candidate detail page: the candidate's whole resume plus a few header values. */
export class RecCandidateDetail {
  readonly resume!: Resume;
  readonly displayName!: string | null;
  readonly avatar!: string | null;
  readonly careerYears!: number | null;
  readonly description!: string | null;
  readonly activity!: UserActivity | null;
  /** Present when the detail carries a numeric "matchScore". */
  readonly matchDetail!: CandidateMatchDetail | null;

  constructor(fields: RecordFields<RecCandidateDetail, 'avatarOrNull' | 'visibleDescription'>) {
    Object.assign(this, fields);
  }

  /**
   * Any value: a non-object reads as an empty detail.
   * @throws TypeError when the resume's own section lists are broken (see `Resume.fromJson`).
   */
  static fromJson(value: unknown): RecCandidateDetail {
    const detail = asMap(value) ?? {};
    return new RecCandidateDetail({
      resume: resumeOf(detail),
      displayName: nullableString(detail.displayName),
      avatar: nullableString(detail.avatar),
      careerYears: JsonValueParser.intOrNull(detail.careerYears),
      description: nullableString(detail.description),
      activity: nonEmptyMap(detail.activity) === null ? null : UserActivity.fromJson(detail),
      matchDetail:
        JsonValueParser.doubleOrNull(detail.matchScore) === null
          ? null
          : CandidateMatchDetail.fromJson(detail),
    });
  }

  /** The candidate's name, else the resume's real name, nickname, mobile or e-mail. */
  displayNameOr(fallback: string): string {
    const { realName, nickname, mobile, email } = this.resume;
    return firstNonBlank(this.displayName, realName, nickname, mobile, email) ?? fallback;
  }

  get avatarOrNull(): string | null {
    return firstNonBlank(this.avatar, this.resume.avatar);
  }

  get visibleDescription(): string | null {
    return firstNonBlank(this.description, this.resume.personalSummary);
  }
}
