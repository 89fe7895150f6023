import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, trimText } from '../json_value_parser';

const { asMap, boolOrFalse, intOrZero, stringOrEmpty, stringOrNull } = JsonValueParser;

/** The report of a finished call. */
export class CallRecordRequest {
  readonly callDurationSeconds!: number;
  readonly callId!: string | null;
  readonly interviewId!: string | null;
  /** "video" when the call had video, else "audio". */
  readonly callType!: string | null;

  constructor(fields: RecordFields<CallRecordRequest>) {
    Object.assign(this, fields);
  }

  /** All four keys always; an absent text is written as null. */
  toJson(): JsonMap {
    return {
      callDurationSeconds: this.callDurationSeconds,
      callId: this.callId,
      interviewId: this.interviewId,
      callType: this.callType,
    };
  }
}

/** One entry of the call history. */
export class CallRecordItem {
  /** The media type of the call. */
  readonly callType!: string | null;
  readonly callDurationSeconds!: number;
  readonly createTime!: string | null;
  /** The other party. */
  readonly callUserName!: string | null;
  readonly callUserAvatar!: string | null;
  readonly interviewId!: string | null;
  /** The job of the interview. */
  readonly postName!: string | null;
  readonly companyName!: string | null;

  constructor(fields: RecordFields<CallRecordItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CallRecordItem {
    return new CallRecordItem({
      callType: stringOrNull(json.callType),
      callDurationSeconds: intOrZero(json.callDurationSeconds),
      createTime: stringOrNull(json.createTime),
      callUserName: stringOrNull(json.callUserName),
      callUserAvatar: stringOrNull(json.callUserAvatar),
      interviewId: stringOrNull(json.interviewId),
      postName: stringOrNull(json.postName),
      companyName: stringOrNull(json.companyName),
    });
  }
}

/** Whether the user may start a call for an interview. */
export class CallPreCheckResult {
  /** Call minutes left; the caller limits the call to this many minutes. */
  readonly remainingMinutes!: number;
  readonly canCall!: boolean;
  /** The text to show when the call is refused. */
  readonly unavailableReason!: string | null;

  constructor(fields: RecordFields<CallPreCheckResult>) {
    Object.assign(this, fields);
  }

  /** Anything but an object gives the defaults (no minutes, no call). */
  static fromJson(value: unknown): CallPreCheckResult {
    const json = asMap(value) ?? {};
    return new CallPreCheckResult({
      remainingMinutes: intOrZero(json.remainingMinutes),
      canCall: boolOrFalse(json.canCall),
      unavailableReason: stringOrNull(json.unavailableReason),
    });
  }
}

/** A notice card about calls with an optional button. */
export class CallInfoResponse {
  readonly title!: string;
  readonly subtitle!: string;
  readonly buttonText!: string;
  /** A web link, a link of the app's own scheme, or an in-app path beginning with "/". */
  readonly route!: string;
  /** "outline", "secondary", "danger" or "text" (any letter case); else the primary look. */
  readonly buttonType!: string;

  constructor(fields: RecordFields<CallInfoResponse, 'hasContent' | 'hasAction'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CallInfoResponse {
    return new CallInfoResponse({
      title: stringOrEmpty(json.title),
      subtitle: stringOrEmpty(json.subtitle),
      buttonText: stringOrEmpty(json.buttonText),
      route: stringOrEmpty(json.route),
      buttonType: stringOrEmpty(json.buttonType),
    });
  }

  get hasContent(): boolean {
    return trimText(this.title).length > 0 || trimText(this.subtitle).length > 0;
  }

  get hasAction(): boolean {
    return trimText(this.buttonText).length > 0 && trimText(this.route).length > 0;
  }
}
