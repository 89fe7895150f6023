import type { RecordFields } from '@core/types/record_fields';
import type { InterviewItem } from '@data/models/job/interview_item';
import { trimText } from '@data/models/json_value_parser';
import { Company } from '@data/models/rec/company';
import type { RecCompanyListItem } from '@data/models/rec/rec_company_list_item';
import {
  type RecProfileDashboard,
  RecProfileTrend,
  RecProfileTrendPoint,
} from '@data/models/rec/rec_dashboard';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';

/** The trend covers today and the six days before it. */
const TREND_DAYS = 7;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A local date as the trend's buckets are keyed. */
function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "MM/DD", as the gateway labels the trend's days. */
function dayLabel(date: Date): string {
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}

/**
 * Local midnight of the last seven local dates, oldest first. Note: stepped by calendar date,
 * not by 24 hours, so a daylight-saving change cannot skip a date or count one twice.
 */
function trendDays(now: Date): Date[] {
  return Array.from(
    { length: TREND_DAYS },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - (TREND_DAYS - 1 - i)),
  );
}

/**
 * When an interview counts: the creation of its first status log, else (no log, or a log
 * without a time) its start. A log time that does not parse leaves it out.
 */
function interviewDay(interview: InterviewItem): string | null {
  const logTime = trimText(interview.statusLogs[0]?.createdAt ?? '');
  const text = logTime === '' ? interview.interviewStartTime : logTime;
  const time = DateTimeDisplayHelper.parseDateTime(text);
  return time === null ? null : dayKey(time.toDate());
}

/**
 * The seven-day trend: the gateway's resume counts by label, and per day the larger of the
 * gateway's interview count and the interview notifications of that day. When that leaves every
 * day at zero, the gateway's own trend stands as it came (labels included).
 */
export function buildDashboardTrend(
  trend: RecProfileTrend,
  interviews: readonly InterviewItem[],
  now: Date,
): RecProfileTrend {
  const interviewsByDay = new Map<string, number>();
  for (const interview of interviews) {
    const day = interviewDay(interview);
    if (day !== null) interviewsByDay.set(day, (interviewsByDay.get(day) ?? 0) + 1);
  }
  const points = trendDays(now).map((day) => {
    const label = dayLabel(day);
    const reported = trend.points.find((point) => point.label === label);
    return new RecProfileTrendPoint({
      label,
      resumeCount: reported?.resumeCount ?? 0,
      interviewConversionCount: Math.max(
        interviewsByDay.get(dayKey(day)) ?? 0,
        reported?.interviewConversionCount ?? 0,
      ),
    });
  });
  const allZero = points.every(
    (point) => point.resumeCount < 1 && point.interviewConversionCount < 1,
  );
  return allZero && trend.points.length > 0 ? trend : new RecProfileTrend({ points });
}

/** The dashboard's company: the few fields the header shows, nothing to manage. */
function reducedCompany(item: RecCompanyListItem): Company {
  return Company.fromJson({
    companyId: item.companyId,
    companyName: item.companyName,
    companyShortName: item.companyShortName,
    companyStatus: item.companyStatus,
    companyScale: item.companyScale,
  });
}

/** What the recruiter's home dashboard shows. */
export class RecDashboardSummary {
  readonly currentCompany!: Company | null;
  readonly currentPositionName!: string | null;
  readonly publishedJobCount!: number;
  readonly receivedResumeCount!: number;
  readonly pendingInterviewCount!: number;
  readonly viewedMeCount!: number;
  readonly viewedCount!: number;
  /** Greeted and communicated candidates together. */
  readonly greetingCount!: number;
  readonly acceptedInterviewCount!: number;
  readonly trend!: RecProfileTrend;

  constructor(fields: RecordFields<RecDashboardSummary>) {
    Object.assign(this, fields);
  }

  /** Shown signed out, and by the screen while the summary loads or failed. */
  static readonly zero = new RecDashboardSummary({
    currentCompany: null,
    currentPositionName: null,
    publishedJobCount: 0,
    receivedResumeCount: 0,
    pendingInterviewCount: 0,
    viewedMeCount: 0,
    viewedCount: 0,
    greetingCount: 0,
    acceptedInterviewCount: 0,
    trend: RecProfileTrend.empty,
  });

  /** The summary of a dashboard reply, its trend built for the day of `now`. */
  static fromDashboard(dashboard: RecProfileDashboard, now: Date): RecDashboardSummary {
    const { metrics } = dashboard;
    return new RecDashboardSummary({
      currentCompany:
        dashboard.currentCompany === null ? null : reducedCompany(dashboard.currentCompany),
      currentPositionName: dashboard.currentPositionName,
      publishedJobCount: dashboard.publishedJobCount,
      receivedResumeCount: dashboard.receivedResumeCount,
      pendingInterviewCount: dashboard.pendingInterviewCount,
      viewedMeCount: metrics.viewedMeCount,
      viewedCount: metrics.viewedCount,
      greetingCount: metrics.greetedCount + metrics.communicatedCount,
      acceptedInterviewCount: metrics.acceptedInterviewCount,
      trend: buildDashboardTrend(dashboard.trend, dashboard.interviewNotifications, now),
    });
  }
}
