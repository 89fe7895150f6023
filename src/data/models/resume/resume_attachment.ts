import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, PrimaryIdParser } from '../json_value_parser';

const { stringOrEmpty, stringOrNull, intOrZero } = JsonValueParser;

const KIB = 1024;
const MIB = 1024 * 1024;

/** One attachment resume: a PDF the user uploaded or the gateway rendered from the resume. */
export class ResumeAttachment {
  readonly id!: string;
  readonly userId!: string;
  readonly resumeId!: string;
  /** Shown name, with its extension. */
  readonly fileName!: string;
  /** Where the file can be downloaded. */
  readonly fileUrl!: string;
  /** Bytes. */
  readonly fileSize!: number;
  readonly fileType!: string;
  /** Code of the gateway's parsing of the file. */
  readonly parseStatus!: string;
  /** 1 for the default attachment. */
  readonly isDefault!: number;
  /** The gateway's text, trimmed; not normalised like the resume's dates. */
  readonly uploadTime!: string;
  readonly createTime!: string;
  readonly updateTime!: string;
  readonly parseResult!: string | null;

  constructor(fields: RecordFields<ResumeAttachment, 'readableFileSize'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ResumeAttachment {
    return new ResumeAttachment({
      id: PrimaryIdParser.fromJson(json.id),
      userId: PrimaryIdParser.fromJson(json.userId),
      resumeId: PrimaryIdParser.fromJson(json.resumeId),
      fileName: stringOrEmpty(json.fileName),
      fileUrl: stringOrEmpty(json.fileUrl),
      fileSize: intOrZero(json.fileSize),
      fileType: stringOrEmpty(json.fileType),
      parseStatus: stringOrEmpty(json.parseStatus),
      isDefault: intOrZero(json.isDefault),
      uploadTime: stringOrEmpty(json.uploadTime),
      createTime: stringOrEmpty(json.createTime),
      updateTime: stringOrEmpty(json.updateTime),
      parseResult: stringOrNull(json.parseResult),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      resumeId: this.resumeId,
      fileName: this.fileName,
      fileUrl: this.fileUrl,
      fileSize: this.fileSize,
      fileType: this.fileType,
      parseStatus: this.parseStatus,
      isDefault: this.isDefault,
      uploadTime: this.uploadTime,
      createTime: this.createTime,
      updateTime: this.updateTime,
      parseResult: this.parseResult,
    };
  }

  /** After a rename, or after choosing the default attachment; a missing value keeps the field. */
  copyWith(
    changes: { readonly fileName?: string | null; readonly isDefault?: number | null } = {},
  ): ResumeAttachment {
    return new ResumeAttachment({
      ...this,
      fileName: changes.fileName ?? this.fileName,
      isDefault: changes.isDefault ?? this.isDefault,
    });
  }

  /** "512B", "1.5KB", "2.0MB". */
  get readableFileSize(): string {
    const size = this.fileSize;
    if (size < KIB) return `${size}B`;
    if (size < MIB) return `${(size / KIB).toFixed(1)}KB`;
    return `${(size / MIB).toFixed(1)}MB`;
  }
}

/** Asks the gateway to render the online resume with a template, always as a PDF. */
export class GenerateAttachmentRequest {
  /** Id of the chosen `ResumeTemplate`. */
  readonly templateId: string;
  readonly fileType = 'pdf';

  constructor(templateId: string) {
    this.templateId = templateId;
  }

  toJson(): JsonMap {
    return { templateId: this.templateId, fileType: this.fileType };
  }
}
