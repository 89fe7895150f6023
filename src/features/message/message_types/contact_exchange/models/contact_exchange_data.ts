import { enumeration } from '@core/types/enum_member';
import type { RecordFields } from '@core/types/record_fields';
import { withGivenChanges } from '@data/models/field_table';
import {
  decodeJson,
  encodeJson,
  isPlainObject,
  type JsonMap,
  JsonValueParser,
} from '@data/models/json_value_parser';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

const { stringOrNull } = JsonValueParser;

export const ContactExchangeStatus = enumeration('ContactExchangeStatus', [
  'pending',
  'accepted',
  'rejected',
]);
export type ContactExchangeStatus =
  (typeof ContactExchangeStatus)[keyof typeof ContactExchangeStatus];

const STATUSES: ReadonlyMap<string, ContactExchangeStatus> = new Map(
  Object.values(ContactExchangeStatus).map((member) => [member.name, member] as const),
);

export const ContactExchangeStatusX = {
  /** One of the three texts, compared exactly; none for anything else. */
  fromValue(text: string | null | undefined): ContactExchangeStatus | null {
    return (text == null ? undefined : STATUSES.get(text)) ?? null;
  },
} as const;

const CONTACT_EXCHANGE_TYPE = 'contact_exchange';

type Fields = RecordFields<ContactExchangeData>;

/** A proposal to show both sides each other's e-mail address, as its card reads. */
export class ContactExchangeData {
  readonly type!: string;
  readonly status!: ContactExchangeStatus;
  /** The gateway's id of the exchange; answers are addressed to it. */
  readonly exchangeId!: string | null;
  readonly requesterEmail!: string | null;
  /** The address of the side that accepted. */
  readonly responderEmail!: string | null;
  /** ISO-8601 local date-time of this copy. */
  readonly timestamp!: string | null;

  constructor(fields: Fields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ContactExchangeData {
    return new ContactExchangeData({
      type: stringOrNull(json.type) ?? CONTACT_EXCHANGE_TYPE,
      status:
        ContactExchangeStatusX.fromValue(stringOrNull(json.status)) ??
        ContactExchangeStatus.pending,
      exchangeId: stringOrNull(json.exchangeId),
      requesterEmail: stringOrNull(json.requesterEmail),
      responderEmail: stringOrNull(json.responderEmail),
      timestamp: stringOrNull(json.timestamp),
    });
  }

  /** None for text that is no JSON object; never raises. */
  static fromJsonString(text: string): ContactExchangeData | null {
    let json: unknown;
    try {
      json = decodeJson(text);
    } catch {
      return null;
    }
    return isPlainObject(json) ? ContactExchangeData.fromJson(json) : null;
  }

  /** A message without custom data is an open proposal stamped with the message's time. */
  static fromMessage(message: TencentChatMessage): ContactExchangeData | null {
    const data = message.cloudCustomData;
    if (data == null || data === '') {
      return new ContactExchangeData({
        type: CONTACT_EXCHANGE_TYPE,
        status: ContactExchangeStatus.pending,
        exchangeId: null,
        requesterEmail: null,
        responderEmail: null,
        timestamp: message.timestamp.toLocal().toIso8601String(),
      });
    }
    return ContactExchangeData.fromJsonString(data);
  }

  /** Keys in declaration order; absent values are left out. */
  toJson(): JsonMap {
    const json: JsonMap = { type: this.type, status: this.status.name };
    if (this.exchangeId !== null) json.exchangeId = this.exchangeId;
    if (this.requesterEmail !== null) json.requesterEmail = this.requesterEmail;
    if (this.responderEmail !== null) json.responderEmail = this.responderEmail;
    if (this.timestamp !== null) json.timestamp = this.timestamp;
    return json;
  }

  toJsonString(): string {
    return encodeJson(this.toJson());
  }

  /** A value given as null keeps the old one; build a new record to drop an address. */
  copyWith(changes: Partial<Fields> = {}): ContactExchangeData {
    return new ContactExchangeData(withGivenChanges<Fields>({ ...this }, changes));
  }
}
