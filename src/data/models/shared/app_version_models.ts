import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, trimText } from '../json_value_parser';

const { asMap, boolOrFalse, intOrNull, stringOrEmpty, stringOrNull } = JsonValueParser;

/** The update check's payload. */
export class AppVersionCheckResponse {
  readonly needUpdate!: boolean;
  readonly forceUpdate!: boolean;
  /** Build number of the newest version. */
  readonly latestVersionCode!: number | null;
  readonly updateTitle!: string | null;
  readonly updateContent!: string | null;

  constructor(fields: RecordFields<AppVersionCheckResponse, 'resolvedTitle' | 'resolvedContent'>) {
    Object.assign(this, fields);
  }

  /** A value that is not an object reads as an empty one: no update needed. */
  static fromJson(value: unknown): AppVersionCheckResponse {
    const json = asMap(value) ?? {};
    return new AppVersionCheckResponse({
      needUpdate: boolOrFalse(json.needUpdate),
      forceUpdate: boolOrFalse(json.forceUpdate),
      latestVersionCode: intOrNull(json.latestVersionCode),
      updateTitle: stringOrNull(json.updateTitle),
      updateContent: stringOrNull(json.updateContent),
    });
  }

  get resolvedTitle(): string {
    return trimText(this.updateTitle ?? '');
  }

  get resolvedContent(): string {
    return trimText(this.updateContent ?? '');
  }
}

/** One entry of the version history page. */
export class AppVersionHistoryItem {
  readonly versionName!: string;
  readonly updateTitle!: string;
  readonly updateContent!: string;
  /** The gateway's text, not converted. */
  readonly createTime!: string;

  constructor(fields: RecordFields<AppVersionHistoryItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AppVersionHistoryItem {
    return new AppVersionHistoryItem({
      versionName: stringOrEmpty(json.versionName),
      updateTitle: stringOrEmpty(json.updateTitle),
      updateContent: stringOrEmpty(json.updateContent),
      createTime: stringOrEmpty(json.createTime),
    });
  }
}
