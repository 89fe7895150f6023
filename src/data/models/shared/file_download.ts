import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser } from '../json_value_parser';

/** Where a file can be fetched. */
export class FileDownload {
  readonly fileName!: string;
  readonly url!: string;

  constructor(fields: RecordFields<FileDownload>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FileDownload {
    return new FileDownload({
      fileName: JsonValueParser.stringOrEmpty(json.fileName),
      url: JsonValueParser.stringOrEmpty(json.url),
    });
  }
}

/** A downloaded file template: its bytes and file name, both never empty. No JSON form. */
export class FileTemplateDownload {
  readonly bytes!: Uint8Array;
  readonly fileName!: string;

  constructor(fields: RecordFields<FileTemplateDownload>) {
    Object.assign(this, fields);
  }
}
