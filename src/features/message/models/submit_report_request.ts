import { encodeJson, type JsonMap, trimText } from '@data/models/json_value_parser';

/** What the report page sends about a user, a job or an online resume. */
export class SubmitReportRequest {
  constructor(
    /** "user", "job" or "online_resume". */
    readonly targetType: string,
    readonly targetId: string,
    readonly reportType: string | null,
    readonly reportContent: string,
    /** URLs of the uploaded evidence images. */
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
