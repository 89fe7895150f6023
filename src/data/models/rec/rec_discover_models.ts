/*
 * Reads a job post from loosely typed JSON into a flat record, with a default in place of each
 * missing text or amount.
 */
import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, PrimaryIdParser } from '../json_value_parser';

const { intOrZero, stringOrEmpty } = JsonValueParser;

/** One of the recruiter's own job posts offered as the basis of candidate discovery. */
export class RecDiscoverJobOption {
  readonly id!: string;
  readonly postName!: string;
  readonly postCode!: string;
  readonly companyName!: string;
  /**
   * 0 also stands for a missing or unreadable amount. The two bounds are read independently, and
   * their order is not checked.
   */
  readonly minSalary!: number;
  readonly maxSalary!: number;

  constructor(fields: RecordFields<RecDiscoverJobOption>) {
    // Copies the values onto the fields, which carry "!" because the compiler cannot see this
    // assignment.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RecDiscoverJobOption {
    return new RecDiscoverJobOption({
      id: PrimaryIdParser.fromJson(json.id),
      postName: stringOrEmpty(json.postName),
      postCode: stringOrEmpty(json.postCode),
      companyName: stringOrEmpty(json.companyName),
      minSalary: intOrZero(json.minSalary),
      maxSalary: intOrZero(json.maxSalary),
    });
  }
}
