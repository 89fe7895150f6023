import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, PrimaryIdParser } from '../json_value_parser';

const { stringOrEmpty, stringOrNull, intOrZero } = JsonValueParser;

/** A template that the gateway can render an attachment resume with. */
export class ResumeTemplate {
  readonly id!: string;
  readonly templateName!: string;
  readonly templateCode!: string;
  /** Language code of the template. */
  readonly language!: string;
  readonly fileType!: string;
  readonly status!: number;
  /** 1 for the default template. */
  readonly isDefault!: number;
  readonly createTime!: string;
  readonly updateTime!: string;
  /** Picture of the template. */
  readonly previewImageUrl!: string | null;
  readonly templateUrl!: string | null;
  readonly description!: string | null;

  constructor(fields: RecordFields<ResumeTemplate>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ResumeTemplate {
    return new ResumeTemplate({
      id: PrimaryIdParser.fromJson(json.id),
      templateName: stringOrEmpty(json.templateName),
      templateCode: stringOrEmpty(json.templateCode),
      language: stringOrEmpty(json.language),
      fileType: stringOrEmpty(json.fileType),
      status: intOrZero(json.status),
      isDefault: intOrZero(json.isDefault),
      createTime: stringOrEmpty(json.createTime),
      updateTime: stringOrEmpty(json.updateTime),
      // A blank "picturePath" falls back too, not only a missing one.
      previewImageUrl: stringOrNull(json.picturePath) ?? stringOrNull(json.previewImageUrl),
      templateUrl: stringOrNull(json.templateUrl),
      description: stringOrNull(json.description),
    });
  }

  /** The picture is written under "previewImageUrl" only. */
  toJson(): JsonMap {
    return {
      id: this.id,
      templateName: this.templateName,
      templateCode: this.templateCode,
      language: this.language,
      fileType: this.fileType,
      status: this.status,
      isDefault: this.isDefault,
      createTime: this.createTime,
      updateTime: this.updateTime,
      previewImageUrl: this.previewImageUrl,
      templateUrl: this.templateUrl,
      description: this.description,
    };
  }
}
