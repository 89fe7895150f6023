import { toPrimaryId } from '@core/extension/primary_id_extension';
import type { RecordFields } from '@core/types/record_fields';

import { JsonValueParser } from '../json_value_parser';

const { asMap, intOrZero, stringOrEmpty } = JsonValueParser;

/** One announcement of the discovery feed's banner. */
export class ActiveOperationAnnouncement {
  /** Decimal text; "0" when the gateway sent no numeric id. */
  readonly id!: string;
  readonly title!: string;
  /** "link" (any letter case) makes `content` the target of a link; else it is plain text. */
  readonly contentType!: string;
  readonly content!: string;

  constructor(fields: RecordFields<ActiveOperationAnnouncement>) {
    Object.assign(this, fields);
  }

  /** Anything but an object reads as an empty object. */
  static fromJson(value: unknown): ActiveOperationAnnouncement {
    const json = asMap(value) ?? {};
    return new ActiveOperationAnnouncement({
      id: toPrimaryId(intOrZero(json.id)),
      title: stringOrEmpty(json.title),
      contentType: stringOrEmpty(json.contentType),
      content: stringOrEmpty(json.content),
    });
  }
}
