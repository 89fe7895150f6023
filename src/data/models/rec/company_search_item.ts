import type { RecordFields } from '@core/types/record_fields';

import { nonBlankText } from '../common/json_body';
import { JsonValueParser, PrimaryIdParser, trimText } from '../json_value_parser';

const { asMap, stringOrEmpty, stringOrNull } = JsonValueParser;

/** A company found by the company search, or an existing company's detail before binding. */
export class CompanySearchItem {
  readonly id!: string;
  readonly companyName!: string;
  readonly tin!: string | null;
  readonly companyShortName!: string | null;
  readonly logo!: string | null;
  /** File of the agent's qualification. */
  readonly agentQualificationPath!: string | null;

  constructor(fields: RecordFields<CompanySearchItem, 'displayName'>) {
    Object.assign(this, fields);
  }

  /** Anything but an object gives an item with empty id and name. */
  static fromJson(value: unknown): CompanySearchItem {
    const json = asMap(value) ?? {};
    return new CompanySearchItem({
      id: PrimaryIdParser.fromJson(json.id),
      companyName: stringOrEmpty(json.companyName),
      tin: stringOrNull(json.tin),
      companyShortName: stringOrNull(json.companyShortName),
      logo: stringOrNull(json.logo),
      agentQualificationPath: stringOrNull(json.agentQualificationPath),
    });
  }

  /** The short name when it has text, else the registered name. */
  get displayName(): string {
    return nonBlankText(this.companyShortName) ?? trimText(this.companyName);
  }
}
