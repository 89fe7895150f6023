import { type JsonMap, JsonValueParser } from '@data/models/json_value_parser';

const { stringOrNull } = JsonValueParser;

/** The "type" values of a message that reports an answer to an earlier exchange card. */
export const CONTACT_EXCHANGE_STATUS_TYPES: ReadonlySet<string> = new Set([
  'contact_exchange_status',
  'contact_exchange_response',
]);

/**
 * A status message of a contact exchange. Every field is read as text: a number becomes its
 * decimal text, any other kind of value counts as absent.
 */
export class ContactExchangeStatusPayload {
  constructor(
    readonly targetMessageId: string | null,
    readonly exchangeId: string | null,
    readonly status: string | null,
    readonly responderEmail: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ContactExchangeStatusPayload {
    return new ContactExchangeStatusPayload(
      stringOrNull(json.targetMessageId),
      stringOrNull(json.exchangeId),
      stringOrNull(json.status),
      stringOrNull(json.responderEmail),
    );
  }
}
