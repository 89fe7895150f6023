import { firstNonEmptyText, type JsonMap, JsonValueParser } from '@data/models/json_value_parser';

const { stringOrNull } = JsonValueParser;

export const RESUME_REQUEST_STATUS_TYPE = 'resume_request_status';

/**
 * A status message of a resume request. Texts are trimmed and a number becomes its decimal
 * text; a blank value or one of another kind counts as absent.
 */
export class ResumeRequestStatusPayload {
  constructor(
    readonly targetMessageId: string | null,
    readonly status: string | null,
    /** "applyId", else "deliveryId". */
    readonly applyId: string | null,
    readonly resumeAttachmentId: string | null,
    readonly resumeName: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ResumeRequestStatusPayload {
    return new ResumeRequestStatusPayload(
      stringOrNull(json.targetMessageId),
      stringOrNull(json.status),
      firstNonEmptyText(json, 'applyId', 'deliveryId'),
      stringOrNull(json.resumeAttachmentId),
      stringOrNull(json.resumeName),
    );
  }
}
