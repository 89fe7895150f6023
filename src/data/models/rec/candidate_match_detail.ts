import type { RecordFields } from '@core/types/record_fields';

import { stringValue } from '../favorite/favorite_models';
import { firstPresent, type JsonMap, JsonValueParser } from '../json_value_parser';

/** Scores: a number as it is, a numeric text parsed; anything else 0. */
function scoreOf(value: unknown): number {
  return JsonValueParser.doubleOrNull(value) ?? 0;
}

/** How one dimension of the candidate matches the job. */
export class CandidateMatchDimension {
  /** Such as "work_experience" or "skill_tag"; unknown codes are shown by `dimensionName`. */
  readonly dimensionCode!: string;
  readonly dimensionName!: string;
  readonly actualScore!: number;
  readonly matched!: boolean;

  constructor(fields: RecordFields<CandidateMatchDimension>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CandidateMatchDimension {
    return new CandidateMatchDimension({
      dimensionCode: stringValue(json.dimensionCode),
      dimensionName: stringValue(json.dimensionName),
      actualScore: scoreOf(json.actualScore),
      // Only a JSON boolean: the text "true" and the number 1 read false.
      matched: json.matched === true,
    });
  }
}

/** How well a candidate matches one of the recruiter's jobs, overall and per dimension. */
export class CandidateMatchDetail {
  readonly matchScore!: number;
  readonly dimensions!: readonly CandidateMatchDimension[];

  constructor(fields: RecordFields<CandidateMatchDetail, 'displayScore'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CandidateMatchDetail {
    return new CandidateMatchDetail({
      matchScore: scoreOf(json.matchScore),
      dimensions: JsonValueParser.mapList(firstPresent(json, 'dimensionDetails', 'records')).map(
        CandidateMatchDimension.fromJson,
      ),
    });
  }

  /** The score rounded (halves away from zero) and held within 0..100; NaN shows as 0. */
  get displayScore(): number {
    const score = this.matchScore;
    if (Number.isNaN(score)) return 0;
    const rounded = Math.sign(score) * Math.round(Math.abs(score));
    return Math.min(100, Math.max(0, rounded)) + 0;
  }
}
