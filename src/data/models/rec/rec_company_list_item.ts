/*
 * Reads one company from loosely typed JSON into a flat record, for both the dashboard's company
 * list and its current company. Missing id and name texts stay strings, while the other four texts
 * become null when blank.
 */
import type { RecordFields } from '@core/types/record_fields';

import { firstPresent, type JsonMap, JsonValueParser, PrimaryIdParser } from '../json_value_parser';

const { stringOrEmpty, stringOrNull } = JsonValueParser;

/** One entry of the company list inside the recruiter dashboard reply. */
export class RecCompanyListItem {
  readonly companyId!: string;
  readonly companyName!: string;
  readonly companyShortName!: string | null;
  readonly companyStatus!: string | null;
  readonly companyScale!: string | null;
  readonly financingStage!: string | null;

  constructor(fields: RecordFields<RecCompanyListItem>) {
    // The "!" on the fields switches off the compiler's initialisation check; the values arrive
    // here.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RecCompanyListItem {
    // A null "companyId" gives way to "id", but a blank one does not.
    return new RecCompanyListItem({
      companyId: PrimaryIdParser.fromJson(firstPresent(json, 'companyId', 'id')),
      companyName: stringOrEmpty(json.companyName),
      companyShortName: stringOrNull(json.companyShortName),
      companyStatus: stringOrNull(json.companyStatus),
      companyScale: stringOrNull(json.companyScale),
      financingStage: stringOrNull(json.financingStage),
    });
  }
}
