import { encodeJson, type JsonMap, trimText } from '@data/models/json_value_parser';

/** What a report can be about, as the gateway names it. */
export const REPORT_TARGET_TYPES = ['online_resume', 'job', 'company', 'user'] as const;
export type ReportTargetType = (typeof REPORT_TARGET_TYPES)[number];

/** What the report page sends about an online resume, a job, a company or a user. */
export class SubmitReportRequest {
  constructor(
    readonly targetType: ReportTargetType,
    readonly targetId: string,
    /** The code of the chosen report type; left out of the body when blank. */
    readonly reportType: string | null,
    readonly reportContent: string,
    /** URLs of the uploaded evidence images, in the order the user arranged them. */
    readonly evidenceUrls: readonly string[] = [],
  ) {}

  /** The evidence travels as JSON text, one image object per URL that is not blank. */
  toJson(): JsonMap {
    const json: JsonMap = { targetType: this.targetType, targetId: this.targetId };
    const reportType = trimText(this.reportType ?? '');
    if (reportType.length > 0) json.reportType = reportType;
    json.reportContent = trimText(this.reportContent);
    if (this.evidenceUrls.length > 0) {
      const evidence = this.evidenceUrls
        .map((url) => trimText(url))
        .filter((url) => url.length > 0)
        .map((url) => ({ url, type: 'image' }));
      json.evidenceJson = encodeJson(evidence);
    }
    return json;
  }
}
