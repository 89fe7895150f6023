/*
 * Turns a dashboard reply into a tree of typed objects. RecProfileDashboard.fromJson is the entry
 * point: it reads its own counts and texts, and hands nested objects and lists to the fromJson
 * methods of the metrics, trend, company and interview classes. Three small helpers settle how a
 * loose count, text or list is read, so the classes share the same rules.
 */
import type { RecordFields } from '@core/types/record_fields';

import { stringValue } from '../favorite/favorite_models';
import { InterviewItem } from '../job/interview_item';
import { type JsonMap, JsonValueParser } from '../json_value_parser';
import { RecCompanyListItem } from './rec_company_list_item';

/*
 * Every value has a default, so a partial or empty reply still gives a whole dashboard of
 * zeros and empty lists.
 */

const count = (value: unknown): number => JsonValueParser.intOrZero(value);

/**
 * Blank and missing texts both become null, while others come back trimmed: " Lead recruiter "
 * gives "Lead recruiter" and the number 7 gives "7".
 */
function optionalText(value: unknown): string | null {
  const text = stringValue(value);
  return text.length === 0 ? null : text;
}

/** The objects of an array, each read by `read`; other items skipped, a non-array empty. */
function objects<T>(value: unknown, read: (json: JsonMap) => T): readonly T[] {
  // At run time map also passes the index and the array to the reader, so a reader with an
  // optional second parameter would receive the index there.
  return JsonValueParser.mapList(value).map(read);
}

/** Five activity counts of the recruiter. */
export class RecProfileMetrics {
  readonly viewedCount!: number;
  readonly viewedMeCount!: number;
  readonly greetedCount!: number;
  readonly communicatedCount!: number;
  readonly acceptedInterviewCount!: number;

  constructor(fields: RecordFields<RecProfileMetrics>) {
    Object.assign(this, fields);
  }

  /**
   * One instance is shared by the dashboards that have no metrics object. It must not be changed,
   * and readonly guards that at compile time alone.
   */
  static readonly empty = new RecProfileMetrics({
    viewedCount: 0,
    viewedMeCount: 0,
    greetedCount: 0,
    communicatedCount: 0,
    acceptedInterviewCount: 0,
  });

  /**
   * Runs once a metrics object exists; a key missing from it still reads as 0, so a count of 0 may
   * also mean that none was given.
   */
  static fromJson(json: JsonMap): RecProfileMetrics {
    return new RecProfileMetrics({
      viewedCount: count(json.viewedCount),
      viewedMeCount: count(json.viewedMeCount),
      greetedCount: count(json.greetedCount),
      communicatedCount: count(json.communicatedCount),
      acceptedInterviewCount: count(json.acceptedInterviewCount),
    });
  }
}

/** One day of the trend. */
export class RecProfileTrendPoint {
  /** The day, as the gateway words it. */
  readonly label!: string;
  /** Resumes received that day. */
  readonly resumeCount!: number;
  /** Interviews that day. */
  readonly interviewConversionCount!: number;

  constructor(fields: RecordFields<RecProfileTrendPoint>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RecProfileTrendPoint {
    // The label keeps an empty text when missing, so a point can be drawn without a null check.
    return new RecProfileTrendPoint({
      label: stringValue(json.label),
      resumeCount: count(json.resumeCount),
      interviewConversionCount: count(json.interviewConversionCount),
    });
  }
}

/** The seven-day trend of resumes and interviews. */
export class RecProfileTrend {
  /**
   * Holds the points in reply order. They are neither sorted nor padded, so a shorter reply gives
   * fewer than seven.
   */
  readonly points!: readonly RecProfileTrendPoint[];

  constructor(fields: RecordFields<RecProfileTrend>) {
    Object.assign(this, fields);
  }

  /**
   * Shared like the empty metrics, including its one empty array.
   */
  static readonly empty = new RecProfileTrend({ points: [] });

  static fromJson(json: JsonMap): RecProfileTrend {
    return new RecProfileTrend({ points: objects(json.points, RecProfileTrendPoint.fromJson) });
  }
}

/** The recruiter's home dashboard. */
export class RecProfileDashboard {
  readonly currentPositionName!: string | null;
  readonly companyList!: readonly RecCompanyListItem[];
  /**
   * Parsed from its own key and not looked up in companyList, so it is a separate instance and
   * need not appear in that list.
   */
  readonly currentCompany!: RecCompanyListItem | null;
  readonly publishedJobCount!: number;
  readonly receivedResumeCount!: number;
  readonly pendingInterviewCount!: number;
  readonly favoriteCandidateCount!: number;
  readonly interviewNotifications!: readonly InterviewItem[];
  readonly metrics!: RecProfileMetrics;
  readonly trend!: RecProfileTrend;

  constructor(fields: RecordFields<RecProfileDashboard>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RecProfileDashboard {
    // asMap gives null for arrays, texts and missing values, and the three parts then differ: the
    // company stays null, while metrics and trend take their shared empty instances. An empty
    // company object is not null and still gives a company item.
    const currentCompany = JsonValueParser.asMap(json.currentCompany);
    const metrics = JsonValueParser.asMap(json.metrics);
    const trend = JsonValueParser.asMap(json.trend);
    return new RecProfileDashboard({
      currentPositionName: optionalText(json.currentPositionName),
      companyList: objects(json.companyList, RecCompanyListItem.fromJson),
      currentCompany: currentCompany === null ? null : RecCompanyListItem.fromJson(currentCompany),
      publishedJobCount: count(json.publishedJobCount),
      receivedResumeCount: count(json.receivedResumeCount),
      pendingInterviewCount: count(json.pendingInterviewCount),
      favoriteCandidateCount: count(json.favoriteCandidateCount),
      interviewNotifications: objects(json.interviewNotifications, InterviewItem.fromJson),
      metrics: metrics === null ? RecProfileMetrics.empty : RecProfileMetrics.fromJson(metrics),
      trend: trend === null ? RecProfileTrend.empty : RecProfileTrend.fromJson(trend),
    });
  }
}
