import type { RecordFields } from '@core/types/record_fields';

import type { JsonMap } from '../json_value_parser';
import { JsonValueParser } from '../json_value_parser';

const { stringOrEmpty } = JsonValueParser;

/** What the current user may do in the chat with one peer. */
export class ChatStatusResponse {
  readonly canRequestResume!: boolean;
  /** Why not, for display. */
  readonly canRequestResumeReason!: string;
  readonly canSendResume!: boolean;
  readonly canSendResumeReason!: string;
  readonly canExchangeEmail!: boolean;
  readonly canExchangeEmailReason!: string;
  /** A blacklist relation exists between the two users. */
  readonly hasBlacklistStatus!: boolean;
  /** The current user is on the peer's blacklist. */
  readonly inOtherBlacklist!: boolean;
  /** The peer is on the current user's blacklist. */
  readonly inMyBlacklist!: boolean;

  constructor(fields: RecordFields<ChatStatusResponse>) {
    Object.assign(this, fields);
  }

  /**
   * The flags are strict: absent or null is false, a JSON boolean itself.
   * @throws TypeError when a flag holds anything else (0, 1, "true"): the whole read fails.
   */
  static fromJson(json: JsonMap): ChatStatusResponse {
    return new ChatStatusResponse({
      canRequestResume: strictBool(json, 'canRequestResume'),
      canRequestResumeReason: stringOrEmpty(json.canRequestResumeReason),
      canSendResume: strictBool(json, 'canSendResume'),
      canSendResumeReason: stringOrEmpty(json.canSendResumeReason),
      canExchangeEmail: strictBool(json, 'canExchangeEmail'),
      canExchangeEmailReason: stringOrEmpty(json.canExchangeEmailReason),
      hasBlacklistStatus: strictBool(json, 'hasBlacklistStatus'),
      inOtherBlacklist: strictBool(json, 'inOtherBlacklist'),
      inMyBlacklist: strictBool(json, 'inMyBlacklist'),
    });
  }
}

function strictBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value == null) return false;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`ChatStatusResponse: "${key}" is not a boolean`);
}
