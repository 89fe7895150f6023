import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, PrimaryIdParser } from '../json_value_parser';

const { intOrZero, mapList, stringOrEmpty, stringOrNull } = JsonValueParser;

/** A labour contract template offered for download. */
export class ContractTemplate {
  readonly id!: string;
  readonly templateCode!: string;
  readonly name!: string;
  /** URL of a preview image. */
  readonly previewImage!: string | null;

  constructor(fields: RecordFields<ContractTemplate>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ContractTemplate {
    return new ContractTemplate({
      id: PrimaryIdParser.fromJson(json.id),
      templateCode: stringOrEmpty(json.templateCode),
      name: stringOrEmpty(json.name),
      previewImage: stringOrNull(json.previewImage),
    });
  }
}

/** One page of contract templates. */
export class ContractTemplatePageResult {
  /** Items that are not objects are skipped. */
  readonly records!: readonly ContractTemplate[];
  /** Page number, from 1. */
  readonly current!: number;
  /** Number of pages. */
  readonly pages!: number;

  constructor(fields: RecordFields<ContractTemplatePageResult>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ContractTemplatePageResult {
    return new ContractTemplatePageResult({
      records: mapList(json.records).map(ContractTemplate.fromJson),
      current: intOrZero(json.current, { defaultValue: 1 }),
      pages: intOrZero(json.pages),
    });
  }
}
