import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser } from '../json_value_parser';

/** The body of the daily-active report that start-up sends. */
export class AppDailyActiveRequest {
  readonly deviceId!: string;
  /** "Android", "iOS" or "unknown". */
  readonly deviceType!: string;
  /** Left out of the body when empty. */
  readonly userId!: string;
  readonly deviceModel!: string;
  readonly systemVersion!: string;
  readonly appVersion!: string;
  readonly channel!: string;
  readonly packageName!: string;
  readonly env!: string;
  /** "WiFi", "5G", "unknown", or the platform's own name. */
  readonly networkType!: string;
  readonly timeZone!: string;

  constructor(fields: RecordFields<AppDailyActiveRequest>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = { deviceId: this.deviceId, deviceType: this.deviceType };
    if (this.userId.length > 0) json.userId = this.userId;
    json.deviceModel = this.deviceModel;
    json.systemVersion = this.systemVersion;
    json.appVersion = this.appVersion;
    json.channel = this.channel;
    json.packageName = this.packageName;
    json.env = this.env;
    json.networkType = this.networkType;
    json.timeZone = this.timeZone;
    return json;
  }
}

/** The reply of the daily-active report. */
export class AppDailyActiveResponse {
  readonly code: number;

  constructor(code: number) {
    this.code = code;
  }

  static fromJson(json: JsonMap): AppDailyActiveResponse {
    return new AppDailyActiveResponse(JsonValueParser.intOrZero(json.code));
  }
}
